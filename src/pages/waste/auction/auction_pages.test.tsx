/*
 * Checks the auction result rules as plain functions, then drives the list page and the detail
 * page against a mock server. A page test registers its replies first, shows the page, acts as a
 * user would, and then reads the recorded requests and toasts. Many checks compare exact counts or
 * whole lists, so they rely on those records starting empty in each test. Uploads, image picking
 * and the action sheet are replaced by spies where a test needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { OpenAuctionPage } from './open_auction_page';
import { OpenAuctionInfoPage } from './open_auction_info_page';
import { RESULT_CHOICES, dealBody, emptySlots, initialResult, resultFault, slotOf, type Slots } from './auction_result';
import { fileNameOf } from './result_upload';
import { OpenAuctionInfoModel } from '../../../model/open_auction_info_model';
import { auctionStatusText } from '../../../model/open_auction_list_model';
import { ModelReadError } from '../../../model/model_helper';
import { ImageCompressor, ImagePicker } from '../../../platform/image_picker';
import { Settings } from '../../../config/settings';
import { DioDao } from '../../../dao/dio_dao';
import { Pages } from '../../../config/pages';
import { fail, ok, reply, requestsTo, server, settle, setUpPageTests, showPage, toasts } from '../../person/person_test_kit';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { screenWidth } from '../../../constants/screen';
import { chooseTab, holdStrip, STRIP_END, type TabChoice } from '../../../../test/tab_strip';

setUpPageTests();

/**
 * Builds slots in which only the named documents are uploaded, with a key and a url that differ so
 * a test can tell which one is sent. Spell the labels exactly: slotOf sends an unknown label to
 * the review form's slot, so a typo would fill the wrong one without an error.
 */
const filled = (...labels: string[]): Slots => {
  const s = emptySlots();
  for (const l of labels) s[slotOf(l)] = { uploaded: true, name: l + '.pdf', key: 'k-' + l, url: '/u/' + l };
  return s;
};

