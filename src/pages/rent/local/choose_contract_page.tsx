// "选择合同": the lease contracts with their machines, paged and searchable. A contract with fewer
// than two machines is handed back as the page's result; one with more opens the machine chooser,
// whose choice comes back by `EventBusContractData` (this page then closes itself too).
import { useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { Log } from '../../../utils/log';
import { usePagedList, pageOf } from '../../../utils/paged_list';
import { PagedListView } from '../../../utils/paged_list_view';
import { SearchField, applySearchText } from '../../../utils/search_field';
import { useEventBus, EventBusContractData } from '../../../utils/eventbus_message';
import { isChosenRow } from '../../../utils/choice';
import { Pages } from '../../../config/pages';
import { contractPageAddress } from '../../../config/h5_address';
import { RentIotDao } from '../../../dao/rent_iot_dao';
import type { ChooseDeviceContracts } from '../../../model/choose_device_contract_model';
import { textStyleF13, textStyleF15, textStyleWhite } from '../../../constants/style';
import { TickBox } from './tick_box';
import { ChooseContractDevicePage } from './choose_contract_device_page';
import './rent_local.css';

const contractIdOf = (c: ChooseDeviceContracts) => c.contractId;

export function ChooseContractPage() {
  const route = useRoute();
  const search = useRef('');
  const [text, setText] = useState('');
  // The choice is the ticked row; after a reload the tick and the choice follow the same contract by
  // its id (a contract without an id is chosen only while its own row is shown).
  const [picked, setPicked] = useState<ChooseDeviceContracts | null>(null);
  const list = usePagedList<ChooseDeviceContracts>({
    fetchPage: async (pageNum, pageSize) => {
      const page = pageOf(
        await RentIotDao.getChooseDeviceContact({ pageNum, pageSize, contractSearch: search.current }),
        (m) => ({ records: m.obj?.contracts, total: m.obj?.total }),
      );
      if (page) Log.info(String(page.rows.length));
      return page;
    },
  });
  const chosen = list.rows.find((c) => isChosenRow(c, picked, contractIdOf));

  // The machine chooser's choice has gone to the form: this chooser is done too.
  useEventBus(EventBusContractData, () => route.close());

  const confirm = () => {
    if (!chosen) return void MyToast.toast('请选择合同');
    if ((chosen.contractVehicle?.length ?? 0) < 2) return route.close(chosen);
    void Nav.push(<ChooseContractDevicePage contract={chosen} />, { name: 'ChooseContractDevicePage' });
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
        选择合同
      </NavBar>
      <SearchField
        placeholder="请输入标书编号或设备名称"
        value={text}
        onChange={(t) => {
          search.current = t;
          setText(t);
          applySearchText(list, t);
        }}
      />
      <div className="quz-page-body quz-fill-column">
        <PagedListView
          list={list}
          itemKey={(c, i) => (c.contractId ?? '') + '-' + i}
          renderItem={(c) => (
            <div className="rent-row" role="button" onClick={() => void Pages.open('WebView', { url: contractPageAddress(c.contractId), title: '合同详情' })}>
              <TickBox
                on={c === chosen}
                label={c.contractName ?? ''}
                onTap={() => setPicked(c)}
              />
              <div className="rent-row-texts">
                <div style={textStyleF15} className="quz-ts-title-small">
                  {Util.isNull(c.entpName)}
                </div>
                <div style={textStyleF13} className="quz-ts-body-small">
                  {Util.isNull(c.contractName)}
                </div>
                <div style={textStyleF13} className="quz-ts-body-small">
                  {Util.isNull(c.contractNum)}
                </div>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
