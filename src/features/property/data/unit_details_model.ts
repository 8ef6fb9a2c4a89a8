/*
 * Unwraps the unit details reply into a single UnitModel and wraps it again, writing null under
 * "units" when there is no unit.
 */
import { readRecordOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';
import { UnitModel } from './unit_model';

/** The reply of the unit details endpoint; "units" holds one unit object. */
export class UnitDetailsModel {
  units: UnitModel | null = null;

  constructor(init: Init<UnitDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UnitDetailsModel {
    // Despite the plural key this takes one object; an array, even an empty one, fails the
    // reading.
    return new UnitDetailsModel({ units: readRecordOrNull(json, 'units', UnitModel.fromJson) });
  }

  toJson(): JsonMap {
    return { units: this.units?.toJson() ?? null };
  }
}
