/*
 * Describes each advertising endpoint as a method, path, headers, optional body and decoder, and
 * leaves the sending to the inherited request. Replies become records, singly or as a list, while
 * deleting and adding answer with an ErrorModel even on success. Failures reject the promise, and
 * the repository turns them into results.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { dropAbsent } from '@/core/web_services/json_record';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { AdvertismentDataModel, AdvertismentPrice, MethodsModel } from './advertisment_records';

type Auth = string | null | undefined;
type Text = string | null | undefined;

/**
 * Built once and shared by the operations that answer with an ErrorModel.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
/**
 * The value goes out unchanged, so callers pass the complete header value and not a bare token.
 */
const auth = (authorization: Auth) => ({ Authorization: authorization });

/** The REST client of paid advertisements. Operations never catch. */
export class AdvertismentWebServices extends RestClient {
  getAllAds(authorization: Auth): Promise<AdvertismentDataModel[]> {
    return this.request({ method: 'GET', path: 'realestate/all/advertisement', headers: auth(authorization), decode: decodeList(AdvertismentDataModel.fromJson) });
  }

  showSingleAd(authorization: Auth, id: string): Promise<AdvertismentDataModel> {
    // The id is an array element of its own so that it is encoded as one path segment:
    // "../coupons" goes out as "..%2Fcoupons". Joined into the text by hand, it would change the
    // path.
    return this.request({ method: 'GET', path: ['realestate/show/advertisement', id], headers: auth(authorization), decode: decodeRecord(AdvertismentDataModel.fromJson) });
  }

  deleteAd(authorization: Auth, id: string): Promise<ErrorModel> {
    return this.request({ method: 'DELETE', path: ['realestate/delete/advertisement', id], headers: auth(authorization), decode: errorModel });
  }

  getAdPrice(authorization: Auth): Promise<AdvertismentPrice> {
    return this.request({ method: 'GET', path: 'realestate/price/advertisement', headers: auth(authorization), decode: decodeRecord(AdvertismentPrice.fromJson) });
  }

  /** The one path without the "realestate/" prefix. */
  getPaymentMethods(authorization: Auth): Promise<MethodsModel[]> {
    return this.request({ method: 'GET', path: 'payment-methods', headers: auth(authorization), decode: decodeList(MethodsModel.fromJson) });
  }

  /** "only_check" "1" only checks the purchase; "0" creates the advertisement. */
  addAdvertisment(authorization: Auth, placeId: number, start: Text, end: Text, price: Text, onlyNeighborhood: Text, onlyCheck: Text): Promise<ErrorModel> {
    // The keys listed for dropAbsent are left out when they have no value, so a null price gives a
    // body without "price". place_id is not on that list. The literal's order is the order in
    // which the keys are sent.
    return this.request({
      method: 'POST',
      path: 'realestate/store/advertisement',
      headers: auth(authorization),
      body: dropAbsent({ place_id: placeId, start, end, price, only_neighborhood: onlyNeighborhood, only_check: onlyCheck }, ['start', 'end', 'price', 'only_neighborhood', 'only_check']),
      decode: errorModel,
    });
  }
}

/**
 * A function, so that the HTTP client is created and the base URL read when the registry builds
 * the service, not when this module loads.
 */
export function createAdvertismentWebServices(): AdvertismentWebServices {
  return new AdvertismentWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
