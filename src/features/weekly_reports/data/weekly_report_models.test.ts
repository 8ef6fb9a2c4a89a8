/*
 * Feeds reply texts through the app's own decoder and the models' readers, checking what happens
 * to odd numbers, absent keys and malformed lists. Decoding from text matters, because the written
 * form of a number affects the result.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { asRecord } from '@/core/web_services/json_readers';
import { WeeklyReportMainModel, WeeklyReportsModel } from './weekly_report_models';

const report = (text: string) => WeeklyReportsModel.fromJson(asRecord(decodeJson(text)));

describe('weekly report records', () => {
  it.each([
    ['{"id": 12.0, "date": "2026-12-26"}', 12],
    ['{"date": "2026-12-26"}', null],
  ])('list entry %s has id %s', (text, id) => {
    // 12.0 is read as the whole number 12, and a missing id gives null, not an error.
    expect(WeeklyReportMainModel.fromJson(asRecord(decodeJson(text))).id).toBe(id);
  });

  it('keeps a figure value as sent and shows both forms alike; an absent value shows empty', () => {
    const r = report('{"views": [{"value": 35}, {"value": "35"}, {"value": 4.0}, {}]}');
    // 4.0 decodes to an object that remembers its written form, so it shows as 4.0 and not 4. The
    // last entry is object only because typeof null says so.
    expect(r.views!.map((s) => typeof s.value)).toEqual(['number', 'string', 'object', 'object']);
    expect(r.views!.map((s) => s.valueText)).toEqual(['35', '35', '4.0', '']);
  });

  it('reads whether a figure is above the average from its key', () => {
    const r = report('{"views": [{"isAboveAverage": true}, {"isAboveAverage": false}, {}]}');
    expect(r.views!.map((s) => s.isAboveAverage)).toEqual([true, false, null]);
  });

  it('an absent or null list stays absent while the others are read', () => {
    // An empty list stays empty, while the null points and the missing ratings both become null.
    const r = report('{"views": [], "sales": [{"title": "x"}], "points": null}');
    expect(r.points).toBeNull();
    expect(r.ratings).toBeNull();
    expect(r.sales).toHaveLength(1);
    expect(r.toJson()).toEqual({ views: [], sales: [{ id: null, title: 'x', value: null, isAboveAverage: null }], ratings: null, points: null, conversations: null });
  });

  it('a list element that is not an object fails the reply', () => {
    expect(() => report('{"views": [3]}')).toThrow(TypeError);
  });
});
