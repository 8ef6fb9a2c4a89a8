import { readListOrNull, readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

type JsonMap = Record<string, unknown>;

/** One file of a message. "chat_id" and "message_id" arrive as text. */
export class Attachments {
  constructor(
    readonly id: number | null = null,
    readonly chatId: string | null = null,
    readonly filename: string | null = null,
    /** The file's address; the bubbles choose image, media or document by its ending. */
    readonly filePath: string | null = null,
    readonly type: string | null = null,
    readonly messageId: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(
      readStrictIntOrNull(json, 'id'),
      readStringOrNull(json, 'chat_id'),
      readStringOrNull(json, 'filename'),
      readStringOrNull(json, 'file_path'),
      readStringOrNull(json, 'type'),
      readStringOrNull(json, 'message_id'),
      readStringOrNull(json, 'created_at'),
      readStringOrNull(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      chat_id: this.chatId,
      filename: this.filename,
      file_path: this.filePath,
      type: this.type,
      message_id: this.messageId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** An attachments list read element by element, in array order; absent when missing or null. */
export function readAttachments(json: JsonObject): Attachments[] | null {
  return readListOrNull(json, 'attachments', Attachments.fromJson);
}
