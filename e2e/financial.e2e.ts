/*
 * Drives the finance screens in a browser, the whole set once in Arabic and once in English. Each
 * test gets its own phone from hub, enters one section through row and works on from there, with
 * topRoute narrowing lookups to the route mounted last. Section titles come from t, while shorter
 * button texts are picked inline by lang. Every test ends by passing the phone's console errors
 * through unexpected, so a refused request with a 4xx status is tolerated and anything else fails
 * the test.
 */
import { describe, expect, test } from 'vitest';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { unitsOfHost } from '../sandbox/fixtures/world';

const app = appForTests();

const t = {
  ar: {
    methods: 'طريقة استلام المبالغ',
    schedule: 'مدة تحويل المبالغ',
    transfers: 'التحويلات المالية',
    invoices: 'الفواتير',
    statements: 'كشوفات الحساب',
    summary: 'ملخص الحسابات',
  },
  en: {
    methods: 'Method of receiving funds',
    schedule: 'Duration of transfer of funds',
    transfers: 'Money transfers',
    invoices: 'Invoices',
    statements: 'Account statements',
    summary: 'Accounts summary',
  },
};

/** Opens the finance hub through the sandbox's start-address aid. */
async function hub(lang: 'ar' | 'en'): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(`${app.baseUrl}/?open=/financialTransactionViewRoute`);
  // Callers click a row at once, so the phone is handed over only when the hub is visible.
  await phone.page.getByTestId('financial-hub').waitFor({ timeout: 20_000 });
  return phone;
}

/**
 * The title becomes an unanchored pattern, so a row still matches when its accessible name holds
 * more than the title. Titles in t must therefore stay free of regular expression characters.
 */
const row = (page: Page, name: string) => page.getByTestId('financial-hub').getByRole('button', { name: new RegExp(name) });
/**
 * Takes the last route in document order. Routes below it can stay mounted, and a page-wide lookup
 * would count their elements too.
 */
const topRoute = (page: Page) => page.locator('[data-route]').last();

/** Console errors that are not the HTTP errors a test provokes on purpose. */
const unexpected = (errors: string[]) => errors.filter((e) => !/status of 4\d\d/.test(e));

