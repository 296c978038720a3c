// The project details "立项文件详情": the record, its approval progress and tables, and the actions
// of the person the current step waits for (or of the creator of a returned project).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Radio from 'antd-mobile/es/components/radio';
import dayjs from 'dayjs';
import { Nav } from '../../../utils/navigator';
import { TEXT_NO_PREVIEW, Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { RentIcon } from '../rent_icons';
import { BottomText } from '../../../utils/bottom_text';
import { ForwardIcon } from '../../../utils/material_icons';
import { JsonTables } from '../../../utils/json_tables';
import { Timeline, type HomePageTimelineObject } from '../../../utils/timeline_node';
import { confirmDialog, CONFIRM_RESULT, useCloseListener, usePageLoading, CLOSE_PAGE } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { Pages } from '../../../config/pages';
import { Device } from '../../../platform/device';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { BidInviteVehicleEntps, BidList, ProjectInfoNew } from '../../../model/project_info_new_model';
import { LeasingDao } from '../../../dao/leasing_dao';
import { textStyleF15, textStyleF16, textStyleF18 } from '../../../constants/style';
import { useSignedInUser } from '../rent_common';
import { deriveProject, opinionColour, projectOffers, type ProjectState } from './project_derive';
import { NOT_CHOSEN, passCheck, reviewGroupFault } from './project_approval';
import { WriteApprovalOpinionPage } from './write_approval_opinion_page';
import './project.css';

export interface ProjectManagementInfoOneNewPageProps {
  bidTotalId?: string | null;
  /** The status of the list row that opened the page (kept, not read). */
  type?: string | null;
  /**
   * The unit and its name are only handed on to the review group picker; the record itself is
   * loaded by bidTotalId alone.
   */
  unitId?: string | null;
  unitName?: string | null;
}

/**
 * The test is case sensitive, so callers pass lower-cased text. It looks anywhere in the address
 * rather than at its end, so "a.jpg?v=1" still counts as a picture.
 */
const isImage = (a: string) => a.includes('.jpg') || a.includes('.png') || a.includes('.jpeg');

/**
 * Opens an attachment: a document is downloaded and shown in the viewer, a picture of a header row
 * in the image viewer on top of the details; another kind is answered with a toast.
 */
export async function openAttachment(link: string | null | undefined, headerRow: boolean): Promise<void> {
  // The result of Util.isNull is turned into text here, because the steps below compare it with ''
  // and call string methods on it.
  const address = String(Util.isNull(link));
  if (address === '') {
    void MyToast.toast('未上传文件');
    return;
  }
  // iOS hands every non-empty address to launchUrl, whatever its kind. The image viewer, the
  // no-preview toast and the download below therefore apply to the other platforms only.
  if (Device.isIOS) {
    await Util.launchUrl(address);
    return;
  }
  // The lower-cased copy serves only the test of the kind and the file name. The address keeps its
  // own case for opening and downloading, since the path of a URL can be case sensitive.
  const lower = address.toLowerCase();
  // With headerRow false a picture is not sent to the viewer but goes on to the file name test
  // like any other attachment.
  if (headerRow && isImage(lower)) {
    void Pages.open('ImagePage', { url: address });
    return;
  }
  const name = Util.documentFileName(lower);
  if (!name) {
    void MyToast.toast(TEXT_NO_PREVIEW);
    return;
  }
  // Folder and name are joined as they stand, so the separator between them has to be part of one
  // of the two.
  const folder = await Util._findLocalPath();
  // A failed download tells the user itself.
  void Util.downloadFile(address, folder + name);
}

/** A lessor chosen in the lessor picker, as an invited lessor of a bid item. */
export function invitedLessor(item: Record<string, unknown>): BidInviteVehicleEntps {
  // The picker's rows are untyped, so a field that is not a string becomes undefined instead of
  // being converted: an entpId of 42 is dropped, not turned into "42".
  const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
  // The picker names the lessor entpId and entpName, the record vehicleEntpId and vehicleEntpName.
  // createAt is copied unchecked; pickLessors narrows it to a number or null when it hands the
  // list back to the picker.
  return {
    vehicleEntpId: str(item.entpId),
    vehicleEntpName: str(item.entpName),
    logo: str(item.logo),
    createAt: item.createAt,
    corporationname: str(item.corporationname),
    corporationphone: str(item.corporationphone),
  };
}

/**
 * The link look and the tap are independent: `link` only adds the colour class, and the button
 * role appears only together with onTap.
 */
function Row({ label, value, link, onTap }: { label: string; value: ReactNode; link?: boolean; onTap?: () => void }) {
  return (
    <div className="quz-project-row" style={textStyleF15} role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="quz-project-row-label">{label}</span>
      <span className={'quz-project-row-value' + (link ? ' quz-rent-link' : '')}>{value}</span>
    </div>
  );
}

/** A bordered row of centred cells, with `shares` of the width each (equal without). */
function Cells({ cells, head, shares }: { cells: ReactNode[]; head?: boolean; shares?: readonly number[] }) {
  // A flex basis of 0 makes the widths follow the shares instead of the text. With 1, 3.5 and 1
  // the middle cell gets 3.5 of 5.5 parts, about 64%. A cell beyond the end of the shares counts
  // as 1. Head and body rows need the same shares, or their columns do not line up.
  return (
    <div className={'quz-project-cells' + (head ? ' head' : '')} style={textStyleF15}>
      {cells.map((c, i) => (
        <span key={i} style={shares ? { flex: `${shares[i] ?? 1} 1 0` } : undefined}>
          {c}
        </span>
      ))}
    </div>
  );
}

// The name columns are the widest: a lessor's name, a member's unit.
const LESSOR_SHARES = [1, 3.5, 1] as const;
/**
 * The order must match the cells of memberTable: number, name, unit. The unit gets 2.5 of 4.5
 * parts, about 56%.
 */
const MEMBER_SHARES = [1, 1, 2.5] as const;

function TimelineContent({ entry }: { entry: HomePageTimelineObject }) {
  // The text takes the colour of its timeline line. A transparent line would make the text
  // invisible, so that case falls back to the normal text colour, as does a missing style.
  const c = entry.style?.lineColor;
  const color = c && c !== 'transparent' ? c : 'var(--quz-text)';
  const opinion = String(Util.isNull(entry.opinion));
  return (
    <div className="quz-timeline-entry" style={{ color, ...textStyleF15 }}>
      <div className="quz-timeline-entry-first">
        <span>{entry.message}</span>
        <span style={{ flex: 'none' }}>{entry.time}</span>
      </div>
      <div className="quz-timeline-entry-line">{entry.stepText}</div>
      {opinion !== '' ? <div className="quz-timeline-entry-line">{opinion}</div> : null}
    </div>
  );
}

/**
 * The effect loads the record once and deriveProject turns it into what the page shows. What the
 * user sets here stays in local state or in Util.staffTemp until openOpinion opens the opinion
 * page.
 */
export function ProjectManagementInfoOneNewPage({ bidTotalId, unitId, unitName }: ProjectManagementInfoOneNewPageProps) {
  const user = useSignedInUser();
  const userId = user?.userId ?? '';
  const [info, setInfo] = useState<ProjectInfoNew | null>(null);
  const [derived, setDerived] = useState<ProjectState | null>(null);
  // An editable copy of the record's bid items: pickLessors changes the invited lessors here,
  // while info stays as the server sent it.
  const [bidList, setBidList] = useState<BidList[]>([]);
  // Starts as '1', the public inquiry, so the lessor choice of each bid item stays hidden until
  // the user switches to '0', the invited one.
  const [bidType, setBidType] = useState('1');
  // NOT_CHOSEN is both the text on the row and the value that passCheck receives while no time is
  // set, so the two uses must stay the same constant.
  const [openBidDate, setOpenBidDate] = useState(NOT_CHOSEN);
  const [reviewGroupText, setReviewGroupText] = useState(NOT_CHOSEN);
  // A copy of Util.staffTemp for drawing the member table. The checks in onPass count
  // Util.staffTemp itself, so the two have to be kept in step.
  const [staff, setStaff] = useState<Array<Record<string, unknown>>>([]);
  const [showRejectTip, setShowRejectTip] = useState(false);
  const loading = usePageLoading();
  // One lock for both pickers. It is a ref because a second tap must see it at once; a state value
  // would only change with the next render.
  const picking = useRef(false);
  useCloseListener();

  useEffect(() => {
    // Cleared on unmount, so that a late reply neither sets state nor shows a toast for a page
    // that is gone.
    let live = true;
    void (async () => {
      try {
        const reply = await LeasingDao.getProjectInfoNew({ bidTotalId: bidTotalId ?? '' });
        if (!live) return;
        // A successful reply without a record takes the other branch too, and its text is shown
        // unless the session was lost.
        if (isOk(reply) && reply.obj) {
          // Derived before the first setter runs: if this throws, no state has been touched and
          // the page stays on NoData.
          const state = deriveProject(reply.obj);
          setInfo(reply.obj);
          setDerived(state);
          setBidList(state.bidList);
          setShowRejectTip(state.showRejectTip);
        } else if (!isSessionLost(reply)) {
          void MyToast.toast(reply.userInfo);
        }
      } catch {
        /* already reported */
      }
    })();
    return () => {
      live = false;
      // No picker choice outlives the page.
      Util.rentOutTemp = [];
      // passCheck counts the entries of Util.staffTemp, so a group left over from this project
      // would pass for the group of the next one opened.
      Util.staffTemp = [];
    };
    // Loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading and a failed load look the same here. The hooks all stand above this return, because
  // React needs the same hooks in the same order on every render.
  if (!info || !derived) {
    return (
      <div className="quz-page">
        <NavBar onBack={() => Nav.maybePop()}>立项文件详情</NavBar>
        <div className="quz-page-body quz-fill-column">
          <NoData />
        </div>
      </div>
    );
  }

  // Worked out anew on each render, so closing the notice takes effect at once. The notice at the
  // top and the delete button at the foot both read offer.rejectTip and so appear and disappear
  // together.
  const offer = projectOffers(derived, userId, showRejectTip);
  // The loaded record with the lessors as edited on this page, which is what the opinion page has
  // to receive; passing info would lose the choices.
  const current: ProjectInfoNew = { ...info, bidList };

  // '1' passes the step and '0' returns it. The return button calls this directly, without
  // passCheck, so openBidDate may still be NOT_CHOSEN then. The review group is not among the
  // props; it stays in Util.staffTemp.
  const openOpinion = (auditStatus: '1' | '0') =>
    void Nav.push(
      <WriteApprovalOpinionPage
        bidTotalId={info.bidTotalId ?? ''}
        openBidDate={openBidDate}
        nowStatus={info.status ?? ''}
        bidType={bidType}
        auditStatus={auditStatus}
        bidTotalName={info.bidTotalName ?? ''}
        projectInfo={current}
      />,
      { name: 'WriteApprovalOpinionPage' },
    );

  const onPass = async () => {
    // The check has three outcomes: a toast ends the attempt, a dialog lets the user decide, and
    // anything else goes straight on to the opinion page.
    const check = passCheck({ status: info.status, openBidDate, bidType, bidList, reviewGroupSize: Util.staffTemp.length });
    if (check.kind === 'toast') return void MyToast.toast(check.text);
    if (check.kind === 'dialog') {
      const answer = await confirmDialog({
        title: '邀请出租商数量不符合要求,是否继续?',
        content: '按照租赁管理要求,邀请参与询比价的出租商不得少于3家',
      });
      // Any answer but the confirming one, such as a cancel, leaves the page and its choices as
      // they were.
      if (answer !== CONFIRM_RESULT) return;
      // Going on with fewer lessors does not waive the size of the review group.
      const fault = reviewGroupFault(Util.staffTemp.length);
      if (fault) return void MyToast.toast(fault);
    }
    openOpinion('1');
  };

  const pickOpenTime = async () => {
    // The minimum is taken when the picker opens, not when the page does, so a page left open for
    // an hour does not offer that past hour.
    const value = await DatePicker.prompt({
      title: '报价文件打开时间',
      precision: 'minute',
      min: new Date(),
      cancelText: '取消',
      confirmText: '确定',
    });
    // A cancelled picker yields null, and the time chosen before is kept. The text is zero-padded
    // on a 24-hour clock, so five past nine in the morning ends in "09:05".
    if (value) setOpenBidDate(dayjs(value).format('YYYY-MM-DD HH:mm'));
  };

  const pickReviewGroup = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // This picker answers through Util.staffTemp and its return value is ignored, unlike the
      // lessor picker, whose result is returned.
      await Pages.open('ChooseRentOutPersonPage', { unitId: unitId ?? '', unitName: unitName ?? '' });
      // The spread makes a new array. React skips an update that sets the same reference, so a
      // list changed in place would otherwise not be redrawn.
      setStaff([...(Util.staffTemp as Array<Record<string, unknown>>)]);
      // Coming back with an empty group resets the row to NOT_CHOSEN, even if a group had been
      // chosen earlier.
      setReviewGroupText(Util.staffTemp.length === 0 ? NOT_CHOSEN : '重新选择');
    } finally {
      // Released in finally: if opening the picker threw with the lock still set, neither picker
      // could be opened again on this page.
      picking.current = false;
    }
  };

  // The index is the position in bidList, which is never reordered or shortened here, so it still
  // points to the same bid item when the picker returns.
  const pickLessors = async (index: number) => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The picker starts from the lessors invited so far.
      const invited = (bidList[index].bidInviteVehicleEntps ?? []).map((e) => ({
        vehicleEntpId: e.vehicleEntpId,
        vehicleEntpName: e.vehicleEntpName,
        logo: e.logo,
        createAt: typeof e.createAt === 'number' ? e.createAt : null,
        corporationname: e.corporationname,
        corporationphone: e.corporationphone,
      }));
      const result = await Pages.open('ChooseRentOutManagementPage', { invited });
      // Anything but an array, such as undefined when the picker is left, keeps the current
      // lessors. An empty array is a choice and clears them.
      if (Array.isArray(result)) {
        const chosen = (result as Array<Record<string, unknown>>).map(invitedLessor);
        // Only the item at index is replaced, and its other fields are kept by the spread. With
        // three items and index 1, items 0 and 2 stay the same objects. The updater form works on
        // the newest list, not on the one from before the picker opened.
        setBidList((list) => list.map((b, i) => (i === index ? { ...b, bidInviteVehicleEntps: chosen } : b)));
      }
    } finally {
      picking.current = false;
    }
  };

  const onDelete = async () => {
    const answer = await confirmDialog({ title: '删除立项', content: '确定要删除当前立项吗？删除后请重新创建立项' });
    if (answer !== CONFIRM_RESULT) return;
    // Without a reply the method ends in silence; only a reply that is not ok has a text to show.
    const reply = await loading.run(() => LeasingDao.deleteProject(bidTotalId ?? ''));
    if (!reply) return;
    // The tabs of the project list listen for this same event and reload, so the deleted project
    // also leaves the list.
    if (isOk(reply)) eventBus.fire(new EventBusClose(CLOSE_PAGE));
    else void MyToast.toast(reply.userInfo);
  };

  // Serves both the read-only review block and the settings form. Rows are keyed by position since
  // a lessor's id may be missing. Lessors built by invitedLessor carry no deletedButton, so their
  // details open with false.
  const lessorTable = (lessors: readonly BidInviteVehicleEntps[]) => (
    <>
      <Cells head shares={LESSOR_SHARES} cells={['编号', '设备出租商名称', '操作']} />
      {lessors.map((e, i) => (
        <Cells
          key={i}
          shares={LESSOR_SHARES}
          cells={[
            String(i + 1),
            Util.isNull(e.vehicleEntpName),
            <span
              key="v"
              className="quz-rent-link"
              role="button"
              onClick={() => void Pages.open('RentOutInfoTabPage', { entpId: e.vehicleEntpId ?? '', deletedButton: e.deletedButton ?? false })}
            >
              查看
            </span>,
          ]}
        />
      ))}
    </>
  );

  // The two callers name the unit differently, deptName in the record and branchUnitName in the
  // picker's rows, and map it to `unit` before they call.
  const memberTable = (members: ReadonlyArray<{ userName?: unknown; unit?: unknown }>) => (
    <>
      <Cells head shares={MEMBER_SHARES} cells={['编号', '姓名', '所属单位']} />
      {members.map((m, i) => (
        <Cells key={i} shares={MEMBER_SHARES} cells={[String(i + 1), String(Util.isNull(m.userName)), String(Util.isNull(m.unit))]} />
      ))}
    </>
  );

  const v = (x: unknown) => String(Util.isNull(x));
  // Each entry holds label, role, opinion and audit status, in the order the rows are drawn. The
  // status itself is not printed; it only picks the colour of the opinion through opinionColour.
  const opinionRows: Array<[string, string, string, string]> = [
    ['项目部意见', '项目部经办业务员', derived.opinions.build, derived.auditStatuses.build],
    ['分局意见', '分局租赁业务主管', derived.opinions.rentSalesman, derived.auditStatuses.rentSalesman],
    ['分局意见', '分局设备物资部负责人', derived.opinions.vehicleDataAdmin, derived.auditStatuses.vehicleDataAdmin],
    ['分局意见', '分局纪委办公室负责人', derived.opinions.supervisionAdmin, derived.auditStatuses.supervisionAdmin],
  ];

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>立项文件详情</NavBar>
      <div className="quz-page-body quz-project">
        {offer.rejectTip ? (
          <div className="quz-project-reject" style={textStyleF15}>
            <RentIcon code={60267} size={18} color="#007AFF" />
            <span>您的立项审批已被驳回，请到PC端修改后重新提交</span>
            <span
              role="button"
              aria-label="关闭"
              onClick={() => {
                Log.info('被关闭了');
                // The closing is kept in this page's state only. Opening the project again derives
                // the notice afresh from the reply.
                setShowRejectTip(false);
              }}
            >
              <RentIcon code={60278} size={18} color="#007AFF" />
            </span>
          </div>
        ) : null}
        <div className="quz-project-title" style={textStyleF18}>
          {v(info.bidTotalName)}
        </div>
        <Row label="标书编号" value={v(info.bidTotalNum)} />
        <Row label="所属单位" value={v(info.projectUnitName)} />
        <Row label="编制人" value={v(info.createByName)} />
        <Row label="编制时间" value={v(info.createAt)} />
        <div className="quz-project-band" />
        <Row label="状态" value={derived.statusText} />
        <Row label="打开时间" value={Util.isNullString(info.openBidTotalDate)} />
        <div className="quz-project-band" />
        <Row label="立项通过附件" value="查看立项通过附件" link onTap={() => void openAttachment(info.bidTotalFileUrl, true)} />
        <Row label="邀请书" value="查看邀请书" link onTap={() => void openAttachment(info.invitationUrl, true)} />
        <div className="quz-project-heading" style={textStyleF16}>
          审批进度
        </div>
        <Timeline entries={derived.timeline} renderContent={(e) => <TimelineContent entry={e} />} />
        <div className="quz-project-band" />
        <Row label="询价单位" value={Util.isNullString(info.inquiryUnit)} />
        <Row label="联系人" value={Util.isNullString(info.contactName)} />
        <Row
          label="联系电话"
          value={Util.isNullString(info.contactTel)}
          link
          onTap={() => Util.callTel(Util.isNullString(info.contactTel))}
        />
        <Row label="邮箱" value={Util.isNullString(info.email)} />
        <Row label="询价日期" value={Util.isNullString(info.inquiryDate)} />
        <div className="quz-project-band" />
        <div className="quz-project-heading" style={textStyleF16}>
          设备/材料租赁询比价邀请书审批表
        </div>
        {bidList.map((bid, i) => {
          const piece = v(bid.pieceNum);
          // An empty address changes the text and drops the link colour, but the row can still be
          // tapped; openAttachment then answers with its own toast.
          const inquiry = v(bid.inquiryUrl);
          return (
            <div key={i} className="quz-project-bid">
              <div className="quz-project-piece" style={textStyleF15}>
                {piece}
              </div>
              {bid.tableList.length > 0 ? (
                <JsonTables
                  rows={bid.tableList}
                  headerBuilder={(h) => <div className="quz-project-cell head">{h}</div>}
                  cellBuilder={(value) => (
                    <div className="quz-project-cell" onClick={() => Log.info('value' + value)}>
                      {value}
                    </div>
                  )}
                />
              ) : null}
              <Cells cells={[piece + '计划租赁总价（含税）/元', v(bid.budgetPrice)]} />
              <Cells cells={['说明', v(bid.description)]} />
              <div className="quz-project-cells" style={textStyleF15} role="button" onClick={() => void openAttachment(inquiry, false)}>
                <span>{piece + '询比价表'}</span>
                <span className={inquiry === '' ? undefined : 'quz-rent-link'}>{inquiry === '' ? '未上传询比价表' : '查看询比价表'}</span>
              </div>
            </div>
          );
        })}
        {offer.opinions
          ? opinionRows.map(([label, role, opinion, status], i) => (
              <div key={i} className="quz-project-opinion" style={textStyleF15}>
                <span>{label}</span>
                <span>{role}</span>
                <span style={{ color: opinionColour(status) }}>{opinion}</span>
              </div>
            ))
          : null}
        <div className="quz-project-total" style={textStyleF15}>
          {'本次立项计划租赁总价(含税)：' + v(info.budgetPrice) + '元'}
        </div>
        {offer.reviewInfo ? (
          <>
            <div className="quz-project-heading" style={textStyleF16}>
              评审小组成员
            </div>
            {memberTable((info.bidReviews ?? []).map((m) => ({ userName: m.userName, unit: m.deptName })))}
            <div className="quz-project-line" style={textStyleF15}>
              {info.bidTotalType === '0' ? '询比价类型：邀请询比价' : '询比价类型：公开询比价'}
            </div>
            {info.bidTotalType === '0'
              ? bidList.map((bid, i) => (
                  <div key={i} className="quz-project-invited">
                    <div className="quz-project-piece" style={textStyleF15}>
                      <span className="quz-rent-link">{v(bid.pieceNum)}</span>设备出租商
                    </div>
                    {lessorTable(bid.bidInviteVehicleEntps ?? [])}
                  </div>
                ))
              : null}
          </>
        ) : null}
        {offer.reviewSettings ? (
          <div className="quz-project-form">
            <SettingRow title="报价文件打开时间" value={openBidDate} onTap={() => void pickOpenTime()} />
            <div style={{ height: 10 }} />
            <SettingRow title="评审小组成员" value={reviewGroupText} onTap={() => void pickReviewGroup()} />
            {staff.length > 0 ? memberTable(staff.map((m) => ({ userName: m.userName, unit: m.branchUnitName }))) : null}
            <div className="quz-project-radios" style={textStyleF15}>
              <span>询比价类型</span>
              <Radio.Group value={bidType} onChange={(val) => setBidType(String(val))}>
                <Radio value="1">公开询比价</Radio>
                <Radio value="0">邀请询比价</Radio>
              </Radio.Group>
            </div>
            <div className="quz-project-divider" />
            {bidType === '0'
              ? bidList.map((bid, i) => (
                  <div key={i}>
                    <div className="quz-project-choose" style={textStyleF15}>
                      <span>
                        选择<span className="quz-rent-link">{v(bid.pieceNum)}</span>设备出租商
                      </span>
                      <span role="button" onClick={() => void pickLessors(i)}>
                        请选择
                        <ForwardIcon size={15} color="var(--quz-text-3)" />
                      </span>
                    </div>
                    {(bid.bidInviteVehicleEntps ?? []).length > 0 ? lessorTable(bid.bidInviteVehicleEntps ?? []) : null}
                  </div>
                ))
              : null}
            <div style={{ height: 20 }} />
          </div>
        ) : null}
        {offer.auditButtons ? (
          <div className="quz-project-buttons">
            <button type="button" className="quz-project-button red" onClick={() => openOpinion('0')}>
              回 退
            </button>
            <button type="button" className="quz-project-button" onClick={() => void onPass()}>
              确 定
            </button>
          </div>
        ) : null}
        {offer.rejectTip ? <BottomText text="删除立项" color="#F44336" onClick={() => void onDelete()} /> : null}
      </div>
    </div>
  );
}

/**
 * Holds no state: the value shown, NOT_CHOSEN at first, comes from the page, which changes it once
 * a picker has returned.
 */
function SettingRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div className="quz-project-setting" style={textStyleF15} role="button" onClick={onTap}>
      <span>{title}</span>
      <span>
        {value}
        <ForwardIcon size={15} color="var(--quz-text-3)" />
      </span>
    </div>
  );
}

