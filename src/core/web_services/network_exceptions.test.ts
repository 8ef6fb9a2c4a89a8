/*
 * Puts mocked replies and hand-made errors through the request path and checks which failure case
 * comes out and what text the host reads. One way in is `reply` followed by `failureOf`, which
 * sends a GET and hands back its failure; the other is to call `getDioException`, `handleResponse`
 * or `getErrorMessage` directly with a made-up value. Language, platform, log sink and retry wait
 * are shared by the tests: the hooks put back the language and the wait, while a test that changes
 * the platform or the sink restores it itself. Where no language is set, the texts are expected in
 * Arabic.
 */
import axios, { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { setLogSink } from '@/core/resources/logger';
import { loadCatalogue } from '@/generated/l10n';
import { setPlatform } from '@/platform';
import { browserConnectivity, type ConnectivityStatus } from '@/platform/connectivity';
import { ApiResult, apiResultOf } from './api_result';
import { createAndSetupDio, retryTiming } from './dio_helper';
import { ErrorModel } from './error_model';
import { failureKind, isHttpFailure } from './http_failure';
import { JsonKindError, readInt, type JsonObject } from './json_readers';
import { DioExceptionType } from './network_exceptions';
import { sendRequest } from './request_scheme';
import { decodeList, decodeNothing, decodeRecord } from './rest_client';

const server = setupServer();
const realWait = retryTiming.wait;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Ends at once, so pauses the client takes through this hook cost the tests no time.
  retryTiming.wait = () => Promise.resolve();
});
afterEach(() => {
  server.resetHandlers();
  // Some tests switch to English, while others set no language and expect Arabic; without this the
  // outcome would depend on their order.
  resetCurrentValues();
  retryTiming.wait = realWait;
});
afterAll(() => server.close());

const E = DioExceptionType;
const Item = { fromJson: (json: JsonObject) => ({ id: readInt(json, 'id') }) };

/**
 * Takes a function and not a finished reply, because the body of a `Response` can be read only
 * once and a request may arrive more than once.
 */
function reply(response: () => Response): void {
  server.use(http.all(`${location.origin}/api/*`, response));
}

/**
 * A success throws, so a test cannot pass on a reply that was accepted by mistake; the check also
 * narrows the result's type for the line after it.
 */
async function failureOf(decode: (body: unknown) => unknown = decodeNothing): Promise<DioExceptionType> {
  const result = await apiResultOf(() => sendRequest(createAndSetupDio(), undefined, { method: 'GET', path: 'x', decode }));
  if (result.type !== 'failure') throw new Error('expected a failure');
  return result.networkExceptions;
}

/**
 * Gives a function that builds the reply, as `reply` wants it. The cast lets the tests send bodies
 * that are not objects, such as an array.
 */
const json = (body: unknown, status: number, statusText?: string) => () =>
  HttpResponse.json(body as Record<string, unknown>, { status, statusText });

