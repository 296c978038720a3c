// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call as callApi, login } from '../checks/test_calls';
import { resetState } from '../state';
import { RoadWorkListModel } from '../../src/model/road_work_list_model';
import { RoadWorkInfoModel } from '../../src/model/road_work_info_model';
import { ChooseContractModel } from '../../src/model/choose_contract_model';
import { AppraisalTabNumModel } from '../../src/model/appraisal_tab_num_model';
import { MechanicalCountModel } from '../../src/model/mechanical_count_model';
import { SignTableModel } from '../../src/model/sign_table_model';
import { VehicleInfoModel } from '../../src/model/vehicle_info_model';
import { EndorseNumModel } from '../../src/model/endorse_num_model';
import { ConfirmationListModel } from '../../src/model/confirmation_list_model';
import { ConfirmationInfoModel } from '../../src/model/confirmation_info_model';
import { ChooseConfirmationRentOutModel } from '../../src/model/choose_confirmation_rent_out_model';
import { EquipmentModel } from '../../src/model/equipment_model';
import { EquipmentSpecsModel } from '../../src/model/equipment_specs_model';
import { UnitConfirmationModel } from '../../src/model/unit_confirmation_model';
import { UploadReceiptModel } from '../../src/model/upload_receipt_model';
import type { Model } from '../../src/model/model_helper';

/**
 * A second way in beside the call helper, used where a test needs the raw Response, such as the
 * bytes of a stored picture. It must accept a token from login, as the upload test sends one.
 */
const app = createDemoApp({ distDir: '/nonexistent' });
/**
 * The wrapper only loosens the type, so the tests can reach into obj without a cast at each step.
 */
const call = async (method: string, path: string, token: string, body?: unknown) => (await callApi(method, path, token, body)) as Record<string, any>;

beforeEach(() => resetState());

