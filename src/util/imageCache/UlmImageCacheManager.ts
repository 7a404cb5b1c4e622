import { LogUtil } from '../LogUtil';
import { MemoryCacheIndex, type CacheIndex, type CacheRecord } from './CacheIndex';
import { MemoryFileStore, WebCacheFileStore, type CacheFileStore } from './CacheFileStore';
import { UlmHttpFileService, type FileService } from './UlmHttpFileService';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheConfig {
  /** Names the folder of the files and the index database. */
  cacheKey: string;
  /** A picture not used for this long goes at clean-up. */
  stalePeriodMs: number;
  /** Beyond this many pictures the least recently used go at clean-up. */
  maxNrOfCacheObjects: number;
  /** How long a downloaded picture is served without fetching it again. */
  freshPeriodMs: number;
}

export const IMAGE_CACHE_CONFIG: ImageCacheConfig = {
  cacheKey: 'libUlmCachedImageData',
  stalePeriodMs: 30 * DAY_MS,
  maxNrOfCacheObjects: 200,
  // Stored pictures never change under their name; the freshness ends with the stale period.
  freshPeriodMs: 30 * DAY_MS,
};

export interface CacheStorage {
  index: CacheIndex;
  files: CacheFileStore;
}

export interface ImageCacheDeps {
  /** Opened on first use; a rejection falls back to memory for the rest of the process. */
  storage: () => Promise<CacheStorage>;
  fileService: FileService;
  config?: Partial<ImageCacheConfig>;
  now?: () => number;
  newFileName?: () => string;
}

export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    message: string,
  ) {
    super(message);
    this.name = 'ImageDownloadError';
  }
}

