/*
 * Models the reply to adding a payout bank account: a message and the nested account, each null
 * when absent. The outer `fromJson` reads the account through `Info.fromJson`, and `toJson`
 * reverses both steps.
 */
import { readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** The bank account as the back end stored it. */
export class Info {
  constructor(
    readonly bankName: string | null = null,
    readonly accHolderName: string | null = null,
    readonly ibanNumber: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Info {
    return new Info(readStringOrNull(json, 'bankName'), readStringOrNull(json, 'accHolderName'), readStringOrNull(json, 'ibanNumber'));
  }

  toJson(): JsonMap {
    return { bankName: this.bankName, accHolderName: this.accHolderName, ibanNumber: this.ibanNumber };
  }
}

/** The reply of adding a bank account. */
export class AddRecieveMoneyMethodModel {
  constructor(
    readonly message: string | null = null,
    readonly info: Info | null = null,
  ) {}

  static fromJson(json: JsonObject): AddRecieveMoneyMethodModel {
    return new AddRecieveMoneyMethodModel(readStringOrNull(json, 'message'), readRecordOrNull(json, 'info', Info.fromJson));
  }

  toJson(): JsonMap {
    // The fallback turns the undefined of a missing account into null, so the `info` key survives
    // serialization.
    return { message: this.message, info: this.info?.toJson() ?? null };
  }
}
