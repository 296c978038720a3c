/*
 * Holds the state of one car application, checks it and sends it. Every field lives in a single
 * `ApplyForm`: `formOf` fills it, the rows change it through `patch`, `formFault` tests it and
 * `applyBody` turns it into the request. A row with nothing chosen holds its placeholder text as
 * its value, so checking and sending must recognise those texts. When the page opens, the
 * department heads are requested; the first one and the user's own contact details then fill only
 * what is still empty. Handlers that wait for a picker or another page read the form through a
 * ref, so they see its latest state.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import TextArea from 'antd-mobile/es/components/text-area';
import dayjs from 'dayjs';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { BottomText } from '../../../utils/bottom_text';
import { WidthText } from '../../../utils/width_text';
import { WRITE_SUCCESS } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { UseCarApplyInfo } from '../../../model/use_car_apply_info_model';
import type { CarType } from '../../../model/car_type_model';
import type { DeptPrincipalItem } from '../../../model/dept_principal_model';
import { DioDao } from '../../../dao/dio_dao';
import { USE_CAR_PATHS, UseCarDao } from '../../../dao/usecar_dao';
import { textStyleF15 } from '../../../constants/style';
import { InputRow, SelectRow, pickDayTime, promptText } from './form_rows';
import { ChooseCarTypePage } from './choose_car_type_page';
import { ChooseDeptPrincipalPage } from './choose_dept_principal_page';
import { useClosingWrite, useLoginUser } from './usecar_parts';
import './usecar.css';

/**
 * These texts are both what the row shows and the mark for "nothing chosen": `SelectRow` compares
 * its text with them, and so do `formFault` and `applyBody`. A field must be reset to the same
 * constant, or the prompt would be sent as if it were an answer.
 */
export const P_START_TIME = '请选择出发时间';
export const P_END_TIME = '请选择预计结束时间';
export const P_START = '请选择出发地';
export const P_ARRIVE = '请选择目的地';
export const P_TYPES = '请选择用车类型';
export const P_HEAD = '请选择审批用车的部门负责人';
export const REASON_CHIPS = ['开会', '办事', '出差', '评标', '加急用车', '车辆维修', '现场调研'];
/** The chips' two lines, by position: the four short reasons, then the three long ones. */
const CHIP_LINES = [
  [0, 1, 2, 3],
  [4, 5, 6],
];

/**
 * The address, end time and head name fields may hold a placeholder from above. `headId` is ''
 * while no head is chosen, so test the id and not the name.
 */
export interface ApplyForm {
  useCarTime: string;
  planArriveTime: string;
  startAddress: string;
  startLonLat: string;
  arriveAddress: string;
  arriveLonLat: string;
  passengers: string;
  carTypes: CarType[];
  contact: string;
  tel: string;
  headId: string;
  headName: string;
  reason: string;
}

/**
 * `formOf` puts the placeholder in wherever this gives ''.
 */
const text = (v: unknown) => String(Util.isNull(v as string | null | undefined));

/** The form filled from a record (an edit), or empty (a new application). */
export function formOf(record?: UseCarApplyInfo | null): ApplyForm {
  if (!record) {
    return {
      useCarTime: P_START_TIME,
      planArriveTime: P_END_TIME,
      startAddress: P_START,
      startLonLat: '',
      arriveAddress: P_ARRIVE,
      arriveLonLat: '',
      passengers: '',
      carTypes: [],
      contact: '',
      tel: '',
      headId: '',
      headName: P_HEAD,
      reason: '',
    };
  }
  // A count of 0 is shown as an empty field: 0 becomes '0' here and '' below, while 4 stays '4'.
  const passengers = record.standardPassenger === undefined ? '' : String(record.standardPassenger);
  return {
    useCarTime: text(record.useCarTime),
    planArriveTime: text(record.planArriveTime) || P_END_TIME,
    startAddress: text(record.startAddress) || P_START,
    startLonLat: text(record.startLonLat),
    arriveAddress: text(record.arriveAddress) || P_ARRIVE,
    arriveLonLat: text(record.arriveLonLat),
    passengers: passengers === '0' ? '' : passengers,
    carTypes: (record.carTypeList ?? []).map((t) => ({ vehicleTypeId: t.vehicleTypeId, vehicleType: t.vehicleType, selected: true })),
    contact: text(record.useCarUserName),
    tel: text(record.useCarUserTel),
    headId: text(record.deptManageUser),
    headName: text(record.deptManageUserName) || P_HEAD,
    reason: text(record.useCarReason),
  };
}

