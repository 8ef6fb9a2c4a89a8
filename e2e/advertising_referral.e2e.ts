/*
 * Drives the host's referral links and discount codes in a browser, in Arabic and in English, and
 * checks both what the screens show and what the sandbox's API then holds. Both tests start from
 * openNav, which opens a phone as the demo host, reaches the screen through the More tab and hands
 * back the phone with that screen's locator. Expected texts come from the generated catalogues
 * through t, or from say where a test spells out both languages. backEnd then asks the API with
 * the same host's token, so a save is confirmed apart from the page's own state.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

type Lang = 'ar' | 'en';
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
/**
 * The cast on the catalogue accepts any string as a key, so a missing one gives undefined without
 * a type error, and a role query whose name is undefined matches elements of that role whatever
 * they are called.
 */
const t = (lang: Lang, key: string) => catalogue[lang][key];
/**
 * The locator is looked up afresh at each use, so one made before another screen opens can still
 * be used after coming back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);
const say = (lang: Lang, arText: string, enText: string) => (lang === 'ar' ? arText : enText);

/**
 * Runs in the test process, not in the page, so it reads what was stored and not what the screen
 * remembers. T is the caller's word for the shape: the cast checks nothing at run time.
 */
async function backEnd<T>(path: string): Promise<T> {
  const reply = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  return (await reply.json()) as T;
}

/** The More menu's entry, from the navigation screen's More tab. */
async function openFromMore(page: Page, lang: Lang, key: string) {
  await page.goto(app.baseUrl);
  const nav = page.locator('[data-route="/navigationViewRoute"] nav');
  await nav.waitFor({ timeout: 20_000 });
  // Without exact, a name given as a string matches any part of a button's name and ignores case,
  // so a longer label could match as well.
  await nav.getByRole('button', { name: t(lang, 'more'), exact: true }).click();
  await page.getByTestId('more-view').getByRole('button', { name: t(lang, key) }).click();
}

/** Whether the dialog's weekday names and buttons lie whole inside the dialog and the screen, with nothing to scroll sideways. */
async function dialogFits(page: Page) {
  return dialog(page).evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // The :not([role]) drops labelled elements that have a role, such as the days, which the test
    // below finds by role="button".
    const parts = [...box.querySelectorAll('[data-slot="current"] [aria-label]:not([role]), button')];
    // Half a pixel is allowed for fractional layout. With a dialog from 10 to 310 on a 320 wide
    // screen, a part must lie between 9.5 and 310.5.
    const inside = (r: DOMRect) => r.left >= Math.max(0, outer.left) - 0.5 && r.right <= Math.min(innerWidth, outer.right) + 0.5;
    // The count guards against an empty pass: if the selector matched nothing, cut would be empty
    // too and the layout would seem to fit. At least ten parts must be found. The texts of the cut
    // parts are returned, so a failure names them.
    return { parts: parts.length > 9, cut: parts.filter((el) => !inside(el.getBoundingClientRect())).map((el) => el.textContent), sideways: box.scrollWidth > box.clientWidth };
  });
}

async function openNav(lang: Lang) {
  // The Arabic run also stores the hijri setting, so the two runs differ by calendar as well as by
  // language. The spread copies DEMO_HOST and leaves the shared object as it was.
  const phone = await app.newPhone({ lang, storage: lang === 'ar' ? { ...DEMO_HOST, calender: 'hijri' } : DEMO_HOST });
  // Copying is part of both tests, and without this grant the browser may refuse the page access
  // to the clipboard.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  await openFromMore(phone.page, lang, 'referralLinkAndDiscountCodes');
  const nav = route(phone.page, '/referralLinkAndDiscountCodesNavView');
  await nav.getByRole('article').first().waitFor({ timeout: 20_000 });
  return { phone, nav };
}

