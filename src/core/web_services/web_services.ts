import { settings } from '@/core/resources/settings';
import { setUpSharedClient } from './shared_client';
import { RestClient, decodeList, decodeRecord } from './rest_client';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';
import { AuthModel } from '@/features/auth/data/auth_model';
import { CountryModel } from '@/features/auth/data/country_model';

export { withBearer } from './rest_client';

/**
 * The start-up REST client: sign-in, the country list and the two unread
 * counters, the endpoints the first screens need. Every feature's endpoints
 * live in its own client (`src/features/<feature>/data/<feature>_web_services.ts`),
 * so their records download with the feature. One operation per endpoint, each built with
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
}

/**
 * The registry's factory: (re)configures the shared client and builds the REST
 * client on it. It is built during the splash screen, which the HTTP library
 * may not have reached yet: its requests wait for the library.
 */
export function createWebServices(): WebServices {
  return new WebServices(setUpSharedClient(), settings.apiBaseUrl);
}
