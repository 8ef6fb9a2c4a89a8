/*
 * Serves a host's advertisements and imitates the payment gateway that pays for them. The app
 * first posts an ad with only_check "1" to have it validated, then opens the gateway page, whose
 * done step records a payment and redirects back to the app. The same ad posted with only_check
 * "0" then spends that payment and is stored. Ads and unspent payments share one slice of the
 * sandbox store, and units come from the property data, so a host can advertise only units of
 * their own.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { adFixtures, adPriceFixture, adStatusTexts, paymentMethodFixtures, type StoredAd } from '../fixtures/advertisment';
import { notFound, say, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkFields, hostOf, readBody } from '../validate';
import { propertyData } from './property';

/**
 * Tied to a host and an amount, not to an ad: the store route looks for a payment equal to the
 * ad's total.
 */
interface Payment {
  hostId: number;
  amount: number;
}

interface AdSlice {
  ads: StoredAd[];
  /** Payments made on the gateway page and not yet spent on an advertisement. */
  payments: Payment[];
  /**
   * Only ever counts up, so the id of a deleted ad is not given out again.
   */
  nextId: number;
}

/**
 * The handlers change the slice in place (push, splice, nextId++), so they rely on the store
 * handing back the same object on each call.
 */
function adData(store: SandboxStore): AdSlice {
  return store.slice<AdSlice>('advertisment', () => ({ ads: adFixtures(), payments: [], nextId: 600 }));
}

interface OwnUnit {
  id: number;
  title: string;
  propertyId: number;
}

/**
 * The host filter here is what makes another host's unit answer as not found.
 */
function unitsOf(store: SandboxStore, host: Host): OwnUnit[] {
  return propertyData(store)
    .properties.filter((p) => p.hostId === host.id)
    .flatMap((p) => p.units.map((u) => ({ id: u.id, title: u.title, propertyId: p.id })));
}

/**
 * An ad whose unit is not among the host's units is still listed, with null for property_id and
 * place_name.
 */
