/*
 * Registers the sandbox routes for a host's push token, profile, licence, complaints, proposals,
 * votes and change requests, plus the content pages. Handlers share two store slices, the token
 * map and the data seeded from the fixtures, and change the objects in them directly, so there is
 * no save step. A profile comes into being on first use, which is why most handlers go through one
 * getter instead of testing for it. The settings route works the other way round: it lets a later
 * handler answer and then overlays the profile on that answer, so it must be registered before
 * that handler.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { changeStatusTexts, contentPages, moreFixtures, type MoreData, type MoreProfile } from '../fixtures/more';
import { guestById } from '../fixtures/world';
import { langOf, notFound, say, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { hostOf, readBody, withBody } from '../validate';

/** The push token last registered by each host. */
export function fcmTokens(store: SandboxStore): Map<number, string> {
  return store.slice('fcmTokens', () => new Map<number, string>());
}

function moreData(store: SandboxStore): MoreData {
  return store.slice('more', moreFixtures);
}

/**
 * Returns the stored profile itself, not a copy, so whatever a handler assigns to it is kept for
 * later requests.
 */
function profileOf(store: SandboxStore, host: Host): MoreProfile {
  const data = moreData(store);
  // Fills in a profile only where none exists, so a seeded or edited one is left as it is. Host 7
  // without an entry gets account id KB-7, no identity number and an unverified state. Name, email
  // and phone are copied at that moment and do not follow later changes to the host.
  data.profiles[host.id] ??= {
    name: host.name,
    email: host.email,
    phone: host.phone,
    number: null,
    accountLongId: `KB-${host.id}`,
    birthDate: null,
    identityVerified: 0,
    signed: false,
    license: null,
  };
  return data.profiles[host.id];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Ten digits in all: a leading 1 or 2 and nine more.
 */
const IDENTITY = /^[12]\d{9}$/;
/**
 * Accepts 1990-05-17 and 1990-05-17 00:00:00.000, each with or without a final Z. A T between date
 * and time does not match. Only the first three groups are read.
 */
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?)?Z?$/;
/**
 * Looked up by lower-case extension, both to accept an upload and to choose the content type it is
 * later served with.
 */
const LICENSE_TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', doc: 'application/msword' };
const VOTES = ['important', 'middle', 'notimportant'] as const;

/** A real past day of the form the app sends. */
function birthdayOk(text: string): boolean {
  const m = BIRTHDAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. The
  // comparison below then sees month index 2 where 1 was asked for and refuses it.
  const date = new Date(Date.UTC(y, mo - 1, d));
  // The year is tested on the parsed number because Date.UTC reads years 0 to 99 as 1900 to 1999,
  // so 0050 would otherwise pass as 1950. Today passes too, since its UTC midnight is not after
  // now.
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900 && date.getTime() <= Date.now();
}

/** The address the licence is downloaded from: a public media path, as a storage host would serve it. */
function licenseUrl(c: Context, host: Host, name: string): string {
  const path = c.req.path;
  // Keeps any prefix the app is mounted under: a request to /api/realestate/updatelicense gives
  // the base /api. Without the marker in the path the base is empty.
  const at = path.indexOf('/realestate/');
  const base = at >= 0 ? path.slice(0, at) : '';
  return `${new URL(c.req.url).origin}${base}/__sandbox/licence/${host.id}/${encodeURIComponent(name)}`;
}

const done = (c: Context, ar: string, en: string) => c.json({ message: say(c, ar, en), id: null });