describe('the result entry', () => {
  it.each([
    ['0', ['废旧物资处理定标审核意见表', '处置结果通知书'], true],
    ['1', ['处置结果通知书'], false],
    ['2', ['废旧物资处理定标审核意见表', '处置结果通知书', '情况说明'], false],
  ])('result %s shows the slots %j (required: %s)', (value, slots, required) => {
    const c = RESULT_CHOICES.find((x) => x.value === value)!;
    // A result decides both which documents are offered and whether they must be there. Only '0'
    // demands its documents; the other two merely offer theirs.
    expect([c.slots, c.required]).toEqual([slots, required]);
  });

  it.each([
    ['', filled(), '请选择处置结果'],
    ['0', filled('处置结果通知书'), '请上传废旧物资处理定标审核意见表'],
    ['0', filled('废旧物资处理定标审核意见表'), '请上传处置结果通知书'],
    ['0', filled('废旧物资处理定标审核意见表', '处置结果通知书'), null],
    ['1', filled(), null],
    ['2', filled(), null],
  ])('result %j checks to %j', (result, slots, fault) => {
    // The check stops at the first fault: no result comes before any document, and the documents
    // are asked for one at a time. Results '1' and '2' pass with empty slots because their
    // documents are optional.
    expect(resultFault(result, slots)).toBe(fault);
  });

  it('sends only the chosen result\'s documents, null for every other slot', () => {
    const all = filled('废旧物资处理定标审核意见表', '处置结果通知书', '情况说明');
    // All three slots are filled, yet '1' offers only the notice, so the other two pairs go out as
    // null. The Url fields carry the upload key, here 'k-处置结果通知书', and not the slot's url
    // '/u/处置结果通知书'.
    expect(dealBody('ar1', '1', all)).toEqual({
      reviewId: 'ar1',
      dealResult: '1',
      reviewResultFileName: null,
      reviewResultFileUrl: null,
      reviewResultNoticeName: '处置结果通知书.pdf',
      reviewResultNoticeUrl: 'k-处置结果通知书',
      reviewInvalidExplainName: null,
      reviewInvalidExplainUrl: null,
    });
    // Three slots with a name and a url each make six nulls. The keys stay in the body even when
    // nothing was uploaded.
    expect(Object.values(dealBody('ar1', '2', emptySlots())).filter((v) => v === null)).toHaveLength(6);
    expect(dealBody('ar1', '2', all).reviewInvalidExplainUrl).toBe('k-情况说明');
  });

  it.each([
    ['处置结果通知书', '处置结果通知书'],
    ['情况说明', '情况说明'],
    ['别的', '废旧物资处理定标审核意见表'],
  ])('the label %s fills the slot %s', (label, slot) => {
    // The third case pins the fallback: a label that is neither the notice nor the explanation
    // lands in the review form's slot.
    expect(slotOf(label)).toBe(slot);
  });

  it('starts with the record\'s result, or none when it has none', () => {
    // A recorded 0 is a real result and must become '0'. A plain truthiness test would turn it
    // into '', the value for no result.
    expect([initialResult(0), initialResult(2), initialResult(undefined)]).toEqual(['0', '2', '']);
    expect([fileNameOf('a/b/c.pdf'), fileNameOf('c.pdf')]).toEqual(['c.pdf', 'c.pdf']);
    // A status without a label gives empty text, not an error.
    expect([auctionStatusText(10), auctionStatusText(5)]).toEqual(['待竞拍', '']);
  });

  it('reads a whole total price as a real and refuses text under it', () => {
    expect(OpenAuctionInfoModel.fromJson({ obj: { totalPrice: 1200 } }).obj!.totalPrice).toBe(1200);
    expect(() => OpenAuctionInfoModel.fromJson({ obj: { totalPrice: '1200' } })).toThrow(ModelReadError);
    expect(() => OpenAuctionInfoModel.fromJson({ obj: { fileList: { recovery_review_realtime: [{ fileSuffix: 1 }] } } })).toThrow(ModelReadError);
    // A numeric suffix is accepted under recovery_file here but refused under
    // recovery_review_realtime. The application record's FileList refuses the same recovery_file
    // input, so the two readers are not interchangeable.
    expect(() => OpenAuctionInfoModel.fromJson({ obj: { fileList: { recovery_file: [{ fileSuffix: 1 }] } } })).not.toThrow();
  });
});

