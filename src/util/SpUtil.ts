// Process-wide access to what the app keeps on the device: the preference store, plus the keys that live in the
// secure storage instead (the session). Everything is read once into memory so reads answer at once.
import { Mutex } from 'async-mutex';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';
import { LogUtil } from './LogUtil';

/** Keys kept in the secure storage rather than the preference store. */
const SECURE_KEYS: readonly string[] = ['spKeyUser'];

export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _lock: Mutex | null = null;
  /** Memory copy: what the load read, overlaid by every write of this process. */
  private static _values = new Map<string, string>();
  /** Platform writes run one after another so a later write of a key never lands before an earlier one. */
  private static _writes: Promise<void> = Promise.resolve();

  private constructor() {}

  /** The single store, loading it on the first call; concurrent first calls share one load. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    SpUtil._lock ??= new Mutex();
    return SpUtil._lock.runExclusive(async () => {
      if (!SpUtil._singleton) {
        const sp = new SpUtil();
        await sp._load();
        SpUtil._singleton = sp;
      }
      return SpUtil._singleton;
    });
  }

  /** Whether the store's first load has finished (reads then answer from it). */
  static isLoaded(): boolean {
    return SpUtil._singleton !== null;
  }

  /** The text under the key, or `defValue` when none is stored or the store is not loaded yet. */
  static getString(key: string, defValue = ''): string {
    return SpUtil._values.get(key) ?? defValue;
  }

  /**
   * Stores the text: the memory copy changes at once and the platform store follows in the background. A write
   * made before the load finished is kept too (a screen opened by its address may write before the start screen
   * ever loaded the store) and wins over the older stored value.
   */
  static putString(key: string, value: string): void {
    SpUtil._values.set(key, value);
    const secure = SECURE_KEYS.includes(key);
    SpUtil._writes = SpUtil._writes
      .then(() => (secure ? secureStorage.set(key, value) : preferences.set(key, value)))
      .catch((e: unknown) => LogUtil.v('存储写入失败 ' + key + ': ' + errorText(e)));
  }

  /** Resolves once every write issued so far has reached the platform store. */
  static flush(): Promise<void> {
    return SpUtil._writes;
  }

  private async _load(): Promise<void> {
    const [prefs, secure] = await Promise.all([
      preferences.getAll().catch((e: unknown) => {
        LogUtil.v('偏好存储读取失败: ' + errorText(e));
        return new Map<string, string>();
      }),
      readSecure(),
    ]);
    for (const [key, value] of [...prefs, ...secure]) {
      if (!SpUtil._values.has(key)) SpUtil._values.set(key, value);
    }
  }
}

async function readSecure(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const key of SECURE_KEYS) {
    try {
      const value = await secureStorage.get(key);
      if (value !== null) out.set(key, value);
    } catch (e) {
      LogUtil.v('安全存储读取失败 ' + key + ': ' + errorText(e));
    }
  }
  return out;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
