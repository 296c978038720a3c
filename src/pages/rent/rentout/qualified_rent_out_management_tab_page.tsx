/*
 * Lists lessors in two tabs, one for the qualified and one for the blacklisted, under a shared
 * search field. Both tabs use the same component with a different type, and each loads its own
 * pages. Every successful reply carries the totals of both tabs, which go into ProjectStatusModel,
 * where the page reads them for the tab titles. Search text travels two ways: as a prop that a tab
 * takes as its starting value, and as an event that reaches tabs already mounted. A tap on a row
 * opens the lessor's details if the user has the permission.
 */
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { TabPages } from '../../../utils/page_patterns';
import { ForwardIcon } from '../../../utils/material_icons';
import { eventBus, EventBusRefresh, useEventBus } from '../../../utils/eventbus_message';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { LoginModel } from '../../../view_model/login_model';
import { hasPermission } from '../../../model/user_data_model';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { SupplierListItem, SupplierObj } from '../../../model/supplier_model';
import { RentOutDao } from '../../../dao/rentout_dao';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { Chips, CompanyLogo, LessorIcon } from './lessor_views';
import { scopeNames } from './lessor_record';
import { SEARCH_KIND } from './rent_out_management_page';
import { RentOutInfoTabPage } from './rentoutdetails/rent_out_info_tab_page';
import { OperationRecordPage } from './record/operation_record_page';
import './rentout.css';

/**
 * Shows at most two scope names as chips; from five names, the first two remain and the rest are
 * dropped without a sign.
 */
function SupplierRow({ item, onOpen }: { item: SupplierListItem; onOpen: () => void }) {
  return (
    <div className="quz-lessor-list-row" role="button" onClick={onOpen}>
      <CompanyLogo logo={item.logo} size={80} fill />
      <div className="quz-lessor-list-main">
        <span className="quz-lessor-ellipsis" style={textStyleF15}>
          {String(Util.isNull(item.entpName))}
        </span>
        <Chips names={scopeNames(item.scopeLease).slice(0, 2)} />
        <div className="quz-lessor-list-line" style={textStyleF13}>
          <LessorIcon name="place" size={16} color="var(--quz-text-3)" />
          <span className="quz-lessor-ellipsis">{Util.isNullString(item.address)}</span>
        </div>
      </div>
      <ForwardIcon size={15} color="#999999" />
    </div>
  );
}

/** One tab of the register: qualified (0) or blacklisted (1) lessors, 10 a page. */
export function QualifiedRentOutManagement({ type, searchText }: { type: number; searchText: string }) {
  const counts = useProvider(ProjectStatusModel);
  const login = useProvider(LoginModel);
  // The prop counts only when the tab mounts. Later changes of searchText do not reach this state,
  // which is why the event listener below sets it.
  const [text, setText] = useState(searchText);
  // Keeps the payload of the latest successful reply for use at tap time. A ref fits because
  // nothing drawn here depends on it, so storing it needs no new render.
  const last = useRef<SupplierObj | undefined>(undefined);
  const list = usePagedList<SupplierListItem>({
    fetchPage: async (pageNum, pageSize) => {
      // Both tabs send the same query apart from isPullBack, which carries the tab's type: 0 or 1.
      const reply = await RentOutDao.getSupplier({
        pageNum,
        pageSize,
        entpName: text,
        selectNature: '',
        agent: '',
        isPullBack: type,
        selectVehicleScope: '',
      });
      if (isOk(reply)) {
        last.current = reply.obj;
        // The blacklist total comes first and the qualified total second; swapping the two would
        // swap the numbers in the tab titles.
        counts.saveSupplierModel(reply.obj?.tabBlackTotal, reply.obj?.tabTotal);
        // A successful reply without data becomes an empty page with total 0, which keeps it
        // distinct from the null returned for a failure.
        return { rows: reply.obj?.data?.records ?? [], total: reply.obj?.data?.total ?? 0 };
      }
      // A lost session gets no toast from here; any other failure shows the server's message. Both
      // end in null.
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return null;
    },
  });
  useEventBus(EventBusRefresh, (e) => {
    // The bus carries refresh events of other kinds as well, so anything but a search is ignored.
    // Both tabs listen, so one search reloads each mounted tab, not only the visible one.
    if (e.type !== SEARCH_KIND) return;
    setText(e.message);
    void list.refresh();
  });
  const canOpen = hasPermission(login.obj?.permission, 'isQualifiedSuppliersDetails');
  // Without the permission a tap does nothing. With it, the details page receives deletedButton
  // from the latest reply, and only from the qualified tab; a row of the blacklist passes
  // undefined.
  const open = (item: SupplierListItem) => {
    if (!canOpen) return;
    void Nav.push(
      <RentOutInfoTabPage
        entpId={item.entpId}
        examinationId={item.examinationId}
        deletedButton={type === 0 ? last.current?.deletedButton : undefined}
      />,
      { name: 'RentOutInfoTabPage' },
    );
  };
  // The position is part of each key, so rows with a missing or repeated entpId stay distinct: two
  // rows without an id at positions 0 and 1 get '-0' and '-1'.
  return (
    <PagedListView
      list={list}
      itemKey={(r, i) => (r.entpId ?? '') + '-' + i}
      renderItem={(r) => <SupplierRow item={r} onOpen={() => open(r)} />}
    />
  );
}

/** 合格出租商管理: qualified and blacklisted lessors with their counts, the search and the operation records. */
export function QualifiedRentOutManagementTabPage() {
  // Reads the totals that the tabs below store after each successful load, so a title count can
  // change when either tab loads.
  const counts = useConsumer(ProjectStatusModel);
  const [searchText, setSearchText] = useState('');
  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span role="button" style={{ ...textStyleF15, cursor: 'pointer' }} onClick={() => void Nav.push(<OperationRecordPage />, { name: 'OperationRecordPage' })}>
            操作记录
          </span>
        }
      >
        合格出租商管理
      </NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          between={
            <div className="quz-lessor-search-bar">
              <SearchField
                collapsed
                onChange={(t) => {
                  // Sets the starting text for a tab that mounts after this search; the event on
                  // the next line serves those already mounted. Dropping either would leave one of
                  // the two groups with old text.
                  setSearchText(t);
                  eventBus.fire(new EventBusRefresh(SEARCH_KIND, t));
                }}
              />
            </div>
          }
          tabs={[
            { title: '合格设备出租商', count: counts.tabTotal, body: <QualifiedRentOutManagement type={0} searchText={searchText} /> },
            { title: '黑名单', count: counts.tabBlackTotal, body: <QualifiedRentOutManagement type={1} searchText={searchText} /> },
          ]}
        />
      </div>
    </div>
  );
}
