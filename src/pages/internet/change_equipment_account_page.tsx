// "修改台账编制": edits one equipment account, loaded by its id. After a successful update it closes
// with "成功" and tells the details page (which closes) and the lists (which reload).
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { NoData } from '../../utils/no_data';
import { eventBus, EventBusClose } from '../../utils/eventbus_message';
import { CLOSE_PAGE, usePageLoading, WRITE_SUCCESS, useWriteGuard } from '../../utils/page_patterns';
import { InternetDao } from '../../dao/internet_dao';
import { isOk, isSessionLost } from '../../model/success_model';
import type { ChangeEquipmentAccount } from '../../model/change_equipment_account_model';
import { editBody, editCheck, fillFromRecord, startForm, type FormState } from './equipment_account_form';
import { AccountFormRows } from './account_form_rows';
import './internet.css';

/**
 * Keeps both the record as loaded and the form being edited. Until a record has come there are no
 * rows and so no save button.
 */
export function ChangeEquipmentAccountPage({ rentVehicleId }: { rentVehicleId: string }) {
  const route = useRoute();
  const loading = usePageLoading();
  // The update body needs the stored record too, for fields that the form doesn't show, such as
  // the id and the branch.
  const [data, setData] = useState<ChangeEquipmentAccount | null>(null);
  const [form, setForm] = useState<FormState>(startForm);
  const guard = useWriteGuard();

  useEffect(() => {
    // Cleared when the id changes or the page goes, so a late reply can't fill the form with
    // another account.
    let live = true;
    InternetDao.getChangeEquipmentAccount({ rentVehicleId }).then(
      (reply) => {
        if (!live) return;
        if (isOk(reply)) {
          // A successful reply without a record leaves the page on its empty view.
          if (!reply.obj) return;
          setData(reply.obj);
          setForm(fillFromRecord(reply.obj));
        } else if (!isSessionLost(reply)) void MyToast.toast(reply.msg);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [rentVehicleId]);

  const save = async () => {
    if (!data) return;
    const fault = editCheck(form);
    if (fault) return void MyToast.toast(fault);
    // The guard surrounds the whole save, including the close and the event.
    await guard(async () => {
      const reply = await loading.run(() => InternetDao.updateEquipmentAccount(editBody(form, data)));
      if (!reply || isSessionLost(reply)) return;
      if (isOk(reply)) {
        // The page closes with its own result before the event makes the details page close as
        // well.
        route.close(WRITE_SUCCESS);
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
      }
      // Reached after success and failure alike, so the reply's userInfo is shown in both cases.
      void MyToast.toast(reply.userInfo);
    });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>修改台账编制</NavBar>
      <div className="quz-page-body">
        {data ? <AccountFormRows mode="edit" form={form} update={setForm} storedName={data.vehicleName} onSave={() => void save()} /> : <NoData />}
      </div>
    </div>
  );
}
