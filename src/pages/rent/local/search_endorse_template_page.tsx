// The search of the sign-off sheet templates of one unit: empty until something is typed.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { CLOSE_PAGE, useCloseListener } from '../../../utils/page_patterns';
import type { EndorseTemplate } from '../../../model/endorse_template_model';
import { loadTemplates, TemplateRow } from './endorse_template_parts';
import './rent_local.css';

export function SearchEndorseTemplatePage({ unitId }: { unitName?: string; unitId: string }) {
  const search = useSearchList<EndorseTemplate>({
    // The text is passed on each load, so these requests carry `appSearch`, unlike those of the
    // template list. The unit is the one given at opening and cannot be changed on this page.
    fetchPage: (pageNum, pageSize, text) => loadTemplates(pageNum, pageSize, unitId, text),
  });
  // With no text typed the reload is skipped. Otherwise a `CLOSE_PAGE` event would ask for a
  // refresh while the page is meant to be empty.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && search.text !== '' && void search.list.refresh() });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>签认单模版</NavBar>
      <SearchField glyph placeholder="请输入搜索内容" value={search.text} onChange={search.onTextChange} autoFocus />
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={search.list} itemKey={(t, i) => String(t.id ?? '') + '-' + i} renderItem={(t) => <TemplateRow t={t} />} />
      </div>
    </div>
  );
}
