// "运转数据": the IoT-monitored machines of one unit, ten a page, with the unit bar and the filter
// drawer; a row opens the machine's running data.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { RentIotDao } from '../../../dao/rent_iot_dao';
import { CountLine, EquipmentHead, FilterDrawer, ItemLine, unitQueryId, UnitSearchBar, useFilter } from '../../internet/iot_parts';
import { equipmentTitle } from '../../internet/equipment_account_manage_page';
import type { EquipmentRunList } from '../../../model/equipment_run_list_model';
import { EquipmentRunInfoPage } from './equipment_run_info_page';
import '../../internet/internet.css';

/**
 * The keys are the names under which `fetchPage` reads `filter.values`, so a renamed or added
 * filter must be changed there too; a new entry here alone would not reach the request. `as const`
 * keeps the keys as literal types rather than plain strings.
 */
export const RUN_FILTERS = [
  { key: 'vehicleCode', label: '设备统一编号' },
  { key: 'vehicleName', label: '设备名称' },
  { key: 'licenseNum', label: '车牌号' },
  { key: 'addr', label: '存放地' },
] as const;

/**
 * The unit bar and the filter drawer both feed one paged list: a change in either calls
 * `list.refresh()`, and the request combines the unit with the filter values. The count line shows
 * `list.total`, the list's own total, not the number of rows drawn. A tapped row is passed whole
 * to the running-data page, which takes its ids, title and icon from it without loading the
 * machine again.
 */
export function EquipmentRunListPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  // `list` is declared further down, which works because the arrow function reads it only when
  // called. The unit and filter hooks need the list to refresh it, and the list needs their values
  // to build its request; the callbacks break that circle. Calling one during the first render,
  // before `list` is set, would throw a ReferenceError.
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '机关单位', onChange: () => void list.refresh() });
  // "取消" puts back what stood when the drawer opened.
  const filter = useFilter(RUN_FILTERS, () => void list.refresh(), { restoreOnCancel: true });
  const list = usePagedList<EquipmentRunList>({
    // Builds the request from the page numbers, the unit and the filters. `source` is not among
    // RUN_FILTERS: it comes from `useFilter` itself and goes out under another name, `isSelf`.
    // `unitQueryId` converts the unit's id for the query, so the raw id should not be sent in its
    // place. `pageOf` then takes the page from the reply's `obj`.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await RentIotDao.getEquipmentRunList({
          pageNum,
          pageSize,
          unitId: unitQueryId(unit.unitId),
          vehicleCode: filter.values.vehicleCode,
          vehicleName: filter.values.vehicleName,
          licenseNum: filter.values.licenseNum,
          addr: filter.values.addr,
          isSelf: filter.values.source,
          reqType: 'web',
        }),
        (m) => m.obj,
      ),
  });
  // A CLOSE_PAGE event reloads the machines with the unit and filters still in force; other events
  // are ignored.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>运转数据</NavBar>
      <UnitSearchBar unit={unit} onSearch={filter.open} />
      <CountLine count={list.total} after=" 台设备" />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          empty={<div />}
          itemKey={(r, i) => (r.rentVehicleId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="iot-row" role="button" onClick={() => void Nav.push(<EquipmentRunInfoPage row={r} />, { name: 'EquipmentRunInfoPage' })}>
              <EquipmentHead
                icon={r.icon}
                title={equipmentTitle(r.licenseNum, r.vehicleCode)}
                subtitle={Util.isNull(r.vehicleName) + '-' + Util.isNull(r.vehicleSpecs)}
              />
              <ItemLine label="使用单位" value={Util.isNull(r.projectUnitName)} />
              <ItemLine label="设备来源" value={Util.isNull(r.belong)} />
              <ItemLine label="存放地" value={Util.isNull(r.parkArea)} />
            </div>
          )}
        />
      </div>
      <FilterDrawer {...filter.drawer} />
    </div>
  );
}
