// Reminder switches: the on/off rule and the record each screen sends back.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';

export const SWITCH_CONFIG_BODY: JsonMap = { targetType: '3' };

/** Off only when its text is "0"; anything else, a missing value too, is on. */
export function isSwitchOn(value: unknown): boolean {
  return !TextUtil.equals(value, '0');
}

/** A tap writes "1" into an off switch and "0" into any other. */
export function flipSwitch(value: unknown): string {
  return isSwitchOn(value) ? '0' : '1';
}

export function switchPicture(value: unknown): string {
  return 'assets/images/' + (isSwitchOn(value) ? 'switch_on' : 'switch_off') + '.png';
}

export interface MainSwitches {
  sound: string;
  shake: string;
  messageNotify: string;
}

/** The three switches of a reply as texts. */
export function mainSwitchesOf(record: unknown): MainSwitches {
  const r = (record && typeof record === 'object' ? record : {}) as JsonMap;
  const t = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  return { sound: t(r.sound), shake: t(r.shake), messageNotify: t(r.messageNotify) };
}

/** The settings screen's record: the fresh one with its three switches; every other key as received. */
export function withMainSwitches(fresh: JsonMap, s: MainSwitches): JsonMap {
  return { ...fresh, targetType: '3', sound: s.sound, shake: s.shake, messageNotify: s.messageNotify };
}

/** The per-type entries of a reply, in its order. */
export function configMapOf(record: unknown): [string, unknown][] {
  const map = record && typeof record === 'object' ? (record as JsonMap).configMap : null;
  return map && typeof map === 'object' && !Array.isArray(map) ? Object.entries(map as JsonMap) : [];
}

/** The reminder screen's record: the fresh one with its whole configMap; every other key as received. */
export function withConfigMap(fresh: JsonMap, entries: readonly [string, unknown][]): JsonMap {
  return { ...fresh, targetType: '3', configMap: Object.fromEntries(entries) };
}
