/*
 * Pins down two things about approving a leasing project: which settings stop a pass, and what
 * request each approval step sends. The first group feeds `passCheck` one changed setting at a
 * time and expects a toast, a dialog or a go-ahead. The second builds a full set of decision
 * arguments, overrides a few, and compares the path and body from `decisionRequest`. Both groups
 * take their bid items from the same small builder, and nothing is sent to a server.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { decisionRequest, passCheck, type DecisionArgs } from './project_approval';
import { RENT_SALESMAN, SUPERVISION_ADMIN, VEHICLE_DATA_ADMIN } from './project_derive';
import type { BidList } from '../../../model/project_info_new_model';

/**
 * Lessor ids contain the bid id, but the names start again for each bid: `bid('b1', 2)` and
 * `bid('b2', 1)` both have a 出租商0, told apart only by b1-e0 and b2-e0.
 */
const bid = (bidId: string, lessors: number): BidList => ({
  bidId,
  tableList: [],
  bidInviteVehicleEntps: Array.from({ length: lessors }, (_, i) => ({ vehicleEntpId: `${bidId}-e${i}`, vehicleEntpName: `出租商${i}` })),
});

describe('the pass checks', () => {
  const base = { status: RENT_SALESMAN, openBidDate: '2027-01-08 09:30', bidType: '0', bidList: [bid('b1', 3)], reviewGroupSize: 3 };
  // Some rows also fix the order of the checks. With 3 and 0 lessors both the toast and the dialog
  // could apply, and the toast must win. The last row breaks two settings at once and still
  // passes, because its status is not the rent-salesman step.
  it.each([
    ['no opening time', { openBidDate: '请选择' }, { kind: 'toast', text: '请选择报价文件打开时间' }],
    ['no inquiry type', { bidType: '' }, { kind: 'toast', text: '请选择询比价类型' }],
    ['a bid item without lessors wins over the dialog', { bidList: [bid('b1', 3), bid('b2', 0)] }, { kind: 'toast', text: '请选择设备出租商' }],
    ['fewer than three lessors asks', { bidList: [bid('b1', 3), bid('b2', 2)] }, { kind: 'dialog' }],
    ['public inquiry ignores the lessors', { bidType: '1', bidList: [bid('b1', 0)] }, { kind: 'ok' }],
    ['no review group', { reviewGroupSize: 0 }, { kind: 'toast', text: '请选择评审小组成员' }],
    ['four members', { reviewGroupSize: 4 }, { kind: 'toast', text: '评审小组成员数量为3～5人的单数' }],
    ['five members', { reviewGroupSize: 5 }, { kind: 'ok' }],
    ['a later step passes whatever the settings', { status: VEHICLE_DATA_ADMIN, openBidDate: '请选择', reviewGroupSize: 0 }, { kind: 'ok' }],
  ])('%s', (_, change, expected) => {
    expect(passCheck({ ...base, ...change })).toEqual(expected);
  });
});

describe('the decision of a step', () => {
  // The defaults describe an approval at the vehicle-data step. The opening time is still the
  // picker's placeholder text, so tests that need a real date must pass one.
  const args = (change: Partial<DecisionArgs> = {}): DecisionArgs => ({
    auditStatus: '1',
    word: '同意',
    typed: '',
    bidTotalId: 'P1',
    userId: 'u1001',
    tel: '13800138000',
    nowStatus: VEHICLE_DATA_ADMIN,
    openBidDate: '请选择',
    bidTotalName: '盾构机租赁',
    bidType: '1',
    reviewGroup: [],
    projectInfo: { bidList: [bid('b1', 2), bid('b2', 1)] },
    ...change,
  });

  // The stored opinion is word, bar, typed text, and the bar stays even when nothing is typed. A
  // bar inside the typed text becomes the full-width ｜, so the stored text keeps a single
  // separator. A send-back stores 驳回 although the default word is 同意.
  it.each([
    [{ word: '已核', typed: '无' }, '已核|无'],
    [{}, '同意|'],
    [{ auditStatus: '0', typed: '数量不符' }, '驳回|数量不符'],
    [{ typed: 'a|b' }, '同意|a｜b'],
  ])('%j stores the opinion %s', (change, remarks) => {
    expect(decisionRequest(args(change))?.body.auditRemarks).toBe(remarks);
  });

  it('each step has its path and its own keys', () => {
    const data = decisionRequest(args())!;
    expect(data.path).toBe('quenlar/v2_bid/bid_status/branch_vehicle_data_admin');
    // Comparing the key list with `toEqual` fixes the order as well as the set, so an added,
    // dropped or moved key fails here.
    expect(Object.keys(data.body)).toEqual(['auditStatus', 'auditRemarks', 'bidTotalId', 'auditBy', 'nowStatus', 'auditByTel', 'bidTotalName']);
    const sup = decisionRequest(args({ nowStatus: SUPERVISION_ADMIN }))!;
    expect(sup.path).toBe('quenlar/v2_bid/bid_status/branch_supervision_admin');
    expect(sup.body).toMatchObject({ bidTotalName: '盾构机租赁', version: 'v3' });
    // A status without a decision step gives null instead of a request.
    expect(decisionRequest(args({ nowStatus: 'BID_BUILD' }))).toBeNull();
  });

  it('the rent-salesman step sends the review settings, also on a send-back', () => {
    const member = { userName: '孙建军', userId: 'u2005', branchUnitName: '第一工程分局', sex: '0', chosen: true };
    const invited = decisionRequest(args({ nowStatus: RENT_SALESMAN, bidType: '0', openBidDate: '2024-03-01 09:30', reviewGroup: [member] }))!;
    expect(invited.path).toBe('quenlar/v2_bid/bid_status/branch_rent_salesman');
    // The expected time has no zone and is computed in the zone of the machine running the test,
    // so no fixed millisecond value is tied to one region.
    expect(invited.body.openBidDate).toBe(dayjs('2024-03-01T09:30:00').valueOf());
    expect(invited.body.invitationUrl).toBe('');
    // The lessors of all bid items form one flat list, each with its bid id: 2 from b1 and 1 from
    // b2 make three entries.
    expect(invited.body.bidVehicleEntps).toEqual([
      { vehicleEntpName: '出租商0', vehicleEntpId: 'b1-e0', bidId: 'b1' },
      { vehicleEntpName: '出租商1', vehicleEntpId: 'b1-e1', bidId: 'b1' },
      { vehicleEntpName: '出租商0', vehicleEntpId: 'b2-e0', bidId: 'b2' },
    ]);
    const reviews = invited.body.bidReviews as Array<Record<string, unknown>>;
    // The member's `chosen` flag belongs to the picker and must not appear among the sent keys.
    expect(Object.keys(reviews[0])).toEqual(['imgUrl', 'projectUnitName', 'createBy', 'createByName', 'updateBy', 'updateAt', 'tel', 'isIdle', 'userName', 'userId', 'createAt', 'branchUnitName', 'sex']);
    // The member above has no `imgUrl`; it must be sent as null, since an undefined value would
    // vanish from JSON.
    expect(reviews[0]).toMatchObject({ userId: 'u2005', imgUrl: null });

    const back = decisionRequest(args({ nowStatus: RENT_SALESMAN, auditStatus: '0', bidType: '1' }))!;
    // The settings stay in the body as empty values. The placeholder date becomes an empty string,
    // and the lessor list is empty although the arguments hold three lessors.
    expect(back.body).toMatchObject({ openBidDate: '', bidReviews: [], bidVehicleEntps: [], bidType: '1' });
  });
});
