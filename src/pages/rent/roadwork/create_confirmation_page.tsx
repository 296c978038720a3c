/*
 * Collects a new site confirmation, checks it and sends it. All that is sent lives in one
 * ConfirmationForm, while the picker lists, the receipts label and the photo's address are
 * separate state for display. Handlers that wait for a picker, a page or a request read the form
 * through the live ref, since their own copy may be outdated by then. Type, name and specs form a
 * chain: a new choice clears everything below it and loads the next list. Submitting runs
 * confirmationFault first, then sends confirmationBody and closes the page on success.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Switch from 'antd-mobile/es/components/switch';
import { Nav, useRoute } from '../../../utils/navigator';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { Util } from '../../../utils/util';
import { useErrorListener, usePageLoading, useWriteGuard } from '../../../utils/page_patterns';
import { EventBusUpdateImgReceipt, useEventBus } from '../../../utils/eventbus_message';
import { ForwardIcon } from '../../../utils/material_icons';
import { isOk, isSessionLost, SUCCESS_CODE } from '../../../model/success_model';
import type { Items } from '../../../model/equipment_model';
import type { SpecsItem } from '../../../model/equipment_specs_model';
import type { UnitConfirmation } from '../../../model/unit_confirmation_model';
import type { Receipts } from '../../../model/confirmation_info_model';
import type { ChooseConfirmationRentOut } from '../../../model/choose_confirmation_rent_out_model';
import type { UpdateImg } from '../../../model/update_img_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { pictureSrc } from '../../../dao/server_address';
import { textStyleF15 } from '../../../constants/style';
import { Band, ChoiceRow, InputRow, TextBlock, minuteText, pickDay, pickIndex, pickMinute } from './roadwork_views';
import {
  LESSEE,
  P,
  amountInput,
  confirmationBody,
  confirmationFault,
  emptyForm,
  taskDateText,
  workingHours,
  type ConfirmationForm,
  type InputKey,
} from './confirmation_form';
import { chooseSource, takeAndUpload } from './photo_upload';
import { Mark } from './confirmation_info_page';
import { ChooseRentOutPage } from './choose_rent_out_page';
import { UploadReceiptPage } from './upload_receipt_page';

/**
 * Types and units don't depend on a choice. Names belong to the chosen type and specs to the
 * chosen name, so those two are emptied when their parent changes.
 */
type Catalogue = { types: Items[]; names: Items[]; specs: SpecsItem[]; units: UnitConfirmation[] };

