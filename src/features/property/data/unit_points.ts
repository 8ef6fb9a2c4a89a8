/*
 * Carries a unit's points between JSON and records, keeping the figures in the form they were
 * sent. PointsResponse holds the total and reads its list through PointsModel.fromJson.
 */
import {
  readListOrNull,
  readNumAsSentOrNull,
  readStringOrNull,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';
import { dropAbsent, type Init, type JsonMap } from '@/core/web_services/json_record';

/** One point item of a unit, as the unit points dialog shows it; its figures print as sent ("8.0" stays "8.0"). */
export class PointsModel {
  title: string | null = null;
  description: string | null = null;
  /**
   * A Num and not a plain number: use numText to print it, so that 82.0 shows as "82.0" and 30 as
   * "30".
   */
  total: Num | null = null;
  value: Num | null = null;

  constructor(init: Init<PointsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PointsModel {
    return new PointsModel({
      title: readStringOrNull(json, 'title'),
      description: readStringOrNull(json, 'description'),
      total: readNumAsSentOrNull(json, 'total'),
      value: readNumAsSentOrNull(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description, total: this.total, value: this.value };
  }
}

/** A unit's points. */
export class PointsResponse {
  total: Num | null = null;
  points: PointsModel[] | null = null;

  constructor(init: Init<PointsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PointsResponse {
    return new PointsResponse({
      total: readNumAsSentOrNull(json, 'total'),
      points: readListOrNull(json, 'points', PointsModel.fromJson),
    });
  }

  /**
   * Just "points" is named for dropping, so without a list that key is left out, while "total" is
   * not among the keys to drop.
   */
  toJson(): JsonMap {
    return dropAbsent({ total: this.total, points: this.points?.map((p) => p.toJson()) }, ['points']);
  }
}
