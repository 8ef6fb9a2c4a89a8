/*
 * Table test of the mapping from a notification to a screen. Each row gives a type, its data and
 * the expected route, or null when the tap opens nothing. The helpers build the records through
 * `fromJson`, so the reading of the server's keys is tested along with the routing.
 */
import { describe, expect, it } from 'vitest';
import { NotificationData, NotificationsModel } from '../data/notification_model';
import { notificationRoute } from './notification_routing';

/**
 * Goes through `fromJson` because the rows are written with the server's keys, such as `unit_id`,
 * not the record's own field names.
 */
const data = (json: Record<string, unknown>) => NotificationData.fromJson(json);
/**
 * Varies just the type and the data; the other arguments are fillers that the routing does not
 * read.
 */
const n = (type: string | null, d: NotificationData | null) => new NotificationsModel('t', 'd', null, type, null, d);
const unit = data({ unit_id: 4101, property_id: 301, unitTitle: 'الشاليه الكامل' });
/**
 * Ids come in as numbers and leave as text: 4101 becomes '4101'.
 */
const unitArgs = { propertyId: '301', unitTitle: 'الشاليه الكامل', unitId: '4101' };

describe('where a tapped notification leads', () => {
  // The lower-case chat row has all its ids and still expects null, which pins the case-sensitive
  // match. In the full chat row `guestId` is 9004, taken from `sender_id`, although the data also
  // holds a `guest_id` of 1.
  it.each([
    ['App\\Models\\Notification', unit, null],
    ['App\\Models\\place', unit, { name: '/unitDetailsView', args: unitArgs }],
    ['App\\Models\\EditRequest', unit, { name: '/unitDetailsView', args: unitArgs }],
    ['App\\Notifications\\UnitStatusNotification', unit, { name: '/unitDetailsView', args: unitArgs }],
    ['App\\Models\\place', data({ unit_id: 4101, property_id: 301 }), { name: '/unitDetailsView', args: { ...unitArgs, unitTitle: '' } }],
    ['App\\Models\\realestate', data({ property_id: 301 }), { name: '/propertyDetailsView', args: { propertyId: '301', propertyTitle: '' } }],
    ['App\\Models\\Message', null, { name: '/chatWithSupportView' }],
    [
      'App\\Models\\chat',
      data({ place_id: 4101, conversation_id: 5521, sender_id: 9004, guest_id: 1 }),
      { name: '/chatWithGuestsView', args: { placeId: '4101', chatId: '5521', guestId: '9004' } },
    ],
    ['App\\Models\\booking', data({ order_number: 'KS-240317' }), { name: '/mainReservationDetailsView', args: { reservationNumber: 'KS-240317' } }],
    [
      'App\\Notifications\\ReservationConfirmationNotification',
      data({ order_number: 'KS-240317' }),
      { name: '/mainReservationDetailsView', args: { reservationNumber: 'KS-240317' } },
    ],
    ['app\\models\\chat', data({ place_id: 4101, conversation_id: 5521, sender_id: 9004 }), null],
    ['App\\Models\\Unknown', unit, null],
    [null, unit, null],
    // Without the ids its screen needs, a notification opens nothing.
    ['App\\Models\\chat', data({ conversation_id: 5521 }), null],
    ['App\\Models\\chat', data({ place_id: 4101, sender_id: 9004 }), null],
    ['App\\Models\\place', data({ property_id: 301 }), null],
    ['App\\Models\\realestate', null, null],
    ['App\\Models\\booking', data({}), null],
  ])('%s with %o', (type, d, expected) => {
    expect(notificationRoute(n(type, d))).toEqual(expected);
  });
});
