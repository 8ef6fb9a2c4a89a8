/**
 * Phone sign-in on the Firebase web SDK. The SDK is loaded on the first
 * request only, so builds without Firebase settings never download it; the
 * page check it needs is the invisible reCAPTCHA.
 */
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { activeLanguage } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { onDemand } from '@/core/resources/on_demand';
import { PhoneAuthError, type PhoneAuth, type PhoneAuthCredential, type PhoneAuthUser, type VerifyPhoneNumberOptions } from './phone_auth';

import { firebaseApp, type FirebaseWebConfig } from './firebase_app';

export type { FirebaseWebConfig };

type AuthModule = typeof import('firebase/auth');

interface Loaded {
  auth: Auth;
  sdk: AuthModule;
}

/** How the SDK is reached; tests hand in their own. */
export type FirebaseLoader = (config: FirebaseWebConfig) => Promise<Loaded>;

/**
 * The SDK, downloaded through the shared loader: where the browser keeps a
 * failed download, the page offers to load the app again. Tests hand in the import.
 */
export function sdkLoader(importSdk: () => Promise<AuthModule> = () => import('firebase/auth')): FirebaseLoader {
  const authSdk = onDemand(importSdk);
  return async (config) => {
    const [app, sdk] = await Promise.all([firebaseApp(config), authSdk()]);
    const auth = sdk.getAuth(app);
    return { auth, sdk };
  };
}

const loadSdk = sdkLoader();

/** The SDK's error as the app's: "auth/invalid-verification-code" becomes the code "invalid-verification-code". */
export function toPhoneAuthError(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' ? raw.replace(/^auth\//, '') : 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new PhoneAuthError(code, message);
}

const CAPTCHA_ID = 'phone-auth-captcha';

function captchaContainer(): HTMLElement {
  let el = document.getElementById(CAPTCHA_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = CAPTCHA_ID;
    document.body.append(el);
  }
  return el;
}

export class FirebasePhoneAuth implements PhoneAuth {
  private loaded: Promise<Loaded> | undefined;
  private verifier: RecaptchaVerifier | undefined;
  private user: PhoneAuthUser | null = null;

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly load: FirebaseLoader = loadSdk,
  ) {}

  get currentUser(): PhoneAuthUser | null {
    return this.user;
  }

  private sdk(): Promise<Loaded> {
    // A failed download may be tried again by the next request.
    this.loaded ??= this.load(this.config).catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    const { auth, sdk } = await this.sdk();
    auth.languageCode = activeLanguage();
    this.verifier ??= new sdk.RecaptchaVerifier(auth, captchaContainer(), { size: 'invisible' });
    // The outcome arrives through the callbacks; only the start is awaited.
    sdk.signInWithPhoneNumber(auth, options.phoneNumber, this.verifier).then(
      (confirmation) => options.codeSent(confirmation.verificationId),
      (error: unknown) => {
        // A used or expired page check cannot be used again.
        this.verifier?.clear();
        this.verifier = undefined;
        const failure = toPhoneAuthError(error);
        log(`phone verification failed: ${failure.code}`);
        options.verificationFailed(failure);
      },
    );
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    const { auth, sdk } = await this.sdk();
    try {
      const result = await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode));
      this.user = { uid: result.user.uid };
      return this.user;
    } catch (error) {
      throw toPhoneAuthError(error);
    }
  }

  async signOut(): Promise<void> {
    this.user = null;
    if (!this.loaded) return;
    const { auth, sdk } = await this.sdk();
    await sdk.signOut(auth);
  }
}
