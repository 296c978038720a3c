/*
 * Edits one use-car record as a flat set of form fields and sends it as an add or an update.
 * recordFormOf builds the starting fields, each input or picker merges its change through patch,
 * and submit checks the fields with recordFormFault before recordBody turns them into the request
 * body. Pickers and requests finish later than the render that started them, so handlers read the
 * current fields and user through refs. The car types load at mount, and for a new record that
 * same load also fills in the user's details.
 */
import { useEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Picker from 'antd-mobile/es/components/picker';
import TextArea from 'antd-mobile/es/components/text-area';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { BottomText } from '../../../utils/bottom_text';
import { pickerItems } from '../../../utils/picker_items';
import { filterNumberText } from '../../../utils/number_text_input_formatter';
import { WRITE_SUCCESS } from '../../../utils/page_patterns';
import { isOk, isSessionLost } from '../../../model/success_model';
import type { UseCarRecordInfo } from '../../../model/use_car_record_info_model';
import type { CarType } from '../../../model/car_type_model';
import type { ApplyDriver } from '../../../model/apply_driver_model';
import type { ApplyCar } from '../../../model/apply_car_model';
import { DioDao } from '../../../dao/dio_dao';
import { UseCarDao } from '../../../dao/usecar_dao';
import { DISPATCH_PATHS } from '../../../dao/car_dispatch_dao';
import { textStyleF15 } from '../../../constants/style';
import { InputRow, SelectRow, pickDateTime } from '../usecar/form_rows';
import { ChooseTaskCarPage } from '../usecar/choose_task_car_page';
import { carListBody } from '../usecar/use_car_apply_info_page';
import { useClosingWrite, useLoginUser } from '../usecar/usecar_parts';
import '../usecar/usecar.css';

/**
 * These texts double as the "nothing chosen" values of the form. recordFormOf stores them in the
 * fields, and recordFormFault and recordBody compare against the same constants, so a field must
 * hold the exact constant to count as unset.
 */
export const R_USE_TIME = '请选择用车时间';
export const R_PLAN_END = '请选择预计结束时间';
export const R_START = '请选择出车时间';
export const R_ARRIVE = '请选择结束时间';
export const R_CAR = '请选择任务车辆';
export const R_DRIVER = '请选择任务司机';
export const R_TYPE = '请选择用车类型';

/**
 * Car, driver and type each have an id that is sent and a text that is shown. An unset row shows
 * its R_ constant as the text, while plain inputs start as an empty string.
 */
export interface RecordForm {
  useCarUserName: string;
  useCarUserTel: string;
  useCarUserUnit: string;
  /** The task car chosen here (sent as the record's one car). */
  car: ApplyDriver | null;
  carId: string;
  carText: string;
  driverId: string;
  driverText: string;
  passengers: string;
  typeId: string;
  typeText: string;
  startAddress: string;
  arriveAddress: string;
  useCarTime: string;
  planArriveTime: string;
  startTime: string;
  arriveTime: string;
  reason: string;
  mileage: string;
}

/**
 * Turns a field into a string: undefined is passed on as null, and a number such as 3 becomes "3".
 * The code below relies on a missing value coming out as '', which it tests with === '' or
 * replaces through ||.
 */
const t = (v: unknown) => String(Util.isNull(v === null || v === undefined ? null : String(v)));

/** The form filled from a record (an edit), or empty. */
export function recordFormOf(record?: UseCarRecordInfo | null): RecordForm {
  // A new record starts with typeId holding the placeholder text as well; recordBody looks at
  // typeText first, so the placeholder is not sent as the type.
  if (!record) {
    return {
      useCarUserName: '',
      useCarUserTel: '',
      useCarUserUnit: '',
      car: null,
      carId: '',
      carText: R_CAR,
      driverId: '',
      driverText: R_DRIVER,
      passengers: '',
      typeId: R_TYPE,
      typeText: R_TYPE,
      startAddress: '',
      arriveAddress: '',
      useCarTime: R_USE_TIME,
      planArriveTime: R_PLAN_END,
      startTime: R_START,
      arriveTime: R_ARRIVE,
      reason: '',
      mileage: '',
    };
  }
  const typeId = t(record.carType);
  // An absent time or name becomes its placeholder, and recordBody undoes this for the optional
  // times: a record without startTime shows R_START in the form and is sent with startTime null
  // again.
  return {
    useCarUserName: t(record.useCarUserName),
    useCarUserTel: t(record.useCarUserTel),
    useCarUserUnit: t(record.useCarUserUnit),
    car: t(record.carId) === '' ? null : { carId: t(record.carId), licenseNum: t(record.licenseNum), driverId: t(record.driverId), driverName: t(record.driverName), isChecked: false },
    carId: t(record.carId),
    carText: t(record.licenseNum) || R_CAR,
    driverId: t(record.driverId),
    driverText: t(record.driverName) || R_DRIVER,
    passengers: t(record.standardPassenger),
    typeId,
    typeText: typeId === '' ? R_TYPE : t(record.carTypeName),
    startAddress: t(record.startAddress),
    arriveAddress: t(record.arriveAddress),
    useCarTime: t(record.useCarTime) || R_USE_TIME,
    planArriveTime: t(record.planArriveTime) || R_PLAN_END,
    startTime: t(record.startTime) || R_START,
    arriveTime: t(record.arriveTime) || R_ARRIVE,
    reason: t(record.useCarReason),
    mileage: t(record.mileage),
  };
}

/** The first fault of the form, in the order they are checked, or null. */
export function recordFormFault(f: RecordForm): string | null {
  // Car and driver are tested by id, not by the text shown, so a car whose plate is missing still
  // passes. The time is tested against its placeholder because an unset time is not an empty
  // string.
  if (f.useCarUserName === '') return '请输入用车人姓名';
  if (f.carId === '') return '请选择任务车辆';
  if (f.driverId === '') return '请选择任务司机';
  if (f.useCarTime === R_USE_TIME) return '请选择用车时间';
  if (f.mileage === '') return '请输入行驶里程';
  return null;
}

/** The body of the add and update requests; "carList" holds the car chosen on this form. */
export function recordBody(f: RecordForm, record?: UseCarRecordInfo | null): Record<string, unknown> {
  // The ids and driver name of the form override those inside f.car, since chooseDriver changes
  // the form fields but leaves f.car alone. If a car came with driver d1 and d2 was picked
  // afterwards, the entry in carList carries d2.
  const car = f.car ? [{ ...f.car, carId: f.carId, driverId: f.driverId, driverName: f.driverText === R_DRIVER ? '' : f.driverText }] : [];
  const body: Record<string, unknown> = {
    useCarUserName: f.useCarUserName,
    useCarUserTel: f.useCarUserTel,
    useCarUserUnit: f.useCarUserUnit,
    carList: carListBody(car),
    standardPassenger: f.passengers,
    carType: f.typeText === R_TYPE ? '' : f.typeId,
    startAddress: f.startAddress,
    arriveAddress: f.arriveAddress,
    useCarTime: f.useCarTime,
    planArriveTime: f.planArriveTime === R_PLAN_END ? null : f.planArriveTime,
    driverId: f.driverId,
    carId: f.carId,
    startTime: f.startTime === R_START ? null : f.startTime,
    arriveTime: f.arriveTime === R_ARRIVE ? null : f.arriveTime,
    useCarReason: f.reason,
    mileage: f.mileage,
  };
  // The id is added for a correction alone, so the body of a new record has no carApplyRecordId
  // key at all.
  if (record) body.carApplyRecordId = record.carApplyRecordId ?? null;
  return body;
}

export interface CreateUserCarRecordPageProps {
  /** The record sent back, to correct; none for a new record. */
  record?: UseCarRecordInfo | null;
}

/** The use-car record form: a trip entered after use, or the correction of a record sent back. */
export function CreateUserCarRecordPage({ record }: CreateUserCarRecordPageProps) {
  const write = useClosingWrite(WRITE_SUCCESS, 'always');
  const { user } = useLoginUser();
  // The initializer runs once at mount, so a record prop that changes later does not overwrite
  // what the user has typed.
  const [form, setForm] = useState<RecordForm>(() => recordFormOf(record));
  // Holds the form of the latest render. Code that resumes after an await would otherwise see the
  // form as it was when its handler was created.
  const live = useRef(form);
  live.current = form;
  const [types, setTypes] = useState<CarType[]>([]);
  // loadTypes runs from the mount effect, whose closure keeps the first render's user; the ref
  // lets it read the user known when the reply arrives.
  const userRef = useRef(user);
  userRef.current = user;
  // The updater form merges into the newest state, so a picker that closes late changes its own
  // keys and keeps edits made meanwhile.
  const patch = (p: Partial<RecordForm>) => setForm((f) => ({ ...f, ...p }));

  const loadTypes = async () => {
    let reply;
    try {
      reply = await UseCarDao.getCarType({ isBus: '类型' });
    } catch {
      // A thrown request leaves the list of types empty, which is what makes the next tap on the
      // type row load again.
      return;
    }
    if (!isOk(reply)) {
      // A lost session is left without a toast here; other refusals show the text of the reply.
      if (!isSessionLost(reply)) void MyToast.toast(reply.userInfo);
      return;
    }
    setTypes(reply.obj ?? []);
    // A correction keeps the record's own user, phone and unit, even where these are empty.
    if (record) return;
    // A new record: the user's name, number and unit fill the fields left empty.
    const u = userRef.current;
    // Emptiness is tested on the state at this moment, not at the start of the load, so a name
    // typed while the request was running is kept.
    setForm((f) => ({
      ...f,
      useCarUserTel: f.useCarUserTel === '' ? t(u?.tel) : f.useCarUserTel,
      useCarUserName: f.useCarUserName === '' ? t(u?.userName) : f.useCarUserName,
      useCarUserUnit: f.useCarUserUnit === '' ? t(u?.dept?.deptName) : f.useCarUserUnit,
    }));
  };

  useEffect(() => {
    void loadTypes();
    // Loaded once at start; a tap on "用车类型" loads again after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const time = async (key: 'useCarTime' | 'planArriveTime' | 'startTime' | 'arriveTime') => {
    const v = await pickDateTime('选择时间');
    // Without a picked value the field stays as it was, placeholder included.
    if (v) patch({ [key]: v });
  };

  const chooseCar = async () => {
    const car = await Nav.push<ApplyDriver>(<ChooseTaskCarPage type="任务车辆" mode="全部显示" />, { name: 'ChooseTaskCarPage' });
    // Leaving the list without a choice changes nothing.
    if (!car) return;
    const driverName = t(car.driverName);
    // Choosing a car replaces the driver too: the car's own driver is taken over, and a car
    // without one resets the row to R_DRIVER with an empty id, which recordFormFault then reports.
    // A driver picked by hand therefore has to be picked after the car.
    patch({ car, driverId: t(car.driverId), driverText: driverName === '' ? R_DRIVER : driverName, carText: car.licenseNum ?? R_CAR, carId: car.carId ?? '' });
  };

  const chooseDriver = async () => {
    const d = await Nav.push<ApplyCar>(<ChooseTaskCarPage type="任务司机" mode="全部显示" />, { name: 'ChooseTaskCarPage' });
    if (!d) return;
    // The car fields stay untouched, so the chosen driver may differ from the one that came with
    // the car.
    patch({ driverId: d.driverId ?? '', driverText: d.driverName ?? R_DRIVER });
  };

  const chooseType = async () => {
    // With no types there is nothing to pick from, so the tap starts a load and returns; the
    // picker opens on a later tap. On a new record this reload also fills user fields that are
    // empty again.
    if (types.length === 0) {
      void loadTypes();
      return;
    }
    // The prompt yields no value when it is cancelled, so this flag is what tells a press on the
    // reset button from any other close without a choice.
    let reset = false;
    const value = await Picker.prompt({
      title: '用车类型',
      // Each row's value is its position: types may share an id or have none.
      columns: [pickerItems(types.map((x, i) => ({ text: x.vehicleType ?? '', value: i })))],
      confirmText: <span style={{ color: '#007AFF' }}>确定</span>,
      cancelText: <span style={{ color: '#007AFF' }}>重置</span>,
      // "重置" is the cancel button: it clears the type.
      onCancel: () => (reset = true),
      closeOnMaskClick: false,
    });
    if (!value) {
      if (reset) patch({ typeId: '', typeText: R_TYPE });
      return;
    }
    // The value is an index into types, for example 2 for the third row. The number check keeps an
    // empty selection from being used as an index.
    const picked = typeof value[0] === 'number' ? types[value[0]] : undefined;
    // Picking the type already held changes nothing. The comparison uses the live form because the
    // prompt may stay open across renders.
    if (picked && picked.vehicleTypeId !== live.current.typeId) patch({ typeId: picked.vehicleTypeId ?? '', typeText: picked.vehicleType ?? R_TYPE });
  };

  const submit = async () => {
    const fault = recordFormFault(live.current);
    if (fault) return void MyToast.toast(fault);
    // The body is built before the write starts, so the request carries exactly the fields that
    // were just checked.
    const body = recordBody(live.current, record);
    // The presence of record alone decides between update and add, matching the id that recordBody
    // puts in the body.
    await write(() => (record ? DioDao.updatePerson(DISPATCH_PATHS.updateRecord, body) : DioDao.postPerson(DISPATCH_PATHS.addRecord, body)));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>录入用车记录</NavBar>
      <div className="quz-page-body quz-uc-scroll quz-uc-record-form">
        <InputRow label="用车人" value={form.useCarUserName} placeholder="请输入用车人姓名" required onChange={(v) => patch({ useCarUserName: v })} />
        <InputRow label="联系电话" value={form.useCarUserTel} placeholder="请输入联系电话" inputMode="tel" onChange={(v) => patch({ useCarUserTel: v })} />
        <InputRow label="所属单位" value={form.useCarUserUnit} placeholder="请输入所属单位" onChange={(v) => patch({ useCarUserUnit: v })} />
        <div className="quz-uc-form-gap" />
        <SelectRow label="任务车辆" text={form.carText} placeholder={R_CAR} required onTap={() => void chooseCar()} />
        <SelectRow label="任务司机" text={form.driverText} placeholder={R_DRIVER} required onTap={() => void chooseDriver()} />
        <div className="quz-uc-form-gap" />
        <InputRow label="乘车人数" value={form.passengers} placeholder="请输入乘车人数" unit="人" onChange={(v) => patch({ passengers: v })} />
        <SelectRow label="用车类型" text={form.typeText} placeholder={R_TYPE} onTap={() => void chooseType()} />
        <InputRow label="出发地" value={form.startAddress} placeholder="请输入出发地" onChange={(v) => patch({ startAddress: v })} />
        <InputRow label="目的地" value={form.arriveAddress} placeholder="请输入目的地" onChange={(v) => patch({ arriveAddress: v })} />
        <SelectRow label="用车时间" text={form.useCarTime} placeholder={R_USE_TIME} required onTap={() => void time('useCarTime')} />
        <SelectRow label="结束时间" text={form.planArriveTime} placeholder={R_PLAN_END} onTap={() => void time('planArriveTime')} />
        <div className="quz-uc-form-gap" />
        <div className="quz-uc-form-block">
          <TextArea
            value={form.reason}
            onChange={(v) => patch({ reason: v })}
            rows={6}
            placeholder="用车事由和其他要求请在这里输入"
            aria-label="用车事由"
            style={{ '--font-size': `${textStyleF15.fontSize}px` }}
          />
        </div>
        <div className="quz-uc-form-gap" />
        <SelectRow label="出车时间" text={form.startTime} placeholder={R_START} onTap={() => void time('startTime')} />
        <SelectRow label="结束时间" text={form.arriveTime} placeholder={R_ARRIVE} onTap={() => void time('arriveTime')} />
        <div className="quz-uc-form-gap" />
        <InputRow
          label="行驶里程"
          value={form.mileage}
          placeholder="请输入行驶里程"
          required
          unit="公里"
          inputMode="decimal"
          onChange={(v) => patch({ mileage: filterNumberText(live.current.mileage, v, 2) })}
        />
        <div className="quz-uc-bottom" style={{ padding: 15 }}>
          <BottomText text="提交" onClick={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
