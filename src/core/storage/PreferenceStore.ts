// Settings and remembered sign-in values. The remembered password lives in the secure store
// only; every other value is a plain preference.
import { debugLog } from '@/core/log';
import type { Row } from '@/core/row';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

const API_URL = 'prefApiUrl';
const USERNAME = 'prefUsername';
const PASSWORD = 'prefUserpass';
const REMEMBER = 'isRememberChecked';
const USER_INFO = 'prefUserInfo';
const BIOMETRIC = 'isBiometricLoginEnable';

export class PreferenceStore {
  async getApiUrl(): Promise<string> {
    return (await preferences.getString(API_URL)) ?? '';
  }

  async setApiUrl(url: string): Promise<void> {
    await preferences.setString(API_URL, url);
  }

  async getUsername(): Promise<string> {
    return (await preferences.getString(USERNAME)) ?? '';
  }

  /**
   * The remembered password, or "". A password that an earlier installation left as a plain
   * preference is returned and moved into the secure store when that has none; the plain entry
   * is removed in any case, even when the secure store cannot take it.
   */
  async getPassword(): Promise<string> {
    const secret = await this.readSecret();
    const plain = await preferences.getString(PASSWORD);
    if (plain !== null) {
      if (secret === null && plain !== '') await this.writeSecret(plain);
      await preferences.remove(PASSWORD);
    }
    return secret ?? plain ?? '';
  }

  async getRemember(): Promise<boolean> {
    return (await preferences.getBool(REMEMBER)) ?? false;
  }

  /** Writes the username, then the password ("" removes it), then the remember flag. */
  async setSignInValues(username: string, password: string, isRemember: boolean): Promise<void> {
    await preferences.setString(USERNAME, username);
    if (password === '') await this.deleteSecret();
    else await this.writeSecret(password);
    await preferences.remove(PASSWORD);
    await preferences.setBool(REMEMBER, isRemember);
  }

  /** Keeps the signed-in user's row as JSON, without its password member. */
  async setSignedInRow(userInfo: Row): Promise<void> {
    const kept = Object.fromEntries(
      Object.entries(userInfo).filter(([key]) => key.toLowerCase() !== 'password'),
    );
    await preferences.setString(USER_INFO, JSON.stringify(kept));
  }

  /** The row kept by `setSignedInRow`; an empty record when there is none or it is unreadable. */
  async getSignedInRow(): Promise<Row> {
    const text = (await preferences.getString(USER_INFO)) ?? '';
    if (text === '') return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }

  async getBiometric(): Promise<boolean> {
    return (await preferences.getBool(BIOMETRIC)) ?? false;
  }

  async setBiometric(flag: boolean): Promise<void> {
    await preferences.setBool(BIOMETRIC, flag);
  }

  private async readSecret(): Promise<string | null> {
    try {
      return await secureStore.getItem(PASSWORD);
    } catch (cause) {
      debugLog('Secure store is not readable:', String(cause));
      return null;
    }
  }

  private async writeSecret(password: string): Promise<void> {
    try {
      await secureStore.setItem(PASSWORD, password);
    } catch (cause) {
      debugLog('Secure store is not writable; the password is not remembered:', String(cause));
      await this.deleteSecret();
    }
  }

  private async deleteSecret(): Promise<void> {
    try {
      await secureStore.deleteItem(PASSWORD);
    } catch (cause) {
      debugLog('Secure store entry was not removed:', String(cause));
    }
  }
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
