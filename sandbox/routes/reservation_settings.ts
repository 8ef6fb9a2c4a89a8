/*
 * Serves a host's weekly and monthly nights discounts and minimum reservation durations. The rules
 * sit in one store slice keyed by host id, while the units are read from the property data on each
 * request, so a rule is stored by unit id and joined with its title only on the way out. Saving a
 * discount or a duration checks the body, turns the apply answer into a list of units, and only
 * then changes the rules, so a refused request leaves them as they were. Helpers that can refuse
 * hand back either their value or a finished Response, which the handler must return at once.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import {
  bookingRulesFixtures,
  discountTypeNames,
  emptyBookingRules,
  minimumInfoFixture,
  type DiscountKind,
  type HostBookingRules,
  type StoredDiscount,
} from '../fixtures/reservation_settings';
import { unitById } from '../fixtures/world';
import { langOf, notFound, say, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkFields, checkQuery, hostOf, readBody } from '../validate';
import { propertyData } from './property';

/**
 * The rules are keyed by host id. The id counter is shared by all hosts, so two hosts never draw
 * the same new discount id.
 */
interface BookingRulesSlice {
  hosts: Record<number, HostBookingRules>;
  nextId: number;
}

function rulesData(store: SandboxStore): BookingRulesSlice {
  // Starts from the fixture rules and counts new discount ids from 900. The routes change the
  // returned object in place and never write it back, so they depend on later calls giving the
  // same object.
  return store.slice<BookingRulesSlice>('reservation_settings', () => ({ hosts: bookingRulesFixtures(), nextId: 900 }));
}

function rulesOf(store: SandboxStore, host: Host): HostBookingRules {
  const data = rulesData(store);
  // Stores the empty rules on first use instead of only returning them; otherwise a rule pushed
  // for a new host would be lost with the temporary object.
  data.hosts[host.id] ??= emptyBookingRules();
  return data.hosts[host.id];
}

/**
 * A copy of the two unit fields the routes need: the id to match rules, the title to show.
 */
interface OwnUnit {
  id: number;
  title: string;
}

/** The host's units as the property data holds them now (units added later count too). */
function unitsOf(store: SandboxStore, host: Host): OwnUnit[] {
  // A host without properties gets an empty list, so each lookup of a unit for that host ends in a
  // 404.
  return propertyData(store)
    .properties.filter((p) => p.hostId === host.id)
    .flatMap((p) => p.units.map((u) => ({ id: u.id, title: u.title })));
}

/**
 * One to three digits without sign, point or blanks. Leading zeros pass, so callers normalize with
 * String(Number(v)) before storing.
 */
const DIGITS = /^\d{1,3}$/;
/**
 * Accepts JSON numbers only. A text such as "4201" is refused, as unit ids are compared with ===
 * later.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The price of a night of this unit after a discount, in SAR with at most two decimals. */
function priceAfter(base: number, percent: number): string {
  // The product is the price in hundredths, so rounding it leaves at most two decimals: 333 at 15
  // percent gives 28305, then "283.05". Trailing zeros are not kept: 500 at 10 percent gives
  // "450".
  return String(Math.round(base * (100 - percent)) / 100);
}

/**
 * Prices are worked out at read time and are not stored with the discount. The unit may be
 * undefined when a discount outlives its unit; the name is then empty.
 */
function discountJson(c: Context, d: StoredDiscount, unit: OwnUnit | undefined) {
  // Without a known base price 500 is used, so a discount of 20 percent reads "500" before and
  // "400" after.
  const base = unitById(d.placeId)?.basePrice ?? 500;
  return {
    place_id: d.placeId,
    id: d.id,
    name: unit?.title ?? '',
    type: say(c, discountTypeNames[d.kind].ar, discountTypeNames[d.kind].en),
    before: String(base),
    after: priceAfter(base, Number(d.discount)),
    currency: say(c, 'ر.س', 'SAR'),
    discount: d.discount,
    isDefault: d.isDefault,
    applyToAll: 0,
  };
}

/** "weekly" or "monthly" from a type text as the list writes it, in either language. */
function kindOf(type: string): DiscountKind | undefined {
  const t = type.trim().toLowerCase();
  // The input is already in lower case, so the English name must be lowered too. Text that matches
  // no key or name gives undefined, which the caller must tell apart from a type that was not
  // sent.
  return (Object.keys(discountTypeNames) as DiscountKind[]).find((k) => k === t || discountTypeNames[k].ar === t || discountTypeNames[k].en.toLowerCase() === t);
}

/** A JSON body checked for unknown and missing fields; a 422 reply when it does not fit. */
async function jsonBody(c: Context, schema: Parameters<typeof checkFields>[1]): Promise<Record<string, unknown> | Response> {
  let body: Record<string, unknown>;
  try {
    // A failed read becomes a 422 under the key "body", as there is no single field to blame.
    body = await readBody(c);
  } catch {
    return unprocessable(c, { body: [say(c, 'البيانات المرسلة غير صالحة.', 'The body is not valid JSON.')] });
  }
  const errors = checkFields(body, schema);
  return errors ? unprocessable(c, errors) : body;
}

