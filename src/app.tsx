import { lazy, Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import ConfigProvider, { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { Providers, useConsumer, type ProviderScope } from './config/provider_manager';
import { ThemeModel } from './view_model/theme_model';
import { LocaleModel } from './view_model/locale_model';
import { GeneratedLocalizationsDelegate } from './generated/i18n';
import { NavigatorHost } from './utils/navigator';
import { useLoadingOverlay } from './utils/toast';

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (cb) => {
      const mq = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)') : null;
      mq?.addEventListener?.('change', cb);
      return () => mq?.removeEventListener?.('change', cb);
    },
    () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia('(prefers-color-scheme: dark)').matches : false),
    () => false,
  );
}

/** The system's languages, most preferred first; they follow a change of the system's settings. */
function useSystemLanguages(): readonly string[] {
  const joined = useSyncExternalStore(
    (cb) => {
      window.addEventListener('languagechange', cb);
      return () => window.removeEventListener('languagechange', cb);
    },
    () => (typeof navigator !== 'undefined' ? (navigator.languages?.length ? navigator.languages : [navigator.language]).join(',') : ''),
    () => '',
  );
  return joined ? joined.split(',') : [];
}

const LoadingMask = lazy(() => import('./utils/loading_overlay'));

/** The modal loading overlay: it takes every touch while shown (a plain shield until its chunk is there). */
function LoadingOverlay() {
  const overlay = useLoadingOverlay();
  const [used, setUsed] = useState(false);
  if (overlay !== null && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={overlay ? <div className="quz-touch-shield" role="status" aria-label={overlay.text} /> : null}>
      <LoadingMask overlay={overlay} />
    </Suspense>
  );
}

function Application() {
  const theme = useConsumer(ThemeModel);
  const locale = useConsumer(LocaleModel);
  const systemDark = useSystemDark();
  const data = theme.themeData({ platformDarkMode: systemDark });
  // With no locale chosen the app follows the system's languages, resolved against the supported two.
  const current = locale.resolvedLocale(useSystemLanguages());

  useEffect(() => {
    void GeneratedLocalizationsDelegate.load(current);
    document.documentElement.lang = current.languageCode + (current.countryCode ? '-' + current.countryCode : '');
  }, [current]);

  useEffect(() => {
    const root = document.documentElement;
    root.setAttribute('data-prefers-color-scheme', data.dark ? 'dark' : 'light');
    root.style.setProperty('--adm-color-primary', data.primary);
    root.style.setProperty('--quz-primary', data.primary);
    root.style.setProperty('--quz-accent', data.accent);
    root.style.setProperty('--quz-selection', data.selectionColor);
    document.title = 'QUZ系统';
  }, [data.dark, data.primary, data.accent, data.selectionColor]);

  // The app's own texts are Chinese; the controls follow the locale.
  const admLocale = current.languageCode === 'en' ? enUS : zhCN;
  // Toasts, dialogs and sheets opened from code render outside the provider and read the default.
  useLayoutEffect(() => setDefaultConfig({ locale: admLocale }), [admLocale]);
  return (
    <ConfigProvider locale={admLocale}>
      <div
        className={'quz-app' + (data.dark ? ' quz-dark' : '')}
        style={{ fontFamily: data.fontFamily || undefined, caretColor: data.accent }}
      >
        <NavigatorHost />
        <LoadingOverlay />
      </div>
    </ConfigProvider>
  );
}

/** The root view. */
export function MyApp({ scope }: { scope?: ProviderScope }) {
  return (
    <Providers scope={scope}>
      <Application />
    </Providers>
  );
}
