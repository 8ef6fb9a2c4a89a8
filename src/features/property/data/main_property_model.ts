/*
 * Decodes an entry of the host's property list: a summary of the property next to its units, which
 * `UnitModel` handles. Multi-word keys are snake_case in the JSON and camelCase in the classes,
 * apart from `isSelected`, which is spelled the same on both sides. Either half of an entry can be
 * null without affecting the other, and encoding writes such a gap as an explicit null.
 */
import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import {
  asString,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readRecordOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';
import { UnitModel } from './unit_model';

/** A property as the property list shows it. */
export class PropertyInfo {
  id: number | null = null;
  title: string | null = null;
  location: string | null = null;
  numberOfUnits: number | null = null;
  status: string | null = null;
  /** "#" followed by six hexadecimal digits. */
  statusColor: string | null = null;
  statusCode: string | null = null;
  /** Selection mark of the property pickers; a reply without it leaves it none. */
  isSelected: boolean | null = false;
  image: string | null = null;

  constructor(init: Init<PropertyInfo> = {}) {
    // Copies whatever `init` holds over the defaults, nulls included.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PropertyInfo {
    // `isSelected` is passed on without a fallback, so an entry decoded without the mark holds
    // null, although `new PropertyInfo()` holds false. Code that checks for `=== false` would miss
    // the decoded ones.
    return new PropertyInfo({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      location: readStringOrNull(json, 'location'),
      numberOfUnits: readIntOrNull(json, 'number_of_units'),
      status: readStatusTextOrNull(json, 'status'),
      statusColor: readStatusCodeOrNull(json, 'status_color', asString),
      statusCode: readStatusCodeOrNull(json, 'status_code', asString),
      isSelected: readBoolOrNull(json, 'isSelected'),
      image: readStringOrNull(json, 'image'),
    });
  }

  toJson(): JsonMap {
    // These keys must mirror the ones `fromJson` reads, or the output could not be decoded again;
    // a `numberOfUnits` of 3 is written as `number_of_units: 3`.
    return {
      id: this.id,
      title: this.title,
      location: this.location,
      number_of_units: this.numberOfUnits,
      status: this.status,
      status_color: this.statusColor,
      status_code: this.statusCode,
      isSelected: this.isSelected,
      image: this.image,
    };
  }
}

/** One entry of the host's property list: the property and its units. */
export class MainPropertyModel {
  propertyInfo: PropertyInfo | null = null;
  units: UnitModel[] | null = null;

  constructor(init: Init<MainPropertyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MainPropertyModel {
    return new MainPropertyModel({
      propertyInfo: readRecordOrNull(json, 'property_info', PropertyInfo.fromJson),
      units: readListOrNull(json, 'units', UnitModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { property_info: this.propertyInfo?.toJson() ?? null, units: this.units?.map((u) => u.toJson()) ?? null };
  }
}
