/*
 * Drives the shared HTTP client through its default headers, retries, session end, request
 * tracking and logging, mostly by way of `sendRequest` and `apiResultOf`, so that the failure a
 * repository would see is checked too. Replies come from msw handlers, except in two tests that
 * let a request through to a local port. The client is a single instance, and the retry timing,
 * log sink, current values and session listener are shared as well, so hooks restore them after
 * each test. Retry waits are recorded in `waits` instead of being slept through.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse, delay, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { setLogSink } from '@/core/resources/logger';
import { onSessionRefused } from '@/core/resources/session';
import { RETRY_STATUSES, createAndSetupDio, isRetryable, retryTiming, whenRequestsSettle } from './dio_helper';
import { DioExceptionType } from './network_exceptions';
import { failureKind } from './http_failure';
import { ApiResult, apiResultOf } from './api_result';
import { sendRequest, type HttpMethod } from './request_scheme';
import { decodeNothing, decodeRecord } from './rest_client';
import { createWebServices, WebServices, withBearer } from './web_services';
import { readString, type JsonObject } from './json_readers';

/**
 * The client's base address is the relative '/api/', so its requests resolve against the page's
 * origin and the handlers have to match there.
 */
const ORIGIN = location.origin;
const server = setupServer();
const realWait = retryTiming.wait;
let waits: number[] = [];

// A request that no handler covers fails the test instead of going out to the network, which is
// why even the local-port tests register a `passthrough` handler.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  waits = [];
  // Resolves at once and keeps only the length of the wait; a GET that uses all its attempts would
  // otherwise take 1 + 2 + 3 + 4 = 10 seconds.
  retryTiming.wait = async (ms) => {
    waits.push(ms);
  };
});
afterEach(() => {
  server.resetHandlers();
  resetCurrentValues();
  setLogSink(undefined);
  retryTiming.wait = realWait;
});
afterAll(() => server.close());

/** Counts the attempts and answers each with `reply`. */
function answer(reply: (attempt: number) => Response | Promise<Response>) {
  const seen: Request[] = [];
  server.use(
    http.all(`${ORIGIN}/api/*`, ({ request }) => {
      // The clone keeps a readable copy for the test, since a request body can be read only once.
      // Storing it before `reply` runs makes `seen.length` the attempt number, starting at 1.
      seen.push(request.clone());
      return reply(seen.length);
    }),
  );
  return seen;
}

/**
 * The set-up runs again on each call, so a change to `currentValues` made between two calls
 * reaches the second one. Methods other than GET send an empty object, and `extra` is spread last
 * to add a signal or headers.
 */
function call(method: HttpMethod, extra: { signal?: AbortSignal; headers?: Record<string, string> } = {}) {
  const dio = createAndSetupDio();
  return sendRequest(dio, undefined, { method, path: 'realestate/x', body: method === 'GET' ? undefined : {}, decode: decodeNothing, ...extra });
}

describe('default headers', () => {
  it('sends the four defaults in order, with the language and token of the last set-up', async () => {
    currentValues.currentLanguage = 'ar';
    currentValues.currentToken = 'tok-1';
    const seen = answer(() => HttpResponse.json({}));
    await call('POST');
    const headers = seen[0].headers;
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('accept')).toBe('application/json');
    expect(headers.get('accept-language')).toBe('ar');
    expect(headers.get('authorization')).toBe('Bearer tok-1');
    // The order is read from the client's own defaults, because a `Headers` object iterates by
    // sorted name and would not show it. Authorization comes last, as it is added only when a
    // token is held.
    expect(Object.keys(createAndSetupDio().defaults.headers)).toEqual(['Content-Type', 'Accept', 'accept-language', 'Authorization']);
  });

  it('follows a language switch once the set-up runs again', async () => {
    currentValues.currentLanguage = 'ar';
    const seen = answer(() => HttpResponse.json({}));
    await call('GET');
    currentValues.currentLanguage = 'en';
    await call('GET');
    expect(seen.map((r) => r.headers.get('accept-language'))).toEqual(['ar', 'en']);
  });

  it('sends no Authorization default while no token is held, and the per-request one wins', async () => {
    const seen = answer(() => HttpResponse.json({}));
    await call('GET');
    await call('GET', { headers: { authorization: 'Bearer now' } });
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual([null, 'Bearer now']);
  });

  it('uses the API base address and a 30 second time-out', () => {
    const dio = createAndSetupDio();
    expect(dio.defaults.baseURL).toBe('/api/');
    expect(dio.defaults.timeout).toBe(30_000);
    // Repeated set-ups hand back the same instance, so anything a test adds to it stays there
    // until it is removed.
    expect(createAndSetupDio()).toBe(dio);
  });
});

