/*
 * Holds the records of the invoice screens, from a short list entry to the full details.
 * InvoiceModel is the root: its fromJson hands each nested object to the fromJson of the matching
 * part, and its toJson asks the parts to write themselves back. InvoiceMainInfo also stands alone
 * as the element of the invoice list. Amounts and dates stay text throughout, so nothing here can
 * be summed or compared without parsing it first.
 */
import { readIntOrNull, readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** An entry of the invoice list and the head of an invoice. */
export class InvoiceMainInfo {
  constructor(
    readonly id: number | null = null,
    readonly invoiceNumber: string | null = null,
    readonly totalAmount: string | null = null,
    readonly createdDate: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InvoiceMainInfo {
    // The constructor is positional and three of its four arguments are nullable strings, so two
    // swapped lines here would still compile.
    return new InvoiceMainInfo(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'invoiceNumber'),
      readStringOrNull(json, 'totalAmount'),
      readStringOrNull(json, 'createdDate'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, invoiceNumber: this.invoiceNumber, totalAmount: this.totalAmount, createdDate: this.createdDate };
  }
}

export class InvoicePropertyInfo {
  /**
   * The date is kept as the text that was sent; it is neither parsed nor checked.
   */
  constructor(
    readonly icon: string | null = null,
    readonly title: string | null = null,
    readonly date: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InvoicePropertyInfo {
    return new InvoicePropertyInfo(readStringOrNull(json, 'icon'), readStringOrNull(json, 'title'), readStringOrNull(json, 'date'));
  }

  toJson(): JsonMap {
    return { icon: this.icon, title: this.title, date: this.date };
  }
}

export class InvoiceOwners {
  constructor(
    readonly name: string | null = null,
    readonly taxNumber: string | null = null,
    readonly location: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InvoiceOwners {
    return new InvoiceOwners(readStringOrNull(json, 'name'), readStringOrNull(json, 'taxNumber'), readStringOrNull(json, 'location'));
  }

  toJson(): JsonMap {
    return { name: this.name, taxNumber: this.taxNumber, location: this.location };
  }
}

/**
 * The four amounts are independent texts. Nothing derives total from price, commission and tax, or
 * checks that they agree.
 */
export class InvoicePaymentDetails {
  constructor(
    readonly price: string | null = null,
    readonly commission: string | null = null,
    readonly tax: string | null = null,
    readonly total: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InvoicePaymentDetails {
    return new InvoicePaymentDetails(
      readStringOrNull(json, 'price'),
      readStringOrNull(json, 'commission'),
      readStringOrNull(json, 'tax'),
      readStringOrNull(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return { price: this.price, commission: this.commission, tax: this.tax, total: this.total };
  }
}

/** The details of one invoice. */
export class InvoiceModel {
  constructor(
    readonly invoiceMainInfo: InvoiceMainInfo | null = null,
    readonly invoicePropertyInfo: InvoicePropertyInfo | null = null,
    readonly invoiceOwners: InvoiceOwners | null = null,
    readonly invoicePaymentDetails: InvoicePaymentDetails | null = null,
    readonly pdfUrl: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InvoiceModel {
    // The part readers are passed as bare functions, without their class as `this`. That works
    // because each one names its class in `new`; writing `new this(...)` inside them would break
    // this call.
    return new InvoiceModel(
      readRecordOrNull(json, 'invoiceMainInfo', InvoiceMainInfo.fromJson),
      readRecordOrNull(json, 'invoicePropertyInfo', InvoicePropertyInfo.fromJson),
      readRecordOrNull(json, 'invoiceOwners', InvoiceOwners.fromJson),
      readRecordOrNull(json, 'invoicePaymentDetails', InvoicePaymentDetails.fromJson),
      readStringOrNull(json, 'pdfUrl'),
    );
  }

  toJson(): JsonMap {
    // For an absent part `?.` gives undefined, which `?? null` turns into null. JSON.stringify
    // drops undefined members but keeps null ones, so the key stays in the output.
    return {
      invoiceMainInfo: this.invoiceMainInfo?.toJson() ?? null,
      invoicePropertyInfo: this.invoicePropertyInfo?.toJson() ?? null,
      invoiceOwners: this.invoiceOwners?.toJson() ?? null,
      invoicePaymentDetails: this.invoicePaymentDetails?.toJson() ?? null,
      pdfUrl: this.pdfUrl,
    };
  }
}
