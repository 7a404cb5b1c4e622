// The envelope of every backend reply, and the JSON shapes most list requests share.
import { TextUtil } from '../util/TextUtil';

/** A JSON object as the backend sends and takes it. */
export type JsonMap = Record<string, any>;

/** One element of a request's "conditions" list: equality on a field, or a "like_"/"start_"/"end_"/"neq_" prefix, or "order_desc". */
export interface QueryCondition {
  type: string;
  value: unknown;
}

/** The data of a paged list reply. */
export interface ItemListPage<T = JsonMap> {
  itemList?: T[];
  itemCount?: number;
  pageCount?: number;
}

/** One entry of a backend dictionary (goods categories and units, vehicle types, regions). */
export interface DictionaryEntry {
  dictName: string;
  dictValue: string;
}

/** The entries a picker offers: an entry without a name is left out (it would be a blank choice). */
export function namedEntries<T extends { dictName?: unknown }>(entries: readonly T[]): T[] {
  return entries.filter((e) => !TextUtil.isEmpty(e.dictName));
}

export class BaseModel {
  status?: number;
  code?: number;
  data?: any;
  message?: string;

  /** Reads the four keys of a decoded reply; throws when one has the wrong kind. */
  static fromJson(json: JsonMap): BaseModel {
    const model = new BaseModel();
    model.status = optionalInt(json, 'status');
    model.code = optionalInt(json, 'code');
    // A JSON null is a value the caller may test for; only a missing key leaves the data absent.
    model.data = 'data' in json ? json.data : undefined;
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('reply "message" is not a text');
    }
    model.message = message ?? undefined;
    return model;
  }

  /** Status 200 or 204, or code 200. */
  isSuccess(): boolean {
    return this.status === 200 || this.status === 204 || this.code === 200;
  }
}

function optionalInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Number.isInteger(v)) throw new TypeError('reply "' + key + '" is not an integer');
  return v as number;
}
