import { describe, expect, it } from 'vitest';
import {
  fenOf,
  fenTimesQuantityAsShortYuan,
  fenTimesQuantityAsYuan,
  fenToShortYuan,
  shortDecimal,
  sumFen,
  sumFenAsShortYuan,
  fenToYuan,
  fenToYuanOr,
  fenToYuanOrZero,
  fenValue,
  numberOf,
  parseYuan,
  yuanToFen,
  yuanToFenText,
} from './money';

describe('fen sums', () => {
  it.each([
    [[10, 20], '0.3'],
    [['10', '20'], '0.3'],
    [[1000, 500], '15.0'],
    [['1000', 500, null, '', 'null'], '15.0'],
    [[], '0.0'],
    [[12345, 1], '123.46'],
    [[-50, 20], '-0.3'],
    [[33, 33, 34], '1.0'],
  ])('%j shows %s yuan', (values, shown) => {
    expect(sumFenAsShortYuan(values)).toBe(shown);
  });

  it('adds whole fen, so no binary noise reaches the total', () => {
    // 0.1 + 0.2 yuan in doubles is 0.30000000000000004
    expect(sumFen([yuanToFen('0.10'), yuanToFen('0.20')])).toBe(30);
    expect(sumFen(Array.from({ length: 10 }, () => yuanToFen('0.1')))).toBe(100);
  });

  it.each([
    ['0.10', 10],
    ['1.005', 101],
    ['2.675', 268],
    ['15', 1500],
    ['', 0],
    ['abc', 0],
    [12.34, 1234],
  ])('yuan %j is %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it.each([
    ['12.5', 13],
    [' 7 ', 7],
    ['x', 0],
    [undefined, 0],
    ['+5', 5],
  ])('fen value %j reads as %i', (value, fen) => {
    expect(fenOf(value)).toBe(fen);
  });

  it.each([
    [150, '30.000', '45.0'],
    ['123', 2, '2.46'],
    [0, 5, '0.0'],
    [150, null, '0.0'],
  ])('price %j fen times %j shows %s', (price, quantity, shown) => {
    expect(fenTimesQuantityAsShortYuan(price, quantity)).toBe(shown);
  });

  it.each([
    [20000, 30, '6000.00'],
    [333, '2.5', '8.33'],
    // 333 x 0.5 = 166.5 fen: the half goes up, never lost to a double
    ['333', '0.5', '1.67'],
    [150, '30.000', '45.00'],
    ['abc', 3, '0.00'],
    [150, '', '0.00'],
    [150, 'x', '0.00'],
    [150, '+2', '3.00'],
  ])('price %j fen times %j is worth %s yuan', (price, quantity, shown) => {
    expect(fenTimesQuantityAsYuan(price, quantity)).toBe(shown);
  });

  it('writes shortest decimal forms', () => {
    expect([shortDecimal(15), shortDecimal('0.30'), fenToShortYuan(1), fenToShortYuan(-1500)]).toEqual([
      '15.0',
      '0.3',
      '0.01',
      '-15.0',
    ]);
  });
});

describe('yuan and fen texts', () => {
  it.each<[string, unknown, unknown]>([
    ['typed yuan to fen', parseYuan('100.50'), 10050],
    ['typed yuan, binary-inexact', parseYuan('0.29'), 29],
    ['typed yuan, third decimal rounds half up', parseYuan('0.125'), 13],
    ['typed yuan, not a plain decimal', parseYuan('1e3'), null],
    ['typed yuan, negative', parseYuan('-1'), null],
    ['typed yuan, empty', parseYuan(' '), null],
    ['fen to yuan', fenToYuan(12345), '123.45'],
    ['fen text to yuan', fenToYuan('5'), '0.05'],
    ['fen to yuan, none', fenToYuan(null), '0.00'],
    ['fen to yuan, unreadable', fenToYuan('abc'), '0.00'],
    ['fen to yuan or a stand-in, readable', fenToYuanOr('1e3', '?'), '10.00'],
    ['fen to yuan or a stand-in, empty', fenToYuanOr('', '?'), '0.00'],
    ['fen to yuan or a stand-in, unreadable', fenToYuanOr('abc', 'abc'), 'abc'],
    ['fen to yuan or a stand-in, not finite', fenToYuanOr(Number.NaN, 'NaN'), 'NaN'],
    ['yuan to the fen text sent', yuanToFenText(' 12.5 '), '1250'],
    ['yuan to the fen text sent, keeps its rounding', yuanToFenText('1.005'), '100'],
    ['yuan to the fen text sent, empty', yuanToFenText(undefined), '0'],
    ['fen value', fenValue(' 42 '), 42],
    ['fen value, fraction', fenValue('4.2'), null],
    ['fen value, none', fenValue(''), null],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('reading numbers', () => {
  it.each<[unknown, number, number]>([
    // value, read with 0 for no number, read with NaN for no number
    ['2.5', 2.5, 2.5],
    [' -0.5 ', -0.5, -0.5],
    ['+3', 3, 3],
    ['.5', 0.5, 0.5],
    ['5.', 5, 5],
    [3, 3, 3],
    ['0', 0, 0],
    ['', 0, Number.NaN],
    [null, 0, Number.NaN],
    ['null', 0, Number.NaN],
    ['x', 0, Number.NaN],
    ['1e3', 0, Number.NaN],
    ['0x10', 0, Number.NaN],
    [Number.POSITIVE_INFINITY, 0, Number.NaN],
  ])('%j reads as %d, or %d', (value, orZero, orNaN) => {
    expect(numberOf(value)).toBe(orZero);
    expect(numberOf(value, Number.NaN)).toBe(orNaN);
  });

  it.each<[unknown, string]>([
    [0, '0'],
    ['0.00', '0'],
    [undefined, '0'],
    ['abc', '0'],
    [12345, '123.45'],
    ['-500', '-5.00'],
    ['7', '0.07'],
  ])('the amount field of %j fen opens as %s', (fen, text) => {
    expect(fenToYuanOrZero(fen)).toBe(text);
  });
});
