// What the signers' walks hold every matter's steps to: each taken by the holder of its post for the
// matter's unit, never by its author, by someone of its branch (or of the bureau for a bureau step),
// one title a person, one person a step of a unit, a panel none of the matter's own deciders. The laid
// records' walk and the decisions' walk both read the matters through these.
import { person, personUnits, ROOT_UNIT_ID, units, people } from '../fixtures';
import { flowOf } from '../areas/flows';
import { MATTERS, read, type Row } from './waiting_readers';

export interface Step {
  /** The step's title (its code, or its node's title). */
  title: string;
  by: string;
  waiting: boolean;
  /** A step a panel takes together (a review group, a review team): its members are no post's holders. */
  panel?: boolean;
}
export interface Matter {
  kind: string;
  id: string;
  /** Who wrote it ('' where a company outside the organisation did). */
  author: string;
  /** The branch it is of ('' where it is the company's as a whole). */
  branch: string;
  project: string;
  steps: Step[];
}

const car = '/quenlar/car-apply-manage/';
const ids = (kind: string, t: string) => MATTERS[kind](t);

/**
 * The steps of a flow from its node `from` (after the drawing up or the submission, by default),
 * under the title of the post that takes each (a bidding's supervisor opens, reviews and sends its
 * notice; its review group is a panel).
 */
const flowSteps = (id: string, from = 1): Step[] => {
  const f = flowOf(id);
  if (!f) return [];
  const as = (title: string) => (['打开报价文件', '分局业务主管审核', '发送通知', '申请流标'].includes(title) ? '分局业务主管' : title);
  return f.nodes.slice(from).flatMap((n, i) => [
    ...n.records.map((r) => ({ title: as(n.title), by: r.userId, waiting: false, panel: n.title === '评审小组评审' })),
    ...(f.current === i + from ? n.auditors.map((by) => ({ title: as(n.title), by, waiting: true, panel: n.title === '评审小组评审' })) : []),
  ]);
};

/** The review file's steps that its owner takes himself: opening it, submitting it, sending its notice. */
const OWNER_STEPS = ['BID_REVIEW_PENDING_OPEN_INVITATION_BRANCH_RENT_SALESMAN', 'BID_REVIEW_PENDING_SUBMIT_BID_REVIEWS_BRANCH_RENT_SALESMAN', 'BID_REVIEW_PENDING_SEND_NOTICE_BRANCH_RENT_SALESMAN'];