describe('the auction tabs', () => {
  it('send the keyword and the unit (root as empty) under "unitId", and reload on a submitted result', async () => {
    server.use(
      reply('get', 'quenlar/recovery-auction-review/page/num', ok({ allCount: 6, waitAuctionCount: 1, waitReviewCount: 2, overCount: 1, flowCount: 1, clossCount: 1 })),
      reply(
        'get',
        'quenlar/recovery-auction-review/page',
        ok({ records: [{ id: 'ar1', recoveryCode: 'FJCZ-1', reviewStatus: 2, branchUnitName: '第一工程分局', recoveryItemList: [{ name: '报废装载机' }] }], total: 1 }),
      ),
    );
    const user = userEvent.setup();
    showPage(<OpenAuctionPage unitId={Settings.rootUnitId} unitName="岚澄工程局有限公司" />, 'OpenAuctionPage');
    expect(await screen.findByText('待评审(2)')).toBeInTheDocument();
    expect(await screen.findByText('报废装载机')).toBeInTheDocument();
    expect(screen.getByText('第一工程分局')).toBeInTheDocument();
    // Choosing the root unit means no unit filter, so its id goes out as an empty string.
    // Comparing the entries as a list also pins the order of the parameters.
    expect([...requestsTo('quenlar/recovery-auction-review/page/num')[0].query.entries()]).toEqual([['keyword', ''], ['unitId', '']]);
    expect([...requestsTo('quenlar/recovery-auction-review/page')[0].query.keys()]).toEqual([
      'pageNum', 'pageSize', 'bidNum', 'vehicleName', 'tabType', 'biddingMode', 'keyword', 'unitId',
    ]);
    await user.type(screen.getByRole('textbox'), '钢');
    await waitFor(() => expect(requestsTo('quenlar/recovery-auction-review/page').at(-1)!.query.get('keyword')).toBe('钢'));
    await user.click(screen.getByText('已作废(1)'));
    // The keyword was typed on the first tab, so finding it together with tabType 3 shows that a
    // newly opened tab takes over the current search.
    await waitFor(() => expect(requestsTo('quenlar/recovery-auction-review/page').some((r) => r.query.get('tabType') === '3' && r.query.get('keyword') === '钢')).toBe(true));
    // Counted before the event is fired. Two tabs have been opened by now, 全部 and 已作废, and each
    // reloads once, hence the + 2 below.
    const lists = requestsTo('quenlar/recovery-auction-review/page').length;
    eventBus.fire(new EventBusClose('关闭页面'));
    await waitFor(() => expect(requestsTo('quenlar/recovery-auction-review/page').length).toBe(lists + 2));
  });

  it('swipe sideways from list to list, and the current unit chosen again reloads the counts and the lists', async () => {
    server.use(
      reply('get', 'quenlar/recovery-auction-review/page/num', ok({ allCount: 6, waitAuctionCount: 1 })),
      reply('get', 'quenlar/recovery-auction-review/page', ok({ records: [], total: 0 })),
    );
    // The unit chooser answers with the unit the page already has, so a reload that depended on a
    // changed id would not happen and the test would fail.
    vi.spyOn(Pages, 'open').mockImplementation((async (name: string) => (name === 'ChooseUnitPage' ? { deptId: 'u11', deptName: '第一工程分局' } : undefined)) as typeof Pages.open);
    const user = userEvent.setup();
    showPage(<OpenAuctionPage unitId="u11" unitName="第一工程分局" />, 'OpenAuctionPage');
    const lists = () => requestsTo('quenlar/recovery-auction-review/page');
    await waitFor(() => expect(lists()).toHaveLength(1));
    const body = screen.getByRole('tabpanel');
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 400 }] });
    // The finger travels 180 to the left and only 10 down, so the movement counts as sideways and
    // opens the next tab.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 120, clientY: 410 }] });
    expect(screen.getByRole('tab', { name: '待竞拍(1)' })).toHaveAttribute('aria-selected', 'true');
    // A list is first requested when its tab is opened: '0' at the start, '10' after the swipe,
    // and nothing for the tabs not yet seen.
    await waitFor(() => expect(lists().map((r) => r.query.get('tabType'))).toEqual(['0', '10']));

    const counts = requestsTo('quenlar/recovery-auction-review/page/num').length;
    await user.click(screen.getByRole('button', { name: '选择单位' }));
    // slice(2) skips the two first loads. The tab types are sorted because the two reloads may go
    // out in either order.
    await waitFor(() => expect(lists().slice(2).map((r) => r.query.get('tabType')).sort()).toEqual(['0', '10']));
    // However many lists reload, the counts are asked for once.
    expect(requestsTo('quenlar/recovery-auction-review/page/num')).toHaveLength(counts + 1);
    expect(lists().slice(2).every((r) => r.query.get('unitId') === 'u11')).toBe(true);
  });
});

