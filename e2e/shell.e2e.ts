import { expect, test } from 'vitest';
import { appForTests } from './support/app';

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

test('the app is installable: manifest with icons, portrait, standalone', async () => {
  const res = await fetch(`${app.baseUrl}/manifest.webmanifest`);
  const manifest = (await res.json()) as { orientation: string; display: string; icons: { sizes: string }[] };
  expect(manifest.orientation).toBe('portrait');
  expect(manifest.display).toBe('standalone');
  expect(manifest.icons.map((i) => i.sizes)).toContain('512x512');
});
