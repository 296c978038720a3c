/*
 * Lists the review files of one unit in four tabs, each tab loading its own pages of ten. A
 * successful reply carries both the rows and the counts of all four tabs, so whichever tab loaded
 * last writes the counts into the shared AppraisalStatusModel, and the page reads them back for
 * its labels. The page owns the unit filter and tells the tab bodies of a new unit through the
 * event bus, since they keep the unit in state of their own. A close event with CLOSE_PAGE also
 * makes a body reload.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { TabPages, CLOSE_PAGE } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { eventBus, EventBusClose, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { AppraisalStatusModel } from '../../../view_model/appraisal_status_model';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { AppraisalListItem } from '../../../model/appraisal_model';
import { AppraisalDao, APPRAISAL_LIST_PATH } from '../../../dao/appraisal_dao';
import { AppraisalFileRow, appraisalQuery } from './appraisal_file_row';
import { SearchAppraisalListPage } from './search_appraisal_list_page';
import './appraisal.css';

/**
 * The tag that marks a unit change on the bus. The sender in the page and the listener in the tab
 * bodies must use the same one, because EventBusData carries other kinds of message too.
 */
export const UNIT_EVENT = '单位';

/** One tab of the review files, 10 a page, for the unit it is given (the root unit unfiltered). */
export function AppraisalFileBodyPage({ type, userId, unitId }: { type: string; userId: string; unitId: string }) {
  const counts = useProvider(AppraisalStatusModel);
  const login = useProvider(LoginModel);
  // The prop only seeds this state. React ignores later values of it, so a mounted body learns of
  // another unit through the event below.
  const [unit, setUnit] = useState(unitId);
  const list = usePagedList<AppraisalListItem>({
    fetchPage: async (pageNum, pageSize) => {
      const reply = await AppraisalDao.getAppraisal(APPRAISAL_LIST_PATH, appraisalQuery(pageNum, pageSize, unit, type, userId));
      if (isOk(reply)) {
        // Runs before the rows are returned, so the labels follow the latest reply, whichever tab
        // asked for it.
        counts.saveModel(reply.obj ?? {});
        Log.info(String(reply.obj?.data?.records?.length ?? 0));
        // A reply without records counts as an empty page with a total of 0, which is different
        // from the null of a failed load.
        return { rows: reply.obj?.data?.records ?? [], total: reply.obj?.data?.total ?? 0 };
      }
      // A lost session gets no message from here; other refusals show the reason the server gave.
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return null;
    },
  });
  useEventBus(EventBusClose, (e) => {
    Log.info('data----' + e.text);
    if (e.text === CLOSE_PAGE) void list.refresh();
  });
  useEventBus(EventBusData, (e) => {
    // Without this test the data of an unrelated event would be taken for a unit id.
    if (e.type !== UNIT_EVENT) return;
    setUnit(e.data);
    void list.refresh();
  });
  // The permission doesn't hide rows; it only decides whether a tap on one opens the detail.
  const canOpen = hasPermission(login.obj?.permission, 'isReviewListDetails');
  return (
    <PagedListView
      list={list}
      itemKey={(r, i) => (r.bidOrReviewId ?? '') + '-' + i}
      renderItem={(r) => <AppraisalFileRow item={r} canOpen={canOpen} />}
    />
  );
}

/** A tab label with its count on a second line. */
function twoLines(title: string, count: number) {
  return (
    <>
      {title}
      <br />({count})
    </>
  );
}

/** 评审文件列表: review files in four counted tabs, by unit, with the search. */
export function AppraisalFilePage({ unitId, unitName }: { unitId?: string | null; unitName?: string | null }) {
  const counts = useConsumer(AppraisalStatusModel);
  const login = useProvider(LoginModel);
  // The signed-in user comes first and Util.userId is the fallback. The id ends up in the filters
  // of the second and third tabs.
  const userId = login.obj?.user?.userId ?? Util.userId ?? '';
  // The index doubles as the filter code: the search gets String(tab), so the order of the tabs
  // must stay that of the codes "0" to "3". On the last tab, index 3 gives "3" and the search
  // keeps to cancelled files.
  const [tab, setTab] = useState(0);
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      eventBus.fire(new EventBusData(UNIT_EVENT, u.deptId ?? ''));
    },
  });
  // A body first mounted after a unit was chosen starts from that unit, while those already
  // mounted are told by the event.
  const body = (type: string) => <AppraisalFileBodyPage type={type} userId={userId} unitId={unit.unitId} />;
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>评审文件列表</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          className="quz-appraisal-tabs"
          index={tab}
          onChange={setTab}
          between={
            <UnitFilterBar
              name={unit.unitName}
              onTap={() => void unit.choose()}
              onSearch={() =>
                void Nav.push(<SearchAppraisalListPage type={String(tab)} userId={userId} unitId={unit.unitId} />, {
                  name: 'SearchAppraisalListPage',
                })
              }
            />
          }
          tabs={[
            { title: '全部', count: counts.tabAllCount, body: body('0') },
            { title: twoLines('我提交的', counts.tabSendCount), body: body('1') },
            { title: twoLines('我收到的', counts.tabReceiveCount), body: body('2') },
            { title: twoLines('流标/作废', counts.tabCancelCount), body: body('3') },
          ]}
        />
      </div>
    </div>
  );
}
