/*
 * Describes the reservation requests for the shared REST client. Each operation is a GET that
 * takes the authorization value from its caller and names the decoder that turns the reply into
 * records. Errors from the request or the decoder pass on to the caller.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { RestClient, decodeList, decodeRecord } from '@/core/web_services/rest_client';
import { FinancialTransaction } from './main_reservation_details_model';
import { ReservationCategoryModel, ReservationModel } from './reservation_model';

/**
 * Undefined is allowed, so an operation can be called without an authorization value.
 */
type Auth = string | undefined;

/** The reservations' endpoints. Operations never catch; the repository wraps them. */
export class ReservationWebServices extends RestClient {
  getLatestReservations(token: Auth): Promise<ReservationModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/reservations',
      headers: { Authorization: token },
      decode: decodeList(ReservationModel.fromJson),
    });
  }

  getAllUpcomingGuests(token: Auth): Promise<ReservationModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/reservations/up-coming',
      headers: { Authorization: token },
      decode: decodeList(ReservationModel.fromJson),
    });
  }

  /** The number is one percent-encoded path segment: "A-17" stays "A-17", "1/../x" cannot reach another path. */
  getReservationDetails(token: Auth, reservationNumber: string): Promise<FinancialTransaction> {
    // The path is an array so that the number stays a segment of its own; joined into one string,
    // a slash inside it would look like a separator.
    return this.request({
      method: 'GET',
      path: ['realestate/reservations', reservationNumber],
      headers: { Authorization: token },
      decode: decodeRecord(FinancialTransaction.fromJson),
    });
  }

  /**
   * Decoded as a record, not a list: the categories sit under "data" next to a status flag.
   */
  getReservationCategories(token: Auth): Promise<ReservationCategoryModel> {
    return this.request({
      method: 'GET',
      path: 'booking-status',
      headers: { Authorization: token },
      decode: decodeRecord(ReservationCategoryModel.fromJson),
    });
  }
}

/**
 * Each call builds a new client with its own Dio setup.
 */
export function createReservationWebServices(): ReservationWebServices {
  return new ReservationWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
