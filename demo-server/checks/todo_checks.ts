// What the to-do walks hold the demo's to-dos to: every to-do stamped when its matter came to wait on
// its person, none after the present moment, every list newest first; every waiting matter in the
// to-dos of the person it waits on; and a flow's waiting node naming each of them. The laid records'
// walks and the decisions' walk both read the to-dos through these.
import { stampNow } from '../demo_day';
import { call, login } from './test_calls';
import { everyOpenTodo } from '../areas/home';
import { CAME_AT, MATTERS, WAITS_ON, read, type CameAt } from './waiting_readers';

export interface Todo {
  msgId: string;
  subType: string;
  pId: string;
  createTime: string;
}

/** How many days ahead of a due date the due list warns (its state 1, "due within 30 days"). */
const WARNING_DAYS = 30;
const dayBefore = (day: string, days: number) => new Date(Date.parse(day + 'T00:00:00Z') - days * 86_400_000).toISOString().slice(0, 10);

/** What is wrong with a to-do's stamp against when its matter came to wait, or null. */
export function misstamped(stamp: string, came: CameAt | null): string | null {
  if (came === null) return 'its matter tells no time';
  // To the precision the record writes its time ("2026-12-24 11:20" holds 11:20:00 to 11:20:59).
  if ('at' in came) return stamp.slice(0, came.at.length) === came.at ? null : `came to wait at ${came.at}`;
  // A reminder: a morning from the first day of the warning period on.
  const from = dayBefore(came.due, WARNING_DAYS);
  const hour = Number(stamp.slice(11, 13));
  return stamp.slice(0, 10) >= from && hour >= 6 && hour < 12 ? null : `not a morning from ${from} on (due ${came.due})`;
}

/** The faults of every person's to-do list as the list endpoint gives it: order, stamps after now, stamps against their matters. */
export async function todoFaults(): Promise<string[]> {
  const t = await login();
  const out: string[] = [];
  const people = [...new Set(everyOpenTodo().map((m) => m.userId))];
  for (const userId of people) {
    const r = await call('GET', `/quenlar/jpush/getAllJMessage/${userId}?isRead=0&type=1&pageNum=1&pageSize=500`, t);
    const todos = r.obj.data as Todo[];
    const now = stampNow();
    todos.forEach((m, i) => {
      const name = `${userId} ${m.subType} ${m.pId} (${m.createTime})`;
      if (i > 0 && todos[i - 1].createTime < m.createTime) out.push(`${name}: after an older one in the list`);
      if (m.createTime > now) out.push(`${name}: after the present moment ${now}`);
    });
    for (const m of todos) {
      const cameAt = CAME_AT[m.subType];
      const fault = cameAt ? misstamped(m.createTime, await cameAt(t, m.pId)) : 'a kind no reader knows';
      if (fault) out.push(`${userId} ${m.subType} ${m.pId} (${m.createTime}): ${fault}`);
    }
  }
  return out;
}

/** Each waiting matter whose person has no to-do of its kind for it (and each kind whose list reads no matter). */
export async function untold(): Promise<string[]> {
  const t = await login();
  const todos = new Set(everyOpenTodo().map((m) => `${m.userId} ${m.subType} ${m.pId}`));
  const faults: string[] = [];
  for (const [kind, matters] of Object.entries(MATTERS)) {
    const ids = await matters(t);
    if (ids.length === 0) faults.push(`${kind}: its list reads no matter`);
    for (const pId of ids) {
      for (const userId of await WAITS_ON[kind](t, pId)) {
        if (!todos.has(`${userId} ${kind} ${pId}`)) faults.push(`${kind} ${pId} waits on ${userId}`);
      }
    }
  }
  return faults;
}

/** The to-do kinds of the approval flows, with the flow of each matter's id: its own, or a bidding's failed bid. */
const FLOW_KINDS: Record<string, (t: string, id: string) => Promise<string>> = {
  wasteRevieWDetail: async (_t, id) => id,
  entpAuditDetail: async (_t, id) => id,
  inviteBiddingDetail: async (_t, id) => id,
  publicBiddingDetail: async (_t, id) => id,
  flowDestroy: async (t, id) => (((await read(t, '/quenlar/recovery-review/page?pageNum=1&pageSize=200'))?.page.records as Array<{ id: string; flowDestroyId: string | null }>).find((r) => r.id === id)?.flowDestroyId ?? ''),
};

/**
 * Each person a flow's matter waits on whom its reply's waiting node does not name in a record without
 * a time, and each reviewer a lessor waits on whom its review's steps do not name.
 */
export async function unnamed(): Promise<string[]> {
  const t = await login();
  const faults: string[] = [];
  for (const [kind, flowId] of Object.entries(FLOW_KINDS)) {
    for (const pId of await MATTERS[kind](t)) {
      const people = await WAITS_ON[kind](t, pId);
      if (people.length === 0) continue;
      const flow = await read(t, '/quenlar/flow/wrapper?dataId=' + (await flowId(t, pId)));
      const node = (flow?.flowVOList as Array<{ id: string; auditRecordVOList: Array<{ userId: string; auditTime: string | null }> }>).find((n) => n.id === flow?.currentFlowVO?.id);
      const named = (node?.auditRecordVOList ?? []).filter((r) => r.auditTime === null).map((r) => r.userId);
      for (const userId of people) if (!named.includes(userId)) faults.push(`${kind} ${pId} waits on ${userId}, its flow names ${named.join(', ') || 'nobody'}`);
    }
  }
  // A lessor whose review has steps names its waiting reviewer in them (审批进度 draws only the steps then).
  for (const entpId of await MATTERS.examinationDetail(t)) {
    const steps = ((await read(t, '/quenlar/workBench/entp_details?examinationId=&entpId=' + entpId))?.supplyAuditList ?? []) as Array<{ auditBy: string; auditStatus: number }>;
    if (steps.length === 0) continue;
    const named = steps.filter((s) => s.auditStatus === -1).map((s) => s.auditBy);
    for (const userId of await WAITS_ON.examinationDetail(t, entpId)) if (!named.includes(userId)) faults.push(`examinationDetail ${entpId} waits on ${userId}, its steps name ${named.join(', ') || 'nobody'}`);
  }
  return faults;
}
