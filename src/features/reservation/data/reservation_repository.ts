/*
 * Sits between the web services and the state holder: each call adds the bearer value, runs one
 * request and returns its outcome as an ApiResult, so callers look at the result instead of
 * catching.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import { withBearer } from '@/core/web_services/rest_client';
import type { FinancialTransaction } from './main_reservation_details_model';
import type { ReservationCategoryModel, ReservationModel } from './reservation_model';
import type { ReservationWebServices } from './reservation_web_services';

/** The reservation lists, their status categories and one reservation's details. Never throws. */
export class ReservationRepository {
  constructor(private readonly webServices: ReservationWebServices) {}

  getAllUpcomingGuests(): Promise<ApiResult<ReservationModel[]>> {
    // Passing a function, not a started promise, means that withBearer() and the request both run
    // inside apiResultOf. The bearer value is also fetched anew for each call.
    return apiResultOf(() => this.webServices.getAllUpcomingGuests(withBearer()));
  }

  getLatestReservations(): Promise<ApiResult<ReservationModel[]>> {
    return apiResultOf(() => this.webServices.getLatestReservations(withBearer()));
  }

  getReservationDetailsById(reservationNumber: string): Promise<ApiResult<FinancialTransaction>> {
    return apiResultOf(() => this.webServices.getReservationDetails(withBearer(), reservationNumber));
  }

  getReservationCategories(): Promise<ApiResult<ReservationCategoryModel>> {
    return apiResultOf(() => this.webServices.getReservationCategories(withBearer()));
  }
}
