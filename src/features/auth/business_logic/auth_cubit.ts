import { Cubit } from '@/core/bloc';
import { currentValues } from '@/core/resources/current_values';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { log } from '@/core/resources/logger';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { platform } from '@/platform';
import { phoneCredential, type PhoneAuth, type PhoneAuthCredential, type PhoneAuthError } from '@/platform/phone_auth';
import type { AuthModel } from '../data/auth_model';
import type { AuthRepoistry } from '../data/auth_repoistry';
import type { CountryModel } from '../data/country_model';
import { AuthResultState } from './auth_result_state';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;
/** How long phone sign-in waits to read the code by itself. */
const AUTO_RETRIEVAL_TIMEOUT_MS = 60_000;

/** A sign-in link is done with once its sign-in had an answer, it was refused, or a host signed in: its values go. */
export function forgetSignInLink(): Promise<boolean> {
  return Promise.all([CacheHelper.saveData('qr_uid', ''), CacheHelper.saveData('qr_phone', '')]).then((done) => done.every(Boolean));
}

export interface CountdownTimer {
  cancel(): void;
}

/**
 * The whole sign-in of a host: the country list for the phone field, the
 * one-time code, the resend countdown, and signing in to (or registering
 * with) the API. Phone numbers, codes, user ids and tokens are never logged.
 */
export class AuthCubit extends Cubit<AuthResultState> {
  readonly firebaseAuth: PhoneAuth;
  /** The verification of the last code sent. */
  verificationId = '';
  /** The running countdown, if one was started. */
  timer: CountdownTimer | undefined;
  countdownSeconds = RESEND_SECONDS;
  /** The countries of the last successful `getCounties`. */
  countryList: readonly CountryModel[] = [];
  /** Whether phone sign-in accepted a code for `currentPhone`; a new number or code clears it. */
  phoneVerified = false;

  constructor(
    readonly authRepoistry: AuthRepoistry,
    firebaseAuth: PhoneAuth = platform().phoneAuth,
  ) {
    super(AuthResultState.idle());
    this.firebaseAuth = firebaseAuth;
  }

  async getCounties(): Promise<void> {
    this.emit(AuthResultState.countriesLoading());
    const result = await this.authRepoistry.getCounties();
    result.when({
      success: (countries) => {
        this.countryList = Object.freeze([...countries]);
        this.emit(AuthResultState.countriesLoaded(this.countryList));
      },
      failure: (error) => this.emit(AuthResultState.countriesError(error)),
    });
  }

  /** Sends a code to `phoneNumber` (E.164); the outcome comes through the verification callbacks. */
  async submitPhoneNumber(phoneNumber: string): Promise<void> {
    this.emit(AuthResultState.phoneAuthLoading());
    this.phoneVerified = false;
    currentValues.currentPhone = phoneNumber;
    log('submitPhoneNumber button tapped');
    try {
      await this.firebaseAuth.verifyPhoneNumber({
        phoneNumber,
        timeoutMs: AUTO_RETRIEVAL_TIMEOUT_MS,
        verificationCompleted: (credential) => void this.verificationCompleted(credential),
        verificationFailed: (error) => this.verificationFailed(error),
        codeSent: (id, token) => this.codeSent(id, token),
        codeAutoRetrievalTimeout: (id) => this.codeAutoRetrievalTimeout(id),
      });
    } catch (error) {
      // A verification that cannot even start must not leave the loading dialog up.
      this.emitEvent(AuthResultState.phoneAuthErrorOccurred(String(error)));
    }
  }

  codeSent(verificationId: string, _resendToken?: number): void {
    this.verificationId = verificationId;
    this.emit(AuthResultState.phoneNumberSubmited());
  }

  codeAutoRetrievalTimeout(_verificationId: string): void {
    this.emit(AuthResultState.codeAutoRetrievalTimeout());
  }

  verificationFailed(error: PhoneAuthError): void {
    log(`verificationFailed ${error.message}`);
    this.emitEvent(AuthResultState.phoneAuthErrorOccurred(error.code));
  }

  async verificationCompleted(credential: PhoneAuthCredential): Promise<void> {
    await this.signInWithPhoneNumber(credential);
  }

  async signInWithPhoneNumber(credential: PhoneAuthCredential): Promise<void> {
    try {
      await this.firebaseAuth.signInWithCredential(credential);
      this.phoneVerified = true;
      this.emit(AuthResultState.phoneOTPVerified());
    } catch (error) {
      // Each failed try is reported, also when it fails like the one before.
      this.emitEvent(AuthResultState.phoneAuthErrorOccurred(String(error)));
    }
  }

