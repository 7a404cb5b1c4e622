/*
 * Exercises picture storage with the browser's own facilities and no fakes: first the SQLite
 * database and the Cache Storage file store alone, then the process-wide manager with a real
 * download.
 */
import { describe, expect, it } from 'vitest';
import { Sqlite } from '../../platform/sqlite';
import { WebCacheFileStore } from './CacheFileStore';
import { UlmImageCacheManager } from './UlmImageCacheManager';

describe('picture cache storage in the browser', () => {
  it('keeps the SQLite index in IndexedDB across openings', async () => {
    // The time in the name gives each run a new database, so CREATE TABLE does not meet a table
    // left by an earlier run.
    const name = `probe-${Date.now()}`;
    const db = await Sqlite.open(name);
    await db.execute('CREATE TABLE t (a TEXT)');
    await db.run('INSERT INTO t (a) VALUES (?)', ['kept']);
    await db.close();
    const again = await Sqlite.open(name);
    expect(await again.query('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
    await again.close();
  });

  it('keeps picture files in Cache Storage and shows them by object URL', async () => {
    const store = new WebCacheFileStore(`probe-${Date.now()}`);
    await store.write('f1', new Blob([new Uint8Array([1, 2, 3])]));
    const shown = await store.displayUrl('f1');
    expect(shown).toMatch(/^blob:/);
    expect(await store.displayUrl('f1')).toBe(shown);
    expect(new Uint8Array(await (await fetch(shown!)).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await store.delete('f1');
    expect(await store.displayUrl('f1')).toBeNull();
  });

  it('serves a downloaded picture from the cache the second time', async () => {
    // The manager does not check that a body is an image, so a source file serves as the picture.
    // The changing query keeps an earlier run's copy from answering.
    const address = new URL(`./CacheIndex.ts?probe=${Date.now()}`, import.meta.url).href;
    const shown = await UlmImageCacheManager.getImageUrl(address);
    expect(shown).toMatch(/^blob:/);
    expect(await UlmImageCacheManager.getImageUrl(address)).toBe(shown);
    // The browser lists its requests here; a single entry shows the second call needed no
    // download.
    const entries = performance.getEntriesByType('resource').filter((e) => e.name === address);
    expect(entries).toHaveLength(1);
  });
});
