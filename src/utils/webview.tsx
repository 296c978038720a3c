/*
 * Shows one address in a frame under a title bar whose back button pops the page, with a spinner
 * until the first load has finished. The frame's callbacks log each step of a load.
 */
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Nav } from './navigator';
import { Log, pageOfAddress } from './log';
import { WebFrame } from './web_frame';

/** A titled page over a web view of one address (the caller builds the whole address). */
export function WebView({ url, title }: { url: string; title: string }) {
  const [, setFinished] = useState(0);
  return (
    <div className="quz-page" data-page="WebView">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <WebFrame
        url={url}
        title={title}
        onShouldStart={(a) => {
          // Addresses can carry a token in their query, so they pass through `pageOfAddress`
          // before they reach the log.
          Log.info('  shouldStart ' + pageOfAddress(a));
          return true;
        }}
        onStartLoad={(a) => Log.info('  startLoad ' + pageOfAddress(a))}
        onFinishLoad={(a) => {
          Log.info('  finishLoad ' + pageOfAddress(a));
          setFinished((n) => n + 1);
        }}
        onUrlChanged={(a) => Log.info('  url ' + pageOfAddress(a))}
        placeholder={<SpinLoading style={{ '--size': '40px' }} />}
      />
    </div>
  );
}
