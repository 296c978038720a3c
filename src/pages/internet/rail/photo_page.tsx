// "设备图册": the equipment album of a unit. The album has no data source yet: the list asks nothing
// and stays empty. Its rows, should it get some, are fence rows opening the fence.
import { RailListView } from './rail_list_view';

export function PhotoPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  return (
    <RailListView
      title="设备图册"
      unitName={unitName}
      unitId={unitId}
      hint="请输入设备统一编号"
      countTail=" 份设备图册"
      // Nothing to ask: the album has no endpoint.
      fetch={async () => ({ rows: [], total: 0 })}
    />
  );
}
