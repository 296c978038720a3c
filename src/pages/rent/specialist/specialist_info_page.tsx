// The expert details "专家详情", with the removal from the library for users who may delete.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { ListText } from '../../../utils/list_text';
import { BottomText } from '../../../utils/bottom_text';
import { confirmDialog, CONFIRM_RESULT, usePageLoading, CLOSE_PAGE } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { isOk } from '../../../model/success_model';
import { SpecialistListItem } from '../../../model/specialist_list_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import { useFeature } from '../rent_common';

/**
 * The caller passes the finished unitLabel, so this page shows the same unit text as the row that
 * opened it and never derives it from the item.
 */
export function SpecialistInfoPage({ item, unitLabel }: { item: SpecialistListItem; unitLabel: string }) {
  const route = useRoute();
  const isDelete = useFeature('deleteExperts');
  const loading = usePageLoading();

  // Nothing is sent until the dialog is confirmed. The whole record goes out as JSON text, through
  // SpecialistListItem.toJson, not just its id.
  const onDelete = async () => {
    const answer = await confirmDialog({
      title: '删除专家',
      content: '确定删除【' + (item.userName ?? '') + '】专家？',
    });
    if (answer !== CONFIRM_RESULT) return;
    const reply = await loading.run(() =>
      LeasingDao.deletePersonData(JSON.stringify(SpecialistListItem.toJson(item))),
    );
    // A run that yields no reply ends here without a message, and the page stays open.
    if (!reply) return;
    if (isOk(reply)) {
      // The value itself is not read by SpecialistRow. It only has to differ from undefined,
      // because that is how the row knows to call onChanged.
      route.close('刷新');
      // The library list listens for this event and reloads on it, independently of the close
      // result above.
      eventBus.fire(new EventBusClose(CLOSE_PAGE));
    } else {
      // A refusal shows the server's own text and leaves the details open, so the user can try
      // again.
      void MyToast.toast(reply.userInfo);
    }
  };

  const v = (x: unknown) => String(Util.isNull(x));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>专家详情</NavBar>
      <div className="quz-page-body">
        <ListText title="专家姓名" content={v(item.userName)} />
        <ListText title="联系方式" content={v(item.tel)} />
        <ListText title="所属部门" content={v(unitLabel)} />
        <ListText title="创建人" content={v(item.createByName)} />
        <ListText title="创建时间" content={v(item.createAt)} />
        {isDelete ? (
          <div style={{ marginTop: 20 }}>
            <BottomText text="删除" color="#F44336" onClick={() => void onDelete()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
