/*
 * Pins the request body each waybill list sends, by stage, chosen filter entries, page and search
 * text. A helper replays menu picks on a stage's initial filter and builds the body, and small
 * factories produce the expected shapes: one for the transport stages, one for settlement and one
 * for receipt deposits. Comparison is by JSON string, so key order and the difference between
 * false, "" and "1" all count.
 */
import { describe, expect, it } from 'vitest';
import { STAGES, applyFilter, listBody, searchHint, stageOf, type StageFilterState } from './orderListRules';

const ids = { id: 'u1', companyId: 'c1', platformId: 'p1' };

/**
 * Picks are applied in order, each on the result of the one before, so a case can check that "全部"
 * undoes an earlier choice. The tab must be a known stage, as stageOf gives null for others.
 */
function body(tab: string, entries: string[] = [], page = 1, search = '') {
  const stage = stageOf(tab)!;
  let filter: StageFilterState = stage.initial;
  for (const e of entries) filter = applyFilter(tab, filter, e);
  return listBody(stage.kind, { tab, page, search, filter }, ids);
}

const transport = (page: number, search: string, statuses: string[]) => ({
  page,
  size: '10',
  selectWaybillInfoParam: {
    vehicleNumAndWaybillSn: search,
    beginVehicleLength: '',
    endVehicleLength: '',
    companyId: 'c1',
    shipperUserId: 'u1',
    shipperMobile: '',
    customerName: '',
    vehicleType: '',
    waybillStatusLists: statuses,
  },
});

/**
 * Paging differs by shape: here the page goes out as text under "pageNum", while the transport
 * body sends it as a number under "page".
 */
const common = (page: number) => ({
  customerName: '',
  vehicleNumber: '',
  goodsName: '',
  goodsInfo: '',
  sendAddr: '',
  receiveAddr: '',
  waybillSn: '',
  carrierUserMobile: '',
  dataAuth: 'all',
  pageNum: String(page),
  pageSize: '10',
});

const settlement = (
  page: number,
  search: string,
  statuses: string[],
  pay: unknown,
  offline: unknown,
  check: unknown,
) => ({
  targetType: '3',
  waybillStatusList: statuses,
  ...common(page),
  payStatus: pay,
  offlineSettlement: offline,
  checkMessageIsNotNull: check,
  waybillSnOrVehicleNumber: search,
});

/**
 * "waybillStatus" stays "0" whatever the filter; the chosen state travels in "orderStatus".
 */
const receipt = (page: number, search: string, orderStatus: string) => ({
  targetType: '3',
  waybillStatus: '0',
  ...common(page),
  orderStatus,
  waybillSnOrVehicleNumber: search,
});

/**
 * The unfiltered loading list is the union of its three filters: five waiting states, two pending
 * ones and the exception "2-20".
 */
const LOAD_ALL = ['2-1', '2-7', '2-10', '2-20', '1-9', '1-10', '2-21', '2-22'];

describe('list bodies per stage', () => {
  // On stage "6" the untouched filter sends offlineSettlement false, but picking "全部" sends "", so
  // the two are not interchangeable. "付款中" and "付款失败" share status "8" and differ by payStatus;
  // "付款成功" and "线下付款" share "9" and differ by the offline flag.
  it.each([
    ['0', [], transport(1, '', ['1-1', '1-5'])],
    ['0', ['待车主接单'], transport(1, '', ['1-1'])],
    ['0', ['车主已接单'], transport(1, '', ['1-5'])],
    ['0', ['车主已接单', '全部'], transport(1, '', ['1-1', '1-5'])],
    ['1', [], transport(1, '', ['1-5', '1-8'])],
    ['2', [], transport(1, '', LOAD_ALL)],
    ['2', ['待装货'], transport(1, '', ['2-1', '1-9', '1-10', '2-21', '2-22'])],
    ['2', ['待处理'], transport(1, '', ['2-7', '2-10'])],
    ['2', ['装货异常'], transport(1, '', ['2-20'])],
    ['3', [], transport(1, '', ['2-3'])],
    ['4', [], transport(1, '', ['2-5'])],
    ['5', [], settlement(1, '', ['6'], '', false, '')],
    ['5', ['待申请'], settlement(1, '', ['6'], '', false, false)],
    ['5', ['付款打回'], settlement(1, '', ['6'], '', false, true)],
    ['5', ['付款打回', '全部'], settlement(1, '', ['6'], '', false, '')],
    ['6', [], settlement(1, '', ['7', '8', '9'], '', false, '')],
    ['6', ['全部'], settlement(1, '', ['7', '8', '9'], '', '', '')],
    ['6', ['待结算审核'], settlement(1, '', ['7'], '', '1', '')],
    ['6', ['付款中'], settlement(1, '', ['8'], '1', '1', '')],
    ['6', ['付款成功'], settlement(1, '', ['9'], '2', '1', '')],
    ['6', ['付款失败'], settlement(1, '', ['8'], '3', '1', '')],
    ['6', ['线下付款'], settlement(1, '', ['9'], '2', '2', '')],
    ['7', [], receipt(1, '', '')],
    ['7', ['待结算'], receipt(1, '', '0')],
    ['7', ['已冻结'], receipt(1, '', '1')],
    ['7', ['处理中'], receipt(1, '', '11')],
    ['7', ['处理失败'], receipt(1, '', '13')],
    ['7', ['已解冻'], receipt(1, '', '21')],
    ['7', ['已圈回'], receipt(1, '', '22')],
    ['7', ['已圈回', '全部'], receipt(1, '', '')],
  ])('stage %s after %j', (tab, entries, expected) => {
    expect(JSON.stringify(body(tab, entries))).toBe(JSON.stringify(expected));
  });

  it('carries the page and the search text', () => {
    expect(JSON.stringify(body('3', [], 3, '浙A'))).toBe(JSON.stringify(transport(3, '浙A', ['2-3'])));
    expect(JSON.stringify(body('6', [], 2, 'YD9'))).toBe(
      JSON.stringify(settlement(2, 'YD9', ['7', '8', '9'], '', false, '')),
    );
    expect(JSON.stringify(body('7', [], 4, 'YD9'))).toBe(JSON.stringify(receipt(4, 'YD9', '')));
  });

  // The evaluation tab "8" has no stage here and gives null, like empty input. A numeric tab such
  // as 4 is accepted as well as its text.
  it('knows only the stages "0" to "7", their filters and hints', () => {
    expect(STAGES.map((s) => [s.tab, s.title, s.filters.length > 0])).toEqual([
      ['0', '邀约列表', true],
      ['1', '发货确认', false],
      ['2', '待装货', true],
      ['3', '待卸货', false],
      ['4', '待收货确认', false],
      ['5', '结算申请', true],
      ['6', '结算订单', true],
      ['7', '押回单', true],
    ]);
    expect([stageOf('8'), stageOf(''), stageOf(null)]).toEqual([null, null, null]);
    expect(stageOf(4)?.title).toBe('待收货确认');
    expect([searchHint('0'), searchHint('1'), searchHint('7')]).toEqual([
      '请输入车牌号/货源编号',
      '请输入车牌号/运单编号',
      '请输入车牌号/运单编号',
    ]);
  });
});
