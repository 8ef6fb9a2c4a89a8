/*
 * Manages a host's referral links, one code per property, and its discount coupons, each tied to
 * one unit. Both live in the 'referral_link' slice, while titles and ownership are looked up in
 * the property data on each request. Writes run their checks in order and stop at the first
 * failure, so the slice changes only once everything has passed. Link codes and coupon codes are
 * separate sets: each is unique without regard to case, across all hosts, but not against the
 * other.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { couponFixtures, referralCodeFixtures, type StoredCoupon } from '../fixtures/referral_link';
import { DEMO_HOST_ID } from '../fixtures/world';
import { notFound, say, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkFields, checkQuery, hostOf, readBody } from '../validate';
import { propertyData } from './property';

interface ReferralSlice {
  /** Referral code by property id; null: none yet. */
  codes: Record<number, string | null>;
  coupons: StoredCoupon[];
  nextId: number;
}

const CODE_MAX = 50;
/**
 * Stricter than the rule for coupon codes, which may hold any characters up to CODE_MAX once
 * trimmed.
 */
const LINK_CODE = /^[A-Za-z0-9_-]{1,30}$/;

/**
 * Only the demo host's properties are seeded with codes. Any other property has no entry at all,
 * which linkJson turns into null.
 */
function data(store: SandboxStore): ReferralSlice {
  return store.slice<ReferralSlice>('referral_link', () => ({
    codes: referralCodeFixtures(propertyData(store).properties.filter((p) => p.hostId === DEMO_HOST_ID).map((p) => p.id)),
    coupons: couponFixtures(),
    nextId: 100,
  }));
}

const propertiesOf = (store: SandboxStore, host: Host) => propertyData(store).properties.filter((p) => p.hostId === host.id);

function linkJson(store: SandboxStore, property: { id: number; title: string }) {
  return { id: property.id, place: property.title, place_id: property.id, code: data(store).codes[property.id] ?? null };
}

/**
 * placeId is a unit's id, so the property is found through its units. If no property holds the
 * unit, the coupon is still listed, with an empty placeText and a null realestate_id.
 */