describe('status mapping', () => {
  // The bodies show where each text comes from. The 404 has no message to read, so the catalogue
  // text is used; the 429 prefers its status text to the body's "slow down"; the 500 ignores its
  // "x". 402, 502 and 304 have no case of their own and carry their number as text.
  it.each<[number, () => Response, DioExceptionType, string]>([
    [400, json({ message: 'رقم غير صحيح' }, 400), E.badRequest('رقم غير صحيح', null), 'رقم غير صحيح'],
    [401, json({ message: 'Unauthenticated.' }, 401), E.unauthorizedRequest('Unauthenticated.'), 'Unauthenticated.'],
    [403, json({ message: 'Forbidden' }, 403), E.unauthorizedRequest('Forbidden'), 'Forbidden'],
    [404, () => new HttpResponse(null, { status: 404 }), E.notFound('حدث خطأ'), 'حدث خطأ'],
    [405, json({}, 405), E.methodNotAllowed(), 'الطلب غير مسموح به'],
    [406, json({}, 406), E.notAcceptable(), 'الطلب غير مقبول'],
    [408, json({}, 408), E.requestTimeout(), 'انتهت مهلة طلب الاتصال'],
    [409, json({ message: 'موجود مسبقا' }, 409), E.conflict('موجود مسبقا'), 'موجود مسبقا'],
    [422, json({ message: 'The name field is required.' }, 422), E.unprocessableEntity('The name field is required.'), 'The name field is required.'],
    [429, json({ message: 'slow down' }, 429, 'Too Many Requests'), E.tooManyRequests('Too Many Requests'), 'Too Many Requests'],
    [500, json({ message: 'x' }, 500), E.internalServerError(), 'خطأ داخلي في الخادم'],
    [503, json({}, 503), E.serviceUnavailable(), 'الخدمة غير متاحة'],
    [402, json({ message: 'pay' }, 402), E.defaultError('402'), '402'],
    [502, () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 502 }), E.defaultError('502'), '502'],
    [304, () => new HttpResponse(null, { status: 304 }), E.defaultError('304'), '304'],
  ])('%i gives its case and, in Arabic, its message', async (_status, response, expected, message) => {
    reply(response);
    const failure = await failureOf();
    // Models are compared by identity, and the one read from the reply is a new object, so
    // `equals` could not hold here; the case and the model's message are checked instead.
    if (expected.type === 'badRequest') {
      expect(failure.type).toBe('badRequest');
      expect(failure.type === 'badRequest' && failure.model?.message).toBe(message);
    } else {
      // The text form comes first because a mismatch then prints the case and its fields, where
      // `equals` would only say false.
      expect(String(failure)).toBe(String(expected));
      expect(failure.equals(expected)).toBe(true);
    }
    expect(E.getErrorMessage(failure)).toBe(message);
  });

  // None of these bodies can be read as an `ErrorModel`, so the model stays null and the message
  // falls back to the catalogue. The number as id shows that one bad field costs the whole model:
  // its message "x" is dropped too.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 400 })],
    ['an HTML page', () => new HttpResponse('<html>oops</html>', { status: 400 })],
    ['a number as message', json({ message: 5 }, 400)],
    ['a number as id', json({ message: 'x', id: 7 }, 400)],
    ['an array', json([{ message: 'x' }], 400)],
  ])('a 400 with %s carries the catalogue text and no model', async (_name, response) => {
    reply(response);
    const failure = await failureOf();
    expect(failure.type === 'badRequest' && [failure.error, failure.model]).toEqual(['حدث خطأ', null]);
  });

  // Calls `handleResponse` with a hand-made response, so that the status text is surely empty. The
  // text is then the body's message, or the catalogue's where the body has none; with no response
  // at all the status counts as 0, hence "0".
  it('a 429 without a status text carries the body message, else the catalogue text', () => {
    const response = (data: unknown) => ({ status: 429, statusText: '', data }) as AxiosResponse;
    expect(E.handleResponse(response({ message: 'slow down' }))).toEqual(E.tooManyRequests('slow down'));
    expect(E.handleResponse(response('')).equals(E.tooManyRequests('حدث خطأ'))).toBe(true);
    expect(E.handleResponse(undefined).equals(E.defaultError('0'))).toBe(true);
  });

  // 404 is among the statuses that log their number, and its case then logs the message. 402 is
  // not, so it logs "default" and the longer line instead.
  it.each<[number, string[]]>([
    [404, ['error dioaooaooaoaaoo badResponse', 'message baaaaaad', 'statusCode 404', '404', 'gone']],
    [402, ['error dioaooaooaoaaoo badResponse', 'message baaaaaad', 'statusCode 402', 'default', 'errorModel.errors?.first.message gone']],
  ])('a %i writes its developer log lines', async (status, expected) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    reply(json({ message: 'gone' }, status));
    await failureOf();
    setLogSink(undefined);
    // Lines logged before this marker are left out. The comparison runs from it to the end, so the
    // order counts and a further line would fail the test.
    const from = lines.findIndex((l) => l.startsWith('error dioaooaooaoaaoo'));
    expect(lines.slice(from)).toEqual(expected);
  });

  it('gives the catalogue text in the current language, before and after the catalogue loads', async () => {
    currentValues.currentLanguage = 'en';
    // Without a body there is no server message, so the text compared is the catalogue's.
    reply(() => new HttpResponse(null, { status: 401 }));
    expect(await failureOf()).toEqual(E.unauthorizedRequest('An error occurred'));
    // The current language is still "en" here, yet the text turns Arabic: once a catalogue is
    // loaded, its text goes before the one chosen by language.
    await loadCatalogue('ar');
    expect(await failureOf()).toEqual(E.unauthorizedRequest('حدث خطأ'));
    await loadCatalogue('en');
    expect(await failureOf()).toEqual(E.unauthorizedRequest('An error occurred'));
  });
});

