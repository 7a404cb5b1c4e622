import { describe, expect, it } from 'vitest';
import { preloadAtIdle, preloadable } from './preload';

/** A loader that records its start and finishes when the test says so. */
function gate(name: string, log: string[], fail = false) {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const load = () => {
    log.push(name);
    return done.then(() => {
      if (fail) throw new Error(name + ' failed');
    });
  };
  return { load, finish };
}

const settle = () => new Promise((r) => setTimeout(r, 120));

describe('preloadAtIdle', () => {
  it('runs loaders one at a time in their order, each once, and goes on past a failed one', async () => {
    const log: string[] = [];
    const a = gate('a', log, true);
    const b = gate('b', log);
    const c = gate('c', log);
    preloadAtIdle([a.load, null, b.load, a.load]);
    preloadAtIdle([b.load, c.load, undefined]);
    await settle();
    expect(log).toEqual(['a']);
    a.finish();
    await settle();
    expect(log).toEqual(['a', 'b']);
    b.finish();
    await settle();
    expect(log).toEqual(['a', 'b', 'c']);
    c.finish();
    await settle();
    preloadAtIdle([c.load]);
    await settle();
    expect(log).toEqual(['a', 'b', 'c']);
  });
});

describe('preloadable', () => {
  it('shares one fetch between display and preload, and fetches again after a failure', async () => {
    let calls = 0;
    let failNext = true;
    const Page = () => null;
    const { preload } = preloadable(
      async () => {
        calls++;
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return { Page };
      },
      'Page',
      'page',
    );
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toEqual({ default: Page });
    await preload();
    expect(calls).toBe(2);
  });

  it('names a module that lacks the screen', async () => {
    const { preload } = preloadable(async () => ({ Other: () => null }), 'Page', 'my/page');
    await expect(preload()).rejects.toThrow('Page is not exported by the screen module of my/page');
  });
});
