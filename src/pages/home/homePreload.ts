// Once the home frame shows, the code of its tabs and then of every screen of the route table is fetched at
// idle time, tabs first, so no first tap waits for code. A tab or screen added later is covered by its entry.
// Pictures are decoded at idle too, so no tap decodes them while its screen opens: first those the frame's own
// taps show (the tab bar's icons, the publish form), then those nearly every pushed screen shows.
import { useEffect } from 'react';
import { MyRouters } from '../../routers/MyRouters';
import { allRouteLoaders, preloadAtIdle } from '../../routers/preload';
import { ImageUtils } from '../../util/ImageUtils';
import type { HomeTabPage } from '../../routers/homeTabPages';
import { FORM_PICTURES } from '../../widgets/goodsForm/GoodsFormParts';

/** The back arrow, the search field, the row arrow and the empty list. */
export const SHARED_PICTURES: readonly string[] = [
  'assets/images/ic_back_black.png',
  'assets/images/icon_search.png',
  'assets/images/icon_arrow.png',
  'assets/home/null.png',
];

const warmShared = () => ImageUtils.warm(SHARED_PICTURES);
const warmForm = () => ImageUtils.warm(FORM_PICTURES);

/** `afterTabs` runs once the tabs' code is in, before the pictures and screens that follow. */
export function useHomePreload(
  tabs: readonly HomeTabPage[],
  framePictures: readonly string[],
  afterTabs?: () => Promise<unknown>,
): void {
  useEffect(() => {
    preloadAtIdle([
      () => ImageUtils.warm(framePictures),
      ...tabs.map((t) => t?.preload),
      afterTabs,
      warmForm,
      warmShared,
      ...allRouteLoaders(MyRouters.router),
    ]);
  }, [tabs, framePictures, afterTabs]);
}
