// The ordinary preference store (texts): platform preferences on the phones, localStorage on the web build.
import { Preferences } from '@capacitor/preferences';

export const preferences = {
  /** Every stored key with its text. */
  async getAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const all = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
