/*
 * Checks the screen a signed-in host lands on: moving between its pages from the bottom bar and
 * the app bar, and the bell badge that rises when a notification arrives over the socket.
 * `signedIn` opens the app from stored credentials and returns once the notification count has
 * been answered and the bar is visible. The tests then read the current page from a `data-page`
 * attribute, and use the sandbox's own addresses to look at or change the back end's state.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './support/app';
import { DEMO_HOST, NEW_HOST } from './support/hosts';

const app = appForTests();

const labels = {
  ar: { properties: 'العقارات', calendar: 'التقويم', bookings: 'الحجوزات', main: 'الرئيسية', bell: 'الاشعارات', messages: 'المحادثة', add: 'اضافة' },
  en: { properties: 'Real estate', calendar: 'Calendar', bookings: 'Bookings', main: 'Main', bell: 'Notifications', messages: 'Conversation', add: 'Add' },
};

/** Opens the app with a stored sign-in; the splash then opens the navigation screen. */
async function signedIn(storage: Record<string, string>, lang: 'ar' | 'en') {
  const phone = await app.newPhone({ lang, storage });
  // The wait is set up before `goto` because the count is requested while the app opens. Having
  // that reply in hand is what lets a test take an absent badge as "nothing unread", not as "not
  // loaded yet".
  const firstCount = phone.page.waitForResponse((r) => r.url().includes('/api/realestate/Number/Notification'));
  await phone.page.goto(app.baseUrl);
  await firstCount;
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  return phone;
}

const bellDot = (page: Page, lang: 'ar' | 'en') => page.getByRole('button', { name: labels[lang].bell, exact: true }).getByTestId('badge-dot');
/**
 * An attribute is text, so callers compare with '0' or '5', not with numbers. It is read once,
 * without waiting for a change of page.
 */
const shownPage = (page: Page) => page.locator('[data-route="/navigationViewRoute"] main').getAttribute('data-page');

describe('navigation screen', () => {
  test.each(['ar', 'en'] as const)('the host lands on it and switches pages with the bottom bar and the app bar (%s)', async (lang) => {
    const phone = await signedIn(DEMO_HOST, lang);
    const { page } = phone;
    const t = labels[lang];
    const dir = await page.evaluate(() => document.documentElement.dir);
    expect(dir).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    expect(await shownPage(page)).toBe('0');
    await page.getByText(DEMO_HOST.userName).waitFor();
    await phone.screenshot(`navigation-home-${lang}`);

    await page.getByRole('button', { name: t.properties, exact: true }).click();
    expect(await shownPage(page)).toBe('2');
    await page.getByRole('button', { name: t.add, exact: true }).waitFor();
    await phone.screenshot(`navigation-properties-${lang}`);

    // The bell opens the notifications page; the bar keeps its entry and the add button goes.
    await page.getByRole('button', { name: t.bell, exact: true }).click();
    expect(await shownPage(page)).toBe('5');
    expect(await page.getByRole('button', { name: t.add, exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: t.properties, exact: true }).getAttribute('aria-current')).toBe('page');

    await page.getByRole('button', { name: t.messages, exact: true }).click();
    expect(await shownPage(page)).toBe('6');
    await page.getByRole('button', { name: t.bookings, exact: true }).click();
    expect(await shownPage(page)).toBe('1');
    await phone.screenshot(`navigation-bookings-${lang}`);

    // The push token reached the back end.
    const fcm = (await (await fetch(`${app.baseUrl}/api/__sandbox/fcm/1024`)).json()) as { fcm: string | null };
    expect(fcm.fcm).toBeTruthy();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('a realtime notification raises the bell badge without a reload (%s)', async (lang) => {
    const phone = await signedIn(NEW_HOST, lang);
    const { page } = phone;
    // The new host must start without a badge, otherwise the dot found at the end could have been
    // there from the beginning.
    expect(await bellDot(page, lang).count()).toBe(0);
    // The socket's subscription is in place before the event is sent.
    await expect.poll(async () => {
      // Each round of the poll posts the event again. `delivered` stays 0 while no socket is
      // subscribed, so the first answer above 0 proves that the page was listening; with 500 ms
      // between rounds there is time for about twenty.
      const res = await fetch(`${app.baseUrl}/api/__sandbox/unread`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hostId: 1025, type: 'notification' }),
      });
      return ((await res.json()) as { delivered: number }).delivered;
    }, { timeout: 10_000, interval: 500 }).toBeGreaterThan(0);
    await bellDot(page, lang).waitFor({ timeout: 10_000 });
    const navigations = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    expect(navigations).toBe(1);
    await phone.screenshot(`navigation-bell-badge-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
