/*
 * Shows the installed version, which the caller passes in, and offers an update check and two
 * agreement links. The check splits by platform: iOS goes to the store page, other devices run the
 * shared version check with its dialog. Both run without being awaited, so the page holds no state
 * and shows no progress.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { Nav } from '../../utils/navigator';
import { Log } from '../../utils/log';
import { Device } from '../../platform/device';
import { Upgrade } from '../../platform/upgrade';
import { Settings } from '../../config/settings';
import { checkForUpdate } from '../home/update_dialog';
import { LoginLogo, openPrivacyPolicy, openUserAgreement } from './login_parts';
import { textStyleF12, textStyleF15, textStyleF18 } from '../../constants/style';
import { RowArrow } from './person_parts';
import './person.css';

/** Opens the app's page in the App Store (iOS). */
async function _launchUrl(): Promise<void> {
  Log.info('进入');
  // A false result is turned into an error, so the caller has one place for both a refusal and a
  // failure of the call itself.
  if (!(await Upgrade.upgradeFromAppStore())) throw new Error('Could not launch ' + Settings.iosStoreUrl);
}

/** 关于QUZ: the installed version, the update check and the agreement links. */
export function AboutQUZPage({ version }: { version: string }) {
  const onCheck = () => {
    // The return below keeps iOS away from the version request; a store page that does not open
    // ends as a log entry.
    if (Device.isIOS) {
      _launchUrl().catch((e) => Log.info(String(e)));
      return;
    }
    // The same check as the home page's: the dialog shows only when the server's version is newer.
    void checkForUpdate({ manual: true });
  };

  // A version that is null at run time gives the bare label instead of the word "null".
  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>关于QUZ</NavBar>
      <div className="quz-page-body">
        <div className="quz-about">
          <LoginLogo top={0} bottom={0} />
          <div className="quz-about-name" style={textStyleF18}>
            QUZ系统移动版
          </div>
          <div className="quz-about-version" style={textStyleF15}>
            {'当前版本:' + (version ?? '')}
          </div>
          <div className="quz-about-check" role="button" tabIndex={0} onClick={onCheck}>
            <span style={textStyleF15}>检查更新</span>
            <RowArrow />
          </div>
          <div className="quz-about-links" style={textStyleF12}>
            <span role="link" tabIndex={0} style={{ color: '#007AFF' }} onClick={openUserAgreement}>
              《用户协议》
            </span>
            <span style={{ color: '#666666' }}>和</span>
            <span role="link" tabIndex={0} style={{ color: '#007AFF' }} onClick={openPrivacyPolicy}>
              《隐私政策》
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
