/*
 * Tests the approval of a waste recovery notice on two levels: first the plain functions that
 * choose actions, total the items, check a decision and build request bodies, then whole pages
 * against a mocked server. A page test sets the replies, shows the page, acts as the user and
 * checks the toasts, the recorded requests and the promise that settles when the page closes.
 * People, groups and records are built by small helpers, in which one person often sits in two
 * groups so that counting people and counting entries give different numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { buttonsOf, flowActions, itemTableRows, recordActions, supervisorDecision, supervisorFault, type SupervisorChoices } from './waste_notice_logic';
import { reasonBody, WritWasteReasonPage } from './writ_waste_reason_page';
import { ChooseWastePersonPage, chosenGroups } from './choose_waste_person_page';
import { ChooseCompanyPage } from './choose_company_page';
import { WasteNoticeInfoPage } from './waste_notice_info_page';
import { postModelJson } from '../../../model/post_model';
import type { UserGroupList } from '../../../model/choose_waste_person_model';
import type { CurrentFlowVO } from '../../../model/waste_notice_approve_model';
import { fail, ok, reply, requestsTo, server, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { appProviders } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { WasteDao } from '../../../dao/waste_dao';

// Called outside any suite, so its hooks cover the whole file. Checks such as one exact list of
// toasts, or the first request to a path, rely on each test starting with empty records.
setUpPageTests();

/**
 * The name falls back to the id, which keeps the cases short where no name is shown.
 */
const person = (userId: string, userName = userId) => ({ userId, userName, chosen: false });
/**
 * The number of auditors is "3" however many people are given, so it says nothing about the size
 * of the list.
 */
const group = (roleName: string, ...people: ReturnType<typeof person>[]): UserGroupList => ({ roleName, auditorNum: '3', userVOList: people });

describe('the actions of the waiting node', () => {
  // Send and reject are on and recall is off unless a row overrides them; `extra` is spread last
  // and therefore wins.
  const node = (extra: Partial<CurrentFlowVO>): CurrentFlowVO => ({ title: '分局分管领导', submitButton: true, rejectButton: true, recallButton: false, ...extra });

  // The three buttons read left, recall, right. Rows three and four differ in the user alone: u9,
  // named in the audit record, gets the left button although reject is off, and u8 does not. At
  // status 0 the record's own text stays, and at status 3 the labels are empty while the buttons
  // still follow the node's flags.
  it.each([
    // status, node title, node extra, user → labels, status text, buttons
    [2, '分局分管领导', {}, 'u1', ['回退', '通过'], '待分局分管领导审批', [true, false, true], true],
    [2, '分局废旧处置业务主管', {}, 'u1', ['回退', '通过'], '待分局废旧处置业务主管审批', [true, false, true], false],
    [2, '项目编制', { rejectButton: false, status: '待编制' }, 'u9', ['删除申请', '提交审批'], '待项目编制审批', [true, false, false], false],
    [2, '项目编制', { rejectButton: false, status: '待编制' }, 'u8', ['删除申请', '提交审批'], '待项目编制审批', [false, false, false], false],
    [2, '项目部门负责人', { recallButton: true, submitButton: false, rejectButton: false }, 'u1', ['回退', '通过'], '待项目部门负责人审批', [false, true, false], true],
    [0, '项目编制', { status: '待编制' }, 'u9', ['删除申请', '提交审批'], '审批中', [true, false, false], false],
    [3, '项目编制', {}, 'u9', ['', ''], '审批中', [true, false, true], false],
  ])('status %i at "%s" %j for %s', (status, title, extra, user, labels, text, buttons, saved) => {
    // Names u9 as the auditor in all rows, so the user column decides whether the signed-in person
    // is that auditor.
    const n = node({ title, auditRecordVOList: [{ userId: 'u9' }], ...extra });
    // Two steps: the record status gives the starting actions, then the waiting node refines them.
    const s = flowActions(recordActions(status, '审批中'), status, n, user);
    expect([s.left, s.right]).toEqual(labels);
    expect(s.statusText).toBe(text);
    // The buttons are read from the node in the result, not from the one passed in.
    const b = buttonsOf(s.node);
    expect([b.left, b.recall, b.right]).toEqual(buttons);
    expect(s.savedChoices).toBe(saved);
  });

  it('offers nothing without a waiting node, and keeps the record status text', () => {
    // Status 2 with no node: the text handed to `recordActions` comes through, where a node would
    // have turned it into "待…审批".
    const s = flowActions(recordActions(2, '审批中'), 2, undefined, 'u1');
    expect(buttonsOf(s.node)).toEqual({ left: false, recall: false, right: false });
    expect(s.statusText).toBe('审批中');
    // The flag can come from the record status alone, without a flow.
    expect(recordActions(1, 'x').savedChoices).toBe(true);
  });
});

