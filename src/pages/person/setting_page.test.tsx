/*
 * Exercises the settings page through its visible rows and dialogs: cache size and clearing,
 * log-out, dark mode and theme colour. Each test first fills the stores, push alias, badge or
 * theme model, then acts on the page and reads those same shared objects back. The confirming and
 * cancelling paths are both covered, since a cancelled dialog must change nothing. The stores
 * outlive a single test, so the shared start hook empties the file and local stores each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Dialog from 'antd-mobile/es/components/dialog';
import { renderSize, SettingPage } from './setting_page';
import { routeNames, setUpPageTests, showPage } from './person_test_kit';
import { StorageManager } from '../../config/storage_manager';
import { Provider } from '../../config/provider_manager';
import { ThemeModel, themeColorList } from '../../view_model/theme_model';
import { LocalFiles } from '../../platform/files';
import { Push } from '../../platform/push';
import { AppBadge } from '../../platform/badge';
import { GeneratedLocalizationsDelegate } from '../../generated/i18n';

setUpPageTests({
  start: async () => {
    LocalFiles.clear();
    await StorageManager.localStorage.clear();
    // A phone in Simplified Chinese: the app follows it while no locale is chosen.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    // The tests look rows and buttons up by their Chinese texts, so that language is loaded before
    // a page is shown.
    await GeneratedLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
  },
  // Dialogs are opened outside the page's own tree, so one left open is closed here before it can
  // be found by the next test.
  end: () => Dialog.clear(),
});

/**
 * Searches inside the dialog only, because the same text may also stand on the page behind it.
 */
const dialogButton = async (name: string) => within(await screen.findByRole('dialog')).getByText(name);

describe('renderSize', () => {
  // A size moves to the next unit only above 1024: 1024 stays in bytes, while 1025 / 1024 =
  // 1.0009… shows 1.00K. The same edge separates 1024.00K from 1.00M. G is the largest unit, so
  // 2048 G is not converted further.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('the cache', () => {
  it('shows what the app keeps and clears its contents, keeping the preferences and the stores', async () => {
    const prefs = StorageManager.sharedPreferences;
    await prefs.setString('token', 'TOKEN-OLD');
    await prefs.setString('phone', '13800138000');
    await prefs.setInt('kThemeColorIndex', 3);
    LocalFiles.save('documents/test.pdf', new Blob([new Uint8Array(1500)]));
    // Only the value counts towards the size: 1500 + 100 = 1600 bytes, and 1600 / 1024 = 1.5625
    // shows as 1.56K. Counting the four letters of the key would give 1604 and show 1.57K.
    await StorageManager.localStorage.setItem('note', 'x'.repeat(100));
    // Turns off user-event's check of the pointer-events style, so a style that blocks pointers
    // does not make a click throw.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    // 1500 bytes of the document and 100 of the stored note.
    expect(await screen.findByText('1.56K')).toBeInTheDocument();

    // Matched at its start only, since the row's name may go on with the size shown beside the
    // title.
    await user.click(screen.getByRole('button', { name: /^清除缓存/ }));
    expect(await screen.findByText('点击确定将会清除您的位置，图片等缓存信息')).toBeInTheDocument();
    await user.click(await dialogButton('确定'));
    // Clearing is asynchronous; waiting for the new size makes sure it is done before the stores
    // are read.
    expect(await screen.findByText('0.00B')).toBeInTheDocument();

    expect(LocalFiles.paths()).toEqual([]);
    expect(await StorageManager.localStorage.keys()).toEqual([]);
    // The preferences hold the session and the theme, so clearing the cache must not sign the user
    // out or reset the colour.
    expect(prefs.getString('token')).toBe('TOKEN-OLD');
    expect(prefs.getString('phone')).toBe('13800138000');
    expect(prefs.getInt('kThemeColorIndex')).toBe(3);
    // What is written after the clearing still lands.
    await StorageManager.localStorage.setItem('later', 'y');
    LocalFiles.save('documents/test.docx', new Blob(['z']));
    expect(await StorageManager.localStorage.getItem('later')).toBe('y');
    expect(LocalFiles.read('documents/test.docx')).toBeDefined();
  });

  it('"取消" keeps everything', async () => {
    LocalFiles.save('documents/test.pdf', new Blob([new Uint8Array(10)]));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    // Waits for the size to appear, so the page has finished measuring before the dialog is
    // opened.
    expect(await screen.findByText('10.00B')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^清除缓存/ }));
    await user.click(await dialogButton('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(LocalFiles.paths()).toEqual(['documents/test.pdf']);
  });
});

