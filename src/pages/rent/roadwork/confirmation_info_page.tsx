/*
 * Shows one site confirmation in full and lets its confirmer pass or reject it. The record is
 * loaded by id; until it is there, a no-data page stands in its place. confirmationFlags turns the
 * record's numbers into the visible blocks, and maySign compares the logged-in user's phone and
 * the record's status to decide whether the two buttons appear. A successful sign-off closes the
 * page with a result, which tells the list that opened it to refresh. The receipts are passed on
 * to a second page that shows their pictures as a grid.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import Switch from 'antd-mobile/es/components/switch';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { BottomText } from '../../../utils/bottom_text';
import { Util, dartDouble } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { useErrorListener, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { ForwardIcon } from '../../../utils/material_icons';
import { Pages } from '../../../config/pages';
import { isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import type { ConfirmationInfo, Receipts } from '../../../model/confirmation_info_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleF15 } from '../../../constants/style';
import { Band, DetailRow, useLoginUser, useRecord } from './roadwork_views';

/** A number as the detail shows it: its decimal text, "暂无" when missing. */
export const numberText = (n: number | null | undefined): string => (n === null || n === undefined ? '暂无' : Number.isInteger(n) ? String(n) : dartDouble(n));

/**
 * Derived from the record at each render and never stored, so the switches and blocks on the page
 * can't drift from the numbers they stand for.
 */
export interface ConfirmationFlags {
  /**
   * True for an isCashOrder of exactly 1; the amount row is shown with it.
   */
  cash: boolean;
  /**
   * Governs the whole refuelling block: amount, method and unit price appear or vanish together.
   */
  refuel: boolean;
  /**
   * Holds '现金' even when refuel is false; the page reads it inside the refuelling block, so that
   * default is not shown then.
   */
  method: '现金' | '油卡';
}

/** What a confirmation's numbers switch on: the cash block, the refuelling block and its method. */
export function confirmationFlags(r: ConfirmationInfo): ConfirmationFlags {
  // Refuelling counts as off when amount, unit price and method are all 0, which is what
  // confirmationBody sends for a form with the switch off. One differing value is enough to turn
  // it on: amount 0, price 0 and method 2 still give true.
  const refuel = !(r.addGasolineAmount === 0 && r.gasolineUnitPrice === 0 && r.addGasolineMethod === 0);
  // Method 2 is the oil card, matching the 2 that confirmationBody writes for '油卡'; other methods
  // fall back to cash. So amount 30, price 7.5 and method 2 give refuel true with '油卡', and the
  // same numbers with method 1 give '现金'.
  return { cash: r.isCashOrder === 1, refuel, method: refuel && r.addGasolineMethod === 2 ? '油卡' : '现金' };
}

/** Whether the user may sign the confirmation off: its confirmer, while it waits. */
export const maySign = (r: ConfirmationInfo, tel: string | null | undefined): boolean =>
  !!tel && tel === r.useUnitUserTel && r.status === 'EQUIPMENT_USED_ORDER_AUDIT';

/** A radio mark with its text. */
function Mark({ on, text }: { on: boolean; text: string }) {
  // The mark has no click handler of its own. This page uses it as a plain display, while the
  // create page wraps it in a clickable span to make it a choice.
  return (
    <span className="rw-choice" aria-checked={on} role="radio">
      <span className={'rw-radio' + (on ? ' rw-radio-on' : '')}>{on ? '✓' : ''}</span>
      <span style={textStyleF15}>{text}</span>
    </span>
  );
}

/**
 * Shared with the create page, so that both pages draw the refuelling method alike.
 */
export { Mark };

