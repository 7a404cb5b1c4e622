// Once the home frame shows, the code of its tabs and then of every screen of the route table is fetched at
// idle time, tabs first, so no first tap waits for code. A tab or screen added later is covered by its entry.
import { useEffect } from 'react';
import { MyRouters } from '../../routers/MyRouters';
import { allRouteLoaders, preloadAtIdle } from '../../routers/preload';
import type { HomeTabPage } from './homeTabPages';

export function useHomePreload(tabs: readonly HomeTabPage[]): void {
  useEffect(() => {
    preloadAtIdle([...tabs.map((t) => t?.preload), ...allRouteLoaders(MyRouters.router)]);
  }, [tabs]);
}
