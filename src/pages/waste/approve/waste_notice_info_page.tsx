/*
 * Shows one disposal application and lets the user act on its waiting approval node. Loading runs
 * in two steps: the record comes first and yields a provisional action state, then the approval
 * flow refines that state and supplies the timeline and opinions. The resulting action state
 * decides the status text, the buttons and which branch their handlers take. A supervisor's
 * choices stay in local state until 通过 is pressed, when they are checked and handed to the reason
 * page as a post. When the reason page reports a refresh, this page closes too.
 */
import { useEffect, useState } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import NavBar from 'antd-mobile/es/components/nav-bar';
import dayjs from 'dayjs';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util, dartDouble } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { JsonTables } from '../../../utils/json_tables';
import { ForwardIcon } from '../../../utils/material_icons';
import { confirmDialog, CONFIRM_RESULT, useErrorListener, useWriteSuccess, CLOSE_PAGE } from '../../../utils/page_patterns';
import { Pages } from '../../../config/pages';
import { serverAddress } from '../../../dao/server_address';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { DioDao, pathId } from '../../../dao/dio_dao';
import { WasteDao } from '../../../dao/waste_dao';
import { isOk, isSessionLost, type SuccessModel } from '../../../model/success_model';
import { applicationUnit } from '../../../model/waste_approve_list_model';
import { parseReviewers, type RecoveryInvitationList, type SavedReviewer, type WasteNoticeInfo } from '../../../model/waste_notice_info_model';
import { buildIdeas, disposalColor, type FlowVOList, type IdeaModel } from '../../../model/waste_notice_approve_model';
import type { UserGroupList } from '../../../model/choose_waste_person_model';
import type { ChooseCompany } from '../../../model/choose_company_model';
import type { PostModel } from '../../../model/post_model';
import { textStyleF13, textStyleF15, textStyleF16 } from '../../../constants/style';
import { ApproverButtons, Band, BorderTable, BorderedTitle, DetailRow, DocRow, FlowTimeline, OPEN_TIME_LABEL, SectionTitle, openAttachment, openDocument, readRecord } from '../waste_parts';
import {
  AUCTION_MODE,
  INVITED_BID,
  PUBLIC_BID,
  REVIEWER_HINT,
  SUPERVISOR_NODE,
  TIME_PROMPT,
  WAIT_UPLOAD,
  buttonsOf,
  chosenReviewers,
  flowActions,
  itemTableRows,
  recordActions,
  reviewerUnit,
  supervisorDecision,
  supervisorFault,
  type ActionState,
} from './waste_notice_logic';
import { WritWasteReasonPage } from './writ_waste_reason_page';
import { ChooseWastePersonPage } from './choose_waste_person_page';
import { ChooseCompanyPage } from './choose_company_page';
import '../waste.css';

/**
 * Shared by the saved invitations and the supervisor's own selection; a missing id is passed on as
 * an empty string.
 */
const viewRecycler = (id: string | null | undefined) => void Pages.open('QualifiedInfoPage', { type: '查看', id: id ?? '' });

/** The reviewer row's hint: too long for one line, it breaks before "选择" only. */
function hintView(hint: string) {
  // For "重新选择" the index is 2, so the break falls between "重新" and "选择". An index of 0 or -1
  // leaves nothing to split off in front, and the hint is returned whole.
  const at = hint.indexOf('选择');
  if (at <= 0) return hint;
  return (
    <>
      {hint.slice(0, at)}
      <wbr />
      {hint.slice(at)}
    </>
  );
}

/** The recycler tables: the number and the action narrow, the name in the rest. */
const RECYCLER_COLUMNS = [60, undefined, 60] as const;

/**
 * Serves both the reviewers stored with the record and those the supervisor has just picked, which
 * chosenReviewers brings into the same shape. Tapping a phone number starts a call.
 */
function ReviewerTable({ people }: { people: readonly SavedReviewer[] }) {
  return (
    <BorderTable
      head={['姓名', '所属单位', '电话']}
      rows={people.map((p) => [
        Util.isNull(p.userName),
        reviewerUnit(p),
        <span key="t" className="waste-blue" role="button" onClick={() => Util.callTel(p.tel)}>
          {Util.isNull(p.tel)}
        </span>,
      ])}
    />
  );
}

