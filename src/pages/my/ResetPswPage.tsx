import { useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import { UserInfoManage } from '../../app/UserInfoManage';
import { TextUtil } from '../../util/TextUtil';
import { useLoad } from '../../widgets/requestHooks';
import { PasswordForm } from './pswForm';

/** "重置密码": the form with the logged-in person's mobile number filled in. */
export function ResetPswPage() {
  const [mobile, setMobile] = useState<string | null>(null);
  useLoad(
    (error, success) => ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, error, success),
    null,
    (data) => setMobile(TextUtil.getText(data?.mobile)),
  );
  return <PasswordForm title="重置密码" button="重置密码" filledMobile={mobile} result={() => undefined} />;
}
