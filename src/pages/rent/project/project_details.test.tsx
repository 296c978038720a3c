/*
 * Runs the details page against mocked server replies and follows a user from loading a record,
 * through the settings and their checks, to the decision request and the closing of the pages.
 * Each test registers its replies before showing the page, since the record is requested on
 * opening. Picker pages and the date prompt are replaced by spies, while the opinion page is the
 * real one. Results are read from the screen and from the toasts, route names and requests that
 * the test kit records.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DatePicker from 'antd-mobile/es/components/date-picker';
import { ProjectManagementInfoOneNewPage } from './project_management_info_one_new_page';
import { broken, fail, ok, reply, requestsTo, routeNames, server, setUpRentTests, showPage, toasts } from '../rent_test_kit';
import { Pages } from '../../../config/pages';
import { Util } from '../../../utils/util';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';

setUpRentTests();

/**
 * The waiting record must come last, because the page takes the last record's `auditBy` as the
 * current approver. It has no time and no remark, as nothing has been decided yet.
 */
const audits = (status: string, waiting: string) => [
  { nowStatus: 'BID_BUILD', auditStatus: '1', auditRemarks: '同意|请审核', auditBy: 'u2008', auditByName: '郑凯', auditAt: '2026-12-24 09:12' },
  { nowStatus: status, auditStatus: '-1', auditBy: waiting, auditByName: '张建国' },
];
/**
 * By default the signed-in user u1001 is the approver and u2008 the creator, so a test about the
 * creator has to override `createBy`. The single invited lessor is below the minimum of three, and
 * the null `inquiryUrl` stands for a file that was not uploaded. `extra` is spread last, so its
 * fields replace the defaults.
 */
const project = (status: string, extra: Record<string, unknown> = {}) => ({
  bidTotalId: 'P3',
  bidTotalName: '旋挖钻机租赁',
  bidTotalNum: 'LY-ZL-2026-003',
  status,
  createBy: 'u2008',
  bidTotalFileUrl: '/h5/files/contract.pdf',
  invitationUrl: '/h5/files/site.png',
  budgetPrice: '1530000.5',
  bidTotalAudits: audits(status, 'u1001'),
  bidList: [
    {
      bidId: 'b1',
      pieceNum: '第一标段',
      budgetPrice: '1020000.5',
      inquiryUrl: null,
      bidVehicles: [
        { vehicleName: '旋挖钻机', num: '1', totalPrice: '510000.3', vehiclePrice: '3200000', rentLimit: '6', pricingModel: '月' },
        { vehicleName: '旋挖钻机', num: '1', totalPrice: '510000.2', vehiclePrice: '3600000', rentLimit: '6', pricingModel: '月' },
      ],
      bidInviteVehicleEntps: [{ bidId: 'b1', vehicleEntpId: 'e1', vehicleEntpName: '河南澄岳机械租赁有限公司' }],
    },
  ],
  ...extra,
});
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: 'm' + i, userName: '专家' + i, branchUnitName: '第一工程分局' }));

/**
 * The two pickers hand back their choice differently: the staff picker leaves it in
 * `Util.staffTemp`, the lessor picker returns it. Any other page name resolves to undefined, and
 * since `Pages.open` is replaced, no page opened through it reaches the route stack.
 */
function mockPickers(group: number, lessors?: unknown[]) {
  const open = vi.spyOn(Pages, 'open');
  open.mockImplementation(async (name: string) => {
    if (name === 'ChooseRentOutPersonPage') Util.staffTemp = members(group);
    if (name === 'ChooseRentOutManagementPage') return lessors;
    return undefined;
  });
  return open;
}

