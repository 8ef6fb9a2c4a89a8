/*
 * Tests phone sign-in with a fake SDK handed in through the loader parameter, so no Firebase code
 * is downloaded except where a test replaces the import itself. The first group drives
 * `FirebasePhoneAuth` directly, the second the lazy adapter that wraps it, and the last the real
 * `sdkLoader` with a failing import. Results of a verification come through callbacks after the
 * call has resolved, which is why tests call `flush` before checking them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Auth } from 'firebase/auth';
import { FirebasePhoneAuth, toPhoneAuthError, type FirebaseLoader } from './firebase_phone_auth';
import { PhoneAuthError, type VerifyPhoneNumberOptions } from './phone_auth';

const config = { apiKey: 'k', projectId: 'p', authDomain: 'p.example', appId: 'a' };

/**
 * `send` and `signIn` decide how the two SDK requests end. The fake `credential` returns its
 * arguments as an object, so a test can see which id and code reached the sign-in.
 */
function fakeSdk(send: () => Promise<{ verificationId: string }>, signIn: () => Promise<{ user: { uid: string } }>) {
  const cleared = vi.fn();
  const sdk = {
    RecaptchaVerifier: class {
      /**
       * One mock is shared by all verifiers of this SDK, since the test cannot reach the instance
       * held privately by the class.
       */
      clear = cleared;
    },
    signInWithPhoneNumber: vi.fn(send),
    signInWithCredential: vi.fn(signIn),
    PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ verificationId, code }) },
    signOut: vi.fn(async () => undefined),
  };
  const load = vi.fn(async () => ({ auth: {} as Auth, sdk })) as unknown as FirebaseLoader;
  return { sdk, load, cleared };
}

/**
 * `satisfies` checks the shape against the options type but keeps the mock types, so `mock.calls`
 * stays usable.
 */
function callbacks() {
  return {
    phoneNumber: '+966501234567',
    timeoutMs: 60_000,
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  } satisfies VerifyPhoneNumberOptions;
}

