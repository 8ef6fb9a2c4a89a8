import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import {
  asInt,
  asString,
  asTextForm,
  readBoolOrNull,
  readListOrNull,
  readStrictIntOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/**
 * The status of a listed reservation; a reservation belongs to the category chip whose id equals `id`.
 * A part that cannot be read is absent, so the reservation still shows in its list: no chip but "all"
 * holds it, its title shows as unknown, its colour as the fallback one.
 */
export class OrderStatus {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** Six hexadecimal digits, with or without "#". */
    readonly color: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderStatus {
    return new OrderStatus(readStatusCodeOrNull(json, 'id', asInt), readStatusTextOrNull(json, 'title'), readStatusCodeOrNull(json, 'color', asString));
  }

  /** A status sent as a bare value in place of its record: kept as its text form, shown as unknown unless it is display text. */
  static fromValue(value: unknown): OrderStatus {
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? OrderStatus.fromJson(value as JsonObject) : new OrderStatus(null, asTextForm(value, 'status'), null);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, color: this.color };
  }
}

/** One reservation of a list. */
export class ReservationModel {
  readonly orderId: string | null = null;
  readonly title: string | null = null;
  /** The amount as the server writes it, e.g. "350.00". */
  readonly price: string | null = null;
  readonly date: string | null = null;
  readonly image: string | null = null;
  readonly username: string | null = null;
  readonly status: OrderStatus | null = null;

  constructor(init: Init<ReservationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReservationModel {
    return new ReservationModel({
      orderId: readStringOrNull(json, 'orderId'),
      title: readStringOrNull(json, 'title'),
      price: readStringOrNull(json, 'price'),
      date: readStringOrNull(json, 'date'),
      image: readStringOrNull(json, 'image'),
      username: readStringOrNull(json, 'username'),
      status: readStatusCodeOrNull(json, 'status', OrderStatus.fromValue),
    });
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      title: this.title,
      price: this.price,
      date: this.date,
      image: this.image,
      username: this.username,
      status: this.status?.toJson() ?? null,
    };
  }
}

/** One status category offered as a filter chip; one without id behaves like "all" (-1). */
export class ReservationCategoryModelData {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly color: string | null = null;

  constructor(init: Init<ReservationCategoryModelData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReservationCategoryModelData {
    return new ReservationCategoryModelData({
      id: readStrictIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      color: readStringOrNull(json, 'color'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, color: this.color };
  }
}

/** The reply of "booking-status": the categories in server order, absent when the reply has none. */
export class ReservationCategoryModel {
  readonly status: boolean | null = null;
  readonly data: ReservationCategoryModelData[] | null = null;

  constructor(init: Init<ReservationCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReservationCategoryModel {
    return new ReservationCategoryModel({
      status: readBoolOrNull(json, 'status'),
      data: readListOrNull(json, 'data', ReservationCategoryModelData.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
