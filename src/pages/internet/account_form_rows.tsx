// The rows of the equipment account forms with their pickers and choosers. The add form shows
// every row of the current source; the edit form has no source and type rows, and its name and
// terminal rows only show their values.
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { MyToast } from '../../utils/toast';
import { useEventBus, EventBusContractData } from '../../utils/eventbus_message';
import { chooseUnit } from '../../utils/unit_filter';
import { BottomText } from '../../utils/bottom_text';
import { BLUE_ACCENT } from '../../constants/style';
import type { ChooseDeviceContracts } from '../../model/choose_device_contract_model';
import type { MakeFactoryList } from '../../model/make_factory_list_model';
import { ChooseContractPage } from '../rent/local/choose_contract_page';
import { BindRentDeviceBoxPage } from '../rent/local/bind_rent_device_box_page';
import { FillInPage } from './fill_in_page';
import {
  CountryRow,
  loadVehicleTypes,
  pickDate,
  pickItem,
  PH,
  takeContract,
  tickedMachine,
  TextRow,
  useEnergyList,
  ValueRow,
  type FormState,
  type Items,
} from './equipment_account_form';
import { SOURCE_TEXTS } from './iot_parts';

/**
 * The mode decides which rows are shown and which save check applies, so a page passes a fixed
 * mode for its whole life.
 */
export type FormMode = 'add' | 'edit';
/**
 * Changes are functions of the latest form, not finished forms. The pickers below answer long
 * after the tap that opened them, and a form captured at the tap would throw away what was entered
 * or loaded in between.
 */
type Update = (change: (s: FormState) => FormState) => void;

/**
 * The id is the position in SOURCE_TEXTS as text, which lets the source picker find its current
 * row with indexOf. The form itself keeps the text, not the id.
 */
const SOURCE_ITEMS: Items[] = SOURCE_TEXTS.map((t, i) => ({ id: String(i), typeName: t }));

/** The type and name catalogue of the add form; only the names of the type asked for last are kept. */
export function useTypeCatalogue() {
  // Types and names come from the same loader and are kept apart, because the names are replaced
  // with each type while the types stay.
  const [types, setTypes] = useState<Items[]>([]);
  const [names, setNames] = useState<Items[]>([]);
  // Counts the name requests. It is a ref so that a reply reads the current count rather than the
  // one of its own render, and so that counting draws nothing anew.
  const nameAsk = useRef(0);
  const loadTypes = async () => {
    // The empty type id asks for the types themselves. A load without rows leaves the present list
    // alone.
    const rows = await loadVehicleTypes('');
    if (rows) setTypes(rows);
  };
  const loadNames = async (typeId: string) => {
    // Example: type vt-1 asks as 1, then vt-2 asks as 2. If the names of vt-1 come last, 1 no
    // longer equals 2 and they are dropped.
    const ask = ++nameAsk.current;
    // Clearing before the request keeps the previous type's names from being offered under the new
    // type.
    setNames([]);
    const rows = await loadVehicleTypes(typeId);
    if (rows && ask === nameAsk.current) setNames(rows);
  };
  return { types, names, loadTypes, loadNames };
}

/**
 * The page owns the form and saves it; the rows read it and send changes back through update.
 */
export interface AccountFormRowsProps {
  mode: FormMode;
  form: FormState;
  update: Update;
  /** The edit form's stored name (shown as it stands). */
  storedName?: string | null;
  onSave(): void;
}

/**
 * Draws the rows for the mode and source and ties each tappable row to an entry of actions by its
 * label. Pickers and pushed pages answer with a promise, whose result goes into the form through
 * update; an answer that was not given changes nothing.
 */
