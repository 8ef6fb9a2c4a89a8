/*
 * Puts the profile and content calls of MoreWebServices behind ApiResult, so callers get a value
 * for success and failure alike. Each method passes apiResultOf a function that fetches the bearer
 * value and starts the request. No answer or token is kept between calls.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/web_services';
import type { MoreWebServices } from './more_web_services';
import type { ProfileResponse, UserAgreementModel } from './profile_models';

/** The host's personal profile and the content pages on the back end. Never throws. */
export class PersonalProfileRepository {
  constructor(private readonly webServices: MoreWebServices) {}

  getMyProfile(): Promise<ApiResult<ProfileResponse>> {
    // Passing a function instead of a started promise keeps withBearer inside the wrapper too, so
    // a throw from it is handled like a failed request. The bearer value is read anew on each
    // call.
    return apiResultOf(() => this.webServices.getMyProfile(withBearer()));
  }

  getPrivacyPolicy(): Promise<ApiResult<UserAgreementModel>> {
    return apiResultOf(() => this.webServices.getPrivacyPolicy(withBearer()));
  }

  getTerms(): Promise<ApiResult<UserAgreementModel>> {
    return apiResultOf(() => this.webServices.getTerms(withBearer()));
  }

  getUserAgreement(): Promise<ApiResult<UserAgreementModel>> {
    return apiResultOf(() => this.webServices.getUserAgreement(withBearer()));
  }

  /**
   * All three values are required here although the client accepts undefined, and their order must
   * match the client's because the compiler cannot tell them apart.
   */
  updateProfile(birthday: string, email: string, identity: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateProfile(birthday, email, identity, withBearer()));
  }

  /**
   * Takes no argument because signing can only be switched on from here.
   */
  updateSigned(): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateSigned('1', withBearer()));
  }

  deleteProfile(): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteProfile(withBearer()));
  }

  /**
   * The parameter is the messaging token that goes into the body; the session's bearer value is a
   * separate, second argument.
   */
  updateFcmToken(token: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateFcm(token, withBearer()));
  }
}
