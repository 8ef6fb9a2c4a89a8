/*
 * Puts a layer over `HostProtectionWebServices` in which each method wraps one call in a callback
 * and hands it to `apiResultOf`, so callers receive success and failure alike as a value.
 * `withBearer()` is evaluated inside that callback, not before it: it is called anew for each
 * request, and a failure in it takes the same route as a failed request. The class keeps no reply
 * and no state besides the injected client.
 */
import { log } from '@/core/resources/logger';
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { withBearer } from '@/core/web_services/rest_client';
import type {
  BenefitOfCancelModel,
  ClaimDetailsResponse,
  ClaimId,
  ClaimHistoryResponse,
  HostProtectionProgramResponse,
  HostProtectionProgramTerms,
} from './host_protection_models';
import type { HostProtectionWebServices } from './host_protection_web_services';

/** Adds the host's bearer token and turns every outcome into an `ApiResult`. Never throws. */
export class HostProtectionProgramRepositroy {
  constructor(readonly webServices: HostProtectionWebServices) {}

  getHostProtectionProgram(): Promise<ApiResult<HostProtectionProgramResponse>> {
    return apiResultOf(() => this.webServices.getHostProtectionProgram(withBearer()));
  }

  getHostProtectionProgramPrivacyPolicy(): Promise<ApiResult<HostProtectionProgramTerms>> {
    return apiResultOf(() => this.webServices.getHostProtectionProgramPrivacyPolicy(withBearer()));
  }

  getBenefitOfCancel(): Promise<ApiResult<BenefitOfCancelModel[]>> {
    return apiResultOf(() => this.webServices.getBenefitOfCancel(withBearer()));
  }

  getClaimHistory(): Promise<ApiResult<ClaimHistoryResponse>> {
    return apiResultOf(() => this.webServices.getClaimHistory(withBearer()));
  }

  getClaimDetails(claimId: ClaimId): Promise<ApiResult<ClaimDetailsResponse>> {
    return apiResultOf(() => this.webServices.getClaimDetails(withBearer(), claimId));
  }

  addClaim(
    claimAmount: string,
    invoiceImages: readonly UploadFile[],
    lossImages: readonly UploadFile[],
    lossType: string,
    lossDescription: string,
    propertyId: string,
    reservationId: string,
    unitId: string,
  ): Promise<ApiResult<ErrorModel>> {
    log(`${unitId},${propertyId},`);
    // `openClaim` takes the bearer between the reservation and the unit, so `unitId` moves to the
    // end. The text arguments are all strings and both photo lists share one type, so a swapped
    // pair still compiles; exchanging the two lists, for example, would send invoices as loss
    // photos.
    return apiResultOf(() =>
      this.webServices.openClaim(claimAmount, invoiceImages, lossImages, lossType, lossDescription, propertyId, reservationId, withBearer(), unitId),
    );
  }

  agreeToCancelInsurance(): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.agreeToCancelInsurance(withBearer()));
  }
}
