import { readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** The reply of adding or updating a property; the back end spells the key "propraty_id". */
export class PostResponse {
  propratyId: number | null = null;
  message: string | null = null;

  constructor(init: Init<PostResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PostResponse {
    return new PostResponse({
      propratyId: readStrictIntOrNull(json, 'propraty_id'),
      message: readStringOrNull(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return { propraty_id: this.propratyId, message: this.message };
  }
}
