/*
 * Pins down how the price records read JSON and write it back. Each text goes through `decodeJson`
 * and a record's `fromJson`, then either `toJson` is compared with the expected value or the read
 * must fail. Together the cases fix three rules: missing values are tolerated, wrong types are
 * refused, and the written keys keep a set order.
 */
import { decodeJson } from '@/core/web_services/json_decoder';
import { FestiveCalendarModel, OfferDetailsModel, OfferModel, UpdatePriceResponse } from './price_models';

/**
 * The `never` parameter lets one helper take the `fromJson` of each record, whatever input type it
 * declares.
 */
const read = <T>(fromJson: (json: never) => T, text: string) => fromJson(decodeJson(text) as never);

describe('price records', () => {
  it.each([
    ['an empty table', '{"table": []}', { table: [] }],
    ['no table', '{}', {}],
    ['a null table', '{"table": null}', {}],
    ['one row', '{"table": [[{"id": "7", "title": "0"}]]}', { table: [[{ id: '7', title: '0' }]] }],
  ])('%s decodes and encodes back (an unset table writes {})', (_, text, json) => {
    expect(read(UpdatePriceResponse.fromJson, text).toJson()).toEqual(json);
  });

  it('keeps the key order of every record and writes unset fields as null', () => {
    const details = read(OfferDetailsModel.fromJson, '{"offerDays": ["friday"], "id": 3, "isActive": "1"}');
    // `offerDays` comes first in the input but ninth here, so the order comes from the record and
    // not from the reply.
    expect(Object.keys(details.toJson())).toEqual(['id', 'offerName', 'offerStatus', 'isActive', 'fromDate', 'toDate', 'discountType', 'discountValue', 'offerDays', 'offerUnits']);
    expect(details.toJson()).toMatchObject({ id: 3, offerName: null, isActive: '1', offerDays: ['friday'], offerUnits: null });
    expect(Object.keys(read(OfferModel.fromJson, '{"icon": "x", "id": 1}').toJson())).toEqual(['id', 'name', 'enabled', 'icon']);
    // Unlike an unset table, which is left out, unset `data` is written as null.
    expect(read(FestiveCalendarModel.fromJson, '{}').toJson()).toEqual({ data: null });
  });

  it('truncates a fractional offer id', () => {
    expect(read(OfferModel.fromJson, '{"id": 12.9}').id).toBe(12);
  });

  it.each([
    ['a numeric cell id', UpdatePriceResponse.fromJson, '{"table": [[{"id": 7, "title": "0"}]]}'],
    ['a numeric cell title', UpdatePriceResponse.fromJson, '{"table": [[{"id": "7", "title": 650}]]}'],
    ['a row that is no list', UpdatePriceResponse.fromJson, '{"table": [{"id": "7"}]}'],
    ['a table that is no list', UpdatePriceResponse.fromJson, '{"table": {}}'],
    ['"enabled" as text', OfferModel.fromJson, '{"enabled": "1"}'],
    ['"isActive" as a flag', OfferDetailsModel.fromJson, '{"isActive": true}'],
    ['a null day', OfferDetailsModel.fromJson, '{"offerDays": ["friday", null]}'],
    ['a period list that is no list', FestiveCalendarModel.fromJson, '{"data": {}}'],
  ] as const)('%s fails to decode', (_, fromJson, text) => {
    // The read runs inside a closure so that `expect` can catch what it throws.
    expect(() => read(fromJson as (json: never) => unknown, text)).toThrow(TypeError);
  });
});
