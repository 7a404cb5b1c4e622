import { describe, expect, expectTypeOf, it } from 'vitest';
import type { JsonMap } from '../api/BaseModel';
import { MyRouters } from './MyRouters';
import { resultWhenLeft, ScreenResult, type ResultOf } from './routeResults';

describe('route results', () => {
  it('are typed per route', () => {
    expectTypeOf<ResultOf<typeof MyRouters.clientPage>>().toEqualTypeOf<JsonMap>();
    expectTypeOf<ResultOf<typeof MyRouters.walletRechargePage>>().toEqualTypeOf<'sx'>();
    expectTypeOf<ResultOf<typeof MyRouters.editGoodsPage>>().toEqualTypeOf<''>();
    expectTypeOf<ResultOf<typeof MyRouters.carDetailPage>>().toEqualTypeOf<never>();
    expectTypeOf<ResultOf<string>>().toEqualTypeOf<unknown>();
  });

  it('keep the texts the screens always handed back', () => {
    expect(ScreenResult).toEqual({
      saved: '',
      left: '',
      back: 'back',
      success: 'success',
      refresh: 'refresh',
      changed: 'changed',
      done: 'done',
      reload: 'sx',
    });
  });

  it.each([
    [MyRouters.orderListPage, ''],
    ['orderListPage', ''],
    [MyRouters.orderDetailPage, undefined],
    [MyRouters.walletPage, undefined],
  ])('a close of %s without a result delivers %j', (path, result) => {
    expect(resultWhenLeft(path)).toBe(result);
  });
});
