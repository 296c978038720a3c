import { useCallback, useState } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from './navigator';
import { Util } from './util';
import './viewers.css';

/** 查看大图: one network picture, zoomable with two fingers or a double tap, and movable. */
export function ImagePage({ url }: { url: string }) {
  // The page keeps the address it was opened with.
  const [address] = useState(() => url);
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const bodyRef = useCallback((el: HTMLDivElement | null) => setBody(el), []);
  const empty = Util.isNull(address) === '';
  return (
    <div className="quz-page" data-page="ImagePage">
      <NavBar onBack={() => Nav.maybePop()}>查看大图</NavBar>
      <div ref={bodyRef} className="quz-image-page-body" data-testid="image-page-body">
        {!empty && body && (
          // Always shown: a tap on the picture does not close the page; the back arrow does.
          <ImageViewer image={address} visible getContainer={() => body} onClose={() => undefined} />
        )}
      </div>
    </div>
  );
}
