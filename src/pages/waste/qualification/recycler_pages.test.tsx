/*
 * Exercises the recycler records, the qualification pages and the recycler library against a
 * mocked server. The first group calls model functions directly without rendering; the others
 * register replies for the endpoints a page uses, open it through showPage, and check the screen,
 * the recorded requests, the open routes or the toasts. Replies are registered before showPage
 * because the pages start loading as they mount. Events fired on the shared eventBus play the part
 * of decisions made on other pages.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QualificationRecycleInfoPage } from './qualification_recycle_info_page';
import { RecycleInvestigatePage, auditStatusText } from './recycle_investigate_page';
import { WritRecycleReasonPage } from './writ_recycle_reason_page';
import { QualifiedInfoPage } from '../qualified/qualified_info_page';
import { QualifiedRecyclePage } from '../qualified/qualified_recycle_page';
import { businessItems, establishDate, RecycleEntp, RecycleFileList } from '../../../model/recycle_entp_records';
import { QualificationRecycleInfoModel } from '../../../model/qualification_recycle_info_model';
import { QualifiedRecycleInfo, isBlacklisted } from '../../../model/qualified_recycle_info_model';
import { RecycleInvestigateBody } from '../../../model/recycle_investigate_body_model';
import { QualifiedRecycle } from '../../../model/qualified_recycle_body_model';
import { ModelReadError } from '../../../model/model_helper';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { BaseDao } from '../../../dao/base_dao';

setUpPageTests();

describe('the recycler records', () => {
  it('carry the 50 keys in order; the rows add theirs before the logo', () => {
    // An unset file list is left out of the 50.
    const keys = Object.keys(RecycleEntp.toJson(RecycleEntp.fromJson({})));
    // An empty source still yields each key except fileList, which leaves 49, with logo last at
    // index 48.
    expect([keys.length, keys[0], keys[48], keys.includes('fileList')]).toEqual([49, 'id', 'logo', false]);
    // Once set, fileList takes index 40 inside the record and not a place at the end, so the keys
    // after it move up by one.
    expect(Object.keys(RecycleEntp.toJson(RecycleEntp.fromJson({ fileList: {} }))).indexOf('fileList')).toBe(40);
    const row = Object.keys(RecycleInvestigateBody.toJson(RecycleInvestigateBody.fromJson({})));
    expect(row.slice(-6)).toEqual(['auditId', 'quzStatus', 'isBlack', 'createAt', 'updateAt', 'logo']);
    expect(Object.keys(QualifiedRecycle.toJson(QualifiedRecycle.fromJson({})))).toHaveLength(50);
    expect(row).toHaveLength(55);
  });

  it.each([
    ['a number under a text key of the enterprise', () => RecycleEntp.fromJson({ registeredCapital: 500 })],
    ['0 or 1 under the review truth value', () => QualificationRecycleInfoModel.fromJson({ obj: { isBlack: 0 } })],
    ['text under a file record whole number', () => RecycleFileList.fromJson({ businessLicense: [{ deleted: '0' }] })],
    ['a document kind that is not a list', () => RecycleFileList.fromJson({ proxyStatement: {} })],
  ])('refuse %s', (_, read) => {
    // The read is passed as a function so that it throws inside expect; the case fails if another
    // kind of error comes out.
    expect(read).toThrow(ModelReadError);
  });

  it('keep a missing document kind unset and an empty one as an empty list', () => {
    const files = RecycleFileList.fromJson({ proxyStatement: [] });
    // Only proxyStatement was given: businessLicense stays undefined and is left out on writing,
    // while the empty list survives the round trip.
    expect(files.businessLicense).toBeUndefined();
    expect(RecycleFileList.toJson(files)).toEqual({ proxyStatement: [] });
    // The library row keeps any value where the enterprise record is strict.
    expect(() => QualifiedRecycle.fromJson({ address: 500, fileList: 'x', sex: 'm' })).not.toThrow();
  });

  it.each([
    ['a,,b,c', ['a', 'b', 'c']],
    ['a, b', ['a', ' b']],
    ['one', ['one']],
    ['', []],
    [null, []],
  ])('split the business range %j', (range, items) => {
    // Empty pieces are dropped but blanks are kept, so "a,,b,c" gives three items and "a, b" keeps
    // the space before b.
    expect(businessItems(range)).toEqual(items);
  });

  it.each([
    ['2012-05-16 09:30:00', '2012-05-16 '],
    ['2012-5-6', '2012-05-06 '],
    ['null', ''],
    [undefined, ''],
    ['二〇一二年', '二〇一二年'],
  ])('show the founding date of %j', (value, shown) => {
    // A date is cut to the day, padded and followed by a space, so 2012-5-6 becomes "2012-05-06 ".
    // The text "null" and undefined give an empty string, and text that is no date comes back
    // unchanged.
    expect(establishDate(value)).toBe(shown);
  });

  it.each([
    [{}, false],
    [{ recoveryEntpAudit: {} }, false],
    [{ recoveryEntpAudit: { isBlack: false } }, false],
    [{ recoveryEntpAudit: { isBlack: true } }, true],
  ])('tell the blacklist standing of %j', (json, black) => {
    // Only an explicit true counts; a missing audit block or a missing flag reads as not
    // blacklisted.
    expect(isBlacklisted(QualifiedRecycleInfo.fromJson(json))).toBe(black);
  });

  it.each([
    ['FAIL', '审核未通过'],
    ['PASS', '已通过'],
    ['WAIT', '待审核'],
    ['OTHER', null],
  ])('show the status %s as %s', (s, t) => {
    expect(auditStatusText(s)?.text ?? null).toBe(t);
  });
});

/**
 * Reply record shared by the detail tests. The empty capital, the doubled comma, the two licence
 * pictures and the empty picture path each feed a check below, so changing one changes what those
 * tests prove.
 */
