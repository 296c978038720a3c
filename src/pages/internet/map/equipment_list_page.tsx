// "位置查询": the equipment of a unit; "设备位置" opens one vehicle's present position.
import { pageOf } from '../../../utils/paged_list';
import { InternetDao } from '../../../dao/internet_dao';
import type { EquipmentVirtue } from '../../../model/equipment_virtue_model';
import { EquipmentQueryList } from './equipment_query_list';
import { openVehicleMap } from './web_view_equipment_single_page';

/**
 * Gives the shared list its title, loader and button; unit, filter and paging are handled there.
 * The button passes on the whole row, because the map address needs identifiers the list does not
 * show, such as the terminal id.
 */
export function EquipmentListPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  return (
    <EquipmentQueryList<EquipmentVirtue>
      title="位置查询"
      unitName={unitName}
      unitId={unitId}
      fetch={async (query) => pageOf(await InternetDao.getEquipmentVirtue(query), (m) => m.obj)}
      buttonText="设备位置"
      onButton={(r) => openVehicleMap(r, 'location')}
    />
  );
}
