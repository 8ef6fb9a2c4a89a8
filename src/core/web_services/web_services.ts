import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from './dio_helper';
import { RestClient, decodeRecord } from './request_scheme';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import { DashboardModel } from '@/features/home/data/dashboard_model';
import { AccountBalanceModel } from '@/features/home/data/account_balance_model';
import { SalesDataModel } from '@/features/home/data/sales_data_model';
import { NotificationResponse } from '@/features/notification/data/notification_model';
import { ErrorModel } from './error_model';
import { decodeList } from './request_scheme';
import { AuthModel } from '@/features/auth/data/auth_model';
import { CountryModel } from '@/features/auth/data/country_model';

export { withBearer } from './request_scheme';

/**
 * The general REST client: one operation per endpoint, each built with
 * `this.request` (see request_scheme.ts). Operations never catch; the
 * repositories wrap them with `apiResultOf`.
 */
export class WebServices extends RestClient {
  // ---- sign-in (no token of their own: only the client's default headers go out)

  getCounties(): Promise<CountryModel[]> {
    return this.request({ method: 'GET', path: 'realestate/country', decode: decodeList(CountryModel.fromJson) });
  }

  login(fcm: string | undefined, phone: string | undefined, uid: string | undefined): Promise<AuthModel> {
    return this.request({
      method: 'POST',
      path: 'login',
      body: { phone, uid, fcm },
      decode: decodeRecord(AuthModel.fromJson),
    });
  }

  register(
    name: string | undefined,
    email: string | undefined,
    phone: string | undefined,
    uid: string | undefined,
    countryId: string | undefined,
    fcm: string | undefined,
  ): Promise<AuthModel> {
    return this.request({
      method: 'POST',
      path: 'register/realestate',
      body: { name, email, phone, uid, country_id: countryId, fcm },
      decode: decodeRecord(AuthModel.fromJson),
    });
  }

  // ---- unread counters

  getUnReadMessagesCount(token: string | undefined): Promise<UnreadMessageCountResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/unread-message-count',
      headers: { Authorization: token },
      decode: UnreadMessageCountResponse.fromJson,
    });
  }

  getUnReadNotificationCount(token: string | undefined): Promise<UnreadCountResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/Number/Notification',
      headers: { Authorization: token },
      decode: UnreadCountResponse.fromJson,
    });
  }

  // ---- home dashboard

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
    return this.request({
      method: 'GET',
      path: 'realestate/home/sales',
      query: { period, unit_d: unitId },
      headers: { Authorization: token },
      decode: decodeRecord(SalesDataModel.fromJson),
    });
  }

  getAllNotifications(token: string | undefined): Promise<NotificationResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/get/all/Notifications',
      headers: { Authorization: token },
      decode: decodeRecord(NotificationResponse.fromJson),
    });
  }

  // ---- push token

  updateFcm(fcm: string, token: string | undefined): Promise<ErrorModel> {
    return this.request({
      method: 'PUT',
      path: 'realestate/fcm/update',
      body: { fcm },
      headers: { Authorization: token },
      decode: decodeRecord(ErrorModel.fromJson),
    });
  }
}

/** The registry's factory: (re)configures the shared client and builds the REST client on it. */
export function createWebServices(): WebServices {
  return new WebServices(createAndSetupDio(), settings.apiBaseUrl);
}
