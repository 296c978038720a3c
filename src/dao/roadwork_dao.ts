// The endpoints of machinery use: dispatch orders, on-site confirmations with their catalogues and
// uploads, and arrival sign tables.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import { isSessionLost, SESSION_LOST_CODE, sessionLost, type ReadResult } from '../model/success_model';
import { SuccessModel } from '../model/success_model';
import { ModelReadError, type Model } from '../model/model_helper';
import { SharedPreference } from '../utils/shared_preferences';
import { MyToast } from '../utils/toast';
import { eventBus, EventBusError } from '../utils/eventbus_message';
import { Log } from '../utils/log';
import { ChooseContractModel } from '../model/choose_contract_model';
import { AppraisalTabNumModel } from '../model/appraisal_tab_num_model';
import { RoadWorkListModel } from '../model/road_work_list_model';
import { RoadWorkInfoModel } from '../model/road_work_info_model';
import { MechanicalCountModel } from '../model/mechanical_count_model';
import { SignTableModel } from '../model/sign_table_model';
import { VehicleInfoModel } from '../model/vehicle_info_model';
import { EndorseNumModel } from '../model/endorse_num_model';
import { ConfirmationListModel } from '../model/confirmation_list_model';
import { ConfirmationInfoModel } from '../model/confirmation_info_model';
import { ChooseConfirmationRentOutModel } from '../model/choose_confirmation_rent_out_model';
import { UnitConfirmationModel } from '../model/unit_confirmation_model';
import { EquipmentModel } from '../model/equipment_model';
import { EquipmentSpecsModel } from '../model/equipment_specs_model';
import { UploadReceiptModel } from '../model/upload_receipt_model';
import { UpdateImgModel } from '../model/update_img_model';

/**
 * Passed on so that callers of these methods can test a result for the session-lost value without
 * importing the model module.
 */
export { isSessionLost };

/**
 * Uploads one file as a multipart form under `field` and reads the reply with `model`. A transport
 * failure is reported (toast and `EventBusError`) and rejects; a redirect ends the session as on
 * every other request, and so does the session-lost code in the reply.
 */
async function uploadRead<T>(model: Model<T>, path: string, field: string, file: File): Promise<ReadResult<T>> {
  const form = new FormData();
  // The third argument sets the file name in the multipart part. The server finds the file by
  // `field`, which differs between the two uploads.
  form.append(field, file, file.name);
  // Stands outside the try block, so a transport failure rejects straight to the caller and does
  // not raise the conversion toast on top of its own report.
  const data = await DioDao.upload(path, form);
  // The upload itself may already have ended the session, as on a redirect. That value is no reply
  // envelope, so it is returned before anything tries to parse it.
  if (isSessionLost(data)) return data;
  let envelope: SuccessModel;
  try {
    // The envelope is read first and on its own, because a session-lost reply may carry a null
    // `obj`, and its code must be seen before `model` is applied to the data.
    envelope = SuccessModel.fromJson(data);
    if (envelope.code === SESSION_LOST_CODE) {
      // Not awaited: the move to the login page starts without waiting for the stored token to be
      // cleared.
      void SharedPreference.cleanUserToken();
      DioDao.toLogin();
      // Returned and not thrown, so the caller's promise resolves. A caller that skips the
      // isSessionLost test would take this value for an upload record.
      return sessionLost(envelope);
    }
    // Parses the whole reply again, not just its `obj`. Codes other than the session-lost one also
    // reach this line, so a refused upload comes back as an ordinary model and the caller has to
    // look at its code.
    return model.fromJson(data);
  } catch (e) {
    Log.info('reply conversion failed: ' + (e instanceof Error ? e.message : String(e)));
    // Only a reply that does not fit its model gets the toast and the event. Any other exception
    // is logged above and passed on without a message to the user.
    if (e instanceof ModelReadError) {
      void MyToast.toast('系统异常，请联系客服');
      eventBus.fire(new EventBusError());
    }
    // Rethrown in every case, so the promise rejects and an unreadable reply cannot pass for a
    // finished upload.
    throw e;
  }
}

/**
 * Most methods name a path and a model and leave the rest to DioDao.read. Writes go through
 * postPerson or updatePerson and yield no page model. The two uploads use uploadRead, which
 * repeats for multipart forms the session handling and parsing that the other requests get from
 * DioDao.
 */
