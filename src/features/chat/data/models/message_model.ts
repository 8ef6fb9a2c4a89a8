import { readBoolOrNull, readIntOrNull, readListOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { Attachments } from './attachment_model';

type JsonMap = Record<string, unknown>;

/** Marks a location message, for which no text bubble is drawn. */
export const LOCATION_MESSAGE_MARK = 'location_type_message';

/** One chat message, fetched or converted from a live one. */
export class Messages {
  constructor(
    readonly message: string | null = null,
    /** The author; the guest chat compares its decimal text with the host's id. */
    readonly userId: number | null = null,
    readonly userName: string | null = null,
    /** ISO 8601 date-time text. */
    readonly createdAt: string | null = null,
    readonly isSender: boolean | null = null,
    readonly attachments: Attachments[] | null = null,
    /** The sender kind; "admin" marks support's messages. */
    readonly type: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Messages {
    return new Messages(
      readStringOrNull(json, 'message'),
      readIntOrNull(json, 'user_id'),
      readStringOrNull(json, 'user_name'),
      readStringOrNull(json, 'created_at'),
      readBoolOrNull(json, 'is_sender'),
      readListOrNull(json, 'attachments', Attachments.fromJson),
      readStringOrNull(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message,
      user_id: this.userId,
      user_name: this.userName,
      created_at: this.createdAt,
      is_sender: this.isSender,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
      type: this.type,
    };
  }
}

/** The messages of a guest chat or of the support chat, in the order received. */
export class MessageModel {
  constructor(readonly messages: Messages[] | null = null) {}

  static fromJson(json: JsonObject): MessageModel {
    return new MessageModel(readListOrNull(json, 'messages', Messages.fromJson));
  }

  toJson(): JsonMap {
    return { messages: this.messages?.map((m) => m.toJson()) ?? null };
  }
}
