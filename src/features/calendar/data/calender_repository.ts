import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import { withBearer } from '@/core/web_services/rest_client';
import type { CalendarWebServices } from './calendar_web_services';
import type { MyCalenderResponse } from './my_calender_response';

/** The calendar dates of date-time texts ("2026-12-16 00:00:00.000Z" gives 2026-12-16), joined by ", ". */
export function joinDays(dates: readonly string[]): string {
  return dates.map((d) => d.split(' ')[0]).join(', ');
}

/**
 * Adds the host's bearer token, read at each call, and turns every outcome of
 * the calendar client into an `ApiResult`. Never throws.
 */
export class CalenderRepository {
  constructor(readonly webServices: CalendarWebServices) {}

  getMonthCalender(duration: number, fromDate: string): Promise<ApiResult<MyCalenderResponse[]>> {
    return apiResultOf(() => this.webServices.getMonthCalender(duration, fromDate, withBearer()));
  }

  addOccupancy(date: string, note: string, unitId: number | null, propertyId: number | null): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addOccupancy(date, note, unitId, propertyId, withBearer()));
  }

  changeAllUnitState(availability: number, days: readonly string[], isMonth: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.changeAllUnitState(availability, days, isMonth, withBearer()));
  }

  addAvailableDays(dates: readonly string[], unitId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addAvailableDays(joinDays(dates), unitId, withBearer()));
  }

  addWorkedDays(dates: readonly string[], unitId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.addWorksDay(joinDays(dates), unitId, withBearer()));
  }

  /** The day text goes out unchanged. */
  deleteBookingDay(day: string, unitId: number): Promise<ApiResult<ErrorModel>> {
    return apiResultOf(() => this.webServices.deleteBookingDay(day, unitId, withBearer()));
  }
}
