/*
 * Serves the protection programme's texts and clip, records a host's deposit consent, and lists,
 * shows and accepts claims. Claims, uploaded pictures and consents live in one store slice, which
 * the handlers change in place. A new claim is checked in full before its pictures are stored
 * under generated names; the claim keeps references to them, which turn into addresses when its
 * details are read. Claims are looked up together with their host, so one host's claim is not
 * found for another.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import type { SandboxStore } from '../store';
import { benefits, claimFixtures, programContent, programTerms, UNDER_REVIEW, type ClaimFixture } from '../fixtures/host_protection';
import { HOST_PROGRAM_VIDEO } from '../fixtures/host_protection_video';
import { reservationFixtures, reservationStatusTexts } from '../fixtures/world';
import { langOf, mediaUrl, notFound, say, unprocessable } from '../http';
import { checkFields, hostOf, readBody } from '../validate';
import { propertyData } from './property';

interface Upload {
  type: string;
  bytes: ArrayBuffer;
}

/**
 * Uploads are keyed by the bare file name, such as "c12.png"; claims refer to the same entry as
 * "upload:c12.png".
 */
interface HostProtectionSlice {
  claims: ClaimFixture[];
  uploads: Map<string, Upload>;
  /** Hosts who agreed to drop the refundable deposit. */
  depositCancelled: Set<number>;
}

function slice(store: SandboxStore): HostProtectionSlice {
  return store.slice<HostProtectionSlice>('host_protection', () => ({ claims: claimFixtures(), uploads: new Map(), depositCancelled: new Set() }));
}

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif', heic: 'image/heic' };
/**
 * "Photo.JPG" gives "jpg", and a name without an ending gives an empty string.
 */
const extension = (name: string) => /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase() ?? '';
const isFile = (v: unknown): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'name' in v;
/** A picture by its name's ending: the file parts carry no content type of their own. */
const isImage = (f: File) => extension(f.name) in IMAGE_TYPES;

/**
 * Fixture texts may carry both languages, but the type of a claim sent by a host is plain text and
 * comes back unchanged in either language.
 */
const loc = (c: Context, v: { ar: string; en: string } | string) => (typeof v === 'string' ? v : say(c, v.ar, v.en));

function picture(c: Context, ref: string): string {
  // The base address is found by building a media address for a dummy name and cutting its known
  // tail off. The slice drops the 7 characters of "upload:", leaving the key of the uploads map.
  if (ref.startsWith('upload:')) return `${mediaUrl(c, 'x').replace(/\/__sandbox\/media\/x$/, '')}/__sandbox/claim-media/${encodeURIComponent(ref.slice(7))}`;
  return mediaUrl(c, ref);
}

/**
 * Both ids must match, so another host's property gives undefined, just like one that does not
 * exist.
 */
function ownProperty(store: SandboxStore, hostId: number, propertyId: number) {
  return propertyData(store).properties.find((p) => p.hostId === hostId && p.id === propertyId);
}

function historyItem(c: Context, claim: ClaimFixture) {
  return {
    id: claim.id,
    number: claim.number,
    title: claim.title,
    status: loc(c, claim.status),
    type: loc(c, claim.type),
    created_at: claim.createdAt,
    amount: claim.amount,
  };
}

/**
 * Marks a bigint while it passes through JSON.stringify, which throws on a raw one. The leading
 * null character keeps ordinary text from being taken for a marked number.
 */
const BIG = '\u0000bigint:';

/** JSON as the back end writes it: an id beyond 2^53 (a bigint here) goes out as plain digits. */
function jsonWithBigIds(c: Context, body: unknown) {
  // The bigint 9007199254740993 first becomes a marked string, then the replace drops the mark and
  // its quotes, leaving bare digits. The pattern looks for a backslash followed by u0000 because
  // stringify writes the null character in that escaped form.
  const text = JSON.stringify(body, (_key, v: unknown) => (typeof v === 'bigint' ? `${BIG}${v}` : v)).replace(/"\\u0000bigint:(-?\d+)"/g, '$1');
  return c.body(text, 200, { 'Content-Type': 'application/json' });
}

/**
 * Joins a claim with its property, unit and booking. Each may be missing: without a property there
 * is no unit either, and the fields built from them become null rather than failing.
 */
