/*
 * Shows one bidding review and lets the person at the waiting flow node act on it. Each load reads
 * the record first and then its approval flow; flowState joins the two into the buttons, the
 * opinions and, once the flow has ended, the winning quotes. A button either posts directly after
 * a confirmation or opens the opinion page, which receives the picked quote where the action needs
 * it. A record with a failed-bid id follows that other flow, and the quotes, review table and
 * notices are hidden. When the countdown ends, record and flow are loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util, dartDouble } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { LoadingContainer } from '../../../utils/loading_container';
import { ForwardIcon } from '../../../utils/material_icons';
import { confirmDialog, CONFIRM_RESULT, useErrorListener, useWriteSuccess, CLOSE_PAGE } from '../../../utils/page_patterns';
import { Pages } from '../../../config/pages';
import { h5Url, tokenKey } from '../../../config/h5_address';
import { DioDao, pathId } from '../../../dao/dio_dao';
import { BiddingDao } from '../../../dao/bidding_dao';
import { WasteDao } from '../../../dao/waste_dao';
import { isOk, isSessionLost, type SuccessModel } from '../../../model/success_model';
import { applicationUnit } from '../../../model/waste_approve_list_model';
import { flowDestroyIdOf, type BiddingInfoObj, type QuoteVo } from '../../../model/bidding_info_model';
import { buildIdeas, reviewColor, type CurrentFlowVO, type FlowVOList, type IdeaModel } from '../../../model/waste_notice_approve_model';
import { textStyleF13, textStyleF14, textStyleF15, textStyleF16, textStyleF18 } from '../../../constants/style';
import { ApproverButtons, Band, BorderTable, DetailRow, DocRow, FlowTimeline, OPEN_TIME_LABEL, openAttachment, openDocument, readRecord } from '../waste_parts';
import {
  AGREE,
  FAILED_BID,
  INVITED_BID,
  NO_BUTTONS,
  OPEN_QUOTES,
  REVIEWERS_STEP,
  SEND_BACK,
  SEND_DEAL,
  SEND_VOID,
  SUBMIT_OPINION,
  SUPERVISOR_ACTION,
  WAIT_UPLOAD,
  dealDateOf,
  decideButtons,
  picksQuote,
  secondsUntil,
  type FlowButtons,
} from './bidding_logic';
import { CountdownView, FailedBidTimeline, IdeaRows } from './bidding_parts';
import { WritBiddingReasonPage, REFRESH } from './writ_bidding_reason_page';
import { BiddingNoticePage } from './bidding_notice_page';
import { CheckCompanyPage } from './check_company_page';
import { CheckImagePage } from './check_image_page';
import { NotificationRecycleListPage } from './notification_recycle_list_page';
import './bidding.css';

export const REVIEW_TABLE_TITLE = '废旧设备/物资处置报价评审表';

/** The quote review table of a bidding review on the app's H5 site; the token and id are percent-encoded. */
export function reviewTableUrl(id: string): string {
  // Called from the tap handler, so tokenKey() is evaluated at each opening and not when the page
  // renders.
  return h5Url('app', 'recovery-review', [tokenKey(), ['id', id]]);
}

/**
 * What one load of the record yields. Everything is fixed at load time except quotes, which is
 * replaced whenever the user picks one.
 */
interface Loaded {
  record: BiddingInfoObj;
  /**
   * Kept apart from the record so that a pick can mark a quote as selected without touching
   * record.quoteVo.
   */
  quotes: QuoteVo[];
  statusText: string;
  /** The quote files are still to be opened. */
  waitingOpen: boolean;
  /** Seconds to the opening while it lies ahead, else 0. */
  countdown: number;
}

/**
 * What the page derives from one flow reply. It holds for the record loaded with it and is reset
 * whenever a record is loaded.
 */
interface FlowState {
  /**
   * The node now waiting. When it is absent although the flow has nodes, the flow counts as
   * finished.
   */
  current?: CurrentFlowVO;
  nodes: FlowVOList[];
  ideas: IdeaModel[];
  finished: boolean;
  buttons: FlowButtons;
  /** Whether the flow had nodes to decide from. */
  decided: boolean;
  /**
   * Filled together with dealDate, and just for a finished flow; the notice list and the notice
   * page read them.
   */
  dealQuotes: QuoteVo[];
  dealDate: string;
}

