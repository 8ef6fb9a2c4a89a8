/*
 * Serves the reservation lists, the details of one reservation, the status categories and a route
 * that adds bulk data. Reservations come from the 'reservation' slice, cut down to the calling
 * host before a list is sorted or a number looked up. The details join that record with its unit
 * and guest, and with the 'financial' and 'ratings' slices, so a rating sent elsewhere appears
 * here. Amounts are worked out afresh for each reply from the reservation's total and are not
 * stored.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import type { SandboxStore } from '../store';
import { financialFixtures } from '../fixtures/financial';
import { ratingsFixtures } from '../fixtures/ratings';
import {
  DEMO_HOST_ID,
  SANDBOX_TODAY,
  guestById,
  reservationFixtures,
  reservationStatusTexts,
  sandboxDay,
  unitById,
  unitsOfHost,
  type ReservationStatus,
  type WorldReservation,
} from '../fixtures/world';
import { langOf, mediaUrl, notFound, say, unprocessable } from '../http';
import { checkQuery } from '../validate';

/** The status categories the back end offers, by id. */
const STATUS_IDS: Record<ReservationStatus, number> = { confirmed: 1, awaiting_payment: 2, cancelled: 3, completed: 4 };
/**
 * Sets the order of the booking-status reply, and the bulk route cycles through it, so reordering
 * changes the generated data as well.
 */
const STATUS_ORDER: ReservationStatus[] = ['confirmed', 'awaiting_payment', 'cancelled', 'completed'];

interface ReservationSlice {
  reservations: WorldReservation[];
}

function slice(store: SandboxStore): ReservationSlice {
  return store.slice('reservation', () => ({ reservations: reservationFixtures() }));
}

/**
 * filter makes a new array, so the routes can sort the result without reordering the store.
 */
const ofHost = (store: SandboxStore, hostId: number) => slice(store).reservations.filter((r) => r.hostId === hostId);

function status(c: Context, s: ReservationStatus) {
  const t = reservationStatusTexts[s];
  return { id: STATUS_IDS[s], title: langOf(c) === 'en' ? t.en : t.ar, color: t.color };
}

/** One row of a reservation list, as the back end writes it. */
function listItem(c: Context, r: WorldReservation) {
  const unit = unitById(r.unitId);
  return {
    orderId: r.number,
    title: unit ? `${unit.propertyTitle} - ${unit.title}` : null,
    price: r.total,
    date: `${r.checkIn} - ${r.checkOut}`,
    image: mediaUrl(c, unit?.image ?? `unit-${r.unitId}`),
    username: guestById(r.guestId)?.name ?? null,
    status: status(c, r.status),
  };
}

/**
 * The host's rating of the reservation's guest as the ratings routes store it, so a rating sent shows at once.
 * The ratings list keeps it out of ten; the details give it in stars, one to five.
 */
function hostRatingOf(store: SandboxStore, r: WorldReservation) {
  // Ratings store the reservation number, not its id, so the match uses number and host. A stored
  // 8 comes out as 4 stars; without a rating the result is null.
  const rated = store.slice('ratings', ratingsFixtures).hostRatings.find((h) => h.hostId === r.hostId && h.reservationNumber === r.number);
  return rated ? { id: rated.id, rating: rated.rate / 2, block: rated.block } : null;
}

const money = (n: number) => Math.round(n * 100) / 100;

