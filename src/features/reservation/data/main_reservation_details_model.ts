/**
 * The reply of one reservation's details: the reservation, its property and
 * unit, the transfer to the host, the stay, the guest, the payment, the
 * invoice and both ratings. Every field is optional; a value of the wrong
 * kind fails the whole reply. Numbers keep the form they were sent in, so
 * 50.0 still prints as 50.0.
 */
import { readStatusTextOrNull } from '@/core/records/status_text';
import {
  readIntOrNull,
  readListOrNull,
  readNumAsSentOrNull,
  readRecordOrNull,
  readStringOrNull,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/**
 * Shows the pattern that the record classes below repeat: fields start as null, the constructor
 * lays the given values over them, fromJson reads the wire keys and toJson writes them back under
 * the same keys.
 */
export class ReservationInfo {
  readonly reservationNumber: string | null = null;
  readonly reservationStatus: string | null = null;
  /**
   * An amount kept as text. The string reader takes "350.00" but throws on a bare 350, so do
   * arithmetic only after converting it.
   */
  readonly reservationTotalAmount: string | null = null;
  readonly createdDate: string | null = null;

  constructor(init: Init<ReservationInfo> = {}) {
    // Field initializers run before this line, so a key left out of init keeps its null. A key
    // that is present but undefined would replace the null, because Object.assign copies undefined
    // too.
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using "this" because FinancialTransaction.fromJson passes this
   * method on as a bare function. With "this" inside, that detached call would break.
   */
  static fromJson(json: JsonObject): ReservationInfo {
    return new ReservationInfo({
      reservationNumber: readStringOrNull(json, 'reservation_number'),
      reservationStatus: readStatusTextOrNull(json, 'reservation_status'),
      reservationTotalAmount: readStringOrNull(json, 'reservation_total_amount'),
      createdDate: readStringOrNull(json, 'created_date'),
    });
  }

  /**
   * Writes all four keys even when their values are null, so a reader of the result finds the same
   * shape for an empty record as for a full one.
   */
  toJson(): JsonMap {
    return {
      reservation_number: this.reservationNumber,
      reservation_status: this.reservationStatus,
      reservation_total_amount: this.reservationTotalAmount,
      created_date: this.createdDate,
    };
  }
}

/** The property a reservation belongs to (not the property list's record of the same name). */
export class PropertyInfo {
  /** A text, not a number. */
  readonly id: string | null = null;
  readonly title: string | null = null;
  readonly location: string | null = null;
  /**
   * Read as a whole number by dropping the fraction: 3.7 in the reply becomes 3 instead of
   * failing.
   */
  readonly numberOfUnits: number | null = null;

  constructor(init: Init<PropertyInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The id goes through the string reader, so "301" is accepted while 301 throws and takes the
   * whole details reply with it. Units below does the reverse and reads its id as an integer, so
   * the two readers cannot be swapped.
   */
  static fromJson(json: JsonObject): PropertyInfo {
    return new PropertyInfo({
      id: readStringOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      location: readStringOrNull(json, 'location'),
      numberOfUnits: readIntOrNull(json, 'number_of_units'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, location: this.location, number_of_units: this.numberOfUnits };
  }
}

/**
 * One unit, used in two places of the reply: as an entry of the "units" list and as the single
 * "unit" record. A changed key or reader here affects both.
 */
export class Units {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly code: string | null = null;
  readonly image: string | null = null;
  readonly address: string | null = null;

  constructor(init: Init<Units> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed both to the list reader and to the record reader, so it must work from its json
   * argument alone.
   */
  static fromJson(json: JsonObject): Units {
    return new Units({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      code: readStringOrNull(json, 'code'),
      image: readStringOrNull(json, 'image'),
      address: readStringOrNull(json, 'address'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, code: this.code, image: this.image, address: this.address };
  }
}

/**
 * The transfer to the host. All its amounts are text, whereas PaymentInfo holds fields of the same
 * names, such as paid, tax and totalAmount, as numbers; code that handles both must not treat them
 * alike.
 */
export class TransactionInfo {
  readonly transactionNumber: string | null = null;
  readonly status: string | null = null;
  readonly accountNumber: string | null = null;
  readonly executionDate: string | null = null;
  readonly totalAmount: string | null = null;
  readonly paid: string | null = null;
  readonly commission: string | null = null;
  readonly tax: string | null = null;
  readonly deservedAmount: string | null = null;

  constructor(init: Init<TransactionInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Only the status goes through the status text reader; the other eight fields use the plain
   * string reader, which throws on a number. A commission sent as 15 instead of "15" therefore
   * fails the whole reply.
   */
  static fromJson(json: JsonObject): TransactionInfo {
    return new TransactionInfo({
      transactionNumber: readStringOrNull(json, 'transaction_number'),
      status: readStatusTextOrNull(json, 'status'),
      accountNumber: readStringOrNull(json, 'account_number'),
      executionDate: readStringOrNull(json, 'execution_date'),
      totalAmount: readStringOrNull(json, 'total_amount'),
      paid: readStringOrNull(json, 'paid'),
      commission: readStringOrNull(json, 'commission'),
      tax: readStringOrNull(json, 'tax'),
      deservedAmount: readStringOrNull(json, 'deserved_amount'),
    });
  }

  toJson(): JsonMap {
    return {
      transaction_number: this.transactionNumber,
      status: this.status,
      account_number: this.accountNumber,
      execution_date: this.executionDate,
      total_amount: this.totalAmount,
      paid: this.paid,
      commission: this.commission,
      tax: this.tax,
      deserved_amount: this.deservedAmount,
    };
  }
}

/** Dates, times, nights and prices of the stay. */
export class MainReservationModelDetails {
  readonly arrivalDate: string | null = null;
  readonly leaveDate: string | null = null;
  readonly arrivalTime: string | null = null;
  readonly leaveTime: string | null = null;
  /**
   * Text as well: "2" is read, but a bare 2 throws. Convert it before multiplying by the price per
   * night, which is also text.
   */
  readonly numberOfNights: string | null = null;
  readonly pricePerNight: string | null = null;
  readonly discount: string | null = null;
  /**
   * The one numeric field of the stay. It is a Num and not a plain number because a plain number
   * prints 50.0 as "50", losing the form the server sent.
   */
  readonly serviceCharge: Num | null = null;

  constructor(init: Init<MainReservationModelDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MainReservationModelDetails {
    return new MainReservationModelDetails({
      arrivalDate: readStringOrNull(json, 'arrival_date'),
      leaveDate: readStringOrNull(json, 'leave_date'),
      arrivalTime: readStringOrNull(json, 'arrival_time'),
      leaveTime: readStringOrNull(json, 'leave_time'),
      numberOfNights: readStringOrNull(json, 'number_of_nights'),
      pricePerNight: readStringOrNull(json, 'price_per_night'),
      discount: readStringOrNull(json, 'discount'),
      serviceCharge: readNumAsSentOrNull(json, 'service_charge'),
    });
  }

  toJson(): JsonMap {
    return {
      arrival_date: this.arrivalDate,
      leave_date: this.leaveDate,
      arrival_time: this.arrivalTime,
      leave_time: this.leaveTime,
      number_of_nights: this.numberOfNights,
      price_per_night: this.pricePerNight,
      discount: this.discount,
      service_charge: this.serviceCharge,
    };
  }
}

/**
 * The guest of the reservation. Its wire keys mix two spellings: id_number and identity_verified
 * are snake case, placeId and guestId are camel case.
 */
export class MainReservationDetailsModelGuestInfo {
  readonly name: string | null = null;
  readonly idNumber: string | null = null;
  readonly nationality: string | null = null;
  /** The booked unit's id, as text. */
  readonly placeId: string | null = null;
  readonly guestId: string | null = null;
  readonly phone: string | null = null;
  /** 1 when the guest's identity is verified. */
  readonly identityVerified: number | null = null;

  constructor(init: Init<MainReservationDetailsModelGuestInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The keys must match letter for letter. A reply with "place_id":"4101" does not fail; placeId
   * simply stays null, so a misspelled key here shows up as missing data and not as an error.
   */
  static fromJson(json: JsonObject): MainReservationDetailsModelGuestInfo {
    return new MainReservationDetailsModelGuestInfo({
      name: readStringOrNull(json, 'name'),
      idNumber: readStringOrNull(json, 'id_number'),
      nationality: readStringOrNull(json, 'nationality'),
      placeId: readStringOrNull(json, 'placeId'),
      guestId: readStringOrNull(json, 'guestId'),
      phone: readStringOrNull(json, 'phone'),
      identityVerified: readIntOrNull(json, 'identity_verified'),
    });
  }

  /**
   * Repeats the mixed spelling of fromJson, so that a written record can be read back without
   * losing the two camel case ids.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      id_number: this.idNumber,
      nationality: this.nationality,
      placeId: this.placeId,
      guestId: this.guestId,
      phone: this.phone,
      identity_verified: this.identityVerified,
    };
  }
}

/**
 * What the guest pays. Apart from the image, the fields are numbers in the form they were sent,
 * each independently absent; nothing here derives one amount from another or checks that they add
 * up.
 */
export class PaymentInfo {
  readonly paymentImage: string | null = null;
  readonly price: Num | null = null;
  readonly profit: Num | null = null;
  readonly discount: Num | null = null;
  readonly tax: Num | null = null;
  /**
   * Separate from totalAmount below: the two come from different keys, and neither fills in for
   * the other when it is absent.
   */
  readonly total: Num | null = null;
  readonly paid: Num | null = null;
  readonly leftFromGuest: Num | null = null;
  readonly totalAmount: Num | null = null;

  constructor(init: Init<PaymentInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * leftFromGuest and totalAmount are camel case on the wire while payment_image is snake case.
   * Bringing them into one style would turn the renamed fields into nulls without any error.
   */
  static fromJson(json: JsonObject): PaymentInfo {
    return new PaymentInfo({
      paymentImage: readStringOrNull(json, 'payment_image'),
      price: readNumAsSentOrNull(json, 'price'),
      profit: readNumAsSentOrNull(json, 'profit'),
      discount: readNumAsSentOrNull(json, 'discount'),
      tax: readNumAsSentOrNull(json, 'tax'),
      total: readNumAsSentOrNull(json, 'total'),
      paid: readNumAsSentOrNull(json, 'paid'),
      leftFromGuest: readNumAsSentOrNull(json, 'leftFromGuest'),
      totalAmount: readNumAsSentOrNull(json, 'totalAmount'),
    });
  }

  /**
   * The amounts are handed on as the Num values held, with no rounding or formatting at this
   * point.
   */
  toJson(): JsonMap {
    return {
      payment_image: this.paymentImage,
      price: this.price,
      profit: this.profit,
      discount: this.discount,
      tax: this.tax,
      total: this.total,
      paid: this.paid,
      leftFromGuest: this.leftFromGuest,
      totalAmount: this.totalAmount,
    };
  }
}

export class InvoiceInfo {
  readonly id: number | null = null;
  /**
   * Text, unlike the id above it, so an invoice number with leading zeros, such as "0012", keeps
   * them.
   */
  readonly number: string | null = null;
  readonly createdAt: string | null = null;

  constructor(init: Init<InvoiceInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): InvoiceInfo {
    return new InvoiceInfo({
      id: readIntOrNull(json, 'id'),
      number: readStringOrNull(json, 'number'),
      createdAt: readStringOrNull(json, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, number: this.number, created_at: this.createdAt };
  }
}

/** The host's rating of the guest. */
export class RatingInfo {
  readonly id: number | null = null;
  readonly rating: Num | null = null;
  /** 1 when the host has blocked the guest. */
  readonly block: number | null = null;

  constructor(init: Init<RatingInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The rating keeps its fraction and sent form, so 4.5 stays 4.5, while id and block are read as
   * whole numbers, so a block sent as 1.0 still compares equal to 1.
   */
  static fromJson(json: JsonObject): RatingInfo {
    return new RatingInfo({
      id: readIntOrNull(json, 'id'),
      rating: readNumAsSentOrNull(json, 'rating'),
      block: readIntOrNull(json, 'block'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, rating: this.rating, block: this.block };
  }
}

/** The whole reply of a reservation's details, despite its name. */
export class FinancialTransaction {
  /**
   * Each part is null on its own when the reply lacks it, so having a reservation does not mean
   * that its payment or guest is there. Check each part before reading into it.
   */
  readonly reservationInfo: ReservationInfo | null = null;
  readonly propertyInfo: PropertyInfo | null = null;
  /**
   * Null and an empty list differ: a missing or null "units" gives null, while [] stays an empty
   * list, and toJson keeps that difference.
   */
  readonly units: Units[] | null = null;
  readonly transactionInfo: TransactionInfo | null = null;
  readonly reservationDetails: MainReservationModelDetails | null = null;
  readonly guestInfo: MainReservationDetailsModelGuestInfo | null = null;
  readonly paymentInfo: PaymentInfo | null = null;
  readonly invoiceInfo: InvoiceInfo | null = null;
  readonly ratingInfo: RatingInfo | null = null;
  /**
   * Read from its own key and not taken from the units list. Either may be present without the
   * other.
   */
  readonly unit: Units | null = null;
  /** The guest's rating of the property, 0 to 5. */
  readonly userRate: Num | null = null;
  readonly rateInviteUrl: string | null = null;

  constructor(init: Init<FinancialTransaction> = {}) {
    // The copy is shallow: nested records and the units array passed in are held by reference, not
    // cloned.
    Object.assign(this, init);
  }

  /**
   * Builds the tree from the top: each nested reader gets its part of the JSON and that class's
   * fromJson. Errors are not caught at any level, so {"property_info":{"id":301}} throws out of
   * this method and no partly filled record is returned.
   */
  static fromJson(json: JsonObject): FinancialTransaction {
    return new FinancialTransaction({
      reservationInfo: readRecordOrNull(json, 'reservation_info', ReservationInfo.fromJson),
      propertyInfo: readRecordOrNull(json, 'property_info', PropertyInfo.fromJson),
      units: readListOrNull(json, 'units', Units.fromJson),
      transactionInfo: readRecordOrNull(json, 'transaction_info', TransactionInfo.fromJson),
      reservationDetails: readRecordOrNull(json, 'reservation_details', MainReservationModelDetails.fromJson),
      guestInfo: readRecordOrNull(json, 'guest_info', MainReservationDetailsModelGuestInfo.fromJson),
      paymentInfo: readRecordOrNull(json, 'payment_info', PaymentInfo.fromJson),
      invoiceInfo: readRecordOrNull(json, 'invoice_info', InvoiceInfo.fromJson),
      ratingInfo: readRecordOrNull(json, 'rating_info', RatingInfo.fromJson),
      unit: readRecordOrNull(json, 'unit', Units.fromJson),
      userRate: readNumAsSentOrNull(json, 'user_rate'),
      rateInviteUrl: readStringOrNull(json, 'rate_invite_url'),
    });
  }

  /**
   * Optional chaining gives undefined for an absent part, and "?? null" turns that into null.
   * Without it JSON.stringify would drop the key, and the twelve keys would no longer all be
   * written. An empty units list is not null, so it comes out as [].
   */
  toJson(): JsonMap {
    return {
      reservation_info: this.reservationInfo?.toJson() ?? null,
      property_info: this.propertyInfo?.toJson() ?? null,
      units: this.units?.map((u) => u.toJson()) ?? null,
      transaction_info: this.transactionInfo?.toJson() ?? null,
      reservation_details: this.reservationDetails?.toJson() ?? null,
      guest_info: this.guestInfo?.toJson() ?? null,
      payment_info: this.paymentInfo?.toJson() ?? null,
      invoice_info: this.invoiceInfo?.toJson() ?? null,
      rating_info: this.ratingInfo?.toJson() ?? null,
      unit: this.unit?.toJson() ?? null,
      user_rate: this.userRate,
      rate_invite_url: this.rateInviteUrl,
    };
  }
}
