/*
 * Lists lessor applications under status tabs whose titles carry counts, with one search box for
 * them all. Each tab body loads its own pages and writes the counts from every successful reply
 * into the shared ExaminationStatusModel, which the outer page reads for the tab titles. A search
 * travels two ways: as an event to the tabs already mounted, and as a prop to those mounted later.
 * A write announced on the event bus makes the mounted tabs reload, and a tapped row opens the
 * review detail if the user has the permission.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { TabPages, WRITE_SUCCESS } from '../../../utils/page_patterns';
import { eventBus, EventBusClose, EventBusRefresh, useEventBus } from '../../../utils/eventbus_message';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ExaminationStatusModel } from '../../../view_model/examination_status_model';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { ExaminationItem } from '../../../model/examination_model';
import { RentOutDao } from '../../../dao/rentout_dao';
import { LessorCard } from './lessor_views';
import { reviewLabel } from './lessor_record';
import { QualificationRentOutInfoTabPage } from './qualification/qualification_rent_out_info_tab_page';
import './rentout.css';

/** The search event's kind. */
export const SEARCH_KIND = '单位';

function ReviewRow({ item, canOpen }: { item: ExaminationItem; canOpen: boolean }) {
  const label = reviewLabel(item.auditStatus);
  const s = Util.isNullString;
  return (
    <div
      className="quz-lessor-list-row"
      role="button"
      onClick={() => {
        // Without the permission the row still shows its data, but a tap does nothing.
        if (!canOpen) return;
        void Nav.push(
          <QualificationRentOutInfoTabPage type="资格审查" entpId={item.entpId} examinationId={item.examinationId} />,
          { name: 'QualificationRentOutInfoTabPage' },
        );
      }}
    >
      <LessorCard
        logo={item.logo}
        size={80}
        fill
        title={s(item.entpName)}
        end={label ? <span style={{ color: label.color, flex: 'none' }}>{label.text}</span> : undefined}
        lines={[
          { icon: 'person', text: s(item.agent) },
          { icon: 'phone', text: s(item.agentPhone) },
        ]}
      />
    </div>
  );
}

/** One tab of the review list: the applications of one status, 10 a page, by enterprise name. */
export function RentOutManagementBodyPage({ type, searchText }: { type: string; searchText: string }) {
  const counts = useProvider(ExaminationStatusModel);
  const login = useProvider(LoginModel);
  // The prop only seeds this state when the tab mounts; later changes of the prop are ignored, and
  // new text arrives through the EventBusRefresh handler below.
  const [text, setText] = useState(searchText);
  const list = usePagedList<ExaminationItem>({
    fetchPage: async (pageNum, pageSize) => {
      // type is the tab's filter and goes out unchanged as auditStatus, while isPullBack is -1 for
      // every tab. The name filter comes from state, so further pages keep the current search.
      const reply = await RentOutDao.getExamination({ auditStatus: type, pageNum, pageSize, isPullBack: -1, entpName: text });
      if (isOk(reply)) {
        counts.saveModel(reply);
        return { rows: reply.obj?.data ?? [], total: reply.obj?.total ?? 0 };
      }
      // A lost session gets no toast here. Returning null, unlike an empty rows array, tells the
      // list that the load failed.
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return null;
    },
  });
  useEventBus(EventBusClose, (e) => e.text === WRITE_SUCCESS && void list.refresh());
  useEventBus(EventBusRefresh, (e) => {
    // Other searches can use the same event class, so events of another kind must not change this
    // list.
    if (e.type !== SEARCH_KIND) return;
    setText(e.message);
    void list.refresh();
  });
  const canOpen = hasPermission(login.obj?.permission, 'isExaminationDetail');
  return (
    <PagedListView
      list={list}
      itemKey={(r, i) => (r.examinationId ?? '') + '-' + i}
      renderItem={(r) => <ReviewRow item={r} canOpen={canOpen} />}
    />
  );
}

/** 资格审查记录: applications of lessors in four counted tabs, searched by enterprise name. */
export function RentOutManagementPage() {
  const counts = useConsumer(ExaminationStatusModel);
  const [searchText, setSearchText] = useState('');
  useEffect(() => {
    // The counts, once, as the page opens.
    void RentOutDao.getExamination({ auditStatus: -1, pageNum: 1, pageSize: 10, isPullBack: -1, entpName: '' }).then(
      (reply) => {
        // The reply's rows are ignored here; the first tab fetches its own. Only the counts are
        // kept.
        if (isOk(reply)) counts.saveModel(reply);
        else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Both steps are needed: the state reaches tabs not yet mounted, and the event reaches mounted
  // ones, which no longer read the prop. With two tabs opened so far, one change of the text
  // causes two requests.
  const onSearch = (t: string) => {
    setSearchText(t);
    eventBus.fire(new EventBusRefresh(SEARCH_KIND, t));
  };
  // The type values are filter codes, not the statuses that records carry: the passed tab asks for
  // "1", while the tests give a passed record auditStatus 4.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>资格审查记录</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          between={
            <div className="quz-lessor-search-bar">
              <SearchField collapsed onChange={onSearch} />
            </div>
          }
          tabs={[
            { title: '全部', count: counts.allTotal, body: <RentOutManagementBodyPage type="-1" searchText={searchText} /> },
            { title: '待审核', count: counts.waitAuditTotal, body: <RentOutManagementBodyPage type="2" searchText={searchText} /> },
            { title: '已通过', count: counts.passAuditTotal, body: <RentOutManagementBodyPage type="1" searchText={searchText} /> },
            { title: '未通过', count: counts.unPassAuditTotal, body: <RentOutManagementBodyPage type="0" searchText={searchText} /> },
          ]}
        />
      </div>
    </div>
  );
}
