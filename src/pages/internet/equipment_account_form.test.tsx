/*
 * Tests the equipment account form from its plain functions up to the whole pages. The first
 * groups run the checks and the add and update bodies on form states made by hand, from a contract
 * or from a stored record. The later groups draw the add, edit and fill-in pages against a mocked
 * server, click through them and look at the requests, toasts and page results. Server answers and
 * picker answers must be set before the click that uses them, and the waits between clicks let
 * replies reach the form first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Picker from 'antd-mobile/es/components/picker';
import { addBody, addCheck, editBody, editCheck, fillFromRecord, PH, startForm, takeContract, tickedMachine, type FormState } from './equipment_account_form';
import { AddEquipmentAccountPage } from './add_equipment_account_page';
import { ChangeEquipmentAccountPage } from './change_equipment_account_page';
import { FillInPage } from './fill_in_page';
import { fail, ok, reply, requestsTo, routeNames, server, settle, setUpPageTests, showPage, toasts } from './internet_test_kit';
import { ChangeEquipmentAccount } from '../../model/change_equipment_account_model';
import { ChooseDeviceContracts } from '../../model/choose_device_contract_model';
import { eventBus, EventBusClose, EventBusContractData } from '../../utils/eventbus_message';
import { InternetDao } from '../../dao/internet_dao';

setUpPageTests();

/**
 * Shared contract with two machines, so tests can tell the first (5201) from the second (5202).
 * The ids are numbers here, but the form and the bodies carry them as text. The contract's company
 * becomes the lessor, its project unit the lessee, and its address the place of storage.
 */
const CONTRACT = ChooseDeviceContracts.fromJson({
  contractId: 'ct-21',
  contractName: '土方机械租赁合同',
  entpId: 'entp-1',
  entpName: '郑州泓岫工程机械有限公司',
  projectUnitName: '郑州地铁5号线项目部',
  address: '二七区3标段',
  contractVehicle: [
    { id: 5201, vehicleName: '履带式挖掘机', vehicleProperties: 'SY365H' },
    { id: 5202, vehicleName: '轮式装载机', vehicleProperties: 'LG855N' },
  ],
});

/** Steps that each mend the fault the previous check found. */
type Step = [fix: Partial<FormState>, next: string | null];

/**
 * The fixes add up from row to row, and each row names the fault that comes next. The empty first
 * fix checks the untouched form. A manufacturer of blanks and an empty serial are expected to give
 * the same fault as unchosen ones, which is why those messages stand twice.
 */
const ownSteps: Step[] = [
  [{}, PH.type],
  [{ typeText: '挖掘机械', typeId: 'vt-1' }, PH.name],
  [{ nameText: '履带式挖掘机', nameId: 'vt-11' }, '请输入设备统一编号'],
  [{ vehicleCode: 'QUZ-1' }, PH.factory],
  [{ factoryText: '   ' }, PH.factory],
  [{ factoryText: '澜岫重工' }, PH.serial],
  [{ serialText: '' }, PH.serial],
  [{ serialText: 'SN-1' }, PH.energy],
  [{ energyText: '柴油' }, PH.unit],
  [{ unitId: '111', unitName: '郑州地铁5号线项目部' }, '请输入存放地'],
  [{ addr: '车辆段' }, null],
];
/**
 * The source is taken out because startForm's own source would otherwise turn the rented-in form
 * back when this step is spread over it. The void line below marks the removed value as used.
 */
const { source: _own, ...contractTaken } = takeContract(startForm(), CONTRACT, CONTRACT.contractVehicle?.[0]);
void _own;
/**
 * Rented-in equipment is never asked for a type, name, manufacturer or serial. The contract
 * already fills in the address, so the unit step empties it on purpose to bring up the fault about
 * the place.
 */
const rentedSteps: Step[] = [
  [{ source: '外租设备' }, PH.contract],
  [contractTaken, '请输入设备统一编号'],
  [{ vehicleCode: 'QUZ-2' }, PH.energy],
  [{ energyText: '柴油' }, PH.unit],
  [{ unitId: '111', unitName: '郑州地铁5号线项目部', addr: '' }, '请输入存放地'],
  [{ addr: '车辆段' }, null],
];

