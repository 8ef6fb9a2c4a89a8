import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { decodeList, decodeNothing, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { FestiveCalendarModel, OfferDetailsModel, OfferModel, UpdatePriceResponse, type PriceRequestRow } from './price_models';

type Auth = string | null | undefined;

/** The offer form's values as the add and update requests take them. */
export interface OfferValues {
  days?: readonly string[] | null;
  discountValue?: string | null;
  discountValueType?: string | null;
  endDate?: string | null;
  name?: string | null;
  startDate?: string | null;
  unitsIds?: readonly string[] | null;
}

/** The body keys in the order the back end reads them; absent values are left out by the scheme. */
function offerBody(values: OfferValues): Record<string, unknown> {
  return {
    name: values.name,
    discount_value_type: values.discountValueType,
    discount_value: values.discountValue,
    units_ids: values.unitsIds,
    start_date: values.startDate,
    end_date: values.endDate,
    days: values.days,
  };
}

const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of base prices, offers and the festive calendar.
 * Operations never catch: the repository turns every failure into a result.
 */
export class PriceWebServices extends RestClient {
  getMainPrices(authorization: Auth): Promise<UpdatePriceResponse> {
    return this.request({ method: 'GET', path: 'realestate/palces-price', headers: auth(authorization), decode: decodeRecord(UpdatePriceResponse.fromJson) });
  }

  /** The body is the rows exactly as passed: a JSON array of arrays. */
  updatePrices(authorization: Auth, rows: readonly PriceRequestRow[]): Promise<UpdatePriceResponse> {
    return this.request({
      method: 'POST',
      path: 'realestate/palces-price',
      headers: auth(authorization),
      body: rows,
      decode: decodeRecord(UpdatePriceResponse.fromJson),
    });
  }

  getOffers(authorization: Auth): Promise<OfferModel[]> {
    return this.request({ method: 'GET', path: 'realestate/offers-price', headers: auth(authorization), decode: decodeList(OfferModel.fromJson) });
  }

  getOfferDetails(authorization: Auth, offerId: string): Promise<OfferDetailsModel> {
    return this.request({
      method: 'GET',
      path: ['realestate/offers-price', offerId],
      headers: auth(authorization),
      decode: decodeRecord(OfferDetailsModel.fromJson),
    });
  }

  addNewOffer(authorization: Auth, values: OfferValues): Promise<OfferModel[]> {
    return this.request({
      method: 'POST',
      path: 'realestate/offers-price',
      headers: auth(authorization),
      body: offerBody(values),
      decode: decodeList(OfferModel.fromJson),
    });
  }

  /** The reply is not read: a 2xx status is the whole answer. */
  updateOffer(authorization: Auth, offerId: string, values: OfferValues): Promise<void> {
    return this.request({
      method: 'PUT',
      path: ['realestate/offers-price', offerId],
      headers: auth(authorization),
      body: offerBody(values),
      decode: decodeNothing,
    });
  }

  deleteOffer(authorization: Auth, offerId: string): Promise<OfferModel[]> {
    return this.request({
      method: 'DELETE',
      path: ['realestate/offers-price', offerId],
      headers: auth(authorization),
      decode: decodeList(OfferModel.fromJson),
    });
  }

  toggleOffer(authorization: Auth, offerId: string): Promise<OfferDetailsModel> {
    return this.request({
      method: 'PATCH',
      path: ['realestate/offers-price/status', offerId],
      headers: auth(authorization),
      decode: decodeRecord(OfferDetailsModel.fromJson),
    });
  }

  /** Outside "realestate/". */
  getAllFestivesCalender(authorization: Auth): Promise<FestiveCalendarModel> {
    return this.request({ method: 'GET', path: 'holiday-calender', headers: auth(authorization), decode: decodeRecord(FestiveCalendarModel.fromJson) });
  }
}

export function createPriceWebServices(): PriceWebServices {
  return new PriceWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
