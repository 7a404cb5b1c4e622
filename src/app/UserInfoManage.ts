// The session manager: the stored UserBean and the enterprise's car-captain flag, answered from memory.
import { UserBean } from '../model/UserBean';
import { LogUtil } from '../util/LogUtil';
import { SpUtil } from '../util/SpUtil';
import { TextUtil } from '../util/TextUtil';

export class UserInfoManage {
  static readonly spKeyUserInfo = 'spKeyUser';
  static readonly spCarCaptainStatus = 'spCarCaptainStatus';

  /**
   * The stored session as a new record, or null when none is stored. A stored text that does not decode is
   * treated as no session and cleared, so the user logs in again instead of every request failing.
   */
  static getUser(): UserBean | null {
    const text = SpUtil.getString(UserInfoManage.spKeyUserInfo);
    if (TextUtil.isEmpty(text)) return null;
    try {
      return UserBean.fromJson(JSON.parse(text));
    } catch (e) {
      LogUtil.v('登录信息无法读取，已清除: ' + (e instanceof Error ? e.message : String(e)));
      UserInfoManage.clearUser();
      return null;
    }
  }

  static setUser(user: UserBean): void {
    SpUtil.putString(UserInfoManage.spKeyUserInfo, JSON.stringify(new UserBean(user).toJson()));
  }

  static clearUser(): void {
    SpUtil.putString(UserInfoManage.spKeyUserInfo, '');
  }

  /** Stores the text form of the server's "carCaptainStatus" ("1" car captains allowed, "0" not). */
  static setCarCaptainStatus(status: string | number | null | undefined): void {
    SpUtil.putString(UserInfoManage.spCarCaptainStatus, status === null || status === undefined ? '' : String(status));
  }

  static getCarCaptainStatus(): string {
    return SpUtil.getString(UserInfoManage.spCarCaptainStatus);
  }
}