describe('the add form\'s checks', () => {
  // Outsourced equipment goes through the same steps as own equipment. Only the first step
  // differs, as it also sets the source.
  it.each([
    ['自有设备', ownSteps],
    ['外协设备', [[{ source: '外协设备' }, PH.type] as Step, ...ownSteps.slice(1)]],
    ['外租设备', rentedSteps],
  ])('come in order for %s, one at a time', (_, steps) => {
    // One state runs through all the steps, so a check that came in the wrong order would fail at
    // the step where it shows up.
    let s = startForm();
    for (const [fix, next] of steps) {
      // A step without a source keeps the one set before it.
      s = { ...s, ...fix, source: fix.source ?? s.source };
      expect(addCheck(s)).toBe(next);
    }
  });

  it('the edit form checks the code, manufacturer, serial, unit and place only', () => {
    // The record fills every checked field except the code, so the first expectation can only meet
    // the missing code.
    const s = fillFromRecord(ChangeEquipmentAccount.fromJson({ isSelf: 0, produceFactory: '澜岫重工', otherSysCode: 'SN-1', useCompany: '项目部', addr: 'x', vehicleCode: '' }));
    expect(editCheck(s)).toBe('请输入设备统一编号');
    // From here each line mends the code and breaks one other field, so each fault is seen alone.
    // A manufacturer made of one blank counts as missing.
    expect(editCheck({ ...s, vehicleCode: 'C', factoryText: ' ' })).toBe(PH.factory);
    expect(editCheck({ ...s, vehicleCode: 'C', serialText: '' })).toBe(PH.serial);
    expect(editCheck({ ...s, vehicleCode: 'C', unitName: PH.unit })).toBe(PH.unit);
    expect(editCheck({ ...s, vehicleCode: 'C', addr: '' })).toBe('请输入存放地');
    // Type and energy still hold their placeholders, yet the edit form may be saved.
    expect(editCheck({ ...s, vehicleCode: 'C', typeText: PH.type, energyText: PH.energy })).toBeNull();
  });
});

describe('the add body', () => {
  // A complete own account. The approach date and terminal stay as startForm gives them, and the
  // mileage is text, as typed in the row.
  const own: FormState = {
    ...startForm(),
    typeText: '挖掘机械', typeId: 'vt-1', nameText: '履带式挖掘机', nameId: 'vt-11', vehicleCode: 'QUZ-1', factoryText: '澜岫重工',
    serialText: 'SN-1', energyText: '柴油', unitId: '111', unitName: '项目部', addr: '车辆段', specs: 'SY365H', milestoneNum: '12.5',
    factoryDate: '2021-03-05', operator: '王建军、刘海波', companyCode: 'JT-1', country: 2,
  };

  it('sends own and outsourced equipment with its catalogue values', () => {
    const body = addBody(own);
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately here.
    expect(Object.keys(body)).toEqual([
      'addr', 'licenseNum', 'belongCountry', 'entpId', 'factoryDate', 'isSelf', 'operator', 'projectUnitId', 'terminalId', 'milestoneNum', 'carEnergyType',
      'vehicleCode', 'otherSysCode', 'vehicleType', 'produceFactory', 'vehicleName', 'vehicleSpecs', 'companyCode',
    ]);
    // The vehicleType sent is the id of the chosen name, vt-11, and not that of the type, vt-1.
    // The mileage goes out as the text that was typed.
    expect(body).toEqual({
      addr: '车辆段', licenseNum: '', belongCountry: 2, entpId: '', factoryDate: '2021-03-05', isSelf: 0, operator: '王建军、刘海波',
      projectUnitId: '111', terminalId: '', milestoneNum: '12.5', carEnergyType: '柴油', vehicleCode: 'QUZ-1', otherSysCode: 'SN-1',
      vehicleType: 'vt-11', produceFactory: '澜岫重工', vehicleName: '履带式挖掘机', vehicleSpecs: 'SY365H', companyCode: 'JT-1',
    });
    // The source is sent as a number: 0 for own, 2 for outsourced and, in the next test, 1 for
    // rented-in.
    expect(addBody({ ...own, source: '外协设备' }).isSelf).toBe(2);
  });

  it('sends rented-in equipment with its contract and machine; unpicked dates go as null', () => {
    // The state starts from a full own account, so it also shows which own values must not get
    // through: the typed factoryInput is to be sent although factoryText is filled. The second
    // machine is passed in directly, without a tick.
    const s = { ...takeContract({ ...own, source: '外租设备', factoryDate: PH.factoryDate }, CONTRACT, CONTRACT.contractVehicle?.[1]), factoryInput: '汀屿', terminalId: 'PD-1' };
    const body = addBody(s);
    // The first eleven keys are the ones shared with own equipment, from addr to carEnergyType, so
    // the slice starts at the vehicle code.
    expect(Object.keys(body).slice(11)).toEqual([
      'vehicleCode', 'produceFactory', 'contractId', 'contractName', 'contractPartyB', 'rentOutEntpName', 'rentOutEntpId', 'lessEntpName',
      'contractVehicleId', 'approachTime', 'vehicleName', 'vehicleSpecs',
    ]);
    // The contract's company is sent both as party B and as the lessor. The contract's address has
    // replaced 车辆段, and both dates still holding their placeholder become null.
    expect(body).toMatchObject({
      isSelf: 1, factoryDate: null, terminalId: 'PD-1', addr: '二七区3标段', produceFactory: '汀屿', contractId: 'ct-21', contractPartyB: '郑州泓岫工程机械有限公司',
      rentOutEntpName: '郑州泓岫工程机械有限公司', rentOutEntpId: 'entp-1', lessEntpName: '郑州地铁5号线项目部', contractVehicleId: '5202',
      approachTime: null, vehicleName: '轮式装载机', vehicleSpecs: 'LG855N',
    });
  });

  it('takes the ticked machine of a contract from the chooser\'s event; without one nothing changes', () => {
    // The trip through JSON makes a contract for this test to tick, so that CONTRACT itself stays
    // unticked for the others.
    const c = ChooseDeviceContracts.fromJson(ChooseDeviceContracts.toJson(CONTRACT));
    // With no machine ticked, not even the contract's name is taken over.
    expect(takeContract(startForm(), c, tickedMachine(c))).toEqual(startForm());
    c.contractVehicle![1].isSelect = true;
    expect(takeContract(startForm(), c, tickedMachine(c))).toMatchObject({ machineName: '轮式装载机', machineId: '5202' });
  });
});

