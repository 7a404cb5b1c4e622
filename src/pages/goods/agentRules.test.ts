import { describe, expect, it } from 'vitest';
import { agentCount, agentListBody, preselectAgent } from './agentRules';

describe('agent list body', () => {
  it('sends pageNum, pageSize 20 and the trimmed search, in this order and as numbers', () => {
    expect(JSON.stringify(agentListBody(2, ' 5678 '))).toBe('{"pageNum":2,"pageSize":20,"mobileOrRealName":"5678"}');
  });
});

describe('agent preselection', () => {
  const a = { id: 'a1', realName: '周立新' };
  const b = { id: 'a2', realName: '吴海燕' };
  const earlier = { id: 'a2', realName: '吴海燕' };

  it.each([
    ['the opener’s agent on the page', [a, b], 'a2', null, false, b],
    ['nothing when the id is not on the page', [a], 'a2', null, false, null],
    ['the earlier choice when the id is not on the page', [a], 'a2', earlier, false, earlier],
    ['no change after the user tapped a row', [a, b], 'a2', a, true, a],
    ['nothing for an empty agent id', [{ id: '' }], '', null, false, null],
  ])('%s', (_name, items, agentId, chosen, tapped, expected) => {
    expect(preselectAgent(items, agentId, chosen, tapped)).toBe(expected);
  });
});

describe('agent count', () => {
  it.each([
    [{ itemCount: 3 }, 3],
    [{ itemCount: '2' }, 2],
    [{}, 0],
    [null, 0],
    [{ itemCount: 'x' }, 0],
  ])('%j counts %i', (data, n) => {
    expect(agentCount(data)).toBe(n);
  });
});
