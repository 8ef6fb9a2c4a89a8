/*
 * Walks the More menu of a signed-in host in a browser, in Arabic and in English, and follows its
 * entries to the screens they open. A test starts with `openMore`, which signs in through stored
 * values, opens the menu and lets its first load settle; from there elements are found by route,
 * role and catalogue text. Several tests change something on a screen and then read the result
 * back from the menu entry, the API or browser storage. One app serves the whole file, while each
 * test asks it for a new phone.
 */
import { describe, expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

type Lang = 'ar' | 'en';
/**
 * The cast widens both JSON modules to plain string maps, so `t` can take a key that arrives as an
 * ordinary string. A misspelt key is therefore no compile error: `t` yields undefined, and a role
 * locator given an undefined name matches on the role alone.
 */
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
/**
 * Written in the form `getComputedStyle` returns for an opaque colour, with commas and spaces. The
 * comparison is between strings, so a hex value for the same colour would not match.
 */
const RED = 'rgb(201, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

/** A one-page PDF with the word "Licence". */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj <</Type/Catalog/Pages 2 0 R>> endobj\n2 0 obj <</Type/Pages/Kids[3 0 R]/Count 1>> endobj\n' +
    '3 0 obj <</Type/Page/Parent 2 0 R/MediaBox[0 0 200 280]/Contents 4 0 R>> endobj\n' +
    '4 0 obj <</Length 35>> stream\n0.2 0.2 0.5 rg 20 20 160 240 re f\nendstream endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Matches the whole attribute value, so '/profileView' does not pick up a longer route name. The
 * locator is looked up again at each use, which lets one constant serve a screen that is closed
 * and later opened anew.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** Resolves once a request whose address contains `part` has finished or failed (or after `ms`, if none comes). */
function requestSettled(page: Page, part: string, ms = 10_000): Promise<void> {
  // Create this promise before the step that sends the request: the listeners see only what
  // happens after they are attached. Running out of time also resolves, so a caller learns that
  // waiting is over, not that the request took place.
  return new Promise((resolve) => {
    const done = (r: Request) => {
      // Requests to other addresses leave both listeners attached. The first match removes the
      // pair, which works because the same function object was registered under both event names.
      if (!r.url().includes(part)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    // A promise settles once, so when a request has already resolved it this later call changes
    // nothing.
    setTimeout(resolve, ms);
  });
}

/**
 * Values in `storage` are spread after the demo host's, so a caller can add a key or override one
 * of the sign-in's. The phone is returned with the menu on screen and its main info request
 * settled.
 */
async function openMore(lang: Lang, storage: Record<string, string> = {}): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: { ...DEMO_HOST, ...storage } });
  await phone.page.goto(app.baseUrl);
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 20_000 });
  // The page loads the settings' main info as it opens: a test watching the requests of what it opens next starts after it.
  const mainInfo = requestSettled(phone.page, '/getsettingsmaininfo');
  // The listener is attached before this click and awaited after the menu has appeared. Attached
  // afterwards, it could miss a quick reply and then sit out its full 10 seconds.
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').getByRole('button', { name: t(lang, 'more'), exact: true }).click();
  await phone.page.getByTestId('more-view').waitFor();
  await mainInfo;
  return phone;
}

/**
 * The name is matched as a substring because the button also holds a status word such as "signed"
 * or "optional". An exact match on the title would miss an entry as soon as it shows one.
 */
function entry(page: Page, lang: Lang, key: string) {
  return page.getByTestId('more-view').getByRole('button', { name: t(lang, key) });
}

/**
 * Reads the colour of the title text itself, not of the button or its status word. It waits for
 * the element but not for a particular colour, so callers put it in `expect.poll` where the colour
 * depends on data still arriving.
 */
const titleColour = (page: Page, lang: Lang, key: string) =>
  entry(page, lang, key)
    .getByText(t(lang, key), { exact: true })
    .evaluate((e) => getComputedStyle(e).color);

