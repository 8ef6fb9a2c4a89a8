import type { JsonObject } from '@/core/web_services/json_readers';
import { type JsonMap } from '@/core/web_services/json_record';
import { readNumAsSentOrNull, type Num } from '@/core/web_services/json_readers';

/** The wallet reply: the withdrawable balance, printed as the back end typed it. */
export class AccountBalanceModel {
  constructor(readonly balance: Num | null = null) {}

  static fromJson(json: JsonObject): AccountBalanceModel {
    return new AccountBalanceModel(readNumAsSentOrNull(json, 'balance'));
  }

  toJson(): JsonMap {
    return { balance: this.balance };
  }
}
