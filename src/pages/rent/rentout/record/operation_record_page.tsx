/*
 * Lists operation records page by page and opens the lessor details belonging to a tapped one. The
 * page keeps the search text, and the paged list asks fetchPage for rows whenever it needs some.
 * Two things start a reload: a change in the search field and a close event that reports a
 * successful write. The second keeps the list in step with decisions made on pages opened above
 * it.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../../utils/navigator';
import { Util } from '../../../../utils/util';
import { usePagedList, pageOf } from '../../../../utils/paged_list';
import { PagedListView } from '../../../../utils/paged_list_view';
import { SearchField } from '../../../../utils/search_field';
import { WRITE_SUCCESS } from '../../../../utils/page_patterns';
import { EventBusClose, useEventBus } from '../../../../utils/eventbus_message';
import { RentOutDao } from '../../../../dao/rentout_dao';
import type { SuppliersRecordItem } from '../../../../model/suppliers_record_model';
import { textStyleF13, textStyleF15 } from '../../../../constants/style';
import { RecordRentOutInfoTabPage } from './record_rent_out_info_tab_page';
import '../rentout.css';

/**
 * Passes createAt along with the two ids, so the details page is opened for this particular
 * record; one lessor can appear in several rows.
 */
function RecordRow({ item }: { item: SuppliersRecordItem }) {
  // Puts each shown field through Util.isNull first and then makes it a string, so the row's texts
  // treat missing values alike.
  const t = (v: string | null | undefined) => String(Util.isNull(v));
  return (
    <div
      className="quz-lessor-record"
      role="button"
      onClick={() =>
        void Nav.push(<RecordRentOutInfoTabPage entpId={item.entpId} examinationId={item.examinationId} createAt={item.createAt} />, {
          name: 'RecordRentOutInfoTabPage',
        })
      }
    >
      <div className="quz-lessor-list-title" style={textStyleF15}>
        <span className="quz-lessor-ellipsis">{t(item.entpName)}</span>
        <span style={{ flex: 'none', color: 'var(--quz-text-2)' }}>{t(item.status)}</span>
      </div>
      <div style={{ ...textStyleF13, color: 'var(--quz-text-2)' }}>{'操作:' + t(item.operationContent)}</div>
      <div className="quz-lessor-record-foot" style={textStyleF13}>
        <span>{t(item.auditByName)}</span>
        <span>{t(item.auditAt)}</span>
      </div>
    </div>
  );
}

/** 操作记录: the blacklist and restore requests of all lessors, 20 a page, by enterprise name. */
export function OperationRecordPage() {
  // Sent as entpName with each page request, so later pages have to be fetched with the same text
  // as the first.
  const [text, setText] = useState('');
  const list = usePagedList<SuppliersRecordItem>({
    pageSize: 20,
    // The list supplies the page number and size, here 20 rows a page. The selector given to
    // pageOf names the part of the reply that holds the page, which is obj itself and not a field
    // inside it.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await RentOutDao.getSuppliersRecord({ pageNum, pageSize, entpName: text, agent: '' }), (m) => m.obj),
  });
  // Close events with another text are ignored, so leaving a page without a successful write
  // causes no reload.
  useEventBus(EventBusClose, (e) => e.text === WRITE_SUCCESS && void list.refresh());
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>操作记录</NavBar>
      <div className="quz-lessor-search-bar">
        <SearchField
          collapsed
          onChange={(t) => {
            // Stores the text before asking for the reload, since the query is built from this
            // state.
            setText(t);
            void list.refresh();
          }}
        />
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView list={list} itemKey={(r, i) => String(r.id ?? '') + '-' + i} renderItem={(r) => <RecordRow item={r} />} />
      </div>
    </div>
  );
}
