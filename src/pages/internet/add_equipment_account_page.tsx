// "设备台账编制": enters a new piece of equipment into the ledger. It closes with "成功" after a
// successful save.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { MyToast } from '../../utils/toast';
import { useWriteSuccess } from '../../utils/page_patterns';
import { InternetDao } from '../../dao/internet_dao';
import { addBody, addCheck, startForm, type FormState } from './equipment_account_form';
import { AccountFormRows } from './account_form_rows';
import './internet.css';

/**
 * Holds the form and joins the check, the body and the save; the rows do the editing.
 */
export function AddEquipmentAccountPage() {
  // startForm is passed uncalled, so React runs it once, for the first render.
  const [form, setForm] = useState<FormState>(startForm);
  const submit = useWriteSuccess();
  const save = () => {
    const fault = addCheck(form);
    // The check gives one fault at a time, and a fault ends the save before a request is made.
    if (fault) return void MyToast.toast(fault);
    // The body is built from the form that was just checked.
    void submit(() => InternetDao.addEquipmentAccount(addBody(form)));
  };
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备台账编制</NavBar>
      <div className="quz-page-body">
        <AccountFormRows mode="add" form={form} update={setForm} onSave={save} />
      </div>
    </div>
  );
}
