/*
 * Turns the back end's ratings replies into typed records and back into JSON maps. Each `fromJson`
 * reads its fields by key through the shared readers, which give null for an absent value and
 * throw on a wrong kind, so one bad field fails the whole reply. Nested records are read by
 * passing their own `fromJson` as a callback. Each `toJson` writes the back end's key names again,
 * though the records differ in whether an absent list is written as null or left out.
 */
import {
  JsonKindError,
  kindOf,
  readIntOrNull,
  readListOrNull,
  readNumAsSentOrNull,
  readRecordOrNull,
  readStrictIntOrNull,
  readStringOrNull,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/**
 * Accepts forms such as "4.5", "4.", ".5" and "-2e3". It is needed because `Number` alone is too
 * lenient: it reads an empty text as 0 and "0x10" as 16, and both are refused here.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number sent as text ("4.5", blanks around allowed); a text that is no number gives none, any other kind fails. */
export function readDecimalTextOrNull(json: JsonObject, key: string): number | null {
  // A missing key and an explicit null are treated alike.
  const v = json[key];
  if (v === null || v === undefined) return null;
  // A JSON number is refused too: 4.5 without quotes throws, while "4.5" is read.
  if (typeof v !== 'string') throw new JsonKindError(`"${key}": expected String, got ${kindOf(v)}`);
  // " 4.5 " is trimmed and gives 4.5; "four" gives null, and so does a text of blanks, which is
  // empty after trimming and fails the pattern.
  const t = v.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/** The text form an id goes into a path with: 7 as "7"; none when absent. */
export function idText(id: Num | null | undefined): string | null {
  // Compares with null and undefined only, so an id of 0 still gives "0".
  return id === null || id === undefined ? null : String(id);
}

/** One statistics item: a criterion and its score out of 10. */
export class Reviews {
  constructor(
    public label: string | null = null,
    /** A decimal number as text. */
    public percentage: string | null = null,
    public secondPercentage: string | null = null,
    public description: string | null = null,
  ) {}

  /**
   * Handed to the list readers without its class, so it must name `Reviews` and not use `this`.
   */
  static fromJson(json: JsonObject): Reviews {
    // The arguments go by position and all four have the same type, so the compiler would not
    // notice two of them swapped.
    return new Reviews(
      readStringOrNull(json, 'label'),
      readStringOrNull(json, 'percentage'),
      readStringOrNull(json, 'secondPercentage'),
      readStringOrNull(json, 'description'),
    );
  }

  toJson(): JsonMap {
    return { label: this.label, percentage: this.percentage, secondPercentage: this.secondPercentage, description: this.description };
  }
}

/** The host's rating statistics. */
export class GuestRatingsModel {
  constructor(
    public totalReviewPercentage: string | null = null,
    /** Truncated to a whole number. */
    public totalNumberOfOpinions: number | null = null,
    public reviews: Reviews[] | null = null,
    public rate: string | null = null,
    public message: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GuestRatingsModel {
    // Follows the constructor's order, which differs from that of `PropertyReviewResponse`, where
    // `rate` comes before `reviews`. The percentage and the rate must arrive as text: a rate of 5
    // without quotes throws.
    return new GuestRatingsModel(
      readStringOrNull(json, 'total_review_percentage'),
      readIntOrNull(json, 'total_number_of_opinions'),
      readListOrNull(json, 'reviews', Reviews.fromJson),
      readStringOrNull(json, 'rate'),
      readStringOrNull(json, 'message'),
    );
  }

  toJson(): JsonMap {
    // Every key is written. Without `?? null` a missing `reviews` list would become undefined
    // instead of null; an empty list stays an empty list.
    return {
      total_review_percentage: this.totalReviewPercentage,
      total_number_of_opinions: this.totalNumberOfOpinions,
      reviews: this.reviews?.map((r) => r.toJson()) ?? null,
      rate: this.rate,
      message: this.message,
    };
  }
}

/** One of the host's replies to a rated comment. */
export class Replies {
  /**
   * Only the reply's own id is a number; the ids it refers to arrive as text.
   */
  constructor(
    public id: Num | null = null,
    public userId: string | null = null,
    public userName: string | null = null,
    public placeId: string | null = null,
    public ratingId: string | null = null,
    public parentId: string | null = null,
    public reply: string | null = null,
    public rate: string | null = null,
    public createdAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Replies {
    // Shortens the many text reads below; each still throws when the value is of another kind.
    const t = (k: string) => readStringOrNull(json, k);
    return new Replies(
      readNumAsSentOrNull(json, 'id'),
      t('user_id'),
      t('user_name'),
      t('place_id'),
      t('rating_id'),
      t('parent_id'),
      t('reply'),
      t('rate'),
      t('created_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      user_name: this.userName,
      place_id: this.placeId,
      rating_id: this.ratingId,
      parent_id: this.parentId,
      reply: this.reply,
      rate: this.rate,
      created_at: this.createdAt,
    };
  }
}

/** A guest's rated comment on a property or unit. */
export class Commentsandratings {
  /** Set by a screen when the host's reply to this comment has just been sent. */
  isReplySent = false;

  /**
   * `isReplySent` is no parameter: it starts false on every record read, and `toJson` does not
   * write it, so the mark is lost when the list is fetched again.
   */
  constructor(
    public id: Num | null = null,
    public userId: string | null = null,
    public userName: string | null = null,
    public ratingId: string | null = null,
    /** Stars out of 5, read from a decimal text. */
    public ratingsy: number | null = null,
    public descriptiveRating: string | null = null,
    public comment: string | null = null,
    public createdAt: string | null = null,
    public replies: Replies[] | null = null,
  ) {}

  static fromJson(json: JsonObject): Commentsandratings {
    const t = (k: string) => readStringOrNull(json, k);
    // `ratingsy` is the one field sent as decimal text and kept as a number; the text fields
    // around it are kept as they come.
    return new Commentsandratings(
      readNumAsSentOrNull(json, 'id'),
      t('user_id'),
      t('user_name'),
      t('rating_id'),
      readDecimalTextOrNull(json, 'ratingsy'),
      t('descriptiveRating'),
      t('comment'),
      t('created_at'),
      readListOrNull(json, 'replies', Replies.fromJson),
    );
  }

  toJson(): JsonMap {
    // `ratingsy` goes out as a number, so "4.0" comes back as 4. This map is therefore no input
    // for `fromJson`, which accepts that field only as text.
    const out: JsonMap = {
      id: this.id,
      user_id: this.userId,
      user_name: this.userName,
      rating_id: this.ratingId,
      ratingsy: this.ratingsy,
      descriptiveRating: this.descriptiveRating,
      comment: this.comment,
      created_at: this.createdAt,
    };
    // Tests for null, not for length: an empty list is truthy and is written as an empty array,
    // while a missing one leaves no key.
    if (this.replies) out.replies = this.replies.map((r) => r.toJson());
    return out;
  }
}

/** The ratings of one property or unit. */
export class PropertyReviewResponse {
  constructor(
    public totalReviewPercentage: string | null = null,
    /** Kept as sent: 12.9 stays 12.9. */
    public totalNumberOfOpinions: Num | null = null,
    public rate: string | null = null,
    public reviews: Reviews[] | null = null,
    public commentsandratings: Commentsandratings[] | null = null,
  ) {}

  static fromJson(json: JsonObject): PropertyReviewResponse {
    // Unlike the host's statistics, the count is read without truncating, so the two records can
    // show different numbers for the same input.
    return new PropertyReviewResponse(
      readStringOrNull(json, 'total_review_percentage'),
      readNumAsSentOrNull(json, 'total_number_of_opinions'),
      readStringOrNull(json, 'rate'),
      readListOrNull(json, 'reviews', Reviews.fromJson),
      readListOrNull(json, 'commentsandratings', Commentsandratings.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      total_review_percentage: this.totalReviewPercentage,
      total_number_of_opinions: this.totalNumberOfOpinions,
      rate: this.rate,
    };
    // Both lists are left out when null, where `GuestRatingsModel` writes `reviews` as null. Code
    // comparing the two maps must expect this difference.
    if (this.reviews) out.reviews = this.reviews.map((r) => r.toJson());
    if (this.commentsandratings) out.commentsandratings = this.commentsandratings.map((c) => c.toJson());
    return out;
  }
}

/** The host's reply inside a guest's rating. */
export class ReplyModel {
  /**
   * Here the user and parent ids are numbers, whereas `Replies` holds them as text, so the two
   * reply records cannot stand in for each other.
   */
  constructor(
    public id: Num | null = null,
    public userId: Num | null = null,
    public userName: string | null = null,
    public comment: string | null = null,
    public parentId: Num | null = null,
    public createdAt: unknown = null,
  ) {}

  static fromJson(json: JsonObject): ReplyModel {
    // `created_at` is passed on unchecked, whatever its kind; `?? null` only turns a missing key
    // into null.
    return new ReplyModel(
      readNumAsSentOrNull(json, 'id'),
      readNumAsSentOrNull(json, 'user_id'),
      readStringOrNull(json, 'user_name'),
      readStringOrNull(json, 'comment'),
      readNumAsSentOrNull(json, 'parent_id'),
      json.created_at ?? null,
    );
  }

  toJson(): JsonMap {
    // `place_name` is written as a constant null: the record has no such field and `fromJson` does
    // not read one.
    return {
      id: this.id,
      user_id: this.userId,
      user_name: this.userName,
      place_name: null,
      comment: this.comment,
      parent_id: this.parentId,
      created_at: this.createdAt,
    };
  }
}

/** A guest's rating of one of the host's units. */
export class ReviewModel {
  /** Set by a screen when the host's reply to this rating has just been sent. */
  isReplySent = false;

  /**
   * `isReplySent` is again kept out of the parameters, so reading a reply leaves it false even
   * when the rating already carries a `reply`; a screen has to look at both.
   */
  constructor(
    /** A whole number: 7.0 fails the reply. */
    public id: number | null = null,
    public userId: number | null = null,
    public userName: string | null = null,
    public placeName: string | null = null,
    public placeId: number | null = null,
    public ratingId: number | null = null,
    public comment: string | null = null,
    public createdAt: string | null = null,
    public averageRatings: Num | null = null,
    public averageRatings5star: Num | null = null,
    public description: unknown = null,
    public reply: ReplyModel | null = null,
  ) {}

  static fromJson(json: JsonObject): ReviewModel {
    // Ids use the strict reader, which throws on 7.0, while the two averages are kept as sent and
    // may have decimals. `description` is taken as it is, with no check of its kind.
    return new ReviewModel(
      readStrictIntOrNull(json, 'id'),
      readStrictIntOrNull(json, 'user_id'),
      readStringOrNull(json, 'user_name'),
      readStringOrNull(json, 'place_name'),
      readStrictIntOrNull(json, 'place_id'),
      readStrictIntOrNull(json, 'rating_id'),
      readStringOrNull(json, 'comment'),
      readStringOrNull(json, 'created_at'),
      readNumAsSentOrNull(json, 'average_ratings'),
      readNumAsSentOrNull(json, 'average_ratings5star'),
      json.description ?? null,
      readRecordOrNull(json, 'reply', ReplyModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      user_id: this.userId,
      user_name: this.userName,
      place_name: this.placeName,
      place_id: this.placeId,
      rating_id: this.ratingId,
      comment: this.comment,
      created_at: this.createdAt,
      average_ratings: this.averageRatings,
      average_ratings5star: this.averageRatings5star,
      description: this.description,
    };
    // The host's reply gets a key only when there is one; the other fields are written even when
    // null.
    if (this.reply) out.reply = this.reply.toJson();
    return out;
  }
}

/** One of the host's ratings of a guest. */
export class MyReviewModel {
  constructor(
    public id: number | null = null,
    public guestId: number | null = null,
    /** 1 when the host has blocked the guest. */
    public block: number | null = null,
    public guestName: string | null = null,
    public bookingId: string | null = null,
    public placeName: string | null = null,
    public createdAt: string | null = null,
    /** Out of 10; the card shows half of it as stars. */
    public rate: Num | null = null,
  ) {}

  static fromJson(json: JsonObject): MyReviewModel {
    // `block` must be a whole number: the text "1" fails the record. The booking id is the
    // opposite case, read as text while the other ids are whole numbers.
    return new MyReviewModel(
      readStrictIntOrNull(json, 'id'),
      readStrictIntOrNull(json, 'guest_id'),
      readStrictIntOrNull(json, 'block'),
      readStringOrNull(json, 'guest_name'),
      readStringOrNull(json, 'booking_id'),
      readStringOrNull(json, 'place_name'),
      readStringOrNull(json, 'created_at'),
      readNumAsSentOrNull(json, 'rate'),
    );
  }

  toJson(): JsonMap {
    // Every key is present, with null for what was absent, and `rate` keeps its scale of 10:
    // halving it for the stars is left to the card.
    return {
      id: this.id,
      guest_id: this.guestId,
      block: this.block,
      guest_name: this.guestName,
      booking_id: this.bookingId,
      place_name: this.placeName,
      created_at: this.createdAt,
      rate: this.rate,
    };
  }
}
