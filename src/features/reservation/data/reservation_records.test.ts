/*
 * Checks how the reservation records read JSON and write it back, with the strict cases next to
 * the tolerant ones. Each test goes through the text decoder before fromJson, because JSON.parse
 * would turn 4.0 into 4 and hide differences that the readers depend on. Most cases are table
 * rows: a title, a reply text and either a check or an expected failure.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import type { JsonObject } from '@/core/web_services/json_readers';
import { FinancialTransaction } from './main_reservation_details_model';
import { ReservationCategoryModel, ReservationModel } from './reservation_model';

// Replies are read from their text, as the client reads them, so 50.0 stays a double.
const read = <T>(text: string, fromJson: (json: JsonObject) => T): T => fromJson(decodeJson(text) as JsonObject);

describe('reservation list records', () => {
  it('an empty reservation has seven absent fields and writes all seven as null', () => {
    const r = read('{}', ReservationModel.fromJson);
    expect(r.toJson()).toEqual({ orderId: null, title: null, price: null, date: null, image: null, username: null, status: null });
    // toEqual ignores the order of keys, so the order is checked separately as an array.
    expect(Object.keys(r.toJson())).toEqual(['orderId', 'title', 'price', 'date', 'image', 'username', 'status']);
  });

  // Each row brings its own check function, so one body serves different assertions. The id cases
  // show that a status id drops its fraction: 2.9 becomes 2.
  it.each([
    ['a null status is no status', '{"orderId":"KS-1","status":null}', (r: ReservationModel) => expect(r.status).toBeNull()],
    ['a status id 4.0 reads 4', '{"status":{"id":4.0,"title":"مكتملة","color":"#383476"}}', (r: ReservationModel) => expect(r.status?.id).toBe(4)],
    ['a status id 2.9 reads 2', '{"status":{"id":2.9,"title":"مؤكدة","color":"1BA345"}}', (r: ReservationModel) => expect(r.status?.id).toBe(2)],
    // One odd status must not fail the list it comes in.
    ['a status without colour keeps the reservation', '{"orderId":"KS-2","status":{"id":1,"title":"مؤكدة"}}', (r: ReservationModel) => expect(r.status).toMatchObject({ id: 1, title: 'مؤكدة', color: null })],
  ])('%s', (_what, text, check) => check(read(text, ReservationModel.fromJson)));

  it.each([
    ['a number where text is expected', '{"orderId":17}'],
  ])('fails on %s', (_what, text) => {
    // The number 17 must not be turned into "17": a wrong kind in a plain text field is an error,
    // unlike the odd statuses above.
    expect(() => read(text, ReservationModel.fromJson)).toThrow();
  });

  // Separates a reply without a list (null) from one with an empty list (0).
  it.each([
    ['{"status":true}', null],
    ['{"status":true,"data":[]}', 0],
    ['{"status":true,"data":[{"id":2}]}', 1],
  ])('categories %s read a list of %s', (text, length) => {
    const c = read(text, ReservationCategoryModel.fromJson);
    // The explicit null test matters: c.data?.length would give undefined for a missing list, and
    // toBe(null) would then fail.
    expect(c.data === null ? null : c.data.length).toBe(length);
  });

  it('a category id sent as 3.0 fails, and a reply without a list writes no "data"', () => {
    // Category ids use the strict reader, so 3.0 throws although a reservation's status id of 4.0
    // reads as 4. The case only works because the decoder keeps 3.0 apart from 3.
    expect(() => read('{"data":[{"id":3.0}]}', ReservationCategoryModel.fromJson)).toThrow();
    // A "data" key holding null would fail here; the category reply leaves the key out, unlike the
    // details record, which writes nulls.
    expect(read('{"status":true}', ReservationCategoryModel.fromJson).toJson()).toEqual({ status: true });
  });
});

describe('reservation details record', () => {
  it('an empty reply writes all twelve keys as null, in order', () => {
    const json = read('{}', FinancialTransaction.fromJson).toJson();
    // Compared as an array, so a moved, added or missing key fails the test.
    expect(Object.keys(json)).toEqual([
      'reservation_info',
      'property_info',
      'units',
      'transaction_info',
      'reservation_details',
      'guest_info',
      'payment_info',
      'invoice_info',
      'rating_info',
      'unit',
      'user_rate',
      'rate_invite_url',
    ]);
    // Strict comparison with null: a part left undefined, as optional chaining alone would leave
    // it, fails.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Numbers in sent form are compared through String, since 50.0 and 50 are the same JavaScript
  // number and only the printed text tells them apart.
  it.each([
    ['units count 3.7 reads 3', '{"property_info":{"number_of_units":3.7}}', (d: FinancialTransaction) => expect(d.propertyInfo?.numberOfUnits).toBe(3)],
    ['verified 1.0 reads 1', '{"guest_info":{"identity_verified":1.0}}', (d: FinancialTransaction) => expect(d.guestInfo?.identityVerified).toBe(1)],
    ['user rate 4 stays 4', '{"user_rate":4}', (d: FinancialTransaction) => expect(String(d.userRate)).toBe('4')],
    ['user rate 4.5 stays 4.5', '{"user_rate":4.5}', (d: FinancialTransaction) => expect(String(d.userRate)).toBe('4.5')],
    ['service charge 50.0 stays 50.0', '{"reservation_details":{"service_charge":50.0}}', (d: FinancialTransaction) => expect(String(d.reservationDetails?.serviceCharge)).toBe('50.0')],
    ['a text property id reads as text', '{"property_info":{"id":"301"}}', (d: FinancialTransaction) => expect(d.propertyInfo?.id).toBe('301')],
    ['"units": [] stays an empty list', '{"units":[]}', (d: FinancialTransaction) => expect(d.toJson().units).toEqual([])],
    ['"units": null is absent', '{"units":null}', (d: FinancialTransaction) => expect(d.toJson().units).toBeNull()],
    ['snake-case guest keys are not the camel-case ones', '{"guest_info":{"place_id":"4101","guest_id":"9"}}', (d: FinancialTransaction) => expect([d.guestInfo?.placeId, d.guestInfo?.guestId]).toEqual([null, null])],
  ])('%s', (_what, text, check) => check(read(text, FinancialTransaction.fromJson)));

  it.each([
    ['a numeric property id', '{"property_info":{"id":301}}'],
    ['nights as a number', '{"reservation_details":{"number_of_nights":2}}'],
    ['units that are not a list', '{"units":{}}'],
  ])('fails the whole reply on %s', (_what, text) => {
    // The wrong value sits one level down, yet the read from the top must throw; a null part in
    // its place would fail this test.
    expect(() => read(text, FinancialTransaction.fromJson)).toThrow();
  });
});
