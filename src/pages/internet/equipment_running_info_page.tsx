// "设备运行状态详情": one running-status row with its readings; it sends no request.
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Util } from '../../utils/util';
import { NoData } from '../../utils/no_data';
import type { EquipmentRunningStatus } from '../../model/equipment_running_status_model';
import { textStyleF15 } from '../../constants/style';
import { onlineText, sourceText, valueText } from './iot_parts';
import { DetailItems } from './equipment_file_page';
import './internet.css';

/** A card of two label-over-value halves. */
export function Halves({ items }: { items: [[string, string], [string, string]] }) {
  const half = ([label, value]: [string, string]) => (
    <div key={label} className="iot-half" style={textStyleF15}>
      <span className="quz-ts-body-small">{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div className="iot-halves">
      {half(items[0])}
      <div className="iot-divider" />
      {half(items[1])}
    </div>
  );
}

export function EquipmentRunningInfoPage({ data }: { data?: EquipmentRunningStatus | null }) {
  const s = (v: unknown) => Util.isNullString(valueText(v));
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设备运行状态详情</NavBar>
      <div className="quz-page-body">
        {!data ? (
          <NoData />
        ) : (
          <>
            <DetailItems
              rows={[
                ['设备统一编号', s(data.vehicleCode)],
                ['车牌号', s(data.licenseNum)],
                ['设备名称', s(data.vehicleName)],
                ['规格型号', s(data.vehicleSpecs)],
                ['设备来源', Util.isNullString(sourceText(data.isSelf))],
                ['运行状态', Util.isNullString(onlineText(data.onlineStatus))],
              ]}
            />
            <Halves items={[['机油压力', valueText(data.engineOilPressure)], ['发动机水温', valueText(data.engineWaterTemperature)]]} />
            <Halves items={[['行驶速度', valueText(data.drivingSpeed)], ['发动机转速', valueText(data.engineSpeed)]]} />
          </>
        )}
      </div>
    </div>
  );
}
