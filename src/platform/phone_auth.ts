/** Phone sign-in by one-time code. */
import { activeLanguage } from '@/core/resources/current_values';

/** A failure of the phone sign-in service: a short code ("invalid-verification-code") and a readable message. */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }

  /** What the host is shown. */
  override toString(): string {
    return this.message;
  }
}

/** The proof that a code was typed for a verification. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

export interface PhoneAuthUser {
  readonly uid: string;
}

export interface VerifyPhoneNumberOptions {
  /** E.164 form: "+966501234567". */
  phoneNumber: string;
  /** How long the service waits to read the code by itself, in milliseconds. */
  timeoutMs: number;
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthError): void;
  codeSent(verificationId: string, resendToken?: number): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuth {
  /** The signed-in phone user, if any. */
  readonly currentUser: PhoneAuthUser | null;
  /** Starts a verification; its outcome arrives through the callbacks. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
  /** Signs in with a typed code; rejects with a `PhoneAuthError` for a wrong or expired one. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser>;
  signOut(): Promise<void>;
}

/** Builds the credential of a typed code. */
export function phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
  return { verificationId, smsCode };
}

/** The code the sandbox accepts for every number. */
export const SANDBOX_CODE = '123456';

const E164 = /^\+[1-9]\d{6,14}$/;

function bilingual(ar: string, en: string): string {
  return activeLanguage() === 'en' ? en : ar;
}

/**
 * The sandbox's phone sign-in: any well-formed number gets a "code" at once,
 * and only `SANDBOX_CODE` signs in. The user id is derived from the number,
 * so the same number always signs in as the same user.
 */
export class SandboxPhoneAuth implements PhoneAuth {
  private user: PhoneAuthUser | null = null;
  private readonly pending = new Map<string, string>();
  private nextId = 1;

  constructor(private readonly delayMs = 400) {}

  get currentUser(): PhoneAuthUser | null {
    return this.user;
  }

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    const phone = options.phoneNumber;
    setTimeout(() => {
      if (!E164.test(phone)) {
        options.verificationFailed(
          new PhoneAuthError('invalid-phone-number', bilingual('رقم الجوال غير صحيح', 'The phone number is not valid')),
        );
        return;
      }
      const id = `sandbox-verification-${this.nextId++}`;
      this.pending.set(id, phone);
      options.codeSent(id);
      setTimeout(() => {
        if (this.pending.has(id)) options.codeAutoRetrievalTimeout(id);
      }, options.timeoutMs);
    }, this.delayMs);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const phone = this.pending.get(credential.verificationId);
    if (phone === undefined) {
      throw new PhoneAuthError(
        'session-expired',
        bilingual('انتهت صلاحية رمز التحقق، أعد إرساله', 'The verification code has expired, send it again'),
      );
    }
    if (credential.smsCode !== SANDBOX_CODE) {
      throw new PhoneAuthError(
        'invalid-verification-code',
        bilingual('رمز التحقق غير صحيح', 'The verification code is not correct'),
      );
    }
    this.pending.delete(credential.verificationId);
    this.user = { uid: `sandbox-uid-${phone.slice(1)}` };
    return this.user;
  }

  async signOut(): Promise<void> {
    this.user = null;
  }
}

/**
 * Used when a real back end is configured but no phone sign-in service is:
 * it refuses every number rather than letting any code through.
 */
export class UnconfiguredPhoneAuth implements PhoneAuth {
  readonly currentUser = null;

  async verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    options.verificationFailed(new PhoneAuthError('operation-not-allowed', 'Phone sign-in is not configured'));
  }

  async signInWithCredential(): Promise<PhoneAuthUser> {
    throw new PhoneAuthError('operation-not-allowed', 'Phone sign-in is not configured');
  }

  async signOut(): Promise<void> {}
}
