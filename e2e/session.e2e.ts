/*
 * Checks what a host sees when the back end stops accepting the session token: one message, the
 * sign-in screen, and nothing of the host's data left behind. The tests revoke the token through a
 * sandbox address and then let the app run into 401 replies, from a tap, from a form being sent,
 * or from the start itself. Where the token goes while the app is running, the order is fixed:
 * follow the requests before loading, wait until they settle, revoke, start recording messages,
 * and only then act.
 */
import { describe, expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';

const app = appForTests();
const texts = { ar, en };
/**
 * Compared whole with what was recorded, so any change of wording in the app must be made here
 * too.
 */
const ended = { ar: 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى', en: 'Your session has ended. Please sign in again.' };
const bookings = { ar: 'الحجوزات', en: 'Bookings' };

/** The back end stops accepting the demo host's token. */
async function revokeToken(): Promise<void> {
  await fetch(`${app.baseUrl}/api/__sandbox/revoke-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ hostId: Number(DEMO_HOST.id) }),
  });
}

/**
 * Follows the page's own API requests from now on. The wait it returns ends once the start's
 * push-token update has answered and no request is in flight: a start-up read still on its way
 * when the token goes would end the session before the test's own step.
 */
function startUpSettles(page: Page): () => Promise<void> {
  // Holds the request objects and not their addresses, so two calls to the same address at once
  // count as two.
  const inFlight = new Set<Request>();
  // Matches the app's own API paths; the sandbox's control addresses and the page's static files
  // do not count as in flight.
  const api = (r: Request) => /^\/api\/(?!__sandbox\/)/.test(new URL(r.url()).pathname);
  page.on('request', (r) => void (api(r) && inFlight.add(r)));
  // Deleting a request that was never added does nothing, so these two handlers need no filter.
  // Failed requests must be removed as well, or one aborted call would keep the set from becoming
  // empty.
  page.on('requestfinished', (r) => void inFlight.delete(r));
  page.on('requestfailed', (r) => void inFlight.delete(r));
  // The wait is registered at once, so startUpSettles has to be called before the page is loaded;
  // called later, it could miss the reply and run into its time limit.
  const pushToken = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/realestate/fcm/update', { timeout: 20_000 });
  pushToken.catch(() => undefined); // a time-out fails the wait below, not the run
  return async () => {
    // The push-token reply comes first, because the set is also empty before the start has sent
    // anything.
    await pushToken;
    await expect.poll(() => inFlight.size, { timeout: 15_000 }).toBe(0);
  };
}

/** Every message that shows from now on, however briefly. */
async function watchMessages(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the function has returned.
  const shown: string[] = [];
  await page.exposeFunction('__message', (text: string) => {
    // One message can cause several page changes, so a text equal to the last one is not added
    // again. A, A, B is kept as A, B, while A, B, A stays three entries.
    if (shown.at(-1) !== text) shown.push(text);
  });
  await page.evaluate(() => {
    // The observer lives in the loaded document, so this must run after the page load and would
    // not outlast another one. It follows added nodes as well as text changed in place, and so
    // catches a message that is gone before a locator could look.
    new MutationObserver(() => {
      for (const s of document.querySelectorAll('[role="status"]')) if (s.textContent) (window as unknown as { __message(t: string): void }).__message(s.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return shown;
}

describe.each(['ar', 'en'] as const)('a session the back end ended (%s)', (lang) => {
  const t = texts[lang];

  // Opening the bookings is the first thing done with the dead token. The test then follows the
  // sign-out through the store, the open screens, the Back button and a new sign-in.
  test('the first refused request signs the host out once: store emptied, figures gone also under Back, one message', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(401, '/api/');
    const settled = startUpSettles(page);
    await page.goto(app.baseUrl);
    await page.getByTestId('balance').waitFor({ timeout: 15_000 });
    await settled();
    await revokeToken();
    const refused: string[] = [];
    // Attached after the start has settled, so what it collects comes from the tap on the bookings
    // and what follows it.
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(new URL(r.url()).pathname);
    });
    const toasts = await watchMessages(page);

    await page.getByRole('button', { name: bookings[lang], exact: true }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).waitFor({ timeout: 15_000 });
    await page.getByRole('status').getByText(ended[lang]).waitFor();
    await phone.screenshot(`session-ended-${lang}`);
    // A second message or a dialog might come late; the pause gives it time to show before the
    // checks that there is none.
    await page.waitForTimeout(1000);
    expect(refused.length).toBeGreaterThan(0);
    expect(toasts).toEqual([ended[lang]]);
    // Of the keys that begin with host., only the chosen language may outlive the sign-out.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('host.') && k !== 'host.lang'))).toEqual([]);
    expect(await page.locator('[data-route="/navigationViewRoute"]').count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Back leads to none of the host's screens.
    await page.goBack().catch(() => undefined);
    // Absence cannot be waited for, so a fixed pause comes before the counts of zero.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('balance').count()).toBe(0);
    expect(await page.locator('[data-route="/navigationViewRoute"]').count()).toBe(0);
    await page.getByRole('button', { name: t.loginToHostsApp }).waitFor();
    await page.setViewportSize({ width: 320, height: 812 });
    await phone.screenshot(`session-ended-320-${lang}`);
    await page.setViewportSize({ width: 375, height: 812 });

    // Signing in again starts a session of its own.
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    // A screen can stay in the page with the hidden attribute, so the locator asks for the one
    // that is not hidden.
    const number = page.locator('[data-route="/phoneAthViewRoute"]:not([hidden])').getByRole('textbox', { name: t.phoneNumber });
    await number.fill('0501234567');
    await page.locator('[data-route="/phoneAthViewRoute"]:not([hidden])').getByRole('button', { name: t.enter }).click();
    const code = page.locator('[data-route="/confirmOtpViewRoute"]:not([hidden])');
    await code.getByRole('textbox', { name: t.code }).fill('123456');
    await code.getByRole('button', { name: t.check }).click();
    await page.getByTestId('balance').waitFor({ timeout: 15_000 });
    const token = await page.evaluate(() => localStorage.getItem('host.token'));
    // The value is stored as JSON, hence the quotation marks inside the pattern. The digits at the
    // end are left open.
    expect(token).toMatch(/^"sandbox-token-1024-\d+"$/);
    await page.getByRole('button', { name: bookings[lang], exact: true }).click();
    await page.waitForLoadState('networkidle');
    // With the new token the bookings open and the host's screens stay, where the same tap ended
    // the session before.
    expect(await page.locator('[data-route="/navigationViewRoute"]').count()).toBe(1);
    await phone.context.close();
  });

  // A save whose failure its screen's listener shows, and a reply whose failure the sending code shows after it returns.
  test.each<[string, string, (page: Page) => Promise<() => Promise<void>>]>([
    [
      'save',
      '/?open=%2FprofileView',
      async (page) => {
        await page.locator('[data-route="/profileView"]').getByRole('button', { name: t.modifyTheFile }).click({ timeout: 15_000 });
        const details = page.locator('[data-route="/accountDetailsViewRoute"]');
        // The details arrive from a read. Waiting for a filled box makes sure that the read is
        // over and that the save is the request that gets refused.
        await expect.poll(() => details.getByRole('textbox').first().inputValue(), { timeout: 10_000 }).not.toBe('');
        return () => details.getByRole('button', { name: t.save, exact: true }).click();
      },
    ],
    [
      "reply to a guest's rating",
      '/?open=/ratingsNavView',
      async (page) => {
        // Picks the first rating card that has a text box, that is, one in which a reply can be
        // written.
        const card = page.locator('[data-route="/ratingsNavView"]').getByRole('article').filter({ has: page.getByRole('textbox') }).first();
        await card.getByRole('textbox').tap({ timeout: 15_000 });
        await card.getByRole('textbox').fill(lang === 'ar' ? 'شكرا لك' : 'Thank you');
        return () => card.getByRole('button', { name: t.send, exact: true }).click();
      },
    ],
  ])("a refused %s shows the session's message only, not its own failure", async (_, address, prepare) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(401, '/api/');
    const settled = startUpSettles(page);
    await page.goto(`${app.baseUrl}${address}`);
    const send = await prepare(page);
    // Comes after prepare, so requests made while opening the form have ended too before the token
    // goes.
    await settled();
    await revokeToken();
    const messages = await watchMessages(page);
    await send();
    await page.getByRole('button', { name: t.loginToHostsApp }).waitFor({ timeout: 15_000 });
    await page.getByRole('status').getByText(ended[lang]).waitFor();
    // Leaves time for the screen's own failure message, which must not follow the one about the
    // session.
    await page.waitForTimeout(1000);
    expect(messages).toEqual([ended[lang]]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await phone.context.close();
  });

  // Here the token is dead before the app starts, while the phone's store still holds it, so the
  // start begins as a signed-in one and its first reads are refused.
  test('a start whose every read is refused ends the session once, with one message', async () => {
    await revokeToken();
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(401, '/api/');
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(new URL(r.url()).pathname);
    });
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: t.loginToHostsApp }).waitFor({ timeout: 15_000 });
    const message = page.getByRole('status');
    await message.getByText(ended[lang]).waitFor();
    await page.waitForLoadState('networkidle');
    // Several reads fail together at a start; how many leave before the session ends depends on timing.
    expect(refused.length).toBeGreaterThanOrEqual(2);
    // innerText needs exactly one status element and fails on several, so this checks both the
    // wording and that the message stands alone.
    expect(await message.innerText()).toBe(ended[lang]);
    // The list of all routes in the page must be the sign-in screen alone, which also rules out
    // hidden host screens underneath.
    expect(await page.locator('[data-route]').evaluateAll((all) => all.map((e) => e.getAttribute('data-route')))).toEqual(['/mainAuthViewRoute']);
    expect(await page.evaluate(() => localStorage.getItem('host.token'))).toBeNull();
    await phone.context.close();
  });
});
