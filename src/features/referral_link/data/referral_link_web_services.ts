/*
 * Describes the HTTP calls for referral links and discount codes: method, path, query or body, and
 * the decoder for the reply. The operations hand that description to the inherited request and
 * return its promise, so a failure reaches the caller as a rejection. The token arrives as an
 * argument with each call, which keeps the client free of session state.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { dropAbsent } from '@/core/web_services/json_record';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { DiscountCodeResponse, ReferralLinkModel } from './referral_link_records';

type Auth = string | null | undefined;
type Text = string | null | undefined;

/**
 * Shared by the three writing operations: their successful replies are read as an ErrorModel too,
 * and its message is what a caller can show.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * The value goes into the header unchanged, so any scheme prefix must already be part of it.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/** The REST client of referral links and discount codes. Operations never catch. */
export class ReferralLinkWebServices extends RestClient {
  getReferralLinks(authorization: Auth): Promise<ReferralLinkModel[]> {
    return this.request({ method: 'GET', path: 'realestate/getLinkCodes', headers: auth(authorization), decode: decodeList(ReferralLinkModel.fromJson) });
  }

  showCode(placeId: number, authorization: Auth): Promise<ReferralLinkModel> {
    return this.request({ method: 'GET', path: 'realestate/showCode', query: { place_id: placeId }, headers: auth(authorization), decode: decodeRecord(ReferralLinkModel.fromJson) });
  }

  /** A POST without a body: the place and the new code travel in the query. */
  updateReferralLink(code: Text, placeId: number, authorization: Auth): Promise<ErrorModel> {
    return this.request({ method: 'POST', path: 'realestate/updateStore', query: { place_id: placeId, code }, headers: auth(authorization), decode: errorModel });
  }

  getDiscountPlaces(authorization: Auth): Promise<DiscountCodeResponse> {
    return this.request({ method: 'GET', path: 'realestate/coupons', headers: auth(authorization), decode: decodeRecord(DiscountCodeResponse.fromJson) });
  }

  addDiscountCode(discount: Text, discountType: Text, start: Text, placeId: number, code: Text, end: Text, authorization: Auth, usage: Text): Promise<ErrorModel> {
    // The keys in the body are the server's names, hence discount_type for discountType. The list
    // given to dropAbsent names the six fields that may be null; place_id is left off it because
    // it is required.
    return this.request({
      method: 'POST',
      path: 'realestate/coupons',
      headers: auth(authorization),
      body: dropAbsent({ place_id: placeId, code, start, end, usage, discount, discount_type: discountType }, ['code', 'start', 'end', 'usage', 'discount', 'discount_type']),
      decode: errorModel,
    });
  }

  /** Switches a code on or off; no body. */
  toggleActiveCode(id: number, authorization: Auth): Promise<ErrorModel> {
    // The request names the code but not the wanted state, so a caller that shows the new state
    // has to work it out from the old one.
    return this.request({ method: 'PATCH', path: ['realestate/coupons/status', id], headers: auth(authorization), decode: errorModel });
  }
}

/**
 * Builds a new HTTP client on each call, so callers that want to share one must keep the result.
 */
export function createReferralLinkWebServices(): ReferralLinkWebServices {
  return new ReferralLinkWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
