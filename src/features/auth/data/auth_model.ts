/*
 * Turns a sign-in or registration reply into a token and a User, and back into JSON.
 */
import { readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { User } from './user';

/** The reply of sign-in and registration: the host's token and record. */
export class AuthModel {
  constructor(
    readonly token: string | null = null,
    readonly user: User | null = null,
  ) {}

  static fromJson(json: JsonObject): AuthModel {
    // A null user stays null instead of becoming an empty User, which lets AuthCubit refuse an
    // incomplete reply.
    return new AuthModel(readStringOrNull(json, 'token'), readRecordOrNull(json, 'user', User.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { user: this.user?.toJson() ?? null, token: this.token };
  }
}
