import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './support/app';

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

test('the app boots in Arabic, right to left, at phone size, with no console errors', async () => {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  await phone.page.waitForSelector('.phone-frame');
  const html = await phone.page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  expect(html).toEqual({ dir: 'rtl', lang: 'ar', width: 375, height: 812 });
  await phone.screenshot('boot-ar');
  expect(phone.errors).toEqual([]);
});

test('the sandbox answers on the same port', async () => {
  const res = await fetch(`${app.baseUrl}/api/health`);
  expect(await res.json()).toEqual({ status: 'ok' });
});
