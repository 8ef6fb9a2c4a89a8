import { expect, test } from 'vitest';
import { resolve } from 'node:path';
import { SCREENSHOTS, appForTests } from './support/app';

const app = appForTests({ reset: false });

test.each(['ar', 'en'] as const)('text fields, country picker, small cards and dates in %s', async (lang) => {
  const phone = await app.newPhone({ lang });
  // The gallery shows one picture that is missing on purpose (the logo stands in).
  phone.provokes(404, '/gallery-missing-picture.jpg');
  // The gallery page names no icon, so the browser asks for the default one.
  phone.provokes(404, '/favicon.ico');
  const { page } = phone;
  await page.goto(`${app.baseUrl}/gallery.html?lang=${lang}`);
  const fields = page.locator('[data-gallery="text-fields"]');
  await fields.waitFor();
  await page.evaluate(() => document.fonts.ready);
  const shot = (name: string) => page.locator(`[data-gallery="${name}"]`).screenshot({ path: resolve(SCREENSHOTS, `gallery-${lang}-${name}.png`), animations: 'disabled' });

  // Arabic-Indic digits typed into the phone field arrive as Latin digits, cursor kept.
  const phoneField = fields.getByRole('textbox').first();
  await phoneField.click();
  await page.keyboard.type('٥٠١٢');
  await phoneField.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  await page.keyboard.type('۳');
  expect(await phoneField.inputValue()).toBe('50132');
  expect(await phoneField.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4);

  // The stepper never goes below 0.
  const minus = fields.getByRole('button', { name: lang === 'ar' ? 'إنقاص' : 'Decrease' });
  for (let i = 0; i < 4; i++) await minus.click();
  expect(await fields.getByRole('textbox', { name: lang === 'ar' ? /الحد الأدنى/ : /Minimum nights/ }).inputValue()).toBe('0');

  // An empty required field shows its message on save.
  await fields.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
  await fields.getByRole('alert').first().waitFor();
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // The bell shows its dot once a count arrives.
  const bell = page.locator('[data-gallery="home-app-bar"]').getByRole('button', { name: lang === 'ar' ? /الإشعارات|الاشعارات/ : 'Notifications' });
  await bell.click();
  await bell.locator('[data-testid="badge-dot"]').waitFor();
  await shot('home-app-bar');
  await shot('text-fields');
  await shot('small-cards');
  await shot('search');
  await shot('menus');
  await shot('dates');

  // The picker: starts on +966, searches, and reports the choice.
  await fields.getByRole('button', { name: '+966' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await dialog.getByRole('searchbox').fill('9');
  await page.waitForFunction(() => [...document.querySelectorAll('[role="dialog"] img')].every((i) => (i as HTMLImageElement).complete));
  await page.waitForTimeout(200);
  await phone.screenshot(`gallery-${lang}-country-picker`);
  await dialog.getByRole('button', { name: /\+968/ }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  expect(await page.getByTestId('chosen-country').textContent()).toBe('+968');

  const dates = await page.getByTestId('date').allTextContents();
  expect(dates.at(-1)).toBe('');
  expect(dates[0].replace(/[\u200e\u200f\u061c]/g, '')).toMatch(lang === 'ar' ? /^(05|٠٥)-(03|٠٣)-(2024|٢٠٢٤)$/ : /^2024-03-05$/);

  await phone.context.close();
});