/**
 * The colour of each entry follows its audit status. The opinion stands in 【】 and is followed
 * directly by remark, user name and time, with no separators. The index is enough as a key because
 * the ideas are replaced as a whole.
 */
function IdeaRows({ ideas }: { ideas: readonly IdeaModel[] }) {
  return (
    <>
      {ideas.map((d, i) => (
        <div key={i} className="waste-idea" style={{ ...textStyleF13, color: disposalColor(d.auditStatus) }} data-testid="idea">
          <div>{Util.isNull(d.opinionType)}</div>
          <div>{Util.isNull(d.title)}</div>
          <div className="waste-idea-text">
            {'【' + Util.isNull(d.auditOpinion) + '】' + Util.isNull(d.auditRemark) + Util.isNull(d.userName) + Util.isNull(d.auditTime)}
          </div>
        </div>
      ))}
    </>
  );
}

/** 项目审批详情: one disposal application with its flow, and the actions of the waiting node. */
export function WasteNoticeInfoPage({ id: given }: { id?: string | null }) {
  // Requests and child pages below need a string, so a missing id becomes an empty one.
  const id = given ?? '';
  const route = useRoute();
  // The logged-in user's id goes to flowActions together with the current flow node.
  const login = useProvider(LoginModel);
  // Stays null until a record has arrived; body then shows the empty text, and onRight does
  // nothing for 通过.
  const [info, setInfo] = useState<WasteNoticeInfo | null>(null);
  const [loading, setLoading] = useState(true);
  // Set twice while loading: from the record alone, then from the record and the flow. Without a
  // node no button bar is drawn. savedChoices lets the stored reviewers and invitations show.
  const [actions, setActions] = useState<ActionState>({ statusText: '', left: '', right: '', savedChoices: false, node: undefined });
  const [unitText, setUnitText] = useState('');
  const [timeline, setTimeline] = useState<FlowVOList[]>([]);
  const [ideas, setIdeas] = useState<IdeaModel[]>([]);
  // Reviewers and invitations as stored with the application. They are for display and are not
  // touched by the supervisor's picking, which works on groups and companies.
  const [savedReviewers, setSavedReviewers] = useState<SavedReviewer[]>([]);
  const [savedInvites, setSavedInvites] = useState<RecoveryInvitationList[]>([]);
  // The supervisor's choices.
  const [openTime, setOpenTime] = useState(TIME_PROMPT);
  // Text of the reviewer row only; the choice itself is held in groups.
  const [reviewerHint, setReviewerHint] = useState(REVIEWER_HINT);
  // Last result of the reviewer picker. It is also the source of the preset when the picker is
  // opened again.
  const [groups, setGroups] = useState<UserGroupList[]>([]);
  // The radio choice, which starts from the record's bidding mode. info.biddingMode keeps the
  // stored value, and the auction checks read that one, so changing the radio does not change the
  // kind of page.
  const [mode, setMode] = useState('');
  // Recyclers to invite, seeded from the stored invitations when the record is an invited bid.
  const [companies, setCompanies] = useState<ChooseCompany[]>([]);

  useErrorListener();

  useEffect(() => {
    // Cleared on unmount and tested after each awaited request, so a late reply neither sets state
    // nor shows a toast for a page that is gone.
    let live = true;
    // Record and action state come in as arguments because this closure belongs to the first
    // render, where info is still null and actions still has its initial value.
    const getApprove = async (record: WasteNoticeInfo, before: ActionState) => {
      let r;
      try {
        r = await WasteDao.getWasteApprove({ dataId: id });
      } catch {
        // A failed flow request leaves the status derived from the record in place, with an empty
        // timeline and no opinions.
        return;
      }
      // A lost session ends here without a toast, unlike the refusal handled next.
      if (!live || isSessionLost(r)) return;
      if (!isOk(r)) {
        void MyToast.toast(r.userInfo);
        return;
      }
      const flow = r.obj;
      // Starts from the record's action state and refines it with the current node and the user's
      // id, so the record step has to run first.
      const next = flowActions(before, record.recoveryStatus, flow?.currentFlowVO, login.obj?.user?.userId);
      setActions(next);
      // Tests next and not actions, since the state set just above is visible only in a later
      // render. While an upload is awaited the opinions stay empty, but the timeline is still
      // filled.
      if (next.statusText !== WAIT_UPLOAD) setIdeas(buildIdeas(flow));
      setTimeline(flow?.flowVOList ?? []);
    };
    // Loads the record, fills the state that depends on it, then starts the flow request.
    const getData = async () => {
      const r = await readRecord(() => WasteDao.getWasteNoticeInfo(pathId('quenlar/recovery/', id), {}));
      if (!live) return;
      // Comes before the checks on the reply, so a failed or empty load ends in the empty text and
      // not in an endless loading state.
      setLoading(false);
      if (!r) return;
      const record = r.obj;
      if (!record) return;
      // Computed before the record enters state, because body reads the length of tableRows
      // without a null check.
      record.tableRows = itemTableRows(record.recoveryItemList);
      setInfo(record);
      setUnitText(applicationUnit(record));
      setMode(record.biddingMode ?? '');
      // Stored invitations become picker entries already marked as chosen, so the supervisor
      // starts from the existing list and the company picker receives it as its preset.
      if (record.biddingMode === INVITED_BID && record.recoveryInvitationList) {
        setCompanies(
          record.recoveryInvitationList.map((inv) => ({ entpId: inv.invitationEntpId, entpName: inv.entp?.entpName, chosen: true })),
        );
      }
      // Gives the page a status to show while the flow request is still running.
      const before = recordActions(record.recoveryStatus, record.statusMessage);
      setActions(before);
      setSavedInvites(record.recoveryInvitationList ?? []);
      setSavedReviewers(parseReviewers(record.psry));
      // Not awaited: the record is displayed at once, and getApprove handles its own failures.
      void getApprove(record, before);
    };
    void getData();
    return () => {
      live = false;
    };
    // Loads once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useWriteSuccess();
  // Shared by delete and recall, so both hand the same CLOSE_PAGE event to the submit helper.
  const write = (request: () => Promise<SuccessModel>) => submit(request, { event: CLOSE_PAGE });

  // The optional post carries data to submit along with the reason; 回退 and the auction branch pass
  // none.
  const openReason = async (type: string, post?: PostModel) => {
    const result = await Nav.push<string>(<WritWasteReasonPage id={id} type={type} post={post} />, { name: 'WritWasteReasonPage' });
    // Any other result, such as backing out of the reason page, keeps this page open with the
    // supervisor's choices intact.
    if (result === '刷新') route.close();
  };

  // Branches on the button's own text, so the strings here must match those put into the action
  // state. A text that matches neither does nothing.
  const onLeft = async () => {
    if (actions.left === '回退') return openReason('回退');
    if (actions.left === '删除申请') {
      const r = await confirmDialog({ title: '删除申请', content: '请确定是否删除该项目编制？' });
      // Deletes only after an explicit confirmation; closing the dialog in another way sends
      // nothing.
      if (r === CONFIRM_RESULT) await write(() => DioDao.deleteSuccess('quenlar/recovery', { id }));
    }
  };

  const onRecall = async () => {
    const r = await confirmDialog({ title: '撤回', content: '确定撤回？' });
    if (r === CONFIRM_RESULT) await write(() => DioDao.postPerson('quenlar/recovery/recall/publish', { id }));
  };

  // The order of the checks matters: submission first, then auction, then the supervisor node,
  // then every other node.
  const onRight = async () => {
    // Submitting is not done here; the user is told to do it on a computer, and no request is
    // sent.
    if (actions.right === '提交审批') {
      void MyToast.toast('请去电脑端操作');
      return;
    }
    if (actions.right !== '通过' || !info) return;
    // Must precede the supervisor check. The choice block is not drawn for an auction, so
    // validating its choices would demand input the user has no way to give.
    if (info.biddingMode === AUCTION_MODE) return openReason('通过');
    if (actions.node?.title === SUPERVISOR_NODE) {
      const choices = { openTime, groups, mode, companies };
      // A non-empty result is the message to show, and it stops the approval before the reason
      // page opens.
      const fault = supervisorFault(choices);
      if (fault) {
        void MyToast.toast(fault);
        return;
      }
      // Only choices that passed the check are turned into the post.
      return openReason('通过', supervisorDecision(choices));
    }
    // Nodes without choices pass an empty post, whereas the auction branch passes none at all.
    return openReason('通过', {});
  };

  const pickTime = async () => {
    // One instant serves as lower limit, default and base of the five-year upper limit, so the
    // default can't fall before the minimum.
    const now = new Date();
    const value = await DatePicker.prompt({
      title: '报价文件打开时间',
      precision: 'minute',
      min: now,
      max: dayjs(now).add(5, 'year').toDate(),
      defaultValue: now,
      cancelText: '取消',
      confirmText: '确定',
    });
    // Cancelling yields no value and keeps the earlier text. The time is stored as text to the
    // minute, and until a first pick the state holds the prompt itself, which is also what
    // supervisorFault receives.
    if (value) setOpenTime(dayjs(value).format('YYYY-MM-DD HH:mm'));
  };

  // The current groups go in as a flat preset, and the branch and project unit ids come from the
  // loaded record.
  const pickReviewers = async () => {
    const result = await Nav.push<UserGroupList[]>(
      <ChooseWastePersonPage
        type="review"
        title="评审人员"
        dataId={id}
        auditEnum="GROUP_RECOVERY"
        preset={chosenReviewers(groups)}
        branchUnitId={info?.branchUnitId ?? ''}
        projectUnitId={info?.projectUnitId ?? ''}
      />,
      { name: 'ChooseWastePersonPage' },
    );
    // Leaving the picker without a result changes the hint but keeps the groups picked earlier, so
    // their table stays visible.
    if (!result) {
      setReviewerHint(TIME_PROMPT);
      return;
    }
    // Replaces the former groups instead of merging with them; the preset is what carries earlier
    // picks over.
    setGroups(result);
    setReviewerHint('重新选择');
  };

  const pickCompanies = async () => {
    const result = await Nav.push<ChooseCompany[]>(<ChooseCompanyPage preset={companies} />, { name: 'ChooseCompanyPage' });
    // An empty array counts as a result and clears the list; only a missing result keeps the old
    // one.
    if (result) setCompanies(result);
  };

  // Going from invited to public bidding and back leaves the selection empty, because the seeded
  // invitations are not restored. The stored ones in savedInvites are unaffected.
  const chooseMode = (m: string) => {
    setMode(m);
    // Public bidding invites nobody.
    if (m === PUBLIC_BID) setCompanies([]);
  };

  const node = actions.node;
  const buttons = buttonsOf(node);
  // Uses the record's mode, not the radio, so the block can't vanish while the supervisor is
  // choosing. An auction has no such choices even at the supervisor node.
  const supervisor = !!node && node.title === SUPERVISOR_NODE && info?.biddingMode !== AUCTION_MODE;
  // Derived from groups on each render, so the table and the picker's preset agree.
  const reviewers = chosenReviewers(groups);

  // Everything after the null check may read info freely. Sections switch on the stored bidding
  // mode, the action state and the supervisor flag.
  const body = () => {
    if (!info) return <NoData text="暂无数据" />;
    // Selects the platform row in place of the opening time, the single mode row, and the
    // commission document in place of the notice; it also hides the stored reviewers.
    const auction = info.biddingMode === AUCTION_MODE;
    const files = info.fileList;
    // Takes the address of the first file. A missing list, an empty list or a file without an
    // address gives an empty string, so openDocument receives a string in each case.
    const first = (l: { fileRealUrl?: string }[] | undefined) => l?.[0]?.fileRealUrl ?? '';
    // Strings pass unchanged, null and undefined become an empty string, and other values are
    // converted, so a number 12 would become "12". The row below is left out when the text comes
    // to nothing.
    const openTimeText = typeof info.openTime === 'string' ? info.openTime : info.openTime == null ? '' : String(info.openTime);
    return (
      <div className="waste-detail">
        <div className="waste-heading" style={textStyleF16}>
          {Util.isNull(info.recoveryName)}
        </div>
        <DetailRow label="处置编号" value={Util.isNull(info.recoveryCode)} />
        <DetailRow label="所属单位" value={unitText} />
        <DetailRow label="申请人" value={Util.isNull(info.createByName)} />
        <DetailRow label="申请时间" value={Util.isNull(info.createAt)} />
        <Band />
        <DetailRow label="状态" value={Util.isNull(actions.statusText)} />
        {auction ? (
          <DetailRow label="竞拍平台" value={Util.isNullString(info.auctionPlatformName)} />
        ) : Util.isNull(openTimeText) !== '' ? (
          <DetailRow label={OPEN_TIME_LABEL} value={openTimeText} />
        ) : null}
        <Band />
        <SectionTitle>审批流程</SectionTitle>
        {timeline.length > 0 ? <FlowTimeline nodes={timeline} color={disposalColor} /> : null}
        <Band />
        <DetailRow label="申请单位" value={Util.isNullString(info.inquiryUnit)} />
        <DetailRow label="联系人" value={Util.isNullString(info.contactUser)} />
        <DetailRow
          label="联系电话"
          value={Util.isNullString(info.contactPhone)}
          valueClass="waste-blue"
          onClick={() => Util.callTel(Util.isNullString(info.contactPhone))}
        />
        <DetailRow label="邮箱" value={Util.isNullString(info.email)} />
        <DetailRow label="填报日期" value={Util.isNullString(info.inquiryDate)} />
        <Band />
        <SectionTitle>废旧设备/物资处置申报表</SectionTitle>
        <div className="waste-block">
          {info.tableRows.length > 0 ? (
            <JsonTables
              rows={info.tableRows}
              headerBuilder={(h) => <div className="waste-cell waste-cell-head">{h}</div>}
              cellBuilder={(v) => <div className="waste-cell">{v}</div>}
            />
          ) : null}
          <div style={{ ...textStyleF15, marginTop: 8 }}>
            <div className="waste-pair">
              <div>
                预计处置总金额
                <wbr />
                （含税）/元
              </div>
              <div>{typeof info.budgetPrice === 'number' ? dartDouble(info.budgetPrice) : ''}</div>
            </div>
            {auction ? (
              <div className="waste-pair">
                <div>申请处置方式</div>
                <div>{Util.isNull(info.biddingMode)}</div>
              </div>
            ) : (
              <div className="waste-pair waste-mode-pair">
                <div>申请处置方式</div>
                <div style={{ padding: 0 }}>
                  <div className="waste-pair" style={{ border: 'none' }}>
                    <div>项目部建议</div>
                    <div>{Util.isNull(info.presetBiddingMode)}</div>
                  </div>
                  <div className="waste-pair" style={{ border: 'none', borderTop: '0.7px solid #dddddd' }}>
                    <div>分局意见</div>
                    <div>{Util.isNull(info.biddingMode)}</div>
                  </div>
                </div>
              </div>
            )}
          </div>
          <IdeaRows ideas={ideas} />
        </div>
        <Band />
        {auction ? (
          <DocRow label="废旧设备/物资拍卖委托处置单" onOpen={() => openDocument(first(files?.attorney_form))} />
        ) : (
          <DocRow label="废旧设备/物资处置公告" onOpen={() => openDocument(first(files?.recovery_notice))} />
        )}
        <DocRow label="废旧设备/物资处理申请报告与批复" onOpen={() => openDocument(first(files?.recovery_application))} />
        <DetailRow
          label={
            <>
              废旧设备/
              <wbr />
              物资所在地
            </>
          }
          value={String(Util.isNull(info.province)) + String(Util.isNull(info.city)) + String(Util.isNull(info.country))}
        />
        {actions.savedChoices && !auction ? (
          <>
            <Band />
            <BorderedTitle>评审人员</BorderedTitle>
            {savedReviewers.length > 0 ? <ReviewerTable people={savedReviewers} /> : null}
          </>
        ) : null}
        {actions.savedChoices && info.biddingMode === INVITED_BID ? (
          <>
            <Band />
            <BorderedTitle>邀请回收单位名称</BorderedTitle>
            {savedInvites.length > 0 ? (
              <BorderTable
                head={['编号', '回收单位名称', '操作']}
                widths={RECYCLER_COLUMNS}
                rows={savedInvites.map((inv, i) => [
                  String(i + 1),
                  Util.isNull(inv.entp?.entpName),
                  <span key="v" className="waste-blue" role="button" onClick={() => viewRecycler(inv.invitationEntpId)}>
                    查看
                  </span>,
                ])}
              />
            ) : null}
          </>
        ) : null}
        <Band />
        <SectionTitle>废旧设备/物资图片</SectionTitle>
        <div className="waste-pictures">
          {(info.recoveryImgFiles ?? []).map((p, i) => (
            <img
              key={i}
              src={serverAddress(p.realUrl)}
              alt={'图片' + (i + 1)}
              onClick={() => void Pages.open('ImagePage', { url: p.realUrl ?? '' })}
            />
          ))}
        </div>
        <Band />
        {actions.statusText !== WAIT_UPLOAD ? (
          <>
            <SectionTitle>附件</SectionTitle>
            {(files?.recovery_file ?? []).length > 0 ? (
              <BorderTable
                head={['序号', '附件', '操作']}
                rows={(files?.recovery_file ?? []).map((file, i) => [
                  String(i + 1),
                  Util.isNull(file.fileName),
                  <span key="v" className="waste-blue" role="button" onClick={() => openAttachment(file.fileRealUrl)}>
                    查看
                  </span>,
                ])}
              />
            ) : (
              <NoData text="暂无附件" />
            )}
          </>
        ) : null}
        {supervisor ? (
          <div data-testid="supervisor" style={{ marginTop: 10 }}>
            <div className="waste-choice-row" role="button" onClick={() => void pickTime()} style={textStyleF15}>
              <span className="waste-red">*</span>
              <span className="label">报价文件打开时间</span>
              <span className="value">
                {openTime}
                <ForwardIcon size={14} />
              </span>
            </div>
            <div className="waste-choice-row" role="button" onClick={() => void pickReviewers()} style={textStyleF15}>
              <span className="waste-red">*</span>
              <span className="label">评审人员</span>
              <span className="value">
                {hintView(reviewerHint)}
                <ForwardIcon size={14} />
              </span>
            </div>
            {reviewers.length > 0 ? <ReviewerTable people={reviewers} /> : null}
            <div className="waste-block" style={textStyleF15}>
              <div className="waste-pair waste-mode-pair" data-testid="mode-block">
                <div>申请处置方式</div>
                <div>
                  <div>分局意见</div>
                  <div className="waste-radios" role="radiogroup">
                    {[PUBLIC_BID, INVITED_BID].map((m) => (
                      <label key={m}>
                        <input type="radio" name="bidding-mode" checked={mode === m} onChange={() => chooseMode(m)} />
                        {m}
                      </label>
                    ))}
                  </div>
                </div>
              </div>
            </div>
            {mode === INVITED_BID ? (
              <div className="waste-block">
                <div className="waste-choice-row" style={{ ...textStyleF15, border: '0.7px solid #dddddd' }} role="button" onClick={() => void pickCompanies()}>
                  <span className="label waste-blue">邀请回收单位名称</span>
                  <span className="value">
                    请选择
                    <ForwardIcon size={14} />
                  </span>
                </div>
                <BorderTable
                  head={['编号', '设备出租商名称', '操作']}
                  widths={RECYCLER_COLUMNS}
                  rows={companies.map((c, i) => [
                    String(i + 1),
                    Util.isNull(c.entpName),
                    <span key="v" className="waste-blue" role="button" onClick={() => viewRecycler(c.entpId)}>
                      查看
                    </span>,
                  ])}
                />
              </div>
            ) : null}
          </div>
        ) : null}
        {node && (buttons.left || buttons.recall || buttons.right) ? (
          <ApproverButtons
            className="waste-actions"
            style={textStyleF15}
            testId="actions"
            red={buttons.left ? { text: actions.left, onTap: () => void onLeft() } : undefined}
            recall={buttons.recall ? () => void onRecall() : undefined}
            blue={buttons.right ? { text: actions.right, onTap: () => void onRight() } : undefined}
          />
        ) : null}
      </div>
    );
  };

  // body() is evaluated even while loading is true, which is why it must cope with a null record.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>项目审批详情</NavBar>
      <div className="quz-page-body">
        <LoadingContainer loading={loading}>{body()}</LoadingContainer>
      </div>
    </div>
  );
}
