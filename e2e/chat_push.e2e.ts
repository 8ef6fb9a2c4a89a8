/*
 * Checks that the app's service worker shows a push as a notification only when no window of the
 * app has focus. The pushes are delivered through the browser's debugging protocol, which needs
 * the worker's registration id, so that id is collected first. One push is sent with the app in
 * front and one after its page has closed.
 */
import { describe, expect, test } from 'vitest';
import { appForTests } from './support/app';

const app = appForTests({ reset: false });

describe('push messages', () => {
  test('a push arriving while the app has no focus shows its title and body', async () => {
    const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: 'allow', locale: 'ar-SA' });
    await context.grantPermissions(['notifications'], { origin: app.baseUrl });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    const registrations: { registrationId: string; scopeURL: string }[] = [];
    cdp.on('ServiceWorker.workerRegistrationUpdated', (e: { registrations: { registrationId: string; scopeURL: string }[] }) => registrations.push(...e.registrations));
    // The listener is attached before enabling, so that registrations reported right away are not
    // lost.
    await cdp.send('ServiceWorker.enable');
    await page.goto(app.baseUrl);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => registrations.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const { registrationId } = registrations[registrations.length - 1];

    // While the app's window has focus, a push shows nothing (the app itself is on screen).
    await cdp.send('ServiceWorker.deliverPushMessage', { origin: app.baseUrl, registrationId, data: JSON.stringify({ notification: { title: 'in focus', body: 'x' } }) });
    // Nothing signals that a notification was not shown, so the test waits a fixed second before
    // counting.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).length)).toBe(0);

    // The app's window closes: the push reaches a worker with no window of the app open.
    const other = await context.newPage();
    await other.goto('about:blank');
    const cdpOther = await context.newCDPSession(other);
    // A session belongs to its page, so the second push needs one that outlives the app's page.
    await cdpOther.send('ServiceWorker.enable');
    await page.close();
    await cdpOther.send('ServiceWorker.deliverPushMessage', {
      origin: app.baseUrl,
      registrationId,
      data: JSON.stringify({ notification: { title: 'رسالة جديدة', body: '<b>Ahmed</b>: وصلت' } }),
    });
    // A window of the app reads what the worker showed.
    const reader = await context.newPage();
    // Notifications can be read only from a page of the same origin, and this address provides
    // one.
    await reader.goto(`${app.baseUrl}/api/health`);
    const shown = () => reader.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]));
    // The tags are expected as plain characters in the body.
    await expect.poll(shown, { timeout: 10_000 }).toEqual([['رسالة جديدة', '<b>Ahmed</b>: وصلت']]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
