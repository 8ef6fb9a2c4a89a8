/*
 * Joins the two web services to the home holder and turns their promises into results the holder
 * can branch on. Each operation adds the current bearer and hands the call to `apiResultOf`, which
 * yields a success with the decoded record or a failure with the network error. The class keeps no
 * data of its own.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import { withBearer } from '@/core/web_services/web_services';
import type { NotificationWebServices } from '@/features/notification';
import type { HomeWebServices } from './home_web_services';
import type { NotificationResponse } from '@/features/notification';
import type { AccountBalanceModel } from './account_balance_model';
import type { DashboardModel } from './dashboard_model';
import type { SalesDataModel } from './sales_data_model';
import type { SalesPeriod } from './sales_type';

/** The home page's data and the notifications list. Never throws. */
export class HomeRepository {
  constructor(
    private readonly webServices: HomeWebServices,
    private readonly notifications: NotificationWebServices,
  ) {}

  getDashboardInfo(): Promise<ApiResult<DashboardModel>> {
    // `withBearer` runs inside the callback, so the token is looked up anew for each request
    // rather than held from construction; a session change therefore needs no new repository for
    // the token's sake.
    return apiResultOf(() => this.webServices.getDashboardInfo(withBearer()));
  }

  getAccountBalance(): Promise<ApiResult<AccountBalanceModel>> {
    return apiResultOf(() => this.webServices.getAccountBalance(withBearer()));
  }

  /** The home page asks for all units together, so no unit is sent. */
  getSales(period: SalesPeriod): Promise<ApiResult<SalesDataModel>> {
    return apiResultOf(() => this.webServices.getSales(period, withBearer()));
  }

  getAllNotifications(): Promise<ApiResult<NotificationResponse>> {
    // Notifications come from their own client, not from the home endpoints.
    return apiResultOf(() => this.notifications.getAllNotifications(withBearer()));
  }
}