const entp = {
  entpName: '郑州澄岭再生资源回收有限公司',
  userId: 'ru3001',
  registeredCapital: '',
  entpType: '',
  establishTime: '2012-05-16 09:30:00',
  businessRange: '废旧金属,,废旧电缆',
  fileList: { businessLicense: [{ fileRealUrl: '/a.png' }, { fileRealUrl: '/b.png' }], proxyStatement: [{ fileRealUrl: '' }] },
};

describe('the application details', () => {
  // Builds one flow node in reply form; records default to none, so only the test of opinion lines
  // has to pass them.
  const node = (title: string, auditStatus: number | null, records: unknown[] = []) => ({ title, auditStatus, auditRecordVOList: records });

  it.each([
    // nodes' statuses → line halves and colours
    [[1], ['BottomHalf'], ['#007AFF']],
    [[1, 0, null], ['BottomHalf', 'Full', 'TopHalf'], ['#007AFF', '#FF0000', '#999999']],
    [[3, 2], ['BottomHalf', 'TopHalf'], ['#FF0000', '#999999']],
  ])('draw the flow of node results %j', async (statuses, lines, colours) => {
    server.use(
      reply('get', 'quenlar/recovery-entp-audit/:id', ok({ id: 're1', entp })),
      reply('get', 'quenlar/flow/wrapper', ok({ flowVOList: statuses.map((s, i) => node('节点' + i, s)) })),
    );
    showPage(<QualificationRecycleInfoPage id="re1" />, 'QualificationRecycleInfoPage');
    // The timeline comes from its own request, so the test waits for the full number of nodes
    // before it reads colours and lines.
    await waitFor(() => expect(screen.getAllByTestId('flow-node')).toHaveLength(statuses.length));
    // Status 1 is expected in blue, 0 and 3 in red, 2 and null in grey.
    expect(screen.getAllByTestId('flow-node').map((n) => n.getAttribute('data-color'))).toEqual(colours);
    // The first node draws a bottom half, the last of several a top half and those between a full
    // line, so [1, 0, null] gives one of each; a single node counts as the first.
    expect(Array.from(document.querySelectorAll('line')).map((l) => l.getAttribute('data-line')?.replace('TimelineNodeLineType.', ''))).toEqual(lines);
  });

  it('shows opinion lines for refused and voided records, the enterprise and the first picture of a kind', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp-audit/:id', ok({ id: 're1', entp })),
      reply(
        'get',
        'quenlar/flow/wrapper',
        ok({
          flowVOList: [node('审核', 0, [{ userName: '甲', auditStatus: 1, auditRemark: 'x' }, { userName: '乙', auditStatus: 0, auditRemark: '' }, { userName: '丙', auditStatus: 3, auditRemark: '作废' }])],
          currentFlowVO: { title: '审核', rejectButton: false, submitButton: true },
        }),
      ),
    );
    showPage(<QualificationRecycleInfoPage id="re1" />, 'QualificationRecycleInfoPage');
    const records = await screen.findAllByTestId('flow-record');
    // The passed record shows its name alone although it has a remark; the refused and voided ones
    // add an opinion, with 暂无 in place of the empty remark.
    expect(records.map((r) => r.textContent)).toEqual(['甲', '乙意见：暂无', '丙意见：作废']);
    // The empty registeredCapital shows as 暂无, still followed by the unit 万.
    expect(screen.getByText('暂无万')).toBeInTheDocument();
    expect(screen.getByText('2012-05-16', { exact: false })).toBeInTheDocument();
    expect(screen.getAllByText(/^废旧/).map((c) => c.textContent)).toEqual(['废旧金属', '废旧电缆']);
    // getByRole throws on more than one match, so with two licence pictures in the record this
    // also proves that a single image is drawn.
    const license = within(screen.getByTestId('doc-businessLicense')).getByRole('img');
    // The reply's path on the server's site, shown from the server.
    expect(license).toHaveAttribute('src', new URL('/a.png', BaseDao.options.baseUrl).href);
    // The one proxyStatement record has an empty path, so its block is present but holds no image.
    expect(within(screen.getByTestId('doc-proxyStatement')).queryByRole('img')).not.toBeInTheDocument();
    // Only "通过", across the row.
    expect(screen.getByRole('button', { name: '通过' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '驳回' })).not.toBeInTheDocument();
  });

  it('a finished flow shows no actions; a refused record shows the empty state', async () => {
    // Only the record request is refused. The flow still brings a node, so the empty state has to
    // come from the missing enterprise.
    server.use(reply('get', 'quenlar/recovery-entp-audit/:id', fail('该申请不存在')), reply('get', 'quenlar/flow/wrapper', ok({ flowVOList: [node('a', 1)] })));
    showPage(<QualificationRecycleInfoPage id="re1" />, 'QualificationRecycleInfoPage');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual(['该申请不存在']);
    expect(screen.queryByRole('button', { name: '通过' })).not.toBeInTheDocument();
  });

  it('a decision closes the opinion page and the details; backing out keeps the details', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp-audit/:id', ok({ id: 're1', entp })),
      reply('get', 'quenlar/flow/wrapper', ok({ flowVOList: [node('审核', null)], currentFlowVO: { rejectButton: true, submitButton: true } })),
      reply('post', 'quenlar/recovery-entp-audit/reject', ok()),
    );
    const user = userEvent.setup();
    showPage(<QualificationRecycleInfoPage id="re1" />, 'QualificationRecycleInfoPage');
    await user.click(await screen.findByRole('button', { name: '驳回' }));
    await waitFor(() => expect(routeNames()).toEqual(['home', 'QualificationRecycleInfoPage', 'WritRecycleReasonPage']));
    const { Nav } = await import('../../../utils/navigator');
    // The first round backs out without a result, so decide receives undefined and the details
    // stay open.
    Nav.maybePop();
    await waitFor(() => expect(routeNames()).toEqual(['home', 'QualificationRecycleInfoPage']));
    await user.click(screen.getByRole('button', { name: '驳回' }));
    await screen.findByText('填写审批意见');
    await user.click(screen.getByText('确 定'));
    // The second round confirms: the opinion page closes with a result, the details page then
    // closes its own route, and only home remains.
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(requestsTo('quenlar/recovery-entp-audit/reject')[0].body).toEqual({ id: 're1', auditRemark: '' });
  });

  it.each([
    ['通过', 'quenlar/recovery-entp-audit/pass'],
    ['驳回', 'quenlar/recovery-entp-audit/reject'],
    ['其他', 'quenlar/recovery-entp-audit/reject'],
  ])('the opinion page sends %s to %s', async (type, path) => {
    // Only the expected path gets a reply. The third case shows that the type 其他 goes to the
    // reject path, like 驳回.
    server.use(reply('post', path, ok()));
    const user = userEvent.setup();
    const { result } = showPage(<WritRecycleReasonPage id="re1" type={type} />, 'WritRecycleReasonPage');
    await user.type(screen.getByRole('textbox'), ' 资质齐全 ');
    await user.click(screen.getByText('确 定'));
    await expect(result).resolves.toBe('刷新');
    // The blanks around the typed text are still there, so the remark is sent untrimmed.
    expect(requestsTo(path)[0].body).toEqual({ id: 're1', auditRemark: ' 资质齐全 ' });
  });
});

