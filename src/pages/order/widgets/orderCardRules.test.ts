import { describe, expect, it } from 'vitest';
import { cardSections, prepayTotalYuan, priceParts, routeText } from './orderCardRules';

describe('waybill card', () => {
  const flags = (tab: string, record: object = {}) => {
    const s = cardSections({ waybillSn: 'YD1', goodsInfoSn: 'HY1', ...record }, tab);
    return [s.number, s.loading, s.payable, s.prepayEarly, s.unloading, s.premium].join(' ');
  };
  it.each([
    ['0', 'HY1 false false false false false'],
    ['1', 'YD1 false false false false false'],
    ['2', 'YD1 false false true false false'],
    ['3', 'YD1 true false true false true'],
    ['4', 'YD1 true false false true true'],
    ['5', 'YD1 true true false true true'],
  ])('tab %s: number, loading, payable, early prepay, unloading, premium = %s', (tab, expected) => {
    expect(flags(tab)).toBe(expected);
  });

  it.each([
    ['2', '2-8', false],
    ['2', '2-12', false],
    ['2', '2-1', true],
    ['3', '2-8', true],
  ])('tab %s in %s opens the detail: %s', (tab, state, opens) => {
    expect(cardSections({ waybillStatus: state }, tab).opensDetail).toBe(opens);
  });

  it('shows the fee, deposit and exception only when they apply', () => {
    expect(cardSections({ shipperFeeAmount: '30' }, '1').shipperFee).toBe(true);
    expect(cardSections({ shipperFeeAmount: '30' }, '0').shipperFee).toBe(false);
    expect(cardSections({ shipperFeeAmount: 0 }, '2').shipperFee).toBe(false);
    expect(cardSections({ receiptStatus: '1' }, '2').receipt).toBe(true);
    expect(cardSections({ receiptStatus: '0' }, '2').receipt).toBe(false);
    expect(cardSections({ waybillStatus: '2-20' }, '2').exception).toBe(true);
  });

  it('adds the prepayment in whole fen', () => {
    expect(prepayTotalYuan({ offlinePrepaidAmount: '10', prepayCashAmount: 20, prepayOilGasAmount: null })).toBe(
      '0.30',
    );
    expect(prepayTotalYuan({})).toBe('0.00');
  });

  it.each([
    [{ shippingFeeType: '1', carloadPrice: 350000 }, '包车价：', '3500.00', '元/车'],
    [{ shippingFeeType: '2', transitPrice: 12000, numberUnits: '吨' }, '运输单价：', '120.00', '元/吨'],
    [{ shippingFeeType: '3', transitPrice: 12000, numberUnits: '吨' }, '运输单价：', '0.00', '元/吨'],
  ])('price of %j', (record, label, value, unit) => {
    expect(priceParts(record)).toEqual({ label, value, unit });
  });

  it('writes the route with the short name in brackets', () => {
    expect(
      routeText({ sendProvince: '浙江省', sendCity: '杭州市', sendRegion: '西湖区', sendShortName: '华东仓' }, 'send'),
    ).toBe('浙江省杭州市西湖区(华东仓)');
    expect(routeText({}, 'receive')).toBe('()');
  });
});