describe('WebServices', () => {
  class Probe extends WebServices {
    show(authorization: string | undefined, id: string) {
      return this.request({
        method: 'GET',
        path: ['realestate/show', id],
        headers: { Authorization: authorization },
        decode: decodeRecord((json: JsonObject) => readString(json, 'name')),
      });
    }
  }

  it('shares the one client and sends through it with the base address and the bearer of the host', async () => {
    const services = createWebServices();
    await expect(services.dio).resolves.toBe(createAndSetupDio());
    expect(services.baseUrl).toBe('/api/');
    currentValues.currentToken = 'host-token';
    const seen = answer(() => HttpResponse.json({ name: 'شاليه' }));
    await expect(new Probe(services.dio, services.baseUrl).show(withBearer(), 'a/b')).resolves.toBe('شاليه');
    // The id 'a/b' arrives as 'a%2Fb': path parts given as a list are encoded one by one, so a
    // slash inside an id cannot open another path segment.
    expect(new URL(seen[0].url).pathname).toBe('/api/realestate/show/a%2Fb');
    expect(seen[0].headers.get('authorization')).toBe('Bearer host-token');
  });
});

describe('retry stage', () => {
  // Five attempts have four gaps between them, and the wait grows by one second per gap. Nothing
  // is waited for after the fifth failure, which goes to the caller as it came.
  it('sends a GET answered 500 five times in all, waiting 1, 2, 3 and 4 seconds, and passes on the last failure', async () => {
    const seen = answer(() => HttpResponse.json({ message: 'x' }, { status: 500 }));
    const result = await apiResultOf(() => call('GET'));
    expect(seen).toHaveLength(5);
    expect(waits).toEqual([1000, 2000, 3000, 4000]);
    expect(result.type === 'failure' && result.networkExceptions).toEqual(DioExceptionType.internalServerError());
  });

  // If each set-up added another retry stage, the stages would multiply the attempts; a count of
  // exactly five shows that they do not. The second call brings the total to ten, so the count
  // belongs to one request and not to the client.
  it('keeps the attempt count with the request however often the set-up ran', async () => {
    createAndSetupDio();
    createAndSetupDio();
    const seen = answer(() => new HttpResponse(null, { status: 503 }));
    await call('GET').catch(() => undefined);
    expect(seen).toHaveLength(5);
    // A fresh request starts counting again.
    await call('GET').catch(() => undefined);
    expect(seen).toHaveLength(10);
  });

  it('gives the reply of a later attempt that succeeds to the caller', async () => {
    // Attempts 1 and 2 get a 502 and attempt 3 succeeds, so only the waits of 1000 and 2000 ms
    // occur, and the caller never learns of the two failures.
    const seen = answer((n) => (n < 3 ? new HttpResponse(null, { status: 502 }) : HttpResponse.json({ ok: true })));
    const dio = createAndSetupDio();
    await expect(
      sendRequest(dio, undefined, { method: 'GET', path: 'x', decode: (b) => b }),
    ).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(3);
    expect(waits).toEqual([1000, 2000]);
  });

  it.each([...RETRY_STATUSES])('retries a GET answered %i', async (status) => {
    const seen = answer(() => new HttpResponse(null, { status }));
    await call('GET').catch(() => undefined);
    expect(seen).toHaveLength(5);
  });

  // 501 is in this list although it is a server error: the rule goes by the set of statuses, not
  // by the whole 5xx range.
  it.each([400, 401, 403, 404, 405, 409, 422, 501])('does not retry a GET answered %i', async (status) => {
    const seen = answer(() => new HttpResponse(null, { status }));
    await call('GET').catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  // The split follows HTTP's idempotent methods: repeating a PUT or DELETE leaves the same state
  // as sending it once, whereas a second POST or PATCH could apply the change twice.
  it.each<[HttpMethod, number]>([
    ['GET', 5],
    ['PUT', 5],
    ['DELETE', 5],
    ['HEAD', 5],
    ['OPTIONS', 5],
    ['POST', 1],
    ['PATCH', 1],
  ])('%s answered 500 is sent %i times', async (method, attempts) => {
    const seen = answer(() => new HttpResponse(null, { status: 500 }));
    const result = await apiResultOf(() => call(method));
    expect(seen).toHaveLength(attempts);
    // Not retried, a request still reports its real failure.
    expect(result.type === 'failure' && result.networkExceptions).toEqual(DioExceptionType.internalServerError());
  });

  it('does not send an upload with files again after a 500, and reports the 500', async () => {
    const seen = answer(() => new HttpResponse(null, { status: 500 }));
    const dio = createAndSetupDio();
    const result = await apiResultOf(() =>
      sendRequest(dio, undefined, {
        method: 'POST',
        path: 'realestate/images',
        multipart: { files: { image: new File(['x'], 'a.jpg') } },
        decode: decodeNothing,
      }),
    );
    expect(seen).toHaveLength(1);
    expect(result.type === 'failure' && result.networkExceptions).toEqual(DioExceptionType.internalServerError());
  });

  it('never retries a cancelled request', async () => {
    const controller = new AbortController();
    const seen = answer(async () => {
      // Aborting inside the handler cancels a request that has already arrived, and the delay
      // after it keeps the reply from winning the race.
      controller.abort();
      await delay(50);
      return HttpResponse.json({});
    });
    const result = await apiResultOf(() => call('GET', { signal: controller.signal }));
    expect(seen).toHaveLength(1);
    expect(result.type === 'failure' && result.networkExceptions).toEqual(DioExceptionType.requestCancelled());
  });

  // A broken connection does not tell whether the server already acted on the request, so the POST
  // goes out once: 5 attempts of the GET plus 1 make 6.
  it('retries a GET that fails to connect, but not a POST whose connection broke', async () => {
    const seen = answer(() => HttpResponse.error());
    await call('GET').catch(() => undefined);
    expect(seen).toHaveLength(5);
    await call('POST').catch(() => undefined);
    expect(seen).toHaveLength(6);
  });

  const config = (method: string) => ({ method, url: 'x', headers: {} }) as InternalAxiosRequestConfig;
  const failure = (method: string, code: string) => new AxiosError(code, code, config(method));
  // A refused connection or a failed name lookup happens before anything is sent, so even a POST
  // may be repeated. After a reset, a time-out or a general network error the server may have
  // acted already, so only the GET is. A cancelled request stays cancelled whatever its method.
  it.each<[string, string, boolean]>([
    ['post', 'ECONNREFUSED', true],
    ['post', 'ENOTFOUND', true],
    ['patch', 'EAI_AGAIN', true],
    ['post', 'ECONNRESET', false],
    ['post', 'ETIMEDOUT', false],
    ['post', 'ERR_NETWORK', false],
    ['get', 'ETIMEDOUT', true],
    ['get', 'ECONNRESET', true],
    ['get', 'ERR_CANCELED', false],
  ])('%s failing with %s is retried: %s', (method, code, expected) => {
    expect(isRetryable(failure(method, code))).toBe(expected);
  });

  // The status is 200, so the failure comes from reading the body and surfaces as a format failure
  // after a single attempt.
  it('does not retry a reply that is not JSON', async () => {
    const seen = answer(() => new HttpResponse('<html>', { status: 200 }));
    const result = await apiResultOf(() => call('GET'));
    expect(seen).toHaveLength(1);
    expect(result.type === 'failure' && result.networkExceptions).toBe(DioExceptionType.formatException());
  });

  it('retries a POST whose connection was refused', async () => {
    const dio = createAndSetupDio();
    // Nothing listens on the discard port: the connection is refused before anything is sent.
    server.use(http.all('http://127.0.0.1:9/*', () => passthrough()));
    // The `http` adapter uses a real Node socket and so reports Node's own code ECONNREFUSED, the
    // one that lets a POST be repeated; a faked network error would not carry it.
    const error = await dio
      .request({ method: 'post', url: 'http://127.0.0.1:9/api/x', adapter: 'http', data: '{}' })
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.code).toBe('ECONNREFUSED');
    expect(waits).toEqual([1000, 2000, 3000, 4000]);
  });
});

describe('a write holds its screen no longer than one time-out', () => {
  // The clock moves only by the waits between attempts, so the figures do not depend on the machine.
  let clock = 0;
  const realNow = retryTiming.now;
  // This hook runs after the outer one and replaces its `wait` with one that also advances
  // `clock`. The outer `afterEach` puts `wait` back, so only `now` has to be restored here.
  beforeEach(() => {
    clock = 0;
    retryTiming.now = () => clock;
    retryTiming.wait = async (ms) => {
      waits.push(ms);
      clock += ms;
    };
  });
  afterEach(() => {
    retryTiming.now = realNow;
  });

  /** Sends `method` with a time-out of `timeout`; each attempt's time-out is recorded. */
  async function send(method: string, timeout: number) {
    const dio = createAndSetupDio();
    const timeouts: (number | undefined)[] = [];
    // The interceptor notes the time-out and returns the config, which axios needs to go on.
    // Retries pass through it again, giving one entry per attempt. It is ejected below because the
    // client is shared with the other tests.
    const probe = dio.interceptors.request.use((c) => (timeouts.push(c.timeout), c));
    const error = await dio.request({ method, url: 'realestate/x', data: '{}', timeout }).catch((e: unknown) => e);
    dio.interceptors.request.eject(probe);
    return { error, timeouts };
  }

  // For a write, each wait comes off the time that is left: the PUT goes 30,000, 29,000, 27,000,
  // 24,000, 20,000. The DELETE has 2000 ms left after its second wait, less than the 3000 ms the
  // next would take, so it stops there.
  it.each<[string, number, number[], number[]]>([
    // Answered 503 at once: every retry fits in 30 s, each with the time that is left.
    ['PUT', 30_000, [1000, 2000, 3000, 4000], [30_000, 29_000, 27_000, 24_000, 20_000]],
    // In 5 s only two retries fit; the next would start after the time-out.
    ['DELETE', 5000, [1000, 2000], [5000, 4000, 2000]],
    // A read holds nothing: all its retries, each with the full time-out.
    ['GET', 5000, [1000, 2000, 3000, 4000], [5000, 5000, 5000, 5000, 5000]],
  ])('%s answered 503 with a time-out of %i ms waits %j', async (method, timeout, expectedWaits, expectedTimeouts) => {
    const seen = answer(() => new HttpResponse(null, { status: 503 }));
    const { error, timeouts } = await send(method, timeout);
    // When the time runs out between attempts, the caller still gets the server's last 503 and not
    // a time-out error.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(503);
    expect(waits).toEqual(expectedWaits);
    expect(timeouts).toEqual(expectedTimeouts);
    expect(seen).toHaveLength(expectedTimeouts.length);
  });

  it('a write to a server that never answers is sent once and fails at its time-out', async () => {
    // The real clock is needed because the time here passes inside the attempt, not in a wait.
    // After 300 ms the write has used up its whole allowance, so no retry follows.
    retryTiming.now = realNow;
    // A server that takes the connection and never answers.
    const silent = createServer(() => undefined);
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
    const { port } = silent.address() as AddressInfo;
    server.use(http.all(`http://127.0.0.1:${port}/*`, () => passthrough()));
    let attempts = 0;
    silent.on('request', () => attempts++);
    const error = await createAndSetupDio()
      .request({ method: 'put', url: `http://127.0.0.1:${port}/api/x`, adapter: 'http', data: '{}', timeout: 300 })
      .catch((e: unknown) => e);
    // `close()` alone waits for open connections to end, and this server never answers the one it
    // took.
    silent.closeAllConnections();
    silent.close();
    expect(axios.isAxiosError(error) && failureKind(error)).toBe('connectionTimeout');
    expect([attempts, waits]).toEqual([1, []]);
  });
});

describe('requests on their way', () => {
  // Whichever way a request ends, it has to stop counting as on its way; one that did not would
  // hold back the waiting caller until the cap.
  it.each([
    ['answered', () => HttpResponse.json({ ok: true })],
    ['failed after its retries', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['not reached', () => HttpResponse.error()],
  ])('are waited for until %s, however often the set-up ran', async (_, reply) => {
    createAndSetupDio();
    // The promise executor runs synchronously, so `release` is set before anything can call it.
    // Once released, `held` stays resolved, and the retries of a failing request pass it without
    // stopping.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer(async () => {
      await held;
      return reply();
    });
    const sent = call('GET').catch(() => undefined);
    const second = call('GET').catch(() => undefined);
    // Gives both requests time to get under way; asked too early, `whenRequestsSettle` could find
    // nothing to wait for. The second pause then shows that it is really waiting.
    await delay(20);
    let settled = false;
    // The cap of a minute is far longer than the test, so settling can only come from the requests
    // ending.
    const settling = whenRequestsSettle(60_000).then(() => (settled = true));
    await delay(20);
    expect(settled).toBe(false);
    release();
    await Promise.all([sent, second, settling]);
    expect(settled).toBe(true);
    // None on its way now: at once.
    await whenRequestsSettle(60_000);
  });

  it('are waited for no longer than the cap', async () => {
    answer(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    void call('GET', { signal: controller.signal }).catch(() => undefined);
    await delay(10);
    // The reply never comes, so this returns only because of the 30 ms cap. The abort afterwards
    // ends the request, which would otherwise still be on its way in later tests.
    await whenRequestsSettle(30);
    controller.abort();
  });
});

describe('session stage', () => {
  const unauthenticated = (status = 401) => () => HttpResponse.json({ message: 'Unauthenticated.' }, { status });
  let ended = 0;
  let order: string[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    ended = 0;
    order = [];
    // Ending takes a while; the token goes only at its end.
    stop = onSessionRefused(async () => {
      // Counted on entry, so a second call made during the 20 ms below would show up as well.
      ended += 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
      currentValues.currentToken = undefined;
      order.push('ended');
      // Its screens leave on the next render, which may come a task later.
      setTimeout(() => order.push('screens gone'), 0);
    });
  });
  afterEach(() => stop());

  it('ends the signed-in session once however many requests are refused together, and hands on their failures after, telling of the end', async () => {
    currentValues.currentToken = 'tok';
    currentValues.currentLanguage = 'en';
    answer(unauthenticated());
    // All six requests carry the token that is still held, so each refusal alone would be reason
    // enough to end the session.
    const results = await Promise.all(
      ['GET', 'GET', 'POST', 'GET', 'DELETE', 'PUT'].map((method) =>
        apiResultOf(() => call(method as HttpMethod, { headers: { Authorization: withBearer() ?? '' } })).then((r) => {
          order.push('failed');
          return r;
        }),
      ),
    );
    expect(ended).toBe(1);
    // All six failures come after 'screens gone', so callers hear of them only once the session
    // has ended and its screens have had a task in which to leave.
    expect(order).toEqual(['ended', 'screens gone', ...Array<string>(6).fill('failed')]);
    // A screen still showing one of them says what happened, in the host's language, not the server's word.
    const sessionEnded = ApiResult.failure(DioExceptionType.unauthorizedRequest('Your session has ended. Please sign in again.'));
    for (const r of results) expect(r.equals(sessionEnded)).toBe(true);
    // A refusal that comes in late, for the session already over, ends nothing more.
    const late = await apiResultOf(() => call('GET', { headers: { Authorization: 'Bearer tok' } }));
    // The late request carries the token of the session just ended and still gets the
    // session-ended text. A token that was never held, like 'Bearer stale' in the table below,
    // gets the server's own message.
    expect(ended).toBe(1);
    expect(late.equals(sessionEnded)).toBe(true);
  });

  // Only a 401 for the token held right now ends the session. The rows miss that in turn: no token
  // sent, a token other than the held one, no token held, and a matching token answered with 403.
  it.each<[string, string | undefined, () => Promise<unknown>, number]>([
    ['a sign-in, sent with no token', undefined, () => createWebServices().login(undefined, '+966500000001', 'uid-host'), 401],
    ['a request of a session already over', 'new-tok', () => call('GET', { headers: { Authorization: 'Bearer old-tok' } }), 401],
    ['a request nobody signed in sent', undefined, () => call('GET', { headers: { Authorization: 'Bearer stale' } }), 401],
    ['a forbidden request of the signed-in host', 'tok', () => call('GET', { headers: { Authorization: 'Bearer tok' } }), 403],
  ])('leaves the session alone on %s', async (_, token, send, status) => {
    currentValues.currentToken = token;
    answer(unauthenticated(status));
    const result = await apiResultOf(send);
    expect(result.equals(ApiResult.failure(DioExceptionType.unauthorizedRequest('Unauthenticated.')))).toBe(true);
    expect(ended).toBe(0);
    expect(currentValues.currentToken).toBe(token);
  });
});

