/*
 * Renders the contract pages in jsdom and checks them from the outside: the requests they send,
 * the toasts they raise, the routes they push and the text they draw. A test registers its server
 * replies, and usually a spy on `Pages.open`, before it calls `showPage`, because a page starts
 * loading as soon as it mounts. `Pages.open` is mostly mocked to open nothing, while `Nav.push`
 * runs for real, so a pushed page appears in `routeNames()` and loads its own data. Requests and
 * toasts are shared records, which is why order and count matter in the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { turnWheelTo } from '../../../../test/picker_wheel';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ContractManagementPage } from './contract_management_page';
import { SearchContractListPage } from './search_contract_list_page';
import { ContractInfoPage } from './contract_info_page';
import { ContractStandingPage } from './contract_standing_page';
import { CONTRACT_TABS } from './contract_parts';
import { broken, fail, ok, perm, queryOf, reply, requestsTo, routeNames, server, session, settle, setUpRentTests, showPage, toasts, tree } from '../rent_test_kit';
import { Pages } from '../../../config/pages';
import { Settings } from '../../../config/settings';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { LocalFiles } from '../../../platform/files';
import { Device, type DevicePlatform } from '../../../platform/device';
import { sampleDocx } from '../../../../demo-server/h5/files';

// Many tests compare the toast list or a request count exactly, for example one toast or
// `requestsTo('contracts')[0]`, so each test has to begin with both records empty.
setUpRentTests();

// The contract page draws its PDF with pdf.js, which needs a browser's canvas and geometry (jsdom has
// neither; the browser tests draw real files). Here the engine reads the test's bytes as pdf.js reads
// them: "%PDF-1.4" alone holds no document, and the page shows the file as unreadable.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: { workerSrc: '' },
  // Vitest hoists `vi.mock` above the imports, so the pages already receive this engine. Each call
  // returns a new, already rejected promise. The name is assigned separately because a plain
  // `Error` would be called "Error", and pdf.js marks an unreadable document by this name.
  getDocument: () => ({ promise: Promise.reject(Object.assign(new Error('Invalid PDF structure.'), { name: 'InvalidPDFException' })) }),
}));

/**
 * One row of the list reply. The PDF argument decides what a tap does: with the default null
 * `openContract` opens the H5 page, with a path it pushes the details page.
 */
const contract = (contractId: string, contractName: string, pdf: string | null = null) => ({
  contractId,
  contractNum: 'HT-' + contractId,
  contractName,
  vehicleName: '旋挖钻机',
  projectUnitName: '郑州地铁5号线项目部',
  endValidTime: '2027-06-30',
  status: 'CONTRACT_ONGOING',
  contractFilePdf: pdf,
});
/**
 * The counters are independent of the rows: one row with the default counts still labels the tabs
 * 12, 5 and 7, so the labels can't be passed by counting rows.
 */
const listReply = (data: unknown[], counts = { allCount: 12, onGoingCount: 5, endCount: 7 }) => ok({ total: data.length, data, ...counts, deptTotal: 1 });

/** A contract's details as the server sends them. */
const details = (extra: Record<string, unknown> = {}) =>
  ok({
    supplyContracts: [{ fileName: '补充协议（延期）.pdf', supplyContractUrl: '/h5/files/a.docx', userName: '张建国', createAt: '2026-12-20 10:30:00' }],
    contractDetails: {
      contractId: 'c2',
      contractNum: 'HT-2026-0118',
      contractName: '汽车吊租赁合同',
      entpName: '河南澄岳机械租赁有限公司',
      branchUnitName: '第一工程分局',
      projectUnitName: '郑州地铁5号线项目部',
      endValidTime: '2027-06-30',
      status: 'CONTRACT_DELAYED',
      contractFilePdf: '/h5/files/contract.pdf',
      paperContractName: 'null',
      safetyProtocolName: '安全协议.png',
      safetyProtocolUrl: '/h5/files/SITE.PNG?x=1',
      ...extra,
    },
  });

