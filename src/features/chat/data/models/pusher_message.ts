/*
 * Reads a chat message delivered live and converts it to the Messages record that fetched messages
 * use. `fromJson` checks most fields but lets the text and `admin_id` through in any form;
 * `toMessages` checks the text later, so a message can be read successfully and still fail
 * conversion.
 */
import {
  asRecord,
  readBoolOrNull,
  readNumberOrNull,
  readStrictIntOrNull,
  readStringOrNull,
} from '@/core/web_services/json_readers';
import { readAttachments, type Attachments } from './attachment_model';
import { Messages } from './message_model';

type JsonMap = Record<string, unknown>;

/** A live chat message as it arrives on a realtime channel. */
export class PusherMessage {
  constructor(
    readonly id: number | null = null,
    readonly senderId: number | null = null,
    readonly userId: number | null = null,
    readonly adminId: unknown = null,
    readonly message: unknown = null,
    readonly type: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly isRead: number | null = null,
    readonly attachments: Attachments[] | null = null,
    readonly isSender: boolean | null = null,
  ) {}

  /** Fails on anything but a JSON object. */
  static fromJson(value: unknown): PusherMessage {
    const json = asRecord(value, 'message');
    // `id` keeps a fraction, so 17.5 stays 17.5, while `user_id` must be a strict integer. For the
    // two unchecked fields, `?? null` turns a missing key into null.
    return new PusherMessage(
      readNumberOrNull(json, 'id'),
      readNumberOrNull(json, 'sender_id'),
      readStrictIntOrNull(json, 'user_id'),
      json.admin_id ?? null,
      json.message ?? null,
      readStringOrNull(json, 'type'),
      readStringOrNull(json, 'created_at'),
      readStringOrNull(json, 'updated_at'),
      readNumberOrNull(json, 'is_read'),
      readAttachments(json),
      readBoolOrNull(json, 'is_sender'),
    );
  }

  /** The message as the chat lists hold it; a text that is not text fails the conversion. */
  toMessages(): Messages {
    // Missing text becomes '', which suits a message with only a file; a number such as 5 throws.
    const text = this.message ?? '';
    if (typeof text !== 'string') throw new TypeError('"message": expected String');
    // Messages has no field for the live id, so it is lost here. A caller that wants matching by
    // id has to register it for the new object with `rememberLiveId`.
    return new Messages(text, this.userId, null, this.createdAt, this.isSender, this.attachments, this.type);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sender_id: this.senderId,
      user_id: this.userId,
      admin_id: this.adminId,
      message: this.message,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_read: this.isRead,
      is_sender: this.isSender,
      ...(this.attachments ? { attachments: this.attachments.map((a) => a.toJson()) } : {}),
    };
  }
}
