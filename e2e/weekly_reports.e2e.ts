/*
 * Takes a signed-in host from the list of weekly reports into one report and through the dialog
 * that explains its sales, in both languages. Expected texts come from the generated language
 * files, apart from the prefix in `about`.
 */
import { describe, expect, test } from 'vitest';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';

const app = appForTests();

const texts = { ar, en };
const about = { ar: 'شرح', en: 'About' };

describe('weekly reports', () => {
  test.each(['ar', 'en'] as const)('the host reads the list, opens a report and its sales explanation (%s)', async (lang) => {
    const t = texts[lang];
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    // Opens the list directly by its route, without going through the menu.
    await page.goto(`${app.baseUrl}/?open=/weeklyReportsViewRoute`);
    const list = page.locator('[data-route="/weeklyReportsViewRoute"]');
    await list.getByText(t.weeklyPerformanceReport).first().waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await phone.screenshot(`weekly-reports-list-${lang}`);

    // The date in the button's name picks the report in either language.
    await list.getByRole('button', { name: /2026-12-26/ }).click();
    const details = page.locator('[data-route="/weeklyReportDetailsViewRoute"]');
    await details.getByRole('region', { name: t.theComplains }).waitFor();
    await details.getByRole('region', { name: t.theViews }).getByTestId('figure').first().waitFor();
    await phone.screenshot(`weekly-report-details-${lang}`);

    // The name is put together from the prefix and the translated sales title.
    await details.getByRole('button', { name: `${about[lang]} ${t.theSales}` }).click();
    await page.getByText(t.salesHint).waitFor();
    await phone.screenshot(`weekly-report-sales-dialog-${lang}`);
    await page.getByRole('button', { name: t.accept }).click();
    await page.getByText(t.salesHint).waitFor({ state: 'detached' });
    // Checked last, so that errors recorded during any earlier step count.
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
