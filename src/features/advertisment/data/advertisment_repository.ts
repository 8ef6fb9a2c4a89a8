/*
 * Links the cubit to the web services: each method calls one endpoint with the bearer header and
 * returns the outcome as an ApiResult. The call is handed over as a function, so both withBearer
 * and the request run inside apiResultOf, and the header is obtained anew for every request.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/rest_client';
import type { AdvertismentDataModel, AdvertismentPrice, MethodsModel } from './advertisment_records';
import type { AdvertismentWebServices } from './advertisment_web_services';

/** Adds the host's bearer token and turns every outcome into an `ApiResult`. Never throws. */
export class AdvertismentRepository {
  constructor(readonly webServices: AdvertismentWebServices) {}

  getAllAds(): Promise<ApiResult<AdvertismentDataModel[]>> {
    return apiResultOf(() => this.webServices.getAllAds(withBearer()));
  }

  showSingleAd(id: string): Promise<ApiResult<AdvertismentDataModel>> {
    return apiResultOf(() => this.webServices.showSingleAd(withBearer(), id));
  }

  deleteAdvertisment(id: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteAd(withBearer(), id));
  }

  getAdPrice(): Promise<ApiResult<AdvertismentPrice>> {
    return apiResultOf(() => this.webServices.getAdPrice(withBearer()));
  }

  getPaymentMethods(): Promise<ApiResult<MethodsModel[]>> {
    return apiResultOf(() => this.webServices.getPaymentMethods(withBearer()));
  }

  /**
   * Dates and flags arrive as text: the cubit formats the days and maps true to "1" and false to
   * "0". Checking and creating share this call, told apart by onlyCheck alone.
   */
  addAdvertisment(placeId: number, start: string, end: string, price: string, onlyNeighborhood: string, onlyCheck: string): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addAdvertisment(withBearer(), placeId, start, end, price, onlyNeighborhood, onlyCheck));
  }
}
