/*
 * Takes the price table and the offers through whole edits in a browser, then checks the outcome
 * both on the screen and in the app's own API. `open` shows a screen as the demo host, and
 * `backEnd` asks the API with the same host's token, so a test can compare what was stored with
 * what is displayed. Offers get their dates through `pickDay`, which has to be called while the
 * offer form is open. The steps within a test build on each other: the offer that is added is the
 * one later opened, renamed and deleted.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { settledPeriod } from './support/picker';

const app = appForTests();

type Lang = 'ar' | 'en';
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];

/**
 * No match is singled out here, so two elements with the same route name would make an action on
 * the locator throw.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/**
 * The request leaves from the test process and not from the page, so the answer does not depend on
 * what the screens have loaded. It is typed unknown, and callers cast it to the part they read.
 */
async function backEnd(path: string): Promise<unknown> {
  const reply = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  return reply.json();
}

async function open(lang: Lang, name: string): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(`${app.baseUrl}/?open=${name}`);
  await route(phone.page, name).waitFor({ timeout: 20_000 });
  return phone;
}

/** Picks day `day` of the month `months` after this one in the offer's date dialog. */
async function pickDay(page: Page, card: 'start' | 'end', months: number, day: number, lang: Lang, shot?: string) {
  await page.locator(`[data-date-card="${card}"]`).click();
  const dialog = route(page, '/offerDatePicker');
  await dialog.waitFor();
  // The enabled days of the month in front. One of them is clicked merely to bring the keyboard
  // focus into the dialog; the real choice comes further down.
  const days = dialog.locator('[data-slot="current"] [role="button"]:not([aria-disabled])');
  if (months > 0) {
    // Focus the month, then page forward with the keyboard, a month at a time: a key pressed while it slides is dropped.
    await days.first().click();
    for (let i = 0; i < months; i++) {
      const shown = await settledPeriod(dialog);
      await page.keyboard.press('Control+ArrowRight');
      // The key press counts as done once the period is neither null nor the one shown before it.
      // Going on earlier could lose the next press and end in the wrong month; with `months` 2
      // this happens twice, with 0 not at all.
      await expect.poll(async () => [null, shown].includes(await settledPeriod(dialog))).toBe(false);
    }
  }
  // Disabled days are counted here, unlike above, so that the position matches the date: day 10 is
  // index 9. Leaving them out would shift the count in a month whose first days are disabled.
  await dialog.locator('[data-slot="current"] [role="button"]').nth(day - 1).click();
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}-${lang}.png` });
  await dialog.getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
  // The next call finds its dialog by the same route name, so this one must be gone first.
  await dialog.waitFor({ state: 'detached' });
}

describe('prices and offers', () => {
  // Each language's run begins by expecting unset prices and ends with set ones, so the data must
  // be back in its starting state before the second run.
  test.each(['ar', 'en'] as const)('the base prices are edited and saved; the table shows them (%s)', async (lang) => {
    // A unit's mid-week price is still open: the prices count as not set.
    expect(((await backEnd('realestate/getsettingsmaininfo')) as { prices_settings: boolean }).prices_settings).toBe(false);
    const phone = await open(lang, '/priceView');
    const { page } = phone;
    const view = route(page, '/priceView');
    await view.locator('[data-price-table]').waitFor();
    await expect.poll(() => view.getByRole('columnheader', { name: (lang === 'ar' ? 'الخميس' : 'Thursday') }).count()).toBe(1);
    await phone.screenshot(`price-table-${lang}`);

    await view.getByRole('button', { name: t(lang, 'edtBasicPrices'), exact: true }).click();
    const editor = route(page, '/editPriceView');
    const fields = editor.getByRole('textbox');
    await fields.first().waitFor();
    // The row label is text, not a field: four fields a row.
    const table = (await backEnd('realestate/palces-price')) as { table: { id: string; title: string }[][] };
    expect(await fields.count()).toBe(table.table.length * 4);
    // A field becomes an input when tapped; Arabic-Indic digits are taken as 0-9.
    const input = editor.locator('input');
    await fields.nth(0).click();
    // The tap itself must bring the focus. `fill` and `pressSequentially` would focus the input on
    // their own and hide that it was missing.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    await input.fill('');
    await input.pressSequentially('١٢٣٤');
    await expect.poll(() => input.inputValue()).toBe('1234');
    // Moving on ends the editing of the first field. `input` is looked up anew and now means the
    // second, which is emptied and left so.
    await fields.nth(1).click();
    await input.fill('');
    await expect.poll(() => fields.nth(0).getAttribute('data-value')).toBe('1234');
    await phone.screenshot(`price-editor-${lang}`);
    await editor.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, t(lang, 'successfullyDone')).waitFor();
    await route(page, '/editPriceView').waitFor({ state: 'detached' });
    await view.getByRole('cell', { name: '1234', exact: true }).waitFor();

    const saved = (await backEnd('realestate/palces-price')) as { table: { id: string; title: string }[][] };
    // Index 0 of a row is its label, so slice(1, 3) takes the first two prices: the typed 1234 and
    // the emptied field, which is stored as 0.
    expect(saved.table[0].slice(1, 3).map((c) => c.title)).toEqual(['1234', '0']);
    expect(saved.table[0][0].title).toBe(table.table[0][0].title);
    expect(((await backEnd('realestate/getsettingsmaininfo')) as { prices_settings: boolean }).prices_settings).toBe(true);
  });

  test.each(['ar', 'en'] as const)('an offer is added from the list, opened, switched off, edited and deleted (%s)', async (lang) => {
    const phone = await open(lang, '/addedOffersView');
    const { page } = phone;
    const list = route(page, '/addedOffersView');
    await list.getByText('خصم الصيف').waitFor();
    await phone.screenshot(`price-offers-${lang}`);

    await list.getByRole('button', { name: t(lang, 'addANewOffer'), exact: true }).click();
    const form = route(page, '/addOfferView');
    await form.getByRole('heading', { name: t(lang, 'addANewOffer') }).waitFor();
    // Nothing chosen yet: refused, nothing sent.
    await form.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, t(lang, 'pleaseFillAllFields')).waitFor();

    await form.getByLabel(t(lang, 'offerName')).fill('عرض الربيع');
    await form.getByRole('button', { name: (lang === 'ar' ? 'نسبة' : 'Percentage'), exact: true }).click();
    // Arabic-Indic digits for 15; the details and the edit form are later expected to show 15.
    await form.getByLabel(t(lang, 'discountPercentage')).fill('١٥');
    await form.locator('[data-offer-section="units"]').getByRole('button').first().click();
    // A day of next month lies ahead of today on whatever date the test runs.
    await pickDay(page, 'start', 1, 10, lang, 'price-date-dialog');
    await pickDay(page, 'end', 1, 12, lang);
    await form.getByRole('button', { name: (lang === 'ar' ? 'تحديد الكل' : 'Select all'), exact: true }).click();
    await phone.screenshot(`price-offer-form-${lang}`);
    await form.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    const confirm = route(page, '/dialog');
    await confirm.getByText(t(lang, 'areYouSureOfTheEnteredDiscountValue')).waitFor();
    await phone.screenshot(`price-offer-confirm-${lang}`);
    // Two quick clicks must still create one offer, which the count by exact name below proves.
    await confirm.getByRole('button', { name: t(lang, 'confirm'), exact: true }).dblclick();
    await toast(page, t(lang, 'successfullyDone')).waitFor();
    await list.getByText('عرض الربيع').waitFor();
    const offers = (await backEnd('realestate/offers-price')) as { id: number; name: string }[];
    expect(offers.filter((o) => o.name === 'عرض الربيع')).toHaveLength(1);

    // Open it, switch it off.
    await list.getByText('عرض الربيع').click();
    const details = route(page, '/offerDetailsView');
    await details.locator('[data-offer-summary]').getByText('15').waitFor();
    await phone.screenshot(`price-offer-details-${lang}`);
    const toggle = details.getByRole('switch');
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    // Switching off raises a question first, so the new state is read after the confirmation.
    await toggle.click();
    await route(page, '/dialog').getByText(t(lang, 'areYouSureToDisableThisOffer')).waitFor();
    await route(page, '/dialog').getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');

    // Edit: the form opens filled; a new name is sent.
    await details.getByRole('button', { name: t(lang, 'edit'), exact: true }).click();
    const edit = route(page, '/addOfferView');
    await edit.getByRole('heading', { name: t(lang, 'editOffer') }).waitFor();
    // Polled because the heading can be there before the offer's values have reached the fields.
    await expect.poll(() => edit.getByLabel(t(lang, 'discountPercentage')).inputValue()).toBe('15');
    await edit.getByLabel(t(lang, 'offerName')).fill('عرض الربيع المعدل');
    await phone.screenshot(`price-offer-edit-${lang}`);
    await edit.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, t(lang, 'successfullyDone')).waitFor();
    // The old name is the beginning of the new one, so only the longer text shows that the
    // renaming arrived.
    await list.getByText('عرض الربيع المعدل').waitFor();

    // Delete it.
    await list.getByText('عرض الربيع المعدل').click();
    await route(page, '/offerDetailsView').locator('[data-offer-summary]').waitFor();
    await route(page, '/offerDetailsView').getByRole('button', { name: t(lang, 'delete'), exact: true }).click();
    await route(page, '/dialog').getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await toast(page, t(lang, 'successfullyDone')).waitFor();
    // This offer was in the list from the start. Seeing it shows that the list is filled, so the
    // zero expected next does not come from a list still empty.
    await list.getByText('خصم الصيف').waitFor();
    await expect.poll(() => list.getByText('عرض الربيع المعدل').count()).toBe(0);
  });

  test.each(['ar', 'en'] as const)('an offer is started from a festive period and lands back there (%s)', async (lang) => {
    const phone = await open(lang, '/festiveCalenderViewRoute');
    const { page } = phone;
    const view = route(page, '/festiveCalenderViewRoute');
    await view.getByText(lang === 'ar' ? 'عيد الفطر' : 'Eid al-Fitr').waitFor();
    await phone.screenshot(`price-festive-${lang}`);
    await view.getByRole('button', { name: t(lang, 'addOffer'), exact: true }).first().click();
    const form = route(page, '/addOfferView');
    await form.getByRole('heading', { name: t(lang, 'addANewOffer') }).waitFor();
    await form.getByLabel(t(lang, 'offerName')).fill('عرض العيد');
    await form.getByRole('button', { name: (lang === 'ar' ? 'مبلغ' : 'Amount'), exact: true }).click();
    await form.getByLabel(t(lang, 'discountValue')).fill('200');
    await form.locator('[data-offer-section="units"]').getByRole('button').first().click();
    await pickDay(page, 'start', 2, 3, lang);
    await pickDay(page, 'end', 2, 6, lang);
    await form.locator('[data-offer-section="days"]').getByRole('button', { name: t(lang, 'friday'), exact: true }).click();
    await form.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await route(page, '/dialog').getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await toast(page, t(lang, 'successfullyDone')).waitFor();
    // The form has to be gone before the calendar is awaited, which shows that saving leads back
    // to where the offer was started.
    await route(page, '/addOfferView').waitFor({ state: 'detached' });
    await view.waitFor();
    const offers = (await backEnd('realestate/offers-price')) as { name: string }[];
    expect(offers.map((o) => o.name)).toContain('عرض العيد');
  });
});