function adJson(c: Context, ad: StoredAd, unit: OwnUnit | undefined) {
  const status = adStatusTexts[ad.status];
  return {
    id: ad.id,
    place_id: ad.placeId,
    property_id: unit?.propertyId ?? null,
    start: ad.start,
    end: ad.end,
    price: ad.price,
    only_neighborhood: ad.onlyNeighborhood,
    place_name: unit?.title ?? null,
    status_text: say(c, status.ar, status.en),
    status: ad.status,
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Gives UTC midnight in milliseconds, so two days differ by a whole multiple of 86,400,000
 * whatever the local clock changes. Date.UTC rolls impossible days over: 2027-02-30 becomes
 * 2027-03-02, which no longer equals the text, so the result is null.
 */
function dayOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DAY.exec(text);
  if (!m) return null;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(t).toISOString().slice(0, 10) === text ? t : null;
}

/** Today as the host's phone sees it, less a day of slack for time zones. */
const earliestDay = () => Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate()) - 86_400_000;

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** Only the app's own return page may be sent back to. */
function returnAddress(c: Context, raw: unknown): URL | null {
  if (typeof raw !== 'string') return null;
  try {
    // Throws on a relative or malformed address, which ends as null like a foreign one.
    const url = new URL(raw);
    const own = new URL(c.req.url);
    // The query is left free, since the app's state travels in it.
    return url.origin === own.origin && url.pathname === '/payment-return.html' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Everything the done step needs goes along as hidden fields, so nothing is stored between the two
 * requests.
 */
function gatewayPage(c: Context, fields: Record<string, string>, amount: string, lang: 'ar' | 'en') {
  const t = (ar: string, en: string) => escapeHtml(lang === 'en' ? en : ar);
  const hidden = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  // The path has no query: ".../payment/card" and ".../payment/card/" both post to
  // ".../payment/card/done".
  const action = escapeHtml(c.req.path.replace(/\/?$/, '/done'));
  return c.html(`<!doctype html><html lang="${lang}" dir="${lang === 'en' ? 'ltr' : 'rtl'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${t('بوابة الدفع التجريبية', 'Sandbox payment gateway')}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f8;color:#222}main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px}h1{font-size:20px}.amount{font-size:28px;font-weight:bold;color:#383476}button{display:block;width:100%;margin-top:12px;padding:14px;border-radius:10px;border:0;font-size:16px}.pay{background:#1ccbaf;color:#fff}.cancel{background:#eee}</style></head>
<body><main><h1>${t('بوابة الدفع التجريبية', 'Sandbox payment gateway')}</h1>
<p>${t('المبلغ المطلوب', 'Amount due')}</p><p class="amount" data-amount>${escapeHtml(amount)} ${t('ر.س', 'SAR')}</p>
<form method="post" action="${action}">${hidden}<button class="pay" name="outcome" value="paid">${t('ادفع', 'Pay')}</button><button class="cancel" name="outcome" value="cancelled">${t('إلغاء', 'Cancel')}</button></form>
</main></body></html>`);
}

export function registerAdvertismentRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/all/advertisement', (c) => {
    const host = hostOf(c);
    const units = unitsOf(store, host);
    return c.json(
      adData(store)
        .ads.filter((a) => a.hostId === host.id)
        .map((a) => adJson(c, a, units.find((u) => u.id === a.placeId))),
    );
  });

  app.get('/realestate/show/advertisement/:id', (c) => {
    const host = hostOf(c);
    // Ids are compared as text, and an ad of another host gets the same 404 as one that does not
    // exist.
    const ad = adData(store).ads.find((a) => a.hostId === host.id && String(a.id) === c.req.param('id'));
    if (!ad) return notFound(c, say(c, 'الاعلان غير موجود', 'The advertisement was not found.'));
    return c.json(adJson(c, ad, unitsOf(store, host).find((u) => u.id === ad.placeId)));
  });

  app.delete('/realestate/delete/advertisement/:id', (c) => {
    const host = hostOf(c);
    const data = adData(store);
    const at = data.ads.findIndex((a) => a.hostId === host.id && String(a.id) === c.req.param('id'));
    if (at < 0) return notFound(c, say(c, 'الاعلان غير موجود', 'The advertisement was not found.'));
    // Only the ad goes; the payment spent on it is not given back.
    data.ads.splice(at, 1);
    return c.json({ message: say(c, 'تم حذف الاعلان', 'The advertisement has been deleted') });
  });

  app.get('/realestate/price/advertisement', (c) => c.json(adPriceFixture));

  app.get('/payment-methods', (c) => {
    // What is left is the mount prefix: "/api/payment-methods" gives "/api". The prefix search
    // behind mediaUrl does not list this path.
    const base = c.req.path.replace(/\/payment-methods$/, '');
    const origin = new URL(c.req.url).origin;
    return c.json(
      paymentMethodFixtures.map((m) => ({ id: m.id, name: say(c, m.name.ar, m.name.en), type: m.type, icon: `${origin}${base}/__sandbox/media/${m.icon}`, index: m.index })),
    );
  });

  // Checks run from shape to unit, flags, dates, price and payment, and the first failure answers.
  // Nothing is changed until all have passed.
  app.post('/realestate/store/advertisement', async (c) => {
    const host = hostOf(c);
    let body: Record<string, unknown>;
    try {
      body = await readBody(c);
    } catch {
      return unprocessable(c, { body: [say(c, 'البيانات المرسلة غير صالحة.', 'The body is not valid JSON.')] });
    }
    const errors = checkFields(body, {
      place_id: 'int',
      start: 'string',
      end: 'string',
      price: 'string',
      only_neighborhood: 'string',
      only_check: 'string',
    });
    if (errors) return unprocessable(c, errors);
    // The unit lookup compares with ===, so an id sent as text could never match.
    if (typeof body.place_id !== 'number') return unprocessable(c, { place_id: ['The place id must be an integer.'] });
    const unit = unitsOf(store, host).find((u) => u.id === body.place_id);
    if (!unit) return notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.'));
    // Later steps only compare with "1", so without this check "true" would quietly count as "0":
    // the city rate, and a real create.
    for (const flag of ['only_neighborhood', 'only_check'] as const) {
      if (body[flag] !== '0' && body[flag] !== '1') return unprocessable(c, { [flag]: [say(c, 'القيمة يجب ان تكون 0 او 1.', `The ${flag} must be "0" or "1".`)] });
    }
    const start = dayOf(body.start);
    const end = dayOf(body.end);
    if (start === null || end === null) return unprocessable(c, { start: [say(c, 'التاريخ غير صالح.', 'The dates must be days as yyyy-MM-dd.')] });
    // Equal dates are refused too, so at least one day is charged.
    if (end <= start) return unprocessable(c, { end: [say(c, 'تاريخ الانتهاء يجب ان يكون بعد تاريخ البدء.', 'The end must be after the start.')] });
    if (start < earliestDay()) return unprocessable(c, { start: [say(c, 'لا يمكن الاعلان في تاريخ مضى.', 'The start may not be in the past.')] });
    // The end day is not counted: the 2nd to the 5th is 3 days.
    const days = Math.round((end - start) / 86_400_000);
    const rate = body.only_neighborhood === '1' ? adPriceFixture.neighborhood : adPriceFixture.city;
    // Rounded to two decimals to drop floating-point noise.
    const total = Math.round(days * rate * 100) / 100;
    const price = String(body.price);
    // The sent price is only compared: "751.5" and "751.50" both match a total of 751.5, and the
    // server's own total is what gets stored.
    if (!/^\d+(\.\d{1,2})?$/.test(price) || Math.abs(Number(price) - total) > 0.001) {
      return unprocessable(c, { price: [say(c, `السعر يجب ان يكون ${total.toFixed(2)} ر.س`, `The price must be ${total.toFixed(2)} SAR.`)] });
    }
    if (body.only_check === '1') return c.json({ message: say(c, 'يمكنك متابعة الدفع', 'You can go on to pay') });
    const data = adData(store);
    // The amount must equal the total; a larger payment is not split.
    const paid = data.payments.findIndex((p) => p.hostId === host.id && Math.abs(p.amount - total) < 0.001);
    if (paid < 0) return c.json({ message: 'no_money' }, 422);
    // Nothing is awaited between finding and removing the payment, so two requests cannot spend
    // the same one.
    data.payments.splice(paid, 1);
    data.ads.unshift({
      id: data.nextId++,
      hostId: host.id,
      placeId: unit.id,
      start: body.start as string,
      end: body.end as string,
      price: total,
      onlyNeighborhood: body.only_neighborhood === '1' ? 1 : 0,
      status: 0,
    });
    return c.json({ message: say(c, 'تم اضافة الاعلان بنجاح', 'The advertisement has been added') });
  });

  // The sandbox's payment page. The app posts the host's bearer in the form body, never in the address.
  app.post('/__sandbox/gateway/payment/:type', async (c) => {
    const form = await readBody(c);
    const lang = form.lang === 'en' ? 'en' : 'ar';
    const back = returnAddress(c, c.req.query('return_url'));
    const amount = c.req.query('amount') ?? '';
    // The host is found from the form's bearer here, not through hostOf as in the routes above.
    const token = typeof form.authorization === 'string' ? form.authorization.replace(/^Bearer /, '') : '';
    if (!back || !store.hostByToken(token) || !/^\d+(\.\d{1,2})?$/.test(amount)) {
      return c.html(`<!doctype html><meta charset="utf-8"><p>${escapeHtml(lang === 'en' ? 'This payment cannot be made.' : 'لا يمكن اتمام هذا الدفع.')}</p>`, 400);
    }
    return gatewayPage(c, { authorization: `Bearer ${token}`, amount, return_url: back.href, lang }, amount, lang);
  });

  app.post('/__sandbox/gateway/payment/:type/done', async (c) => {
    // The fields come back through the browser, so address, bearer and amount are all checked
    // again.
    const form = await readBody(c);
    const back = returnAddress(c, form.return_url);
    const token = typeof form.authorization === 'string' ? form.authorization.replace(/^Bearer /, '') : '';
    const host = store.hostByToken(token);
    // NaN marks an unusable amount and keeps it apart from a valid "0".
    const amount = typeof form.amount === 'string' && /^\d+(\.\d{1,2})?$/.test(form.amount) ? Number(form.amount) : NaN;
    if (!back || !host || !Number.isFinite(amount)) return c.html('<!doctype html><meta charset="utf-8"><p>bad request</p>', 400);
    // Anything other than "paid" counts as cancelled and records no payment.
    const outcome = form.outcome === 'paid' ? 'paid' : 'cancelled';
    if (outcome === 'paid') adData(store).payments.push({ hostId: host.id, amount });
    // Replaces a status already in the address and keeps the state, which payment-return.js
    // reports together with it.
    back.searchParams.set('status', outcome);
    // 303 makes the browser load the return page with GET instead of posting the form to it.
    return c.redirect(back.href, 303);
  });
}