describe('the items table', () => {
  // A missing number counts as zero: 2.0 and nothing give "2.0". Sums keep one decimal, as 1.5 +
  // 2.5 gives "4.0", but an empty list gives a bare "0".
  it.each([
    [[], '0', '0'],
    [[{ num: 1.5, totalPrice: 10.0 }, { num: 2.5, totalPrice: 0.5 }], '4.0', '10.5'],
    [[{ num: 2.0 }, { totalPrice: 7.0 }], '2.0', '7.0'],
  ])('totals of %j', (items, num, total) => {
    // The total is an extra last row, so even an empty list yields one row.
    const rows = itemTableRows(items);
    const last = rows.at(-1)!;
    expect(last['序号']).toBe('合计');
    expect([last['预计数量'], last['预计总价（含税）/元']]).toEqual([num, total]);
    expect(rows).toHaveLength(items.length + 1);
  });
});

describe("the supervisor's decision", () => {
  // Four entries but three people, as a is in both groups.
  const three = [group('分局', person('a'), person('b')), group('项目', person('c'), person('a'))];
  // The defaults pass the check, so a row need name just what it changes.
  const choices = (extra: Partial<SupervisorChoices>): SupervisorChoices => ({ openTime: '2026-12-31 09:30', groups: three, mode: '邀请竞价', companies: [], ...extra });

  // The first row lacks both a time and reviewers and expects the message on the time, which fixes
  // the order of the checks. Two and four people are both refused; null means no fault.
  it.each([
    [{ openTime: '请选择', groups: [] }, '请选择报价文件打开时间'],
    [{ groups: [group('g', person('a'), person('b'), person('c'), person('d'))] }, '请选择3个或5个评审人员'],
    // Four entries over two groups, but three people.
    [{}, null],
    [{ groups: [group('g', person('a'), person('b'))] }, '请选择3个或5个评审人员'],
  ])('checks %j', (extra, fault) => {
    expect(supervisorFault(choices(extra))).toBe(fault);
  });

  it('sends the invited recyclers the screen shows, and none for public bidding', () => {
    // The invited ids go out in the order of the companies.
    const invited = supervisorDecision(choices({ companies: [{ entpId: 'e1', chosen: true }, { entpId: 'e2', chosen: true }] }));
    expect(invited).toMatchObject({ biddingMode: 'NET_INVITATION_BID', inviteEntp: ['e1', 'e2'], openTime: '2026-12-31 09:30' });
    // The groups are sent as chosen: a stays in both, though the check counts that person once.
    expect(invited.auditors!.userGroupList!.map((g) => g.userVOList!.map((p) => p.userId))).toEqual([['a', 'b'], ['c', 'a']]);
    // A company is passed in on purpose, to show that public bidding drops it rather than merely
    // having none to send.
    const open = supervisorDecision(choices({ mode: '公开竞价', companies: [{ entpId: 'e1', chosen: true }] }));
    expect(open.biddingMode).toBe('NET_BID');
    expect(open.inviteEntp).toBeUndefined();
  });
});

