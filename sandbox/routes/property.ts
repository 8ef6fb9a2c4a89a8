/*
 * Serves a host's properties, their units and their photos over HTTP from an in-memory slice of
 * the sandbox store, plus a small map with reverse geocoding and SVG tiles. Handlers take the host
 * from the request, look records up through the own* helpers so that another host's id reads as
 * not found, and then change the found objects in place. Uploaded bytes go into the slice's
 * uploads map under a generated name, records hold a "media:" reference to that name, and mediaUrl
 * turns the reference into an address that the media route answers. Field values are checked in
 * full before anything is stored. Messages written through say follow the request's language, with
 * Arabic as the default.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import {
  attachmentFixtures,
  categoryFixtures,
  cityFixtures,
  directionFixtures,
  districtFixtures,
  groupFixtures,
  mapPlaceFixtures,
  policyText,
  saudiOutline,
  propertyFixtures,
  edgePropertyFixtures,
  type Media,
  type Property,
  type Unit,
} from '../fixtures/property';
import { financialFixtures, type FinancialData } from '../fixtures/financial';
import { fixturePictures } from '../fixtures/pictures';
import { notFound, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkQuery, hostOf, withBody, type Schema } from '../validate';

/**
 * An uploaded file held in memory. The type is what the sender stated; serving goes by the
 * extension of name instead, see contentType.
 */
interface Upload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

export interface PropertySlice {
  properties: Property[];
  /** Uploaded files by name, served by the media route. */
  uploads: Map<string, Upload>;
  /**
   * One entry per accepted invitation request. The customerId is null when the request named no
   * customer, which is allowed only for type "all".
   */
  invitations: { hostId: number; placeId: number; customerId: number | null; title: string; content: string; type: string }[];
}

/**
 * Handlers push into these arrays and assign to the records inside them without writing anything
 * back, so they count on slice handing out the same object for the "property" key on each call.
 * The function given here supplies the starting data.
 */
export function propertyData(store: SandboxStore): PropertySlice {
  return store.slice<PropertySlice>('property', () => ({
    properties: [...propertyFixtures(), ...edgePropertyFixtures()],
    uploads: new Map(),
    invitations: [],
  }));
}

/** The host's payout accounts as the finance data holds them (one added there counts here too). */
function payoutAccounts(store: SandboxStore, hostId: number) {
  // The key and the starting data must stay the same as those the finance side uses, or the two
  // would stop seeing the same accounts.
  return store.slice<FinancialData>('financial', financialFixtures).accounts.filter((a) => a.hostId === hostId);
}

const PAGE_SIZE = 10;
/**
 * The limit for property titles, enforced by both the add and the update route and quoted in the
 * message below. A title of exactly this length passes.
 */
const TITLE_MAX = 100;
const titleTooLong = (c: Context) =>
  say(c, `يجب ألا يزيد اسم العقار عن ${TITLE_MAX} حرف`, `The title may not be greater than ${TITLE_MAX} characters.`);

/**
 * Only the start of the header counts: "en-US,ar" gives English, while "ar,en;q=0.9" or a missing
 * header gives Arabic.
 */
