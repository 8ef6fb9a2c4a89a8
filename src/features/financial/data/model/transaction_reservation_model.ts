/*
 * Reads the reservations behind a money transfer and writes them back under the same keys. Apart
 * from the id and the price, the fields are plain text, including the `from` and `to` bounds.
 */
import { readIntOrNull, readNumAsSentOrNull, readStringOrNull, type JsonObject, type Num } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One reservation paid by a money transfer. */
export class TransactionReservationModel {
  constructor(
    readonly id: number | null = null,
    readonly ownerNamer: string | null = null,
    readonly reservationNumber: string | null = null,
    /** Kept as sent, so 150 prints as 150 and 150.0 as 150.0. */
    readonly reservationPrice: Num | null = null,
    readonly reservationImage: string | null = null,
    readonly from: string | null = null,
    readonly to: string | null = null,
    readonly reservationPropertyTitle: string | null = null,
  ) {}

  static fromJson(json: JsonObject): TransactionReservationModel {
    // The price has its own reader because a plain JavaScript number cannot tell 150.0 from 150. A
    // price sent as the text "150" is refused, and that fails the whole list it came in.
    return new TransactionReservationModel(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'ownerNamer'),
      readStringOrNull(json, 'reservationNumber'),
      readNumAsSentOrNull(json, 'reservationPrice'),
      readStringOrNull(json, 'reservationImage'),
      readStringOrNull(json, 'from'),
      readStringOrNull(json, 'to'),
      readStringOrNull(json, 'reservationPropertyTitle'),
    );
  }

  toJson(): JsonMap {
    // The price goes out as the Num it was read as, not as printed text; use numText to show it.
    return {
      id: this.id,
      ownerNamer: this.ownerNamer,
      reservationNumber: this.reservationNumber,
      reservationPrice: this.reservationPrice,
      reservationImage: this.reservationImage,
      from: this.from,
      to: this.to,
      reservationPropertyTitle: this.reservationPropertyTitle,
    };
  }
}
