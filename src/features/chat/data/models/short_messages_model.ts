/*
 * Holds the saved messages of a reply, each with an id, a title and a description, and converts
 * them from and to JSON.
 */
import { readIntOrNull, readListOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

type JsonMap = Record<string, unknown>;

/** One saved (canned) message: its name and its text. */
export class ShortMessages {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ShortMessages {
    // The id is read leniently: 3.0 gives 3.
    return new ShortMessages(readIntOrNull(json, 'id'), readStringOrNull(json, 'title'), readStringOrNull(json, 'description'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}

/**
 * Wraps the list found under `messages`; null means the key was missing or null, which differs
 * from an empty list.
 */
export class ShortMessagesModel {
  constructor(readonly messages: ShortMessages[] | null = null) {}

  static fromJson(json: JsonObject): ShortMessagesModel {
    return new ShortMessagesModel(readListOrNull(json, 'messages', ShortMessages.fromJson));
  }

  toJson(): JsonMap {
    return { messages: this.messages?.map((m) => m.toJson()) ?? null };
  }
}
