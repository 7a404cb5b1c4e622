// The online map: the map service's JS API with its keyword place search. Its key and security code are
// settings of the build; nothing of them is written here or logged.
import { placesOfSearch } from './amapPlaces';
import type { MapCreateOptions, MapInstance, MapProvider } from './PlaceChoice';

export interface AmapKeys {
  key: string;
  securityCode: string;
}

const START_CENTER: [number, number] = [120.15507, 30.274084];

export function amapMapProvider({ key, securityCode }: AmapKeys): MapProvider {
  let api: Promise<any> | null = null;

  const load = (): Promise<any> => {
    api ??= (async () => {
      if (securityCode) {
        (window as unknown as { _AMapSecurityConfig?: unknown })._AMapSecurityConfig = { securityJsCode: securityCode };
      }
      const { load: loadApi } = await import('@amap/amap-jsapi-loader');
      return loadApi({ key, version: '2.0', plugins: ['AMap.PlaceSearch'] });
    })().catch((e: unknown) => {
      // A failed load (no network) is tried again by the next map.
      api = null;
      throw e;
    });
    return api;
  };

  return {
    prepare: () => load().then(() => undefined),

    async create(container: HTMLElement, { onPlaces }: MapCreateOptions): Promise<MapInstance> {
      const AMap = await load();
      const map = new AMap.Map(container, { zoom: 13, center: START_CENTER, resizeEnable: true });
      const marker = new AMap.Marker({ position: START_CENTER });
      map.add(marker);
      // No city: the search runs in all cities.
      const placeSearch = new AMap.PlaceSearch({ pageSize: 20, pageIndex: 1, extensions: 'all' });
      let alive = true;
      return {
        controller: {
          search(keyword) {
            placeSearch.search(keyword, (status: unknown, result: unknown) => {
              if (alive) onPlaces(placesOfSearch(status, result));
            });
          },
          move(latitude, longitude) {
            const lat = Number(latitude);
            const lng = Number(longitude);
            if (!alive || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
            map.setCenter([lng, lat]);
            marker.setPosition([lng, lat]);
          },
        },
        destroy() {
          alive = false;
          map.destroy();
        },
      };
    },
  };
}
