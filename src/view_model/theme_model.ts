/*
 * Holds the user's theme choice and turns it into the colours and font the app draws with. The
 * constructor restores the choice from stored preferences, switchTheme changes it, tells the
 * listeners and starts the write back to storage, and themeData computes a fresh theme from the
 * current fields on each call. The colour and the font are stored as positions in the lists below,
 * so those lists are part of the stored format.
 */
import { ChangeNotifier } from './change_notifier';
import { StorageManager } from '../config/storage_manager';

/**
 * These strings name values already saved on devices; changing one makes the saved choice
 * unreadable and brings back the default.
 */
export const kThemeUserDarkMode = 'kThemeUserDarkMode';
export const kThemeColorIndex = 'kThemeColorIndex';
export const kFontIndex = 'kFontIndex';

export interface Swatch {
  name: string;
  /** The primary shade (500). */
  primary: string;
  shade700: string;
}

/** The 18 primary Material Design swatches, in this order. */
export const themeColorList: Swatch[] = [
  { name: 'red', primary: '#F44336', shade700: '#D32F2F' },
  { name: 'pink', primary: '#E91E63', shade700: '#C2185B' },
  { name: 'purple', primary: '#9C27B0', shade700: '#7B1FA2' },
  { name: 'deepPurple', primary: '#673AB7', shade700: '#512DA8' },
  { name: 'indigo', primary: '#3F51B5', shade700: '#303F9F' },
  { name: 'blue', primary: '#2196F3', shade700: '#1976D2' },
  { name: 'lightBlue', primary: '#03A9F4', shade700: '#0288D1' },
  { name: 'cyan', primary: '#00BCD4', shade700: '#0097A7' },
  { name: 'teal', primary: '#009688', shade700: '#00796B' },
  { name: 'green', primary: '#4CAF50', shade700: '#388E3C' },
  { name: 'lightGreen', primary: '#8BC34A', shade700: '#689F38' },
  { name: 'lime', primary: '#CDDC39', shade700: '#AFB42B' },
  { name: 'yellow', primary: '#FFEB3B', shade700: '#FBC02D' },
  { name: 'amber', primary: '#FFC107', shade700: '#FFA000' },
  { name: 'orange', primary: '#FF9800', shade700: '#F57C00' },
  { name: 'deepOrange', primary: '#FF5722', shade700: '#E64A19' },
  { name: 'brown', primary: '#795548', shade700: '#5D4037' },
  { name: 'blueGrey', primary: '#607D8B', shade700: '#455A64' },
];

/**
 * The saved font index points into this list, so a new font belongs at the end; reordering would
 * change what a saved index selects.
 */
export const fontValueList = ['system', 'kuaile'];

export interface AppTheme {
  dark: boolean;
  primary: string;
  accent: string;
  /** Every device gets the iOS manner of sliding and scrolling. */
  platform: 'ios';
  fontFamily: string;
  /** A colour with its alpha byte replaced: the splash colour (alpha 50). */
  splashColor: string;
  selectionColor: string;
  errorColor: string;
}

/** A colour with its alpha byte replaced by n (0 to 255), as #RRGGBBAA. */
export function withAlpha(hex: string, alpha: number): string {
  // Keeps "#RRGGBB" and drops any alpha already there, then appends the clamped alpha as two hex
  // digits: '#2196F3' with 50 (hex 32) gives '#2196F332'. The padding keeps small values at two
  // digits, such as 5 as "05".
  return hex.slice(0, 7) + Math.max(0, Math.min(255, alpha)).toString(16).padStart(2, '0').toUpperCase();
}

export class ThemeModel extends ChangeNotifier {
  userDarkMode: boolean;
  themeColor: Swatch;
  fontIndex: number;

  constructor() {
    super();
    // The preferences are read synchronously, so the storage must be ready before a model is
    // constructed.
    const prefs = StorageManager.sharedPreferences;
    this.userDarkMode = prefs.getBool(kThemeUserDarkMode) ?? false;
    const index = prefs.getInt(kThemeColorIndex) ?? 5;
    // Position 5 is blue. It serves when nothing is stored and also when the stored index lies
    // outside the list, for example -1 or 18.
    this.themeColor = themeColorList[index] ?? themeColorList[5];
    this.fontIndex = prefs.getInt(kFontIndex) ?? 0;
  }

  switchTheme({ userDarkMode, color }: { userDarkMode?: boolean; color?: Swatch } = {}): void {
    // With ?? an explicit false still switches dark mode off; only an omitted argument keeps the
    // present value.
    this.userDarkMode = userDarkMode ?? this.userDarkMode;
    this.themeColor = color ?? this.themeColor;
    this.notifyListeners();
    // The write is not awaited: listeners have already been told, and the new theme shows without
    // waiting for storage.
    void this.saveTheme2Storage(this.userDarkMode, this.themeColor);
  }

  async saveTheme2Storage(userDarkMode: boolean, color: Swatch): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    // Matches by name, so an equal copy of a swatch is found too. A name not in the list gives -1,
    // which the constructor reads back as blue.
    const index = themeColorList.findIndex((c) => c.name === color.name);
    await Promise.all([prefs.setBool(kThemeUserDarkMode, userDarkMode), prefs.setInt(kThemeColorIndex, index)]);
  }

  themeData({ platformDarkMode = false }: { platformDarkMode?: boolean } = {}): AppTheme {
    // Either source is enough for dark: a user setting of false does not override a dark platform.
    const dark = platformDarkMode || this.userDarkMode;
    // Dark mode changes only the accent, to the darker shade, and the selection colour derived
    // from it; primary and splash stay the same. For blue the accent goes from #2196F3 to #1976D2.
    const accent = dark ? this.themeColor.shade700 : this.themeColor.primary;
    // An index outside the list falls back to 'system', which is returned below as an empty font
    // family.
    const font = fontValueList[this.fontIndex] ?? 'system';
    return {
      dark,
      primary: this.themeColor.primary,
      accent,
      platform: 'ios',
      fontFamily: font === 'system' ? '' : font,
      splashColor: withAlpha(this.themeColor.primary, 50),
      selectionColor: withAlpha(accent, 60),
      errorColor: '#F44336',
    };
  }
}
