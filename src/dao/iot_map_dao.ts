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
}