describe('log-out', () => {
  it('"确定" resets the badge, removes the push alias, empties the token and leaves the login page alone', async () => {
    const prefs = StorageManager.sharedPreferences;
    await prefs.setString('token', 'TOKEN-OLD');
    await prefs.setString('phone', '13800138000');
    await Push.setAlias('13800138000');
    // The alias and the badge start from values other than null and 0, otherwise the checks at the
    // end would pass without any reset.
    await AppBadge.set(7);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('确定退出登录？')).toBeInTheDocument();
    await user.click(await dialogButton('确定'));
    await waitFor(() => expect(routeNames()).toEqual(['login']));
    await waitFor(() => expect(prefs.getString('token')).toBe(''));
    // The phone number outlives the log-out; only the token is emptied.
    expect(prefs.getString('phone')).toBe('13800138000');
    expect(Push.alias).toBeNull();
    expect(AppBadge.count).toBe(0);
  });

  it('"取消" leaves the session as it was', async () => {
    await StorageManager.sharedPreferences.setString('token', 'TOKEN-OLD');
    await Push.setAlias('13800138000');
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    await user.click(screen.getByRole('button', { name: '退出登录' }));
    await user.click(await dialogButton('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Both routes are still in place, so cancelling closes the dialog and nothing beneath it.
    expect(routeNames()).toEqual(['home', 'SettingPage']);
    expect(StorageManager.sharedPreferences.getString('token')).toBe('TOKEN-OLD');
    expect(Push.alias).toBe('13800138000');
  });
});

describe('theme', () => {
  // Replaces the phone's colour scheme with a fixed answer: only a query that mentions "dark" can
  // match, and only when dark is true. Call it before rendering, so the page's first read already
  // sees it.
  const systemDark = (dark: boolean) =>
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: dark && query.includes('dark'),
          media: query,
          // The listeners do nothing, so the scheme cannot change in the middle of a test.
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );

  it('with a light phone the row and the switch toggle dark mode, and the colour stays', async () => {
    systemDark(false);
    const theme = Provider.of(ThemeModel);
    // Remembered now to show later that toggling dark mode twice leaves the colour alone.
    const colour = theme.themeColor;
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByText('黑夜模式'));
    expect(theme.userDarkMode).toBe(true);
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
    // A tap on the switch must count once; if it also toggled through the row, dark mode would end
    // up on again.
    await user.click(screen.getByRole('switch'));
    expect(theme.userDarkMode).toBe(false);
    expect(theme.themeColor).toBe(colour);
    expect(StorageManager.sharedPreferences.getBool('kThemeUserDarkMode')).toBe(false);
  });

  it('with a dark phone the switch shows on and neither the row nor the switch changes anything', async () => {
    systemDark(true);
    const theme = Provider.of(ThemeModel);
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('黑夜模式'));
    await user.click(screen.getByRole('switch'));
    // The switch shows on because the phone is dark, while the user's own setting stays false and
    // is not overwritten by the taps.
    expect(theme.userDarkMode).toBe(false);
  });

  it('a colour chip changes the colour, keeps dark mode and is stored', async () => {
    const theme = Provider.of(ThemeModel);
    // Dark mode is turned on beforehand, so a colour change that reset it would be noticed.
    act(() => theme.switchTheme({ userDarkMode: true }));
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    showPage(<SettingPage />, 'SettingPage');
    await user.click(screen.getByText('色彩主题'));
    // The chips are told apart from the page's other buttons by names made of Latin letters alone.
    const chips = await screen.findAllByRole('button', { name: /^[a-zA-Z]+$/ });
    // Compares order as well as content: the chips follow the colour list from first to last.
    expect(chips.map((c) => c.getAttribute('aria-label'))).toEqual(themeColorList.map((s) => s.name));
    await user.click(screen.getByRole('button', { name: 'teal' }));
    expect(theme.themeColor.name).toBe('teal');
    expect(theme.userDarkMode).toBe(true);
    // The choice is stored as a number, 8 for teal, and not by its name. The write may finish
    // after the model has changed, hence the wait.
    await waitFor(() => expect(StorageManager.sharedPreferences.getInt('kThemeColorIndex')).toBe(8));
  });
});
