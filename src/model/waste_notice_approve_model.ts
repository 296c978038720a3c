// The approval flow of a record (GET "quenlar/flow/wrapper" with `dataId`), shared by the disposal
// applications, the recycler reviews and the biddings, and the flat opinion rows built from it.
import { defineModel, f, type FieldSpec, type Infer } from './model_helper';

const auditRecord = {
  id: f.text,
  dataId: f.text,
  userId: f.text,
  auditTime: f.text,
  auditRemark: f.text,
  auditStatus: f.int,
  bidFlowId: f.text,
  createTime: f.text,
  sort: f.int,
  auditOpinion: f.text,
  deptName: f.any,
  ext: f.any,
  userName: f.text,
};

/** An audit record of a flow node. */
export const AuditRecordVOList = defineModel('AuditRecordVOList', auditRecord);
export type AuditRecordVOList = Infer<typeof AuditRecordVOList>;

/** A recorded opinion. */
export const Ideas = defineModel('Ideas', auditRecord);
export type Ideas = Infer<typeof Ideas>;

/** The 24 keys of a node; six of them are typed on the waiting node and kept as they come elsewhere. */
function nodeFields<B extends FieldSpec<unknown>, S extends FieldSpec<unknown>>(strictText: S, strictBool: B) {
  return {
    id: f.text,
    sort: f.int,
    dataId: f.text,
    title: f.text,
    bidFlowTemplateId: f.int,
    isParallel: f.bool,
    auditorsDeptSource: strictText,
    opinionType: f.text,
    rejectButton: f.bool,
    recallButton: f.bool,
    closeButton: f.bool,
    needSetReviewer: f.bool,
    needSetSupervisor: f.bool,
    needAudit: f.bool,
    preset: f.any,
    status: strictText,
    message: f.any,
    pluginMark: f.text,
    auditRecordVOList: f.list(AuditRecordVOList),
    auditStatus: f.int,
    needSetNext: strictBool,
    submitButton: strictBool,
    isFirst: strictBool,
    isLast: strictBool,
  };
}

/** The node that waits for action now. */
export const CurrentFlowVO = defineModel('CurrentFlowVO', nodeFields(f.text, f.bool));
export type CurrentFlowVO = Infer<typeof CurrentFlowVO>;

/** A node of the flow. */
export const FlowVOList = defineModel('FlowVOList', nodeFields(f.any, f.any));
export type FlowVOList = Infer<typeof FlowVOList>;

/** The opinions given at one node. */
export const Flows = defineModel('Flows', { size: f.int, title: f.text, records: f.list(Ideas) });
export type Flows = Infer<typeof Flows>;

/** A group of opinions of one kind. */
export const ValidRecords = defineModel('ValidRecords', { size: f.int, opinionType: f.text, flows: f.list(Flows) });
export type ValidRecords = Infer<typeof ValidRecords>;

const approveFields = {
  flowVOList: f.list(FlowVOList),
  isFirst: f.bool,
  step: f.int,
  total: f.int,
  isFinish: f.bool,
  currentFlowVO: f.record(CurrentFlowVO),
  auditStatus: f.int,
  validRecords: f.list(ValidRecords),
};

/** The flow of one record (written with `validRecords` last). */
export const WasteNoticeApprove = defineModel('WasteNoticeApprove', approveFields);
export type WasteNoticeApprove = Infer<typeof WasteNoticeApprove>;

export const WasteNoticeApproveModel = defineModel('WasteNoticeApproveModel', {
  code: f.text,
  msg: f.text,
  obj: f.record(WasteNoticeApprove),
  userInfo: f.text,
});
export type WasteNoticeApproveModel = Infer<typeof WasteNoticeApproveModel>;

/** One flat opinion row, built by the pages. */
export const IdeaModel = defineModel('IdeaModel', { ...auditRecord, title: f.text, opinionType: f.text });
export type IdeaModel = Infer<typeof IdeaModel>;

/** The opinion rows of a flow: group by group, node by node, record by record. */
export function buildIdeas(flow: Pick<WasteNoticeApprove, 'validRecords'> | null | undefined): IdeaModel[] {
  const rows: IdeaModel[] = [];
  for (const group of flow?.validRecords ?? []) {
    for (const node of group.flows ?? []) {
      for (const r of node.records ?? []) {
        rows.push({
          title: node.title,
          opinionType: group.opinionType,
          auditTime: r.auditTime,
          auditStatus: r.auditStatus,
          auditOpinion: r.auditOpinion,
          auditRemark: r.auditRemark,
          userName: r.userName,
        });
      }
    }
  }
  return rows;
}

export const FLOW_BLUE = '#007AFF';
export const FLOW_RED = '#FF0000';
export const FLOW_GREY = '#999999';

/** The colour of a result in the disposal detail: 1 blue, 0 red, anything else grey. */
export function disposalColor(auditStatus: number | null | undefined): string {
  if (auditStatus === 1) return FLOW_BLUE;
  if (auditStatus === 0) return FLOW_RED;
  return FLOW_GREY;
}

/** The colour of a node in the bidding and recycler timelines: 1 blue, 0 or 3 red, else grey. */
export function reviewColor(auditStatus: number | null | undefined): string {
  if (auditStatus === 1) return FLOW_BLUE;
  if (auditStatus === 0 || auditStatus === 3) return FLOW_RED;
  return FLOW_GREY;
}