/**
 * Serves as the first state, as the reset between two loads and as the base of each flowState
 * result. Its arrays are shared by all of these, so they must be replaced and never changed in
 * place.
 */
const EMPTY_FLOW: FlowState = { nodes: [], ideas: [], finished: false, buttons: NO_BUTTONS, decided: false, dealQuotes: [], dealDate: '' };

/**
 * Null and undefined are turned into '' before Util.isNull sees them.
 */
const text = (v: unknown) => String(Util.isNull(v ?? ''));

/** The flow state of a flow reply for the loaded record. */
function flowState(flow: { flowVOList?: FlowVOList[]; currentFlowVO?: CurrentFlowVO; validRecords?: unknown } | undefined, loaded: Loaded, failedBid: boolean): FlowState {
  // Both parts are optional: without a reply body the nodes are an empty list and there is no
  // current node.
  const nodes = flow?.flowVOList ?? [];
  const current = flow?.currentFlowVO;
  // The opinions are built before the check for nodes, so they are present even when nothing else
  // is decided.
  const out: FlowState = { ...EMPTY_FLOW, current, nodes, ideas: buildIdeas(flow as Parameters<typeof buildIdeas>[0]) };
  // A flow without nodes decides nothing.
  if (nodes.length === 0) return out;
  out.decided = true;
  // With no waiting node there is nobody to act, so the buttons stay at NO_BUTTONS and the outcome
  // is collected instead.
  if (!current) {
    out.finished = true;
    // Status 1 marks a winning quote, the same test that puts 成交单位 on a quote card. Of three
    // quotes with statuses 0, 1 and 0, the second alone remains.
    out.dealQuotes = loaded.quotes.filter((q) => q.status === 1);
    out.dealDate = dealDateOf(nodes);
    return out;
  }
  // Takes the countdown as it stood at load time. With 90 seconds left, counting is true and stays
  // so while the clock runs; the buttons change when the countdown's end triggers a new load.
  out.buttons = decideButtons(current, { quoteCount: loaded.quotes.length, counting: loaded.countdown > 0, failedBid });
  return out;
}

/**
 * The headline count and the rows come from the same list, so two winning quotes give 当前发送2份通知书
 * and rows 1 and 2; an empty list gives 0 and no rows.
 */
function NoticeList({ quotes, onOpen }: { quotes: readonly QuoteVo[]; onOpen: (q: QuoteVo) => void }) {
  return (
    <div className="bidding-notices" data-testid="notice-list">
      <div className="bidding-spread bidding-notices-head" style={textStyleF15}>
        <span>通知书列表</span>
        <span>{'当前发送' + quotes.length + '份通知书'}</span>
      </div>
      <BorderTable
        head={['编号', '设备出租商名称', '操作']}
        widths={[60, undefined, 100]}
        rowHeight={50}
        rows={quotes.map((q, i) => [
          String(i + 1),
          text(q.entpName) + (q.status === 1 ? '(首选)' : ''),
          <span key="v" className="waste-blue" role="button" onClick={() => onOpen(q)}>
            查看通知
          </span>,
        ])}
      />
    </div>
  );
}

/**
 * Has two forms: with radio set, the foot shows a radio mark for picking, otherwise it names the
 * winner. The foot reports taps in both forms, and pickQuote is what ignores those outside
 * picking.
 */
