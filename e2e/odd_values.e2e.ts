/*
 * Feeds the app replies and input it has no proper meaning for, and checks that the screens stay
 * usable in both languages. The first group lets the sandbox answer, alters one value through
 * `spoilReply` and expects a neutral word in place of the raw token, with the rest of the list
 * still there. The second group enters nothing but blanks and expects a message and no request, or
 * holds a reply back to see what is shown meanwhile. Such a hold is a promise awaited in the route
 * handler and released by the test.
 */
import { describe, expect, test } from 'vitest';
import type { Page, Route } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { reservationFixtures, unitsOfHost } from '../sandbox/fixtures/world';

const app = appForTests();

type Lang = 'ar' | 'en';
type Json = Record<string, unknown> & { data?: Json[] };
const texts = { ar, en };
const say = (lang: Lang, a: string, e: string) => (lang === 'ar' ? a : e);
/**
 * Takes the last match, the one added latest in the document, in case the same route is present
 * more than once.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function opened(lang: Lang, name: string, args?: Record<string, unknown>): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  // The arguments travel as encoded JSON in the address: `{ id: 701 }` becomes
  // `&args=%7B%22id%22%3A701%7D`. Without arguments the parameter is left out altogether.
  const query = args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : '';
  await phone.page.goto(`${app.baseUrl}/?open=${encodeURIComponent(name)}${query}`);
  return phone;
}

/** Answers `path` with the sandbox's own reply after `spoil` has changed it. */
async function spoilReply(page: Page, path: RegExp, spoil: (json: Json) => void): Promise<void> {
  await page.route(path, async (route: Route) => {
    // Requests with another method go on to the next handler or the network untouched, so a write
    // to the same address is not altered.
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const json = (await reply.json()) as Json;
    // `spoil` edits the object in place and its return value is ignored. Passing `response` with
    // `json` below keeps the sandbox's status and headers and replaces just the body.
    spoil(json);
    await route.fulfill({ response: reply, json });
  });
}

/**
 * Recognisable enough to search the whole screen for. Its counterpart is the plain word "pending",
 * which a test below expects to be displayed exactly as sent.
 */
const TOKEN = 'zz_unknown';
/**
 * Finds a reservation on one of host 1024's units. The fixtures must contain one: `cases` reads
 * its number while the file is loading, so without it no test here would start.
 */
const myReservation = reservationFixtures().find((r) => unitsOfHost(1024).some((u) => u.id === r.unitId))!;

// Each screen, the reply that brings the status, the change that makes it one the app does not know, and what it waits for.
const cases: [string, string, Record<string, unknown> | undefined, RegExp, (json: Json) => void, (lang: Lang) => string][] = [
  ['money transfers', '/moneyTransfersViewRoute', undefined, /\/api\/realestate\/transfers(\?|$)/, (json) => void ((json as unknown as Json[])[0].status = TOKEN), () => 'TRX-'],
  ['claims', '/claimCenterView', undefined, /\/api\/realestate\/getclaim/, (json) => void (json.data![0].status = TOKEN), () => 'كسر طاولة الطعام'],
  [
    'claim details',
    '/claimDetailsView',
    { id: 701 },
    /\/api\/realestate\/showclaim\//,
    (json) => {
      // The status and the booking's status name are separate fields of this reply, and both are
      // changed so that neither can reach the screen raw.
      (json.info as Json).status = TOKEN;
      (json.details as Json).booking_status_name = TOKEN;
    },
    () => '10031',
  ],
  [
    'reservation details',
    '/mainReservationDetailsView',
    { reservationNumber: myReservation.number },
    /\/api\/realestate\/reservations\/[^/?]+$/,
    (json) => void (json.reservation_info && ((json.reservation_info as Json).reservation_status = TOKEN)),
    () => myReservation.number,
  ],
];

