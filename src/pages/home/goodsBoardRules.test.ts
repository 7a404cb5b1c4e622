import { describe, expect, it } from 'vitest';
import {
  COUNTER_LINES,
  cardPriceLine,
  cardStatusView,
  changePageOf,
  counterListParams,
  counterText,
  filterPanelResult,
  filterPanelStart,
  goodsListBody,
  holdsOfferOfLine,
  initialBoardFilters,
  offerGone,
  regionChipLabel,
  statusCodeOf,
  statusFound,
  type BoardFilters,
} from './goodsBoardRules';

const IDS = { platformId: 'p1', id: 'u1', companyId: 'c1' };

describe('board page request', () => {
  it('sends every key in order, with goodsName and goodsSn null until the panel was confirmed', () => {
    const body = goodsListBody(3, initialBoardFilters(), IDS);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        page: '3',
        size: '10',
        selectGoodsInfoParam: {
          sendCity: '',
          sendProvince: '',
          goodsType: '1',
          goodsName: null,
          shipperUserMobile: '',
          reciveProvince: '',
          reciveCity: '',
          goodsStatus: '',
          vehicleType: '',
          shipperUserId: 'u1',
          companyId: 'c1',
          platformName: '',
          beginVehicleLoad: '',
          endVehicleLoad: '',
          customerName: '',
          beginVehicleLength: '',
          endVehicleLength: '',
          goodsSn: null,
        },
      }),
    );
  });

  it.each<[string, Partial<BoardFilters>, Record<string, unknown>]>([
    [
      'the whole country sends empty texts',
      { sendProvince: '全国', sendCity: '全国' },
      { sendProvince: '', sendCity: '' },
    ],
    [
      'a whole province sends it without a city',
      { reciveProvince: '浙江省', reciveCity: '' },
      { reciveProvince: '浙江省', reciveCity: '' },
    ],
    ['a city', { sendProvince: '浙江省', sendCity: '杭州市' }, { sendProvince: '浙江省', sendCity: '杭州市' }],
    ['a status', { statusCode: '1' }, { goodsStatus: '1' }],
    [
      'a confirmed empty panel sends texts, no longer null',
      { filter: filterPanelResult({}) },
      { goodsName: '', goodsSn: '', customerName: '', shipperUserMobile: '' },
    ],
    [
      'the panel fields feed their keys',
      { filter: filterPanelResult({ name: '华东', mobile: '138', goodsNum: 'GS1', goodsName: '钢' }) },
      { customerName: '华东', shipperUserMobile: '138', goodsSn: 'GS1', goodsName: '钢' },
    ],
  ])('%s', (_name, patch, expected) => {
    const body = goodsListBody(1, { ...initialBoardFilters(), ...patch }, IDS);
    expect(body.selectGoodsInfoParam).toMatchObject(expected);
  });

  it.each([
    ['全部', ''],
    ['启用', '0'],
    ['暂停', '1'],
  ])('status %s sends "%s"', (label, code) => {
    expect(statusCodeOf(label)).toBe(code);
  });

  it.each([
    ['杭州市', '浙江省', '杭州市'],
    ['', '浙江省', '浙江省'],
    ['全国', '全国', '全国'],
    ['', '', '始发地'],
  ])('region chip of city "%s", province "%s" reads %s', (city, province, label) => {
    expect(regionChipLabel(city, province, '始发地')).toBe(label);
  });
});

describe('filter panel', () => {
  it('starts from the filter with empty and "null" values empty, and returns nine keys in order', () => {
    const start = filterPanelStart({ name: 'null', mobile: '139', carType: '厢式' });
    expect(start).toMatchObject({ name: '', mobile: '139', carType: '厢式', goodsNum: '', goodsName: '' });
    expect(Object.keys(filterPanelResult(start))).toEqual([
      'name',
      'mobile',
      'carType',
      'minLength',
      'maxLength',
      'minLoad',
      'maxLoad',
      'goodsNum',
      'goodsName',
    ]);
    // Texts go back as typed, not trimmed.
    expect(filterPanelResult({ ...start, goodsName: ' 钢 ' }).goodsName).toBe(' 钢 ');
  });
});

