import type { JsonNumber } from '@/core/web_services/json_readers';
import { readIntOrNull, readListOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { type JsonMap } from '@/core/web_services/json_record';
import { readDoubleOrNull } from '@/core/web_services/json_readers';

/** One bar of the sales chart. */
export class DailySales {
  constructor(
    /** Position on the horizontal axis, from 1. */
    readonly id: number | null = null,
    readonly xTitles: string | null = null,
    /** The bar's height, a decimal number written as text. */
    readonly yValues: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DailySales {
    return new DailySales(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'xTitles'),
      readStringOrNull(json, 'yValues'),
      readStringOrNull(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, xTitles: this.xTitles, yValues: this.yValues, name: this.name };
  }
}

/** The home sales reply of one period. */
export class SalesDataModel {
  constructor(
    readonly sales: DailySales[] | null = null,
    /** The period's total, always a double (120 is kept as 120.0). */
    readonly amount: JsonNumber | null = null,
  ) {}

  static fromJson(json: JsonObject): SalesDataModel {
    return new SalesDataModel(readListOrNull(json, 'sales', DailySales.fromJson), readDoubleOrNull(json, 'amount'));
  }

  toJson(): JsonMap {
    return { sales: this.sales?.map((s) => s.toJson()) ?? null, amount: this.amount };
  }
}