/** The host's unit named by a query's "place_id", or the reply to give instead. */
function queriedUnit(c: Context, store: SandboxStore, host: Host): OwnUnit | Response {
  const errors = checkQuery(c, { place_id: 'int' });
  if (errors) return unprocessable(c, errors);
  // Searches only the host's own units, so another host's unit gets the same 404 as one that does
  // not exist.
  const unit = unitsOf(store, host).find((u) => u.id === Number(c.req.query('place_id')));
  return unit ?? notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.'));
}

/**
 * The units an apply answer reaches: all of the host's for 1, the named one
 * for 0. Checks the answer and the unit.
 */
function targetUnits(c: Context, store: SandboxStore, host: Host, apply: unknown, placeId: unknown, applyKey: string): OwnUnit[] | Response {
  // The comparison is strict, so the text "1" is refused. The key is a parameter because discounts
  // and durations name this field differently, and the error must name the field that was sent.
  if (apply !== 0 && apply !== 1) return unprocessable(c, { [applyKey]: [say(c, 'قيمة التطبيق يجب ان تكون 0 او 1.', `The ${applyKey} must be 0 or 1.`)] });
  if (placeId !== undefined && placeId !== null && !isWhole(placeId)) return unprocessable(c, { place_id: [say(c, 'رقم الوحدة يجب ان يكون عددا صحيحا.', 'The place id must be an integer.')] });
  const units = unitsOf(store, host);
  const named = placeId === undefined || placeId === null ? undefined : units.find((u) => u.id === placeId);
  // A named unit must exist even when the answer is 1 and the name does not narrow the result.
  if (placeId !== undefined && placeId !== null && !named) return notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.'));
  // For a host with units 4201 and 4301, answer 1 returns both even if 4201 is named, answer 0
  // with 4201 returns that one, and answer 0 without a unit is a 422.
  if (apply === 1) return units;
  return named ? [named] : unprocessable(c, { place_id: [say(c, 'اختر الوحدة.', 'The place id is required.')] });
}

