/*
 * Pins down where each message sub-type leads and how the dispatch behaves on the navigator. The
 * first group calls planMessage and its helpers directly, so nothing is rendered: it compares
 * pages, arguments, refusals, the order-confirmation address and the labels. The second group
 * renders the app and runs dispatchMessage, which carries out such a plan and settles only after
 * the opened page has closed. Both rely on the session values in Util, which are set again before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { act, render, waitFor } from '@testing-library/react';
import { Util } from '../../utils/util';
import { Nav } from '../../utils/navigator';
import { MyApp } from '../../app';
import { pick, Settings } from '../../config/settings';
import {
  blackmailIds,
  confirmOrderAddress,
  dispatchMessage,
  messageTypeLabel,
  planMessage,
  TOAST_DESKTOP,
  TOAST_REBUILD,
  type DispatchSource,
} from './message_dispatch';

// The builders read Util at the moment a plan is made: the department goes into the
// updateBiddingDetail arguments, the token into the H5 address. The token contains a space and an
// ampersand so that a missing encoding would change the result. deBug is reset because the address
// test switches it on.
beforeEach(() => {
  Util.deptId = 'd11';
  Util.deptName = '第一工程分局';
  Util.tokenId = 'tok en&1';
  Util.deBug = false;
});

/**
 * The arguments are compared with toEqual, which treats a key holding undefined like an absent
 * one; such entries only document what the builder passes.
 */
type Case = [subType: string, page: string, args: Record<string, string | undefined | null>];

// Each sub-type, the page it opens and the arguments it gets, for the business id "P1".
const OPENS: Case[] = [
  ['updateBiddingDetail', 'ProjectManagementInfoOneNewPage', { bidTotalId: 'P1', type: undefined, unitId: 'd11', unitName: '第一工程分局' }],
  ['examinationDetail', 'QualificationRentOutInfoTabPage', { type: '资格审查', id: 'P1' }],
  ['blackmailAudit', 'RecordRentOutInfoTabPage', { type: '黑名单', entpId: '', examinationId: undefined }],
  ['reviewListDetail', 'AppraisalFileInfoOnePage', { type: '0', id: 'P1' }],
  ['equipmentUsedOrder/details', 'ConfirmationInfoPage', { equipmentUsedOrderId: 'P1' }],
  ['confirmOrderFormDetails', 'WebViewH5', {}],
  ['carMaintainDetails/年检', 'YearCheckPage', { type: '年审', carId: 'P1' }],
  ['carMaintainDetails/保险', 'YearCheckPage', { type: '保险', carId: 'P1' }],
  ['carMaintainDetails/保养', 'YearCheckPage', { type: '保养', carId: 'P1' }],
  ['carApplyDetails/audit', 'UseCarApplyInfoPage', { id: 'P1', type: '1' }],
  ['carApplyDetails/back', 'UseCarApplyInfoPage', { id: 'P1', type: '0' }],
  ['carApplyRecordDetails', 'UseCarRecordInfoPage', { id: 'P1', type: '1' }],
  ['carApplyRecordDetails/back', 'UseCarRecordInfoPage', { id: 'P1', type: '1' }],
  ['carDispatchDetails', 'CarDispatchInfoPage', { id: 'P1', type: '1', terminalId: undefined }],
  ['inviteBiddingDetail', 'BiddingInfoPage', { id: 'P1', noticeEntpCount: undefined }],
  ['publicBiddingDetail', 'BiddingInfoPage', { id: 'P1', noticeEntpCount: undefined }],
  ['flowDestroy', 'BiddingInfoPage', { id: 'P1', noticeEntpCount: undefined }],
  ['entpAuditDetail', 'QualificationRecycleInfoPage', { id: 'P1' }],
  ['wasteRevieWDetail', 'WasteNoticeInfoPage', { id: 'P1' }],
  ['uploadRecoveryFile', 'WasteNoticeInfoPage', { id: 'P1' }],
];

// Sub-types that open nothing: what the home row / to-do centre shows, and what an opened push shows.
const REFUSES: Array<[subType: string | undefined, toast: string, pushToast: string | null]> = [
  ['reBuildBidding', TOAST_REBUILD, TOAST_REBUILD],
  ['carMaintainReportFormDetails', TOAST_DESKTOP, null],
  ['violationDetails', TOAST_DESKTOP, null],
  ['bidStatusDetail', TOAST_DESKTOP, null],
  ['contractListDetails', TOAST_DESKTOP, null],
  ['', TOAST_DESKTOP, null],
  [undefined, TOAST_DESKTOP, null],
  ['CARAPPLYDETAILS/AUDIT', TOAST_DESKTOP, null],
  ['constructor', TOAST_DESKTOP, null],
];