describe('the project details', () => {
  it('shows the record with its equipment totals; the supervisor sets the review and passes it', async () => {
    server.use(
      reply('get', 'quenlar/v2_bid/bid-total-details', ok(project('BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN'))),
      reply('put', 'quenlar/v2_bid/bid_status/branch_rent_salesman', ok()),
    );
    const open = mockPickers(3, [
      { entpId: 'e1', entpName: '河南澄岳机械租赁有限公司' },
      { entpId: 'e2', entpName: '郑州泓岫工程设备有限公司' },
      { entpId: 'e3', entpName: '洛阳澄峦起重设备有限公司' },
    ]);
    // Months count from 0 in `Date`, so this is 8 January 2027, shown below as 2027-01-08 09:30.
    vi.spyOn(DatePicker, 'prompt').mockResolvedValue(new Date(2027, 0, 8, 9, 30));
    // The value 0 turns off user-event's check of the `pointer-events` style, which would
    // otherwise refuse clicks on elements that have it set to none.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" unitId="11" unitName="第一工程分局" />, 'ProjectManagementInfoOneNewPage');
    await screen.findByText('旋挖钻机租赁');
    expect(requestsTo('bid-total-details')[0].query).toEqual([['bidTotalId', 'P3']]);
    expect(screen.getByText('合计')).toBeInTheDocument();
    // The bid item's budget, and its exact total amount (510000.3 + 510000.2).
    expect(screen.getAllByText('1020000.5')).toHaveLength(2);
    expect(screen.getByText('未上传询比价表')).toBeInTheDocument();
    expect(screen.getByText('【同意】请审核[郑凯2026-12-24 09:12]')).toBeInTheDocument();

    // The checks come one at a time.
    await user.click(screen.getByRole('button', { name: '确 定' }));
    expect(toasts.at(-1)).toBe('请选择报价文件打开时间');
    await user.click(screen.getByText('报价文件打开时间'));
    await screen.findByText('2027-01-08 09:30');
    await user.click(screen.getByRole('button', { name: '确 定' }));
    // The review group is asked for next, with neither a toast about the inquiry type nor the
    // lessor dialog. So the page starts with a type that is neither empty nor '0'; with '0' the
    // one invited lessor would have brought up the dialog here.
    expect(toasts.at(-1)).toBe('请选择评审小组成员');
    await user.click(screen.getByText('评审小组成员'));
    expect(open).toHaveBeenCalledWith('ChooseRentOutPersonPage', { unitId: '11', unitName: '第一工程分局' });
    await screen.findByText('重新选择');
    expect(screen.getByText('专家2')).toBeInTheDocument();

    // This choice makes the type '0', and from here on the number of invited lessors counts.
    await user.click(screen.getByText('邀请询比价'));
    // `getByText` throws on more than one match, so this relies on a single span still reading
    // "请选择" once the time and the group are set.
    await user.click(screen.getByText('请选择', { selector: 'span' }));
    await screen.findByText('洛阳澄峦起重设备有限公司');
    // The picker is given the lessors already invited for the bid item, here only e1 from the
    // record.
    expect(open).toHaveBeenCalledWith('ChooseRentOutManagementPage', { invited: [expect.objectContaining({ vehicleEntpId: 'e1' })] });
    await user.click(screen.getByRole('button', { name: '确 定' }));
    // Three lessors and three members satisfy `passCheck`, so the opinion page opens without a
    // question.
    await waitFor(() => expect(routeNames()).toContain('WriteApprovalOpinionPage'));

    await user.click(screen.getByText('已核'));
    // The typed bar would split the stored "word|text" record a second time; the request below
    // carries it as the full-width "｜".
    await user.type(screen.getByPlaceholderText('请输入审批意见'), '同意|邀请');
    const closed = vi.fn();
    // The listener has to be in place before the click, because the event is fired while the
    // decision is being completed.
    eventBus.on(EventBusClose, (e) => closed(e.text));
    // The details page is still on the stack below and has a button of the same name; the last
    // match belongs to the opinion page on top.
    await user.click(screen.getAllByRole('button', { name: '确 定' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    expect(closed).toHaveBeenCalledWith('关闭页面');
    const body = requestsTo('branch_rent_salesman')[0].body as Record<string, unknown>;
    // The opening time travels as milliseconds. The expected value is built from the same local
    // date parts, so the comparison holds in any time zone.
    expect(body).toMatchObject({
      auditStatus: '1',
      auditRemarks: '已核|同意｜邀请',
      bidTotalId: 'P3',
      auditBy: 'u1001',
      nowStatus: 'BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN',
      openBidDate: new Date(2027, 0, 8, 9, 30).getTime(),
      bidType: '0',
      bidTotalName: '旋挖钻机租赁',
    });
    expect((body.bidReviews as unknown[]).length).toBe(3);
    expect((body.bidVehicleEntps as Array<{ vehicleEntpId: string }>).map((e) => e.vehicleEntpId)).toEqual(['e1', 'e2', 'e3']);
    // Leaving the details empties the picker choices.
    expect(Util.staffTemp).toEqual([]);
  });

  it('going on with fewer than three lessors still checks the review group', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid-total-details', ok(project('BID_PENDING_AUDIT_BRANCH_RENT_SALESMAN'))));
    // Four members are neither none nor an allowed number, so the toast must be the one about the
    // size and not "请选择评审小组成员".
    mockPickers(4);
    vi.spyOn(DatePicker, 'prompt').mockResolvedValue(new Date(2027, 0, 8, 9, 30));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" unitId="11" unitName="第一工程分局" />, 'ProjectManagementInfoOneNewPage');
    await user.click(await screen.findByText('报价文件打开时间'));
    await user.click(screen.getByText('评审小组成员'));
    await user.click(screen.getByText('邀请询比价'));
    await user.click(screen.getByRole('button', { name: '确 定' }));
    await screen.findByText('邀请出租商数量不符合要求,是否继续?');
    // The dialog's button reads "确定" without a space, unlike the page's own "确 定", so the two
    // names cannot be confused.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(toasts).toContain('评审小组成员数量为3～5人的单数'));
    // The opinion page must not have been opened: agreeing to the dialog skips only the lessor
    // count.
    expect(routeNames()).toEqual(['home', 'ProjectManagementInfoOneNewPage']);
  });

  it('a later step sends back at once; the record\'s saved settings show to everybody', async () => {
    server.use(
      reply(
        'get',
        'quenlar/v2_bid/bid-total-details',
        ok(project('BID_PENDING_AUDIT_BRANCH_VEHICLE_DATA_ADMIN', { bidTotalType: '0', bidReviews: [{ userName: '孙建军', deptName: '设备物资部' }] })),
      ),
      reply('put', 'quenlar/v2_bid/bid_status/branch_vehicle_data_admin', fail('该立项已被处理')),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" />, 'ProjectManagementInfoOneNewPage');
    await screen.findByText('询比价类型：邀请询比价');
    expect(screen.getByText('孙建军')).toBeInTheDocument();
    expect(screen.getByText('河南澄岳机械租赁有限公司')).toBeInTheDocument();
    expect(screen.queryByText('报价文件打开时间')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '回 退' }));
    await waitFor(() => expect(routeNames()).toContain('WriteApprovalOpinionPage'));
    // A send-back offers no opinion word, since `decisionRequest` puts "驳回" in front of the text
    // itself.
    expect(screen.queryByText('选择意见')).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入审批意见'), '数量不符');
    await user.click(screen.getAllByRole('button', { name: '确 定' }).at(-1)!);
    await waitFor(() => expect(toasts).toContain('该立项已被处理'));
    expect(requestsTo('branch_vehicle_data_admin')[0].body).toMatchObject({ auditStatus: '0', auditRemarks: '驳回|数量不符' });
    // After a refusal the opinion page stays open; only a successful decision closes the pages.
    expect(routeNames()).toEqual(['home', 'ProjectManagementInfoOneNewPage', 'WriteApprovalOpinionPage']);
  });

  it('opens a picture on top of the details, says so for a missing file, and for a failed download', async () => {
    server.use(
      reply('get', 'quenlar/v2_bid/bid-total-details', ok(project('BID_STATUS_OVER'))),
      reply('get', 'h5/files/contract.pdf', broken()),
    );
    // The group size plays no part here; the mock is needed to record the `ImagePage` call and
    // keep the route stack unchanged.
    const open = mockPickers(0);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" />, 'ProjectManagementInfoOneNewPage');
    await user.click(await screen.findByText('查看邀请书'));
    expect(open).toHaveBeenCalledWith('ImagePage', { url: '/h5/files/site.png' });
    expect(routeNames()).toEqual(['home', 'ProjectManagementInfoOneNewPage']);
    // The item's `inquiryUrl` is null, so the tap ends in a toast about the missing file.
    await user.click(screen.getByText('未上传询比价表'));
    expect(toasts).toContain('未上传文件');
    await user.click(screen.getByText('查看立项通过附件'));
    await waitFor(() => expect(toasts).toContain('文件下载失败，请稍后重试'));
    // u1001 is still the last record's approver, so it is the finished status that removes the
    // buttons.
    expect(screen.queryByRole('button', { name: '确 定' })).not.toBeInTheDocument();
  });

  it('the creator of a returned project is told so and may delete it; a closed banner hides the delete', async () => {
    server.use(
      reply('get', 'quenlar/v2_bid/bid-total-details', ok(project('BID_BUILD', { createBy: 'u1001', bidTotalAudits: audits('BID_BUILD', 'u1001') }))),
      reply('put', 'quenlar/v2_bid/deleted-bid', ok()),
    );
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" />, 'ProjectManagementInfoOneNewPage');
    await screen.findByText('您的立项审批已被驳回，请到PC端修改后重新提交');
    // The opinions are hidden while a project is in `BID_BUILD`, even though the record holds
    // some.
    expect(screen.queryByText('项目部意见')).not.toBeInTheDocument();
    await user.click(screen.getByText('删除立项'));
    await screen.findByText('确定要删除当前立项吗？删除后请重新创建立项');
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['home']));
    // `toEqual` also rules out extra fields: the id is all that the delete sends.
    expect(requestsTo('deleted-bid')[0].body).toEqual({ bidTotalId: 'P3' });
  });

  it('closing the banner hides the delete', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid-total-details', ok(project('BID_BUILD', { createBy: 'u1001' }))));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P3" />, 'ProjectManagementInfoOneNewPage');
    await user.click(await screen.findByLabelText('关闭'));
    // The user is still the creator and the status is unchanged; only the page's own banner flag
    // has turned false, and `projectOffers` ties the delete to it.
    expect(screen.queryByText('删除立项', { selector: '.quz-bottom-text *, .quz-bottom-text' })).not.toBeInTheDocument();
    expect(screen.queryByText('您的立项审批已被驳回，请到PC端修改后重新提交')).not.toBeInTheDocument();
  });

  it('a refused load shows its reason and the empty page', async () => {
    server.use(reply('get', 'quenlar/v2_bid/bid-total-details', fail('立项文件不存在或已删除')));
    showPage(<ProjectManagementInfoOneNewPage bidTotalId="P9" />, 'ProjectManagementInfoOneNewPage');
    await waitFor(() => expect(toasts).toContain('立项文件不存在或已删除'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
