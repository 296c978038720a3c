// The equipment account form shared by "设备台账编制" (add) and "修改台账编制" (edit): its state, the
// contract take-over, the checks and the request bodies, and the rows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import DatePicker from 'antd-mobile/es/components/date-picker';
import Input from 'antd-mobile/es/components/input';
import Radio from 'antd-mobile/es/components/radio';
import dayjs from 'dayjs';
import { MyToast } from '../../utils/toast';
import { FormLabels, WidthText } from '../../utils/width_text';
import { ForwardIcon } from '../../utils/material_icons';
import { ClearButton } from '../../utils/clear_button';
import { filterNumberText } from '../../utils/number_text_input_formatter';
import { showListPicker } from '../../utils/picker_items';
import { InternetDao, ENERGY_PATH } from '../../dao/internet_dao';
import { isOk, isSessionLost } from '../../model/success_model';
import type { ChangeEquipmentAccount } from '../../model/change_equipment_account_model';
import type { ChooseDeviceContracts, ContractVehicle } from '../../model/choose_device_contract_model';
import type { MakeFactoryList } from '../../model/make_factory_list_model';
import { textStyleF12, textStyleF13, textStyleF15 } from '../../constants/style';
import { SOURCE_TEXTS, type SourceText, valueText } from './iot_parts';
import './internet.css';

export const PH = {
  type: '请选择设备类型',
  name: '请选择设备名称',
  factory: '请输入制造厂家',
  serial: '请输入出厂编号',
  factoryDate: '请选择出厂日期',
  approachDate: '请选择设备进场时间',
  energy: '请选择能源类型',
  unit: '请选择使用单位',
  terminal: '璞岱云盒终端号',
  contract: '请选择合同',
} as const;

/** A row of a list picker: the id it carries and the text it shows. */
export interface Items {
  id: string;
  typeName: string;
}

export interface FormState {
  source: SourceText;
  typeText: string;
  typeId: string;
  nameText: string;
  nameId: string;
  factoryText: string;
  /** The manufacturer last returned by the picker. */
  factory: MakeFactoryList | null;
  serialText: string;
  factoryDate: string;
  approachDate: string;
  energyText: string;
  unitId: string;
  unitName: string;
  country: 1 | 2;
  terminalId: string;
  contractName: string;
  lessorName: string;
  lesseeName: string;
  contractId: string;
  lessorId: string;
  machineName: string;
  machineSpecs: string;
  machineId: string;
  // The one-line inputs.
  vehicleCode: string;
  factoryInput: string;
  operator: string;
  addr: string;
  specs: string;
  licenseNum: string;
  companyCode: string;
  milestoneNum: string;
}

export function startForm(): FormState {
  return {
    source: '自有设备',
    typeText: PH.type,
    typeId: '',
    nameText: PH.name,
    nameId: '',
    factoryText: PH.factory,
    factory: null,
    serialText: PH.serial,
    factoryDate: PH.factoryDate,
    approachDate: PH.approachDate,
    energyText: PH.energy,
    unitId: '',
    unitName: PH.unit,
    country: 1,
    terminalId: PH.terminal,
    contractName: PH.contract,
    lessorName: PH.contract,
    lesseeName: PH.contract,
    contractId: '',
    lessorId: '',
    machineName: '',
    machineSpecs: '',
    machineId: '',
    vehicleCode: '',
    factoryInput: '',
    operator: '',
    addr: '',
    specs: '',
    licenseNum: '',
    companyCode: '',
    milestoneNum: '',
  };
}

const text = (v: unknown) => valueText(v);
const isRentedIn = (s: FormState) => s.source === '外租设备';
/** A picked manufacturer or serial number that is blank counts as missing. */
const missing = (value: string, placeholder: string) => value === placeholder || value.trim() === '';

