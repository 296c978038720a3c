// "轨迹查询": the equipment of a unit; "轨迹查询" of a row opens its day track table.
import { pageOf } from '../../../utils/paged_list';
import { Nav } from '../../../utils/navigator';
import { IotMapDao } from '../../../dao/iot_map_dao';
import type { TrackQueryList } from '../../../model/track_query_list_model';
import { EquipmentQueryList } from './equipment_query_list';
import { TrackQueryPage } from './track_query_page';

/**
 * Differs from the position query in its loader and its button. The whole row goes to the track
 * page as `data`, since that page takes the vehicle id and the terminal id for its own requests
 * from it.
 */
export function EquipmentTrackListPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  return (
    <EquipmentQueryList<TrackQueryList>
      title="轨迹查询"
      unitName={unitName}
      unitId={unitId}
      fetch={async (query) => pageOf(await IotMapDao.getTrackQueryList(query), (m) => m.obj)}
      buttonText="轨迹查询"
      onButton={(r) => void Nav.push(<TrackQueryPage data={r} />, { name: 'TrackQueryPage' })}
    />
  );
}
