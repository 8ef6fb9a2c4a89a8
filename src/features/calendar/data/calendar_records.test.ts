/*
 * Pins how calendar replies are read and written back. Texts pass through the client's own JSON
 * decoder first, because the way it keeps numbers matters to the price and booking id checks.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import type { JsonObject } from '@/core/web_services/json_readers';
import { DaysModel, MyCalenderResponse } from './my_calender_response';

/** A reply object as the client decodes it (numbers as typed). */
const reply = (text: string) => decodeJson(text) as JsonObject;

describe('MyCalenderResponse', () => {
  // Absent and null days both read as null and are left out when written, while an empty list
  // stays a list. The place id is read but does not appear in the output.
  it.each([
    ['{"place_id": 12, "place_name": "A1"}', null, { place_name: 'A1' }],
    ['{"place_id": 12, "place_name": "A1", "days": null}', null, { place_name: 'A1' }],
    ['{"place_id": 12, "place_name": "A1", "days": []}', 0, { place_name: 'A1', days: [] }],
  ])('%s keeps absent and empty days apart', (json, count, written) => {
    const unit = MyCalenderResponse.fromJson(reply(json));
    expect(unit.placeId).toBe(12);
    expect(unit.days === null ? null : unit.days.length).toBe(count);
    expect(unit.toJson()).toEqual(written);
  });

  // One wrongly typed value, even inside a single day, rejects the whole unit instead of being
  // dropped or converted.
  it.each([
    '{"place_id": "12"}',
    '{"place_id": 12.5}',
    '{"place_id": 12, "days": {}}',
    '{"place_id": 12, "days": [1]}',
    '{"days": [{"dayDate": 20261216}]}',
    '{"days": [{"isBooking": 1}]}',
  ])('refuses %s as a whole', (json) => {
    expect(() => MyCalenderResponse.fromJson(reply(json))).toThrow(TypeError);
  });
});

describe('DaysModel', () => {
  // The id ends up as text whatever was sent, so a missing or null one becomes the word 'null',
  // not a null value.
  it.each([
    ['{"booking_id": 4711}', '4711'],
    ['{"booking_id": "KS-1"}', 'KS-1'],
    ['{"booking_id": null}', 'null'],
    ['{}', 'null'],
  ])('%s gives the booking id %s', (json, id) => {
    expect(DaysModel.fromJson(reply(json)).bookingId).toBe(id);
  });

  // A plain JavaScript number would print 350.0 as 350; the trailing zero must survive.
  it.each([
    ['350', '350'],
    ['350.5', '350.5'],
    ['350.0', '350.0'],
  ])('keeps the price %s as sent', (price, shown) => {
    expect(String(DaysModel.fromJson(reply(`{"price": ${price}}`)).price)).toBe(shown);
  });

  it('writes every key in order, absent ones as null, and never the reply\'s selection', () => {
    const day = DaysModel.fromJson(
      reply('{"dayDate": "2026-12-16", "dayName": "Wednesday", "comming_from": "R", "color": "#FF0000", "isBooking": true, "isSelected": true}'),
    );
    expect(day.price).toBeNull();
    // Comparing entries as a list makes key order count, which comparing objects would not.
    expect(Object.entries(day.toJson())).toEqual([
      ['dayDate', '2026-12-16'],
      ['dayName', 'Wednesday'],
      ['price', null],
      ['comming_from', 'R'],
      ['booking_statue', null],
      ['booking_id', 'null'],
      ['color', '#FF0000'],
      ['isBooking', true],
      ['isSelected', false],
    ]);
  });
});