function claimDetails(c: Context, store: SandboxStore, claim: ClaimFixture) {
  const property = ownProperty(store, claim.hostId, claim.propertyId);
  const unit = property?.units.find((u) => u.id === claim.unitId);
  const booking = reservationFixtures().find((r) => r.number === claim.bookingNumber);
  // Builds picture ids from the last six digits of the claim id, which keeps them ordinary numbers
  // even for a bigint. Claim 1234567 gives 23456700 for its first loss picture and 23456750 for
  // its first bill, as bills start at 50; the two ranges stay apart up to 50 loss pictures.
  const image = (ref: string, i: number, type: string) => ({
    id: Number(String(claim.id).slice(-6)) * 100 + i,
    claim_id: String(claim.id),
    path: picture(c, ref),
    type,
    created_at: claim.createdAt,
    updated_at: claim.createdAt,
  });
  return {
    realestate: property ? { id: String(property.id), title: property.title, location: say(c, 'المملكة العربية السعودية', 'Saudi Arabia'), number_of_units: property.units.length } : null,
    place: unit ? { id: unit.id, title: unit.title, code: unit.code, image: mediaUrl(c, unit.image), address: null } : null,
    info: {
      id: claim.id,
      number: claim.number,
      property_id: claim.propertyId,
      unit_id: claim.unitId,
      amount: claim.amount,
      created_at: claim.createdAt,
      status: loc(c, claim.status),
      title: claim.title,
    },
    details: {
      booking_id: booking?.id ?? null,
      booking_number: claim.bookingNumber,
      booking_status_id: booking ? 1 : null,
      booking_status_name: booking ? say(c, reservationStatusTexts[booking.status].ar, reservationStatusTexts[booking.status].en) : null,
      type: loc(c, claim.type),
      reason: claim.reason,
      compensation_amount: claim.compensationAmount,
      compensation_date: claim.compensationDate,
      description: claim.description,
    },
    lossImages: claim.lossImages.map((ref, i) => image(ref, i, 'loss')),
    billImages: claim.billImages.map((ref, i) => image(ref, 50 + i, 'bill')),
    replies: claim.replies.map((r) => ({ id: r.id, claim_id: String(claim.id), user_id: '1', reply: r.reply, created_at: r.createdAt, updated_at: null })),
  };
}

/**
 * Evens out a form field that may be absent, single or repeated: undefined gives an empty list,
 * and one file a list of one.
 */
const asList = (v: unknown): unknown[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);