describe('the update body', () => {
  // A rented-in account held by a project unit inside a branch. It carries fields that the form
  // has no row for, such as type, icon and deleted, to show that an update sends them back. Tests
  // vary it by spreading over it.
  const stored = {
    id: 302, rentVehicleId: 'rv-2', isSelf: 1, contractId: 'ct-17', contractName: '起重机租赁合同', vehicleName: '汽车起重机', vehicleSpecs: 'QY25K5C',
    vehicleCode: 'QUZ-QZ-2', produceFactory: '汀屿', rentOutEntpName: '岚翊租赁', rentOutEntpId: 'entp-2', lessEntpName: '项目部', useCompany: '项目部',
    approachTime: null, terminalId: '', branchUnitId: '11', projectUnitId: '111', belongCountry: 1, addr: '车辆段', licenseNum: '豫A·D3021',
    carEnergyType: '柴油', milestoneNum: 35800, companyCode: null, deleted: 0, type: 1, icon: '起重机.png',
  };

  it('sends an unchanged rented-in account back as stored, in its project unit', () => {
    const d = ChangeEquipmentAccount.fromJson(stored);
    // Filling the form and building the body at once stands for opening the account and saving it
    // without a change.
    const body = editBody(fillFromRecord(d), d);
    // The keys come in three runs: the shared ones, those carried over from the record, and the
    // rented-in ones. contractVehicleId is absent because no machine was chosen in this edit.
    expect(Object.keys(body)).toEqual([
      'addr', 'belongCountry', 'entpId', 'factoryDate', 'isSelf', 'operator', 'projectUnitId', 'terminalId',
      'worktimeOilStatistics', 'workingTime', 'workingNum', 'waitWorkTime', 'type', 'stopTime', 'rentVehicleId', 'projectUnitName', 'isTransport',
      'idlingTime', 'id', 'icon', 'engineWaterTemperature', 'engineOilPressure', 'driveTime', 'deleted', 'dayTime', 'branchUnitId', 'branchUnitName', 'area',
      'licenseNum', 'milestoneNum', 'carEnergyType',
      'vehicleCode', 'produceFactory', 'contractId', 'contractName', 'contractPartyB', 'rentOutEntpName', 'rentOutEntpId', 'lessEntpName', 'approachTime', 'vehicleName', 'vehicleSpecs',
    ]);
    // The stored mileage 35800 is a number but goes back as the text "35800", since it passed
    // through a text row's field.
    expect(body).toMatchObject({
      isSelf: 1, projectUnitId: '111', terminalId: '', factoryDate: null, milestoneNum: '35800', id: 302, type: 1, icon: '起重机.png',
      branchUnitId: '11', vehicleName: '汽车起重机', vehicleSpecs: 'QY25K5C', approachTime: null, carEnergyType: '柴油',
    });
  });

  it('a contract chosen on edit brings its machine along', () => {
    const d = ChangeEquipmentAccount.fromJson(stored);
    // The chosen contract goes over the filled form, while the record still supplies the rest. The
    // body now has contractVehicleId, and the stored crane gives way to the contract's first
    // machine.
    const body = editBody(takeContract(fillFromRecord(d), CONTRACT, CONTRACT.contractVehicle?.[0]), d);
    expect(body).toMatchObject({ contractId: 'ct-21', contractVehicleId: '5201', vehicleName: '履带式挖掘机', addr: '二七区3标段' });
  });

  // One body field, projectUnitId, carries the holder in both cases: the project unit's id if
  // there is one, otherwise the branch's. With branch 11 and an empty project unit it sends 11;
  // with project unit 111 it sends 111.
  it.each([
    ['a branch-held account keeps its branch', { branchUnitId: '11', projectUnitId: '' }, '11'],
    ['a project-held account keeps its project unit', { branchUnitId: '11', projectUnitId: '111' }, '111'],
  ])('%s', (_, units, sent) => {
    // The account is made own equipment here, so the unit rule is also seen outside the rented-in
    // case.
    const d = ChangeEquipmentAccount.fromJson({ ...stored, isSelf: 0, ...units });
    expect(editBody(fillFromRecord(d), d).projectUnitId).toBe(sent);
  });

  it('own equipment keeps its stored type and an unknown source keeps its number', () => {
    // The stored contract fields are left in the record on purpose, to show further down that an
    // own account doesn't send them.
    const own = ChangeEquipmentAccount.fromJson({ ...stored, isSelf: 0, otherSysCode: 'SN-1', vehicleType: 'vt-11', companyCode: null });
    const body = editBody(fillFromRecord(own), own);
    // The last seven keys are the part that belongs to own equipment.
    expect(Object.keys(body).slice(-7)).toEqual(['vehicleCode', 'otherSysCode', 'vehicleType', 'produceFactory', 'vehicleName', 'vehicleSpecs', 'companyCode']);
    // The stored vehicleType goes back although the edit form has no row to choose it, and a null
    // company code becomes an empty string.
    expect(body).toMatchObject({ isSelf: 0, vehicleType: 'vt-11', otherSysCode: 'SN-1', produceFactory: '汀屿', companyCode: '' });
    expect(body).not.toHaveProperty('contractId');

    // Source number 5 has no matching source text. The form then doesn't take the stored
    // manufacturer and shows the placeholder, but the update must send 5 back and not turn the
    // account into another kind.
    const odd = ChangeEquipmentAccount.fromJson({ ...stored, isSelf: 5 });
    const s = fillFromRecord(odd);
    expect(s.factoryText).toBe(PH.factory);
    expect(editBody(s, odd).isSelf).toBe(5);
    expect(editBody(s, odd)).not.toHaveProperty('vehicleType');
  });
});

