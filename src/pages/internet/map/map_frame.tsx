// The web view of an H5 map page with its bridge (map_bridge.ts).
//
//   const map = useMapBridge({ channels: { jump: (m) => Log.info('jump ' + m) } });
//   <MapFrame url={address} map={map} title="实时地图" />
//   const result = await map.call('getVehicleLocations', [code, name, unitId, online]);
import { useEffect, useRef, type ReactNode } from 'react';
import { WebFrame } from '../../../utils/web_frame';
import { createMapBridge, type MapBridge, type MapFunction } from './map_bridge';

export interface MapHandle {
  call(fn: MapFunction, args?: readonly unknown[]): Promise<unknown>;
  /** Loads the page again (the frame's address once more). */
  reload(): void;
  /** @internal the frame's box and its load signal */
  readonly box: { current: HTMLDivElement | null };
  /** @internal */
  markLoaded(): void;
}

export interface MapBridgeHookOptions {
  channels?: Record<string, (message: string) => void>;
  timeoutMs?: number;
}

interface Handle extends MapHandle {
  bridge: MapBridge | null;
  ensure(): MapBridge;
}

export function useMapBridge(options: MapBridgeHookOptions = {}): MapHandle {
  const opts = useRef(options);
  opts.current = options;
  const handle = useRef<Handle | null>(null);
  if (!handle.current) {
    let resolveLoaded: () => void = () => undefined;
    const loaded = new Promise<void>((r) => (resolveLoaded = r));
    const box: { current: HTMLDivElement | null } = { current: null };
    const h: Handle = {
      box,
      bridge: null,
      markLoaded: () => resolveLoaded(),
      ensure: () =>
        (h.bridge ??= createMapBridge({
          target: () => box.current?.querySelector('iframe')?.contentWindow,
          ready: () => loaded,
          timeoutMs: opts.current.timeoutMs,
          // The page's channels as they are at the moment a message comes.
          channels: () => opts.current.channels,
        })),
      call: (fn, args) => h.ensure().call(fn, args),
      reload: () => {
        const frame = box.current?.querySelector('iframe');
        if (frame) frame.setAttribute('src', frame.src);
      },
    };
    handle.current = h;
  }
  const h = handle.current;
  useEffect(() => {
    // Listen from the start, so channel messages of the first load are heard.
    h.ensure();
    return () => {
      h.bridge?.dispose();
      h.bridge = null;
    };
  }, [h]);
  return h;
}

export interface MapFrameProps {
  url: string;
  map: MapHandle;
  title?: string;
  /** Shown over the frame until its first load (default nothing). */
  placeholder?: ReactNode;
}

export function MapFrame({ url, map, title, placeholder = null }: MapFrameProps) {
  return (
    <div
      ref={(el) => {
        map.box.current = el;
      }}
      className="quz-map-frame"
      style={{ flex: 1, minHeight: 0, display: 'flex' }}
    >
      <WebFrame url={url} title={title} onFinishLoad={() => map.markLoaded()} placeholder={placeholder} />
    </div>
  );
}
