import type { JsonObject } from '@/core/web_services/json_readers';
import { readNumAsSentOrNull, type JsonMap, type Num } from './home_json';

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