describe('the add form', () => {
  // Part of the path that answers both catalogue requests; the tests count requests by it.
  const TYPES = 'vehicle/manage/vehicle/types';
  // Answers for types and names alike. A delay in milliseconds can be given per type id, and an id
  // without one waits 0.
  const answerTypes = (delays: Record<string, number> = {}) =>
    reply('get', TYPES, async (r) => {
      // A request without an id asks for the types. Any other id asks for that type's names, whose
      // own id is made by adding a 1, so vt-1 gives vt-11.
      const id = r.query.get('vehicleId') ?? '';
      await new Promise((res) => setTimeout(res, delays[id] ?? 0));
      if (id === '') return ok([{ vehicleId: 'vt-1', vehicleType: '挖掘机械' }, { vehicleId: 'vt-2', vehicleType: '压实机械' }]);
      return ok([{ vehicleId: id + '1', vehicleType: id === 'vt-1' ? '履带式挖掘机' : '压路机' }]);
    });

  /** Confirms the picker row with the given text; gives the texts the picker offered. */
  function pickerAnswers(...texts: string[]) {
    // Filled anew at each prompt, so a test can hold the array before the first picker opens and
    // read it afterwards.
    const offered: string[][] = [];
    // Stands in for antd-mobile's picker, so no wheel has to be turned in the test. It answers
    // with the values of the chosen row, as the real prompt does on confirm.
    vi.spyOn(Picker, 'prompt').mockImplementation(async (p) => {
      const column = (p.columns as unknown as Array<Array<{ value: number; label: { props: { text: string } } }>>)[0];
      offered.push(column.map((c) => c.label.props.text));
      // The texts are used up in order, one for each picker opened, so their order must follow the
      // clicks of the test.
      const want = texts.shift();
      const row = column.find((c) => c.label.props.text === want);
      // A text that isn't offered gives null, the same as a picker closed without a choice.
      return row ? [row.value] : null;
    });
    return offered;
  }

  it('shows the first energy once loaded; another type resets the name, the same type keeps it', async () => {
    server.use(answerTypes(), reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([{ code: 'D', name: '柴油' }, { code: 'G', name: '汽油' }])));
    // Four pickers open in this test: type, name, the same type again, and another type.
    const offered = pickerAnswers('挖掘机械', '履带式挖掘机', '挖掘机械', '压实机械');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddEquipmentAccountPage />);
    // 柴油 is the first of the two energies and nobody picked it, so seeing it proves the default
    // was filled in.
    await screen.findByText('柴油');
    expect(screen.getByRole('button', { name: '设备来源' })).toHaveTextContent('自有设备');

    await user.click(screen.getByRole('button', { name: '设备类型' }));
    // The first request fetched the types and the second the names of vt-1.
    await waitFor(() => expect(requestsTo(TYPES)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    await screen.findByText('履带式挖掘机');
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    // Choosing the same type still fetches its names again, which makes the third request. The
    // name in the form must outlive that.
    await waitFor(() => expect(requestsTo(TYPES)).toHaveLength(3));
    expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent('履带式挖掘机');
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    // Now the type id changes from vt-1 to vt-2, so the name row falls back to its placeholder.
    await waitFor(() => expect(screen.getByRole('button', { name: '设备名称' })).toHaveTextContent(PH.name));
    expect(offered[1]).toEqual(['履带式挖掘机']);
  });

  it('keeps only the names of the type chosen last when replies come late', async () => {
    server.use(answerTypes(), reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([])));
    // The third text is a name of the second type, so the name picker is the third one opened, at
    // index 2.
    const offered = pickerAnswers('挖掘机械', '压实机械', '压路机');
    // The ids whose replies the form has been handed, in the order they came: the first type's
    // names are held back until the second type's have been handed, however busy the machine.
    const answered: string[] = [];
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is never the one called later.
    let secondHanded: () => void = () => undefined;
    const second = new Promise<void>((resolve) => (secondHanded = resolve));
    // The real method is taken before the spy replaces it; calling it through InternetDao inside
    // the mock would call the mock again.
    const read = InternetDao.getVehicleTypes.bind(InternetDao);
    vi.spyOn(InternetDao, 'getVehicleTypes').mockImplementation(async (map) => {
      // The names of vt-1 wait until those of vt-2 have been read. This fixes the order of the
      // replies without relying on timers.
      if (map.vehicleId === 'vt-1') await second;
      const r = await read(map);
      answered.push(String(map.vehicleId));
      // Releases the held request only after vt-2 is noted, so the list of answers has just one
      // possible order.
      if (map.vehicleId === 'vt-2') secondHanded();
      return r;
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddEquipmentAccountPage />);
    // The types must be there before the first click, or the picker would have no row to confirm.
    await waitFor(() => expect(answered).toEqual(['']));
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    await user.click(screen.getByRole('button', { name: '设备类型' }));
    // vt-1 was asked first but answers last. Its request number 1 is older than the current 2, so
    // its names must not be kept.
    await waitFor(() => expect(answered).toEqual(['', 'vt-2', 'vt-1']));
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    // Only the second type's name is offered, although the first type's names arrived after it.
    expect(offered[2]).toEqual(['压路机']);
  });

  it('guards the name, manufacturer and serial rows until what they depend on is chosen', async () => {
    server.use(answerTypes(), reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<AddEquipmentAccountPage />);
    // The three rows are tapped in the order in which they depend on each other, on a form with
    // nothing chosen.
    await user.click(screen.getByRole('button', { name: '设备名称' }));
    await user.click(screen.getByRole('button', { name: '制造厂家' }));
    await user.click(screen.getByRole('button', { name: '出厂编号' }));
    // Each row asks for the choice just before it: the name for the type, the manufacturer for the
    // name, the serial for the manufacturer. No page or picker opens.
    expect(toasts).toEqual([PH.type, PH.name, PH.factory]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Saving the untouched form gives the first fault of the add check.
    expect(toasts.at(-1)).toBe(PH.type);
  });

  it('takes a contract from the machine chooser\'s event, saves and closes with "成功"', async () => {
    server.use(
      answerTypes(),
      reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([{ code: 'D', name: '柴油' }])),
      reply('post', 'quenlar/rent-vehicle-manage/add', ok(null, '新增成功')),
      reply('get', 'quenlar/dept/units', ok([{ deptId: '1', deptName: '岚澄工程局有限公司', children: [{ deptId: '111', deptName: '郑州地铁5号线项目部' }] }])),
    );
    // Only the source goes through the picker here; contract and unit arrive in other ways.
    pickerAnswers('外租设备');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<AddEquipmentAccountPage />, 'AddEquipmentAccountPage');
    await screen.findByText('柴油');
    await user.click(screen.getByRole('button', { name: '设备来源' }));
    const c = ChooseDeviceContracts.fromJson(ChooseDeviceContracts.toJson(CONTRACT));
    // Ticks the second machine, so the saved id 5202 shows that the tick was followed and not the
    // first machine taken.
    c.contractVehicle![1].isSelect = true;
    // The event changes the form outside any user action, so act is needed for React to apply it
    // before the test goes on.
    act(() => eventBus.fire(new EventBusContractData(c)));
    // The contract's name on the page shows that the form has taken it over; the typing below
    // comes after that.
    await screen.findByText('土方机械租赁合同');
    await user.type(screen.getByRole('textbox', { name: '设备统一编号' }), 'QUZ-9');
    await user.click(screen.getByRole('button', { name: '使用单位' }));
    // The unit row opens a page instead of a picker, so the test waits until that page is on top
    // of the route stack.
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChooseUnitPage'));
    await waitFor(() => expect(requestsTo('quenlar/dept/units')).toHaveLength(1));
    const { Nav } = await import('../../utils/navigator');
    // Closes the unit page with a unit as its result, as if it had been chosen there.
    act(() => void Nav.pop({ deptId: '111', deptName: '郑州地铁5号线项目部' }));
    await screen.findByText('郑州地铁5号线项目部');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The page's result settles when it closes, so this also waits for the save to finish.
    await expect(result).resolves.toBe('成功');
    // The address was never typed; it came with the contract. The unit id comes from the closed
    // unit page.
    expect(requestsTo('rent-vehicle-manage/add')[0].body).toMatchObject({ isSelf: 1, vehicleCode: 'QUZ-9', contractVehicleId: '5202', projectUnitId: '111', addr: '二七区3标段' });
  });
});

