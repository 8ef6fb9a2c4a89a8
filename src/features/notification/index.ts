/** What other features use of this one: the notification list records and client. Import from here, never from the feature's internals. */
export type { NotificationResponse } from './data/notification_model';
export { NotificationWebServices, createNotificationWebServices } from './data/notification_web_services';
