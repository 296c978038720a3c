// Endpoints of the public auctions and the upload of their result documents.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { OpenTabNumModel } from '../model/open_tab_num_model';
import { OpenAuctionListModel } from '../model/open_auction_list_model';
import { OpenAuctionInfoModel } from '../model/open_auction_info_model';
import { UpdateTableImgModel } from '../model/update_table_img_model';

export class AuctionDao {
  static getOpenTabNum(map: Query): Promise<ReadResult<OpenTabNumModel>> {
    return DioDao.read(OpenTabNumModel, 'quenlar/recovery-auction-review/page/num', map);
  }

  static getOpenAuctionList(map: Query): Promise<ReadResult<OpenAuctionListModel>> {
    return DioDao.read(OpenAuctionListModel, 'quenlar/recovery-auction-review/page', map);
  }

  /** "quenlar/recovery-auction-review/" followed by the record's id. */
  static getOpenAuctionInfo(path: string, map: Query = {}): Promise<ReadResult<OpenAuctionInfoModel>> {
    return DioDao.read(OpenAuctionInfoModel, path, map);
  }

  /** Uploads one document as the multipart field "file" under the given name. */
  static async upLoadFile(file: Blob, fileName: string): Promise<ReadResult<UpdateTableImgModel>> {
    const form = new FormData();
    form.append('file', file, fileName);
    return DioDao.uploadAs(UpdateTableImgModel, 'quenlar/util/upload', form);
  }
}
