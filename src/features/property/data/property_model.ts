/*
 * Turns the reply of a property's details into nested records and back into JSON.
 * PropertyDetails.fromJson hands the "property" object to PropertyInfo.fromJson, which passes the
 * elements of "files" and "units" to Files.fromJson and UnitModel.fromJson; toJson walks the same
 * tree in the other direction. The three classes here hold null for an absent value and write that
 * null under its key, so an empty record has the same top-level keys as a full one.
 */
import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import {
  asString,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readNumberOrNull,
  readRecordOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';
import { UnitModel } from './unit_model';

/** One photo entry of a property's details. */
export class Files {
  id: number | null = null;
  file: string | null = null;

  constructor(init: Init<Files> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Files {
    return new Files({ id: readIntOrNull(json, 'id'), file: readStringOrNull(json, 'file') });
  }

  toJson(): JsonMap {
    return { id: this.id, file: this.file };
  }
}

/** A property with its photos and units, as its details carry it. */
export class PropertyInfo {
  id: number | null = null;
  title: string | null = null;
  /**
   * Read as a real number, so 4.6 keeps its fraction, while "count" and "view" go through the
   * whole-number reader: a "count" of 3.7 becomes 3.
   */
  star5: number | null = null;
  count: number | null = null;
  view: number | null = null;
  files: Files[] | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  image: string | null = null;
  status: string | null = null;
  statusColor: string | null = null;
  statusCode: string | null = null;
  canEdit: boolean | null = null;
  categoryName: string | null = null;
  cityName: string | null = null;
  neighborhoodName: string | null = null;
  directioneName: string | null = null;
  units: UnitModel[] | null = null;
  /**
   * Spelled "isSelected" in the JSON too, unlike the snake_case keys around it, and both read and
   * written here; the mark of a UnitModel stays out of its JSON.
   */
  isSelected: boolean | null = null;

  constructor(init: Init<PropertyInfo> = {}) {
    // Runs after the field initialisers, so a field that init leaves out keeps its null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PropertyInfo {
    return new PropertyInfo({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      star5: readNumberOrNull(json, 'star5'),
      count: readIntOrNull(json, 'count'),
      view: readIntOrNull(json, 'view'),
      files: readListOrNull(json, 'files', Files.fromJson),
      longitude: readStringOrNull(json, 'longitude'),
      latitude: readStringOrNull(json, 'latitude'),
      image: readStringOrNull(json, 'image'),
      status: readStatusTextOrNull(json, 'status'),
      statusColor: readStatusCodeOrNull(json, 'status_color', asString),
      statusCode: readStatusCodeOrNull(json, 'status_code', asString),
      canEdit: readBoolOrNull(json, 'can_edit'),
      categoryName: readStringOrNull(json, 'category_name'),
      cityName: readStringOrNull(json, 'city_name'),
      neighborhoodName: readStringOrNull(json, 'neighborhood_name'),
      directioneName: readStringOrNull(json, 'directione_name'),
      units: readListOrNull(json, 'units', UnitModel.fromJson),
      isSelected: readBoolOrNull(json, 'isSelected'),
    });
  }

  /**
   * Key order counts, because the round-trip test compares the written text: "can_edit" stands
   * before "category_name". The "?? null" after the optional calls matters as well: without it a
   * missing list would be undefined, and JSON.stringify would drop its key. An empty list is still
   * written as [].
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      star5: this.star5,
      count: this.count,
      view: this.view,
      files: this.files?.map((f) => f.toJson()) ?? null,
      longitude: this.longitude,
      latitude: this.latitude,
      image: this.image,
      status: this.status,
      status_color: this.statusColor,
      status_code: this.statusCode,
      can_edit: this.canEdit,
      category_name: this.categoryName,
      city_name: this.cityName,
      neighborhood_name: this.neighborhoodName,
      directione_name: this.directioneName,
      units: this.units?.map((u) => u.toJson()) ?? null,
      isSelected: this.isSelected,
    };
  }
}

/** The reply of the property details endpoint. */
export class PropertyDetails {
  property: PropertyInfo | null = null;

  constructor(init: Init<PropertyDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PropertyDetails {
    return new PropertyDetails({ property: readRecordOrNull(json, 'property', PropertyInfo.fromJson) });
  }

  toJson(): JsonMap {
    return { property: this.property?.toJson() ?? null };
  }
}
