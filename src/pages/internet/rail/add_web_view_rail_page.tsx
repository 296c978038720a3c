// Drawing a fence: the H5 page "vehicle/draw-graphics" at the phone's position; "重新绘制" clears the
// drawing, "下一步" reads it and opens the fence form; a saved fence closes this page and opens its
// details in its place (when the server gave the fence's id).
import { useMemo, useRef } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav, useRoute } from '../../../utils/navigator';
import { Log } from '../../../utils/log';
import { MyToast } from '../../../utils/toast';
import { Util } from '../../../utils/util';
import { BottomText } from '../../../utils/bottom_text';
import { useCloseListener } from '../../../utils/page_patterns';
import { logAddress, mapAddress } from '../map/map_bridge';
import { MapFrame, useMapBridge } from '../map/map_frame';
import { JUMP_CHANNEL } from './rail_parts';
import { AddRailPage } from './add_rail_page';
import { WebViewRailInfoPage } from './web_view_rail_info_page';

/** The text of a value of the drawing: a text as it is, a number as its decimal text, nothing as "null". */
function drawingText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * The drawn shape from the result of "ctx.getPoints()": the JSON text of {latLng, radius}, that text
 * JSON-encoded once more, or the object itself. Null when it is none of these.
 */
export function readDrawing(result: unknown): { latLng: string; radius: string } | null {
  let value: unknown = result;
  for (let i = 0; i < 2 && typeof value === 'string'; i++) {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as { latLng?: unknown; radius?: unknown };
  return { latLng: drawingText(o.latLng), radius: drawingText(o.radius) };
}

/** The drawing page at a position; an absent coordinate goes as the text "null". */
export function drawingAddress(longitude?: number | null, latitude?: number | null): string {
  const real = (v: number | null | undefined) => (v === undefined || v === null ? 'null' : String(v));
  return mapAddress('vehicle/draw-graphics', [
    ['lng', real(longitude)],
    ['lat', real(latitude)],
  ]);
}

export function AddWebViewRailPage({ longitude, latitude }: { longitude?: number | null; latitude?: number | null }) {
  const route = useRoute();
  const url = useMemo(() => {
    const a = drawingAddress(longitude, latitude);
    logAddress(a);
    return a;
    // The address is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const map = useMapBridge({ channels: JUMP_CHANNEL });
  useCloseListener();
  // One "下一步" at a time: a second tap while the drawing is read or the form is open does nothing.
  const busy = useRef(false);

  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let result: unknown;
      try {
        result = await map.call('getPoints');
      } catch (e) {
        Log.info('result====' + String(e instanceof Error ? e.message : e));
        return;
      }
      Log.info('result====' + JSON.stringify(result ?? null));
      const drawing = readDrawing(result);
      if (!drawing) return;
      if (Util.isNull(drawing.latLng) === '') {
        void MyToast.toast('请添加电子围栏');
        return;
      }
      const id = await Nav.push<string>(<AddRailPage latLng={drawing.latLng} radius={drawing.radius} />, { name: 'AddRailPage' });
      if (id === undefined || id === null) return;
      // Saved: this page goes (so its drawing cannot be saved twice), and the details open when there is an id.
      route.close();
      if (id !== '') void Nav.push(<WebViewRailInfoPage id={String(id)} />, { name: 'WebViewRailInfoPage' });
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="quz-page" data-page="AddWebViewRailPage">
      <NavBar onBack={() => Nav.maybePop()}>电子围栏</NavBar>
      <MapFrame url={url} map={map} title="电子围栏" />
      <div className="quz-rail-buttons">
        <BottomText text="重新绘制" color="#999999" onClick={() => void map.call('reset').catch(() => undefined)} />
        <BottomText text="下一步" onClick={() => void next()} />
      </div>
    </div>
  );
}
