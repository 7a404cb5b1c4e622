// The plate-number keyboard: its two key panels, what a key press and the clear key do, and where the
// key-press bubble stands.

export const PROVINCE_KEYS: readonly string[] = [
  '京',
  '沪',
  '津',
  '渝',
  '冀',
  '晋',
  '蒙',
  '辽',
  '吉',
  '黑',
  '苏',
  '浙',
  '皖',
  '闽',
  '赣',
  '鲁',
  '豫',
  '鄂',
  '湘',
  '粤',
  '桂',
  '琼',
  '川',
  '贵',
  '云',
  '藏',
  '陕',
  '甘',
  '青',
  '宁',
  '新',
];

export const ALPHABET_KEYS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.split(''), '学', '警', '挂'];

export type PanelKey = 'province' | 'alphabet';

export const PANEL_KEYS: Record<PanelKey, readonly string[]> = { province: PROVINCE_KEYS, alphabet: ALPHABET_KEYS };

/** Height of the key area by panel. */
export const PANEL_HEIGHT: Record<PanelKey, number> = { province: 320, alphabet: 365 };

export const PLATE_LENGTH = 7;

export function initialPanel(text: string): PanelKey {
  return text === '' ? 'province' : 'alphabet';
}

export interface KeyPress {
  text: string;
  panel: PanelKey;
  /** The key's bubble shows (a character was appended). */
  bubble: boolean;
  /** The plate is handed over and the keyboard closes. */
  done: boolean;
}

/** Counts characters, not UTF-16 units. */
const length = (s: string) => Array.from(s).length;

export function pressKey(text: string, panel: PanelKey, key: string): KeyPress {
  let next = text;
  let bubble = false;
  if (length(next) < PLATE_LENGTH) {
    next += key;
    bubble = true;
  }
  const n = length(next);
  return { text: next, panel: n === 1 ? 'alphabet' : panel, bubble, done: n === PLATE_LENGTH };
}

export function clearKey(text: string, panel: PanelKey): { text: string; panel: PanelKey } {
  if (text === '') return { text, panel };
  const next = Array.from(text).slice(0, -1).join('');
  return { text: next, panel: next === '' ? 'province' : panel };
}

export interface BubbleBox {
  left: number;
  top: number;
  width: number;
}

/** The bubble over key `index` of a key area `areaWidth` wide: one key wide, 54 high. */
export function bubbleBox(index: number, areaWidth: number): BubbleBox {
  const keyWidth = (areaWidth - 30) / 6;
  const c = (index + 1) % 6;
  const r = Math.floor(index / 6);
  const top = 45 * r - 30;
  let left: number;
  if (c === 0) left = areaWidth - keyWidth;
  else if (c === 1) left = 0;
  else left = (c - 1) * (keyWidth + 6);
  return { left, top, width: keyWidth };
}
