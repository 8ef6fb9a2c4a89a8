import { readStatusTextOrNull } from '@/core/records/status_text';
import {
  asList,
  readBoolOrNull,
  readStrictIntOrNull,
  readNumAsSentOrNull,
  readStringOrNull,
  readTextFormOrNull,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One day of one unit in a calendar reply. */
export class DaysModel {
  /** Year-month-day, such as 2026-12-16. */
  dayDate: string | null = null;
  /** The weekday name as the back end writes it in the host's language. */
  dayName: string | null = null;
  /** Kept as sent, so 350 shows as 350 and 350.5 as 350.5. */
  price: Num | null = null;
  /** "G" booked through the guest app, "R" entered at reception. */
  comingFrom: string | null = null;
  bookingStatus: string | null = null;
  /** "#" and six hexadecimal digits. */
  color: string | null = null;
  /** True when the day is taken: booked, busy or waiting for payment. */
  isBooking: boolean | null = null;
  /** The text form of what the reply holds; "null" when it holds nothing. */
  bookingId = 'null';
  /** Local selection mark; never read from a reply. */
  isSelected = false;

  constructor(init: Init<DaysModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DaysModel {
    return new DaysModel({
      dayDate: readStringOrNull(json, 'dayDate'),
      dayName: readStringOrNull(json, 'dayName'),
      price: readNumAsSentOrNull(json, 'price'),
      comingFrom: readStringOrNull(json, 'comming_from'),
      bookingStatus: readStatusTextOrNull(json, 'booking_statue'),
      color: readStringOrNull(json, 'color'),
      isBooking: readBoolOrNull(json, 'isBooking'),
      bookingId: readTextFormOrNull(json, 'booking_id') ?? 'null',
      isSelected: false,
    });
  }

  toJson(): JsonMap {
    return {
      dayDate: this.dayDate,
      dayName: this.dayName,
      price: this.price,
      comming_from: this.comingFrom,
      booking_statue: this.bookingStatus,
      booking_id: this.bookingId,
      color: this.color,
      isBooking: this.isBooking,
      isSelected: this.isSelected,
    };
  }
}

/** One unit's calendar over the requested days. */
export class MyCalenderResponse {
  placeId: number | null = null;
  placeName: string | null = null;
  /** Absent (the reply had none) and empty are different and are shown differently. */
  days: DaysModel[] | null = null;

  constructor(init: Init<MyCalenderResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyCalenderResponse {
    const days = json['days'];
    return new MyCalenderResponse({
      placeId: readStrictIntOrNull(json, 'place_id'),
      placeName: readStringOrNull(json, 'place_name'),
      days: days === null || days === undefined ? null : asList(days, DaysModel.fromJson, 'days'),
    });
  }

  /** The unit id is not written back. */
  toJson(): JsonMap {
    const json: JsonMap = { place_name: this.placeName };
    if (this.days) json.days = this.days.map((d) => d.toJson());
    return json;
  }
}
