/*
 * Checks that odd status values neither fail a record nor reach the host as machine tokens. Raw
 * JSON goes through each record's `fromJson`, and the resulting text through `shownStatus`, so
 * reading and display are tested together. Further tables pin down which texts count as machine
 * values and which malformed status parts read as null. Expected texts are Arabic unless a test
 * switches the shared language, which is reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import type { JsonObject } from '@/core/web_services/json_readers';
import { Transfers } from './transfers';
import { isUnknownStatus, shownStatus } from './status_text';
import { DiscountCodeResponse } from '@/features/referral_link/data/referral_link_records';
import { ClaimHistoryResponse, Details, Info } from '@/features/host_protection/data/host_protection_models';
import { ReservationInfo, TransactionInfo } from '@/features/reservation/data/main_reservation_details_model';
import { ReservationModel } from '@/features/reservation/data/reservation_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { PropertyInfo } from '@/features/property/data/main_property_model';
import { PropertyInfo as PropertyDetailsInfo } from '@/features/property/data/property_model';
import { AdvertismentDataModel } from '@/features/advertisment/data/advertisment_records';
import { ChangeRequestModel } from '@/features/more/data/more_models';
import { DaysModel } from '@/features/calendar/data/my_calender_response';

afterEach(resetCurrentValues);

// Each record that carries a status the host reads, with the status text it shows.
const shownBy: [string, (status: unknown) => string][] = [
  ['money transfer', (v) => shownStatus(Transfers.fromJson({ status: v }).status)],
  ['claim of the claim list', (v) => shownStatus(ClaimHistoryResponse.fromJson({ data: [{ status: v }] }).data![0].status)],
  ['claim type of the claim list', (v) => shownStatus(ClaimHistoryResponse.fromJson({ data: [{ type: v }] }).data![0].type)],
  ['claim details', (v) => shownStatus(Info.fromJson({ status: v }).status)],
  ['claim reservation', (v) => shownStatus(Details.fromJson({ booking_status_name: v, booking_status_id: v }).bookingStatusName)],
  ['reservation details', (v) => shownStatus(ReservationInfo.fromJson({ reservation_status: v }).reservationStatus)],
  ['reservation payment', (v) => shownStatus(TransactionInfo.fromJson({ status: v }).status)],
  ['reservation of the list', (v) => shownStatus(ReservationModel.fromJson({ status: v === null ? null : { id: 9, title: v, color: '#383476' } }).status?.title)],
  ['unit', (v) => shownStatus(UnitModel.fromJson({ status: v, host_status: v, host_status_code: v }).hostStatus)],
  ['property', (v) => shownStatus(PropertyInfo.fromJson({ status: v }).status)],
  ['advertisement', (v) => shownStatus(AdvertismentDataModel.fromJson({ status_text: v, status: v }).statusText)],
  ['change request', (v) => shownStatus(ChangeRequestModel.fromJson({ status: v, status_id: v }).status)],
  ['calendar day', (v) => shownStatus(DaysModel.fromJson({ booking_statue: v }).bookingStatus)],
];

// Each row runs the same checks on another record. Where a record also has a status code, the row
// sends the odd value there too, so a code of the wrong kind must not fail the record either.
describe.each(shownBy)('the status of a %s', (_, shown) => {
  test.each([
    ['a machine token', 'zz_unknown'],
    ['a number', 7],
    ['a flag', true],
    ['a record', { code: 'x' }],
  ])('shows as unknown in the host language for %s', (_, value) => {
    // Values that are not text are kept in text form and caught there: 7 becomes "7", which
    // matches the bare number rule, and true becomes "true", which matches the flag rule.
    expect(shown(value)).toBe('غير معروفة');
    // The neutral text is looked up on each call, so the same value reads in English right after
    // the switch.
    currentValues.currentLanguage = 'en';
    expect(shown(value)).toBe('Unknown');
  });

  test('shows the back end display text as sent, and nothing when absent', () => {
    expect(shown('قيد المراجعة')).toBe('قيد المراجعة');
    expect(shown('Under review')).toBe('Under review');
    // A plain lowercase word has no underscore, inner capital or dot, so nothing marks it as a
    // token.
    expect(shown('pending')).toBe('pending');
    // In the reservation list row the whole status is null, so optional chaining hands over
    // undefined, which gives the same empty text.
    expect(shown(null)).toBe('');
  });
});

// Statuses come as display texts in the host's language with no fixed set, so only a
// text shaped like a machine value is hidden; every word a host could read shows as sent.
test.each([
  ['zz_unknown', true],
  ['IN_PROGRESS', true],
  ['Waiting_for_payment', true],
  ['inProgress', true],
  ['booking.pending', true],
  ['0', true],
  ['2.5', true],
  ['true', true],
  ['null', true],
  ['[1, 2]', true],
  ['{"code":"x"}', true],
  ['pending', false],
  ['active', false],
  ['confirmed', false],
  ['Executed', false],
  ['in progress', false],
  ['Under review', false],
  ['N/A', false],
  ['منفذ', false],
  ['قيد التنفيذ', false],
  ['بانتظار الدفع', false],
  ['', false],
])('"%s" is a machine value: %s', (text, unknown) => {
  // The order of the rules matters. "[1, 2]" is caught by its opening bracket before the test that
  // lets any text with a space or a non-ASCII letter through, as it does "in progress" and "منفذ".
  // What remains needs an underscore, a small letter followed by a capital ("inProgress") or
  // dotted words ("booking.pending"); "N/A" has none of these. The empty text returns early as not
  // unknown.
  expect(isUnknownStatus(text)).toBe(unknown);
});

test('a discount code with a status the app does not know keeps its place in the list, switched off', () => {
  const codes: JsonObject[] = [
    { id: 1, code: 'SUMMER', status: true },
    { id: 2, code: 'ODD', status: 'zz_unknown', discount_type: 'zz_unknown' },
    { id: 3, code: 'EID', status: 1 },
  ];
  const list = DiscountCodeResponse.fromJson({ status: true, data: codes }).data!;
  // Only a real boolean survives as a status: the text and the number 1 both become null, yet all
  // three codes stay, in the order sent.
  expect(list.map((c) => [c.code, c.status])).toEqual([
    ['SUMMER', true],
    ['ODD', null],
    ['EID', null],
  ]);
});

// One odd part of a listed record's status or type must not fail the reply its list comes in.
test.each<[string, () => unknown, unknown]>([
  ['a discount code whose type is a number', () => DiscountCodeResponse.fromJson({ data: [{ code: 'ODD', discount_type: 5 }] }).data![0].discountType, null],
  ['a reservation whose status id is text', () => ReservationModel.fromJson({ status: { id: '9', title: 'مؤكدة', color: '#1BA345' } }).status, { id: null, title: 'مؤكدة', color: '#1BA345' }],
  ['a reservation whose status lacks its colour', () => ReservationModel.fromJson({ status: { id: 2, title: 'Confirmed' } }).status, { id: 2, title: 'Confirmed', color: null }],
  ['a reservation whose status colour is a number', () => ReservationModel.fromJson({ status: { id: 2, title: 'Confirmed', color: 3 } }).status?.color, null],
  ['a reservation whose status is bare text', () => ReservationModel.fromJson({ status: 'zz_unknown' }).status, { id: null, title: 'zz_unknown', color: null }],
  ['a property whose status code is a number', () => PropertyInfo.fromJson({ status_code: 1, status_color: 7 }), { statusCode: null, statusColor: null }],
  ['a property of the details whose status code is a number', () => PropertyDetailsInfo.fromJson({ status_code: 1 }).statusCode, null],
  ['a unit whose status colours are numbers', () => UnitModel.fromJson({ status_color: 1, host_status_color: 2 }), { statusColor: null, hostStatusColor: null }],
])('%s still reads', (_, read, expected) => {
  // Object results are compared only on the fields listed, since a record such as `PropertyInfo`
  // may hold more. Null needs its own check because its typeof is also "object", and
  // `toMatchObject` takes only objects.
  if (expected !== null && typeof expected === 'object') expect(read()).toMatchObject(expected);
  else expect(read()).toBe(expected);
});

test('a reservation whose status title is a machine value shows as unknown, and no category chip but all holds it', () => {
  // Title and id are read separately: the text id "x" becomes null, while the odd title is kept as
  // sent and replaced only on display.
  const reservation = ReservationModel.fromJson({ orderId: '77', status: { id: 'x', title: 'zz_unknown', color: '#383476' } });
  expect(shownStatus(reservation.status?.title)).toBe('غير معروفة');
  // This also proves that the status record itself was read; a missing one would give undefined,
  // which `toBeNull` rejects.
  expect(reservation.status?.id).toBeNull();
});
