import { readStringOrNull, type JsonObject } from './json_readers';

/** The acknowledgement that write endpoints return and that error replies carry. */
export class ErrorModel {
  constructor(
    readonly message: string | null = null,
    readonly id: string | null = null,
  ) {}

  /** "message" and "id" must each be text, null or missing. */
  static fromJson(json: JsonObject): ErrorModel {
    return new ErrorModel(readStringOrNull(json, 'message'), readStringOrNull(json, 'id'));
  }

  toJson(): { message: string | null; id: string | null } {
    return { message: this.message, id: this.id };
  }
}
