/*
 * Wraps the price and property clients so that callers get an outcome as a value and need no
 * try/catch. Each method passes `apiResultOf` a function instead of a started promise, so the
 * token is read and the request built inside the wrapper. The clients come in through the
 * constructor, and the imports from the property feature are types only.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import { withBearer } from '@/core/web_services/rest_client';
import type { AllUnitResponse } from '@/features/property';
import type { PropertiesWebServices } from '@/features/property';
import type { FestiveCalendarModel, OfferDetailsModel, OfferModel, PriceRequestRow, UpdatePriceResponse } from './price_models';
import type { OfferValues, PriceWebServices } from './price_web_services';

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the price client (and the property client's unit list) into an `ApiResult`.
 * Never throws.
 */
export class PricesRepository {
  constructor(
    readonly webServices: PriceWebServices,
    readonly propertiesWebServices: PropertiesWebServices,
  ) {}

  getMainPrices(): Promise<ApiResult<UpdatePriceResponse>> {
    return apiResultOf(() => this.webServices.getMainPrices(withBearer()));
  }

  /**
   * The rows go on unchanged, so the caller must already have put "0" in empty prices and kept the
   * labels, as `PriceFields.rows` does.
   */
  updateMainPrices(rows: readonly PriceRequestRow[]): Promise<ApiResult<UpdatePriceResponse>> {
    return apiResultOf(() => this.webServices.updatePrices(withBearer(), rows));
  }

  getOffers(): Promise<ApiResult<OfferModel[]>> {
    return apiResultOf(() => this.webServices.getOffers(withBearer()));
  }

  getAllUnits(): Promise<ApiResult<AllUnitResponse>> {
    return apiResultOf(() => this.propertiesWebServices.getAllUnitss(withBearer()));
  }

  addNewOffer(values: OfferValues): Promise<ApiResult<OfferModel[]>> {
    return apiResultOf(() => this.webServices.addNewOffer(withBearer(), values));
  }

  /**
   * Success carries no data, so a caller showing offers has to fetch them again.
   */
  updateOffer(id: string, values: OfferValues): Promise<ApiResult<void>> {
    return apiResultOf(() => this.webServices.updateOffer(withBearer(), id, values));
  }

  getOfferDetails(id: string): Promise<ApiResult<OfferDetailsModel>> {
    return apiResultOf(() => this.webServices.getOfferDetails(withBearer(), id));
  }

  /**
   * Success carries a list of offers, unlike `toggleOffer`, which gives the details of one.
   */
  deleteOffer(id: string): Promise<ApiResult<OfferModel[]>> {
    return apiResultOf(() => this.webServices.deleteOffer(withBearer(), id));
  }

  toggleOffer(id: string): Promise<ApiResult<OfferDetailsModel>> {
    return apiResultOf(() => this.webServices.toggleOffer(withBearer(), id));
  }

  getAllFestivesCalender(): Promise<ApiResult<FestiveCalendarModel>> {
    return apiResultOf(() => this.webServices.getAllFestivesCalender(withBearer()));
  }
}
