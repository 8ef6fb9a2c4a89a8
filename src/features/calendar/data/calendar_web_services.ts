/*
 * Turns the calendar operations into HTTP requests and decodes their replies into records. The one
 * read returns units with their days; the writes return the server's message record. Marking,
 * opening and deleting days meet in one private request that differs by its busy flag. The caller
 * passes the authorization value on every call, so the client keeps no session state.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { ErrorModel } from '@/core/web_services/error_model';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { MyCalenderResponse } from './my_calender_response';

type Auth = string | null | undefined;

/**
 * Built once and shared by the write operations, which all answer with the same record.
 */
const errorModel = decodeRecord(ErrorModel.fromJson);
const auth = (authorization: Auth) => ({ Authorization: authorization });

/**
 * The REST client of the availability calendar. Operations never catch: the
 * repository turns every failure into a result.
 */
export class CalendarWebServices extends RestClient {
  /** Every unit of the host over `duration` days from `fromDate`. */
  getMonthCalender(duration: number, fromDate: string, authorization: Auth): Promise<MyCalenderResponse[]> {
    // The duration counts days including the start: 7 from 26 December ends on 1 January.
    return this.request({
      method: 'GET',
      path: 'realestate/getBookings/calender',
      query: { from_date: fromDate, duration },
      headers: auth(authorization),
      decode: decodeList(MyCalenderResponse.fromJson),
    });
  }

  addOccupancy(
    date: string | null | undefined,
    note: string | null | undefined,
    placeId: number | null | undefined,
    propertyId: number | null | undefined,
    authorization: Auth,
  ): Promise<ErrorModel> {
    // The unit comes before the property in the arguments, and both are numbers, so swapping them
    // would still compile. The unit goes out as place_id and the property as realestate_id.
    return this.request({
      method: 'POST',
      path: 'realestate/sendworks',
      headers: auth(authorization),
      body: { realestate_id: propertyId, place_id: placeId, date_work: date, note },
      decode: errorModel,
    });
  }

  /** The one write whose keys are always sent, "date_work" as an array even when empty. */
  changeAllUnitState(availability: number, dates: readonly string[], isMonth: number, authorization: Auth): Promise<ErrorModel> {
    // The copy gives the body an array of its own, apart from the caller's read-only list.
    return this.request({
      method: 'POST',
      path: 'realestate/works_days-availability',
      headers: auth(authorization),
      body: { availability, date_work: [...dates], is_month: isMonth },
      decode: errorModel,
    });
  }

  addAvailableDays(days: string | null | undefined, unitId: number, authorization: Auth): Promise<ErrorModel> {
    // Busy 0 opens the days and 1 blocks them.
    return this.worksDays(0, days, unitId, authorization);
  }

  addWorksDay(days: string | null | undefined, unitId: number, authorization: Auth): Promise<ErrorModel> {
    return this.worksDays(1, days, unitId, authorization);
  }

  /** The same request as `addAvailableDays`: the day becomes open again. */
  deleteBookingDay(days: string | null | undefined, unitId: number, authorization: Auth): Promise<ErrorModel> {
    return this.worksDays(0, days, unitId, authorization);
  }

  /**
   * Several days travel as one text joined by ", ", not as an array. The unit id is the last path
   * segment, as in realestate/works_days/4101.
   */
  private worksDays(busy: 0 | 1, days: string | null | undefined, unitId: number, authorization: Auth): Promise<ErrorModel> {
    return this.request({
      method: 'POST',
      path: ['realestate/works_days', unitId],
      headers: auth(authorization),
      body: { busy, days },
      decode: errorModel,
    });
  }
}

/**
 * Builds a new client on each call; sharing one is left to the registry, which also delays reading
 * the base address until the client is first needed.
 */
export function createCalendarWebServices(): CalendarWebServices {
  return new CalendarWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
