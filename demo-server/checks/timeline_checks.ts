// What the timeline walks hold every reply to: each timeline runs in time order (each step after the
// matter's submission and the step before; a waiting step came to its person after the step before;
// a flow's waiting node names whom it waits on), a matter that follows another begins once that one
// is done, a refusal's reason fits its record and a file is put in at its step. The laid records'
// walk and the decisions' walk both read their replies through these.
import { eachObject } from './test_calls';
import type { Row } from './waiting_readers';

const isStamp = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v);
/** Two stamps compared to the precision of the coarser ("2026-12-24" and "2026-12-24 09:12" are one day). */
const notAfter = (a: string, b: string) => {
  const n = Math.min(a.trim().length, b.trim().length, 19);
  return a.slice(0, n) <= b.slice(0, n);
};

/** A step: when it was done (null while it waits), and when it came to its person, where the record says. */
export interface Step {
  name: string;
  at: string | null;
  came?: string | null;
  /** Done at the same moment as the step before may be (a second receipt of one upload, a record never changed). */
  alongside?: boolean;
  /** What is wrong with the step whatever its time (a waiting node that names nobody, an opinion without a time). */
  fault?: string;
}
export interface Timeline {
  kind: string;
  id: string;
  /** The matter's submission, where the record gives it apart from its first step. */
  submitted?: string | null;
  steps: Step[];
}

/** A step that is done but shows no time: a fault of its own (the page draws a blank). */
export const done = (name: string, at: unknown, waiting = false): Step => ({ name, at: waiting ? null : isStamp(at) ? at : 'no time' });

/**
 * The readers of the kinds of timeline, each of the objects it claims; `lists` are the keys of step
 * lists it reads there (the walk does not look into them again).
 */
interface Reader {
  kind: string;
  claims: (o: Row) => boolean;
  lists: string[];
  read: (o: Row) => Timeline[];
  /** Rows of matters whose timelines are read elsewhere: the kind need not yield one. */
  rows?: true;
}

