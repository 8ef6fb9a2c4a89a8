/*
 * Reads and writes one property image as an id and an image string, either of which may be null.
 */
import { readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One image of a property. */
export class ImageModel {
  id: number | null = null;
  image: string | null = null;

  constructor(init: Init<ImageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ImageModel {
    // The id goes through the strict integer reader, unlike the ids of `PropertyInfo` and
    // `AttachmentChild`.
    return new ImageModel({ id: readStrictIntOrNull(json, 'id'), image: readStringOrNull(json, 'image') });
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image };
  }
}
