/*
 * Exercises `AuthCubit` through its countdown, sign-in and registration, and phone verification.
 * Each test gives the cubit a fake repository with a fixed reply, records the states it emits, and
 * compares them with the shared current values and an in-memory store. The setup before each test
 * replaces the store, push messaging and log sink, and the teardown resets the shared values, so
 * tests do not see each other's sign-ins. Timed parts run on fake timers that the tests advance
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { setLogSink } from '@/core/resources/logger';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { setPlatform } from '@/platform';
import type { KeyValueStore } from '@/platform/key_value_store';
import { PhoneAuthError, SandboxPhoneAuth } from '@/platform/phone_auth';
import { BrowserPushMessaging } from '@/platform/push_messaging';
import { AuthModel } from '../data/auth_model';
import type { AuthRepoistry } from '../data/auth_repoistry';
import { User } from '../data/user';
import { AuthCubit } from './auth_cubit';
import type { AuthResultState } from './auth_result_state';

/**
 * Keeps a log of writes next to the values, so tests can check the order of writes and not just
 * the final content. `clear` empties the values but leaves the log.
 */
class MemoryStore implements KeyValueStore {
  readonly writes: [string, string | boolean][] = [];
  private values = new Map<string, string | boolean>();
  async open() {}
  get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: string | boolean) {
    this.writes.push([key, value]);
    this.values.set(key, value);
    return true;
  }
  async clear() {
    this.values.clear();
    return true;
  }
}

/**
 * Login and registration give the same reply. The cast hides that only these three methods exist;
 * a cubit calling another one would fail with a TypeError.
 */
function fakeRepo(reply: ApiResult<AuthModel>): AuthRepoistry {
  return {
    getCounties: vi.fn(async () => ApiResult.success([])),
    login: vi.fn(async () => reply),
    registerNewUser: vi.fn(async () => reply),
  } as unknown as AuthRepoistry;
}

/**
 * Holds only states emitted after subscribing; the state the cubit starts in is not included, as
 * the exact lists below rely on.
 */
function record(cubit: AuthCubit): AuthResultState[] {
  const seen: AuthResultState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The id is a number here, while the current values and the store are expected to hold it as the
 * text '7'.
 */
const host = new AuthModel('token-7', new User({ id: 7, name: 'سارة' }));
let store: MemoryStore;
let logLines: string[];

beforeEach(async () => {
  store = new MemoryStore();
  await CacheHelper.init(store);
  setPlatform({ pushMessaging: new BrowserPushMessaging('push-1') });
  logLines = [];
  setLogSink((l) => logLines.push(l));
  // Sign-in reads the phone and uid from the current values instead of taking them as arguments,
  // so they must be present before `login`.
  currentValues.currentPhone = '+966509999999';
  currentValues.currentUid = 'uid-9-host';
});
afterEach(() => {
  // Two groups below switch to fake timers; without this the next test would inherit a stopped
  // clock.
  vi.useRealTimers();
  setLogSink(undefined);
  resetCurrentValues();
});

describe('AuthCubit countdown', () => {
  // Installed before a countdown starts, so that its timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());

  it('ticks 59 after a second and completes a second after reaching 0', () => {
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)));
    const seen = record(cubit);
    cubit.startTimer();
    vi.advanceTimersByTime(1000);
    // The full list has one entry, so starting the countdown emits nothing by itself.
    expect(seen.map(String)).toEqual(['AuthResultState<dynamic>.timerTick(remainingSeconds: 59)']);
    // 1 s plus 59 s makes 60 s, which brings the count to 0, still reported as a tick.
    vi.advanceTimersByTime(59_000);
    expect(cubit.countdownSeconds).toBe(0);
    expect(seen.at(-1)?.type).toBe('timerTick');
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)?.type).toBe('timerCompleted');
    // Five more seconds must add no second completion, which shows that the timer stops itself.
    vi.advanceTimersByTime(5000);
    expect(seen.filter((s) => s.type === 'timerCompleted')).toHaveLength(1);
  });

  it('restarts a running countdown at 60 instead of running two', () => {
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)));
    cubit.startTimer();
    vi.advanceTimersByTime(20_000);
    cubit.startTimer();
    expect(cubit.countdownSeconds).toBe(60);
    vi.advanceTimersByTime(10_000);
    // 60 less 10 s is 50. Had the first countdown kept running, two ticks a second would have left
    // 40.
    expect(cubit.countdownSeconds).toBe(50);
  });

  it('resetTimer emits 60 even as the first state', () => {
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)));
    const seen = record(cubit);
    cubit.resetTimer();
    expect(seen.map(String)).toEqual(['AuthResultState<dynamic>.timerTick(remainingSeconds: 60)']);
  });
});

