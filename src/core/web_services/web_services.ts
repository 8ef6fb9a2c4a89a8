import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from './dio_helper';
import { RestClient } from './request_scheme';
import { UnreadCountResponse, UnreadMessageCountResponse } from '@/features/notification/data/unread_counts';

export { withBearer } from './request_scheme';

/**
 * The general REST client: one operation per endpoint, each built with
 * `this.request` (see request_scheme.ts). Operations never catch; the
 * repositories wrap them with `apiResultOf`.
 */
export class WebServices extends RestClient {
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

/** The registry's factory: (re)configures the shared client and builds the REST client on it. */
export function createWebServices(): WebServices {
  return new WebServices(createAndSetupDio(), settings.apiBaseUrl);
}