describe('the decision as JSON and the opinion body', () => {
  it('writes auditors only when set, and the other three keys always', () => {
    // Unset values are written as explicit nulls, except `auditors`, whose key is left out.
    expect(postModelJson({})).toEqual({ biddingMode: null, openTime: null, inviteEntp: null });
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(postModelJson({ auditors: {} }))).toEqual(['auditors', 'biddingMode', 'openTime', 'inviteEntp']);
    // Inside `auditors` the group list is left out when unset, while `isParallel` is written as
    // null.
    expect(postModelJson({ auditors: {} }).auditors).toEqual({ isParallel: null });
    // Unset fields of a group or a person come out as null, down to the innermost level.
    const json = postModelJson({ auditors: { userGroupList: [{ roleName: 'r', userVOList: [{ userId: 'a' }] }] }, inviteEntp: ['e1'] });
    expect(json).toEqual({
      auditors: {
        isParallel: null,
        userGroupList: [
          {
            branchName: null, projectName: null, deptName: null, roleName: 'r', auditorNum: null,
            userVOList: [{ userId: 'a', userName: null, tel: null, imgUrl: null, sex: null, branchUnitName: null, projectUnitName: null, deptName: null, position: null }],
          },
        ],
      },
      biddingMode: null,
      openTime: null,
      inviteEntp: ['e1'],
    });
  });

  // Approving and sending back differ in the opinion text alone; the audit status is "1" for both.
  // An empty decision still adds `ext`, a JSON text within the JSON body, whereas no decision adds
  // nothing.
  it.each([
    ['通过', undefined, { id: 'wa1', auditOpinion: '同意', auditStatus: '1', auditRemark: 'ok' }],
    ['回退', undefined, { id: 'wa1', auditOpinion: '驳回', auditStatus: '1', auditRemark: 'ok' }],
    ['通过', {}, { id: 'wa1', auditOpinion: '同意', auditStatus: '1', auditRemark: 'ok', ext: '{"biddingMode":null,"openTime":null,"inviteEntp":null}' }],
  ])('%s with decision %j', (type, post, body) => {
    expect(reasonBody('wa1', type, 'ok', post)).toEqual(body);
  });

  it('sends a back-off to the send-back path, keeps the page on a refusal and closes with "刷新" on success', async () => {
    // The reply is a function that reads this variable per request, so assigning it later changes
    // the second answer without a new handler.
    let answer: ReturnType<typeof ok> = fail('当前节点无审批权限');
    server.use(reply('post', 'quenlar/recovery/reject/publish', () => answer));
    const events: string[] = [];
    // Subscribed before the page is used, so that the closing event cannot be missed.
    const sub = eventBus.on(EventBusClose, (e) => events.push(e.text));
    const user = userEvent.setup();
    const { result } = showPage(<WritWasteReasonPage id="wa1" type="回退" />, 'WritWasteReasonPage');
    expect(await screen.findByText('回退意见')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入回退意见')).toBeInTheDocument();
    await user.click(screen.getByText('确 定'));
    // The page must survive the refusal, since the same button is pressed again below.
    await waitFor(() => expect(toasts).toEqual(['当前节点无审批权限']));
    // Nothing was typed: an empty remark is allowed and goes out as the empty text.
    expect(requestsTo('quenlar/recovery/reject/publish')[0].body).toEqual({ id: 'wa1', auditOpinion: '驳回', auditStatus: '1', auditRemark: '' });
    answer = ok();
    await user.click(screen.getByText('确 定'));
    await expect(result).resolves.toBe('刷新');
    await waitFor(() => expect(events).toEqual(['关闭页面']));
    // Ends the subscription, so events of later tests do not reach this list.
    sub.cancel();
  });
});

