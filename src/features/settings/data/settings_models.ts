/*
 * Decodes the settings replies into records and turns them back into JSON maps, with a pair of
 * helpers for times of day. Two envelopes hand their contents on: the check-in reply goes through
 * `Data` to `parseTimeOfDay`, and the manager list decodes each element as a `Managers`. Absent
 * keys become null, while a value of the wrong kind makes the decoding throw, so callers need to
 * handle both. `formatTimeOfDay` is the counterpart used when times are sent, and it must stay in
 * step with the parser's format.
 */
import { readStatusCodeOrNull } from '@/core/records/status_text';
import { asNumber, asString, JsonKindError, type JsonObject, readBoolOrNull, readIntOrNull, readListOfOrNull, readListOrNull, readNumberOrNull, readRecordOrNull, readStringOrNull } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** What the settings list, the More menu and the licence page read of the host's setup. */
export class SettingsMainInfoResponse {
  /**
   * Null means the reply did not carry the flag, which is different from false. The flags must be
   * real booleans: `"signed": 1` fails the decoding.
   */
  showSign: boolean | null = null;
  signed: boolean | null = null;
  checkTimeStatus: boolean | null = null;
  reservationTermsStatus: boolean | null = null;
  arrivalInstructions: boolean | null = null;
  reservationSettings: boolean | null = null;
  pricesSettings: boolean | null = null;
  isVerified: boolean | null = null;
  license: string | null = null;

  constructor(init: Init<SettingsMainInfoResponse> = {}) {
    // Overlays the given keys on the null defaults set by the field initialisers, as the other
    // init-style records below do too.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SettingsMainInfoResponse {
    return new SettingsMainInfoResponse({
      showSign: readBoolOrNull(json, 'show_sign'),
      signed: readBoolOrNull(json, 'signed'),
      checkTimeStatus: readBoolOrNull(json, 'check_time_status'),
      reservationTermsStatus: readBoolOrNull(json, 'reservation_terms_status'),
      arrivalInstructions: readBoolOrNull(json, 'arrival_instructions'),
      reservationSettings: readBoolOrNull(json, 'reservation_settings'),
      pricesSettings: readBoolOrNull(json, 'prices_settings'),
      isVerified: readBoolOrNull(json, 'is_verified'),
      license: readStringOrNull(json, 'license'),
    });
  }

  toJson(): JsonMap {
    return {
      show_sign: this.showSign,
      signed: this.signed,
      check_time_status: this.checkTimeStatus,
      reservation_terms_status: this.reservationTermsStatus,
      arrival_instructions: this.arrivalInstructions,
      reservation_settings: this.reservationSettings,
      prices_settings: this.pricesSettings,
      is_verified: this.isVerified,
      license: this.license,
    };
  }
}

/**
 * Checks shape only: exactly two digits per part and nothing before or after, so "9:30:00",
 * "09:30" and "09:30:00Z" do not match. "24:00:00" does match and is turned down by the range
 * check in `parseTimeOfDay`.
 */
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

/**
 * A "HH:mm:ss" text as that time of day on 1 January 1970, local time. The
 * back end speaks wall-clock times; going through UTC would shift them.
 */