export const READERS: Reader[] = [
  {
    // The flow of a disposal, a bidding, a failed bid, a recycler audit: its nodes' records in order.
    kind: 'flow',
    claims: (o) => Array.isArray(o.flowVOList),
    lists: ['flowVOList', 'validRecords', 'currentFlowVO'],
    read: (o) => {
      // The waiting node's records without a time are its people's steps still to take (the nodes
      // after it are still to come); a record without a time anywhere else is a step done without one.
      const nodes = o.flowVOList as Row[];
      const waiting = (o.currentFlowVO as Row | null)?.id;
      const steps = nodes.flatMap((n): Step[] => {
        const records = n.auditRecordVOList as Row[];
        const here = n.id === waiting;
        const awaited = (r: Row) => here && r.auditTime === null;
        // A node decided (passed or refused) shows whoever decided it.
        const decided = n.auditStatus === 0 || n.auditStatus === 1;
        return [
          ...records.map((r) => done(`${n.title} ${r.userName}`, r.auditTime, awaited(r))),
          ...(here && !records.some(awaited) ? [{ name: n.title, at: null, fault: 'waits on nobody it names' }] : []),
          ...(decided && records.length === 0 ? [{ name: n.title, at: null, fault: 'reads decided with no record of whom' }] : []),
        ];
      });
      // A flow that has ended without a refusal ended at its last node's decision.
      const last = nodes.at(-1);
      if (o.isFinish === true && !nodes.some((n) => n.auditStatus === 0) && last && (last.auditRecordVOList as Row[]).length === 0) {
        steps.push({ name: String(last.title), at: null, fault: 'ends before its last node was decided' });
      }
      // The opinions are decisions made, each with its time.
      const opinions = (o.validRecords as Row[]).flatMap((g) => (g.flows as Row[]).flatMap((f) => (f.records as Row[]).map((r) => ({ title: f.title, r }))));
      for (const { title, r } of opinions) if (!isStamp(r.auditTime)) steps.push({ name: `opinion ${title} ${r.userName}`, at: null, fault: 'has no time' });
      return [{ kind: 'flow', id: String(nodes[0]?.dataId), steps }];
    },
  },
  {
    // A use-car application: its submission, then each step; a waiting one has no time.
    kind: 'use-car application',
    claims: (o) => 'carApplyId' in o && 'carApplyAudits' in o,
    lists: ['carApplyAudits'],
    read: (o) => [
      {
        kind: 'use-car application',
        id: o.carApplyId,
        submitted: o.createAt,
        steps: ((o.carApplyAudits ?? []) as Row[]).map((a) => done(`${a.nowStatus} ${a.auditByName}`, a.auditAt, a.auditStatus === '-1')),
      },
    ],
  },
  {
    // A use-car record: the trip (its start and its end), then its filing and its audit.
    kind: 'use-car record',
    claims: (o) => typeof o.carApplyRecordId === 'string',
    lists: [],
    read: (o) => [
      {
        kind: 'use-car record',
        id: o.carApplyRecordId,
        steps: [
          { name: '出车', at: isStamp(o.startTime) ? o.startTime : null },
          { name: '结束', at: isStamp(o.arriveTime) ? o.arriveTime : null },
          done('提交', o.createAt),
          { name: '审核', at: isStamp(o.auditAt) ? o.auditAt : null },
        ].filter((s) => s.at !== null),
      },
    ],
  },
  {
    // A leasing project: its drawing up, then each approval; a waiting one came to its person at its createAt.
    kind: 'project',
    claims: (o) => 'bidTotalId' in o && Array.isArray(o.bidTotalAudits),
    lists: ['bidTotalAudits'],
    read: (o) => [
      {
        kind: 'project',
        id: o.bidTotalId,
        submitted: o.createAt,
        steps: (o.bidTotalAudits as Row[]).map((a) => ({ ...done(`${a.nowStatus} ${a.auditByName}`, a.auditAt, a.auditStatus === '-1'), came: a.createAt })),
      },
    ],
  },
  {
    // A review file: each step, a team's step done when its last member has reviewed (each member after the step before).
    kind: 'review file',
    claims: (o) => Array.isArray(o.bidReviewFileAudits),
    lists: ['bidReviewFileAudits'],
    read: (o) => {
      const steps: Step[] = [];
      for (const a of o.bidReviewFileAudits as Row[]) {
        const team = Array.isArray(a.reviews) ? (a.reviews as Row[]) : null;
        if (!team) steps.push(done(`${a.nowStatus} ${a.auditByName}`, a.auditAt, a.auditStatus === '-1'));
        else {
          const before = [...steps].reverse().find((s) => s.at !== null)?.at ?? o.createAt;
          const reviewed = team.filter((r) => r.auditStatus !== '-1');
          for (const r of reviewed) if (isStamp(r.auditAt) && !notAfter(before, r.auditAt)) steps.push({ name: `${a.nowStatus} ${r.auditByName}`, at: r.auditAt });
          const last = reviewed.map((r) => r.auditAt).filter(isStamp).sort().pop();
          steps.push(done(`${a.nowStatus} (team)`, last ?? a.auditAt, reviewed.length < team.length));
        }
      }
      // Its steps begin at the opening of the quotes.
      const opens = [o.bid?.openBidDate, o.openBidDate].find(isStamp);
      return [{ kind: 'review file', id: o.reviewFileId, submitted: opens && notAfter(o.createAt, opens) ? opens : o.createAt, steps }];
    },
  },
  {
    // A lessor's qualification: its application, the platform's first choice, the two levels (as the
    // steps list gives them, else the record's own two); and its blacklist or restore requests.
    kind: 'lessor audit',
    claims: (o) => 'examinationId' in o && 'applicationTime' in o,
    lists: ['supplyAuditList', 'pullBlackList'],
    read: (o) => {
      const steps: Step[] = [done('提交企业申请', o.applicationTime), done('朔禾云初选', o.createAt)];
      const list = (o.supplyAuditList ?? []) as Row[];
      if (list.length > 0) {
        for (const s of list) steps.push({ ...done(`${s.nowStatus} ${s.auditByName}`, s.auditAt, s.auditStatus === -1), came: s.createAt });
        // Waiting at a level (2 the first, 3 the second), its steps name its reviewer.
        if ((o.auditStatus === 2 || o.auditStatus === 3) && !list.some((s) => s.auditStatus === -1)) steps.push({ name: `level ${o.auditStatus === 2 ? 1 : 2}`, at: null, fault: 'waits on nobody it names' });
      } else {
        // 2 waits at the first level, 3 at the second; 0 was refused at one of them; 1 and 4 passed both.
        const status = o.auditStatus as number;
        steps.push(done(`一级 ${o.auditByOneName}`, o.auditAtOne, status === 2));
        if (status === 1 || status === 4 || isStamp(o.auditAtTwo)) steps.push(done(`二级 ${o.auditByTwoName}`, o.auditAtTwo));
        else if (status === 3) steps.push(done(`二级 ${o.auditByTwoName}`, null, true));
      }
      const out: Timeline[] = [{ kind: 'lessor audit', id: o.examinationId, steps }];
      const requests = (o.pullBlackList ?? []) as Row[];
      if (requests.length > 0) {
        const qualified = steps.map((s) => s.at).filter(isStamp).pop();
        out.push({
          kind: 'blacklist request',
          id: o.examinationId,
          // Only a qualified lessor is proposed for the blacklist.
          submitted: qualified,
          steps: requests.map((s) =>
            s.nowStatus === 'GENERAL_AUDIT_ADMIN' ? done(`申请 ${s.auditByName}`, s.createAt) : { ...done(`审批 ${s.auditByName}`, s.auditAt, s.auditStatus === -1), came: s.createAt },
          ),
        });
      }
      return out;
    },
  },
  {
    // A lessor's operation record (a blacklist request or its decision): made, then audited.
    kind: 'operation record',
    claims: (o) => 'operationContent' in o,
    lists: [],
    read: (o) => [{ kind: 'operation record', id: String(o.id), steps: [done('申请', o.createAt), { ...done('审核', o.auditAt), alongside: o.status === '待审核' }] }],
  },
  {
    // A site confirmation: its dispatch order's making, the receipts, its filing, its confirmation.
    kind: 'site confirmation',
    claims: (o) => 'equipmentUsedOrderId' in o && 'voucherNum' in o,
    lists: ['receipts'],
    read: (o) => [
      {
        kind: 'site confirmation',
        id: o.equipmentUsedOrderId,
        steps: [
          ...((o.receipts ?? []) as Row[]).map((r, i) => ({ ...done('上传回单', r.uploadTime), alongside: i > 0 })),
          done('提交', o.createTime),
          ...(isStamp(o.auditTime) ? [done('确认', o.auditTime)] : []),
        ],
      },
    ],
  },
  {
    // A recycler of the register: its audits are the flows of its audit records (read there); a
    // time of its own it holds comes after its registration.
    kind: 'recycler register',
    claims: (o) => 'entpName' in o && 'auditUser' in o && 'auditTime' in o,
    lists: [],
    read: (o) => (isStamp(o.auditTime) ? [{ kind: 'recycler register', id: o.entpId ?? o.id, steps: [done('登记', o.createTime), done('审核', o.auditTime)] }] : []),
    rows: true,
  },
  {
    // An arrival sign table: filled in, then last changed.
    kind: 'sign table',
    claims: (o) => 'confirmImg' in o && 'updateBy' in o,
    lists: ['itemList'],
    read: (o) => [{ kind: 'sign table', id: o.id, steps: [done('填表', o.createAt), { ...done('更新', o.updateAt), alongside: true }] }],
  },
];

