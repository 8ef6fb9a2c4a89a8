/*
 * Pins how the claim and programme records read JSON and write it back. Bodies go through
 * `decodeJson` first, as raw text, so the tests cover how numbers are decoded as well as the
 * `fromJson` methods. Together they fix where a record converts, where it passes a value through
 * and where it throws.
 */
import { decodeJson } from '@/core/web_services/json_decoder';
import type { JsonObject } from '@/core/web_services/json_readers';
import { ClaimDetailsResponse, ClaimHistoryModel, ClaimHistoryResponse, Details, HostProtectionProgramResponse, Links, Replies } from './host_protection_models';

const json = (text: string) => decodeJson(text) as JsonObject;

describe('host protection records', () => {
  // The amount always ends up as a string: 150 becomes '150', while the text '150.00' keeps its
  // zeros. An absent or null amount gives the four-letter text 'null', so a check against null
  // does not detect it.
  it.each([
    ['a number', '{"amount": 150}', '150'],
    ['a real', '{"amount": 150.5}', '150.5'],
    ['a text', '{"amount": "150.00"}', '150.00'],
    ['missing', '{}', 'null'],
    ['null', '{"amount": null}', 'null'],
  ])('reads an amount given as %s as text', (_, body, amount) => {
    expect(ClaimHistoryModel.fromJson(json(body)).amount).toBe(amount);
  });

  // An absent list stays null and an empty one has length 0, so the two remain distinguishable.
  it.each([
    ['without "data"', '{}', null],
    ['with an empty "data"', '{"data": []}', 0],
  ])('reads a claim history %s', (_, body, length) => {
    const data = ClaimHistoryResponse.fromJson(json(body)).data;
    expect(data === null ? null : data.length).toBe(length);
  });

  it('keeps members of any kind as they came, objects included', () => {
    const details = Details.fromJson(json('{"reason": {"code": 3}, "compensation_amount": 120.5, "compensation_date": ["2026-12-01"]}'));
    // `expect.anything()` accepts whatever is not null or undefined, so for 120.5 this checks
    // presence and not the decoded form.
    expect([details.reason, details.compensationAmount, details.compensationDate]).toEqual([{ code: 3 }, expect.anything(), ['2026-12-01']]);
    expect(Links.fromJson(json('{"prev": {"page": 1}, "next": 2}'))).toMatchObject({ prev: { page: 1 }, next: 2 });
    expect(Replies.fromJson(json('{"updated_at": {"at": "x"}}')).updatedAt).toEqual({ at: 'x' });
  });

  it.each([
    ['a reply', '{"replies": [{"claim_id": 12}]}'],
    ['a loss photo', '{"lossImages": [{"claim_id": 12}]}'],
    ['a bill photo', '{"billImages": [{"claim_id": 12}]}'],
    ['a list key holding an object', '{"replies": {"id": 1}}'],
  ])('refuses a numeric claim id or a wrong shape in %s', (_, body) => {
    expect(() => ClaimDetailsResponse.fromJson(json(body))).toThrow(TypeError);
  });

  // Unlike the amount, a step's index is not converted: the text "1" throws.
  it('refuses a text where a number is expected', () => {
    expect(() => HostProtectionProgramResponse.fromJson(json('{"steps": [{"index": "1"}]}'))).toThrow(TypeError);
  });

  // An empty list counts as present, so `lossImages` is written although it holds nothing. A
  // claim's unset scalars are written as null, apart from the amount, which is again the text
  // 'null'.
  it('writes lists and nested records only when present, and every scalar of a claim', () => {
    expect(Object.keys(new ClaimDetailsResponse().toJson())).toEqual([]);
    const claim = ClaimDetailsResponse.fromJson(json('{"info": {"id": 5}, "lossImages": []}')).toJson();
    expect(Object.keys(claim)).toEqual(['info', 'lossImages']);
    expect(new ClaimHistoryModel().toJson()).toEqual({ id: null, number: null, title: null, status: null, type: null, created_at: null, amount: 'null' });
  });
});
