/*
 * Defines the states PersonalProfileCubit can emit as one union. Each request shown on screen has
 * loading, success and error cases; errors carry the exception, and successes carry a page, a
 * profile or an ErrorModel as acknowledgement. The privacy policy cases also serve the terms page,
 * and the updateProfile cases also serve updateSigned, so a listener cannot tell from the case
 * alone which request ran.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { ProfileResponse, UserAgreementModel } from '../data/profile_models';

const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');
const page = () => caseOf<{ userAgreement: UserAgreementModel }>()('userAgreement');
const ack = () => caseOf<{ model: ErrorModel }>()('model');

export const PersonalProfileState = defineUnion('PersonalProfileState', {
  idle: caseOf(),
  getUserAgreementLoading: caseOf(),
  getUserAgreementSuccess: page(),
  getUserAgreementError: error(),
  getPrivacyPolicyLoading: caseOf(),
  getPrivacyPolicySuccess: page(),
  getPrivacyPolicyError: error(),
  getMyProfileLoading: caseOf(),
  getMyProfileSuccess: caseOf<{ profileResponse: ProfileResponse }>()('profileResponse'),
  getMyProfileError: error(),
  deleteProfileLoading: caseOf(),
  deleteProfileSuccess: ack(),
  deleteProfileError: error(),
  updateProfileLoading: caseOf(),
  updateProfileSuccess: ack(),
  updateProfileError: error(),
});
export type PersonalProfileState = UnionOf<typeof PersonalProfileState>;
