/** The picture files beside the index, named by the cache. */
export interface CacheFileStore {
  write(name: string, data: Blob): Promise<void>;
  /** A URL a picture view can show, or null when the file is gone. */
  displayUrl(name: string): Promise<string | null>;
  delete(name: string): Promise<void>;
}

/** Files held as blobs in memory (tests, and browsers without Cache Storage). */
export class MemoryFileStore implements CacheFileStore {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly toUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  async write(name: string, data: Blob): Promise<void> {
    await this.delete(name);
    this.blobs.set(name, data);
  }

  async displayUrl(name: string): Promise<string | null> {
    const blob = this.blobs.get(name);
    if (!blob) return null;
    let url = this.urls.get(name);
    if (!url) {
      url = this.toUrl(blob);
      this.urls.set(name, url);
    }
    return url;
  }

  async delete(name: string): Promise<void> {
    const url = this.urls.get(name);
    if (url) this.revoke(url);
    this.urls.delete(name);
    this.blobs.delete(name);
  }

  names(): string[] {
    return [...this.blobs.keys()];
  }
}

/** Web build: files in Cache Storage under the cache key, shown through object URLs. */
export class WebCacheFileStore implements CacheFileStore {
  private readonly urls = new Map<string, string>();

  constructor(private readonly folder: string) {}

  private request(name: string): Request {
    return new Request(new URL(`/${this.folder}/${encodeURIComponent(name)}`, location.origin));
  }

  async write(name: string, data: Blob): Promise<void> {
    const cache = await caches.open(this.folder);
    await cache.put(this.request(name), new Response(data));
  }

  async displayUrl(name: string): Promise<string | null> {
    const known = this.urls.get(name);
    if (known) return known;
    const cache = await caches.open(this.folder);
    const res = await cache.match(this.request(name));
    if (!res) return null;
    const url = URL.createObjectURL(await res.blob());
    this.urls.set(name, url);
    return url;
  }

  async delete(name: string): Promise<void> {
    const url = this.urls.get(name);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(name);
    const cache = await caches.open(this.folder);
    await cache.delete(this.request(name));
  }
}
