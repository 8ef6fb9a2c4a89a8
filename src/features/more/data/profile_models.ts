/*
 * Holds the profile and content page records and converts them from and to the back end's JSON.
 * Fields start as null, fromJson reads each key with a reader that yields null when it is absent,
 * and the constructor copies the result over the defaults. toJson writes the same keys that
 * fromJson reads, so a record survives the round trip.
 */
import {
  readIntOrNull,
  readNumAsSentOrNull,
  readStringOrNull,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';

/**
 * Constructor input for a model: methods such as toJson are mapped to never, which removes their
 * keys, and the remaining fields become optional.
 */
type Init<T> = Partial<{ [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] }>;

/** The host's profile as the back end sends it; every field may be absent. */
export class ProfileResponse {
  /**
   * Kept in the form the back end sent it, whereas the content page's id is read as an integer.
   */
  id: Num | null = null;
  image: string | null = null;
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  number: string | null = null;
  accountLongId: string | null = null;
  birthDate: string | null = null;
  identityVerified: Num | null = null;

  constructor(init: Init<ProfileResponse> = {}) {
    // Runs after the field defaults, so keys missing from init stay null. A key given as undefined
    // would overwrite that null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProfileResponse {
    return new ProfileResponse({
      id: readNumAsSentOrNull(json, 'id'),
      image: readStringOrNull(json, 'image'),
      name: readStringOrNull(json, 'name'),
      email: readStringOrNull(json, 'email'),
      phone: readStringOrNull(json, 'phone'),
      number: readStringOrNull(json, 'number'),
      accountLongId: readStringOrNull(json, 'account_long_id'),
      birthDate: readStringOrNull(json, 'birth_date'),
      identityVerified: readNumAsSentOrNull(json, 'identity_verified'),
    });
  }

  /**
   * Uses the back end's names, so accountLongId goes out as account_long_id. Empty fields are
   * written as null, not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      email: this.email,
      phone: this.phone,
      number: this.number,
      birth_date: this.birthDate,
      account_long_id: this.accountLongId,
      identity_verified: this.identityVerified,
    };
  }

  /** 0 editable, 1 verified, null when not known (locked, no label). */
  get identityStatus(): number | null {
    // Null is tested first because Number(null) is 0, which would make an unknown status look
    // editable.
    return this.identityVerified === null ? null : Number(this.identityVerified);
  }
}

/** One content page (terms, privacy policy, usage agreement); "description" is an HTML fragment. */
export class UserAgreementModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  status: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(init: Init<UserAgreementModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The date keys are read in camel case, such as createdAt, unlike the profile's birth_date.
   */
  static fromJson(json: JsonObject): UserAgreementModel {
    return new UserAgreementModel({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      description: readStringOrNull(json, 'description'),
      status: readStringOrNull(json, 'status'),
      deletedAt: readStringOrNull(json, 'deletedAt'),
      createdAt: readStringOrNull(json, 'createdAt'),
      updatedAt: readStringOrNull(json, 'updatedAt'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      status: this.status,
      deletedAt: this.deletedAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
