import { describe, expect, it } from 'vitest';
import { ValidatorUtils } from './ValidatorUtils';

describe('ValidatorUtils.isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['138 1234567', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['', false],
    [null, false],
  ])('isMobile(%j) is %s', (text, expected) => {
    expect(ValidatorUtils.isMobile(text)).toBe(expected);
  });
});

describe('ValidatorUtils.regExp', () => {
  it('matches anywhere in the text', () => {
    expect(ValidatorUtils.regExp('\\d{3}', 'ab123cd')).toBe(true);
    expect(ValidatorUtils.regExp('^\\d{3}$', 'ab123cd')).toBe(false);
  });
});

describe('ValidatorUtils.checkPasswordRule', () => {
  it.each([
    ['a1_4567', false], // 7 characters, all three kinds
    ['abcd1234', false], // digits and letters only
    ['abcd123_', true],
    ['ABCD123"', true],
    ['1234567!', false], // no letter
    ['abcdefg!', false], // no digit
    ['Ab1' + '~'.repeat(17), true], // 20 characters
    ['Ab1' + '~'.repeat(18), false], // 21 characters
    ['密码Abc12345-=\\', false], // Chinese, "-", "=" and "\" are no special characters
    ['密码Abc1234{', true],
    ['', false],
    [null, false],
  ])('checkPasswordRule(%j) is %s', (text, expected) => {
    expect(ValidatorUtils.checkPasswordRule(text)).toBe(expected);
  });

  it.each([...'~!@#$%^&*()_+|<>,.?/:;\'[]{}"'])('counts %j as a special character', (ch) => {
    expect(ValidatorUtils.checkPasswordRule(`abc1234${ch}`)).toBe(true);
  });
});
