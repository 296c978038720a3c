// The endpoints of the statistics pages: the dashboard's counters, the violation statistics and the
// flat unit list of their unit pickers.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import { HomeMsgModel } from '../model/home_msg_model';
import { HomeBidModel } from '../model/home_bid_model';
import { HomeViolationsModel } from '../model/home_violations_model';
import { HomeMaintainModel } from '../model/home_maintain_model';
import { HomeSupplierModel } from '../model/home_supplier_model';
import { HomeWorkTaskModel } from '../model/home_work_task_model';
import { BreakStaticsModel } from '../model/break_statics_model';
import { StatisticsDeptModel } from '../model/statistics_dept_model';

const HOME = 'quenlar/carMaintain/homePageMsg';

export class StatisticsDao {
  static getHomeMsgModel(map: Query) {
    return DioDao.read(HomeMsgModel, HOME, map);
  }

  static getHomeBid(map: Query) {
    return DioDao.read(HomeBidModel, HOME, map);
  }

  static getHomeViolations(map: Query) {
    return DioDao.read(HomeViolationsModel, HOME, map);
  }

  static getHomeMaintain(map: Query) {
    return DioDao.read(HomeMaintainModel, HOME, map);
  }

  static getHomeSupplier(map: Query) {
    return DioDao.read(HomeSupplierModel, HOME, map);
  }

  static getHomeWorkTask(map: Query) {
    return DioDao.read(HomeWorkTaskModel, HOME, map);
  }

  static getBreakStatics(map: Query) {
    return DioDao.read(BreakStaticsModel, 'quenlar/violation/violationStat', map);
  }

  /** The unit list; its query "type=2" is part of the path. */
  static getStatisticsDept(map: Query = {}) {
    return DioDao.read(StatisticsDeptModel, 'quenlar/dept/units/cascade?type=2', map);
  }
}