/** The form of a new site confirmation, with the paper form's photo and the receipts. */
export function CreateConfirmationPage() {
  const route = useRoute();
  const loading = usePageLoading();
  // emptyForm is passed uncalled, so React builds the starting form on the first render instead of
  // on each one.
  const [form, setForm] = useState<ConfirmationForm>(emptyForm);
  // Gives handlers the current form after an await; the form variable they closed over belongs to
  // the render in which they were started.
  const live = useRef(form);
  live.current = form;
  const [lists, setLists] = useState<Catalogue>({ types: [], names: [], specs: [], units: [] });
  // Display text only; the receipts that are sent are in form.receipts.
  const [receiptsLabel, setReceiptsLabel] = useState<string>(P.receipts);
  // The address for the preview. The form itself keeps orderImg, which is the value that is
  // checked and sent.
  const [photoUrl, setPhotoUrl] = useState('');
  // Each dependent list takes only the reply of the latest request for the current parent.
  const namesSeq = useRef(0);
  const specsSeq = useRef(0);
  const guard = useWriteGuard();

  // Merges into the newest state rather than the rendered one, so two patches in a row don't undo
  // each other. The merge is shallow: patching inputs this way would replace all the texts at
  // once, which is why they have setters of their own.
  const patch = (p: Partial<ConfirmationForm>) => setForm((f) => ({ ...f, ...p }));
  const setInput = (key: InputKey) => (t: string) => setForm((f) => ({ ...f, inputs: { ...f.inputs, [key]: t } }));
  // Filters against the text held in state: with "1.5" there, typing a second point gives "1.5."
  // and leaves "1.5", while "1a2" becomes "12".
  const setAmount = (key: InputKey) => (t: string) => setForm((f) => ({ ...f, inputs: { ...f.inputs, [key]: amountInput(f.inputs[key], t) } }));

  useErrorListener();
  // The receipts arrive through this event; the row that opens the upload page ignores what that
  // page returns. Each event replaces the whole list, and an event without receipts sets it to
  // empty with the label "共0张".
  useEventBus(EventBusUpdateImgReceipt, (e) => {
    const list = (e.receipts ?? []) as Receipts[];
    patch({ receipts: list });
    setReceiptsLabel('共' + list.length + '张');
  });

  const loadTypes = async () => {
    try {
      const r = await RoadWorkDao.getVehicleGenusTypes('quenlar/vehicle_v2/parent-vehicle-type/all', {});
      // After a refused reply the list stays as it was; if that is empty, the next tap on the type
      // row asks again.
      if (isOk(r)) setLists((l) => ({ ...l, types: r.obj ?? [] }));
    } catch {
      /* already reported */
    }
  };
  const loadNames = async (typeId: string) => {
    // The number is taken before the request leaves. If type A is request 1 and type B request 2,
    // a late reply for A finds 1 against 2 and is dropped instead of offering A's names under B.
    const seq = ++namesSeq.current;
    try {
      const r = await RoadWorkDao.getVehicleGenusTypes('quenlar/vehicle_v2/sub-vehicle-type/all', { parentVehicleTypeId: typeId });
      // The second test also drops a reply whose type is no longer the chosen one, even if no
      // newer request was made.
      if (seq !== namesSeq.current || live.current.type.id !== typeId) return;
      if (isOk(r)) setLists((l) => ({ ...l, names: r.obj ?? [] }));
    } catch {
      /* already reported */
    }
  };
  const loadSpecs = async (nameId: string) => {
    // Follows the pattern of loadNames, with one more source of increments: chooseType raises this
    // counter too, because a new type makes specs still under way useless.
    const seq = ++specsSeq.current;
    try {
      const r = await RoadWorkDao.geVehicleGenusSpecs({ vehicleTypeId: nameId });
      if (seq !== specsSeq.current || live.current.name.id !== nameId) return;
      // On success an empty result is stored as well, and chooseSpec will then request the list
      // anew at the next tap.
      if (isOk(r)) setLists((l) => ({ ...l, specs: r.obj ?? [] }));
      else if (!isSessionLost(r)) void MyToast.toast(r.message);
    } catch {
      /* already reported */
    }
  };
  const loadUnits = async () => {
    try {
      const r = await RoadWorkDao.geUnitConfirmation({});
      if (isOk(r)) setLists((l) => ({ ...l, units: r.obj ?? [] }));
      else if (!isSessionLost(r)) void MyToast.toast(r.message);
    } catch {
      /* already reported */
    }
  };

  useEffect(() => {
    // Neither list has a parent choice, so both can be fetched at once, before the user reaches
    // their rows.
    void loadTypes();
    void loadUnits();
    return () => {
      // The receipts collected for this form are not offered to the next one.
      Util.allTemp = [];
    };
    // Once for the life of the form.
  }, []);

  const chooseType = async () => {
    // With no types at hand this tap just starts the request and opens no picker; a later tap
    // finds the list. The other choosers with a list do the same.
    if (lists.types.length === 0) return void loadTypes();
    const i = await pickIndex('设备类型', lists.types.map((t) => t.typeName ?? ''));
    const picked = i === null ? undefined : lists.types[i];
    // Ends here when the picker was dismissed or the same type was picked again, so that the name
    // and specs already chosen survive.
    if (!picked || picked.typeName === live.current.type.name) return;
    const id = picked.id ?? '';
    // The ref is written directly because setForm takes effect with a later render, while
    // loadNames compares its reply with live.current.type.id. Name and specs return to their
    // placeholders with an empty id, which confirmationFault treats as not chosen.
    live.current = { ...live.current, type: { name: picked.typeName ?? '', id }, name: { name: P.name, id: '' }, spec: { name: P.spec, id: '' } };
    setForm(live.current);
    // Invalidates a specs request still running for the previous name.
    specsSeq.current++;
    // The old names must go before the new ones arrive; otherwise the name picker could offer
    // entries of the previous type.
    setLists((l) => ({ ...l, names: [], specs: [] }));
    void loadNames(id);
  };
  const chooseName = async () => {
    const typeId = live.current.type.id;
    // Covers both states without a type: undefined on a fresh form and the empty text.
    if (Util.isNull(typeId) === '') return void MyToast.toast('请选择设备类型');
    if (lists.names.length === 0) return void loadNames(typeId as string);
    const i = await pickIndex('设备名称', lists.names.map((t) => t.typeName ?? ''));
    const picked = i === null ? undefined : lists.names[i];
    if (!picked || picked.typeName === live.current.name.name) return;
    const id = picked.id ?? '';
    // Writes the ref first for the same reason as in chooseType: loadSpecs checks its reply
    // against live.current.name.id. The type above is left as it is.
    live.current = { ...live.current, name: { name: picked.typeName ?? '', id }, spec: { name: P.spec, id: '' } };
    setForm(live.current);
    setLists((l) => ({ ...l, specs: [] }));
    void loadSpecs(id);
  };
  const chooseSpec = async () => {
    const nameId = live.current.name.id;
    if (Util.isNull(nameId) === '') return void MyToast.toast('请选择设备名称');
    if (lists.specs.length === 0) return void loadSpecs(nameId as string);
    const i = await pickIndex('规格参数', lists.specs.map((s) => s.specs ?? ''));
    const picked = i === null ? undefined : lists.specs[i];
    // Nothing depends on the specs, so a plain patch is enough here, without touching the ref or a
    // counter.
    if (picked) patch({ spec: { name: picked.specs ?? '', id: picked.id ?? '' } });
  };
  const chooseUnit = async () => {
    if (lists.units.length === 0) return void loadUnits();
    const i = await pickIndex('单位', lists.units.map((u) => u.unitName ?? ''));
    const picked = i === null ? undefined : lists.units[i];
    // One unit serves workload and settlement amount alike, and it is stored by name, as the
    // request body carries no id for it.
    if (picked && picked.unitName !== live.current.unit) patch({ unit: picked.unitName ?? '' });
  };

  const chooseDate = async () => {
    const d = await pickDay('任务日期');
    // The text doubles as the sign of a choice: confirmationFault takes the date as missing while
    // it still equals the placeholder.
    if (d) patch({ taskDate: taskDateText(d) });
  };
  const chooseTime = async (which: 'start' | 'end') => {
    const d = await pickMinute(which === 'start' ? '开始时间' : '结束时间');
    if (!d) return;
    // Read after the picker has closed, so the other moment is the one in the form now.
    const f = live.current;
    const start = which === 'start' ? d : f.start;
    const end = which === 'end' ? d : f.end;
    const textKey = which === 'start' ? 'startText' : 'endText';
    // With one moment still missing there is nothing to compare or compute; the picked one is
    // stored with its text and the working hours are left alone.
    if (!start || !end) return patch({ [which]: d, [textKey]: minuteText(d) });
    // From 08:00 to 17:20 are 560 minutes, which gives "9.33". Two moments within the same minute
    // give null, just like an end before the start.
    const hours = workingHours(start, end);
    if (hours === null) {
      // The earlier moment and its text stay; the working hours are not touched.
      void MyToast.toast('结束时间不能小于开始时间');
      return;
    }
    // Moment, text and hours change in one update, so they always fit together. Hours typed by
    // hand are overwritten here, but can be edited again afterwards.
    setForm((x) => ({ ...x, [which]: d, [textKey]: minuteText(d), inputs: { ...x.inputs, workingTime: hours } }));
  };

  const chooseRentOut = async () => {
    const picked = (await Nav.push(<ChooseRentOutPage />, { name: 'ChooseRentOutPage' })) as ChooseConfirmationRentOut | undefined;
    // Going back without a choice returns nothing and keeps the earlier company. Name and id are
    // set together, since the check looks at the name and the body sends both.
    if (picked) patch({ rentOut: { name: picked.entpName ?? '', id: picked.entpId ?? '' } });
  };

  const addPhoto = async () => {
    const source = await chooseSource();
    if (!source) return;
    // The photo is uploaded right away, not on submit; the form then holds the stored orderImg
    // from the reply. A cancelled source or an upload without a result leaves the form untouched.
    const stored = await takeAndUpload<UpdateImg>(source, loading, (file) => RoadWorkDao.uploadOrderImg(file));
    if (!stored) return;
    patch({ orderImg: stored.orderImg ?? '' });
    setPhotoUrl(stored.url ?? '');
  };

  const submit = async () => {
    // Checks the live form before the guard is entered, so a faulty form causes no request. The
    // toast names the first fault only; a workload of "12" without a unit, for example, is
    // reported last, once the required fields are filled.
    const fault = confirmationFault(live.current);
    if (fault) return void MyToast.toast(fault);
    await guard(async () => {
      // The body is built when the request starts, again from the live form.
      const reply = await loading.run(() => RoadWorkDao.addConfirmation(confirmationBody(live.current)));
      if (!reply || isSessionLost(reply)) return;
      // On success the page closes without a toast; on a refusal it stays open with everything
      // typed, and the server's text is shown. ConfirmationPage ignores the closing text and
      // recounts after any return.
      if (reply.code === SUCCESS_CODE) route.close('关闭页面');
      else void MyToast.toast(reply.userInfo);
    });
  };

  const i = form.inputs;
  // Switching refuelling or cash off hides their rows but keeps the typed texts, which reappear
  // when switched on again; confirmationBody sends '0' in their place meanwhile. The third-party
  // switch has a fixed checked value and answers a tap with a toast, in line with the constant
  // isOtherSure of 1 in the body.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>创建现场签认单</NavBar>
      <div className="quz-page-body">
        <InputRow label="工程名称" hint="请输入工程名称" value={i.projectName} onChange={setInput('projectName')} />
        <ChoiceRow label="任务日期" value={form.taskDate} placeholder={P.taskDate} required onTap={() => void chooseDate()} />
        <InputRow label="合作单位" hint="请输入合作单位" value={i.cooperateEntpName} onChange={setInput('cooperateEntpName')} />
        <ChoiceRow label="承租单位" value={LESSEE} placeholder="请选择承租单位" arrow={false} />
        <InputRow label="使用单位" hint="请输入使用单位" value={i.useUnit} onChange={setInput('useUnit')} />
        <ChoiceRow label="出租单位" value={form.rentOut.name} placeholder={P.rentOut} required onTap={() => void chooseRentOut()} />
        <Band />
        <InputRow label="施工单位" hint="请输入施工单位" value={i.constructionEntpName} onChange={setInput('constructionEntpName')} />
        <InputRow label="收货单位" hint="请输入收货单位" value={i.receiveGoodsEntpName} onChange={setInput('receiveGoodsEntpName')} />
        <Band />
        <InputRow label="施工地址" hint="请输入施工地址" value={i.constructionAddress} onChange={setInput('constructionAddress')} />
        <InputRow label="施工部位" hint="请输入施工部位" value={i.constructionPosition} onChange={setInput('constructionPosition')} />
        <Band />
        <QuantityRow label="工程量" hint="请输入工程量" value={i.workload} onChange={setInput('workload')} unit={form.unit} onUnit={() => void chooseUnit()} />
        <QuantityRow label="结算量" hint="请输入结算量" value={i.settlementAmount} onChange={setInput('settlementAmount')} unit={form.unit} onUnit={() => void chooseUnit()} />
        <InputRow label="单价" hint="请输入单价" value={i.workloadUnitPrice} onChange={setInput('workloadUnitPrice')} mode="decimal" />
        <Band />
        <ChoiceRow label="开始时间" value={form.startText} placeholder={P.start} required onTap={() => void chooseTime('start')} />
        <ChoiceRow label="结束时间" value={form.endText} placeholder={P.end} required onTap={() => void chooseTime('end')} />
        <InputRow label="工作时长" hint="请输入工作时长" value={i.workingTime} onChange={setInput('workingTime')} mode="decimal" />
        <Band />
        <InputRow label="出发公里" hint="请输入出发公里" value={i.startMileage} onChange={setInput('startMileage')} mode="decimal" />
        <InputRow label="到达公里" hint="请输入到达公里" value={i.endMileage} onChange={setInput('endMileage')} mode="decimal" />
        <Band />
        <ChoiceRow label="设备类型" value={form.type.name} placeholder={P.type} required onTap={() => void chooseType()} />
        <ChoiceRow label="设备名称" value={form.name.name} placeholder={P.name} required onTap={() => void chooseName()} />
        <ChoiceRow label="规格参数" value={form.spec.name} placeholder={P.spec} onTap={() => void chooseSpec()} />
        <InputRow label="施工设备" hint="请输入施工设备编号" value={i.vehicleCode} onChange={setInput('vehicleCode')} />
        <Band />
        <InputRow label="操作人员" hint="请输入操作人员姓名" value={i.operatorName} onChange={setInput('operatorName')} />
        <Band />
        <InputRow label="站点" hint="请输入站点" value={i.site} onChange={setInput('site')} />
        <InputRow label="标号" hint="请输入标号" value={i.grade} onChange={setInput('grade')} />
        <Band />
        <SwitchRow label="是否加油" checked={form.refuel} onChange={(v) => patch({ refuel: v })} />
        {form.refuel ? (
          <>
            <AmountRow label="加油量" hint="请输入加油量" value={i.addGasolineAmount} onChange={setAmount('addGasolineAmount')} suffix="(单位/L)" />
            <div className="rw-switch-row" style={{ justifyContent: 'flex-start' }}>
              <span style={textStyleF15}>加油方式</span>
              {(['现金', '油卡'] as const).map((m) => (
                <span key={m} onClick={() => patch({ method: m })}>
                  <Mark on={form.method === m} text={m} />
                </span>
              ))}
            </div>
            <AmountRow label="单价" hint="请输入单价" value={i.gasolineUnitPrice} onChange={setAmount('gasolineUnitPrice')} suffix="(单位/元）" />
          </>
        ) : null}
        <Band />
        <SwitchRow label="是否现金单" checked={form.cash} onChange={(v) => patch({ cash: v })} />
        {form.cash ? <AmountRow label="金额" hint="请输入金额" value={i.cashAmount} onChange={setAmount('cashAmount')} suffix="(单位/元)" /> : null}
        <Band />
        <div className="rw-block" style={{ padding: '10px 0 20px' }}>
          <div className="quz-ts-title-medium" style={{ ...textStyleF15, paddingLeft: 12 }}>
            纸质现场确认单<span className="quz-required">*</span>
          </div>
          {form.orderImg !== '' ? (
            <div className="rw-photo rw-photo-fill">
              <img src={pictureSrc(photoUrl)} alt="纸质现场确认单" />
              <button
                type="button"
                className="rw-photo-close"
                aria-label="删除照片"
                onClick={() => {
                  // Clearing orderImg brings back the add button and makes confirmationFault
                  // demand a photo again. No request is sent for the stored picture.
                  patch({ orderImg: '' });
                  setPhotoUrl('');
                }}
              >
                ×
              </button>
            </div>
          ) : (
            <button type="button" className="rw-photo-add" aria-label="上传现场确认单" onClick={() => void addPhoto()}>
              +
            </button>
          )}
        </div>
        <Band />
        <InputRow label="凭证号" hint="请输入凭证号" value={i.voucherNum} onChange={setInput('voucherNum')} required />
        <Band />
        <ChoiceRow label="施工小票" value={receiptsLabel} placeholder={P.receipts} onTap={() => void Nav.push(<UploadReceiptPage />, { name: 'UploadReceiptPage' })} />
        <Band />
        <InputRow label="统计员" hint="请输入统计员姓名" value={i.auditUserName} onChange={setInput('auditUserName')} />
        <Band />
        <SwitchRow label="是否需要第三方确认" checked onChange={() => void MyToast.toast('合同业务确认单需要第三方确认，不能取消该选项')} />
        <InputRow label="使用单位确认人" hint="请输入使用单位确认人" value={i.useUnitUser} onChange={setInput('useUnitUser')} wideLabel />
        <InputRow label="确认人电话" hint="请输入确认人电话" value={i.useUnitUserTel} onChange={setInput('useUnitUserTel')} required mode="tel" wideLabel />
        <Band />
        <TextBlock label="备注" hint="请输入备注信息" value={i.remark} onChange={setInput('remark')} />
        <div className="rw-submit">
          <BottomText text="确定" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}

