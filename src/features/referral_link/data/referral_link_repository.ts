/*
 * Runs the referral-link and discount-code requests of the web client as closures inside
 * apiResultOf, so callers branch on an ApiResult instead of catching a rejected promise. The token
 * is read inside the closure, at the moment of the call, so a failure while reading it is handled
 * like a failed request. No token or reply is kept here between calls.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/rest_client';
import type { DiscountCodeResponse, ReferralLinkModel } from './referral_link_records';
import type { ReferralLinkWebServices } from './referral_link_web_services';

/** Adds the host's bearer token and turns every outcome into an `ApiResult`. Never throws. */
export class ReferralLinkRepository {
  constructor(readonly webServices: ReferralLinkWebServices) {}

  getReferralLinks(): Promise<ApiResult<ReferralLinkModel[]>> {
    return apiResultOf(() => this.webServices.getReferralLinks(withBearer()));
  }

  showCode(placeId: number): Promise<ApiResult<ReferralLinkModel>> {
    return apiResultOf(() => this.webServices.showCode(placeId, withBearer()));
  }

  updateReferralLink(code: string, placeId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updateReferralLink(code, placeId, withBearer()));
  }

  getDiscountPlaces(): Promise<ApiResult<DiscountCodeResponse>> {
    return apiResultOf(() => this.webServices.getDiscountPlaces(withBearer()));
  }

  addDiscountCode(discount: string, discountType: string, start: string, placeId: number, code: string, end: string, usage: string): Promise<ApiResult<ErrorModel>> {
    // The web client takes the token before usage, while usage comes last in this method. The
    // neighbouring arguments are strings too, so the compiler would not notice two of them
    // swapped.
    return apiResultOf(() => this.webServices.addDiscountCode(discount, discountType, start, placeId, code, end, withBearer(), usage));
  }

  toggleActiveCode(id: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.toggleActiveCode(id, withBearer()));
  }
}
