// The web view of the browser build: an iframe over the page body. It reports the load states, the
// addresses it can read (pages of the app's own origin), and the link taps it can see before they
// navigate; and it carries script channels.
//
// Script channels arrive as window messages posted by the H5 page with
//   window.parent.postMessage({ channel: 'callPhone', message: '13800138000' }, '*')
// `channel` names the channel, `message` is its text. A message is taken only when it comes from
// this frame and from the origin of one of the configured H5 sites; anything else is ignored.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h5SiteOrigins } from '../config/h5_address';

export type ScriptChannels = Record<string, (message: string) => void>;

/** Reads a channel message; null for anything that is not one. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string') return null;
  if (message !== undefined && message !== null && typeof message !== 'string' && typeof message !== 'number') return null;
  return { channel, message: message === undefined || message === null ? '' : String(message) };
}

export function isHttp(address: string): boolean {
  return /^https?:/i.test(address);
}

export interface WebFrameProps {
  url: string;
  /** Named script channels; none by default. */
  channels?: ScriptChannels;
  /**
   * A navigation is about to begin (the first address, and each link tap the frame can see).
   * Returning false stops it.
   */
  onShouldStart?: (address: string) => boolean;
  onStartLoad?: (address: string) => void;
  onFinishLoad?: (address: string) => void;
  /** The frame's address after a load, when it can be read. */
  onUrlChanged?: (address: string) => void;
  /** Shown over the frame until its first load has finished. */
  placeholder: ReactNode;
  title?: string;
}

export function WebFrame({
  url,
  channels,
  onShouldStart,
  onStartLoad,
  onFinishLoad,
  onUrlChanged,
  placeholder,
  title,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [src, setSrc] = useState<string | null>(null);
  const handlers = useRef({ channels, onShouldStart, onStartLoad, onFinishLoad, onUrlChanged });
  handlers.current = { channels, onShouldStart, onStartLoad, onFinishLoad, onUrlChanged };

  // The first address goes through the same should-start test as a tapped link.
  useEffect(() => {
    const h = handlers.current;
    if (h.onShouldStart && h.onShouldStart(url) === false) return;
    h.onStartLoad?.(url);
    setSrc(url);
  }, [url]);

  // Script channels.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const list = handlers.current.channels;
      if (!list) return;
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (!h5SiteOrigins().has(e.origin)) return;
      const msg = readChannelMessage(e.data);
      if (!msg || !Object.prototype.hasOwnProperty.call(list, msg.channel)) return;
      list[msg.channel](msg.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const el = frame.current;
    if (!el || src === null) return;
    setLoaded(true);
    let address: string | null = null;
    let doc: Document | null = null;
    try {
      address = el.contentWindow?.location.href ?? null;
      doc = el.contentDocument;
    } catch {
      // another origin: its address and links are its own
    }
    if (address === 'about:blank') address = null;
    handlers.current.onFinishLoad?.(address ?? src);
    if (address) handlers.current.onUrlChanged?.(address);
    // Link taps inside a page the app may read: the should-start test runs before they navigate.
    if (doc) {
      doc.addEventListener(
        'click',
        (e) => {
          const target = e.target as Element | null;
          const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!a) return;
          const href = a.href;
          const h = handlers.current;
          if (h.onShouldStart && h.onShouldStart(href) === false) {
            e.preventDefault();
            return;
          }
          if (isHttp(href)) h.onStartLoad?.(href);
        },
        true,
      );
    }
  };

  return (
    <div className="quz-web-frame" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {src !== null && (
        <iframe
          ref={frame}
          src={src}
          title={title ?? 'web'}
          onLoad={onLoad}
          // Scripts, forms and the page's own storage; no pop-up windows, no top navigation.
          sandbox="allow-scripts allow-same-origin allow-forms allow-downloads"
          allow="geolocation 'none'"
          style={{ flex: 1, width: '100%', height: '100%', border: 0, background: '#fff' }}
        />
      )}
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {placeholder}
        </div>
      )}
    </div>
  );
}
