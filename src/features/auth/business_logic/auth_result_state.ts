/*
 * Declares the closed set of states that AuthCubit emits and the sign-in screens match by case
 * name. The country list, login and registration each go from a loading case to one that carries
 * the data or the failure. Phone sign-in and the countdown have cases of their own in the same
 * union, so a listener must pick out the ones it handles.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { AuthModel } from '../data/auth_model';
import type { CountryModel } from '../data/country_model';

/** Every step of a host's sign-in, in the order they usually come. */
export const AuthResultState = defineUnion('AuthResultState', {
  idle: caseOf(),
  countriesLoading: caseOf(),
  countriesLoaded: caseOf<{ countries: readonly CountryModel[] }>()('countries'),
  countriesError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  loginLoading: caseOf(),
  loginSuccess: caseOf<{ authModel: AuthModel }>()('authModel'),
  loginError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  registerLoading: caseOf(),
  registerSuccess: caseOf<{ authModel: AuthModel }>()('authModel'),
  registerError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  phoneAuthLoading: caseOf(),
  phoneAuthErrorOccurred: caseOf<{ errorMsg: string }>()('errorMsg'),
  phoneNumberSubmited: caseOf(),
  phoneOTPVerified: caseOf(),
  codeAutoRetrievalTimeout: caseOf(),
  timerTick: caseOf<{ remainingSeconds: number }>()('remainingSeconds'),
  timerCompleted: caseOf(),
});

/**
 * Shares its name with the value above, so one import gives both the case constructors and the
 * type, and a case added there appears here too.
 */
export type AuthResultState = UnionOf<typeof AuthResultState>;