describe('referral links and discount codes', () => {
  test.each(['ar', 'en'] as const)('a link copied and edited (%s)', async (lang) => {
    const { phone, nav } = await openNav(lang);
    const { page } = phone;
    const links = await backEnd<{ place: string; place_id: number; code: string | null }[]>('realestate/getLinkCodes');
    // Read before the edit: its place names the buttons, its code gives the link expected on the
    // clipboard, and its place_id finds the same entry again once the code has changed.
    const first = links[0];
    await phone.screenshot(`referral-links-${lang}`);

    await nav.getByRole('button', { name: say(lang, `نسخ رابط ${first.place}`, `Copy the link of ${first.place}`) }).click();
    await toast(page, t(lang, 'copiedToClipboard')).waitFor();
    // The page's record is a list, so equality with a single entry also proves that one tap copied
    // once.
    expect(await page.evaluate(() => window.__sandboxCopied)).toEqual([`${app.baseUrl}/r/${first.code}`]);

    await nav.getByRole('button', { name: say(lang, `تعديل رابط ${first.place}`, `Edit the link of ${first.place}`) }).click();
    const edit = route(page, '/editReferralLinkView');
    const field = edit.getByRole('textbox');
    await field.waitFor();
    // An emptied field is submitted first, to bring up the required message whose disappearance is
    // checked after the next fill.
    await field.fill('');
    await edit.getByRole('button', { name: t(lang, 'editReferralLink') }).click();
    await edit.getByText(t(lang, 'requiredField')).waitFor();
    await field.fill('RIYADH-HOME');
    // Filled, the field no longer says it is required.
    await edit.getByText(t(lang, 'requiredField')).waitFor({ state: 'detached' });
    // The base address reads left to right in both languages: its "h" starts it, its closing slash ends it.
    const order = await edit.getByText(`${app.baseUrl}/r/`).evaluate((el) => {
      const text = el.firstChild!;
      // Measures one character by a range around it, since an element's box covers the whole text.
      // The offsets count characters only because firstChild is the text node itself.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      const content = text.textContent!;
      // A closing slash has no direction of its own, so in a right-to-left paragraph it would be
      // drawn to the left of the "h", and this would give false.
      return at(content.indexOf('h')) < at(content.lastIndexOf('/'));
    });
    expect(order).toBe(true);
    // The field's icon square holds its picture.
    const icon = await edit.locator('[aria-hidden="true"] > [data-src]').first().boundingBox();
    expect(icon!.width).toBeGreaterThanOrEqual(10);
    await phone.screenshot(`referral-edit-${lang}`);
    await edit.getByRole('button', { name: t(lang, 'editReferralLink') }).click();
    await dialog(page).getByText(t(lang, 'referralLinkHasBeenModifiedSuccessfully')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept') }).click();
    await page.goBack();
    await nav.getByText(`${app.baseUrl}/r/RIYADH-HOME`).waitFor();
    expect((await backEnd<{ place_id: number; code: string }[]>('realestate/getLinkCodes')).find((l) => l.place_id === first.place_id)?.code).toBe('RIYADH-HOME');
  });

  test.each(['ar', 'en'] as const)('a code created, then switched off (%s)', async (lang) => {
    const { phone, nav } = await openNav(lang);
    const { page } = phone;
    await nav.getByRole('button', { name: t(lang, 'discountCodes'), exact: true }).click();
    await nav.getByRole('article', { name: 'RAMADAN25' }).waitFor();
    await phone.screenshot(`discount-codes-${lang}`);
    // The list's hint says a tap on a code copies it.
    await nav.getByRole('button', { name: say(lang, 'نسخ الكود RAMADAN25', 'Copy the code RAMADAN25') }).click();
    await toast(page, t(lang, 'copiedToClipboard')).waitFor();
    expect(await page.evaluate(() => window.__sandboxCopied)).toEqual(['RAMADAN25']);

    await nav.getByRole('button', { name: t(lang, 'createANewDiscountCode') }).click();
    const form = route(page, '/createANewDiscountCodeView');
    // Submitting the untouched form must be refused with a toast, and the form must stay open for
    // the steps below.
    await form.getByRole('button', { name: t(lang, 'createDiscountCode') }).click();
    await toast(page, say(lang, 'املاء الحقول المطلوب', 'Fill in the required fields')).waitFor();

    // A pattern finds the label anywhere in the button's name but minds its case, which a plain
    // string would not.
    await form.getByRole('button', { name: new RegExp(t(lang, 'property')) }).first().click();
    await form.locator('button[aria-pressed]').first().click();
    await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
    // The unit card follows the property card.
    await form.getByRole('button', { name: 'الشاليه الكامل', exact: true }).last().click();
    const boxes = form.getByRole('textbox');
    // The boxes are told apart by position: 0 is the code, 1 the discount, 2 the usage limit, as
    // the stored coupon confirms further down. A new text box placed before them would shift all
    // three.
    await boxes.nth(0).fill('EID2027');
    await form.getByRole('button', { name: (lang === 'ar' ? 'نسبة' : 'Percentage') }).click();
    // Too high for a percentage on purpose. The field takes it, and the refusal comes when the
    // form is submitted.
    await boxes.nth(1).fill('150');
    await boxes.nth(2).fill('20');
    await form.locator('[data-date-card]').click();
    // The dialog stays open while the screen is resized. 375 comes last, so the rest of the test
    // runs at that width.
    for (const width of [320, 375]) {
      await page.setViewportSize({ width, height: 812 });
      await dialog(page).locator('[data-slot="current"] [role="button"]').first().waitFor();
      await expect.poll(() => dialogFits(page)).toEqual({ parts: true, cut: [], sideways: false });
      await phone.screenshot(`discount-code-dates-${lang}-${width}`);
    }
    const month = dialog(page).locator('[data-slot="current"]');
    const days = month.locator('[role="button"]:not([aria-disabled])');
    // Near a month's end too few days are left to pick from: the next month then.
    if ((await days.count()) <= 3) {
      // Key presses go to the focused element, so the nearest ancestor that can take focus is
      // focused first; on this axis [1] means the closest one.
      await month.locator('xpath=ancestor::*[@tabindex="0"][1]').focus();
      await page.keyboard.press('Control+ArrowRight');
      await expect.poll(() => days.count()).toBeGreaterThan(3);
    }
    // nth counts from zero, so the range runs from the second to the fourth open day and needs at
    // least four of them. With 27 to 31 open, it is 28 to 30.
    await days.nth(1).click();
    await days.nth(3).click();
    await dialog(page).getByRole('button', { name: say(lang, 'تعديل', 'Confirm'), exact: true }).click();
    await form.getByRole('button', { name: t(lang, 'createDiscountCode') }).click();
    await toast(page, say(lang, 'نسبة الخصم لا تزيد عن 100', 'A percentage discount is at most 100')).waitFor();
    // Only the discount is replaced; the code, usage limit and dates must have survived the
    // refusal for the next submit to succeed.
    await boxes.nth(1).fill('15');
    await phone.screenshot(`discount-code-form-${lang}`);
    await form.getByRole('button', { name: t(lang, 'createDiscountCode') }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'accept') }).click();

    const created = nav.getByRole('article', { name: 'EID2027' });
    await created.waitFor();
    // The new coupon is expected at the head of the list. The check after switching off reads the
    // same position.
    const stored = (await backEnd<{ data: { code: string; discount: number; discount_type: string; usage: number; status: boolean }[] }>('realestate/coupons')).data[0];
    expect(stored).toMatchObject({ code: 'EID2027', discount: 15, discount_type: 'percentage', usage: 20, status: true });

    await created.getByRole('switch').click();
    await dialog(page).getByText(t(lang, 'areYouSureYouWantToDisableTheDiscountCode')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    await dialog(page).getByText(t(lang, 'theDiscountCodeHasBeenDisabledSuccessfully')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept') }).click();
    // Polled, because getAttribute reads the switch once and its state may change a moment after
    // the dialog is accepted.
    await expect.poll(() => created.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    await phone.screenshot(`discount-code-switched-${lang}`);
    expect((await backEnd<{ data: { code: string; status: boolean }[] }>('realestate/coupons')).data[0].status).toBe(false);
  });
});
