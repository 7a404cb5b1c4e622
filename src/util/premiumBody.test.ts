import { describe, expect, it } from 'vitest';
import { premiumBody } from './premiumBody';

describe('premiumBody', () => {
  it.each([
    ['amountFirst', '{"quotaPremium":"12345","goodsCategoty":"02","platformId":"p1"}'],
    ['amountLast', '{"goodsCategoty":"02","platformId":"p1","quotaPremium":"12345"}'],
  ] as const)('%s keeps its key order', (order, json) => {
    expect(JSON.stringify(premiumBody(' 123.45 ', '02', 'p1', order))).toBe(json);
  });

  it('sends "0" for an empty amount, as every amount of a body', () => {
    expect(premiumBody('', '', '', 'amountLast').quotaPremium).toBe('0');
  });
});