describe('AuthCubit sign-in', () => {
  it('keeps the host in the current values and the store, in order, then reports success', async () => {
    const repo = fakeRepo(ApiResult.success(host));
    const cubit = new AuthCubit(repo);
    const seen = record(cubit);
    await cubit.login();
    expect(repo.login).toHaveBeenCalledWith('push-1');
    expect(seen.map((s) => s.type)).toEqual(['loginLoading', 'loginSuccess']);
    expect(currentValues).toMatchObject({ currentToken: 'token-7', currentUserId: '7', currentUserName: 'سارة' });
    // The comparison covers the whole log, so an extra, missing or reordered write fails it.
    expect(store.writes).toEqual([
      ['goToHome', true],
      ['token', 'token-7'],
      ['id', '7'],
      ['uid', 'uid-9-host'],
      ['userName', 'سارة'],
      ['userPhone', '+966509999999'],
      // A sign-in link still kept in this tab (say, one that came while another host was signed in) goes.
      ['qr_uid', ''],
      ['qr_phone', ''],
    ]);
  });

  // Browsers often give no push token (notifications denied or unsupported); the host still signs in.
  it.each([
    ['a push token', 'push-1'],
    ['no push token', undefined],
  ])('signs in and registers with %s, passing on what the device gave', async (_, token) => {
    const push = new BrowserPushMessaging();
    // The spy sets the device's answer directly, so the undefined row does not depend on what the
    // browser class does without a token.
    vi.spyOn(push, 'getToken').mockResolvedValue(token);
    setPlatform({ pushMessaging: push });
    const repo = fakeRepo(ApiResult.success(host));
    const cubit = new AuthCubit(repo);
    await cubit.login();
    expect(cubit.state.type).toBe('loginSuccess');
    await cubit.registerNewUser('a@b.sa', 'سارة');
    expect(cubit.state.type).toBe('registerSuccess');
    expect(vi.mocked(repo.login).mock.calls).toEqual([[token]]);
    // The cubit takes email then name, but the repository receives name, email, token; swapping
    // either order breaks this line.
    expect(vi.mocked(repo.registerNewUser).mock.calls).toEqual([['سارة', 'a@b.sa', token]]);
  });

  it.each([
    ['no token', ApiResult.success(new AuthModel(null, new User({ id: 7, name: 'x' })))],
    ['no user', ApiResult.success(new AuthModel('t', null))],
    ['a user without id', ApiResult.success(new AuthModel('t', new User({ name: 'x' })))],
  ])('reports a reply with %s as an error and keeps nothing', async (_, reply) => {
    for (const op of ['login', 'register'] as const) {
      // A new cubit for each operation keeps the states apart, while the store is shared, so the
      // check after the loop covers both.
      const cubit = new AuthCubit(fakeRepo(reply));
      const seen = record(cubit);
      await (op === 'login' ? cubit.login() : cubit.registerNewUser('a@b.sa', 'x'));
      expect(seen.at(-1)?.type).toBe(`${op}Error`);
    }
    // No writes at all means the reply is checked for a token and a user id before anything is
    // stored.
    expect(store.writes).toEqual([]);
    expect(currentValues.currentToken).toBeUndefined();
  });

  it('reports a failing push token instead of staying in loading', async () => {
    const push = new BrowserPushMessaging();
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('messaging blocked'));
    setPlatform({ pushMessaging: push });
    const repo = fakeRepo(ApiResult.success(host));
    const cubit = new AuthCubit(repo);
    await cubit.login();
    expect(cubit.state.type).toBe('loginError');
    await cubit.registerNewUser('a@b.sa', 'x');
    expect(cubit.state.type).toBe('registerError');
    // The push token is fetched before the request, so a rejection there ends the sign-in without
    // reaching the repository.
    expect(repo.login).not.toHaveBeenCalled();
  });

  it('passes a request failure on unchanged', async () => {
    const failure = DioExceptionType.notFound('User not found');
    const cubit = new AuthCubit(fakeRepo(ApiResult.failure(failure)));
    await cubit.login();
    // The failure's kind and reason both appear in the text, so a cubit that replaced it with a
    // general error would fail here.
    expect(String(cubit.state)).toBe(
      'AuthResultState<dynamic>.loginError(networkExceptions: DioExceptionType.notFound(reason: User not found))',
    );
  });
});