/** Every matter of the kinds whose steps have posts, as its own area reads it. */
export async function matters(t: string): Promise<Matter[]> {
  const out: Matter[] = [];
  for (const id of await ids('carApplyDetails/audit', t)) {
    const a = (await read(t, `${car}car-apply-details?carApplyId=${id}&type=0`))!;
    const steps = (a.carApplyAudits as Row[]).filter((x) => x.nowStatus !== 'ISSUE_USER_AUDIT').map((x) => ({ title: x.nowStatus, by: x.auditBy, waiting: x.auditStatus === '-1' }));
    out.push({ kind: '用车申请', id, author: a.createBy, branch: a.branchUnitId, project: a.projectUnitId, steps });
  }
  for (const id of await ids('carApplyRecordDetails', t)) {
    const r = (await read(t, `${car}car-apply-record-details?carApplyRecordId=${id}&type=0`))!;
    out.push({ kind: '用车记录', id, author: r.createBy, branch: r.branchUnitId, project: r.projectUnitId, steps: [{ title: '审核', by: r.auditBy, waiting: r.nowStatus === 'CAR_APPLY_RECORD_WAIT_AUDIT' }] });
  }
  for (const id of await ids('updateBiddingDetail', t)) {
    const p = (await read(t, '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id))!;
    const steps = (p.bidTotalAudits as Row[]).filter((x) => x.nowStatus !== 'BID_BUILD').map((x) => ({ title: x.nowStatus, by: x.auditBy, waiting: x.auditStatus === '-1' }));
    out.push({ kind: '立项', id, author: p.createBy, branch: p.branchUnitId, project: p.projectUnitId, steps });
  }
  for (const entpId of await ids('examinationDetail', t)) {
    const l = (await read(t, '/quenlar/workBench/entp_details?examinationId=&entpId=' + entpId))!;
    const levels: Step[] = [
      ...(l.auditAtOne || l.auditStatus === 2 ? [{ title: '公司租赁业务主管', by: l.auditByOne, waiting: l.auditStatus === 2 }] : []),
      ...(l.auditAtTwo || l.auditStatus === 3 ? [{ title: '公司设备物资负责人', by: l.auditByTwo, waiting: l.auditStatus === 3 }] : []),
      ...(l.pullBlackList as Row[]).map((s) => ({ title: s.nowStatus === 'GENERAL_AUDIT_ADMIN' ? '公司租赁业务主管' : '公司设备物资负责人', by: s.auditBy, waiting: s.auditStatus === -1 })),
    ];
    out.push({ kind: '出租商', id: entpId, author: '', branch: '', project: '', steps: levels });
  }
  for (const id of await ids('wasteRevieWDetail', t)) {
    const a = (await read(t, '/quenlar/recovery/' + id))!;
    out.push({ kind: '废旧处置', id, author: a.createById, branch: a.branchUnitId, project: a.projectUnitId, steps: flowSteps(id) });
  }
  for (const id of await ids('entpAuditDetail', t)) out.push({ kind: '回收单位', id, author: '', branch: '', project: '', steps: flowSteps(id) });
  const biddings = (await read(t, '/quenlar/recovery-review/page?pageNum=1&pageSize=200'))!.page.records as Row[];
  for (const id of await ids('inviteBiddingDetail', t)) {
    const b = biddings.find((r) => r.id === id)!;
    out.push({ kind: '竞价', id, author: b.createById, branch: b.branchUnitId, project: '', steps: flowSteps(id, 0) });
    const fd = b.flowDestroyId ? flowOf(b.flowDestroyId) : undefined;
    if (fd) out.push({ kind: '流标', id: b.flowDestroyId, author: fd.nodes[0].records[0].userId, branch: b.branchUnitId, project: '', steps: flowSteps(b.flowDestroyId) });
  }
  for (const id of await ids('reviewListDetail', t)) {
    const f = (await read(t, '/quenlar/v2_bid/review_file/details/' + id))!;
    const steps = (f.bidReviewFileAudits as Row[])
      .filter((a) => !OWNER_STEPS.includes(a.nowStatus))
      .flatMap((a) => ((a.reviews ?? [a]) as Row[]).map((r) => ({ title: a.nowStatus, by: r.auditBy, waiting: r.auditStatus === '-1', panel: a.reviews !== undefined && a.reviews !== null })));
    out.push({ kind: '评审文件', id, author: f.createBy, branch: units.find((u) => u.deptId === f.projectUnitId)!.parentsDeptId!, project: '', steps });
  }
  // A car's manager, and a violation's: of the car's unit.
  const branchNamed = (name: string) => {
    const u = units.find((x) => x.deptName === name)!;
    return u.parentsDeptId === ROOT_UNIT_ID || u.parentsDeptId === null ? u.deptId : u.parentsDeptId;
  };
  for (const c of (await read(t, '/quenlar/car/getCars?pageNum=1&pageSize=200'))!.cars as Row[]) {
    out.push({ kind: '车辆', id: c.carId, author: '', branch: branchNamed(c.deptName), project: '', steps: [{ title: '车辆管理员', by: c.carManager, waiting: false }] });
  }
  for (const id of await ids('violationDetails', t)) {
    const v = (await read(t, '/quenlar/violation/violationDetails/' + id))!.violations as Row;
    out.push({ kind: '违章', id, author: '', branch: branchNamed(v.deptName), project: '', steps: [{ title: '车辆管理员', by: v.userId, waiting: v.isDispose === 0 }] });
  }
  for (const id of await ids('equipmentUsedOrder/details', t)) {
    const x = (await read(t, '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id))!;
    const confirmer = people().find((p) => p.tel === x.useUnitUserTel)?.userId ?? String(x.useUnitUserTel);
    out.push({ kind: '现场签认单', id, author: x.createUser, branch: '', project: '', steps: [{ title: '确认', by: confirmer, waiting: x.status === 'EQUIPMENT_USED_ORDER_AUDIT' }] });
  }
  return out;
}

/** The steps that the bureau takes: a recycler's last review, a lessor's second level. */
const BUREAU_STEPS = ['局设备物资部审批', '公司设备物资负责人'];

/** The faults of the steps, each as a line. */
export function faults(all: Matter[]): string[] {
  const out: string[] = [];
  const titles = new Map<string, Set<string>>();
  const waiting = new Map<string, Array<{ m: Matter; by: string }>>();
  for (const m of all) {
    // A panel reviews what the matter's own steps took: none of their people sits in it.
    const own = new Map(m.steps.filter((s) => !s.panel).map((s) => [s.by, s.title]));
    for (const s of m.steps) {
      const where = `${m.kind} ${m.id} ${s.title}`;
      if (s.by === m.author) out.push(`${where}: decided by its author ${s.by}`);
      if (s.panel && own.has(s.by)) out.push(`${where}: ${s.by} sits in the panel and takes ${own.get(s.by)}`);
      // A panel's members (the experts among them) hold no post of a unit.
      if (s.panel) continue;
      const p = person(s.by);
      // A bureau step (or the bureau's own matter) by someone of the bureau; any other by someone of the matter's branch.
      const bureau = BUREAU_STEPS.includes(s.title) || m.branch === ROOT_UNIT_ID;
      const unitFault = bureau ? p.unitId !== ROOT_UNIT_ID : p.unitId === ROOT_UNIT_ID || (m.branch !== '' && personUnits(p).branchUnitId !== m.branch);
      if (unitFault) out.push(`${where}: ${p.userName} of ${p.unitId}, not of ${bureau ? 'the bureau' : m.branch || 'a branch'}`);
      const key = `${m.kind} ${s.by}`;
      titles.set(key, (titles.get(key) ?? new Set()).add(s.title));
      if (s.waiting) {
        const at = `${m.kind} ${m.project || m.branch} ${s.title}`;
        waiting.set(at, [...(waiting.get(at) ?? []), { m, by: s.by }]);
      }
    }
  }
  for (const [key, of] of titles) if (of.size > 1) out.push(`${key} signs under ${[...of].join(', ')}`);
  // Two matters at one step of one unit wait on two people only where one of them wrote the other's.
  for (const [at, list] of waiting) {
    for (const x of list) {
      for (const y of list) {
        if (x.by !== y.by && x.m.author !== y.by && y.m.author !== x.by) out.push(`${at}: ${x.m.id} waits on ${x.by}, ${y.m.id} on ${y.by}`);
      }
    }
  }
  return out;
}

/** The faults of every matter's steps as the areas now read them, each as a line. */
export async function signerFaults(t: string): Promise<string[]> {
  return faults(await matters(t));
}
