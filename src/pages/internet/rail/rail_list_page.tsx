// "电子围栏列表": the fences of a unit, ten a page, searched by name; a row opens the fence.
import { pageOf } from '../../../utils/paged_list';
import { IotMapDao } from '../../../dao/iot_map_dao';
import { RailListView } from './rail_list_view';

export function RailListPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  return (
    <RailListView
      title="电子围栏列表"
      unitName={unitName}
      unitId={unitId}
      hint="请输入电子围栏名称"
      countTail=" 个电子围栏"
      empty={<div />}
      fetch={async (pageNum, pageSize, unit, areaName) =>
        pageOf(await IotMapDao.getRailList({ pageNum, pageSize, unitId: unit, areaName, reqType: 'web' }), (m) => m.obj)
      }
    />
  );
}