export function registerMoreRoutes({ app, store }: SandboxApp): void {
  app.put('/realestate/fcm/update', (c) => {
    const host = hostOf(c);
    return withBody<{ fcm: string }>(c, { fcm: 'string' }, (body) => {
      fcmTokens(store).set(host.id, body.fcm);
      return c.json({ message: 'تم التحديث بنجاح', id: null });
    });
  });

  // Lets browser tests see whether the push token reached the back end.
  app.get('/__sandbox/fcm/:hostId', (c) => c.json({ fcm: fcmTokens(store).get(Number(c.req.param('hostId'))) ?? null }));

  // The settings main information follows the licence, the signature and the identity held here.
  app.get('/realestate/getsettingsmaininfo', async (c, next) => {
    // Runs the handler registered later for this same path; the code after it edits that handler's
    // response.
    await next();
    // An answer other than 200 goes out untouched, without the profile fields.
    if (c.res.status !== 200) return;
    const host = hostOf(c);
    const p = profileOf(store, host);
    const info = (await c.res.json()) as Record<string, unknown>;
    // Reading the JSON used up the old body, so a new response has to take its place. The spread
    // comes first so that the profile's values win over fields of the same name.
    c.res = c.json({
      ...info,
      show_sign: true,
      signed: p.signed,
      is_verified: p.identityVerified === 1,
      license: p.license ? licenseUrl(c, host, p.license.name) : '',
    });
  });

  app.get('/realestate/getmyprofile', (c) => {
    const p = profileOf(store, hostOf(c));
    return c.json({
      id: hostOf(c).id,
      image: null,
      name: p.name,
      email: p.email,
      phone: p.phone,
      number: p.number,
      account_long_id: p.accountLongId,
      birth_date: p.birthDate,
      identity_verified: p.identityVerified,
    });
  });

  app.put('/realestate/profile/update', (c) =>
    withBody<{ identity?: string; email?: string; birthday?: string }>(c, { identity: { kind: 'string', required: false }, email: { kind: 'string', required: false }, birthday: { kind: 'string', required: false } }, (body) => {
      const p = profileOf(store, hostOf(c));
      const errors: Record<string, string[]> = {};
      // An empty string counts as sent and fails its pattern, as it does for the other two fields,
      // so this route can replace a value but not clear it.
      if (body.email !== undefined && !EMAIL.test(body.email)) errors.email = [say(c, 'البريد الإلكتروني غير صحيح', 'The email address is not valid.')];
      if (body.identity !== undefined && !IDENTITY.test(body.identity)) errors.identity = [say(c, 'رقم الهوية يجب أن يكون 10 أرقام يبدأ بـ 1 أو 2', 'The identity number must be 10 digits starting with 1 or 2.')];
      if (body.birthday !== undefined && !birthdayOk(body.birthday)) errors.birthday = [say(c, 'تاريخ الميلاد غير صحيح', 'The date of birth is not valid.')];
      // Errors are collected first, so one reply names every badly formed field and nothing has
      // been written yet.
      if (Object.keys(errors).length) return unprocessable(c, errors);
      // A verified number is locked, but sending the same number again passes, so a form that
      // posts all its fields can still change the others.
      if (p.identityVerified === 1 && body.identity !== undefined && body.identity !== p.number) {
        return unprocessable(c, { identity: [say(c, 'لا يمكن تعديل هوية تم التحقق منها', 'A verified identity cannot be changed.')] });
      }
      if (body.email !== undefined) p.email = body.email;
      if (body.identity !== undefined) p.number = body.identity;
      // Drops the optional time: 1990-05-17 00:00:00 is stored as 1990-05-17.
      if (body.birthday !== undefined) p.birthDate = body.birthday.slice(0, 10);
      return done(c, 'تم تحديث الملف الشخصي بنجاح', 'Your profile was updated');
    }),
  );

  app.delete('/realestate/delete/account', (c) => {
    const host = hostOf(c);
    delete moreData(store).profiles[host.id];
    const message = say(c, 'تم حذف الحساب بنجاح', 'Your account was deleted');
    // Puts a new array on the store, so read the hosts from the store each time instead of holding
    // on to an earlier list.
    store.hosts = store.hosts.filter((h) => h.id !== host.id);
    return c.json({ message, id: null });
  });

  app.put('/realestate/signed/update', (c) =>
    withBody<{ signed: string }>(c, { signed: 'string' }, (body) => {
      // Only the text 1 is accepted, so the agreement can be signed through this route but not
      // withdrawn.
      if (body.signed !== '1') return unprocessable(c, { signed: [say(c, 'قيمة التوقيع غير صحيحة', 'The signed value is not valid.')] });
      profileOf(store, hostOf(c)).signed = true;
      return done(c, 'تم توقيع عقد الاستخدام', 'The usage agreement is signed');
    }),
  );

  app.get('/content/:id', (c) => {
    // An id that is not a number becomes NaN, finds no page and ends in the 404 below.
    const page = contentPages[Number(c.req.param('id'))];
    if (!page) return notFound(c, say(c, 'الصفحة غير موجودة', 'Page not found'));
    const text = page[langOf(c)];
    return c.json({ id: Number(c.req.param('id')), title: text.title, description: text.html, status: '1', deletedAt: null, createdAt: '2025-01-01T00:00:00.000000Z', updatedAt: '2025-06-01T00:00:00.000000Z' });
  });

  app.get('/realestate/allcomplaint', (c) => {
    const host = hostOf(c);
    const mine = moreData(store).complaints.filter((x) => x.hostId === host.id);
    const perPage = 10;
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const slice = mine.slice((page - 1) * perPage, page * perPage);
    // With 23 complaints, page 2 ends at 20, which is below 23, so page 3 is offered; page 3 would
    // end at 30 and gets null. With exactly 20, page 2 is already the last. A page past the end
    // has empty data and null for from and to.
    const next = page * perPage < mine.length ? `${c.req.path}?page=${page + 1}` : null;
    return c.json({
      currentPage: page,
      data: slice.map((x) => ({
        id: x.id,
        userId: String(x.guestId),
        ownerId: String(host.id),
        content: x.content,
        createdAt: x.createdAt,
        updatedAt: x.createdAt,
        owner: { id: x.guestId, name: guestById(x.guestId)?.name ?? null },
        user: { id: host.id, name: host.name },
      })),
      firstPageUrl: `${c.req.path}?page=1`,
      from: slice.length ? (page - 1) * perPage + 1 : null,
      nextPageUrl: next,
      path: c.req.path,
      perPage,
      prevPageUrl: page > 1 ? `${c.req.path}?page=${page - 1}` : null,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
    });
  });

  app.post('/realestate/updatelicense', async (c) => {
    const host = hostOf(c);
    const p = profileOf(store, host);
    const type = c.req.header('content-type') ?? '';
    // The content type alone separates an upload from a removal: a request without the multipart
    // type, or without the header, clears the licence.
    if (!type.includes('multipart/form-data')) {
      // No body: the stored licence is removed.
      p.license = null;
      return done(c, 'تم حذف الترخيص', 'The licence was deleted');
    }
    const body = await readBody(c);
    const unknown = Object.keys(body).filter((k) => k !== 'license');
    if (unknown.length) return unprocessable(c, { [unknown[0]]: [`The ${unknown[0]} field is not allowed.`] });
    const file = body.license;
    // A missing field and a plain text field both fail this test, since only an uploaded part
    // arrives as a File.
    if (!(file instanceof File)) return unprocessable(c, { license: [say(c, 'اختر ملف الترخيص', 'The licence file is required.')] });
    // Takes what follows the last dot, in lower case: scan.final.PDF gives pdf. A name without an
    // extension gives an empty string, which the table does not hold.
    const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? '';
    if (!LICENSE_TYPES[ext]) return unprocessable(c, { license: [say(c, 'نوع ملف الترخيص غير مدعوم (pdf أو jpg أو png أو doc)', 'The licence must be a pdf, jpg, png or doc file.')] });
    // The stored name is made from the host id, the upload time and the extension, not from the
    // uploaded name. It replaces the earlier licence, and an address carrying a different name
    // then answers 404.
    p.license = { name: `licence-${host.id}-${Date.now()}.${ext}`, type: LICENSE_TYPES[ext], bytes: await file.arrayBuffer() };
    return done(c, 'تم رفع الترخيص بنجاح', 'The licence was uploaded');
  });

  // The stored licence, served without a bearer as a storage host would.
  app.get('/__sandbox/licence/:hostId/:name', (c) => {
    // Reads the profiles directly, because the getter would need a host and would create an entry
    // for an id that has none.
    const p = moreData(store).profiles[Number(c.req.param('hostId'))];
    if (!p?.license || p.license.name !== c.req.param('name')) return c.json({ message: 'Not found' }, 404);
    // nosniff keeps the browser to the stored type, and the open origin header lets pages on other
    // origins fetch the file.
    return new Response(p.license.bytes, { headers: { 'Content-Type': p.license.type, 'X-Content-Type-Options': 'nosniff', 'Access-Control-Allow-Origin': '*' } });
  });

  app.get('/realestate/allproposal', (c) => {
    const host = hostOf(c);
    // Sorting works in place, so the list is copied first to leave the stored order alone.
    // Comparing b with a puts the newest first, as ISO times sort as text.
    const list = [...moreData(store).proposals].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({
      data: list.map((p) => {
        const votes = Object.values(p.votes);
        // A percentage with two decimals: one vote of three is 0.3333, scaled and rounded to 3333,
        // then 33.33. Three equal shares therefore add up to 99.99. Without votes the result is 0,
        // not a division by zero.
        const share = (kind: string) => (votes.length ? Math.round((votes.filter((v) => v === kind).length / votes.length) * 10000) / 100 : 0);
        return {
          id: p.id,
          content: p.content,
          created_at: p.createdAt,
          important_percentage: share('important'),
          not_important_percentage: share('notimportant'),
          middle_percentage: share('middle'),
          isvoted: host.id in p.votes ? 1 : 0,
          host_name: p.hostName,
        };
      }),
      pagination: { perPage: 20, currentPage: 1, nextPageUrl: null, prevPageUrl: null },
    });
  });

  app.post('/realestate/sendproposal', (c) =>
    withBody<{ content: string }>(c, { content: 'string' }, (body) => {
      // Trimming serves this test alone; the text is stored as it was sent.
      if (body.content.trim() === '') return unprocessable(c, { content: [say(c, 'نص الاقتراح مطلوب', 'The proposal text is required.')] });
      const host = hostOf(c);
      const data = moreData(store);
      // The author's name is copied from the profile now, so a later change of profile leaves this
      // proposal as it is.
      data.proposals.push({ id: data.nextId++, hostId: host.id, hostName: profileOf(store, host).name, content: body.content, createdAt: new Date().toISOString(), votes: {} });
      return done(c, 'تم ارسال الاقتراح', 'The proposal was sent');
    }),
  );

  app.post('/realestate/sendvote/:id', (c) =>
    withBody<{ type: string }>(c, { type: 'string' }, (body) => {
      const proposal = moreData(store).proposals.find((p) => String(p.id) === c.req.param('id'));
      if (!proposal) return notFound(c, say(c, 'الاقتراح غير موجود', 'Proposal not found'));
      if (!(VOTES as readonly string[]).includes(body.type)) return unprocessable(c, { type: [say(c, 'نوع التصويت غير معروف', 'The vote type is not known.')] });
      const host = hostOf(c);
      // Votes are keyed by host id, so the presence of the key marks a vote, whatever its kind. A
      // second vote is refused instead of replacing the first.
      if (host.id in proposal.votes) return unprocessable(c, { type: [say(c, 'لقد صوتت على هذا الاقتراح من قبل', 'You have already voted on this proposal.')] });
      proposal.votes[host.id] = body.type as (typeof VOTES)[number];
      return done(c, 'تم التصويت بنجاح', 'Your vote was counted');
    }),
  );

  app.get('/realestate/getupdaterequests', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json(
      moreData(store)
        .changeRequests.filter((r) => r.hostId === host.id)
        .map((r) => ({ id: r.id, place_name: r.placeName, date: r.date, status: changeStatusTexts[r.statusId][lang], status_id: r.statusId, rejection_reason: r.rejectionReason, change: r.change[lang] })),
    );
  });
}
