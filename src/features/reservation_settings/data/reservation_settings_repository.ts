/*
 * Stands between the cubit and the REST client, giving the caller one result value to branch on
 * instead of a promise that may reject. Each method passes its request as a closure to
 * apiResultOf, so the token is read and the request built only when that wrapper runs it.
 * Percentages, minimums and unit ids go through unchecked; the only value supplied here besides
 * the token is the currency.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/rest_client';
import type { MinimumInfoResponse, NightDiscountDetailsModel, NightDiscountModel, PeriodModel } from './reservation_settings_records';
import type { ReservationSettingsWebServices } from './reservation_settings_web_services';

/** Discounts are always priced in the one currency the back end knows. */
const CURRENCY_ID = 1;

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the reservation settings client into an `ApiResult`. Never throws.
 */
export class ReservationSettingsRepository {
  constructor(readonly webServices: ReservationSettingsWebServices) {}

  getAllNightDiscount(): Promise<ApiResult<NightDiscountModel[]>> {
    // withBearer() stays inside the arrow function so that a failure while reading the token is
    // handled like a failed request. Called outside it, the error would reach the caller directly.
    return apiResultOf(() => this.webServices.getAllNightDiscount(withBearer()));
  }

  getNightDiscountDetails(placeId: number): Promise<ApiResult<NightDiscountDetailsModel>> {
    return apiResultOf(() => this.webServices.getNightDiscountDetails(placeId, withBearer()));
  }

  addNightDiscount(monthly: string, weekly: string, mustApply: number, placeId: number | null | undefined): Promise<ApiResult<ErrorModel>> {
    // The client takes the currency first, then monthly before weekly, as this method does. An
    // absent placeId is handed on as it is, for a discount that applies to all units.
    return apiResultOf(() => this.webServices.addNightDiscount(CURRENCY_ID, monthly, weekly, mustApply, placeId, withBearer()));
  }

  updateNightDiscount(monthly: string | null, weekly: string | null, mustApply: number, placeId: number): Promise<ApiResult<ErrorModel>> {
    // Null percentages are passed on unchanged, since null is what makes the client leave a type
    // out.
    return apiResultOf(() => this.webServices.updateNightDiscount(CURRENCY_ID, monthly, weekly, mustApply, placeId, withBearer()));
  }

  deleteNightDiscount(model: NightDiscountModel): Promise<ApiResult<ErrorModel>> {
    // The token sits between the unit and the type. Token and type are both strings, so the
    // compiler would not notice a swap.
    return apiResultOf(() => this.webServices.deleteNightDiscount(model.placeId, withBearer(), model.type));
  }

  getAllPeriods(): Promise<ApiResult<PeriodModel[]>> {
    return apiResultOf(() => this.webServices.getAllPeriods(withBearer()));
  }

  getPeriodDetails(placeId: number): Promise<ApiResult<PeriodModel>> {
    return apiResultOf(() => this.webServices.getPeriodDetails(placeId, withBearer()));
  }

  addPeriod(minimum: string, placeId: number | null | undefined, applyOption: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addPeriod(minimum, placeId, applyOption, withBearer()));
  }

  updatePeriod(minimum: string, placeId: number, applyOption: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.updatePeriod(minimum, placeId, applyOption, withBearer()));
  }

  deletePeriod(placeId: number): Promise<ApiResult<ErrorModel>> {
    // The unit id alone identifies a period, whereas deleting a discount also needs its type.
    return apiResultOf(() => this.webServices.deletePeriod(placeId, withBearer()));
  }

  getMinimumInfo(): Promise<ApiResult<MinimumInfoResponse>> {
    return apiResultOf(() => this.webServices.getMinimumInfo(withBearer()));
  }
}
