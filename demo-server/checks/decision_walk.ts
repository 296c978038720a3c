// The decisions' walk: an account takes every decision its to-dos offer, through the calls the app
// sends from each to-do's detail page (the same paths, methods and bodies), and after each decision
// every reply is read again under the checks the laid records pass: people, timelines, the steps'
// signers, the to-dos and their stamps, the waiting matters' to-dos and their flows' waiting nodes.
// A pass that hands the matter on to an account is followed by that account's pass, until the matter
// leaves the accounts.
import { ACCOUNTS, call, eachObject, everyGetReply, login } from './test_calls';
import { stampNow } from '../demo_day';
import { person, users } from '../fixtures';
import { openTodos } from '../areas/home';
import { detailPaths, read, type Row } from './waiting_readers';
import { peopleFaults } from './people_checks';
import { timelineFaults } from './timeline_checks';
import { signerFaults } from './signer_checks';
import { todoFaults, unnamed, untold } from './todo_checks';
import { approvalRequest, pullBackBody } from '../../src/pages/rent/rentout/lessor_record';
import { decisionRequest as projectRequest, passCheck } from '../../src/pages/rent/project/project_approval';
import { decisionRequest as biddingRequest, decideButtons, FAILED_BID, SEND_BACK, SEND_VOID, OPEN_QUOTES, SEND_DEAL, AGREE, SUPERVISOR_ACTION, SUBMIT_OPINION } from '../../src/pages/waste/bidding/bidding_logic';
import { fileView, opinionRequest, opinionStart, prefilledRemark, rankByPosition, rankFault, NOTICE, OPEN, SEND_RESULT_PATH } from '../../src/pages/rent/appraisal/appraisal_state';
import { BidVehicleEntps } from '../../src/model/appraisal_info_model';
import type { ExaminationDetailsItem } from '../../src/model/examination_details_model';
import type { AppraisalInfoItem } from '../../src/model/appraisal_info_model';
import { carListBody } from '../../src/pages/vehicle/usecar/use_car_apply_info_page';
import type { ApplyDriver } from '../../src/model/apply_driver_model';
import { postModelJson, type PostModel } from '../../src/model/post_model';
import type { UserGroupList } from '../../src/model/choose_waste_person_model';
import { AUCTION_MODE, SUPERVISOR_NODE, buttonsOf, flowActions, recordActions, supervisorDecision } from '../../src/pages/waste/approve/waste_notice_logic';
import type { CurrentFlowVO } from '../../src/model/waste_notice_approve_model';

type Reply = Awaited<ReturnType<typeof call>>;
/** A decision its page offers: pass, send back or reject. */
export type Verdict = 'pass' | 'back' | 'reject';
/** The caller: his session and who he is. */
interface Me {
  t: string;
  userId: string;
  tel: string;
}
/** The decisions the detail page offers the caller now, each as the request it sends (none where it offers none). */
type Offer = (me: Me, pId: string) => Promise<Partial<Record<Verdict, () => Promise<Reply>>>>;

const put = (t: string, path: string, body: unknown) => () => call('PUT', '/' + path, t, body);
const post = (t: string, path: string, body: unknown) => () => call('POST', '/' + path, t, body);
const car = 'quenlar/car-apply-manage/';
/** The demo clock as the phone reads it (local time). */
const phoneNow = () => new Date(stampNow().replace(' ', 'T'));

/** A disposal application's pass or sending back (writ_waste_reason_page's body; `ext` only with a pass). */
const wasteBody = (id: string, type: '通过' | '回退', auditRemark: string, post?: PostModel) => ({
  id,
  auditOpinion: type === '通过' ? '同意' : '驳回',
  auditStatus: '1',
  auditRemark,
  ...(post ? { ext: JSON.stringify(postModelJson(post)) } : {}),
});

/**
 * The pass of a disposal as its page sends it: at the supervisor's node with his choices (a quote
 * opening ahead, the first three of the reviewer picker's first group, the mode and invited
 * recyclers the application has); an auction's with none; any other with an empty decision.
 */
