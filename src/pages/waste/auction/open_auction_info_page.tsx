/*
 * Loads one auction by id, shows its details, and takes the result of the auction while its status
 * waits for review. The load fills the record and the preselected result; the status text then
 * decides whether the page shows a waiting notice, the entry form or the finished result. In the
 * form, the chosen result names the upload rows, each upload fills one slot, and submitting checks
 * and sends the result and slots together. A successful submit closes the page and fires
 * CLOSE_PAGE, on which the tab page reloads its counts and lists.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util, dartDouble } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { BottomText } from '../../../utils/bottom_text';
import { FormLabels, WidthText } from '../../../utils/width_text';
import { useErrorListener, usePageLoading, CLOSE_PAGE, WRITE_SUCCESS, useWriteGuard } from '../../../utils/page_patterns';
import { eventBus, EventBusClose } from '../../../utils/eventbus_message';
import { Pages } from '../../../config/pages';
import { serverAddress } from '../../../dao/server_address';
import { DioDao, pathId } from '../../../dao/dio_dao';
import { AuctionDao } from '../../../dao/auction_dao';
import { isOk, isSessionLost } from '../../../model/success_model';
import { applicationUnit } from '../../../model/waste_approve_list_model';
import type { OpenAuctionInfo } from '../../../model/open_auction_info_model';
import { textStyleF15, textStyleF16 } from '../../../constants/style';
import { Band, BorderTable, DetailRow, DocRow, SectionTitle, openAttachment, openDocument } from '../waste_parts';
import {
  RESULT_CHOICES,
  dealBody,
  emptySlots,
  initialResult,
  resultFault,
  resultLabel,
  slotOf,
  type SlotLabel,
  type Slots,
} from './auction_result';
import { chooseSource, uploadFrom } from './result_upload';
import '../waste.css';

/**
 * Compared by exact equality with the record's status text. On a match the page shows the waiting
 * notice in place of the bid, the work report and the result.
 */
const WAIT_AUCTION = '待竞拍';
/**
 * On this status the page offers the radio buttons, the upload rows and the submit button. Any
 * status other than these two, an empty one included, gets the read-only result rows.
 */
const WAIT_REVIEW = '待评审';

/**
 * Turns what Util.isNull gives back into a string, with null and undefined becoming ''. The
 * finished view relies on that: it leaves out a document row when the text of its address is ''.
 */
const text = (v: unknown): string => {
  const t = Util.isNull(v);
  return t === '' || t === undefined || t === null ? '' : String(t);
};

/**
 * Shows its value as given, so the caller adds the currency and unit. A price of 12 with unit 吨
 * arrives as "12元/吨", and a total that is not a number arrives as a bare "元".
 */
