// "签认单模版": the sign-off sheet templates of one unit, with the unit bar, the count and "搜索".
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { useUnitFilter } from '../../../utils/unit_filter';
import { UnitSearchBar } from '../../internet/iot_parts';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import { Settings } from '../../../config/settings';
import type { EndorseTemplate } from '../../../model/endorse_template_model';
import { textStyleC007, textStyleF12 } from '../../../constants/style';
import { loadTemplates, TemplateRow } from './endorse_template_parts';
import { SearchEndorseTemplatePage } from './search_endorse_template_page';
import './rent_local.css';

/**
 * The two props only seed the unit filter. Loading and the search page take the unit from `unit`,
 * so they follow a later change of unit, which the props would not.
 */
export function EndorseTemplatePage({ unitName, unitId }: { unitName: string; unitId: string }) {
  const unit = useUnitFilter({
    deptId: unitId,
    deptName: unitName,
    type: null,
    onChange: (u) => {
      Log.info('da============' + (u.deptName ?? ''));
      // `list` is declared further down. That works as long as this callback runs after the render
      // has passed that line; a call made while `useUnitFilter` itself is running would throw, as
      // the constant is not yet initialised.
      void list.refresh();
    },
  });
  // The unit id is read when a page is fetched, not when the list is set up. No search text is
  // passed, so `loadTemplates` leaves `appSearch` out of the request.
  const list = usePagedList<EndorseTemplate>({ fetchPage: (pageNum, pageSize) => loadTemplates(pageNum, pageSize, unit.unitId) });
  // Reloads the templates on `CLOSE_PAGE` and ignores other events.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>签认单模版</NavBar>
      <UnitSearchBar
        unit={unit}
        onSearch={() => void Nav.push(<SearchEndorseTemplatePage unitName={unit.unitName} unitId={unit.unitId} />, { name: 'SearchEndorseTemplatePage' })}
      />
      <div className="iot-count-line" style={textStyleF12}>
        <span className="quz-ts-body-small">当前共 </span>
        <span style={textStyleC007}>{list.total}</span>
        <span className="quz-ts-body-small"> 张签认单模板，如有疑问，请联系</span>
        <span style={textStyleC007}>{Settings.serviceTel}</span>
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={list} itemKey={(t, i) => String(t.id ?? '') + '-' + i} renderItem={(t) => <TemplateRow t={t} />} />
      </div>
    </div>
  );
}
