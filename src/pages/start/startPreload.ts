// While the start screen shows its three seconds, the screens it can lead to are fetched and evaluated, and
// with the home frame the tab it opens on, so the first screen after it waits for no code.
import { MyRouters } from '../../routers/MyRouters';
import { preloadAtIdle, routeLoaders } from '../../routers/preload';

const firstHomeTab = () => import('../../routers/homeTabPages').then((m) => m.HOME_TAB_PAGES[0]?.preload?.());
// Drawing a small vector picture the first time parses a document of its own: the first screens' pictures are
// decoded here, so their first frames parse none.
const loginPictures = () => import('../../res/loginPictures').then((m) => m.warmLoginPictures());
const framePictures = () => import('../home/HomePage').then((m) => m.warmFramePictures());

export function preloadStartTargets(): void {
  // Each screen's pictures right after its code: on a slow phone the three seconds may not cover it all.
  preloadAtIdle([
    ...routeLoaders(MyRouters.router, [MyRouters.loginPage]),
    loginPictures,
    ...routeLoaders(MyRouters.router, [MyRouters.homePage]),
    framePictures,
    ...routeLoaders(MyRouters.router, [MyRouters.platformPage]),
    firstHomeTab,
  ]);
}

/**
 * A cold start at another address: the code of the screen there and the stored session are fetched beside the
 * navigator, not one after the other behind it.
 */
export function preloadAddressTargets(pathname: string): void {
  let path = pathname;
  try {
    path = decodeURI(pathname);
  } catch {
    // matched as written
  }
  for (const load of routeLoaders(MyRouters.router, [path.replace(/\/+$/, '')])) void load().catch(() => {});
  void import('../../util/SpUtil').then((m) => m.SpUtil.getInstance()).catch(() => {});
}
