import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { BOOKING_STATUS_TEXTS, CALENDAR_COLORS, WEEKDAY_NAMES, calendarSeed, nightPrice, type CalendarSeed } from '../fixtures/calendar';
import { propertyFixtures } from '../fixtures/property';
import { unitsOfHost, type WorldUnit } from '../fixtures/world';
import { langOf, notFound, say, unprocessable } from '../http';
import type { SandboxStore } from '../store';
import { checkQuery, hostOf, withBody } from '../validate';

type Slice = CalendarSeed;

const calendarOf = (store: SandboxStore): Slice => store.slice('calendar', calendarSeed);

// The forms "from_date" arrives in: "2026-12-01", "2027-3-01", or a full date-time
// "2026-12-16 18:33:10.123" (local, or UTC with "Z").
const FROM_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: \d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?Z?)?$/;
// A day of "date_work" in the all-units change: "2026-12-5" (no leading zeros required).
const LOOSE_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// A day of "days" and of an occupancy's date: "2026-12-16", an occupancy also with its time.
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const OCCUPANCY_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: \d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?Z?)?$/;

const MAX_DURATION = 62;

/** The calendar day of matched fields, or undefined for 30 February and the like. */
function dayOf(m: RegExpExecArray | null): Date | undefined {
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCMonth() === mo - 1 && t.getUTCDate() === d ? t : undefined;
}

const iso = (d: Date) => d.toISOString().slice(0, 10);

function addDays(d: Date, n: number): Date {
  const t = new Date(d);
  t.setUTCDate(t.getUTCDate() + n);
  return t;
}

function dayJson(c: Context, slice: Slice, unit: WorldUnit, day: Date) {
  const lang = langOf(c);
  const text = iso(day);
  const weekday = day.getUTCDay();
  const base = { dayDate: text, dayName: WEEKDAY_NAMES[lang][weekday], price: nightPrice(unit, weekday) };
  const bookings = slice.bookings.filter((b) => b.unitId === unit.id && b.day === text);
  const booking = bookings.find((b) => b.source === 'G') ?? bookings[0];
  if (booking) {
    const status = booking.awaitingPayment ? BOOKING_STATUS_TEXTS.awaitingPayment : BOOKING_STATUS_TEXTS.booked;
    return {
      ...base,
      comming_from: booking.source,
      booking_statue: status[lang],
      // The guest app's bookings carry their reservation id as a number; reception's as text.
      booking_id: booking.source === 'G' ? booking.reservationId : String(booking.reservationId),
      color: booking.awaitingPayment ? CALENDAR_COLORS.awaitingPayment : CALENDAR_COLORS.booked,
      isBooking: true,
    };
  }
  if (slice.works[unit.id]?.[text] !== undefined) {
    return { ...base, comming_from: null, booking_statue: BOOKING_STATUS_TEXTS.busy[lang], booking_id: null, color: CALENDAR_COLORS.busy, isBooking: true };
  }
  return { ...base, comming_from: null, booking_statue: null, booking_id: null, color: CALENDAR_COLORS.free, isBooking: false };
}

/** Busy adds works days; open removes works and reception bookings (the guest app's stay). */
function setBusy(slice: Slice, unitId: number, days: readonly string[], busy: boolean, note = ''): void {
  const works = (slice.works[unitId] ??= {});
  for (const day of days) {
    if (busy) works[day] = works[day] ?? note;
    else {
      delete works[day];
      slice.bookings = slice.bookings.filter((b) => !(b.unitId === unitId && b.day === day && b.source === 'R'));
    }
  }
}

