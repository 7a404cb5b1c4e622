import { describe, expect, it } from 'vitest';
import { configMapOf, flipSwitch, isSwitchOn, mainSwitchesOf, withConfigMap, withMainSwitches } from './setRules';

describe('switch rule', () => {
  it.each([
    ['0', false, '1'],
    [0, false, '1'],
    ['1', true, '0'],
    [1, true, '0'],
    [undefined, true, '0'],
    [null, true, '0'],
    ['', true, '0'],
    ['2', true, '0'],
  ])('%j is on: %j, a tap writes %j', (value, on, next) => {
    expect([isSwitchOn(value), flipSwitch(value)]).toEqual([on, next]);
  });
});

describe('what each screen sends back', () => {
  const fresh = {
    id: 'mc1',
    targetType: '1',
    sound: '1',
    shake: '0',
    messageNotify: 1,
    configMap: { 货源消息: '1', 运单消息: 0 },
    extra: { kept: true },
  };

  it('the settings screen replaces its three switches and keeps every other key', () => {
    expect(withMainSwitches(fresh, { sound: '0', shake: '1', messageNotify: '1' })).toEqual({
      ...fresh,
      targetType: '3',
      sound: '0',
      shake: '1',
      messageNotify: '1',
    });
  });

  it('reads a missing switch as on', () => {
    expect(mainSwitchesOf({ shake: 0 })).toEqual({ sound: 'null', shake: '0', messageNotify: 'null' });
    expect(isSwitchOn(mainSwitchesOf({}).sound)).toBe(true);
  });

  it('the reminder screen replaces the whole configMap in its order and keeps the main switches', () => {
    const entries = configMapOf(fresh);
    expect(entries).toEqual([
      ['货源消息', '1'],
      ['运单消息', 0],
    ]);
    const sent = withConfigMap(fresh, [entries[0], ['运单消息', flipSwitch(entries[1][1])]]);
    expect(sent).toEqual({ ...fresh, targetType: '3', configMap: { 货源消息: '1', 运单消息: '1' } });
    expect(configMapOf({})).toEqual([]);
  });
});
