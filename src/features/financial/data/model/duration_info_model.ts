/*
 * Carries the title, type and value of the current payout schedule between JSON and the success
 * state. All three are nullable strings passed by position, so `fromJson` must keep the
 * constructor's order.
 */
import { readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** The payout schedule in force. */
export class DurationOfTransferMoneyModel {
  constructor(
    readonly title: string | null = null,
    readonly type: string | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DurationOfTransferMoneyModel {
    return new DurationOfTransferMoneyModel(readStringOrNull(json, 'title'), readStringOrNull(json, 'type'), readStringOrNull(json, 'value'));
  }

  toJson(): JsonMap {
    return { title: this.title, type: this.type, value: this.value };
  }
}
