import { expect, test } from 'vitest';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { SCREENSHOTS, appForTests } from './support/app';
import { settledPeriod } from './support/picker';

const app = appForTests({ reset: false });

async function swipe(page: Page, box: Locator, dx: number, slow = false): Promise<void> {
  const b = (await box.boundingBox())!;
  const y = b.y + b.height / 2;
  const x = b.x + b.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y);
    if (slow) await page.waitForTimeout(30);
  }
  // A pause before the release: no fling.
  if (slow) await page.waitForTimeout(150);
  await page.mouse.up();
}

const heading = (block: Locator) => block.locator('[role="heading"]').getAttribute('aria-label');

test.each(['ar', 'en'] as const)('the date range picker in %s', async (lang) => {
  const phone = await app.newPhone({ lang });
  // The gallery shows one picture that is missing on purpose, and names no icon.
  phone.provokes(404, '/gallery-missing-picture.jpg');
  phone.provokes(404, '/favicon.ico');
  const { page } = phone;
  await page.goto(`${app.baseUrl}/gallery.html?lang=${lang}`);
  const section = page.locator('[data-gallery="picker"]');
  await section.waitFor();
  await page.evaluate(() => document.fonts.ready);
  const now = new Date();
  const monthName = (d: Date) => new Intl.DateTimeFormat(lang, { month: 'long', calendar: 'gregory' }).format(d);
  const thisMonth = `${monthName(now)} ${now.getFullYear()}`;
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const nextMonth = `${monthName(next)} ${next.getFullYear()}`;
  // Later months lie to the left in Arabic: a swipe to the right brings them in.
  const forward = lang === 'ar' ? 1 : -1;

  for (const name of ['month-card', 'single', 'range', 'multi-range', 'year']) {
    await section.locator(`[data-picker="${name}"]`).scrollIntoViewIfNeeded();
    await section.locator(`[data-picker="${name}"]`).screenshot({ path: resolve(SCREENSHOTS, `picker-${lang}-${name}.png`), animations: 'disabled' });
  }

  // The month card: its booked days marked, swiped forward a month and back.
  const card = section.locator('[data-picker="month-card"]');
  await card.scrollIntoViewIfNeeded();
  expect(await heading(card)).toBe(thisMonth);
  expect(await card.locator('[data-slot="current"] [data-mark="disc"]').count()).toBe(6);
  await swipe(page, card.locator('[data-slot="current"]'), forward * 220);
  await expect.poll(() => settledPeriod(card)).toBe(nextMonth);
  await swipe(page, card.locator('[data-slot="current"]'), -forward * 220);
  await expect.poll(() => settledPeriod(card)).toBe(thisMonth);
  // A short, slow drag settles back without selecting the day it started on.
  const marks = await card.locator('[data-slot="current"] [data-mark="disc"]').count();
  const current = card.locator('[data-slot="current"]');
  const atRest = async () => (await current.boundingBox())!.x;
  const rest = await atRest();
  await swipe(page, current, forward * 60, true);
  await expect.poll(atRest).toBe(rest);
  expect(await heading(card)).toBe(thisMonth);
  expect(await card.locator('[data-slot="current"] [data-mark="disc"]').count()).toBe(marks);

  // Single mode: a tap picks the day; Alt+2 goes up to the year, a tap on a month comes back down.
  const single = section.locator('[data-picker="single"]');
  await single.scrollIntoViewIfNeeded();
  const fifteenth = single.locator('[data-slot="current"] [role="button"]').nth(14);
  await fifteenth.click();
  expect(await single.locator('[data-picker-value="single"]').textContent()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-15`);
  await page.keyboard.press('ArrowRight');
  expect(await single.locator('[data-picker-value="single"]').textContent()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-16`);
  await page.keyboard.press('Alt+Digit2');
  await expect.poll(() => settledPeriod(single)).toBe(String(now.getFullYear()));
  // The new view fades in.
  await expect.poll(() => single.locator('[tabindex="0"]').locator('xpath=..').evaluate((e: HTMLElement) => e.style.opacity)).toBe('1');
  await phone.screenshot(`picker-${lang}-single-year`);
  await single.locator('[data-slot="current"] [role="button"]').nth(now.getMonth()).click();
  await expect.poll(() => settledPeriod(single)).toBe(thisMonth);

  // Range mode: two taps make a range.
  const range = section.locator('[data-picker="range"]');
  await range.scrollIntoViewIfNeeded();
  const days = range.locator('[data-slot="current"] [role="button"]');
  await days.nth(9).click();
  await days.nth(13).click();
  const m = `${now.getFullYear()}-${now.getMonth() + 1}`;
  expect(await range.locator('[data-picker-value="range"]').textContent()).toBe(`${m}-10 / ${m}-14`);
  await range.screenshot({ path: resolve(SCREENSHOTS, `picker-${lang}-range-picked.png`), animations: 'disabled' });

  await phone.context.close();
});
