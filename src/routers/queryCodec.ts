// Route parameters travel as query strings of texts; records and lists as JSON text.

/** The text form of a parameter or result value. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// Lone surrogates cannot be written as UTF-8: they become U+FFFD instead of throwing.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * UTF-8 percent-encoding of every byte outside A-Z a-z 0-9 - _ . ! ~ * ' ( ),
 * upper-case hex (the set encodeURIComponent leaves alone).
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Percent-decoding where "+" reads as a space; a broken escape keeps its raw text. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** "?k=v&k2=v2" in the map's order; an empty or absent map gives "". */
export function encodeQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  return '?' + keys.map((k) => `${encodeComponent(k)}=${encodeComponent(textForm(params[k]))}`).join('&');
}

export type QueryMap = Record<string, string[]>;

/** A query (with or without its "?") as key -> list of values. */
export function decodeQuery(query: string): QueryMap {
  const out: QueryMap = {};
  const body = query.startsWith('?') ? query.slice(1) : query;
  if (body === '') return out;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1));
    (out[key] ??= []).push(value);
  }
  return out;
}

/** Drops one leading "/": "/goods/addressSelect" and "goods/addressSelect" name one route. */
export function normalizePath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** Splits "path?query" at the first "?". */
export function splitPath(full: string): { path: string; query: string } {
  const q = full.indexOf('?');
  return q === -1 ? { path: full, query: '' } : { path: full.slice(0, q), query: full.slice(q) };
}

/** The browser address of a route path: "my/walletPage" is /my/walletPage. */
export function routeUrl(path: string, query = ''): string {
  return '/' + normalizePath(path) + query;
}

export class RouteParamError extends Error {
  readonly key: string;
  constructor(key: string, message: string) {
    super(message);
    this.name = 'RouteParamError';
    this.key = key;
  }
}

type JsonKind = 'json' | 'jsonMap' | 'jsonList';

/** The reading modes a route handler uses on its query. */
export class RouteQuery {
  readonly params: QueryMap;

  constructor(query: string | QueryMap) {
    this.params = typeof query === 'string' ? decodeQuery(query) : query;
  }

  /** Whether the query carries any parameter at all. */
  hasAny(): boolean {
    return Object.keys(this.params).length > 0;
  }

  private first(key: string): string | undefined {
    const list = this.params[key];
    return list && list.length > 0 ? list[0] : undefined;
  }

  /** The first value; the key must be there (an empty value is passed on as ""). */
  required(key: string): string {
    const v = this.first(key);
    if (v === undefined) throw new RouteParamError(key, `缺少参数 ${key}`);
    return v;
  }

  /** The first value, or null when the key is absent. */
  optional(key: string): string | null {
    return this.first(key) ?? null;
  }

  /** The first value, or `def` when the key is absent. */
  orDefault(key: string, def: string): string {
    return this.first(key) ?? def;
  }

  /** The first value decoded from JSON text (any kind). */
  json<T = unknown>(key: string): T {
    const text = this.required(key);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new RouteParamError(key, `参数 ${key} 不是有效的 JSON`);
    }
  }

  /** The first value decoded from JSON; it must be an object. */
  jsonMap<T = Record<string, unknown>>(key: string): T {
    const v = this.json<unknown>(key);
    if (v === null || typeof v !== 'object' || Array.isArray(v)) {
      throw new RouteParamError(key, `参数 ${key} 应为 JSON 对象`);
    }
    return v as T;
  }

  /** The first value decoded from JSON; it must be an array. */
  jsonList<T = unknown>(key: string): T[] {
    const v = this.json<unknown>(key);
    if (!Array.isArray(v)) throw new RouteParamError(key, `参数 ${key} 应为 JSON 数组`);
    return v as T[];
  }

  /** The first value parsed as a whole number. */
  number(key: string): number {
    const text = this.required(key).trim();
    const n = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(n)) throw new RouteParamError(key, `参数 ${key} 应为整数`);
    return n;
  }

  /**
   * With no parameter at all: undefined (the screen's add or untyped mode);
   * otherwise the key is read as required, as text or as JSON of the given kind.
   */
  queryOptional(key: string): string | undefined;
  queryOptional<T = unknown>(key: string, kind: 'json'): T | undefined;
  queryOptional<T = Record<string, unknown>>(key: string, kind: 'jsonMap'): T | undefined;
  queryOptional<T = unknown>(key: string, kind: 'jsonList'): T[] | undefined;
  queryOptional(key: string, kind?: JsonKind): unknown {
    if (!this.hasAny()) return undefined;
    if (kind === 'json') return this.json(key);
    if (kind === 'jsonMap') return this.jsonMap(key);
    if (kind === 'jsonList') return this.jsonList(key);
    return this.required(key);
  }
}