describe('More menu', () => {
  test.each(['ar', 'en'] as const)('marks open setups, signs the usage agreement and defuses hostile terms (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    // The demo host's identity is not verified yet and the agreement is unsigned.
    await expect.poll(() => titleColour(page, lang, 'profilePersonly')).toBe(RED);
    await expect.poll(() => titleColour(page, lang, 'usageAgreement')).toBe(RED);
    // A single read is enough here: the two polls above have already seen the entries coloured
    // from loaded data, and this one is the ordinary colour to compare them with.
    expect(await titleColour(page, lang, 'advertiseOnKestrelia')).toBe(BLACK);
    await entry(page, lang, 'license').getByText(t(lang, 'optional'), { exact: true }).waitFor();
    await phone.screenshot(`more-menu-${lang}`);

    await entry(page, lang, 'usageAgreement').click();
    const agreement = route(page, '/usageAgreementView');
    await agreement.getByText(DEMO_HOST.userName).waitFor();
    await agreement.getByText('+966501234567').waitFor();
    await phone.screenshot(`more-usage-agreement-${lang}`);
    await agreement.getByRole('button', { name: lang === 'ar' ? 'اوافق علي عقد الإستخدام' : 'I accept the usage agreement' }).click();
    // The agreement screen has to leave the page before the menu is read again. The entry then
    // shows the result of signing in two ways, by its status word and by the title going from red
    // to black.
    await agreement.waitFor({ state: 'detached' });
    await entry(page, lang, 'usageAgreement').getByText(t(lang, 'signed'), { exact: true }).waitFor();
    await expect.poll(() => titleColour(page, lang, 'usageAgreement')).toBe(BLACK);

    // The terms carry a script, an image with a handler and a javascript: link: none may run.
    // The sanitiser's parse of the handler is refused by the page's policy too.
    phone.provokes('policy:script-src-attr');
    // The expected policy message is announced before the navigation that leads to it, so it is
    // already known when the terms are rendered.
    await entry(page, lang, 'profilePersonly').click();
    await route(page, '/profileView').getByRole('button', { name: t(lang, 'termsOfUse') }).click();
    const terms = route(page, '/termsView');
    await terms.getByText(lang === 'ar' ? 'أولا: القبول' : 'First: acceptance').waitFor();
    // Counted after the first heading has appeared. `count` does not wait, so on terms that had
    // not been rendered yet a zero would prove nothing.
    expect(await terms.locator('script, img, [onerror]').count()).toBe(0);
    // The word is clicked before `__hostile` is read below, so a script started by the click would
    // leave its trace as well as one started by rendering.
    await terms.getByText(lang === 'ar' ? 'هنا' : 'here', { exact: true }).click();
    // The ordinary mail link keeps its address, which shows that cleaning the terms does not
    // simply strip the links.
    expect(await terms.getByText(lang === 'ar' ? 'راسلنا' : 'Write to us').getAttribute('href')).toBe('mailto:support@example.sa');
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined();
    await phone.screenshot(`more-terms-${lang}`);
  });

  test.each(['ar', 'en'] as const)('account details: a bad identity is refused in the language, a good one saved; the account is deleted (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    await entry(page, lang, 'profilePersonly').click();
    await route(page, '/profileView').getByRole('button', { name: t(lang, 'modifyTheFile') }).click();
    const details = route(page, '/accountDetailsViewRoute');
    const identity = details.getByRole('textbox').first();
    // The field is filled from the loaded profile, so the test waits for the stored number before
    // typing. Typed earlier, the new value could be overwritten when the profile arrives.
    await expect.poll(() => identity.inputValue()).toBe('1023456789');
    phone.provokes(422, '/realestate/profile/update');
    // Ten digits but a leading 3, so it breaks just one half of the rule that the toast states.
    // The number used further down, 1098765432, has ten digits and starts with 1, and passes.
    await identity.fill('3023456789');
    await details.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'رقم الهوية يجب أن يكون 10 أرقام يبدأ بـ 1 أو 2' : 'The identity number must be 10 digits starting with 1 or 2.').waitFor();
    // A refused save leaves the typed number in the field, so the host can correct it instead of
    // starting from the old one.
    expect(await identity.inputValue()).toBe('3023456789');
    await identity.fill('1098765432');
    await details.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم تحديث الملف الشخصي بنجاح' : 'Your profile was updated').waitFor();
    await phone.screenshot(`more-account-details-${lang}`);
    // Asks the API directly instead of reading the form, which would show the typed number whether
    // or not it was stored. The birth date was not touched in this test; checking it shows that
    // saving the number leaves it intact.
    const profile = (await (await fetch(`${app.baseUrl}/api/realestate/getmyprofile`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } })).json()) as { number: string; birth_date: string };
    expect(profile).toMatchObject({ number: '1098765432', birth_date: '1990-05-17' });

    await details.getByRole('button', { name: lang === 'ar' ? 'حذف الحساب' : 'Delete the account' }).click();
    // The confirm button is looked up on the page, not inside `details`, because the dialog need
    // not be a child of the screen that opened it.
    await page.getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await route(page, '/mainAuthViewRoute').waitFor({ timeout: 15_000 });
    // Covers the keys that start with `host.`; entries under other names may remain after the
    // account is gone.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('host.')))).toEqual([]);
    // The deleted account's token no longer opens anything.
    const gone = await fetch(`${app.baseUrl}/api/realestate/getmyprofile`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
    expect(gone.status).toBe(401);
  });

  test.each(['ar', 'en'] as const)('a save tried without any network says the connection is missing, in the language (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page, context } = phone;
    await entry(page, lang, 'profilePersonly').click();
    await route(page, '/profileView').getByRole('button', { name: t(lang, 'modifyTheFile') }).click();
    const details = route(page, '/accountDetailsViewRoute');
    // The profile must be in the form before the network is cut, since it could not be loaded
    // afterwards and the save would then be tried on an empty form.
    await expect.poll(() => details.getByRole('textbox').first().inputValue()).toBe('1023456789');
    phone.provokes('net::ERR_INTERNET_DISCONNECTED');
    await context.setOffline(true);
    await details.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'لا يوجد اتصال بالانترنت' : 'No Internet Connection').waitFor({ timeout: 12_000 });
    await phone.screenshot(`more-save-offline-${lang}`);
    await context.setOffline(false);
  });

  test.each(['ar', 'en'] as const)('licence: upload a PDF, see it, delete it after confirming (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    await entry(page, lang, 'license').click();
    const licence = route(page, '/licensePage');
    await licence.getByText(lang === 'ar' ? 'لم يتم رفع الترخيص' : 'No licence uploaded').waitFor();
    // Pressing update with no file chosen must give a message and keep the screen open, as the
    // next steps go on using it.
    await licence.getByRole('button', { name: t(lang, 'update'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'اختر ملف الترخيص أولا' : 'Choose the licence file first').waitFor();
    // The wait for the chooser is started together with the click and listed first. Awaiting the
    // click before listening could let the event pass unnoticed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), licence.getByText(lang === 'ar' ? 'اختر ملف الترخيص (pdf أو jpg أو png)' : 'Choose the licence file (pdf, jpg or png)').click()]);
    // The file is handed over from memory under a made-up name, so the test needs nothing on disk,
    // and that name is what the screen has to show next.
    await chooser.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
    await licence.getByText('licence.pdf').waitFor();
    await licence.getByRole('button', { name: t(lang, 'update'), exact: true }).click();
    await licence.waitFor({ state: 'detached' });
    // The licence entry moves from "optional" to "sent" after the upload and returns to "optional"
    // after the deletion at the end, so the menu is checked on both sides of the change.
    await entry(page, lang, 'license').getByText(t(lang, 'sent'), { exact: true }).waitFor();

    await entry(page, lang, 'license').click();
    // A canvas inside the viewer means the page has begun drawing the PDF, which a file name or a
    // link alone would not show.
    await licence.getByTestId('licence-pdf').locator('canvas').first().waitFor({ timeout: 15_000 });
    await phone.screenshot(`more-licence-${lang}`);
    await licence.getByRole('button', { name: lang === 'ar' ? 'حذف الترخيص' : 'Delete the licence' }).click();
    await page.getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await licence.waitFor({ state: 'detached' });
    await entry(page, lang, 'license').getByText(t(lang, 'optional'), { exact: true }).waitFor();
  });

  test.each(['ar', 'en'] as const)('proposals: a vote shows the shares, an empty proposal is refused, a new one is listed (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    await entry(page, lang, 'hostProposals').click();
    const list = route(page, '/hostSuggestionsViewRoute');
    // Outer divs contain the text too, but they come before inner ones in document order, so
    // `last` picks the innermost div with the whole sentence. The vote buttons and the shares must
    // stay inside that same div: giving the sentence a div of its own would break the lookups
    // below.
    const card = list.locator('div').filter({ hasText: 'تنبيه قبل موعد وصول الضيف بساعتين' }).last();
    await card.getByRole('button', { name: t(lang, 'inBetween'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم التصويت بنجاح' : 'Your vote was counted').waitFor();
    // One choice can reach 100.0% only while no counted vote stands on another, so this relies on
    // the proposal having none before the test votes.
    await card.getByText('100.0%').waitFor();
    await phone.screenshot(`more-proposals-${lang}`);

    await list.getByRole('button', { name: t(lang, 'addSuggestion'), exact: true }).click();
    const add = route(page, '/addSuggestionViewRoute');
    await add.getByRole('button', { name: t(lang, 'send'), exact: true }).click();
    await toast(page, t(lang, 'requiredField')).waitFor();
    await add.getByRole('textbox').fill('تقارير شهرية بالبريد');
    // The counter includes spaces: the three words have 6, 5 and 7 letters, and the two spaces
    // between them make 6 + 1 + 5 + 1 + 7 = 20.
    await add.getByText(`20 ${t(lang, 'oneletter')}`).waitFor();
    await add.getByRole('button', { name: t(lang, 'send'), exact: true }).click();
    await page.getByText(lang === 'ar' ? 'تم ارسال الاقتراح بنجاح' : 'The proposal was sent', { exact: true }).waitFor();
    await page.getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // Accepting the message closes the form as well; the list beneath it must then show the new
    // text without being opened again.
    await add.waitFor({ state: 'detached' });
    await list.getByText('تقارير شهرية بالبريد').waitFor();
  });

  test.each(['ar', 'en'] as const)('complaints in Hijri, and change requests with their status colours and details (%s)', async (lang) => {
    // The calendar choice is in storage before the first page load, so dates are in Hijri from the
    // start and no settings screen is needed.
    const phone = await openMore(lang, { calender: 'hijri' });
    const { page } = phone;
    await entry(page, lang, 'communicationsAndComplaints').click();
    const complaints = route(page, '/complainsAndReportsViewRoute');
    await complaints.getByText('تأخر تسليم المفتاح عن الموعد المتفق عليه.').waitFor();
    // 2026-12-22 is 2 Rajab 1448.
    await complaints.getByText(/1448/).first().waitFor();
    // Read once a Hijri year is on screen, so zero means that the Gregorian year is not shown
    // beside it, not that the list is still empty.
    expect(await complaints.getByText(/2026/).count()).toBe(0);
    await phone.screenshot(`more-complaints-hijri-${lang}`);
    await page.goBack();
    // Going back must have removed the complaints screen before the next entry is clicked, or it
    // could still cover the menu.
    await complaints.waitFor({ state: 'detached' });

    await entry(page, lang, 'changeRequests').click();
    const requests = route(page, '/changeRequestView');
    // `evaluate` waits for the text to appear, so the first call also waits for the list to load.
    // The colours are compared as exact strings, like the constants at the top.
    const status = (text: string) => requests.getByText(text, { exact: true }).first().evaluate((e) => getComputedStyle(e).color);
    expect(await status(lang === 'ar' ? 'قيد المراجعة' : 'Under review')).toBe('rgb(161, 75, 0)');
    expect(await status(lang === 'ar' ? 'مقبول' : 'Accepted')).toBe('rgb(52, 109, 79)');
    expect(await status(lang === 'ar' ? 'مرفوض' : 'Rejected')).toBe('rgb(197, 22, 41)');
    await phone.screenshot(`more-change-requests-${lang}`);
    await requests.getByRole('button').filter({ hasText: '58#' }).click();
    const details = route(page, '/changeRequestDetailsView');
    await details.getByText('58#').waitFor();
    expect(await details.getByText('123456#').count()).toBe(0);
    await phone.screenshot(`more-change-request-details-${lang}`);
  });

  test.each(['ar', 'en'] as const)('articles: the sections show their pictures and titles, the search field its icon, the article its highlighted paragraph whole (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    const requests: string[] = [];
    // Attached before the entry is clicked and after `openMore` has let the menu's own request
    // settle. The list therefore holds what the articles caused, and it has to be empty: they
    // appear without a call to the API.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(r.url());
    });
    await entry(page, lang, 'articles').click();
    const view = route(page, '/articlesViewRoute');
    const sections = view.getByRole('button', { name: lang === 'ar' ? 'عن الاستضافة في عقارك' : 'About hosting in your property' });
    await sections.first().waitFor();
    const first = await sections.first().evaluate((el) => {
      const img = el.querySelector('img')!;
      const box = el.getBoundingClientRect();
      // `complete` is also true for an image that failed to load, hence the check on
      // `naturalWidth`. The measurements are reduced to booleans in the page, since DOM elements
      // cannot be returned from it.
      return { wide: box.width >= 100, tall: box.height >= 100, picture: img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height >= 60 };
    });
    expect(first).toEqual({ wide: true, tall: true, picture: true });
    expect(await sections.count()).toBe(5);
    const icon = await view.getByTestId('search-icon').locator('[data-src]').boundingBox();
    // The smaller side is what counts: an icon of 24 by 0 gives 0 and fails, although its width
    // alone would pass.
    expect(Math.min(icon!.width, icon!.height)).toBeGreaterThanOrEqual(10);
    const field = await view.getByRole('searchbox').boundingBox();
    expect(field!.height).toBeGreaterThanOrEqual(30);
    expect(requests).toEqual([]);
    await phone.screenshot(`more-articles-${lang}`);

    // The article: every paragraph shows whole, the highlighted one wrapped over its lines, not cut mid-sentence.
    await view.getByRole('button', { name: lang === 'ar' ? /وزارة السياحة/ : /Ministry of Tourism/ }).first().click();
    const paragraphs = route(page, '/articleDetailsViewRoute').locator('p');
    await paragraphs.first().waitFor();
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      // The same paragraph each time: none runs past its box, and each is as tall as the others.
      const shown = await paragraphs.evaluateAll((all) => all.map((p) => ({ inside: p.scrollWidth <= p.clientWidth, height: Math.round(p.clientHeight) })));
      // Fixing the number keeps the next two checks meaningful, because `every` is true for an
      // empty list.
      expect(shown.length).toBe(5);
      expect(shown.every((p) => p.inside), `${width} px`).toBe(true);
      // Five paragraphs 96 px high give a set of one height; if one were cut to 24 px the set
      // would hold 96 and 24, and its size would be 2.
      expect(new Set(shown.map((p) => p.height)).size, `${width} px`).toBe(1);
      await phone.screenshot(`more-article-${lang}-${width}`);
    }
  });
  test.each(['ar', 'en'] as const)('contact: "Call" dials the demo support number, and the close mark closes the dialog (%s)', async (lang) => {
    const phone = await openMore(lang);
    const { page } = phone;
    // The dialler is the device's; the test only notes which address the app hands it.
    await page.evaluate(() => {
      // This runs in the page, so the list must live on `window` for a later `evaluate` to read
      // it. It belongs to the loaded document and would be lost on a reload.
      const dialled: string[] = [];
      Object.assign(window, { dialled });
      const click = HTMLAnchorElement.prototype.click;
      // A regular function is needed because `this` is the link being clicked. Links other than
      // `tel:` go on to the saved method, so the rest of the app's scripted clicks behave as
      // before.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'tel:') dialled.push(this.href);
        else click.call(this);
      };
    });
    await entry(page, lang, 'connectWithUs').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t(lang, 'fromThisPageYouCanCommunicateWithYour')).waitFor();
    await phone.screenshot(`more-contact-${lang}`);
    await dialog.getByRole('button', { name: t(lang, 'call'), exact: true }).click();
    // Comparing the whole list also catches a second dial from one press, which a check for the
    // last address alone would let through.
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:+966500000000']);
    expect(await toast(page, t(lang, 'anErrorOccurred')).count()).toBe(0);
    await dialog.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('more-view').waitFor();
    await phone.context.close();
  });
});
