import { describe, expect, it, vi } from 'vitest';

vi.mock('../../api/ApiUrl', () => ({ ApiUrl: { WEB_TRACE_URL: 'https://b.test/open/routing/mapPath.html' } }));

const { trackReplayParams, trackReplayUrl } = await import('./trackReplayUrl');

const waybill = {
  id: 'w1',
  waybillSn: 'YD001',
  vehicleNum: '浙A12345',
  createTime: '2026-12-01 08:00:00',
  sendCity: '杭州市',
  receiveCity: '宁波市',
  sendLonLat: '120.15,30.27',
  receiveLonLat: '121.55,29.87',
};

describe('track replay address', () => {
  it('carries the seven values in order, each encoded', () => {
    expect(trackReplayUrl(waybill)).toBe(
      'https://b.test/open/routing/mapPath.html?vehicleNum=%E6%B5%99A12345&scrambleTime=2026-12-01%2008%3A00%3A00' +
        '&sendCity=%E6%9D%AD%E5%B7%9E%E5%B8%82&reciveCity=%E5%AE%81%E6%B3%A2%E5%B8%82' +
        '&sendLonLat=120.15%2C30.27&reciveLonLat=121.55%2C29.87&reqUrl=zjxl',
    );
  });

  it.each([
    ['vehicleNum', '浙A1&reqUrl=evil'],
    ['sendCity', '杭州#frag'],
    ['receiveCity', 'a=b&c=d'],
    ['sendLonLat', '1,2&x=y'],
  ])('a %s of %j stays one value and adds no parameter', (key, value) => {
    const url = new URL(trackReplayUrl({ ...waybill, [key]: value }));
    expect([...url.searchParams.keys()]).toEqual([
      'vehicleNum',
      'scrambleTime',
      'sendCity',
      'reciveCity',
      'sendLonLat',
      'reciveLonLat',
      'reqUrl',
    ]);
    expect(url.hash).toBe('');
    const param = {
      vehicleNum: 'vehicleNum',
      sendCity: 'sendCity',
      receiveCity: 'reciveCity',
      sendLonLat: 'sendLonLat',
    }[key]!;
    expect(url.searchParams.get(param)).toBe(value);
    expect(url.searchParams.get('reqUrl')).toBe('zjxl');
  });

  it('sends absent values as empty ones', () => {
    expect(trackReplayUrl({})).toBe(
      'https://b.test/open/routing/mapPath.html?vehicleNum=&scrambleTime=&sendCity=&reciveCity=&sendLonLat=&reciveLonLat=&reqUrl=zjxl',
    );
  });

  it('gives the route parameters of a waybill and of a receipt deposit', () => {
    expect(trackReplayParams(waybill)).toEqual({
      title: '轨迹回放',
      url: trackReplayUrl(waybill),
      waybillId: 'w1',
      waybillSn: 'YD001',
      carNum: '浙A12345',
    });
    const deposit = { ...waybill, id: 'r9', vehicleNum: undefined, vehicleNumber: '苏B777', waybillId: 'w7' };
    const params = trackReplayParams(deposit, true);
    expect([params.waybillId, params.carNum, new URL(params.url).searchParams.get('vehicleNum')]).toEqual([
      'w7',
      '苏B777',
      '苏B777',
    ]);
    expect(Object.keys(params)).toEqual(['title', 'url', 'waybillId', 'waybillSn', 'carNum']);
  });
});
