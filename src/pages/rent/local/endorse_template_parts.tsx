// The template row and loader shared by the sign-off template list and its search.
import { Util } from '../../../utils/util';
import { pageOf, type PageResult } from '../../../utils/paged_list';
import { Pages } from '../../../config/pages';
import { RentIotDao } from '../../../dao/rent_iot_dao';
import { pictureSrc } from '../../../dao/server_address';
import type { EndorseTemplate } from '../../../model/endorse_template_model';
import { textStyleF13, textStyleF15 } from '../../../constants/style';
import { unitQueryId } from '../../internet/iot_parts';
import companyDefault from './images/icon_company_default.svg';
import './rent_local.css';

/** One page of templates of a unit (and, from the search page, a search text). */
export async function loadTemplates(pageNum: number, pageSize: number, unitId: string, appSearch?: string): Promise<PageResult<EndorseTemplate> | null> {
  const map: Record<string, unknown> = { pageNum, pageSize, unitId: unitQueryId(unitId), type: 1 };
  // Only undefined leaves the key out. An empty search text is still sent as `appSearch`, so
  // callers that do not search must omit the argument instead of passing an empty string.
  if (appSearch !== undefined) map.appSearch = appSearch;
  return pageOf(await RentIotDao.getEndorseTemplate(map), (m) => m.obj);
}

export function TemplateRow({ t }: { t: EndorseTemplate }) {
  // The small picture is only for display, and the default icon takes its place when the address
  // is empty.
  const mini = pictureSrc(t.mainAttachMiniImgUrl);
  // The full picture decides whether a tap does anything. A template with a thumbnail but no full
  // picture is shown normally, yet tapping it opens nothing.
  const main = Util.isNull(t.mainAttachImgUrl) ?? '';
  return (
    <div className="rent-template" role="button" onClick={() => main !== '' && void Pages.open('ImagePage', { url: main })}>
      <img src={mini === '' ? companyDefault : mini} alt="" width={80} height={80} />
      <div className="rent-row-texts">
        <div style={textStyleF15} className="quz-ts-title-small">
          {Util.isNull(t.vehicleName) + '签认单'}
        </div>
        <div style={textStyleF13} className="quz-ts-title-medium">
          {Util.isNull(t.contractName)}
        </div>
      </div>
    </div>
  );
}
