/*
 * Holds the host's record, fixed once built, and converts it from and to JSON. One list of text
 * keys drives both directions and the constructor's argument type, while the numeric id is handled
 * apart. A new text field needs an entry in that list, a field and a constructor line.
 */
import { readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

/**
 * The order matters: toJson writes these keys in this order after id, and a test compares it.
 */
const TEXT_KEYS = [
  'name',
  'email',
  'emailVerifiedAt',
  'createdAt',
  'updatedAt',
  'uid',
  'phone',
  'code',
  'countryId',
  'type',
  'idnumber',
  'birthday',
  'idvisitor',
  'idpassport',
  'defaultLangApp',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * A key may be left out or null; the constructor stores null for both, so code using a User has
 * one kind of absence to check.
 */
export type UserInit = { id?: number | null } & Partial<Record<TextKey, string | null>>;

/** The signed-in host as the sign-in and registration replies give it. */
export class User {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly emailVerifiedAt: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly uid: string | null;
  readonly phone: string | null;
  readonly code: string | null;
  readonly countryId: string | null;
  readonly type: string | null;
  readonly idnumber: string | null;
  readonly birthday: string | null;
  readonly idvisitor: string | null;
  readonly idpassport: string | null;
  readonly defaultLangApp: string | null;

  /**
   * The ?? operator replaces only null and undefined, so an id of 0 or an empty text is kept as
   * given.
   */
  constructor(init: UserInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.emailVerifiedAt = init.emailVerifiedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.uid = init.uid ?? null;
    this.phone = init.phone ?? null;
    this.code = init.code ?? null;
    this.countryId = init.countryId ?? null;
    this.type = init.type ?? null;
    this.idnumber = init.idnumber ?? null;
    this.birthday = init.birthday ?? null;
    this.idvisitor = init.idvisitor ?? null;
    this.idpassport = init.idpassport ?? null;
    this.defaultLangApp = init.defaultLangApp ?? null;
  }

  /** "id" may be any number (its fraction is dropped); every other field must be text or null. */
  static fromJson(json: JsonObject): User {
    const init: UserInit = { id: readIntOrNull(json, 'id') };
    // A value of the wrong kind throws here, before the User is built, so no partly read record is
    // returned.
    for (const key of TEXT_KEYS) init[key] = readStringOrNull(json, key);
    return new User(init);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id };
    for (const key of TEXT_KEYS) json[key] = this[key];
    return json;
  }
}
