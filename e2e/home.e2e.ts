/*
 * Drives the home page through a browser in Arabic and English, once as a host with figures to
 * show and once as a host with none. Each run opens its own phone with the language and host
 * storage already in place, waits for the home view, then reads elements by test id and picks
 * translated wording from a shared table. The first test is one continuous journey: later steps
 * start from the screen the earlier ones left, so their order matters.
 */
import { describe, expect, test } from 'vitest';
import { appForTests } from './support/app';
import { DEMO_HOST, NEW_HOST } from './support/hosts';

const app = appForTests();

const texts = {
  ar: { monthly: 'شهري', daily: 'يومي', upcoming: 'الضيوف القادمين', report: 'تقرير الاداء', addFirst: 'اضف عقارك الاول', jul: 'يوليو', sat: 'السبت' },
  en: { monthly: 'Monthly', daily: 'Daily', upcoming: 'Upcoming guests', report: 'Performance report', addFirst: 'Add your first real estate', jul: 'Jul', sat: 'Sat' },
};

/**
 * Resolves only once the home view is visible, so callers can query it straight away. If the given
 * storage does not lead to that view, the wait fails after 15 seconds.
 */
async function signedIn(storage: Record<string, string>, lang: 'ar' | 'en') {
  const phone = await app.newPhone({ lang, storage });
  await phone.page.goto(app.baseUrl);
  await phone.page.getByTestId('home-view').waitFor({ timeout: 15_000 });
  return phone;
}

const home = '[data-route="/navigationViewRoute"]';

describe('home page', () => {
  test.each(['ar', 'en'] as const)('shows the demo host figures, changes the sales period, switches tabs and opens a transfer (%s)', async (lang) => {
    const phone = await signedIn(DEMO_HOST, lang);
    const { page } = phone;
    const t = texts[lang];
    // Needed because count() further down reads the page at once and does not retry.
    await page.getByTestId('points-headline').waitFor();
    expect(await page.getByTestId('points-headline').innerText()).toBe('100 / 82');
    expect(await page.getByTestId('point-cell').count()).toBe(6);
    expect(await page.getByTestId('balance').innerText()).toBe('8450.5');
    await page.getByTestId('sales-chart').waitFor();
    expect(await page.getByTestId('chart-bar').count()).toBe(7);
    expect(await page.getByTestId('chart-label').first().textContent()).toBe(t.sat);
    expect(await page.getByTestId('sales-amount').innerText()).toContain('8940.0');
    await page.getByTestId('latest-reviews').waitFor();
    expect(await page.getByTestId('criterion').count()).toBe(4);
    expect(await page.getByTestId('last-transfers').getByTestId('transfer-card').count()).toBe(3);
    // Rejects a standalone leading zero: "0 nights" fails, while "10 nights" passes because its
    // first character is 1.
    expect(await page.getByTestId('count-tile').first().innerText()).not.toMatch(/^0\b/);
    await phone.screenshot(`home-top-${lang}`);
    await page.getByTestId('sales-block').scrollIntoViewIfNeeded();
    await phone.screenshot(`home-sales-${lang}`);

    // Monthly: the request names the period and the block comes back collapsed, titled with it.
    await page.getByTestId('sales-block').getByRole('button', { name: t.daily }).click();
    const monthly = page.waitForRequest((r) => r.url().includes('/realestate/home/sales') && r.url().includes('period=monthly'));
    // Role names match by substring unless exact is set. The request wait is created before this
    // tap, so a quick request cannot slip past it.
    await page.getByRole('button', { name: t.monthly, exact: true }).click();
    await monthly;
    await page.getByTestId('chart-label').filter({ hasText: t.jul }).waitFor();
    // Daily showed seven bars. Waiting for the July label first keeps this count from reading the
    // old chart.
    expect(await page.getByTestId('chart-bar').count()).toBe(6);
    await page.getByTestId('sales-block').getByRole('button', { name: t.monthly }).waitFor();
    await phone.screenshot(`home-monthly-${lang}`);

    // Upcoming guests: asked for on the tap.
    const upcoming = page.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/realestate/reservations'));
    // The wait above compares the pathname's ending, so a query string is accepted but a longer
    // path such as /realestate/reservations/5 is not.
    await page.getByRole('tab', { name: t.upcoming }).click();
    await upcoming;
    expect(await page.getByRole('tab', { name: t.upcoming }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('last-booking').scrollIntoViewIfNeeded();
    await phone.screenshot(`home-upcoming-${lang}`);

    // The reports tile opens the weekly reports.
    await page.getByRole('button', { name: t.report }).dblclick();
    await page.locator('[data-route="/weeklyReportsViewRoute"]').waitFor();
    expect(await page.locator('[data-route="/weeklyReportsViewRoute"]').count()).toBe(1);
    await page.goBack();
    // The route must also have lost its hidden attribute before the journey goes on to the
    // transfer cards.
    await page.locator(`${home}:not([hidden])`).getByTestId('home-view').waitFor();

    // A transfer card asks for its reservations and opens its details.
    const reservations = page.waitForRequest((r) => r.url().includes('/realestate/transfers/'));
    await page.getByTestId('last-transfers').getByTestId('transfer-card').first().click();
    await reservations;
    await page.locator('[data-route="/moneyTransfersDetailsViewRoute"]').waitFor();
    await phone.screenshot(`home-transfer-${lang}`);
  });

  test.each(['ar', 'en'] as const)('a host with nothing sees the empty states and the prompt opens the properties page (%s)', async (lang) => {
    const phone = await signedIn(NEW_HOST, lang);
    const { page } = phone;
    const t = texts[lang];
    await page.getByTestId('first-property').waitFor();
    // An immediate count of zero means something only after the first-property prompt has
    // rendered.
    expect(await page.getByTestId('last-transfers').count()).toBe(0);
    await page.getByTestId('sales-chart').waitFor();
    // Seven days without sales: a flat chart.
    const heights = await page.getByTestId('chart-bar').locator('rect').evaluateAll((rects) => rects.map((r) => Number(r.getAttribute('height'))));
    expect(heights.every((x) => x === 0)).toBe(true);
    await phone.screenshot(`home-empty-${lang}`);
    await page.getByTestId('sales-block').scrollIntoViewIfNeeded();
    await phone.screenshot(`home-empty-sales-${lang}`);
    await page.getByRole('button', { name: t.addFirst }).click();
    // The properties page is recognised by data-page on the main element inside the home route,
    // not by a route of its own.
    await page.locator(`${home} main[data-page="2"]`).waitFor();
  });
});
