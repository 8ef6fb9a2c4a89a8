/*
 * Checks in a browser, in Arabic and English, that host screens keep their layout, loading and
 * navigation behaviour: titles and hints that fit, buttons left uncovered, pages fetched ahead,
 * and empty lists that say so. Most tests start with `signedIn`, which opens a phone with a host's
 * stored sign-in and waits for the main bar, and then search inside the last element of a given
 * route. Layout is judged from computed styles and rectangles read in the page, polled where it
 * settles late. The second group sends changes, a guest's rating and a chat's deletion, and asks
 * the back end beforehand which reservation is still unrated. Every test closes the browser
 * contexts it opened.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, type Phone } from './support/app';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';

const app = appForTests();

/**
 * Builds the stored sign-in of a sandbox host: 1024 gives the token `sandbox-token-1024`. The name
 * and phone are the same for any id, so they cannot tell two hosts apart on screen. The id is
 * turned into a string because storage holds strings.
 */
const host = (id: number) => ({ token: `sandbox-token-${id}`, id: String(id), uid: `sandbox-uid-${id}`, userName: 'عبدالله القحطاني', userPhone: '+966501234567' });
const DEMO_HOST = host(1024);
const texts = { ar, en };
type Lang = 'ar' | 'en';
const say = (lang: Lang, a: string, e: string) => (lang === 'ar' ? a : e);
/**
 * A route can be in the document more than once; the last one is taken, which also keeps the
 * locator from failing on several matches.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * `start` is put after the slash as it stands, so callers must encode the route inside it.
 */
async function signedIn(lang: Lang, start = '', storage: Record<string, string> = DEMO_HOST): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage });
  await phone.page.goto(`${app.baseUrl}/${start}`);
  // With a start screen given, that screen may cover the bar, so it is enough for the bar to be in
  // the document. Without one the bar must be visible, because the tests tap it next.
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000, state: start ? 'attached' : 'visible' });
  return phone;
}

/**
 * Asks the API straight from the test process with the demo host's token, so the answer is about
 * host 1024 whichever host a phone is signed in as. `T` is only the caller's claim about the
 * shape; nothing checks it at run time.
 */
async function backEnd<T>(path: string): Promise<T> {
  const res = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  return (await res.json()) as T;
}

