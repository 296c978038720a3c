// The approval flows of the demo records, by record id: the disposal applications, the recycler
// reviews, and whatever other areas put here.
import { onReset } from '../state';
import { raiseTodo, type RaisedTodo } from './home';
import { person } from '../fixtures';

export interface DemoAudit {
  userId: string;
  userName: string;
  auditTime: string;
  auditStatus: number;
  auditOpinion: string;
  auditRemark: string;
}

export interface DemoNode {
  title: string;
  /** 1 passed, 0 refused, none still open. */
  auditStatus?: number;
  records: DemoAudit[];
  /** Who acts at this node. */
  auditors: string[];
  status?: string;
  rejectButton?: boolean;
  recallButton?: boolean;
  /** Who may take the matter back while it waits here (its author), where not the node's own people. */
  recallers?: string[];
  submitButton?: boolean;
}

export interface DemoFlow {
  nodes: DemoNode[];
  /** The waiting node's index; -1 once the flow has ended. */
  current: number;
  /** Opinions by kind: the node titles' records are gathered under this kind. */
  opinionType: string;
  /** The decisions of the rounds sent back since (`sendBack`): opinions still, no longer steps of its nodes. */
  earlier?: Array<{ title: string; records: DemoAudit[] }>;
}

const all = new Map<string, DemoFlow>();
const flows = (): Map<string, DemoFlow> => all;
// Emptied first on every reset; the areas then put their records' flows again.
onReset(() => all.clear());

/** Puts (or replaces) the flow of a record. */
export function putFlow(dataId: string, flow: DemoFlow): void {
  flows().set(dataId, flow);
}

export function flowOf(dataId: string): DemoFlow | undefined {
  return flows().get(dataId);
}

export function removeFlow(dataId: string): void {
  flows().delete(dataId);
}

/** A record as the reply has it; one still awaited has no time, result or opinion yet. */
const auditJson = (dataId: string, a: DemoAudit | AwaitedAudit, i: number) => ({
  id: dataId + '-a' + i,
  dataId,
  userId: a.userId,
  auditTime: a.auditTime,
  auditRemark: a.auditRemark,
  auditStatus: a.auditStatus,
  bidFlowId: null,
  createTime: a.auditTime,
  sort: i,
  auditOpinion: a.auditOpinion,
  deptName: null,
  ext: null,
  userName: a.userName,
});

interface AwaitedAudit {
  userId: string;
  userName: string;
  auditTime: null;
  auditStatus: null;
  auditOpinion: null;
  auditRemark: null;
}

/** The record a waiting node holds for each person it waits on, until his decision takes its place. */
const awaited = (userId: string): AwaitedAudit => ({ userId, userName: person(userId).userName, auditTime: null, auditStatus: null, auditOpinion: null, auditRemark: null });

/** A node's records as they stand: those made, then, while it waits, one for each person it waits on. */
const recordsOf = (n: DemoNode, waiting: boolean): Array<DemoAudit | AwaitedAudit> => [...n.records, ...(waiting ? n.auditors.map(awaited) : [])];

function nodeJson(dataId: string, n: DemoNode, i: number, waiting: boolean, callerId: string) {
  const mine = waiting && n.auditors.includes(callerId);
  const recaller = waiting && (n.recallers ?? n.auditors).includes(callerId);
  return {
    id: dataId + '-n' + i,
    sort: i + 1,
    dataId,
    title: n.title,
    bidFlowTemplateId: 1,
    isParallel: false,
    auditorsDeptSource: 'UNIT',
    opinionType: '审批意见',
    rejectButton: mine && n.rejectButton === true,
    recallButton: recaller && n.recallButton === true,
    closeButton: false,
    needSetReviewer: false,
    needSetSupervisor: false,
    needAudit: true,
    preset: null,
    status: n.status ?? (waiting ? '待' + n.title + '审批' : null),
    message: null,
    pluginMark: 'default',
    auditRecordVOList: recordsOf(n, waiting).map((a, j) => auditJson(dataId, a, j)),
    auditStatus: n.auditStatus ?? 2,
    needSetNext: false,
    submitButton: mine && n.submitButton === true,
    isFirst: i === 0,
    isLast: false,
  };
}

/** The flow reply of a record for a caller. */
export function flowReply(dataId: string, flow: DemoFlow, callerId: string) {
  const nodes = flow.nodes.map((n, i) => nodeJson(dataId, n, i, i === flow.current, callerId));
  // The opinions are the decisions made, those of rounds sent back first: an awaited record is none.
  const opinions = [...(flow.earlier ?? []), ...flow.nodes.filter((n) => n.records.some((r) => r.auditRemark !== ''))];
  return {
    flowVOList: nodes,
    validRecords: opinions.length
      ? [
          {
            size: opinions.length,
            opinionType: flow.opinionType,
            flows: opinions.map((n) => ({
              size: n.records.length,
              title: n.title,
              records: n.records.map((a, j) => auditJson(dataId, a, j)),
            })),
          },
        ]
      : [],
    isFirst: flow.current === 0,
    step: flow.current + 1,
    total: flow.nodes.length,
    isFinish: flow.current < 0,
    currentFlowVO: flow.current >= 0 ? nodes[flow.current] : null,
    auditStatus: null,
  };
}

/** Records the caller's verdict at the waiting node and moves on; gives whether the flow ended. */
export function passNode(flow: DemoFlow, a: DemoAudit): boolean {
  const n = flow.nodes[flow.current];
  n.records.push(a);
  n.auditStatus = 1;
  flow.current = flow.current + 1 < flow.nodes.length ? flow.current + 1 : -1;
  return flow.current < 0;
}

/**
 * Sends a flow back from its waiting node to the node `to` with the refusal: the steps taken after
 * `to` and the refusal leave the nodes for the opinions (a round of its own, before the next), and
 * `to` waits again on its people, its own steps kept, so that the nodes read in time order as a flow
 * that has come there.
 */
export function sendBack(flow: DemoFlow, to: number, refusal: DemoAudit): void {
  flow.nodes[flow.current].records.push(refusal);
  const round = flow.nodes.slice(to + 1, flow.current + 1).filter((n) => n.records.length > 0);
  flow.earlier = [...(flow.earlier ?? []), ...round.map((n) => ({ title: n.title, records: n.records }))];
  for (const n of flow.nodes.slice(to)) {
    if (n !== flow.nodes[to]) n.records = [];
    n.auditStatus = undefined;
  }
  flow.current = to;
}

/**
 * Hands a record to the people of its flow's waiting node: each of them gets his to-do of this kind
 * (none once the flow has ended).
 */
export function raiseAtWaitingNode(flow: DemoFlow, todo: Pick<RaisedTodo, 'subType' | 'pId' | 'text' | 'laidAt'>): void {
  if (flow.current < 0) return;
  for (const userId of flow.nodes[flow.current].auditors) raiseTodo({ ...todo, userId });
}

/** When a flow came to where it stands: the time of its latest record, or `fallback` (its record's making) before any. */
export function lastActed(flow: DemoFlow, fallback: string): string {
  return flow.nodes.flatMap((n) => n.records.map((r) => r.auditTime)).filter((t) => t !== '').sort().pop() ?? fallback;
}
