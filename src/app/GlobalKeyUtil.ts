// The process-wide handle on the app navigator, for code without a screen (the request layer's session end).
export interface AppNavigator {
  /** Push `path`, removing every screen above the route named `untilPath` (all screens when it is not on the stack). */
  pushNamedAndRemoveUntil(path: string, untilPath: string): void;
}

export class GlobalKeyUtil {
  /** Set by the root view when the navigator is up; never replaced after that. */
  static navigatorKey: { current: AppNavigator | null } = { current: null };
}
