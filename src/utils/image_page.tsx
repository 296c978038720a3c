import { useLayoutEffect, useRef, useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Nav } from './navigator';
import { pictureSrc } from '../dao/server_address';
import { ZoomPane } from './zoom_pane';
import { AppIcon, PICTURE_GLYPH } from './app_icons';
import './viewers.css';

export const TEXT_PICTURE_FAILED = '图片加载失败';

type Size = { w: number; h: number };

/** The body's size in whole pixels (never more than it is, so that the fitted picture does not scroll). */
function sizeOf(el: HTMLElement): Size {
  const r = el.getBoundingClientRect();
  return { w: Math.floor(r.width), h: Math.floor(r.height) };
}

/**
 * 查看大图: one network picture, first fitted inside the body and centred in it; two fingers zoom,
 * a double tap zooms in at the tap and back, one finger pans. A tap on the picture does not close
 * the page; the back arrow does.
 */
export function ImagePage({ url }: { url: string }) {
  // The page keeps the address it was opened with (a path on the server's site joined to it).
  const [address] = useState(() => pictureSrc(url));
  const empty = address === '';
  const bodyRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body || empty) return;
    const measure = () => {
      const next = sizeOf(body);
      setSize((s) => (s && s.w === next.w && s.h === next.h ? s : next));
    };
    measure();
    const watcher = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    watcher?.observe(body);
    return () => watcher?.disconnect();
  }, [empty]);

  return (
    <div className="quz-page" data-page="ImagePage">
      <NavBar onBack={() => Nav.maybePop()}>查看大图</NavBar>
      <div ref={bodyRef} className="quz-image-page-body" data-testid="image-page-body">
        {!empty && state !== 'failed' && size && (
          <ZoomPane className="quz-image-zoom">
            {/* The frame is the body's size at the first drawing: the picture fits in it, centred. */}
            <div className="quz-image-frame" style={{ width: size.w, height: size.h }}>
              <img
                className="quz-image-picture"
                src={address}
                alt=""
                draggable={false}
                data-state={state}
                onLoad={() => setState('loaded')}
                onError={() => setState('failed')}
              />
            </div>
          </ZoomPane>
        )}
        {!empty && state === 'loading' && (
          <div className="quz-image-state">
            <SpinLoading color="#dddddd" style={{ '--size': '32px' }} aria-label="加载中" />
          </div>
        )}
        {!empty && state === 'failed' && (
          <div className="quz-image-state">
            <AppIcon code={PICTURE_GLYPH} size={64} color="#8a8a8a" />
            <div>{TEXT_PICTURE_FAILED}</div>
          </div>
        )}
      </div>
    </div>
  );
}