describe.each(['ar', 'en'] as const)('finance (%s)', (lang) => {
  test('an account is added (a bad IBAN refused), made the default and deleted', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await page.getByTestId('financial-hub').getByText(lang === 'ar' ? 'مفعل' : 'Active').first().waitFor();
    await phone.screenshot(`financial-hub-${lang}`);
    // A long payout text beside a title leaves the title whole words on at most three lines.
    for (const title of await page.getByTestId('category-title').all()) {
      // Lines of at most 1.7 times the font size.
      const lines = await title.evaluate((e) => e.getBoundingClientRect().height / (1.7 * parseFloat(getComputedStyle(e).fontSize)));
      // With a 16px font one line is allowed 1.7 * 16 = 27.2px. Three lines set at 24px give 72 /
      // 27.2 = 2.6 and pass, four give 96 / 27.2 = 3.5 and fail.
      expect(lines).toBeLessThanOrEqual(3);
    }
    await row(page, t[lang].methods).click();
    await page.getByTestId('payout-method').first().waitFor();
    // Two accounts are the starting point for the later steps: the added one is then found at
    // index 2, and deleting one brings the count back to two.
    expect(await page.getByTestId('payout-method').count()).toBe(2);
    await phone.screenshot(`financial-methods-${lang}`);

    await page.getByRole('button', { name: lang === 'ar' ? 'اضف حساب اخر لاستلام المبلغ' : 'Add another account to receive the amount' }).click();
    const fields = page.locator('textarea');
    // The blanks around the name are deliberate: the posted bankName is compared without them
    // further down.
    await fields.nth(0).fill('  البنك الأهلي السعودي ');
    await fields.nth(1).fill('عبدالله القحطاني');
    // This number has the right length of 24 characters but wrong check digits: the IBAN remainder
    // modulo 97 is 28 where a valid number gives 1. A check of length and country alone would let
    // it through.
    await fields.nth(2).fill('SA4420000001234567891235');
    await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save', exact: true }).click();
    await page.getByText(lang === 'ar' ? 'من فضلك ادخل رقم ايبان صحيح' : 'Please enter valid iban number').first().waitFor();
    await phone.screenshot(`financial-add-refused-${lang}`);

    // The form stays open after the refusal, so only the third field is refilled. This number
    // gives remainder 1, and its spaces must be gone in the confirm dialog and in the posted body.
    await fields.nth(2).fill('SA85 1000 0012 3456 7890 1234');
    await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save', exact: true }).click();
    const dialog = page.getByTestId('add-method-dialog');
    await dialog.getByText('SA8510000012345678901234').waitFor();
    await phone.screenshot(`financial-add-confirm-${lang}`);
    const sure = dialog.getByRole('button', { name: lang === 'ar' ? 'متأكد' : 'Sure', exact: true });
    const posts: string[] = [];
    // Listening starts before the click, since a request sent earlier than the listener would go
    // unrecorded.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/realestate/reciveMoneyMethods')) posts.push(r.postData() ?? '');
    });
    // A double click must still add one account. The count of posts is read after the third row
    // appears, when the first request has done its work.
    await sure.dblclick();
    await page.getByTestId('payout-method').nth(2).waitFor();
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0])).toEqual({ bankName: 'البنك الأهلي السعودي', accHolderName: 'عبدالله القحطاني', ibanNumber: 'SA8510000012345678901234' });

    // Make the new account the default, then delete the old default.
    const added = page.getByTestId('payout-method').nth(2);
    await added.getByRole('button', { name: lang === 'ar' ? 'تعين ك إفتراضي' : 'Set as default' }).click();
    await page.getByRole('button', { name: lang === 'ar' ? 'موافق' : 'Agree' }).click();
    // The default account offers no button to make it the default, so a count of zero shows the
    // change has arrived. Polling covers the time until the list is redrawn.
    await expect.poll(() => page.getByTestId('payout-method').nth(2).getByRole('button', { name: lang === 'ar' ? 'تعين ك إفتراضي' : 'Set as default' }).count()).toBe(0);
    await page.getByTestId('payout-method').first().getByRole('button', { name: lang === 'ar' ? 'حذف الحساب' : 'Delete account' }).click();
    await page.getByRole('button', { name: lang === 'ar' ? 'نعم' : 'Yes', exact: true }).click();
    // Deleting takes two answers: Yes to the question, then Agree to the message that follows.
    await page.getByRole('button', { name: lang === 'ar' ? 'موافق' : 'Agree' }).click();
    await expect.poll(() => page.getByTestId('payout-method').count()).toBe(2);
    await phone.screenshot(`financial-methods-after-${lang}`);
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('schedule option 2 is saved with an amount', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].schedule).click();
    await page.getByRole('button', { name: lang === 'ar' ? /تعديل/ : /Edit/ }).click();
    const option2 = page.getByRole('checkbox', { name: lang === 'ar' ? 'عند وصول الرصيد إلى مبلغ محدد' : 'When the balance reaches an amount' });
    await option2.click();
    // This first Save, on the page, brings up the amount dialog. The second Save is looked up
    // inside the dialog, because the page's own button has the same name.
    await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save', exact: true }).click();
    const amount = page.getByRole('textbox', { name: lang === 'ar' ? 'المبلغ' : 'Amount' });
    // Typed as Arabic-Indic digits followed by a letter: the field must turn the digits into 1500
    // and drop the letter.
    await amount.fill('١٥٠٠ر');
    await expect.poll(() => amount.inputValue()).toBe('1500');
    await phone.screenshot(`financial-schedule-amount-${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save', exact: true }).click();
    await expect.poll(() => option2.getAttribute('aria-checked')).toBe('true');
    // Back closes the top route: the amount dialog first, when it is still closing.
    // The loading dialog may lie over the closing amount dialog, so wait for both to go.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    // Back on the hub, the schedule row must show the saved amount.
    await page.getByText(lang === 'ar' ? '1500 ريال' : '1500 SAR').waitFor();
    await phone.screenshot(`financial-schedule-${lang}`);
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('transfers are searched and a transfer shows its reservations', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].transfers).click();
    await topRoute(page).getByTestId('transfer-card').first().waitFor();
    await phone.screenshot(`financial-transfers-${lang}`);
    const search = page.getByRole('searchbox');
    await search.fill('nothing-like-this');
    await page.getByText(lang === 'ar' ? 'لا يوجد نتائج بحث' : 'No Search Results').waitFor();
    // Lower case on purpose: the transfer is displayed as TRX-20261113, so the search has to
    // ignore case.
    await search.fill('trx-20261113');
    // Waiting for exactly one card also protects the click below, which throws if its locator
    // matches several elements.
    await expect.poll(() => topRoute(page).getByTestId('transfer-card').count()).toBe(1);
    await topRoute(page).getByTestId('transfer-card').click();
    await page.getByTestId('transfer-reservation').first().waitFor();
    await phone.screenshot(`financial-transfer-details-${lang}`);
    expect(await topRoute(page).getByText('TRX-20261113').count()).toBeGreaterThan(0);
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('an invoice PDF is downloaded', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].invoices).click();
    await page.getByTestId('invoice-row').first().click();
    await page.getByTestId('invoice-money').waitFor();
    await phone.screenshot(`financial-invoice-${lang}`);
    // The wait is set up before the click and awaited after it; a download that starts quickly
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: lang === 'ar' ? 'تنزيل PDF' : 'Download PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^INV-\d+\.pdf$/);
    const path = await file.path();
    // PDF data starts with the bytes %PDF, so an error page saved under a .pdf name fails here.
    expect(readFileSync(path).subarray(0, 4).toString()).toBe('%PDF');
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('a statement is exported', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].statements).click();
    await page.getByTestId('statement-row').nth(1).click();
    // On failure a screenshot records what the screen showed, and the error is thrown again so
    // that the test still fails.
    await page.getByTestId('activity-line').first().waitFor().catch(async (e: unknown) => {
      await phone.screenshot(`financial-statement-failed-${lang}`);
      throw e;
    });
    await phone.screenshot(`financial-statement-${lang}`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: lang === 'ar' ? 'تصدير كملف PDF' : 'Export as PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    expect(readFileSync(await file.path()).subarray(0, 4).toString()).toBe('%PDF');
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('a summary is read by unit and month', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].summary).click();
    const summaryRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/realestate/account-summary?')) summaryRequests.push(r.url());
    });
    await page.getByRole('button', { name: lang === 'ar' ? /اختر المدة/ : /Select the period/ }).first().click();
    const sheet = page.getByRole('dialog');
    await sheet.locator('select').nth(2).selectOption('2026');
    // Month values count from zero: option 11 is December, which the page and the request both
    // write as 12-2026.
    await sheet.locator('select').nth(1).selectOption('11');
    await sheet.getByRole('button', { name: lang === 'ar' ? 'تأكيد' : 'Confirm' }).click();
    await topRoute(page).getByText('12-2026').first().waitFor();
    // A month alone must not load anything; the request goes out once a unit is chosen as well.
    expect(summaryRequests).toEqual([]);
    // The unit comes from the sandbox's own fixtures, so the titles clicked and the id expected in
    // the request belong together.
    const unit = unitsOfHost(1024)[0];
    await page.getByText(lang === 'ar' ? 'اختر العقار' : 'Choose the property').click();
    await page.getByText(unit.propertyTitle, { exact: true }).click();
    await page.getByText(lang === 'ar' ? 'اختر الوحدة' : 'Choose the unit').click();
    await page.getByText(unit.title, { exact: true }).last().click();
    // Polling waits for the request to leave. The address is then checked for month and unit side
    // by side, in that order.
    await expect.poll(() => summaryRequests.length).toBe(1);
    expect(summaryRequests[0]).toContain(`month=12-2026&unit_id=${unit.id}`);
    await expect.poll(() => page.getByTestId('summary-figure').count()).toBe(8);
    await phone.screenshot(`financial-summary-${lang}`);
    expect(unexpected(phone.errors)).toEqual([]);
  });

  test('the month sheet lies on its own panel, shows the longest month whole and cancels', async () => {
    const phone = await hub(lang);
    const { page } = phone;
    await row(page, t[lang].summary).click();
    const period = page.getByRole('button', { name: lang === 'ar' ? /اختر المدة/ : /Select the period/ }).first();
    // Both widths run on the same page, so each round has to close the sheet before the next one
    // opens it.
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      await period.click();
      const sheet = page.getByRole('dialog', { name: lang === 'ar' ? 'اختر التاريخ' : 'Select the date' });
      await sheet.locator('select').nth(1).selectOption('11');
      // The function runs inside the browser and cannot see the test's variables. It returns plain
      // numbers, strings and booleans, which are compared in one go afterwards.
      const look = await sheet.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // A select does not report whether its chosen text is cut off, so the text is measured on
        // a canvas in the select's own font and compared with the inner width, less 20 pixels.
        const ctx = document.createElement('canvas').getContext('2d')!;
        const selects = [...el.querySelectorAll('select')].map((sel) => {
          const css = getComputedStyle(sel);
          ctx.font = css.font;
          const room = sel.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight) - 20;
          // The label is a bare text node and has no box of its own; a range around it supplies
          // one. Its bottom edge must not reach below the top of the select.
          const label = sel.parentElement!.firstChild as Text;
          const range = document.createRange();
          range.selectNode(label);
          return { fits: ctx.measureText(sel.selectedOptions[0].text).width <= room, labelAbove: range.getBoundingClientRect().bottom <= sel.getBoundingClientRect().top };
        });
        // The dialog box holds the sheet's own panel, which carries its surface.
        const panel = el.firstElementChild ?? el;
        return { background: getComputedStyle(panel).backgroundColor, left: box.left, right: box.right, bottom: box.bottom, selects };
      });
      // The sheet must span the full width and end at the bottom of the 812px viewport, with an
      // opaque white panel and all three selects passing both checks.
      expect(look).toEqual({
        background: 'rgb(255, 255, 255)',
        left: 0,
        right: width,
        bottom: 812,
        selects: Array(3).fill({ fits: true, labelAbove: true }),
      });
      await phone.screenshot(`financial-summary-month-sheet-${lang}-${width}`);
      await sheet.getByRole('button', { name: lang === 'ar' ? 'الغاء' : 'Cancel' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    // The prompt has to appear twice in the button's text. December was picked in both rounds and
    // cancelled, so a month that had been kept would show up here.
    await expect.poll(() => period.textContent()).toMatch(lang === 'ar' ? /اختر المدة.*اختر المدة/ : /Select the period.*Select the period/);
    expect(unexpected(phone.errors)).toEqual([]);
  });
});
