/*
 * Describes three GET endpoints of the home page and the record that each reply is decoded into.
 * The caller passes the authorization value in, and `request` of the base client does the sending.
 * A reply of an unexpected shape rejects the promise just as a failed request does, which is why
 * the repository wraps every call.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { RestClient, decodeRecord } from '@/core/web_services/rest_client';
import { AccountBalanceModel } from './account_balance_model';
import { DashboardModel } from './dashboard_model';
import { SalesDataModel } from './sales_data_model';

/** The home dashboard's endpoints. Operations never catch; the repository wraps them. */
export class HomeWebServices extends RestClient {
  getDashboardInfo(token: string | undefined): Promise<DashboardModel> {
    return this.request({
      method: 'GET',
      path: 'realestate/statisticshome',
      headers: { Authorization: token },
      decode: decodeRecord(DashboardModel.fromJson),
    });
  }

  getAccountBalance(token: string | undefined): Promise<AccountBalanceModel> {
    return this.request({
      method: 'GET',
      path: 'wallets',
      headers: { Authorization: token },
      decode: decodeRecord(AccountBalanceModel.fromJson),
    });
  }

  /** The sales of one period ("daily", "weekly", "monthly"), optionally of one unit. */
  getSales(period: string, token: string | undefined, unitId?: string): Promise<SalesDataModel> {
    // An undefined `unitId` leaves `unit_d` out of the URL altogether; for "weekly" without a unit
    // the query is just period=weekly.
    return this.request({
      method: 'GET',
      path: 'realestate/home/sales',
      query: { period, unit_d: unitId },
      headers: { Authorization: token },
      decode: decodeRecord(SalesDataModel.fromJson),
    });
  }
}

/**
 * Factory for the registry: it sets up the HTTP client and reads the base URL when it's called,
 * not when the module loads.
 */
export function createHomeWebServices(): HomeWebServices {
  return new HomeWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
