// Endpoints of the scrap bidding: the bidding lists, one bidding review and the notified recyclers.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { BiddingInfoModel } from '../model/bidding_info_model';
import { OpenBiddingListModel } from '../model/open_bidding_list_model';

export class BiddingDao {
  static getOpenBiddingList(map: Query): Promise<ReadResult<OpenBiddingListModel>> {
    return DioDao.read(OpenBiddingListModel, 'quenlar/recovery-review/page', map);
  }

  /** "quenlar/recovery-review/" followed by the review id. */
  static getBiddingInfo(path: string, map: Query = {}): Promise<ReadResult<BiddingInfoModel>> {
    return DioDao.read(BiddingInfoModel, path, map);
  }
}
