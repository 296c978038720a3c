// Endpoints of the recycler qualification review and the recycler library.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { RecycleInvestigateNumModel } from '../model/recycle_investigate_num_model';
import { RecycleInvestigateBodyModel } from '../model/recycle_investigate_body_model';
import { QualificationRecycleInfoModel } from '../model/qualification_recycle_info_model';
import { QualifiedRecycleNumModel } from '../model/qualified_recycle_num_model';
import { QualifiedRecycleBodyModel } from '../model/qualified_recycle_body_model';
import { QualifiedRecycleInfoModel } from '../model/qualified_recycle_info_model';

/**
 * Two parallel sets of count, list and detail: the "recovery-entp-audit" paths serve the review
 * and the "recovery-entp" paths the library. A count and its list are separate requests with
 * separate queries, and nothing here keeps their filters alike.
 */
export class RecyclerDao {
  static getRecycleInvestigateNum(map: Query): Promise<ReadResult<RecycleInvestigateNumModel>> {
    return DioDao.read(RecycleInvestigateNumModel, 'quenlar/recovery-entp-audit/page/num', map);
  }

  /** "quenlar/recovery-entp-audit/page" (the review list) or "quenlar/recovery-entp-notices" (notified recyclers). */
  static getRecycleInvestigateBody(path: string, map: Query): Promise<ReadResult<RecycleInvestigateBodyModel>> {
    // Both lists are parsed by the one model, so a field changed for the review list must still
    // suit the notified recyclers.
    return DioDao.read(RecycleInvestigateBodyModel, path, map);
  }

  /** "quenlar/recovery-entp-audit/" followed by the review id. */
  static getQualificationRecycleInfo(path: string, map: Query = {}): Promise<ReadResult<QualificationRecycleInfoModel>> {
    // The id travels inside the path, not in the query, so the caller joins it on: review 12 is
    // read at "quenlar/recovery-entp-audit/12" and `map` can stay empty.
    return DioDao.read(QualificationRecycleInfoModel, path, map);
  }

  static getQualifiedRecycleNum(map: Query): Promise<ReadResult<QualifiedRecycleNumModel>> {
    return DioDao.read(QualifiedRecycleNumModel, 'quenlar/recovery-entp/page/num', map);
  }

  static getQualifiedRecycleBody(map: Query): Promise<ReadResult<QualifiedRecycleBodyModel>> {
    return DioDao.read(QualifiedRecycleBodyModel, 'quenlar/recovery-entp/page', map);
  }

  /** "quenlar/recovery-entp/" followed by the recycler's id. */
  static getQualifiedRecycleInfo(path: string, map: Query = {}): Promise<ReadResult<QualifiedRecycleInfoModel>> {
    // Same scheme as getQualificationRecycleInfo, but the prefix and the model both differ, so an
    // id of one set does not belong on the path of the other.
    return DioDao.read(QualifiedRecycleInfoModel, path, map);
  }
}
