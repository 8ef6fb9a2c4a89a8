/*
 * Fetches the notification list through the shared REST client and decodes the reply into a
 * NotificationResponse.
 */
import { settings } from '@/core/resources/settings';
import { createAndSetupDio } from '@/core/web_services/dio_helper';
import { RestClient, decodeRecord } from '@/core/web_services/rest_client';
import { NotificationResponse } from './notification_model';

/** The notification list's endpoints (the two counters stay with the start-up client). */
export class NotificationWebServices extends RestClient {
  /**
   * The token becomes the Authorization header exactly as given, so the caller must pass it with
   * any scheme prefix already in place.
   */
  getAllNotifications(token: string | undefined): Promise<NotificationResponse> {
    return this.request({
      method: 'GET',
      path: 'realestate/get/all/Notifications',
      headers: { Authorization: token },
      decode: decodeRecord(NotificationResponse.fromJson),
    });
  }
}

/**
 * Builds a client with its own Dio instance and the configured base address.
 */
export function createNotificationWebServices(): NotificationWebServices {
  return new NotificationWebServices(createAndSetupDio(), settings.apiBaseUrl);
}