describe('the review tabs', () => {
  it('send the status of each tab and the search to the counts and lists, and reload on a decision', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp-audit/page/num', ok({ allNum: 5, waitNum: 2, passNum: 2, failNum: 1 })),
      reply('get', 'quenlar/recovery-entp-audit/page', ok({ records: [{ auditId: 're1', entpName: '郑州澄岭', quzStatus: 'WAIT', logo: 'null' }], total: 1 })),
    );
    const user = userEvent.setup();
    showPage(<RecycleInvestigatePage />, 'RecycleInvestigatePage');
    // waitNum starts at 0, so this label can appear only after the counts have loaded.
    expect(await screen.findByText('待审核(2)')).toBeInTheDocument();
    expect(await screen.findByText('郑州澄岭')).toBeInTheDocument();
    // The reply carries the text "null" as logo, which has to count as no logo and show the
    // default one.
    expect(document.querySelector('.recycler-logo')).toHaveAttribute('data-default', 'true');
    // The entries are compared as a list, so this pins the order of the query parameters as well
    // as their values.
    expect([...requestsTo('quenlar/recovery-entp-audit/page/num')[0].query.entries()]).toEqual([['auditStatus', '-1'], ['pageNum', '1'], ['pageSize', '10'], ['isPullBack', '-1'], ['name', '']]);
    expect([...requestsTo('quenlar/recovery-entp-audit/page')[0].query.entries()]).toEqual([['status', ''], ['pageNum', '1'], ['pageSize', '10'], ['name', '']]);

    await user.type(screen.getByRole('textbox'), '郑州');
    // Each keystroke sends its own count request. With the empty search on mount, two typed
    // characters give three names.
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp-audit/page/num').map((r) => r.query.get('name'))).toEqual(['', '郑', '郑州']));
    await user.click(screen.getByText('未通过(1)'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp-audit/page').some((r) => r.query.get('status') === 'FAIL' && r.query.get('name') === '郑州')).toBe(true));

    const before = requestsTo('quenlar/recovery-entp-audit/page').length;
    eventBus.fire(new EventBusClose('关闭页面'));
    // Mount and two keystrokes made three count requests, so the event brings the fourth.
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp-audit/page/num')).toHaveLength(4));
    // The event adds two list requests, one each for the 全部 and 未通过 tabs opened so far.
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp-audit/page').length).toBe(before + 2));
  });
});

