// The work map of one machine for one day: the H5 site's "vehicle/workMap" in a full web view.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log, maskUrl } from '../../../utils/log';
import { WebFrame } from '../../../utils/web_frame';
import { pick, Settings } from '../../../config/settings';

export interface WorkMapValues {
  terminalId: string | null | undefined;
  rentVehicleId: string | null | undefined;
  otherSysId: string | null | undefined;
  vehicleCode: string | null | undefined;
  icon: string | null | undefined;
  date: string | null | undefined;
}

/** The work map's address: the session token as the site expects it, every value percent-encoded. */
export function workMapUrl(base: string, token: string | null | undefined, v: WorkMapValues): string {
  const e = (x: string | null | undefined) => encodeURIComponent(String(Util.isNull(x)));
  return (
    base +
    'vehicle/workMap?token=' +
    encodeURIComponent(token ?? '') +
    '&rentVehicleId=' +
    e(v.rentVehicleId) +
    '&terminalId=' +
    e(v.terminalId) +
    '&otherSysId=' +
    e(v.otherSysId) +
    '&vehicleCode=' +
    e(v.vehicleCode) +
    '&icon=' +
    e(v.icon) +
    '&date=' +
    encodeURIComponent(v.date ?? '')
  );
}

export function WebViewEquipmentRunPage({ title, ...values }: WorkMapValues & { title: string }) {
  // Built once: a later change of the session or the servers does not reach an open page.
  const [url] = useState(() => workMapUrl(pick(Settings.h5Base, Util.deBug), Util.tokenId, values));
  return (
    <div className="quz-page" data-page="WebViewEquipmentRunPage">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <WebFrame
        url={url}
        title={title}
        onStartLoad={(a) => Log.info('  startLoad ' + maskUrl(a))}
        onFinishLoad={(a) => Log.info('  finishLoad ' + maskUrl(a))}
        placeholder={<SpinLoading style={{ '--size': '40px' }} />}
      />
    </div>
  );
}
