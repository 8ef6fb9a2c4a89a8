/*
 * Exercises the home holder through its real repository and web services against an msw server, so
 * a check covers the URL, the header, the decoding and the emitted cases together. `makeCubit`
 * builds a fresh chain for a test and records what the holder emits after subscription. Handlers
 * are registered inside the tests and dropped after each one, while the token is set again before
 * each one. Most expectations read the recorded `type` sequence or the holder's last state.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { HomeWebServices } from '../data/home_web_services';
import { NotificationWebServices } from '@/features/notification/data/notification_web_services';
import { HomeRepository } from '../data/home_repository';
import { HomeCubit } from './home_cubit';
import type { HomeState } from './home_state';

const BASE = 'http://api.test/api/';
const server = setupServer();
// A request that no handler matches is an error, so a wrong path or method can't pass as a
// success.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** A JSON reply sent as written, so 8.0 stays a double. */
const raw = (text: string, status = 200) => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });

function makeCubit() {
  // The axios instance carries the base URL itself, so the web services get undefined for theirs.
  const cubit = new HomeCubit(new HomeRepository(new HomeWebServices(axios.create({ baseURL: BASE }), undefined), new NotificationWebServices(axios.create({ baseURL: BASE }), undefined)));
  const seen: HomeState[] = [];
  // Subscribing doesn't replay the idle state: the recorded sequences begin with the first loading
  // case.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

beforeEach(() => {
  // Reset first, then set the token; in the other order the reset could wipe the token that the
  // bearer check below expects.
  resetCurrentValues();
  currentValues.currentToken = 'tok-1';
});

describe('HomeCubit', () => {
  it.each([
    ['getDashboardInfo', 'realestate/statisticshome', '{"points": []}', 'getDashboardInfo'],
    ['getAccountBalance', 'wallets', '{"balance": 10}', 'getAccountBalance'],
    ['getAllNotifications', 'realestate/get/all/Notifications', '{"notifications": []}', 'getAllNotifications'],
  ] as const)('%s emits loading, then success; a failed request emits the error case', async (op, path, body, name) => {
    let status = 200;
    // The handler reads `status` at each request, so changing the variable between the two calls
    // turns the same route from a 200 into a 500.
    server.use(http.get(`${BASE}${path}`, () => raw(status === 200 ? body : '{"message": "Server Error"}', status)));
    const { cubit, seen } = makeCubit();
    await cubit[op]();
    status = 500;
    await cubit[op]();
    expect(seen.map((s) => s.type)).toEqual([`${name}Loading`, `${name}Success`, `${name}Loading`, `${name}Error`]);
    const last = seen.at(-1) as { networkExceptions: { type: string } };
    expect(last.networkExceptions.type).toBe('internalServerError');
  });

  it('sends the bearer and only the period of the sales request', async () => {
    const urls: URL[] = [];
    const auth: (string | null)[] = [];
    server.use(
      http.get(`${BASE}realestate/home/sales`, ({ request }) => {
        urls.push(new URL(request.url));
        auth.push(request.headers.get('authorization'));
        return raw('{"amount": 120, "sales": [{"id": 1, "xTitles": "1", "yValues": "120.0"}]}');
      }),
    );
    const { cubit, seen } = makeCubit();
    await cubit.getSales('weekly');
    // Comparing the whole parameter list, not just `period`, proves that no unit parameter goes
    // out when the unit is undefined.
    expect([...urls[0]!.searchParams]).toEqual([['period', 'weekly']]);
    expect(auth).toEqual(['Bearer tok-1']);
    const success = seen.at(-1)!;
    expect(success.type).toBe('getSalesSuccess');
    // The printed form names the union, the case and its field, so renaming any of them breaks
    // this line.
    expect(String(success)).toMatch(/^HomeState<dynamic>\.getSalesSuccess\(salesDataModel: /);
  });

  it('keeps the last dashboard when a later request fails', async () => {
    let fail = false;
    server.use(http.get(`${BASE}realestate/statisticshome`, () => (fail ? HttpResponse.error() : raw('{"points": [{"title": "المشاهدات", "value": 12}]}'))));
    const { cubit } = makeCubit();
    await cubit.getDashboardInfo();
    const first = cubit.dashboardModel;
    fail = true;
    await cubit.getDashboardInfo();
    // `toBe` compares identity: the failed request must leave the very same object in place, not
    // an equal copy.
    expect(cubit.dashboardModel).toBe(first);
    expect(cubit.dashboardModel?.points?.[0]?.title).toBe('المشاهدات');
    expect(cubit.state.type).toBe('getDashboardInfoError');
  });

  it.each([
    ['a list where an object is expected', '[]'],
    ['a title sent as a number', '{"points": [{"title": 3}]}'],
    ['text that is not JSON', '<html>'],
  ])('turns %s into the error case', async (_, body) => {
    server.use(http.get(`${BASE}realestate/statisticshome`, () => raw(body)));
    const { cubit } = makeCubit();
    // The promise must resolve even when decoding fails, because callers may start a request
    // without catching. The failure is seen in the state instead.
    await expect(cubit.getDashboardInfo()).resolves.toBeUndefined();
    expect(cubit.state.type).toBe('getDashboardInfoError');
    expect(cubit.dashboardModel).toBeUndefined();
  });

  it('emits the loading cases of requests started together before any reply', async () => {
    server.use(
      http.get(`${BASE}realestate/statisticshome`, () => raw('{}')),
      http.get(`${BASE}wallets`, () => raw('{}')),
    );
    const { cubit, seen } = makeCubit();
    const done = Promise.all([cubit.getDashboardInfo(), cubit.getAccountBalance()]);
    // Both calls run up to their first await before returning, so the two loading cases are
    // already recorded here, in call order, with no reply yet.
    expect(seen.map((s) => s.type)).toEqual(['getDashboardInfoLoading', 'getAccountBalanceLoading']);
    await done;
    // Two loading cases plus one closing case for each request.
    expect(seen).toHaveLength(4);
    // The constructor stores the repository without using it, so a holder with none still starts
    // idle.
    expect(String(new HomeCubit(undefined as never).state)).toBe('HomeState<dynamic>.idle()');
  });
});
