/*
 * Reads and writes the nested parts of a unit: its media files and its facility groups. UnitModel
 * passes the elements of its lists to FileModel.fromJson and Attacheds.fromJson, and Attacheds
 * passes its own "child" list on to Child.fromJson. Absent values are held as null and written as
 * null, so the keys stay in place.
 */
import {
  readIntOrNull,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One facility item of a unit. */
export class Child {
  title: string | null = null;
  content: string | null = null;
  /**
   * Text even when it holds a figure, such as "3"; convert it before counting with it.
   */
  num: string | null = null;
  status: string | null = null;

  constructor(init: Init<Child> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Child {
    return new Child({
      title: readStringOrNull(json, 'title'),
      content: readStringOrNull(json, 'content'),
      num: readStringOrNull(json, 'num'),
      status: readStringOrNull(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, num: this.num, status: this.status };
  }
}

/** One facility group of a unit. */
export class Attacheds {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  child: Child[] | null = null;

  constructor(init: Init<Attacheds> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Attacheds {
    return new Attacheds({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      icon: readStringOrNull(json, 'icon'),
      child: readListOrNull(json, 'child', Child.fromJson),
    });
  }

  /**
   * A null "child" is written as null and an empty one as [], so the difference between the two
   * survives a round trip.
   */
  toJson(): JsonMap {
    return { id: this.id, title: this.title, icon: this.icon, child: this.child?.map((c) => c.toJson()) ?? null };
  }
}

/** One image, video or 3-D picture of a unit. */
export class FileModel {
  id: number | null = null;
  /**
   * Must arrive as text, such as "video"; a number here fails the reading of the whole unit.
   */
  type: string | null = null;
  thumbnail: string | null = null;
  file: string | null = null;
  /**
   * Read as a whole number: 2.0 gives 2. "accepted" is read the same way, and -2.5 there would
   * give -2, cut toward zero.
   */
  index: number | null = null;
  accepted: number | null = null;

  constructor(init: Init<FileModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FileModel {
    return new FileModel({
      id: readIntOrNull(json, 'id'),
      type: readStringOrNull(json, 'type'),
      thumbnail: readStringOrNull(json, 'thumbnail'),
      file: readStringOrNull(json, 'file'),
      index: readIntOrNull(json, 'index'),
      accepted: readIntOrNull(json, 'accepted'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      thumbnail: this.thumbnail,
      file: this.file,
      index: this.index,
      accepted: this.accepted,
    };
  }
}
