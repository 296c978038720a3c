// "选择合同设备": the machines of one contract; one is ticked and confirmed, and the choice goes to
// the equipment form by `EventBusContractData`.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useRoute } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { MyToast } from '../../../utils/toast';
import { NoData } from '../../../utils/no_data';
import { BottomText } from '../../../utils/bottom_text';
import { eventBus, EventBusContractData } from '../../../utils/eventbus_message';
import type { ChooseDeviceContracts } from '../../../model/choose_device_contract_model';
import { textStyleC007, textStyleF13, textStyleF15 } from '../../../constants/style';
import { TickBox } from './tick_box';
import './rent_local.css';

/**
 * Without a contract the page shows only the no-data view, so there is no confirm button to press.
 * The reselect button closes this page without firing the event, which leaves the contract list
 * open beneath it.
 */
export function ChooseContractDevicePage({ contract }: { contract?: ChooseDeviceContracts | null }) {
  const route = useRoute();
  // The ticks live on the contract's machines, so they are still there when it is opened again.
  const [, redraw] = useState(0);
  const machines = contract?.contractVehicle ?? [];

  const tick = (index: number) => {
    // Exactly one machine stays ticked: `tick(1)` on three machines gives false, true, false.
    // Tapping the ticked one again keeps it. The flags are written into the caller's own contract
    // object, not into a copy.
    machines.forEach((m, i) => (m.isSelect = i === index));
    // The machines were changed in place, which React does not notice, so the counter is raised
    // just to draw the new ticks.
    redraw((n) => n + 1);
  };
  const confirm = () => {
    // A tick left from an earlier opening of the same contract object counts here too, so
    // confirming can succeed without a new tap.
    if (!contract || !machines.some((m) => m.isSelect)) return void MyToast.toast('请选择调度的设备');
    // This page closes before the event goes out, because `ChooseContractPage` answers that event
    // by closing itself; the upper page is thus asked to leave first.
    route.close();
    // The event carries the whole contract. The receiver finds the chosen machine by its
    // `isSelect` flag, which is why `tick` must leave only one set.
    eventBus.fire(new EventBusContractData(contract));
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => route.close()}>选择合同设备</NavBar>
      <div className="quz-page-body">
        {!contract ? (
          <NoData />
        ) : (
          <>
            <div className="rent-card">
              <div style={textStyleF15} className="quz-ts-title-small">
                {Util.isNull(contract.contractName)}
              </div>
              <div style={textStyleF13} className="quz-ts-body-small">
                出租单位：{Util.isNull(contract.entpName)}
              </div>
              <div className="rent-card-line">
                <span style={textStyleF13} className="quz-ts-body-small">
                  合同编号：{Util.isNull(contract.contractNum)}
                </span>
                <span role="button" className="rent-outline-button" style={{ ...textStyleF13, ...textStyleC007 }} onClick={() => route.close()}>
                  重选合同
                </span>
              </div>
            </div>
            <div className="rent-hint quz-ts-body-small" style={textStyleF13}>
              请选择你要调度的设备
            </div>
            {machines.map((m, i) => (
              <div key={i} className="rent-row" role="button" onClick={() => tick(i)}>
                <TickBox on={m.isSelect} label={m.vehicleName ?? ''} onTap={() => tick(i)} />
                <span style={textStyleF15} className="rent-row-texts quz-ts-title-medium">
                  {Util.isNull(m.vehicleName)}
                </span>
                <span style={textStyleF13} className="quz-ts-body-small">
                  {Util.isNull(m.vehicleProperties)}
                </span>
              </div>
            ))}
            <div className="iot-form-button" style={{ padding: '20px 15px' }}>
              <BottomText text="确定" onClick={confirm} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
