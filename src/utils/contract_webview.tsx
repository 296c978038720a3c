import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Nav, useRoute } from './navigator';
import { Log, maskUrl } from './log';
import { Util } from './util';
import { MyToast } from './toast';
import { LocalFiles } from '../platform/files';
import { DioDao } from '../dao/dio_dao';
import { serverAddress } from '../dao/server_address';
import { isHttp, WebFrame } from './web_frame';
import { Pages } from '../config/pages';

/** The folder for downloads (the documents folder on both platforms). */
export async function _findLocalPath(): Promise<string> {
  return LocalFiles.documentsDirectory();
}

/** The picture addresses the page opens in the picture viewer. */
export function isPictureAddress(address: string): boolean {
  const a = address.toLowerCase();
  return a.includes('.jpg') || a.includes('.png') || a.includes('.jpeg');
}

/**
 * A titled web view for contract and sign-table pages. It catches addresses of documents
 * (downloaded and shown in the document viewer) and of pictures (shown in the picture viewer), the
 * first one and the links tapped in the page, on both platforms: the frame is not the thing that
 * draws them (on iOS it cannot be relied on to draw every page of a document).
 */
export function ContractWebView({ url, title }: { url: string; title: string }) {
  const route = useRoute();
  // A contract's file on the server's site is loaded from the server.
  const [first] = useState(() => serverAddress(url));
  // After a failed download of the first address the frame loads it itself.
  const [loadDirectly, setLoadDirectly] = useState(false);

  const downloadFile = async (address: string, savePath: string, first: boolean): Promise<void> => {
    try {
      const blob = await DioDao.download(address, (received, total) => Log.info(received + ' ' + total));
      LocalFiles.save(savePath, blob);
      Log.info('downloadFile success---------');
      Log.info('savePath--' + savePath);
      route.close();
      void Pages.open('FileReaderPage', { path: savePath });
    } catch (e) {
      Log.info('downloadFile error---------' + (e instanceof Error ? e.message : String(e)));
      // Without a word the user would not know why nothing opened.
      void MyToast.toast('文件下载失败，请稍后重试');
      if (first) setLoadDirectly(true);
    }
  };

  const shouldStart = (address: string, first: boolean): boolean => {
    Log.info('  shouldStart ' + maskUrl(address));
    if (first && loadDirectly) return true;
    const name = Util.documentFileName(address);
    if (name) {
      void _findLocalPath().then((folder) => downloadFile(address, folder + name, first));
      return false;
    }
    if (isPictureAddress(address)) {
      route.close();
      void Pages.open('ImagePage', { url: address });
      return false;
    }
    return true;
  };

  return (
    <div className="quz-page" data-page="ContractWebView">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <WebFrame
        key={loadDirectly ? 'direct' : 'watched'}
        url={first}
        title={title}
        onShouldStart={(a) => shouldStart(a, a === first)}
        onStartLoad={(a) => {
          Log.info('  startLoad ' + maskUrl(a));
          if (!isHttp(a)) void Util.launchUrl(a);
        }}
        onFinishLoad={(a) => Log.info('  finishLoad ' + maskUrl(a))}
        onUrlChanged={(a) => Log.info('  url ' + maskUrl(a))}
        placeholder={<SpinLoading style={{ '--size': '40px' }} />}
      />
    </div>
  );
}
