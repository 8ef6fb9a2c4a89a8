/*
 * Two records that translate between the back end's JSON keys and camelCase fields. `fromJson`
 * reads each key through a typed reader into an init object, the constructor lays that over the
 * null defaults, and `toJson` writes the same keys back. Absent values are therefore written as
 * explicit nulls, not dropped. Nothing is calculated or validated across fields here.
 */
import { readBoolOrNull, readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** A unit's stay discount, as the reservation settings screens read and write it. */
export class NightDiscountModel {
  placeId: number | null = null;
  id: number | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * Prices and the discount stay text in both directions. The test record holds before "1000",
   * after "850" and discount "15", but no field is derived from another, so changing one leaves
   * the others as they were.
   */
  before: string | null = null;
  after: string | null = null;
  currency: string | null = null;
  discount: string | null = null;
  /** Default discounts are not offered for editing. */
  isDefault: boolean | null = null;
  applyToAll: number | null = null;

  constructor(init: Init<NightDiscountModel> = {}) {
    // Runs after the field initialisers, so keys in `init` replace the nulls and omitted keys keep
    // them. A key present with the value undefined would overwrite its null.
    Object.assign(this, init);
  }

  // "isDefault" and "applyToAll" are spelt in this mixed case by the back end.
  static fromJson(json: JsonObject): NightDiscountModel {
    return new NightDiscountModel({
      placeId: readIntOrNull(json, 'place_id'),
      id: readIntOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      type: readStringOrNull(json, 'type'),
      before: readStringOrNull(json, 'before'),
      after: readStringOrNull(json, 'after'),
      currency: readStringOrNull(json, 'currency'),
      discount: readStringOrNull(json, 'discount'),
      isDefault: readBoolOrNull(json, 'isDefault'),
      applyToAll: readIntOrNull(json, 'applyToAll'),
    });
  }

  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      id: this.id,
      name: this.name,
      type: this.type,
      before: this.before,
      after: this.after,
      currency: this.currency,
      discount: this.discount,
      isDefault: this.isDefault,
      applyToAll: this.applyToAll,
    };
  }
}

/** A unit's minimum-night reservation period. */
export class PeriodModel {
  placeId: number | null = null;
  name: string | null = null;
  /** The minimum number of nights, as text. */
  minimum: string | null = null;
  /**
   * Zero is a real value here and survives a round trip; only null means that nothing was given.
   */
  reservationSettingsApplyOption: number | null = null;

  constructor(init: Init<PeriodModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PeriodModel {
    return new PeriodModel({
      placeId: readIntOrNull(json, 'place_id'),
      name: readStringOrNull(json, 'name'),
      minimum: readStringOrNull(json, 'minimum'),
      reservationSettingsApplyOption: readIntOrNull(json, 'reservation_settings_apply_option'),
    });
  }

  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      name: this.name,
      minimum: this.minimum,
      reservation_settings_apply_option: this.reservationSettingsApplyOption,
    };
  }
}
