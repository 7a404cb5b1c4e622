import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => [] as string[]);

vi.mock('../../platform/sqlite', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/sqlite')>();
  const SQL = await initSqlJs();
  return {
    ...real,
    Sqlite: {
      open: async (name: string) => {
        opened.push(name);
        return real.wrapSqlJsDatabase(new SQL.Database());
      },
    },
  };
});

const { UlmImageCacheManager } = await import('./UlmImageCacheManager');

describe('the process-wide picture cache', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('opens its index under the cache key and fetches pictures without the session', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const requests: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      requests.push({ url, init });
      return new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 });
    });
    const shown = await UlmImageCacheManager.getImageUrl('https://api.example.com/upload/2024/a.png');
    expect(shown).toMatch(/^blob:/);
    expect(opened).toEqual(['libUlmCachedImageData']);
    expect(requests).toHaveLength(1);
    const headers = new Headers(requests[0].init.headers);
    expect(headers.has('authorization')).toBe(false);
    expect(requests[0].init.credentials).toBe('omit');
  });
});