describe('the recycler library', () => {
  it('lists by blacklist flag with at most two range tags, and reloads on a blacklist change', async () => {
    server.use(
      reply('get', 'quenlar/recovery-entp/page/num', ok({ allNum: 6, blackNum: 1 })),
      reply('get', 'quenlar/recovery-entp/page', ok({ records: [{ entpId: 'e1', entpName: '郑州澄岭', businessRange: 'a,,b,c' }], total: 1 })),
    );
    const user = userEvent.setup();
    showPage(<QualifiedRecyclePage />, 'QualifiedRecyclePage');
    expect(await screen.findByText('合格设备出租商(6)')).toBeInTheDocument();
    await screen.findByText('郑州澄岭');
    // "a,,b,c" splits into three items, of which the row shows the first two.
    expect(Array.from(document.querySelectorAll('.recycler-tag')).map((t) => t.textContent)).toEqual(['a', 'b']);
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect([...requestsTo('quenlar/recovery-entp/page')[0].query.entries()]).toEqual([
      ['pageNum', '1'], ['pageSize', '10'], ['name', ''], ['selectNature', ''], ['agent', ''], ['isBlack', '0'], ['selectVehicleScope', ''],
    ]);
    expect([...requestsTo('quenlar/recovery-entp/page/num')[0].query.keys()]).toEqual(['pageNum', 'pageSize', 'name', 'selectNature', 'agent', 'isPullBack', 'selectVehicleScope']);
    await user.click(screen.getByText('黑名单(1)'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp/page').some((r) => r.query.get('isBlack') === '1')).toBe(true));

    eventBus.fire(new EventBusClose('关闭页面'));
    // This page reloads on 刷新 and not on 关闭页面. The short wait gives an unwanted reload time to
    // show up before the count is checked.
    await settle(20);
    expect(requestsTo('quenlar/recovery-entp/page/num')).toHaveLength(1);
    eventBus.fire(new EventBusClose('刷新'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp/page/num')).toHaveLength(2));
    // Two lists were loaded before the event and each reloads once, which makes four.
    await waitFor(() => expect(requestsTo('quenlar/recovery-entp/page')).toHaveLength(4));
  });
});

describe('the recycler details', () => {
  it.each([
    [{}, '加入黑名单', true],
    [{ recoveryEntpAudit: { isBlack: false } }, '加入黑名单', true],
    [{ recoveryEntpAudit: { isBlack: true } }, '移除黑名单', false],
  ])('with standing %j offer %s and send isBlack %s', async (standing, label, sent) => {
    server.use(reply('get', 'quenlar/recovery-entp/:id', ok({ ...entp, ...standing })), reply('post', 'quenlar/recovery-entp/black', ok()));
    const events: string[] = [];
    const sub = eventBus.on(EventBusClose, (e) => events.push(e.text));
    // The value 0 turns off user-event's check of the pointer-events style, so a click is not
    // refused on an element that has it set to none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<QualifiedInfoPage id="e1" />, 'QualifiedInfoPage');
    await user.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(sent ? '加入黑名单，是否继续？' : '移除黑名单，是否继续？')).toBeInTheDocument();
    // 确定 may appear more than once on the screen, so the last match in document order is clicked.
    await user.click(screen.getAllByText('确定').at(-1)!);
    await expect(result).resolves.toBe('成功');
    // isBlack is the opposite of the current standing, and the id sent is the record's userId, not
    // the "e1" the page was opened with.
    expect(requestsTo('quenlar/recovery-entp/black')[0].body).toEqual({ isBlack: sent, userId: 'ru3001' });
    // A single request shows that the change of standing does not load the details again.
    expect(requestsTo('quenlar/recovery-entp/e1')).toHaveLength(1);
    await waitFor(() => expect(events).toEqual(['刷新']));
    // Ends the subscription so that it does not go on collecting events in later cases.
    sub.cancel();
  });

  it('for viewing shows no button', async () => {
    server.use(reply('get', 'quenlar/recovery-entp/:id', ok(entp)));
    showPage(<QualifiedInfoPage type="查看" id="e1" />, 'QualifiedInfoPage');
    // The wait comes first because the absence check would also pass on a page that has not loaded
    // yet.
    await screen.findByText('企业信息');
    expect(screen.queryByRole('button', { name: /黑名单/ })).not.toBeInTheDocument();
  });
});
