// Forgotten and reset password: the SMS session token, the reset checks in their order and the bodies.
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { ValidatorUtils } from '../../util/ValidatorUtils';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 32 characters drawn uniformly from the lower-case letters and digits. */
export function random32(random: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  let out = '';
  // 252 is the largest multiple of 36 below 256: higher bytes are drawn again so no character is favoured.
  while (out.length < 32) {
    for (const b of random(32)) {
      if (b < 252 && out.length < 32) out += ALPHABET[b % 36];
    }
  }
  return out;
}

export interface PswForm {
  mobile: string;
  code: string;
  password: string;
  confirm: string;
}

export function checkReset(form: PswForm): string | null {
  const f = {
    mobile: form.mobile.trim(),
    code: form.code.trim(),
    password: form.password.trim(),
    confirm: form.confirm.trim(),
  };
  if (TextUtil.isEmpty(f.mobile)) return '手机号不能为空';
  if (TextUtil.isEmpty(f.code)) return '验证码不能为空';
  if (TextUtil.isEmpty(f.password)) return '新密码不能为空';
  if (!ValidatorUtils.checkPasswordRule(f.password)) return '密码必须是8-20位的字母数字及特殊字符组合';
  if (TextUtil.isEmpty(f.confirm)) return '确认新密码不能为空';
  if (!TextUtil.equals(f.password, f.confirm)) return '两次密码不一致';
  return null;
}

export function verUserBody(mobile: string): JsonMap {
  return { loginType: '0', mobile };
}

export function sendCodeBody(token: string, mobile: string): JsonMap {
  return { category: 'SMS007', token, mobile };
}

/** The token of the last code request, null when the code button was never tapped. */
export function resetBody(token: string | null, form: PswForm): JsonMap {
  return {
    sessionToken: token,
    mobile: form.mobile.trim(),
    newPassword: form.password.trim(),
    captcha: form.code.trim(),
  };
}
