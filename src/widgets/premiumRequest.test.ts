/*
 * Checks the premium request against a stubbed network and session, in both key orders; the first
 * call takes the values, the second sends them with the caller's two callbacks.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the mock factories above the imports and they refer to this array.
 */
const sent = vi.hoisted(() => [] as { body: unknown; error: unknown; success: unknown }[]);
vi.mock('../api/ApiNet', () => ({
  ApiNet: {
    calculateInsurance: (body: unknown, error: unknown, success: unknown) => sent.push({ body, error, success }),
  },
}));
vi.mock('../app/sessionIds', () => ({ sessionIds: () => ({ platformId: 'p7', id: 'u1', companyId: 'c1' }) }));

import { premiumRequest } from './premiumRequest';

describe('premiumRequest', () => {
  it.each([
    ['amountFirst', '{"quotaPremium":"12345","goodsCategoty":"02","platformId":"p7"}'],
    ['amountLast', '{"goodsCategoty":"02","platformId":"p7","quotaPremium":"12345"}'],
  ] as const)('%s: the amount in fen, the category and the session platform, replies to the caller', (order, json) => {
    sent.length = 0;
    const error = vi.fn();
    const success = vi.fn();
    premiumRequest('123.45', '02', order)(error, success);
    // Compared as text, since an object comparison would ignore key order.
    expect(JSON.stringify(sent[0].body)).toBe(json);
    expect(sent[0]).toMatchObject({ error, success });
  });
});
