/*
 * Checks how the app's language is chosen, first on LocaleModel alone and then through the whole
 * rendered app. The first group passes language lists straight to resolvedLocale, with and without
 * a stored index. The second replaces navigator.languages, renders MyApp and looks at both places
 * the choice must reach: the antd-mobile default config and S.current.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import enUS from 'antd-mobile/es/locales/en-US';
import { LocaleModel, kLocaleIndex } from './locale_model';
import { $en, $zh_CN, getLang, S } from '../generated/i18n';
import { StorageManager } from '../config/storage_manager';
import { resetProviders } from '../config/provider_manager';
import { MyApp } from '../app';

const EN = 'en';
const ZH = 'zh_CN';

describe('the locale with none chosen follows the system', () => {
  // The order of the list matters: "en-GB" before "zh-CN" gives English at once, as its language
  // matches in first place, while "de-CN" before "en" only notes a country match, which the later
  // language match beats.
  it.each<[readonly string[], string, string]>([
    [['en-US'], EN, 'the same language'],
    [['zh-CN'], ZH, 'the same language and country'],
    [['fr'], EN, 'no match: the first supported locale'],
    [[], EN, 'no system language: the first supported locale'],
    [['zh-TW'], ZH, 'the same language, another country'],
    [['zh-Hans-CN'], ZH, 'a script between language and country'],
    [['zh'], ZH, 'the language alone'],
    [['fr-FR', 'zh-CN'], ZH, 'a later language that matches fully'],
    [['de-DE', 'en-GB'], EN, 'a later language of the same language'],
    [['en-GB', 'zh-CN'], EN, 'the first language matching by language wins at once'],
    [['fr-CN'], ZH, 'only the country matches'],
    [['de-CN', 'en'], EN, 'a language match before a country match'],
  ])('%j gives %s (%s)', (languages, lang) => {
    expect(getLang(new LocaleModel().resolvedLocale(languages))).toBe(lang);
  });

  it.each<[number, readonly string[], string]>([
    [1, ['en-US'], ZH],
    [2, ['zh-CN'], EN],
    [0, ['zh-CN'], ZH],
  ])('the stored index %i, over the system %j, gives %s', async (index, languages, lang) => {
    // The index is stored before the model is built because the constructor reads it. Index 0 is
    // not written: an absent value also reads as 0, which means follow the system.
    if (index) await StorageManager.sharedPreferences.setInt(kLocaleIndex, index);
    expect(getLang(new LocaleModel().resolvedLocale(languages))).toBe(lang);
  });
});

describe('the app in its locale', () => {
  afterEach(() => void vi.restoreAllMocks());

  // The labels and the controls' own texts follow the locale; every other text of the app is Chinese.
  it.each<[string, readonly string[], number, typeof zhCN, typeof S]>([
    ['an English phone', ['en-US', 'en'], 0, enUS, $en],
    ['a Chinese phone', ['zh-CN'], 0, zhCN, $zh_CN],
    ['an English phone after the splash chose Chinese', ['en-US'], 1, zhCN, $zh_CN],
  ])('%s', async (_n, languages, index, controls, labels) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    if (index) await StorageManager.sharedPreferences.setInt(kLocaleIndex, index);
    // Comes after the index is stored, since a LocaleModel reads it only when constructed.
    resetProviders();
    render(<MyApp />);
    expect(getDefaultConfig().locale).toBe(controls);
    expect(S.current).toBeInstanceOf(labels);
  });

  it('follows a change of the system languages', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    resetProviders();
    render(<MyApp />);
    expect(getDefaultConfig().locale).toBe(zhCN);
    // The new return value alone tells the app nothing; the languagechange event below makes it
    // read the languages again.
    languages.mockReturnValue(['en-US']);
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(getDefaultConfig().locale).toBe(enUS);
    expect(S.current).toBeInstanceOf($en);
  });
});
