import { describe, expect, it } from 'vitest';
import { decodePushExtras, routeForExtras } from './pushRouting';
import { MyRouters } from '../../routers/MyRouters';

const detail = (customOrderStatus: string) => ({
  kind: 'route',
  path: MyRouters.orderDetailPage,
  params: { waybillId: 'w9', customOrderStatus, isSearch: '0' },
  withCallback: false,
  checked: false,
});
const wallet = {
  kind: 'route',
  path: MyRouters.walletIncomeListPage,
  params: null,
  withCallback: false,
  checked: true,
};

describe('push routing by business node', () => {
  it.each([
    ['1', { kind: 'confirm', waybillId: 'w9' }],
    ['2', detail('2')],
    ['3', detail('3')],
    ['6', detail('5')],
    ['4', wallet],
    ['8', wallet],
    ['9', wallet],
    [
      '5',
      {
        kind: 'route',
        path: MyRouters.orderReceiptDetailPage,
        params: { waybillId: 'w9' },
        withCallback: true,
        checked: true,
      },
    ],
    [
      '7',
      {
        kind: 'route',
        path: MyRouters.orderSettlementDetailPage,
        params: { waybillId: 'w9', customOrderStatus: '6' },
        withCallback: false,
        checked: false,
      },
    ],
  ])('node %s', (node, action) => {
    expect(routeForExtras(JSON.stringify({ businessNode: node, waybillId: 'w9' }))).toEqual(action);
  });

  it('compares nodes and waybill ids by their text form', () => {
    expect(routeForExtras('{"businessNode":2,"waybillId":77}')).toEqual({
      ...detail('2'),
      params: { waybillId: '77', customOrderStatus: '2', isSearch: '0' },
    });
  });

  it.each([
    ['an unknown node', '{"businessNode":"10","waybillId":"w9"}'],
    ['a node outside by type', '{"businessNode":{"n":1},"waybillId":"w9"}'],
    ['no node', '{"waybillId":"w9"}'],
    ['empty extras', ''],
    ['bad JSON', '{businessNode:1'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"2"'],
    ['null', 'null'],
  ])('opens nothing for %s', (_name, extras) => {
    expect(routeForExtras(extras)).toBeNull();
  });

  it('gives an absent waybill id as the empty text', () => {
    expect(decodePushExtras('{"businessNode":"4"}')).toEqual({ businessNode: '4', waybillId: '' });
  });
});
