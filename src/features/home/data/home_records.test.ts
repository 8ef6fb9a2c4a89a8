/*
 * Pins down how the reply records read JSON: which numbers are truncated, kept as sent or stored
 * as doubles, what a missing key becomes, and which wrong kinds are refused. Replies mostly go
 * through the app's own decoder, because `JSON.parse` would lose the difference between 8 and 8.0.
 * A few shared records outside the home feature are checked here as well.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { asRecord, JsonKindError } from '@/core/web_services/json_readers';
import { AccountBalanceModel } from './account_balance_model';
import { AddPropertyCategoryModel } from '@/core/records/category_model';
import { DashboardModel } from './dashboard_model';
import { numText } from '@/core/web_services/json_readers';
import { SalesDataModel } from './sales_data_model';
import { Transfers } from '@/core/records/transfers';

/**
 * Decodes the text and requires an object at the top, which is the form `fromJson` takes.
 */
const json = (text: string) => asRecord(decodeJson(text));

describe('home records', () => {
  // The total is read as an integer, so 7.9 becomes 7, while the value keeps its sent form: 8
  // prints "8" but 8.0 prints "8.0". A missing value prints the word "null".
  it.each([
    ['{"total": 7.9, "value": 7.5}', 7, '7.5'],
    ['{"total": 10, "value": 8}', 10, '8'],
    ['{"total": 0, "value": 8.0}', 0, '8.0'],
    ['{}', null, 'null'],
  ])('a statistic %s keeps total %s and prints value %s', (point, total, value) => {
    const model = DashboardModel.fromJson(json(`{"points": [${point}]}`));
    expect(model.points?.[0]?.total).toBe(total);
    expect(numText(model.points?.[0]?.value)).toBe(value);
  });

  it('keeps a missing list absent and writes every key back, in order', () => {
    expect(DashboardModel.fromJson(json('{}')).points).toBeNull();
    const p = DashboardModel.fromJson(json('{"points": [{"value": 3, "title": "T"}]}'));
    // The output follows the record's own key order, not the reply's: `value` came first but is
    // written third, and the absent keys are written as null.
    expect(JSON.stringify(p.toJson())).toBe('{"points":[{"title":"T","total":null,"value":3,"description":null}]}');
    expect(SalesDataModel.fromJson(json('{}')).toJson()).toEqual({ sales: null, amount: null });
  });

  it.each([
    ['120', '120.0'],
    ['120.5', '120.5'],
  ])('a sales amount of %s is stored as the double %s', (amount, text) => {
    // The id arrives as 1.0 and must be read as the integer 1, while `yValues` stays text, and the
    // missing name becomes null.
    const model = SalesDataModel.fromJson(json(`{"amount": ${amount}, "sales": [{"id": 1.0, "xTitles": "السبت", "yValues": "40.0"}]}`));
    expect(String(model.amount)).toBe(text);
    expect(model.sales?.[0]).toMatchObject({ id: 1, xTitles: 'السبت', yValues: '40.0', name: null });
  });

  // Unlike the sales amount, a whole balance gains no decimal: 1500 prints "1500", not "1500.0".
  it.each([
    ['1500', '1500'],
    ['1500.25', '1500.25'],
  ])('a balance of %s prints as %s', (balance, text) => {
    expect(numText(AccountBalanceModel.fromJson(json(`{"balance": ${balance}}`)).balance)).toBe(text);
  });

  // The first status has a colour of its own. The others, a null status among them, share the
  // second colour, so an unknown status doesn't throw.
  it.each([
    ['منفذ', 0xff1bc16a],
    ['قيد التنفيذ', 0xff00b9d1],
    ['', 0xff00b9d1],
    [null, 0xff00b9d1],
  ])('a transfer with status %s has colour %s', (status, colour) => {
    expect(Transfers.fromJson({ status }).statusColor).toBe(colour);
  });

  it('reads the categories reply with its paging links', () => {
    const reply = AddPropertyCategoryModel.fromJson(
      json('{"data": [{"id": 2, "title": "شقة", "status": "0", "created_at": "2024-01-01"}], "links": {"prev": null, "next": "/category?page=2"}}'),
    );
    // `created_at` in the reply becomes `createdAt` on the record, and the status stays text
    // although it looks like a number.
    expect(reply.data?.[0]).toMatchObject({ id: 2, title: 'شقة', status: '0', createdAt: '2024-01-01' });
    expect(reply.links?.next).toBe('/category?page=2');
  });

  // Each case puts one field of the wrong kind in the reply. There is no coercion from "5" to 5 or
  // back, and no partly filled record is returned.
  it.each([
    ['a title sent as a number', () => DashboardModel.fromJson(json('{"points": [{"title": 5}]}'))],
    ['a value sent as text', () => DashboardModel.fromJson(json('{"points": [{"value": "5"}]}'))],
    ['points sent as an object', () => DashboardModel.fromJson(json('{"points": {}}'))],
    ['a transfer amount sent as a number', () => Transfers.fromJson(json('{"amount": 120}'))],
    ['a bar height sent as a number', () => SalesDataModel.fromJson(json('{"sales": [{"yValues": 4}]}'))],
  ])('%s fails the whole reply', (_, read) => {
    expect(read).toThrow(JsonKindError);
  });
});
