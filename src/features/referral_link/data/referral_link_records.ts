/*
 * Holds the records read from the referral-link and discount-code replies. Each fromJson maps the
 * reply's keys to fields through the shared readers, and toJson writes the fields back under the
 * same keys. A list reply builds its codes through DiscountCodeModel, in both directions.
 */
import { readStatusCodeOrNull } from '@/core/records/status_text';
import { asBool, asString, type JsonObject, readBoolOrNull, readListOrNull, readStrictIntOrNull, readStringOrNull } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** The referral link of one place: the short-link address followed by its code. */
export class ReferralLinkModel {
  place: string | null = null;
  placeId: number | null = null;
  /** Absent when the place has no link yet. */
  code: string | null = null;

  constructor(init: Init<ReferralLinkModel> = {}) {
    // Field initialisers run before this line, so a field left out of init stays null while a
    // given one replaces its null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReferralLinkModel {
    // "id" is checked but not kept.
    readStrictIntOrNull(json, 'id');
    return new ReferralLinkModel({ place: readStringOrNull(json, 'place'), placeId: readStrictIntOrNull(json, 'place_id'), code: readStringOrNull(json, 'code') });
  }

  toJson(): JsonMap {
    // The id checked on reading is not among the keys written, so a round trip loses it.
    return { place: this.place, place_id: this.placeId, code: this.code };
  }
}

/** One discount code of the host. */
export class DiscountCodeModel {
  id: number | null = null;
  code: string | null = null;
  /**
   * Both dates stay as the text received; nothing here parses them or checks their order.
   */
  start: string | null = null;
  end: string | null = null;
  /** "fixed" (riyals) or "percentage". */
  discountType: string | null = null;
  discount: number | null = null;
  usage: number | null = null;
  usageUser: number | null = null;
  placeText: string | null = null;
  placeId: number | null = null;
  realestateId: number | null = null;
  status: boolean | null = null;

  constructor(init: Init<DiscountCodeModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to readListOrNull as a bare function, so it names the class outright: `this` would not
   * be bound there.
   */
  static fromJson(json: JsonObject): DiscountCodeModel {
    return new DiscountCodeModel({
      id: readStrictIntOrNull(json, 'id'),
      code: readStringOrNull(json, 'code'),
      start: readStringOrNull(json, 'start'),
      end: readStringOrNull(json, 'end'),
      discountType: readStatusCodeOrNull(json, 'discount_type', asString),
      discount: readStrictIntOrNull(json, 'discount'),
      usage: readStrictIntOrNull(json, 'usage'),
      usageUser: readStrictIntOrNull(json, 'usage_user'),
      placeText: readStringOrNull(json, 'placeText'),
      placeId: readStrictIntOrNull(json, 'place_id'),
      realestateId: readStrictIntOrNull(json, 'realestate_id'),
      status: readStatusCodeOrNull(json, 'status', asBool),
    });
  }

  /**
   * Absent values are written as explicit nulls, and the key spelling is mixed: placeText stays in
   * camel case while its neighbours use underscores.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      start: this.start,
      end: this.end,
      discount_type: this.discountType,
      discount: this.discount,
      usage: this.usage,
      usage_user: this.usageUser,
      placeText: this.placeText,
      place_id: this.placeId,
      realestate_id: this.realestateId,
      status: this.status,
    };
  }
}

/** The discount-code list reply. */
export class DiscountCodeResponse {
  status: boolean | null = null;
  message: string | null = null;
  /** Absent when the reply has no "data". */
  data: DiscountCodeModel[] | null = null;

  constructor(init: Init<DiscountCodeResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DiscountCodeResponse {
    return new DiscountCodeResponse({
      status: readBoolOrNull(json, 'status'),
      message: readStringOrNull(json, 'message'),
      data: readListOrNull(json, 'data', DiscountCodeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { status: this.status, message: this.message };
    // Only null leaves the key out. An empty array is truthy, so a reply without codes writes
    // "data" as [] and the difference between no list and an empty one survives.
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
