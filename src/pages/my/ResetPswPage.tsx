import { useEffect, useState } from 'react';
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { TextUtil } from '../../util/TextUtil';
import { ToastUtils } from '../../util/ToastUtils';
import { useMounted } from '../../widgets/requestHooks';
import { PasswordForm } from './pswForm';

/** "重置密码": the form with the logged-in person's mobile number filled in. */
export function ResetPswPage() {
  const mounted = useMounted();
  const [mobile, setMobile] = useState<string | null>(null);
  useEffect(() => {
    ApiNet.findUserInfo({ id: UserInfoManage.getUser()?.id ?? '' }, ToastUtils.show, (data) => {
      if (mounted.current) setMobile(TextUtil.getText((data as JsonMap | null)?.mobile));
    });
  }, [mounted]);
  return <PasswordForm title="重置密码" button="重置密码" filledMobile={mobile} result={() => undefined} />;
}
