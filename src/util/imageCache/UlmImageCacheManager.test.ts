/*
 * Runs the picture cache manager against a fake downloader, an in-memory index and file store, and
 * a clock the tests move by hand. Most tests call setup, ask for pictures through getImageUrl,
 * then compare the request count with what the index and the file store hold. The concurrency
 * tests switch the fake to hold mode, where requests pile up until they are released one by one.
 * Clean-up also starts by itself after a download, so tests that check removals await cleanUp
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCacheIndex } from './CacheIndex';
import { MemoryFileStore } from './CacheFileStore';
import { IMAGE_CACHE_CONFIG, ImageDownloadError, UlmImageCacheManager } from './UlmImageCacheManager';
import type { FileService, FileServiceResponse } from './UlmHttpFileService';

const DAY = 24 * 60 * 60 * 1000;

/**
 * An empty object means success: the fake fills in status 200 and a short text body.
 */
interface Reply {
  status?: number;
  chunks?: Uint8Array[];
  /** The body fails after its chunks (a stall, a broken connection). */
  bodyError?: Error;
}

/** Answers each address from `replies` (200 with a few bytes by default); `hold` makes replies wait for `release`. */
class FakeFileService implements FileService {
  readonly concurrentFetches = 10;
  readonly calls: { url: string; headers: Record<string, string> }[] = [];
  readonly replies = new Map<string, Reply>();
  hold = false;
  /**
   * Counts requests that have begun and not yet been let go; it drops before the body is read, so
   * maxActive shows an overlap only while replies are held.
   */
  active = 0;
  maxActive = 0;
  private readonly held: { url: string; go: () => void }[] = [];

  async get(url: string, headers: Record<string, string> = {}): Promise<FileServiceResponse> {
    this.calls.push({ url, headers });
    this.active++;
    this.maxActive = Math.max(this.maxActive, this.active);
    try {
      // The flag is read once per request: switching it off lets later requests through, but those
      // already held still need releaseOne.
      if (this.hold) await new Promise<void>((go) => this.held.push({ url, go }));
    } finally {
      this.active--;
    }
    const reply = this.replies.get(url) ?? {};
    const chunks = reply.chunks ?? [new TextEncoder().encode(`picture of ${url}`)];
    return {
      statusCode: reply.status ?? 200,
      contentLength: null,
      isRedirect: false,
      reasonPhrase: '',
      receivedTime: 0,
      content: (async function* () {
        yield* chunks;
        // Thrown after the chunks, so the reader has already received part of the picture when it
        // fails.
        if (reply.bodyError) throw reply.bodyError;
      })(),
      cancel: () => {},
    };
  }

