// The two tables of the contract ledger: the summary per unit with its sum row, and the detail per
// contract line. Each loads 20 rows a page, reloads on the ledger's filter events and hands the
// reply's two counts to the ledger's tab bar.
import { useMemo, useState } from 'react';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { usePagedList, pageOf, type PagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { JsonTables } from '../../../utils/json_tables';
import { EventBusRefresh, useEventBus } from '../../../utils/eventbus_message';
import { Provider } from '../../../config/provider_manager';
import { ContractStandingProviderModel } from '../../../view_model/contract_standing_provider_model';
import { isOk } from '../../../model/success_model';
import type { Contracts } from '../../../model/contract_standing_model';
import type { ContractsDetails } from '../../../model/contract_standing_details_model';
import { ContractDao } from '../../../dao/contract_dao';
import { textStyleF15 } from '../../../constants/style';
import { unitParam } from '../rent_common';
import { sumFixed, sumText } from '../decimal_sum';
import './contract.css';

export const ALL_TYPES = '全部设备';

const cell = (v: unknown): string => (v === null || v === undefined ? '' : String(Util.isNull(typeof v === 'number' ? String(v) : v)));

type CountKey = 'allTotals' | 'onGoingNum' | 'delayedNum' | 'endNum' | 'earlyCloseNum';

/** The summary rows, numbered from 1, closed by "合计" over all loaded rows (the price added exactly). */
export function summaryRows(rows: readonly Contracts[]): Array<Record<string, string>> {
  if (rows.length === 0) return [];
  const table = rows.map((r, i) => ({
    序号: String(i + 1),
    所属单位: cell(r.deptName),
    合同总数: cell(r.allTotals),
    合同总价: cell(r.sumPricesNew),
    正常进行: cell(r.onGoingNum),
    已延期: cell(r.delayedNum),
    到期结束: cell(r.endNum),
    提前结束: cell(r.earlyCloseNum),
  }));
  const count = (key: CountKey) => sumText(rows.map((r) => (r[key] === undefined ? null : String(r[key]))));
  table.push({
    序号: '合计',
    所属单位: '',
    合同总数: count('allTotals'),
    合同总价: sumFixed(rows.map((r) => r.sumPricesNew), 2),
    正常进行: count('onGoingNum'),
    已延期: count('delayedNum'),
    到期结束: count('endNum'),
    提前结束: count('earlyCloseNum'),
  });
  return table;
}

/** The entries of a list joined with commas; an empty or missing list gives the empty cell. */
export function joined(values: ReadonlyArray<unknown> | null | undefined): string {
  return (values ?? []).map((v) => (v === null || v === undefined ? '' : String(v))).join(',');
}

/** The detail rows, numbered from 1 over all loaded lines; values as the server sends them. */
export function detailRows(lines: readonly ContractsDetails[]): Array<Record<string, string>> {
  return lines.map((l, i) => ({
    序号: String(i + 1),
    立项日期: cell(l.bidCreateAt),
    所属单位: cell(l.branchUnitName),
    项目名称: cell(l.projectUnitName),
    出租单位: cell(l.entpName),
    合同编号: cell(l.contractNum),
    // The signing date: the line's own creation date (the project date has its own column).
    合同签订日期: cell(l.createAt),
    签约人: cell(l.createBy),
    设备名称: cell(l.vehicleName),
    设备型号: joined(l.vehicleProperties),
    租赁起止日期: cell(l.validTime),
    '租期（天，月，年）': joined(l.rentLimit),
    数量: joined(l.num),
    税率: joined(l.tax),
    '租赁单价（元/月/台）': joined(l.rentPrice),
    租赁总价: cell(l.totalPrice),
    预计金额: cell(l.budgetPrice),
    结算金额: cell(l.settleMoney),
    文件号: cell(l.fileNum),
  }));
}

/** The pull-to-refresh list holding the table under its title line; "暂无数据" without rows. */
function LedgerList<T>({ list, rows, title, centred }: { list: PagedList<T>; rows: Array<Record<string, string>>; title: string; centred: boolean }) {
  return (
    <PagedListView
      list={list}
      header={
        rows.length > 0 ? (
          <>
            <div className="quz-ledger-title" style={textStyleF15}>
              {title}
            </div>
            <Table rows={rows} centred={centred} />
          </>
        ) : null
      }
      renderItem={() => null}
    />
  );
}

function Table({ rows, centred }: { rows: Array<Record<string, string>>; centred: boolean }) {
  return (
    <JsonTables
      rows={rows}
      headerBuilder={(h) => (
        <div className="quz-ledger-cell head" style={textStyleF15}>
          {h}
        </div>
      )}
      cellBuilder={(value) => (
        <div className={'quz-ledger-cell' + (centred ? ' centred' : '')} style={textStyleF15} onClick={() => Log.info('value' + value)}>
          {value}
        </div>
      )}
    />
  );
}

export interface LedgerFilter {
  year: string;
  unitId: string;
  unitName: string;
}

/** The summary table "汇总表": one row per unit of the year. */
export function ContractCollectPage(props: LedgerFilter) {
  const [filter, setFilter] = useState({ year: props.year, unitId: props.unitId, unitName: props.unitName });
  const list = usePagedList<Contracts>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await ContractDao.getContractStanding({ pageNum, pageSize, time: filter.year, unitId: unitParam(filter.unitId) });
      if (isOk(reply)) Provider.of(ContractStandingProviderModel).saveModel({ allCount: reply.obj?.allCount, onGoingCount: reply.obj?.onGoingCount });
      return pageOf(reply, (m) => ({ records: m.obj?.contracts, total: m.obj?.total }));
    },
  });
  useEventBus(EventBusRefresh, (e) => {
    Log.info('data----' + e.type);
    if (e.type === '选择时间') setFilter((f) => ({ ...f, year: e.message }));
    else if (e.type === '单位') setFilter((f) => ({ ...f, unitId: e.message, unitName: String(Util.isNull(e.unitName)) }));
    else return;
    void list.refresh();
  });
  const rows = useMemo(() => summaryRows(list.rows), [list.rows]);
  return <LedgerList list={list} rows={rows} title={filter.unitName + '租赁合同汇总表'} centred />;
}

