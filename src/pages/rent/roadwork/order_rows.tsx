// The rows of the dispatch-order lists and their page load, shared by the tabs and the search.
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { pageOf } from '../../../utils/paged_list';
import type { TaskList } from '../../../model/road_work_list_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { ListCard, usePermission } from './roadwork_views';
import { unitParam } from './road_work_data';
import { RoadWorkManagementInfoPage } from './road_work_management_info_page';

/** The card of one dispatch order in a list. */
export function OrderCard({ order, status, wrapTitle }: { order: TaskList; status: string; wrapTitle?: boolean }) {
  const details = usePermission('isOrderDetails');
  return (
    <ListCard
      title={String(Util.isNull(order.projectName))}
      status={status}
      wrapTitle={wrapTitle}
      onClick={
        details
          ? () => void Nav.push(<RoadWorkManagementInfoPage taskId={order.taskId ?? ''} />, { name: 'RoadWorkManagementInfoPage' })
          : undefined
      }
      lines={[
        ['设备名称', Util.isNull(order.vehicleName)],
        ['关联合同', Util.isNull(order.contractName)],
        ['创建人', Util.isNull(order.createUserName)],
        ['创建时间', Util.isNull(order.createTime)],
      ]}
    />
  );
}

/** Loads one page of dispatch orders. */
export async function fetchOrders(pageNum: number, pageSize: number, taskStatus: string, appSearch: string, unitId: string | null) {
  return pageOf(await RoadWorkDao.getRoadWorkList({ pageNum, pageSize, taskStatus, appSearch, unitId: unitParam(unitId) }), (m) =>
    m.obj ? { records: m.obj.taskList, total: m.obj.total } : null,
  );
}
