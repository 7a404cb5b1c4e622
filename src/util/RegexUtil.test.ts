import { describe, expect, it } from 'vitest';
import { ID_CARD_PROVINCE_DICT, RegexUtil } from './RegexUtil';

describe('RegexUtil.matches and isMobileSimple', () => {
  it('is false for the empty text with any pattern', () => {
    expect(RegexUtil.matches('.*', '')).toBe(false);
    expect(RegexUtil.matches('.*', null)).toBe(false);
  });

  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    [undefined, false],
  ])('isMobileSimple(%j) is %s', (text, expected) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(expected);
  });
});

describe('RegexUtil.isIDCard', () => {
  it.each([
    // 18 characters with the right check character
    ['11010519491231002X', true],
    ['440304199001011233', true],
    ['320102198808084569', true],
    ['510108197506150013', true],
    // check character wrong by one place of the list
    ['440304199001011232', false],
    ['110105194912310029', false],
    // right check character, written in lower case
    ['11010519491231002x', false],
    // right check character, unknown province
    ['100105194912310028', false],
    ['990304199001011230', false],
    // pattern: month 13, day 32
    ['440304199013011230', false],
    ['440304199001321231', false],
    // the pattern accepts month and day 00
    ['440304199000001236', true],
    // 15 characters: pattern only, no province check
    ['110105491231002', true],
    ['990105491231002', true],
    ['010105491231002', false],
    ['110105491331002', false],
    ['11010549123100X', false],
    // other lengths
    ['1101054912310021', false],
    ['11010519491231002', false],
    ['', false],
    [null, false],
  ])('isIDCard(%j) is %s', (text, expected) => {
    expect(RegexUtil.isIDCard(text)).toBe(expected);
  });

  it('knows the 35 province codes', () => {
    expect(ID_CARD_PROVINCE_DICT).toHaveLength(35);
    RegexUtil.isIDCard18Exact('11010519491231002X');
    expect([...RegexUtil.cityMap.keys()]).toEqual(ID_CARD_PROVINCE_DICT.map((e) => e.split('=')[0]));
    expect(RegexUtil.cityMap.get('15')).toBe('内蒙古');
  });
});
