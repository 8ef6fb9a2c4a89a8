/*
 * Checks how the reservation settings records read from and write to JSON, above all where absent,
 * empty and null values must stay distinct. Some inputs go through the project's own decoder and
 * others are plain objects given straight to fromJson.
 */
import { decodeJson as parseJson } from '@/core/web_services/json_decoder';
import { MinimumInfoResponse, NightDiscountDetailsModel, TermsModel } from './reservation_settings_records';

describe('reservation settings records', () => {
  // Absent terms give null and an empty array stays an empty array. A term lacking one of its
  // texts is kept, with that text null.
  it.each([
    ['{"title": "t"}', 't', null],
    ['{"title": "t", "terms": []}', 't', []],
    ['{"terms": [{"title": "a"}, {"description": "b"}]}', null, [new TermsModel({ title: 'a' }), new TermsModel({ description: 'b' })]],
  ])('the information %s reads as title %j with terms %j', (text, title, terms) => {
    const info = MinimumInfoResponse.fromJson(parseJson(text) as never);
    expect(info.title).toBe(title);
    expect(info.terms).toEqual(terms);
  });

  it('writes the terms only when there are some, and the title always', () => {
    expect(new MinimumInfoResponse().toJson()).toEqual({ title: null });
    expect(new MinimumInfoResponse({ title: 'x', terms: [new TermsModel()] }).toJson()).toEqual({ title: 'x', terms: [{ title: null, description: null }] });
  });

  it('keeps the apply value and the unit as sent: 1.0 stays a double that still equals 1', () => {
    const details = NightDiscountDetailsModel.fromJson(parseJson('{"must_apply": 1.0, "place_id": 15}') as never);
    // A plain JavaScript number would print as "1", so this proves that the decoder and the reader
    // kept the value's double form.
    expect(String(details.mustApply)).toBe('1.0');
    expect(Number(details.mustApply)).toBe(1);
    expect(details.placeId).toBe(15);
  });

  // The text '1' is not converted to 1: reading throws.
  it('refuses a text where the apply value should be a number', () => {
    expect(() => NightDiscountDetailsModel.fromJson({ must_apply: '1' })).toThrow(TypeError);
  });

  it('reads a missing weekly part as none and writes no "weekly" back', () => {
    const details = NightDiscountDetailsModel.fromJson({ must_apply: 0, place_id: 4101, name: 'x', weekly: null, monthly: { place_id: 4101, type: 'شهري', discount: '28' } });
    expect(details.weekly).toBeNull();
    expect(details.monthly?.discount).toBe('28');
    // Object.keys lists the keys in writing order, so this pins the order as well as the missing
    // "weekly".
    expect(Object.keys(details.toJson())).toEqual(['must_apply', 'place_id', 'name', 'monthly']);
  });
});
