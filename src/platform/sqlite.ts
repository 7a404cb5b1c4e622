// SQLite databases. Native builds use @capacitor-community/sqlite. The web build runs the same
// engine as WebAssembly (sql.js) and keeps each database's bytes in IndexedDB: the plugin's own
// web path (jeep-sqlite 2.8.0) needs the wasm build of the sql.js version it bundles, and the
// installed sql.js 1.17.0 wasm does not link with it.
import { Capacitor } from '@capacitor/core';
import type { SqlJsDatabase } from 'sql.js';

export interface SqlDatabase {
  /** Runs statements without parameters (schema). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with parameters; answers the number of changed rows. */
  run(sql: string, values?: unknown[]): Promise<number>;
  query<T = Record<string, unknown>>(sql: string, values?: unknown[]): Promise<T[]>;
  close(): Promise<void>;
}

/** A sql.js database as a SqlDatabase; `onChange` runs after every write (the web build saves there). */
export function wrapSqlJsDatabase(db: SqlJsDatabase, onChange: () => void = () => {}): SqlDatabase {
  return {
    async execute(sql) {
      db.exec(sql);
      onChange();
    },
    async run(sql, values = []) {
      db.run(sql, values);
      const changes = db.getRowsModified();
      onChange();
      return changes;
    },
    async query<T>(sql: string, values: unknown[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(values);
        const rows: T[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as T);
        return rows;
      } finally {
        stmt.free();
      }
    },
    async close() {
      db.close();
    },
  };
}

// ---- web: sql.js + IndexedDB ----

const IDB_NAME = 'cySqlite';
const IDB_STORE = 'databases';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let idb: Promise<IDBDatabase> | null = null;
function openIdb(): Promise<IDBDatabase> {
  idb ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return idb;
}

async function loadBytes(name: string): Promise<Uint8Array | undefined> {
  const db = await openIdb();
  return idbRequest<Uint8Array | undefined>(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name));
}

async function saveBytes(name: string, bytes: Uint8Array): Promise<void> {
  const db = await openIdb();
  await idbRequest(db.transaction(IDB_STORE, 'readwrite').objectStore(IDB_STORE).put(bytes, name));
}

async function openWeb(name: string): Promise<SqlDatabase> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const db = new SQL.Database(await loadBytes(name));
  // One save at a time; writes during a save are picked up by the next round.
  let dirty = false;
  let saving: Promise<void> | null = null;
  const scheduleSave = () => {
    dirty = true;
    saving ??= (async () => {
      try {
        while (dirty) {
          dirty = false;
          await saveBytes(name, db.export());
        }
      } catch (e) {
        console.warn(`sqlite: cannot save ${name}`, e);
      } finally {
        saving = null;
      }
    })();
  };
  const wrapped = wrapSqlJsDatabase(db, scheduleSave);
  return {
    ...wrapped,
    async close() {
      // The last writes reach IndexedDB before the database goes.
      while (saving) await saving;
      await wrapped.close();
    },
  };
}

// ---- native: @capacitor-community/sqlite ----

async function openNative(name: string): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const exists = (await sqlite.isConnection(name, false)).result;
  const db =
    consistent && exists
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(sql) {
      await db.execute(sql, false);
    },
    async run(sql, values = []) {
      const res = await db.run(sql, values, false);
      return res.changes?.changes ?? 0;
    },
    async query<T>(sql: string, values: unknown[] = []) {
      const res = await db.query(sql, values);
      return (res.values ?? []) as T[];
    },
    async close() {
      await sqlite.closeConnection(name, false);
    },
  };
}

export class Sqlite {
  /** Opens the database of this name, creating it when needed. */
  static open(name: string): Promise<SqlDatabase> {
    return Capacitor.getPlatform() === 'web' ? openWeb(name) : openNative(name);
  }
}
