/*
 * Models the attachment catalogue as three nested levels: the catalogue holds groups, and a group
 * holds choices. Decoding starts at the top, where a level passes the next one's `fromJson` to the
 * list reader, and encoding walks down the same way under the same keys.
 */
import {
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One choice of the attachment catalogue. */
export class AttachmentChild {
  id: number | null = null;
  /** "0" a choice to tick, "1" a choice with a typed value. */
  type: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /** The add form's mark; false when the reply has none. */
  isSelected: boolean | null = false;

  constructor(init: Init<AttachmentChild> = {}) {
    // Runs after the field defaults are set, so keys missing from `init` keep their default, while
    // a key given as null overwrites it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AttachmentChild {
    // The `?? false` matters because a null passed on here would replace the field's own default
    // of false.
    return new AttachmentChild({
      id: readIntOrNull(json, 'id'),
      type: readStringOrNull(json, 'type'),
      title: readStringOrNull(json, 'title'),
      description: readStringOrNull(json, 'description'),
      isSelected: readBoolOrNull(json, 'isSelected') ?? false,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      description: this.description,
      isSelected: this.isSelected,
    };
  }
}

/** One attachment group of the catalogue. */
export class ListAttachments {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  child: AttachmentChild[] | null = null;

  constructor(init: Init<ListAttachments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ListAttachments {
    // `AttachmentChild.fromJson` is handed over as a bare function; that works because it names
    // its class instead of using `this`.
    return new ListAttachments({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      icon: readStringOrNull(json, 'icon'),
      child: readListOrNull(json, 'child', AttachmentChild.fromJson),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, icon: this.icon, child: this.child?.map((c) => c.toJson()) ?? null };
  }
}

/** The attachment catalogue offered when a unit is added. */
export class AttachmentModel {
  listAttachments: ListAttachments[] | null = null;

  constructor(init: Init<AttachmentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AttachmentModel {
    return new AttachmentModel({ listAttachments: readListOrNull(json, 'listAttachments', ListAttachments.fromJson) });
  }

  toJson(): JsonMap {
    // A null list makes the chain undefined, and `?? null` turns that into null, so the key
    // survives `JSON.stringify`.
    return { listAttachments: this.listAttachments?.map((a) => a.toJson()) ?? null };
  }
}
