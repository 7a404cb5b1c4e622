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
import { replyFits, type ReplyShape } from './replyKinds';
import { fenValue } from '../util/money';

/** The reply shape an operation hands to the request road. */
function shapeOf(name: 'queryAccountAmount' | 'queryMessageSwitchConfig' | 'addCarOwner'): ReplyShape {
  const post = vi.spyOn(NetUtil.getInstance(), 'post').mockImplementation(() => {});
  ApiNet[name]({});
  const shape = post.mock.lastCall?.[4] as ReplyShape;
  post.mockRestore();
  return shape;
}

describe('replies of the wallet, the settings and the vehicle owner', () => {
  it.each<[unknown, boolean]>([
    [[{ balance: 12345, freeze: 0 }], true],
    [[{ balance: '100', freeze: '' }], true],
    // an empty figure shows 0.00
    [[{ balance: 5 }], true],
    [[{ balance: null, freeze: null }], true],
    [[], true],
    [null, true],
    [undefined, true],
    [[{ balance: 'abc', freeze: 0 }], false],
    // whole fen only, as the transfer form reads it
    [[{ balance: '12345.00', freeze: 0 }], false],
    [[{ balance: 12345.5 }], false],
    [[{ balance: 12345, freeze: '0.5' }], false],
    [[{ balance: 1, freeze: {} }], false],
    [{ balance: 1 }, false],
  ])('balances %j: %s', (data, fits) => {
    expect(replyFits(shapeOf('queryAccountAmount'), data)).toBe(fits);
  });

  it.each<[unknown, number]>([
    ['12345', 12345],
    [12345, 12345],
    [' 200 ', 200],
    [0, 0],
  ])('a balance of %j that the reply lets through reads as %i fen on the transfer form', (balance, fen) => {
    expect(replyFits(shapeOf('queryAccountAmount'), [{ balance }])).toBe(true);
    expect(fenValue(balance)).toBe(fen);
  });

  it.each<[unknown, boolean]>([
    [{ id: 'mc1', sound: '1', configMap: {} }, true],
    [{ id: 7 }, true],
    [{ id: null, companyId: null, sound: null }, false],
    [{ sound: '0', shake: '0' }, false],
    [{ id: '' }, false],
    [null, false],
  ])('switch configuration %j: %s', (data, fits) => {
    expect(replyFits(shapeOf('queryMessageSwitchConfig'), data)).toBe(fits);
  });

  it.each<[unknown, boolean]>([
    [{ id: 'owner1' }, true],
    [{}, false],
    [null, false],
  ])('vehicle owner %j: %s', (data, fits) => {
    expect(replyFits(shapeOf('addCarOwner'), data)).toBe(fits);
  });
});