describe('the reviewer chooser', () => {
  const groups = [
    group('分局', person('a', '陈志远'), person('b', '刘桂芳')),
    group('项目', person('c', '周海洋'), person('a', '陈志远')),
  ];

  it('gives back every template group with its chosen people in candidate order', () => {
    // Person a is given once and comes back in both groups.
    const out = chosenGroups(groups, [person('c'), person('a')]);
    expect(out.map((g) => [g.roleName, g.userVOList!.map((p) => p.userId)])).toEqual([['分局', ['a']], ['项目', ['c', 'a']]]);
    expect(out[1].auditorNum).toBe('3');
    expect(out[0].page).toBeUndefined();
    // Choosing nobody keeps the groups, with empty lists.
    expect(chosenGroups(groups, []).map((g) => g.userVOList)).toEqual([[], []]);
  });

  it('shows the preset at once, ticks a person of two groups once, keeps choices over a search and returns by group', async () => {
    server.use(
      reply('get', 'quenlar/auditor/type-group', (s) => {
        // The search text travels inside `pages`, a JSON text within the query. An empty keyword
        // matches all names, as every string includes the empty one.
        const keyword = JSON.parse(s.query.get('pages')!).userGroupList[0].page.keyword as string;
        return ok({ userGroupList: groups.map((g) => ({ ...g, userVOList: g.userVOList!.filter((p) => p.userName!.includes(keyword)) })) });
      }),
    );
    const user = userEvent.setup();
    const { result } = showPage(
      <ChooseWastePersonPage type="review" title="评审人员" dataId="wa1" auditEnum="GROUP_RECOVERY" preset={[{ userId: 'b', userName: '刘桂芳', chosen: true }]} branchUnitId="11" projectUnitId="111" />,
      'ChooseWastePersonPage',
    );
    // Checked before anything is awaited: the chips come from the preset, not from the reply.
    expect(screen.getByRole('button', { name: '移除刘桂芳' })).toBeInTheDocument();
    await screen.findAllByRole('checkbox', { name: '陈志远' });
    const q = requestsTo('quenlar/auditor/type-group')[0].query;
    // Pins the order of the query keys, not just their presence.
    expect([...q.keys()]).toEqual(['pageNum', 'pageSize', 'pages', 'branchUnitId', 'projectUnitId', 'dataId', 'title', 'type', 'auditEnum']);
    // Compared as text, so the order of the fields and the nulls count too.
    expect(q.get('pages')).toBe('{"userGroupList":[{"page":{"tel":null,"userName":null,"keyword":"","unitName":null,"total":null,"size":1000,"current":null}}]}');
    expect(screen.getByRole('checkbox', { name: '刘桂芳' })).toHaveAttribute('aria-checked', 'true');

    // One click on either row of this person ticks both, yet adds a single chip.
    await user.click(screen.getAllByRole('checkbox', { name: '陈志远' })[0]);
    expect(screen.getAllByRole('checkbox', { name: '陈志远' }).map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(screen.getAllByRole('button', { name: '移除陈志远' })).toHaveLength(1);

    // The search empties the list, but the two chosen people stay as chips.
    await user.type(screen.getByRole('textbox'), '无此人');
    await screen.findByText('暂无数据');
    expect(screen.getAllByRole('button', { name: /移除/ })).toHaveLength(2);
    await user.click(screen.getByText('确 定'));
    const out = (await result) as UserGroupList[];
    // Chosen in the order b, a, returned as a, b. The groups are still those of the first load,
    // although the last reply held no candidates.
    expect(out.map((g) => g.userVOList!.map((p) => p.userId))).toEqual([['a', 'b'], ['a']]);
  });

  it('takes its groups from the first full load, even when a search reply comes before it', async () => {
    server.use(
      reply('get', 'quenlar/auditor/type-group', async (s) => {
        const keyword = JSON.parse(s.query.get('pages')!).userGroupList[0].page.keyword as string;
        // Holds back the full load so that the reply to the search overtakes it.
        if (keyword === '') await new Promise((r) => setTimeout(r, 200));
        return ok({ userGroupList: groups.map((g) => ({ ...g, userVOList: g.userVOList!.filter((p) => p.userName!.includes(keyword)) })) });
      }),
    );
    // The search texts whose replies the page has been handed, in the order they came.
    const answered: string[] = [];
    // Bound before the spy is set; calling the method through `WasteDao` afterwards would run the
    // mock again, without end.
    const read = WasteDao.getChooseWastePerson.bind(WasteDao);
    vi.spyOn(WasteDao, 'getChooseWastePerson').mockImplementation(async (q) => {
      const r = await read(q);
      // Noted after the await, so the list shows the order of arrival, not of sending.
      answered.push(JSON.parse(String(q.pages)).userGroupList[0].page.keyword as string);
      return r;
    });
    const user = userEvent.setup();
    const { result } = showPage(
      <ChooseWastePersonPage type="review" title="评审人员" dataId="wa1" auditEnum="GROUP_RECOVERY" preset={[{ userId: 'b', userName: '刘桂芳', chosen: true }]} branchUnitId="11" projectUnitId="111" />,
      'ChooseWastePersonPage',
    );
    await user.type(screen.getByRole('textbox'), '周');
    await screen.findByRole('checkbox', { name: '周海洋' });
    // Waits for both replies and proves that the search came first. Confirming earlier could find
    // no groups remembered yet.
    await waitFor(() => expect(answered).toEqual(['周', '']));
    await user.click(screen.getByText('确 定'));
    const out = (await result) as UserGroupList[];
    // The search reply alone held just 周海洋, so taking the groups from it would have lost b.
    expect(out.map((g) => [g.roleName, g.userVOList!.map((p) => p.userId)])).toEqual([['分局', ['b']], ['项目', []]]);
  });
});

describe('the invited-recycler chooser', () => {
  it('shows the preset, ticks loaded rows that are chosen, and returns preset then new ones', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp/selecter', ok({ records: [{ entpId: 'e1', entpName: '郑州澄岭' }, { entpId: 'e2', entpName: '河南澜汀', entpUser: '', entpPhone: '137' }], total: 2 })),
    );
    const user = userEvent.setup();
    const { result } = showPage(<ChooseCompanyPage preset={[{ entpId: 'e1', entpName: '郑州澄岭', chosen: true }]} />, 'ChooseCompanyPage');
    expect(screen.getByRole('button', { name: '移除郑州澄岭' })).toBeInTheDocument();
    await screen.findByText('河南澜汀');
    // The page names no page size itself; 10 is what `usePagedList` sends by default.
    expect(Object.fromEntries(requestsTo('quenlar/recovery-entp/selecter')[0].query)).toEqual({ pageNum: '1', pageSize: '10', entpName: '', isBlack: 'false' });
    expect(screen.getByRole('checkbox', { name: '郑州澄岭' })).toHaveAttribute('aria-checked', 'true');
    // Three blanks: e1 has neither contact nor telephone, and the contact of e2 is empty.
    expect(screen.getAllByText('暂无')).toHaveLength(3);
    // The choice runs e1, then e1 and e2, then e2, and last e2 and e1: an entry ticked again goes
    // to the end.
    await user.click(screen.getByRole('checkbox', { name: '河南澜汀' }));
    await user.click(screen.getByRole('button', { name: '移除郑州澄岭' }));
    expect(screen.getByRole('checkbox', { name: '郑州澄岭' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('checkbox', { name: '郑州澄岭' }));
    await user.click(screen.getByText('确 定'));
    expect(((await result) as Array<{ entpId: string }>).map((c) => c.entpId)).toEqual(['e2', 'e1']);
  });
});

describe('the detail actions', () => {
  // A record at status 2 with one invited recycler; the tests below spread it and change single
  // fields.
  const record = { id: 'wa1', recoveryStatus: 2, biddingMode: '邀请竞价', recoveryInvitationList: [{ invitationEntpId: 'e1', entp: { entpName: '郑州澄岭' } }] };
  // All three buttons are on unless `extra` says otherwise.
  const flow = (title: string, extra: Record<string, unknown> = {}) =>
    ok({ flowVOList: [{ title }], currentFlowVO: { title, submitButton: true, rejectButton: true, recallButton: true, ...extra } });

  it('clears the invitees when public bidding is chosen', async () => {
    server.use(reply('get', 'quenlar/recovery/:id', ok(record)), reply('get', 'quenlar/flow/wrapper', flow('分局废旧处置业务主管')));
    const user = userEvent.setup();
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    expect(await screen.findByText('郑州澄岭')).toBeInTheDocument();
    await user.click(screen.getByLabelText('公开竞价'));
    expect(screen.queryByText('郑州澄岭')).not.toBeInTheDocument();
    // Going back to invitation shows the row again but not the name, so the invitees were cleared
    // and not just hidden.
    await user.click(screen.getByLabelText('邀请竞价'));
    expect(screen.getByText('邀请回收单位名称')).toBeInTheDocument();
    expect(screen.queryByText('郑州澄岭')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '通过' }));
    // The record carries no opening time, so passing stops at the check and leaves a toast.
    expect(toasts).toEqual(['请选择报价文件打开时间']);
  });

  it('recalls after the dialog and closes with "成功", firing "关闭页面"', async () => {
    appProviders.get(LoginModel).obj = { user: { userId: 'u1001' } } as never;
    server.use(
      reply('get', 'quenlar/recovery/:id', ok({ ...record, biddingMode: '公开竞拍' })),
      reply('get', 'quenlar/flow/wrapper', flow('分局分管领导')),
      reply('post', 'quenlar/recovery/recall/publish', ok()),
    );
    const events: string[] = [];
    const sub = eventBus.on(EventBusClose, (e) => events.push(e.text));
    // Switches off the pointer-events check of user-event, which refuses clicks on elements styled
    // to take none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    await user.click(await screen.findByRole('button', { name: '撤回' }));
    expect(await screen.findByText('确定撤回？')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    await expect(result).resolves.toBe('成功');
    // A recall sends the id alone, without an opinion.
    expect(requestsTo('quenlar/recovery/recall/publish')[0].body).toEqual({ id: 'wa1' });
    await waitFor(() => expect(events).toEqual(['关闭页面']));
    sub.cancel();
  });

  it('"提交审批" only tells the user to go to the desktop', async () => {
    appProviders.get(LoginModel).obj = { user: { userId: 'u1001' } } as never;
    server.use(
      reply('get', 'quenlar/recovery/:id', ok({ ...record, recoveryStatus: 0 })),
      reply('get', 'quenlar/flow/wrapper', flow('项目编制', { status: '已编制' })),
    );
    const user = userEvent.setup();
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    await user.click(await screen.findByRole('button', { name: '提交审批' }));
    // The toast is the whole effect; the delete button below shows that the page is still open.
    expect(toasts).toEqual(['请去电脑端操作']);
    expect(screen.getByRole('button', { name: '删除申请' })).toBeInTheDocument();
  });

  it('passes a public auction at the supervisor\'s node without a decision', async () => {
    server.use(
      reply('get', 'quenlar/recovery/:id', ok({ ...record, biddingMode: '公开竞拍' })),
      reply('get', 'quenlar/flow/wrapper', flow('分局废旧处置业务主管')),
      reply('post', 'quenlar/recovery/pass', ok()),
    );
    const user = userEvent.setup();
    const { result } = showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    await user.click(await screen.findByRole('button', { name: '通过' }));
    // "公开竞拍" is a different mode from the "公开竞价" of the other tests: here the supervisor's block
    // is missing and the opinion page opens without any choice being asked for.
    expect(screen.queryByTestId('supervisor')).not.toBeInTheDocument();
    await screen.findByText('审批意见');
    await user.click(screen.getByText('确 定'));
    // The opinion page returns "刷新" and the detail closes without a result.
    await expect(result).resolves.toBeUndefined();
    // Without a decision the body has no `ext`.
    expect(requestsTo('quenlar/recovery/pass')[0].body).toEqual({ id: 'wa1', auditOpinion: '同意', auditStatus: '1', auditRemark: '' });
  });

  it('deletes after the dialog; a refused delete keeps the page', async () => {
    appProviders.get(LoginModel).obj = { user: { userId: 'u1001' } } as never;
    server.use(
      reply('get', 'quenlar/recovery/:id', ok({ ...record, recoveryStatus: 0 })),
      reply('get', 'quenlar/flow/wrapper', flow('项目编制', { status: '待编制' })),
    );
    let calls = 0;
    server.use(
      http.delete('*/quenlar/recovery', ({ request }) => {
        // Counted by hand, to show below that the confirmed dialog sends exactly one request.
        calls++;
        // The id of a delete goes in the query.
        expect(new URL(request.url).searchParams.get('id')).toBe('wa1');
        return HttpResponse.json(fail('该申请已提交，不能删除'));
      }),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    await user.click(await screen.findByRole('button', { name: '删除申请' }));
    expect(await screen.findByText('请确定是否删除该项目编制？')).toBeInTheDocument();
    // Takes the last match, as `getByText` would throw if several elements carried this text.
    await user.click(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(toasts).toEqual(['该申请已提交，不能删除']));
    expect(calls).toBe(1);
    expect(screen.getByRole('button', { name: '删除申请' })).toBeInTheDocument();
    // No right button while the node waits for preparation.
    expect(screen.queryByRole('button', { name: '提交审批' })).not.toBeInTheDocument();
  });

  it('counts the chosen reviewers over all groups, and leaving the chooser keeps them', async () => {
    server.use(
      reply('get', 'quenlar/recovery/:id', ok({ ...record, biddingMode: '公开竞价' })),
      reply('get', 'quenlar/flow/wrapper', flow('分局废旧处置业务主管')),
      reply('get', 'quenlar/auditor/type-group', ok({ userGroupList: [group('分局', person('a', '陈志远'), person('b', '刘桂芳')), group('项目', person('c', '周海洋'), person('a', '陈志远'))] })),
    );
    const user = userEvent.setup();
    showPage(<WasteNoticeInfoPage id="wa1" />, 'WasteNoticeInfoPage');
    await user.click(await screen.findByText('请分局废旧处置业务主管选择评审人员'));
    // 陈志远 has two boxes for one id; clicking both would tick and then untick, so the first is
    // used.
    for (const name of ['陈志远', '刘桂芳', '周海洋']) await user.click((await screen.findAllByRole('checkbox', { name }))[0]);
    await user.click(screen.getByText('确 定'));
    expect(await screen.findByText('重新选择')).toBeInTheDocument();
    expect(screen.getAllByRole('row')).toHaveLength(4);
    // Back out of the chooser: the row reads "请选择", the three stay and still count.
    await user.click(screen.getByText('重新选择'));
    await screen.findAllByRole('checkbox', { name: '陈志远' });
    const { Nav } = await import('../../../utils/navigator');
    // Leaves the chooser without a result, as its back arrow does.
    Nav.maybePop();
    // The time row above reads "请选择" too: the reviewers' row is the one asked.
    const reviewerRow = screen.getByText('评审人员', { selector: '.label' }).closest('.waste-choice-row') as HTMLElement;
    expect(await within(reviewerRow).findByText('请选择', { selector: '.value' })).toBeInTheDocument();
    expect(screen.getAllByRole('row')).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: '通过' }));
    expect(toasts).toEqual(['请选择报价文件打开时间']);
  });
});
