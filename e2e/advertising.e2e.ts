/*
 * Walks through buying an advertisement in the app as the demo host, in Arabic and English, and
 * compares what the screens show with what the back end has stored. The helpers lead from the More
 * menu to the list, the form with its date picker and the pay screen, where paying opens a gateway
 * in a popup window. One test closes the success dialog in several ways and checks that exactly
 * one ad was added; the other cancels, claims to have paid, pays again and deletes the ad. Both
 * count on the list holding ad 501 and on the back end returning the newest ad first.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { settledPeriod } from './support/picker';

const app = appForTests();

type Lang = 'ar' | 'en';
/**
 * The cast lets `t` take a key as a plain string, so a misspelt key compiles and gives undefined
 * at run time.
 */
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * For texts written out in the test instead of being looked up in the catalogue.
 */
const say = (lang: Lang, arText: string, enText: string) => (lang === 'ar' ? arText : enText);

/**
 * Asks the server directly with the host's token, so a result can be checked apart from what the
 * page shows. `T` is only a cast; the shape of the reply is not verified.
 */
async function backEnd<T>(path: string): Promise<T> {
  const reply = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  return (await reply.json()) as T;
}

/** Picks the enabled days at these positions of the shown month (the next one when too few are left), then confirms. */
async function pickRange(page: Page, lang: Lang, from: number, to: number) {
  const month = dialog(page).locator('[data-slot="current"]');
  // Disabled days are left out, so a position counts only days that can be tapped. The locator is
  // looked up again at each use, so after a swipe it refers to the new month.
  const days = month.locator('[role="button"]:not([aria-disabled])');
  await days.first().waitFor();
  // Positions start at 0, so `to` = 4 needs five enabled days. With four left the picker moves on
  // a month, and both ends of the range are then taken from that month.
  if ((await days.count()) <= to) await nextMonth(page, lang, month);
  await days.nth(from).click();
  await days.nth(to).click();
  await dialog(page).getByRole('button', { name: say(lang, 'تعديل', 'Confirm'), exact: true }).click();
}