/** A list of step-like objects: objects with the time of an audit. */
const stepLike = (v: unknown) => Array.isArray(v) && v.some((x) => x && typeof x === 'object' && ['auditAt', 'auditTime'].some((k) => k in x));

/** Every timeline of the replies, with the lists of steps that no reader claims. */
export function timelinesOf(replies: Array<{ path: string; reply: unknown }>): { timelines: Array<Timeline & { path: string }>; unread: string[] } {
  const timelines: Array<Timeline & { path: string }> = [];
  const unread = new Set<string>();
  for (const { path, reply } of replies) {
    const walk = (v: unknown, at: string): void => {
      if (Array.isArray(v)) return v.forEach((x) => walk(x, at));
      if (typeof v === 'string') return eachObject(v, (o) => walk(o, at));
      if (v === null || typeof v !== 'object') return;
      const o = v as Row;
      const readers = READERS.filter((r) => r.claims(o));
      const read = new Set(readers.flatMap((r) => r.lists));
      for (const r of readers) for (const t of r.read(o)) timelines.push({ ...t, path });
      for (const [k, x] of Object.entries(o)) {
        if (read.has(k)) continue;
        // A list of matters (a page of confirmations) is read matter by matter; any other list of steps is unread.
        if (stepLike(x) && !(x as Row[]).every((e) => READERS.some((r) => r.claims(e)))) unread.add(`${path} ${at}.${k}`);
        walk(x, `${at}.${k}`);
      }
    };
    walk(reply, '');
  }
  return { timelines, unread: [...unread] };
}