/**
 * An empty list gives the placeholder itself, so the row shows its arrow and not the clear icon.
 * Two types read '轿车,商务车'; a type without a name leaves an empty part between the commas.
 */
export const typesText = (types: readonly CarType[]) => (types.length === 0 ? P_TYPES : types.map((t) => t.vehicleType ?? '').join(','));

/** The first fault of the form, in the order they are checked, or null. */
export function formFault(form: ApplyForm): string | null {
  // A new form starts with the placeholder, but a record without a start time gives '', so both
  // count as missing.
  if (form.useCarTime === P_START_TIME || form.useCarTime.trim() === '') return '请选择出发时间';
  if (form.headId === '') return '请选择审批用车的部门负责人';
  // The end time is optional, and its placeholder is no date, so it is ruled out before the
  // comparison. Equal times pass: with a start of 2026-03-05 14:00, an end of 13:59 is refused and
  // 14:00 is accepted.
  if (form.planArriveTime !== P_END_TIME && dayjs(form.planArriveTime).isBefore(dayjs(form.useCarTime))) {
    return '结束时间不能早于出发时间';
  }
  return null;
}

/** The body of the add and update requests. */
export function applyBody(form: ApplyForm, record?: UseCarApplyInfo | null): Record<string, unknown> {
  // Placeholders are turned back into "no value" here: '' for the two places, null for the end
  // time. The car types are rebuilt without their `selected` mark, which matters only to the
  // choosing page.
  const body: Record<string, unknown> = {
    useCarTime: form.useCarTime,
    arriveAddress: form.arriveAddress === P_ARRIVE ? '' : form.arriveAddress,
    startAddress: form.startAddress === P_START ? '' : form.startAddress,
    arriveLonLat: form.arriveLonLat,
    startLonLat: form.startLonLat,
    planArriveTime: form.planArriveTime === P_END_TIME ? null : form.planArriveTime,
    deptManageUser: form.headId,
    useCarReason: form.reason,
    useCarUserName: form.contact,
    useCarUserTel: form.tel,
    standardPassenger: form.passengers,
    carTypeList: form.carTypes.map((t) => ({ vehicleTypeId: t.vehicleTypeId ?? null, vehicleType: t.vehicleType ?? null })),
  };
  // Only a correction carries the id of the application it changes.
  if (record) body.carApplyId = record.carApplyId ?? null;
  return body;
}

/** A reason chip tapped: its new marks and the reason (a newly marked chip is appended with "，"). */
export function tapChip(chosen: readonly boolean[], reason: string, index: number): { chosen: boolean[]; reason: string } {
  // Works on a copy, because the array passed in is React state and must not be changed in place.
  const next = [...chosen];
  next[index] = !next[index];
  // Unmarking leaves the reason text as it is, including anything typed by hand. Marking adds to
  // the end: with the reason '开会', tapping index 1 gives '开会，办事'.
  if (!next[index]) return { chosen: next, reason };
  const chip = REASON_CHIPS[index];
  return { chosen: next, reason: reason === '' ? chip : reason + '，' + chip };
}

export interface CreateUserCarApplyPageProps {
  /** The rolled-back application to correct; none for a new one. */
  record?: UseCarApplyInfo | null;
}