export function parseTimeOfDay(text: string, key?: string): Date {
  const match = TIME.exec(text);
  // The NaN triple only keeps the three names typed as numbers; a failed match throws just below,
  // before they could reach a Date.
  const [hours, minutes, seconds] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
  // Without the range check the Date constructor would roll over silently: 24:00:00 would become
  // midnight on 2 January, and 12:60:00 would become 13:00:00.
  if (!match || hours > 23 || minutes > 59 || seconds > 59) {
    throw new JsonKindError(`${key ?? 'time'}: "${text}" is not a time of the form HH:mm:ss`);
  }
  // The month argument counts from zero, so 0 is January. "09:30:00" gives 09:30 local time on 1
  // January 1970.
  return new Date(1970, 0, 1, hours, minutes, seconds);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of day of a date-time as "HH:mm:ss" (24-hour clock, Latin digits); the date is dropped. */
export function formatTimeOfDay(time: Date): string {
  // The getters of an invalid Date return NaN, which would otherwise be sent as the text
  // "NaN:NaN:NaN".
  if (Number.isNaN(time.getTime())) throw new RangeError('not a time');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/**
 * Only a null text skips the parser. The key is passed along so that the error names the field,
 * for example `access_time: "24:00:00" is not a time of the form HH:mm:ss`.
 */
function readTimeOrNull(json: JsonObject, key: string): Date | null {
  const text = readStringOrNull(json, key);
  return text === null ? null : parseTimeOfDay(text, key);
}

/** The check-in and check-out times inside their reply. */
export class Data {
  constructor(
    readonly accessTime: Date | null = null,
    readonly leaveTime: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    // Both arguments have the same type, so swapping them would compile. The arrival time comes
    // first and the departure time second, matching the constructor.
    return new Data(readTimeOrNull(json, 'access_time'), readTimeOrNull(json, 'leave_time'));
  }

  toJson(): JsonMap {
    return { access_time: this.accessTime, leave_time: this.leaveTime };
  }
}

export class CheckInCheckOutTimesResponse {
  constructor(readonly data: Data | null = null) {}

  /**
   * A missing "data" key and an explicit null both give null `data`. `Data.fromJson` can be handed
   * over unbound because it names its class instead of using `this`.
   */
  static fromJson(json: JsonObject): CheckInCheckOutTimesResponse {
    return new CheckInCheckOutTimesResponse(readRecordOrNull(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    // Without times the "data" key is left out entirely, giving `{}`, unlike the flat records,
    // which write their nulls.
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** One cancellation and refund policy; `isSelected` is the policy screen's tick. */
export class ReturnAndCancelPolicyModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  key: string | null = null;
  /**
   * Read and written under the camelCase key "isSelected", so it must not be renamed to match the
   * snake_case keys used elsewhere.
   */
  isSelected: boolean | null = null;

  constructor(init: Init<ReturnAndCancelPolicyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ReturnAndCancelPolicyModel {
    return new ReturnAndCancelPolicyModel({
      id: readNumberOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      description: readStringOrNull(json, 'description'),
      key: readStringOrNull(json, 'key'),
      isSelected: readBoolOrNull(json, 'isSelected'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description, key: this.key, isSelected: this.isSelected };
  }
}

/** The host's value-added tax number and its must-pay flag. */
export class AddedTaxModel {
  constructor(
    readonly taxNumber: string | null = null,
    readonly mustPay: number | null = null,
  ) {}

  static fromJson(json: JsonObject): AddedTaxModel {
    // The tax number must arrive as text; a numeric one fails the decoding. The must-pay value is
    // cut to an integer, so 1.9 becomes 1.
    return new AddedTaxModel(readStringOrNull(json, 'tax_number'), readIntOrNull(json, 'must_pay'));
  }

  toJson(): JsonMap {
    return { tax_number: this.taxNumber, must_pay: this.mustPay };
  }
}

/** One unit's (or every unit's) arrival instructions. */
export class ArrivalInstructionsModel {
  /**
   * An identifier in text form, such as "ins-501"; a JSON number here fails the decoding.
   */
  id: string | null = null;
  propertyName: string | null = null;
  /**
   * Replies carry this as text under "auth_type", whereas the add and update requests send a
   * number named "auth_method". The two are not interchangeable.
   */
  authType: string | null = null;
  applyToAll: number | null = null;
  phone: string | null = null;
  instructions: string | null = null;
  /**
   * One element that is not text, as in `["a.png", 3]`, fails the whole record instead of being
   * skipped.
   */
  images: string[] | null = null;

  constructor(init: Init<ArrivalInstructionsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ArrivalInstructionsModel {
    return new ArrivalInstructionsModel({
      id: readStringOrNull(json, 'id'),
      propertyName: readStringOrNull(json, 'property_name'),
      authType: readStringOrNull(json, 'auth_type'),
      applyToAll: readIntOrNull(json, 'apply_to_all'),
      phone: readStringOrNull(json, 'phone'),
      instructions: readStringOrNull(json, 'instructions'),
      images: readListOfOrNull(json, 'images', asString),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      property_name: this.propertyName,
      auth_type: this.authType,
      apply_to_all: this.applyToAll,
      phone: this.phone,
      instructions: this.instructions,
      images: this.images,
    };
  }
}

/** One reservation manager. */
export class Managers {
  /**
   * Distinct from `userId`: deletion takes a manager id, while the repository looks up details by
   * user id.
   */
  id: number | null = null;
  userId: number | null = null;
  status: number | null = null;
  sms: number | null = null;
  name: string | null = null;
  phone: string | null = null;

  constructor(init: Init<Managers> = {}) {
    Object.assign(this, init);
  }

  /**
   * The ids are read as plain numbers and keep any fraction, so a "user_id" of 7.5 stays 7.5. The
   * integer reader used for "must_pay" would cut it to 7.
   */
  static fromJson(json: JsonObject): Managers {
    return new Managers({
      id: readNumberOrNull(json, 'id'),
      userId: readNumberOrNull(json, 'user_id'),
      status: readStatusCodeOrNull(json, 'status', asNumber),
      sms: readNumberOrNull(json, 'sms'),
      name: readStringOrNull(json, 'name'),
      phone: readStringOrNull(json, 'phone'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.userId, status: this.status, sms: this.sms, name: this.name, phone: this.phone };
  }
}

export class GetAllManagersResponse {
  constructor(public managers: Managers[] | null = null) {}

  static fromJson(json: JsonObject): GetAllManagersResponse {
    return new GetAllManagersResponse(readListOrNull(json, 'managers', Managers.fromJson));
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as `[]`, so the two remain distinguishable
    // after encoding.
    return { managers: this.managers?.map((m) => m.toJson()) ?? null };
  }
}