/** The detail table "明细表": one row per contract line of the unit, type and year. */
export function ContractDetailsPage(props: LedgerFilter & { vehicleName: string }) {
  const [filter, setFilter] = useState({ vehicleName: props.vehicleName, year: props.year, unitId: props.unitId, unitName: props.unitName });
  const list = usePagedList<ContractsDetails>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await ContractDao.getContractStandingDetails({
        pageNum,
        pageSize,
        time: filter.year,
        unitId: unitParam(filter.unitId),
        vehicleName: filter.vehicleName === ALL_TYPES ? '' : filter.vehicleName,
      });
      if (isOk(reply)) Provider.of(ContractStandingProviderModel).saveModel({ allCount: reply.obj?.allCount, onGoingCount: reply.obj?.onGoingCount });
      return pageOf(reply, (m) => ({ records: m.obj?.contracts, total: m.obj?.total }));
    },
  });
  useEventBus(EventBusRefresh, (e) => {
    Log.info('data----' + e.type);
    if (e.type === '设备类型') setFilter((f) => ({ ...f, vehicleName: e.message }));
    else if (e.type === '选择时间') {
      Log.info('刷新时间');
      setFilter((f) => ({ ...f, year: e.message }));
    } else if (e.type === '单位') setFilter((f) => ({ ...f, unitId: e.message, unitName: String(Util.isNull(e.unitName)) }));
    else return;
    void list.refresh();
  });
  const rows = useMemo(() => detailRows(list.rows), [list.rows]);
  return <LedgerList list={list} rows={rows} title={filter.unitName + '租赁合同明细表'} centred={false} />;
}