/** The form filled from a loaded account. */
export function fillFromRecord(d: ChangeEquipmentAccount): FormState {
  const s = startForm();
  s.energyText = text(d.carEnergyType) || PH.energy;
  if (d.isSelf === 1) {
    s.source = '外租设备';
    s.contractId = text(d.contractId);
    s.contractName = text(d.contractName);
    s.factoryInput = text(d.produceFactory);
    s.lessorName = text(d.rentOutEntpName);
    s.lesseeName = text(d.lessEntpName);
    s.lessorId = text(d.rentOutEntpId);
    s.approachDate = text(d.approachTime) || PH.approachDate;
    s.machineName = text(d.vehicleName);
    s.machineSpecs = text(d.vehicleSpecs);
  } else if (d.isSelf === 0 || d.isSelf === 2) {
    s.source = d.isSelf === 0 ? '自有设备' : '外协设备';
    s.factoryText = text(d.produceFactory);
    s.serialText = text(d.otherSysCode);
  }
  s.vehicleCode = text(d.vehicleCode);
  s.licenseNum = text(d.licenseNum);
  s.factoryDate = text(d.factoryDate) || PH.factoryDate;
  s.operator = text(d.operator);
  s.nameText = text(d.vehicleName);
  s.unitName = text(d.useCompany) || PH.unit;
  s.addr = text(d.addr);
  s.specs = text(d.vehicleSpecs);
  s.country = d.belongCountry === 2 ? 2 : 1;
  s.terminalId = text(d.terminalId) || PH.terminal;
  s.milestoneNum = text(d.milestoneNum);
  s.companyCode = text(d.companyCode);
  // The account stays in the unit that holds it: its project unit, or its branch without one.
  s.unitId = text(d.projectUnitId) || text(d.branchUnitId);
  return s;
}

/**
 * Takes a contract and one of its machines into the form: the machine's name, specification and
 * (unless `withMachineId` is false) id, the contract's name, lessor, lessee and id, and its address
 * into 存放地. Without a machine the form stays as it was.
 */
export function takeContract(
  s: FormState,
  contract: ChooseDeviceContracts,
  machine: ContractVehicle | undefined,
  withMachineId = true,
): FormState {
  if (!machine) return s;
  return {
    ...s,
    machineName: text(machine.vehicleName),
    machineSpecs: text(machine.vehicleProperties),
    machineId: withMachineId ? text(machine.id) : s.machineId,
    contractName: text(contract.contractName),
    lessorId: text(contract.entpId),
    lessorName: text(contract.entpName),
    lesseeName: text(contract.projectUnitName),
    contractId: text(contract.contractId),
    addr: text(contract.address),
  };
}

/** The machine of a contract that the machine chooser ticked (the last ticked one). */
export function tickedMachine(contract: ChooseDeviceContracts): ContractVehicle | undefined {
  return [...(contract.contractVehicle ?? [])].reverse().find((m) => m.isSelect);
}

/** The first failed check of the add form, as its toast; null when the form may be sent. */
export function addCheck(s: FormState): string | null {
  const own = !isRentedIn(s);
  if (!own && s.contractName === PH.contract) return PH.contract;
  if (own && s.typeText === PH.type) return PH.type;
  if (own && s.nameText === PH.name) return PH.name;
  if (s.vehicleCode === '') return '请输入设备统一编号';
  if (own && missing(s.factoryText, PH.factory)) return PH.factory;
  if (own && missing(s.serialText, PH.serial)) return PH.serial;
  if (s.energyText === PH.energy) return PH.energy;
  if (s.unitName === PH.unit) return PH.unit;
  if (s.addr === '') return '请输入存放地';
  return null;
}

/** The first failed check of the edit form; null when it may be sent. */
export function editCheck(s: FormState): string | null {
  const own = !isRentedIn(s);
  if (s.vehicleCode === '') return '请输入设备统一编号';
  if (own && missing(s.factoryText, PH.factory)) return PH.factory;
  if (own && missing(s.serialText, PH.serial)) return PH.serial;
  if (s.unitName === PH.unit) return PH.unit;
  if (s.addr === '') return '请输入存放地';
  return null;
}

const sourceNumber = (s: FormState) => SOURCE_TEXTS.indexOf(s.source);
const orNull = (v: string, placeholder: string) => (v === placeholder ? null : v);
const terminal = (s: FormState) => (s.terminalId === PH.terminal ? '' : s.terminalId);

/** The body of "quenlar/rent-vehicle-manage/add". */
export function addBody(s: FormState): Record<string, unknown> {
  const body: Record<string, unknown> = {
    addr: s.addr,
    licenseNum: s.licenseNum,
    belongCountry: s.country,
    entpId: '',
    factoryDate: orNull(s.factoryDate, PH.factoryDate),
    isSelf: sourceNumber(s),
    operator: s.operator,
    projectUnitId: s.unitId,
    terminalId: terminal(s),
    milestoneNum: s.milestoneNum,
    carEnergyType: s.energyText,
  };
  if (isRentedIn(s)) {
    Object.assign(body, {
      vehicleCode: s.vehicleCode,
      produceFactory: s.factoryInput,
      contractId: s.contractId,
      contractName: s.contractName,
      contractPartyB: s.lessorName,
      rentOutEntpName: s.lessorName,
      rentOutEntpId: s.lessorId,
      lessEntpName: s.lesseeName,
      contractVehicleId: s.machineId,
      approachTime: orNull(s.approachDate, PH.approachDate),
      vehicleName: s.machineName,
      vehicleSpecs: s.machineSpecs,
    });
  } else {
    Object.assign(body, {
      vehicleCode: s.vehicleCode,
      otherSysCode: s.serialText,
      vehicleType: s.nameId,
      produceFactory: s.factoryText,
      vehicleName: s.nameText,
      vehicleSpecs: s.specs,
      companyCode: s.companyCode,
    });
  }
  return body;
}

