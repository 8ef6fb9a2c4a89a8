import { expect, test } from 'vitest';
import { resolve } from 'node:path';
import { SCREENSHOTS, appForTests } from './support/app';

const app = appForTests({ reset: false });

const SECTIONS = ['buttons', 'app-bars', 'cards', 'status', 'options', 'windowed-list', 'switch', 'error-retry'];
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
    // The error dialog is an alert dialog.
    else await page.locator('[role="dialog"], [role="alertdialog"]').waitFor();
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

test.each(['ar', 'en'] as const)('the windowed list, switch, retry and sharing in %s', async (lang) => {
  const phone = await app.newPhone({ lang });
  phone.provokes(404, '/gallery-missing-picture.jpg');
  phone.provokes(404, '/favicon.ico');
  const { page, context } = phone;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl });
  await page.goto(`${app.baseUrl}/gallery.html?lang=${lang}`);
  const rtl = lang === 'ar';

  // Windowed list: a window of rows, each as wide as the list, the next page asked for at the end.
  const section = page.locator('[data-gallery="windowed-list"]');
  await section.scrollIntoViewIfNeeded();
  const list = section.locator('[data-windowed-list]');
  const loaded = section.getByTestId('rows-loaded');
  await expect.poll(() => loaded.textContent()).toBe('1000');
  expect(await section.locator('[data-index]').count()).toBeLessThan(40);
  const box = (await list.boundingBox())!;
  for (const row of await section.locator('[data-index]').all()) {
    const r = (await row.boundingBox())!;
    expect(Math.abs(r.x - box.x)).toBeLessThan(2);
    expect(r.width).toBeGreaterThan(box.width - 20);
  }
  const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  for (const expected of ['2000', '3000']) {
    await toEnd();
    await expect.poll(() => loaded.textContent()).toBe(expected);
  }
  // Some heights are measured now: no row overlaps the next.
  const tops = await section.locator('[data-index]').evaluateAll((rows) =>
    rows.map((r) => [Number(r.getAttribute('data-index')), r.getBoundingClientRect().top, r.getBoundingClientRect().bottom] as const).sort((a, b) => a[0] - b[0]),
  );
  for (let i = 1; i < tops.length; i++) expect(tops[i][1]).toBeGreaterThanOrEqual(tops[i - 1][2] - 0.5);
  expect(tops.length).toBeLessThan(40);
  await section.screenshot({ path: resolve(SCREENSHOTS, `gallery-${lang}-windowed-list-scrolled.png`), animations: 'disabled' });

  // Older rows on top and a refresh leave the row in view where it was.
  const history = page.getByTestId('history');
  await history.scrollIntoViewIfNeeded();
  const historyList = history.locator('[data-windowed-list]');
  await historyList.evaluate((el) => (el.scrollTop = 3000));
  const firstInView = () =>
    historyList.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const rows = [...el.querySelectorAll('[data-index]')].map((r) => ({ text: r.textContent, top: r.getBoundingClientRect().top - top }));
      return rows.filter((r) => r.top >= 0).sort((a, b) => a.top - b.top)[0];
    });
  // The row in view once the list is at rest: the same over two frames (rows measured as they are drawn move it).
  const resting = async () => {
    const a = await firstInView();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const b = await firstInView();
    return a && b && a.text === b.text && Math.abs(a.top - b.top) < 0.5 ? b : null;
  };
  await expect.poll(resting).not.toBeNull();
  const before = (await resting())!;
  const rowCount = () => historyList.locator('[data-index]').first().getAttribute('aria-setsize').then(Number);
  for (const button of ['older', 'refresh', 'older']) {
    const count = await rowCount();
    await page.locator('[data-gallery="windowed-list-history"]').getByRole('button', { name: button, exact: true }).click();
    if (button === 'older') await expect.poll(rowCount).toBe(count + 200);
    await expect.poll(async () => {
      const after = await resting();
      return after && { text: after.text, moved: Math.abs(after.top - before.top) >= 1 };
    }).toEqual({ text: before.text, moved: false });
  }
  await page.locator('[data-gallery="windowed-list-history"]').screenshot({ path: resolve(SCREENSHOTS, `gallery-${lang}-windowed-list-history.png`), animations: 'disabled' });

  // Switch: taps toggle it, the knob moves toward the line's end, a disabled one stays.
  const off = page.getByRole('switch', { name: 'off', exact: true });
  await off.scrollIntoViewIfNeeded();
  await off.click();
  await expect.poll(() => off.getAttribute('aria-checked')).toBe('true');
  // The knob slides over.
  const towardEnd = async () => {
    const track = (await off.boundingBox())!;
    const knob = (await off.locator('span').boundingBox())!;
    const knobCentre = knob.x + knob.width / 2;
    return rtl ? knobCentre < track.x + track.width / 2 : knobCentre > track.x + track.width / 2;
  };
  await expect.poll(towardEnd).toBe(true);
  await off.press('Space');
  await expect.poll(() => off.getAttribute('aria-checked')).toBe('false');
  const disabled = page.getByRole('switch', { name: 'disabled off', exact: true });
  await disabled.click({ force: true });
  expect(await disabled.getAttribute('aria-checked')).toBe('false');

  // Retry: the Try again button runs the retry.
  const retry = page.locator('[data-gallery="error-retry"]');
  await retry.getByRole('button', { name: rtl ? 'إعادة المحاولة' : 'Try again' }).click();
  await retry.getByText('(1)').waitFor();

  // Sharing: headless Chromium has no share sheet, so the text is copied, said so, and recorded.
  const sharing = page.locator('[data-gallery="share"]');
  await sharing.scrollIntoViewIfNeeded();
  await sharing.getByRole('button', { name: 'share', exact: true }).click();
  const outcome = sharing.getByTestId('share-outcome');
  await expect.poll(() => outcome.textContent()).not.toBe('');
  const shared = await page.evaluate(() => window.__sandboxShared);
  expect(shared).toHaveLength(1);
  expect(shared![0].outcome).toBe(await outcome.textContent());
  if (shared![0].outcome === 'copied') {
    await page.getByRole('status').getByText(rtl ? 'تم النسخ' : 'Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => window.__sandboxCopied);
    expect(copied).toEqual([`${shared![0].text}\nhttps://example.com/u/7`]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied![0]);
  }
  await phone.screenshot(`gallery-${lang}-share`);

  await context.close();
});
