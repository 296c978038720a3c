// The endpoints of the appraisal of tenders: the file list and its search, one file, its
// clarification file.
import { DioDao, pathId } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { AppraisalModel } from '../model/appraisal_model';
import { AppraisalInfoModel, ClarificationModel } from '../model/appraisal_info_model';

export const APPRAISAL_LIST_PATH = 'quenlar/v2_bid/bid_list';
export const APPRAISAL_SEARCH_PATH = 'quenlar/v2_bid/bid_list_new';

export class AppraisalDao {
  /** The list ("quenlar/v2_bid/bid_list") or the search ("quenlar/v2_bid/bid_list_new"). */
  static getAppraisal(path: string, map: Query): Promise<ReadResult<AppraisalModel>> {
    return DioDao.read(AppraisalModel, path, map);
  }

  static getAppraisalInfo(reviewFileId: string | null | undefined): Promise<ReadResult<AppraisalInfoModel>> {
    return DioDao.read(AppraisalInfoModel, pathId('quenlar/v2_bid/review_file/details/', reviewFileId), {});
  }

  static getClarification(map: Query): Promise<ReadResult<ClarificationModel>> {
    return DioDao.read(ClarificationModel, 'quenlar/v2_bid/review_file/clarify-file', map);
  }
}
