import { useEffect, useRef } from 'react';
import { UserInfoManage } from '../../app/UserInfoManage';
import { SpUtil } from '../../util/SpUtil';

/** The owner ids every master-data request carries, as texts ("" without a session). */
export interface SessionIds {
  /** `UserBean.id`, sent as "shipperUserId". */
  shipperUserId: string;
  companyId: string;
  platformId: string;
}

export function sessionIds(): SessionIds {
  const user = UserInfoManage.getUser();
  return {
    shipperUserId: user?.id ?? '',
    companyId: user?.companyId ?? '',
    platformId: user?.platformId ?? '',
  };
}

/** Master-data lists ask for pages of 20. */
export const MASTER_DATA_PAGE_SIZE = 20;

/**
 * Runs `load` once after mounting, as soon as the stored session is in memory: a screen opened by its
 * address can come up before the start screen has read the store, and its requests must carry the owner ids.
 */
export function useLoadWithSession(load: () => void = () => {}): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let alive = true;
    void SpUtil.getInstance().then(() => {
      if (alive) latest.current();
    });
    return () => {
      alive = false;
    };
  }, []);
}
