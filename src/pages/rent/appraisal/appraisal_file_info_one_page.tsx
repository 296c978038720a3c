/*
 * Shows one review file and lets the user act on it. Loading fetches the record, and fileView
 * turns it, together with the user's id, into a view whose flags decide which sections and buttons
 * are drawn; the clarification file follows in a second request. The buttons lead to onConfirm and
 * onExit, which choose by the record's status between a direct write and the opinion page. Sorting
 * and ranking change the view's quote rows in place, so each such step must be followed by a
 * redraw. When the countdown ends, a counter is raised and the file is loaded again.
 */
import { Fragment, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { ForwardIcon, ArrowDropDownIcon } from '../../../utils/material_icons';
import { TimelineNode } from '../../../utils/timeline_node';
import { showListPicker } from '../../../utils/picker_items';
import { confirmDialog, CONFIRM_RESULT } from '../../../utils/page_patterns';
import { Pages } from '../../../config/pages';
import { h5Url, tokenKey } from '../../../config/h5_address';
import { useProvider } from '../../../config/provider_manager';
import { LoginModel } from '../../../view_model/login_model';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import type { AppraisalInfoItem, BidVehicleEntps, Clarification } from '../../../model/appraisal_info_model';
import { AppraisalDao } from '../../../dao/appraisal_dao';
import { textStyleF13, textStyleF15, textStyleF18, textStyleF20 } from '../../../constants/style';
import {
  fileView,
  NOTICE,
  OPEN,
  RANKS,
  rankFault,
  rankText,
  SEND_RESULT_PATH,
  sortQuotes,
  type Cell,
  type FileView,
} from './appraisal_state';
import { Countdown } from './countdown';
import { LessorIcon } from '../rentout/lessor_views';
import { openDocument } from './documents';
import { useStepWrite } from './step_write';
import { AppraiseOpinionPage } from './appraise_opinion_page';
import { BidXerloNoticePage } from './bid_xerlo_notice_page';
import { BidXerloReceiptPage } from './bid_xerlo_receipt_page';
import { AppraisalRentOutManagementPage } from './appraisal_rent_out_management_page';
import { AppraisalRentOutPersonPage } from './appraisal_rent_out_person_page';
import './appraisal.css';

/**
 * Makes any field printable. Util.isNull returns the value itself, or nothing when it is missing,
 * so null and undefined become an empty string and a number becomes its digits. The cast only
 * satisfies the parameter type.
 */
const t = (v: unknown) => String(Util.isNull(v as string) ?? '');

/** The quote review table of a review file on the app's H5 site: the token and the file's id. */
export function reviewTableAddress(reviewFileId: string | null | undefined): string {
  return h5Url('app', 'vehicle-review', [tokenKey(), ['id', reviewFileId]]);
}

/**
 * The link flag only colours the value blue. Whether the line can be tapped depends on onClick,
 * which also decides whether it gets the button role.
 */
function Row({ label, value, link, onClick }: { label: string; value?: ReactNode; link?: boolean; onClick?: () => void }) {
  return (
    <div className="quz-appraisal-row" style={textStyleF15} role={onClick ? 'button' : undefined} onClick={onClick}>
      <span className="quz-appraisal-row-label">{label}</span>
      <span className="quz-appraisal-row-value" style={link ? { color: '#007AFF' } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** An attachment line: the label followed by a blue "查看". */
function AboutRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div className="quz-appraisal-row quz-appraisal-about" style={textStyleF15} role="button" onClick={onClick}>
      <span className="quz-appraisal-about-label">{label}</span>
      <span style={{ color: '#007AFF' }}>查看</span>
    </div>
  );
}

/**
 * Takes the count as finished text with its measure word, such as "3家", so the caller picks the
 * unit.
 */
function CountRow({ label, count, onClick }: { label: string; count: string; onClick: () => void }) {
  return (
    <div className="quz-appraisal-row" style={textStyleF15} role="button" onClick={onClick}>
      <span className="quz-appraisal-row-label">{label}</span>
      <span className="quz-appraisal-row-end">
        {count}
        <ForwardIcon size={13} color="#999999" />
      </span>
    </div>
  );
}

/**
 * Shared by the notice and receipt lists, which differ in their texts and in the page that onOpen
 * pushes. The number column is the position in the list, starting at 1, and not an id from the
 * record. A row whose sort is 2 gets "(首选)" after its name.
 */
function ListTable({ title, count, rows, action, onOpen }: { title: string; count: string; rows: BidVehicleEntps[]; action: string; onOpen: (q: BidVehicleEntps) => void }) {
  return (
    <div className="quz-appraisal-card">
      <div className="quz-appraisal-table-title">
        <span style={textStyleF18}>{title}</span>
        <span style={textStyleF13}>{count}</span>
      </div>
      <div className="quz-appraisal-table-row quz-appraisal-table-head" style={textStyleF15}>
        <span className="no">编号</span>
        <span className="name">设备出租商名称</span>
        <span className="op">操作</span>
      </div>
      {rows.map((q, i) => (
        <div key={i} className="quz-appraisal-table-row" style={textStyleF15}>
          <span className="no">{i + 1}</span>
          <span className="name">{t(q.vehicleEntpName) + (q.sort === 2 ? '(首选)' : '')}</span>
          <span className="op" role="button" style={{ color: '#007AFF' }} onClick={() => onOpen(q)}>
            {action}
          </span>
        </div>
      ))}
    </div>
  );
}

function OpinionCell({ cell }: { cell: Cell }) {
  return (
    <div className="quz-appraisal-opinion-cell" style={{ ...textStyleF13, color: cell.color }}>
      {cell.text}
    </div>
  );
}

/** Opens an attachment, or tells that there is none. */
function openAttachment(address: string | null | undefined, missing: string) {
  // Normalised first, so that null, undefined and an empty address all end in the toast instead of
  // an attempt to open nothing.
  const a = t(address);
  if (a === '') return void MyToast.toast(missing);
  void openDocument(a);
}

export interface AppraisalFileArgs {
  /** "0" from the message dispatch; not read. */
  type?: string | null;
  /** The review file's id. */
  pId?: string | null;
  /** The review file's id under the name the message dispatch gives it. */
  id?: string | null;
}

/** 评审文件详情: one review file with its sections and the actions of the person whose turn it is. */
export function AppraisalFileInfoOnePage({ pId, id }: AppraisalFileArgs) {
  // The fallback applies only when pId is null or undefined; an empty string would be used as it
  // is. When both are given, pId wins.
  const reviewFileId = pId ?? id;
  const route = useRoute();
  const login = useProvider(LoginModel);
  const write = useStepWrite();
  // The three values sit in one state so that they change together. Once loading is over, record
  // and view are either both set or both null, and the code below relies on that pairing.
  const [state, setState] = useState<{ loading: boolean; record: AppraisalInfoItem | null; view: FileView | null }>({
    loading: true,
    record: null,
    view: null,
  });
  // Kept apart from the main state because it arrives later and may not arrive at all; the page is
  // drawn without it until then.
  const [clarification, setClarification] = useState<Clarification | null>(null);
  // Ranking and sorting change existing objects, which React cannot notice. Raising this number
  // forces the render that shows the change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Raising it runs the load effect again. It is also the key of Countdown, so a reload mounts a
  // new countdown instead of continuing the finished one. The loading flag is not set again, so
  // the old content stays visible during the reload.
  const [loadCount, setLoadCount] = useState(0);
  // The next sort direction for each button. It is a ref because only the click handler reads it,
  // and that handler redraws by itself.
  const toggles = useRef({ price: false, time: true });

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply for an earlier file
    // id, an earlier load or a closed page is dropped instead of overwriting newer state.
    let live = true;
    AppraisalDao.getAppraisalInfo(reviewFileId).then(
      (reply) => {
        if (!live) return;
        // Checked before the reply code, so a lost session leads to the empty state without a
        // toast from this page.
        if (isSessionLost(reply)) return setState({ loading: false, record: null, view: null });
        if (reply.code !== SUCCESS_CODE || !reply.obj) {
          // Only a refused request has a reason to show. A success code without a record goes
          // straight to the empty state.
          if (reply.code !== SUCCESS_CODE) void MyToast.toast(reply.userInfo);
          return setState({ loading: false, record: null, view: null });
        }
        const record = reply.obj;
        // The view depends on who is looking, so the user id is passed in, with the one kept in
        // Util as a fallback when the login model has no user yet.
        setState({ loading: false, record, view: fileView(record, login.obj?.user?.userId ?? Util.userId) });
        const bidId = record.bidId;
        // Has to wait for the record, because the request is keyed by its bidId. The main content
        // is already set at this point, so a slow or failing answer here does not hold up the
        // page.
        AppraisalDao.getClarification({ id: bidId ?? '' }).then(
          (c) => {
            // The flag is tested a second time because the page may have closed, or another load
            // begun, between the two replies.
            if (!live || isSessionLost(c)) return;
            // A success without an object clears the clarification, a refusal shows its text, and
            // a transport failure is ignored by the empty handler below.
            if (c.code === SUCCESS_CODE) setClarification(c.obj ?? null);
            else void MyToast.toast(c.userInfo);
          },
          () => undefined,
        );
      },
      // A failed request ends the spinner: the page shows its empty state.
      () => live && setState({ loading: false, record: null, view: null }),
    );
    return () => {
      live = false;
    };
  }, [reviewFileId, loadCount, login]);

  // The opening time has come: read the file again, so that its actions appear.
  const onCountdownEnd = useCallback(() => {
    Log.info('000');
    // The updater form needs no value from the render, so the callback can have an empty
    // dependency list and keep the same identity between renders.
    setLoadCount((n) => n + 1);
  }, []);

  const { record, view } = state;
  const user = login.obj?.user;

  // Sends a step that needs no written opinion, hence the blank remarks. A status of '1' carries
  // the step forward and '0' is what onExit sends to void it. nowStatus is the status this page
  // loaded, not one read again before writing.
  const writeStep = async (auditStatus: '1' | '0', path: string) => {
    if (!record) return;
    await write(path, {
      auditStatus,
      auditRemarks: '',
      auditBy: Util.userId ?? user?.userId ?? '',
      nowStatus: record.status,
      auditByTel: user?.tel ?? '',
      reviewFileId: record.reviewFileId,
      reviewFileName: record.reviewFileName,
      bid: { bidId: record.bidId },
    });
  };

  // Hands the decision to the opinion page, along with the same quote array that is shown here, so
  // ranks chosen on this page go with it without having been saved first.
  const toOpinion = async (auditStatus: '1' | '0') => {
    if (!record || !view) return;
    const result = await Nav.push(
      <AppraiseOpinionPage
        reviewFileId={record.reviewFileId ?? ''}
        reviewFileName={record.reviewFileName ?? ''}
        nowStatus={record.status ?? ''}
        bidId={record.bidId ?? ''}
        auditStatus={auditStatus}
        firstChoiceEntpId={view.firstChoiceEntpId}
        quoteList={view.quoteList}
      />,
      { name: 'AppraiseOpinionPage' },
    );
    // Any result other than null or undefined closes this page as well, since the file it shows is
    // then out of date. Coming back without one keeps the page, and the redraw picks up changes
    // made to the shared rows.
    if (result !== undefined && result !== null) route.close();
    else redraw();
  };

  // Three paths by status: OPEN asks first and then opens the invitation, NOTICE sends the result
  // at once, and any other status goes to the opinion page after the ranks have been checked.
  const onConfirm = async () => {
    if (!record || !view) return;
    const status = record.status;
    if (status === OPEN) {
      if ((await confirmDialog({ title: '打开邀请书', content: '确定打开邀请书？' })) === CONFIRM_RESULT) await writeStep('1', 'quenlar/v2_bid/review_file/open');
      return;
    }
    if (status === NOTICE) return writeStep('1', SEND_RESULT_PATH);
    // A non-empty text names what is wrong with the ranks. It is shown and the step stops here, so
    // the opinion page is reached for approval only with ranks that pass.
    const fault = rankFault(view.quoteList);
    if (fault) return void MyToast.toast(fault);
    await toOpinion('1');
  };

  // The counterpart of onConfirm. At NOTICE it voids the whole inquiry, so it asks first, and it
  // writes to the same path as sending the result but with status '0'. In any other status it
  // opens the opinion page without checking the ranks, which a refusal does not need.
  const onExit = async () => {
    if (!record) return;
    if (record.status === NOTICE) {
      const answer = await confirmDialog({
        title: '询比价作废确认',
        content: '作废后本次询比价无效，是否作废该邀请书？请认真核对信息后再确认操作。',
      });
      if (answer === CONFIRM_RESULT) await writeStep('0', SEND_RESULT_PATH);
      return;
    }
    await toOpinion('0');
  };

  // Reached from a quote card only while the view allows rank editing. A row without a rank opens
  // the picker at 0. Nothing is sent to the server here.
  const chooseRank = async (q: BidVehicleEntps) => {
    const picked = await showListPicker(
      RANKS.map((r) => ({ text: r.name, value: r.value })),
      { title: '选择类型', value: q.sort ?? 0 },
    );
    // Tests the picked item and not its value, so a choice whose value is 0 is still stored.
    // Leaving the picker without a choice keeps the old rank.
    if (picked) q.sort = picked.value;
    redraw();
  };

  const sortBy = (by: 'price' | 'time') => {
    if (!view) return;
    if (by === 'price') {
      // The stored flag starts as false and is passed inverted: the first tap passes true and
      // stores true, the second passes false and stores false.
      sortQuotes(view.quoteList, 'price', !toggles.current.price);
      toggles.current.price = !toggles.current.price;
    } else {
      Log.info('时间排序');
      // Here the flag starts as true and is passed as it is, so the first tap passes true and
      // stores false, and the second passes false. Both buttons therefore begin with true and
      // alternate independently of each other.
      sortQuotes(view.quoteList, 'time', toggles.current.time);
      toggles.current.time = !toggles.current.time;
    }
    redraw();
  };

  // Exactly one of three bodies is chosen: the spinner, the empty state or the file. The checks in
  // this order also let the last branch use record and view without further null tests.
  let body: ReactNode;
  if (state.loading) body = <LoadingContainer loading />;
  else if (!record || !view) body = <NoData />;
  else {
    // A record without a bid still renders, with blank texts and counts of 0. A bidType other than
    // '0', including a missing one, is worded as a public inquiry and hides the row of invited
    // companies.
    const bid = record.bid ?? {};
    const invited = bid.bidInviteVehicleEntps ?? [];
    // Its length also limits the review cells in the opinion table: a team of 4 or more shows up
    // to 5 cells, a team of 3 or fewer shows up to 3.
    const team = bid.bidReviews ?? [];
    // Used for more than display: when this text contains "流标", the clarification section is left
    // out.
    const statusText = Util.projectStatus(t(record.status));
    // The same array that sortBy reorders, so the cards follow the new order on the next render.
    // When it is empty and failedAuditStatus is '1', the failure card explains that no lessor
    // quoted, instead of naming an operator and a time.
    const quotes = view.quoteList;
    const c = view.cells;
    // Sections appear by the flags in view, apart from a few that test the record directly. The
    // bottom buttons need isShowBottom together with the flag for one or two buttons; either flag
    // alone draws nothing.
    body = (
      <div className="quz-appraisal-body">
        <div className="quz-appraisal-title" style={textStyleF18}>
          {t(record.reviewFileName)}
        </div>
        <div className="quz-appraisal-card">
          <Row label="标书编号" value={t(bid.bidNum)} />
          <Row label="所属单位" value={t(bid.projectUnitName)} />
          <Row label="编制人" value={t(bid.contactName)} />
          <Row label="编制时间" value={t(bid.createAt)} />
        </div>
        <div className="quz-appraisal-card">
          <Row label="状态" value={statusText} />
          <Row label="打开时间" value={t(bid.openBidDate)} />
        </div>
        <div className="quz-appraisal-card">
          <AboutRow label="立项通过附件" onClick={() => openAttachment(bid.bidFileUrl, '未上传立项通过附件')} />
          <Row label="邀请书" value="查看" link onClick={() => openAttachment(bid.invitationUrl, '未上传邀请书')} />
          <AboutRow label="询比价邀请书审批表" onClick={() => openAttachment(bid.bidAuditFileUrl, '未上传询比价表')} />
        </div>
        <div className="quz-appraisal-card">
          <div className="quz-appraisal-kind" style={{ ...textStyleF20, color: '#007AFF' }}>
            {bid.bidType === '0' ? '该标书为邀请询比价' : '该标书为公开询比价'}
          </div>
          {bid.bidType === '0' ? (
            <CountRow
              label="邀请的企业"
              count={invited.length + '家'}
              onClick={() => Nav.push(<AppraisalRentOutManagementPage list={invited} />, { name: 'AppraisalRentOutManagementPage' })}
            />
          ) : null}
        </div>
        <div className="quz-appraisal-card">
          <CountRow
            label="邀请小组成员"
            count={team.length + '名'}
            onClick={() => Nav.push(<AppraisalRentOutPersonPage list={team} />, { name: 'AppraisalRentOutPersonPage' })}
          />
        </div>
        {record.status === OPEN ? (
          <div className="quz-appraisal-card quz-appraisal-waiting" style={textStyleF15}>
            <div>{'当前已有 ' + t(record.quoteEntpCount) + ' 家企业报价，请耐心等待邀请书打开'}</div>
            {view.isShowCountdown ? (
              <div className="quz-appraisal-waiting-count">
                距离邀请书打开还有
                <Countdown key={loadCount} seconds={view.secondsToOpen} onEnd={onCountdownEnd} />
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="quz-appraisal-card">
          {view.isShowTimeline ? (
            <>
              <div className="quz-appraisal-section" style={textStyleF18}>
                审批进度
              </div>
              {view.timeline.map((e, i) => {
                // The text takes the colour of its timeline line, so the two match for each state.
                // Without a style it is undefined and the inherited colour applies.
                const color = e.style?.lineColor;
                return (
                  <TimelineNode key={i} style={e.style}>
                    <div className="quz-appraisal-timeline" style={{ ...textStyleF13, color }}>
                      <div>{t(e.message)}</div>
                      {t(e.opinion) !== '' ? <div>{'等待 ' + t(e.opinion) + ' 审核'}</div> : null}
                      <div className="quz-appraisal-timeline-foot">
                        <span>{t(e.stepText)}</span>
                        <span>{t(e.time)}</span>
                      </div>
                    </div>
                  </TimelineNode>
                );
              })}
            </>
          ) : null}
          {view.isShowReviewTable ? (
            <button
              type="button"
              className="quz-appraisal-review-table"
              style={textStyleF15}
              onClick={() =>
                void Pages.open('WebView', {
                  title: '设备租赁报价评审表',
                  url: reviewTableAddress(record.reviewFileId),
                })
              }
            >
              查看设备租赁报价评审表
            </button>
          ) : null}
          {view.isShowOpinion ? (
            <div className="quz-appraisal-opinions" data-testid="opinion-table">
              <div className="quz-appraisal-opinions-head" style={textStyleF15}>
                分局意见
              </div>
              <div className="quz-appraisal-opinions-rows">
                <OpinionRow role={['分局', '租赁', '业务', '主管']} cells={[c.salesman]} />
                <OpinionRow role={['评审', '小组']} cells={c.reviews.slice(0, team.length >= 4 ? 5 : 3)} />
                {record.isNewFlow === true ? <OpinionRow role={['分局', '设备物资部', '负责人']} cells={[c.dataAdmin]} /> : null}
                <OpinionRow role={['分局', '纪委', '办公室', '负责人']} cells={[c.supervision]} />
                <OpinionRow role={['分局', '租赁', '业务', '分管', '领导']} cells={[c.leader]} />
              </div>
            </div>
          ) : null}
          {!statusText.includes('流标') ? (
            <div className="quz-appraisal-clarify" style={textStyleF15}>
              <div>澄清文件（如需）</div>
              {clarification ? (
                <div role="button" style={{ color: '#007AFF', marginTop: 10 }} onClick={() => openAttachment(clarification.clarifyFileUrl, '未上传澄清文件')}>
                  {t(clarification.clarifyFileName)}
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
        {view.isShowOpinion ? (
          <div className="quz-appraisal-card quz-appraisal-quotes" style={{ height: view.quoteListHeight }} data-testid="quote-list">
            <div className="quz-appraisal-quotes-head">
              <span style={textStyleF15}>{'企业报价列表(共' + quotes.length + '家企业)'}</span>
              {view.isShowSort ? (
                <span className="quz-appraisal-sorts">
                  <button type="button" aria-label="价格排序" onClick={() => sortBy('price')}>
                    <LessorIcon name="sortPrice" size={30} color="#007AFF" />
                  </button>
                  <button type="button" aria-label="时间排序" onClick={() => sortBy('time')}>
                    <LessorIcon name="sortTime" size={30} color="#007AFF" />
                  </button>
                </span>
              ) : null}
            </div>
            <div className="quz-appraisal-quotes-list">
              {quotes.map((q, i) => (
                <div key={(q.vehicleEntpId ?? '') + i} className="quz-appraisal-quote" data-testid="quote-card">
                  <div className="quz-ts-title-medium" style={textStyleF15}>
                    {t(q.vehicleEntpName)}
                  </div>
                  <div className="prices" style={textStyleF13}>
                    不含税价（元）<span style={{ color: '#007AFF', marginLeft: 10 }}>{t(q.sumPriceByAfterTax)}</span>
                  </div>
                  <div className="quz-appraisal-quote-line" style={textStyleF13}>
                    <span>
                      含税总价（元）<span style={{ marginLeft: 10 }}>{t(q.sumPrice)}</span>
                    </span>
                    <span role="button" style={{ color: '#007AFF' }} onClick={() => openAttachment(q.tenderFileUrl, '未上传报价文件')}>
                      查看报价文件
                    </span>
                  </div>
                  <div className="quz-appraisal-quote-foot" style={textStyleF13}>
                    <span
                      className="quz-appraisal-rank"
                      role="button"
                      aria-label={'名次 ' + rankText(q.sort)}
                      onClick={() => view.isRankEditable && void chooseRank(q)}
                    >
                      {rankText(q.sort)}
                      {view.isRankEditable ? <ArrowDropDownIcon size={15} /> : null}
                    </span>
                    <span>{t(q.vehicleQuoteDate)}</span>
                  </div>
                </div>
              ))}
            </div>
          </div>
        ) : null}
        {view.isShowNotice ? (
          <ListTable
            title="通知书列表"
            count={'当前发送' + view.noticeList.length + '份通知书'}
            rows={view.noticeList}
            action="查看通知"
            onOpen={(q) => Nav.push(<BidXerloNoticePage row={q} file={record} />, { name: 'BidXerloNoticePage' })}
          />
        ) : null}
        {view.isShowReceipt ? (
          <ListTable
            title="通知书回执"
            count={'共收到' + view.receiptList.length + '份回执'}
            rows={view.receiptList}
            action="查看回执"
            onOpen={(q) => Nav.push(<BidXerloReceiptPage row={q} file={record} />, { name: 'BidXerloReceiptPage' })}
          />
        ) : null}
        {view.isShowFailed ? (
          <div className="quz-appraisal-card quz-appraisal-failed" style={textStyleF15}>
            {quotes.length === 0 && view.failedAuditStatus === '1' ? (
              <div>由于没有出租商参与报价，本次询比价流标，请重新立项</div>
            ) : (
              <>
                <div style={textStyleF18}>本次询比价已流标</div>
                <div>{'流标意见：' + view.failedOpinion}</div>
                <div>{'操作人：' + Util.isNullString(record.bidReviewFileAudits?.[0]?.auditByName)}</div>
                <div>{'操作时间：' + Util.isNullString(record.bidReviewFileAudits?.[0]?.auditAt)}</div>
              </>
            )}
          </div>
        ) : null}
        {view.isShowBottom && view.isShowConfirmOnly ? (
          <div className="quz-appraisal-buttons">
            <button type="button" className="confirm" style={textStyleF15} onClick={() => void onConfirm()}>
              {view.confirmLabel}
            </button>
          </div>
        ) : null}
        {view.isShowBottom && view.isShowTwoButtons ? (
          <div className="quz-appraisal-buttons">
            <button type="button" className="exit" style={textStyleF15} onClick={() => void onExit()}>
              {view.exitLabel}
            </button>
            <button type="button" className="confirm" style={textStyleF15} onClick={() => void onConfirm()}>
              {view.confirmLabel}
            </button>
          </div>
        ) : null}
      </div>
    );
  }

  // The navigation bar stands outside the body, so the user can go back while the file is loading
  // or when there is nothing to show.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>评审文件详情</NavBar>
      <div className="quz-page-body quz-fill-column">{body}</div>
    </div>
  );
}

/** A row of the branch-opinion table; the role's name is given by its words, the places it may break. */
function OpinionRow({ role, cells }: { role: readonly string[]; cells: Cell[] }) {
  // A wbr goes before each word except the first, so ['评审', '小组'] has one possible break, between
  // the two words. The number of cells is decided by the caller. Index keys are enough because
  // neither words nor cells hold state of their own.
  return (
    <div className="quz-appraisal-opinion-row">
      <div className="quz-appraisal-opinion-role" style={textStyleF13}>
        {role.map((word, i) => (
          <Fragment key={i}>
            {i > 0 ? <wbr /> : null}
            {word}
          </Fragment>
        ))}
      </div>
      <div className="quz-appraisal-opinion-cells">
        {cells.map((cell, i) => (
          <OpinionCell key={i} cell={cell} />
        ))}
      </div>
    </div>
  );
}