/** The use-car application form: a new application, or the correction of a rolled-back one. */
export function CreateUserCarApplyPage({ record }: CreateUserCarApplyPageProps) {
  const write = useClosingWrite(WRITE_SUCCESS, 'always');
  const { user } = useLoginUser();
  // The initializer runs once per mount, so a different `record` passed later does not refill the
  // form.
  const [form, setForm] = useState<ApplyForm>(() => formOf(record));
  // Updated on each render. A handler that has awaited something still holds the `form` of the
  // render it was created in, and would otherwise work with old values.
  const live = useRef(form);
  live.current = form;
  // No chip is marked at first, even when a record already brings a reason.
  const [chips, setChips] = useState<boolean[]>(() => REASON_CHIPS.map(() => false));
  // The head as the list delivered it, handed to the choosing page as the current choice. It stays
  // null in a correction whose record names a head until another is picked; `chooseHead` then
  // builds an item from the form.
  const [head, setHead] = useState<DeptPrincipalItem | null>(null);
  // The effect below depends on `record` alone, so it reads the user through this ref after its
  // request and gets one that arrived in the meantime.
  const userRef = useRef(user);
  userRef.current = user;

  // Merges into the newest state and not into the rendered `form`, so changes made one after
  // another, or after an await, do not undo each other.
  const patch = (p: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...p }));

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after the page has closed or `record` has
    // changed touches no state.
    let alive = true;
    void (async () => {
      try {
        const reply = await UseCarDao.getDeptPrincipal({});
        if (!alive) return;
        if (isOk(reply)) {
          const first = reply.obj?.[0];
          // The first head fills an empty choice only: an edit keeps its record's head.
          if (first && live.current.headId === '') {
            setHead(first);
            patch({ headId: first.userId ?? '', headName: first.userName ?? P_HEAD });
          }
        } else if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      } catch {
        // A request that throws ends the effect here, before the contact fields are filled. A
        // reply that is merely not ok goes on to them.
        return;
      }
      if (!alive || record) return;
      // A new application: the user's name and number fill the contact fields left empty.
      const u = userRef.current;
      // The emptiness test sits inside the updater, so a name or number typed while the request
      // was running is kept.
      setForm((f) => ({
        ...f,
        contact: f.contact === '' ? text(u?.userName) : f.contact,
        tel: f.tel === '' ? text(u?.tel) : f.tel,
      }));
    })();
    return () => {
      alive = false;
    };
  }, [record]);

  const chooseTime = async (key: 'useCarTime' | 'planArriveTime') => {
    const t = await pickDayTime('选择时间');
    // A cancelled picker gives null and leaves the field as it was.
    if (t) patch({ [key]: t });
  };

  const choosePlace = async (key: 'startAddress' | 'arriveAddress') => {
    const placeholder = key === 'startAddress' ? P_START : P_ARRIVE;
    const current = live.current[key];
    // The prompt opens empty when only the placeholder is held; otherwise the user would be
    // editing the placeholder text.
    const t = await promptText(key === 'startAddress' ? '出发地' : '目的地', '请输入地址', current === placeholder ? '' : current);
    // Null means cancelled and changes nothing. A confirmed empty text is '' and passes this line,
    // which sets the place back to its placeholder.
    if (t === null) return;
    // A typed place has no position.
    if (key === 'startAddress') patch({ startAddress: t || P_START, startLonLat: '' });
    else patch({ arriveAddress: t || P_ARRIVE, arriveLonLat: '' });
  };

  const chooseTypes = async () => {
    const types = await Nav.push<CarType[]>(<ChooseCarTypePage chosen={live.current.carTypes} />, { name: 'ChooseCarTypePage' });
    // An empty array is truthy, so returning with no types clears the choice, while returning
    // without a result keeps it.
    if (!types) return;
    Log.info(String(types.length));
    patch({ carTypes: types });
  };

  const chooseHead = async () => {
    const picked = await Nav.push<DeptPrincipalItem>(<ChooseDeptPrincipalPage chosen={head ?? (form.headId ? { userId: form.headId, userName: form.headName, selected: false } : null)} />, {
      name: 'ChooseDeptPrincipalPage',
    });
    if (!picked) return;
    // `head` and the form's id and name must change together, since the choosing page is given
    // `head` first.
    setHead(picked);
    patch({ headId: picked.userId ?? '', headName: picked.userName ?? P_HEAD });
  };

  const submit = async () => {
    // Only the first fault is shown, and nothing is sent while there is one.
    const fault = formFault(live.current);
    if (fault) return void MyToast.toast(fault);
    const body = applyBody(live.current, record);
    Log.data('body', body);
    // The request is passed as a function, so it starts only when `write` calls it. The presence
    // of `record` picks update or add, matching the `carApplyId` that `applyBody` puts in.
    await write(() => (record ? DioDao.updatePerson(USE_CAR_PATHS.update, body) : DioDao.postPerson(USE_CAR_PATHS.add, body)));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>用车申请</NavBar>
      <div className="quz-page-body quz-uc-scroll">
        <SelectRow label="出发时间" text={form.useCarTime} placeholder={P_START_TIME} required onTap={() => void chooseTime('useCarTime')} />
        <SelectRow label="结束时间" text={form.planArriveTime} placeholder={P_END_TIME} onTap={() => void chooseTime('planArriveTime')} onClear={() => patch({ planArriveTime: P_END_TIME })} />
        <SelectRow label="出发地" text={form.startAddress} placeholder={P_START} onTap={() => void choosePlace('startAddress')} onClear={() => patch({ startAddress: P_START, startLonLat: '' })} />
        <SelectRow label="目的地" text={form.arriveAddress} placeholder={P_ARRIVE} onTap={() => void choosePlace('arriveAddress')} onClear={() => patch({ arriveAddress: P_ARRIVE, arriveLonLat: '' })} />
        <div className="quz-uc-form-gap" />
        <InputRow label="乘车人数" value={form.passengers} placeholder="请输入乘车人数" digits unit="人" onChange={(t) => patch({ passengers: t })} />
        <SelectRow label="用车类型" text={typesText(form.carTypes)} placeholder={P_TYPES} onTap={() => void chooseTypes()} onClear={() => patch({ carTypes: [] })} />
        <InputRow label="用车联系人" value={form.contact} placeholder="请输入用车联系人" clearable onChange={(t) => patch({ contact: t })} />
        <InputRow label="联系电话" value={form.tel} placeholder="请输入联系电话" digits clearable onChange={(t) => patch({ tel: t })} />
        <div className="quz-uc-form-gap" />
        <SelectRow label="部门负责人" text={form.headName} placeholder={P_HEAD} required onTap={() => void chooseHead()} />
        <div className="quz-uc-form-gap" />
        <div className="quz-uc-form-block">
          <WidthText text="用车事由" />
          <TextArea
            value={form.reason}
            onChange={(t) => patch({ reason: t })}
            rows={6}
            placeholder="用车事由和其他要求请在这里输入"
            aria-label="用车事由"
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
          />
        </div>
        <div className="quz-uc-form-gap" />
        <div className="quz-uc-form-block">
          <div style={textStyleF15}>快捷选择用车事由</div>
          {CHIP_LINES.map((line) => (
            <div key={line[0]} className="quz-uc-chips">
              {line.map((i) => (
                <button
                  key={REASON_CHIPS[i]}
                  type="button"
                  className="quz-uc-chip"
                  aria-pressed={chips[i]}
                  onClick={() => {
                    // Takes the reason from the ref and the marks from state; both results are
                    // then stored, so the chip and the text change in the same render.
                    const next = tapChip(chips, live.current.reason, i);
                    setChips(next.chosen);
                    patch({ reason: next.reason });
                  }}
                >
                  {REASON_CHIPS[i]}
                </button>
              ))}
            </div>
          ))}
        </div>
        <div className="quz-uc-bottom" style={{ padding: 15 }}>
          <BottomText text="提交" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