// The outer list supplies the language and the inner one the screen, so the four cases run as
// eight tests.
describe.each<Lang>(['ar', 'en'])('values the app does not know (%s)', (lang) => {
  test.each(cases)('%s show a neutral status in the host language, never the raw token', async (name, route, args, path, spoil, waitFor) => {
    const phone = await opened(lang, route, args);
    await spoilReply(phone.page, path, spoil);
    const screen = screenOf(phone.page, route);
    // Text from the same record is awaited first, which shows that the unknown status did not cost
    // the host the rest of the screen.
    await screen.getByText(waitFor(lang), { exact: false }).first().waitFor({ timeout: 20_000 });
    await screen.getByText(say(lang, 'غير معروفة', 'Unknown'), { exact: true }).first().waitFor();
    // Checked after the neutral word is visible; `count` does not wait, and before rendering it
    // would be zero in any event.
    await expect(screen.getByText(TOKEN).count()).resolves.toBe(0);
    await phone.screenshot(`odd-values-${name.replace(/ /g, '-')}-${lang}`);
    await phone.context.close();
  });

  test('a status in plain lowercase words is display text and shows as sent', async () => {
    const phone = await opened(lang, '/moneyTransfersViewRoute');
    await spoilReply(phone.page, /\/api\/realestate\/transfers(\?|$)/, (json) => void ((json as unknown as Json[])[0].status = 'pending'));
    const screen = screenOf(phone.page, '/moneyTransfersViewRoute');
    await screen.getByText('pending', { exact: true }).first().waitFor({ timeout: 20_000 });
    await expect(screen.getByText(say(lang, 'غير معروفة', 'Unknown'), { exact: true }).count()).resolves.toBe(0);
    await phone.context.close();
  });

  test('a reservation whose status cannot be read keeps its row, with the rest of the list', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    let numbers: string[] = [];
    // Here the reply is intercepted before the page is opened, because `numbers` has to hold the
    // order of the very list that gets displayed.
    await spoilReply(page, /\/api\/realestate\/reservations\/up-coming(\?|$)/, (json) => {
      const list = json as unknown as Json[];
      // An empty or differently shaped reply passes through unchanged. `numbers` then stays empty
      // and the length check below fails, so the test cannot pass without a spoiled row.
      if (!Array.isArray(list) || list.length === 0) return;
      numbers = list.map((r) => String(r.orderId));
      list[0].status = { id: '9', title: TOKEN };
    });
    await page.goto(`${app.baseUrl}/`);
    await page.getByRole('button', { name: say(lang, 'الحجوزات', 'Bookings'), exact: true }).click();
    const rows = page.getByTestId('reservation-row');
    await rows.first().waitFor({ timeout: 20_000 });
    expect(numbers.length).toBeGreaterThan(1);
    // The list is windowed: its first rows are the spoiled reservation and the next one.
    await rows.nth(1).waitFor();
    await expect(rows.nth(0).textContent()).resolves.toContain(numbers[0]);
    await expect(rows.nth(1).textContent()).resolves.toContain(numbers[1]);
    await expect(rows.nth(0).getByTestId('reservation-status').textContent()).resolves.toBe(say(lang, 'غير معروفة', 'Unknown'));
    // The retry button would mean that the list as a whole was treated as failed because of one
    // entry.
    await expect(page.getByRole('button', { name: say(lang, 'إعادة المحاولة', 'Try again') }).count()).resolves.toBe(0);
    await expect(page.getByText(TOKEN).count()).resolves.toBe(0);
    await phone.screenshot(`odd-values-reservations-${lang}`);
    await phone.context.close();
  });

  test('a discount code with an unknown status still shows, with the rest of the list', async () => {
    const phone = await opened(lang, '/discountCodesView');
    let codes: string[] = [];
    await spoilReply(phone.page, /\/api\/realestate\/coupons(\?|$)/, (json) => {
      // The codes are noted in the order sent. Comparing them with the labels of the articles then
      // proves that none was dropped, repeated or moved.
      codes = json.data!.map((c) => String(c.code));
      json.data![0].status = TOKEN;
      json.data![0].discount_type = TOKEN;
    });
    const screen = screenOf(phone.page, '/discountCodesView');
    await screen.locator('article').first().waitFor({ timeout: 20_000 });
    expect(codes.length).toBeGreaterThan(1);
    await expect(screen.locator('article').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')))).resolves.toEqual(codes);
    await expect(screen.getByRole('button', { name: say(lang, 'إعادة المحاولة', 'Try again') }).count()).resolves.toBe(0);
    // The spoiled code says its status is not known; the others show theirs by their switch alone.
    await expect(screen.getByText(say(lang, 'غير معروفة', 'Unknown'), { exact: true }).count()).resolves.toBe(1);
    // Together with the count of 1 above, finding the word in the first article shows that it
    // belongs to the spoiled code and to no other.
    await screen.locator('article').first().getByText(say(lang, 'غير معروفة', 'Unknown'), { exact: true }).waitFor();
    await expect(screen.getByText(TOKEN).count()).resolves.toBe(0);
    await phone.screenshot(`odd-values-discount-codes-${lang}`);
    // The narrowest phone keeps the code name, the status word and the switch on one line.
    await phone.page.setViewportSize({ width: 320, height: 812 });
    const top = await screen.locator('article').first().getByRole('switch').boundingBox();
    // A switch that is not visible has no box, so `top` is null and the check fails. With a box at
    // x = 250 and 48 px wide the right edge is 298, inside the 320; at x = 290 it would be 338 and
    // fail.
    expect(top && top.x >= 0 && top.x + top.width <= 320).toBe(true);
    await phone.screenshot(`odd-values-discount-codes-320-${lang}`);
    await phone.context.close();
  });
});