/** The record's own values an update sends back unchanged, in this order. */
export const SENT_BACK = [
  'worktimeOilStatistics', 'workingTime', 'workingNum', 'waitWorkTime', 'type', 'stopTime', 'rentVehicleId',
  'projectUnitName', 'isTransport', 'idlingTime', 'id', 'icon', 'engineWaterTemperature', 'engineOilPressure',
  'driveTime', 'deleted', 'dayTime', 'branchUnitId', 'branchUnitName', 'area',
] as const;

/** The body of "quenlar/rent-vehicle-manage/update" for the loaded record `d`. */
export function editBody(s: FormState, d: ChangeEquipmentAccount): Record<string, unknown> {
  const known = d.isSelf === 0 || d.isSelf === 1 || d.isSelf === 2;
  const body: Record<string, unknown> = {
    addr: s.addr,
    belongCountry: s.country,
    entpId: '',
    factoryDate: orNull(s.factoryDate, PH.factoryDate),
    // A source this form does not know is kept as stored.
    isSelf: known ? sourceNumber(s) : (d.isSelf ?? null),
    operator: s.operator,
    projectUnitId: s.unitId,
    terminalId: terminal(s),
  };
  const record = d as Record<string, unknown>;
  for (const key of SENT_BACK) body[key] = record[key] ?? null;
  body.licenseNum = s.licenseNum;
  body.milestoneNum = s.milestoneNum;
  // An energy never chosen keeps the stored one.
  body.carEnergyType = s.energyText === PH.energy ? (d.carEnergyType ?? null) : s.energyText;
  if (isRentedIn(s)) {
    Object.assign(body, {
      vehicleCode: s.vehicleCode,
      produceFactory: s.factoryInput,
      contractId: s.contractId,
      contractName: s.contractName,
      contractPartyB: s.lessorName,
      rentOutEntpName: s.lessorName,
      rentOutEntpId: s.lessorId,
      lessEntpName: s.lesseeName,
      approachTime: orNull(s.approachDate, PH.approachDate),
      vehicleName: s.machineName,
      vehicleSpecs: s.machineSpecs,
    });
    // A contract chosen here brings its machine along.
    if (s.machineId !== '') body.contractVehicleId = s.machineId;
  } else {
    Object.assign(body, {
      vehicleCode: s.vehicleCode,
      otherSysCode: s.serialText,
    });
    // The type stays as stored (the form cannot change it).
    if (d.vehicleType !== undefined && d.vehicleType !== null) body.vehicleType = d.vehicleType;
    Object.assign(body, {
      produceFactory: s.factoryText,
      vehicleName: s.nameText,
      vehicleSpecs: s.specs,
      companyCode: s.companyCode,
    });
  }
  return body;
}

// ── Loads ────────────────────────────────────────────────────────────────

/** The energy dictionary as picker rows; null after a failure (its `msg` shown). */
export async function loadEnergy(): Promise<Items[] | null> {
  try {
    const r = await InternetDao.getEnergy(ENERGY_PATH, {});
    if (isOk(r)) return (r.obj ?? []).map((e) => ({ id: e.code ?? '', typeName: e.name ?? '' }));
    if (!isSessionLost(r)) void MyToast.toast(r.msg);
  } catch {
    /* already reported */
  }
  return null;
}

/** The types (empty id) or the names of one type as picker rows; null after a failure. */
export async function loadVehicleTypes(vehicleId: string): Promise<Items[] | null> {
  try {
    const r = await InternetDao.getVehicleTypes({ vehicleId });
    if (isOk(r)) return (r.obj ?? []).map((t) => ({ id: t.vehicleId ?? '', typeName: t.vehicleType ?? '' }));
    if (!isSessionLost(r)) void MyToast.toast(r.msg);
  } catch {
    /* already reported */
  }
  return null;
}

