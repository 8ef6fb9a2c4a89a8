/*
 * Turns each ratings operation into one HTTP request and decodes the reply into the feature's
 * models. An operation only describes its request (method, path, headers, decoder and, for a POST,
 * the body) and hands it to the inherited `request`. No token is kept here: the caller passes the
 * authorization value with each call. Errors travel up as rejected promises, which
 * RatingsRepository turns into failure results.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import type { Num } from '@/core/web_services/json_readers';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { GuestRatingsModel, MyReviewModel, PropertyReviewResponse, ReviewModel } from './ratings_models';

type Auth = string | null | undefined;

const auth = (authorization: Auth) => ({ Authorization: authorization });
/**
 * Shared by the two POST operations. Despite the name it reads their successful replies, whose
 * `message` is shown to the user.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);

/** The REST client of the ratings endpoints. Operations never catch; ids are percent-encoded path segments. */
export class RatingsWebServices extends RestClient {
  getRatingsStats(authorization: Auth): Promise<GuestRatingsModel> {
    return this.request({ method: 'GET', path: 'realestate/rating-statistics', headers: auth(authorization), decode: decodeRecord(GuestRatingsModel.fromJson) });
  }

  getPropertyRatings(authorization: Auth, propertyId: string): Promise<PropertyReviewResponse> {
    return this.request({
      method: 'GET',
      path: ['realestate/rating/comment/all', propertyId],
      headers: auth(authorization),
      decode: decodeRecord(PropertyReviewResponse.fromJson),
    });
  }

  /**
   * Differs from the property path just by the missing `all`, so a unit id sent to the wrong one
   * would be read as a property id. An id such as `a/b` goes out as `a%2Fb`.
   */
  getUnitRatings(authorization: Auth, unitId: string): Promise<PropertyReviewResponse> {
    return this.request({
      method: 'GET',
      path: ['realestate/rating/comment', unitId],
      headers: auth(authorization),
      decode: decodeRecord(PropertyReviewResponse.fromJson),
    });
  }

  getGuestRatings(authorization: Auth): Promise<ReviewModel[]> {
    return this.request({ method: 'GET', path: 'realestate/guest-ratings', headers: auth(authorization), decode: decodeList(ReviewModel.fromJson) });
  }

  getMyRatings(authorization: Auth): Promise<MyReviewModel[]> {
    return this.request({ method: 'GET', path: 'realestate/my-ratings', headers: auth(authorization), decode: decodeList(MyReviewModel.fromJson) });
  }

  /**
   * The reservation number travels in the path, the other two values in the body. `rating` stays a
   * Num so that a double is written as 4.0.
   */
  sendRate(authorization: Auth, block: string | null, reservationNumber: string, rating: Num | null): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/send-rate', reservationNumber],
      headers: auth(authorization),
      body: { block, rating },
      decode: errorModel,
    });
  }

  sendComment(authorization: Auth, comment: string | null, reviewId: string, rate: Num): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/send-reply', reviewId],
      headers: auth(authorization),
      body: { comment, rate },
      decode: errorModel,
    });
  }
}

export function createRatingsWebServices(): RatingsWebServices {
  return new RatingsWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