describe('the auction tab strip', () => {
  // Waits for 全部(6), which can only appear after the counts have arrived. Measuring or tapping
  // earlier would meet tabs whose labels are still to change.
  const showTabs = async () => {
    server.use(
      reply('get', 'quenlar/recovery-auction-review/page/num', ok({ allCount: 6, waitAuctionCount: 1, waitReviewCount: 2, overCount: 1, flowCount: 1, clossCount: 1 })),
      reply('get', 'quenlar/recovery-auction-review/page', ok({ records: [], total: 0 })),
    );
    showPage(<OpenAuctionPage unitId="u11" unitName="第一工程分局" />, 'OpenAuctionPage');
    await screen.findByRole('tab', { name: '全部(6)' });
  };

  it('is a band 50 high with 12 below; a tab has 10 at each side and, 5 below its text, a bar 3 high and a quarter of the screen wide', async () => {
    await showTabs();
    expect(screen.getByRole('tablist')).toHaveStyle({ height: '50px', marginBottom: '12px' });
    const tab = screen.getByRole('tab', { name: '待评审(2)' });
    expect(tab).toHaveStyle({ paddingLeft: '10px', paddingRight: '10px' });
    // The width is worked out from screenWidth() so the check holds on any test screen: a width of
    // 400 would ask for a 100px bar.
    expect(tab.querySelector('.quz-tab-underline')).toHaveStyle({ width: screenWidth() / 4 + 'px', height: '3px', marginTop: '5px' });
  });

  // Each row gives the tab shown first, the gesture and the expected strip position. In these
  // cases the tab arrived at decides: 待评审 goes to the start, 已成交 to the end, and others leave the
  // strip at 120. Tapping the tab already shown still scrolls, and swiping past the last tab does
  // nothing.
  it.each<[string, string, TabChoice, number]>([
    ['a swipe from 待竞拍 onto 待评审 scrolls it to its start', '待竞拍', { swipe: 'left' }, 0],
    ['a swipe from 待评审 onto 已成交 scrolls it to its end', '待评审', { swipe: 'left' }, STRIP_END],
    ['a swipe from 已成交 back onto 待评审 scrolls it to its start', '已成交', { swipe: 'right' }, 0],
    ['a swipe from 已成交 onto 已流拍 leaves it', '已成交', { swipe: 'left' }, 120],
    ['a swipe from 已流拍 onto 已作废 leaves it', '已流拍', { swipe: 'left' }, 120],
    ['a swipe past 已作废 leaves it', '已作废', { swipe: 'left' }, 120],
    ['a tap on 已成交 scrolls it to its end', '全部', { tap: '已成交' }, STRIP_END],
    ['a tap on 待评审 while it is shown scrolls it to its start', '待评审', { tap: '待评审' }, 0],
    ['a tap on 已成交 while it is shown scrolls it to its end', '已成交', { tap: '已成交' }, STRIP_END],
    ['a tap on 全部 leaves it', '已作废', { tap: '全部' }, 120],
  ])('the strip: %s', async (_, shown, choice, at) => {
    await showTabs();
    // The first tab must be chosen before the strip is held at 120. The other way round, the
    // scroll caused by this choice would be mixed up with the one under test.
    chooseTab({ tap: shown });
    const strip = holdStrip(120);
    chooseTab(choice);
    expect(strip.settle()).toBe(at);
    await settle();
  });
});

/**
 * A record waiting for review with result 0 already set, so the detail page opens as an editable
 * form with the deal chosen. The spread comes last, so a test can replace any field, even with
 * null.
 */
const auction = (extra: Record<string, unknown> = {}) => ({
  id: 'ar1',
  recoveryName: '报废装载机公开竞拍处置',
  reviewStatus: 2,
  reviewStatusString: '待评审',
  entpName: '郑州澄岭再生资源回收有限公司',
  price: 76160,
  totalPrice: 228480.0,
  dealResult: 0,
  fileList: { recovery_img: [{ fileRealUrl: '/p1.svg' }] },
  ...extra,
});

