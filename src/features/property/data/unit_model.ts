/*
 * Maps one unit between its JSON and a record that several replies share. fromJson reads the flat
 * fields itself and leaves the nested ones to PointsResponse, FileModel and Attacheds; toJson
 * calls their toJson in turn and then drops the nested keys that have no value. The selection mark
 * lives on the record alone and takes no part in either direction.
 */
import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import { asNumber, asString, type JsonObject, readBoolOrNull, readListOrNull, readNumberOrNull, readRecordOrNull, readStrictIntOrNull, readStringOrNull } from '@/core/web_services/json_readers';
import { dropAbsent, type Init, type JsonMap } from '@/core/web_services/json_record';
import { Attacheds, FileModel } from './unit_files_model';
import { PointsResponse } from './unit_points';

/** One unit, as the property list, a property's details, the units list and the unit details carry it. */
export class UnitModel {
  placeId: number | null = null;
  status: string | null = null;
  pointes: PointsResponse | null = null;
  /**
   * The colours and "host_status_code" share one reader and differ in the converter handed to it,
   * asString or asNumber; with asNumber a code of 1.0 counts as 1.
   */
  statusColor: string | null = null;
  /** Kept exactly as received: a number, a text or anything else. */
  statusCode: unknown = null;
  hostStatus: string | null = null;
  hostStatusColor: string | null = null;
  /** 1 while the unit is shown to guests, 2 while it is hidden. */
  hostStatusCode: number | null = null;
  image: string | null = null;
  title: string | null = null;
  code: string | null = null;
  /**
   * Read strictly, as are "count" and "area": 7 is accepted, but 7.0 fails the reading. The files'
   * own "id" goes through the more lenient reader.
   */
  id: number | null = null;
  /** Selection mark of the unit pickers; never part of the JSON. */
  isSelected = false;
  star5: number | null = null;
  count: number | null = null;
  /**
   * Text here, such as "1240", whereas the property that holds the unit keeps its "view" as a
   * number.
   */
  view: string | null = null;
  files: FileModel[] | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  area: number | null = null;
  depositType: string | null = null;
  group: string | null = null;
  description: string | null = null;
  rules: string | null = null;
  shareMessage: string | null = null;
  attacheds: Attacheds[] | null = null;
  isSpecial: boolean | null = null;
  canEdit: boolean | null = null;

  constructor(init: Init<UnitModel> = {}) {
    // The values from init are laid over the defaults. As fromJson passes no isSelected, a unit
    // read from JSON keeps the default false even if the JSON carries a mark.
    Object.assign(this, init);
  }

  /**
   * Reads with a separate reader per kind of value, and a value of the wrong kind throws, so one
   * bad field loses the whole unit and the list being read around it. "status_code" is the
   * exception: it bypasses the readers, and its "??" replaces just a missing or null value, so 0,
   * false and an empty text are kept as they came.
   */
  static fromJson(json: JsonObject): UnitModel {
    return new UnitModel({
      placeId: readNumberOrNull(json, 'place_id'),
      status: readStatusTextOrNull(json, 'status'),
      pointes: readRecordOrNull(json, 'pointes', PointsResponse.fromJson),
      statusColor: readStatusCodeOrNull(json, 'status_color', asString),
      statusCode: json['status_code'] ?? null,
      hostStatus: readStatusTextOrNull(json, 'host_status'),
      hostStatusColor: readStatusCodeOrNull(json, 'host_status_color', asString),
      hostStatusCode: readStatusCodeOrNull(json, 'host_status_code', asNumber),
      image: readStringOrNull(json, 'image'),
      title: readStringOrNull(json, 'title'),
      code: readStringOrNull(json, 'code'),
      id: readStrictIntOrNull(json, 'id'),
      star5: readNumberOrNull(json, 'star5'),
      count: readStrictIntOrNull(json, 'count'),
      view: readStringOrNull(json, 'view'),
      files: readListOrNull(json, 'files', FileModel.fromJson),
      longitude: readStringOrNull(json, 'longitude'),
      latitude: readStringOrNull(json, 'latitude'),
      area: readStrictIntOrNull(json, 'area'),
      depositType: readStringOrNull(json, 'deposit_type'),
      group: readStringOrNull(json, 'group'),
      description: readStringOrNull(json, 'description'),
      rules: readStringOrNull(json, 'rules'),
      shareMessage: readStringOrNull(json, 'share_message'),
      attacheds: readListOrNull(json, 'attacheds', Attacheds.fromJson),
      isSpecial: readBoolOrNull(json, 'is_special'),
      canEdit: readBoolOrNull(json, 'can_edit'),
    });
  }

  /**
   * The optional calls leave undefined for a missing "pointes", "files" or "attacheds", and the
   * list at the end names these three keys as the ones to leave out. A unit read from {"id": 1} is
   * therefore written without "files" but with "host_status": null, while "files": [] is written
   * as []. The order of the keys is fixed by the round-trip test.
   */
  toJson(): JsonMap {
    return dropAbsent(
      {
        place_id: this.placeId,
        status: this.status,
        pointes: this.pointes?.toJson(),
        status_color: this.statusColor,
        status_code: this.statusCode,
        host_status: this.hostStatus,
        host_status_color: this.hostStatusColor,
        host_status_code: this.hostStatusCode,
        image: this.image,
        title: this.title,
        code: this.code,
        id: this.id,
        star5: this.star5,
        count: this.count,
        view: this.view,
        files: this.files?.map((f) => f.toJson()),
        longitude: this.longitude,
        latitude: this.latitude,
        area: this.area,
        deposit_type: this.depositType,
        group: this.group,
        description: this.description,
        rules: this.rules,
        share_message: this.shareMessage,
        attacheds: this.attacheds?.map((a) => a.toJson()),
        is_special: this.isSpecial,
        can_edit: this.canEdit,
      },
      ['pointes', 'files', 'attacheds'],
    );
  }
}
