/*
 * Models the reply to a message sent to support: a success flag and the message as stored.
 * SendMessageToSupportModel reads the outer object and passes the inner one to Message, which in
 * turn reads its attachments through the shared helper.
 */
import { readRecordOrNull, readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { readAttachments, type Attachments } from './attachment_model';

type JsonMap = Record<string, unknown>;

/** The stored support message. */
export class Message {
  constructor(
    readonly userId: number | null = null,
    readonly adminId: string | null = null,
    readonly message: string | null = null,
    readonly type: string | null = null,
    readonly updatedAt: string | null = null,
    readonly createdAt: string | null = null,
    readonly id: number | null = null,
    readonly attachments: Attachments[] | null = null,
  ) {}

  static fromJson(json: JsonObject): Message {
    // Both ids are read strictly: 3.0 is refused here, where `readIntOrNull` would give 3.
    // `admin_id` must be text, unlike `user_id`.
    return new Message(
      readStrictIntOrNull(json, 'user_id'),
      readStringOrNull(json, 'admin_id'),
      readStringOrNull(json, 'message'),
      readStringOrNull(json, 'type'),
      readStringOrNull(json, 'updated_at'),
      readStringOrNull(json, 'created_at'),
      readStrictIntOrNull(json, 'id'),
      readAttachments(json),
    );
  }

  toJson(): JsonMap {
    // The `attachments` key is left out when the list is null. An empty list is truthy, so it is
    // still written as [].
    return {
      user_id: this.userId,
      admin_id: this.adminId,
      message: this.message,
      type: this.type,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
      ...(this.attachments ? { attachments: this.attachments.map((a) => a.toJson()) } : {}),
    };
  }
}

/** The reply of a message sent to support; "success" arrives as text. */
export class SendMessageToSupportModel {
  constructor(
    readonly success: string | null = null,
    readonly message: Message | null = null,
  ) {}

  static fromJson(json: JsonObject): SendMessageToSupportModel {
    // The flag stays text, so "true" is kept as that string and a JSON `true` throws. Compare it
    // as text: even "false" is truthy.
    return new SendMessageToSupportModel(readStringOrNull(json, 'success'), readRecordOrNull(json, 'message', Message.fromJson));
  }

  toJson(): JsonMap {
    // An absent message drops its key, whereas an absent flag is written as null.
    return { success: this.success, ...(this.message ? { message: this.message.toJson() } : {}) };
  }
}
