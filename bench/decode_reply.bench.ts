// Decoding a 1 MB list reply of 2,000 reservations: the app's decoder and
// kind readers against the built-in JSON.parse on the same text. The summary
// prints the ratio ("JSON.parse ... N.NNx faster than decodeJson + kind
// readers"); it should stay under 5.
import { bench, describe } from 'vitest';
import { decodeJson, decodeJsonLossless } from '@/core/web_services/json_decoder';
import {
  readBool,
  readInt,
  readNumber,
  readRecord,
  readString,
  readStringOrNull,
  readTextForm,
  readTextFormOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import { decodeList } from '@/core/web_services/rest_client';

/**
 * The nested guest of one reservation. The fields are read-only and filled through `fromJson`;
 * `phone` is the one that may be null.
 */
class Guest {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | null,
  ) {}
  static fromJson(json: JsonObject): Guest {
    return new Guest(readInt(json, 'id'), readString(json, 'name'), readStringOrNull(json, 'phone'));
  }
}

/**
 * Holds 15 of the 21 fields each record carries. The other six, such as `commission` and
 * `created_at`, still have to be parsed, so their cost falls on the decoder and not on the
 * readers.
 */
class Reservation {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly unitId: number,
    readonly unitName: string,
    readonly arrival: string,
    readonly leave: string,
    readonly nights: number,
    readonly total: string,
    readonly price: number,
    readonly paid: string,
    readonly tax: string | null,
    readonly status: string,
    readonly isPaid: boolean,
    readonly notes: string | null,
    readonly guest: Guest,
  ) {}
  static fromJson(json: JsonObject): Reservation {
    // The arguments are positional and must follow the constructor's order. Neighbours such as
    // `arrival` and `leave` are both strings, so swapping them would still compile.
    return new Reservation(
      readInt(json, 'id'),
      readString(json, 'reservation_number'),
      readInt(json, 'unit_id'),
      readString(json, 'unit_name'),
      readString(json, 'arrival_date'),
      readString(json, 'leave_date'),
      readInt(json, 'nights'),
      readTextForm(json, 'total'),
      readNumber(json, 'price'),
      readTextForm(json, 'paid'),
      readTextFormOrNull(json, 'tax'),
      readString(json, 'status'),
      readBool(json, 'is_paid'),
      readStringOrNull(json, 'notes'),
      readRecord(json, 'guest', Guest.fromJson),
    );
  }
}

/**
 * Writes the records as text instead of using `JSON.stringify`, which would print 375.0 as 375 and
 * lose the form that `readTextForm` has to keep. For i = 1 it gives nights 2, total 750.0, price
 * 376.5 and tax 112.50; for i = 0 both tax and notes are null. The notes that are present hold
 * escaped quotes, so string escapes are decoded too.
 */
function replyText(): string {
  const cities = ['الرياض', 'جدة', 'الدمام', 'أبها', 'العلا'];
  const records: string[] = [];
  for (let i = 0; i < 2000; i++) {
    const city = cities[i % cities.length];
    const nights = 1 + (i % 6);
    records.push(
      `{"id":${100000 + i},"reservation_number":"KS-${2026000 + i}","unit_id":${9000 + (i % 40)},` +
        `"unit_name":"شقة فاخرة بإطلالة في ${city}","property_name":"منتجع ${city} للعائلات",` +
        `"arrival_date":"2026-12-${String(1 + (i % 28)).padStart(2, '0')}","leave_date":"2026-12-29",` +
        `"nights":${nights},"total":${(nights * 375).toFixed(1)},"price":${375.5 + (i % 3)},"paid":${nights * 375}.0,` +
        `"tax":${i % 4 === 0 ? 'null' : (56.25 * nights).toFixed(2)},"commission":15.0,"status":"confirmed",` +
        `"is_paid":${i % 2 === 0},"notes":${i % 3 === 0 ? 'null' : '"الوصول بعد العصر، يرجى تجهيز مواقف السيارات \\"رجاءً\\""'},` +
        `"created_at":"2026-11-${String(1 + (i % 28)).padStart(2, '0')}T10:15:00.000000Z",` +
        `"guest":{"id":${50000 + i},"name":"محمد بن عبدالله ${i}","phone":"+9665${String(10000000 + i)}"},` +
        `"city":"${city}","district":"حي النخيل","channel":"app"}`,
    );
  }
  return `{"data":[${records.join(',')}]}`;
}

/**
 * Built once at load, so the benches time decoding and not the making of the text.
 */
const text = replyText();
const readReply = (body: unknown) => decodeList(Reservation.fromJson)((body as JsonObject).data);

// A check that both sides do the work they claim.
const sample = readReply(decodeJson(text));
// Record 0 has one night at 375. A decoder that turned `total` into a plain number would give
// '375' here, so the check also proves that the trailing zero survives.
if (sample.length !== 2000 || sample[0].total !== '375.0') throw new Error('fixture decoded wrongly');

// `length` counts UTF-16 units, so the size in the title is below the UTF-8 byte size: each Arabic
// letter takes two bytes there.
describe(`decode a ${(text.length / 1e6).toFixed(2)} MB reply of 2,000 reservations`, () => {
  // The baseline builds plain objects only; the cost of making `Reservation` and `Guest` instances
  // falls on the other two benches.
  bench('JSON.parse', () => {
    JSON.parse(text);
  });
  bench('decodeJson + kind readers', () => {
    readReply(decodeJson(text));
  });
  // Uses the same readers as the bench above, so a gap between the two comes from the decoders
  // alone.
  bench('lossless-json alone + kind readers', () => {
    readReply(decodeJsonLossless(text));
  });
});
