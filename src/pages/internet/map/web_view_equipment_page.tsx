// The live map of all monitored equipment: the H5 page "vehicle/location", filtered on "确定" of the
// filter panel by equipment code, name, unit and online state.
import { useMemo, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { useUnitFilter } from '../../../utils/unit_filter';
import { ArrowDropDownIcon } from '../../../utils/material_icons';
import { textStyleF15 } from '../../../constants/style';
import { logAddress, mapAddress } from './map_bridge';
import { MapFrame, useMapBridge } from './map_frame';
import { ChoiceChips, FilterTextField, SidePanel } from './iot_views';
import { unitQueryId } from '../iot_parts';

/** The online filter: what the map page receives (the reverse of a record's `onlineStatus`). */
export const ONLINE_CHOICES = [
  { text: '全部设备', value: '' },
  { text: '在线设备', value: '0' },
  { text: '离线设备', value: '1' },
] as const;
export type OnlineFilter = (typeof ONLINE_CHOICES)[number]['value'];

/** The live map of all monitored equipment: the token alone. */
export function liveMapAddress(): string {
  return mapAddress('vehicle/location');
}

export function WebViewEquipment({ title }: { title: string }) {
  const url = useMemo(() => {
    const a = liveMapAddress();
    logAddress(a);
    return a;
  }, []);
  const map = useMapBridge();
  const unit = useUnitFilter({ type: '本单位', onChange: (u) => Log.info('da============' + (u.deptName ?? '')) });
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [online, setOnline] = useState<OnlineFilter>('');

  const apply = async () => {
    const unitId = unitQueryId(unit.unitId);
    Log.info('unitId' + unitId);
    try {
      const result = await map.call('getVehicleLocations', [code, name, unitId, online]);
      Log.info('result' + JSON.stringify(result ?? null));
    } catch (e) {
      // A script that fails changes nothing here.
      Log.info('result ' + String(e instanceof Error ? e.message : e));
    }
  };

  return (
    <div className="quz-page" data-page="WebViewEquipment">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span className="quz-nav-action" role="button" style={textStyleF15} onClick={() => setOpen(true)}>
            筛选
          </span>
        }
      >
        {title}
      </NavBar>
      <MapFrame url={url} map={map} title={title} />
      <SidePanel visible={open} onClose={() => setOpen(false)} onConfirm={() => void apply()}>
        <FilterTextField label="设备统一编号" hint="请输入设备统一编号" value={code} onChange={setCode} />
        <FilterTextField label="设备名称" hint="请输入设备名称" value={name} onChange={setName} />
        <div className="quz-iot-filter">
          <div className="quz-iot-filter-label" style={textStyleF15}>
            所属单位
          </div>
          <div className="quz-iot-filter-box quz-iot-unit-box" role="button" aria-label="所属单位" onClick={() => void unit.choose()}>
            <span style={{ ...textStyleF15, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{unit.unitName}</span>
            <ArrowDropDownIcon size={22} />
          </div>
        </div>
        <ChoiceChips label="设备来源" choices={ONLINE_CHOICES} value={online} onChange={setOnline} />
      </SidePanel>
    </div>
  );
}
