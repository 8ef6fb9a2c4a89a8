/*
 * Fetches the unread message and notification counts through the shared web services, each wrapped
 * as an ApiResult.
 */
import { apiResultOf, type ApiResult } from '@/core/web_services/api_result';
import { withBearer, type WebServices } from '@/core/web_services/web_services';
import type { UnreadCountResponse, UnreadMessageCountResponse } from './unread_counts';

/** The two unread counters. */
export class NotificationsRepository {
  constructor(private readonly webServices: WebServices) {}

  getUnReadMessageCount(): Promise<ApiResult<UnreadMessageCountResponse>> {
    // Passed as a function, so the token is read and the request started only when apiResultOf
    // runs it.
    return apiResultOf(() => this.webServices.getUnReadMessagesCount(withBearer()));
  }

  getUnReadNotificationsCount(): Promise<ApiResult<UnreadCountResponse>> {
    return apiResultOf(() => this.webServices.getUnReadNotificationCount(withBearer()));
  }
}
