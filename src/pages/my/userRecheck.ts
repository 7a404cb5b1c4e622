// After a sub-account write that got no reply: the enterprise's sub-accounts, read again.
import { ApiNet } from '../../api/ApiNet';
import type { JsonMap } from '../../api/BaseModel';
import { UserInfoManage } from '../../app/UserInfoManage';
import { readOnce } from '../../widgets/requestHooks';
import { subAccountListBody } from './userRules';

/** The first page of the sub-accounts whose name holds `name`; rejects when the read fails. */
export async function subAccountsNamed(name: string): Promise<JsonMap[]> {
  const body = subAccountListBody(1, UserInfoManage.getUser()?.companyId ?? '', name);
  const data = await readOnce(ApiNet.findServiceProviderUserList, body);
  return (data?.itemList as JsonMap[] | null | undefined) ?? [];
}
