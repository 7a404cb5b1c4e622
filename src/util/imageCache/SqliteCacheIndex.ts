import type { SqlDatabase } from '../../platform/sqlite';
import type { CacheIndex, CacheRecord } from './CacheIndex';

const TABLE = 'cacheObject';
const COLUMNS = 'url, relativePath, validTill, touched, length';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS ${TABLE} (
  url TEXT PRIMARY KEY NOT NULL,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
);
CREATE INDEX IF NOT EXISTS ${TABLE}_touched ON ${TABLE} (touched);
`;

interface Row {
  url: string;
  relativePath: string;
  validTill: number;
  touched: number;
  length: number | null;
}

function toRecord(row: Row): CacheRecord {
  return {
    url: String(row.url),
    relativePath: String(row.relativePath),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
    length: row.length === null || row.length === undefined ? null : Number(row.length),
  };
}

/** The picture index as one SQLite table. */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async create(db: SqlDatabase): Promise<SqliteCacheIndex> {
    await db.execute(SCHEMA);
    return new SqliteCacheIndex(db);
  }

  async get(url: string): Promise<CacheRecord | null> {
    const rows = await this.db.query<Row>(`SELECT ${COLUMNS} FROM ${TABLE} WHERE url = ?`, [url]);
    return rows.length ? toRecord(rows[0]) : null;
  }

  async put(r: CacheRecord): Promise<void> {
    // REPLACE gives the row a new rowid, so a later put sorts as more recent on a tie.
    await this.db.run(`INSERT OR REPLACE INTO ${TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      r.url,
      r.relativePath,
      r.validTill,
      r.touched,
      r.length,
    ]);
  }

  async touch(url: string, time: number): Promise<void> {
    await this.db.run(`UPDATE ${TABLE} SET touched = ? WHERE url = ?`, [time, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    // Small batches keep under SQLite's parameter limit.
    for (let i = 0; i < urls.length; i += 100) {
      const batch = urls.slice(i, i + 100);
      await this.db.run(`DELETE FROM ${TABLE} WHERE url IN (${batch.map(() => '?').join(', ')})`, [...batch]);
    }
  }

  async getOlderThan(time: number): Promise<CacheRecord[]> {
    const rows = await this.db.query<Row>(`SELECT ${COLUMNS} FROM ${TABLE} WHERE touched < ?`, [time]);
    return rows.map(toRecord);
  }

  async getBeyondCapacity(capacity: number): Promise<CacheRecord[]> {
    const rows = await this.db.query<Row>(
      `SELECT ${COLUMNS} FROM ${TABLE} ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, capacity)],
    );
    return rows.map(toRecord);
  }
}
