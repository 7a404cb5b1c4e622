// After a sub-account write that got no reply: the enterprise's sub-accounts, read again.
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { subAccountListBody } from './userRules';

/** The first page of the sub-accounts whose name holds `name`; null when the read fails. */
export function subAccountsNamed(name: string): Promise<JsonMap[] | null> {
  const body = subAccountListBody(1, UserInfoManage.getUser()?.companyId ?? '', name);
  return new Promise((resolve) =>
    ApiNet.findServiceProviderUserList(
      body,
      () => resolve(null),
      (data) => resolve((data?.itemList as JsonMap[] | null | undefined) ?? []),
    ),
  );
}
