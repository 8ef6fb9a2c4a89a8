/*
 * Wraps the web services' operations, which reject on failure, into ApiResult values, so the cubit
 * can branch on the outcome without a catch.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import { withBearer } from '@/core/web_services/rest_client';
import type { WeeklyReportMainModel, WeeklyReportsModel } from './weekly_report_models';
import type { WeeklyReportsWebServices } from './weekly_reports_web_services';

/** Adds the bearer token read at each call; never throws. */
export class ReportsRepository {
  constructor(readonly webServices: WeeklyReportsWebServices) {}

  getAllWeeklyReports(): Promise<ApiResult<WeeklyReportMainModel[]>> {
    // The header is built inside the callback, so a token changed after the repository was made is
    // still picked up.
    return apiResultOf(() => this.webServices.getAllWeeklyReports(withBearer()));
  }

  getWeeklyReportDetails(id: string): Promise<ApiResult<WeeklyReportsModel>> {
    return apiResultOf(() => this.webServices.getWeeklyReportDetails(withBearer(), id));
  }
}
