// What a use-car application shows and offers, derived from its record: the status line, the
// approval timeline (the details and the success page draw it slightly differently), the ids of the
// waiting approvers and the actions of the logged-in user.
import {
  HomePageTimelineObject,
  TimelineNodeLineType,
  TimelineNodePointType,
  TimelineNodeStyle,
} from '../../../utils/timeline_node';
import type { CarApplyAudits, UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import { Util } from '../../../utils/util';
import { getTime } from './usecar_parts';

export const WAIT_DEPT = 'WAIT_DEPT_MANAGE_USER_AUDIT';
export const WAIT_OFFICE = 'WAIT_OFFICE_CAR_MANAGER_AUDIT';
export const DEPT_BACK = 'DEPT_MANAGE_USER_BACK';
export const OFFICE_BACK = 'OFFICE_CAR_MANAGER_USER_BACK';
export const SUCCEED = 'CAR_APPLY_SUCCEED';
export const CANCELED = 'CANCELED_CAR_APPLY';
export const ISSUE = 'ISSUE_USER_AUDIT';

export const BLUE = '#007AFF';
export const GREY = '#999999';
export const RED = '#FF2D55';
export const GREEN = '#4CD964';

interface StatusLine {
  text: string;
  color: string;
  message: string;
}

const WAITING: StatusLine = { text: '待审批', color: GREY, message: '您的用车申请正在审批中，请耐心等待' };
const BACK: StatusLine = { text: '已回退', color: RED, message: '用车申请已被回退，请修改后重新申请' };

const STATUS: Record<string, StatusLine> = {
  [WAIT_DEPT]: WAITING,
  [WAIT_OFFICE]: WAITING,
  [SUCCEED]: { text: '已通过', color: GREEN, message: '用车申请已通过，请联系司机出车' },
  [DEPT_BACK]: BACK,
  [OFFICE_BACK]: BACK,
  [CANCELED]: { text: '已取消', color: GREY, message: '用车申请已取消' },
};

/** The status word, its colour and the status sentence; empty texts for an unknown status. */
export function statusLine(nowStatus: string | null | undefined): StatusLine {
  return STATUS[nowStatus ?? ''] ?? { text: '', color: GREY, message: '' };
}

/** The status of a list card (an unknown status shows no word). */
export function listStatus(nowStatus: string | null | undefined): { text: string; color: string } {
  const s = statusLine(nowStatus);
  return { text: s.text, color: s.color };
}

const nameOf = (a: CarApplyAudits) => String(Util.isNull(a.auditByName));
const byResult = (s: string | null | undefined) => (s === '1' ? BLUE : s === '-1' ? GREY : s === '0' ? RED : null);

function entry(a: CarApplyAudits, withPhone: boolean): HomePageTimelineObject {
  return new HomePageTimelineObject({
    style: new TimelineNodeStyle(),
    time: getTime(a.auditAt),
    phone: withPhone ? String(Util.isNull(a.auditByTel as string | null)) : null,
  });
}

function setColour(e: HomePageTimelineObject, colour: string | null): void {
  if (!colour || !e.style) return;
  e.style.pointColor = colour;
  e.style.lineColor = colour;
}

function shape(e: HomePageTimelineObject, line: TimelineNodeLineType): void {
  if (!e.style) return;
  e.style.pointType = TimelineNodePointType.Circle;
  e.style.lineType = line;
}

/** The result message of every step after the first (passed, waiting, rolled back). */
function resultMessage(e: HomePageTimelineObject, a: CarApplyAudits): void {
  const name = nameOf(a);
  if (a.auditStatus === '1') {
    setColour(e, BLUE);
    e.message = name + '已通过';
  } else if (a.auditStatus === '-1') {
    setColour(e, GREY);
    e.message = '等待 ' + name + '审核';
  } else if (a.auditStatus === '0') {
    setColour(e, RED);
    e.message = name + '回退了用车申请';
  }
}

/** A passed or waiting application's step, as both pages draw it. */
function runningStep(e: HomePageTimelineObject, a: CarApplyAudits, index: number): void {
  if (a.nowStatus === ISSUE) {
    e.message = nameOf(a) + '提交用车申请';
    e.stepText = '发起人';
    setColour(e, BLUE);
    shape(e, TimelineNodeLineType.BottomHalf);
  } else if (a.nowStatus === WAIT_DEPT) {
    shape(e, TimelineNodeLineType.Full);
    e.stepText = '部门负责人';
  } else if (a.nowStatus === WAIT_OFFICE) {
    shape(e, TimelineNodeLineType.TopHalf);
    e.stepText = '办公室车辆负责人';
  }
  if (index > 0) resultMessage(e, a);
}

function backStep(e: HomePageTimelineObject, a: CarApplyAudits, status: string, remarksFallback: string): void {
  const name = nameOf(a);
  if (a.nowStatus === ISSUE) {
    e.message = name + '提交用车申请';
    e.stepText = '发起人';
    shape(e, TimelineNodeLineType.BottomHalf);
  } else if (a.nowStatus === WAIT_DEPT) {
    if (status === DEPT_BACK) {
      shape(e, TimelineNodeLineType.TopHalf);
      e.message = name + ' 回退了用车申请';
    } else {
      shape(e, TimelineNodeLineType.Full);
      e.message = name + '   已通过';
    }
    e.stepText = '部门负责人';
  } else if (a.nowStatus === WAIT_OFFICE && status === OFFICE_BACK) {
    shape(e, TimelineNodeLineType.TopHalf);
    e.message = name + '   回退了用车申请';
    e.stepText = '办公室车辆负责人';
  }
  setColour(e, byResult(a.auditStatus));
  if (a.auditStatus === '0') {
    const remarks = String(Util.isNull(a.auditRemarks as string | null));
    e.opinion = '回退原因：' + (remarks === '' ? remarksFallback : remarks);
  }
}

/**
 * The approval timeline. `details` is the details page (entries carry the phone; a cancelled
 * application gets its closing entry only when it has the submission alone); `success` is the
 * success page.
 */
export function buildTimeline(record: UseCarApplyInfo, variant: 'details' | 'success'): HomePageTimelineObject[] {
  const audits = record.carApplyAudits ?? [];
  const status = record.nowStatus ?? '';
  const details = variant === 'details';
  const out: HomePageTimelineObject[] = [];
  if (status === WAIT_DEPT || status === WAIT_OFFICE || status === SUCCEED) {
    audits.forEach((a, i) => {
      const e = entry(a, details);
      runningStep(e, a, i);
      out.push(e);
    });
  } else if (status === DEPT_BACK || status === OFFICE_BACK) {
    audits.forEach((a) => {
      const e = entry(a, details);
      backStep(e, a, status, details ? '暂无' : '');
      out.push(e);
    });
  } else if (status === CANCELED) {
    audits.forEach((a, i) => {
      const e = entry(a, details);
      if (details) {
        setColour(e, byResult(a.auditStatus));
        if (a.nowStatus === ISSUE) {
          e.message = nameOf(a) + '提交用车申请';
          e.stepText = '发起人';
          shape(e, TimelineNodeLineType.BottomHalf);
        } else if (a.nowStatus === WAIT_DEPT) {
          e.stepText = '部门负责人';
          if (audits.length === 2) shape(e, TimelineNodeLineType.TopHalf);
          else if (audits.length === 3) shape(e, TimelineNodeLineType.Full);
        } else if (a.nowStatus === WAIT_OFFICE) {
          e.stepText = '办公室车辆负责人';
          shape(e, TimelineNodeLineType.TopHalf);
        }
        if (i > 0) resultMessage(e, a);
      } else {
        runningStep(e, a, i);
      }
      out.push(e);
    });
    if (!details || audits.length === 1) {
      const closing = new HomePageTimelineObject({
        style: new TimelineNodeStyle(),
        time: getTime(String(Util.isNull(record.updateAt as string | null))),
        message: String(Util.isNull(audits[0]?.auditByName)) + '取消了用车申请',
        stepText: '发起人',
      });
      shape(closing, TimelineNodeLineType.TopHalf);
      setColour(closing, GREY);
      out.push(closing);
    }
  }
  return out;
}

export interface ApplyRoles {
  applicant: string;
  deptHead: string;
  officeManager: string;
}

/**
 * The ids of the applicant and of the waiting approver, recorded only where the status calls for them.
 * Each is the last node of its kind: a resubmitted application keeps the steps of its earlier rounds
 * ahead of the current ones.
 */
export function applyRoles(record: UseCarApplyInfo): ApplyRoles {
  const status = record.nowStatus ?? '';
  const audits = record.carApplyAudits ?? [];
  const of = (step: string) => audits.reduce<string>((id, a) => (a.nowStatus === step ? (a.auditBy ?? '') : id), '');
  return {
    applicant: status === WAIT_DEPT || status === DEPT_BACK || status === OFFICE_BACK ? of(ISSUE) : '',
    deptHead: status === WAIT_DEPT ? of(WAIT_DEPT) : '',
    officeManager: status === WAIT_OFFICE ? of(WAIT_OFFICE) : '',
  };
}

export interface ApplyActions {
  /** The applicant's bottom button, or null. */
  applicantButton: { text: '取消用车' | '修改用车申请'; color: string } | null;
  /** The red "取消用车" link under "修改用车申请". */
  editMode: boolean;
  /** "回退" and "通过". */
  approver: boolean;
  /** The car slots of the office car manager. */
  officeMode: boolean;
}

/** Who is offered which action: by the user's id, the page's type ("0": the applicant's side) and the status. */
export function applyActions(record: UseCarApplyInfo, userId: string, type: string): ApplyActions {
  const roles = applyRoles(record);
  const status = record.nowStatus ?? '';
  const out: ApplyActions = { applicantButton: null, editMode: false, approver: false, officeMode: false };
  const is = (id: string) => id !== '' && id === userId;
  if (is(roles.applicant) && type === '0') {
    if (status === WAIT_DEPT) out.applicantButton = { text: '取消用车', color: RED };
    else if (status === DEPT_BACK || status === OFFICE_BACK) {
      out.applicantButton = { text: '修改用车申请', color: BLUE };
      out.editMode = true;
    }
  }
  if (is(roles.deptHead) && type !== '0') out.approver = true;
  if (is(roles.officeManager) && type !== '0') {
    out.approver = true;
    out.officeMode = true;
  }
  return out;
}

/** The status sentence, addressed to the waiting approver when the user is one. */
export function statusMessage(record: UseCarApplyInfo, userId: string): string {
  const status = record.nowStatus ?? '';
  const roles = applyRoles(record);
  if ((status === WAIT_DEPT || status === WAIT_OFFICE) && userId !== '' && (userId === roles.deptHead || userId === roles.officeManager)) {
    return (record.createByName ?? '') + '发起了一个用车申请需要您审批';
  }
  return statusLine(status).message;
}
