// Once the home frame shows, the code of its tabs and then of every screen of the route table is fetched at
// idle time, tabs first, so no first tap waits for code. A tab or screen added later is covered by its entry.
// The pictures nearly every pushed screen shows (the back arrow, the search field, the row arrow, the empty
// list) are decoded at idle too, so no screen decodes them while it opens.
import { useEffect } from 'react';
import { MyRouters } from '../../routers/MyRouters';
import { allRouteLoaders, preloadAtIdle } from '../../routers/preload';
import { ImageUtils } from '../../util/ImageUtils';
import type { HomeTabPage } from './homeTabPages';

export const SHARED_PICTURES: readonly string[] = [
  'assets/images/ic_back_black.png',
  'assets/images/icon_search.png',
  'assets/images/icon_arrow.png',
  'assets/home/null.png',
];

const warmSharedPictures = () => ImageUtils.warm(SHARED_PICTURES);

export function useHomePreload(tabs: readonly HomeTabPage[]): void {
  useEffect(() => {
    preloadAtIdle([...tabs.map((t) => t?.preload), warmSharedPictures, ...allRouteLoaders(MyRouters.router)]);
  }, [tabs]);
}
