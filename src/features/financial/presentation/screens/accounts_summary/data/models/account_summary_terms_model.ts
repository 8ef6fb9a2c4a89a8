/*
 * Carries one term's title, description and icon between JSON and the terms screen, where a
 * missing title or description shows as empty text.
 */
import { readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One term of the account summary with its definition. */
export class AccountSummaryTermsModel {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly icon: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AccountSummaryTermsModel {
    // All three arguments are text or null, so only their order ties them to the right field.
    return new AccountSummaryTermsModel(readStringOrNull(json, 'title'), readStringOrNull(json, 'description'), readStringOrNull(json, 'icon'));
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description, icon: this.icon };
  }
}