function QuoteCard({ quote, radio, onPick }: { quote: QuoteVo; radio: boolean; onPick: () => void }) {
  const openQuoteFile = () => {
    // Opens the first quote file and no others; a quote without one gives a message instead of an
    // empty viewer.
    const file = quote.fileList?.quote_file?.[0];
    if (!file) {
      void MyToast.toast('未上传报价文件');
      return;
    }
    openDocument(file.fileRealUrl);
  };
  return (
    <div className="bidding-quote" data-testid="quote">
      <div style={textStyleF15}>{text(quote.entpName)}</div>
      <div className="bidding-spread" style={textStyleF14}>
        <span>{'总价(含税）/元' + (typeof quote.totalPrice === 'number' ? dartDouble(quote.totalPrice) : '')}</span>
        <span className="waste-link" role="button" onClick={openQuoteFile}>
          查看报价文件
        </span>
      </div>
      <div className="bidding-divider" />
      <div className="bidding-spread bidding-quote-foot" style={textStyleF14} role={radio ? 'button' : undefined} onClick={onPick}>
        {radio ? (
          <span className={'bidding-radio' + (quote.selected ? ' on' : '')} role="radio" aria-checked={quote.selected} aria-label={text(quote.entpName)} />
        ) : (
          <span className="waste-blue">{quote.status === 1 ? '成交单位' : ''}</span>
        )}
        <span>{text(quote.quoteTime)}</span>
      </div>
    </div>
  );
}

