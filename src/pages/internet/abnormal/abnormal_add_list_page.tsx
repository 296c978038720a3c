// The reminder settings of a unit ("异常提醒"): each names an abnormal type, its receivers and its
// bound equipment; "设置提醒" creates one, a row opens its details.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { FuelDao } from '../../../dao/fuel_dao';
import type { AbnormalAddList } from '../../../model/abnormal_add_list_model';
import { textStyleF13, textStyleF16 } from '../../../constants/style';
import { CountLine, ItemLine, unitQueryId } from '../iot_parts';
import { IotGlyph } from '../iot_glyphs';
import { useSearchText } from '../map/iot_views';
import { railUnitText, SearchModeBar } from '../rail/rail_parts';
import { AddAbnormalPage } from './add_abnormal_page';
import { AbnormalInfoPage } from './abnormal_info_page';
import '../fuel/fuel.css';
import '../map/iot_maps.css';

/**
 * The unit passed in only seeds the filter. Once the user chooses another unit, the requests and
 * the pages opened from here use unit.unitId and unit.unitName, not the props.
 */
export function AbnormalAddListPage({ unitName, unitId }: { unitName: string; unitId: string }) {
  // The callback names list before its declaration further down. That works because it runs after
  // the render has finished; calling it during the render would throw.
  const search = useSearchText(() => void list.refresh());
  const unit = useUnitFilter({ deptId: unitId, deptName: unitName, type: '本单位', onChange: () => void list.refresh() });
  const list = usePagedList<AbnormalAddList>({
    // Each page request combines the paging numbers with the chosen unit, converted by
    // unitQueryId, and the search text read through search.current() at the time of the call. A
    // new filter therefore belongs here, together with a list.refresh() when it changes.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await FuelDao.getAbnormalAddList({ pageNum, pageSize, unitId: unitQueryId(unit.unitId), appSearch: search.current() }), (m) => m.obj),
  });
  // Only the CLOSE_PAGE event refreshes the list; other events reaching this listener are ignored.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });

  // Waits for an opened page to close and refreshes only if it handed back a value.
  // AbnormalInfoPage closes with '刷新' after a deletion, so the deleted row goes away, while
  // undefined or null leaves the list as it is. The test is for null and undefined, not
  // truthiness, so false or an empty string would also refresh.
  const reloadOn = async (result: Promise<unknown>) => {
    const r = await result;
    if (r !== undefined && r !== null) void list.refresh();
  };

  // Row keys join the id and the index, so rows with a missing or repeated id still differ: id 7
  // at index 2 gives "7-2", and no id at index 0 gives "-0". A missing bindVehicleCount is shown
  // as 0. Cancelling the search sends an empty text through the same onChange as typing.
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>异常提醒</NavBar>
      <SearchModeBar
        unitName={unit.unitName}
        onChooseUnit={() => void unit.choose()}
        hint="请输入预警名称"
        text={search.text}
        onText={search.onChange}
        onCancel={() => search.onChange('')}
      />
      <CountLine count={list.total} after=" 条异常信息" />
      <div className="quz-page-body quz-fill-column" style={{ position: 'relative' }}>
        <PagedListView
          list={list}
          itemKey={(r, i) => String(r.id ?? '') + '-' + i}
          renderItem={(r) => (
            <div
              className="quz-abnormal-row quz-iot-labels"
              role="button"
              style={{ cursor: 'pointer' }}
              onClick={() =>
                void reloadOn(Nav.push(<AbnormalInfoPage id={String(r.id ?? '')} unitId={unit.unitId} unitName={unit.unitName} />, { name: 'AbnormalInfoPage' }))
              }
            >
              <div className="quz-ts-title-small" style={textStyleF16}>
                {Util.isNull(r.abnormalTypeName)}
              </div>
              <ItemLine label="绑定设备数量" value={String(r.bindVehicleCount ?? 0) + '台/套'} />
              <ItemLine label="信息接受人" value={Util.isNull(r.messageReceivers)} />
              <ItemLine label="所属单位" value={railUnitText(r)} />
            </div>
          )}
        />
        <div
          className="quz-fuel-fab quz-fuel-fab-apart"
          role="button"
          aria-label="设置提醒"
          onClick={() => void reloadOn(Nav.push(<AddAbnormalPage unitId={unit.unitId} unitName={unit.unitName} />, { name: 'AddAbnormalPage' }))}
        >
          <div className="quz-fuel-fab-circle">
            <IotGlyph code={0xebc2} size={30} color="#fff" />
          </div>
          <span style={{ ...textStyleF13, color: '#007AFF' }}>设置提醒</span>
        </div>
      </div>
    </div>
  );
}