describe('the message dispatch table', () => {
  it.each(OPENS)('%s opens %s with its arguments, from every opener', (subType, page, args) => {
    // The source matters only for sub-types without a table entry, so a known one must give the
    // same plan for all three.
    for (const source of ['home', 'commission', 'push'] as DispatchSource[]) {
      const plan = planMessage(subType, 'P1', source);
      expect(plan.kind).toBe('open');
      // Narrows the union for the type checker; for any other kind the expectation above has
      // already thrown.
      if (plan.kind !== 'open') return;
      expect(plan.target.page).toBe(page);
      expect(plan.target.args).toEqual(args);
    }
  });

  // Lookup is exact and case-sensitive, hence the upper-case row. "constructor" must miss too: a
  // plain object used as the table would find its inherited member, a Map does not. An opened push
  // stays silent where the two lists show the desktop toast, but reBuildBidding has its own toast
  // for every source.
  it.each(REFUSES)('%s opens nothing', (subType, toast, pushToast) => {
    expect(planMessage(subType, 'P1', 'home')).toEqual({ kind: 'toast', text: toast });
    expect(planMessage(subType, 'P1', 'commission')).toEqual({ kind: 'toast', text: toast });
    expect(planMessage(subType, 'P1', 'push')).toEqual(pushToast ? { kind: 'toast', text: pushToast } : { kind: 'nothing' });
  });

  // Without a comma the whole text is dropped: "entp9" gives an empty entpId, not "entp9". A
  // trailing comma gives an empty examinationId rather than none, and a third part, as in "a,b,c",
  // is ignored.
  it.each([
    ['entp9,exam3', { entpId: 'entp9', examinationId: 'exam3' }],
    ['entp9', { entpId: '' }],
    ['entp9,', { entpId: 'entp9', examinationId: '' }],
    ['a,b,c', { entpId: 'a', examinationId: 'b' }],
    [null, { entpId: '' }],
  ])('splits the blacklist ids of %s', (pId, ids) => {
    expect(blackmailIds(pId)).toEqual(ids);
    const plan = planMessage('blackmailAudit', pId, 'push');
    // The ids are spread last, so a parsed examinationId replaces the undefined default.
    expect(plan.kind === 'open' && plan.target.args).toEqual({ type: '黑名单', ...{ examinationId: undefined }, ...ids });
  });

  // "tok en&1" becomes tok%20en%261 and "id/7&x" becomes id%2F7%26x; a raw ampersand would split
  // the value into two query parameters.
  it('builds the order-confirmation address with the session token, every value percent-encoded', () => {
    const prod = pick(Settings.h5Base, false);
    expect(confirmOrderAddress('id/7&x')).toBe(prod + 'pages/todo/confirmOrder?token=tok%20en%261&id=id%2F7%26x');
    // The base is picked on each call, so switching the flag changes the very next address.
    Util.deBug = true;
    expect(confirmOrderAddress('7')).toBe(pick(Settings.h5Base, true) + 'pages/todo/confirmOrder?token=tok%20en%261&id=7');
    const plan = planMessage('confirmOrderFormDetails', '7', 'home');
    // The address is reachable only through props(): the table row above expects empty args for
    // this sub-type, since args must not carry the token.
    const props = plan.kind === 'open' ? plan.target.props() : null;
    expect(props?.url).toBe(confirmOrderAddress('7'));
  });

  // Exact names are tried first, then substrings. So "xcarApplyDetailsy" is still labelled as a
  // car application, while "carApplyRecordDetails" does not contain "carApplyDetails" and falls to
  // the last label. A label does not imply a page: violationDetails has one but opens nothing.
  it.each([
    ['updateBiddingDetail', '立项审核'],
    ['bidAuditDetail', '立项审核'],
    ['carMaintainDetails/保养', '车辆维护'],
    ['violationDetails', '违章处理'],
    ['examinationDetail', '出租商审核'],
    ['blackmailAudit', '出租商审核'],
    ['reviewListDetail', '开标会审'],
    ['contractListDetails', '合同变更'],
    ['carMaintainReportFormDetails', '车辆报表'],
    ['equipmentUsedOrder/details', '签认单审核'],
    ['carApplyDetails/audit', '用车申请'],
    ['xcarApplyDetailsy', '用车申请'],
    ['carApplyRecordDetails', '其他类型'],
    ['inviteBiddingDetail', '废旧处置'],
    ['publicBiddingDetail', '其他类型'],
    [undefined, '其他类型'],
  ])('labels %s as %s', (subType, label) => {
    expect(messageTypeLabel(subType)).toBe(label);
  });
});

describe('dispatching', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    // Records the text whether the toast is called with a string or an options object, and returns
    // a handle with close as the real call does.
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      toasts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('pushes the page and resolves true only once it has closed; a refusal resolves false at once', async () => {
    render(<MyApp />);
    act(() => void Nav.push(<div />, { name: 'home' }));
    let done: boolean | undefined;
    // Not awaited: the promise stays pending while the page is open, so waiting here would hang
    // the test.
    act(() => {
      void dispatchMessage('carApplyDetails/back', 'A1', 'push').then((v) => (done = v));
    });
    await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['home', 'UseCarApplyInfoPage']));
    // Lets pending promise callbacks run, so a dispatch that resolved too early would already have
    // set done.
    await act(async () => undefined);
    expect(done).toBeUndefined();
    await act(async () => void Nav.pop());
    expect(done).toBe(true);

    // The same sub-type toasts from the to-do centre but not from a push, so the recorded list
    // still holds one entry after the second call.
    expect(await dispatchMessage('carMaintainReportFormDetails', 'x', 'commission')).toBe(false);
    expect(toasts).toEqual([TOAST_DESKTOP]);
    expect(await dispatchMessage('carMaintainReportFormDetails', 'x', 'push')).toBe(false);
    expect(toasts).toEqual([TOAST_DESKTOP]);
    expect(Nav.stack.map((r) => r.name)).toEqual(['home']);
  });
});
