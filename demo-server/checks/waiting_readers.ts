// What the demo's to-dos are held against, for the tests: for each kind of to-do, whom its matter
// waits on at that kind's step, read from the record as its area keeps it (its detail reply, or its
// approval flow), and where the matters of that kind are listed.
import { users } from '../fixtures';
import { call } from './test_calls';
import { flowOf } from '../areas/flows';

const OK = '20000000';
export type Row = Record<string, any>;

/** The reply's record, or null where the area has none of that id. */
export async function read(token: string, path: string): Promise<Row | null> {
  const r = await call('GET', path, token);
  return r.code === OK && r.obj ? (r.obj as Row) : null;
}

/** Whoever a flow's waiting node waits on (nobody once it has ended). */
const atWaitingNode = (dataId: string): string[] => {
  const f = flowOf(dataId);
  return f && f.current >= 0 ? f.nodes[f.current].auditors : [];
};

/** A person named by telephone (a site contact, a confirmer): his account, or else the number, as the to-dos know him. */
const byTel = (tel: unknown) => users.find((u) => u.tel === String(tel))?.userId ?? String(tel);

const car = '/quenlar/car-apply-manage/';
const application = (t: string, id: string) => read(t, `${car}car-apply-details?carApplyId=${id}&type=0`);
const carRecord = (t: string, id: string) => read(t, `${car}car-apply-record-details?carApplyRecordId=${id}&type=0`);
const project = (t: string, id: string) => read(t, '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id);
const PROJECT_STEPS = ['BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN', 'BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', 'BID_PENDING_AUDIT_BRANCH_SUPERVISION_ADMIN'];
/** A scrap bidding as its list holds it (with the id of its failed-bid flow). */
const bidding = async (t: string, id: string) =>
  ((await read(t, '/quenlar/recovery-review/page?pageNum=1&pageSize=200'))?.page.records as Row[]).find((r) => r.id === id) ?? null;
/** The car and its due state of a kind, as the car manager's due page reads them. */
const due = async (t: string, carId: string, type: string) =>
  (await read(t, `/quenlar/carMaintain/carMaintainDetails?carId=${carId}&type=${encodeURIComponent(type)}&pageNum=1&pageSize=5`))?.carMaintainDetails as Row | undefined;
const DUE_STATUS: Record<string, string> = { 年检: 'annualStatus', 保险: 'insuranceStatus', 保养: 'maintainStatus' };
const DUE_TIME: Record<string, string> = { 年检: 'annualTime', 保险: 'insuranceTime', 保养: 'maintainTime' };

/** For each kind of to-do: whom its matter (by the to-do's business id) waits on at that kind's step. */
export const WAITS_ON: Record<string, (t: string, pId: string) => Promise<string[]>> = {
  // A dispatched car's driver, until he has finished the trip.
  carDispatchDetails: async (t, id) => {
    const task = (await read(t, `${car}car-dispatch-details?carDispatchId=${id}&type=1`))?.carDispatchList[0];
    return task && ['CAR_DISPATCH_WAIT_GO', 'CAR_DISPATCH_GOING'].includes(task.nowStatus) ? [task.driverUserId] : [];
  },
  // The approver of the step an application waits at: its last node of that step.
  'carApplyDetails/audit': async (t, id) => {
    const a = await application(t, id);
    const node = (a?.carApplyAudits as Row[] | undefined)?.filter((x) => x.nowStatus === a?.nowStatus).pop();
    return node?.auditStatus === '-1' ? [node.auditBy] : [];
  },
  'carApplyDetails/back': async (t, id) => {
    const a = await application(t, id);
    return a && ['DEPT_MANAGE_USER_BACK', 'OFFICE_CAR_MANAGER_USER_BACK'].includes(a.nowStatus) ? [a.createBy] : [];
  },
  carApplyRecordDetails: async (t, id) => {
    const r = await carRecord(t, id);
    return r?.nowStatus === 'CAR_APPLY_RECORD_WAIT_AUDIT' ? [r.auditBy] : [];
  },
  'carApplyRecordDetails/back': async (t, id) => {
    const r = await carRecord(t, id);
    return r?.nowStatus === 'CAR_APPLY_RECORD_WAIT_BACK' ? [r.createBy] : [];
  },
  updateBiddingDetail: async (t, id) => {
    const p = await project(t, id);
    const last = (p?.bidTotalAudits as Row[] | undefined)?.at(-1);
    return p && last && PROJECT_STEPS.includes(p.status) && last.nowStatus === p.status && last.auditStatus === '-1' ? [last.auditBy] : [];
  },
  // A project sent back waits on its creator to draw it up again.
  reBuildBidding: async (t, id) => {
    const p = await project(t, id);
    return p?.status === 'BID_BUILD' ? [p.createBy] : [];
  },
  // Whoever the file's present step waits on: at the review, each member who has not yet reviewed.
  reviewListDetail: async (t, id) => {
    const last = ((await read(t, '/quenlar/v2_bid/review_file/details/' + id))?.bidReviewFileAudits as Row[] | undefined)?.at(-1);
    return ((last?.reviews ?? (last ? [last] : [])) as Row[]).filter((a) => a.auditStatus === '-1').map((a) => a.auditBy);
  },
  // The first-level reviewer of a qualification, or the second once the first has passed it.
  examinationDetail: async (t, id) => {
    const l = await read(t, '/quenlar/workBench/entp_details?examinationId=&entpId=' + id);
    return l?.auditStatus === 2 ? [l.auditByOne] : l?.auditStatus === 3 ? [l.auditByTwo] : [];
  },
  blackmailAudit: async (t, ids) => {
    const [entpId, examinationId] = ids.split(',');
    const l = await read(t, `/quenlar/workBench/entp_details?examinationId=${examinationId}&entpId=${entpId}`);
    if (l?.examinationId !== examinationId) return [];
    return (l.pullBlackList as Row[]).filter((s) => s.nowStatus === 'GENERAL_PART_MANAGE_ADMIN' && s.auditStatus === -1).map((s) => s.auditBy);
  },
  // A site confirmation waits on its confirmer; a rejected one on its submitter.
  'equipmentUsedOrder/details': async (t, id) => {
    const x = await read(t, '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id);
    if (x?.status === 'EQUIPMENT_USED_ORDER_AUDIT') return [byTel(x.useUnitUserTel)];
    return x?.status === 'EQUIPMENT_USED_ORDER_REJECTED' ? [x.createUser] : [];
  },
  // A dispatch order not yet taken waits on its site contact.
  confirmOrderFormDetails: async (t, id) => {
    const o = await read(t, '/quenlar/quzWorkTask/details?taskId=' + id);
    return o?.taskId === id && o.taskStatus === 'TASK_WAIT_ACCEPT' ? [byTel(o.operatorTel)] : [];
  },
  ...Object.fromEntries(
    Object.entries(DUE_STATUS).map(([type, status]) => [
      'carMaintainDetails/' + type,
      // A car's manager, while its date of that kind is due soon or past.
      async (t: string, carId: string) => {
        const x = await due(t, carId, type);
        return x && x[status] !== 0 ? [x.carManager] : [];
      },
    ]),
  ),
  // The manager of the car, while the violation is not handled.
  violationDetails: async (t, id) => {
    const v = (await read(t, '/quenlar/violation/violationDetails/' + id))?.violations as Row | undefined;
    return v?.isDispose === 0 ? [v.userId] : [];
  },
  // A bidding of its mode at its review flow's waiting node, unless a failed bid waits for its decider.
  inviteBiddingDetail: async (t, id) => {
    const b = await bidding(t, id);
    return b?.biddingMode === '邀请竞价' && !b.flowDestroyId ? atWaitingNode(id) : [];
  },
  publicBiddingDetail: async (t, id) => {
    const b = await bidding(t, id);
    return b?.biddingMode === '公开竞价' && !b.flowDestroyId ? atWaitingNode(id) : [];
  },
  // The decider of a failed bid: its own flow's waiting node.
  flowDestroy: async (t, id) => {
    const b = await bidding(t, id);
    return b?.flowDestroyId ? atWaitingNode(b.flowDestroyId) : [];
  },
  entpAuditDetail: async (t, id) => ((await read(t, '/quenlar/recovery-entp-audit/' + id))?.quzStatus === 'WAIT' ? atWaitingNode(id) : []),
  wasteRevieWDetail: async (t, id) => ((await read(t, '/quenlar/recovery/' + id)) ? atWaitingNode(id) : []),
  // An approved disposal waits on its applicant's recovery voucher.
  uploadRecoveryFile: async (t, id) => {
    const a = await read(t, '/quenlar/recovery/' + id);
    return a?.recoveryStatus === 1 ? [a.createById] : [];
  },
};


/**
 * When a matter came to wait on a person, as its record tells it: a moment (its submission, the step
 * before, its sending back), or for a reminder the due date of the rule that raised it.
 */
export type CameAt = { at: string } | { due: string };

const stamp = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d/.test(v);
/**
 * The latest of the times a record gives (its steps taken, its submission), to the precision the
 * record writes it ("2026-12-24 11:20", or to the second), or null where it gives none.
 */
const latest = (...times: unknown[]): CameAt | null => {
  const at = times.filter(stamp).map((v) => v.slice(0, 19)).sort((a, b) => (a.padEnd(19, ':00') < b.padEnd(19, ':00') ? -1 : 1)).pop();
  return at === undefined ? null : { at };
};
/** The times of the steps taken in a list of audits (a waiting one has none). */
const taken = (audits: unknown, key = 'auditAt') => ((audits ?? []) as Row[]).map((a) => a[key]);

/**
 * The times of a flow's steps taken (a waiting node's records have none yet), with the opinions of the
 * rounds sent back (its sending back among them).
 */
const flowTimes = async (t: string, dataId: string): Promise<unknown[]> => {
  const flow = await read(t, '/quenlar/flow/wrapper?dataId=' + dataId);
  const opinions = ((flow?.validRecords ?? []) as Row[]).flatMap((g) => (g.flows as Row[]).flatMap((f) => taken(f.records, 'auditTime')));
  return [...((flow?.flowVOList ?? []) as Row[]).flatMap((n) => taken(n.auditRecordVOList, 'auditTime')), ...opinions];
};

const applicationCame = async (t: string, id: string) => {
  const a = await application(t, id);
  return latest(a?.createAt, ...taken(a?.carApplyAudits));
};
const projectCame = async (t: string, id: string) => {
  const p = await project(t, id);
  return latest(p?.createAt, ...taken(p?.bidTotalAudits));
};
const biddingCame = async (t: string, id: string) => latest((await bidding(t, id))?.createAt, ...(await flowTimes(t, id)));

/** For each kind of to-do: when its matter (by the to-do's business id) came to wait on that person. */
export const CAME_AT: Record<string, (t: string, pId: string) => Promise<CameAt | null>> = {
  // A dispatched car's driver: from the pass that dispatched it.
  carDispatchDetails: async (t, id) => {
    const a = await read(t, `${car}car-dispatch-details?carDispatchId=${id}&type=1`);
    return latest(...taken(a?.carApplyAudits));
  },
  // An application: from its latest step (its submission, a sending again, the pass before, its sending back).
  'carApplyDetails/audit': applicationCame,
  'carApplyDetails/back': applicationCame,
  carApplyRecordDetails: async (t, id) => latest((await carRecord(t, id))?.createAt),
  'carApplyRecordDetails/back': async (t, id) => latest((await carRecord(t, id))?.auditAt),
  // A project: from the step before, or its sending back.
  updateBiddingDetail: projectCame,
  reBuildBidding: projectCame,
  // A review file: from the step before its present one (a team's member, not from the others' reviews).
  reviewListDetail: async (t, id) => {
    const f = await read(t, '/quenlar/v2_bid/review_file/details/' + id);
    const audits = (f?.bidReviewFileAudits ?? []) as Row[];
    return latest(f?.createAt, ...taken(audits.slice(0, -1).flatMap((a) => (a.reviews ?? [a]) as Row[])));
  },
  // A qualification: from the platform's choice at the first level, from the first level's pass at the second.
  examinationDetail: async (t, id) => {
    const l = await read(t, '/quenlar/workBench/entp_details?examinationId=&entpId=' + id);
    if (((l?.supplyAuditList ?? []) as Row[]).length > 0) return latest(l?.createAt, ...taken(l?.supplyAuditList));
    return latest(l?.createAt, l?.auditStatus === 3 ? l.auditAtOne : null);
  },
  // A blacklist request: from its filing, or the level before.
  blackmailAudit: async (t, ids) => {
    const [entpId, examinationId] = ids.split(',');
    const l = await read(t, `/quenlar/workBench/entp_details?examinationId=${examinationId}&entpId=${entpId}`);
    const steps = (l?.pullBlackList ?? []) as Row[];
    return latest(...steps.map((s) => (s.nowStatus === 'GENERAL_AUDIT_ADMIN' ? s.createAt : s.auditAt)));
  },
  // A site confirmation: from its filing, or once rejected from its rejection.
  'equipmentUsedOrder/details': async (t, id) => {
    const x = await read(t, '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id);
    return latest(x?.status === 'EQUIPMENT_USED_ORDER_REJECTED' ? x.auditTime : x?.createTime);
  },
  confirmOrderFormDetails: async (t, id) => latest((await read(t, '/quenlar/quzWorkTask/details?taskId=' + id))?.createTime),
  ...Object.fromEntries(
    Object.entries(DUE_TIME).map(([type, key]) => [
      'carMaintainDetails/' + type,
      // A car's reminder: from the rule that raised it, on its date of that kind.
      async (t: string, carId: string) => {
        const time = (await due(t, carId, type))?.[key];
        return typeof time === 'string' ? { due: time.slice(0, 10) } : null;
      },
    ]),
  ),
  // A violation: from its own record.
  violationDetails: async (t, id) => latest(((await read(t, '/quenlar/violation/violationDetails/' + id))?.violations as Row | undefined)?.violationTime),
  // The flows: from their latest step taken, or the matter's making.
  inviteBiddingDetail: biddingCame,
  publicBiddingDetail: biddingCame,
  flowDestroy: async (t, id) => {
    const b = await bidding(t, id);
    return b?.flowDestroyId ? latest(b.createAt, ...(await flowTimes(t, b.flowDestroyId))) : null;
  },
  entpAuditDetail: async (t, id) => latest((await read(t, '/quenlar/recovery-entp-audit/' + id))?.createAt, ...(await flowTimes(t, id))),
  wasteRevieWDetail: async (t, id) => latest((await read(t, '/quenlar/recovery/' + id))?.createAt, ...(await flowTimes(t, id))),
  // An approved disposal: from the end of its approval.
  uploadRecoveryFile: async (t, id) => latest((await read(t, '/quenlar/recovery/' + id))?.createAt, ...(await flowTimes(t, id))),
};

/** Every matter of a list: its rows under `key` ("a.b" walks down), each row's business id as `id` gives it. */
export const listed = (path: string, key: string, id: (r: Row) => string) => async (t: string) => {
  let rows: any = await read(t, path + (path.includes('?') ? '&' : '?') + 'pageNum=1&pageSize=500');
  for (const k of key.split('.')) rows = rows?.[k];
  return ((rows ?? []) as Row[]).map(id);
};

const applications = listed(`${car}car-apply-list?type=0`, 'carApplyList', (r) => r.carApplyId);
const carRecords = listed(`${car}car-apply-record-list`, 'list', (r) => r.carApplyRecordId);
const projects = listed('/quenlar/v2_bid/bid_list_new?bidOrReviewType=0&headUnitId=&sendBy=&receiveBy=', 'data.records', (r) => r.bidTotalId);
const lessors = (id: (r: Row) => string) => listed('/quenlar/workBench/getExamination', 'data', id);
const cars = listed(`/quenlar/carMaintain/carMaintainList?type=${encodeURIComponent('年审')}`, 'carMaintains', (r) => r.carId);
const biddings = listed('/quenlar/recovery-review/page', 'page.records', (r) => r.id);
const disposals = listed('/quenlar/recovery/page', 'records', (r) => r.id);

/** For each kind of to-do: the business ids of every matter of its kind, as the area's own list holds them. */
export const MATTERS: Record<string, (t: string) => Promise<string[]>> = {
  carDispatchDetails: listed(`${car}car-apply-list?type=1`, 'carApplyList', (r) => r.carDispatchId),
  'carApplyDetails/audit': applications,
  'carApplyDetails/back': applications,
  carApplyRecordDetails: carRecords,
  'carApplyRecordDetails/back': carRecords,
  updateBiddingDetail: projects,
  reBuildBidding: projects,
  reviewListDetail: listed('/quenlar/v2_bid/bid_list_new?bidOrReviewType=1&headUnitId=&sendBy=&receiveBy=', 'data.records', (r) => r.bidOrReviewId),
  examinationDetail: lessors((r) => r.entpId),
  blackmailAudit: lessors((r) => `${r.entpId},${r.examinationId}`),
  'equipmentUsedOrder/details': listed('/quenlar/equipmentUsedOrder/order-list', 'records', (r) => r.equipmentUsedOrderId),
  confirmOrderFormDetails: listed('/quenlar/quzWorkTask/taskList', 'taskList', (r) => r.taskId),
  ...Object.fromEntries(Object.keys(DUE_STATUS).map((type) => ['carMaintainDetails/' + type, cars])),
  violationDetails: listed('/quenlar/violation/violationList', 'violations', (r) => r.violationId),
  inviteBiddingDetail: biddings,
  publicBiddingDetail: biddings,
  flowDestroy: biddings,
  entpAuditDetail: listed('/quenlar/recovery-entp-audit/page', 'records', (r) => r.auditId),
  wasteRevieWDetail: disposals,
  uploadRecoveryFile: disposals,
};

/** The detail and flow paths of every record of the kinds with timelines, as the areas' own lists hold them. */
export async function detailPaths(t: string): Promise<string[]> {
  const flowPath = (id: string) => `/quenlar/flow/wrapper?dataId=${id}`;
  const lists: Array<[name: string, ids: (t: string) => Promise<string[]>, paths: (id: string) => string[]]> = [
    ['disposals', MATTERS.wasteRevieWDetail, (id) => [`/quenlar/recovery/${id}`, flowPath(id)]],
    ['biddings', MATTERS.inviteBiddingDetail, (id) => [`/quenlar/recovery-review/${id}`, flowPath(id)]],
    ['failed bids', listed('/quenlar/recovery-review/page', 'page.records', (r) => r.flowDestroyId ?? ''), (id) => (id ? [flowPath(id)] : [])],
    ['auctions', listed('/quenlar/recovery-auction-review/page', 'records', (r) => r.id), (id) => [`/quenlar/recovery-auction-review/${id}`, flowPath(id)]],
    ['recycler audits', MATTERS.entpAuditDetail, (id) => [`/quenlar/recovery-entp-audit/${id}`, flowPath(id)]],
    ['lessors', MATTERS.examinationDetail, (id) => [`/quenlar/workBench/entp_details?examinationId=&entpId=${id}`]],
    ['applications', MATTERS['carApplyDetails/audit'], (id) => [`${car}car-apply-details?carApplyId=${id}&type=0`]],
    ['use-car records', MATTERS.carApplyRecordDetails, (id) => [`${car}car-apply-record-details?carApplyRecordId=${id}&type=0`]],
    ['projects', MATTERS.updateBiddingDetail, (id) => [`/quenlar/v2_bid/bid-total-details?bidTotalId=${id}`]],
    ['review files', MATTERS.reviewListDetail, (id) => [`/quenlar/v2_bid/review_file/details/${id}`]],
    ['site confirmations', MATTERS['equipmentUsedOrder/details'], (id) => [`/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=${id}`]],
    ['dispatch orders', MATTERS.confirmOrderFormDetails, (id) => [`/quenlar/quzWorkTask/details?taskId=${id}`]],
  ];
  const paths: string[] = [];
  for (const [name, ids, details] of lists) {
    const found = await ids(t);
    if (found.length === 0) throw new Error(`no ${name} listed`);
    paths.push(...found.flatMap(details));
  }
  return paths;
}