/**
 * The faults of a timeline: a step before the submission, or not after the step before (the first
 * may be the submission itself); a waiting step that came before the last done one.
 */
export function outOfOrder(t: Timeline): string[] {
  const out: string[] = [];
  const name = `${t.kind} ${t.id}`;
  let last = isStamp(t.submitted) ? t.submitted : null;
  let waiting = false;
  let first = true;
  for (const s of t.steps) {
    if (s.fault) {
      out.push(`${name}: ${s.name} ${s.fault}`);
      continue;
    }
    if (s.at === 'no time') out.push(`${name}: ${s.name} is done but shows no time`);
    if (s.at === null) {
      if (isStamp(s.came) && last && !notAfter(last, s.came)) out.push(`${name}: ${s.name} came at ${s.came}, before ${last}`);
      waiting = true;
      continue;
    }
    if (!isStamp(s.at)) continue;
    if (waiting) out.push(`${name}: ${s.name} done at ${s.at} after a step that still waits`);
    if (isStamp(s.came) && !notAfter(s.came, s.at)) out.push(`${name}: ${s.name} done at ${s.at}, before it came at ${s.came}`);
    if (last && !notAfter(last, s.at)) out.push(`${name}: ${s.name} at ${s.at}, before ${last}`);
    else if (last && !first && !s.alongside && notAfter(s.at, last)) out.push(`${name}: ${s.name} at ${s.at}, the moment of the step before`);
    last = s.at;
    first = false;
  }
  return out;
}

/** When each matter was made, and when it was done (its last step, once it has ended), by id. */
interface Books {
  made: Map<string, string>;
  finished: Map<string, string | null>;
  /** The disposals' numbers, by number: their ids. */
  codes: Map<string, string>;
  /** The disposals' modes, by id. */
  modes: Map<string, string>;
}

/**
 * The followers whose start comes before what they follow is done: an auction or a bidding before
 * its disposal, a contract before its project, a trip before its application's approval, a site
 * confirmation before its dispatch order.
 */
function earlyFollowers(replies: Array<{ path: string; reply: unknown }>): string[] {
  const books: Books = { made: new Map(), finished: new Map(), codes: new Map(), modes: new Map() };
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      if (Array.isArray(o.flowVOList)) {
        const nodes = o.flowVOList as Row[];
        const last = nodes.flatMap((n) => (n.auditRecordVOList as Row[]).map((r) => r.auditTime as string)).filter(isStamp).sort().pop() ?? null;
        books.finished.set(String(nodes[0]?.dataId), o.isFinish === true ? last : null);
      }
      if (typeof o.taskId === 'string' && 'taskStatus' in o && isStamp(o.createTime)) books.made.set(o.taskId, o.createTime);
      if (typeof o.id === 'string' && o.id.startsWith('wa') && typeof o.recoveryCode === 'string' && 'statusMessage' in o) {
        books.codes.set(o.recoveryCode, o.id);
        books.modes.set(o.id, String(o.biddingMode));
      }
    });
  }
  const out = new Set<string>();
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      // An auction or a bidding of a disposal the demo holds: the disposal's approval has ended before it.
      const follows = typeof o.recoveryId === 'string' && o.recoveryId !== o.id && books.finished.has(o.recoveryId) ? o.recoveryId : null;
      // One that names a disposal's number is of that disposal.
      const named = typeof o.recoveryCode === 'string' ? books.codes.get(o.recoveryCode) : undefined;
      if (named && named !== o.id && o.recoveryId !== named) out.add(`${String(o.id)} names ${named}'s number ${o.recoveryCode} but follows ${String(o.recoveryId)}`);
      // An auction is of a disposal of the list, to be auctioned.
      if ('reviewStatus' in o && o.biddingMode === '公开竞拍' && typeof o.recoveryId === 'string') {
        const mode = books.modes.get(o.recoveryId);
        if (mode === undefined) out.add(`${String(o.id)} is of ${o.recoveryId}, which no list holds`);
        else if (mode !== '公开竞拍') out.add(`${String(o.id)} is of ${o.recoveryId}, a disposal by ${mode}`);
      }
      if (follows && isStamp(o.createAt)) {
        const end = books.finished.get(follows);
        if (!end) out.add(`${String(o.id)} begins while ${follows} is still in approval`);
        else if (!notAfter(end, o.createAt)) out.add(`${String(o.id)} made ${o.createAt}, before ${follows} ended ${end}`);
      }
      // A contract after its project; a car's trip after its application's last approval.
      if (isStamp(o.bidCreateAt) && isStamp(o.createAt) && !notAfter(o.bidCreateAt, o.createAt)) out.add(`${String(o.contractId)} made ${o.createAt}, before its project ${o.bidCreateAt}`);
      if (Array.isArray(o.carDispatchList) && Array.isArray(o.carApplyAudits)) {
        const approved = (o.carApplyAudits as Row[]).map((a) => a.auditAt).filter(isStamp).sort().pop();
        for (const d of o.carDispatchList as Row[]) {
          if (approved && isStamp(d.startTime) && !notAfter(approved, d.startTime)) out.add(`${String(d.carDispatchId)} started ${d.startTime}, before ${String(o.carApplyId)} was approved ${approved}`);
        }
      }
      // A site confirmation after its dispatch order.
      if (typeof o.equipmentUsedOrderId === 'string' && typeof o.taskId === 'string' && books.made.has(o.taskId) && isStamp(o.createTime)) {
        const order = books.made.get(o.taskId)!;
        if (!notAfter(order, o.createTime)) out.add(`${o.equipmentUsedOrderId} made ${o.createTime}, before its order ${o.taskId} ${order}`);
      }
    });
  }
  return [...out];
}

