/*
 * Turns a notification into the name and arguments of the screen it opens, or null when it opens
 * none. The type picks the case, and the small builders check that the ids are present before a
 * route is made. The notification page calls it twice: when drawing a card, to decide whether it
 * is a button, and again on the tap, so the result must depend on the notification alone.
 */
import type { RouteArguments } from '@/core/resources/navigation';
import type { NotificationData, NotificationsModel } from '../data/notification_model';

export interface NotificationRoute {
  name: string;
  /**
   * Left out by a screen that needs no arguments, such as support chat.
   */
  args?: RouteArguments;
}

/** A text form that stands for a missing value. */
const given = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '' && v !== 'null';
/**
 * Zero is kept: 0 becomes '0', which is a non-empty text and so passes the `!propertyId` and
 * `!unitId` checks.
 */
const idText = (v: number | null | undefined): string | undefined => (v === null || v === undefined ? undefined : String(v));

function unitRoute(d: NotificationData | null): NotificationRoute | null {
  const propertyId = idText(d?.propertyId);
  const unitId = idText(d?.unitId);
  // Both ids are required, while a missing title is only replaced by an empty text.
  if (!propertyId || !unitId) return null;
  return { name: '/unitDetailsView', args: { propertyId, unitTitle: d?.unitTitle ?? '', unitId } };
}

/**
 * The order number is already text, so it is checked with `given`, which also refuses the literal
 * text 'null'.
 */
function reservationRoute(d: NotificationData | null): NotificationRoute | null {
  const number = d?.orderNumber;
  return given(number) ? { name: '/mainReservationDetailsView', args: { reservationNumber: number } } : null;
}

/**
 * Where a tapped notification leads, by its exact type. A type the app does
 * not know, or a notification without the ids its screen needs, leads nowhere.
 */
export function notificationRoute(n: NotificationsModel): NotificationRoute | null {
  const d = n.data;
  switch (n.type) {
    case 'App\\Models\\place':
    case 'App\\Models\\EditRequest':
    case 'App\\Notifications\\UnitStatusNotification':
      return unitRoute(d);
    case 'App\\Models\\realestate': {
      const propertyId = idText(d?.propertyId);
      return propertyId ? { name: '/propertyDetailsView', args: { propertyId, propertyTitle: d?.title ?? '' } } : null;
    }
    case 'App\\Models\\Message':
      return { name: '/chatWithSupportView' };
    case 'App\\Models\\chat': {
      const chatId = idText(d?.conversationId);
      // Testing `d` first lets the compiler accept the plain `d.placeId` and `d.senderId` below.
      if (!d || !given(d.placeId) || !chatId || !given(d.senderId)) return null;
      // The guest is whoever sent the message.
      return { name: '/chatWithGuestsView', args: { placeId: d.placeId, chatId, guestId: d.senderId } };
    }
    case 'App\\Models\\booking':
    case 'App\\Notifications\\ReservationConfirmationNotification':
      return reservationRoute(d);
    // Also catches a null type.
    default:
      return null;
  }
}
