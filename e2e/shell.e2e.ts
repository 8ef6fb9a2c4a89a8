import { expect, test } from 'vitest';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests({ reset: false });

test.each(['ar', 'en'] as const)('offline in %s: the offline screen lies over the screens and goes when the network returns', async (lang) => {
  const phone = await app.newPhone({ lang });
  const { page, context } = phone;
  // Fonts the page had not needed yet fail to load while offline; nothing else may fail.
  phone.provokes('net::ERR_INTERNET_DISCONNECTED');
  await page.goto(app.baseUrl);
  // Without a stored token the splash screen leads to onboarding.
  await page.waitForSelector('[data-route="/onBoardingViewRoute"]', { timeout: 10_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');

  const offline = page.getByText(lang === 'ar' ? 'لا يوجد اتصال بالانترنت' : 'No Internet Connection', { exact: true });
  await context.setOffline(true);
  await offline.waitFor({ timeout: 6000 });
  await phone.screenshot(`offline-${lang}`);
  await page.goBack().catch(() => undefined);
  expect(await offline.isVisible()).toBe(true);

  await context.setOffline(false);
  await offline.waitFor({ state: 'detached', timeout: 6000 });
  expect(await page.locator('[data-route="/onBoardingViewRoute"]').count()).toBe(1);
  await context.close();
});

test.each(['ar', 'en'] as const)('offline in %s: nothing under the offline screen takes focus or keys, and the host is back where they were', async (lang) => {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  const { page, context } = phone;
  phone.provokes('net::ERR_INTERNET_DISCONNECTED');
  await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/settingsViewRoute')}`);
  const settings = page.locator('[data-route="/settingsViewRoute"]');
  await settings.getByRole('button').first().waitFor({ timeout: 20_000 });
  const routes = () => page.locator('[data-route]').evaluateAll((all) => all.map((e) => e.getAttribute('data-route')));
  const before = await routes();

  // A row has the focus when the network goes.
  const row = settings.getByRole('button').nth(3);
  await row.focus();
  const offline = page.getByText(lang === 'ar' ? 'لا يوجد اتصال بالانترنت' : 'No Internet Connection', { exact: true });
  await context.setOffline(true);
  await offline.waitFor({ timeout: 6000 });
  // The keyboard goes round the offline screen only: its button takes the focus, no screen under it is reached, none opens.
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="alert"]')?.contains(document.activeElement) ?? false)).toBe(true);
  const focusUnder = () => page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? null);
  for (let i = 0; i < 8; i++) {
    expect(await focusUnder()).toBeNull();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Escape');
  // A tap where a row lies goes nowhere either.
  await page.mouse.click(187, 300);
  await phone.screenshot(`offline-over-settings-${lang}`);

  await context.setOffline(false);
  await offline.waitFor({ state: 'detached', timeout: 6000 });
  expect(await routes()).toEqual(before);
  await settings.getByRole('button').first().waitFor();
  // The keyboard carries on from the row it was on, not from the top of the page.
  expect(await row.evaluate((e) => e === document.activeElement)).toBe(true);
  await phone.screenshot(`offline-back-on-settings-${lang}`);
  await context.close();
});

test.each(['ar', 'en'] as const)('offline in %s over the map: none of its floating controls shows through', async (lang) => {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  const { page, context } = phone;
  phone.provokes('net::ERR_INTERNET_DISCONNECTED');
  await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/mapView')}`);
  await page.getByTestId('map-view').getByRole('button').last().waitFor({ timeout: 20_000 });
  await context.setOffline(true);
  await page.getByText(lang === 'ar' ? 'لا يوجد اتصال بالانترنت' : 'No Internet Connection', { exact: true }).waitFor({ timeout: 6000 });
  await phone.screenshot(`offline-over-map-${lang}`);
  // The band of the map's location button and the band under the title are both the offline screen's plain white.
  const band = (y: number) => page.screenshot({ clip: { x: 0, y, width: 375, height: 60 } });
  expect((await band(620)).equals(await band(120))).toBe(true);
  await context.close();
});

test('the app is installable: manifest with icons, portrait, standalone', async () => {
  const res = await fetch(`${app.baseUrl}/manifest.webmanifest`);
  const manifest = (await res.json()) as { orientation: string; display: string; icons: { sizes: string }[] };
  expect(manifest.orientation).toBe('portrait');
  expect(manifest.display).toBe('standalone');
  expect(manifest.icons.map((i) => i.sizes)).toContain('512x512');
});
