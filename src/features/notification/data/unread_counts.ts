import { asStrictInt, asRecord, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

function countOf(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : asStrictInt(v, key);
}

/** The unread message counter, from the key "unread-message-count". */
export class UnreadMessageCountResponse {
  constructor(readonly unreadMessageCount: number | undefined) {}

  static fromJson(body: unknown): UnreadMessageCountResponse {
    return new UnreadMessageCountResponse(countOf(asRecord(body), 'unread-message-count'));
  }
}

/** The unread notification counter, from the key "unread_count". */
export class UnreadCountResponse {
  constructor(readonly unreadCount: number | undefined) {}

  static fromJson(body: unknown): UnreadCountResponse {
    return new UnreadCountResponse(countOf(asRecord(body), 'unread_count'));
  }
}

/** The type of a realtime unread event: "notification" or "message". */
export class PusherModel {
  constructor(readonly type: string | undefined) {}

  /** "type" is text; any other kind fails the reading. */
  static fromJson(json: JsonObject): PusherModel {
    return new PusherModel(readStringOrNull(json, 'type') ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null };
  }
}

/** The payload of a realtime unread event. */
export class PusherNotification {
  constructor(readonly message: PusherModel | undefined) {}

  static fromJson(json: JsonObject): PusherNotification {
    const m = json.message;
    return new PusherNotification(m === undefined || m === null ? undefined : PusherModel.fromJson(asRecord(m, 'message')));
  }

  toJson(): Record<string, unknown> {
    return { ...(this.message ? { message: this.message.toJson() } : {}), id: null };
  }
}
