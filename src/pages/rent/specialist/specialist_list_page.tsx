// The expert library "专家库管理" of one unit: the count, the search, adding and the details.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { AddIcon } from '../../../utils/material_icons';
import { Nav } from '../../../utils/navigator';
import { usePagedList } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { LoadingContainer } from '../../../utils/loading_container';
import { useCloseListener, useErrorListener, CLOSE_PAGE } from '../../../utils/page_patterns';
import { chooseUnit, UnitFilterBar } from '../../../utils/unit_filter';
import type { SpecialistListItem } from '../../../model/specialist_list_model';
import { textStyleC007, textStyleF15 } from '../../../constants/style';
import { unitParam, useFeature } from '../rent_common';
import { loadSpecialists, SpecialistRow } from './specialist_row';
import { SearchSpecialistListPage } from './search_specialist_list_page';
import { AddSpecialistPage } from './add_specialist_page';

/** One page of experts; a refused reply keeps the rows and shows nothing. */
export function SpecialistListPage(props: { unitName: string; unitId: string }) {
  // The props only seed this state. After the first render the unit changes through onUnit alone,
  // and an absent id or name becomes the empty text.
  const [unit, setUnit] = useState({ unitId: props.unitId ?? '', unitName: props.unitName ?? '' });
  const isAdd = useFeature('addExperts');
  const list = usePagedList<SpecialistListItem>({
    pageSize: 10,
    // The name filter stays empty here, since searching by name has its own page. unitParam turns
    // the root unit into the empty text, while another id such as "11" is meant to narrow the
    // list. loadSpecialists gives null for a refused reply and otherwise the rows with the
    // server's total, which feeds the count bar.
    fetchPage: (pageNum, pageSize) =>
      loadSpecialists({ pageNum, pageSize, userName: '', unitId: unitParam(unit.unitId) }),
  });
  // The details page fires CLOSE_PAGE after a successful delete. This page answers by reloading,
  // and other event types are ignored by the handler.
  useCloseListener({ close: false, onEvent: (t) => t === CLOSE_PAGE && void list.refresh() });
  useErrorListener();

  // Opens the unit picker at the unit now shown. Leaving it without a choice changes nothing and
  // sends no request.
  const onUnit = async () => {
    const picked = await chooseUnit({ type: '全部', deptId: unit.unitId });
    if (!picked) return;
    // Id and name are set together, so the filter bar's text and the unit used for the query
    // cannot drift apart.
    setUnit({ unitId: picked.deptId ?? '', unitName: picked.deptName ?? '' });
    void list.refresh();
  };

  // The add page closes with a value after a successful post, and that value triggers the reload.
  // Going back without adding gives undefined, so the rows and the scroll position are not
  // disturbed by a needless request.
  const onAdd = async () => {
    const result = await Nav.push(<AddSpecialistPage />, { name: 'AddSpecialistPage' });
    if (result !== undefined) void list.refresh();
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          isAdd ? (
            <span
              className="quz-rent-nav-add"
              role="button"
              aria-label="添加专家"
              onClick={() => void onAdd()}
            >
              <AddIcon size={30} />
            </span>
          ) : null
        }
      >
        专家库管理
      </NavBar>
      <div className="quz-page-body quz-fill-column">
        {/* Until the first page has come, the spinner stands for the whole body. */}
        {!list.loaded ? (
          <LoadingContainer loading />
        ) : (
          <>
            <UnitFilterBar name={unit.unitName} onTap={() => void onUnit()} />
            <div className="quz-rent-count-bar" style={textStyleF15}>
              <span>
                {'当前共有 '}
                <span style={textStyleC007}>{list.total}</span>
                {' 名专家'}
              </span>
              <span
                role="button"
                onClick={() =>
                  void Nav.push(<SearchSpecialistListPage unitId={unit.unitId} />, {
                    name: 'SearchSpecialistListPage',
                  })
                }
              >
                搜索
              </span>
            </div>
            <PagedListView
              list={list}
              itemKey={(s, i) => (s.userId ?? '') + '-' + i}
              renderItem={(s) => <SpecialistRow item={s} bySex onChanged={() => void list.refresh()} />}
            />
          </>
        )}
      </div>
    </div>
  );
}
