import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type {
  BenefitOfCancelModel,
  ClaimDetailsResponse,
  ClaimHistoryResponse,
  HostProtectionProgramResponse,
  HostProtectionProgramTerms,
} from '../data/host_protection_models';

const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');
const ack = () => caseOf<{ model: ErrorModel }>()('model');

export const HostProtectionState = defineUnion('HostProtectionState', {
  idle: caseOf(),
  hostProtectionProgramLoading: caseOf(),
  hostProtectionProgramLoaded: caseOf<{ hostProtectionProgram: HostProtectionProgramResponse }>()('hostProtectionProgram'),
  hostProtectionProgramError: error(),
  hostProtectionProgramPrivacyPolicyLoading: caseOf(),
  hostProtectionProgramPrivacyPolicyLoaded: caseOf<{ hostProtectionProgram: HostProtectionProgramTerms }>()('hostProtectionProgram'),
  hostProtectionProgramPrivacyPolicyError: error(),
  claimHistoryLoading: caseOf(),
  claimHistoryLoaded: caseOf<{ response: ClaimHistoryResponse }>()('response'),
  claimHistoryError: error(),
  benefitOfCancelLoading: caseOf(),
  benefitOfCancelLoaded: caseOf<{ items: readonly BenefitOfCancelModel[] }>()('items'),
  benefitOfCancelError: error(),
  agreeToCancelInsuranceLoading: caseOf(),
  agreeToCancelInsuranceLoaded: ack(),
  agreeToCancelInsuranceError: error(),
  addClaimLoading: caseOf(),
  addClaimLoaded: ack(),
  addClaimError: error(),
  claimDetailsLoading: caseOf(),
  claimDetailsLoaded: caseOf<{ response: ClaimDetailsResponse }>()('response'),
  claimDetailsError: error(),
});
export type HostProtectionState = UnionOf<typeof HostProtectionState>;
export type HostProtectionCase<K extends string> = CaseOf<typeof HostProtectionState, K>;
