/** One cached picture: its address, its file beside the index, and its times (ms since epoch). */
export interface CacheRecord {
  url: string;
  relativePath: string;
  /** Until then the file is served without asking the network again. */
  validTill: number;
  /** Last use; clean-up removes by it. */
  touched: number;
  length: number | null;
}

/** The index of cached pictures (SQLite on the device, in memory in tests). */
export interface CacheIndex {
  get(url: string): Promise<CacheRecord | null>;
  /** Inserts the record or replaces the one of the same url. */
  put(record: CacheRecord): Promise<void>;
  touch(url: string, time: number): Promise<void>;
  remove(urls: readonly string[]): Promise<void>;
  /** Records last used before `time`. */
  getOlderThan(time: number): Promise<CacheRecord[]>;
  /** Every record but the `capacity` most recently used (a later put wins a tie). */
  getBeyondCapacity(capacity: number): Promise<CacheRecord[]>;
}

export class MemoryCacheIndex implements CacheIndex {
  private readonly rows = new Map<string, CacheRecord & { seq: number }>();
  private seq = 0;

  async get(url: string): Promise<CacheRecord | null> {
    const row = this.rows.get(url);
    return row ? strip(row) : null;
  }

  async put(record: CacheRecord): Promise<void> {
    this.rows.set(record.url, { ...record, seq: ++this.seq });
  }

  async touch(url: string, time: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) row.touched = time;
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.rows.delete(url);
  }

  async getOlderThan(time: number): Promise<CacheRecord[]> {
    return [...this.rows.values()].filter((r) => r.touched < time).map(strip);
  }

  async getBeyondCapacity(capacity: number): Promise<CacheRecord[]> {
    const byRecentUse = [...this.rows.values()].sort((a, b) => b.touched - a.touched || b.seq - a.seq);
    return byRecentUse.slice(Math.max(0, capacity)).map(strip);
  }
}

function strip(row: CacheRecord & { seq: number }): CacheRecord {
  const { seq: _seq, ...record } = row;
  return record;
}
