/*
 * Describes each backend operation as a request object and leaves sending it to
 * `RestClient.request`. The caller supplies the authorization value, which `auth` puts into the
 * headers, and a decoder built from a model's `fromJson` turns the reply into a typed record or
 * list. Failures pass through to the caller as rejections. The factory at the end joins the class
 * to the configured HTTP client and base URL.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { type UploadFile } from '@/core/web_services/request_scheme';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import {
  BenefitOfCancelModel,
  ClaimDetailsResponse,
  type ClaimId,
  ClaimHistoryResponse,
  HostProtectionProgramResponse,
  HostProtectionProgramTerms,
} from './host_protection_models';

/**
 * Null and undefined are allowed, so a caller without a token can still make the call; `auth`
 * forwards the value without checking it.
 */
type Auth = string | null | undefined;

/**
 * Shared by the two POST operations, whose successful replies are also read as an `ErrorModel`;
 * its `message` then carries the confirmation text.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
const auth = (authorization: Auth) => ({ Authorization: authorization });

/** The REST client of the host protection programme and its claims. Operations never catch. */
export class HostProtectionWebServices extends RestClient {
  getHostProtectionProgram(authorization: Auth): Promise<HostProtectionProgramResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/program/content/hostprogram',
      headers: auth(authorization),
      decode: decodeRecord(HostProtectionProgramResponse.fromJson),
    });
  }

  getHostProtectionProgramPrivacyPolicy(authorization: Auth): Promise<HostProtectionProgramTerms> {
    return this.request({
      method: 'GET',
      path: 'realestate/program/content/policy',
      headers: auth(authorization),
      decode: decodeRecord(HostProtectionProgramTerms.fromJson),
    });
  }

  /**
   * The reply is a bare JSON array, hence `decodeList` where the other reads use `decodeRecord`.
   */
  getBenefitOfCancel(authorization: Auth): Promise<BenefitOfCancelModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/program/content/benefit',
      headers: auth(authorization),
      decode: decodeList(BenefitOfCancelModel.fromJson),
    });
  }

  agreeToCancelInsurance(authorization: Auth): Promise<ErrorModel> {
    return this.request({ method: 'POST', path: 'realestate/cancel_insurance', headers: auth(authorization), decode: errorModel });
  }

  getClaimHistory(authorization: Auth): Promise<ClaimHistoryResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/getclaim',
      headers: auth(authorization),
      decode: decodeRecord(ClaimHistoryResponse.fromJson),
    });
  }

  /**
   * The id is a separate element of the path array, so it becomes its own segment: 701 gives
   * `realestate/showclaim/701`. A text id is passed on as it is, which keeps ids beyond 2^53
   * exact.
   */
  getClaimDetails(authorization: Auth, claimId: ClaimId): Promise<ClaimDetailsResponse> {
    return this.request({
      method: 'GET',
      path: ['realestate/showclaim', claimId],
      headers: auth(authorization),
      decode: decodeRecord(ClaimDetailsResponse.fromJson),
    });
  }

  /** Six text fields, then a "file" part per loss photo and an "image" part per invoice photo. */
  openClaim(
    claimAmount: string,
    invoiceImages: readonly UploadFile[],
    lossImages: readonly UploadFile[],
    lossType: string,
    lossDescription: string,
    propertyId: string,
    reservationId: string,
    authorization: Auth,
    unitId: string,
  ): Promise<ErrorModel> {
    // The wire names differ from the parameter names, so this mapping is where they are tied
    // together: the unit is `place_id`, the loss description `description_1` and the loss type
    // `description_2`. Fields and files are listed in the order the parts are expected to have in
    // the form, loss photos before invoices.
    return this.request({
      method: 'POST',
      path: 'realestate/sendclaim',
      headers: auth(authorization),
      multipart: {
        fields: {
          realestate_id: propertyId,
          place_id: unitId,
          price: claimAmount,
          description_1: lossDescription,
          description_2: lossType,
          booking_id: reservationId,
        },
        files: { file: lossImages, image: invoiceImages },
      },
      decode: errorModel,
    });
  }
}

/**
 * Each call builds a new client and reads the base URL at that moment; sharing one instance is
 * left to whoever calls it.
 */
export function createHostProtectionWebServices(): HostProtectionWebServices {
  return new HostProtectionWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