/**
 * The matter of each flow, by the flow's id: its kind and when it began (a disposal's or a recycler
 * audit's making, a bidding's opening, as its flow begins with the opening of the quotes; a failed
 * bid's too).
 */
function flowMatters(replies: Array<{ path: string; reply: unknown }>): Map<string, { kind: string; start: string }> {
  const matters = new Map<string, { kind: string; start: string }>();
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      if (typeof o.id !== 'string' || !isStamp(o.createAt)) return;
      if ('flowDestroyId' in o && isStamp(o.openTime)) {
        matters.set(o.id, { kind: 'bidding flow', start: o.openTime });
        if (typeof o.flowDestroyId === 'string') matters.set(o.flowDestroyId, { kind: 'failed-bid flow', start: o.openTime });
      } else if ('quzStatus' in o) matters.set(o.id, { kind: 'recycler audit flow', start: o.createAt });
      else if ('recoveryCode' in o && !matters.has(o.id)) matters.set(o.id, { kind: 'reviewStatus' in o ? 'auction flow' : 'disposal flow', start: o.createAt });
    });
  }
  return matters;
}

/** The last day a text names ("长期" names none): the end of a licence's term. */
const lastDay = (text: unknown) => (typeof text === 'string' ? text.match(/\d{4}-\d\d-\d\d/g)?.pop() ?? null : null);

/**
 * The refusals of a licence as expired whose record holds a licence still valid at the refusal: a
 * lessor's 营业执照 (its validity), a recycler's (its 营业期限, against its audit flow).
 */
