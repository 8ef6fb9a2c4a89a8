/*
 * Drives the host's reservation settings in a real browser, in Arabic and in English, and checks
 * both what the screens show and what the back end then holds. The discount and period tests enter
 * through openReservationSettings, work on locators scoped to one screen, and read the stored rows
 * with backEnd under the same host token as the app. Within a test the steps build on one another:
 * an addition for one unit is overwritten by one for all units, and the edit and the deletion
 * start from that state. Moving or dropping a step therefore changes the numbers that later steps
 * expect.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

type Lang = 'ar' | 'en';
/**
 * The cast widens the generated key types to plain strings, so a misspelt key passes as a string
 * and gives undefined at run time.
 */
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
/**
 * Labels of the two answers to whether a setting applies to all units. They are matched with
 * exact: true, so the space before the Arabic comma is part of the text.
 */
const YES = (lang: Lang) => (lang === 'ar' ? 'نعم ، طبق' : 'Yes, apply');
const NO = (lang: Lang) => (lang === 'ar' ? 'لا ، لا تطبق' : 'No, do not apply');
const STUDIO = 'استوديو بإطلالة بحرية';
const CHALET = 'الشاليه الكامل';

/**
 * Screens carry their name in data-route, and scoping to it keeps a button name used on two
 * screens from matching twice. A locator looks the page up again at each use, so one made before a
 * form opens still works when the form is opened a second time.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Confirmations come in two shapes with the same wording: after an addition the text stands in a
 * dialog that must be accepted, after an edit it is a status message. Looking by role keeps the
 * two apart.
 */
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** What the sandbox holds for the demo host, read as the app reads it. */
async function backEnd<T>(path: string, lang: Lang): Promise<T> {
  // The language header matters here: the discount type comes back as a translated word, and the
  // tests compare it with the weekly or monthly label of their own language.
  const reply = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}`, 'accept-language': lang } });
  return (await reply.json()) as T;
}

interface Discount {
  place_id: number;
  type: string;
  /**
   * Percentage as text, such as '12', which is why the expectations below compare strings.
   */
  discount: string;
}

/** From the More menu's settings list, its fourth entry. */
async function openReservationSettings(lang: Lang): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(`${app.baseUrl}/?open=/settingsViewRoute`);
  const list = route(phone.page, '/settingsViewRoute');
  // The longer limit covers the app's start as well as the click, since nothing has been waited
  // for after the page load.
  await list.getByRole('button', { name: t(lang, 'reservationSettings') }).click({ timeout: 20_000 });
  // Returning only once the heading of the new screen shows lets callers act on it at once.
  await route(phone.page, '/reservationsSettingsNavScreen').getByRole('heading', { name: t(lang, 'reservationSettings'), exact: true }).waitFor();
  return phone;
}

/**
 * Opens the unit list of either form and picks one unit. The opening button is found by part of
 * its name, whereas the unit must match exactly. The poll ends when the selected options are just
 * this unit, so a form that still had another unit selected would fail here and not later in the
 * stored rows.
 */
async function chooseUnit(form: ReturnType<typeof route>, lang: Lang, unit: string) {
  await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
  await form.getByRole('button', { name: unit, exact: true }).click();
  await expect.poll(() => form.getByRole('option', { selected: true }).allTextContents()).toEqual([unit]);
}

describe('reservation settings', () => {
  // Runs one story on the nights discounts: the studio gets 12 and 22, then all units get 10 and
  // 20, then the chalet's weekly value becomes 14, and at last its monthly one is deleted.
  test.each(['ar', 'en'] as const)('nights discounts: the information dialog, an addition for one unit and for all, an edit and a deletion (%s)', async (lang) => {
    const phone = await openReservationSettings(lang);
    const { page } = phone;
    const screen = route(page, '/reservationsSettingsNavScreen');
    const weekly = lang === 'ar' ? 'أسبوعي' : 'Weekly';
    const monthly = lang === 'ar' ? 'شهري' : 'Monthly';
    // A unit has one card per discount type, so its name can match two articles; first() keeps the
    // wait from failing on the second match.
    await screen.getByRole('article', { name: CHALET }).first().waitFor();
    await phone.screenshot(`reservation-settings-discounts-${lang}`);

    await screen.getByRole('button', { name: lang === 'ar' ? 'معلومات عن اعدادات الحجز' : 'About the reservation settings' }).click();
    await dialog(page).getByText(t(lang, 'thisFeatureEnablesYouToSetAMinimumNumber')).waitFor();
    await phone.screenshot(`reservation-settings-info-${lang}`);
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();

    // One unit.
    await screen.getByRole('button', { name: t(lang, 'addADiscount'), exact: true }).click();
    const form = route(page, '/addDiscountView');
    // Answering no comes before choosing a unit, because the discount is then meant for a single
    // one.
    await form.getByRole('button', { name: NO(lang), exact: true }).click();
    await chooseUnit(form, lang, STUDIO);
    // The first box is the weekly percentage and the second the monthly one, as the stored rows
    // checked further down confirm.
    await form.getByRole('textbox').nth(0).fill('12');
    // 60 is above the limit of 50, so the form stays open with an error. Only this box is filled
    // again afterwards; the 12 in the first one has to survive the refusal.
    await form.getByRole('textbox').nth(1).fill('60');
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await form.getByText(lang === 'ar' ? 'لا يمكن ان تزيد نسبة الخصم عن 50%' : 'The discount cannot be more than 50%').waitFor();
    await form.getByRole('textbox').nth(1).fill('22');
    await phone.screenshot(`reservation-settings-discount-form-${lang}`);
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await dialog(page).getByText(lang === 'ar' ? 'تم حفظ خصم الليالي بنجاح' : 'The nights discount has been saved').waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByRole('article', { name: STUDIO }).first().waitFor();
    // 4301 is the studio's id in the sandbox: the rows just saved for it are expected under that
    // number, weekly before monthly.
    const mine = (await backEnd<Discount[]>('realestate/getnightsdiscount', lang)).filter((d) => d.place_id === 4301);
    expect(mine.map((d) => [d.type, d.discount])).toEqual([
      [weekly, '12'],
      [monthly, '22'],
    ]);

    // All units.
    await screen.getByRole('button', { name: t(lang, 'addADiscount'), exact: true }).click();
    await form.getByRole('button', { name: YES(lang), exact: true }).click();
    await form.getByRole('textbox').nth(0).fill('10');
    await form.getByRole('textbox').nth(1).fill('20');
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // Four units with two discounts each make eight rows. The studio's earlier 12 and 22 must be
    // gone, so saving for all replaces rows and does not add to them. Sorting makes the check
    // independent of unit order, and since the values are two-digit strings, text order equals
    // number order.
    await expect.poll(async () => (await backEnd<Discount[]>('realestate/getnightsdiscount', lang)).map((d) => d.discount).sort()).toEqual(['10', '10', '10', '10', '20', '20', '20', '20']);
    // The list on the screen is polled too, since the stored rows can be right before it has been
    // drawn again, and the next step presses a button on one of its cards.
    await expect.poll(() => screen.getByText('20', { exact: true }).count()).toBeGreaterThan(0);

    // Edit: the stored answer, unit and percentages come back.
    await screen.getByRole('button', { name: `${t(lang, 'edit')} ${weekly} ${CHALET}`, exact: true }).click();
    await form.getByRole('heading', { name: t(lang, 'nightDiscountAdjustment') }).waitFor();
    // Polled because the stored values may reach the boxes a moment after the heading shows.
    await expect.poll(() => form.getByRole('textbox').nth(0).inputValue()).toBe('10');
    await expect.poll(() => form.getByRole('button', { pressed: true }).allTextContents()).toEqual([YES(lang)]);
    // Switching from yes to no narrows the edit to the chalet. No unit is chosen here, because the
    // form already holds the one whose card was opened.
    await form.getByRole('button', { name: NO(lang), exact: true }).click();
    await form.getByRole('textbox').nth(0).fill('14');
    await phone.screenshot(`reservation-settings-discount-edit-${lang}`);
    await form.getByRole('button', { name: t(lang, 'edit'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم حفظ خصم الليالي بنجاح' : 'The nights discount has been saved').waitFor();
    // The add button belongs to the list, so waiting for it shows that the form has given way to
    // the list.
    await screen.getByRole('button', { name: t(lang, 'addADiscount'), exact: true }).waitFor();
    // 4101 is the chalet's id. Its weekly value went from 10 to 14 while the monthly 20, which the
    // edit left alone, must stay.
    const chalet = (await backEnd<Discount[]>('realestate/getnightsdiscount', lang)).filter((d) => d.place_id === 4101);
    expect(chalet.map((d) => d.discount)).toEqual(['14', '20']);

    // Delete the chalet's monthly discount only.
    await screen.getByRole('button', { name: `${t(lang, 'delete')} ${monthly} ${CHALET}`, exact: true }).click();
    await dialog(page).getByText(lang === 'ar' ? `سيتم ازالة الخصم (${monthly}) لهذه الوحدة` : `The ${monthly} discount of this unit will be removed`).waitFor();
    await phone.screenshot(`reservation-settings-discount-delete-${lang}`);
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // The confirming dialog and the result dialog both have an accept button. Waiting for the
    // result text between the two clicks keeps the second click from landing on the first dialog.
    await dialog(page).getByText(lang === 'ar' ? 'تم حذف الخصم بنجاح' : 'The discount has been deleted').waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // The chalet goes from two cards to one, and the rows read next show that the weekly one is
    // left.
    await expect.poll(() => screen.getByRole('article', { name: CHALET }).count()).toBe(1);
    const left = (await backEnd<Discount[]>('realestate/getnightsdiscount', lang)).filter((d) => d.place_id === 4101);
    expect(left.map((d) => d.type)).toEqual([weekly]);
  });

  // Tells the same story for minimum stays: the studio gets 4 nights, then all units get 2, then
  // the chalet gets 5, and the studio's period is deleted. A unit has one period here, not a
  // weekly and monthly pair, so its card is found without first().
  test.each(['ar', 'en'] as const)('reservation periods: an addition for one unit and for all, an edit and a deletion (%s)', async (lang) => {
    const phone = await openReservationSettings(lang);
    const { page } = phone;
    const screen = route(page, '/reservationsSettingsNavScreen');
    await screen.getByRole('button', { name: t(lang, 'reservationPeriod'), exact: true }).click();
    await screen.getByRole('article', { name: CHALET }).waitFor();
    await screen.getByText(`3 ${t(lang, 'nights')}`).waitFor();
    await phone.screenshot(`reservation-settings-periods-${lang}`);

    await screen.getByRole('button', { name: t(lang, 'addaReservationPeriod'), exact: true }).click();
    const form = route(page, '/addReservationPeriodView');
    // The pattern is tied to the start of the sentence and leaves its ending open.
    await form.getByText(lang === 'ar' ? /^الحد الأدنى لعدد الليالي هو/ : /^The minimum number of nights is/).waitFor();
    await form.getByRole('button', { name: NO(lang), exact: true }).click();
    await chooseUnit(form, lang, STUDIO);
    await form.getByRole('textbox').fill('4');
    await phone.screenshot(`reservation-settings-period-form-${lang}`);
    // Two catalogue keys differ by one capital: addaReservationPeriod labels the button on the
    // list, addAReservationPeriod the one that submits the form.
    await form.getByRole('button', { name: t(lang, 'addAReservationPeriod'), exact: true }).click();
    await dialog(page).getByText(lang === 'ar' ? 'تم حفظ مدة الحجز بنجاح' : 'The reservation period has been saved').waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByRole('article', { name: STUDIO }).waitFor();

    await screen.getByRole('button', { name: t(lang, 'addaReservationPeriod'), exact: true }).click();
    await form.getByRole('button', { name: YES(lang), exact: true }).click();
    await form.getByRole('textbox').fill('2');
    await form.getByRole('button', { name: t(lang, 'addAReservationPeriod'), exact: true }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // One card per unit gives four, and the studio's 4 nights must have become 2 like the others.
    await expect.poll(() => screen.getByRole('article').count()).toBe(4);
    const all = await backEnd<{ place_id: number; minimum: string }[]>('realestate/getreservationsduration', lang);
    expect(all.map((p) => p.minimum)).toEqual(['2', '2', '2', '2']);

    await screen.getByRole('button', { name: `${t(lang, 'edit')} ${CHALET}`, exact: true }).click();
    await form.getByRole('heading', { name: t(lang, 'amendingTheBookingPeriod') }).waitFor();
    await expect.poll(() => form.getByRole('button', { pressed: true }).allTextContents()).toEqual([YES(lang)]);
    await form.getByRole('button', { name: NO(lang), exact: true }).click();
    // Unlike the discount edit, this one picks the unit again after answering no.
    await chooseUnit(form, lang, CHALET);
    await form.getByRole('textbox').fill('5');
    await phone.screenshot(`reservation-settings-period-edit-${lang}`);
    await form.getByRole('button', { name: t(lang, 'amendingTheBookingPeriod'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم حفظ مدة الحجز بنجاح' : 'The reservation period has been saved').waitFor();
    await screen.getByText(`5 ${t(lang, 'nights')}`).waitFor();

    await screen.getByRole('button', { name: `${t(lang, 'delete')} ${STUDIO}`, exact: true }).click();
    await dialog(page).getByText(t(lang, 'areYouSureYouWantToDeleteMinimumNights')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    await dialog(page).getByText(lang === 'ar' ? 'تم حذف مدة الحجز بنجاح' : 'The reservation period has been deleted').waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // Four cards less the studio's leaves three; the stored rows are then checked by id, so that
    // the right one is known to be gone.
    await expect.poll(() => screen.getByRole('article').count()).toBe(3);
    const left = await backEnd<{ place_id: number }[]>('realestate/getreservationsduration', lang);
    expect(left.map((p) => p.place_id)).not.toContain(4301);
  });

  test.each(['ar', 'en'] as const)('the minimum information screen lists its numbered terms (%s)', async (lang) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.goto(`${app.baseUrl}/?open=/minimumInformationView`);
    const screen = route(page, '/minimumInformationView');
    // The number 03 is matched whole, so its presence shows that the numbered terms reach at least
    // the third. It is the first wait after the page load and so has the longer limit.
    await screen.getByText('03', { exact: true }).waitFor({ timeout: 20_000 });
    await screen.getByText(t(lang, 'informationAboutTheMinimumNumberOfNights')).waitFor();
    await phone.screenshot(`reservation-settings-minimum-info-${lang}`);
  });
});
