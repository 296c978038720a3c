// Endpoints of the IoT maps: tracks, terminal boxes and their binding, the bind history on the
// vehicle platform, electronic fences.
import { DioDao } from './dio_dao';
import { VehicleDioDao } from './vehicle_dio_dao';
import type { Query } from './http_client';
import type { ReadResult, SuccessModel } from '../model/success_model';
import { TrackQueryListModel } from '../model/track_query_list_model';
import { TrackQueryModel } from '../model/track_query_model';
import { BindRecordListModel } from '../model/bind_record_list_model';
import { TerminalBoxNumModel } from '../model/terminal_box_num_model';
import { TerminalBoxListModel } from '../model/terminal_box_list_model';
import { TerminalBindModel } from '../model/terminal_bind_model';
import { RailListModel } from '../model/rail_list_model';
import { RailInfoModel } from '../model/rail_info_model';
import { RailVehicleModel } from '../model/rail_vehicle_model';
import { BindEquipmentListModel } from '../model/bind_equipment_list_model';

/** The path of binding and unbinding a terminal box. */
export const BIND_TERMINAL_PATH = 'quenlar/rent-vehicle-manage/bind-terminal';

export class IotMapDao {
  static getTrackQueryList(map: Query): Promise<ReadResult<TrackQueryListModel>> {
    return DioDao.read(TrackQueryListModel, 'quenlar/rent-vehicle-manage/list/D211227', map);
  }

  static getTrackQuery(map: Query): Promise<ReadResult<TrackQueryModel>> {
    return DioDao.read(TrackQueryModel, 'quenlar/iot/origin-vehicle-statistics-ext-daily/search', map);
  }

  static getTerminalBoxNum(map: Query): Promise<ReadResult<TerminalBoxNumModel>> {
    return DioDao.read(TerminalBoxNumModel, 'quenlar/iot-terminal/num', map);
  }

  static getTerminalBoxList(map: Query): Promise<ReadResult<TerminalBoxListModel>> {
    return DioDao.read(TerminalBoxListModel, 'quenlar/iot-terminal/list', map);
  }

  static getTerminalBind(map: Query): Promise<ReadResult<TerminalBindModel>> {
    return DioDao.read(TerminalBindModel, 'quenlar/rent-vehicle-manage/list-filter', map);
  }

  /** Binds a box (a whole vehicle record carrying the box's terminal number) or unbinds it. */
  static postBindTerminal(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson(BIND_TERMINAL_PATH, body);
  }

  /** The bind history of a box, on the vehicle platform (success is code "0"). */
  static getBindRecordList(map: Query): Promise<ReadResult<BindRecordListModel>> {
    return VehicleDioDao.read(BindRecordListModel, 'vehicle/enterprise/terminal-bind-history/history/page', map);
  }

  // ── Electronic fences ──────────────────────────────────────────────────

  static getRailList(map: Query): Promise<ReadResult<RailListModel>> {
    return DioDao.read(RailListModel, 'quenlar/electronic-fence/page', map);
  }

  static getRailInfo(map: Query): Promise<ReadResult<RailInfoModel>> {
    return DioDao.read(RailInfoModel, 'quenlar/electronic-fence', map);
  }

  static getRailVehicle(map: Query): Promise<ReadResult<RailVehicleModel>> {
    return DioDao.read(RailVehicleModel, 'quenlar/ef-vehicle-relation/by/ef/id', map);
  }

  static getBindEquipmentList(map: Query): Promise<ReadResult<BindEquipmentListModel>> {
    return DioDao.read(BindEquipmentListModel, 'quenlar/rent-vehicle-manage/ef-vehicle', map);
  }

  /** Creates a fence; the reply's `obj` is the new fence's id. */
  static postRail(body: Query): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/electronic-fence', body);
  }

  static deleteRail(id: string): Promise<SuccessModel> {
    return DioDao.deleteSuccess('quenlar/electronic-fence', { id });
  }

  /** Binds vehicles (their `rentVehicleId`s) to a fence. */
  static postRailVehicles(efId: string, vehicleIdArr: string[]): Promise<SuccessModel> {
    return DioDao.postPerson('quenlar/ef-vehicle-relation', { efId, vehicleIdArr });
  }

  /** Unbinds one vehicle: the binding's own id. */
  static deleteRailVehicle(id: string): Promise<SuccessModel> {
    return DioDao.deleteSuccess('quenlar/ef-vehicle-relation', { id });
  }
}
