// The contract list "合同列表": three counted status tabs, the unit bar, the search and the ledger.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { RentIcon } from '../rent_icons';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { TabPages } from '../../../utils/page_patterns';
import { EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { Provider, useConsumer } from '../../../config/provider_manager';
import { ContractStatusModel } from '../../../view_model/contract_status_model';
import { isOk } from '../../../model/success_model';
import type { ContractListItem } from '../../../model/contract_list_model';
import { ContractDao } from '../../../dao/contract_dao';
import { UnitSearchBar, useFeature, useTabUnit } from '../rent_common';
import { CONTRACT_TABS, ContractRow, contractQuery, openContract } from './contract_parts';
import { SearchContractListPage } from './search_contract_list_page';
import { ContractStandingPage } from './contract_standing_page';

/**
 * The unit the page starts with. The user can change it through the unit bar, so code below reads
 * unit.unitId and unit.unitName instead of these props.
 */
export interface ContractManagementPageProps {
  unitName: string;
  unitId: string;
}

export function ContractManagementPage(props: ContractManagementPageProps) {
  // Holds the current unit for the whole page: the three tabs, the search page and the ledger page
  // are all given the id from here.
  const unit = useTabUnit(props.unitId, props.unitName);
  const [tabIndex, setTabIndex] = useState(0);
  // Filled by the list replies in ContractManagementBodyPage, not by a request of its own, so the
  // tab titles follow whichever reply was saved last.
  const counts = useConsumer(ContractStatusModel);
  // Decides only whether the ledger icon is drawn in the title bar; the list itself does not
  // depend on it.
  const ledger = useFeature('contractReport');

  // The unit bar sits under the tab strip, at the head of each tab.
  const bar = (
    <UnitSearchBar
      name={unit.unitName}
      onUnit={() => void unit.choose()}
      onSearch={() =>
        void Nav.push(<SearchContractListPage status={CONTRACT_TABS[tabIndex]} unitId={unit.unitId} />, {
          name: 'SearchContractListPage',
        })
      }
    />
  );
  // Builds the content of one tab from its status. The search button in the bar uses tabIndex
  // instead, so the search opens within the selected tab.
  const body = (status: string) => (
    <>
      {bar}
      <ContractManagementBodyPage status={status} unitId={unit.unitId} />
    </>
  );

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          ledger ? (
            <span
              role="button"
              aria-label="合同台账"
              style={{ cursor: 'pointer' }}
              onClick={() =>
                void Nav.push(<ContractStandingPage unitId={unit.unitId} unitName={unit.unitName} />, { name: 'ContractStandingPage' })
              }
            >
              <RentIcon code={59243} size={24} color="#FFFFFF" />
            </span>
          ) : null
        }
      >
        合同列表
      </NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          index={tabIndex}
          onChange={setTabIndex}
          tabs={[
            { title: '全部', count: counts.allCount, body: body(CONTRACT_TABS[0]) },
            // This label has a space before its bracket.
            { title: '进行中', count: `${counts.onGoingCount} `, body: body(CONTRACT_TABS[1]) },
            { title: '已结束', count: counts.endCount, body: body(CONTRACT_TABS[2]) },
          ]}
        />
      </div>
    </div>
  );
}

/** One status tab: 10 contracts a page of the unit; each reply refreshes the tab counters. */
export function ContractManagementBodyPage({ status, unitId }: { status: string; unitId: string }) {
  // The prop only seeds this state. After mount the unit changes through the bus event below, not
  // through a new unitId prop.
  const [head, setHead] = useState(unitId);
  const list = usePagedList<ContractListItem>({
    pageSize: 10,
    // contractQuery gets no page size, so the size it requests has to agree with the 10 given to
    // the list above.
    fetchPage: async (pageNum) => {
      const reply = await ContractDao.getContractList(contractQuery(pageNum, status, head));
      // Saved only from a successful reply with a body, so a failed load leaves the last known
      // counters in the tab titles.
      if (isOk(reply) && reply.obj) Provider.of(ContractStatusModel).saveModel(reply.obj);
      // Records and total are read with optional chaining, since a reply may carry no obj.
      return pageOf(reply, (m) => ({ records: m.obj?.data, total: m.obj?.total }));
    },
  });
  // The same event class carries other kinds of message, so anything but 单位 is dropped. For a unit
  // change the new id is stored first and the list is then reloaded, which replaces rows of the
  // former unit.
  useEventBus(EventBusData, (e) => {
    if (e?.type !== '单位') return;
    setHead(e.data);
    void list.refresh();
  });
  // The index is part of the key because contractId can be missing, and rows without an id would
  // otherwise share one key. Two such rows get "-0" and "-1".
  return (
    <PagedListView
      list={list}
      itemKey={(c, i) => (c.contractId ?? '') + '-' + i}
      renderItem={(c) => <ContractRow item={c} onTap={() => openContract(c)} />}
    />
  );
}
