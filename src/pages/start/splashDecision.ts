import type { UserBean } from '../../model/UserBean';
import { MyRouters } from '../../routers/MyRouters';
import { NavigatorUtil, type NavigateOptions } from '../../routers/NavigatorUtil';
import { TextUtil } from '../../util/TextUtil';
import { afterFirstPaint } from './firstPaint';

export interface SessionReader {
  getUser(): UserBean | null;
}

export interface StartTarget {
  path: string;
  opts: NavigateOptions;
}

/** Where the start screen sends the user for the stored session. */
export function startTarget(user: UserBean | null): StartTarget {
  if (!user) return { path: MyRouters.loginPage, opts: { replace: true } };
  if (TextUtil.isEmpty(user.companyId)) {
    return { path: MyRouters.platformPage, opts: { params: { type: '1' }, clearStack: true } };
  }
  return { path: MyRouters.homePage, opts: { clearStack: true } };
}

export interface SplashDeps {
  delayMs: number;
  /** Starts loading the preference store (not awaited) and gives the session reader. */
  loadSession: () => Promise<SessionReader>;
  navigate: (path: string, opts: NavigateOptions) => unknown;
}

// The session code (and the storage plugins under it) is fetched after the launch picture painted.
const defaultDeps: SplashDeps = {
  delayMs: 3000,
  loadSession: async () => {
    await afterFirstPaint();
    const [{ SpUtil }, { UserInfoManage }] = await Promise.all([
      import('../../util/SpUtil'),
      import('../../app/UserInfoManage'),
    ]);
    void SpUtil.getInstance();
    return UserInfoManage;
  },
  navigate: (path, opts) => NavigatorUtil.navigateTo(path, opts),
};

/**
 * The start screen's single 3-second decision. Starting it while it runs changes nothing (the
 * first frame's start screen and the navigator's own share it); a later visit decides again.
 */
export class SplashDecision {
  private readonly deps: SplashDeps;
  private reader: SessionReader | null = null;
  private pending = false;

  constructor(deps: Partial<SplashDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  start(): void {
    if (this.pending) return;
    this.pending = true;
    this.deps
      .loadSession()
      .then((r) => (this.reader = r))
      .catch((e: unknown) => console.error('session load failed', e));
    setTimeout(() => this.decide(), this.deps.delayMs);
  }

  private decide(): void {
    this.pending = false;
    let user: UserBean | null = null;
    try {
      user = this.reader?.getUser() ?? null;
    } catch (e) {
      console.error('session read failed', e);
    }
    const { path, opts } = startTarget(user);
    this.deps.navigate(path, opts);
  }
}
