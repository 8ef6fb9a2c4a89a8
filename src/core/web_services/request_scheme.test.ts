/*
 * Checks how a request is composed, what reaches the wire and how the reply is decoded, mostly by
 * sending through a real axios client to a mock server. A test calls `capture` first, which
 * installs a catch-all handler and returns the list of arrivals, then `sendRequest`, then inspects
 * the list or the settled result. Path joining, base addresses and JSON encoding are also called
 * directly, without a server. Handlers and the current values are shared by the tests and reset
 * after each one.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { JsonKindError, JsonNumber, readInt, readTextForm, type JsonObject } from './json_readers';
import { buildPath, combineBaseUrls, encodeBody, sendRequest } from './request_scheme';
import { decodeList, decodeNothing, decodeRecord, withBearer } from './rest_client';

const BASE = 'http://api.test/api/';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetCurrentValues();
});
afterAll(() => server.close());

const Unit = {
  fromJson: (json: JsonObject) => ({ id: readInt(json, 'id'), price: readTextForm(json, 'price') }),
};

function client() {
  return axios.create({
    baseURL: BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer default' },
  });
}

interface Seen {
  url: URL;
  method: string;
  headers: Headers;
  body: string;
  form?: FormData;
}

/** Answers every request with `reply` and records what arrived. */
function capture(reply: () => Response = () => HttpResponse.json({ id: 1, price: 15.0 })): Seen[] {
  // The caller gets this array while it is still empty; the handler fills it as requests arrive,
  // so read it after `sendRequest` settles.
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      // A request body can be read only once, so the content type decides between `formData()` and
      // `text()`.
      const type = request.headers.get('content-type') ?? '';
      const entry: Seen = { url: new URL(request.url), method: request.method, headers: request.headers, body: '' };
      if (type.startsWith('multipart/form-data')) entry.form = await request.formData();
      else entry.body = await request.text();
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

describe('path', () => {
  // The fixed first part keeps its slashes, while an id's slashes become `%2F`. In `1/../../login`
  // the dots stay, but without real slashes around them they no longer climb the path.
  it.each([
    ['realestate/list', 'realestate/list'],
    [['realestate/show', 12], 'realestate/show/12'],
    [['realestate/show', '1/../../login'], 'realestate/show/1%2F..%2F..%2Flogin'],
    [['realestate/units', 'a b?c#d', 'images'], 'realestate/units/a%20b%3Fc%23d/images'],
  ] as const)('%j gives %s', (path, expected) => {
    expect(buildPath(path)).toBe(expected);
  });

  // `encodeURIComponent` leaves dots alone and a URL parser folds them: `realestate/show/..` would
  // end at `realestate/`. An empty id would leave just `realestate/show/`.
  it.each(['', '.', '..'])('refuses the id segment %j, which would name another endpoint', (id) => {
    expect(() => buildPath(['realestate/show', id])).toThrow(TypeError);
  });

  it('sends an encoded id as one segment', async () => {
    const seen = capture();
    await sendRequest(client(), BASE, { method: 'GET', path: ['realestate/show', '7?x=1'], decode: decodeNothing });
    expect(seen[0].url.pathname).toBe('/api/realestate/show/7%3Fx%3D1');
    expect(seen[0].url.search).toBe('');
  });

  // A blank own address falls back to the shared one, and an absolute one wins outright. Otherwise
  // URL rules apply: `v2/` extends the shared path, `/v2/` replaces it but keeps the host. A
  // shared `/api/` has no host for `new URL` to resolve against, so the last two rows go through
  // plain string joining.
  it.each([
    ['http://a.test/api/', undefined, 'http://a.test/api/'],
    ['http://a.test/api/', '  ', 'http://a.test/api/'],
    ['http://a.test/api/', 'https://b.test/api/', 'https://b.test/api/'],
    ['http://a.test/api/', 'v2/', 'http://a.test/api/v2/'],
    ['http://a.test/api/', '/v2/', 'http://a.test/v2/'],
    ['/api/', '/api/', '/api/'],
    ['/api/', 'v2/', '/api/v2/'],
  ])('base %s with own %j is %s', (shared, own, expected) => {
    expect(combineBaseUrls(shared, own)).toBe(expected);
  });
});

describe('query, body and headers', () => {
  it('leaves absent values out of query and body instead of sending null', async () => {
    const seen = capture();
    await sendRequest(client(), BASE, {
      method: 'POST',
      path: 'realestate/offers',
      query: { page: 2, search: undefined, city: null, ids: [3, 4], active: false },
      body: { name: 'عرض', discount: undefined, note: null, price: 0, tags: [] },
      decode: decodeNothing,
    });
    // `ids` goes out as one pair per element, and `false` stays because only null and undefined
    // count as absent.
    expect(seen[0].url.search).toBe('?page=2&ids=3&ids=4&active=false');
    // Zero and the empty list are values, so they survive; a truthiness test in `isPresent` would
    // lose the price.
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'عرض', price: 0, tags: [] });
  });

  it('sends a JSON array body element for element', async () => {
    const seen = capture();
    await sendRequest(client(), BASE, {
      method: 'PUT',
      path: 'realestate/days',
      body: [{ day: 1, price: null }, { day: 2 }],
      decode: decodeNothing,
    });
    // Arrays skip `withoutAbsent`, so the null price inside the first element is kept, unlike
    // `note` in the object body above.
    expect(JSON.parse(seen[0].body)).toEqual([{ day: 1, price: null }, { day: 2 }]);
  });

  it.each([
    ['Authorization', 'Bearer mine'],
    ['authorization', 'Bearer mine'],
    ['AUTHORIZATION', 'Bearer mine'],
  ])('per-request %s replaces the default one', async (name, value) => {
    const seen = capture();
    await sendRequest(client(), BASE, { method: 'GET', path: 'x', headers: { [name]: value }, decode: decodeNothing });
    // `Headers` joins values of one name with a comma, so if the default were sent as well this
    // would read both bearers, not just `value`.
    expect(seen[0].headers.get('authorization')).toBe(value);
  });

  it('sends the default Authorization when the per-request one is absent', async () => {
    const seen = capture();
    // `withoutAbsent` removes the undefined entry before axios merges headers, so nothing
    // overrides the default.
    await sendRequest(client(), BASE, { method: 'GET', path: 'x', headers: { Authorization: undefined }, decode: decodeNothing });
    expect(seen[0].headers.get('authorization')).toBe('Bearer default');
  });

  it('withBearer carries the current token, and nothing when signed out', () => {
    expect(withBearer()).toBeUndefined();
    currentValues.currentToken = 'tok';
    expect(withBearer()).toBe('Bearer tok');
  });
});

