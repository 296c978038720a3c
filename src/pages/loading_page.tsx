import { useEffect, useRef, useState } from 'react';
import { initScreen } from '../constants/screen';
import { pick, Settings } from '../config/settings';
import { StorageManager } from '../config/storage_manager';
import { Provider } from '../config/provider_manager';
import { LocaleModel } from '../view_model/locale_model';
import { LoginModel } from '../view_model/login_model';
import { Util, CANCEL_RESULT } from '../utils/util';
import { Log } from '../utils/log';
import { Nav, useBackHandler, useRoute } from '../utils/navigator';
import { SharedPreference, kFirst, kToken } from '../utils/shared_preferences';
import { textStyleC66, textStyleC99, textStyleCBlue, textStyleF14, textStyleF18 } from '../constants/style';
import { Device } from '../platform/device';
import { Push } from '../platform/push';
import { Location } from '../platform/location';
import { AppExit } from '../platform/app_exit';
import { Pages } from '../config/pages';
import { loadPagesInSteps, whenIdle } from '../config/prefetch';
import { MyToast } from '../utils/toast';
import { dialogControl } from '../utils/lazy_module';
import { openPrivacyPolicy, openUserAgreement } from './agreement_links';
import './person/login.css';

export const GO_ON_MS = 3000;
export const GO_ON_AFTER_CONSENT_MS = 1000;

/** Sets up the push service with the key chosen by the debug flag, and its first handlers. */
export async function initPlatformState(): Promise<void> {
  Push.setup({ appKey: pick(Settings.jpushAppKey, Util.deBug), channel: 'theChannel', production: false, debug: true });
  if (Device.isIOS) Push.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    Push.addEventHandler({
      onReceiveNotification: (message) => Log.data('flutter onReceiveNotification: ', message),
      onOpenNotification: (message) => Log.data('flutter onOpenNotification: ', message),
      onReceiveMessage: (message) => Log.data('flutter onReceiveMessage: ', message),
    });
  } catch {
    // a push layer that cannot take handlers: the start goes on
  }
}

/** The location service's consent flags, the permission request and its keys. */
function setUpLocation(): void {
  Location.updatePrivacyShow(true, true);
  Location.updatePrivacyAgree(true);
  void Util.requestPermission().catch(() => false);
  const keys = Settings.amapKeys;
  // Android has a debug and a release key; iOS one key.
  Location.setApiKey(pick(keys.android, Util.deBug), keys.ios.prod);
}

/**
 * Once the first screen is drawn, the login and home chunks and the common controls are loaded in
 * the background, so the go-on timer never waits for them: in idle time and in small steps, so that
 * a tap on the first screen (the consent dialog) is answered at once.
 */
function fetchAfterFirstScreen(): void {
  const later = (fn: () => void) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(fn, 0)) : setTimeout(fn, 0);
  later(() => {
    void (async () => {
      await loadPagesInSteps(['LoginPage', 'HomePage']);
      await whenIdle();
      await MyToast.preload().catch(() => undefined);
      await whenIdle();
      await dialogControl.load().catch(() => undefined);
    })();
  });
}

/** On Android, the first start (and every start after "暂不使用") asks for consent. */
function needsConsent(): boolean {
  if (!Device.isAndroid) return false;
  const first = StorageManager.sharedPreferences.getBool(kFirst);
  return first === undefined || first === true;
}