export function AccountFormRows({ mode, form, update, storedName, onSave }: AccountFormRowsProps) {
  const add = mode === 'add';
  // Rented-in equipment gets its name, specs, lessor and lessee from a contract, while other
  // equipment is described by catalogue choices.
  const rentedIn = form.source === '外租设备';
  const catalogue = useTypeCatalogue();
  const { loadTypes } = catalogue;
  useEffect(() => {
    // The edit form has no type row, so it needs no type catalogue.
    if (add) void loadTypes();
    // The type catalogue loads once, when the add form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The add form fills in a default energy, but only while the placeholder still stands, so a late
  // reply can't overwrite a choice. The edit form passes no callback and keeps its stored energy.
  const energy = useEnergyList(add ? (name) => update((s) => (s.energyText === PH.energy ? { ...s, energyText: name } : s)) : undefined);

  // The machine chooser of a contract with several machines hands its choice over by the event.
  useEventBus(EventBusContractData, (e) => {
    // The event's data is not typed, hence the cast; an event without a contract is ignored.
    const contract = e.data as ChooseDeviceContracts | null;
    if (contract) update((s) => takeContract(s, contract, tickedMachine(contract)));
  });

  // The comma in the type parameter keeps the TSX parser from reading it as an element.
  const push = <T,>(page: JSX.Element, name: string) => Nav.push<T>(page, { name });

  // The keys must equal the labels passed to tap below. A label renamed in one place only would
  // leave its row without an action, with no error.
  const actions: Record<string, () => Promise<void> | void> = {
    设备来源: async () => {
      // Example: if the form's source stands at index 2 of SOURCE_TEXTS, the picker is given the
      // id "2", which is that item's id in SOURCE_ITEMS.
      const item = await pickItem('设备来源', SOURCE_ITEMS, String(SOURCE_TEXTS.indexOf(form.source)));
      if (item) update((s) => ({ ...s, source: item.typeName as FormState['source'] }));
    },
    设备类型: async () => {
      if (catalogue.types.length === 0) void catalogue.loadTypes();
      const item = await pickItem('设备类型', catalogue.types, form.typeId);
      if (!item) return;
      // A name belongs to its type, so another type puts the name back to its placeholder and
      // empties its id, and the add check asks for it again. Choosing the same type once more
      // keeps the name.
      update((s) => ({
        ...s,
        ...(item.id !== s.typeId ? { nameText: PH.name, nameId: '' } : {}),
        typeText: item.typeName,
        typeId: item.id,
      }));
      void catalogue.loadNames(item.id);
    },
    设备名称: async () => {
      // An unchosen field holds its placeholder text, so comparing with PH tells whether the type
      // was picked. The same text serves as the toast.
      if (form.typeText === PH.type) return void MyToast.toast(PH.type);
      if (catalogue.names.length === 0) void catalogue.loadNames(form.typeId);
      const item = await pickItem('设备名称', catalogue.names, form.nameId);
      if (item) update((s) => ({ ...s, nameText: item.typeName, nameId: item.id }));
    },
    出厂日期: async () => {
      const d = await pickDate(form.factoryDate);
      if (d) update((s) => ({ ...s, factoryDate: d }));
    },
    进场时间: async () => {
      const d = await pickDate(form.approachDate);
      if (d) update((s) => ({ ...s, approachDate: d }));
    },
    使用单位: async () => {
      const unit = await chooseUnit({ type: null, deptId: form.unitId });
      // The unit's id and name may be absent; the form keeps strings, so they become empty.
      if (unit) update((s) => ({ ...s, unitId: unit.deptId ?? '', unitName: unit.deptName ?? '' }));
    },
    终端号: async () => {
      const id = await push<string>(<BindRentDeviceBoxPage />, 'BindRentDeviceBoxPage');
      // The type test lets an empty string through as an answer, while leaving the page without a
      // result keeps the old terminal.
      if (typeof id === 'string') update((s) => ({ ...s, terminalId: id }));
    },
    合同名称: async () => {
      const contract = await push<ChooseDeviceContracts>(<ChooseContractPage />, 'ChooseContractPage');
      // A contract that the page hands back directly brings its first machine. A choice among
      // several arrives through the event above.
      if (contract) update((s) => takeContract(s, contract, contract.contractVehicle?.[0]));
    },
    制造厂家: async () => {
      // The manufacturer page gets the chosen name as its value, so a name must stand first.
      if (form.nameText === PH.name) return void MyToast.toast(PH.name);
      const picked = await push<MakeFactoryList>(<FillInPage value={form.nameText} type="制造厂家" />, 'FillInPage');
      // The whole record is kept beside its text because the serial row needs the manufacturer's
      // id and whether it was typed by hand.
      if (picked) update((s) => ({ ...s, factory: picked, factoryText: picked.factoryName ?? '' }));
    },
    出厂编号: async () => {
      if (form.factoryText === PH.factory) return void MyToast.toast(PH.factory);
      const f = form.factory;
      // Only a catalogue manufacturer has an id to look serials up by. Example: id 41 gives "41",
      // while one typed by hand gives an empty value.
      const value = f && !f.isCustom ? String(f.id ?? '') : '';
      const serial = await push<string>(<FillInPage value={value} type="出厂编号" />, 'FillInPage');
      if (typeof serial === 'string') update((s) => ({ ...s, serialText: serial }));
    },
    能源类型: async () => {
      // With no energies loaded the tap only starts the load and opens no picker; a later tap
      // finds the list.
      if (energy.energies.length === 0) return void energy.load();
      const item = await pickItem('能源类型', energy.energies);
      if (item) update((s) => ({ ...s, energyText: item.typeName }));
    },
  };
  // Looks the action up at the tap, so it runs with the form of the render that drew the row.
  const tap = (label: string) => () => void actions[label]?.();
  // Makes the change handler of a text row. The key is checked against FormState, but the value is
  // a string, so this suits text fields only; the country row has its own handler.
  const set = (key: keyof FormState) => (v: string) => update((s) => ({ ...s, [key]: v }));
  const shown = (v: string) => (add ? v : Util.isNullString(v));

  // The required marks agree with the checks that the pages run on save. The energy is marked in
  // the add form alone, since the edit check lets a missing energy pass.
  return (
    <>
      {add ? <ValueRow label="设备来源" value={form.source} required onTap={tap('设备来源')} /> : null}
      {rentedIn ? (
        <>
          <ValueRow label="合同名称" value={shown(form.contractName)} placeholder={PH.contract} required onTap={tap('合同名称')} />
          <ValueRow label="设备名称" value={shown(form.machineName)} required arrow={false} />
          <ValueRow label="规格型号" value={shown(form.machineSpecs)} required arrow={false} />
        </>
      ) : (
        <>
          {add ? <ValueRow label="设备类型" value={form.typeText} placeholder={PH.type} required onTap={tap('设备类型')} /> : null}
          {add ? (
            <ValueRow label="设备名称" value={form.nameText} placeholder={PH.name} required onTap={tap('设备名称')} />
          ) : (
            <ValueRow label="设备名称" value={Util.isNullString(storedName)} required arrow={false} />
          )}
          <TextRow label="规格型号" hint="请输入规格型号" value={form.specs} onChange={set('specs')} />
          <TextRow label="集团编号" hint="请输入集团编号" value={form.companyCode} onChange={set('companyCode')} />
        </>
      )}
      <TextRow label="设备统一编号" hint="请输入设备统一编号" value={form.vehicleCode} onChange={set('vehicleCode')} required />
      <TextRow label="车牌号" hint="请输入车牌号" value={form.licenseNum} onChange={set('licenseNum')} />
      <TextRow label="初始里程" hint="请输入公里数" value={form.milestoneNum} onChange={set('milestoneNum')} number />
      {rentedIn ? (
        <TextRow label="制造厂家" hint="请输入制造厂家" value={form.factoryInput} onChange={set('factoryInput')} />
      ) : (
        <>
          <ValueRow label="制造厂家" value={form.factoryText} placeholder={PH.factory} required onTap={tap('制造厂家')} />
          <ValueRow label="出厂编号" value={form.serialText} placeholder={PH.serial} required onTap={tap('出厂编号')} />
        </>
      )}
      <ValueRow label="出厂日期" value={form.factoryDate} placeholder={PH.factoryDate} onTap={tap('出厂日期')} />
      <ValueRow label="能源类型" value={form.energyText} placeholder={PH.energy} required={add} onTap={tap('能源类型')} />
      <TextRow label="操作人员" hint="请输入操作人员（多人用、隔开）" value={form.operator} onChange={set('operator')} />
      {rentedIn ? (
        <>
          <ValueRow label="出租单位" value={form.lessorName} placeholder={PH.contract} arrow={false} />
          <ValueRow label="承租单位" value={form.lesseeName} placeholder={PH.contract} arrow={false} />
        </>
      ) : null}
      <ValueRow label="使用单位" value={form.unitName} placeholder={PH.unit} required onTap={tap('使用单位')} />
      <CountryRow value={form.country} onChange={(country) => update((s) => ({ ...s, country }))} />
      <TextRow label="存放地" hint="请输入存放地" value={form.addr} onChange={set('addr')} required />
      {rentedIn ? <ValueRow label="进场时间" value={form.approachDate} placeholder={PH.approachDate} onTap={tap('进场时间')} /> : null}
      {add ? (
        <ValueRow label="终端号" value={form.terminalId} placeholder={PH.terminal} onTap={tap('终端号')} />
      ) : (
        <ValueRow label="终端号" value={form.terminalId} placeholder={PH.terminal} arrow={false} />
      )}
      <div className="iot-form-button">
        <BottomText text="确定" color={BLUE_ACCENT} onClick={onSave} />
      </div>
    </>
  );
}
