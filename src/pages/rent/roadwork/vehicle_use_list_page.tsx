/*
 * Acts as the entry to the machinery pages: it shows counts from the shared `ProjectStatusModel`
 * and opens the page behind a tile or the add button. Counts are loaded at mount and again after
 * an opened page's `Nav.push` resolves. Tiles and the button appear only with their permission,
 * and a hidden tile does not stop the counts from loading.
 */
import { useEffect } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { isOk } from '../../../model/success_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { Log } from '../../../utils/log';
import { Util } from '../../../utils/util';
import { CountTile, usePermission } from './roadwork_views';
import { RoadWorkManagementPage } from './road_work_management_page';
import { SignTablePage } from './sign_table_page';
import { CreateRoadWorkPage } from './create_road_work_page';
import { ConfirmationPage } from './confirmation_page';

/** Loads the hub's three counts into the shared counters; a failed load changes nothing. */
export async function loadMechanicalCount(model: ProjectStatusModel): Promise<void> {
  const map = {};
  Log.info(JSON.stringify(map));
  // The catch keeps a failed request from rejecting, which lets callers start this with `void` and
  // no handler of their own.
  try {
    const reply = await RoadWorkDao.getMechanicalCount(map);
    // Both checks are needed: a refused reply and an accepted one without `obj` each leave the
    // last counts standing.
    if (isOk(reply) && reply.obj) model.saveMechanicalModel(reply.obj);
  } catch {
    /* already reported */
  }
}

/** The machinery-use hub: dispatch orders, site confirmations and arrival sign tables with counts. */
export function VehicleUseListPage() {
  const counts = useConsumer(ProjectStatusModel);
  const model = useProvider(ProjectStatusModel);
  // The four permissions are read unconditionally, ahead of the markup, because hooks must run in
  // the same order on each render. `canAdd` governs the add button and the other three one tile
  // each.
  const canAdd = usePermission('addOrder');
  const orders = usePermission('isOrderList');
  const confirmations = usePermission('equipmentUsedOrder');
  const tables = usePermission('arrivalConfirmList');
  // The hub works in the unit chosen on the home page and hands it on.
  const unitName = Util.deptName ?? '';
  // A missing unit becomes '', so the order and sign-table pages receive strings.
  // `ConfirmationPage` and `CreateRoadWorkPage` are opened without the unit.
  const unitId = Util.deptId ?? '';

  // Loads at mount, and again only if the model instance is replaced. Saving new counts into the
  // same instance does not retrigger it, so there is no loop.
  useEffect(() => {
    void loadMechanicalCount(model);
  }, [model]);

  // Shared by the tiles and the add button so that they all refresh the counts the same way. The
  // reload waits for the promise of `Nav.push`; started before it, the request could miss changes
  // made in the opened page.
  const open = async (page: JSX.Element, name: string) => {
    await Nav.push(page, { name });
    void loadMechanicalCount(model);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>机械使用管理</NavBar>
      <div className="quz-page-body" style={{ position: 'relative' }}>
        {orders ? (
          <CountTile title="机械调度统计" count={counts.taskNum} color="#007AFF" onClick={() => void open(<RoadWorkManagementPage unitName={unitName} unitId={unitId} />, 'RoadWorkManagementPage')} />
        ) : null}
        {confirmations ? (
          <CountTile title="机械使用现场签认单" count={counts.orderNum} color="#FF9500" onClick={() => void open(<ConfirmationPage />, 'ConfirmationPage')} />
        ) : null}
        {tables ? (
          <CountTile title="租赁设备进场签认表" count={counts.vehicleArriveConfirm} color="#FF3B30" onClick={() => void open(<SignTablePage unitName={unitName} unitId={unitId} />, 'SignTablePage')} />
        ) : null}
        {canAdd ? (
          <button type="button" className="rw-fab" aria-label="机械调度" onClick={() => void open(<CreateRoadWorkPage />, 'CreateRoadWorkPage')}>
            <span className="rw-fab-circle">+</span>
            <span style={{ color: '#2196F3' }}>机械调度</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
