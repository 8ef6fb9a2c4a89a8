import { afterAll, beforeAll, expect, test } from 'vitest';
import { resolve } from 'node:path';
import { SCREENSHOTS, startApp, type AppUnderTest } from './support/app';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

const SECTIONS = ['buttons', 'app-bars', 'cards', 'status', 'options'];
const DIALOGS = ['titled', 'agree', 'loading', 'error', 'gallery', 'toast'];

test.each(['ar', 'en'] as const)('the component gallery in %s', async (lang) => {
  const phone = await app.newPhone({ lang });
  // The gallery shows one picture that is missing on purpose (the logo stands in).
  phone.provokes(404, '/gallery-missing-picture.jpg');
  // The gallery page names no icon, so the browser asks for the default one.
  phone.provokes(404, '/favicon.ico');
  const { page } = phone;
  const open = async () => {
    await page.goto(`${app.baseUrl}/gallery.html?lang=${lang}`);
    await page.locator('[data-gallery="buttons"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
  };
  await open();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
  // Both scripts are drawn in the bundled font, whichever language the page is in.
  for (const sample of ['مرحبا', 'Hello']) {
    expect(await page.evaluate((text) => document.fonts.load('700 14px Tajawal', text).then((faces) => faces.length > 0 && document.fonts.check('700 14px Tajawal', text)), sample)).toBe(true);
  }

  for (const name of SECTIONS) {
    await page.locator(`[data-gallery="${name}"]`).screenshot({ path: resolve(SCREENSHOTS, `gallery-${lang}-${name}.png`), animations: 'disabled' });
  }

  for (const name of DIALOGS) {
    await open();
    await page.locator('[data-gallery="dialogs"]').scrollIntoViewIfNeeded();
    await page.getByRole('button', { name, exact: true }).click();
    if (name === 'toast') await page.getByRole('status').getByText(/\S/).waitFor();
    else await page.locator('[role="dialog"]').waitFor();
    await page.waitForTimeout(250);
    await phone.screenshot(`gallery-${lang}-dialog-${name}`);
  }

  // The loading dialog stays open on a tap outside and on a back press.
  await open();
  await page.getByRole('button', { name: 'loading', exact: true }).click();
  await page.mouse.click(10, 10);
  await page.goBack().catch(() => undefined);
  expect(await page.locator('[role="dialog"]').count()).toBe(1);

  await phone.context.close();
});