/** The protection programme's content, the host's claims, a new claim, and the deposit consent. */
export function registerHostProtectionRoutes({ app, store }: SandboxApp): void {
  // The callback lets the content turn its media names into addresses that suit this request.
  app.get('/realestate/program/content/hostprogram', (c) => c.json(programContent(langOf(c), (name) => mediaUrl(c, name))));
  app.get('/realestate/program/content/policy', (c) => c.json(programTerms(langOf(c))));
  app.get('/realestate/program/content/benefit', (c) => c.json(benefits(langOf(c))));

  app.post('/realestate/cancel_insurance', async (c) => {
    const text = await c.req.text();
    // A body of white space counts as empty. The consent goes into a set, so sending it twice
    // changes nothing.
    if (text.trim() !== '') return unprocessable(c, { body: [say(c, 'هذا الطلب لا يقبل بيانات', 'This request takes no body.')] });
    slice(store).depositCancelled.add(hostOf(c).id);
    return c.json({ message: say(c, 'تم الغاء شرط التأمين بنجاح', 'The deposit condition has been cancelled') });
  });

  app.get('/realestate/getclaim', (c) => {
    const host = hostOf(c);
    // Newest first, taking a higher id as newer. Ids are compared rather than subtracted because a
    // sort callback must not return a bigint, and subtracting a number from a bigint throws. The
    // filter has already made a new array, so the stored order is untouched.
    const claims = slice(store).claims.filter((cl) => cl.hostId === host.id).sort((a, b) => (b.id > a.id ? 1 : b.id < a.id ? -1 : 0));
    return jsonWithBigIds(c, { data: claims.map((cl) => historyItem(c, cl)), links: { prev: null, next: null } });
  });

  app.get('/realestate/showclaim/:id', (c) => {
    const host = hostOf(c);
    // Comparing ids as text matches numbers and bigints alike, without rounding a long id from the
    // path.
    const claim = slice(store).claims.find((cl) => String(cl.id) === c.req.param('id') && cl.hostId === host.id);
    if (!claim) return notFound(c, say(c, 'المطالبة غير موجودة', 'The claim does not exist.'));
    return jsonWithBigIds(c, claimDetails(c, store, claim));
  });

  app.post('/realestate/sendclaim', async (c) => {
    const host = hostOf(c);
    let body: Record<string, unknown>;
    try {
      body = await readBody(c);
    } catch {
      return unprocessable(c, { body: [say(c, 'البيانات غير صالحة', 'The body is not valid.')] });
    }
    // The two picture fields are optional here so that a missing one gets its own message further
    // down.
    const errors = checkFields(body, {
      realestate_id: 'int',
      place_id: 'int',
      price: 'number',
      description_1: 'string',
      description_2: 'string',
      booking_id: 'string',
      file: { kind: 'any', required: false },
      image: { kind: 'any', required: false },
    });
    if (errors) return unprocessable(c, errors);
    // A cast only: nothing is converted, which is why the ids and the price go through Number
    // where they are compared.
    const f = body as Record<string, string>;
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!(Number(f.price) > 0)) return unprocessable(c, { price: [say(c, 'مبلغ المطالبة يجب ان يكون اكبر من صفر', 'The claim amount must be above zero.')] });
    if (f.description_1.trim() === '' || f.description_2.trim() === '') {
      return unprocessable(c, { description_1: [say(c, 'نوع الخسارة ووصفها مطلوبان', 'The loss type and description are required.')] });
    }
    // From here the checks build on one another: the property must be the host's, the unit must be
    // in that property, and the booking must be the host's and for that unit.
    const property = ownProperty(store, host.id, Number(f.realestate_id));
    if (!property) return notFound(c, say(c, 'العقار غير موجود', 'The property does not exist.'));
    const unit = property.units.find((u) => u.id === Number(f.place_id));
    if (!unit) return unprocessable(c, { place_id: [say(c, 'الوحدة لا تتبع هذا العقار', 'The unit does not belong to this property.')] });
    const booking = reservationFixtures().find((r) => r.hostId === host.id && r.number === f.booking_id.trim());
    if (!booking) return notFound(c, say(c, 'الحجز غير موجود', 'The reservation does not exist.'));
    // The back end files a claim under the unit of its reservation: one of another unit is refused.
    if (booking.unitId !== unit.id) return unprocessable(c, { booking_id: [say(c, 'الحجز لا يتبع هذه الوحدة', 'The reservation is not of this unit.')] });
    const losses = asList(body.file);
    const bills = asList(body.image);
    if (losses.length === 0) return unprocessable(c, { file: [say(c, 'اضف صور الخسارة', 'Add photos of the loss.')] });
    if (bills.length === 0) return unprocessable(c, { image: [say(c, 'اضف صور الفواتير', 'Add photos of the invoices.')] });
    // Both lists are checked before anything is stored, so one wrong file refuses the whole claim
    // and leaves no pictures behind.
    if (![...losses, ...bills].every((p) => isFile(p) && isImage(p))) {
      return unprocessable(c, { file: [say(c, 'الملفات المرفقة يجب ان تكون صورا', 'The attached files must be pictures.')] });
    }
    const s = slice(store);
    // Stores files one after another and returns their references in the order sent.
    const keep = async (files: unknown[]) => {
      const refs: string[] = [];
      for (const file of files as File[]) {
        // The name comes from a fresh id, not from the sender's file name, so two files both
        // called "Receipt.PNG" do not overwrite each other. With id 12 the name is "c12.png".
        const name = `c${store.newId()}.${extension(file.name)}`;
        s.uploads.set(name, { type: IMAGE_TYPES[extension(file.name)], bytes: await file.arrayBuffer() });
        refs.push(`upload:${name}`);
      }
      return refs;
    };
    const id = store.newId();
    // The object is completed before push runs, so the claim joins the list only after both awaits
    // have stored its pictures. Id 5 gives number 10005, and the creation time is UTC cut to the
    // minute.
    s.claims.push({
      id,
      number: 10000 + id,
      hostId: host.id,
      propertyId: property.id,
      unitId: unit.id,
      bookingNumber: booking.number,
      title: f.description_2,
      status: UNDER_REVIEW,
      type: f.description_2,
      description: f.description_1,
      amount: f.price,
      compensationAmount: null,
      compensationDate: null,
      reason: null,
      createdAt: new Date().toISOString().slice(0, 16).replace('T', ' '),
      lossImages: await keep(losses),
      billImages: await keep(bills),
      replies: [],
    });
    return c.json({ message: say(c, 'تم ارسال المطالبة بنجاح وهي قيد المراجعة', 'Your claim has been sent and is under review') });
  });

  // The photos of new claims, as sent.
  app.get('/__sandbox/claim-media/:name', (c) => {
    const upload = slice(store).uploads.get(c.req.param('name'));
    if (!upload) return notFound(c);
    // The type was derived from the file name's ending, not from the bytes; nosniff tells browsers
    // to keep to it instead of guessing.
    return new Response(upload.bytes, { headers: { 'Content-Type': upload.type, 'X-Content-Type-Options': 'nosniff' } });
  });

  // The introductory programme's clip.
  app.get('/__sandbox/host-program.webm', () => {
    // atob returns a string with one character per byte, so each character code is one byte of the
    // clip.
    const bytes = Uint8Array.from(atob(HOST_PROGRAM_VIDEO), (ch) => ch.charCodeAt(0));
    return new Response(bytes, { headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' } });
  });
}