describe('the contract list', () => {
  // Follows one session through all the list's requests: one for the first tab, a second when
  // another tab is opened, then two more when the unit changes. The request indexes below depend
  // on this order.
  it('counts the tabs, reloads the created tabs for a new unit, and opens a contract by whether it has a PDF', async () => {
    session(tree({ titleEng: 'contractList', children: null }));
    server.use(reply('get', 'quenlar/contract/contracts', listReply([contract('c1', '盾构机租赁合同'), contract('c2', '汽车吊租赁合同', '/h5/files/contract.pdf')])));
    const open = vi.spyOn(Pages, 'open');
    // Choosing a unit is answered at once with unit 12, without showing the chooser. Any other
    // name resolves to undefined, so the H5 page is only recorded as a call.
    open.mockImplementation(async (name: string) => (name === 'ChooseUnitPage' ? { deptId: '12', deptName: '第二工程分局' } : undefined));
    const user = userEvent.setup();
    showPage(<ContractManagementPage unitName="第一工程分局" unitId="11" />, 'ContractManagementPage');
    await screen.findByText('全部(12)');
    expect(screen.getByText('进行中(5 )')).toBeInTheDocument();
    expect(screen.getByText('已结束(7)')).toBeInTheDocument();
    // A node without children ends the walk; no ledger icon without its code.
    expect(screen.queryByLabelText('合同台账')).not.toBeInTheDocument();
    // Only the tab in view has asked so far. Query values arrive as text, hence '1' and '10',
    // although `contractQuery` builds them as numbers.
    expect(queryOf(requestsTo('contracts')[0])).toEqual({ pageNum: '1', pageSize: '10', status: CONTRACT_TABS[0], vehicleName: '', contractNum: '', unitId: '11' });

    await user.click(screen.getByText('已结束(7)'));
    // A tab loads when it is first opened: the second request belongs to the ended tab, and the
    // ongoing tab, never opened here, has sent none.
    await waitFor(() => expect(requestsTo('contracts')).toHaveLength(2));
    expect(queryOf(requestsTo('contracts')[1]).status).toBe(CONTRACT_TABS[2]);
    await user.click(screen.getAllByLabelText('选择单位')[0]);
    // The two tabs opened so far each reload, 2 + 2 = 4. A fifth request would mean that the
    // unopened tab had loaded too.
    await waitFor(() => expect(requestsTo('contracts')).toHaveLength(4));
    expect(requestsTo('contracts').slice(2).map((s) => queryOf(s).unitId)).toEqual(['12', '12']);

    // Both opened tabs stay mounted and got the same reply, so each contract name is on the page
    // twice; the first match is enough to tap.
    await user.click(screen.getAllByText('盾构机租赁合同')[0]);
    // Contract c1 has no PDF. The pattern is anchored only at its end, which fixes the token and
    // the id but leaves the base address open.
    expect(open).toHaveBeenCalledWith('ContractWebView', { url: expect.stringMatching(/contract\?token=TOKEN-1&id=c1$/), title: '合同详情' });
    // These replies must be in place before the tap, since the details page asks for the contract
    // on mounting and then for its PDF.
    server.use(
      reply('get', 'quenlar/contract/c2', details()),
      reply('get', 'h5/files/contract.pdf', () => new Response(new Blob(['%PDF-1.4']), { headers: { 'content-type': 'application/pdf' } })),
    );
    await user.click(screen.getAllByText('汽车吊租赁合同')[0]);
    // This route is pushed through `Nav.push`, which the `Pages.open` mock doesn't touch, so the
    // real details page mounts and shows the number from its own reply.
    await waitFor(() => expect(routeNames()).toContain('ContractInfoPage'));
    expect(await screen.findByText('HT-2026-0118')).toBeInTheDocument();
  });

  it('the ledger icon comes with its code below the top level', async () => {
    // Here contractReport sits one level under contractList, so the lookup has to descend into
    // children to find it.
    session(tree(perm('contractList', { children: [perm('contractReport')] })));
    server.use(reply('get', 'quenlar/contract/contracts', listReply([])));
    showPage(<ContractManagementPage unitName="第一工程分局" unitId="11" />, 'ContractManagementPage');
    expect(await screen.findByLabelText('合同台账')).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a refused first page shows its reason and the empty view', async () => {
    server.use(reply('get', 'quenlar/contract/contracts', fail('查询失败')));
    showPage(<ContractManagementPage unitName="第一工程分局" unitId="11" />, 'ContractManagementPage');
    await screen.findByText('暂无数据');
    // Exact equality also proves that the refusal is told once and that no general error message
    // is added to it.
    expect(toasts).toEqual(['查询失败']);
  });
});

