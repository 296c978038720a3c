// The contract search: the tab's status list and the unit, with the typed text.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { SearchField, useSearchList } from '../../../utils/search_field';
import { PagedListView } from '../../../utils/paged_list_view';
import { pageOf } from '../../../utils/paged_list';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import type { ContractListItem } from '../../../model/contract_list_model';
import { ContractDao } from '../../../dao/contract_dao';
import { useFeature } from '../rent_common';
import { ContractRow, contractQuery, openContract } from './contract_parts';

/**
 * The contract rows are drawn whether or not the feature is granted. `mayOpen` is read only in the
 * tap handler, so without it a tap on a row does nothing.
 */
export function SearchContractListPage({ status, unitId }: { status: string; unitId: string }) {
  const mayOpen = useFeature('isContractList');
  const search = useSearchList<ContractListItem>({
    pageSize: 10,
    // The size argument is not handed on to `contractQuery`, so changing `pageSize` above does not
    // change the request through this call. A reply without `obj` reaches `pageOf` with both
    // records and total undefined.
    fetchPage: async (pageNum, _size, text) =>
      pageOf(await ContractDao.getContractList(contractQuery(pageNum, status, unitId, text)), (m) => ({
        records: m.obj?.data,
        total: m.obj?.total,
      })),
  });
  // Only a `CLOSE_PAGE` event reloads the results; the handler ignores other events. `void` drops
  // the promise, so nothing here waits for the reload.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void search.list.refresh() });
  useErrorListener();
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>合同列表</NavBar>
      <SearchField inset placeholder="请输入合同编号" value={search.text} onChange={search.onTextChange} />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={search.list}
          showLoading={false}
          itemKey={(c, i) => (c.contractId ?? '') + '-' + i}
          renderItem={(c) => <ContractRow item={c} onTap={() => mayOpen && openContract(c)} />}
        />
      </div>
    </div>
  );
}
