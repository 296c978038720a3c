/*
 * Lays out the dispatch lists of one unit under a bar with two optional icons. One filter object
 * holds the chosen unit and period; the tabs share it, and the search and the record page take
 * their unit from it at the moment they are opened. The tab bodies fetch the rows, while the
 * counts beside the titles come from a shared model that this page only reads.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { AppIcon } from '../../../utils/app_icons';
import { AddIcon } from '../../../utils/material_icons';
import { useConsumer } from '../../../config/provider_manager';
import { ProjectStatusModel } from '../../../view_model/project_status_model';
import { FilteredTabs, currentYear, useTabFilter } from '../usecar/period_filter';
import { useStickyPermission } from '../usecar/usecar_parts';
import { useApplyGate } from '../usecar/use_car_apply_page';
import { CarDispatchBodyPage } from './car_dispatch_body_page';
import { SearchDispatchListPage } from './search_dispatch_list_page';
import { UseCarRecordPage } from '../usecarrecord/use_car_record_page';
import { CreateUserCarRecordPage } from '../usecarrecord/create_use_car_record_page';
import '../usecar/usecar.css';

export const RECORD_LIST_GLYPH = 0xe7c5;

export interface CarDispatchPageProps {
  /**
   * Name and id only seed the filter; null becomes an empty text.
   */
  unitName?: string | null;
  unitId?: string | null;
}

/** The dispatch tasks of a unit: three counted tabs, the unit and period filter, search, the records and a new record. */
export function CarDispatchPage({ unitName, unitId }: CarDispatchPageProps) {
  // The list replies feed these numbers: a reply with allStatus 3 makes the first tab read
  // "全部(3)", however many rows it carries.
  const counts = useConsumer(ProjectStatusModel);
  // Starts with the current year as the period. Later code must read the unit from this filter and
  // not from the props, or it would miss a unit picked since.
  const filter = useTabFilter(() => ({ unitId: unitId ?? '', unitName: unitName ?? '', ...currentYear() }));
  // Each icon has its own permission code, so a user may see either one, both or neither.
  const recordList = useStickyPermission('isCarApplyRecordList');
  const addRecord = useStickyPermission('isAddCarApplyRecord');
  // The icon calls the gate and the gate is handed the push, so opening the form directly would
  // bypass it.
  const add = useApplyGate(() => void Nav.push(<CreateUserCarRecordPage />, { name: 'CreateUserCarRecordPage' }));

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span style={{ display: 'inline-flex', gap: 12, alignItems: 'center' }}>
            {recordList ? (
              <span
                role="button"
                aria-label="用车记录"
                style={{ cursor: 'pointer', display: 'inline-flex' }}
                onClick={() => void Nav.push(<UseCarRecordPage unitName={filter.unitName} unitId={filter.unitId} />, { name: 'UseCarRecordPage' })}
              >
                <AppIcon code={RECORD_LIST_GLYPH} size={30} color="#FFFFFF" />
              </span>
            ) : null}
            {addRecord ? (
              <span role="button" aria-label="录入用车记录" className="quz-uc-bar-icon" onClick={() => void add()}>
                <AddIcon size={30} />
              </span>
            ) : null}
          </span>
        }
      >
        用车安排
      </NavBar>
      <FilteredTabs
        filter={filter}
        tabs={[
          { title: '全部', count: counts.dispatchAllStatus },
          { title: '进行中', count: counts.dispatchGoingNum },
          { title: '已完成', count: counts.dispatchDoneNum },
        ]}
        body={(type, start) => <CarDispatchBodyPage type={type} filter={start} />}
        onSearch={(type) => void Nav.push(<SearchDispatchListPage type={type} unitId={filter.unitId} />, { name: 'SearchDispatchListPage' })}
      />
    </div>
  );
}
