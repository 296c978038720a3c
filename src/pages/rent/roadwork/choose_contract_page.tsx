/*
 * Lets the user search contracts, tick one and return it to the opener. The paged list holds the
 * rows and the page remembers just the index of the ticked one, so the index has meaning only for
 * the list as it is currently loaded. Typing starts the list over, which clears the tick, and the
 * button closes the page with the whole row.
 */
import { useEffect, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { BottomText } from '../../../utils/bottom_text';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import type { Contracts } from '../../../model/choose_contract_model';
import { textStyleF15 } from '../../../constants/style';
import './roadwork.css';

/** The lease contracts a dispatch order can be made under; "确 定" closes with the ticked one. */
export function ChooseContractPage() {
  const route = useRoute();
  const [search, setSearch] = useState('');
  // The ticked contract is a row of the list shown: a list that starts over starts unticked.
  const [chosen, setChosen] = useState<number | null>(null);
  const list = usePagedList<Contracts>({
    // The rows sit under `contracts` in this reply, so they are renamed to the `records` and
    // `total` that `pageOf` works with. A reply without `obj` yields null instead of failing on
    // the property.
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await RoadWorkDao.getChooseContract({ pageNum, pageSize, appSearch: search }), (m) =>
        m.obj ? { records: m.obj.contracts, total: m.obj.total } : null,
      ),
  });
  // Without this reset an index from the previous search would point at whatever contract now
  // stands in that place, and the wrong one could be confirmed.
  useEffect(() => setChosen(null), [list.epoch]);

  const confirm = () => {
    // Compared with null because 0 is the first row. With nothing ticked, or an index past the
    // loaded rows, `row` is undefined and the button does nothing.
    const row = chosen === null ? undefined : list.rows[chosen];
    if (row) route.close(row);
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择合同乙方</NavBar>
      <SearchField
        inset
        value={search}
        onChange={(t) => {
          setSearch(t);
          void list.refresh();
        }}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(c, i) => (c.contractId ?? '') + '-' + i}
          renderItem={(c, i) => (
            <div className="rw-card rw-contract" role="checkbox" aria-checked={chosen === i} onClick={() => setChosen(i)}>
              <span className={'rw-tick' + (chosen === i ? ' rw-tick-on' : '')}>{chosen === i ? '✓' : ''}</span>
              <span className="rw-contract-text">
                <span className="quz-ts-title-medium" style={textStyleF15}>
                  {Util.isNullString(c.entpName)}
                </span>
                <span className="quz-ts-body-small">{Util.isNullString(c.contractName)}</span>
                <span className="quz-ts-body-small rw-ellipsis">{Util.isNullString(c.contractNum)}</span>
              </span>
            </div>
          )}
        />
      </div>
      <div className="rw-bottom-bar">
        <BottomText text="确 定" onClick={confirm} />
      </div>
    </div>
  );
}
