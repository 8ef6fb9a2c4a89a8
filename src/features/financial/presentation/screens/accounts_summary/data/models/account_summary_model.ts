/*
 * Turns the account summary's JSON into nested read-only objects and back. Reading starts at
 * AccountSummaryModel and hands each nested object or list to the fromJson of its class, down to
 * the single figures; toJson walks the same tree. Every field may be null, so readers of the model
 * have to allow for a gap at each level.
 */
import { readIntOrNull, readListOrNull, readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One labelled figure; `type` ("low", "average", "high") picks its colour. */
export class SummarySalesDetails {
  /**
   * The value is kept as text and shown as it came; nothing here parses it as a number.
   */
  constructor(
    readonly label: string | null = null,
    readonly value: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromJson(json: JsonObject): SummarySalesDetails {
    return new SummarySalesDetails(readStringOrNull(json, 'label'), readStringOrNull(json, 'value'), readStringOrNull(json, 'type'));
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, type: this.type };
  }
}

/**
 * The double r also stands in the JSON key that SummaryPaymentDetails reads and writes, so
 * changing the spelling of that key would lose the count.
 */
export class SummarryReservations {
  constructor(readonly numberOfReservations: number | null = null) {}

  static fromJson(json: JsonObject): SummarryReservations {
    return new SummarryReservations(readIntOrNull(json, 'numberOfReservations'));
  }

  toJson(): JsonMap {
    return { numberOfReservations: this.numberOfReservations };
  }
}

/**
 * The payments half of the summary: two amounts as text, a list of figures in the same shape as
 * the sales figures, and the reservation count.
 */
export class SummaryPaymentDetails {
  constructor(
    readonly deserved: string | null = null,
    readonly paidOnTheSpot: string | null = null,
    readonly summaryPayments: readonly SummarySalesDetails[] | null = null,
    readonly summarryReservations: SummarryReservations | null = null,
  ) {}

  static fromJson(json: JsonObject): SummaryPaymentDetails {
    // The arguments are positional and the first two share a type, so swapping them would compile
    // and silently exchange the two amounts.
    return new SummaryPaymentDetails(
      readStringOrNull(json, 'deserved'),
      readStringOrNull(json, 'paidOnTheSpot'),
      readListOrNull(json, 'summaryPayments', SummarySalesDetails.fromJson),
      readRecordOrNull(json, 'summarryReservations', SummarryReservations.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null part is written as null with its key kept, and an empty list stays an empty list.
    return {
      deserved: this.deserved,
      paidOnTheSpot: this.paidOnTheSpot,
      summaryPayments: this.summaryPayments?.map((p) => p.toJson()) ?? null,
      summarryReservations: this.summarryReservations?.toJson() ?? null,
    };
  }
}

export class AccountSummaryInfo {
  constructor(
    readonly summarySalesDetails: readonly SummarySalesDetails[] | null = null,
    readonly summaryPaymentDetails: SummaryPaymentDetails | null = null,
  ) {}

  static fromJson(json: JsonObject): AccountSummaryInfo {
    return new AccountSummaryInfo(
      readListOrNull(json, 'summarySalesDetails', SummarySalesDetails.fromJson),
      readRecordOrNull(json, 'summaryPaymentDetails', SummaryPaymentDetails.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      summarySalesDetails: this.summarySalesDetails?.map((s) => s.toJson()) ?? null,
      summaryPaymentDetails: this.summaryPaymentDetails?.toJson() ?? null,
    };
  }
}

/** The account summary of one unit and month. */
export class AccountSummaryModel {
  constructor(readonly accountSummaryInfo: AccountSummaryInfo | null = null) {}

  static fromJson(json: JsonObject): AccountSummaryModel {
    return new AccountSummaryModel(readRecordOrNull(json, 'accountSummaryInfo', AccountSummaryInfo.fromJson));
  }

  toJson(): JsonMap {
    return { accountSummaryInfo: this.accountSummaryInfo?.toJson() ?? null };
  }
}