describe.each(['ar', 'en'] as const)('screens that looked broken (%s)', (lang) => {
  // This is the imported catalogue itself, so a key absent from either language is a type error
  // here and not an undefined text at run time.
  const t = texts[lang];

  test('the unit points dialog lies on a white panel, and the reviews rings line up', async () => {
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.getByRole('button', { name: say(lang, 'العقارات', 'Real estate'), exact: true }).click();
    await page.getByRole('button', { name: /شاليه الورود/ }).first().click();
    await top(page, '/propertyDetailsView').getByText('الشاليه الكامل').first().click();
    const unit = top(page, '/unitDetailsView');
    await unit.getByTestId('unit-header').waitFor();
    await unit.getByRole('button', { name: say(lang, 'نقاط الوحدة', 'Unit points') }).click();
    const points = page.getByTestId('unit-points');
    await points.getByTestId('unit-point').first().waitFor();
    // The colour is read from the panel's own style. A panel with no background would give rgba(0,
    // 0, 0, 0) here, even with something white behind it.
    expect(await points.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    await phone.screenshot(`mends-unit-points-${lang}`);
    await points.getByRole('button', { name: say(lang, 'إغلاق', 'Close') }).click();
    // The next tap is on the unit screen below, so the panel has to be out of the document first.
    await points.waitFor({ state: 'detached' });

    await unit.getByRole('button', { name: say(lang, 'التقييمات', 'Ratings'), exact: true }).click();
    const tiles = top(page, '/unitReviews').getByTestId('statics-tile');
    await tiles.first().waitFor();
    // Tops are rounded to whole pixels, so fractions from layout do not count as a difference.
    const ringTops = await tiles.evaluateAll((all) => all.map((tile) => Math.round(tile.querySelector('svg')!.getBoundingClientRect().top)));
    // Two tiles a row: the rings of a row at one height.
    for (let i = 0; i + 1 < ringTops.length; i += 2) expect(ringTops[i]).toBe(ringTops[i + 1]);
    await tiles.last().scrollIntoViewIfNeeded();
    await phone.screenshot(`mends-unit-review-tiles-${lang}`);
    await phone.context.close();
  });

  test('advertisement details keep the app bar and back while loading', async () => {
    const phone = await signedIn(lang, '?open=%2FadvertiseOnKestreliaViewRoute');
    const { page } = phone;
    const list = top(page, '/advertiseOnKestreliaViewRoute');
    const row = list.locator('[data-ad-id]').first();
    await row.waitFor({ timeout: 15_000 });
    let release = () => undefined as void;
    // The executor runs at once, so `release` is already the promise's own resolve before anything
    // can call it.
    const held = new Promise<void>((r) => (release = r));
    // Holds the details request until `release` is called, which keeps the loading state on screen
    // for as long as the checks need. It has to be registered before the row is tapped, or the
    // request could slip past it.
    await page.route('**/api/realestate/show/advertisement/**', async (route) => {
      await held;
      await route.continue();
    });
    await row.click();
    const details = top(page, '/advertiseDetailsViewRoute');
    await details.getByRole('progressbar').waitFor();
    await details.getByRole('heading', { level: 1, name: t.advertiseDetails }).waitFor();
    await details.getByRole('button', { name: t.back }).waitFor();
    await phone.screenshot(`mends-ad-details-loading-${lang}`);
    // From here the held request goes on to the server. The progress bar must then disappear,
    // which ties it to the load instead of being always there.
    release();
    await details.getByRole('progressbar').waitFor({ state: 'detached' });
    await phone.context.close();
  });

  test('referral titles draw a dotted i, and the link base reads left to right', async () => {
    const phone = await signedIn(lang, '?open=%2FreferralLinkAndDiscountCodesNavView');
    const { page } = phone;
    const nav = top(page, '/referralLinkAndDiscountCodesNavView');
    await nav.getByRole('heading', { level: 1, name: t.referralLinkSndDiscountCodes }).waitFor({ timeout: 15_000 });
    await nav.getByRole('article').first().waitFor();
    // Titles and button labels alike are drawn unhinted (controls do not inherit it by themselves).
    const drawn = await nav.evaluate((e) => [e.querySelector('h1')!, e.querySelector('button')!].map((el) => getComputedStyle(el).textRendering));
    // The first value is the title's and the second the button's. The style reads back in lower
    // case, although CSS writes the keyword geometricPrecision.
    expect(drawn).toEqual(['geometricprecision', 'geometricprecision']);
    await phone.screenshot(`mends-referral-title-${lang}`);
    await nav.getByRole('button', { name: say(lang, 'تعديل رابط شاليه الورود', 'Edit the link of شاليه الورود') }).click();
    const edit = top(page, '/editReferralLinkView');
    const base = edit.locator('bdi').filter({ hasText: '/r' });
    await base.waitFor();
    // Direction is checked apart from the text: an address can hold the right characters and still
    // be laid out from the right on an Arabic page.
    expect(await base.evaluate((e) => [getComputedStyle(e).direction, e.textContent?.startsWith('http')])).toEqual(['ltr', true]);
    // The address comes first and the code continues it, in both languages.
    const baseBox = (await base.boundingBox())!;
    const codeBox = (await edit.getByRole('textbox').boundingBox())!;
    // The code field must begin where the base ends. A base at x 40 and 200 wide ends at 240, so
    // the field has to start between 238 and 242. Mirrored for Arabic, the field would lie to the
    // left of the base and fail.
    expect(Math.abs(codeBox.x - (baseBox.x + baseBox.width))).toBeLessThan(2);
    await phone.screenshot(`mends-referral-edit-${lang}`);
    await phone.context.close();
  });

  test('a double tap on a row that opens a screen selects none of its text', async () => {
    const phone = await signedIn(lang, '?open=%2FsettingsViewRoute');
    const { page } = phone;
    const settings = top(page, '/settingsViewRoute');
    const row = settings.getByRole('button', { name: t.reservationManagers });
    await row.waitFor({ timeout: 15_000 });
    await row.dblclick();
    await top(page, '/reservationsManagersView').getByRole('heading', { level: 1 }).waitFor();
    // Nothing announces that a selection did not happen, so a fixed pause gives a late one time to
    // appear before the check.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await phone.screenshot(`mends-double-tap-${lang}`);
    await phone.context.close();
  });

  test('a double tap still selects a word of a message and of the composer', async () => {
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.getByRole('button', { name: say(lang, 'المحادثة', 'Conversation'), exact: true }).click();
    await page.getByText('Ahmed', { exact: true }).first().click();
    const chat = top(page, '/chatWithGuestsView');
    const said = chat.getByText('شكراً جزيلاً', { exact: false }).first();
    await said.waitFor({ timeout: 15_000 });
    await said.dblclick();
    // Only some selected text is required, not a certain word, since the double click lands at the
    // middle of the element. Trimming keeps a selected space from passing.
    expect(await page.evaluate(() => String(getSelection()).trim().length)).toBeGreaterThan(0);
    const composer = chat.getByRole('textbox', { name: say(lang, 'اكتب رسالتك', 'Write Your Message') });
    await composer.fill('hello world');
    await composer.dblclick();
    // Text chosen inside a textarea is read from the field's own selection offsets, as the page's
    // selection is not a dependable source for it. Which of the two words is taken depends on
    // where the middle of the field falls.
    expect(await composer.evaluate((e: HTMLTextAreaElement) => e.value.slice(e.selectionStart, e.selectionEnd).trim())).not.toBe('');
    await phone.screenshot(`mends-word-selected-${lang}`);
    await phone.context.close();
  });

  test('long app-bar titles show whole beside the back button, at 375 and 320 px', async () => {
    const routes = ['/benefitsOfCancelingView', '/durationToTransferViewRoute', '/referralLinkAndDiscountCodesNavView', '/hostProgramOneView', '/advertiseOnKestreliaViewRoute'];
    for (const route of routes) {
      // Each route gets a fresh phone, so no screen, width or title size is carried over from the
      // route before.
      const phone = await signedIn(lang, `?open=${encodeURIComponent(route)}`);
      const { page } = phone;
      const screen = top(page, route);
      // Both widths are tried on the same open screen, so the step to 320 also shows that a title
      // already fitted to 375 is fitted again.
      for (const width of [375, 320]) {
        await page.setViewportSize({ width, height: 700 });
        const title = screen.locator('header h1');
        await title.waitFor({ timeout: 15_000 });
        // The title takes its size a moment after the width changes.
        const fit = () => screen.locator('header').evaluate((bar) => {
          const h1 = bar.querySelector('h1')!;
          // The lines of the text itself, not the title's box.
          const range = document.createRange();
          range.selectNodeContents(h1);
          // Gives a rectangle for each drawn line, so a short second line does not count as wide
          // as the first when overlap is tested.
          const lines = [...range.getClientRects()];
          // Buttons that take no width are not on show and cannot collide with the title.
          const controls = [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect()).filter((b) => b.width > 0);
          // Sizes may differ by 1 px because scroll and client sizes are whole numbers: 25 px of
          // text in a 24 px box passes, 26 counts as cut. The overlap test is strict, so a button
          // ending at 48 beside text starting at 48 does not overlap. The 13 px floor stops a
          // title from passing by shrinking until it cannot be read.
          return {
            cut: h1.scrollHeight > h1.clientHeight + 1 || h1.scrollWidth > h1.clientWidth + 1,
            overlaps: controls.filter((b) => lines.some((t) => b.left < t.right && t.left < b.right && b.top < t.bottom && t.top < b.bottom)).length,
            readable: parseFloat(getComputedStyle(h1).fontSize) >= 13,
          };
        });
        // Route and width are part of the compared object only so that a failure names the case it
        // came from.
        await expect.poll(async () => ({ route, width, ...(await fit()) })).toEqual({ route, width, cut: false, overlaps: 0, readable: true });
        await phone.screenshot(`mends-title-${route.slice(1)}-${width}-${lang}`);
      }
      await phone.context.close();
    }
  });

  test('the last property card ends clear of the add button, at 375 and 320 px', async () => {
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.getByRole('button', { name: say(lang, 'العقارات', 'Real estate'), exact: true }).click();
    const nav = top(page, '/navigationViewRoute');
    const add = nav.getByRole('button', { name: t.add, exact: true });
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 700 });
      const list = nav.locator('[data-windowed-list]');
      await list.getByRole('listitem').first().waitFor({ timeout: 15_000 });
      // At its end, with the list's last row drawn (rows measured on drawing may lengthen it: scrolled again).
      await expect.poll(() =>
        list.evaluate((l) => {
          // Scrolls on every poll, because rows measured as they are drawn can move the end
          // further down.
          l.scrollTo({ top: l.scrollHeight });
          const rows = l.querySelectorAll('[role="listitem"]');
          const last = rows[rows.length - 1];
          // Being at the bottom is not enough, as the list draws only some of its rows. In a list
          // of 12 the last drawn row must be number 12 by aria-posinset; one reading 8 of 12 means
          // more are to come. The 1 px slack allows for a fractional scroll position.
          return l.scrollTop + l.clientHeight >= l.scrollHeight - 1 && last?.getAttribute('aria-posinset') === last?.getAttribute('aria-setsize');
        }),
      ).toBe(true);
      const clear = async () => {
        const last = (await list.getByRole('listitem').last().boundingBox())!;
        const button = (await add.boundingBox())!;
        // Only heights are compared, with y growing downwards. A card at 500 that is 120 high ends
        // at 620 and is clear of a button starting at 624.
        return last.y + last.height <= button.y;
      };
      await expect.poll(clear).toBe(true);
      await phone.screenshot(`mends-properties-end-${width}-${lang}`);
    }
    await phone.context.close();
  });

  test('on a slow network the other bottom-bar pages download after the home page\'s code and reads, and then show at once', async () => {
    // The phone is opened directly and not through `signedIn`, because the slow network and the
    // request listeners must be in place before the first page load.
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Latency is in milliseconds and throughput in bytes per second. Slowing the line spreads the
    // downloads out, so their order can be told from the recorded times.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 150_000, uploadThroughput: 150_000 });
    // Both lists are stamped by the test process's clock, so a start in one can be compared with
    // an end in the other.
    const started: { at: number; path: string }[] = [];
    const ended: { at: number; path: string }[] = [];
    const path = (url: string) => new URL(url).pathname;
    page.on('request', (r) => started.push({ at: Date.now(), path: path(r.url()) }));
    page.on('requestfinished', (r) => ended.push({ at: Date.now(), path: path(r.url()) }));
    await page.goto(`${app.baseUrl}/`);
    await page.getByTestId('sales-amount').waitFor({ timeout: 45_000 });
    // Requests are recorded in the order they start, so find gives the first time this page's code
    // was asked for. The pattern allows for the hash in the built file's name.
    const more = () => started.find((r) => /\/more_view-[\w-]+\.js$/.test(r.path));
    await expect.poll(more, { timeout: 30_000 }).toBeDefined();
    // The home page's own code and reads were all done before the first byte of another page was asked for.
    const home = ended.filter((r) => /\/home_view-[\w-]+\.js$/.test(r.path) || r.path.startsWith('/api/realestate/home/') || r.path === '/api/realestate/rating-statistics');
    // The next check passes on an empty list, so this one makes sure that home requests were
    // really recorded and matched.
    expect(home.length).toBeGreaterThanOrEqual(3);
    // Lists by path any home request that finished after the other page's code was asked for, so a
    // failure shows which one came late.
    expect(home.filter((r) => r.at > more()!.at).map((r) => r.path)).toEqual([]);
    // Every piece of code asked for has arrived: none is left for the tap below.
    const code = (list: { path: string }[]) => new Set(list.map((r) => r.path).filter((p) => p.startsWith('/assets/') && /\.(js|css)$/.test(p)));
    // The sets are built again on each poll, as both lists keep growing while downloads run. Only
    // scripts and styles under /assets/ count; a pending image or API read does not hold the test
    // up.
    await expect.poll(() => [...code(started)].filter((p) => !code(ended).has(p)), { timeout: 30_000 }).toEqual([]);
    // The offline switch does the work here; -1 takes the speed limits off.
    await cdp.send('Network.emulateNetworkConditions', { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    phone.provokes('net::ERR_INTERNET_DISCONNECTED');
    await page.getByRole('button', { name: t.more, exact: true }).click();
    // Offline, a page whose code is not already here cannot show at all: no short wait needed to tell.
    await page.getByTestId('more-view').getByRole('button').first().waitFor();
    await phone.screenshot(`mends-more-after-preload-${lang}`);
    await phone.context.close();
  });

  test('the toast after signing out leaves the register button and the texts over it clear', async () => {
    const phone = await signedIn(lang, '?open=%2FprofileView');
    const { page } = phone;
    const profile = top(page, '/profileView');
    await profile.getByRole('button', { name: t.logOut }).click({ timeout: 15_000 });
    await page.getByRole('dialog').getByRole('button', { name: t.accept, exact: true }).click();
    const register = page.getByRole('button', { name: t.registerYourProperty });
    await register.waitFor({ timeout: 15_000 });
    const toast = page.getByRole('status').getByText(t.logOutSuccessfully);
    await toast.waitFor();
    // It shows at its usual place first; its place over the screen's buttons arrives a moment later.
    const overlapped = async () => {
      // Read at rest: while it fades in it sits a little lower than its place. Once it has gone, a read fails at once.
      const first = (await toast.boundingBox({ timeout: 1_000 }))!;
      // Two animation frames pass between the two readings, so a toast still on its way shows up
      // as a change of place.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const shown = (await toast.boundingBox({ timeout: 1_000 }))!;
      const moving = Math.abs(first.y - shown.y) >= 0.5;
      // Clear of every button at the foot of the sign-in screen, not only the lowest.
      const boxes = await page.locator('[data-route]').last().getByRole('button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
      // Any visible button sharing some height with the toast counts, even one to its side. For a
      // toast from 600 to 648, a button from 640 to 690 is listed and one starting at 648 is not.
      const buttons = boxes.filter((r) => r.width > 0 && r.bottom > shown.y && r.top < shown.y + shown.height);
      // …and of the screen's texts (the subtitle over those buttons).
      const texts = await page.locator('[data-route]').last().evaluate((screen, box) =>
        [...screen.querySelectorAll('*')]
          .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()))
          .filter((e) => {
            // Only elements holding text of their own get this far, so wrappers that span the
            // whole screen are not reported. The height test is the same as for the buttons.
            const r = e.getBoundingClientRect();
            return r.width > 0 && r.bottom > box.y && r.top < box.y + box.height;
          })
          .map((e) => e.textContent),
        shown,
      );
      return { moving, buttons, texts };
    };
    // Polled until the toast is at rest and nothing shares its height. The lists are compared
    // whole, so a failure shows which buttons or texts were in the way.
    await expect.poll(overlapped).toEqual({ moving: false, buttons: [], texts: [] });
    await phone.screenshot(`mends-sign-out-toast-${lang}`);
    await phone.context.close();
  });

  test('the transfer schedule shows its whole value, the transfers\' search its whole hint, and search text starts at the start side', async () => {
    const phone = await signedIn(lang, '?open=%2FdurationToTransferViewRoute');
    const { page } = phone;
    const schedule = top(page, '/durationToTransferViewRoute');
    // The paragraphs with a title attribute are the values measured below.
    const values = schedule.locator('p[title]');
    await values.first().waitFor({ timeout: 15_000 });
    // Nothing cut: every value fits its box, over as many lines as it needs.
    const cut = await values.evaluateAll((all) => all.filter((p) => p.scrollWidth > p.clientWidth + 1).map((p) => p.textContent));
    expect(cut).toEqual([]);
    // The two boxes of the row keep their titles level when one value wraps further.
    const titleTops = await values.evaluateAll((all) => all.map((p) => Math.round(p.parentElement!.previousElementSibling!.getBoundingClientRect().top)));
    // One distinct top means the titles are level. Tops are rounded, so 119.8 and 120.3 both
    // become 120 and agree.
    expect(new Set(titleTops).size).toBe(1);
    await phone.screenshot(`mends-transfer-schedule-${lang}`);

    // A full load in the same browser context, so the stored sign-in still holds and no second
    // phone is needed.
    await page.goto(`${app.baseUrl}/?open=%2FmoneyTransfersViewRoute`);
    const search = top(page, '/moneyTransfersViewRoute').getByRole('searchbox');
    await search.waitFor({ timeout: 15_000 });
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      // The hint in its own font, against the room the field gives its text.
      const room = () =>
        search.evaluate(async (field: HTMLInputElement) => {
          // Measuring before the fonts are in could use a fallback font's widths, which are not
          // those of the hint as drawn.
          await document.fonts.ready;
          const style = getComputedStyle(field);
          const hint = getComputedStyle(field, '::placeholder');
          // The hint is not an element with a box of its own to measure, so its text is measured
          // on a canvas set to the same weight, size and family.
          const pen = document.createElement('canvas').getContext('2d')!;
          pen.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
          // What is left after the paddings and the hint; below zero the hint is cut. A field 300
          // wide with paddings of 16 and 40 has 244 for text, so a hint of 230 leaves 14.
          // clientWidth already leaves out the border but includes the padding.
          return field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - pen.measureText(field.placeholder).width;
        });
      await expect.poll(room).toBeGreaterThan(0);
      await phone.screenshot(`mends-transfer-search-${width}-${lang}`);
    }
    // Puts the usual width back, so the reservation search below is not checked and pictured at
    // 320.
    await page.setViewportSize({ width: 375, height: 812 });

    await page.goto(`${app.baseUrl}/`);
    await page.getByRole('button', { name: say(lang, 'الحجوزات', 'Bookings'), exact: true }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: say(lang, 'ابحث باسم العميل او رقم الحجز', 'Search by customer name or reservation number') }).click();
    const field = page.getByRole('searchbox');
    await field.fill('سارة');
    // `start` stays as written in the computed style instead of turning into left or right, so one
    // expectation serves both languages.
    expect(await field.evaluate((e) => getComputedStyle(e).textAlign)).toBe('start');
    await phone.screenshot(`mends-reservation-search-${lang}`);
    await phone.context.close();
  });

  test('a guest\'s long name in the chat\'s bar keeps the label whole and its own first word in sight, at 375 and 320 px', async () => {
    // The sandbox's answer is handed on unchanged as the chat screen's arguments, so its fields
    // have to be the ones that screen takes.
    const chat = (await (await fetch(`${app.baseUrl}/api/__sandbox/chat/long`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"count":5}' })).json()) as Record<string, string>;
    const phone = await signedIn(lang, `?open=%2FchatWithGuestsView&args=${encodeURIComponent(JSON.stringify(chat))}`);
    const { page } = phone;
    const name = 'سارة بنت عبدالعزيز بن فهد الدوسري';
    const title = top(page, '/chatWithGuestsView').getByRole('heading', { level: 1 });
    await title.getByText(name).waitFor({ timeout: 15_000 });
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      // Each text drawn inside the bar's title and inside the box that clips it.
      const shown = () =>
        title.evaluate((bar, texts) => {
          // The title's text is gathered node by node, because the label and the name have to be
          // measured apart even though both belong to one heading.
          const nodes: Text[] = [];
          const walk = document.createTreeWalker(bar, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
          // Only the horizontal extent is tested, with half a pixel allowed on each side. A text
          // with no width is not drawn and so does not count as shown.
          const within = (r: DOMRect, box: DOMRect) => r.width > 0 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
          return texts.map((text) => {
            // The text must lie whole inside one node; split over two it is not found and counts
            // as not shown.
            const node = nodes.find((n) => n.data.includes(text));
            if (!node) return false;
            const range = document.createRange();
            // The range covers just the characters looked for, so a long name may run out of its
            // box as long as its first word does not.
            range.setStart(node, node.data.indexOf(text));
            range.setEnd(node, node.data.indexOf(text) + text.length);
            const r = range.getBoundingClientRect();
            return within(r, bar.getBoundingClientRect()) && within(r, node.parentElement!.getBoundingClientRect());
          });
        }, [`${t.tenant} /`, name.split(' ')[0]]);
      // The first true is for the label with its slash, the second for the name's first word.
      await expect.poll(shown).toEqual([true, true]);
      await phone.screenshot(`mends-chat-long-name-${width}-${lang}`);
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await phone.context.close();
  });

  // Each row gives the test's name, the route, its arguments, the catalogue key of the expected
  // message and the screenshot's name. `as const` keeps the keys literal, so `t[key]` is checked
  // against the catalogue.
  test.each([
    ['weekly reports', '/weeklyReportsViewRoute', {}, 'youHaveNoReports', 'weekly-reports'],
    ['the properties of the referral links', '/referralLinkAndDiscountCodesNavView', {}, 'there_are_no_properties_yet', 'referral-links'],
    ['units for a new offer', '/addOfferView', { edit: false, offerId: '' }, 'noUnits', 'offer-units'],
  ] as const)('a host without %s reads that there are none', async (_, route, args, key, shot) => {
    // An empty object adds nothing to the address, so the first two screens open without an args
    // parameter at all.
    const given = Object.keys(args).length ? `&args=${encodeURIComponent(JSON.stringify(args))}` : '';
    // Host 1025 is used because the demo host has entries to show, and the message would not
    // appear for it.
    const phone = await signedIn(lang, `?open=${encodeURIComponent(route)}${given}`, host(1025));
    const { page } = phone;
    await top(page, route).getByText(t[key], { exact: true }).waitFor({ timeout: 15_000 });
    await phone.screenshot(`mends-${shot}-empty-${lang}`);
    await phone.context.close();
  });
});

describe.each(['ar', 'en'] as const)('faults mended on the main road (%s)', (lang) => {
  const t = texts[lang];

  test('a guest rated from the reservation shows as rated, and the rate entry opens its edit form', async () => {
    const listed = await backEnd<{ orderId: string }[]>('realestate/reservations');
    let number = '';
    // Rating a guest changes the data, so the reservation is looked up and not fixed; one rated in
    // an earlier run is passed over. Reservations are asked one at a time, and the search stops at
    // the first whose rating is null.
    for (const r of listed) {
      const d = await backEnd<{ rating_info: unknown }>(`realestate/reservations/${encodeURIComponent(r.orderId)}`);
      if (d.rating_info === null) {
        number = r.orderId;
        break;
      }
    }
    // If every reservation is already rated the test stops here, instead of failing later in the
    // search with a less telling message.
    expect(number).not.toBe('');
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.getByRole('button', { name: say(lang, 'الحجوزات', 'Bookings'), exact: true }).click();
    await page.getByRole('button', { name: say(lang, 'ابحث باسم العميل او رقم الحجز', 'Search by customer name or reservation number') }).click();
    await page.getByRole('searchbox').fill(number);
    // The search is done on the screen opened last, so the row is looked for there and not in the
    // bookings list beneath it.
    await page.locator('[data-route]').last().getByTestId('reservation-row').filter({ hasText: number }).first().click();
    const details = top(page, '/mainReservationDetailsView');
    await details.getByTestId('reservation-card').waitFor({ timeout: 15_000 });
    await details.getByRole('button', { name: t.rate, exact: true }).click();
    const rate = top(page, '/addRateViewRoute');
    const stars = rate.getByRole('slider');
    await stars.focus();
    // Four presses must bring the value to 4, which holds when the slider starts at 0 and moves
    // one star a press. The value is polled before sending, so the form is not sent with fewer
    // stars.
    for (let i = 0; i < 4; i++) await stars.press('ArrowUp');
    await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('4');
    await rate.getByRole('button', { name: t.send, exact: true }).click();
    // The form must close by itself after sending. The edit button looked for next is on the
    // reservation below it, which has to show the new state without being opened again.
    await rate.waitFor({ state: 'detached' });
    const edit = details.getByRole('button', { name: t.edit_rate, exact: true });
    await edit.waitFor();
    await phone.screenshot(`mends-rated-reservation-${lang}`);
    await edit.click();
    const again = top(page, '/addRateViewRoute');
    await again.getByRole('switch').waitFor();
    // The edit form is told from the first one by its switch and by having no slider. count() does
    // not wait, so the switch has to be seen first.
    expect(await again.getByRole('slider').count()).toBe(0);
    await phone.screenshot(`mends-rate-edit-form-${lang}`);
    // The host's ratings list shows the four stars sent.
    await page.goto(`${app.baseUrl}/?open=/ratingsNavView`);
    const ratings = top(page, '/ratingsNavView');
    await ratings.getByRole('tab', { name: t.yourRatingForYourGuests }).click({ timeout: 15_000 });
    // The card is found by the reservation's number, so the four stars read from it are the ones
    // sent above and not another guest's.
    const card = ratings.getByRole('article').filter({ hasText: number });
    await card.getByRole('img', { name: '4 / 5' }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await phone.screenshot(`mends-rated-in-list-${lang}`);
    await phone.context.close();
  });

  test('deleting a chat asks first, then leaves it', async () => {
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.getByRole('button', { name: say(lang, 'المحادثة', 'Conversation'), exact: true }).click();
    await page.getByText('Ahmed', { exact: true }).first().click();
    const chat = top(page, '/chatWithGuestsView');
    await chat.getByRole('button', { name: say(lang, 'إعدادات المحادثة', 'Chat settings') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.deleteChat }).click();
    const question = page.getByRole('dialog').getByText(say(lang, 'هل أنت متأكد من حذف هذه المحادثة؟', 'Are you sure you want to delete this chat?'));
    // Nothing is confirmed until the question has been seen, so a chat deleted without asking
    // fails here.
    await question.waitFor();
    await phone.screenshot(`mends-chat-delete-question-${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: t.confirm, exact: true }).click();
    // Detached means the chat screen has left the document. Being merely covered by another screen
    // would not satisfy this wait.
    await chat.waitFor({ state: 'detached' });
    await phone.screenshot(`mends-chat-deleted-${lang}`);
    await phone.context.close();
  });
});
