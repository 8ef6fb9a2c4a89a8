/*
 * Serves a host's settings: check-in and check-out times, refund policy, reservation terms,
 * reservation managers, tax number and arrival instructions with door pictures. The host-bound
 * routes fetch the host's live record through settingsOf and save by changing it in place. Bodies
 * pass a field check in withBody first, then the handler's own checks of ranges and formats, and
 * settings are changed only after both. Uploaded pictures lie in a map beside the host records; an
 * instruction holds only refs, which become addresses when it is read and are resolved again by
 * the door route.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { emptyHostSettings, policyFixtures, settingsFixtures, type HostSettings } from '../fixtures/settings';
import { notFound, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkQuery, hostOf, withBody } from '../validate';
import { propertyData } from './property';
import { pricesSettingsOf } from './price';

/**
 * One uploaded picture. The name is kept as it was sent, because its ending decides the content
 * type when the picture is served.
 */
interface Upload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/**
 * Uploads are keyed by their generated name without the "upload:" prefix that the refs in the
 * instructions carry. The map is shared by all hosts.
 */
interface SettingsSlice {
  hosts: Record<number, HostSettings>;
  uploads: Map<string, Upload>;
}

function settingsData(store: SandboxStore): SettingsSlice {
  // The map starts empty even though seeded instructions have pictures: those use "fixture:" refs
  // and are drawn on request.
  return store.slice<SettingsSlice>('settings', () => ({ hosts: settingsFixtures(), uploads: new Map() }));
}

function settingsOf(store: SandboxStore, host: Host): HostSettings {
  const data = settingsData(store);
  // The empty record is stored, not just returned, so that what a handler sets on it is still
  // there on the next request.
  data.hosts[host.id] ??= emptyHostSettings();
  return data.hosts[host.id];
}

/**
 * Looks only at the start of the header: "en-US,ar" is English, while "ar,en" and a missing header
 * both give Arabic.
 */
