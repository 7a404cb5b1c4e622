// Secure key-value storage for the login session: the system keychain / keystore on the phones; on the web build
// the plugin's own fallback, which keeps the text in localStorage under WEB_KEY_PREFIX + key.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The prefix the web fallback puts before every key in localStorage (the e2e helpers write under it too). */
export const WEB_KEY_PREFIX = 'capacitor-storage_';

export const secureStorage = {
  /** The text stored under the key, or null. */
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  },
};
