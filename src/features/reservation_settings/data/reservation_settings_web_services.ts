/*
 * Describes each reservation settings endpoint as a request object with method, path, query or
 * body, headers and decoder, and leaves the sending to the inherited request method. Reads use GET
 * and decode into records; writes use POST and decode into an ErrorModel as acknowledgement.
 * Adding and updating share one endpoint, so the update methods only delegate. The token is an
 * argument of every operation and is not stored here.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { MinimumInfoResponse, NightDiscountDetailsModel, NightDiscountModel, PeriodModel } from './reservation_settings_records';

type Auth = string | null | undefined;
/**
 * Null and undefined both mean "no unit": the place_id entry is then left out of the query or body
 * instead of being sent as null.
 */
type Id = number | null | undefined;

/**
 * One decoder shared by all the writes, as each of them is answered with the same kind of
 * acknowledgement.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of the reservation settings: nights discounts, reservation
 * periods and the minimum-nights information. Operations never catch.
 */
export class ReservationSettingsWebServices extends RestClient {
  /**
   * Expects a bare JSON array. A reply that wraps the list in an object rejects with a TypeError.
   */
  getAllNightDiscount(authorization: Auth): Promise<NightDiscountModel[]> {
    return this.request({ method: 'GET', path: 'realestate/getnightsdiscount', headers: auth(authorization), decode: decodeList(NightDiscountModel.fromJson) });
  }

  getNightDiscountDetails(placeId: Id, authorization: Auth): Promise<NightDiscountDetailsModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/shownightsdiscount',
      query: { place_id: placeId },
      headers: auth(authorization),
      decode: decodeRecord(NightDiscountDetailsModel.fromJson),
    });
  }

  /**
   * The weekly discount goes first in the body although the monthly one is the earlier argument.
   * An absent percentage is left out of the body: that type stays as it is.
   */
  addNightDiscount(currencyId: number, monthly: string | null, weekly: string | null, mustApply: number, placeId: Id, authorization: Auth): Promise<ErrorModel> {
    // For example, the arguments 1, '28', '15', 1, null send must_apply 1, discount_weekly '15',
    // discount_monthly '28' and currency_id 1, without place_id. An empty text does not count as
    // absent and is sent.
    return this.request({
      method: 'POST',
      path: 'realestate/addnightsdiscount',
      headers: auth(authorization),
      body: { must_apply: mustApply, place_id: placeId, discount_weekly: weekly, discount_monthly: monthly, currency_id: currencyId },
      decode: errorModel,
    });
  }

  /**
   * Differs from adding only in its types, which require a unit. Any change to the body or path
   * above therefore changes updates too.
   */
  updateNightDiscount(currencyId: number, monthly: string | null, weekly: string | null, mustApply: number, placeId: number, authorization: Auth): Promise<ErrorModel> {
    return this.addNightDiscount(currencyId, monthly, weekly, mustApply, placeId, authorization);
  }

  /**
   * Unit and type travel in the query and there is no body. With a null type only place_id is
   * sent.
   */
  deleteNightDiscount(placeId: Id, authorization: Auth, type: string | null | undefined): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/deleteNightDiscount',
      query: { place_id: placeId, type },
      headers: auth(authorization),
      decode: errorModel,
    });
  }

  getAllPeriods(authorization: Auth): Promise<PeriodModel[]> {
    return this.request({ method: 'GET', path: 'realestate/getreservationsduration', headers: auth(authorization), decode: decodeList(PeriodModel.fromJson) });
  }

  getPeriodDetails(placeId: Id, authorization: Auth): Promise<PeriodModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/showsingleduration',
      query: { place_id: placeId },
      headers: auth(authorization),
      decode: decodeRecord(PeriodModel.fromJson),
    });
  }

  /**
   * The minimum stays a text, so '3' goes out as "3" and not as a number. The apply option has a
   * longer key here than the must_apply of the discounts.
   */
  addPeriod(minimum: string, placeId: Id, applyOption: number, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: 'realestate/addreservationduration',
      headers: auth(authorization),
      body: { reservation_settings_apply_option: applyOption, place_id: placeId, minimum },
      decode: errorModel,
    });
  }

  /**
   * Posts to the same path as an addition; the required unit id is the only difference.
   */
  updatePeriod(minimum: string, placeId: number, applyOption: number, authorization: Auth): Promise<ErrorModel> {
    return this.addPeriod(minimum, placeId, applyOption, authorization);
  }

  deletePeriod(placeId: Id, authorization: Auth): Promise<ErrorModel> {
    return this.request({ method: 'POST', path: 'realestate/deletereservationsduration', query: { place_id: placeId }, headers: auth(authorization), decode: errorModel });
  }

  getMinimumInfo(authorization: Auth): Promise<MinimumInfoResponse> {
    return this.request({ method: 'GET', path: 'realestate/program/minimum/info', headers: auth(authorization), decode: decodeRecord(MinimumInfoResponse.fromJson) });
  }
}

/**
 * Builds a new client at each call and caches nothing, so a caller that wants a single instance
 * has to keep it.
 */
export function createReservationSettingsWebServices(): ReservationSettingsWebServices {
  return new ReservationSettingsWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