describe('the machinery-use area of the demo server', () => {
  it('answers every read in the form the app reads', async () => {
    const t = await login();
    // Each pair is a model of the app and a route whose answer it must be able to parse. A new
    // read of this area is covered by adding its pair here.
    const reads: Array<[Model<unknown>, string]> = [
      [ChooseContractModel, '/quenlar/quzWorkTask/contracts?pageNum=1&pageSize=10&appSearch='],
      [AppraisalTabNumModel, '/quenlar/quzWorkTask/taskNum'],
      [RoadWorkListModel, '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=10&taskStatus=&appSearch=&unitId='],
      [RoadWorkInfoModel, '/quenlar/quzWorkTask/details?taskId=tk20261221003'],
      [MechanicalCountModel, '/quenlar/equipmentUsedOrder/all-num'],
      [SignTableModel, '/quenlar/vehicle-arrive-confirm/page?pageNum=1&pageSize=10&deptId=&isSelf=0'],
      [VehicleInfoModel, '/quenlar/vehicle_v2/vehicle-details?vehicleId=vh3001'],
      [EndorseNumModel, '/quenlar/equipmentUsedOrder/order-num'],
      [ConfirmationListModel, '/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=10&status=&createBy='],
      [ConfirmationInfoModel, '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=eo20261221003'],
      [ChooseConfirmationRentOutModel, '/quenlar/equipmentUsedOrder/rentOut-entp?pageNum=1&pageSize=20&entpName='],
      [EquipmentModel, '/quenlar/vehicle_v2/parent-vehicle-type/all'],
      [EquipmentModel, '/quenlar/vehicle_v2/sub-vehicle-type/all?parentVehicleTypeId=pt2'],
      [EquipmentSpecsModel, '/quenlar/vehicle_v2/vehicle-specs/all?vehicleTypeId=st22'],
      [UnitConfirmationModel, '/quenlar/vehicle_v2/order-unit'],
    ];
    // The path is passed as the message of both checks, so a failure names the route. The model is
    // given the whole answer, envelope included, and is expected to throw when the form does not
    // fit.
    for (const [model, path] of reads) {
      const r = await call('GET', path, t);
      expect(r.code, path).toBe('20000000');
      expect(() => model.fromJson(r), path).not.toThrow();
    }
  });

  it('an order made by the user waits, is listed first, and only its creator cancels it', async () => {
    const t = await login();
    // Most fields of the form are left out on purpose: the route fills them with empty text, and
    // the contract id alone decides whether the order is accepted.
    const made = await call('POST', '/quenlar/quzWorkTask/insertWorkTask', t, { contractId: 'ct20261115', vehicleName: '汽车起重机', vehicleSpecification: 'QY25K5 25t', projectName: '洛阳东站改造项目部' });
    expect(made.code).toBe('20000000');
    const list = await call('GET', '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=10&taskStatus=TASK_WAIT_ACCEPT&appSearch=&unitId=', t);
    // The list is sorted by creation time, newest first, so the order just made must precede the
    // laid one that also waits.
    const id = list.obj.taskList[0].taskId;
    expect(list.obj.taskList[0]).toMatchObject({ vehicleName: '汽车起重机', createUser: 'u1001' });

    const other = await login('13900139000', 'quz654321');
    // The route checks the creator before the status, so this refusal leaves the order waiting and
    // the creator's own cancellation can still succeed.
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', other, { taskId: id, reason: '' })).code).not.toBe('20000000');
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', t, { taskId: id, reason: '工期调整' })).code).toBe('20000000');
    expect((await call('GET', '/quenlar/quzWorkTask/details?taskId=' + id, t)).obj).toMatchObject({ taskStatus: 'TASK_CANCELED', reason: '工期调整' });
    // The order is now TASK_CANCELED, and just TASK_WAIT_ACCEPT may be cancelled, so even the
    // creator is refused.
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', t, { taskId: id, reason: '' })).code).not.toBe('20000000');
  });

  it('the confirmer signs a waiting confirmation off once; a receipt upload is stored and served', async () => {
    const t = await login();
    const other = await login('13900139000', 'quz654321');
    // This laid confirmation carries the telephone of the default login as its confirmer's. The
    // second account has another number and is turned away for that reason.
    const body = { equipmentUsedOrderId: 'eo20261221003', status: 'EQUIPMENT_USED_ORDER_PASS' };
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', other, body)).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, body)).code).toBe('20000000');
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, body)).code).not.toBe('20000000');

    const form = new FormData();
    form.append('receiptImg', new File([new Uint8Array([255, 216, 255, 1, 2, 3])], 'temp.jpg', { type: 'image/jpeg' }));
    const res = await app.request('/quenlar/equipmentUsedOrder/upload-receipt', { method: 'POST', headers: { token: t }, body: form });
    const up = UploadReceiptModel.fromJson(await res.json());
    expect(up.code).toBe('20000000');
    // The address in the answer is requested as it came, without a token, and the bytes must match
    // those uploaded one for one.
    const served = await app.request(up.obj![0].url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([255, 216, 255, 1, 2, 3]));
  });
});

// ── Each confirmation of one unit, with its order ──

type Row = Record<string, any>;

/** The city a unit's name begins with ("洛阳东站改造项目部": 洛阳). */
const cityOf = (unitName: string) => unitName.slice(0, 2);
/**
 * The expected ids are written out by hand instead of being read from the server's units, so the
 * check does not lean on the data it judges.
 */
const UNIT_IDS: Record<string, string> = { 郑州地铁5号线项目部: '111', 洛阳东站改造项目部: '112', 开封新区道路项目部: '121' };

/**
 * The faults of the confirmations against their units and their orders: whatever a confirmation
 * names of its site is of its 使用单位 (its works, construction and receiving unit, address, site and
 * project), and its order is of the same unit, of the same machine and lessor, and points back at it.
 */
