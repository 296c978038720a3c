/*
 * Exercises the view models through their public methods and checks what listeners, the
 * preferences and the rendered app see afterwards. The counter tests look at notification and
 * disposal, the theme and locale tests at defaults, stored keys and a rebuild of the app, and the
 * session tests at what a login leaves in the preferences. Several saves are not awaited by the
 * models, so the tests wait before they read the stored values.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StorageManager } from '../config/storage_manager';
import { ThemeModel, themeColorList } from './theme_model';
import { LocaleModel } from './locale_model';
import { ContractStatusModel } from './contract_status_model';
import { ProjectStatusModel } from './project_status_model';
import { ViewStateModel } from '../providers/view_state_model';
import { $en, $zh_CN, GeneratedLocalizationsDelegate, S } from '../generated/i18n';
import { SharedPreference } from '../utils/shared_preferences';
import { LoginModel } from './login_model';
import { UserDataItem } from '../model/user_data_model';
import { MyApp } from '../app';
import { Nav } from '../utils/navigator';
import { Provider, resetProviders } from '../config/provider_manager';

/**
 * A function, so that the preferences are looked up at each use and not once when the module
 * loads.
 */
const prefs = () => StorageManager.sharedPreferences;

describe('view-state base and counters', () => {
  it('writes its text form and stops notifying once disposed, while saves still store', () => {
    const m = new ProjectStatusModel();
    expect(new ViewStateModel().toString()).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    // Records the count as the listener sees it, which shows that the new value is already stored
    // when the notification comes.
    const seen: number[] = [];
    m.addListener(() => seen.push(m.tabAllCount));
    m.saveModel({ tabAllCount: 1 });
    m.saveModel({ tabAllCount: 2 });
    m.dispose();
    // The value is still assigned after dispose, but no listener hears it: seen stays at [1, 2]
    // while the count reads 3.
    m.saveModel({ tabAllCount: 3 });
    expect(seen).toEqual([1, 2]);
    expect(m.tabAllCount).toBe(3);
  });

  it('the contract counter logs its all count, also 0', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new ContractStatusModel().saveModel({ allCount: 0 });
    expect(log).toHaveBeenCalledWith('model.allCount0');
    log.mockRestore();
  });
});

describe('theme and locale', () => {
  it('defaults to light, blue, the system font, and the system locale', () => {
    const t = new ThemeModel();
    expect([t.userDarkMode, t.themeColor.name, t.fontIndex]).toEqual([false, 'blue', 0]);
    expect(new LocaleModel().locale).toBeNull();
  });

  it('switchTheme keeps what it is not given and stores both keys', async () => {
    const t = new ThemeModel();
    // Only the colour is given here and only the dark mode in the next call, so each call must
    // leave the other setting as it was.
    t.switchTheme({ color: themeColorList[0] });
    expect(t.userDarkMode).toBe(false);
    t.switchTheme({ userDarkMode: true });
    expect(t.themeColor.name).toBe('red');
    // switchTheme is not awaited, so pending promise callbacks get a turn before the preferences
    // are read.
    await Promise.resolve();
    expect([prefs().getBool('kThemeUserDarkMode'), prefs().getInt('kThemeColorIndex')]).toEqual([true, 0]);
    // A second model starts from the stored colour index 0, so the choice outlives the instance
    // that made it.
    expect(new ThemeModel().themeColor.name).toBe('red');
  });

  it('a platform dark theme uses shade 700 even in the user light mode', () => {
    const t = new ThemeModel();
    // The user setting is still light here; the platform flag alone turns the theme dark and
    // changes the accent.
    expect(t.themeData({ platformDarkMode: true })).toMatchObject({ dark: true, accent: '#1976D2', platform: 'ios' });
    expect(t.themeData()).toMatchObject({ dark: false, accent: '#2196F3' });
  });

  it('locales by index and the localisation choice', async () => {
    const l = new LocaleModel();
    l.switchLocale();
    expect(l.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(prefs().getInt('kLocaleIndex')).toBe(1);
    // Setting the field directly neither stores nor notifies. Entry 2 is "en", which has no "-",
    // so its country code is the empty text.
    l.localeIndex = 2;
    expect(l.locale).toEqual({ languageCode: 'en', countryCode: '' });
    // The delegate wants the country to match too: zh with TW, or with no country, does not load
    // $zh_CN. LocaleModel.resolvedLocale is looser and takes "zh-TW" to the Chinese locale.
    expect(await GeneratedLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'TW' })).not.toBeInstanceOf($zh_CN);
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(false);
    expect(await GeneratedLocalizationsDelegate.load({ languageCode: 'en', countryCode: '' })).toBeInstanceOf($en);
    expect(await GeneratedLocalizationsDelegate.load({ languageCode: 'zh' })).not.toBeInstanceOf($zh_CN);
    const zh = await GeneratedLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
    // S.current is compared as well because loading a locale also makes it the current one.
    expect([zh.theme, zh.darkMode, S.current]).toEqual(['色彩主题', '黑夜模式', zh]);
  });

  it('switching the theme rebuilds the app without losing the pages on the stack', async () => {
    resetProviders();
    render(<MyApp />);
    act(() => void Nav.push(<div>第一页</div>, { name: 'a' }));
    act(() => void Nav.push(<div>第二页</div>, { name: 'b' }));
    // The pages are pushed before the switch, so a rebuild that recreated the navigator's stack
    // would show up as missing names below.
    act(() => Provider.of(ThemeModel).switchTheme({ userDarkMode: true }));
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');
    expect(Nav.stack.map((r) => r.name)).toEqual(['a', 'b']);
    expect(screen.getByText('第二页')).toBeInTheDocument();
  });
});

describe('the session in the preferences', () => {
  const item = (token: string, tel: string) => UserDataItem.fromJson({ token: { tokenId: token, userId: 'u' }, user: { tel } });

  it('cleanUserToken leaves the empty text and keeps the phone; a second login overwrites the first', async () => {
    const m = new LoginModel();
    m.saveUser(item('t1', '13800000001'));
    m.saveUser(item('t2', '13800000002'));
    // saveUser starts its write without waiting for it, so the check is repeated until the second
    // login's token and phone have arrived.
    await vi.waitFor(() =>
      expect([prefs().getString('token'), prefs().getString('phone'), m.obj?.token?.tokenId]).toEqual(['t2', '13800000002', 't2']),
    );
    await SharedPreference.cleanUserToken();
    // Logging out writes an empty token instead of removing the key, so readers must treat the
    // empty text as no session.
    expect(prefs().getString('token')).toBe('');
    expect(prefs().getString('phone')).toBe('13800000002');
  });

  it('the first-run flag is absent on a fresh install', async () => {
    // Undefined means nothing was stored yet and differs from a stored false, so a plain
    // truthiness test could not tell a first run from a later one.
    expect(SharedPreference.first).toBeUndefined();
    await SharedPreference.saveFirst(false);
    expect(SharedPreference.first).toBe(false);
  });
});
