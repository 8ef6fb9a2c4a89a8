import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { JsonNumber, type Num } from '@/core/web_services/json_readers';
import { withBearer } from '@/core/web_services/rest_client';
import type { GuestRatingsModel, MyReviewModel, PropertyReviewResponse, ReviewModel } from './ratings_models';
import type { RatingsWebServices } from './ratings_web_services';

/** Every reply goes out with this rate, whatever the comment. */
const REPLY_RATE = JsonNumber.double(9);

/** Adds the bearer token read at each call; never throws. */
export class RatingsRepository {
  constructor(readonly webServices: RatingsWebServices) {}

  getRatingsStats(): Promise<ApiResult<GuestRatingsModel>> {
    return apiResultOf(() => this.webServices.getRatingsStats(withBearer()));
  }

  getPropertyRatings(propertyId: string): Promise<ApiResult<PropertyReviewResponse>> {
    return apiResultOf(() => this.webServices.getPropertyRatings(withBearer(), propertyId));
  }

  getUnitRatings(unitId: string): Promise<ApiResult<PropertyReviewResponse>> {
    return apiResultOf(() => this.webServices.getUnitRatings(withBearer(), unitId));
  }

  getGuestRatings(): Promise<ApiResult<ReviewModel[]>> {
    return apiResultOf(() => this.webServices.getGuestRatings(withBearer()));
  }

  getMyRatings(): Promise<ApiResult<MyReviewModel[]>> {
    return apiResultOf(() => this.webServices.getMyRatings(withBearer()));
  }

  /** `block` is "1" to block the guest, "0" not to; the rating goes out as the caller holds it. */
  sendRate(block: string, reservationNumber: string, rating: Num): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.sendRate(withBearer(), block, reservationNumber, rating));
  }

  /** The comment goes out exactly as typed. */
  sendComment(comment: string, commentId: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.sendComment(withBearer(), comment, commentId, REPLY_RATE));
  }
}
