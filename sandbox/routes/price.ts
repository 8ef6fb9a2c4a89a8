/*
 * Serves the base-price table, the discount offers and the festive-period calendar. Prices and
 * offers share one store slice, while the units come from the property data, which therefore
 * decides what a host may price. A write with a JSON body is parsed, then checked, and reaches the
 * slice only if the check returned a value; otherwise the ready-made reply is sent. Saving the
 * table also marks the host as having set prices, which is what the exported settings check looks
 * at first.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { DAY_KEYS, dayNumber, festivePeriods, hijriText, PRICE_COLUMNS, seedOffers, seedPrices, type SandboxOffer } from '../fixtures/price';
import { notFound, say, unprocessable } from '../http';
import type { Host, SandboxStore } from '../store';
import { checkFields, hostOf, type SandboxEnv } from '../validate';
import { propertyData } from './property';

/**
 * Prices are kept as digit strings, and 0 stands for a price not given. A unit may have no entry
 * at all, so readers supply their own default.
 */
interface PriceSlice {
  /** Unit id to its four prices, in column order. */
  prices: Map<number, string[]>;
  offers: SandboxOffer[];
  /** Hosts who saved their base prices in this session. */
  pricesSaved: Set<number>;
}

/**
 * Handlers change the returned object, and deleting an offer puts a new array on it. Keep the
 * slice, not its offers array, when reading more than once.
 */
export function priceData(store: SandboxStore): PriceSlice {
  return store.slice<PriceSlice>('price', () => ({ prices: seedPrices(), offers: seedOffers(), pricesSaved: new Set() }));
}

/** Whether the host's base prices count as set: saved in this session, or every price of every unit given. */
export function pricesSettingsOf(store: SandboxStore, host: Host): boolean {
  const data = priceData(store);
  // A save counts even if some of the saved prices are 0.
  if (data.pricesSaved.has(host.id)) return true;
  const units = unitsOf(store, host);
  // A unit without an entry is read as a single 0 and makes the answer false. The length test is
  // needed because every is true for an empty list, which would report a host without units as
  // set.
  return units.length > 0 && units.every((u) => (data.prices.get(u.id) ?? ['0']).every((p) => p !== '0'));
}

function unitsOf(store: SandboxStore, host: Host): { id: number; title: string }[] {
  return propertyData(store)
    .properties.filter((p) => p.hostId === host.id)
    .flatMap((p) => p.units.map((u) => ({ id: u.id, title: u.title })));
}

/**
 * Column 0 is the label cell and carries the bare unit id, such as 4101. Price columns start at 1,
 * hence the minus one: column 1 of that unit is 4101- followed by the first price column's key.
 */
const cellId = (unitId: number, column: number) => (column === 0 ? String(unitId) : `${unitId}-${PRICE_COLUMNS[column - 1]}`);

function table(store: SandboxStore, host: Host) {
  const data = priceData(store);
  return {
    table: unitsOf(store, host).map((u) => {
      // Four zeros keep the row at five cells, the width the save check demands, so a table can be
      // sent back as it was received.
      const prices = data.prices.get(u.id) ?? ['0', '0', '0', '0'];
      return [{ id: cellId(u.id, 0), title: u.title }, ...prices.map((title, i) => ({ id: cellId(u.id, i + 1), title }))];
    }),
  };
}

function listItem(offer: SandboxOffer) {
  return { id: offer.id, name: offer.name, enabled: offer.enabled, icon: 'discount' };
}

function details(c: Context, store: SandboxStore, host: Host, offer: SandboxOffer) {
  // Offers hold unit ids, and the titles are looked up at reading time. An id that is no longer
  // among the host's units adds an empty list in the flatMap below and so disappears from the
  // result.
  const titles = new Map(unitsOf(store, host).map((u) => [u.id, u.title]));
  return {
    id: offer.id,
    offerName: offer.name,
    offerStatus: offer.enabled ? say(c, 'مفعل', 'Enabled') : say(c, 'معطل', 'Disabled'),
    isActive: offer.enabled ? '1' : '0',
    fromDate: offer.startDate,
    toDate: offer.endDate,
    discountType: offer.discountType,
    discountValue: offer.discountValue,
    offerDays: offer.days,
    offerUnits: offer.unitIds.flatMap((id) => titles.get(id) ?? []),
  };
}