function Bid({ label, value }: { label: string; value: string }) {
  return (
    <div className="auction-bid" style={textStyleF15}>
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}

/** 公开竞拍详情: one public auction, and its result entry while it waits for review. */
export function OpenAuctionInfoPage({ id }: { id: string }) {
  const route = useRoute();
  // One overlay serves both the upload and the submit.
  const overlay = usePageLoading();
  const [info, setInfo] = useState<OpenAuctionInfo | null>(null);
  // Stands only until the record arrives: the load overwrites it, with '' when the record has no
  // result yet. No radio button is then checked, and resultFault asks for a choice.
  const [result, setResult] = useState('0');
  // The function itself is passed, so React calls it for the first state instead of building new
  // slots at each render.
  const [slots, setSlots] = useState<Slots>(emptySlots);
  const guard = useWriteGuard();
  useErrorListener();

  // Runs again for another id. The flag belongs to one run, so a reply that arrives after the id
  // changed or the page was left is dropped and cannot overwrite newer data.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const r = await AuctionDao.getOpenAuctionInfo(pathId('quenlar/recovery-auction-review/', id), {});
        if (!live || isSessionLost(r)) return;
        if (isOk(r)) {
          // A successful reply without a record leaves info null, and the page keeps showing the
          // no-data text.
          if (!r.obj) return;
          setInfo(r.obj);
          // The numeric result becomes the text the choices are keyed by: 1 turns into '1', which
          // checks 处置流拍 and shows its single upload row.
          setResult(initialResult(r.obj.dealResult));
        } else void MyToast.toast(r.userInfo);
      } catch {
        /* reported by the client */
      }
    })();
    return () => {
      live = false;
    };
  }, [id]);

  // Asks for a source, uploads from it and stores the outcome in the label's slot. A closed source
  // sheet ends it before anything is picked.
  const upload = async (label: SlotLabel) => {
    const source = await chooseSource();
    if (!source) return;
    // uploadFrom calls this function once a file has been picked and calls the returned one when
    // the upload has ended, whether it worked or not. The overlay therefore does not cover the
    // picking.
    const done = await uploadFrom(source, () => {
      overlay.show('加载中');
      return () => overlay.hide();
    });
    // Null means cancelled, refused or failed. Returning here leaves an earlier upload in the slot
    // as it was.
    if (!done) return;
    const slot = slotOf(label);
    // The update works on the latest state because the upload may have taken long; spreading the
    // slots seen at the tap could lose another document stored meanwhile. The url is for viewing,
    // while the key and name are what dealBody sends.
    setSlots((s) => ({ ...s, [slot]: { uploaded: true, url: done.obj.url, key: done.obj.key, name: done.fileName } }));
  };

  // Sends the chosen result with its documents. Only 处置成交 insists on its documents; the other two
  // choices pass the check with empty slots.
  const submit = async () => {
    const fault = resultFault(result, slots);
    if (fault) {
      void MyToast.toast(fault);
      return;
    }
    // The check above stays outside the guard, so an incomplete entry starts no request and shows
    // no overlay.
    await guard(async () => {
      // dealBody filters by the chosen result. If a review form was uploaded under '0' and the
      // user then switched to '1', the form's name and address go as null and just the notice is
      // sent.
      const reply = await overlay.run(() => DioDao.postPerson('quenlar/recovery-auction-review/deal', dealBody(id, result, slots)));
      if (!reply || isSessionLost(reply)) return;
      if (isOk(reply)) {
        route.close(WRITE_SUCCESS);
        eventBus.fire(new EventBusClose(CLOSE_PAGE));
      }
      // Reached after a success and after a refusal alike, so the server's message is shown in
      // both cases.
      void MyToast.toast(reply.userInfo);
    });
  };

  const body = () => {
    // Covers the time before the reply as well as a failed, refused or empty one.
    if (!info) return <NoData text="暂无数据" />;
    const status = info.reviewStatusString ?? '';
    const files = info.fileList;
    // Undefined while no result is chosen, which gives no upload rows and no dividing line above
    // them.
    const choice = RESULT_CHOICES.find((c) => c.value === result);
    return (
      <div className="waste-detail">
        <div className="waste-heading" style={textStyleF16}>
          {text(info.recoveryName)}
        </div>
        <DetailRow label="处置编号" value={text(info.recoveryCode)} />
        <DetailRow label="所属单位" value={applicationUnit(info)} />
        <DetailRow label="申请人" value={text(info.createByName)} />
        <DetailRow label="申请时间" value={text(info.createAt)} />
        <Band />
        <DetailRow label="状态" value={text(status)} />
        <DetailRow label="竞拍方式" value={Util.isNullString(info.biddingMode)} />
        <DetailRow label="竞拍平台" value={Util.isNullString(info.auctionPlatformName)} />
        <Band />
        <DocRow label="废旧设备/物资拍卖委托处置单" onOpen={() => openDocument(files?.attorney_form?.[0]?.fileRealUrl)} />
        <DocRow label="废旧设备/物资处理申请报告与批复" onOpen={() => openDocument(files?.recovery_application?.[0]?.fileRealUrl)} />
        <Band />
        <SectionTitle>废旧设备/物资图片</SectionTitle>
        <div className="waste-pictures auction-pictures">
          {(files?.recovery_img ?? []).map((p, i) => (
            <img key={i} src={serverAddress(p.fileRealUrl)} alt={'图片' + (i + 1)} onClick={() => void Pages.open('ImagePage', { url: p.fileRealUrl ?? '' })} />
          ))}
        </div>
        <Band />
        {status !== '待上传附件' ? (
          <div className="auction-attachments" data-testid="attachments">
            <SectionTitle>附件</SectionTitle>
            {(files?.recovery_file ?? []).length > 0 ? (
              <BorderTable
                head={['序号', '附件', '操作']}
                rows={(files?.recovery_file ?? []).map((f, i) => [
                  String(i + 1),
                  text(f.fileName),
                  <span key="v" className="waste-blue" role="button" onClick={() => openAttachment(f.fileRealUrl)}>
                    查看
                  </span>,
                ])}
              />
            ) : (
              <NoData text="暂无附件" />
            )}
          </div>
        ) : null}
        {status === WAIT_AUCTION ? (
          <div style={{ ...textStyleF16, fontWeight: 600, textAlign: 'center', padding: 20, background: 'var(--quz-card)' }}>竞拍正在进行中，请耐心等待</div>
        ) : (
          <div className="auction-result" data-testid="result">
            <div className="auction-bids">
              <Bid label="企业名称" value={text(info.entpName)} />
              <Bid label="出价单价" value={text(info.price) + '元/' + text(info.unit)} />
              <Bid label="出价总价" value={(typeof info.totalPrice === 'number' ? dartDouble(info.totalPrice) : '') + '元'} />
            </div>
            <DocRow label="竞拍工作报告" onOpen={() => openDocument(info.auctionReportRealUrl)} />
            {status === WAIT_REVIEW ? (
              <div data-testid="result-entry">
                <SectionTitle>处置结果</SectionTitle>
                <div className="waste-block">
                  <div className="auction-radios" role="radiogroup" style={textStyleF15}>
                    {RESULT_CHOICES.map((c) => (
                      <label key={c.value} className="waste-radios" style={{ padding: 0 }}>
                        <input type="radio" name="deal-result" checked={result === c.value} onChange={() => setResult(c.value)} />
                        {c.text}
                      </label>
                    ))}
                  </div>
                  {/* The label cells take the longest label's width, so that the upload buttons line up. */}
                  <div style={{ borderTop: choice ? '0.7px solid #dddddd' : undefined }}>
                    <FormLabels>
                      {(choice?.slots ?? []).map((label) => {
                        // Slots are kept per label, not per choice. A notice uploaded under 处置成交
                        // is still there, marked for re-upload, after switching to 处置作废.
                        const slot = slots[label];
                        return (
                          <div key={label} className="auction-upload" style={textStyleF15} data-testid={'slot-' + label}>
                            <WidthText text={label} isRequired={choice?.required} />
                            <span className={slot.uploaded ? 'waste-red' : 'waste-blue'} role="button" style={{ cursor: 'pointer' }} onClick={() => void upload(label)}>
                              {slot.uploaded ? '重新上传' : '上传'}
                            </span>
                            {slot.uploaded ? (
                              <span className="waste-link" role="button" onClick={() => openDocument(slot.url)}>
                                查看
                              </span>
                            ) : null}
                          </div>
                        );
                      })}
                    </FormLabels>
                  </div>
                </div>
              </div>
            ) : (
              <>
                {text(info.reviewResultFileRealUrl) !== '' ? <DocRow label="废旧物资处理定标审核意见表" onOpen={() => openDocument(info.reviewResultFileRealUrl)} /> : null}
                <div className="waste-doc-row" style={textStyleF15} data-testid="result-row">
                  <span>处置结果</span>
                  <span>{resultLabel(info.reviewStatus)}</span>
                </div>
                {text(info.reviewResultNoticeRealUrl) !== '' ? <DocRow label="处置结果通知书" onOpen={() => openDocument(info.reviewResultNoticeRealUrl)} /> : null}
              </>
            )}
          </div>
        )}
        {status === WAIT_REVIEW ? (
          <div style={{ padding: 15 }}>
            <BottomText text="提交" onClick={() => void submit()} />
          </div>
        ) : null}
      </div>
    );
  };

  // The bar stands outside body(), so the user can go back even when no record was loaded.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>公开竞拍详情</NavBar>
      <div className="quz-page-body">{body()}</div>
    </div>
  );
}
