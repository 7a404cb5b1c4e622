/*
 * Captures console.log with a spy and checks which lines LogUtil.v writes, and when. Lines wait in
 * a queue shared by the whole module, so a test must either wait for the scheduled write or flush
 * before it reads the spy; lines left over would show up in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogUtil } from './LogUtil';

/**
 * The logger adds one more space before a short text, so those lines have two spaces after "v".
 */
const tag = `${LogUtil._tagValue} v `;
const rule = ' — — — — — — — — — — — — — — — —';

describe('LogUtil.v', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  const lines = () => {
    LogUtil.flush();
    return log.mock.calls.map((c) => c[0] as string);
  };

  it('writes nothing during the call and every line in order once the thread is free', async () => {
    LogUtil.v('first');
    LogUtil.v('x'.repeat(129));
    LogUtil.v('last');
    expect(log).not.toHaveBeenCalled();
    // Where there is no requestIdleCallback, the logger's zero-delay timer is due before this one.
    await new Promise((r) => setTimeout(r, 10));
    expect(log.mock.calls.map((c) => c[0] as string)).toEqual([
      `${tag} first`,
      `${tag}${rule} st${rule}`,
      `${tag}| ${'x'.repeat(128)}`,
      `${tag}| x`,
      `${tag}${rule} ed${rule}`,
      `${tag} last`,
    ]);
  });

  it('writes a text of exactly 128 characters on one line', () => {
    const text = 'a'.repeat(128);
    LogUtil.v(text);
    expect(lines()).toEqual([`${tag} ${text}`]);
  });

  it('splits 129 characters into a start rule, 128, 1 and an end rule', () => {
    const text = 'b'.repeat(128) + 'c';
    LogUtil.v(text);
    expect(lines()).toEqual([
      `${tag}${rule} st${rule}`,
      `${tag}| ${'b'.repeat(128)}`,
      `${tag}| c`,
      `${tag}${rule} ed${rule}`,
    ]);
  });

  it('joins its pieces back to the whole text', () => {
    const text = Array.from({ length: 300 }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
    LogUtil.v(text);
    // 300 characters give pieces of 128, 128 and 44; the slice drops the start and end rules
    // around them.
    const pieces = lines().slice(1, -1);
    expect(pieces).toHaveLength(3);
    expect(pieces.map((l) => l.slice(`${tag}| `.length)).join('')).toBe(text);
  });

  it.each([
    [null, 'null'],
    [42, '42'],
    [{ a: 1 }, '{"a":1}'],
  ])('writes the text form of %j', (value, text) => {
    LogUtil.v(value);
    expect(lines()).toEqual([`${tag} ${text}`]);
  });
});
