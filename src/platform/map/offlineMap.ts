// The map without a map service: a drawn sheet with a marker at the camera's point, and place search over
// the fixed places of offlinePlaces. Answers come asynchronously, as a service's would.
import type { MapCreateOptions, MapInstance, MapProvider } from './PlaceChoice';
import { OFFLINE_START, searchOfflinePlaces } from './offlinePlaces';

/**
 * Two one-pixel gradients, one turned by 90 degrees, repeat every 40px and form the grid.
 */
const SHEET =
  'background-color:#eef3e8;' +
  'background-image:linear-gradient(#d9e2d0 1px, transparent 1px),linear-gradient(90deg, #d9e2d0 1px, transparent 1px);' +
  'background-size:40px 40px;position:relative;width:100%;height:100%;overflow:hidden;';

/**
 * Adds the sheet to the container and returns its two handles. The pin stays in the middle;
 * `setPoint` changes only the caption, the label and the data attributes.
 */
function draw(container: HTMLElement): { setPoint(latitude: string, longitude: string): void; remove(): void } {
  const sheet = document.createElement('div');
  sheet.className = 'offline-map';
  sheet.setAttribute('role', 'img');
  sheet.setAttribute('style', SHEET);
  const pin = document.createElement('div');
  // The one corner without rounding is the bottom left; turning the box by -45 degrees points it
  // downwards. The margins centre the 18px box horizontally and rest its lower edge on the middle
  // line.
  pin.setAttribute(
    'style',
    'position:absolute;left:50%;top:50%;width:18px;height:18px;margin:-18px 0 0 -9px;border-radius:50% 50% 50% 0;' +
      'background:#FF803A;transform:rotate(-45deg);box-shadow:0 1px 3px rgba(0,0,0,.3);',
  );
  const caption = document.createElement('div');
  caption.className = 'offline-map-point';
  caption.setAttribute(
    'style',
    'position:absolute;left:8px;bottom:6px;font-size:11px;color:#6b7a63;background:rgba(255,255,255,.7);padding:1px 4px;',
  );
  sheet.append(pin, caption);
  container.append(sheet);
  const setPoint = (latitude: string, longitude: string) => {
    // Longitude comes first, the reverse of the parameter order: the start point reads
    // "120.155070, 30.274084".
    caption.textContent = `${longitude}, ${latitude}`;
    sheet.setAttribute('aria-label', `地图 ${longitude},${latitude}`);
    sheet.dataset.latitude = latitude;
    sheet.dataset.longitude = longitude;
  };
  return { setPoint, remove: () => sheet.remove() };
}

export const offlineMapProvider: MapProvider = {
  prepare: () => Promise.resolve(),

  async create(container: HTMLElement, { onPlaces }: MapCreateOptions): Promise<MapInstance> {
    const view = draw(container);
    view.setPoint(OFFLINE_START.latitude, OFFLINE_START.longitude);
    let alive = true;
    return {
      controller: {
        search(keyword) {
          const places = searchOfflinePlaces(keyword);
          // The places are found at once but reported after the caller's code has run. `alive` is
          // checked at that later moment, so a search followed directly by `destroy` reports
          // nothing.
          queueMicrotask(() => {
            if (alive) onPlaces(places);
          });
        },
        move(latitude, longitude) {
          if (alive) view.setPoint(latitude, longitude);
        },
      },
      destroy() {
        // Also turns later `move` calls into no-ops.
        alive = false;
        view.remove();
      },
    };
  },
};