describe('the contract search', () => {
  // Covers the search from an untouched box to a cleared one. The request counts build on each
  // other, so the steps can't be reordered.
  it('searches the tab\'s statuses without touching the counters; rows open only with the permission', async () => {
    // The session holds one unrelated permission, so the tap on the row further down has to be
    // refused.
    session(tree(perm('somethingElse')));
    server.use(reply('get', 'quenlar/contract/contracts', listReply([contract('c1', '盾构机租赁合同')], { allCount: 99, onGoingCount: 99, endCount: 99 })));
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<SearchContractListPage status={CONTRACT_TABS[2]} unitId={Settings.rootUnitId} />, 'SearchContractListPage');
    // The short wait gives a stray request time to be sent; without it the zero below would hold
    // even for a page that searches on opening.
    await settle(10);
    expect(requestsTo('contracts')).toHaveLength(0);
    await user.type(screen.getByPlaceholderText('请输入合同编号'), 'HT');
    await screen.findByText('盾构机租赁合同');
    // Typing goes letter by letter and may send a request for "H" first, so the last request is
    // the one that carries the whole text. The root unit travels as the empty text.
    expect(queryOf(requestsTo('contracts').at(-1)!)).toMatchObject({ appSearch: 'HT', status: 'CONTRACT_EARLY_CLOSURE,CONTRACT_END', unitId: '', contractNum: '' });
    await user.click(screen.getByText('盾构机租赁合同'));
    expect(open).not.toHaveBeenCalled();
    // The event is fired from outside React, so `act` is needed to apply the updates it causes
    // before the test goes on.
    act(() => eventBus.fire(new EventBusClose('关闭页面')));
    // The close event repeats the search for the text still in the box. The count of three
    // includes the requests sent while typing.
    await waitFor(() => expect(requestsTo('contracts')).toHaveLength(3));
    await user.clear(screen.getByPlaceholderText('请输入合同编号'));
    // Read without waiting: clearing the box must empty the list at once, not after another reply.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the contract details', () => {
  /** The lower area of the page, under the 200-high upper block. */
  const lower = () => document.querySelector('.quz-contract-lower')!;
  // Returns a resolver instead of a response, so each request gets a new body; a response body can
  // be read only once.
  const docx = (line: string) => () => new HttpResponse(new Uint8Array(sampleDocx('合同', [line])));

  it('shows the contract, downloads its PDF under its own name, and opens files once per 2 seconds', async () => {
    server.use(
      reply('get', 'quenlar/contract/c2', details()),
      reply('get', 'h5/files/contract.pdf', () => new Response(new Blob(['%PDF-1.4']), { headers: { 'content-type': 'application/pdf' } })),
      reply('get', 'h5/files/a.docx', () => new Response(new Blob(['doc']))),
    );
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
    await screen.findByText('汽车吊租赁合同');
    // The lessee is one run of text: the company, then the branch, then the project unit, with
    // nothing between them.
    expect(screen.getByText('岚澄工程局有限公司第一工程分局郑州地铁5号线项目部')).toBeInTheDocument();
    expect(screen.getByText('已延期')).toBeInTheDocument();
    // The fixture's paper contract name is the text 'null', which counts as no value, so its line
    // is left out.
    expect(screen.queryByText('纸质合同')).not.toBeInTheDocument();
    // The viewer's body appears only after the download. It is expected even though the mocked
    // engine rejects the document, because the viewer itself reports the file as unreadable.
    await waitFor(() => expect(lower().querySelector('.quz-file-body')).not.toBeNull());
    expect(LocalFiles.paths().some((p) => p.endsWith('.pdf'))).toBe(true);

    await user.click(screen.getByText('安全协议.png'));
    // The address is recognised as a picture despite its upper-case extension and its query, and
    // is handed on unchanged.
    expect(open).toHaveBeenCalledWith('ImagePage', { url: '/h5/files/SITE.PNG?x=1' });
    // This tap follows directly on the one before, within the 2 seconds the guard covers, so it
    // produces the warning instead of opening the supplementary agreement. One guard serves all
    // the file lines.
    await user.click(screen.getByText('查看'));
    expect(toasts).toContain('请勿重复点击！');
  });

  it.each<DevicePlatform>(['android', 'ios'])(
    'on %s the lower area stays empty while the file downloads, then draws the downloaded file in the app\'s viewer, never in a frame',
    async (platform) => {
      Device.setPlatformForTests(platform);
      // The check for exactly one .docx file below would also count a file saved by an earlier
      // run, so the store is emptied first.
      LocalFiles.clear();
      let release!: () => void;
      // The executor runs synchronously, so `release` is set before anything can call it; the `!`
      // in its declaration tells TypeScript so. The file reply waits on this promise and stays
      // open until the test lets it go.
      const held = new Promise<void>((r) => (release = r));
      server.use(
        reply('get', 'quenlar/contract/c2', details({ contractFilePdf: '/h5/files/contract.docx' })),
        reply('get', 'h5/files/contract.docx', async () => {
          await held;
          // `docx` gives a resolver, hence the second pair of brackets that calls it for the
          // response.
          return docx('第一条 租期六个月。')();
        }),
      );
      showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
      await screen.findByText('汽车吊租赁合同');
      // Waiting for the request first gives the empty check its meaning: the download is running
      // and nothing is drawn yet. Before the request, the area would be empty anyway.
      await waitFor(() => expect(requestsTo('h5/files/contract.docx')).toHaveLength(1));
      expect(lower()).toBeEmptyDOMElement();
      release();
      // The file the page downloaded, under its own extension, drawn by the viewer.
      expect(await screen.findByText('第一条 租期六个月。')).toBeInTheDocument();
      expect(lower()).toContainElement(screen.getByTestId('docx'));
      // One file means that the viewer draws the copy the page saved and doesn't store a second
      // one.
      expect(LocalFiles.paths().filter((p) => p.endsWith('.docx'))).toHaveLength(1);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  // The details themselves load, only the file request breaks, so the failure must stay limited to
  // the lower area and its toast.
  it.each<DevicePlatform>(['android', 'ios'])('on %s a failed PDF download is told and leaves the lower area empty', async (platform) => {
    Device.setPlatformForTests(platform);
    server.use(reply('get', 'quenlar/contract/c2', details()), reply('get', 'h5/files/contract.pdf', broken()));
    showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
    await waitFor(() => expect(toasts).toContain('文件下载失败，请稍后重试'));
    expect(lower()).toBeEmptyDOMElement();
    expect(document.querySelector('iframe')).toBeNull();
  });

  // Each row on a page of its own: one tap, clear of the shared 2-second guard.
  const FILE_TAPS: Array<[string, Record<string, unknown>, string, 'FileReaderPage' | 'ImagePage' | 'ContractWebView', string]> = [
    ['纸质合同, a Word file', { paperContractName: '纸质合同.docx', contractUrl: '/h5/files/paper.docx' }, '纸质合同.docx', 'FileReaderPage', '.docx'],
    ['保廉合同, a PDF', { honestContractName: '保廉合同.pdf', honestContractUrl: '/h5/files/honest.PDF?v=2' }, '保廉合同.pdf', 'FileReaderPage', '.pdf'],
    ['补充协议\'s 查看, a Word file', {}, '查看', 'FileReaderPage', '.docx'],
    ['安全协议, a picture', {}, '安全协议.png', 'ImagePage', '/h5/files/SITE.PNG?x=1'],
  ];
  // Each of the four rows runs on both platforms, giving eight tests. Platform and description
  // come first in the tuple because they fill the two `%s` of the title.
  it.each(FILE_TAPS.flatMap(([what, extra, tap, page, expected]) => (['android', 'ios'] as const).map((p) => [p, what, extra, tap, page, expected] as const)))(
    'on %s a tap on %s opens it in the app\'s own viewer',
    async (platform, _what, extra, tap, page, expected) => {
      Device.setPlatformForTests(platform);
      // msw uses the first handler that matches, so the contract's own PDF has to stand before the
      // `:name` pattern, which would otherwise answer for it too.
      server.use(
        reply('get', 'quenlar/contract/c2', details(extra)),
        reply('get', 'h5/files/contract.pdf', () => new Response(new Blob(['%PDF']))),
        reply('get', 'h5/files/:name', docx('附件')),
      );
      const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
      const user = userEvent.setup();
      showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
      await user.click(await screen.findByText(tap));
      if (page === 'ImagePage') expect(open).toHaveBeenCalledWith('ImagePage', { url: expected });
      else {
        // A document is downloaded first, so the viewer gets a local path. The added backslash
        // makes the dot literal: '.docx' becomes the pattern `\.docx$`. The row with
        // honest.PDF?v=2 expects '.pdf', so the extension is lower-cased and the query dropped.
        await waitFor(() => expect(open).toHaveBeenCalledWith('FileReaderPage', { path: expect.stringMatching(new RegExp('\\' + expected + '$')) }));
        // The wait above has proved that this call exists. Its path is read back to show that the
        // file was stored before the viewer was opened.
        const { path } = open.mock.calls.find((c) => c[0] === 'FileReaderPage')![1] as { path: string };
        expect(LocalFiles.read(path)).not.toBeNull();
      }
      expect(open).not.toHaveBeenCalledWith('ContractWebView', expect.anything());
    },
  );

  it('on iOS a line whose address is a page, neither a document nor a picture, opens it in the web view titled by its line', async () => {
    Device.setPlatformForTests('ios');
    // The path has no file extension, so it is taken neither for a document nor for a picture.
    const page = 'https://h5.example.cn/sign?id=1';
    server.use(
      reply('get', 'quenlar/contract/c2', details({ safetyProtocolName: '安全协议签署页', safetyProtocolUrl: page })),
      reply('get', 'h5/files/contract.pdf', () => new Response(new Blob(['%PDF']))),
    );
    const open = vi.spyOn(Pages, 'open').mockResolvedValue(undefined);
    const user = userEvent.setup();
    showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
    await user.click(await screen.findByText('安全协议签署页'));
    // The title is the line's fixed label 安全协议, not the longer name the server gave and the user
    // tapped.
    expect(open).toHaveBeenCalledWith('ContractWebView', { url: page, title: '安全协议' });
  });

  it('an unreadable reply is told and leaves the page empty', async () => {
    // The reply's code is a success, but a number stands where the model requires text, so parsing
    // throws and the page shows the general message.
    server.use(reply('get', 'quenlar/contract/c2', ok({ contractDetails: { contractNum: 7 } })));
    showPage(<ContractInfoPage contractId="c2" />, 'ContractInfoPage');
    await waitFor(() => expect(toasts).toEqual(['系统异常，请联系客服']));
    expect(screen.queryByText('合同编号')).not.toBeInTheDocument();
  });

  it('a refused reply shows its reason and an empty page', async () => {
    server.use(reply('get', 'quenlar/contract/c9', fail('合同不存在')));
    showPage(<ContractInfoPage contractId="c9" />, 'ContractInfoPage');
    // A refusal passes the server's own reason on, in contrast to the general message for a reply
    // that can't be read.
    await waitFor(() => expect(toasts).toEqual(['合同不存在']));
    expect(screen.queryByText('合同编号')).not.toBeInTheDocument();
  });
});

describe('the contract ledger', () => {
  // The counters of this reply and the next differ on purpose: 12 and 7 here, 30 and 2 there. The
  // tab labels therefore show which reply was stored last.
  const summary = ok({ onGoingCount: 7, total: 1, allCount: 12, contracts: [{ deptName: '郑州地铁5号线项目部', allTotals: 3, delayedNum: 1, onGoingNum: 1, earlyCloseNum: 0, sumPrices: 0.8, endNum: 1, sumPricesNew: '0.1' }] });
  const lines = ok({ onGoingCount: 2, total: 1, allCount: 30, contracts: [{ contractNum: 'HT-1', num: [2, 1], vehicleProperties: ['A', 'B'] }] });

  it('loads the summary for this year, shows the detail tab with its type filter, and reloads each table on its filters', async () => {
    server.use(
      reply('get', 'quenlar/contract/vehicleTypes', ok([{ vehicleType: '盾构机', key: 'vt3' }, { vehicleType: '汽车吊', key: 'vt5' }])),
      reply('get', 'quenlar/contract/contractReportAll', summary),
      reply('get', 'quenlar/contract/contractReportDetails', lines),
    );
    // Turns off user-event's check of the CSS `pointer-events` value, which would otherwise make a
    // click throw on elements styled as not clickable.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ContractStandingPage unitId={Settings.rootUnitId} unitName="岚澄工程局有限公司" />, 'ContractStandingPage');
    await screen.findByText('岚澄工程局有限公司租赁合同汇总表');
    // Taken from the clock, as the page does, so the test holds in any year.
    const year = String(new Date().getFullYear());
    expect(queryOf(requestsTo('contractReportAll')[0])).toEqual({ pageNum: '1', pageSize: '20', time: year, unitId: '' });
    expect(screen.getByText('汇总表(12)')).toBeInTheDocument();
    expect(screen.getByText('明细表(7 )')).toBeInTheDocument();
    expect(screen.getByText('合计')).toBeInTheDocument();
    // The type filter belongs to the detail tab and isn't rendered while the summary is in view.
    expect(screen.queryByLabelText('设备类型')).not.toBeInTheDocument();

    await user.click(screen.getByText('明细表(7 )'));
    await screen.findByText('岚澄工程局有限公司租赁合同明细表');
    // The label for all types is never sent as it is; it goes out as an empty vehicleName.
    expect(queryOf(requestsTo('contractReportDetails')[0])).toEqual({ pageNum: '1', pageSize: '20', time: year, unitId: '', vehicleName: '' });
    expect(screen.getByText('A,B')).toBeInTheDocument();
    // The label of the summary tab moves from 12 to 30 because both tables write their counters to
    // the same model, and the detail reply came last.
    expect(screen.getByText('汇总表(30)')).toBeInTheDocument();

    await user.click(screen.getByLabelText('设备类型'));
    // Confirming without turning the wheel takes its first row, 盾构机. That differs from the label
    // for all types, so it counts as a change and reloads the table.
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(requestsTo('contractReportDetails')).toHaveLength(2));
    expect(queryOf(requestsTo('contractReportDetails')[1]).vehicleName).toBe('盾构机');
    // The summary ignores the type.
    expect(requestsTo('contractReportAll')).toHaveLength(1);

    await user.click(screen.getByLabelText('设备类型'));
    await user.click(await screen.findByText('重置'));
    await waitFor(() => expect(requestsTo('contractReportDetails')).toHaveLength(3));
    // The reset goes back to all types, which is again sent as the empty text.
    expect(queryOf(requestsTo('contractReportDetails')[2]).vehicleName).toBe('');
  });

  it.each([
    ['a key shared with the row before it', '汽车吊'],
    ['no key at all', '架桥机'],
  ])('the type picked is the row picked, for a type with %s; a tap beside the picker resets nothing', async (_, picked) => {
    // Both odd cases are in one list: the first two types share vt3 and the third has no key. A
    // picker working by key would return 盾构机 for 汽车吊, so the choice has to go by position.
    server.use(
      reply('get', 'quenlar/contract/vehicleTypes', ok([{ vehicleType: '盾构机', key: 'vt3' }, { vehicleType: '汽车吊', key: 'vt3' }, { vehicleType: '架桥机' }])),
      reply('get', 'quenlar/contract/contractReportAll', summary),
      reply('get', 'quenlar/contract/contractReportDetails', lines),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ContractStandingPage unitId="11" unitName="第一工程分局" />, 'ContractStandingPage');
    await user.click(await screen.findByText('明细表(7 )'));
    await waitFor(() => expect(requestsTo('contractReportDetails')).toHaveLength(1));
    await user.click(screen.getByLabelText('设备类型'));
    await turnWheelTo(await screen.findByText(picked));
    await user.click(screen.getByText('确定'));
    await waitFor(() => expect(requestsTo('contractReportDetails')).toHaveLength(2));
    // The name is what reaches the server, never the key, so a type without a key filters as well
    // as any other.
    expect(queryOf(requestsTo('contractReportDetails')[1]).vehicleName).toBe(picked);
    expect(screen.getByLabelText('设备类型')).toHaveTextContent(picked);

    await user.click(screen.getByLabelText('设备类型'));
    await user.click(await waitFor(() => document.querySelector('.adm-picker-popup .adm-mask') as HTMLElement));
    await waitFor(() => expect(document.querySelector('.adm-picker-popup .adm-mask')).not.toBeVisible());
    // Leaves time for an unwanted reload. The label and the count of two then show that a tap on
    // the mask only closes the sheet, unlike 重置, which would clear the type.
    await settle(10);
    expect(screen.getByLabelText('设备类型')).toHaveTextContent(picked);
    expect(requestsTo('contractReportDetails')).toHaveLength(2);
  });
});