/** The splash page: production settings, the stored session, the first-run consent, then on. */
export function Loading() {
  useState(() => {
    initScreen();
    return true;
  });
  const route = useRoute();
  const routeId = route.id;
  // The consent dialog is part of the first drawing of the page: no second pass before it shows.
  const [consent, setConsent] = useState(needsConsent);
  const consentRef = useRef(consent);
  const started = useRef(false);
  const agree = useRef<() => void>(() => undefined);
  const refuse = useRef<() => void>(() => undefined);

  // The back action is refused while the consent dialog shows.
  useBackHandler(() => consentRef.current);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const alive = () => Nav.isLive(routeId);

    // The login page takes the splash page's place as a page; only after a session loss does it
    // slide up as a full-screen dialog.
    const _pushLogin = () => {
      if (!alive()) return;
      void Pages.open('LoginPage', {}, { mode: 'replace', fullscreenDialog: false });
    };

    const goOn = async () => {
      if (!alive()) return;
      if (Util.isNull(Util.tokenId) === '') {
        _pushLogin();
        return;
      }
      const loginModel = Provider.of(LoginModel);
      const taken = await loginModel.getUserData({});
      if (taken) return;
      // The token was refused, or the server could not be reached: the user logs in by hand. After
      // a session loss (the stored token emptied) the client is already on its way to the login
      // page, at once or after its delay; let it land rather than open a second one.
      setTimeout(() => {
        if (!alive()) return;
        if (Nav.stack[Nav.stack.length - 1]?.name === 'login') return;
        if (StorageManager.sharedPreferences.getString(kToken) === '') return;
        _pushLogin();
      }, 0);
    };

    const showDialog = () => {
      consentRef.current = true;
      setConsent(true);
    };

    const _readShared = async () => {
      const prefs = StorageManager.sharedPreferences;
      Util.tokenId = prefs.getString(kToken) ?? null;
      if (needsConsent()) {
        showDialog();
        return;
      }
      Provider.of(LocaleModel).switchLocale();
      void initPlatformState();
      setUpLocation();
      setTimeout(() => void goOn(), GO_ON_MS);
    };

    Util.deBug = false;
    void _readShared();
    fetchAfterFirstScreen();
    Log.info('wy');

    agree.current = () => {
      setUpLocation();
      void initPlatformState();
      void SharedPreference.saveFirst(false);
      consentRef.current = false;
      setConsent(false);
      setTimeout(() => void goOn(), GO_ON_AFTER_CONSENT_MS);
    };
    refuse.current = () => {
      consentRef.current = false;
      setConsent(false);
      Log.info(CANCEL_RESULT);
      void SharedPreference.saveFirst(true);
      void AppExit.exit();
    };
  }, [routeId]);

  return (
    <div className="quz-splash" data-testid="splash">
      <div className="quz-splash-bg">
        <div className="quz-splash-top">
          <div className="quz-splash-top-title">设备物资管理</div>
          <div className="quz-splash-top-text">租赁 · 车辆 · 物联网 · 废旧处置</div>
        </div>
        <div className="quz-splash-fill" />
        <div className="quz-splash-app-icon">
          <svg width="60" height="60" viewBox="0 0 60 60" aria-label="QUZ系统" role="img">
            <rect width="60" height="60" rx="14" fill="#0a5fd6" />
            <circle cx="28" cy="28" r="13" fill="none" stroke="#fff" strokeWidth="5" />
            <path d="M35 35 L45 45" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
          </svg>
        </div>
      </div>
      <div className="quz-splash-center">
        <div className="quz-splash-center-mark">QUZ系统</div>
      </div>
      {consent && <ConsentDialog onRefuse={() => refuse.current()} onAgree={() => agree.current()} />}
    </div>
  );
}

/**
 * The first-run consent, drawn inside the splash page (so pages pushed over it cover it) with the
 * looks of the app's dialogs; it is the first screen, so it is kept to plain markup.
 */
function ConsentDialog({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  // "adm-dialog" marks it as one of the app's dialogs, as the dialog control's own do.
  return (
    <div className="quz-consent adm-dialog">
      <div className="quz-consent-mask" />
      <div className="quz-consent-card" role="dialog" aria-modal="true" aria-labelledby="quz-consent-title">
        <div id="quz-consent-title" className="quz-consent-title" style={{ ...textStyleF18, ...textStyleC66 }}>
          用户协议与隐私政策
        </div>
        <ConsentText />
        <div className="quz-consent-actions">
          <button type="button" onClick={onRefuse} style={{ ...textStyleF18, color: 'var(--quz-text)' }}>
            暂不使用
          </button>
          <button type="button" onClick={onAgree} style={{ ...textStyleF18, ...textStyleCBlue }}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

function ConsentText() {
  const grey = { ...textStyleC99, ...textStyleF14 };
  const blue = { ...textStyleF14, ...textStyleCBlue, cursor: 'pointer' };
  return (
    <div className="quz-consent-body">
      <span style={grey}>
        {'请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向你提供用车安排、任务发布等服务,我们需要收集你的位置信息、设备信息、操作日志等信息。你可以在“设置"中查看、变更、删除个人信息并管理你的授权，你可阅读'}
      </span>
      <span role="link" tabIndex={0} style={blue} onClick={openUserAgreement}>
        《用户协议》
      </span>
      <span style={{ ...textStyleF14, ...textStyleC99 }}>和</span>
      <span role="link" tabIndex={0} style={blue} onClick={openPrivacyPolicy}>
        《隐私政策》
      </span>
      <span style={{ ...textStyleF14, ...textStyleC99 }}>如你同意，请点击“同意”开始接受我们的服务。</span>
    </div>
  );
}
