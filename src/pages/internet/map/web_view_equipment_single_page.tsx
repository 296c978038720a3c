// One vehicle on the H5 page "vehicle/single-location": its position (type "location") or its track
// on one day (type "track"). The app only builds the address.
import { useMemo } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { logAddress, mapAddress } from './map_bridge';
import { MapFrame, useMapBridge } from './map_frame';

export interface SingleVehicleMapProps {
  terminalId?: string | null;
  rentVehicleId?: string | null;
  title?: string | null;
  type?: 'location' | 'track' | null;
  otherSysId?: string | null;
  vehicleCode?: string | null;
  /** The icon's file name as the record holds it. */
  icon?: unknown;
  /** The track's day (yyyy-MM-dd). */
  date?: string | null;
}

/** The page's address; every value is percent-encoded and an absent one is empty (its key stays). */
export function singleVehicleAddress(p: SingleVehicleMapProps): string {
  const v = (x: unknown) => String(Util.isNull(x));
  return mapAddress('vehicle/single-location', [
    ['rentVehicleId', v(p.rentVehicleId)],
    ['terminalId', v(p.terminalId)],
    ['otherSysId', v(p.otherSysId)],
    ['type', p.type ?? ''],
    ['vehicleCode', v(p.vehicleCode)],
    ['icon', v(p.icon)],
    ['date', v(p.date)],
  ]);
}

export function WebViewEquipmentPage(props: SingleVehicleMapProps) {
  const url = useMemo(() => {
    const a = singleVehicleAddress(props);
    logAddress(a);
    return a;
    // The address is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const map = useMapBridge();
  const title = String(Util.isNull(props.title));
  return (
    <div className="quz-page" data-page="WebViewEquipmentPage">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <MapFrame url={url} map={map} title={title} />
    </div>
  );
}

/** The identifiers of a machine record the map page takes. */
export interface MapVehicle {
  terminalId?: string | null;
  rentVehicleId?: string | null;
  otherSysId?: string | null;
  vehicleCode?: string | null;
  icon?: unknown;
}

/** Opens a machine's position, or its track on a day, titled with its code. */
export function openVehicleMap(v: MapVehicle, type: 'location' | 'track', date?: string | null): void {
  void Nav.push(
    <WebViewEquipmentPage
      terminalId={v.terminalId}
      rentVehicleId={v.rentVehicleId}
      title={v.vehicleCode}
      type={type}
      otherSysId={v.otherSysId}
      vehicleCode={v.vehicleCode}
      icon={v.icon}
      date={date}
    />,
    { name: 'WebViewEquipmentPage' },
  );
}
