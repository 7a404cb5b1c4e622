/*
 * Checks both sources of places without a network or a map. The offline half searches the fixed
 * table; the online half feeds hand-made answers to the converters and expects texts or an empty
 * list back.
 */
import { describe, expect, it } from 'vitest';
import { placesOfSearch, poiToPlace } from './amapPlaces';
import { OFFLINE_PLACES, searchOfflinePlaces } from './offlinePlaces';

describe('offline place search', () => {
  // 西湖文化广场 has no 杭州 in its title and is found through its city. The padded keyword shows the
  // trimming, and 钢材 matches in two provinces, listed in table order.
  it.each([
    ['杭州', ['杭州东站', '西湖文化广场', '杭州华东建材市场']],
    [' 北仑 ', ['宁波北仑港']],
    ['钢材', ['苏州江南钢材市场', '西安钢材物流园']],
    ['', []],
    ['   ', []],
    ['火星基地', []],
  ])('%j finds %j', (keyword, titles) => {
    expect(searchOfflinePlaces(keyword).map((p) => p.title)).toEqual(titles);
  });

  it('hands out copies, so a caller cannot change the table', () => {
    searchOfflinePlaces('杭州东站')[0].title = 'x';
    expect(OFFLINE_PLACES[0].title).toBe('杭州东站');
  });
});

describe('online place search answer', () => {
  // `location` has getters as well as plain numbers; the getters are read first.
  const poi = {
    name: '杭州东站',
    pname: '浙江省',
    pcode: '330000',
    cityname: '杭州市',
    citycode: '0571',
    adname: '上城区',
    adcode: '330102',
    location: { lng: 120.213108, lat: 30.290848, getLng: () => 120.213108, getLat: () => 30.290848 },
  };

  it('reads a point of interest as a place, all texts', () => {
    expect(poiToPlace(poi)).toEqual({
      provinceName: '浙江省',
      cityName: '杭州市',
      adName: '上城区',
      title: '杭州东站',
      adCode: '330102',
      cityCode: '0571',
      provinceCode: '330000',
      latitude: '30.290848',
      longitude: '120.213108',
    });
  });

  // The string form is "longitude,latitude", so its second part is the latitude. An empty list as
  // `adname` must become ''.
  it.each([
    [{ location: '120.1,30.2' }, '30.2', '120.1'],
    [{ location: { lng: 120.1, lat: 30.2 } }, '30.2', '120.1'],
    [{ location: null, adname: [] }, '', ''],
  ])('reads the position of %j', (p, lat, lng) => {
    const place = poiToPlace(p);
    expect([place.latitude, place.longitude]).toEqual([lat, lng]);
    expect(place.adName).toBe('');
  });

  // Repeated points are kept, so the same one twice counts as 2. Any status but "complete" gives
  // none, whatever the result holds.
  it.each([
    ['complete', { poiList: { pois: [poi, poi] } }, 2],
    ['no_data', {}, 0],
    ['error', 'INVALID_PARAMS', 0],
    ['complete', { poiList: {} }, 0],
  ])('status %j gives %i places', (status, result, n) => {
    expect(placesOfSearch(status, result)).toHaveLength(n);
  });
});
