/*
 * Describes the two GET requests of the weekly reports and passes them to the base client, each
 * with the decoder that turns the reply into models. A failure rejects the promise, and the
 * repository turns it into a result.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { decodeList, decodeRecord, RestClient } from '@/core/web_services/rest_client';
import { WeeklyReportMainModel, WeeklyReportsModel } from './weekly_report_models';

type Auth = string | null | undefined;

/** The REST client of the weekly reports. Operations never catch. */
export class WeeklyReportsWebServices extends RestClient {
  getAllWeeklyReports(authorization: Auth): Promise<WeeklyReportMainModel[]> {
    return this.request({
      method: 'GET',
      path: 'realestate/weekly-reports',
      headers: { Authorization: authorization },
      decode: decodeList(WeeklyReportMainModel.fromJson),
    });
  }

  getWeeklyReportDetails(authorization: Auth, id: string): Promise<WeeklyReportsModel> {
    // The id is a path part of its own, not joined into the text, so an id holding slashes is not
    // written straight into the path.
    return this.request({
      method: 'GET',
      path: ['realestate/weekly-reports', id],
      headers: { Authorization: authorization },
      decode: decodeRecord(WeeklyReportsModel.fromJson),
    });
  }
}

/**
 * Each call makes a new client, with the base address the settings hold at that moment.
 */
export function createWeeklyReportsWebServices(): WeeklyReportsWebServices {
  return new WeeklyReportsWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