/**
 * The array is new but the offers in it are the stored objects, so changing one found here changes
 * the slice.
 */
const offersOf = (store: SandboxStore, host: Host) => priceData(store).offers.filter((o) => o.hostId === host.id);

async function jsonBody(c: Context): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    const text = await c.req.text();
    // An empty body is not a parse failure: it becomes undefined and is refused by the checker,
    // with that checker's own message.
    return { ok: true, value: text ? (JSON.parse(text) as unknown) : undefined };
  } catch {
    return { ok: false };
  }
}

/**
 * Either the accepted value or a finished error response. Callers test for the reply key and
 * return it unchanged.
 */
type Checked<T> = { value: T } | { reply: Response };

/** The saved table: five cells a row, the host's units each once, the label sent back as shown, whole-number prices. */
function checkRows(c: Context, store: SandboxStore, host: Host, body: unknown): Checked<Map<number, string[]>> {
  const bad = (message: string) => ({ reply: unprocessable(c, { table: [message] }) });
  if (!Array.isArray(body)) return bad(say(c, 'يجب ان يكون الجدول قائمة صفوف', 'The table must be a list of rows.'));
  // Keyed by text because cell ids arrive as strings.
  const units = new Map(unitsOf(store, host).map((u) => [String(u.id), u]));
  const out = new Map<number, string[]>();
  for (const row of body as unknown[]) {
    if (!Array.isArray(row) || row.length !== 5) return bad(say(c, 'كل صف يحمل خمس خانات', 'Every row has five cells.'));
    for (const cell of row as unknown[]) {
      // Arrays and null also have type object, so they are ruled out before the field check. A
      // cell that is no object gets an error of its own and ends in the same 422.
      const fields = typeof cell === 'object' && cell !== null && !Array.isArray(cell) ? checkFields(cell as Record<string, unknown>, { id: 'string', title: 'string' }) : { cell: ['not an object'] };
      if (fields) return bad(say(c, 'كل خانة تحمل المعرف والعنوان نصا', 'Every cell carries its id and title as text.'));
    }
    const cells = row as { id: string; title: string }[];
    const unit = units.get(cells[0].id);
    // A second row for the same unit is already in the result and gets the same 404 as a unit the
    // host does not have.
    if (!unit || out.has(unit.id)) return { reply: notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.')) };
    // Each id must fit its position, label included, so two swapped price cells are refused
    // instead of being saved under each other's column.
    if (cells.some((cell, i) => cell.id !== cellId(unit.id, i))) return { reply: notFound(c, say(c, 'الخانة غير موجودة', 'The cell was not found.')) };
    if (cells[0].title !== unit.title) return bad(say(c, 'لا يمكن تغيير اسم الوحدة هنا', 'The unit title cannot be changed here.'));
    const prices = cells.slice(1).map((cell) => cell.title);
    if (prices.some((p) => !/^[0-9]+$/.test(p))) return bad(say(c, 'الاسعار ارقام صحيحة فقط', 'Prices are whole numbers in digits.'));
    // Removes leading zeros: 0150 becomes 150 and 000 becomes 0. The settings check compares with
    // the exact text 0 and would take 000 for a real price.
    out.set(unit.id, prices.map((p) => String(Number(p))));
  }
  return { value: out };
}

const OFFER_SCHEMA = {
  name: 'string',
  discount_value_type: 'string',
  discount_value: 'string',
  units_ids: 'array',
  start_date: 'string',
  end_date: 'string',
  days: 'array',
} as const;

/** An offer as the form sends it, checked the way the back end does. */
function checkOffer(c: Context, store: SandboxStore, host: Host, body: unknown): Checked<Omit<SandboxOffer, 'id' | 'hostId' | 'enabled'>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { reply: unprocessable(c, { body: ['The body must be an object.'] }) };
  const b = body as Record<string, unknown>;
  const errors = checkFields(b, OFFER_SCHEMA);
  // Field kinds are settled here, and the casts below depend on it.
  if (errors) return { reply: unprocessable(c, errors) };
  const bad = (key: string, ar: string, en: string) => ({ reply: unprocessable(c, { [key]: [say(c, ar, en)] }) });
  const name = (b.name as string).trim();
  if (!name) return bad('name', 'اسم العرض مطلوب', 'The offer name is required.');
  const type = b.discount_value_type as string;
  if (type !== '0' && type !== '1') return bad('discount_value_type', 'نوع الخصم مبلغ او نسبة', 'The discount type is 0 (amount) or 1 (percentage).');
  const value = b.discount_value as string;
  // The pattern refuses signs and decimals such as -5 or 12.5; the second test refuses 0.
  if (!/^[0-9]+$/.test(value) || Number(value) < 1) return bad('discount_value', 'قيمة الخصم رقم صحيح', 'The discount value is a whole number above 0.');
  // The ceiling is for percentages: 100 passes and 101 does not, while an amount has no upper
  // limit here.
  if (type === '1' && Number(value) > 100) return bad('discount_value', 'نسبة الخصم لا تتجاوز 100', 'A percentage cannot exceed 100.');
  const unitIds = b.units_ids as unknown[];
  if (!unitIds.length || unitIds.some((id) => typeof id !== 'string' || !/^\d+$/.test(id))) return bad('units_ids', 'اختر الوحدات', 'Choose the units by their ids as text.');
  const mine = new Set(unitsOf(store, host).map((u) => u.id));
  // Duplicates are removed after conversion, so 7 and 07 count as one unit.
  const ids = [...new Set(unitIds.map(Number))];
  if (ids.some((id) => !mine.has(id))) return { reply: notFound(c, say(c, 'الوحدة غير موجودة', 'The unit was not found.')) };
  const start = dayNumber(b.start_date as string);
  const end = dayNumber(b.end_date as string);
  // Must come before the order test: any comparison with NaN is false, so an unreadable date would
  // slip through it.
  if (Number.isNaN(start) || Number.isNaN(end)) return bad('start_date', 'التاريخ بصيغة سنة-شهر-يوم', 'Dates are written year-month-day.');
  // Equal dates pass, which allows an offer of one day.
  if (end < start) return bad('end_date', 'تاريخ الانتهاء قبل تاريخ البداية', 'The end date is before the start date.');
  const days = b.days as unknown[];
  const known = new Set<unknown>(DAY_KEYS);
  // A set drops repeats, so the same day sent twice gives size 1 against length 2 and is refused.
  if (!days.length || days.some((d) => !known.has(d)) || new Set(days).size !== days.length) {
    return bad('days', 'ايام الاسبوع غير صحيحة', 'The days are week-day keys, each once.');
  }
  return {
    value: {
      name,
      discountType: Number(type) as 0 | 1,
      discountValue: value,
      unitIds: ids,
      startDate: b.start_date as string,
      endDate: b.end_date as string,
      days: days as string[],
    },
  };
}