function confirmationFaults(confirmations: Row[], orders: Row[]): string[] {
  // Faults are gathered as text rather than thrown, so one run lists all of them and the tests can
  // compare the exact wording or the number.
  const out: string[] = [];
  for (const x of confirmations) {
    const where = `${x.voucherNum}`;
    // A name outside the table ends the work on this confirmation after one fault, since the
    // comparisons below all need a known unit and would only repeat the same trouble.
    const unit = UNIT_IDS[x.useUnit];
    if (!unit) {
      out.push(`${where}: 使用单位 ${x.useUnit} is no project`);
      continue;
    }
    const city = cityOf(x.useUnit);
    if (x.projectUnitId !== unit) out.push(`${where}: filed under ${x.projectUnitId}, of ${x.useUnit}`);
    if (x.receiveGoodsEntpName !== x.useUnit) out.push(`${where}: 收货单位 ${x.receiveGoodsEntpName}, of ${x.useUnit}`);
    // The construction unit is the bureau's name followed by the project's, so only its ending is
    // compared.
    if (!String(x.constructionEntpName).endsWith(x.useUnit)) out.push(`${where}: 施工单位 ${x.constructionEntpName}, of ${x.useUnit}`);
    for (const key of ['projectName', 'constructionAddress', 'site']) if (!String(x[key]).includes(city)) out.push(`${where}: ${key} ${x[key]}, not of ${city}`);
    // The link is looked up from both sides: by the task id the confirmation holds, and by the
    // confirmation id an order holds. Both searches run over the same array, so comparing the two
    // results by identity is enough.
    const o = orders.find((t) => t.taskId === x.taskId);
    const back = orders.find((t) => t.equipmentUsedOrderId === x.equipmentUsedOrderId);
    if (x.taskId && !o) out.push(`${where}: its order ${x.taskId} is not listed`);
    if (back && back !== o) out.push(`${where}: ${back.taskId} points at it, it at ${x.taskId}`);
    // A confirmation without a task id is allowed, as for a machine that came without a dispatch
    // order. It has nothing further to be compared with.
    if (!o) continue;
    if (o.projectUnitId !== unit || o.useUnitName !== x.useUnit) out.push(`${where}: its order ${o.taskId} is of ${o.projectUnitId} ${o.useUnitName}`);
    // Plate and name share one entry, so a wrong machine counts as one fault even if both differ.
    if (o.vehiclePlate !== x.vehiclePlate || o.vehicleName !== x.vehicleName) out.push(`${where}: of ${x.vehicleName} ${x.vehiclePlate}, its order of ${o.vehicleName} ${o.vehiclePlate}`);
    if (o.receiveEntpId !== x.rentOutEntpId) out.push(`${where}: rented from ${x.rentOutEntpId}, its order from ${o.receiveEntpId}`);
    if (o.participateUserName !== x.operatorName) out.push(`${where}: operated by ${x.operatorName}, its order's by ${o.participateUserName}`);
  }
  // Orders are also checked by themselves, so one that no confirmation mentions is covered. A
  // using unit missing from the table gives undefined, which differs from its project id and is
  // reported too.
  for (const o of orders) {
    const unit = UNIT_IDS[o.useUnitName];
    if (unit !== o.projectUnitId) out.push(`${o.taskId}: of ${o.projectUnitId}, 使用单位 ${o.useUnitName}`);
  }
  return out;
}

