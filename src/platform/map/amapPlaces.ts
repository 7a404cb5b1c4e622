// Turns the online map service's place-search answer into `PlaceChoice`s.
import type { PlaceChoice } from './PlaceChoice';

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  // The service gives an empty list where it has no value.
  return '';
}

function coordinate(location: any, key: 'lat' | 'lng'): string {
  if (!location) return '';
  if (typeof location === 'string') {
    const [lng, lat] = location.split(',');
    return text(key === 'lng' ? lng : lat).trim();
  }
  const getter = key === 'lat' ? location.getLat : location.getLng;
  if (typeof getter === 'function') return text(getter.call(location));
  return text(location[key]);
}

/** One point of interest: province "pname"/"pcode", city "cityname"/"citycode", district "adname"/"adcode". */
export function poiToPlace(poi: any): PlaceChoice {
  return {
    provinceName: text(poi?.pname),
    cityName: text(poi?.cityname),
    adName: text(poi?.adname),
    title: text(poi?.name),
    adCode: text(poi?.adcode),
    cityCode: text(poi?.citycode),
    provinceCode: text(poi?.pcode),
    latitude: coordinate(poi?.location, 'lat'),
    longitude: coordinate(poi?.location, 'lng'),
  };
}

/** The places of a search answer; anything but a completed search is no place. */
export function placesOfSearch(status: unknown, result: any): PlaceChoice[] {
  if (status !== 'complete') return [];
  const pois = result?.poiList?.pois;
  return Array.isArray(pois) ? pois.map(poiToPlace) : [];
}