/** One site confirmation; its confirmer signs it off or rejects it while it waits. */
export function ConfirmationInfoPage({ equipmentUsedOrderId }: { equipmentUsedOrderId: string }) {
  const route = useRoute();
  // Needed for the phone number alone, which maySign compares with the record's useUnitUserTel.
  const user = useLoginUser();
  const loading = usePageLoading();
  // Stays empty until the confirmation has been loaded, so the code below has to deal with a
  // missing record first.
  const { record } = useRecord<ConfirmationInfo>(() => RoadWorkDao.getConfirmationInfo({ equipmentUsedOrderId }));
  const guard = useWriteGuard();

  // The status passed in is the one the confirmation should change to: the reject button gives
  // EQUIPMENT_USED_ORDER_REJECTED and the confirm button EQUIPMENT_USED_ORDER_PASS. Both share
  // this path, so their requests differ in that one value.
  const signOff = async (status: string) => {
    if (!record) return;
    await guard(async () => {
      // The id comes from the loaded record rather than from the page's property, so what is
      // signed is what the user sees.
      const body = { equipmentUsedOrderId: record.equipmentUsedOrderId, status };
      const reply = await loading.run(() => RoadWorkDao.auditOrder(body));
      Log.info(JSON.stringify(body));
      // Without a reply, or with a lost session, there is no message of the server to show here;
      // the page stays open and the record on it unchanged.
      if (!reply || isSessionLost(reply)) return;
      // The value given to close matters: ConfirmationListPage refreshes its rows when the page
      // returns something other than undefined or null. Closing without a value would leave the
      // signed row in the list with its old status.
      if (reply.code === SUCCESS_CODE) route.close('成功');
      // Runs for success and refusal alike, so the server's text is shown in both cases. After a
      // refusal the page is still open and the buttons can be used again.
      void MyToast.toast(reply.userInfo);
    });
  };

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order at each render, with or without a record.
  if (!record) {
    return (
      <div className="quz-page">
        <NavBar onBack={() => Nav.maybePop()}>现场签认单详情</NavBar>
        <div className="quz-page-body quz-fill-column">
          <NoData />
        </div>
      </div>
    );
  }
  const r = record;
  const flags = confirmationFlags(r);
  // The method is taken off Util and called without it, so it must not come to depend on "this".
  const t = Util.isNullString;
  // Made a string because it is joined to the quantity texts: a workload of 12 with the unit "m"
  // reads "12m".
  const unit = String(Util.isNull(r.unit));
  // A missing list counts as an empty one, so the receipts row reads "共0张" and CheckReceiptPage
  // can map over it without a check.
  const receipts: Receipts[] = r.receipts ?? [];
  // The two switches get no onChange and merely display the flags. The photo block uses two fields
  // of the record: orderImg for the thumbnail and orderImgUrl for the full picture opened by a
  // tap.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>现场签认单详情</NavBar>
      <div className="quz-page-body">
        <DetailRow label="工程名称" value={t(r.projectName)} kind="parts" />
        <DetailRow label="任务日期" value={t(r.taskDate)} kind="parts" />
        <DetailRow label="合作单位" value={t(r.cooperateEntpName)} kind="parts" />
        <DetailRow label="承租单位" value={t(r.lesseeEntpName)} kind="parts" />
        <DetailRow label="使用单位" value={t(r.useUnit)} kind="parts" />
        <DetailRow label="出租单位" value={t(r.rentOutEntpName)} kind="parts" />
        <Band faint />
        <DetailRow label="施工单位" value={t(r.constructionEntpName)} kind="parts" />
        <DetailRow label="收货单位" value={t(r.receiveGoodsEntpName)} kind="parts" />
        <Band faint />
        <DetailRow label="施工地址" value={t(r.constructionAddress)} kind="parts" />
        <DetailRow label="施工部位" value={t(r.constructionPosition)} kind="parts" />
        <Band faint />
        <DetailRow label="工程量" value={numberText(r.workload) + (r.workload === undefined ? '' : unit)} kind="parts" />
        <DetailRow label="结算量" value={numberText(r.settlementAmount) + (r.settlementAmount === undefined ? '' : unit)} kind="parts" />
        <DetailRow label="单价" value={numberText(r.workloadUnitPrice)} kind="parts" />
        <Band faint />
        <DetailRow label="开始时间" value={t(r.taskStartTime)} kind="parts" />
        <DetailRow label="结束时间" value={t(r.taskEndTime)} kind="parts" />
        <DetailRow label="工作时长" value={numberText(r.workingTime)} kind="parts" />
        <Band faint />
        <DetailRow label="出发公里" value={numberText(r.startMileage)} kind="parts" />
        <DetailRow label="到达公里" value={numberText(r.endMileage)} kind="parts" />
        <Band faint />
        <DetailRow label="设备类型" value={t(r.vehicleTypeName)} kind="parts" />
        <DetailRow label="设备名称" value={t(r.vehicleName)} kind="parts" />
        <DetailRow label="规格参数" value={t(r.vehicleTypeSpecsName)} kind="parts" />
        <DetailRow label="施工设备" value={t(r.vehiclePlate)} kind="parts" />
        <Band faint />
        <DetailRow label="操作人员" value={Util.isNull(r.operatorName) === '' ? '暂无' : r.operatorName} kind="parts" />
        <Band faint />
        <DetailRow label="站点" value={t(r.site)} kind="parts" />
        <DetailRow label="标号" value={t(r.grade)} kind="parts" />
        <Band faint />
        <div className="rw-switch-row">
          <span style={textStyleF15}>是否加油</span>
          <Switch checked={flags.refuel} aria-label="是否加油" />
        </div>
        {flags.refuel ? (
          <>
            <DetailRow label="加油量" value={numberText(r.addGasolineAmount)} kind="parts" />
            <div className="rw-switch-row" style={{ justifyContent: 'flex-start' }}>
              <span style={textStyleF15}>加油方式</span>
              <Mark on={flags.method === '现金'} text="现金" />
              <Mark on={flags.method === '油卡'} text="油卡" />
            </div>
            <DetailRow label="单价" value={numberText(r.gasolineUnitPrice)} kind="parts" />
          </>
        ) : null}
        <Band faint />
        <div className="rw-switch-row">
          <span style={textStyleF15}>是否现金单</span>
          <Switch checked={flags.cash} aria-label="是否现金单" />
        </div>
        {flags.cash ? <DetailRow label="金额" value={numberText(r.cashAmount)} kind="parts" /> : null}
        <Band faint />
        <div className="rw-block">
          <div className="quz-ts-title-medium" style={textStyleF15}>
            纸质现场确认单
          </div>
          {r.orderImg ? (
            <div className="rw-photo" role="button" aria-label="查看现场确认单" onClick={() => void Pages.open('ImagePage', { url: r.orderImgUrl ?? '' })}>
              <img src={pictureSrc(r.orderImg)} alt="纸质现场确认单" />
            </div>
          ) : null}
        </div>
        <Band faint />
        <DetailRow label="凭证号" value={t(r.voucherNum)} kind="parts" />
        <Band faint />
        <div className="rw-detail rw-detail-link" role="button" aria-label="施工小票" onClick={() => void Nav.push(<CheckReceiptPage receipts={receipts} />, { name: 'CheckReceiptPage' })}>
          <span className="rw-detail-label quz-ts-body-small" style={textStyleF15}>
            施工小票
          </span>
          <span className="rw-detail-value" style={{ ...textStyleF15, textAlign: 'right' }}>
            {'共' + receipts.length + '张'}
          </span>
          <ForwardIcon size={12} color="#999999" />
        </div>
        <Band faint />
        <DetailRow label="统计员" value={t(r.auditUserName)} kind="parts" />
        <Band faint />
        <DetailRow label="使用单位确认人" value={t(r.useUnitUser)} wide />
        <DetailRow label="确认人电话" value={t(r.useUnitUserTel)} wide />
        <Band faint />
        <div className="rw-text-card">
          <div style={textStyleF15}>备注</div>
          <div className="quz-ts-body-small">{t(r.remark)}</div>
        </div>
        {maySign(r, user?.tel) ? (
          <div className="rw-button-row">
            <BottomText text="驳回" color="#FF3B30" onClick={() => void signOff('EQUIPMENT_USED_ORDER_REJECTED')} />
            <BottomText text="确定" onClick={() => void signOff('EQUIPMENT_USED_ORDER_PASS')} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The pictures of a confirmation's receipts, three a row. */
export function CheckReceiptPage({ receipts }: { receipts: Receipts[] }) {
  useErrorListener();
  // Each cell draws its thumbnail from baseUrl and opens the picture at url. The index can serve
  // as key because the list is handed over complete and is neither sorted nor edited here.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>查看施工小票</NavBar>
      <div className="quz-page-body">
        <div className="rw-grid">
          {receipts.map((r, i) => (
            <div key={i} className="rw-grid-cell" role="button" aria-label={'施工小票' + (i + 1)} onClick={() => void Pages.open('ImagePage', { url: r.url ?? '' })}>
              <img src={pictureSrc(r.baseUrl)} alt={'施工小票' + (i + 1)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