/** 竞价审批详情: one bidding review with its quotes, its countdown, its flow and the waiting node's actions. */
export function BiddingInfoPage({ id: given, noticeEntpCount }: { id?: string | null; noticeEntpCount?: string | null }) {
  // A missing id becomes '', so the requests and addresses below can rely on a string.
  const id = given ?? '';
  const route = useRoute();
  // Set to false by the first reply and not raised again, so a reload after the countdown happens
  // with the old content still on screen.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [flow, setFlow] = useState<FlowState>(EMPTY_FLOW);
  // The picked quote as handed to the opinion page. Each load clears it, because the fresh quotes
  // carry no pick made here.
  const [chosen, setChosen] = useState<QuoteVo | null>(null);
  // Moves on when the countdown ends: the page then loads its record and flow again.
  const [epoch, setEpoch] = useState(0);
  // A ref, because a second tap must see the change at once, before any render.
  const busy = useRef(false);
  useErrorListener();

  // Loads the record and its flow for the id, and again when epoch moves on. The live flag is
  // checked after each awaited reply, so an outdated run stops before it writes state or shows a
  // message.
  useEffect(() => {
    let live = true;
    const load = async () => {
      const r = await readRecord(() => BiddingDao.getBiddingInfo(pathId('quenlar/recovery-review/', id), {}));
      if (!live) return;
      setLoading(false);
      // Without a usable reply the earlier content stays, or the no-data text if there was none.
      if (!r) return;
      const record = r.obj;
      if (!record) return;
      const statusText = record.recoveryStatusString ?? '';
      // Looks for the words inside the status text, so a longer status containing them also counts
      // as waiting.
      const waitingOpen = statusText.includes(OPEN_QUOTES);
      const seconds = waitingOpen ? secondsUntil(record.recovery?.openTime) : null;
      // An opening 600 seconds ahead gives a countdown of 600; one that has passed, or a time that
      // yields null, gives 0. The page may then still be waiting for the opening, in which case it
      // shows the waiting text without a clock.
      const next: Loaded = {
        record,
        quotes: record.quoteVo ?? [],
        statusText,
        waitingOpen,
        countdown: seconds !== null && seconds > 0 ? seconds : 0,
      };
      // The record is shown before the flow is requested. The pick and the old flow are cleared
      // along with it, so no button of the earlier state can be used while the new flow is under
      // way.
      setLoaded(next);
      setChosen(null);
      setFlow(EMPTY_FLOW);
      const destroyId = flowDestroyIdOf(record);
      let f;
      try {
        // A failed bid has an approval flow of its own, read by its own id. Otherwise the record's
        // id is used, or the page's id when the record carries none.
        f = await WasteDao.getWasteApprove({ dataId: destroyId !== '' ? destroyId : (record.id ?? id) });
      } catch {
        // The record stays on screen with the empty flow, hence without any action buttons.
        return;
      }
      if (!live || isSessionLost(f)) return;
      if (!isOk(f)) {
        void MyToast.toast(f.userInfo);
        return;
      }
      // Passes next, not the loaded state: this closure still sees the value from the render that
      // started the effect.
      setFlow(flowState(f.obj, next, destroyId !== ''));
    };
    void load();
    return () => {
      live = false;
    };
  }, [id, epoch]);

  const record = loaded?.record;
  const recovery = record?.recovery;
  // Decides the whole layout: it hides the quotes, the review table, the notices and the waiting
  // block, and shows the failed-bid timeline.
  const failedBid = flowDestroyIdOf(record) !== '';
  const quotes = loaded?.quotes ?? [];
  const buttons = flow.buttons;
  // After the opening stage the quotes are visible to everyone who sees the page. While the
  // opening is awaited they appear only if an unfinished flow has been read and the current node's
  // buttons allow it.
  const showQuotes = !!loaded && (!loaded.waitingOpen || (flow.decided && !flow.finished && buttons.showQuotes));
  // Turns the quote cards into radio rows and lets pickQuote act; both must follow the same
  // condition.
  const picking = picksQuote(flow.current, buttons.primary);

  const submit = useWriteSuccess();
  // The direct posts, pass and recall, both go through here and so share the CLOSE_PAGE event.
  const write = (request: () => Promise<SuccessModel>) => submit(request, { event: CLOSE_PAGE });

  // Approves with the fixed opinion 同意 and no remark. It serves the two steps that need just a
  // confirmation: opening the quotes and sending the result notice.
  const pass = () => write(() => DioDao.postPerson('quenlar/recovery-review/pass', { id, auditStatus: '1', auditOpinion: '同意', auditRemark: '' }));

  // Opens the opinion page for one action and waits until it closes. reasonId is the review's id
  // or the failed bid's, depending on the flow concerned; the two flags decide whether the pick
  // and the quote list go along.
  const openReason = async (type: string, reasonId: string, withPick: boolean, withList: boolean) => {
    // A second tap while the opinion page slides in opens nothing more.
    if (busy.current) return;
    busy.current = true;
    let result: string | undefined;
    try {
      result = await Nav.push<string>(
        <WritBiddingReasonPage id={reasonId} type={type} chosenQuote={withPick ? chosen : null} quoteList={withList ? quotes : null} />,
        { name: 'WritBiddingReasonPage' },
      );
    } finally {
      // Released in finally, since a failed push would otherwise leave every opinion button dead.
      busy.current = false;
    }
    // The opinion page reports REFRESH as its result, and this page then closes as well. With any
    // other result it stays open and keeps the pick.
    if (result === REFRESH) route.close();
  };

  // Empty for an ordinary review. It is the id for the actions that belong to the failed-bid flow:
  // agreeing to it and recalling it.
  const destroyId = flowDestroyIdOf(record);

  // The button's text is also its key, so the cases must match the texts decideButtons gives. A
  // text without a case does nothing.
  const onPrimary = async () => {
    switch (buttons.primary) {
      case OPEN_QUOTES:
        if ((await confirmDialog({ title: '打开报价文件', content: '确定打开报价文件？' })) === CONFIRM_RESULT) await pass();
        return;
      case SUBMIT_OPINION:
        // The pick is demanded only at the reviewers' step; at other steps the opinion page opens
        // with chosen possibly null.
        if ((flow.current?.status ?? '').includes(REVIEWERS_STEP) && !chosen) {
          void MyToast.toast('请选择企业');
          return;
        }
        return openReason('通过', id, true, true);
      case SUPERVISOR_ACTION:
        // The supervisor passes the bidding on to the review group with an opinion.
        return openReason('通过', id, false, false);
      case AGREE:
        // Uses the failed bid's id, because this agreement belongs to that flow and not to the
        // review's.
        return openReason('流标同意', destroyId, true, false);
      case SEND_DEAL:
        if ((await confirmDialog({ title: '发送通知', content: '确定发送结果通知？' })) === CONFIRM_RESULT) await pass();
        return;
    }
  };

  // Each of these actions needs an opinion, so none posts directly. They all use the review's id,
  // even 流标, which is raised from the review itself.
  const onSecondary = () => {
    if (buttons.secondary === SEND_BACK) return openReason('回退', id, false, false);
    if (buttons.secondary === FAILED_BID) return openReason('流标', id, true, false);
    if (buttons.secondary === SEND_VOID) return openReason('发送作废通知', id, true, false);
  };

  // Both kinds of recall are confirmed first. A failed bid then goes through the opinion page
  // under its own id, while an ordinary review is recalled by a direct post.
  const onRecall = async () => {
    if ((await confirmDialog({ title: '撤回', content: '确定撤回？' })) !== CONFIRM_RESULT) return;
    if (failedBid) return openReason('流标撤回', destroyId, false, false);
    await write(() => DioDao.postPerson('quenlar/recovery-review/recall', { id }));
  };

  const pickQuote = (index: number) => {
    // A pick counts only while the reviewers are asked for one.
    if (!picking || !loaded) return;
    // Rebuilds every quote so that exactly one is selected: picking index 1 of three gives false,
    // true, false, whatever was selected before.
    const next = loaded.quotes.map((q, i) => ({ ...q, selected: i === index }));
    setLoaded({ ...loaded, quotes: next });
    // Takes the rebuilt quote, so the opinion page gets the same object that the list marks as
    // selected. The cards read the list and submitting reads chosen, so the two must change
    // together.
    setChosen(next[index]);
  };

  // Keeps the action bar from being drawn empty when a node is waiting but offers this user
  // nothing.
  const anyButton = buttons.primary !== '' || buttons.secondary !== '' || buttons.recall;

  const body = () => {
    // The nested recovery is required too, since the heading, the unit and the pictures are read
    // from it.
    if (!loaded || !record || !recovery) return <NoData text="暂无数据" />;
    const files = record.fileList;
    // The attachments hang on recovery, while the notice, the application and the clarification
    // come from the record's own file list.
    const attachments = recovery.fileList?.recovery_file ?? [];
    const clarify = files?.recovery_clarify?.[0];
    // Just for an invited bidding does the page link to the list of invited companies.
    const invited = Util.isNull(recovery.biddingMode) === INVITED_BID;
    return (
      <div className="waste-detail">
        <div className="waste-heading" style={textStyleF18}>
          {text(recovery.recoveryName)}
        </div>
        <DetailRow label="处置编号" value={text(recovery.recoveryCode)} />
        <DetailRow label="所属单位" value={applicationUnit(recovery)} />
        <DetailRow label="编制人" value={text(recovery.createByName)} />
        <DetailRow label="编制时间" value={text(record.createAt)} />
        <Band />
        <DetailRow label="状态" value={text(loaded.statusText)} />
        <DetailRow label="处置方式" value={Util.isNullString(recovery.biddingMode)} />
        <DetailRow label={OPEN_TIME_LABEL} value={Util.isNullString(recovery.openTime)} />
        <Band />
        <div className="waste-doc-group">
          <DocRow bordered label="废旧设备/物资处置公告" onOpen={() => openDocument(files?.recovery_notice?.[0]?.fileRealUrl)} />
          <DocRow bordered label="废旧设备/物资处理申请报告与批复" onOpen={() => openDocument(files?.recovery_application?.[0]?.fileRealUrl)} />
        </div>
        <Band />
        {loaded.statusText !== WAIT_UPLOAD ? (
          <div className="bidding-attachments" data-testid="attachments">
            <div className="bidding-title">附件</div>
            {attachments.length > 0 ? (
              <BorderTable
                head={['序号', '附件', '操作']}
                widths={[50, undefined, 60]}
                rowHeight={50}
                rows={attachments.map((file, i) => [
                  String(i + 1),
                  text(file.fileName),
                  <span key="v" className="waste-blue" role="button" onClick={() => openAttachment(file.fileRealUrl)}>
                    查看
                  </span>,
                ])}
              />
            ) : (
              <NoData text="暂无附件" />
            )}
          </div>
        ) : null}
        <Band />
        {invited ? (
          <>
            <LinkRow label="邀请的回收单位" onOpen={() => void Nav.push(<CheckCompanyPage list={recovery.recoveryInvitationList} />, { name: 'CheckCompanyPage' })} />
            <Band />
          </>
        ) : null}
        <LinkRow label="图片" onOpen={() => void Nav.push(<CheckImagePage list={recovery.recoveryImgFiles} />, { name: 'CheckImagePage' })} />
        <Band />
        <div className="bidding-title">审批流程</div>
        {flow.nodes.length > 0 ? <FlowTimeline nodes={flow.nodes} color={reviewColor} refused={(s) => s === 0 || s === 3} /> : null}
        {!failedBid && !loaded.waitingOpen ? (
          <div className="bidding-review">
            <button
              type="button"
              className="bidding-review-table"
              style={textStyleF15}
              onClick={() => void Pages.open('WebView', { url: reviewTableUrl(id), title: REVIEW_TABLE_TITLE })}
            >
              查看废旧设备/物资处置报价评审表
            </button>
            <IdeaRows ideas={flow.ideas} />
          </div>
        ) : null}
        {showQuotes && !failedBid ? (
          <div className="bidding-clarify" style={textStyleF14} data-testid="clarify">
            <div>澄清文件（如需）</div>
            {clarify ? (
              <>
                <div style={textStyleF13}>支持扩展名：15M以内的图片</div>
                <div className="waste-link" role="button" onClick={() => void Util.loadPdfUrl(clarify.fileRealUrl ?? '')}>
                  {text(clarify.fileName)}
                </div>
                <div style={textStyleF13}>{'本文件由' + text(clarify.createByName) + '于' + text(clarify.createAt) + '上传'}</div>
              </>
            ) : null}
          </div>
        ) : null}
        <div style={{ height: 10 }} />
        {showQuotes && !failedBid ? (
          <>
            <LinkRow
              label={'本次通知合格回收单位(共' + text(noticeEntpCount) + '家单位)'}
              blue
              onOpen={() =>
                void Nav.push(<NotificationRecycleListPage recoveryId={record.recoveryId ?? ''} />, { name: 'NotificationRecycleListPage' })
              }
            />
            <div className="bidding-quotes-head" style={textStyleF18}>
              {'合格回收单位报价列表(共' + quotes.length + '家单位)'}
            </div>
            {quotes.map((q, i) => (
              <div key={q.id ?? i}>
                <QuoteCard quote={q} radio={picking} onPick={() => pickQuote(i)} />
                <Band />
              </div>
            ))}
          </>
        ) : null}
        {!failedBid && flow.finished ? (
          <NoticeList
            quotes={flow.dealQuotes}
            onOpen={(q) => void Nav.push(<BiddingNoticePage quote={q} record={record} date={flow.dealDate} />, { name: 'BiddingNoticePage' })}
          />
        ) : null}
        {!failedBid && loaded.waitingOpen ? (
          <div className="bidding-waiting" style={textStyleF15} data-testid="waiting">
            <div>{'当前已有 ' + quotes.length + ' 家企业报价，请耐心等待报价文件打开'}</div>
            {loaded.countdown > 0 ? (
              <>
                <div style={textStyleF13}>距离报价文件打开还有</div>
                <CountdownView key={epoch} seconds={loaded.countdown} onEnd={() => setEpoch((n) => n + 1)} />
              </>
            ) : null}
          </div>
        ) : null}
        <Band />
        {failedBid ? <FailedBidTimeline nodes={flow.nodes} /> : null}
        {flow.current && anyButton ? (
          <ApproverButtons
            className="bidding-actions"
            style={textStyleF16}
            testId="actions"
            red={buttons.secondary ? { text: buttons.secondary, onTap: () => void onSecondary() } : undefined}
            recall={buttons.recall ? () => void onRecall() : undefined}
            blue={buttons.primary ? { text: buttons.primary, onTap: () => void onPrimary() } : undefined}
          />
        ) : null}
      </div>
    );
  };

  // body() is evaluated at every render, also while loading, so it has to cope with a record that
  // is not there yet.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>竞价审批详情</NavBar>
      <div className="quz-page-body">
        <LoadingContainer loading={loading}>{body()}</LoadingContainer>
      </div>
    </div>
  );
}

/**
 * A whole-row link to a sub-page; blue colours the tail with the arrow and leaves the label as it
 * is.
 */
function LinkRow({ label, onOpen, blue }: { label: string; onOpen: () => void; blue?: boolean }) {
  return (
    <div className="bidding-link-row" style={textStyleF15} role="button" aria-label={label} onClick={onOpen}>
      <span className="bidding-ellipsis">{label}</span>
      <span className="bidding-link-tail" style={blue ? { color: '#007AFF' } : undefined}>
        查看
        <ForwardIcon size={14} />
      </span>
    </div>
  );
}
