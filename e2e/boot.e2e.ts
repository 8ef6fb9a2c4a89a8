/*
 * Checks the app's start and the server around it: language and size at first paint, the security
 * headers and their effect in the browser, the health answer, the splash logo and opening a route
 * by address. Some tests read the server's replies with fetch, others watch a browser phone, and
 * the policy and framing tests do both, so that a header is checked along with what the browser
 * makes of it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from 'vitest';
import { appForTests } from './support/app';

const app = appForTests({ reset: false });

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
  // No options were given to newPhone, so these are its defaults: Arabic, right to left, 375 by
  // 812.
  expect(html).toEqual({ dir: 'rtl', lang: 'ar', width: 375, height: 812 });
  await phone.screenshot('boot-ar');
  expect(phone.errors).toEqual([]);
});

test('the page carries its content security policy, as a header too, and it refuses an injected inline script', async () => {
  const res = await fetch(app.baseUrl);
  const header = res.headers.get('content-security-policy');
  // Scripts from the app's origin only: no inline script, no eval.
  expect(header).toContain("script-src 'self';");
  expect(header).toContain("object-src 'none'");
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  await phone.page.waitForSelector('.phone-frame');
  // The header adds what a meta policy cannot say.
  expect(`${await phone.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')}; frame-ancestors 'none'`).toBe(header);
  // A script that slipped into the page some other way does not run.
  phone.provokes('policy:script-src-elem');
  // Had the script run, the result would be a number, even 0 for an empty storage, so undefined
  // can only mean that it did not. The 50 ms leave time for a late run.
  const ran = await phone.page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = localStorage.length';
    document.body.append(script);
    await new Promise((r) => setTimeout(r, 50));
    return (window as unknown as { __injected?: number }).__injected;
  });
  expect(ran).toBeUndefined();
});

test('another site cannot show the app in a frame', async () => {
  const res = await fetch(app.baseUrl);
  expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  expect(res.headers.get('x-frame-options')).toBe('DENY');
  const phone = await app.newPhone();
  const { page } = phone;
  // Another origin on the same machine, whose page frames the app.
  const framing = createServer((_req, res) => {
    res.setHeader('Content-Type', 'text/html');
    res.end(`<!doctype html><iframe src="${app.baseUrl}/" width="375" height="700"></iframe>`);
  });
  // Port 0 asks the system for a free one. The port is known only once the server listens, so this
  // is awaited before address() is read.
  await new Promise<void>((done) => framing.listen(0, '127.0.0.1', done));
  // The finally closes the server even when an expectation fails; otherwise it would go on
  // listening after the test.
  try {
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`);
    // frames() lists the main frame as well, so the one that differs from it is the iframe.
    const framed = page.frames().find((f) => f !== page.mainFrame())!;
    // The browser puts its own error page in the frame in place of the app.
    await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
    expect(await framed.locator('.phone-frame').count()).toBe(0);
  } finally {
    framing.close();
  }
});

test('the sandbox answers on the same port', async () => {
  const res = await fetch(`${app.baseUrl}/api/health`);
  expect(await res.json()).toEqual({ status: 'ok' });
});

test('the splash screen paints measurable content: its logo is the largest paint', async () => {
  const phone = await app.newPhone();
  await phone.page.goto(app.baseUrl);
  await phone.page.waitForSelector('[data-testid="splash"] img');
  // buffered hands over paints recorded before the observer existed, and the last entry is the
  // largest so far. A promise settles once, so the three-second timer matters only if no entry
  // came; null then fails the test instead of leaving it hanging.
  const lcp = await phone.page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined;
          resolve(last?.element?.tagName ?? null);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(null), 3000);
      }),
  );
  expect(lcp).toBe('IMG');
});

test('in the sandbox, /?open=<route> opens that route after the splash and leaves the address clean', async () => {
  const phone = await app.newPhone({ storage: { token: 'sandbox-token-1024', id: '1024', userName: 'عبدالله القحطاني' } });
  await phone.page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/mainAuthViewRoute')}`);
  await phone.page.locator('[data-route="/mainAuthViewRoute"]').waitFor({ timeout: 10_000 });
  // An empty search means the open parameter was removed after use, so reloading the address would
  // not open the route again.
  expect(new URL(phone.page.url()).search).toBe('');
  // It opens over the signed-in host's navigation screen.
  expect(await phone.page.locator('[data-route="/navigationViewRoute"]').count()).toBe(1);
  expect(phone.errors).toEqual([]);
});