describe.each<Lang>(['ar', 'en'])('blanks and loading (%s)', (lang) => {
  const t = texts[lang];
  const onlyBlanks = say(lang, 'اكتب نصاً، فالمسافات وحدها لا تكفي', 'Write some text: spaces alone do not count');

  test('the support chat loads before it shows its hint, and sends no message of only blanks', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    // The empty function is a placeholder until the next line, where the promise's executor runs
    // at once and stores the real resolver. `release` is therefore ready before the route can be
    // hit.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/api\/chatrealestate/, async (route) => {
      // The request is held, not answered, so the loading state lasts until the test has looked at
      // it. Without the later `release` the chat would stay in that state.
      await held;
      await route.fallback();
    });
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/realestate\/chat$/.test(r.url())) posted.push(r.postData() ?? '');
    });
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
    const screen = screenOf(page, '/chatWithSupportView');
    await screen.getByTestId('support-loading').waitFor({ timeout: 20_000 });
    // The hint belongs to an empty conversation, and whether it is empty is not known until the
    // reply arrives.
    await expect(screen.getByTestId('support-hint').count()).resolves.toBe(0);
    await phone.screenshot(`odd-values-support-loading-${lang}`);
    release();
    // Either outcome ends the wait, the hint or a message of the host's own, so the test does not
    // depend on whether the conversation already has messages.
    await screen.getByTestId('support-hint').or(screen.locator('[data-own]').first()).waitFor();

    const field = screen.getByRole('textbox', { name: t.writeYourMessage });
    await field.fill('   \n  ');
    await screen.getByRole('button', { name: say(lang, 'إرسال', 'Send') }).click();
    await screen.getByRole('alert').getByText(onlyBlanks).waitFor();
    await phone.screenshot(`odd-values-support-blanks-${lang}`);
    // Read after the alert has appeared, when the form has already dealt with the press; read
    // straight after the click, an empty list would say little.
    expect(posted).toEqual([]);
    await phone.context.close();
  });

  test('a brief message of only blanks is not saved, and each field says why', async () => {
    const phone = await opened(lang, '/addBriefMessagesView');
    const { page } = phone;
    const posted: string[] = [];
    page.on('request', (r) => {
      // Catches writes by whichever method is used, while the screen's own reads of the same
      // address are left out.
      if (r.method() !== 'GET' && /\/api\/realestate\/shortMessages/.test(r.url())) posted.push(r.url());
    });
    const screen = screenOf(page, '/addBriefMessagesView');
    const fields = screen.getByRole('textbox');
    await fields.first().waitFor({ timeout: 20_000 });
    await fields.nth(0).fill('   ');
    await fields.nth(1).fill(' \n ');
    await screen.getByRole('button', { name: t.save, exact: true }).click();
    // The same sentence must appear twice, once for each of the two fields, so a single message
    // for the whole form would not do.
    await expect(screen.getByText(onlyBlanks).count()).resolves.toBe(2);
    await phone.screenshot(`odd-values-brief-blanks-${lang}`);
    expect(posted).toEqual([]);
    await phone.context.close();
  });

  test('the account summary shows loading, not the month before, under a newly chosen month', async () => {
    const phone = await opened(lang, '/accountsSummaryView');
    const { page } = phone;
    const screen = screenOf(page, '/accountsSummaryView');
    const unit = unitsOfHost(1024)[0];
    // The month options count from 0, so 11 picks December and 10 picks November, which the period
    // button and the request write as `11-2026`.
    const chooseMonth = async (month: number) => {
      await screen.getByRole('button', { name: new RegExp(t.selectThePeriod) }).click();
      const sheet = page.locator('[data-dialog-name]').last();
      await sheet.getByRole('combobox', { name: say(lang, 'السنة', 'Year') }).selectOption('2026');
      await sheet.getByRole('combobox', { name: say(lang, 'الشهر', 'Month') }).selectOption(String(month));
      await sheet.getByRole('button', { name: t.confirm, exact: true }).click();
    };
    // December is loaded in full first, with property and unit chosen, so that real figures are on
    // screen to be replaced when the month changes.
    await chooseMonth(11);
    await screen.getByText(say(lang, 'اختر العقار', 'Choose the property')).click();
    await screen.getByText(unit.propertyTitle).first().click();
    await screen.getByText(say(lang, 'اختر الوحدة', 'Choose the unit')).click();
    await screen.getByText(unit.title, { exact: true }).last().click();
    await screen.getByTestId('summary-figure').first().waitFor({ timeout: 20_000 });

    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The pattern names the one month to be held, and it is added after December's figures have
    // arrived, so the first load is not affected.
    await page.route(/\/api\/realestate\/account-summary\?month=11-2026/, async (route) => {
      await held;
      await route.fallback();
    });
    await chooseMonth(10);
    await screen.getByTestId('summary-loading').waitFor();
    // The button already names the new month while the reply is held. Figures still visible at
    // this point would be December's under November's name, hence the count of 0 that follows.
    await expect(screen.getByRole('button', { name: new RegExp(t.selectThePeriod) }).textContent()).resolves.toContain('11-2026');
    await expect(screen.getByTestId('summary-figure').count()).resolves.toBe(0);
    await phone.screenshot(`odd-values-summary-loading-${lang}`);
    release();
    // Figures return once the held reply is let through, and the loading mark must then be gone,
    // so the two states do not overlap.
    await screen.getByTestId('summary-figure').first().waitFor();
    await expect(screen.getByTestId('summary-loading').count()).resolves.toBe(0);
    await phone.context.close();
  });
});
