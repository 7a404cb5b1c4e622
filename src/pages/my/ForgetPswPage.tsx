import { PasswordForm } from './pswForm';

/** "忘记密码": a new password for a typed mobile number; closes with that number. */
export function ForgetPswPage() {
  return <PasswordForm title="忘记密码" button="保存" result={(mobile) => mobile} />;
}
