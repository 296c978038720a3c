// "异常提醒": the abnormal-event warnings of a unit's equipment, searched by equipment code or plate;
// "设置提醒" opens the reminder settings.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { AbnormalAddListPage } from './abnormal_add_list_page';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalItem } from '../../../model/abnormal_model';
import { textStyleF13, textStyleF15, textStyleF16 } from '../../../constants/style';
import { CountLine, unitQueryId } from '../iot_parts';
import { useSearchText } from '../map/iot_views';
import { railUnitText, SearchModeBar } from '../rail/rail_parts';
import { plateOrCode } from '../fuel/fuel_parts';
import '../fuel/fuel.css';

/** The first line of a warning: unit, two spaces, vehicle, two spaces, the warning's text. */
export function warningLine(w: AbnormalItem): string {
  // A warning without vehicle data contributes an empty string, yet both separators stay: unit "A"
  // and text "B" give "A", four spaces, "B".
  const vehicle = w.vehicleInfo ? plateOrCode(w.vehicleInfo) : '';
  return railUnitText(w) + '  ' + vehicle + '  ' + String(Util.isNull(w.warningInfo));
}

/**
 * The props give the starting unit; the requests and the settings page follow the filter's current
 * choice.
 */
export function AbnormalPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  // Search and unit filter both refer to list, which is declared after them. Their callbacks must
  // therefore run only once the render is over, when list has its value.
  const search = useSearchText(() => void list.refresh());
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<AbnormalItem>({
    // Besides paging, unit and search text, this request sets showWarning. The reminder list calls
    // a different method, getAbnormalAddList, without that flag, so the two pages show different
    // records although they are titled alike.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(
        await FuelDao.getAbnormal({ pageNum, pageSize, unitId: unitQueryId(unit.unitId), appSearch: search.current(), showWarning: true }),
        (m) => m.obj,
      ),
  });
  // Reloads the warnings on CLOSE_PAGE and ignores other events. This is the page's only reload
  // not started by the search or the unit filter.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  // The settings page is opened without waiting for its result, so closing it does not by itself
  // refresh the warnings. In each row, white-space pre-wrap keeps the double spaces that
  // warningLine puts between its parts; normal HTML white space would collapse them to one. The
  // overflowWrap setting lets a long unbroken text wrap inside the row. The index in itemKey keeps
  // keys distinct when ids are missing or repeated.
  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span
            className="quz-nav-action"
            role="button"
            style={textStyleF15}
            onClick={() => void Nav.push(<AbnormalAddListPage unitName={unit.unitName} unitId={unit.unitId} />, { name: 'AbnormalAddListPage' })}
          >
            设置提醒
          </span>
        }
      >
        异常提醒
      </NavBar>
      <SearchModeBar
        unitName={unit.unitName}
        onChooseUnit={() => void unit.choose()}
        hint="请输入设备编号或车牌号"
        text={search.text}
        onText={search.onChange}
        onCancel={() => search.onChange('')}
      />
      <CountLine count={list.total} after=" 条异常信息" />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => String(r.id ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="quz-abnormal-row">
              <div className="quz-ts-title-small" style={{ ...textStyleF16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {warningLine(r)}
              </div>
              <div className="quz-ts-body-small" style={{ ...textStyleF13, marginTop: 4 }}>
                {Util.isNull(r.warningAt)}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