export class RoadWorkDao {
  // ── Dispatch orders ─────────────────────────────────────────────────────

  static getChooseContract(map: Query) {
    return DioDao.read(ChooseContractModel, 'quenlar/quzWorkTask/contracts', map);
  }

  static getAppraisalTabNum(map: Query = {}) {
    return DioDao.read(AppraisalTabNumModel, 'quenlar/quzWorkTask/taskNum', map);
  }

  static getRoadWorkList(map: Query) {
    return DioDao.read(RoadWorkListModel, 'quenlar/quzWorkTask/taskList', map);
  }

  static getRoadWorkInfo(map: Query) {
    return DioDao.read(RoadWorkInfoModel, 'quenlar/quzWorkTask/details', map);
  }

  static insertWorkTask(body: Query) {
    return DioDao.postPerson('quenlar/quzWorkTask/insertWorkTask', body);
  }

  static cancelTask(body: Query) {
    // Sent with updatePerson, while the insert above uses postPerson, so the two writes are not
    // interchangeable by swapping the path.
    return DioDao.updatePerson('quenlar/quzWorkTask/cancel-task', body);
  }

  static getVehicleInfo(map: Query) {
    return DioDao.read(VehicleInfoModel, 'quenlar/vehicle_v2/vehicle-details', map);
  }

  // ── Hub and sign tables ─────────────────────────────────────────────────

  static getMechanicalCount(map: Query = {}) {
    return DioDao.read(MechanicalCountModel, 'quenlar/equipmentUsedOrder/all-num', map);
  }

  static getSignTable(map: Query) {
    return DioDao.read(SignTableModel, 'quenlar/vehicle-arrive-confirm/page', map);
  }

  // ── Site confirmations ──────────────────────────────────────────────────

  static getEndorseNum(map: Query = {}) {
    return DioDao.read(EndorseNumModel, 'quenlar/equipmentUsedOrder/order-num', map);
  }

  static getConfirmationList(map: Query) {
    return DioDao.read(ConfirmationListModel, 'quenlar/equipmentUsedOrder/order-list', map);
  }

  static getConfirmationInfo(map: Query) {
    return DioDao.read(ConfirmationInfoModel, 'quenlar/equipmentUsedOrder/orderDetails', map);
  }

  static auditOrder(body: Query) {
    // Approving or refusing is not told apart here. The decision is whatever the caller puts in
    // `body`.
    return DioDao.postPerson('quenlar/equipmentUsedOrder/audit-order', body);
  }

  static addConfirmation(body: Query) {
    return DioDao.postPerson('quenlar/equipmentUsedOrder/add-order-xerlo', body);
  }

  static getChooseConfirmationRentOut(map: Query) {
    return DioDao.read(ChooseConfirmationRentOutModel, 'quenlar/equipmentUsedOrder/rentOut-entp', map);
  }

  static geUnitConfirmation(map: Query = {}) {
    return DioDao.read(UnitConfirmationModel, 'quenlar/vehicle_v2/order-unit', map);
  }

  /** "quenlar/vehicle_v2/parent-vehicle-type/all" or "quenlar/vehicle_v2/sub-vehicle-type/all". */
  static getVehicleGenusTypes(path: string, map: Query = {}) {
    // Parent types and subtypes share EquipmentModel, so one picker can show either level. For the
    // subtypes the caller narrows the result through `map`.
    return DioDao.read(EquipmentModel, path, map);
  }

  static geVehicleGenusSpecs(map: Query) {
    return DioDao.read(EquipmentSpecsModel, 'quenlar/vehicle_v2/vehicle-specs/all', map);
  }

  static uploadOrderImg(file: File) {
    // The field name 'orderImg' belongs to this path, and the receipt upload uses 'receiptImg'.
    // The form part is named after it, so path and field have to change together.
    return uploadRead(UpdateImgModel, 'quenlar/equipmentUsedOrder/upload-img', 'orderImg', file);
  }

  static uploadReceipt(file: File) {
    // The stored record arrives as the first entry of `obj`, for example { receiptId: 'r1', url:
    // '/r1.jpg' }, so the caller reads obj[0] after ruling out a lost session.
    return uploadRead(UploadReceiptModel, 'quenlar/equipmentUsedOrder/upload-receipt', 'receiptImg', file);
  }
}
