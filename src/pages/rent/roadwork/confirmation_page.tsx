/*
 * Shows a tile with a count for each group of site confirmations and, with the permission, a
 * button to create one. The counts are requested when the page opens and again after each return
 * from a page it opened. They pass through endorseCounts into the shared project status model, and
 * the tiles draw what that model holds. The order audit, pass, rejected, own runs through the
 * tiles, the row kinds and the model's arguments and must stay the same in all of them.
 */
import { useEffect, useRef } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { useConsumer, useProvider } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { isOk } from '../../../model/success_model';
import type { EndorseNum } from '../../../model/endorse_num_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { CountTile, usePermission } from './roadwork_views';
import { ConfirmationListPage } from './confirmation_list_page';
import { CreateConfirmationPage } from './create_confirmation_page';

/** The four filters of the site confirmations, in tile order. */
export const CONFIRMATION_TILES = [
  { title: '待签认', color: '#FF9500', filter: 'EQUIPMENT_USED_ORDER_AUDIT' },
  { title: '已签认', color: '#4CD964', filter: 'EQUIPMENT_USED_ORDER_PASS' },
  { title: '已驳回', color: '#FF3B30', filter: 'EQUIPMENT_USED_ORDER_REJECTED' },
  { title: '我创建的', color: '#007AFF', filter: '我创建的' },
] as const;

/**
 * A kind's position here is its index in the counters. The user's own confirmations are counted
 * under 'createBy', although their tile uses another filter text.
 */
const ROW_KIND = ['EQUIPMENT_USED_ORDER_AUDIT', 'EQUIPMENT_USED_ORDER_PASS', 'EQUIPMENT_USED_ORDER_REJECTED', 'createBy'];

/** The four counters after the count rows; a kind missing from the rows keeps its value. */
export function endorseCounts(rows: readonly EndorseNum[], before: readonly number[]): number[] {
  // Works on a copy, so the caller's array is left alone. Counters [3, 5, 0, 2] with a single row
  // for EQUIPMENT_USED_ORDER_PASS and num 6 become [3, 6, 0, 2].
  const out = [...before];
  for (const r of rows) {
    const i = ROW_KIND.indexOf(r.orderStatus ?? '');
    // Rows of an unknown kind are skipped, a known kind without a number counts as 0, and of two
    // rows of one kind the later wins.
    if (i >= 0) out[i] = r.num ?? 0;
  }
  return out;
}

/** The site confirmations by status, with counts, and the button of a new one. */
export function ConfirmationPage() {
  const status = useConsumer(ProjectStatusModel);
  const model = useProvider(ProjectStatusModel);
  const canCreate = usePermission('isCreateMachinery');
  // The last counts known to this page, kept as the base for kinds that the next reply leaves out.
  const own = useRef([0, 0, 0, 0]);

  const getAllNum = async () => {
    const map = {};
    Log.info(JSON.stringify(map));
    try {
      const reply = await RoadWorkDao.getEndorseNum(map);
      // A refused reply changes neither the ref nor the model, so the tiles keep their numbers.
      if (!isOk(reply)) return;
      own.current = endorseCounts(reply.obj ?? [], own.current);
      const [a, p, r, s] = own.current;
      model.saveEndorseModel(a, p, r, s);
    } catch {
      /* already reported */
    }
  };
  useEffect(() => {
    void getAllNum();
    // Once when the page opens; returns from the pages it opens count again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async (page: JSX.Element, name: string) => {
    await Nav.push(page, { name });
    // Counts again whatever the opened page returned, because a confirmation may have been created
    // or signed off in the meantime.
    void getAllNum();
  };
  // Matched to CONFIRMATION_TILES by index, so a reordered tile would show another group's count.
  const shownCounts = [status.endorseAuditNum, status.endorsePassNum, status.endorseRejectedNum, status.endorseSelfNum];

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>机械使用现场签认单</NavBar>
      <div className="quz-page-body" style={{ position: 'relative' }}>
        <div className="rw-tiles-2">
          {CONFIRMATION_TILES.map((t, i) => (
            <CountTile key={t.filter} title={t.title} count={shownCounts[i]} color={t.color} onClick={() => void open(<ConfirmationListPage filter={t.filter} />, 'ConfirmationListPage')} />
          ))}
        </div>
        {canCreate ? (
          <button type="button" className="rw-fab" aria-label="创建现场签认单" onClick={() => void open(<CreateConfirmationPage />, 'CreateConfirmationPage')}>
            <span className="rw-fab-circle">+</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