describe('failure kinds', () => {
  const config = { method: 'get', url: 'x', headers: {} } as InternalAxiosRequestConfig;
  // ECONNABORTED appears twice with different results, a time-out and the catch-all, so the code
  // alone does not decide and the error's message counts. The last four values are no HTTP
  // failures; they skip the switch and end in the final return of `getDioException`.
  it.each<[string, unknown, DioExceptionType]>([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config), E.requestTimeout()],
    ['an old-style time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config), E.requestTimeout()],
    ['a cancel', new CanceledError(undefined, undefined, config), E.requestCancelled()],
    ['a connection error', new AxiosError('Network Error', 'ERR_NETWORK', config), E.unableToProcess()],
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), E.unableToProcess()],
    ['a catch-all failure', new AxiosError('Request aborted', 'ECONNABORTED', config), E.noInternetConnection()],
    ['a kind error', new JsonKindError('x'), E.unableToProcess()],
    ['a programming error', new Error('boom'), E.unableToProcess()],
    ['a thrown text', 'weird', E.unableToProcess()],
    ['nothing', undefined, E.unableToProcess()],
  ])('%s gives its case', (_name, error, expected) => {
    expect(E.getDioException(error).equals(expected)).toBe(true);
  });

  it("tells the library's failures and cancels apart as the library does, without it", () => {
    // Near misses are included on purpose: `isAxiosError: 'yes'` is truthy but not true, so axios
    // does not take it for its own error, while its `__CANCEL__` still makes it a cancel.
    const values = [
      new AxiosError('x', 'ERR_NETWORK', config),
      new CanceledError(undefined, undefined, config),
      { isAxiosError: true, message: 'shaped like one' },
      { isAxiosError: 'yes', __CANCEL__: true },
      new Error('x'),
      null,
      undefined,
      'text',
    ];
    // The expected values are asked of axios itself, so the test also fails if an upgrade of the
    // library changes how it tells them apart.
    expect(values.map((v) => isHttpFailure(v))).toEqual(values.map((v) => axios.isAxiosError(v)));
    // `failureKind` is given objects only; null, undefined and the text are set to false by hand,
    // as axios says of them.
    const cancels = values.map((v) => (typeof v === 'object' && v !== null ? failureKind(v as AxiosError) === 'cancel' : false));
    expect(cancels).toEqual(values.map((v) => axios.isCancel(v)));
  });

  // Each reply has status 200 and the failure arises in decoding. The acknowledgement fails on its
  // id of 3, although its message is fine, because the model takes an id as text or null.
  it.each([
    ['a list result given an object', '{"id": 1}', decodeList(Item.fromJson)],
    ['a record result given an array', '[{"id": 1}]', decodeRecord(Item.fromJson)],
    ['a record result given nothing', '', decodeRecord(Item.fromJson)],
    ['an acknowledgement whose id is a number', '{"message": "ok", "id": 3}', decodeRecord(ErrorModel.fromJson)],
  ])('%s fails as unableToProcess with the Arabic message', async (_name, body, decode) => {
    reply(() => new HttpResponse(body, { status: 200 }));
    const failure = await failureOf(decode as (b: unknown) => unknown);
    // `toBe` can be used because a case without fields is one shared value.
    expect(failure).toBe(E.unableToProcess());
    expect(E.getErrorMessage(failure)).toBe('حدث خطأ ما يرجى المحاولة مرة اخرى');
  });

  // No decoder is passed, so `decodeNothing` is used and the reply still fails: the body has to be
  // JSON even when the caller wants nothing from it.
  it.each([
    ['a truncated body', '{"data": [{"id": 1}, {"id"'],
    ['an HTML page', '<html><body>Gateway</body></html>'],
  ])('a reply that is not JSON (%s) is a format failure, not a missing network', async (_name, body) => {
    reply(() => new HttpResponse(body, { status: 200 }));
    const failure = await failureOf();
    expect(failure).toBe(E.formatException());
    // The failure holds no text of its own. The same value reads in Arabic and then in English,
    // because the message is chosen when it is asked for.
    currentValues.currentLanguage = 'ar';
    expect(E.getErrorMessage(failure)).toBe('خطأ في صيغة البيانات');
    currentValues.currentLanguage = 'en';
    expect(E.getErrorMessage(failure)).toBe('Format Exception');
  });

  // Absent keys read as null, like a null id.
  it.each([
    ['a text id', '{"message": "ok", "id": "12"}', ['ok', '12']],
    ['a null id', '{"message": "ok", "id": null}', ['ok', null]],
    ['no keys', '{"other": 1}', [null, null]],
  ])('ErrorModel reads %s', async (_name, body, expected) => {
    reply(() => new HttpResponse(body, { status: 200 }));
    const model = await sendRequest(createAndSetupDio(), undefined, { method: 'GET', path: 'x', decode: decodeRecord(ErrorModel.fromJson) });
    expect([model.message, model.id]).toEqual(expected);
    // Compared as text, so that the order of the keys counts, and so does a null being written
    // out: for a body without either key the result is {"message":null,"id":null}.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ message: expected[0], id: expected[1] }));
  });

  // The last two rows carry a text of their own, so both languages expect the same string; the
  // others are translated.
  it.each<[string, DioExceptionType, string, string]>([
    ['requestCancelled', E.requestCancelled(), 'تم إلغاء الطلب', 'Request Cancelled'],
    ['methodNotAllowed', E.methodNotAllowed(), 'الطلب غير مسموح به', 'Method Not Allowed'],
    ['notAcceptable', E.notAcceptable(), 'الطلب غير مقبول', 'Not Acceptable'],
    ['requestTimeout', E.requestTimeout(), 'انتهت مهلة طلب الاتصال', 'Connection request timeout'],
    ['sendTimeout', E.sendTimeout(), 'انتهت مهلة إرسال الاتصال', 'Connection send timeout'],
    ['internalServerError', E.internalServerError(), 'خطأ داخلي في الخادم', 'Internal Server Error'],
    ['serviceUnavailable', E.serviceUnavailable(), 'الخدمة غير متاحة', 'Service unavailable'],
    ['noInternetConnection', E.noInternetConnection(), 'لا يوجد اتصال بالانترنت', 'No Internet Connection'],
    ['formatException', E.formatException(), 'خطأ في صيغة البيانات', 'Format Exception'],
    ['unableToProcess', E.unableToProcess(), 'حدث خطأ ما يرجى المحاولة مرة اخرى', 'Something went wrong, please try again'],
    ['a server text', E.unprocessableEntity('الاسم مطلوب'), 'الاسم مطلوب', 'الاسم مطلوب'],
    ['a status code', E.defaultError('402'), '402', '402'],
  ])('%s reads in the host language; a carried text is shown as sent', (_name, failure, arabic, english) => {
    currentValues.currentLanguage = 'ar';
    expect(E.getErrorMessage(failure)).toBe(arabic);
    currentValues.currentLanguage = 'en';
    expect(E.getErrorMessage(failure)).toBe(english);
  });

  it('a connection error without any network says the connection is missing', () => {
    const error = () => new AxiosError('Network Error', 'ERR_NETWORK', config);
    // `current` reads this variable at each call, so assigning it later changes what the app sees
    // without setting the platform again.
    let status: ConnectivityStatus = 'none';
    setPlatform({ connectivity: { current: () => status, onChange: () => () => undefined } });
    try {
      // The same error gives two cases: with the status "none" the connection is named as missing,
      // and with "online" it is the general failure.
      expect(E.getDioException(error())).toBe(E.noInternetConnection());
      status = 'online';
      expect(E.getDioException(error())).toBe(E.unableToProcess());
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests with the made-up
      // connectivity.
      setPlatform({ connectivity: browserConnectivity });
    }
  });
});