/** The whole details reply: reservation, property, unit, transfer, stay, guest, payment, invoice, ratings. */
function details(c: Context, r: WorldReservation, store: SandboxStore) {
  // Either may be missing: without a unit, property_info and unit are null and units is empty;
  // without a guest, guest_info is null.
  const unit = unitById(r.unitId);
  const guest = guestById(r.guestId);
  const total = Number(r.total);
  // The total already includes 15% tax. A total of 1000 gives a price of 869.57, and the tax is
  // the remainder, 130.43, so the two add up to the total again after rounding. The commission is
  // 10% of the price, 86.96, which leaves the host 913.04.
  const price = money(total / 1.15);
  const tax = money(total - price);
  const profit = money(price * 0.1);
  // The transfer counts as made once the stay is completed, or confirmed with an arrival today or
  // earlier. Otherwise transaction_info is null.
  const transferred = r.status === 'completed' || (r.status === 'confirmed' && r.checkIn <= SANDBOX_TODAY);
  // Only a reservation awaiting payment owes anything; a cancelled one still shows as paid in
  // full.
  const paid = r.status === 'awaiting_payment' ? 0 : total;
  const hostUnits = unitsOfHost(r.hostId);
  // Varies the sample values while giving the same reservation the same ones each time. For
  // KS-700001 the digits 700001 leave 2, so the service charge is 12.5 and the identity
  // unverified; 0 would give a charge of 50 and, if completed, a user_rate of 4.5.
  const index = Number(r.number.replace(/\D/g, '')) % 3;
  // The invoice of the finance slice, which the invoice routes open by its own id.
  const invoice = store.slice('financial', financialFixtures).invoices.find((i) => i.hostId === r.hostId && i.reservationId === r.id);
  return {
    reservation_info: {
      reservation_number: r.number,
      reservation_status: status(c, r.status).title,
      reservation_total_amount: r.total,
      created_date: r.createdAt.slice(0, 10),
    },
    property_info: unit
      ? {
          id: String(unit.propertyId),
          title: unit.propertyTitle,
          location: say(c, `${unit.cityName}، المملكة العربية السعودية`, `${unit.cityName}, Saudi Arabia`),
          number_of_units: hostUnits.filter((u) => u.propertyId === unit.propertyId).length,
        }
      : null,
    units: hostUnits.filter((u) => u.propertyId === unit?.propertyId).map((u) => unitJson(c, u.id)),
    transaction_info: transferred
      ? {
          transaction_number: `TR-${r.number.slice(3)}`,
          status: say(c, 'منفذ', 'Executed'),
          account_number: 'SA03 8000 0000 6080 1016 7519',
          execution_date: sandboxDay(1),
          total_amount: r.total,
          paid: r.total,
          commission: profit.toFixed(2),
          tax: tax.toFixed(2),
          deserved_amount: (total - profit).toFixed(2),
        }
      : null,
    reservation_details: {
      arrival_date: r.checkIn,
      leave_date: r.checkOut,
      arrival_time: say(c, '٤:٠٠ م', '4:00 PM'),
      leave_time: say(c, '١٢:٠٠ م', '12:00 PM'),
      number_of_nights: String(r.nights),
      price_per_night: (unit?.basePrice ?? 0).toFixed(2),
      discount: '0',
      service_charge: index === 0 ? 50 : 12.5,
    },
    guest_info: guest
      ? {
          name: guest.name,
          id_number: `10${String(guest.id).padStart(8, '0')}`,
          nationality: say(c, 'سعودي', 'Saudi'),
          placeId: String(r.unitId),
          guestId: String(guest.id),
          phone: guest.phone,
          identity_verified: index === 2 ? 0 : 1,
        }
      : null,
    payment_info: {
      payment_image: mediaUrl(c, 'pay-mada'),
      price,
      profit,
      discount: 0,
      tax: 15,
      total,
      paid,
      leftFromGuest: money(total - paid),
      totalAmount: total,
    },
    invoice_info: invoice ? { id: invoice.id, number: invoice.number, created_at: invoice.createdDate } : null,
    rating_info: hostRatingOf(store, r),
    unit: unit ? unitJson(c, unit.id) : null,
    user_rate: r.status === 'completed' && index === 0 ? 4.5 : null,
    rate_invite_url: r.status === 'cancelled' ? null : `https://rate.kestrelia.example/r/${encodeURIComponent(r.number)}`,
  };
}

