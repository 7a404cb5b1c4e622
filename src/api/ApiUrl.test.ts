import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/preferences', () => ({
  preferences: { getAll: async () => new Map(prefs), set: async (k: string, v: string) => void prefs.set(k, v) },
}));
vi.mock('../platform/secureStorage', () => ({ secureStorage: { get: async () => null, set: async () => {} } }));
vi.mock('../util/LogUtil', () => ({ LogUtil: { v: () => {} } }));

const BUILT_IN = 'https://api.example.test';
const UPDATE = 'https://version.example.test';

/** A fresh process over the current preference store; `load` says whether the start screen loaded it first. */
async function start(load = true) {
  vi.resetModules();
  const { SpUtil } = await import('../util/SpUtil');
  if (load) await SpUtil.getInstance();
  const { ApiUrl } = await import('./ApiUrl');
  const { ApiNet } = await import('./ApiNet');
  const { NetUtil } = await import('./NetUtil');
  const { AppPlatform } = await import('../platform/appPlatform');
  return { SpUtil, ApiUrl, ApiNet, NetUtil, AppPlatform };
}

beforeEach(() => {
  prefs.clear();
  vi.stubEnv('VITE_BASE_URL', BUILT_IN);
  vi.stubEnv('VITE_UPDATE_URL', UPDATE);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('base address', () => {
  it.each<[string, string | undefined, string]>([
    ['a stored "ip"', 'http://10.0.0.5:8080', 'http://10.0.0.5:8080/'],
    ['a stored "ip" with spaces around it', '  http://10.0.0.5:8080 ', 'http://10.0.0.5:8080/'],
    ['an empty "ip"', '', BUILT_IN + '/'],
    ['a blank "ip"', '   ', BUILT_IN + '/'],
    ['no "ip"', undefined, BUILT_IN + '/'],
  ])('%s', async (_name, ip, base) => {
    if (ip !== undefined) prefs.set('ip', ip);
    const { ApiUrl } = await start();
    expect(ApiUrl.BASE_URL).toBe(base);
    expect(ApiUrl.LOGIN_USER).toBe(base + 'auth/login');
  });

  it('is computed once: a new "ip" applies from the next start only', async () => {
    prefs.set('ip', 'http://10.0.0.5:8080');
    const first = await start();
    expect(first.ApiUrl.ORDER_DETAIL).toBe(
      'http://10.0.0.5:8080/api/trucking/truckingWaybillInfo/getWaybillInfoDetail',
    );
    first.SpUtil.putString('ip', 'http://10.0.0.6');
    expect(first.ApiUrl.BASE_URL).toBe('http://10.0.0.5:8080/');
    expect(first.ApiUrl.ORDER_DETAIL).toBe(
      'http://10.0.0.5:8080/api/trucking/truckingWaybillInfo/getWaybillInfoDetail',
    );
    await first.SpUtil.flush();
    const next = await start();
    expect(next.ApiUrl.BASE_URL).toBe('http://10.0.0.6/');
  });

  it('used before the store loaded, it is the built-in address for the whole process', async () => {
    prefs.set('ip', 'http://10.0.0.5:8080');
    const { ApiUrl, SpUtil } = await start(false);
    expect(ApiUrl.BASE_URL).toBe(BUILT_IN + '/');
    await SpUtil.getInstance();
    expect(ApiUrl.BASE_URL).toBe(BUILT_IN + '/');
  });
});

describe('endpoint table', () => {
  it.each([
    ['LOGIN_USER', 'auth/login'],
    ['resetPassword', 'auth/resetPassword'],
    ['GOODS_LIST', 'api/trucking/truckingGoodsInfo/selectGoodsInfo'],
    ['addGoodsInfo', 'api/trucking/truckingGoodsInfo/addGoodsInfo'],
    ['ORDER_TRACR_LIST', 'api/trucking/truckingWaybillTrajectory/listing'],
    ['NEW_RECEIPT_DEDUYCT', 'api/settlement/SettlementReceiptOrder/receiptDeduct'],
    ['queryInoutRecodeNew', 'api/account/AccountInoutRecode/queryInoutRecodeForCompanyNew'],
    ['systemTransfer', 'api/trade/TradeTransferOrder/systemTransfer'],
    ['add_General_Account', 'api/user/serviceProviderUserInfo/webAddGeneralAccount'],
    ['Goods_VECHICLE_LISTNew', 'api/user/userVehicleInfo/findVehicleInfoApp'],
    ['DICTIONARY_PAGEING', 'api/platform/Dictionary/Paging'],
    ['IMAGE_URL', 'upload/'],
    ['UPLOAD_IMAGE', 'api/upload'],
    ['WEB_TRACE_URL', 'open/routing/mapPath.html'],
  ])('ApiUrl.%s is the base + %s', async (name, path) => {
    const { ApiUrl } = await start();
    expect((ApiUrl as unknown as Record<string, string>)[name]).toBe(BUILT_IN + '/' + path);
  });

  /** The address each operation posts to. */
  async function postedUrls(call: (ApiNet: Awaited<ReturnType<typeof start>>['ApiNet']) => void) {
    const m = await start();
    const post = vi.spyOn(m.NetUtil.prototype, 'post').mockImplementation(() => {});
    call(m.ApiNet);
    return post.mock.calls.map((c) => c[0]);
  }

  it('getOrderInviteList and selectWaybillInfo post to the same address', async () => {
    const urls = await postedUrls((ApiNet) => {
      ApiNet.getOrderInviteList({ page: 1 });
      ApiNet.selectWaybillInfo({ page: 1 });
    });
    expect(urls).toEqual([
      BUILT_IN + '/api/trucking/truckingWaybillInfo/selectWaybillInfo',
      BUILT_IN + '/api/trucking/truckingWaybillInfo/selectWaybillInfo',
    ]);
  });

  it('an operation hands its body and callbacks on unchanged', async () => {
    const m = await start();
    const post = vi.spyOn(m.NetUtil.prototype, 'post').mockImplementation(() => {});
    const body = { waybillId: 'w1' };
    const error = () => {};
    const success = () => {};
    m.ApiNet.getOrderDetail(body, error, success);
    expect(post).toHaveBeenCalledWith(
      BUILT_IN + '/api/trucking/truckingWaybillInfo/getWaybillInfoDetail',
      body,
      success,
      error,
      'record',
    );
  });

  it.each<['android' | 'ios']>([['android'], ['ios']])('the version check asks for %s', async (platform) => {
    const m = await start();
    vi.spyOn(m.AppPlatform, 'updatePlatformName').mockReturnValue(platform);
    const get = vi.spyOn(m.NetUtil.prototype, 'get').mockImplementation(() => {});
    m.ApiNet.appUpdate('2.0.0.0');
    expect(get.mock.calls[0][0]).toBe(UPDATE + '/v/zqrShipper2.0-2.0.0.0-official-' + platform);
  });

  it('the web build asks the version service as Android', async () => {
    const { AppPlatform } = await start();
    expect(AppPlatform.updatePlatformName()).toBe('android');
  });
});