describe('the edit form', () => {
  it('shows "暂无数据" until the account loads, saves, closes and tells the details and lists', async () => {
    // The record has no vehicleType, which the last expectation on the body relies on. The
    // energies are empty, so nothing but the record can supply 柴油.
    server.use(
      reply('get', 'quenlar/rent-vehicle-manage/details', ok({ rentVehicleId: 'rv-1', isSelf: 0, vehicleName: '履带式挖掘机', vehicleCode: 'C-1', produceFactory: '澜岫重工', otherSysCode: 'SN-1', useCompany: '项目部', projectUnitId: '111', addr: '车辆段', carEnergyType: '柴油' })),
      reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([])),
      reply('post', 'quenlar/rent-vehicle-manage/update', ok(null, '修改成功')),
    );
    const events: string[] = [];
    // Listens as the details page and the lists would, and keeps the text of each close event.
    const sub = eventBus.on(EventBusClose, (e) => events.push(e.text));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const { result } = showPage(<ChangeEquipmentAccountPage rentVehicleId="rv-1" />, 'ChangeEquipmentAccountPage');
    // Checked without waiting, because the empty view only stands until the reply comes.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The name is plain text in its row, so the row is found from the text and told by its label.
    expect((await screen.findByText('履带式挖掘机')).closest('.iot-form-row')).toHaveAttribute('aria-label', '设备名称');
    expect(screen.queryByRole('button', { name: '设备来源' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe('成功');
    // The event is to come once; a second one would make the array longer and fail.
    await waitFor(() => expect(events).toEqual(['关闭页面']));
    await waitFor(() => expect(toasts).toEqual(['修改成功']));
    const body = requestsTo('rent-vehicle-manage/update')[0].body;
    expect(body).toMatchObject({ rentVehicleId: 'rv-1', projectUnitId: '111', isSelf: 0, carEnergyType: '柴油' });
    // A type that the record lacks is left out of the body, not sent empty.
    expect(body).not.toHaveProperty('vehicleType');
    // Without this the listener would stay on the shared event bus for the following tests.
    sub.cancel();
  });

  it('stays empty with the reply\'s msg when the account cannot be loaded', async () => {
    // The failure carries two texts. The toast expected below is the second, so a failed load
    // shows msg and not userInfo.
    server.use(reply('get', 'quenlar/rent-vehicle-manage/details', fail('记录不存在', '设备不存在')), reply('get', 'quenlar/dict-item/type/CAR_ENERGY', ok([])));
    showPage(<ChangeEquipmentAccountPage rentVehicleId="rv-9" />);
    await waitFor(() => expect(toasts).toEqual(['设备不存在']));
    // The save button belongs to the rows, and without a record there are none, so an account that
    // failed to load can't be saved.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('the manufacturer and serial picker', () => {
  it('hands back a catalogue manufacturer as picked and a typed one as typed by hand', async () => {
    // One manufacturer with id 41, the same id that the serial test passes in as its value.
    server.use(reply('get', 'quenlar/rent-vehicle-manage/factory-list', ok([{ id: 41, factoryName: '澜岫重工股份有限公司' }])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // showPage gives the page's result as a promise and its view, which is needed to take the page
    // down again.
    let shown = showPage(<FillInPage value="履带式挖掘机" type="制造厂家" />);
    await user.click(await screen.findByText('澜岫重工股份有限公司'));
    // isCustom tells the account form whether the id may be used to look up serials.
    await expect(shown.result).resolves.toMatchObject({ id: 41, factoryName: '澜岫重工股份有限公司', isCustom: false });
    // For a manufacturer, the value passed to the page is the equipment name and goes out as
    // vehicleName.
    expect(Object.fromEntries(requestsTo('factory-list')[0].query)).toEqual({ vehicleName: '履带式挖掘机' });
    // The first page is removed before the second is shown, so that queries find only one set of
    // rows.
    shown.view.unmount();

    shown = showPage(<FillInPage value="履带式挖掘机" type="制造厂家" />);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // Confirming without typing hands back an empty name marked as typed by hand, not a missing
    // result.
    await expect(shown.result).resolves.toMatchObject({ factoryName: '', isCustom: true });
  });

  it('sends no serial request for a typed manufacturer, and shows a serial\'s id without its number', async () => {
    // The first serial has the word null as its number, which is to count as having none. The
    // second has a real number.
    server.use(reply('get', 'quenlar/rent-vehicle-manage/factory-vehicle-list', ok([{ id: 'sn-9', vehicleCode: 'null' }, { id: 'sn-1', vehicleCode: 'F41-001' }])));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The empty value is what the account form passes for a manufacturer typed by hand.
    let shown = showPage(<FillInPage value="" type="出厂编号" />);
    // Gives a request time to go out; otherwise the count of 0 below would prove nothing.
    await settle(20);
    expect(requestsTo('factory-vehicle-list')).toHaveLength(0);
    await user.type(screen.getByRole('textbox', { name: '出厂编号' }), 'SN-X');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(shown.result).resolves.toBe('SN-X');
    shown.view.unmount();

    shown = showPage(<FillInPage value="41" type="出厂编号" />);
    // The row without a number shows its id instead, so that is the text to click.
    await user.click(await screen.findByText('sn-9'));
    await expect(shown.result).resolves.toBe('sn-9');
    // For a serial, the value is the manufacturer's id and goes out as type.
    expect(Object.fromEntries(requestsTo('factory-vehicle-list')[0].query)).toEqual({ type: '41' });
  });
});