/**
 * address holds just the city name. An unknown id gives null.
 */
function unitJson(c: Context, id: number) {
  const unit = unitById(id);
  if (!unit) return null;
  return { id: unit.id, title: unit.title, code: unit.code, image: mediaUrl(c, unit.image), address: unit.cityName };
}

export function registerReservationRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/reservations', (c) => {
    const errors = checkQuery(c, {});
    if (errors) return unprocessable(c, errors);
    // Newest first; the creation times are compared as text.
    const list = ofHost(store, c.get('host').id).sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    return c.json(list.map((r) => listItem(c, r)));
  });

  // Must stay registered before the :number route, which would otherwise take "up-coming" for a
  // reservation number and answer 404.
  app.get('/realestate/reservations/up-coming', (c) => {
    const errors = checkQuery(c, {});
    if (errors) return unprocessable(c, errors);
    // Includes arrivals today and reservations awaiting payment, the nearest arrival first.
    const list = ofHost(store, c.get('host').id)
      .filter((r) => r.checkIn >= SANDBOX_TODAY && r.status !== 'cancelled')
      .sort((a, b) => (a.checkIn < b.checkIn ? -1 : 1));
    return c.json(list.map((r) => listItem(c, r)));
  });

  app.get('/realestate/reservations/:number', (c) => {
    const errors = checkQuery(c, {});
    if (errors) return unprocessable(c, errors);
    const number = c.req.param('number');
    // The calendar names a guest-app booking by its numeric id, the lists by its number.
    const found = ofHost(store, c.get('host').id).find((r) => r.number === number || String(r.id) === number);
    if (!found) return notFound(c, say(c, 'الحجز غير موجود', 'Reservation not found'));
    return c.json(details(c, found, store));
  });

  app.get('/booking-status', (c) => {
    const errors = checkQuery(c, {});
    if (errors) return unprocessable(c, errors);
    return c.json({ status: true, data: STATUS_ORDER.map((s) => status(c, s)) });
  });

  // Test and demo aid: {"hostId", "count"} adds that many reservations on the host's units.
  app.post('/__sandbox/reservations', async (c) => {
    const body = (await c.req.json()) as { hostId?: unknown; count?: unknown };
    const hostId = typeof body.hostId === 'number' ? body.hostId : DEMO_HOST_ID;
    // An unusable count becomes 0 and leads to the 422 below: 20001 or 2.5 is refused, not cut
    // down to fit.
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 && body.count <= 20000 ? body.count : 0;
    const units = unitsOfHost(hostId);
    if (!count || !units.length) return c.json({ message: 'hostId with units and a count of 1 to 20000 are required' }, 422);
    // The stored array itself, unlike the copy ofHost gives, so each push is visible to the other
    // routes at once.
    const list = slice(store).reservations;
    for (let i = 0; i < count; i++) {
      // Units are used in turn. Everything varies with i alone, apart from the id, so equal calls
      // add the same mix: i = 7 gives 3 nights, start -53, guest 9008, status completed and source
      // 'R'.
      const unit = units[i % units.length];
      const nights = 1 + (i % 5);
      // Runs from -60 to 59 around the sandbox's day and then starts over, so larger counts hold
      // past and coming stays.
      const start = (i % 120) - 60;
      const id = store.newId();
      list.push({
        id,
        number: `KS-${700000 + id}`,
        hostId,
        unitId: unit.id,
        propertyId: unit.propertyId,
        guestId: 9001 + (i % 8),
        checkIn: sandboxDay(start),
        checkOut: sandboxDay(start + nights),
        nights,
        adults: 2,
        children: i % 3,
        total: (unit.basePrice * nights).toFixed(2),
        status: STATUS_ORDER[i % 4],
        source: i % 4 === 3 ? 'R' : 'G',
        createdAt: `${sandboxDay(start - 3)}T12:00:00.000000Z`,
      });
    }
    return c.json({ added: count });
  });
}
