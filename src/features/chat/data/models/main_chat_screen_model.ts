/*
 * Models the reply of the conversations page as a tree: MainChatScreenModel holds a ChatView,
 * which holds a ManagerConversation, and a list of GuestConversations. Reading starts at the root
 * and goes down through the `fromJson` of each class; writing goes down the same way through
 * `toJson`. Fields are readonly and default to null, so any part of the reply may be absent.
 */
import { readIntOrNull, readListOrNull, readRecordOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

type JsonMap = Record<string, unknown>;

/** The conversation with the host's account manager. */
export class ManagerConversation {
  constructor(
    readonly lastMessage: string | null = null,
    readonly image: string | null = null,
    /** Display-ready; shown as it arrives. */
    readonly createdAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ManagerConversation {
    return new ManagerConversation(readStringOrNull(json, 'last_message'), readStringOrNull(json, 'image'), readStringOrNull(json, 'created_at'));
  }

  toJson(): JsonMap {
    return { last_message: this.lastMessage, image: this.image, created_at: this.createdAt };
  }
}

/** The response board and the support conversation. */
export class ChatView {
  constructor(
    readonly responsePercentage: number | null = null,
    readonly rateOfResponseSpeedPercentage: number | null = null,
    readonly managerConversation: ManagerConversation | null = null,
  ) {}

  static fromJson(json: JsonObject): ChatView {
    // `readIntOrNull` cuts a fraction instead of refusing it, so a percentage of 87.6 is held as
    // 87.
    return new ChatView(
      readIntOrNull(json, 'response_percentage'),
      readIntOrNull(json, 'rate_of_response_speed_percentage'),
      readRecordOrNull(json, 'manager_conversation', ManagerConversation.fromJson),
    );
  }

  toJson(): JsonMap {
    // An absent conversation is written as an explicit null, so the key stays in the output.
    return {
      response_percentage: this.responsePercentage,
      rate_of_response_speed_percentage: this.rateOfResponseSpeedPercentage,
      manager_conversation: this.managerConversation?.toJson() ?? null,
    };
  }
}

/** One guest conversation about one place. */
export class GuestConversations {
  /**
   * The arguments are positional, and several neighbours share a type. A new field in the middle
   * shifts the later ones, so `fromJson` has to change in the same step.
   */
  constructor(
    readonly placeId: number | null = null,
    readonly conversationId: number | null = null,
    readonly image: string | null = null,
    readonly guestName: string | null = null,
    readonly guestId: number | null = null,
    readonly lastMessage: string | null = null,
    readonly createdAt: string | null = null,
    readonly unreadMessagesCount: number | null = null,
    readonly responseRate: number | null = null,
    readonly responseRateHoursOrMinutes: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GuestConversations {
    // The argument order must follow the constructor, not the reply. Numeric fields sent as text
    // throw: a `place_id` of "12" is refused, while 12.9 becomes 12.
    return new GuestConversations(
      readIntOrNull(json, 'place_id'),
      readIntOrNull(json, 'conversation_id'),
      readStringOrNull(json, 'image'),
      readStringOrNull(json, 'guest_name'),
      readIntOrNull(json, 'guest_id'),
      readStringOrNull(json, 'last_message'),
      readStringOrNull(json, 'created_at'),
      readIntOrNull(json, 'unread_messages_count'),
      readIntOrNull(json, 'response_rate'),
      readStringOrNull(json, 'response_rate_hours_or_minutes'),
    );
  }

  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      conversation_id: this.conversationId,
      image: this.image,
      guest_name: this.guestName,
      guest_id: this.guestId,
      last_message: this.lastMessage,
      created_at: this.createdAt,
      unread_messages_count: this.unreadMessagesCount,
      response_rate: this.responseRate,
      response_rate_hours_or_minutes: this.responseRateHoursOrMinutes,
    };
  }
}

/** The conversations page's reply. */
export class MainChatScreenModel {
  constructor(
    readonly chatView: ChatView | null = null,
    readonly guestConversations: GuestConversations[] | null = null,
  ) {}

  static fromJson(json: JsonObject): MainChatScreenModel {
    // One malformed conversation fails the whole page, since the error from its `fromJson` isn't
    // caught here and no element is skipped.
    return new MainChatScreenModel(
      readRecordOrNull(json, 'chat_view', ChatView.fromJson),
      readListOrNull(json, 'guest_conversations', GuestConversations.fromJson),
    );
  }

  toJson(): JsonMap {
    // Null and empty lists stay distinct: no list is written as null, an empty one as [].
    return { chat_view: this.chatView?.toJson() ?? null, guest_conversations: this.guestConversations?.map((g) => g.toJson()) ?? null };
  }
}