describe('AuthCubit phone verification', () => {
  beforeEach(() => vi.useFakeTimers());

  async function sendCode(cubit: AuthCubit, phone: string): Promise<void> {
    await cubit.submitPhoneNumber(phone);
    // The async variant lets promise callbacks run between timers, which a code sent through
    // timers and promises together needs.
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('sends a code, accepts the right one, and never logs the number or code', async () => {
    const auth = new SandboxPhoneAuth(10);
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)), auth);
    const seen = record(cubit);
    await sendCode(cubit, '+966501234567');
    expect(seen.map((s) => s.type)).toEqual(['phoneAuthLoading', 'phoneNumberSubmited']);
    expect(currentValues.currentPhone).toBe('+966501234567');
    // Not awaited yet: the check waits on the fake clock, so awaiting it before advancing would
    // hang the test.
    const check = cubit.submitOTP('123456');
    await vi.advanceTimersByTimeAsync(100);
    await check;
    expect(cubit.state.type).toBe('phoneOTPVerified');
    expect(auth.currentUser?.uid).toBe('sandbox-uid-966501234567');
    // One pattern covers the number's prefix, the code and the uid, across every line logged
    // during the flow.
    expect(logLines.join('\n')).not.toMatch(/966|123456|sandbox-uid/);
  });

  it('once the code is accepted, reports the verified phone again without a second check, until a new number is sent', async () => {
    const auth = new SandboxPhoneAuth(10);
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)), auth);
    await sendCode(cubit, '+966501234567');
    const check = async (code: string) => {
      const done = cubit.submitOTP(code);
      await vi.advanceTimersByTimeAsync(100);
      await done;
    };
    await check('123456');
    // Spied on only after the first accepted code, so the counts below leave that sign-in out.
    const signIn = vi.spyOn(auth, 'signInWithCredential');
    const seen = record(cubit);
    await check('123456');
    expect(signIn).not.toHaveBeenCalled();
    expect(seen.map((s) => s.type)).toEqual(['phoneOTPVerified']);
    await sendCode(cubit, '+966551112233');
    await check('000000');
    // The new number withdrew the earlier acceptance: the wrong code is really checked, giving one
    // call, and is refused.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(cubit.state.type).toBe('phoneAuthErrorOccurred');
  });

  it('reports every wrong code, also the same error twice in a row', async () => {
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)), new SandboxPhoneAuth(10));
    await sendCode(cubit, '+966501234567');
    const seen = record(cubit);
    for (const code of ['000000', '000000']) {
      const check = cubit.submitOTP(code);
      await vi.advanceTimersByTimeAsync(100);
      await check;
    }
    // Two equal errors must give two states; if equal successive states were dropped, this list
    // would hold one.
    expect(seen.map((s) => s.type)).toEqual(['phoneAuthErrorOccurred', 'phoneAuthErrorOccurred']);
  });

  it('reports a verification failure by its short code', () => {
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)));
    cubit.verificationFailed(new PhoneAuthError('too-many-requests', 'We have blocked all requests'));
    // Only the code reaches the state; the longer message passed with it does not appear.
    expect(String(cubit.state)).toBe('AuthResultState<dynamic>.phoneAuthErrorOccurred(errorMsg: too-many-requests)');
  });

  it('reports a verification that cannot start', async () => {
    const auth = new SandboxPhoneAuth(10);
    // Here the call itself rejects, a different path from `verificationFailed` above, and it must
    // still end in an error state.
    vi.spyOn(auth, 'verifyPhoneNumber').mockRejectedValue(new PhoneAuthError('network-request-failed', 'offline'));
    const cubit = new AuthCubit(fakeRepo(ApiResult.success(host)), auth);
    await cubit.submitPhoneNumber('+966501234567');
    expect(cubit.state.type).toBe('phoneAuthErrorOccurred');
  });
});
