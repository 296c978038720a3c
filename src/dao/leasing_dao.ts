// Endpoints of the leasing menu's projects and of the expert library.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import { ProjectModel } from '../model/project_model';
import { ProjectInfoNewModel } from '../model/project_info_new_model';
import { SpecialistListModel } from '../model/specialist_list_model';
import { AddSpecialistModel } from '../model/add_specialist_model';

export class LeasingDao {
  /** The project list and its search (told apart from the appraisals by "bidOrReviewType" 0). */
  static getProject(map: Query) {
    return DioDao.read(ProjectModel, 'quenlar/v2_bid/bid_list_new', map);
  }

  static getProjectInfoNew(map: Query) {
    return DioDao.read(ProjectInfoNewModel, 'quenlar/v2_bid/bid-total-details', map);
  }

  /** A returned project deleted by its creator. */
  static deleteProject(bidTotalId: string) {
    return DioDao.updatePerson('quenlar/v2_bid/deleted-bid', { bidTotalId });
  }

  /** The decision of one approval step, at the step's own path. */
  static putApproval(path: string, map: Query) {
    return DioDao.putApproval(path, map);
  }

  static getSpecialistList(map: Query) {
    return DioDao.read(SpecialistListModel, 'quenlar/dept/getExperts', map);
  }

  static getAddSpecialist(map: Query) {
    return DioDao.read(AddSpecialistModel, 'quenlar/employee/get_all_employees', map);
  }

  /** Adds experts: a JSON array of employee records. */
  static postPersonData(body: string) {
    return DioDao.postPersonData(body);
  }

  /** Removes one expert: the JSON object of its record. */
  static deletePersonData(body: string) {
    return DioDao.deletePersonData(body);
  }
}
