import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { wrapSqlJsDatabase } from '../../platform/sqlite';
import { MemoryCacheIndex, type CacheIndex, type CacheRecord } from './CacheIndex';
import { SqliteCacheIndex } from './SqliteCacheIndex';

const SQL = await initSqlJs();

function record(url: string, touched: number, extra: Partial<CacheRecord> = {}): CacheRecord {
  return { url, relativePath: `${url}.file`, validTill: touched + 1000, touched, length: 10, ...extra };
}

const urls = (records: CacheRecord[]) => records.map((r) => r.url).sort();

describe.each([
  ['memory', async (): Promise<CacheIndex> => new MemoryCacheIndex()],
  ['SQLite', async (): Promise<CacheIndex> => SqliteCacheIndex.create(wrapSqlJsDatabase(new SQL.Database()))],
])('%s picture index', (_name, make) => {
  it('stores, replaces and removes records by address', async () => {
    const index = await make();
    expect(await index.get('a')).toBeNull();
    await index.put(record('a', 1, { length: null }));
    expect(await index.get('a')).toEqual(record('a', 1, { length: null }));
    await index.put(record('a', 5, { relativePath: 'new.file' }));
    expect(await index.get('a')).toEqual(record('a', 5, { relativePath: 'new.file' }));
    await index.put(record('b', 2));
    await index.remove(['a', 'zzz']);
    expect(await index.get('a')).toBeNull();
    expect(await index.get('b')).not.toBeNull();
  });

  it('finds the records last used before a time', async () => {
    const index = await make();
    await index.put(record('old', 10));
    await index.put(record('edge', 20));
    await index.put(record('new', 30));
    await index.touch('old', 25);
    expect(urls(await index.getOlderThan(20))).toEqual([]);
    expect(urls(await index.getOlderThan(26))).toEqual(['edge', 'old']);
  });

  it('lists all but the most recently used, a later put winning a tie', async () => {
    const index = await make();
    await index.put(record('p1', 1));
    await index.put(record('p2', 2));
    await index.put(record('p3', 3));
    await index.put(record('tie-first', 3));
    await index.put(record('tie-second', 3));
    await index.touch('p1', 10);
    expect(urls(await index.getBeyondCapacity(3))).toEqual(['p2', 'p3']);
    expect(urls(await index.getBeyondCapacity(5))).toEqual([]);
    expect(await index.getBeyondCapacity(0)).toHaveLength(5);
  });

  it('removes more records at once than SQLite takes parameters in one statement', async () => {
    const index = await make();
    const many = Array.from({ length: 250 }, (_, i) => `u${i}`);
    for (const [i, url] of many.entries()) await index.put(record(url, i));
    await index.remove(many.slice(0, 240));
    expect(urls(await index.getBeyondCapacity(0))).toEqual(many.slice(240).sort());
  });
});
