import { Log, pageOfAddress } from './log';
import { Util } from './util';
import { useRoute } from './navigator';
import { Launcher } from '../platform/launcher';
import { isHttp, WebFrame } from './web_frame';

/** Opens an address that is not the web view's own (a "tel:" link, a map app) with the system. */
export async function _launchUrl(address: string): Promise<void> {
  Log.info('加载' + pageOfAddress(address));
  if (Launcher.canLaunch(address)) await Launcher.launch(address);
}

/**
 * A full-screen web view without a title bar for H5 pages that talk back to the app through the
 * script channels "callPhone" (dial the message's number) and "closePage" (close this page).
 */
export function WebViewH5({ url }: { url: string }) {
  const route = useRoute();
  const onAddress = (a: string) => {
    Log.info('  url ' + pageOfAddress(a));
    if (!isHttp(a)) void _launchUrl(a);
  };
  return (
    <div className="quz-page" data-page="WebViewH5" style={{ background: '#fff' }}>
      <WebFrame
        url={url}
        channels={{
          callPhone: (message) => Util.callTel(message),
          closePage: () => route.close(),
        }}
        onShouldStart={(a) => {
          // Links the system opens (the dialer, a map app) go to it; the frame could not follow them.
          if (!isHttp(a) && Launcher.canLaunch(a)) {
            onAddress(a);
            return false;
          }
          return true;
        }}
        onUrlChanged={onAddress}
        placeholder={
          <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            加载中.....
          </div>
        }
      />
    </div>
  );
}