describe('offer card', () => {
  it.each([
    // status, toggle label, status sent, invite, change buttons, update time, badge
    ['0', '暂停', '1', true, false, true, false],
    ['1', '启用', '0', false, true, false, true],
    [1, '启用', '0', false, true, false, true],
    ['2', '暂停', '1', true, false, false, false],
    [undefined, '暂停', '1', true, false, false, false],
  ])('status %s: toggle %s sends %s', (status, label, sends, invite, buttons, updateTime, badge) => {
    const v = cardStatusView(status);
    expect([v.toggleLabel, v.sendsStatus, v.canInvite, v.showChangeButtons, v.showUpdateTime, v.pausedBadge]).toEqual([
      label,
      sends,
      invite,
      buttons,
      updateTime,
      badge,
    ]);
  });

  it('the toggle always sends the status its label names', () => {
    for (const s of ['0', '1', '2', '', null, 'x']) {
      const v = cardStatusView(s);
      expect(v.sendsStatus).toBe(v.toggleLabel === '暂停' ? '1' : '0');
    }
  });

  it('lists fifteen counter cells in order, the stage pairs sharing their counter', () => {
    const cells = COUNTER_LINES.flat();
    expect(cells.map((c) => [c.label, c.key, c.orderType, c.title])).toEqual([
      ['邀约：', 'invitationCount', '1', '邀约'],
      ['已被抢单：', 'scrambleCount', '2', '已被抢单'],
      ['发货确认：', 'shipperConfirmCount', '3', '发货确认'],
      ['已装货：', 'loadSumCount', '4', '已装货'],
      ['待装', 'waitLoadCount', '5', '待装货'],
      ['在途：已卸', 'waitReceiptCount', '6', '已卸货'],
      ['待卸', 'waitUnloadCount', '7', '待卸货'],
      ['收货确认：已确认', 'settlementApplyCount', '8', '已收货确认'],
      ['待确认', 'waitReceiptCount', '9', '待收货确认'],
      ['结算申请：已申请', 'settlementTingCount', '10', '已结算申请'],
      ['待申请', 'settlementApplyCount', '11', '待结算申请'],
      ['结算中：', 'settlementTingCount', '14', '结算中'],
      ['结算成功：', 'settlementSuccessfulCount', '15', '结算成功'],
      ['押回单：', 'receiptCount', '18', '押回单'],
      ['待评价：', 'waitAssessmentCount', '19', '待评价'],
    ]);
    expect(COUNTER_LINES.map((l) => l.length)).toEqual([1, 1, 1, 2, 2, 2, 2, 1, 1, 1, 1]);
    expect(counterListParams(cells[8], { goodsSn: 'GS9' })).toEqual({
      orderType: '9',
      title: '待收货确认',
      goodsInfoSn: 'GS9',
    });
    expect([counterText({ a: 3 }, 'a'), counterText({ a: 0 }, 'a'), counterText(null, 'a')]).toEqual(['3', '0', '0']);
  });

  it.each([
    [
      { shippingFeeType: '1', carloadPrice: '150000', numberUnits: '吨' },
      { label: '包车价：', amount: '1500.00', unit: '元/车' },
    ],
    [
      { shippingFeeType: '2', transitPrice: '12050', numberUnits: '吨' },
      { label: '运输单价：', amount: '120.50', unit: '元/吨' },
    ],
    [
      { transitPrice: '', numberUnits: '方' },
      { label: '运输单价：', amount: '0.00', unit: '元/方' },
    ],
  ])('price line of %o', (record, line) => {
    expect(cardPriceLine(record)).toEqual(line);
  });

  it('opens each change page with its parameters in order', () => {
    const record = {
      id: 7,
      customerName: '华东',
      carloadPrice: '',
      goodsPrice: '350000',
      transitPrice: '12000',
      numberUnits: '吨',
      shippingFeeType: '2',
      goodsRemainingNumber: '80',
    };
    const table = ['预付', '运价', '数量', '收费', '客户', '区间', '保险'].map((e) => {
      const p = changePageOf(e, record)!;
      return [
        p.route,
        Object.entries(p.params)
          .map(([k, v]) => `${k}=${v}`)
          .join('&'),
      ];
    });
    expect(table).toEqual([
      ['goods/ChangeAdvance', 'goodsId=7'],
      ['/pricePage', 'goodsId=7&carloadPrice=&goodsPrice=350000&transitPrice=12000&unitStr=吨&shippingFeeType=2'],
      ['/numberChangePage', 'goodsId=7&goodsRemainingNumber=80&numberUnits=吨'],
      ['goods/changeFees', 'goodsId=7'],
      ['/changeCustomerName', 'goodsId=7&customerName=华东'],
      ['/intervalChangePage', 'goodsId=7'],
      ['goods/ChangeInsurance', 'goodsId=7'],
    ]);
    expect(changePageOf('删除', record)).toBeNull();
  });
});

describe('an offer read again after a write without a reply', () => {
  it.each<[string, boolean, boolean]>([
    ['paused as sent', statusFound({ goodsStatus: 1 }, '1'), true],
    ['still active', statusFound({ goodsStatus: '0' }, '1'), false],
    ['not read', statusFound(null, '1'), false],
    ['deleted: the detail is empty', offerGone([]), true],
    ['deleted: marked so', offerGone([{ id: 'g', deleteStatus: '1' }]), true],
    ['still there', offerGone([{ id: 'g', deleteStatus: '0' }]), false],
    ['the read failed', offerGone(null), false],
    ['published on its line', holdsOfferOfLine([{ goodsLineId: 'l2' }, { goodsLineId: 'l1' }], 'l1'), true],
    ['no offer on that line', holdsOfferOfLine([{ goodsLineId: 'l2' }], 'l1'), false],
  ])('%s', (_name, found, expected) => {
    expect(found).toBe(expected);
  });
});