  /**
   * Checks the code the host typed. Once the phone is verified, a code is not
   * checked again (phone sign-in would call it expired): the verified phone is
   * reported again, so a failed sign-in to the API can be retried.
   */
  async submitOTP(code: string): Promise<void> {
    if (this.phoneVerified) {
      this.emitEvent(AuthResultState.phoneOTPVerified());
      return;
    }
    await this.signInWithPhoneNumber(phoneCredential(this.verificationId, code));
  }

  async resendOTP(): Promise<void> {
    this.resetTimer();
    await this.submitPhoneNumber(currentValues.currentPhone ?? '');
  }

  /** Starts the resend countdown from 60; a countdown still running is stopped first. */
  startTimer(): void {
    this.timer?.cancel();
    if (this.countdownSeconds !== RESEND_SECONDS) this.resetTimer();
    const handle = setInterval(() => {
      if (this.countdownSeconds < 1) {
        timer.cancel();
        this.emit(AuthResultState.timerCompleted());
        return;
      }
      this.countdownSeconds -= 1;
      this.emit(AuthResultState.timerTick(this.countdownSeconds));
    }, 1000);
    const timer: CountdownTimer = {
      cancel: () => clearInterval(handle),
    };
    this.timer = timer;
  }

  resetTimer(): void {
    this.countdownSeconds = RESEND_SECONDS;
    this.emit(AuthResultState.timerTick(RESEND_SECONDS));
  }

  /** Signs in to the API with `currentPhone` and `currentUid`. */
  async login(): Promise<void> {
    log('login button tapped');
    this.emit(AuthResultState.loginLoading());
    const fcm = await this.pushToken();
    if (fcm === false) {
      this.emit(AuthResultState.loginError(DioExceptionType.unableToProcess()));
      return;
    }
    const result = await this.authRepoistry.login(fcm);
    result.when({
      success: (model) =>
        this.emit(
          this.keepSession(model)
            ? AuthResultState.loginSuccess(model)
            : AuthResultState.loginError(DioExceptionType.unableToProcess()),
        ),
      failure: (error) => this.emit(AuthResultState.loginError(error)),
    });
  }

  async registerNewUser(email: string, name: string): Promise<void> {
    this.emit(AuthResultState.registerLoading());
    const fcm = await this.pushToken();
    if (fcm === false) {
      this.emit(AuthResultState.registerError(DioExceptionType.unableToProcess()));
      return;
    }
    const result = await this.authRepoistry.registerNewUser(name, email, fcm);
    result.when({
      success: (model) =>
        this.emit(
          this.keepSession(model)
            ? AuthResultState.registerSuccess(model)
            : AuthResultState.registerError(DioExceptionType.unableToProcess()),
        ),
      failure: (error) => this.emit(AuthResultState.registerError(error)),
    });
  }

  /** The device's push token (absent when it has none), or false when asking for it failed. */
  private async pushToken(): Promise<string | undefined | false> {
    try {
      return await platform().pushMessaging.getToken();
    } catch (error) {
      log('push token failed', error instanceof Error ? error.name : 'error');
      return false;
    }
  }

  /**
   * Takes the signed-in host into the current values and the store, and ends
   * a sign-in link this tab still keeps (whoever signed in, it is not needed).
   * A reply without a token or a complete user is refused: nothing is kept.
   */
  private keepSession(model: AuthModel): boolean {
    const user = model.user;
    if (!model.token || !user || user.id === null || user.name === null) {
      log('sign-in reply without token or user');
      return false;
    }
    currentValues.currentToken = model.token;
    currentValues.currentUserName = user.name;
    currentValues.currentUserId = String(user.id);
    const writes: Promise<boolean>[] = [
      CacheHelper.saveData('goToHome', true),
      CacheHelper.saveData('token', currentValues.currentToken),
      CacheHelper.saveData('id', currentValues.currentUserId),
      CacheHelper.saveData('uid', currentValues.currentUid ?? ''),
      CacheHelper.saveData('userName', currentValues.currentUserName),
      CacheHelper.saveData('userPhone', currentValues.currentPhone ?? ''),
      forgetSignInLink(),
    ];
    for (const w of writes) w.catch(() => log('could not store the session'));
    return true;
  }
}
