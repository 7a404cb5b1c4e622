import { describe, expect, it } from 'vitest';
import { TextUtil } from './TextUtil';

describe('TextUtil.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['null1', false],
    ['Null', false],
    ['NULL', false],
    [' ', false],
    ['null ', false],
    ['0', false],
    [0, false],
    [false, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(TextUtil.isEmpty(value)).toBe(expected);
  });
});

describe('TextUtil.getText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['华东建材', '华东建材'],
    [' ', ' '],
  ])('getText(%j) is %j', (value, expected) => {
    expect(TextUtil.getText(value)).toBe(expected);
  });
});

describe('TextUtil.equals', () => {
  it.each([
    [null, '', true],
    ['null', undefined, true],
    [null, 'a', false],
    ['a', '', false],
    ['ab', 'abc', false],
    ['abc', 'abc', true],
    [1, '1', true],
  ])('equals(%j, %j) is %s', (a, b, expected) => {
    expect(TextUtil.equals(a, b)).toBe(expected);
  });
});

describe('TextUtil.hideNumber', () => {
  it('keeps the first three and last four digits of a mobile number', () => {
    expect(TextUtil.hideNumber('13812345678')).toBe('138****5678');
  });

  it('keeps an absent text absent', () => {
    expect(TextUtil.hideNumber(null)).toBeNull();
    expect(TextUtil.hideNumber(undefined)).toBeUndefined();
  });

  it('shows nothing past the third character of a short text', () => {
    expect(TextUtil.hideNumber('12345')).toBe('123****');
  });
});

describe('TextUtil.maskIdNumber', () => {
  it.each([
    ['33010219800101123X', '330102********123X'],
    ['330102800101123', '330102*****1123'],
    ['12345678', '1***5678'],
    ['1234', '****'],
    [undefined, ''],
  ])('%s', (id, masked) => expect(TextUtil.maskIdNumber(id)).toBe(masked));
});
