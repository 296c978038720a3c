// The list of the position and the track query: the equipment of a unit, ten a page, with the unit
// bar, "搜索" (the four-field filter with the source), the count and one button a row.
import type { Query } from '../../../dao/http_client';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { UnitFilterBar, useUnitFilter } from '../../../utils/unit_filter';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { CountLine, EquipmentHead, FilterDrawer, ItemLine, sourceText, unitQueryId, useFilter } from '../iot_parts';
import { equipmentTitle, LEDGER_FILTERS } from '../equipment_account_manage_page';
import { OutlineButton } from './iot_views';

/** The fields of an equipment row these lists show. */
export interface EquipmentRowFields {
  rentVehicleId?: string;
  licenseNum?: string;
  vehicleCode?: string;
  vehicleName?: string;
  vehicleSpecs?: string;
  useCompany?: string;
  /**
   * Left as unknown because `sourceText` does the checking: the numbers 0, 1 and 2 get a label,
   * and anything else shows as empty.
   */
  isSelf?: unknown;
  addr?: string;
  icon?: unknown;
}

/**
 * `T` is the caller's own row type, so `onButton` receives the full row and not just the fields
 * shown here.
 */
export interface EquipmentQueryListProps<T extends EquipmentRowFields> {
  title: string;
  unitName: string;
  unitId: string;
  /** Loads a page for the query (keys in the server's order). */
  fetch: (query: Query) => Promise<PageResult<T> | null>;
  buttonText: string;
  onButton: (row: T) => void;
}

/**
 * Three hooks work together: the unit and the filter hold what to ask for, and the paged list
 * reads both when it builds a query. A new unit or "确定" only has to refresh the list.
 */
export function EquipmentQueryList<T extends EquipmentRowFields>(props: EquipmentQueryListProps<T>) {
  const { title, fetch, buttonText, onButton } = props;
  const unit = useUnitFilter({
    deptId: props.unitId,
    deptName: props.unitName,
    type: '本单位',
    // `list` is declared further down. That works because this callback and the filter's run after
    // the render has assigned it; calling either during the render would throw.
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      void list.refresh();
    },
  });
  // Restoring on cancel is not switched on, so text typed before "取消" stays in `filter.values` and
  // goes out with the next load, although cancelling loads nothing itself.
  const filter = useFilter(LEDGER_FILTERS, () => void list.refresh());
  // The keys are written in the order the server expects, and a test compares that order, so a new
  // key needs its right place. The drawer's `source` is sent as `belong`, and the root unit goes
  // out as an empty text.
  const list = usePagedList<T>({
    fetchPage: (pageNum, pageSize) =>
      fetch({
        pageNum,
        pageSize,
        unitId: unitQueryId(unit.unitId),
        vehicleCode: filter.values.vehicleCode,
        vehicleName: filter.values.vehicleName,
        vehicleSpecs: filter.values.vehicleSpecs,
        addr: filter.values.addr,
        belong: filter.values.source,
        reqType: 'web',
      }),
  });
  // Reloads when the close event arrives, so the rows are fetched afresh; other events are
  // ignored.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  // The row key joins the id with the index, so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <UnitFilterBar name={unit.unitName} onTap={() => void unit.choose()} onSearch={filter.open} />
      <CountLine count={String(Util.isNull(list.total))} after=" 台设备" />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="iot-row" style={{ cursor: 'default' }}>
              <EquipmentHead
                icon={r.icon}
                title={equipmentTitle(r.licenseNum, r.vehicleCode)}
                subtitle={Util.isNull(r.vehicleName) + '-' + Util.isNull(r.vehicleSpecs)}
              />
              <ItemLine label="使用单位" value={Util.isNull(r.useCompany)} />
              <ItemLine label="设备来源" value={sourceText(r.isSelf)} />
              <ItemLine label="存放地" value={Util.isNull(r.addr)} />
              <div className="quz-iot-row-foot">
                <OutlineButton text={buttonText} onClick={() => onButton(r)} />
              </div>
            </div>
          )}
        />
      </div>
      <FilterDrawer {...filter.drawer} />
    </div>
  );
}
