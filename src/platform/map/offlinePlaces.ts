// The places of the offline map (no map key set: tests, the demo, development). Fixed, so every run finds the same.
import type { PlaceChoice } from './PlaceChoice';

function place(
  title: string,
  [provinceName, provinceCode]: [string, string],
  [cityName, cityCode]: [string, string],
  [adName, adCode]: [string, string],
  [longitude, latitude]: [string, string],
): PlaceChoice {
  return { provinceName, cityName, adName, title, adCode, cityCode, provinceCode, latitude, longitude };
}

const ZJ: [string, string] = ['浙江省', '330000'];
const JS: [string, string] = ['江苏省', '320000'];
const SN: [string, string] = ['陕西省', '610000'];
const SH: [string, string] = ['上海市', '310000'];
const HZ: [string, string] = ['杭州市', '330100'];
const NB: [string, string] = ['宁波市', '330200'];
const SZ: [string, string] = ['苏州市', '320500'];
const XA: [string, string] = ['西安市', '610100'];
const SHC: [string, string] = ['上海市', '310100'];

export const OFFLINE_PLACES: readonly PlaceChoice[] = [
  place('杭州东站', ZJ, HZ, ['上城区', '330102'], ['120.213108', '30.290848']),
  place('西湖文化广场', ZJ, HZ, ['拱墅区', '330105'], ['120.165627', '30.276837']),
  place('杭州华东建材市场', ZJ, HZ, ['余杭区', '330110'], ['120.301356', '30.421187']),
  place('宁波北仑港', ZJ, NB, ['北仑区', '330206'], ['121.856201', '29.933817']),
  place('宁波栎社国际机场', ZJ, NB, ['海曙区', '330203'], ['121.466343', '29.826683']),
  place('苏州江南钢材市场', JS, SZ, ['相城区', '320507'], ['120.560312', '31.447213']),
  place('苏州工业园区金鸡湖', JS, SZ, ['虎丘区', '320505'], ['120.680154', '31.316428']),
  place('西安国际港务区', SN, XA, ['灞桥区', '610111'], ['109.056891', '34.414716']),
  place('西安钢材物流园', SN, XA, ['未央区', '610112'], ['108.946239', '34.376284']),
  place('上海洋山深水港', SH, SHC, ['浦东新区', '310115'], ['121.917347', '30.619468']),
];

/** Where the offline map opens. */
export const OFFLINE_START = { latitude: '30.274084', longitude: '120.155070' };

/**
 * Places whose name, district, city or province contains the keyword (blanks around it ignored), in table
 * order. An empty keyword finds nothing, as a map service does.
 */
export function searchOfflinePlaces(keyword: string): PlaceChoice[] {
  const q = keyword.trim();
  if (q === '') return [];
  return OFFLINE_PLACES.filter((p) =>
    [p.title, p.adName, p.cityName, p.provinceName, p.cityName + p.adName + p.title].some((t) => t.includes(q)),
  ).map((p) => ({ ...p }));
}
