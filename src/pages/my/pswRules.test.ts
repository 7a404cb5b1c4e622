import { describe, expect, it } from 'vitest';
import { checkReset, random32, resetBody } from './pswRules';

describe('reset checks in their order', () => {
  const ok = { mobile: '13800000000', code: '123456', password: 'abc12345!', confirm: 'abc12345!' };
  it.each([
    [{ ...ok, mobile: ' ', code: '', password: '' }, '手机号不能为空'],
    [{ ...ok, code: ' ', password: '' }, '验证码不能为空'],
    [{ ...ok, password: '  ', confirm: '' }, '新密码不能为空'],
    [{ ...ok, password: 'abcd1234', confirm: '' }, '密码必须是8-20位的字母数字及特殊字符组合'],
    [{ ...ok, password: 'ab1!', confirm: 'x' }, '密码必须是8-20位的字母数字及特殊字符组合'],
    [{ ...ok, password: 'abc1234567890123456!x', confirm: '' }, '密码必须是8-20位的字母数字及特殊字符组合'],
    [{ ...ok, confirm: '' }, '确认新密码不能为空'],
    [{ ...ok, confirm: 'abc12345?' }, '两次密码不一致'],
    [{ ...ok, password: 'abc123456789012345!x', confirm: ' abc123456789012345!x ' }, null],
  ])('%j: %j', (form, message) => {
    expect(checkReset(form)).toBe(message);
  });

  it('sends the token of the last code request, or null without one', () => {
    expect(JSON.stringify(resetBody(null, { ...ok, mobile: ' 13800000000 ' }))).toBe(
      '{"sessionToken":null,"mobile":"13800000000","newPassword":"abc12345!","captcha":"123456"}',
    );
    expect(resetBody('t'.repeat(32), ok).sessionToken).toBe('t'.repeat(32));
  });
});

it('draws 32 lower-case letters and digits, skipping bytes that would favour some characters', () => {
  const token = random32();
  expect(token).toMatch(/^[a-z0-9]{32}$/);
  // bytes 252..255 are drawn again; 0 is "a", 35 is "9"
  const bytes = [255, 252, 0, 35, ...Array(40).fill(1)];
  let at = 0;
  const fixed = random32((n) => Uint8Array.from({ length: n }, () => bytes[at++ % bytes.length]));
  expect(fixed.slice(0, 3)).toBe('a9b');
  expect(fixed).toHaveLength(32);
});
