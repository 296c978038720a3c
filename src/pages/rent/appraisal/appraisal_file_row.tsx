// The card of one review file in the list and in the search, and the query both send.
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log } from '../../../utils/log';
import { Settings } from '../../../config/settings';
import { textStyleCBlue, textStyleF15 } from '../../../constants/style';
import type { AppraisalListItem } from '../../../model/appraisal_model';
import { AppraisalFileInfoOnePage } from './appraisal_file_info_one_page';
import './appraisal.css';

/**
 * Null and undefined left over after Util.isNull become an empty string, so that String() doesn't
 * print them as words on the card.
 */
const t = (v: unknown) => String(Util.isNull(v as string) ?? '');

export function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className="quz-appraisal-item" style={textStyleF15}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Draws the same card whether or not the user may open it; without the right, the tap handler
 * returns before it navigates.
 */
export function AppraisalFileRow({ item, canOpen }: { item: AppraisalListItem; canOpen: boolean }) {
  Log.info('_list[position].status===' + t(item.status));
  return (
    <div
      className="quz-appraisal-file"
      role="button"
      onClick={() => {
        if (!canOpen) return;
        void Nav.push(<AppraisalFileInfoOnePage pId={item.bidOrReviewId} />, { name: 'AppraisalFileInfoOnePage' });
      }}
    >
      <div className="quz-appraisal-file-head">
        <span className="quz-ts-title-medium quz-appraisal-ellipsis" style={{ ...textStyleF15, flex: 1 }}>
          {t(item.bidOrReviewName)}
        </span>
        <span style={{ ...textStyleF15, ...textStyleCBlue, flex: 'none' }}>{Util.projectStatus(t(item.status))}</span>
      </div>
      <Item label="标书编号" value={t(item.bidNum)} />
      <Item label="所属单位" value={t(item.branchUnitName)} />
      <Item label="编制人" value={t(item.createByName)} />
      <Item label="编制时间" value={t(item.createAt)} />
    </div>
  );
}

/** The filters of a tab: "0" 全部, "1" 我提交的, "2" 我收到的, "3" 流标/作废. */
export function tabFilters(type: string, userId: string): { sendBy: string; receiveBy: string } {
  if (type === '1') return { sendBy: userId, receiveBy: '' };
  if (type === '2') return { sendBy: '', receiveBy: userId };
  // The cancelled tab is asked for with a fixed word in the sender field, so the user's id takes
  // no part in it.
  if (type === '3') return { sendBy: 'BID_CANCEL', receiveBy: '' };
  // Reached by "0" and by any code not listed above, which therefore load unfiltered.
  return { sendBy: '', receiveBy: '' };
}

/**
 * Builds the request from the page, the unit and the filters of the tab. The root unit is sent as
 * an empty headUnitId, which means no unit filter. For tab "1", user u1001 and the root unit, the
 * result has headUnitId '' with sendBy 'u1001' and receiveBy ''.
 */
export function appraisalQuery(pageNum: number, pageSize: number, unitId: string, type: string, userId: string): Record<string, unknown> {
  return {
    pageNum,
    pageSize,
    bidNum: '',
    vehicleName: '',
    headUnitId: unitId === Settings.rootUnitId ? '' : unitId,
    ...tabFilters(type, userId),
    bidOrReviewType: 1,
  };
}
