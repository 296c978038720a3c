import { ChangeNotifier } from './change_notifier';
import { StorageManager } from '../config/storage_manager';
import type { AppLocale } from '../generated/i18n';

export const kLocaleIndex = 'kLocaleIndex';
export const localeValueList = ['', 'zh-CN', 'en'];

export class LocaleModel extends ChangeNotifier {
  localeIndex: number;

  constructor() {
    super();
    this.localeIndex = StorageManager.sharedPreferences.getInt(kLocaleIndex) ?? 0;
  }

  /** None (follow the system) for index 0, else the list entry split at "-". */
  get locale(): AppLocale | null {
    if (this.localeIndex <= 0) return null;
    const parts = (localeValueList[this.localeIndex] ?? '').split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : '' };
  }

  switchLocale(): void {
    this.localeIndex = 1;
    this.notifyListeners();
    void StorageManager.sharedPreferences.setInt(kLocaleIndex, 1);
  }
}
