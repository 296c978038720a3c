/*
 * Reads and writes the login token, the phone number and the first-run flag under fixed keys.
 * Writes are asynchronous and reads immediate; each call looks the store up afresh, and no value
 * is kept here.
 */
import { StorageManager } from '../config/storage_manager';
import type { UserDataItem } from '../model/user_data_model';

export const kToken = 'token';
export const kPhone = 'phone';
export const kFirst = 'first';

/** Writes the first-run flag and the session keys of the preference store. */
export class SharedPreference {
  static async saveFirst(first: boolean): Promise<void> {
    await StorageManager.sharedPreferences.setBool(kFirst, first);
  }

  static async saveUserToken(item: UserDataItem): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    // The two writes run in order: if the token's fails, the phone number is left as it was.
    await prefs.setString(kToken, item.token?.tokenId ?? '');
    await prefs.setString(kPhone, item.user?.tel ?? '');
  }

  /** Empties the stored token; the phone number stays. */
  static async cleanUserToken(): Promise<void> {
    await StorageManager.sharedPreferences.setString(kToken, '');
  }

  static get token(): string | undefined {
    return StorageManager.sharedPreferences.getString(kToken);
  }

  static get phone(): string | undefined {
    return StorageManager.sharedPreferences.getString(kPhone);
  }

  static get first(): boolean | undefined {
    return StorageManager.sharedPreferences.getBool(kFirst);
  }
}