export function registerPriceRoutes({ app, store }: SandboxApp): void {
  // Searches the host's own offers, so another host's offer answers the same 404 as one that does
  // not exist. Callers must test for a Response before using the result.
  const mineOr404 = (c: Context<SandboxEnv>, id: string): SandboxOffer | Response => {
    const offer = /^\d+$/.test(id) ? offersOf(store, hostOf(c)).find((o) => o.id === Number(id)) : undefined;
    return offer ?? notFound(c, say(c, 'العرض غير موجود', 'The offer was not found.'));
  };

  app.get('/realestate/palces-price', (c) => c.json(table(store, hostOf(c))));

  app.post('/realestate/palces-price', async (c) => {
    const host = hostOf(c);
    const body = await jsonBody(c);
    if (!body.ok) return unprocessable(c, { body: ['The body is not valid JSON.'] });
    const checked = checkRows(c, store, host, body.value);
    if ('reply' in checked) return checked.reply;
    const data = priceData(store);
    // Units left out of the request keep their earlier prices.
    for (const [unitId, prices] of checked.value) data.prices.set(unitId, prices);
    data.pricesSaved.add(host.id);
    // The table is built again from the store, so the client sees the prices as they were
    // normalised.
    return c.json(table(store, host));
  });

  app.get('/realestate/offers-price', (c) => c.json(offersOf(store, hostOf(c)).map(listItem)));

  app.post('/realestate/offers-price', async (c) => {
    const host = hostOf(c);
    const body = await jsonBody(c);
    if (!body.ok) return unprocessable(c, { body: ['The body is not valid JSON.'] });
    const checked = checkOffer(c, store, host, body.value);
    if ('reply' in checked) return checked.reply;
    priceData(store).offers.push({ ...checked.value, id: store.newId(), hostId: host.id, enabled: true });
    return c.json(offersOf(store, host).map(listItem));
  });

  app.get('/realestate/offers-price/:id', (c) => {
    const offer = mineOr404(c, c.req.param('id'));
    if (offer instanceof Response) return offer;
    return c.json(details(c, store, hostOf(c), offer));
  });

  app.put('/realestate/offers-price/:id', async (c) => {
    // Looked up before the body is read, so an unknown offer answers 404 even when the JSON is
    // malformed.
    const offer = mineOr404(c, c.req.param('id'));
    if (offer instanceof Response) return offer;
    const body = await jsonBody(c);
    if (!body.ok) return unprocessable(c, { body: ['The body is not valid JSON.'] });
    const checked = checkOffer(c, store, hostOf(c), body.value);
    if ('reply' in checked) return checked.reply;
    // Edits the stored object in place. The checked value has no id, owner or enabled state, so
    // those three survive the update.
    Object.assign(offer, checked.value);
    return c.json({ message: say(c, 'تم تعديل العرض', 'The offer was updated.') });
  });

  app.delete('/realestate/offers-price/:id', (c) => {
    const offer = mineOr404(c, c.req.param('id'));
    if (offer instanceof Response) return offer;
    const data = priceData(store);
    // Filters the whole list by object identity, which leaves other hosts' offers in it.
    data.offers = data.offers.filter((o) => o !== offer);
    return c.json(offersOf(store, hostOf(c)).map(listItem));
  });

  app.patch('/realestate/offers-price/status/:id', async (c) => {
    const offer = mineOr404(c, c.req.param('id'));
    if (offer instanceof Response) return offer;
    if ((await c.req.text()).trim() !== '') return unprocessable(c, { body: ['The status change takes no body.'] });
    // This is a toggle, not a set: sending the request twice restores the first state.
    offer.enabled = !offer.enabled;
    return c.json(details(c, store, hostOf(c), offer));
  });

  app.get('/holiday-calender', (c) => {
    // Passing the two language codes as the texts makes say return the code itself, which then
    // picks the period's name.
    const lang = say(c, 'ar', 'en') as 'ar' | 'en';
    return c.json({
      data: festivePeriods().map((p) => ({
        id: p.id,
        name: p.name[lang],
        fromDate: p.fromDate,
        toDate: p.toDate,
        description: say(
          c,
          `من ${hijriText(p.fromDate, 'ar')} إلى ${hijriText(p.toDate, 'ar')}. يكثر الطلب في هذه الفترة، أضف عرضا لوحداتك.`,
          `From ${hijriText(p.fromDate, 'en')} to ${hijriText(p.toDate, 'en')}. Demand peaks in this period; add an offer for your units.`,
        ),
      })),
    });
  });
}
