import { readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** An entry of the account statement list; its id must be a JSON integer. */
export class AccountStatmentsModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AccountStatmentsModel {
    return new AccountStatmentsModel(readStrictIntOrNull(json, 'id'), readStringOrNull(json, 'title'));
  }

  /** "title" first, then "id". */
  toJson(): JsonMap {
    return { title: this.title, id: this.id };
  }
}
