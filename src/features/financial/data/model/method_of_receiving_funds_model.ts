/*
 * Carries a payout account between JSON and the app, with the same camelCase names on both sides.
 * The list of these comes from the repository's getRecieveMoneyMethods, and `id`, turned into
 * text, is the kind of value its set-default and delete calls take.
 */
import { readBoolOrNull, readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One payout method: a bank account the marketplace transfers the host's money to. */
export class MethodOfReceivingFundsModel {
  constructor(
    readonly id: number | null = null,
    readonly bankName: string | null = null,
    readonly isDefault: boolean | null = null,
    readonly active: string | null = null,
    readonly receiptMethod: string | null = null,
    readonly accountHoldersName: string | null = null,
    readonly ibanNumber: string | null = null,
    readonly apartmentName: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MethodOfReceivingFundsModel {
    // Numbers are cut to whole ones, so an id of 7.9 becomes 7, but a value of the wrong kind
    // throws: "7" as id or 1 as isDefault. `active` is read as text, unlike the boolean isDefault.
    return new MethodOfReceivingFundsModel(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'bankName'),
      readBoolOrNull(json, 'isDefault'),
      readStringOrNull(json, 'active'),
      readStringOrNull(json, 'receiptMethod'),
      readStringOrNull(json, 'accountHoldersName'),
      readStringOrNull(json, 'ibanNumber'),
      readStringOrNull(json, 'apartmentName'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bankName: this.bankName,
      isDefault: this.isDefault,
      active: this.active,
      receiptMethod: this.receiptMethod,
      accountHoldersName: this.accountHoldersName,
      ibanNumber: this.ibanNumber,
      apartmentName: this.apartmentName,
    };
  }
}
