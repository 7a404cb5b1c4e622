import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/preferences', () => ({
  preferences: { getAll: async () => new Map(), get: async () => null, set: async () => {}, remove: async () => {} },
}));
vi.mock('../platform/secureStorage', () => ({
  secureStorage: { get: async () => null, set: async () => {}, remove: async () => {} },
}));
vi.mock('../util/LogUtil', () => ({ LogUtil: { v: () => {} } }));

import { ApiNet } from './ApiNet';
import { NetUtil } from './NetUtil';
import { amount, recordWith, replyFits, requiredId, type ReplyKind } from './replyKinds';

const NONE = undefined;

describe('kinds of "data"', () => {
  // [kind, data, fits]
  it.each<[ReplyKind, unknown, boolean]>([
    ['record', { id: '1' }, true],
    ['record', {}, true],
    ['record', [], false],
    ['record', 'text', false],
    ['record', null, false],
    ['record', NONE, false],
    ['optionalRecord', { id: '1' }, true],
    ['optionalRecord', null, true],
    ['optionalRecord', NONE, true],
    ['optionalRecord', '{"id":"1"}', false],
    ['optionalRecord', [{}], false],
    ['page', { itemList: [{ id: '1' }, {}], itemCount: 2 }, true],
    ['page', { itemList: [] }, true],
    ['page', { itemList: [null] }, false],
    ['page', { itemList: ['a'] }, false],
    ['page', { itemList: '[]' }, false],
    ['page', { itemCount: 0 }, false],
    ['page', [], false],
    ['page', 'text', false],
    ['page', null, false],
    ['page', NONE, false],
    ['pageMayLackItems', { itemList: [{ id: '1' }], itemCount: 1 }, true],
    ['pageMayLackItems', { itemCount: 0 }, true],
    ['pageMayLackItems', { itemList: null, itemCount: 0 }, true],
    ['pageMayLackItems', { itemList: [null] }, false],
    ['pageMayLackItems', { itemList: '[]' }, false],
    ['pageMayLackItems', [], false],
    ['pageMayLackItems', null, false],
    ['pageMayLackItems', NONE, false],
    ['list', [{ dictName: '钢材' }, {}], true],
    ['list', [], true],
    ['list', [1], false],
    ['list', { itemList: [] }, false],
    ['list', null, false],
    ['optionalList', [{ balance: 100 }], true],
    ['optionalList', [], true],
    ['optionalList', null, true],
    ['optionalList', NONE, true],
    ['optionalList', [1], false],
    ['optionalList', { itemList: [] }, false],
    ['optionalList', 'text', false],
    ['number', 1000, true],
    ['number', 0, true],
    ['number', '1000', false],
    ['number', null, false],
    ['number', NONE, false],
    ['any', null, true],
    ['any', NONE, true],
    ['any', 'text', true],
  ])('%s with %j: %s', (kind, data, fits) => {
    expect(replyFits(kind, data)).toBe(fits);
  });
});

describe('operations', () => {
  it('hand their own kind to the request road', () => {
    const post = vi.spyOn(NetUtil.getInstance(), 'post').mockImplementation(() => {});
    const sent = (
      ['getGoodsList', 'getGoodsDetail', 'calculateInsurance', 'addGoodsInfo', 'getIsInsurance'] as const
    ).map((name) => {
      ApiNet[name]({});
      return [name, post.mock.lastCall?.[4]];
    });
    expect(Object.fromEntries(sent)).toEqual({
      getGoodsList: 'page',
      getGoodsDetail: 'list',
      calculateInsurance: 'number',
      addGoodsInfo: 'any',
      getIsInsurance: 'optionalRecord',
    });
    post.mockRestore();
  });
});

describe('fields a schema requires', () => {
  const withFigure = recordWith({ freight: amount, id: requiredId });
  it.each<[unknown, boolean]>([
    [{ freight: 12.5, id: 1 }, true],
    [{ freight: '12.50', id: 'a', other: null }, true],
    [{ freight: 0, id: '0' }, true],
    [{ freight: null, id: 1 }, false],
    [{ id: 1 }, false],
    [{ freight: '', id: 1 }, false],
    [{ freight: 'abc', id: 1 }, false],
    [{ freight: 1, id: '' }, false],
    [{ freight: 1, id: null }, false],
    [{ freight: 1 }, false],
    [[{ freight: 1, id: 1 }], false],
    [null, false],
  ])('%j: %s', (data, fits) => {
    expect(replyFits(withFigure, data)).toBe(fits);
  });
});
