/*
 * Searches lessors by name and closes with the row that is tapped, with no separate confirmation.
 * The typed text is kept twice: as state for the input field and in a ref for the requests, and
 * both are set before the list starts over.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import type { ChooseConfirmationRentOut } from '../../../model/choose_confirmation_rent_out_model';
import { RoadWorkDao } from '../../../dao/roadwork_dao';
import { textStyleF15 } from '../../../constants/style';
import { useRef, useState } from 'react';
import './roadwork.css';

/** The lessors a site confirmation may name, searched by name; a tap closes with the lessor. */
export function ChooseRentOutPage() {
  const route = useRoute();
  const [text, setText] = useState('');
  // Read when a page is fetched, so further pages use the same name as the first until the text
  // changes.
  const name = useRef('');
  const list = usePagedList<ChooseConfirmationRentOut>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize) =>
      pageOf(await RoadWorkDao.getChooseConfirmationRentOut({ pageNum, pageSize, entpName: name.current }), (m) => m.obj),
  });
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>选择出租单位</NavBar>
      <SearchField
        inset
        value={text}
        onChange={(t) => {
          // Must be set before `refresh`: the new state is visible only in the next render, while
          // the ref already holds the text just typed.
          name.current = t;
          setText(t);
          void list.refresh();
        }}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(r, i) => (r.entpId ?? '') + '-' + i}
          renderItem={(r) => (
            <div className="rw-bar" role="button" style={{ height: 50 }} onClick={() => route.close(r)}>
              <span style={textStyleF15}>{Util.isNullString(r.entpName)}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}
