import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MyRouters } from './MyRouters';
import { AppRouter } from './router';

describe('route matching', () => {
  const def = (path: string) => ({ path, build: () => createElement('i') });
  const router = new AppRouter([
    def(MyRouters.addressSelectPage),
    def(MyRouters.walletPage),
    def(MyRouters.orderCancelListPage),
  ]);

  it.each([
    ['/goods/addressSelect', MyRouters.addressSelectPage],
    ['goods/addressSelect', MyRouters.addressSelectPage],
    ['my/walletPage?id=1', MyRouters.walletPage],
    ['/my/walletPage', MyRouters.walletPage],
    ['/OrderCancelListPage', MyRouters.orderCancelListPage],
  ])('%s names %s', (path, routePath) => {
    expect(router.match(path)?.path).toBe(routePath);
  });

  it.each(['/orderCancelListPage', 'my/walletpage', '//my/walletPage', 'walletPage', ''])(
    '%s names no route',
    (path) => {
      expect(router.match(path)).toBeUndefined();
    },
  );

  it('refuses a path defined twice', () => {
    expect(() => new AppRouter([def('/a'), def('a')])).toThrow('defined twice');
  });
});

describe('MyRouters', () => {
  it('holds 77 distinct paths, spelt as the screens know them', () => {
    const paths = Object.entries(MyRouters).filter(([, v]) => typeof v === 'string');
    expect(paths).toHaveLength(77);
    expect(new Set(paths.map(([, v]) => v)).size).toBe(77);
    expect(MyRouters.orderTracePage).toBe('/rorderTracePage');
    expect(MyRouters.orderCancelListPage).toBe('/OrderCancelListPage');
    expect(MyRouters.checkCarOwnerPage).toBe('car/CheckCarOwnerPage');
    expect(MyRouters.changeGoodsInsurance).toBe('goods/ChangeInsurance');
  });
});