/**
 * `verifyPhoneNumber` awaits only the start of the request. A zero timer runs after the pending
 * promise callbacks, so the outcome has been reported by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FirebasePhoneAuth', () => {
  it('reports the sent code by its verification id and signs in with a typed code', async () => {
    const { sdk, load } = fakeSdk(async () => ({ verificationId: 'v-1' }), async () => ({ user: { uid: 'fb-uid' } }));
    const auth = new FirebasePhoneAuth(config, load);
    const cb = callbacks();
    await auth.verifyPhoneNumber(cb);
    await flush();
    expect(cb.codeSent).toHaveBeenCalledWith('v-1');
    expect(await auth.signInWithCredential({ verificationId: 'v-1', smsCode: '654321' })).toEqual({ uid: 'fb-uid' });
    expect(sdk.signInWithCredential).toHaveBeenCalledWith(expect.anything(), { verificationId: 'v-1', code: '654321' });
    expect(auth.currentUser).toEqual({ uid: 'fb-uid' });
  });

  it('reports a refused number by its short code and drops the used page check', async () => {
    // The short code comes from cutting the "auth/" prefix off `code`; the message plays no part
    // in it.
    const refusal = Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' });
    const { load, cleared } = fakeSdk(async () => Promise.reject(refusal), async () => ({ user: { uid: 'x' } }));
    const cb = callbacks();
    await new FirebasePhoneAuth(config, load).verifyPhoneNumber(cb);
    await flush();
    expect((cb.verificationFailed.mock.calls[0][0] as PhoneAuthError).code).toBe('invalid-phone-number');
    // A used verifier is cleared and forgotten, so the next request builds a new one.
    expect(cleared).toHaveBeenCalled();
  });

  it('rejects a wrong code with the app error', async () => {
    const wrong = Object.assign(new Error('wrong'), { code: 'auth/invalid-verification-code' });
    const { load } = fakeSdk(async () => ({ verificationId: 'v' }), async () => Promise.reject(wrong));
    await expect(new FirebasePhoneAuth(config, load).signInWithCredential({ verificationId: 'v', smsCode: '1' })).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
  });

  it('loads the SDK again after a failed download', async () => {
    const { sdk } = fakeSdk(async () => ({ verificationId: 'v' }), async () => ({ user: { uid: 'u' } }));
    // The class keeps the promise of its load and must drop it on rejection; otherwise the second
    // request would get the same 'offline' error and the count would stay at 1.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ auth: {}, sdk });
    const auth = new FirebasePhoneAuth(config, load as unknown as FirebaseLoader);
    await expect(auth.verifyPhoneNumber(callbacks())).rejects.toThrow('offline');
    await auth.verifyPhoneNumber(callbacks());
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A bare string has no `code` property, so the code becomes 'unknown' and the text itself the
  // message.
  it('keeps errors without a code readable', () => {
    expect(toPhoneAuthError('boom')).toMatchObject({ code: 'unknown', message: 'boom' });
  });
});

describe('the adapter that downloads with the first verification', () => {
  it('signs nobody in before it is there, retries a failed download and then hands on to the SDK', async () => {
    const { lazyFirebasePhoneAuth } = await import('./index');
    const { sdk, load: sdkLoad } = fakeSdk(
      async () => ({ verificationId: 'v1' }),
      async () => ({ user: { uid: 'u1' } }),
    );
    // The first download fails and later ones give a module whose class passes the fake SDK loader
    // to its parent, so everything after the retry runs through the real `FirebasePhoneAuth`.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ FirebasePhoneAuth: class extends FirebasePhoneAuth { constructor(c: typeof config) { super(c, sdkLoad); } } });
    const auth = lazyFirebasePhoneAuth(config, load);
    expect(auth.currentUser).toBeNull();
    // Signing out with nothing loaded must not start a download.
    await auth.signOut();
    expect(load).not.toHaveBeenCalled();

    const cb = callbacks();
    await expect(auth.verifyPhoneNumber(cb)).rejects.toThrow('offline');
    await auth.verifyPhoneNumber(cb);
    await flush();
    expect(cb.codeSent).toHaveBeenCalledWith('v1');
    await expect(auth.signInWithCredential({ verificationId: 'v1', smsCode: '123456' })).resolves.toEqual({ uid: 'u1' });
    expect(auth.currentUser).toEqual({ uid: 'u1' });
    await auth.signOut();
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
    expect(auth.currentUser).toBeNull();
    // One failed load and one good one: signing in and out reuse the instance from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the SDK whose download fails', () => {
  // Module mocks and stubbed globals outlast a test unless they are undone.
  afterEach(() => {
    vi.doUnmock('firebase/app');
    vi.unstubAllGlobals();
  });

  it('goes through the shared loader: where the browser keeps the failure, the page offers to load the app again', async () => {
    // Clearing the module cache first makes the imports below evaluate afresh. `loader` and the
    // sign-in module then share one new `on_demand` instance, so the trouble recorded there is
    // visible at the end, and `firebase/app` resolves to the mock.
    vi.resetModules();
    // With an app already listed, `firebaseApp` reuses it and never initializes one, leaving the
    // auth import as the failing part.
    vi.doMock('firebase/app', () => ({ getApps: () => [{}], initializeApp: vi.fn() }));
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })));
    const loader = await import('@/core/resources/on_demand');
    loader.setKeepsFailedModulesProbe(async () => true);
    const { FirebasePhoneAuth: Fresh, sdkLoader } = await import('./firebase_phone_auth');
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/auth.js`);
    const auth = new Fresh(config, sdkLoader(() => Promise.reject(failure)));
    // `toBe` asks for the same error object: a failed load is not turned into a PhoneAuthError,
    // unlike a failed verification or sign-in.
    await expect(auth.verifyPhoneNumber(callbacks())).rejects.toBe(failure);
    expect(loader.loadTrouble()).toBe('reload');
  });
});