function randomName(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** Storage of the running platform: SQLite index and files on the device, or memory where those cannot run. */
async function platformStorage(key: string): Promise<CacheStorage> {
  const [{ Sqlite }, { SqliteCacheIndex }, { Launcher }] = await Promise.all([
    import('../../platform/sqlite'),
    import('./SqliteCacheIndex'),
    import('../../platform/launcher'),
  ]);
  const index = await SqliteCacheIndex.create(await Sqlite.open(key));
  if (Launcher.platform() !== 'web') {
    const { NativeFileStore } = await import('./NativeFileStore');
    return { index, files: new NativeFileStore(key) };
  }
  if (typeof caches !== 'undefined') return { index, files: new WebCacheFileStore(key) };
  throw new Error('no Cache Storage');
}

/**
 * The picture cache of the process: a picture is downloaded once, kept as a file beside an
 * index, and shown from there. At most `concurrentFetches` downloads run at once; the rest wait.
 */
export class UlmImageCacheManager {
  static _instance: UlmImageCacheManager | null = null;

  /** The single manager, created on first use. */
  static instance(): UlmImageCacheManager {
    UlmImageCacheManager._instance ??= new UlmImageCacheManager({
      storage: () => platformStorage(IMAGE_CACHE_CONFIG.cacheKey),
      fileService: new UlmHttpFileService(),
    });
    return UlmImageCacheManager._instance;
  }

  /** A URL the picture views can show for the address; rejects when the picture cannot be had. */
  static getImageUrl(url: string): Promise<string> {
    return UlmImageCacheManager.instance().getImageUrl(url);
  }

  readonly config: ImageCacheConfig;
  private readonly fileService: FileService;
  private readonly now: () => number;
  private readonly newFileName: () => string;
  private readonly openStorage: () => Promise<CacheStorage>;
  private storage: Promise<CacheStorage> | null = null;
  private readonly inflight = new Map<string, Promise<string>>();
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  private cleaning: Promise<void> | null = null;
  private cleanAgain = false;

  constructor(deps: ImageCacheDeps) {
    this.config = { ...IMAGE_CACHE_CONFIG, ...deps.config };
    this.fileService = deps.fileService;
    this.now = deps.now ?? Date.now;
    this.newFileName = deps.newFileName ?? randomName;
    this.openStorage = deps.storage;
  }

  getImageUrl(url: string): Promise<string> {
    // A picture already in memory (a fresh photo, an inline picture) is shown as it is.
    if (/^(data|blob):/i.test(url)) return Promise.resolve(url);
    const pending = this.inflight.get(url);
    if (pending) return pending;
    const job = this.load(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, job);
    return job;
  }

  /** Removes pictures unused for the stale period and the least recently used beyond the limit. */
  cleanUp(): Promise<void> {
    if (this.cleaning) {
      this.cleanAgain = true;
      return this.cleaning;
    }
    this.cleaning = (async () => {
      try {
        do {
          this.cleanAgain = false;
          await this.cleanUpOnce();
        } while (this.cleanAgain);
      } catch (e) {
        LogUtil.v(`picture cache clean-up failed: ${String(e)}`);
      } finally {
        this.cleaning = null;
      }
    })();
    return this.cleaning;
  }

  private getStorage(): Promise<CacheStorage> {
    this.storage ??= this.openStorage()
      .catch((e) => {
        LogUtil.v(`picture cache kept in memory: ${String(e)}`);
        return { index: new MemoryCacheIndex(), files: new MemoryFileStore() };
      })
      .then((s) => {
        void this.cleanUp();
        return s;
      });
    return this.storage;
  }

  private async load(url: string): Promise<string> {
    const { index, files } = await this.getStorage();
    const record = await index.get(url);
    if (record) {
      const shown = await files.displayUrl(record.relativePath);
      if (shown) {
        const now = this.now();
        await index.touch(url, now);
        if (record.validTill > now) return shown;
        try {
          return await this.download(url, record);
        } catch {
          // Keep showing the older copy.
          return shown;
        }
      }
    }
    return this.download(url, record);
  }

  private async download(url: string, old: CacheRecord | null): Promise<string> {
    const { index, files } = await this.getStorage();
    const blob = await this.fetchBlob(url);
    const name = this.newFileName();
    await files.write(name, blob);
    const now = this.now();
    await index.put({
      url,
      relativePath: name,
      validTill: now + this.config.freshPeriodMs,
      touched: now,
      length: blob.size,
    });
    if (old && old.relativePath !== name) await files.delete(old.relativePath);
    void this.cleanUp();
    const shown = await files.displayUrl(name);
    if (!shown) throw new ImageDownloadError(url, 'picture file missing after download');
    return shown;
  }

  private async fetchBlob(url: string): Promise<Blob> {
    await this.acquire();
    try {
      const reply = await this.fileService.get(url, {});
      if (reply.statusCode < 200 || reply.statusCode > 299) {
        reply.cancel();
        throw new ImageDownloadError(url, `HTTP ${reply.statusCode} ${reply.reasonPhrase}`.trim());
      }
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      for await (const chunk of reply.content) chunks.push(chunk as Uint8Array<ArrayBuffer>);
      const blob = new Blob(chunks);
      // An empty reply is no picture; caching it would hide the picture for the whole period.
      if (blob.size === 0) throw new ImageDownloadError(url, 'empty reply');
      return blob;
    } finally {
      this.release();
    }
  }

  private async acquire(): Promise<void> {
    if (this.active < this.fileService.concurrentFetches) {
      this.active++;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.active--;
  }

  private async cleanUpOnce(): Promise<void> {
    const { index, files } = await this.getStorage();
    const old = await index.getOlderThan(this.now() - this.config.stalePeriodMs);
    const over = await index.getBeyondCapacity(this.config.maxNrOfCacheObjects);
    const victims = new Map<string, CacheRecord>();
    for (const r of [...old, ...over]) victims.set(r.url, r);
    if (victims.size === 0) return;
    await index.remove([...victims.keys()]);
    for (const r of victims.values()) await files.delete(r.relativePath);
  }
}
