// The checks of a pass at the rent-business supervisor's step, and the request of each step's decision.
import dayjs from 'dayjs';
import type { BidList, ProjectInfoNew } from '../../../model/project_info_new_model';
import { RENT_SALESMAN, SUPERVISION_ADMIN, VEHICLE_DATA_ADMIN } from './project_derive';

export const NOT_CHOSEN = '请选择';

export type PassCheck = { kind: 'ok' } | { kind: 'toast'; text: string } | { kind: 'dialog' };

/** The size of the review group: exactly 3 or 5 members; null when it passes. */
export function reviewGroupFault(size: number): string | null {
  if (size === 0) return '请选择评审小组成员';
  if (size === 3 || size === 5) return null;
  return '评审小组成员数量为3～5人的单数';
}

export interface PassCheckArgs {
  status: string | null | undefined;
  openBidDate: string;
  bidType: string;
  bidList: readonly BidList[];
  reviewGroupSize: number;
}

/**
 * What "确 定" does: at the rent-business supervisor's step the settings are checked in order
 * (opening time, inquiry type, invited lessors, review group); the two later steps pass at once.
 * Fewer than three invited lessors asks first (`dialog`); the review group is checked after that too.
 */
export function passCheck({ status, openBidDate, bidType, bidList, reviewGroupSize }: PassCheckArgs): PassCheck {
  if (status !== RENT_SALESMAN) return { kind: 'ok' };
  if (openBidDate === NOT_CHOSEN) return { kind: 'toast', text: '请选择报价文件打开时间' };
  if (bidType === '') return { kind: 'toast', text: '请选择询比价类型' };
  if (bidType === '0') {
    const counts = bidList.map((b) => b.bidInviteVehicleEntps?.length ?? 0);
    if (counts.some((c) => c === 0)) return { kind: 'toast', text: '请选择设备出租商' };
    if (counts.some((c) => c < 3)) return { kind: 'dialog' };
  }
  const fault = reviewGroupFault(reviewGroupSize);
  return fault ? { kind: 'toast', text: fault } : { kind: 'ok' };
}

/** The key order of a review-group member as the rent-business supervisor's decision sends it. */
const MEMBER_KEYS = [
  'imgUrl', 'projectUnitName', 'createBy', 'createByName', 'updateBy', 'updateAt', 'tel', 'isIdle', 'userName',
  'userId', 'createAt', 'branchUnitName', 'sex',
] as const;

export function memberJson(member: unknown): Record<string, unknown> {
  const m = (member ?? {}) as Record<string, unknown>;
  return Object.fromEntries(MEMBER_KEYS.map((k) => [k, m[k] ?? null]));
}

/** A typed opinion cannot split the stored "word|text" record: its bars become full-width ones. */
export function opinionText(typed: string): string {
  return typed.replace(/\|/g, '｜');
}

export interface DecisionArgs {
  /** "1" pass, "0" send back. */
  auditStatus: string;
  /** The opinion word of a pass: "同意", "已阅" or "已核". */
  word: string;
  typed: string;
  bidTotalId: string;
  userId: string;
  tel: string;
  nowStatus: string;
  openBidDate: string;
  bidTotalName: string;
  bidType: string;
  reviewGroup: readonly unknown[];
  projectInfo: ProjectInfoNew | null | undefined;
}

/** The path and body of one step's decision; null for a status that has no step of its own. */
export function decisionRequest(a: DecisionArgs): { path: string; body: Record<string, unknown> } | null {
  const body: Record<string, unknown> = {
    auditStatus: a.auditStatus,
    // A send-back carries its own word: the stored record must not read as an agreement.
    auditRemarks: (a.auditStatus === '1' ? a.word : '驳回') + '|' + opinionText(a.typed),
    bidTotalId: a.bidTotalId,
    auditBy: a.userId,
    nowStatus: a.nowStatus,
    auditByTel: a.tel,
  };
  switch (a.nowStatus) {
    case RENT_SALESMAN: {
      const invited =
        a.bidType === '0'
          ? (a.projectInfo?.bidList ?? []).flatMap((bid) =>
              (bid.bidInviteVehicleEntps ?? []).map((e) => ({
                vehicleEntpName: e.vehicleEntpName ?? null,
                vehicleEntpId: e.vehicleEntpId ?? null,
                bidId: bid.bidId ?? null,
              })),
            )
          : [];
      const time = a.openBidDate === NOT_CHOSEN ? null : dayjs(a.openBidDate);
      Object.assign(body, {
        openBidDate: time && time.isValid() ? time.valueOf() : '',
        bidTotalName: a.bidTotalName,
        bidReviews: a.reviewGroup.map(memberJson),
        bidType: a.bidType,
        invitationUrl: '',
        bidVehicleEntps: invited,
      });
      return { path: 'quenlar/v2_bid/bid_status/branch_rent_salesman', body };
    }
    case VEHICLE_DATA_ADMIN:
      body.bidTotalName = a.bidTotalName;
      return { path: 'quenlar/v2_bid/bid_status/branch_vehicle_data_admin', body };
    case SUPERVISION_ADMIN:
      body.bidTotalName = a.bidTotalName;
      body.version = 'v3';
      return { path: 'quenlar/v2_bid/bid_status/branch_supervision_admin', body };
    default:
      return null;
  }
}