export function registerReservationSettingsRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/getnightsdiscount', (c) => {
    const host = hostOf(c);
    const units = unitsOf(store, host);
    return c.json(rulesOf(store, host).discounts.map((d) => discountJson(c, d, units.find((u) => u.id === d.placeId))));
  });

  app.get('/realestate/shownightsdiscount', (c) => {
    const host = hostOf(c);
    const unit = queriedUnit(c, store, host);
    if (unit instanceof Response) return unit;
    const rules = rulesOf(store, host);
    // A kind without a discount is sent as null, so both keys are present in the reply.
    const of = (kind: DiscountKind) => {
      const d = rules.discounts.find((x) => x.placeId === unit.id && x.kind === kind);
      return d ? discountJson(c, d, unit) : null;
    };
    return c.json({ must_apply: rules.discountApply[unit.id] ?? 0, place_id: unit.id, name: unit.title, weekly: of('weekly'), monthly: of('monthly') });
  });

  app.post('/realestate/addnightsdiscount', async (c) => {
    const host = hostOf(c);
    // The kind "any" leaves the value checks to the code below, which answers with messages of its
    // own.
    const body = await jsonBody(c, {
      must_apply: 'any',
      place_id: { kind: 'any', required: false },
      discount_weekly: { kind: 'any', required: false },
      discount_monthly: { kind: 'any', required: false },
      currency_id: 'any',
    });
    if (body instanceof Response) return body;
    if (body.currency_id !== 1) return unprocessable(c, { currency_id: [say(c, 'العملة غير معروفة.', 'The currency is unknown.')] });
    // A type left out of the body stays as it is; one of the two must come.
    if (body.discount_weekly === undefined && body.discount_monthly === undefined) {
      return unprocessable(c, { discount_weekly: [say(c, 'ادخل نسبة خصم واحدة على الاقل.', 'Enter at least one discount percentage.')] });
    }
    const percents: Partial<Record<DiscountKind, string>> = {};
    for (const kind of ['weekly', 'monthly'] as const) {
      const key = `discount_${kind}`;
      const v = body[key];
      if (v === undefined) continue;
      // A null or a JSON number fails the type test; "51" passes the pattern but fails the limit.
      if (typeof v !== 'string' || !DIGITS.test(v) || Number(v) > 50) {
        return unprocessable(c, { [key]: [say(c, 'نسبة الخصم يجب ان تكون رقما من 0 الى 50.', `The ${key} must be a whole number from 0 to 50.`)] });
      }
      // Turns "05" into "5" and "00" into "0", which the comparison with '0' below depends on.
      percents[kind] = String(Number(v));
    }
    // The last check that can refuse; from here on the rules are changed.
    const units = targetUnits(c, store, host, body.must_apply, body.place_id, 'must_apply');
    if (units instanceof Response) return units;
    const data = rulesData(store);
    const rules = rulesOf(store, host);
    for (const unit of units) {
      rules.discountApply[unit.id] = body.must_apply as number;
      for (const kind of ['weekly', 'monthly'] as const) {
        const percent = percents[kind];
        if (percent === undefined) continue;
        const at = rules.discounts.findIndex((d) => d.placeId === unit.id && d.kind === kind);
        // A zero percentage is no discount.
        if (percent === '0') {
          if (at >= 0) rules.discounts.splice(at, 1);
        } else if (at >= 0) {
          // Keeps the id, unit and kind of the stored discount, so saving again does not create a
          // second row for the same unit and kind.
          rules.discounts[at] = { ...rules.discounts[at], discount: percent, isDefault: false };
        } else {
          rules.discounts.push({ id: data.nextId++, placeId: unit.id, kind, discount: percent, isDefault: false });
        }
      }
    }
    return c.json({ message: say(c, 'تم حفظ خصم الليالي بنجاح', 'The nights discount has been saved') });
  });

  app.post('/realestate/deleteNightDiscount', (c) => {
    const host = hostOf(c);
    const errors = checkQuery(c, { place_id: 'int', type: { kind: 'string', required: false } });
    if (errors) return unprocessable(c, errors);
    const type = c.req.query('type');
    const kind = type === undefined ? undefined : kindOf(type);
    // An unknown type must be refused here: kind is undefined for it, and the filter below would
    // take that as a request to delete both kinds.
    if (type !== undefined && !kind) return unprocessable(c, { type: [say(c, 'نوع الخصم غير معروف.', 'The discount type is unknown.')] });
    const placeId = Number(c.req.query('place_id'));
    if (!unitsOf(store, host).some((u) => u.id === placeId)) return notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.'));
    const rules = rulesOf(store, host);
    // A row stays if it belongs to another unit, or if a kind was given and the row has the other
    // one. For unit 4201 with "weekly" its monthly row stays; without a type both go.
    rules.discounts = rules.discounts.filter((d) => d.placeId !== placeId || (kind !== undefined && d.kind !== kind));
    return c.json({ message: say(c, 'تم حذف الخصم بنجاح', 'The discount has been deleted') });
  });

  app.get('/realestate/getreservationsduration', (c) => {
    const host = hostOf(c);
    const units = unitsOf(store, host);
    const rules = rulesOf(store, host);
    return c.json(
      rules.periods.map((p) => ({
        place_id: p.placeId,
        name: units.find((u) => u.id === p.placeId)?.title ?? '',
        minimum: p.minimum,
        reservation_settings_apply_option: rules.periodApply[p.placeId] ?? 0,
      })),
    );
  });

  app.get('/realestate/showsingleduration', (c) => {
    const host = hostOf(c);
    const unit = queriedUnit(c, store, host);
    if (unit instanceof Response) return unit;
    const rules = rulesOf(store, host);
    const period = rules.periods.find((p) => p.placeId === unit.id);
    // A null minimum means that no duration is set for the unit.
    return c.json({ place_id: unit.id, name: unit.title, minimum: period?.minimum ?? null, reservation_settings_apply_option: rules.periodApply[unit.id] ?? 0 });
  });

  app.post('/realestate/addreservationduration', async (c) => {
    const host = hostOf(c);
    const body = await jsonBody(c, { reservation_settings_apply_option: 'any', place_id: { kind: 'any', required: false }, minimum: 'any' });
    if (body instanceof Response) return body;
    const minimum = body.minimum;
    // The pattern caps the value at 999, and the last test refuses "0" and "000".
    if (typeof minimum !== 'string' || !/^\d{1,3}$/.test(minimum) || Number(minimum) < 1) {
      return unprocessable(c, { minimum: [say(c, 'الحد الادنى يجب ان يكون رقما صحيحا من 1 فاكثر.', 'The minimum must be a whole number of 1 or more.')] });
    }
    const units = targetUnits(c, store, host, body.reservation_settings_apply_option, body.place_id, 'reservation_settings_apply_option');
    if (units instanceof Response) return units;
    const rules = rulesOf(store, host);
    for (const unit of units) {
      rules.periodApply[unit.id] = body.reservation_settings_apply_option as number;
      // Looking for a stored period first keeps one period per unit, which the single-unit route
      // relies on when it takes the first match.
      const stored = rules.periods.find((p) => p.placeId === unit.id);
      if (stored) stored.minimum = String(Number(minimum));
      else rules.periods.push({ placeId: unit.id, minimum: String(Number(minimum)) });
    }
    return c.json({ message: say(c, 'تم حفظ مدة الحجز بنجاح', 'The reservation period has been saved') });
  });

  app.post('/realestate/deletereservationsduration', (c) => {
    const host = hostOf(c);
    const unit = queriedUnit(c, store, host);
    if (unit instanceof Response) return unit;
    const rules = rulesOf(store, host);
    rules.periods = rules.periods.filter((p) => p.placeId !== unit.id);
    // The apply option goes with the period, so the next read falls back to 0.
    delete rules.periodApply[unit.id];
    return c.json({ message: say(c, 'تم حذف مدة الحجز بنجاح', 'The reservation period has been deleted') });
  });

  app.get('/realestate/program/minimum/info', (c) => {
    const lang = langOf(c);
    return c.json({
      title: minimumInfoFixture.title[lang],
      terms: minimumInfoFixture.terms.map((t) => ({ title: t.title[lang], description: t.description[lang] })),
    });
  });
}
