/*
 * Passes the sign-in calls on to WebServices and wraps each in apiResultOf, so the caller gets a
 * success or a failure to match on. Phone and uid are not parameters but are read from
 * currentValues during the call, so they must be set first: submitPhoneNumber sets the phone, and
 * ConfirmOtpView sets the uid before it calls login.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { WebServices } from '@/core/web_services/web_services';
import { currentValues } from '@/core/resources/current_values';
import type { AuthModel } from './auth_model';
import type { CountryModel } from './country_model';

/** A sign-in request needs the verified phone and the phone-sign-in user id. */
function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`${name} is not set`);
  return value;
}

/** Sign-in and registration against the API; every operation returns an `ApiResult`, none throws. */
export class AuthRepoistry {
  constructor(readonly webServices: WebServices) {}

  getCounties(): Promise<ApiResult<CountryModel[]>> {
    return apiResultOf(() => this.webServices.getCounties());
  }

  login(fcm: string | undefined): Promise<ApiResult<AuthModel>> {
    // The values are checked inside the callback, so a missing one becomes a failure result;
    // checked outside it, the error would escape to the caller.
    return apiResultOf(() =>
      this.webServices.login(
        fcm,
        required(currentValues.currentPhone, 'currentPhone'),
        required(currentValues.currentUid, 'currentUid'),
      ),
    );
  }

  registerNewUser(name: string, email: string, fcm: string | undefined): Promise<ApiResult<AuthModel>> {
    return apiResultOf(() =>
      this.webServices.register(
        name,
        email,
        required(currentValues.currentPhone, 'currentPhone'),
        required(currentValues.currentUid, 'currentUid'),
        '1',
        fcm,
      ),
    );
  }
}
