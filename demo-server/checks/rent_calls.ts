// The decisions of the leasing project steps and the appraisal file steps as the app sends them, for
// the tests of the areas.
import { call } from './test_calls';
import { state } from '../state';
import { DATA, RENT, SUPERVISION } from '../areas/leasing';

const PROJECT_STEP: Record<string, string> = {
  [RENT]: 'branch_rent_salesman',
  [DATA]: 'branch_vehicle_data_admin',
  [SUPERVISION]: 'branch_supervision_admin',
};

/** 张建国 stands in at a project's waiting step for the one it names, who has no demo account. */
export function standInAtProject(bidTotalId: string): void {
  const p = (state.areas.get('leasing') as { projects: Array<{ bidTotalId: string; audits: Array<{ auditBy: string }> }> }).projects.find((x) => x.bidTotalId === bidTotalId)!;
  p.audits[p.audits.length - 1].auditBy = 'u1001';
}

/** 张建国 stands in at a review file's waiting step for the one it names, who has no demo account. */
export function standInAtFile(reviewFileId: string): void {
  const f = (state.areas.get('appraisal') as Array<{ reviewFileId: string; audits: Array<{ auditBy: string }> }>).find((x) => x.reviewFileId === reviewFileId)!;
  f.audits[f.audits.length - 1].auditBy = 'u1001';
}

/** A project step's decision by the session `t`: "1" passes, "0" sends back. */
export const projectDecision = (t: string, bidTotalId: string, nowStatus: string, auditStatus = '1') =>
  call('PUT', '/quenlar/v2_bid/bid_status/' + PROJECT_STEP[nowStatus], t, {
    auditStatus,
    auditRemarks: auditStatus === '1' ? '同意|' : '驳回|设备数量不符',
    bidTotalId,
    nowStatus,
    bidType: '1',
    openBidDate: Date.parse('2027-01-08T09:30:00+08:00'),
    bidReviews: [],
    bidVehicleEntps: [],
  });

/** An appraisal file step's decision by the session `t` at the step's path: "1" passes, "0" sends back. */
export const reviewDecision = (
  t: string,
  reviewFileId: string,
  path: string,
  nowStatus: string,
  auditStatus = '1',
) =>
  call('PUT', '/quenlar/v2_bid/review_file/' + path, t, {
    auditStatus,
    auditRemarks: auditStatus === '1' ? '同意|' : '退回|报价说明不全',
    nowStatus,
    reviewFileId,
    bid: { bidId: 'bid-' + reviewFileId },
  });