function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  // Holds no state: the switch moves when the parent passes a new checked value, which is how the
  // third-party switch can stay on.
  return (
    <div className="rw-switch-row">
      <span style={textStyleF15}>{label}</span>
      <Switch checked={checked} onChange={onChange} aria-label={label} />
    </div>
  );
}

/** An amount row: digits and one point only, a unit caption at the right. */
function AmountRow({ label, hint, value, onChange, suffix }: { label: string; hint: string; value: string; onChange: (t: string) => void; suffix: string }) {
  // The character filter is not in this row. It comes with the onChange handed in, which for all
  // three amount rows is made by setAmount; a setInput handler here would let any text through.
  return (
    <InputRow
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      mode="decimal"
      amount
      end={
        <span className="rw-row-suffix" style={textStyleF15}>
          {suffix}
        </span>
      }
    />
  );
}

/** A quantity row: the input and the unit box shared by both quantities. */
function QuantityRow({ label, hint, value, onChange, unit, onUnit }: { label: string; hint: string; value: string; onChange: (t: string) => void; unit: string; onUnit: () => void }) {
  // Both quantity rows get the same unit and the same onUnit, so a choice made in one shows in the
  // other. The placeholder is told from a chosen unit by comparing with P.unit, which picks the
  // lighter text style.
  return (
    <InputRow
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      end={
        <span className="rw-row-unit rw-qty-unit" role="button" aria-label={label + '单位'} onClick={onUnit}>
          <span style={textStyleF15}>单位</span>
          <span className={'rw-ellipsis ' + (unit === P.unit ? 'quz-ts-body-small' : 'quz-ts-title-medium')} style={textStyleF15}>
            {unit}
          </span>
          <ForwardIcon size={13} color="var(--quz-text-3)" />
        </span>
      }
    />
  );
}