async function wastePost(t: string, id: string, node: Row): Promise<PostModel | undefined> {
  const a = await read(t, '/quenlar/recovery/' + id);
  if (a?.biddingMode === AUCTION_MODE) return undefined;
  if (node.title !== SUPERVISOR_NODE) return {};
  const groups = ((await read(t, '/quenlar/auditor/type-group?pages=' + encodeURIComponent(JSON.stringify({ userGroupList: [{ page: { keyword: '' } }] }))))?.userGroupList ?? []) as UserGroupList[];
  const chosen = groups.slice(0, 1).map((g) => ({ ...g, userVOList: (g.userVOList ?? []).slice(0, 3) }));
  const companies = ((a?.recoveryInvitationList ?? []) as Row[]).map((inv) => ({ entpId: inv.invitationEntpId, entpName: inv.entp?.entpName, chosen: true }));
  return supervisorDecision({ openTime: openingAhead(), groups: chosen, mode: String(a?.biddingMode ?? ''), companies });
}

/** The bidding page's decisions at the waiting node of its flow (or its failed bid's). */
const biddingOffers: Offer = async ({ t }, id) => {
  const record = await read(t, '/quenlar/recovery-review/' + id);
  const destroyId = ((await read(t, '/quenlar/recovery-review/page?pageNum=1&pageSize=200'))?.page.records as Row[]).find((r) => r.id === id)?.flowDestroyId ?? '';
  const failedBid = Boolean(destroyId);
  const flow = await read(t, '/quenlar/flow/wrapper?dataId=' + (failedBid ? destroyId : id));
  const node = flow?.currentFlowVO as Row | null;
  if (!record || !node) return {};
  const quotes = ((record.quoteVo ?? []) as Row[]).map((q, i) => ({ ...q, selected: i === 0 }));
  const counting = Date.parse(String(record.recovery?.openTime ?? record.openTime ?? '').replace(' ', 'T')) > phoneNow().getTime();
  const buttons = decideButtons(node, { quoteCount: quotes.length, counting, failedBid });
  const reason = (type: string, reasonId: string, withPick: boolean, withList: boolean, remark = '') => {
    const r = biddingRequest({ id: reasonId, type, remark, opinion: '同意', chosenQuote: withPick ? quotes[0] : null, quoteList: withList ? quotes : null });
    return post(t, r.path, r.body);
  };
  const pass = post(t, 'quenlar/recovery-review/pass', { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' });
  const primary: Record<string, () => Promise<Reply>> = {
    [OPEN_QUOTES]: pass,
    [SEND_DEAL]: pass,
    [SUBMIT_OPINION]: reason('通过', id, true, true),
    [SUPERVISOR_ACTION]: reason('通过', id, false, false),
    [AGREE]: reason('流标同意', destroyId, true, false),
  };
  const secondary: Record<string, () => Promise<Reply>> = {
    [SEND_BACK]: reason('回退', id, false, false, '请重新核对报价'),
    [FAILED_BID]: reason('流标', id, true, false, '报价不足'),
    [SEND_VOID]: reason('发送作废通知', id, true, false, '竞价作废'),
  };
  return {
    ...(primary[buttons.primary] ? { pass: primary[buttons.primary] } : {}),
    ...(secondary[buttons.secondary] ? { [buttons.secondary === SEND_BACK ? 'back' : 'reject']: secondary[buttons.secondary] } : {}),
  };
};

/** The review file page's buttons for the caller: confirm (a pass) and, where two are shown, the exit (a return). */
const reviewFileOffers: Offer = async ({ t, userId, tel }, id) => {
  const record = (await read(t, '/quenlar/v2_bid/review_file/details/' + id)) as AppraisalInfoItem | null;
  if (!record) return {};
  const view = fileView(record, userId, phoneNow());
  if (!view.isShowBottom || (!view.isShowConfirmOnly && !view.isShowTwoButtons)) return {};
  const status = record.status ?? '';
  const step = (auditStatus: '1' | '0', path: string) =>
    put(t, path, { auditStatus, auditRemarks: '', auditBy: userId, nowStatus: status, auditByTel: tel, reviewFileId: record.reviewFileId, reviewFileName: record.reviewFileName, bid: { bidId: record.bidId } });
  const opinion = (auditStatus: '1' | '0') => {
    const quotes = view.quoteList;
    // The ranks the user sets where he may; a pass waits for them (the page's toast).
    if (view.isRankEditable && rankFault(quotes)) rankByPosition(quotes);
    if (auditStatus === '1' && rankFault(quotes)) return undefined;
    const start = opinionStart(quotes);
    const args = { reviewFileId: record.reviewFileId ?? '', reviewFileName: record.reviewFileName ?? '', nowStatus: status, bidId: record.bidId ?? '', auditStatus, firstChoiceEntpId: view.firstChoiceEntpId };
    const r = opinionRequest(args, { word: '同意', remark: auditStatus === '1' ? prefilledRemark(status, quotes) : '报价说明不全', ...start }, quotes, { userId, tel }, (q) => BidVehicleEntps.toJson(q));
    return r ? put(t, r.path, r.body) : undefined;
  };
  const confirm = status === OPEN ? step('1', 'quenlar/v2_bid/review_file/open') : status === NOTICE ? step('1', SEND_RESULT_PATH) : opinion('1');
  const exit = view.isShowTwoButtons ? (status === NOTICE ? step('0', SEND_RESULT_PATH) : opinion('0')) : undefined;
  return { ...(confirm ? { pass: confirm } : {}), ...(exit ? { [status === NOTICE ? 'reject' : 'back']: exit } : {}) };
};

/** Three of the experts the review-group picker offers, as the project page sends them. */
async function reviewGroup(t: string): Promise<Row[]> {
  const experts = ((await read(t, '/quenlar/dept/getExperts?pageNum=1&pageSize=10'))?.records ?? []) as Row[];
  return experts.slice(0, 3);
}

/** The demo day a week on, at 09:30: a quote opening ahead. */
const openingAhead = () => {
  const d = phoneNow();
  d.setDate(d.getDate() + 7);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 09:30`;
};

/** For each kind of to-do: what its detail page offers the caller now. */
export const OFFERS: Record<string, Offer> = {
  entpAuditDetail: async ({ t }, id) => {
    const flow = await read(t, '/quenlar/flow/wrapper?dataId=' + id);
    const node = flow?.currentFlowVO as Row | null;
    if (!node?.submitButton) return {};
    return {
      pass: post(t, 'quenlar/recovery-entp-audit/pass', { id, auditRemark: '资质齐全' }),
      ...(node.rejectButton ? { reject: post(t, 'quenlar/recovery-entp-audit/reject', { id, auditRemark: '资料不全，请补充' }) } : {}),
    };
  },
  examinationDetail: async ({ t, userId }, entpId) => {
    const l = (await read(t, '/quenlar/workBench/entp_details?examinationId=&entpId=' + entpId)) as ExaminationDetailsItem | null;
    const reviewer = l?.auditStatus === 2 ? l.auditByOne : l?.auditStatus === 3 ? l.auditByTwo : '';
    if (!l || reviewer !== userId) return {};
    const send = (decision: number, remarks: string) => {
      const r = approvalRequest(decision, l, remarks)!;
      return put(t, r.path, r.body);
    };
    return { pass: send(1, '资料齐全，同意'), reject: send(0, '资料不全') };
  },
  blackmailAudit: async ({ t, userId }, ids) => {
    const [entpId, examinationId] = ids.split(',');
    const l = (await read(t, `/quenlar/workBench/entp_details?examinationId=${examinationId}&entpId=${entpId}`)) as ExaminationDetailsItem | null;
    const waiting = ((l?.pullBlackList ?? []) as Row[]).some((s) => s.nowStatus === 'GENERAL_PART_MANAGE_ADMIN' && s.auditStatus === -1 && s.auditBy === userId);
    if (!l || !waiting) return {};
    return {
      pass: put(t, 'quenlar/workBench/updatePullBackV2', pullBackBody('decision', l, '同意', 1)),
      reject: put(t, 'quenlar/workBench/updatePullBackV2', pullBackBody('decision', l, '理由不充分', 0)),
    };
  },
  wasteRevieWDetail: async ({ t, userId }, id) => {
    const a = await read(t, '/quenlar/recovery/' + id);
    const node = (await read(t, '/quenlar/flow/wrapper?dataId=' + id))?.currentFlowVO as CurrentFlowVO | null;
    // The page's "回退" and "通过" (a drawing up is submitted on the computer, not decided here).
    const actions = flowActions(recordActions(a?.recoveryStatus, a?.statusMessage), a?.recoveryStatus, node ?? undefined, userId);
    const buttons = buttonsOf(actions.node);
    return {
      ...(buttons.right && actions.right === '通过' ? { pass: post(t, 'quenlar/recovery/pass', wasteBody(id, '通过', '同意', await wastePost(t, id, node as Row))) } : {}),
      ...(buttons.left && actions.left === '回退' ? { back: post(t, 'quenlar/recovery/reject/publish', wasteBody(id, '回退', '请补充现场照片')) } : {}),
    };
  },
  inviteBiddingDetail: biddingOffers,
  publicBiddingDetail: biddingOffers,
  flowDestroy: biddingOffers,
  reviewListDetail: reviewFileOffers,
  updateBiddingDetail: async ({ t, userId, tel }, id) => {
    const p = await read(t, '/quenlar/v2_bid/bid-total-details?bidTotalId=' + id);
    const last = (p?.bidTotalAudits as Row[] | undefined)?.at(-1);
    if (!p || last?.auditStatus !== '-1' || last.auditBy !== userId || last.nowStatus !== p.status) return {};
    const group = await reviewGroup(t);
    const send = (auditStatus: '1' | '0') => {
      const r = projectRequest({ auditStatus, word: '同意', typed: auditStatus === '1' ? '' : '设备数量不符', bidTotalId: id, userId, tel, nowStatus: p.status, openBidDate: openingAhead(), bidTotalName: p.bidTotalName, bidType: '1', reviewGroup: group, projectInfo: p });
      return r ? put(t, r.path, r.body) : undefined;
    };
    // The page's checks of a pass (at the rent step: the opening, the inquiry type, the review group).
    const check = passCheck({ status: p.status, openBidDate: openingAhead(), bidType: '1', bidList: p.bidList ?? [], reviewGroupSize: group.length });
    const pass = check.kind === 'ok' ? send('1') : undefined;
    const back = send('0');
    return { ...(pass ? { pass } : {}), ...(back ? { back } : {}) };
  },
  'carApplyDetails/audit': async ({ t, userId }, id) => {
    const a = await read(t, `/${car}car-apply-details?carApplyId=${id}&type=1`);
    const node = (a?.carApplyAudits as Row[] | undefined)?.filter((x) => x.nowStatus === a?.nowStatus).pop();
    if (!a || node?.auditStatus !== '-1' || node.auditBy !== userId) return {};
    if (a.nowStatus === 'WAIT_DEPT_MANAGE_USER_AUDIT') {
      return {
        pass: put(t, car + 'dept-manager-audit', { carApplyId: id, auditStatus: '1', auditBy: userId }),
        back: put(t, car + 'dept-manager-audit', { carApplyId: id, auditStatus: '0', auditRemarks: '请写明随行人数', auditBy: userId }),
      };
    }
    if (a.nowStatus !== 'WAIT_OFFICE_CAR_MANAGER_AUDIT') return {};
    // The office's pass sends the recommended plan's cars (the picker's first), as the page fills its slots.
    const [plan] = ((await read(t, `/${car}car-driver-list?pageNum=1&pageSize=20&appSearch=&type=0&carApplyId=${id}&isOld=false`))?.recommended ?? []) as Row[];
    const carList = carListBody((plan?.list ?? []) as ApplyDriver[]);
    return {
      ...(carList.length > 0 ? { pass: put(t, car + 'office-manager-audit', { carApplyId: id, auditStatus: '1', carList, auditBy: userId }) } : {}),
      back: put(t, car + 'office-manager-audit', { carApplyId: id, auditStatus: '0', auditRemarks: '暂无空闲车辆', auditBy: userId, carId: '', driverId: '' }),
    };
  },
  carApplyRecordDetails: async ({ t, userId }, id) => {
    const r = await read(t, `/${car}car-apply-record-details?carApplyRecordId=${id}&type=1`);
    if (r?.nowStatus !== 'CAR_APPLY_RECORD_WAIT_AUDIT' || r.auditBy !== userId) return {};
    return {
      pass: put(t, car + 'audit-car-apply-record', { carApplyRecordId: id, nowStatus: 'CAR_APPLY_RECORD_WAIT_PASS' }),
      back: put(t, car + 'audit-car-apply-record', { carApplyRecordId: id, nowStatus: 'CAR_APPLY_RECORD_WAIT_BACK', reason: '里程与行车记录不符' }),
    };
  },
  'equipmentUsedOrder/details': async ({ t, tel }, id) => {
    const x = await read(t, '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + id);
    if (x?.status !== 'EQUIPMENT_USED_ORDER_AUDIT' || x.useUnitUserTel !== tel) return {};
    const signOff = (status: string) => post(t, 'quenlar/equipmentUsedOrder/audit-order', { equipmentUsedOrderId: id, status });
    return { pass: signOff('EQUIPMENT_USED_ORDER_PASS'), reject: signOff('EQUIPMENT_USED_ORDER_REJECTED') };
  },
};

/**
 * Every fault the checks of the laid records find in the replies as they now stand, each as a line;
 * and, after a decision taken at the moment `at` by `decider`, one where no record of any reply holds
 * that moment with him (his name, id or telephone) beside it.
 */
export async function faultsNow(decision?: { at: string; decider: string }): Promise<string[]> {
  const t = await login();
  const replies = await everyGetReply(await detailPaths(t), ACCOUNTS);
  const timelines = timelineFaults(replies, stampNow());
  const minute = decision?.at.slice(0, 16) ?? '';
  const who = decision ? users.find((u) => u.userName === decision.decider) : undefined;
  const his = new Set([decision?.decider, who?.userId, who?.tel].filter(Boolean));
  let shown = !decision;
  for (const { reply } of replies) {
    eachObject(reply, (o) => {
      const values = Object.values(o);
      if (!shown && values.some((v) => typeof v === 'string' && v.startsWith(minute)) && values.some((v) => his.has(v as string))) shown = true;
    });
  }
  return [
    ...(shown ? [] : [`no record holds ${decision!.decider}’s decision at ${minute}`]),
    ...peopleFaults(replies),
    ...Object.entries(timelines).flatMap(([check, lines]) => lines.map((l) => `${check}: ${l}`)),
    ...(await signerFaults(t)),
    ...(await todoFaults()),
    ...(await untold()),
    ...(await unnamed()),
  ];
}

/** One decision taken in the walk: the to-do, the verdict, and what went wrong (its reply, or the faults after it). */
export interface Taken {
  todo: string;
  verdict: Verdict;
  faults: string[];
}

const me = async ([tel, pwd]: readonly [string, string]): Promise<Me> => ({ t: await login(tel, pwd), userId: users.find((u) => u.tel === tel)!.userId, tel });

/** The to-dos of an account that offer a decision, as a reset lays them ("subType pId"). */
export async function decidingTodos(account: readonly [string, string]): Promise<Array<{ subType: string; pId: string }>> {
  await call('POST', '/__demo/reset');
  const { userId } = await me(account);
  return openTodos(userId)
    .filter((m) => OFFERS[m.subType])
    .map(({ subType, pId }) => ({ subType, pId }));
}

/**
 * Takes every decision a to-do of the account offers, each on the records as a reset lays them (a
 * pass first, then each other verdict; a pass on with the passes of the accounts it goes to), and
 * reads every reply after each: the decisions taken, with
 * the faults found after each (none where all is well). `later` moves the clock on before each
 * decision, as a person takes one after reading the matter.
 */
export async function decideTodo(account: readonly [string, string], todo: { subType: string; pId: string }, later: () => void): Promise<Taken[]> {
  const name = `${todo.subType} ${todo.pId}`;
  const taken: Taken[] = [];
  for (const verdict of ['pass', 'back', 'reject'] as const) {
    await call('POST', '/__demo/reset');
    let who = await me(account);
    let offer = (await OFFERS[todo.subType](who, todo.pId))[verdict];
    // A pass that hands the matter to an account (his own or another's) is that account's next decision on it.
    for (let step = 1; offer && step <= 8; step++) {
      later();
      const at = stampNow();
      const reply = await offer();
      const faults = reply.code === '20000000' ? await faultsNow({ at, decider: person(who.userId).userName }) : [`answered ${reply.code} ${reply.userInfo}`];
      taken.push({ todo: step > 1 ? `${name} (step ${step}, ${person(who.userId).userName})` : name, verdict, faults });
      if (faults.length > 0 || verdict !== 'pass') break;
      offer = undefined;
      for (const next of ACCOUNTS) {
        const them = await me(next);
        const handed = openTodos(them.userId).find((m) => m.pId === todo.pId && OFFERS[m.subType]);
        offer = handed ? (await OFFERS[handed.subType](them, todo.pId)).pass : undefined;
        if (offer) {
          who = them;
          break;
        }
      }
    }
  }
  return taken;
}