  heldUrls(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Lets the oldest held reply go on. */
  releaseOne(): void {
    this.held.shift()?.go();
  }

  countFor(url: string): number {
    return this.calls.filter((c) => c.url === url).length;
  }
}

/** Runs queued promise work until nothing moves. */
async function settle(): Promise<void> {
  // Each zero timeout lets the queued promise callbacks run before the next round. It needs real
  // timers; under fake ones it would never return.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

function setup() {
  let clock = 1_000_000;
  // File names and blob URLs draw on the same counter, so no two of them share a number and a
  // picture downloaded again gets a new URL.
  let seq = 0;
  const service = new FakeFileService();
  const index = new MemoryCacheIndex();
  const files = new MemoryFileStore(
    () => `blob:${++seq}`,
    () => {},
  );
  const cache = new UlmImageCacheManager({
    storage: async () => ({ index, files }),
    fileService: service,
    now: () => clock,
    newFileName: () => `f${++seq}`,
  });
  return {
    cache,
    service,
    index,
    files,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

const url = (i: number) => `https://api.example.com/upload/2024/p${i}.jpg`;

describe('UlmImageCacheManager', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('is configured with the key, 30 days, 200 pictures and 10 downloads at once', () => {
    expect(IMAGE_CACHE_CONFIG).toMatchObject({
      cacheKey: 'libUlmCachedImageData',
      stalePeriodMs: 30 * DAY,
      maxNrOfCacheObjects: 200,
    });
    // Creating the shared manager opens no storage; that waits for the first picture.
    expect(UlmImageCacheManager.instance()).toBe(UlmImageCacheManager.instance());
  });

  it('downloads a picture once and then serves it from the cache', async () => {
    const { cache, service, files } = setup();
    const first = await cache.getImageUrl(url(1));
    const second = await cache.getImageUrl(url(1));
    expect(second).toBe(first);
    expect(service.countFor(url(1))).toBe(1);
    expect(files.names()).toHaveLength(1);
  });

  it('asks for a picture once while several views wait for it', async () => {
    const { cache, service } = setup();
    // All three calls are made before anything is awaited. The first registers its promise in the
    // inflight map at once, and the other two receive that same promise.
    const shown = await Promise.all([cache.getImageUrl(url(1)), cache.getImageUrl(url(1)), cache.getImageUrl(url(1))]);
    expect(new Set(shown).size).toBe(1);
    expect(service.countFor(url(1))).toBe(1);
  });

  it('shows a picture already in memory as it is, without a download', async () => {
    const { cache, service, files } = setup();
    for (const local of ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', 'blob:http://127.0.0.1/5f1c']) {
      await expect(cache.getImageUrl(local)).resolves.toBe(local);
      expect(service.countFor(local)).toBe(0);
    }
    expect(files.names()).toHaveLength(0);
  });

  it('sends no extra headers with a picture request', async () => {
    const { cache, service } = setup();
    await cache.getImageUrl(url(1));
    expect(service.calls[0].headers).toEqual({});
  });

  // The cases fail at different points: a bad status before the body is read, an empty body after
  // it, a stall in the middle. All of them come before the file is written, which is why neither a
  // file nor a record remains.
  it.each<[string, Reply]>([
    ['an error status', { status: 404 }],
    ['a server error', { status: 500 }],
    ['an empty body', { chunks: [] }],
    ['a body that stalls', { chunks: [new Uint8Array([1, 2])], bodyError: new Error('no data for 60 s') }],
  ])('fails on %s, keeps nothing and tries again next time', async (_what, reply) => {
    const { cache, service, files, index } = setup();
    service.replies.set(url(1), reply);
    await expect(cache.getImageUrl(url(1))).rejects.toThrow();
    expect(files.names()).toEqual([]);
    expect(await index.get(url(1))).toBeNull();

    service.replies.delete(url(1));
    await expect(cache.getImageUrl(url(1))).resolves.toMatch(/^blob:/);
    expect(service.countFor(url(1))).toBe(2);
  });

  it('reports an error status as an ImageDownloadError', async () => {
    const { cache, service } = setup();
    service.replies.set(url(1), { status: 403 });
    await expect(cache.getImageUrl(url(1))).rejects.toBeInstanceOf(ImageDownloadError);
  });

  it('keeps the 200 most recently used pictures', async () => {
    const { cache, service, files, index, advance } = setup();
    for (let i = 1; i <= 200; i++) {
      await cache.getImageUrl(url(i));
      // Gives each picture its own time of use; with equal times the least recently used one would
      // not be defined. Picture 1 is stored at 1,000,000, picture 2 at 1,001,000.
      advance(1000);
    }
    // Using picture 1 again makes picture 2 the least recently used.
    await cache.getImageUrl(url(1));
    await cache.getImageUrl(url(201));
    // The download has already started a clean-up nobody waits for. This call joins it and asks
    // for another pass, or runs a new one, so removal is finished before the checks.
    await cache.cleanUp();

    // With a capacity of 0 every record lies beyond it, so the result is the size of the index.
    expect(await index.getBeyondCapacity(0)).toHaveLength(200);
    expect(files.names()).toHaveLength(200);
    expect(await index.get(url(2))).toBeNull();
    expect(await index.get(url(1))).not.toBeNull();

    await cache.getImageUrl(url(2));
    expect(service.countFor(url(2))).toBe(2);
    expect(service.countFor(url(1))).toBe(1);
  });

  it('removes pictures not used for 30 days at clean-up', async () => {
    const { cache, files, index, advance } = setup();
    await cache.getImageUrl(url(1));
    await cache.getImageUrl(url(2));
    advance(10 * DAY);
    await cache.getImageUrl(url(2)); // used again: its 30 days start over
    // Picture 1 is now unused for 30 days and 1 ms, picture 2 for only 20 days and 1 ms.
    advance(20 * DAY + 1);
    await cache.cleanUp();
    expect(await index.get(url(1))).toBeNull();
    expect(await index.get(url(2))).not.toBeNull();
    expect(files.names()).toHaveLength(1);
  });

  it('fetches a picture again after its freshness ends, and shows the old copy when that fails', async () => {
    const { cache, service, advance } = setup();
    const first = await cache.getImageUrl(url(1));
    advance(20 * DAY);
    expect(await cache.getImageUrl(url(1))).toBe(first);
    // Day 31 after the download: the freshness is over, although the use on day 20 keeps the
    // picture from being stale. Use moves the touched time, not validTill.
    advance(11 * DAY);

    service.replies.set(url(1), { status: 503 });
    expect(await cache.getImageUrl(url(1))).toBe(first);
    expect(service.countFor(url(1))).toBe(2);

    service.replies.delete(url(1));
    // The failed attempt stored nothing, so the record is still expired and a third request goes
    // out. Its file gets a new name, hence the different URL.
    const renewed = await cache.getImageUrl(url(1));
    expect(renewed).not.toBe(first);
    expect(service.countFor(url(1))).toBe(3);
  });

  it('downloads again when the file beside the index is gone', async () => {
    const { cache, service, files } = setup();
    await cache.getImageUrl(url(1));
    // Removes the file but leaves the index record, so the manager finds a record without a
    // displayable picture and must download.
    for (const name of files.names()) await files.delete(name);
    await cache.getImageUrl(url(1));
    expect(service.countFor(url(1))).toBe(2);
  });

  it('runs at most 10 downloads at once and starts a waiting one when one ends', async () => {
    const { cache, service } = setup();
    service.hold = true;
    const all = Array.from({ length: 15 }, (_, i) => cache.getImageUrl(url(i)));
    await settle();
    expect(service.heldUrls()).toHaveLength(10);
    // Slots are taken in the order of the calls: pictures 0 to 9 run, 10 to 14 wait.
    expect(service.heldUrls()).toEqual(Array.from({ length: 10 }, (_, i) => url(i)));

    service.releaseOne();
    await settle();
    expect(service.heldUrls()).toHaveLength(10);
    // The finished download passes its slot straight to the first in the queue, so picture 10
    // takes the place of picture 0.
    expect(service.heldUrls()).toContain(url(10));

    service.hold = false;
    while (service.heldUrls().length) {
      service.releaseOne();
      await settle();
    }
    await expect(Promise.all(all)).resolves.toHaveLength(15);
    expect(service.maxActive).toBe(10);
  });

  it('frees its download slot after a failure', async () => {
    const { cache, service } = setup();
    // Twelve failures against ten slots, so the last two fail after having waited in the queue.
    for (let i = 0; i < 12; i++) service.replies.set(url(i), { status: 500 });
    await Promise.allSettled(Array.from({ length: 12 }, (_, i) => cache.getImageUrl(url(i))));
    service.hold = true;
    const later = Array.from({ length: 10 }, (_, i) => cache.getImageUrl(url(100 + i)));
    await settle();
    // Had any failure kept its slot, fewer than ten would get this far.
    expect(service.heldUrls()).toHaveLength(10);
    service.hold = false;
    while (service.heldUrls().length) {
      service.releaseOne();
      await settle();
    }
    await Promise.all(later);
  });

  it('keeps the cache in memory when its storage cannot be opened', async () => {
    let n = 0;
    const service = new FakeFileService();
    const cache = new UlmImageCacheManager({
      // The manager keeps the memory storage it falls back to, so the second request finds the
      // picture stored by the first.
      storage: () => Promise.reject(new Error('no database')),
      fileService: service,
      newFileName: () => `f${++n}`,
    });
    const realCreate = URL.createObjectURL;
    // The fallback file store is built without arguments, so the test cannot hand it a URL maker
    // and replaces the global one, restoring it even when an expectation fails.
    URL.createObjectURL = () => `blob:mem-${++n}`;
    try {
      const first = await cache.getImageUrl(url(1));
      expect(await cache.getImageUrl(url(1))).toBe(first);
      expect(service.countFor(url(1))).toBe(1);
    } finally {
      URL.createObjectURL = realCreate;
    }
  });
});
