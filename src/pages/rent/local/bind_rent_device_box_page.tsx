// "绑定璞岱云盒": the IoT boxes of the vehicle platform; a free box is chosen and handed back by its
// number. Bound boxes are listed but cannot be chosen.
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { usePagedList, type PageResult } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField } from '../../../utils/search_field';
import { RentIotDao } from '../../../dao/rent_iot_dao';
import { isSessionLost, VEHICLE_SUCCESS_CODE } from '../../../model/success_model';
import type { RentDeviceBox } from '../../../model/rent_device_box_model';
import { textStyleC007, textStyleF12, textStyleF15, textStyleWhite } from '../../../constants/style';
import { TickBox } from './tick_box';
import './rent_local.css';

/** A box is free when no machine carries it. */
export const isFreeBox = (box: RentDeviceBox) => Util.isNull(box.vehicleId) === '';

export function BindRentDeviceBoxPage() {
  const route = useRoute();
  // The search text is kept twice. `fetchPage` reads this ref, which changes at once, while the
  // `text` state feeds the input and still holds the old value until the next render. A refresh
  // started in the change handler would search for the previous text if it read the state.
  const keyword = useRef('');
  const [text, setText] = useState('');
  // Holds the box number and not the row, so the choice does not depend on the row objects and
  // outlives a reload or a new search. An empty string means that nothing is chosen.
  const [chosen, setChosen] = useState('');
  const list = usePagedList<RentDeviceBox>({
    pageSize: 20,
    fetchPage: async (pageNum, pageSize): Promise<PageResult<RentDeviceBox> | null> => {
      const r = await RentIotDao.getRentDeviceBox({ pageNum, pageSize, belong: '2', keyword: keyword.current, entpId: null });
      // Tested before the codes, so a lost session ends here without this page showing the reply's
      // message.
      if (isSessionLost(r)) return null;
      // A success without `object` counts as an empty page with total 0, not as a failure.
      if (r.code === VEHICLE_SUCCESS_CODE) return { rows: r.object?.records ?? [], total: r.object?.total ?? 0 };
      // With other codes the user sees the server's message, and null tells the list that there is
      // no page.
      void MyToast.toast(r.message);
      return null;
    },
  });

  const confirm = () => {
    if (Util.isNull(chosen) === '') return void MyToast.toast('请选择璞岱云盒');
    // The number becomes the page's result. The back button calls `close` without a value, so the
    // opener can tell a choice from a cancel.
    route.close(chosen);
  };

  return (
    <div className="quz-page">
      <NavBar
        onBack={() => route.close()}
        right={
          <span role="button" style={{ ...textStyleF15, ...textStyleWhite }} onClick={confirm}>
            确定
          </span>
        }
      >
        绑定璞岱云盒
      </NavBar>
      <SearchField
        glyph
        placeholder="请输入云盒编号查询"
        value={text}
        onChange={(t) => {
          Log.info('data---' + t);
          // The ref has to be set before `refresh` is called, or the reload could still use the
          // old text.
          keyword.current = t;
          setText(t);
          void list.refresh();
        }}
      />
      <div className="iot-count-line quz-ts-body-small" style={textStyleF12}>
        当前共有 <span style={textStyleC007}>{list.total}</span>个璞岱云盒
      </div>
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          className="rent-box-list"
          itemKey={(b, i) => (b.terminalId ?? '') + '-' + i}
          renderItem={(b) => {
            const free = isFreeBox(b);
            // The test for an empty choice is needed because a box whose number is an empty string
            // would otherwise appear ticked while nothing is chosen.
            const on = chosen !== '' && b.terminalId === chosen;
            // Shared by the row and its tick box, and this is where a bound box is refused, since
            // `aria-disabled` does not stop clicks. A free box without a number sets the empty
            // string, so confirming then asks for a choice again.
            const choose = () => free && setChosen(b.terminalId ?? '');
            return (
              <div className={'rent-row' + (free ? '' : ' bound')} role="button" aria-disabled={!free} onClick={choose}>
                <TickBox on={on} label={b.terminalId ?? ''} color={free ? '#333333' : '#999999'} outline={free ? '#333333' : '#999999'} onTap={choose} />
                <div className="rent-row-texts">
                  <div style={free ? textStyleF15 : textStyleF12} className={free ? 'quz-ts-title-small' : 'quz-ts-body-small'}>
                    {Util.isNull(b.terminalId)}
                  </div>
                  {free ? (
                    <div style={{ ...textStyleF12, color: '#4CD964' }}>可绑定</div>
                  ) : (
                    <div style={textStyleF12} className="quz-ts-body-small">
                      {'已绑定（' + Util.isNull(b.serialCode) + '）'}
                    </div>
                  )}
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
