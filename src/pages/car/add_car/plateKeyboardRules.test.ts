/*
 * Pins the plate keyboard as pure steps: a key press takes the current text and panel and gives
 * back the next text, the next panel and whether the plate is complete. The typing case feeds each
 * result into the following press, as a caller has to. Separate cases cover clearing, the key
 * tables, and where the bubble over a pressed key is placed.
 */
import { describe, expect, it } from 'vitest';
import {
  ALPHABET_KEYS,
  PANEL_HEIGHT,
  PROVINCE_KEYS,
  bubbleBox,
  clearKey,
  initialPanel,
  pressKey,
  type PanelKey,
} from './plateKeyboardRules';

describe('key table', () => {
  it('holds the panels in order', () => {
    expect(PROVINCE_KEYS).toHaveLength(31);
    expect([PROVINCE_KEYS[0], PROVINCE_KEYS[5], PROVINCE_KEYS[6], PROVINCE_KEYS[30]]).toEqual(['京', '晋', '蒙', '新']);
    expect(ALPHABET_KEYS).toHaveLength(39);
    expect(ALPHABET_KEYS.slice(0, 3).concat(ALPHABET_KEYS.slice(-5))).toEqual([
      'A',
      'B',
      'C',
      '8',
      '9',
      '学',
      '警',
      '挂',
    ]);
    expect(ALPHABET_KEYS).toContain('I');
    expect(ALPHABET_KEYS).toContain('O');
    expect(PANEL_HEIGHT).toEqual({ province: 320, alphabet: 365 });
  });
});

describe('typing', () => {
  it.each([
    ['', 'province'],
    ['浙', 'alphabet'],
  ] as const)('opens on %s with %s', (text, panel) => expect(initialPanel(text)).toBe(panel));

  it('hands the plate over on the 7th character', () => {
    let text = '';
    let panel: PanelKey = initialPanel(text);
    const seen: string[] = [];
    // The first key leaves the province panel and the rest stay on the alphabet one. done turns
    // true only with the seventh character.
    for (const key of ['京', 'A', '学', '1', '2', '警', '挂']) {
      const r = pressKey(text, panel, key);
      text = r.text;
      panel = r.panel;
      seen.push(`${panel}:${r.done}`);
    }
    expect(text).toBe('京A学12警挂');
    expect(seen).toEqual([
      'alphabet:false',
      'alphabet:false',
      'alphabet:false',
      'alphabet:false',
      'alphabet:false',
      'alphabet:false',
      'alphabet:true',
    ]);
  });

  // A full plate of seven takes no further key but still reports done; one of eight is left alone
  // as well and reports false.
  it.each([
    ['浙A12345', { text: '浙A12345', done: true, bubble: false }],
    ['浙A123456', { text: '浙A123456', done: false, bubble: false }],
  ])('a key on %s', (text, out) => {
    expect(pressKey(text, 'alphabet', 'B')).toMatchObject(out);
  });

  // Clearing the last remaining character brings the province panel back, and clearing an empty
  // text changes nothing.
  it.each([
    ['浙', 'alphabet', { text: '', panel: 'province' }],
    ['浙A', 'alphabet', { text: '浙', panel: 'alphabet' }],
    ['', 'province', { text: '', panel: 'province' }],
  ] as const)('clear on %s', (text, panel, out) => expect(clearKey(text, panel)).toEqual(out));
});

describe('bubble', () => {
  const W = 390;
  // Six keys share the width with five gaps of 6, so 390 gives keys of 60. Key 2 then starts at 2
  // * 66 = 132, and key 5 at 330, flush with the right edge. Key 6 opens the next row, 45 lower.
  const key = (W - 30) / 6;
  it.each([
    [6, { left: 0, top: 15 }], // 蒙: first key of the second row
    [5, { left: W - key, top: -30 }], // 晋: last key of the first row
    [0, { left: 0, top: -30 }],
    [2, { left: 2 * (key + 6), top: -30 }],
  ])('key %i', (index, box) => {
    expect(bubbleBox(index, W)).toEqual({ ...box, width: key });
  });
});