function couponJson(store: SandboxStore, coupon: StoredCoupon) {
  const property = propertyData(store).properties.find((p) => p.units.some((u) => u.id === coupon.placeId));
  const unit = property?.units.find((u) => u.id === coupon.placeId);
  return {
    id: coupon.id,
    code: coupon.code,
    start: coupon.start,
    end: coupon.end,
    discount_type: coupon.discountType,
    discount: coupon.discount,
    usage: coupon.usage,
    usage_user: coupon.usageUser,
    placeText: property && unit ? `${property.title} - ${unit.title}` : '',
    place_id: coupon.placeId,
    realestate_id: property?.id ?? null,
    status: coupon.status,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const validDay = (text: unknown): text is string => typeof text === 'string' && DAY.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
/**
 * Keeps out "", "-3" and "1.5" before Number() is applied; usage and discount arrive as text.
 */
const WHOLE = /^\d+$/;

/**
 * Gives either the host's property or a finished error reply, so callers must test for Response
 * before using the result. code is declared here, though optional, because updateStore sends it in
 * the same query.
 */
function ownedProperty(c: Context, store: SandboxStore, host: Host) {
  const errors = checkQuery(c, { place_id: 'int', code: { kind: 'string', required: false } });
  if (errors) return unprocessable(c, errors);
  const property = propertiesOf(store, host).find((p) => p.id === Number(c.req.query('place_id')));
  return property ?? notFound(c, say(c, 'العقار غير موجود', 'The property was not found.'));
}

export function registerReferralLinkRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/getLinkCodes', (c) => c.json(propertiesOf(store, hostOf(c)).map((p) => linkJson(store, p))));

  app.get('/realestate/showCode', (c) => {
    const property = ownedProperty(c, store, hostOf(c));
    return property instanceof Response ? property : c.json(linkJson(store, property));
  });

  app.post('/realestate/updateStore', async (c) => {
    if ((await c.req.text()) !== '') return unprocessable(c, { body: ['No body is expected.'] });
    const host = hostOf(c);
    const property = ownedProperty(c, store, host);
    if (property instanceof Response) return property;
    // A missing code becomes "", which the pattern refuses since it wants at least one character.
    const code = c.req.query('code') ?? '';
    if (!LINK_CODE.test(code)) {
      return unprocessable(c, { code: [say(c, 'الرمز يجب ان يكون من حروف لاتينية وارقام (حتى 30).', 'The code may hold up to 30 Latin letters, digits, "-" and "_".')] });
    }
    const d = data(store);
    // The property's own entry is skipped, so it may keep its code or change just the case,
    // "Villa" to "villa". Object keys are text, hence Number(id); properties with a null code
    // never match.
    const taken = Object.entries(d.codes).some(([id, other]) => Number(id) !== property.id && other?.toLowerCase() === code.toLowerCase());
    if (taken) return unprocessable(c, { code: [say(c, 'هذا الرابط مستخدم', 'This link is already taken.')] });
    d.codes[property.id] = code;
    return c.json({ message: say(c, 'تم تعديل رابط الاحالة', 'The referral link has been changed') });
  });

  app.get('/realestate/coupons', (c) => {
    const host = hostOf(c);
    return c.json({ status: true, message: 'success', data: data(store).coupons.filter((k) => k.hostId === host.id).map((k) => couponJson(store, k)) });
  });

  app.post('/realestate/coupons', async (c) => {
    const host = hostOf(c);
    let body: Record<string, unknown>;
    try {
      body = await readBody(c);
    } catch {
      return unprocessable(c, { body: [say(c, 'البيانات المرسلة غير صالحة.', 'The body is not valid JSON.')] });
    }
    const errors = checkFields(body, { place_id: 'int', code: 'string', start: 'string', end: 'string', usage: 'string', discount: 'string', discount_type: 'string' });
    if (errors) return unprocessable(c, errors);
    // Strict comparison with the ids of the host's units: place_id names a unit here, but a
    // property in the link routes.
    const unitOwned = propertiesOf(store, host).some((p) => p.units.some((u) => u.id === body.place_id));
    if (!unitOwned) return notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.'));
    const code = String(body.code).trim();
    if (code === '' || code.length > CODE_MAX) return unprocessable(c, { code: [say(c, `الكود يجب ألا يزيد عن ${CODE_MAX} حرف`, `The code may not be greater than ${CODE_MAX} characters.`)] });
    const d = data(store);
    // Looks at every stored coupon, including those of other hosts and those switched off.
    if (d.coupons.some((k) => k.code.toLowerCase() === code.toLowerCase())) return unprocessable(c, { code: [say(c, 'هذا الكود مستخدم من قبل', 'The code has already been taken.')] });
    const usage = String(body.usage);
    if (!WHOLE.test(usage) || Number(usage) < 1 || Number(usage) > 100) return unprocessable(c, { usage: [say(c, 'عدد مرات الاستخدام من 1 الى 100', 'The usage must be from 1 to 100.')] });
    const type = body.discount_type;
    if (type !== 'fixed' && type !== 'percentage') return unprocessable(c, { discount_type: ['The discount type must be fixed or percentage.'] });
    const discount = String(body.discount);
    // Only a percentage has an upper limit: 150 passes as fixed and fails as percentage.
    if (!WHOLE.test(discount) || Number(discount) < 1 || (type === 'percentage' && Number(discount) > 100)) {
      return unprocessable(c, { discount: [say(c, 'قيمة الخصم غير صالحة (النسبة حتى 100)', 'The discount must be a whole number (a percentage up to 100).')] });
    }
    // Days written yyyy-MM-dd sort as text in date order, so plain < is enough. A coupon may start
    // and end on the same day.
    if (!validDay(body.start) || !validDay(body.end) || body.end < body.start) return unprocessable(c, { start: [say(c, 'التاريخ غير صالح', 'The dates must be days as yyyy-MM-dd, the end not before the start.')] });
    // Placed first, so the list shows the newest coupon on top. usage and discount are stored as
    // numbers, and a new coupon is active at once.
    d.coupons.unshift({ id: d.nextId++, hostId: host.id, placeId: body.place_id as number, code, start: body.start, end: body.end, discountType: type, discount: Number(discount), usage: Number(usage), usageUser: 0, status: true });
    return c.json({ message: say(c, 'تم انشاء كود الخصم بنجاح', 'The discount code has been created') });
  });

  app.patch('/realestate/coupons/status/:id', (c) => {
    const host = hostOf(c);
    const coupon = data(store).coupons.find((k) => k.hostId === host.id && String(k.id) === c.req.param('id'));
    if (!coupon) return notFound(c, say(c, 'الكود غير موجود', 'The code was not found.'));
    // A toggle, not a set: sending the same request twice restores the first state.
    coupon.status = !coupon.status;
    return c.json({ message: say(c, 'تم تعديل حالة الكود', 'The code status has been changed') });
  });
}
