// Menu rights are kept by the backend per sub-account, but the app gates no action by them.
export class MenuPermissionsUtil {
  /** Runs the action at once. */
  static checkPermission(action: () => void): void {
    action();
  }
}