describe('decoding', () => {
  it('builds records and lists and keeps the back end number kinds', async () => {
    // The reply is written as raw text because `HttpResponse.json` would serialise 15.0 as `15`
    // and lose the very difference under test.
    capture(() => new HttpResponse('{"id": 3, "price": 15.0}', { headers: { 'content-type': 'application/json' } }));
    await expect(
      sendRequest(client(), BASE, { method: 'GET', path: 'x', decode: decodeRecord(Unit.fromJson) }),
    ).resolves.toEqual({ id: 3, price: '15.0' });
    server.resetHandlers();
    // No JSON content type is given here: `decodeReply` parses any non-blank text. The ids arrive
    // as 2, 1 and must stay in that order.
    capture(() => new HttpResponse('[{"id": 2, "price": 7}, {"id": 1, "price": 7.5}]'));
    await expect(
      sendRequest(client(), BASE, { method: 'GET', path: 'x', decode: decodeList(Unit.fromJson) }),
    ).resolves.toEqual([
      { id: 2, price: '7' },
      { id: 1, price: '7.5' },
    ]);
  });

  // Each body is either valid JSON or empty, so parsing succeeds and the decoder is what rejects.
  // `decodeReply` turns the empty body into undefined, which `decodeRecord` then refuses as not
  // being an object.
  it.each<[string, string, (body: unknown) => unknown]>([
    ['a list result given an object', '{"id": 1}', decodeList(Unit.fromJson)],
    ['a record result given an array', '[{"id": 1}]', decodeRecord(Unit.fromJson)],
    ['a record result given an empty body', '', decodeRecord(Unit.fromJson)],
    ['a field of the wrong kind', '{"id": "1", "price": 1}', decodeRecord(Unit.fromJson)],
    ['a list item that is not an object', '[1]', decodeList(Unit.fromJson)],
  ])('fails with a kind error for %s', async (_name, body, decode) => {
    capture(() => new HttpResponse(body, { status: 200 }));
    await expect(sendRequest(client(), BASE, { method: 'GET', path: 'x', decode })).rejects.toBeInstanceOf(JsonKindError);
  });

  it('ignores the body of an operation without a result', async () => {
    capture(() => new HttpResponse('not json at all but 204', { status: 204 }));
    // DELETE counts as a write, so this also covers the `watchWrite` route, which has to hand back
    // the decoder's undefined.
    await expect(sendRequest(client(), BASE, { method: 'DELETE', path: 'x', decode: decodeNothing })).resolves.toBeUndefined();
  });

  it('keeps the decoded body of an error reply, or its text when it is not JSON', async () => {
    capture(() => HttpResponse.json({ message: 'الاسم مطلوب' }, { status: 422 }));
    // The `catch` turns the rejection into a value. Had the request resolved, `isAxiosError` would
    // give false and the comparison below would fail.
    const json = await sendRequest(client(), BASE, { method: 'GET', path: 'x', decode: decodeNothing }).catch((e: unknown) => e);
    expect(axios.isAxiosError(json) && json.response?.data).toEqual({ message: 'الاسم مطلوب' });
    server.resetHandlers();
    // Outside 200 to 299 `decodeReply` returns text it cannot parse unchanged; the same page with
    // status 200 would make it throw an AxiosError.
    capture(() => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }));
    const html = await sendRequest(client(), BASE, { method: 'GET', path: 'x', decode: decodeNothing }).catch((e: unknown) => e);
    expect(axios.isAxiosError(html) && html.response?.data).toBe('<h1>Bad gateway</h1>');
  });
});

describe('JSON bodies', () => {
  // `JSON.stringify` would write 9.0 as `9`, so `encodeBody` first emits the number as a marked
  // string and then strips marker and quotes, giving `9.0`. The last row holds text resembling a
  // marker: it contains no `JsonNumber`, so the replacement is not run and the text stays quoted.
  it.each([
    [{ comment: '', rate: JsonNumber.double(9) }, '{"comment":"","rate":9.0}'],
    [{ block: '0', rating: JsonNumber.double(4) }, '{"block":"0","rating":4.0}'],
    [[{ price: JsonNumber.double(12.5), n: 3 }], '[{"price":12.5,"n":3}]'],
    [{ text: 'JsonNumber 4.0 "~num~"' }, '{"text":"JsonNumber 4.0 \\"~num~\\""}'],
  ])('%j is sent as %s', (body, text) => {
    expect(encodeBody(body)).toBe(text);
  });
});