function unfitRefusals(replies: Array<{ path: string; reply: unknown }>): string[] {
  const EXPIRED = /营业执照已过期/;
  const out = new Set<string>();
  const flows = new Map<string, Row[]>();
  const recyclers: Row[] = [];
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      if (Array.isArray(o.flowVOList)) flows.set(String((o.flowVOList as Row[])[0]?.dataId), (o.flowVOList as Row[]).flatMap((n) => n.auditRecordVOList as Row[]));
      if (typeof o.quzStatus === 'string' && o.entp && typeof o.entp === 'object') recyclers.push(o);
      if (!('examinationId' in o && Array.isArray(o.entpQualification))) return;
      const licence = (o.entpQualification as Row[]).find((q) => q.qualificationsName === '营业执照');
      const refusals: Array<[unknown, unknown]> = [
        [o.auditRemarksOne, o.auditAtOne],
        [o.auditRemarksTwo, o.auditAtTwo],
        ...((o.supplyAuditList ?? []) as Row[]).map((x): [unknown, unknown] => [x.auditRemarks, x.auditAt]),
      ];
      for (const [remark, at] of refusals) {
        if (typeof remark !== 'string' || !EXPIRED.test(remark)) continue;
        const end = lastDay(licence?.validityPeriod);
        if (!end || !isStamp(at) || end >= at.slice(0, 10)) out.add(`${o.examinationId}: "${remark}" at ${at}, its licence valid to ${licence?.validityPeriod}`);
      }
    });
  }
  for (const r of recyclers) {
    for (const a of flows.get(r.id) ?? []) {
      if (typeof a.auditRemark !== 'string' || !EXPIRED.test(a.auditRemark)) continue;
      const end = lastDay(r.entp.businessTerm);
      if (!end || end >= String(a.auditTime).slice(0, 10)) out.add(`${r.id}: "${a.auditRemark}" at ${a.auditTime}, its 营业期限 ${r.entp.businessTerm}`);
    }
  }
  return [...out];
}

type FileRow = { fileName: string; createAt: string };
const filesOf = (list: unknown): FileRow[] => (Array.isArray(list) ? (list as FileRow[]) : []);

/**
 * The files put in out of their step's time: any file stamped after `now`; of a bidding, its
 * disposal's list and survey before the disposal or after the bidding's publication, its notice and
 * its approval before the publication, each quote's file other than at its quote (or the quote at or
 * after the opening), a clarification not after the publication.
 */
export function misstampedFiles(replies: Array<{ path: string; reply: unknown }>, now: string): string[] {
  const out = new Set<string>();
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      if (typeof o.fileName === 'string' && isStamp(o.createAt) && !notAfter(o.createAt, now)) out.add(`${o.fileName} of ${String(o.businessId)} put in at ${o.createAt}, after ${now}`);
      if (!Array.isArray(o.quoteVo) || !o.recovery || typeof o.recovery !== 'object' || !isStamp(o.createAt)) return;
      const [made, published, open] = [(o.recovery as Row).createAt as string, o.createAt, (o.recovery as Row).openTime as string];
      const at = (f: FileRow, what: string, fits: boolean) => {
        if (!isStamp(f.createAt) || !fits) out.add(`${o.id}: ${what} ${f.fileName} put in at ${f.createAt}`);
      };
      for (const f of filesOf((o.recovery as Row).fileList?.recovery_file)) at(f, 'the disposal’s', notAfter(made, f.createAt) && notAfter(f.createAt, published));
      const files = o.fileList as Row;
      for (const f of [...filesOf(files.recovery_notice), ...filesOf(files.recovery_application)]) at(f, 'the publication’s', notAfter(published, f.createAt));
      for (const f of filesOf(files.recovery_clarify)) at(f, 'the clarification', notAfter(published, f.createAt) && f.createAt !== published);
      for (const q of o.quoteVo as Row[]) {
        for (const f of filesOf(q.fileList?.quote_file)) at(f, `${q.entpName}’s quote (${q.quoteTime}, opening ${open})`, f.createAt === q.quoteTime && notAfter(published, q.quoteTime) && q.quoteTime < open);
      }
    });
  }
  return [...out];
}

/** The timelines of the replies, each flow of the kind of its matter and beginning with it. */
export function timelinesOfReplies(replies: Array<{ path: string; reply: unknown }>): { timelines: Array<Timeline & { path: string }>; unread: string[] } {
  const { timelines, unread } = timelinesOf(replies);
  const matters = flowMatters(replies);
  for (const t of timelines.filter((x) => x.kind === 'flow')) Object.assign(t, { kind: matters.get(t.id)?.kind ?? 'flow of no matter', submitted: matters.get(t.id)?.start });
  return { timelines, unread };
}

/** Every fault the timeline checks find in the replies at the moment `now`, by check. */
export function timelineFaults(replies: Array<{ path: string; reply: unknown }>, now: string): { unread: string[]; faults: string[]; followers: string[]; refusals: string[]; files: string[] } {
  const { timelines, unread } = timelinesOfReplies(replies);
  return { unread, faults: [...new Set(timelines.flatMap(outOfOrder))], followers: earlyFollowers(replies), refusals: unfitRefusals(replies), files: misstampedFiles(replies, now) };
}
