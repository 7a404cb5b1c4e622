// The stored login session. Fields are texts; an absent id reads as the empty text. The platform name stays
// absent when the server gave none, since the board shows its own title then (an empty name is an empty title).
export interface UserBeanFields {
  /** The "Authorization" header value (Base64Util.getBase64Token of the session token). */
  authorization: string;
  /** The person's user id, sent as "shipperUserId". */
  id: string;
  /** The current enterprise account, JSON key "currentServiceProviderUserId", sent as "companyId". */
  companyId: string;
  platformId: string;
  platformName: string | undefined;
}

/** Field name to JSON key, in the stored order. */
const JSON_KEYS: ReadonlyArray<readonly [keyof UserBeanFields, string]> = [
  ['authorization', 'authorization'],
  ['id', 'id'],
  ['companyId', 'currentServiceProviderUserId'],
  ['platformId', 'platformId'],
  ['platformName', 'platformName'],
];

export class UserBean implements UserBeanFields {
  authorization = '';
  id = '';
  companyId = '';
  platformId = '';
  platformName: string | undefined = undefined;

  constructor(fields: Partial<UserBeanFields> = {}) {
    for (const [field] of JSON_KEYS) {
      const v = fields[field];
      if (v !== undefined && v !== null) this[field] = String(v);
    }
  }

  /** The five keys in order; an absent platform name is written as null. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const [field, key] of JSON_KEYS) json[key] = this[field] ?? null;
    return json;
  }

  /** Reads the stored form; throws when it is not an object or a field is neither text nor absent. */
  static fromJson(json: unknown): UserBean {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('UserBean: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const fields: Partial<UserBeanFields> = {};
    for (const [field, key] of JSON_KEYS) {
      const v = map[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new TypeError('UserBean: "' + key + '" is not a text');
      fields[field] = v;
    }
    return new UserBean(fields);
  }
}
