import { UserInfoManage } from './UserInfoManage';

/** The owner ids of the stored login that requests carry, as texts ("" without a session). */
export interface SessionIds {
  platformId: string;
  /** `UserBean.id`, sent as "shipperUserId". */
  id: string;
  companyId: string;
}

export function sessionIds(): SessionIds {
  const user = UserInfoManage.getUser();
  return { platformId: user?.platformId ?? '', id: user?.id ?? '', companyId: user?.companyId ?? '' };
}