const english = (c: Context) => (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en');
const say = (c: Context, ar: string, en: string) => (english(c) ? en : ar);
const done = (c: Context, ar: string, en: string) => c.json({ message: say(c, ar, en) });

/**
 * A 24-hour time with seconds and two digits in each part: "15:00:00" passes, "3:00 PM" and
 * "24:00:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * A plus sign and 8 to 15 digits, the first of them not zero. "+966553334455" passes; "0551234567"
 * fails for want of the plus.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
const TAX_NUMBER = /^\d{15}$/;
/**
 * Allows one or two decimals and no sign: "10.5" passes, ".5" and "10.555" do not. Zero passes as
 * well, so the caller tests for a positive value separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Each ending accepted here needs an entry in IMAGE_TYPES; without one the picture would be
 * accepted but served as application/octet-stream.
 */
const IMAGE_NAME = /\.(jpe?g|png|webp|gif|heic)$/i;

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The API base path of this request ("/api"), so image addresses work under any mount. */
function apiBase(c: Context): string {
  // For "/api/realestate/getinstructions" the match is at 4, which leaves "/api". The group at the
  // end keeps a longer segment such as "/realestates" from matching.
  const at = c.req.path.search(/\/realestate(\/|$)/);
  return at >= 0 ? c.req.path.slice(0, at) : '';
}

function imageUrl(c: Context, ref: string): string {
  // Encoding keeps the whole ref in one path segment, so the colon after "upload" or "fixture"
  // travels as "%3A" and the route gets it back decoded.
  return `${new URL(c.req.url).origin}${apiBase(c)}/__sandbox/door/${encodeURIComponent(ref)}`;
}

/** The host's own unit of this id, with its title. */
function ownUnit(store: SandboxStore, host: Host, placeId: number): { title: string } | undefined {
  for (const property of propertyData(store).properties) {
    // Skipping other hosts' properties makes their units look unknown, so callers answer 404 for
    // them.
    if (property.hostId !== host.id) continue;
    const unit = property.units.find((u) => u.id === placeId);
    if (unit) return { title: unit.title };
  }
  return undefined;
}

/**
 * The title is looked up on each read, so a renamed unit shows its new name and one that is gone
 * shows an empty name.
 */
function instructionJson(c: Context, store: SandboxStore, host: Host, ins: HostSettings['instructions'][number]) {
  return {
    id: ins.id,
    property_name: ownUnit(store, host, ins.placeId)?.title ?? '',
    auth_type: ins.authMethod === 1 ? say(c, 'رقم المضيف', "The host's number") : say(c, 'رقم اخر', 'Another number'),
    apply_to_all: ins.applyToAll,
    phone: ins.phone,
    instructions: ins.description,
    images: ins.images.map((ref) => imageUrl(c, ref)),
  };
}

/**
 * A manager has two ids: showing and updating go by user_id, deleting goes by id. In the fixtures
 * these are 7301 and 301 for the same manager.
 */
function managerJson(m: HostSettings['managers'][number]) {
  return { id: m.id, user_id: m.userId, status: m.status, sms: m.sms, name: m.name, phone: m.phone };
}

/**
 * Tests the shape of the value, so a plain text sent under "images" is refused before its name or
 * bytes are read.
 */
const isFile = (v: unknown): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'name' in v;

/** A picture of a door for the seeded instructions. */
function doorSvg(name: string): string {
  // The name comes from the request path and goes into markup, so everything but word characters
  // and hyphens is dropped. A "<" or "&" left in would break the SVG.
  const label = name.replace(/[^\w-]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="#e8e4da"/><rect x="120" y="60" width="160" height="300" rx="6" fill="#7a5230"/>` +
    `<circle cx="255" cy="215" r="10" fill="#d9b44a"/><text x="200" y="390" font-size="20" text-anchor="middle" fill="#555">${label}</text></svg>`
  );
}

export function registerSettingsRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/getsettingsmaininfo', (c) => {
    const s = settingsOf(store, hostOf(c));
    // The status flags are worked out from the stored settings at each read and need no updating
    // by the other routes. A single time set still counts as no check-in status.
    return c.json({
      show_sign: true,
      signed: false,
      check_time_status: s.accessTime !== null && s.leaveTime !== null,
      reservation_terms_status: s.terms !== null,
      arrival_instructions: s.instructions.length > 0,
      reservation_settings: s.managers.length > 0,
      prices_settings: pricesSettingsOf(store, hostOf(c)),
      is_verified: true,
      license: '',
    });
  });

  app.get('/realestate/getcheckInAndCheckoutTime', (c) => {
    const s = settingsOf(store, hostOf(c));
    // Null stands for neither time being set. With only one set, the object is sent and the other
    // time in it is null.
    if (s.accessTime === null && s.leaveTime === null) return c.json({ data: null });
    return c.json({ data: { access_time: s.accessTime, leave_time: s.leaveTime } });
  });

  app.post('/realestate/checkInAndCheckoutTime', (c) =>
    withBody<{ access_time?: string; leave_time?: string }>(
      c,
      { access_time: { kind: 'string', required: false }, leave_time: { kind: 'string', required: false } },
      (body) => {
        // Both times are checked before either is stored; otherwise a bad leave_time would be
        // refused after access_time had already changed.
        for (const key of ['access_time', 'leave_time'] as const) {
          const value = body[key];
          if (value !== undefined && !TIME.test(value)) {
            return unprocessable(c, { [key]: [say(c, 'صيغة الوقت غير صحيحة', `The ${key} must be a time of the form HH:mm:ss.`)] });
          }
        }
        const s = settingsOf(store, hostOf(c));
        // A time left out of the body keeps its stored value.
        if (body.access_time !== undefined) s.accessTime = body.access_time;
        if (body.leave_time !== undefined) s.leaveTime = body.leave_time;
        return done(c, 'تم حفظ اوقات الدخول والمغادرة', 'Check-in and check-out times saved');
      },
    ),
  );

  app.get('/realestate/getreturnpolices', (c) => {
    const s = settingsOf(store, hostOf(c));
    const lang = english(c) ? 'en' : 'ar';
    return c.json(
      policyFixtures.map((p) => ({ id: p.id, title: p.title[lang], description: p.description[lang], key: p.key, isSelected: p.id === s.policyId })),
    );
  });

  app.post('/realestate/selectreturnpolicybyid', (c) =>
    withBody<{ policy_id: string | number }>(c, { policy_id: 'number' }, (body) => {
      // The id may arrive as text or as a number, so it is converted before the strict comparison.
      const policy = policyFixtures.find((p) => p.id === Number(body.policy_id));
      if (!policy) return notFound(c, say(c, 'السياسة غير موجودة', 'The policy does not exist.'));
      // Stores the id from the fixture and not the one sent, so the === in the policy list also
      // holds when the client sent "3" as text.
      settingsOf(store, hostOf(c)).policyId = policy.id;
      return done(c, 'تم اختيار سياسة الالغاء والاسترجاع', 'Cancellation and refund policy chosen');
    }),
  );

  app.post('/realestate/reservationterms', (c) =>
    withBody<{ ask_for_insurance: string | number; insurance_amount?: string; description?: string }>(
      c,
      { ask_for_insurance: 'int', insurance_amount: { kind: 'string', required: false }, description: { kind: 'string', required: false } },
      (body) => {
        const ask = Number(body.ask_for_insurance);
        if (ask !== 0 && ask !== 1) return unprocessable(c, { ask_for_insurance: [say(c, 'القيمة غير صحيحة', 'The ask_for_insurance must be 0 or 1.')] });
        // A missing amount counts as "0", which is refused below when insurance is asked for and
        // is harmless when it is not.
        const amount = body.insurance_amount ?? '0';
        if (ask === 1 && (!AMOUNT.test(amount) || Number(amount) <= 0)) {
          return unprocessable(c, { insurance_amount: [say(c, 'مبلغ التامين غير صحيح', 'The insurance amount must be a positive amount.')] });
        }
        // Replaces the terms as a whole: a description left out becomes null instead of keeping
        // the old one, and an amount sent with ask_for_insurance 0 is stored as "0".
        settingsOf(store, hostOf(c)).terms = { askForInsurance: ask, insuranceAmount: ask === 1 ? amount : '0', description: body.description ?? null };
        return done(c, 'تم حفظ شروط الحجز', 'Reservation terms saved');
      },
    ),
  );

  app.get('/realestate/getAllManagers', (c) => c.json({ managers: settingsOf(store, hostOf(c)).managers.map(managerJson) }));

  app.get('/realestate/showmanager', (c) => {
    const errors = checkQuery(c, { managerid: 'int' });
    if (errors) return unprocessable(c, errors);
    const found = settingsOf(store, hostOf(c)).managers.find((m) => m.userId === Number(c.req.query('managerid')));
    return found ? c.json(managerJson(found)) : notFound(c, say(c, 'المدير غير موجود', 'The manager does not exist.'));
  });

  app.post('/realestate/addmanager', (c) =>
    withBody<{ user_id?: string | number; name?: string; phone?: string; status_account: string | number; sms_status: string | number }>(
      c,
      {
        user_id: { kind: 'int', required: false },
        name: { kind: 'string', required: false },
        phone: { kind: 'string', required: false },
        status_account: 'int',
        sms_status: 'int',
      },
      (body) => {
        const s = settingsOf(store, hostOf(c));
        const status = Number(body.status_account);
        const sms = Number(body.sms_status);
        if (![0, 1].includes(status) || ![0, 1].includes(sms)) {
          return unprocessable(c, { status_account: [say(c, 'القيمة غير صحيحة', 'The status must be 0 or 1.')] });
        }
        // A user_id makes this an update. The branch returns on every path, so an unknown id ends
        // in a 404 and never falls through to adding a manager.
        if (body.user_id !== undefined) {
          const found = s.managers.find((m) => m.userId === Number(body.user_id));
          if (!found) return notFound(c, say(c, 'المدير غير موجود', 'The manager does not exist.'));
          found.status = status;
          found.sms = sms;
          // A missing or empty name keeps the stored one.
          if (body.name) found.name = body.name;
          return done(c, 'تم تعديل المدير بنجاح', 'Manager updated');
        }
        // The field check lets the phone be absent because an update does not need it. Here the
        // empty text fails the pattern, so an add without a phone gets a 422.
        const phone = body.phone ?? '';
        if (!E164.test(phone)) return unprocessable(c, { phone: [say(c, 'رقم الجوال غير صحيح', 'The phone must be in international form.')] });
        // Compares within this host's managers only, so the same phone may serve several hosts.
        if (s.managers.some((m) => m.phone === phone)) {
          return unprocessable(c, { phone: [say(c, 'رقم الجوال مضاف مسبقا كمدير حجز', 'This phone number is already a reservations manager.')] });
        }
        const id = store.newId();
        // The user id is derived from the record id, so a record with id 950 gets user id 100950.
        s.managers.push({ id, userId: id + 100000, status, sms, name: body.name ?? '', phone });
        return done(c, 'تمت اضافة مدير الحجز بنجاح', 'Reservations manager added');
      },
    ),
  );

  app.delete('/realestate/deletemanager/:id', (c) => {
    const s = settingsOf(store, hostOf(c));
    // The path parameter is text, so the numeric id is turned into text for the comparison.
    const at = s.managers.findIndex((m) => String(m.id) === c.req.param('id'));
    // Needed before the splice: an index of -1 would remove the last manager in the list.
    if (at < 0) return notFound(c, say(c, 'المدير غير موجود', 'The manager does not exist.'));
    s.managers.splice(at, 1);
    return done(c, 'تم حذف مدير الحجز بنجاح', 'Reservations manager deleted');
  });

  app.get('/realestate/gettax', (c) => {
    const tax = settingsOf(store, hostOf(c)).tax;
    // The message is a fixed code in either language, shared with the delete route.
    return tax ? c.json({ tax_number: tax.taxNumber, must_pay: tax.mustPay }) : notFound(c, 'no_tax_id');
  });

  app.post('/realestate/addupdatetax', (c) =>
    withBody<{ tax_number?: string; must_pay: string | number }>(c, { tax_number: { kind: 'string', required: false }, must_pay: 'int' }, (body) => {
      const mustPay = Number(body.must_pay);
      if (mustPay !== 0 && mustPay !== 1) return unprocessable(c, { must_pay: [say(c, 'القيمة غير صحيحة', 'The must_pay must be 0 or 1.')] });
      // The field check lets the number be absent, so a missing one is caught here as empty text
      // and gets the same message as a malformed one.
      if (!TAX_NUMBER.test(body.tax_number ?? '')) {
        return unprocessable(c, { tax_number: [say(c, 'الرقم الضريبي يتكون من 15 رقما', 'The tax number must be 15 digits.')] });
      }
      // The assertion holds because a missing number has already failed the pattern above.
      settingsOf(store, hostOf(c)).tax = { taxNumber: body.tax_number!, mustPay };
      return done(c, 'تم حفظ الرقم الضريبي بنجاح', 'Tax number saved');
    }),
  );

  app.post('/realestate/deletetax', async (c) => {
    // The body is read as text, so any content at all, even "{}", is refused.
    if ((await c.req.text()) !== '') return unprocessable(c, { body: [say(c, 'الطلب لا يقبل بيانات', 'This request takes no body.')] });
    const s = settingsOf(store, hostOf(c));
    if (!s.tax) return notFound(c, 'no_tax_id');
    s.tax = null;
    return done(c, 'تم حذف الرقم الضريبي بنجاح', 'Tax number deleted');
  });

  app.get('/realestate/getinstructions', (c) => {
    const host = hostOf(c);
    return c.json(settingsOf(store, host).instructions.map((ins) => instructionJson(c, store, host, ins)));
  });

  app.get('/realestate/showinstructions', (c) => {
    const errors = checkQuery(c, { instruction_id: 'string' });
    if (errors) return unprocessable(c, errors);
    const host = hostOf(c);
    // Searches the current host's list only, so another host's instruction id is answered like an
    // unknown one.
    const found = settingsOf(store, host).instructions.find((ins) => ins.id === c.req.query('instruction_id'));
    return found ? c.json(instructionJson(c, store, host, found)) : notFound(c, say(c, 'التعليمات غير موجودة', 'The instructions do not exist.'));
  });

  app.post('/realestate/addupdateinstructions', (c) =>
    withBody<{ apply_to_all: string; place_id: string; auth_method: string; phone: string; description: string; images?: unknown }>(
      c,
      { apply_to_all: 'int', place_id: 'int', auth_method: 'int', phone: 'string', description: 'string', images: { kind: 'any', required: false } },
      async (body) => {
        const host = hostOf(c);
        const placeId = Number(body.place_id);
        if (!ownUnit(store, host, placeId)) return notFound(c, say(c, 'الوحدة غير موجودة', 'The unit does not exist.'));
        // Brings the three possible forms to one list: no field gives an empty list, a single
        // picture a list of one, and several stay as they are.
        const files = body.images === undefined ? [] : Array.isArray(body.images) ? body.images : [body.images];
        // An empty list passes, since an update may come without pictures. The rule that new
        // instructions need one is applied further down.
        if (!files.every((f) => isFile(f) && IMAGE_NAME.test(f.name))) {
          return unprocessable(c, { images: [say(c, 'صور الباب يجب ان تكون صورا', 'The door images must be pictures.')] });
        }
        if (body.description.trim() === '' || body.phone.trim() === '') {
          return unprocessable(c, { description: [say(c, 'جميع الحقول مطلوبة', 'Every field is required.')] });
        }
        const s = settingsOf(store, host);
        const refs: string[] = [];
        for (const file of files as File[]) {
          // The new id keeps files of the same name apart, and characters outside the pattern
          // become underscores: "front door.png" with id 950 is stored as "d950-front_door.png".
          const name = `d${store.newId()}-${file.name.replace(/[^\w.-]/g, '_')}`;
          settingsData(store).uploads.set(name, { name: file.name, type: file.type, bytes: await file.arrayBuffer() });
          // The prefix tells the door route to look in the uploads; the map key itself goes
          // without it.
          refs.push(`upload:${name}`);
        }
        const values = {
          applyToAll: Number(body.apply_to_all),
          authMethod: Number(body.auth_method),
          phone: body.phone,
          description: body.description,
        };
        // One instruction per unit: sending for a unit that has one replaces its texts and adds the new pictures.
        const existing = s.instructions.find((ins) => ins.placeId === placeId);
        // The values hold no id, place id or images, so the assignment leaves those alone. Two
        // stored pictures and one new ref make three.
        if (existing) {
          Object.assign(existing, values);
          existing.images.push(...refs);
          return done(c, 'تم تعديل تعليمات الوصول بنجاح', 'Access instructions updated');
        }
        // No upload has been stored when this refuses, because the loop above had no files to go
        // through.
        if (refs.length === 0) return unprocessable(c, { images: [say(c, 'اضف صور الباب', 'Add pictures of the door.')] });
        s.instructions.push({ id: `ins-${store.newId()}`, placeId, images: refs, ...values });
        return done(c, 'تمت اضافة تعليمات الوصول بنجاح', 'Access instructions added');
      },
    ),
  );

  app.delete('/realestate/deleteinstructions/:id', (c) => {
    const s = settingsOf(store, hostOf(c));
    const at = s.instructions.findIndex((ins) => ins.id === c.req.param('id'));
    // Must come before the splice, which would take an index of -1 as the last instruction.
    if (at < 0) return notFound(c, say(c, 'التعليمات غير موجودة', 'The instructions do not exist.'));
    s.instructions.splice(at, 1);
    return done(c, 'تم حذف تعليمات الوصول بنجاح', 'Access instructions deleted');
  });

  // Pictures load in image elements, which send no bearer token.
  app.get('/__sandbox/door/:ref', (c) => {
    const ref = c.req.param('ref');
    // Fixture pictures are drawn from the rest of the ref without a lookup, so any name after the
    // prefix gives a picture.
    if (ref.startsWith('fixture:')) {
      return c.body(doorSvg(ref.slice('fixture:'.length)), 200, { 'content-type': 'image/svg+xml' });
    }
    // A ref with neither prefix and an upload name not in the map both end as undefined, and so in
    // the same 404.
    const upload = ref.startsWith('upload:') ? settingsData(store).uploads.get(ref.slice('upload:'.length)) : undefined;
    if (!upload) return notFound(c);
    // Served only as the picture kind its name says, never as the sender's type.
    const ext = upload.name.slice(upload.name.lastIndexOf('.') + 1).toLowerCase();
    // The ending was put in lower case above, so "door.PNG" is served as image/png. An ending
    // without an entry falls back to plain bytes.
    return c.body(upload.bytes, 200, { 'content-type': IMAGE_TYPES[ext] ?? 'application/octet-stream' });
  });
}
