// While the start screen shows its three seconds, the screens it can lead to are fetched and evaluated, and
// with the home frame the tab it opens on, so the first screen after it waits for no code.
import { MyRouters } from '../../routers/MyRouters';
import { preloadAtIdle, routeLoaders } from '../../routers/preload';

const firstHomeTab = () => import('../home/homeTabPages').then((m) => m.HOME_TAB_PAGES[0]?.preload?.());

export function preloadStartTargets(): void {
  preloadAtIdle([
    ...routeLoaders(MyRouters.router, [MyRouters.loginPage, MyRouters.homePage, MyRouters.platformPage]),
    firstHomeTab,
  ]);
}