/** Swipes the picker a month on: later months lie to the left in Arabic. */
async function nextMonth(page: Page, lang: Lang, month: Locator) {
  // Kept to tell afterwards that the month really changed.
  const shown = await settledPeriod(dialog(page));
  const b = (await month.boundingBox())!;
  const dx = lang === 'ar' ? 220 : -220;
  // Starts half the distance before the centre, so the drag is centred on the month. With the
  // centre at x = 187, Arabic drags from 77 to 297 and English from 297 to 77.
  const [x, y] = [b.x + b.width / 2 - dx / 2, b.y + b.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 22 pixels make a continuous drag instead of a single jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  // The pointer rests before it is released, so the gesture ends as a held drag and not as a
  // flick.
  await page.waitForTimeout(150);
  await page.mouse.up();
  // Null counts as not settled yet. The poll ends only on a period that is neither null nor the
  // one shown before, so the caller does not tap days in a moving month.
  await expect.poll(async () => [null, shown].includes(await settledPeriod(dialog(page)))).toBe(false);
}

/** The More menu's entry, from the navigation screen's More tab. */
async function openFromMore(page: Page, lang: Lang, key: string) {
  await page.goto(app.baseUrl);
  const nav = page.locator('[data-route="/navigationViewRoute"] nav');
  await nav.waitFor({ timeout: 20_000 });
  await nav.getByRole('button', { name: t(lang, 'more'), exact: true }).click();
  await page.getByTestId('more-view').getByRole('button', { name: t(lang, key) }).click();
}

/**
 * The Arabic phone also stores the Hijri calendar setting, so the two languages run the picker
 * with different settings.
 */
const phoneFor = (lang: Lang) => app.newPhone({ lang, storage: lang === 'ar' ? { ...DEMO_HOST, calender: 'hijri' } : DEMO_HOST });

/** From the list to the pay screen of a three-day neighbourhood ad, with the first method chosen. */
async function toPayScreen(page: Page, lang: Lang) {
  await openFromMore(page, lang, 'advertiseOnKestrelia');
  const list = route(page, '/advertiseOnKestreliaViewRoute');
  // Ad 501 appearing is the sign that the list has loaded.
  await list.locator('[data-ad-id="501"]').waitFor({ timeout: 20_000 });
  await list.getByRole('button', { name: t(lang, 'addYourAdvertiseInKestrelia') }).click();
  const add = route(page, '/addAdvertiseViewRoute');
  await add.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
  await add.locator('button[aria-pressed]').first().click();
  await add.getByRole('checkbox').click();
  await add.locator('[data-date-card]').click();
  // Takes the second and the fifth enabled day. When the days between are enabled too, they lie
  // three days apart, which is the length that is charged.
  await pickRange(page, lang, 1, 4);
  // Three days at 120 make 360.00. Finding the button by its amount checks the price on the way,
  // since another price would leave nothing to click.
  await add.getByRole('button', { name: new RegExp('360\\.00') }).click();
  const pay = route(page, '/payAdvertiseViewRoute');
  await pay.getByRole('radio').first().click();
  // Locators are looked up at each use, so the caller can still use `pay` to wait for that screen
  // to go away.
  return { list, pay };
}

describe('advertising', () => {
  // `way` only labels the test and its screenshot; the function does the closing. The tap at (187,
  // 60) has to fall outside the dialog, so a taller dialog could break that row.
  test.each<[Lang, string, (page: Page) => Promise<void>]>([
    ['ar', 'Escape', (page) => page.keyboard.press('Escape')],
    ['en', 'Escape', (page) => page.keyboard.press('Escape')],
    ['ar', 'a tap outside', (page) => page.mouse.click(187, 60)],
    ['en', 'back', (page) => page.evaluate(() => history.back())],
  ])('a paid ad whose success dialog is closed (%s, by %s) lands on the list and cannot be paid again', async (lang, way, close) => {
    // Starts from a fresh sandbox, so ads left by an earlier row do not affect the list or the
    // counts.
    await app.resetSandbox();
    const phone = await phoneFor(lang);
    const { page } = phone;
    const before = await backEnd<{ id: number }[]>('realestate/all/advertisement');
    const { list, pay } = await toPayScreen(page, lang);
    // The wait is set up before the click; set up afterwards, it could miss a window that had
    // already opened.
    const popup = page.waitForEvent('popup');
    await pay.getByRole('button', { name: new RegExp('360\\.00') }).click();
    const gateway = await popup;
    await gateway.getByRole('button', { name: say(lang, 'ادفع', 'Pay'), exact: true }).click();
    await dialog(page).getByText(say(lang, 'تم اضافة اعلانك في كسترليا بنجاح', 'Your advertisement has been added to Kestrelia')).waitFor();
    await phone.screenshot(`advertising-paid-${lang}`);
    await close(page);
    // Waits until the pay screen has left the page, not merely until it is covered, before the
    // results are read.
    await pay.waitFor({ state: 'detached' });
    const after = await backEnd<{ id: number }[]>('realestate/all/advertisement');
    // One more than before, so the payment created one ad and not two.
    expect(after).toHaveLength(before.length + 1);
    // The first entry is taken to be the new ad, and the list must show it without being reloaded
    // by the test.
    await list.locator(`[data-ad-id="${after[0].id}"]`).waitFor();
    await phone.screenshot(`advertising-paid-closed-${lang}-${way.replace(/ /g, '-')}`);
    // Nothing of the paid purchase is left to pay: back leaves the list, no pay screen comes back.
    expect(await page.getByRole('button', { name: new RegExp('360\\.00') }).count()).toBe(0);
    // Asked again once the list is back on screen, to catch a second ad stored while the screens
    // were closing.
    expect(await backEnd<{ id: number }[]>('realestate/all/advertisement')).toHaveLength(before.length + 1);
  });


  test.each(['ar', 'en'] as const)('a neighbourhood ad paid in the gateway window after a cancel, then deleted (%s)', async (lang) => {
    const phone = await phoneFor(lang);
    const { page } = phone;
    await openFromMore(page, lang, 'advertiseOnKestrelia');
    const list = route(page, '/advertiseOnKestreliaViewRoute');
    await list.locator('[data-ad-id="501"]').waitFor({ timeout: 20_000 });
    await list.getByTestId('price-hint').waitFor();
    await phone.screenshot(`advertising-list-${lang}`);

    await list.getByRole('button', { name: t(lang, 'addYourAdvertiseInKestrelia') }).click();
    const add = route(page, '/addAdvertiseViewRoute');
    await add.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
    const unit = add.locator('button[aria-pressed]').first();
    // Read before the tap and kept, because the details screen and the delete question are later
    // recognised by this name.
    const unitName = (await unit.textContent()) ?? '';
    await unit.click();
    await add.getByRole('checkbox').click();
    await add.locator('[data-date-card]').click();
    await pickRange(page, lang, 1, 4);
    // Three days at the neighbourhood's 120 a day.
    await add.getByRole('button', { name: new RegExp('360\\.00') }).waitFor();
    await phone.screenshot(`advertising-add-${lang}`);
    await add.getByRole('button', { name: new RegExp('360\\.00') }).click();

    const pay = route(page, '/payAdvertiseViewRoute');
    await pay.getByRole('radio').first().waitFor();
    expect(await pay.getByRole('radio').count()).toBe(2);
    await pay.getByRole('radio').first().click();
    await phone.screenshot(`advertising-pay-${lang}`);

    // First attempt: cancelled on the gateway page.
    let popup = page.waitForEvent('popup');
    await pay.getByRole('button', { name: new RegExp('360\\.00') }).click();
    let gateway = await popup;
    // Waits for the amount so that the address read next belongs to the loaded gateway page.
    await gateway.locator('[data-amount]').waitFor();
    // The host's token must not travel in the gateway's address, where it could end up in
    // histories and logs.
    expect(gateway.url()).not.toContain(DEMO_HOST.token);
    const waiting = route(page, '/webViewScreenRoute');
    await waiting.getByRole('button', { name: say(lang, 'لقد دفعت', 'I have paid') }).waitFor();
    await phone.screenshot(`advertising-waiting-${lang}`);
    await gateway.getByRole('button', { name: say(lang, 'إلغاء', 'Cancel') }).click();
    // The cancel happens in the gateway window, but the notice has to appear on the app's own
    // waiting screen.
    await waiting.getByText(say(lang, 'تم الغاء الدفع', 'The payment was cancelled'), { exact: false }).waitFor();
    // Saying "paid" without paying: the back end has no money and says so.
    phone.provokes(422, '/realestate/store/advertisement');
    await waiting.getByRole('button', { name: say(lang, 'لقد دفعت', 'I have paid') }).click();
    await dialog(page).getByText(say(lang, 'لم نستلم', 'We have not received'), { exact: false }).waitFor();
    await phone.screenshot(`advertising-not-received-${lang}`);

    // A new wait is needed for the second attempt. The first promise has already resolved and
    // would hand back the cancelled window.
    popup = page.waitForEvent('popup');
    await dialog(page).getByRole('button', { name: say(lang, 'ادفع مرة اخرى', 'Pay again') }).click();
    gateway = await popup;
    await gateway.getByRole('button', { name: say(lang, 'ادفع', 'Pay'), exact: true }).click();
    await dialog(page).getByText(say(lang, 'تم اضافة اعلانك في كسترليا بنجاح', 'Your advertisement has been added to Kestrelia')).waitFor();
    const ads = await backEnd<{ id: number; only_neighborhood: number; price: number }[]>('realestate/all/advertisement');
    // The back end must hold the same price as the screens showed, here as the number 360, and the
    // neighbourhood choice from the form's checkbox.
    expect(ads[0]).toMatchObject({ only_neighborhood: 1, price: 360 });
    await dialog(page).getByRole('button', { name: t(lang, 'accept') }).click();

    // Tied to the new ad's id, so the same locator serves to open the ad now and to prove it gone
    // at the end.
    const created = list.locator(`[data-ad-id="${ads[0].id}"]`);
    await created.waitFor();
    await created.click();
    const details = route(page, '/advertiseDetailsViewRoute');
    await details.getByText(unitName).first().waitFor();
    await phone.screenshot(`advertising-details-${lang}`);
    await details.getByRole('button', { name: say(lang, 'حذف الاعلان', 'Delete the advertisement') }).click();
    // The question must name the unit, which shows that it is about the ad just opened, before
    // "yes" is pressed.
    await dialog(page).getByText(unitName, { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    await dialog(page).getByText(say(lang, 'تم الحذف بنجاح', 'Deleted successfully')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept') }).click();
    // `count()` does not wait, so ad 501 has to be on screen first. Otherwise a list that is still
    // loading would also give 0 and the deletion would seem proven.
    await list.locator('[data-ad-id="501"]').waitFor();
    expect(await created.count()).toBe(0);
  });
});

