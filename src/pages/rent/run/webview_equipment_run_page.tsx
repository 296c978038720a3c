// The work map of one machine for one day: the H5 site's "vehicle/workMap" in a full web view.
import { useState } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { Nav } from '../../../utils/navigator';
import { Util } from '../../../utils/util';
import { Log, pageOfAddress } from '../../../utils/log';
import { WebFrame } from '../../../utils/web_frame';
import { h5Url, tokenKey } from '../../../config/h5_address';

export interface WorkMapValues {
  terminalId: string | null | undefined;
  rentVehicleId: string | null | undefined;
  otherSysId: string | null | undefined;
  vehicleCode: string | null | undefined;
  icon: string | null | undefined;
  date: string | null | undefined;
}

/**
 * The work map's address on the app's H5 site: the session token as the site expects it, every
 * value percent-encoded; an empty value (null, "" or "null") goes empty, the day as the server sent it.
 */
export function workMapUrl(v: WorkMapValues): string {
  const e = (x: string | null | undefined) => String(Util.isNull(x));
  return h5Url('app', 'vehicle/workMap', [
    tokenKey(),
    ['rentVehicleId', e(v.rentVehicleId)],
    ['terminalId', e(v.terminalId)],
    ['otherSysId', e(v.otherSysId)],
    ['vehicleCode', e(v.vehicleCode)],
    ['icon', e(v.icon)],
    ['date', v.date],
  ]);
}

export function WebViewEquipmentRunPage({ title, ...values }: WorkMapValues & { title: string }) {
  // Built once: a later change of the session or the servers does not reach an open page.
  const [url] = useState(() => workMapUrl(values));
  return (
    <div className="quz-page" data-page="WebViewEquipmentRunPage">
      <NavBar onBack={() => Nav.maybePop()}>{title}</NavBar>
      <WebFrame
        url={url}
        title={title}
        onStartLoad={(a) => Log.info('  startLoad ' + pageOfAddress(a))}
        onFinishLoad={(a) => Log.info('  finishLoad ' + pageOfAddress(a))}
        placeholder={<SpinLoading style={{ '--size': '40px' }} />}
      />
    </div>
  );
}