export function registerCalendarRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/getBookings/calender', (c) => {
    const host = hostOf(c);
    const errors = checkQuery(c, { from_date: 'string', duration: 'int' });
    if (errors) return unprocessable(c, errors);
    const from = dayOf(FROM_DATE.exec(c.req.query('from_date') ?? ''));
    if (!from) return unprocessable(c, { from_date: [say(c, 'صيغة التاريخ غير صحيحة', 'The from date is not a valid date.')] });
    const duration = Number(c.req.query('duration'));
    if (duration < 1 || duration > MAX_DURATION) {
      return unprocessable(c, { duration: [say(c, `المدة بين 1 و ${MAX_DURATION} يوما`, `The duration must be between 1 and ${MAX_DURATION} days.`)] });
    }
    const slice = calendarOf(store);
    return c.json(
      unitsOfHost(host.id).map((unit) => ({
        place_id: unit.id,
        place_name: unit.title,
        days: Array.from({ length: duration }, (_, i) => dayJson(c, slice, unit, addDays(from, i))),
      })),
    );
  });

  app.post('/realestate/works_days/:unitId', async (c) => {
    const host = hostOf(c);
    const unitId = Number(c.req.param('unitId'));
    const unit = /^\d+$/.test(c.req.param('unitId')) ? unitsOfHost(host.id).find((u) => u.id === unitId) : undefined;
    if (!unit) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    return withBody<{ busy: number; days?: string }>(c, { busy: 'int', days: { kind: 'string', required: false } }, (body) => {
      if (body.busy !== 0 && body.busy !== 1) return unprocessable(c, { busy: [say(c, 'قيمة الانشغال يجب أن تكون 0 أو 1', 'The busy field must be 0 or 1.')] });
      const parts = (body.days ?? '').split(', ');
      if (!body.days || parts.some((p) => !dayOf(DAY.exec(p)))) {
        return unprocessable(c, { days: [say(c, 'من فضلك اختر الايام اولا', 'Please choose valid days.')] });
      }
      setBusy(calendarOf(store), unit.id, parts, body.busy === 1);
      return c.json({
        message: body.busy === 1 ? say(c, 'تم إضافة الأعمال بنجاح', 'The works days were added') : say(c, 'تم إتاحة الأيام بنجاح', 'The days are available again'),
        id: null,
      });
    });
  });

  app.post('/realestate/works_days-availability', (c) => {
    const host = hostOf(c);
    return withBody<{ availability: number; date_work: unknown[]; is_month: number }>(
      c,
      { availability: 'int', date_work: 'array', is_month: 'int' },
      (body) => {
        if (body.availability !== 0 && body.availability !== 1) return unprocessable(c, { availability: [say(c, 'قيمة الإتاحة يجب أن تكون 0 أو 1', 'The availability field must be 0 or 1.')] });
        if (body.is_month !== 0 && body.is_month !== 1) return unprocessable(c, { is_month: [say(c, 'قيمة الشهر يجب أن تكون 0 أو 1', 'The is month field must be 0 or 1.')] });
        const days = body.date_work.map((d) => (typeof d === 'string' ? dayOf(LOOSE_DAY.exec(d)) : undefined));
        if (days.length === 0 || days.some((d) => !d)) {
          return unprocessable(c, { date_work: [say(c, 'من فضلك اختر الايام اولا', 'Please choose valid days.')] });
        }
        // The month flag reaches from each day to the end of its month.
        const covered = new Set<string>();
        for (const day of days as Date[]) {
          covered.add(iso(day));
          if (body.is_month === 1) {
            for (let d = addDays(day, 1); d.getUTCMonth() === day.getUTCMonth(); d = addDays(d, 1)) covered.add(iso(d));
          }
        }
        const slice = calendarOf(store);
        for (const unit of unitsOfHost(host.id)) setBusy(slice, unit.id, [...covered], body.availability === 1);
        return c.json({
          message: body.availability === 1 ? say(c, 'تم تغيير حالة جميع الوحدات إلى مشغول', 'All units are now busy') : say(c, 'تم تفعيل جميع الوحدات', 'All units are available again'),
          id: null,
        });
      },
    );
  });

  app.post('/realestate/sendworks', (c) => {
    const host = hostOf(c);
    return withBody<{ realestate_id?: number; place_id?: number; date_work?: string; note?: string }>(
      c,
      {
        realestate_id: { kind: 'int', required: false },
        place_id: { kind: 'int', required: false },
        date_work: { kind: 'string', required: false },
        note: { kind: 'string', required: false },
      },
      (body) => {
        const missing: Record<string, string[]> = {};
        if (body.realestate_id === undefined) missing.realestate_id = [say(c, 'اختر العقار', 'The property is required.')];
        if (body.place_id === undefined) missing.place_id = [say(c, 'اختر الوحدة', 'The unit is required.')];
        const day = dayOf(OCCUPANCY_DATE.exec(body.date_work ?? ''));
        if (!day) missing.date_work = [say(c, 'حدد التاريخ', 'The date is not a valid date.')];
        if (Object.keys(missing).length) return unprocessable(c, missing);
        const property = propertyFixtures().find((p) => p.id === Number(body.realestate_id) && p.hostId === host.id);
        const unit = unitsOfHost(host.id).find((u) => u.id === Number(body.place_id) && u.propertyId === property?.id);
        if (!property || !unit) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
        setBusy(calendarOf(store), unit.id, [iso(day!)], true, body.note ?? '');
        return c.json({ message: say(c, 'تم إضافة الإشغال بنجاح', 'The occupancy was added'), id: null });
      },
    );
  });
}
