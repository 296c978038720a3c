// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call as callApi, login } from '../test_calls';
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

const app = createDemoApp({ distDir: '/nonexistent' });
const call = async (method: string, path: string, token: string, body?: unknown) => (await callApi(method, path, token, body)) as Record<string, any>;

beforeEach(() => resetState());

describe('the machinery-use area of the demo server', () => {
  it('answers every read in the form the app reads', async () => {
    const t = await login();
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
    for (const [model, path] of reads) {
      const r = await call('GET', path, t);
      expect(r.code, path).toBe('20000000');
      expect(() => model.fromJson(r), path).not.toThrow();
    }
  });

  it('an order made by the user waits, is listed first, and only its creator cancels it', async () => {
    const t = await login();
    const made = await call('POST', '/quenlar/quzWorkTask/insertWorkTask', t, { contractId: 'ct20261115', vehicleName: '汽车起重机', vehicleSpecification: 'QY25K5 25t', projectName: '洛阳东站改造项目部' });
    expect(made.code).toBe('20000000');
    const list = await call('GET', '/quenlar/quzWorkTask/taskList?pageNum=1&pageSize=10&taskStatus=TASK_WAIT_ACCEPT&appSearch=&unitId=', t);
    const id = list.obj.taskList[0].taskId;
    expect(list.obj.taskList[0]).toMatchObject({ vehicleName: '汽车起重机', createUser: 'u1001' });

    const other = await login('13900139000', 'quz654321');
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', other, { taskId: id, reason: '' })).code).not.toBe('20000000');
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', t, { taskId: id, reason: '工期调整' })).code).toBe('20000000');
    expect((await call('GET', '/quenlar/quzWorkTask/details?taskId=' + id, t)).obj).toMatchObject({ taskStatus: 'TASK_CANCELED', reason: '工期调整' });
    expect((await call('PUT', '/quenlar/quzWorkTask/cancel-task', t, { taskId: id, reason: '' })).code).not.toBe('20000000');
  });

  it('the confirmer signs a waiting confirmation off once; a receipt upload is stored and served', async () => {
    const t = await login();
    const other = await login('13900139000', 'quz654321');
    const body = { equipmentUsedOrderId: 'eo20261221003', status: 'EQUIPMENT_USED_ORDER_PASS' };
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', other, body)).code).not.toBe('20000000');
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, body)).code).toBe('20000000');
    expect((await call('POST', '/quenlar/equipmentUsedOrder/audit-order', t, body)).code).not.toBe('20000000');

    const form = new FormData();
    form.append('receiptImg', new File([new Uint8Array([255, 216, 255, 1, 2, 3])], 'temp.jpg', { type: 'image/jpeg' }));
    const res = await app.request('/quenlar/equipmentUsedOrder/upload-receipt', { method: 'POST', headers: { token: t }, body: form });
    const up = UploadReceiptModel.fromJson(await res.json());
    expect(up.code).toBe('20000000');
    const served = await app.request(up.obj![0].url!);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([255, 216, 255, 1, 2, 3]));
  });
});
