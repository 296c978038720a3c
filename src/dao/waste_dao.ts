// Endpoints of the scrap-disposal applications, their approval flow and the two choosers.
import { DioDao } from './dio_dao';
import type { Query } from './http_client';
import type { ReadResult } from '../model/success_model';
import { WasteApproveNumModel } from '../model/waste_approve_num_model';
import { WasteApproveListModel } from '../model/waste_approve_list_model';
import { WasteNoticeInfoModel } from '../model/waste_notice_info_model';
import { WasteNoticeApproveModel } from '../model/waste_notice_approve_model';
import { ChooseCompanyModel } from '../model/choose_company_model';
import { ChooseWastePersonModel } from '../model/choose_waste_person_model';
import { Settings } from '../config/settings';

/** A unit filter value: the root unit is sent as the empty text. */
export function unitParam(unitId: string | null | undefined): string {
  const id = unitId ?? '';
  return id === Settings.rootUnitId ? '' : id;
}

export class WasteDao {
  static getWasteApproveNum(map: Query): Promise<ReadResult<WasteApproveNumModel>> {
    return DioDao.read(WasteApproveNumModel, 'quenlar/recovery/page/num', map);
  }

  static getWasteApproveList(map: Query): Promise<ReadResult<WasteApproveListModel>> {
    return DioDao.read(WasteApproveListModel, 'quenlar/recovery/page', map);
  }

  /** "quenlar/recovery/" followed by the application id. */
  static getWasteNoticeInfo(path: string, map: Query = {}): Promise<ReadResult<WasteNoticeInfoModel>> {
    return DioDao.read(WasteNoticeInfoModel, path, map);
  }

  /** The approval flow of a record (an application, a recycler review, a bidding). */
  static getWasteApprove(map: Query): Promise<ReadResult<WasteNoticeApproveModel>> {
    return DioDao.read(WasteNoticeApproveModel, 'quenlar/flow/wrapper', map);
  }

  static getChooseCompany(map: Query): Promise<ReadResult<ChooseCompanyModel>> {
    return DioDao.read(ChooseCompanyModel, 'quenlar/recovery-entp/selecter', map);
  }

  static getChooseWastePerson(map: Query): Promise<ReadResult<ChooseWastePersonModel>> {
    return DioDao.read(ChooseWastePersonModel, 'quenlar/auditor/type-group', map);
  }
}