describe('the site confirmations and their orders', () => {
  const read = async (t: string) => {
    // A page size of 100 takes in the whole list. The rows lack some fields of the record, so the
    // details of each are fetched next, and Promise.all keeps them in list order.
    const list = (await call('GET', '/quenlar/equipmentUsedOrder/order-list?pageNum=1&pageSize=100&status=&createBy=', t)).obj.records as Row[];
    const confirmations = await Promise.all(list.map(async (r) => (await call('GET', '/quenlar/equipmentUsedOrder/orderDetails?equipmentUsedOrderId=' + r.equipmentUsedOrderId, t)).obj as Row));
    const orders = (await call('GET', '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=100&taskStatus=&appSearch=&unitId=', t)).obj.taskList as Row[];
    return { confirmations, orders };
  };

  it('are each of one unit, with the machine, lessor and operator of its order', async () => {
    const { confirmations, orders } = await read(await login());
    // The list route does not sort, so this is the order in which the confirmations are laid.
    expect(confirmations.map((x) => x.useUnit)).toEqual(['洛阳东站改造项目部', '郑州地铁5号线项目部', '开封新区道路项目部']);
    expect(confirmationFaults(confirmations, orders)).toEqual([]);
    // Each signed by the statistician of its own project.
    expect(confirmations.map((x) => x.auditUserName)).toEqual(['钱文博', '田晓雯', '付俊峰']);
  });

  // This tests the checker itself: an empty result in the test above means something only if
  // planted mistakes are found.
  it('the check finds a confirmation that names another unit’s site, or another machine than its order', async () => {
    const { confirmations, orders } = await read(await login());
    const kaifeng = confirmations.find((x) => x.useUnit === '开封新区道路项目部')!;
    const luoyang = confirmations.find((x) => x.useUnit === '洛阳东站改造项目部')!;
    // The exact list shows that nothing else is reported. The receiving unit comes before the
    // project name because the checker compares them in that order, and Kaifeng's untouched
    // address and site raise no fault.
    expect(confirmationFaults([{ ...kaifeng, projectName: luoyang.projectName, receiveGoodsEntpName: luoyang.receiveGoodsEntpName }], orders)).toEqual([
      'PZ-20261210-002: 收货单位 洛阳东站改造项目部, of 开封新区道路项目部',
      'PZ-20261210-002: projectName 洛阳东站改造工程, not of 开封',
    ]);
    // The plate gives one fault and the operator the other, making two. The name of the machine
    // still agrees with the order.
    expect(confirmationFaults([{ ...luoyang, vehiclePlate: '豫B·W0917', operatorName: '孙立' }], orders)).toHaveLength(2);
    // With no confirmations only the loop over the orders runs. The metro project's name stands
    // for 111 while the order says 112, which makes one fault.
    expect(confirmationFaults([], [{ ...orders[0], useUnitName: '郑州地铁5号线项目部', projectUnitId: '112' }])).toHaveLength(1);
  });

  it('a new confirmation keeps what its author typed, its statistician among it, and is of the unit it names', async () => {
    const t = await login();
    const form = new FormData();
    form.append('orderImg', new File([new Uint8Array([255, 216, 255, 0xe0])], 'paper.jpg', { type: 'image/jpeg' }));
    // The form is accepted only with a picture the server already holds, so the paper is uploaded
    // first and the value it answers with is sent on.
    const paper = await call('POST', '/quenlar/equipmentUsedOrder/upload-img', t, form);
    // These fields are kept apart from the rest of the body so that the comparison below covers
    // exactly what was typed, unchanged.
    const typed = {
      projectName: '郑州地铁5号线',
      cooperateEntpName: '郑州砺岩基础工程有限公司',
      useUnit: '郑州地铁5号线项目部',
      constructionEntpName: '岚澄工程局有限公司郑州地铁5号线项目部',
      receiveGoodsEntpName: '郑州地铁5号线项目部',
      constructionAddress: '郑州市金水区花园路与农业路交叉口',
      constructionPosition: '3号风亭',
      site: '郑州地铁5号线',
      grade: 'C35',
      vehicleTypeId: 'pt1',
      vehicleTypeName: '桩工机械',
      vehicleNameId: 'st11',
      vehicleName: '旋挖钻机',
      vehicleTypeSpecsId: 'sp111',
      vehicleTypeSpecsName: '最大钻孔直径2.5m',
      vehicleCode: 'XW-285-0032',
      vehiclePlate: 'XW-285-0032',
      operatorName: '马小川',
      auditUserName: '田晓雯',
      rentOutEntpId: 'e2001',
      voucherNum: 'PZ-20261231-101',
    };
    // The confirmer's telephone must differ from that of the signed-in author, or the route
    // refuses the form. The null task id means that no order is compared with it later.
    const made = await call('POST', '/quenlar/equipmentUsedOrder/add-order-xerlo', t, { ...typed, taskId: null, taskDate: '2026-12-31', taskStartTime: '2026-12-31 08:00', taskEndTime: '2026-12-31 12:00', useUnitUser: '郑凯', useUnitUserTel: '13700137008', isOtherSure: 1, orderImg: paper.obj[0].orderImg, receipts: [] });
    expect(made.code).toBe('20000000');
    const { confirmations, orders } = await read(t);
    // A new confirmation is put at the head of the list. Neither unit id was sent: both follow
    // from the name of the using unit.
    expect(confirmations[0]).toMatchObject({ ...typed, projectUnitId: '111', branchUnitId: '11' });
    expect(confirmationFaults(confirmations, orders)).toEqual([]);
  });
});
