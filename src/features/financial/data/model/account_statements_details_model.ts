/*
 * Models the reply for one account statement: its balances and period, its activity lines and a
 * PDF address. `AccountStatmentDetailsModel.fromJson` hands the nested parts to
 * `MainAccInfo.fromJson` and `History.fromJson`, and `toJson` walks the same tree back. Absent
 * values become null, except the two ids of a line, which become the text "null"; code that needs
 * a unit should therefore ask `hasUnitLink` instead of testing for null.
 */
import {
  readBoolOrNull,
  readListOrNull,
  readRecordOrNull,
  readStringOrNull,
  readTextFormOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** Balances and period of a statement, display-ready. */
export class MainAccInfo {
  /**
   * Five positional strings, so the order here must match the order of reads in `fromJson`; the
   * compiler would not notice two swapped balances.
   */
  constructor(
    readonly currentBalance: string | null = null,
    readonly beginningBalance: string | null = null,
    readonly endBalance: string | null = null,
    readonly fromDate: string | null = null,
    readonly toDate: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MainAccInfo {
    return new MainAccInfo(
      readStringOrNull(json, 'currentBalance'),
      readStringOrNull(json, 'beginningBalance'),
      readStringOrNull(json, 'endBalance'),
      readStringOrNull(json, 'fromDate'),
      readStringOrNull(json, 'toDate'),
    );
  }

  toJson(): JsonMap {
    return {
      currentBalance: this.currentBalance,
      beginningBalance: this.beginningBalance,
      endBalance: this.endBalance,
      fromDate: this.fromDate,
      toDate: this.toDate,
    };
  }
}

/** One activity line of a statement. */
export class History {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly date: string | null = null,
    readonly time: string | null = null,
    readonly amount: string | null = null,
    readonly balance: string | null = null,
    readonly reservationTitle: string | null = null,
    readonly reservationNumber: string | null = null,
    readonly isPositive: boolean | null = null,
    /** The value's text form; "null" when missing, so the reader never loses it. */
    readonly propertyId: string = 'null',
    /** The value's text form; "null" when missing (see `hasUnitLink`). */
    readonly placeId: string = 'null',
  ) {}

  /** The converter of "place_id" and "property_id": any value's text form, "null" when missing. */
  static _toString(value: string | null): string {
    // Only null is replaced: null gives "null", while an empty text stays empty. That is why
    // `hasUnitLink` tests for both.
    return value ?? 'null';
  }

  /** Only a real unit id links to the unit: an empty, missing or null "place_id" links nowhere. */
  get hasUnitLink(): boolean {
    // "12" links; "" and "null" do not, nor does a line built with the defaults.
    return this.placeId !== '' && this.placeId !== 'null';
  }

  /**
   * Names the class rather than `this`, because `readListOrNull` receives this function detached
   * from it.
   */
  static fromJson(json: JsonObject): History {
    return new History(
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'description'),
      readStringOrNull(json, 'date'),
      readStringOrNull(json, 'time'),
      readStringOrNull(json, 'amount'),
      readStringOrNull(json, 'balance'),
      readStringOrNull(json, 'reservationTitle'),
      readStringOrNull(json, 'reservationNumber'),
      readBoolOrNull(json, 'isPositive'),
      History._toString(readTextFormOrNull(json, 'property_id')),
      History._toString(readTextFormOrNull(json, 'place_id')),
    );
  }

  toJson(): JsonMap {
    // A missing id is written as the text "null", not as a JSON null, whereas the other missing
    // fields are written as real nulls.
    return {
      title: this.title,
      description: this.description,
      date: this.date,
      time: this.time,
      amount: this.amount,
      balance: this.balance,
      reservationTitle: this.reservationTitle,
      reservationNumber: this.reservationNumber,
      isPositive: this.isPositive,
      property_id: this.propertyId,
      place_id: this.placeId,
    };
  }
}

/** The details of one account statement. */
export class AccountStatmentDetailsModel {
  constructor(
    readonly mainAccInfo: MainAccInfo | null = null,
    readonly histroy: readonly History[] | null = null,
    readonly pdfUrl: string | null = null,
  ) {}

  /**
   * The key is spelled `histroy` in reading and writing alike; both have to keep matching the
   * reply.
   */
  static fromJson(json: JsonObject): AccountStatmentDetailsModel {
    return new AccountStatmentDetailsModel(
      readRecordOrNull(json, 'mainAccInfo', MainAccInfo.fromJson),
      readListOrNull(json, 'histroy', History.fromJson),
      readStringOrNull(json, 'pdfUrl'),
    );
  }

  toJson(): JsonMap {
    // Optional chaining gives undefined for an absent part, and `JSON.stringify` would drop such a
    // key; `?? null` keeps it. An empty history stays an empty list, distinct from null.
    return {
      mainAccInfo: this.mainAccInfo?.toJson() ?? null,
      histroy: this.histroy?.map((h) => h.toJson()) ?? null,
      pdfUrl: this.pdfUrl,
    };
  }
}
