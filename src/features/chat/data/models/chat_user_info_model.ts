/*
 * Holds the details of a guest and of the place the chat is about, read from a JSON reply and
 * written back under the same snake_case keys. ChatUserInfoModel nests UserPropertyInfo, and both
 * reading and writing pass through the nested class's own methods.
 */
import { readBoolOrNull, readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

type JsonMap = Record<string, unknown>;

/** The place a guest chat is about. */
export class UserPropertyInfo {
  constructor(
    readonly propertyTitle: string | null = null,
    readonly propertyImageUrl: string | null = null,
    readonly propertyDescription: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UserPropertyInfo {
    return new UserPropertyInfo(
      readStringOrNull(json, 'property_title'),
      readStringOrNull(json, 'property_image_url'),
      readStringOrNull(json, 'property_description'),
    );
  }

  toJson(): JsonMap {
    return { property_title: this.propertyTitle, property_image_url: this.propertyImageUrl, property_description: this.propertyDescription };
  }
}

/** The guest shown at the top of a guest chat. */
export class ChatUserInfoModel {
  constructor(
    readonly userName: string | null = null,
    readonly userStatus: boolean | null = null,
    readonly userPropertyInfo: UserPropertyInfo | null = null,
  ) {}

  static fromJson(json: JsonObject): ChatUserInfoModel {
    // A missing key gives null, but a value of the wrong kind throws: a `user_status` of "1" is
    // refused, not read as true.
    return new ChatUserInfoModel(
      readStringOrNull(json, 'user_name'),
      readBoolOrNull(json, 'user_status'),
      readRecordOrNull(json, 'user_property_info', UserPropertyInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    // Without `?? null` an absent place would come out as undefined, and JSON text would then lose
    // the key.
    return { user_name: this.userName, user_status: this.userStatus, user_property_info: this.userPropertyInfo?.toJson() ?? null };
  }
}
