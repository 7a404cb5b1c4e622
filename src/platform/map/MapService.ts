// Which map the app shows: the online map service when the build carries its key, else the offline map.
import type { MapProvider } from './PlaceChoice';
import { offlineMapProvider } from './offlineMap';

let provider: Promise<MapProvider> | null = null;

export class MapService {
  /** Whether the build carries a map key (the online map). */
  static isOnline(): boolean {
    return (import.meta.env.VITE_AMAP_KEY ?? '').trim() !== '';
  }

  static provider(): Promise<MapProvider> {
    provider ??= MapService.isOnline()
      ? import('./amapMap').then(({ amapMapProvider }) =>
          amapMapProvider({
            key: (import.meta.env.VITE_AMAP_KEY ?? '').trim(),
            securityCode: (import.meta.env.VITE_AMAP_SECURITY_CODE ?? '').trim(),
          }),
        )
      : Promise.resolve(offlineMapProvider);
    return provider;
  }

  /** Hands the key to the map service ahead of the first map; callers do not wait for it. */
  static prepare(): void {
    void MapService.provider()
      .then((p) => p.prepare())
      .catch(() => {
        // The map itself reports the failure when it is shown.
      });
  }
}
