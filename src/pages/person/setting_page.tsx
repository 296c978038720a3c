/*
 * Draws the settings screen and carries out its actions: measuring and clearing the cache, opening
 * the About page, switching dark mode or theme colour, and logging out. Theme changes go through
 * the shared ThemeModel, while the cache text is local state refreshed by one loader. Clearing and
 * logging out both pass through a single confirm helper, whose open dialog is held in a ref so
 * that the back action and unmounting can close it. Log-out itself is a plain exported function
 * that needs no page state.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Collapse from 'antd-mobile/es/components/collapse';
import Dialog from 'antd-mobile/es/components/dialog';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Switch from 'antd-mobile/es/components/switch';
import { Nav, useBackHandler } from '../../utils/navigator';
import { Util, CANCEL_RESULT, CONFIRM_RESULT } from '../../utils/util';
import { Log } from '../../utils/log';
import { SharedPreference } from '../../utils/shared_preferences';
import { useConsumer, useProvider } from '../../config/provider_manager';
import { ThemeModel, themeColorList } from '../../view_model/theme_model';
import { S } from '../../generated/i18n';
import { textStyleF15 } from '../../constants/style';
import { AppCache } from '../../platform/cache';
import { AppInfo, Device } from '../../platform/device';
import { AppBadge } from '../../platform/badge';
import { Push } from '../../platform/push';
import { LoginPage } from './login_page';
import { AboutQUZPage } from './about_quz_page';
import { ItemRow, PersonButton } from './person_parts';
import './person.css';

const SIZE_UNITS = ['B', 'K', 'M', 'G'];

/** The text of a byte count: divided by 1024 while above 1024, two decimals, the unit letter. */
export function renderSize(value: number): string {
  // NaN, infinite, zero and negative sizes all become 0 and print as "0.00B".
  let v = Number.isFinite(value) && value > 0 ? value : 0;
  let unit = 0;
  // Above 1024 G there is no larger unit: the number just grows.
  while (v > 1024 && unit < SIZE_UNITS.length - 1) {
    // The unit index counts the divisions. 1572864 becomes 1536, then 1.5 with unit 2, so the text
    // is "1.50M". Exactly 1024 is not above the limit and stays "1024.00B".
    v /= 1024;
    unit++;
  }
  return v.toFixed(2) + SIZE_UNITS[unit];
}

const darkQuery = '(prefers-color-scheme: dark)';

function systemIsDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(darkQuery).matches;
}

/** Whether the phone itself is set to dark. */
function useSystemDark(): boolean {
  // React compares the boolean from systemIsDark after each change event and renders again when it
  // differs. The last function supplies false where there is no browser to ask.
  return useSyncExternalStore(
    (cb) => {
      const mq = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(darkQuery) : null;
      mq?.addEventListener?.('change', cb);
      return () => mq?.removeEventListener?.('change', cb);
    },
    systemIsDark,
    () => false,
  );
}

/** The theme colour chooser: an expandable row with the 18 colour chips. */
export function SettingThemeWidget() {
  const theme = useProvider(ThemeModel);
  return (
    <Collapse className="quz-setting-theme">
      <Collapse.Panel key="theme" title={<span style={textStyleF15}>{S.of().theme}</span>}>
        <div className="quz-setting-chips">
          {themeColorList.map((swatch) => (
            <button
              key={swatch.name}
              type="button"
              className="quz-setting-chip"
              aria-label={swatch.name}
              style={{ background: swatch.primary }}
              onClick={() => theme.switchTheme({ color: swatch })}
            />
          ))}
        </div>
      </Collapse.Panel>
    </Collapse>
  );
}