describe('logging stage', () => {
  it('logs headers with the token masked and never a body', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    currentValues.currentToken = 'secret-token-123';
    answer(() => HttpResponse.json({ reply: 'body-text-xyz' }, { headers: { 'set-cookie': 'session=abc' } }));
    const dio = createAndSetupDio();
    await sendRequest(dio, undefined, {
      method: 'POST',
      path: 'x',
      headers: { Authorization: 'Bearer other-token-456' },
      body: { password: 'pw-789' },
      decode: decodeNothing,
    });
    const text = lines.join('\n');
    // These two checks prove that headers were logged at all; with an empty log, the checks for
    // secrets below would pass without meaning anything.
    expect(text).toContain('Bearer ***');
    expect(text).toContain('accept-language');
    for (const secret of ['secret-token-123', 'other-token-456', 'pw-789', 'body-text-xyz', 'session=abc']) {
      expect(text).not.toContain(secret);
    }
  });

  // JSON parse errors can quote the text they failed on, so a logged error message could carry
  // part of the body even though bodies themselves are not logged.
  it('keeps a reply that is not valid JSON out of the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    answer(() => new HttpResponse('otp 4821', { headers: { 'content-type': 'application/json' } }));
    const result = await apiResultOf(() => call('GET'));
    expect(result.equals(ApiResult.failure(DioExceptionType.formatException()))).toBe(true);
    const text = lines.join('\n');
    expect(text).not.toContain('4821');
  });

  it('logs each attempt once however often the set-up ran', async () => {
    const lines: string[] = [];
    createAndSetupDio();
    createAndSetupDio();
    setLogSink((line) => lines.push(line));
    // A 404 is not retried, so there is exactly one attempt, and a second line of either kind
    // could only come from a logging stage added twice.
    answer(() => new HttpResponse(null, { status: 404 }));
    await call('GET').catch(() => undefined);
    expect(lines.filter((l) => l.startsWith('-->'))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('<-- failure'))).toHaveLength(1);
  });
});
