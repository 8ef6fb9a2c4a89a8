import {
  asList,
  asListOf,
  asString,
  readIntOrNull,
  readBoolOrNull,
  readListOfOrNull,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One cell of the base price table: the label of its row, or a price as whole-number text. */
export class CellModel {
  id: string | null = null;
  title: string | null = null;

  constructor(id: string | null = null, title: string | null = null) {
    this.id = id;
    this.title = title;
  }

  static fromJson(json: JsonObject): CellModel {
    return new CellModel(readStringOrNull(json, 'id'), readStringOrNull(json, 'title'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** The base price table of every unit: a row per unit, five cells a row. */
export class UpdatePriceResponse {
  table: CellModel[][] | null = null;

  constructor(init: Init<UpdatePriceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UpdatePriceResponse {
    const raw = json['table'];
    if (raw === null || raw === undefined) return new UpdatePriceResponse();
    // Every row must itself be an array of cell objects.
    return new UpdatePriceResponse({ table: asListOf(raw, (row) => asList(row, CellModel.fromJson, 'table'), 'table') });
  }

  /** An unset table is left out rather than written as null. */
  toJson(): JsonMap {
    return this.table ? { table: this.table.map((row) => row.map((cell) => cell.toJson())) } : {};
  }
}

/** One offer of the host's offer list. */
export class OfferModel {
  id: number | null = null;
  name: string | null = null;
  enabled: boolean | null = null;
  icon: string | null = null;

  constructor(init: Init<OfferModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OfferModel {
    return new OfferModel({
      id: readIntOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      enabled: readBoolOrNull(json, 'enabled'),
      icon: readStringOrNull(json, 'icon'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, enabled: this.enabled, icon: this.icon };
  }
}

/** The full description of one offer; "isActive" is a text, not a flag. */
export class OfferDetailsModel {
  id: number | null = null;
  offerName: string | null = null;
  offerStatus: string | null = null;
  isActive: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  /** 0: a fixed amount in SAR; 1: a percentage. */
  discountType: number | null = null;
  discountValue: string | null = null;
  /** Week-day keys ("saturday" ... "friday"). */
  offerDays: string[] | null = null;
  /** Unit titles. */
  offerUnits: string[] | null = null;

  constructor(init: Init<OfferDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OfferDetailsModel {
    return new OfferDetailsModel({
      id: readIntOrNull(json, 'id'),
      offerName: readStringOrNull(json, 'offerName'),
      offerStatus: readStringOrNull(json, 'offerStatus'),
      isActive: readStringOrNull(json, 'isActive'),
      fromDate: readStringOrNull(json, 'fromDate'),
      toDate: readStringOrNull(json, 'toDate'),
      discountType: readIntOrNull(json, 'discountType'),
      discountValue: readStringOrNull(json, 'discountValue'),
      offerDays: readListOfOrNull(json, 'offerDays', asString),
      offerUnits: readListOfOrNull(json, 'offerUnits', asString),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      offerName: this.offerName,
      offerStatus: this.offerStatus,
      isActive: this.isActive,
      fromDate: this.fromDate,
      toDate: this.toDate,
      discountType: this.discountType,
      discountValue: this.discountValue,
      offerDays: this.offerDays,
      offerUnits: this.offerUnits,
    };
  }
}

/** One festive period the marketplace publishes. */
export class FestiveCalendarModelData {
  id: number | null = null;
  name: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  description: string | null = null;

  constructor(init: Init<FestiveCalendarModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FestiveCalendarModelData {
    return new FestiveCalendarModelData({
      id: readIntOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      fromDate: readStringOrNull(json, 'fromDate'),
      toDate: readStringOrNull(json, 'toDate'),
      description: readStringOrNull(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, fromDate: this.fromDate, toDate: this.toDate, description: this.description };
  }
}

/** The festive calendar. */
export class FestiveCalendarModel {
  data: FestiveCalendarModelData[] | null = null;

  constructor(init: Init<FestiveCalendarModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FestiveCalendarModel {
    return new FestiveCalendarModel({ data: readListOrNull(json, 'data', FestiveCalendarModelData.fromJson) });
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}

/** One row of the save request: each cell's id with the text it is saved with. */
export type PriceRequestRow = { id: string; title: string }[];
