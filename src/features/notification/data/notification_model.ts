/*
 * Turns the notification list reply into read-only records and back into JSON maps. Reading goes
 * from the response to each notification and on to its data, and writing follows the same path
 * through the nested toJson methods. Absent values become null, except the two ids read as text,
 * which become the word "null".
 */
import {
  asTextForm,
  readListOrNull,
  readRecordOrNull,
  readStrictIntOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';

type JsonMap = Record<string, unknown>;

/** Any value as text; a missing or null value becomes the text "null". */
function textFormOrNullText(json: JsonObject, key: string): string {
  // Ids may arrive as numbers or text and both end as text: 15 becomes '15'. A missing key and an
  // explicit null cannot be told apart afterwards.
  const v = json[key];
  return v === null || v === undefined ? 'null' : asTextForm(v, key);
}

/** What a tapped notification needs to open its subject. */
export class NotificationData {
  /**
   * placeId and senderId are never null, so code that tests for a missing one must compare with
   * the text 'null'.
   */
  constructor(
    readonly placeId: string = 'null',
    readonly conversationId: number | null = null,
    readonly senderId: string = 'null',
    readonly bookingId: number | null = null,
    readonly unitTitle: string | null = null,
    readonly unitId: number | null = null,
    readonly propertyId: number | null = null,
    readonly title: string | null = null,
    readonly orderNumber: string | null = null,
  ) {}

  /**
   * The numeric ids are strict: conversation_id "15" or unit_id 7.0 throws, and one such entry
   * fails the whole list.
   */
  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(
      textFormOrNullText(json, 'place_id'),
      readStrictIntOrNull(json, 'conversation_id'),
      textFormOrNullText(json, 'sender_id'),
      readStrictIntOrNull(json, 'booking_id'),
      readStringOrNull(json, 'unitTitle'),
      readStrictIntOrNull(json, 'unit_id'),
      readStrictIntOrNull(json, 'property_id'),
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'order_number'),
    );
  }

  /**
   * A missing place or sender id is written as the text "null", not as a JSON null.
   */
  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      conversation_id: this.conversationId,
      sender_id: this.senderId,
      booking_id: this.bookingId,
      unit_id: this.unitId,
      unitTitle: this.unitTitle,
      property_id: this.propertyId,
      title: this.title,
      order_number: this.orderNumber,
    };
  }
}

/** One notification of the host. */
export class NotificationsModel {
  constructor(
    readonly title: string | null = null,
    readonly description: string | null = null,
    /** ISO 8601 date-time text. */
    readonly createdAt: string | null = null,
    /** The back end's class name of the subject; routing picks the screen by it. */
    readonly type: string | null = null,
    readonly typeId: string | null = null,
    readonly data: NotificationData | null = null,
  ) {}

  static fromJson(json: JsonObject): NotificationsModel {
    return new NotificationsModel(
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'description'),
      readStringOrNull(json, 'created_at'),
      readStringOrNull(json, 'type'),
      readStringOrNull(json, 'type_id'),
      readRecordOrNull(json, 'data', NotificationData.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      description: this.description,
      created_at: this.createdAt,
      type: this.type,
      type_id: this.typeId,
      data: this.data?.toJson() ?? null,
    };
  }
}

/** The notifications list reply, in the order received. */
export class NotificationResponse {
  constructor(readonly notifications: NotificationsModel[] | null = null) {}

  /**
   * A reply without the list gives null, which stays distinct from an empty list, also when
   * written back.
   */
  static fromJson(json: JsonObject): NotificationResponse {
    return new NotificationResponse(readListOrNull(json, 'notifications', NotificationsModel.fromJson));
  }

  toJson(): JsonMap {
    return { notifications: this.notifications?.map((n) => n.toJson()) ?? null };
  }
}
