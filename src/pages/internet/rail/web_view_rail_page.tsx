// "电子围栏": every fence on the H5 map "vehicle/all-fences", the way to the fence list, and the add
// control that draws a new fence at the phone's position.
import { useEffect, useMemo, useRef } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { Util } from '../../../utils/util';
import { Location } from '../../../platform/location';
import { textStyleF16 } from '../../../constants/style';
import { IotGlyph } from '../iot_glyphs';
import { logAddress, mapAddress } from '../map/map_bridge';
import { MapFrame, useMapBridge } from '../map/map_frame';
import { RailListPage } from './rail_list_page';
import { JUMP_CHANNEL } from './rail_parts';
export { JUMP_CHANNEL } from './rail_parts';
import { AddWebViewRailPage } from './add_web_view_rail_page';

export interface Fix {
  latitude?: number;
  longitude?: number;
}

/**
 * One position fix for the fence drawing: asks for the permission, subscribes to the results, and
 * only then starts locating, so the single fix is not lost. Returns the stop function.
 */
export function locateOnce(onFix: (fix: Fix) => void): () => void {
  let live = true;
  let unsubscribe: (() => void) | null = null;
  void (async () => {
    const granted = await Util.requestPermission();
    if (!live) return;
    if (!granted) {
      Log.info('定位权限未授予');
      return;
    }
    unsubscribe = Location.onLocationChanged((r) => {
      if (r.errorCode === undefined) onFix({ latitude: r.latitude, longitude: r.longitude });
    });
    Location.setLocationOption({ continuous: false, highAccuracy: true });
    Location.start();
  })();
  return () => {
    live = false;
    unsubscribe?.();
    Location.stop();
  };
}

export interface WebViewRailPageProps {
  /** Given by no opener; kept for the route's shape. */
  type?: string | null;
  unitName?: string;
  unitId?: string;
}

/** The map page of all fences: the token alone. */
export function allFencesAddress(): string {
  return mapAddress('vehicle/all-fences');
}

export function WebViewRailPage({ unitName = '', unitId = '' }: WebViewRailPageProps) {
  const url = useMemo(() => {
    const a = allFencesAddress();
    logAddress(a);
    return a;
  }, []);
  const map = useMapBridge({ channels: JUMP_CHANNEL });
  const fix = useRef<Fix>({});
  useEffect(() => locateOnce((f) => (fix.current = f)), []);

  const add = async () => {
    await Nav.push(<AddWebViewRailPage longitude={fix.current.longitude} latitude={fix.current.latitude} />, { name: 'AddWebViewRailPage' });
    // The new fence (if any) shows once the map loads again.
    map.reload();
  };

  return (
    <div className="quz-page" data-page="WebViewRailPage">
      <NavBar
        onBack={() => Nav.maybePop()}
        right={
          <span
            className="quz-nav-action"
            role="button"
            // 15 from the screen's right edge: the bar's own 12 and 3 more.
            style={{ ...textStyleF16, marginRight: 3 }}
            onClick={() => void Nav.push(<RailListPage unitName={unitName} unitId={unitId} />, { name: 'RailListPage' })}
          >
            围栏列表
          </span>
        }
      >
        电子围栏
      </NavBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <MapFrame url={url} map={map} title="电子围栏" />
        <div className="quz-rail-add" role="button" aria-label="新增围栏" onClick={() => void add()}>
          <IotGlyph code={0xebc2} size={30} color="#007AFF" />
        </div>
      </div>
    </div>
  );
}
