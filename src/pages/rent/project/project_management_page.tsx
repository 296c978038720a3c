// The project list "立项文件列表": three counted tabs, the unit bar and the search entry.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { TabPages, useCloseListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import { EventBusData, useEventBus } from '../../../utils/eventbus_message';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import type { ProjectItem } from '../../../model/project_model';
import { UnitSearchBar, useFeature, useSignedInUser, useTabUnit } from '../rent_common';
import { loadProjects, ProjectRow, type ProjectTab } from './project_list_parts';
import { SearchProjectListPage } from './search_project_list_page';

export interface ProjectManagementPageProps {
  unitName: string;
  unitId: string;
}

export function ProjectManagementPage(props: ProjectManagementPageProps) {
  const unit = useTabUnit(props.unitId, props.unitName);
  const [tabIndex, setTabIndex] = useState(0);
  const counts = useConsumer(ProjectStatusModel);
  const userId = useSignedInUser()?.userId ?? '';

  // The unit bar sits under the tab strip, at the head of each tab.
  const bar = (
    <UnitSearchBar
      name={unit.unitName}
      onUnit={() => void unit.choose()}
      onSearch={() =>
        void Nav.push(<SearchProjectListPage type={String(tabIndex)} userId={userId} unitId={unit.unitId} />, {
          name: 'SearchProjectListPage',
        })
      }
    />
  );
  const body = (type: ProjectTab) => (
    <>
      {bar}
      <ProjectManagementBodyPage type={type} userId={userId} unitId={unit.unitId} unitName={unit.unitName} />
    </>
  );

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>立项文件列表</NavBar>
      <div className="quz-page-body quz-fill-column">
        <TabPages
          index={tabIndex}
          onChange={setTabIndex}
          tabs={[
            { title: '全部', count: counts.tabAllCount, body: body('0') },
            { title: '我提交的', count: counts.tabSendCount, body: body('1') },
            { title: '我收到的', count: counts.tabReceiveCount, body: body('2') },
          ]}
        />
      </div>
    </div>
  );
}

export interface ProjectManagementBodyPageProps {
  type: ProjectTab;
  userId: string;
  unitId: string;
  unitName: string;
}

/** One tab: a paged list of 10 projects a page for the tab's filter and the unit. */
export function ProjectManagementBodyPage({ type, userId, unitId, unitName }: ProjectManagementBodyPageProps) {
  // The unit and its name change together, so that a row hands over the unit it was listed for.
  const [head, setHead] = useState({ unitId, unitName });
  const mayOpen = useFeature('isUpdateBiddingDetails');
  const list = usePagedList<ProjectItem>({
    pageSize: 10,
    fetchPage: (pageNum, pageSize) => loadProjects({ pageNum, pageSize, type, userId, unitId: head.unitId }),
  });

  useEventBus(EventBusData, (e) => {
    if (e.type !== '单位') return;
    setHead((h) => ({ unitId: e.data, unitName: h.unitName }));
    void list.refresh();
  });
  useCloseListener({ close: false, onEvent: (text) => text === CLOSE_PAGE && void list.refresh() });

  // The tab page's unit, once this tab follows it, brings its name along.
  const headName = head.unitId === unitId ? unitName : head.unitName;
  return (
    <PagedListView
      list={list}
      itemKey={(p, i) => (p.bidTotalId ?? '') + '-' + i}
      renderItem={(p) => <ProjectRow item={p} mayOpen={mayOpen} unitId={head.unitId} unitName={headName} />}
    />
  );
}
