/*
 * Runs AuthRepoistry through axios requests that msw intercepts and hands to a sandbox app, so the
 * request body, the reply and its decoding are checked together. The tests set phone and uid in
 * currentValues before a call, because the repository reads them from there. Failures come back as
 * results, so failureOf and dataOf unwrap them.
 */
import axios from 'axios';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { WebServices } from '@/core/web_services/web_services';
import type { ApiResult } from '@/core/web_services/api_result';
import { createSandbox, type SandboxApp } from '../../../../sandbox/app';
import { AuthRepoistry } from './auth_repoistry';

const BASE = 'http://sandbox.test/api/';
const server = setupServer();
let sandbox: SandboxApp;
let bodies: Record<string, unknown>[];

// A request that no handler matches becomes an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sandbox = createSandbox();
  bodies = [];
  // Every request goes to a fresh sandbox back end.
  server.use(
    http.all(`${BASE}*`, async ({ request }) => {
      // A request body can be read only once, so the text is taken from a clone and the sandbox
      // still gets an unread original.
      const text = await request.clone().text();
      // A request with an empty body adds nothing, so bodies[0] is the first request that carried
      // one.
      if (text) bodies.push(JSON.parse(text) as Record<string, unknown>);
      return sandbox.app.fetch(request);
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // currentValues is shared between tests: a uid left over from one would let the missing-uid test
  // below send a request.
  resetCurrentValues();
});
afterAll(() => server.close());

function repo(): AuthRepoistry {
  const dio = axios.create({ baseURL: BASE, headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });
  return new AuthRepoistry(new WebServices(dio, BASE));
}

function failureOf<T>(result: ApiResult<T>): DioExceptionType {
  // Throwing on the other case narrows the type for the return below.
  if (result.type !== 'failure') throw new Error(`expected a failure, got ${String(result)}`);
  return result.networkExceptions;
}

function dataOf<T>(result: ApiResult<T>): T {
  if (result.type !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.data;
}

describe('AuthRepoistry against the sandbox', () => {
  it('loads the country list with Saudi Arabia first', async () => {
    const countries = dataOf(await repo().getCounties());
    expect(countries[0]).toMatchObject({ iso: 'SA', phonecode: '966', nicename: 'Saudi Arabia' });
  });

  it('signs a known host in and leaves out an absent push token', async () => {
    currentValues.currentPhone = '+966501234567';
    currentValues.currentUid = 'sandbox-uid-966501234567-host';
    const model = dataOf(await repo().login(undefined));
    expect(model.token).toBe('sandbox-token-1024');
    expect(model.user?.id).toBe(1024);
    // The body is parsed from the text that was sent, so an fcm key sent as null would fail this
    // comparison.
    expect(bodies).toEqual([{ phone: '+966501234567', uid: 'sandbox-uid-966501234567-host' }]);
  });

  it('answers an unknown number with exactly "User not found"', async () => {
    currentValues.currentPhone = '+966509999999';
    currentValues.currentUid = 'sandbox-uid-966509999999-host';
    const failure = failureOf(await repo().login('fcm-1'));
    // ConfirmOtpView compares the message with this exact text to send a new host to registration,
    // so other wording would break that step.
    expect(DioExceptionType.getErrorMessage(failure)).toBe('User not found');
  });

  it('registers a new host who can then sign in', async () => {
    currentValues.currentPhone = '+966509999999';
    currentValues.currentUid = 'sandbox-uid-966509999999-host';
    const registered = dataOf(await repo().registerNewUser('سارة', 'sara@example.sa', 'fcm-1'));
    // The caller gives only name, email and fcm; the repository adds phone and uid from
    // currentValues and the fixed country_id.
    expect(bodies[0]).toEqual({
      name: 'سارة',
      email: 'sara@example.sa',
      phone: '+966509999999',
      uid: 'sandbox-uid-966509999999-host',
      country_id: '1',
      fcm: 'fcm-1',
    });
    // The phone and uid are still set, so this login must find the host registered just above.
    const again = dataOf(await repo().login('fcm-1'));
    expect(again.token).toBe(registered.token);
    expect(again.user?.name).toBe('سارة');
  });

  it('fails without a request when the phone or uid is missing', async () => {
    currentValues.currentPhone = '+966501234567';
    // Only the uid is missing here: the check throws while the arguments are being built, so the
    // web service is not called and bodies stays empty.
    expect(failureOf(await repo().login(undefined)).type).toBe('unableToProcess');
    expect(bodies).toEqual([]);
  });
});