/** 设置: cache, About, dark mode, theme colour and log-out. */
export function SettingPage() {
  const theme = useConsumer(ThemeModel);
  const systemDark = useSystemDark();
  const dark = theme.themeData({ platformDarkMode: systemDark }).dark;
  const [cacheSize, setCacheSize] = useState('');
  const version = AppInfo.version ?? '';
  // Guards the state write after the asynchronous size lookup, which can finish once the page is
  // gone.
  const mounted = useRef(true);
  const dialog = useRef<{ close: () => void } | null>(null);

  // Catches its own failures, so callers need no handling. A failed lookup is logged and leaves
  // the earlier text, which is blank before the first success.
  const loadCache = useCallback(async () => {
    try {
      const size = await AppCache.size();
      Log.info('临时目录大小: ' + size);
      if (mounted.current) setCacheSize(renderSize(size));
    } catch (e) {
      Log.info(String(e));
    }
  }, []);

  const clearCache = useCallback(async () => {
    try {
      await AppCache.clear();
      // Measures again instead of assuming zero, so the row shows what is really left. If the
      // clearing throws, this step is skipped and the old size stays.
      await loadCache();
    } catch (e) {
      Log.info(String(e));
    }
  }, [loadCache]);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's Strict Mode,
    // and the flag would otherwise stay false.
    mounted.current = true;
    void loadCache();
    return () => {
      mounted.current = false;
      dialog.current?.close();
    };
  }, [loadCache]);

  // The back action closes an open dialog first.
  useBackHandler(() => {
    // False reports that there was no dialog to close; true reports that the back action was used
    // up here.
    if (!dialog.current) return false;
    dialog.current.close();
    dialog.current = null;
    return true;
  });

  const confirm = (title: string, content: string, onConfirm: () => void): Promise<string> =>
    new Promise((resolve) => {
      // Uses handler before its declaration in the text, which works because a button can be
      // pressed only after Dialog.show has returned. Since closeOnAction is off, the two buttons
      // close the dialog through this function.
      const close = (result: string) => {
        handler.close();
        dialog.current = null;
        resolve(result);
      };
      const handler = Dialog.show({
        title,
        content: <div style={{ textAlign: 'center' }}>{content}</div>,
        closeOnAction: false,
        // Also clears the ref when the dialog goes away without a button, so that a later back
        // action does not aim at a closed dialog.
        onClose: () => {
          dialog.current = null;
        },
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => close(CANCEL_RESULT) },
            {
              key: 'ok',
              text: '确定',
              bold: true,
              onClick: () => {
                // The action starts before the dialog closes and is not awaited, so a slow cache
                // clearing does not hold the dialog open.
                onConfirm();
                close(CONFIRM_RESULT);
              },
            },
          ],
        ],
      });
      dialog.current = handler;
    });

  const showMyCupertinoDialog = () =>
    confirm('清除缓存', '点击确定将会清除您的位置，图片等缓存信息', () => {
      void clearCache();
    });

  const showExitDialog = () =>
    confirm('退出登录', '确定退出登录？', () => {
      logOut();
    });

  // Chooses by the title text, so these strings must stay equal to the ones the rows pass in.
  const itemRowTap = (title: string) => {
    Log.info(title);
    if (title === '关于QUZ') Util.navigator(<AboutQUZPage version={version} />);
    else if (title === '清除缓存') void showMyCupertinoDialog();
  };

  // Called by both the row and the Switch; the span around the Switch stops its click from
  // bubbling, or one tap would call this twice. The phone's setting is read at the moment of the
  // tap, and while it is dark the tap changes nothing.
  const switchDarkMode = () => {
    if (systemIsDark()) return;
    theme.switchTheme({ userDarkMode: !dark });
  };

  return (
    <div className="quz-page">
      <NavBar onBack={() => Nav.maybePop()}>设置</NavBar>
      <div className="quz-page-body">
        <ItemRow title="清除缓存" value={cacheSize} onClick={() => itemRowTap('清除缓存')} />
        <ItemRow title="关于QUZ" value={'版本' + version} onClick={() => itemRowTap('关于QUZ')} />
        <div className="quz-setting-switch-row" role="button" tabIndex={0} onClick={switchDarkMode}>
          <span style={textStyleF15}>{S.of().darkMode}</span>
          <span onClick={(e) => e.stopPropagation()}>
            <Switch checked={dark} onChange={switchDarkMode} aria-label={S.of().darkMode} />
          </span>
        </div>
        <SettingThemeWidget />
        <PersonButton onClick={() => void showExitDialog()}>退出登录</PersonButton>
      </div>
    </div>
  );
}

/**
 * Ends the session on this phone: the badge goes to 0, the push alias is removed (the next user of
 * the phone must not get this user's notices), the stored token is emptied and the login page
 * becomes the only page. A failure of the badge, the alias or the write does not stop the log-out.
 */
export function logOut(): void {
  // Handles rejected promises, while the try block below handles a throw made before a promise
  // exists. Nothing is awaited, so the three calls may still be running when the login page opens.
  const quiet = (p: Promise<unknown>) => p.catch((e) => Log.info(String(e)));
  try {
    void quiet(Device.isIOS ? Push.setBadge(0) : AppBadge.set(0));
    void quiet(Push.deleteAlias());
    void quiet(SharedPreference.cleanUserToken());
  } catch (e) {
    Log.info(String(e));
  }
  // Placed after the try block so that it runs even when a call above throws.
  void Nav.pushAndRemoveUntil(<LoginPage />, { name: 'login' });
}