describe('the auction detail', () => {
  it('uploads the documents of a deal, checks them, and sends the result', async () => {
    server.use(
      reply('get', 'quenlar/recovery-auction-review/:id', ok(auction())),
      reply('post', 'quenlar/recovery-auction-review/deal', ok(null, '提交成功')),
    );
    const forms: Array<[string, FormData]> = [];
    // Keys are numbered in upload order: k1, k2, k3. This lets the body checked at the end show
    // which upload ended up in which slot.
    vi.spyOn(DioDao, 'upload').mockImplementation(async (path, form) => {
      forms.push([path, form]);
      return ok({ key: 'k' + forms.length, url: '/u.pdf' });
    });
    const picked = new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' });
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(picked);
    // The compressed file has another name than the picked one, so the test can tell which of the
    // two is uploaded and which gives the document its name.
    vi.spyOn(ImageCompressor, 'compressAndGetFile').mockResolvedValue(new File(['y'], 'temp.jpg', { type: 'image/jpeg' }));
    // The choice is delivered in a timeout so that show() returns its handle first; calling
    // onAction at once would run the page's handler before it has that handle. The action comes
    // before afterClose, so the choice is known when the sheet reports that it is closed.
    vi.spyOn(ActionSheet, 'show').mockImplementation(((p: { onAction?: (a: { key: string }) => void; afterClose?: () => void }) => {
      setTimeout(() => {
        p.onAction?.({ key: 'camera' });
        p.afterClose?.();
      }, 0);
      return { close: () => undefined };
    }) as never);
    const user = userEvent.setup();
    const { result } = showPage(<OpenAuctionInfoPage id="ar1" />, 'OpenAuctionInfoPage');
    // The total is shown with a decimal, 228480.0, although a JavaScript number does not keep it,
    // so the page has to format it. The unit price 76160 is shown without one.
    expect(await screen.findByText('228480.0元')).toBeInTheDocument();
    expect(screen.getByText('76160元/')).toBeInTheDocument();
    await user.click(screen.getByText('提交'));
    // The record already brings result 0, so the page skips the question for a result and asks for
    // the first required document.
    expect(toasts).toEqual(['请上传废旧物资处理定标审核意见表']);

    // Upload the review form under 作废, with its explanation, then choose the deal.
    await user.click(screen.getByLabelText('处置作废'));
    await user.click(within(screen.getByTestId('slot-情况说明')).getByText('上传'));
    // Each upload is awaited before the next starts. Overlapping uploads could swap their key
    // numbers and break the body expected below.
    await waitFor(() => expect(within(screen.getByTestId('slot-情况说明')).getByText('重新上传')).toBeInTheDocument());
    await user.click(within(screen.getByTestId('slot-废旧物资处理定标审核意见表')).getByText('上传'));
    await waitFor(() => expect(within(screen.getByTestId('slot-废旧物资处理定标审核意见表')).getByText('查看')).toBeInTheDocument());
    await user.click(screen.getByLabelText('处置成交'));
    // Changing the result hides the explanation's slot, though its upload k1 has already been
    // made.
    expect(screen.queryByTestId('slot-情况说明')).not.toBeInTheDocument();
    await user.click(screen.getByText('提交'));
    // Only the notice is asked for now. The review form uploaded under 处置作废 has been kept through
    // the change of result, because both results use the same slot.
    expect(toasts.at(-1)).toBe('请上传处置结果通知书');
    await user.click(within(screen.getByTestId('slot-处置结果通知书')).getByText('上传'));
    await waitFor(() => expect(within(screen.getByTestId('slot-处置结果通知书')).getByText('重新上传')).toBeInTheDocument());

    await user.click(screen.getByText('提交'));
    // The page closes with '成功', the value its opener receives, and does so only after the server
    // has accepted the result.
    await expect(result).resolves.toBe('成功');
    // What is uploaded is the compressed temp.jpg, three times, once for each slot used.
    expect(forms.map(([path, form]) => [path, (form.get('file') as File).name])).toEqual([
      ['quenlar/util/upload', 'temp.jpg'],
      ['quenlar/util/upload', 'temp.jpg'],
      ['quenlar/util/upload', 'temp.jpg'],
    ]);
    // The review form was the second upload and the notice the third, hence k2 and k3. The names
    // are those of the picked file, not of the compressed one.
    expect(requestsTo('quenlar/recovery-auction-review/deal')[0].body).toEqual({
      reviewId: 'ar1',
      dealResult: '0',
      reviewResultFileName: 'IMG_0001.jpg',
      reviewResultFileUrl: 'k2',
      reviewResultNoticeName: 'IMG_0001.jpg',
      reviewResultNoticeUrl: 'k3',
      // The explanation belongs to another result: not sent.
      reviewInvalidExplainName: null,
      reviewInvalidExplainUrl: null,
    });
    expect(toasts.at(-1)).toBe('提交成功');
  });

  it('without a recorded result asks for one first', async () => {
    // The null replaces the 0 of the default record, so no result is preset. The refusal from the
    // deal address lets the test see the server's message come through.
    server.use(reply('get', 'quenlar/recovery-auction-review/:id', ok(auction({ dealResult: null }))), reply('post', 'quenlar/recovery-auction-review/deal', fail('x')));
    const user = userEvent.setup();
    showPage(<OpenAuctionInfoPage id="ar1" />, 'OpenAuctionInfoPage');
    await user.click(await screen.findByText('提交'));
    expect(toasts).toEqual(['请选择处置结果']);
    // Checked after the failed submit: asking for a result must not select one.
    expect(screen.getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);
    await user.click(screen.getByLabelText('处置流拍'));
    await user.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts.at(-1)).toBe('x'));
    // 处置流拍 needs no document, so the request goes out with a null notice. The toast before it
    // shows the server's own message.
    expect(requestsTo('quenlar/recovery-auction-review/deal')[0].body).toMatchObject({ dealResult: '1', reviewResultNoticeUrl: null });
  });

  it.each([
    [{ reviewStatus: 4, reviewStatusString: '已流拍', projectUnitName: '', branchUnitName: '' }, '处置流拍'],
    [{ reviewStatus: 1, reviewStatusString: '已成交', reviewResultNoticeRealUrl: '/n.pdf' }, '处置成交'],
  ])('is read-only in status %j', async (extra, label) => {
    server.use(reply('get', 'quenlar/recovery-auction-review/:id', ok(auction(extra))));
    showPage(<OpenAuctionInfoPage id="ar1" />, 'OpenAuctionInfoPage');
    // Both rows keep dealResult 0 from the default record, yet status 4 reads 处置流拍. The label
    // therefore follows the review status and not the recorded result.
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.queryByText('提交')).not.toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByText('废旧物资处理定标审核意见表')).not.toBeInTheDocument();
    // The notice appears only when the record has an address for it, so the expected value is read
    // from the row itself.
    expect(!!screen.queryByText('处置结果通知书')).toBe('reviewResultNoticeRealUrl' in extra);
  });

  it('while the auction runs shows only that it runs; a refused load keeps the empty state', async () => {
    server.use(reply('get', 'quenlar/recovery-auction-review/:id', ok(auction({ reviewStatus: 10, reviewStatusString: '待竞拍' }))));
    showPage(<OpenAuctionInfoPage id="ar1" />, 'OpenAuctionInfoPage');
    expect(await screen.findByText('竞拍正在进行中，请耐心等待')).toBeInTheDocument();
    // The company fields stay hidden even though the record already carries entpName: the status
    // decides, not the presence of data.
    expect(screen.queryByText('企业名称')).not.toBeInTheDocument();
    await settle(10);
  });

  it('a refused load keeps "暂无数据"', async () => {
    server.use(reply('get', 'quenlar/recovery-auction-review/:id', fail('该竞拍记录不存在')));
    showPage(<OpenAuctionInfoPage id="ar1" />, 'OpenAuctionInfoPage');
    // After a refusal there is no record to draw, so the page stays on its empty text and passes
    // on the server's message once.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual(['该竞拍记录不存在']);
  });
});
