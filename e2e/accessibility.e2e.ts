/*
 * Drives the information dialog of one screen in a browser page, in Arabic and in English, to
 * check its keyboard behaviour. The dialog is opened twice: once from the keyboard and closed with
 * Escape, then by a click and closed by going back. Focus is followed through the first round, and
 * the second checks that back removes the dialog but keeps the screen under it.
 */
import { expect, test } from 'vitest';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests } from './support/app';

const app = appForTests();

const DEMO_HOST = { token: 'sandbox-token-1024', id: '1024', userName: 'عبدالله القحطاني' };
const ROUTE = '/accessInstructionsView';
const texts = {
  ar: { ...ar, about: `معلومات عن ${ar.accessInstructions}` },
  en: { ...en, about: `About ${en.accessInstructions}` },
};

test.each(['ar', 'en'] as const)('a dialog in %s: named, takes focus, keeps Tab inside, and Escape or back closes it', async (lang) => {
  const t = texts[lang];
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  const { page } = phone;
  await page.goto(`${app.baseUrl}/?open=${encodeURIComponent(ROUTE)}`);
  const screenRoute = page.locator(`[data-route="${ROUTE}"]`);
  const info = screenRoute.getByRole('button', { name: t.about, exact: true });
  await info.waitFor({ timeout: 20_000 });

  // Opening from a focused button gives the focus check after Escape a known element to return to.
  await info.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: t.alert });
  await dialog.waitFor();
  // Focus may arrive after the dialog is visible, hence the poll. It must land on the dialog
  // element itself, not on a control inside it.
  await expect.poll(() => dialog.evaluate((d) => d === document.activeElement)).toBe(true);
  await phone.screenshot(`accessibility-dialog-${lang}`);

  // Tab and Shift+Tab never leave the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // Focus has to return to the button that opened the dialog, or a keyboard user would lose their
  // place.
  await expect.poll(() => info.evaluate((b) => b === document.activeElement)).toBe(true);

  await info.click();
  await dialog.waitFor();
  await page.goBack();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // Back must use up its step on the dialog alone; the route beneath stays on screen.
  await expect(screenRoute.isVisible()).resolves.toBe(true);
  await phone.screenshot(`accessibility-dialog-closed-${lang}`);
});
