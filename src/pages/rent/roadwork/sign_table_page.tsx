import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { TabPages, useCloseListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { eventBus, EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { usePagedList, pageOf, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { Pages } from '../../../config/pages';
import { pick, Settings } from '../../../config/settings';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { SignTableItem, SignTableModel } from '../../../model/sign_table_model';
import type { ReadResult } from '../../../model/success_model';
import { isOk } from '../../../model/success_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { ListCard, usePermission } from './roadwork_views';
import { h5Address, unitParam } from './road_work_data';
import { SearchSingTableListPage } from './search_sing_table_list_page';

/** The sign table's H5 page. */
export function signTableAddress(id: unknown): string {
  return h5Address(pick(Settings.h5Base, Util.deBug), 'rent-vehicle', Util.tokenId, id);
}

/** The page of a sign-table reply; the reply's two counts go to the tab labels when `model` is given. */
export function signTablePage(reply: ReadResult<SignTableModel>, model?: ProjectStatusModel): PageResult<SignTableItem> | null {
  const page = pageOf(reply, (m) => m.obj);
  if (page && model && isOk(reply)) model.saveTableModel(reply.obj?.allCount, reply.obj?.selfCount);
  return page;
}

/** One sign table as a list card; it opens its H5 page for users allowed to. */
export function SignTableCard({ item }: { item: SignTableItem }) {
  const details = usePermission('arrivalConfirmDetails');
  return (
    <ListCard
      title={String(Util.isNull(item.entpName))}
      status=""
      onClick={details ? () => void Pages.open('ContractWebView', { url: signTableAddress(item.id), title: '签认表详情' }) : undefined}
      lines={[
        ['合同名称', Util.isNull(item.contractName)],
        ['合同编号', Util.isNull(item.contractNum)],
        ['填表时间', Util.isNull(item.updateAt)],
      ]}
    />
  );
}

/** One tab of sign tables ("0" all, "1" the user's own) of a unit. */
export function SingTableBodyPage({ type, unitId: startUnit }: { type: '0' | '1'; unitId: string }) {
  const model = useProvider(ProjectStatusModel);
  const unitId = useRef(startUnit);
  const list = usePagedList<SignTableItem>({
    fetchPage: async (pageNum, pageSize) => {
      const page = signTablePage(
        await RoadWorkDao.getSignTable({ pageNum, pageSize, deptId: unitParam(unitId.current) ?? '', isSelf: type }),
        model,
      );
      if (page) Log.info(String(page.rows.length));
      return page;
    },
  });
  useEventBus(EventBusData, (e) => {
    if (e.type !== '单位') return;
    unitId.current = e.data;
    void list.refresh();
  });
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  return <PagedListView list={list} itemKey={(t, i) => (t.id ?? '') + '-' + i} renderItem={(t) => <SignTableCard item={t} />} />;
}

/** The arrival sign tables of a unit in two counted tabs, with the search. */
export function SignTablePage({ unitName, unitId }: { unitName?: string | null; unitId?: string | null }) {
  const counts = useConsumer(ProjectStatusModel);
  const [tab, setTab] = useState(0);
  const unit = useUnitFilter({
    deptId: unitId ?? '',
    deptName: unitName ?? '',
    type: null,
    onChange: (u) => {
      Log.info(u.deptName ?? '');
      eventBus.fire(new EventBusData('单位', u.deptId ?? ''));
    },
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>租赁设备进场签认表</NavBar>
      <UnitFilterBar
        name={unit.unitName}
        onTap={() => void unit.choose()}
        extra={
          <span role="button" onClick={() => void Nav.push(<SearchSingTableListPage unitId={unit.unitId} tab={String(tab)} />, { name: 'SearchSingTableListPage' })}>
            搜索
          </span>
        }
      />
      <div className="quz-page-body quz-fill-column">
        <TabPages
          index={tab}
          onChange={setTab}
          tabs={[
            { title: '全部', count: counts.tableAllCount, body: <SingTableBodyPage type="0" unitId={unit.unitId} /> },
            { title: '我创建的', count: counts.tableSelfCount, body: <SingTableBodyPage type="1" unitId={unit.unitId} /> },
          ]}
        />
      </div>
    </div>
  );
}