describe('equality and text form', () => {
  it('compares by case and fields, the model by identity', () => {
    const model = new ErrorModel('m');
    expect(E.notFound('x').equals(E.notFound('x'))).toBe(true);
    expect(E.notFound('x').equals(E.notFound('y'))).toBe(false);
    expect(E.notFound('x').equals(E.conflict('x'))).toBe(false);
    expect(E.badRequest('a', model).equals(E.badRequest('a', model))).toBe(true);
    // The two models have the same message but are different objects, which is enough to make the
    // failures unequal.
    expect(E.badRequest('a', model).equals(E.badRequest('a', new ErrorModel('m')))).toBe(false);
    expect(E.unableToProcess()).toBe(E.unableToProcess());
  });

  // Texts are printed without quotes and a missing model as null. A model prints as its class name
  // only, so its message does not show in the text form.
  it.each<[DioExceptionType, string]>([
    [E.requestCancelled(), 'DioExceptionType.requestCancelled()'],
    [E.notFound('لا يوجد'), 'DioExceptionType.notFound(reason: لا يوجد)'],
    [E.badRequest('bad', null), 'DioExceptionType.badRequest(error: bad, model: null)'],
    [E.badRequest('bad', new ErrorModel()), "DioExceptionType.badRequest(error: bad, model: Instance of 'ErrorModel')"],
    [E.defaultError('402'), 'DioExceptionType.defaultError(error: 402)'],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('prints and compares results', () => {
    expect(String(ApiResult.success([1, 2]))).toBe('ApiResult<dynamic>.success(data: [1, 2])');
    expect(String(ApiResult.failure(E.conflict('x')))).toBe(
      'ApiResult<dynamic>.failure(networkExceptions: DioExceptionType.conflict(error: x))',
    );
    // Lists are compared item by item, but the objects in them by identity: the two `{ a: 1 }` are
    // separate objects, so the results differ, while the lists of plain numbers on the next line
    // are equal.
    expect(ApiResult.success([1, { a: 1 }]).equals(ApiResult.success([1, { a: 1 }]))).toBe(false);
    expect(ApiResult.success([1, 2]).equals(ApiResult.success([1, 2]))).toBe(true);
    expect(ApiResult.failure(E.notFound('x')).equals(ApiResult.failure(E.notFound('x')))).toBe(true);
    expect(ApiResult.success(1).equals(ApiResult.failure(E.unableToProcess()))).toBe(false);
    // `when` hands the data to the branch of its case and gives back what that returns: 3 * 2 = 6,
    // where the failure branch would give -1.
    const matched = ApiResult.success(3).when({ success: (n) => n * 2, failure: () => -1 });
    expect(matched).toBe(6);
  });
});