/** The energy list of a form; `onFirst` gets the first energy's name once the list loads. */
export function useEnergyList(onFirst?: (name: string) => void) {
  const [energies, setEnergies] = useState<Items[]>([]);
  const first = useRef(onFirst);
  first.current = onFirst;
  const load = async () => {
    const rows = await loadEnergy();
    if (!rows) return;
    setEnergies(rows);
    if (rows.length > 0) first.current?.(rows[0].typeName);
  };
  useEffect(() => {
    void load();
  }, []);
  return { energies, load };
}

/** The list picker of picker rows; resolves with the confirmed row, or null. */
export async function pickItem(label: string, rows: Items[], current?: string): Promise<Items | null> {
  const chosen = await showListPicker(
    rows.map((r, i) => ({ text: r.typeName, value: i })),
    { title: label, value: Math.max(0, rows.findIndex((r) => r.id === current)) },
  );
  return chosen ? rows[chosen.value] : null;
}

/** The date picker "时间选择"; resolves with the date as "YYYY-MM-DD", or null. */
export async function pickDate(current: string): Promise<string | null> {
  const value = /^\d{4}-\d{2}-\d{2}$/.test(current) ? dayjs(current).toDate() : new Date();
  const picked = await DatePicker.prompt({
    title: '时间选择',
    precision: 'day',
    defaultValue: value,
    min: new Date(1970, 0, 1),
    max: dayjs().add(10, 'year').toDate(),
    confirmText: '确定',
    cancelText: '取消',
  });
  return picked ? dayjs(picked).format('YYYY-MM-DD') : null;
}

// ── Rows ─────────────────────────────────────────────────────────────────

export interface ValueRowProps {
  label: string;
  value: string;
  placeholder?: string;
  required?: boolean;
  /** Picker and page rows (a forward arrow); display rows have none. */
  arrow?: boolean;
  onTap?: () => void;
}

/** A picker, page or display row: the label, the value (hint style while it is the placeholder), an arrow. */
export function ValueRow({ label, value, placeholder, required, arrow = true, onTap }: ValueRowProps) {
  const hint = placeholder !== undefined && value === placeholder;
  return (
    <div className="iot-form-row" role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}>
      <WidthText text={label} isRequired={required} />
      <span className={'iot-form-value' + (hint ? ' hint' : '')} style={hint ? textStyleF13 : textStyleF15}>
        {value}
      </span>
      <span className="iot-form-arrow" style={{ visibility: arrow ? 'visible' : 'hidden' }}>
        <ForwardIcon size={15} color="var(--quz-text-3)" />
      </span>
    </div>
  );
}

export interface TextRowProps {
  label: string;
  hint: string;
  value: string;
  onChange(v: string): void;
  required?: boolean;
  /** A decimal input with two decimals and "公里" after it. */
  number?: boolean;
}

/** A one-line input row with its hint and, but for the mileage, a clear button while it holds text. */
export function TextRow({ label, hint, value, onChange, required, number }: TextRowProps) {
  const chars = Array.from(label).length;
  return (
    <div className="iot-form-row text input">
      <WidthText text={label} isRequired={required} style={chars >= 6 ? textStyleF12 : chars >= 5 ? textStyleF13 : undefined} />
      <Input
        className="iot-form-input"
        value={value}
        placeholder={hint}
        aria-label={label}
        inputMode={number ? 'decimal' : undefined}
        enterKeyHint={number ? 'done' : undefined}
        onChange={(v) => onChange(number ? filterNumberText(value, v, 2) : v)}
        style={{ '--font-size': `${textStyleF15.fontSize}px` }}
      />
      {!number && value !== '' ? <ClearButton label={label} onClear={() => onChange('')} /> : null}
      {number ? <span style={textStyleF15}>公里</span> : null}
    </div>
  );
}

/** 所在地区: "国内" (1) and "国外" (2). */
export function CountryRow({ value, onChange }: { value: 1 | 2; onChange(v: 1 | 2): void }) {
  return (
    <div className="iot-form-row text">
      <WidthText text="所在地区" isRequired />
      <Radio.Group value={value} onChange={(v) => onChange(v === 2 ? 2 : 1)}>
        <div className="iot-radio">
          <Radio value={1}>国内</Radio>
          <Radio value={2}>国外</Radio>
        </div>
      </Radio.Group>
    </div>
  );
}

export function FormBody({ children }: { children: ReactNode }) {
  return (
    <div className="iot-form">
      <FormLabels>{children}</FormLabels>
    </div>
  );
}

