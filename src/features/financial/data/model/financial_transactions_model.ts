/*
 * Maps the payout status record between JSON and a read-only object. fromJson and toJson share the
 * same three snake_case keys, so a key renamed in one must be renamed in the other.
 */
import { readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** The payout status and schedule in words, as the finance hub shows them. */
export class FinancialTransactionsModel {
  /**
   * Arguments default to null, so `new FinancialTransactionsModel()` is a valid record that knows
   * nothing yet.
   */
  constructor(
    readonly recieveMoneyStatus: string | null = null,
    readonly transferMoneyTime: string | null = null,
    readonly dasd: string | null = null,
  ) {}

  static fromJson(json: JsonObject): FinancialTransactionsModel {
    return new FinancialTransactionsModel(
      readStringOrNull(json, 'recieve_money_status'),
      readStringOrNull(json, 'transfer_money_time'),
      readStringOrNull(json, 'dasd'),
    );
  }

  toJson(): JsonMap {
    return { recieve_money_status: this.recieveMoneyStatus, transfer_money_time: this.transferMoneyTime, dasd: this.dasd };
  }
}