const english = (c: Context) => (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en');
const say = (c: Context, ar: string, en: string) => (english(c) ? en : ar);

/** The API base path of this request ("/api"), so media addresses work under any mount. */
function apiBase(c: Context): string {
  // The mount is whatever stands before the first /realestate or /category segment:
  // "/api/realestate/show/5" gives "/api" and "/category" gives "". The trailing (\/|$) keeps a
  // longer segment such as "/categorylist" from matching.
  const path = c.req.path;
  const at = path.search(/\/(realestate|category)(\/|$)/);
  return at >= 0 ? path.slice(0, at) : '';
}

/**
 * Accepts a reference with or without its "media:" prefix. For a request to
 * /api/realestate/places, "media:u7-a.png" becomes the request's origin followed by
 * "/api/__sandbox/media/u7-a.png". The name is encoded so that a slash or space in it stays within
 * one path segment.
 */
function mediaUrl(c: Context, ref: string): string {
  const name = ref.startsWith('media:') ? ref.slice('media:'.length) : ref;
  return `${new URL(c.req.url).origin}${apiBase(c)}/__sandbox/media/${encodeURIComponent(name)}`;
}

/**
 * One to twelve digits, so the number is exact after Number() and forms such as "", "-1", "1.5" or
 * "1e3" are turned away before any lookup.
 */
const isId = (text: string | undefined): text is string => text !== undefined && /^\d{1,12}$/.test(text);

/**
 * A malformed id, an unknown id and another host's id all give undefined, so callers answer them
 * with the same 404 and do not reveal which case it was.
 */
function ownProperty(store: SandboxStore, host: Host, id: string | undefined): Property | undefined {
  if (!isId(id)) return undefined;
  return propertyData(store).properties.find((p) => p.id === Number(id) && p.hostId === host.id);
}

/**
 * Unit ids are searched across all of the host's properties, since these routes receive no
 * property id. Properties of other hosts are skipped before their units are looked at.
 */
function ownUnit(store: SandboxStore, host: Host, id: string | undefined): { property: Property; unit: Unit } | undefined {
  if (!isId(id)) return undefined;
  for (const property of propertyData(store).properties) {
    if (property.hostId !== host.id) continue;
    const unit = property.units.find((u) => u.id === Number(id));
    if (unit) return { property, unit };
  }
  return undefined;
}

/**
 * Like ownUnit but one level deeper. The media object returned is the stored one, not a copy:
 * reordering writes its index directly and deletion finds it by identity.
 */
function ownMedia(store: SandboxStore, host: Host, id: string | undefined): { unit: Unit; media: Media } | undefined {
  if (!isId(id)) return undefined;
  for (const property of propertyData(store).properties) {
    if (property.hostId !== host.id) continue;
    for (const unit of property.units) {
      const media = unit.media.find((m) => m.id === Number(id));
      if (media) return { unit, media };
    }
  }
  return undefined;
}

function cityName(id: number): string {
  return cityFixtures.find((city) => city.id === id)?.name ?? '';
}

/**
 * Districts are grouped by city id, so the same district id under a wrong city finds nothing. An
 * unknown city or district gives an empty name, not an error.
 */
function districtName(cityId: number, id: number): string {
  return districtFixtures[cityId]?.find((d) => d.id === id)?.name ?? '';
}

/**
 * Any code other than "1" reads as under review, including the "0" that new properties and units
 * start with.
 */
function statusOf(c: Context, code: string) {
  return code === '1'
    ? { status: say(c, 'مقبول', 'Accepted'), status_color: '#4CAF50', status_code: code }
    : { status: say(c, 'قيد المراجعة', 'Under review'), status_color: '#FF9800', status_code: code };
}

/**
 * Codes 1 and 2 are the ones a host can set through updateunitstatus; whatever else the type
 * allows falls through to awaiting approval.
 */
function hostStatusText(c: Context, code: Unit['hostStatusCode']): string {
  if (code === 1) return say(c, 'معروضة', 'Shown');
  if (code === 2) return say(c, 'مخفية', 'Hidden');
  return say(c, 'بانتظار الاعتماد', 'Awaiting approval');
}

/**
 * The shared shape of a unit in the property list, the flat unit list and the detail routes, so a
 * change here reaches all of them. The property is needed for the coordinates and the share
 * message, which a unit does not hold itself.
 */
function unitJson(c: Context, property: Property, unit: Unit) {
  const shown = unit.hostStatusCode === 1;
  const status = statusOf(c, unit.statusCode);
  // Keeps the groups in which the unit has at least one entry, each with just those entries. The
  // test is for undefined, so an entry stored with the number "0" still counts as chosen.
  const chosen = attachmentFixtures
    .map((group) => ({ group, entries: group.child.filter((e) => unit.attachments[e.id] !== undefined) }))
    .filter(({ entries }) => entries.length > 0);
  // The media list is copied before sorting because sort works in place and would otherwise
  // reorder the stored array on a read. A deposit of 20 reads "20%" for percent and "20 SAR" for a
  // fixed amount in English.
  return {
    place_id: unit.id,
    status: status.status,
    pointes: { total: unit.points.reduce((sum, p) => sum + p.value, 0), points: unit.points },
    status_color: status.status_color,
    status_code: unit.statusCode,
    host_status: hostStatusText(c, unit.hostStatusCode),
    host_status_color: shown ? '#4CAF50' : '#9E9E9E',
    host_status_code: unit.hostStatusCode,
    image: mediaUrl(c, unit.image),
    title: unit.title,
    code: unit.code,
    id: unit.id,
    star5: unit.star5,
    count: unit.count,
    view: String(unit.view),
    files: [...unit.media].sort((a, b) => a.index - b.index).map((m) => mediaJson(c, m)),
    longitude: property.longitude,
    latitude: property.latitude,
    area: unit.area,
    deposit_type: unit.depositType === 'percent' ? `${unit.depositAmount}%` : `${unit.depositAmount} ${say(c, 'ر.س', 'SAR')}`,
    group: groupFixtures.find((g) => g.id === unit.groupId)?.name ?? '',
    description: unit.description,
    rules: unit.rules,
    share_message: say(c, `احجز ${unit.title} في ${property.title}`, `Book ${unit.title} at ${property.title}`),
    attacheds: chosen.map(({ group, entries }) => ({
      id: group.id,
      title: group.title,
      icon: mediaUrl(c, group.icon),
      child: entries.map((e) => ({ title: e.title, content: e.description, num: unit.attachments[e.id], status: '1' })),
    })),
    is_special: unit.isSpecial,
    can_edit: true,
  };
}

function mediaJson(c: Context, m: Media) {
  return { id: m.id, type: m.type, thumbnail: mediaUrl(c, m.thumbnail), file: mediaUrl(c, m.file), index: m.index, accepted: m.accepted };
}

function option(o: { id: number; name: string }) {
  return { id: o.id, name: o.name };
}

/** Stores an uploaded file and gives its media reference. */
async function keep(store: SandboxStore, file: File): Promise<string> {
  // The new id keeps two uploads with the same file name apart, and characters outside letters,
  // digits, "_", "." and "-" become underscores: with id 41, "my photo.png" is stored as
  // "u41-my_photo.png". Arabic letters are replaced as well.
  const name = `u${store.newId()}-${file.name.replace(/[^\w.-]/g, '_')}`;
  // The original name is kept next to the bytes because contentType reads its extension. The entry
  // is added only once the bytes have been read, so a failed read leaves nothing in the map.
  propertyData(store).uploads.set(name, { name: file.name, type: file.type, bytes: await file.arrayBuffer() });
  return `media:${name}`;
}

/**
 * Tests for the members that the code relies on, not for the File class, so it works for any
 * runtime's file object.
 */
const isFile = (v: unknown): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'name' in v;

/** The files under a repeated key ("files[]"): absent gives none, anything but files fails. */
function filesOf(value: unknown): File[] | null {
  if (value === undefined || value === null) return [];
  // A key sent once may arrive as a single value and a repeated one as an array; both become a
  // list here. One non-file in the list makes the whole result null, which callers must tell apart
  // from the empty list.
  const list = Array.isArray(value) ? value : [value];
  return list.every(isFile) ? list : null;
}

/**
 * Splitting an empty text would give one empty item, so it is handled first: "" gives [] and "3,7"
 * gives ["3", "7"].
 */
function csv(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/**
 * Uploads arrive as octet streams; the file name tells what to serve them as.
 * Only the media kinds above: a sender's own type (text/html, an SVG) would
 * run as a page on the app's origin.
 */
function contentType(upload: Upload): string {
  // The extension is compared in lower case, so "photo.PNG" is served as image/png. A name without
  // a dot is looked up whole, because lastIndexOf gives -1 and the slice then starts at 0.
  const ext = upload.name.slice(upload.name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

/** A placeholder picture for fixture media: a coloured card with the picture's name. */
function placeholderSvg(name: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the hue below is never negative
  // and a name gets the same colour each time. For "ab" the steps are 97, then 97 * 31 + 98 =
  // 3105, which gives hue 225.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // The name comes from the address, so characters that would be read as markup are dropped before
  // it goes into the SVG text.
  const label = name.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
    `<rect width="640" height="400" fill="hsl(${hue},45%,55%)"/>` +
    `<text x="320" y="210" font-family="sans-serif" font-size="32" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

/**
 * Shared by the add and update routes; the add route extends it with files[]. It settles only the
 * kind of each field, while ranges, ownership and matching lists are left to unitValues.
 */
const UNIT_FIELDS: Schema = {
  title: 'string',
  // Checked below, so the host reads why in the request's language.
  area: 'string',
  payment_method: 'int',
  deposit_type: 'string',
  deposit_amount: 'number',
  group_id: 'int',
  description: 'string',
  rules: 'string',
  attached_key: 'string',
  attached_num: 'string',
  refund: 'string',
  license: { kind: 'file', required: false },
};

/**
 * Numeric fields are still text here even after the schema check, so code that uses them must
 * convert them first.
 */
type UnitBody = Record<string, unknown> & {
  title: string;
  area: string;
  payment_method: string;
  deposit_type: string;
  deposit_amount: string;
  group_id: string;
  description: string;
  rules: string;
  attached_key: string;
  attached_num: string;
  refund: string;
  license?: File;
};

/** The unit values of an add or update request, or the 422 errors (the host's own, in the request's language). */
function unitValues(c: Context, body: UnitBody, accountIds: readonly number[]): { values: Omit<Unit, 'id' | 'code' | 'media' | 'points' | 'image' | 'star5' | 'count' | 'view' | 'hostStatusCode' | 'statusCode' | 'isSpecial' | 'license' | 'refundedInsuranceAmount' | 'descriptionConditions'> } | { errors: Record<string, string[]> } {
  // Errors are gathered per field and returned together, so one reply can show several problems at
  // once. A second error for the same field replaces the first.
  const errors: Record<string, string[]> = {};
  if (!/^\d{1,7}$/.test(body.area)) errors.area = [say(c, 'يجب أن تكون المساحة رقما صحيحا', 'The area must be a whole number.')];
  // Up to nine digits with at most two decimals are accepted, but the fraction is cut off when the
  // value is stored: "500.75" passes and is kept as 500.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(body.refund)) errors.refund = [say(c, 'يجب أن يكون التأمين المسترد رقما', 'The refund must be a number.')];
  // The account must belong to this host. The caller passes in the ids, so this function needs no
  // access to the store.
  if (!accountIds.includes(Number(body.payment_method))) {
    errors.payment_method = [say(c, 'طريقة استلام المبلغ غير موجودة في حساباتك', 'The payout method is not one of your accounts.')];
  }
  const deposit = Number(body.deposit_amount);
  // The ceiling applies only to percentages: "percent" with 100 passes and with 101 fails, while a
  // fixed deposit of 500 is fine.
  if (body.deposit_type === 'percent' && deposit > 100) {
    errors.deposit_amount = [say(c, 'العربون لا يمكن ان يكون اكبر من ١٠٠٪ من المبلغ', 'The deposit percentage may not be greater than 100.')];
  }
  if (body.title.trim() === '') errors.title = ['The title field is required.'];
  if (body.description.trim() === '') errors.description = ['The description field is required.'];
  if (body.deposit_type !== 'percent' && body.deposit_type !== 'deposit') {
    errors.deposit_type = ['The deposit type must be percent or deposit.'];
  }
  if (!groupFixtures.some((g) => g.id === Number(body.group_id))) errors.group_id = ['The selected group is invalid.'];
  // The two lists are parallel: the key at a position goes with the number at the same position.
  // Two empty texts mean a unit without attachments.
  const keys = csv(body.attached_key);
  const nums = csv(body.attached_num);
  const entryIds = new Set(attachmentFixtures.flatMap((g) => g.child.map((e) => e.id)));
  // The equal length is checked first because the pairing below reads nums by the index of the
  // key. The chain stops at the first problem, so at most one of these errors is reported.
  if (keys.length !== nums.length) errors.attached_key = ['The attached keys and numbers must be as many.'];
  else if (keys.some((k) => !/^\d+$/.test(k) || !entryIds.has(Number(k)))) errors.attached_key = ['An attached key is invalid.'];
  else if (nums.some((n) => !/^\d+$/.test(n))) errors.attached_num = ['An attached number is invalid.'];
  if (Object.keys(errors).length) return { errors };
  // Keys "3,7" with numbers "1,2" give { 3: "1", 7: "2" }. Numbers stay text, and when a key is
  // repeated its last number wins.
  const attachments: Record<number, string> = {};
  keys.forEach((k, i) => {
    attachments[Number(k)] = nums[i];
  });
  // Fields left out of the return type, such as media, points and the status codes, are the
  // caller's to fill or leave alone. The deposit amount stays as the text that was sent.
  return {
    values: {
      title: body.title,
      area: Number(body.area),
      paymentMethodId: Number(body.payment_method),
      depositType: body.deposit_type as Unit['depositType'],
      depositAmount: body.deposit_amount,
      groupId: Number(body.group_id),
      description: body.description,
      rules: body.rules,
      refund: Math.trunc(Number(body.refund)),
      attachments,
    },
  };
}

/**
 * Where the id stands in the path, ownership is checked before the body is read, so an id that is
 * not the host's answers 404 whatever the body holds. Nearly everything these handlers change sits
 * in the property slice, which makes a change visible to the next request.
 */
export function registerPropertyRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/getrealestates', (c) => {
    const host = hostOf(c);
    const mine = propertyData(store).properties.filter((p) => p.hostId === host.id);
    return c.json(
      mine.map((p) => ({
        property_info: {
          id: p.id,
          title: p.title,
          location: `${cityName(p.cityId)}، ${districtName(p.cityId, p.districtId)}`,
          number_of_units: p.units.length,
          ...statusOf(c, p.statusCode),
          image: mediaUrl(c, p.image),
        },
        units: p.units.map((u) => unitJson(c, p, u)),
      })),
    );
  });

  // The same units as in getrealestates, but in one flat list without their properties around
  // them.
  app.get('/realestate/places', (c) => {
    const host = hostOf(c);
    const mine = propertyData(store).properties.filter((p) => p.hostId === host.id);
    return c.json({ data: mine.flatMap((p) => p.units.map((u) => unitJson(c, p, u))) });
  });

  app.get('/realestate/getallcites', (c) => {
    return c.json(cityFixtures.map(option));
  });

  app.get('/realestate/getalldistricts', (c) => {
    const errors = checkQuery(c, { city_id: 'int' });
    if (errors) return unprocessable(c, errors);
    // A well-formed city id without districts answers with an empty list, not an error.
    return c.json((districtFixtures[Number(c.req.query('city_id'))] ?? []).map(option));
  });

  app.get('/realestate/getdirections', (c) => {
    return c.json(directionFixtures.map(option));
  });

  app.get('/realestate/getgroups', (c) => {
    return c.json(groupFixtures.map(option));
  });

  app.get('/category', (c) => {
    const errors = checkQuery(c, { page: 'int' });
    if (errors) return unprocessable(c, errors);
    // Pages below 1 are read as page 1. A page past the end is not an error: it gives empty data,
    // no next link and a prev link to the page before it.
    const page = Math.max(1, Number(c.req.query('page')));
    // With 10 per page, 23 categories make 3 pages. The lower bound of 1 covers an empty list.
    const last = Math.max(1, Math.ceil(categoryFixtures.length / PAGE_SIZE));
    const link = (n: number) => `${new URL(c.req.url).origin}${apiBase(c)}/category?page=${n}`;
    return c.json({
      data: categoryFixtures.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((cat) => ({
        id: cat.id,
        title: cat.title,
        description: cat.description,
        status: '1',
        keywords: cat.keywords,
        image: mediaUrl(c, `media:category-${cat.id}`),
        created_at: '2025-01-15T10:00:00.000000Z',
        updated_at: '2025-06-01T10:00:00.000000Z',
      })),
      links: { prev: page > 1 ? link(page - 1) : null, next: page < last ? link(page + 1) : null },
    });
  });

  // The full catalogue of attachments, with nothing about what a unit has chosen; get/unit sends
  // the same groups with the unit's choices marked.
  app.get('/realestate/getattachmentswithchild', (c) => {
    return c.json({
      listAttachments: attachmentFixtures.map((g) => ({
        id: g.id,
        title: g.title,
        icon: mediaUrl(c, g.icon),
        child: g.child.map((e) => ({ id: e.id, type: e.type, title: e.title, description: e.description })),
      })),
    });
  });

  app.get('/realestate/show/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    return c.json({
      property: {
        id: p.id,
        title: p.title,
        star5: p.star5,
        count: p.count,
        view: p.view,
        files: p.photos.map((ph) => ({ id: ph.id, file: mediaUrl(c, ph.file) })),
        longitude: p.longitude,
        latitude: p.latitude,
        image: mediaUrl(c, p.image),
        ...statusOf(c, p.statusCode),
        can_edit: p.canEdit,
        category_name: categoryFixtures.find((cat) => cat.id === p.categoryId)?.title ?? '',
        city_name: cityName(p.cityId),
        neighborhood_name: districtName(p.cityId, p.districtId),
        directione_name: directionFixtures.find((d) => d.id === p.directionId)?.name ?? '',
        units: p.units.map((u) => unitJson(c, p, u)),
      },
    });
  });

  app.get('/realestate/showUnits/:propertyId/:unitId', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('propertyId'));
    const unitId = c.req.param('unitId');
    // The unit is looked up inside the named property only, so a unit from another property of the
    // same host is not found at this address.
    const u = p && isId(unitId) ? p.units.find((x) => x.id === Number(unitId)) : undefined;
    if (!p || !u) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    return c.json({ units: unitJson(c, p, u) });
  });

  app.get('/realestate/get/unit/:id', (c) => {
    const host = hostOf(c);
    const found = ownUnit(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    const { unit } = found;
    // The account can be missing from the host's list, in which case the bank name and IBAN are
    // sent as null while the stored id is still given.
    const account = payoutAccounts(store, host.id).find((a) => a.id === unit.paymentMethodId);
    return c.json({
      place_title: unit.title,
      area: unit.area,
      payment_method: account?.bankName ?? null,
      payment_method_id: unit.paymentMethodId,
      payment_method_iban_number: account?.ibanNumber ?? null,
      deposit_type: unit.depositType,
      deposit_amount: unit.depositAmount,
      group_id: unit.groupId,
      description: unit.description,
      rules: unit.rules,
      unit_images: unit.media.filter((m) => m.type === 'image').map((m) => mediaUrl(c, m.file)),
      listAttachments: attachmentFixtures.map((g) => ({
        id: g.id,
        title: g.title,
        icon: mediaUrl(c, g.icon),
        child: g.child.map((e) => {
          // Selection and value are separate: an entry stored with "3" is selected in either case,
          // but its number is sent as value only when its type is "1". Other types send an empty
          // value. The group's own value is "1" as soon as one of its entries is chosen.
          const chosen = unit.attachments[e.id] !== undefined;
          return {
            id: e.id,
            type: e.type,
            title: e.title,
            description: e.description,
            value: e.type === '1' ? (unit.attachments[e.id] ?? '') : '',
            isSelected: chosen,
            isselected: chosen ? 1 : 0,
          };
        }),
        value: g.child.some((e) => unit.attachments[e.id] !== undefined) ? '1' : '0',
      })),
      refund: unit.refund,
    });
  });

  app.get('/realestate/showpolicyandconditions/:id', (c) => {
    const host = hostOf(c);
    const found = ownUnit(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    // The amount comes from the numeric refund. Added units start with empty conditions, which
    // count as none, so the key is left out for them.
    return c.json({
      policy: {
        place_id: found.unit.id,
        refunded_insurance_amount: String(found.unit.refund),
        // A unit without conditions of its own sends none.
        ...(found.unit.descriptionConditions ? { description_conditions: found.unit.descriptionConditions } : {}),
        policies: policyText,
      },
    });
  });

  app.get('/realestate/real-estate/images/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    // The background image comes first, as id 0; it can be replaced but not deleted.
    return c.json([{ id: 0, image: mediaUrl(c, p.image) }, ...p.photos.map((ph) => ({ id: ph.id, image: mediaUrl(c, ph.file) }))]);
  });

  app.get('/realestate/place/images/:id', (c) => {
    const host = hostOf(c);
    const found = ownUnit(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    // The unit's default image leads the list as id 0; the other media follow in their order.
    const main = mediaUrl(c, found.unit.image);
    return c.json([
      { id: 0, type: 'image', thumbnail: main, file: main, index: 0, accepted: 1 },
      ...[...found.unit.media].sort((a, b) => a.index - b.index).map((m) => mediaJson(c, m)),
    ]);
  });

  app.post('/realestate/add', (c) => {
    const host = hostOf(c);
    // The schema checks only the kinds; whether the ids exist is checked below. Photos are
    // optional here.
    const schema: Schema = {
      title: 'string',
      category_id: 'int',
      city_id: 'int',
      neighborhood_id: 'int',
      directione_id: 'int',
      longitude: 'number',
      latitude: 'number',
      'files[]': { kind: 'any', required: false },
    };
    return withBody<Record<string, string>>(c, schema, async (body) => {
      const cityId = Number(body.city_id);
      const errors: Record<string, string[]> = {};
      if (body.title.trim() === '') errors.title = ['The title field is required.'];
      // Runs after the blank check and replaces its message, so a title of 101 spaces is reported
      // as too long, not as missing.
      if (body.title.length > TITLE_MAX) errors.title = [titleTooLong(c)];
      if (!categoryFixtures.some((cat) => cat.id === Number(body.category_id))) errors.category_id = ['The selected category is invalid.'];
      if (!cityFixtures.some((city) => city.id === cityId)) errors.city_id = ['The selected city is invalid.'];
      // The district is looked up under the city that was sent, so a real district of another city
      // fails. With an unknown city both fields get an error.
      if (!districtFixtures[cityId]?.some((d) => d.id === Number(body.neighborhood_id))) {
        errors.neighborhood_id = ['The selected district is not in the city.'];
      }
      if (!directionFixtures.some((d) => d.id === Number(body.directione_id))) errors.directione_id = ['The selected direction is invalid.'];
      const files = filesOf(body['files[]']);
      if (!files) errors['files[]'] = ['Every files[] part must be a file.'];
      // A null file list has already set an error above; testing it again lets TypeScript treat
      // files as a list from here on.
      if (Object.keys(errors).length || !files) return unprocessable(c, errors);
      // Files are stored only after the checks have passed. Promise.all keeps the order in which
      // they were sent, whichever finishes first, so photos[0] below is the first one sent.
      const photos = await Promise.all(files.map(async (f) => ({ id: store.newId(), file: await keep(store, f) })));
      // A new property starts under review, without units, and with its first photo doubling as
      // the background image. Coordinates are kept as the text that was sent.
      const property: Property = {
        id: store.newId(),
        hostId: host.id,
        title: body.title,
        categoryId: Number(body.category_id),
        cityId,
        districtId: Number(body.neighborhood_id),
        directionId: Number(body.directione_id),
        latitude: body.latitude,
        longitude: body.longitude,
        statusCode: '0',
        canEdit: true,
        star5: 0,
        count: 0,
        view: 0,
        image: photos[0]?.file ?? 'media:new-property',
        photos,
        units: [],
      };
      propertyData(store).properties.push(property);
      return c.json({ propraty_id: property.id, message: say(c, 'تمت إضافة العقار بنجاح', 'The property was added') });
    });
  });

  app.post('/realestate/update/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    const schema: Schema = {
      title: { kind: 'string', required: false },
      category_id: { kind: 'int', required: false },
      city_id: { kind: 'int', required: false },
      neighborhood_id: { kind: 'int', required: false },
      directione_id: { kind: 'int', required: false },
    };
    // A field that is absent keeps its stored value. Location coordinates and photos are not part
    // of this update.
    return withBody<Record<string, string | undefined>>(c, schema, (body) => {
      // City and district are judged as a pair, using the stored value for whichever is absent.
      // Sending only a new city therefore fails unless that city has a district with the current
      // district's id.
      const cityId = body.city_id !== undefined ? Number(body.city_id) : p.cityId;
      const districtId = body.neighborhood_id !== undefined ? Number(body.neighborhood_id) : p.districtId;
      const errors: Record<string, string[]> = {};
      if (body.title !== undefined && body.title.trim() === '') errors.title = ['The title field is required.'];
      if (body.title !== undefined && body.title.length > TITLE_MAX) errors.title = [titleTooLong(c)];
      if (body.category_id !== undefined && !categoryFixtures.some((cat) => cat.id === Number(body.category_id))) {
        errors.category_id = ['The selected category is invalid.'];
      }
      // An unknown city also ends up here, since it has no districts, and is reported under
      // neighborhood_id.
      if (!districtFixtures[cityId]?.some((d) => d.id === districtId)) errors.neighborhood_id = ['The selected district is not in the city.'];
      if (body.directione_id !== undefined && !directionFixtures.some((d) => d.id === Number(body.directione_id))) {
        errors.directione_id = ['The selected direction is invalid.'];
      }
      if (Object.keys(errors).length) return unprocessable(c, errors);
      // Assignments start only after the checks have passed, so a refused request leaves the
      // property as it was.
      if (body.title !== undefined) p.title = body.title;
      if (body.category_id !== undefined) p.categoryId = Number(body.category_id);
      p.cityId = cityId;
      p.districtId = districtId;
      if (body.directione_id !== undefined) p.directionId = Number(body.directione_id);
      return c.json({ propraty_id: p.id, message: say(c, 'تم تعديل العقار بنجاح', 'The property was updated') });
    });
  });

  app.post('/realestate/addunits/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    return withBody<UnitBody>(c, { ...UNIT_FIELDS, 'files[]': { kind: 'any', required: false } }, async (body) => {
      const checked = unitValues(c, body, payoutAccounts(store, host.id).map((a) => a.id));
      const files = filesOf(body['files[]']);
      if ('errors' in checked) return unprocessable(c, checked.errors);
      if (!files) return unprocessable(c, { 'files[]': ['Every files[] part must be a file.'] });
      // Taken ahead of the media so that the unit's id and its code agree: id 57 gives the code
      // "U-57".
      const id = store.newId();
      // The index comes from the position in the request, not from which file is stored first.
      // Files added here are taken as images; videos and vr files go through add/unit/images,
      // which asks for the type.
      const media = await Promise.all(
        files.map(async (f, index): Promise<Media> => {
          const ref = await keep(store, f);
          return { id: store.newId(), type: 'image', file: ref, thumbnail: ref, index, accepted: 0 };
        }),
      );
      // The unit is shown by the host's setting from the start while its own status is still under
      // review. A license is stored while the argument is being built, so the unit joins the
      // property only after that has succeeded.
      p.units.push({
        ...checked.values,
        id,
        code: `U-${id}`,
        hostStatusCode: 1,
        statusCode: '0',
        isSpecial: false,
        star5: 0,
        count: 0,
        view: 0,
        image: media[0]?.file ?? 'media:new-unit',
        media,
        license: body.license ? await keep(store, body.license) : undefined,
        points: [],
        refundedInsuranceAmount: String(checked.values.refund),
        descriptionConditions: '',
      });
      return c.json({ message: say(c, 'تمت إضافة الوحدة بنجاح', 'The unit was added'), id: String(id) });
    });
  });

  app.post('/realestate/updateunits/:propertyId/:unitId', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('propertyId'));
    const unitId = c.req.param('unitId');
    const u = p && isId(unitId) ? p.units.find((x) => x.id === Number(unitId)) : undefined;
    if (!p || !u) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    return withBody<UnitBody>(c, UNIT_FIELDS, async (body) => {
      const checked = unitValues(c, body, payoutAccounts(store, host.id).map((a) => a.id));
      if ('errors' in checked) return unprocessable(c, checked.errors);
      // Overwrites just the fields that unitValues returns, so the id, code, media, main image and
      // statuses survive. Attachments are replaced as a whole: an entry left out of the request is
      // no longer chosen.
      Object.assign(u, checked.values);
      // The same amount is held twice, as a number and as text, and both must be set together.
      u.refundedInsuranceAmount = String(checked.values.refund);
      // Sending no license keeps the one already stored.
      if (body.license) u.license = await keep(store, body.license);
      return c.json({ message: say(c, 'تم حفظ التعديلات', 'Changes saved') });
    });
  });

  app.post('/realestate/updateunitstatus/:id', (c) => {
    const host = hostOf(c);
    const found = ownUnit(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    return withBody<{ status: string }>(c, { status: 'string' }, (body) => {
      // Only showing and hiding are open to the host, so a unit cannot be put back to awaiting
      // approval by this route.
      if (body.status !== '1' && body.status !== '2') return unprocessable(c, { status: ['The status must be 1 or 2.'] });
      found.unit.hostStatusCode = body.status === '1' ? 1 : 2;
      return c.json({
        message: body.status === '1' ? say(c, 'تم عرض الوحدة', 'The unit is shown') : say(c, 'تم إخفاء الوحدة', 'The unit is hidden'),
      });
    });
  });

  app.post('/realestate/ads/my-cstomers', (c) => {
    const host = hostOf(c);
    // The values are read from the query string even though the method is POST.
    const errors = checkQuery(c, {
      id: { kind: 'int', required: false },
      place_id: 'int',
      title: 'string',
      content: 'string',
      type: 'string',
    });
    if (errors) return unprocessable(c, errors);
    const q = c.req.query();
    if (q.type !== 'user' && q.type !== 'all') return unprocessable(c, { type: ['The type must be user or all.'] });
    // The schema leaves id optional because "all" needs none; "user" addresses a single customer
    // and cannot do without it.
    if (q.type === 'user' && q.id === undefined) return unprocessable(c, { id: ['The id field is required for one customer.'] });
    if (!ownUnit(store, host, q.place_id)) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    // The invitation is recorded in the slice, which is all this handler does with it.
    propertyData(store).invitations.push({
      hostId: host.id,
      placeId: Number(q.place_id),
      customerId: q.id === undefined ? null : Number(q.id),
      title: q.title,
      content: q.content,
      type: q.type,
    });
    return c.json({ message: say(c, 'تم إرسال الدعوة بنجاح', 'The invitation was sent') });
  });

  app.post('/realestate/add/images/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    return withBody(c, { 'files[]': 'any' }, async (body) => {
      const files = filesOf(body['files[]']);
      if (!files || files.length === 0) return unprocessable(c, { 'files[]': ['At least one image file is required.'] });
      // Stored one after another, so the photos follow the order in which they were sent and come
      // after the existing ones.
      for (const f of files) p.photos.push({ id: store.newId(), file: await keep(store, f) });
      return c.json({ message: say(c, 'تمت إضافة الصور بنجاح', 'The photos were added') });
    });
  });

  app.post('/realestate/add/image/:id', (c) => {
    const host = hostOf(c);
    const p = ownProperty(store, host, c.req.param('id'));
    if (!p) return notFound(c, say(c, 'العقار غير موجود', 'Property not found'));
    return withBody<{ file: File }>(c, { file: 'file' }, async (body) => {
      // Replaces only the background image, the one listed as id 0; the photo list is untouched.
      p.image = await keep(store, body.file);
      return c.json({ message: say(c, 'تم تغيير الصورة الرئيسية', 'The main photo was changed') });
    });
  });

  app.delete('/realestate/image/delete/:id', (c) => {
    const host = hostOf(c);
    const id = c.req.param('id');
    // The address carries just the photo id, so the property is found by searching the host's
    // properties for one that holds it.
    const p = isId(id)
      ? propertyData(store).properties.find((x) => x.hostId === host.id && x.photos.some((ph) => ph.id === Number(id)))
      : undefined;
    if (!p) return notFound(c, say(c, 'الصورة غير موجودة', 'Image not found'));
    // Removes the photo from the list only. The uploaded bytes stay in the map, so a background
    // image that refers to the same file is still served.
    p.photos = p.photos.filter((ph) => ph.id !== Number(id));
    return c.json({ message: say(c, 'تم حذف الصورة بنجاح', 'The photo was deleted') });
  });

  app.post('/realestate/add/unit/images/:id', (c) => {
    const host = hostOf(c);
    const found = ownUnit(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الوحدة غير موجودة', 'Unit not found'));
    const schema: Schema = { type: 'string', 'files[]': 'any', 'thumbnails[]': { kind: 'any', required: false } };
    return withBody<{ type: string; 'files[]': unknown; 'thumbnails[]'?: unknown }>(c, schema, async (body) => {
      const files = filesOf(body['files[]']);
      const thumbnails = filesOf(body['thumbnails[]']);
      if (body.type !== 'image' && body.type !== 'video' && body.type !== 'vr') {
        return unprocessable(c, { type: ['The type must be image, video or vr.'] });
      }
      if (!files || files.length === 0) return unprocessable(c, { 'files[]': ['At least one file is required.'] });
      if (!thumbnails) return unprocessable(c, { 'thumbnails[]': ['Every thumbnails[] part must be a file.'] });
      // A video has no still picture of its own, so the counts must match. For image and vr,
      // thumbnails may be fewer or absent.
      if (body.type === 'video' && thumbnails.length !== files.length) {
        return unprocessable(c, { 'thumbnails[]': ['Every video needs its thumbnail.'] });
      }
      const unit = found.unit;
      // New files go after the highest index in use, not after the number of files, because
      // deletions leave gaps: indexes 0, 1 and 4 give 5, and an empty list gives 0.
      let index = unit.media.reduce((max, m) => Math.max(max, m.index + 1), 0);
      for (const [i, f] of files.entries()) {
        const file = await keep(store, f);
        // Thumbnails are paired with files by position; a file without one serves as its own
        // thumbnail.
        const thumbnail = thumbnails[i] ? await keep(store, thumbnails[i]) : file;
        unit.media.push({ id: store.newId(), type: body.type, file, thumbnail, index: index++, accepted: 0 });
      }
      return c.json({ message: say(c, 'تم رفع الملفات بنجاح', 'The files were uploaded') });
    });
  });

  app.post('/realestate/update_unit_images_index', (c) => {
    const host = hostOf(c);
    return withBody<{ images_ids: string; images_index: string }>(c, { images_ids: 'string', images_index: 'string' }, (body) => {
      const ids = csv(body.images_ids);
      const positions = csv(body.images_index);
      // Both lists must have the same length and hold only digits, since they are paired by
      // position below. An empty list is refused too.
      if (ids.length === 0 || ids.length !== positions.length || ![...ids, ...positions].every((v) => /^\d+$/.test(v))) {
        return unprocessable(c, { images_ids: ['The image ids and positions must be as many whole numbers.'] });
      }
      // Every id is resolved before a single index is written, so one unknown id leaves the order
      // as it was.
      const media = ids.map((id) => ownMedia(store, host, id));
      if (media.some((m) => !m)) return notFound(c, say(c, 'الصورة غير موجودة', 'Image not found'));
      // Ids "12,15" with positions "1,0" put 15 before 12. Media not named in the request keep
      // their index, and equal positions are accepted.
      media.forEach((m, i) => {
        if (m) m.media.index = Number(positions[i]);
      });
      return c.json({ message: say(c, 'تم حفظ ترتيب الصور', 'The order was saved') });
    });
  });

  app.put('/realestate/image/unit/setmain/:id', (c) => {
    const host = hostOf(c);
    const found = ownMedia(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الصورة غير موجودة', 'Image not found'));
    if (found.media.type !== 'image') return unprocessable(c, { id: ['Only a photo can be the main image.'] });
    // Only the reference is copied: the photo stays in the media list and both point to the same
    // stored file. Videos and vr files are turned away above because the main image is shown as a
    // picture.
    found.unit.image = found.media.file;
    return c.json({ message: say(c, 'تم تعيين الصورة الرئيسية', 'The main photo was set') });
  });

  app.delete('/realestate/image/unit/delete/:id', (c) => {
    const host = hostOf(c);
    const found = ownMedia(store, host, c.req.param('id'));
    if (!found) return notFound(c, say(c, 'الصورة غير موجودة', 'Image not found'));
    // Compared by identity, which works because ownMedia returns the stored object. The upload
    // itself is kept, so a main image that refers to it still loads.
    found.unit.media = found.unit.media.filter((m) => m !== found.media);
    return c.json({ message: say(c, 'تم حذف الملف بنجاح', 'The file was deleted') });
  });

  registerMapRoutes(app);

  // Uploaded files as they were sent, the fixtures' drawn icons, and a placeholder picture for their photos.
  app.get('/__sandbox/media/:name', (c) => {
    const name = c.req.param('name');
    const upload = propertyData(store).uploads.get(name);
    if (upload) {
      // The nosniff header stops the browser from guessing another type from the content, so the
      // type picked by contentType holds.
      return new Response(upload.bytes, {
        headers: { 'Content-Type': contentType(upload), 'X-Content-Type-Options': 'nosniff' },
      });
    }
    // The own-property test keeps a name such as "toString" from finding an inherited member. Any
    // name that is neither an upload nor a fixture picture gets a drawn placeholder, not a 404.
    return new Response(Object.hasOwn(fixturePictures, name) ? fixturePictures[name] : placeholderSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
  });
}

// ---- map: reverse geocoding and tiles, for the app's map without any outside service ----

/** A decimal number in [min, max], or null. */
function coordinate(text: string | undefined, min: number, max: number): number | null {
  // Plain decimals only: "24.7" and "-3" pass, while "", "+5", ".5" and "1e2" give null.
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  // Both bounds are included. Callers must compare with null, because 0 is a valid coordinate.
  return value >= min && value <= max ? value : null;
}

/**
 * Counts how many outline edges lie east of the point on its own latitude; an odd count means
 * inside. For a square from 0 to 10 both ways, the point (5, 5) meets one edge and is inside, (5,
 * -5) meets two and is outside.
 */
function onLand(lat: number, lng: number): boolean {
  let inside = false;
  // The index j trails i by one and starts at the last point, so the edge from the last point back
  // to the first is included and the outline need not repeat its start.
  for (let i = 0, j = saudiOutline.length - 1; i < saudiOutline.length; j = i++) {
    const [yi, xi] = saudiOutline[i];
    const [yj, xj] = saudiOutline[j];
    // The first test passes only when the edge's ends lie on different sides of the latitude, so
    // yj - yi cannot be zero in the division. Outline points are latitude first, then longitude.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function nearestPlace(lat: number, lng: number) {
  // A degree of longitude shrinks towards the poles, so it is scaled by the cosine of the
  // latitude: at 60 degrees, two degrees of longitude weigh about as much as one of latitude.
  const cos = Math.cos((lat * Math.PI) / 180);
  let best = mapPlaceFixtures[0];
  let bestDistance = Infinity;
  for (const place of mapPlaceFixtures) {
    // The squared distance is enough for picking the smallest, so no root is taken. On a tie the
    // earlier place in the list stays.
    const d = (place.lat - lat) ** 2 + ((place.lng - lng) * cos) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * West edge of a tile column. At zoom 1, columns 0 and 1 start at -180 and 0, and passing x + 1
 * gives the east edge.
 */
const tileLng = (x: number, z: number) => (x / 2 ** z) * 360 - 180;
/**
 * North edge of a tile row in the Web Mercator scheme used by web maps. Rows count southwards: row
 * 0 starts near 85.05 degrees, and at zoom 1 row 1 starts at the equator.
 */
const tileLat = (y: number, z: number) => (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** z))) * 180) / Math.PI;

/**
 * Each character that means something in XML becomes a numeric reference, so "&" turns into
 * "&#38;" and place names can stand in the SVG text.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** One 256-pixel tile: a grid, land in sand, sea in blue, and the known cities with their names. */
function tileSvg(z: number, x: number, y: number, lang: 'ar' | 'en'): string {
  const west = tileLng(x, z);
  const east = tileLng(x + 1, z);
  const north = tileLat(y, z);
  const south = tileLat(y + 1, z);
  // One sample at the middle decides the fill of the whole tile, so a tile on the coast is drawn
  // entirely as land or entirely as sea.
  const land = onLand((north + south) / 2, (west + east) / 2);
  const parts: string[] = [`<rect width="256" height="256" fill="${land ? '#f3ecd9' : '#cfe6f2'}"/>`];
  for (let i = 0; i <= 256; i += 64) {
    parts.push(`<path d="M${i} 0V256M0 ${i}H256" stroke="#d9d2bf" stroke-width="1"/>`);
  }
  for (const place of mapPlaceFixtures) {
    // West and north edges belong to the tile, east and south edges to its neighbours, so a city
    // exactly on a border is drawn in one tile and not twice.
    if (place.lng < west || place.lng >= east || place.lat > north || place.lat <= south) continue;
    // With a tile from 45 to 50.625 degrees east, a place at 46.40625 is a quarter of the way
    // across and lands at pixel 64.
    const px = ((place.lng - west) / (east - west)) * 256;
    // Measured down from the north edge because y grows downwards in SVG. Latitude is spread
    // evenly within the tile, which is a close fit to the projection when a tile covers few
    // degrees.
    const py = ((north - place.lat) / (north - south)) * 256;
    parts.push(`<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="4" fill="#383476"/>`);
    parts.push(
      `<text x="${px.toFixed(1)}" y="${(py - 8).toFixed(1)}" font-family="Tajawal, sans-serif" font-size="13" text-anchor="middle" fill="#383476">${escapeXml(place.city[lang])}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}

function registerMapRoutes(app: SandboxApp['app']): void {
  // The nearest known city and its region; nothing at sea or abroad.
  app.get('/__sandbox/geocode', (c) => {
    const lat = coordinate(c.req.query('lat'), -90, 90);
    const lng = coordinate(c.req.query('lng'), -180, 180);
    const errors: Record<string, string[]> = {};
    if (lat === null) errors.lat = ['The lat must be a number between -90 and 90.'];
    if (lng === null) errors.lng = ['The lng must be a number between -180 and 180.'];
    // Both coordinates are tested again after the errors are filled in, so a reply can name both,
    // and TypeScript knows from here on that they are numbers.
    if (lat === null || lng === null) return unprocessable(c, errors);
    // A point off the outline is a valid question with no answer, so it gets an empty list and not
    // an error.
    if (!onLand(lat, lng)) return c.json({ placemarks: [] });
    const place = nearestPlace(lat, lng);
    const lang = english(c) ? 'en' : 'ar';
    return c.json({ placemarks: [{ administrative_area: place.region[lang], locality: place.city[lang] }] });
  });

  app.get('/__sandbox/tiles/:z/:x/:file', (c) => {
    // Text that is not one to seven digits becomes NaN, which fails the isInteger tests below and
    // ends in the same 422 as a tile out of range.
    const [z, x] = [c.req.param('z'), c.req.param('x')].map((v) => (/^\d{1,2}$|^\d{1,7}$/.test(v) ? Number(v) : NaN));
    const match = /^(\d{1,7})\.svg$/.exec(c.req.param('file'));
    const y = match ? Number(match[1]) : NaN;
    // The number of tiles along each side at this zoom: zoom 2 gives 4, so columns and rows run
    // from 0 to 3. A zoom that is not valid gives 0, which the next test refuses.
    const size = Number.isInteger(z) && z <= 19 ? 2 ** z : 0;
    if (!(size > 0 && Number.isInteger(x) && x < size && Number.isInteger(y) && y < size)) {
      return unprocessable(c, { tile: ['The zoom must be 0 to 19 and the column and row within it.'] });
    }
    // The reply may be cached for a day under its address, so the language is taken from the query
    // and not from the header; otherwise a cached tile could show names in the wrong language.
    const lang = c.req.query('lang') === 'en' ? 'en' : 'ar';
    return new Response(tileSvg(z, x, y, lang), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' },
    });
  });
}
