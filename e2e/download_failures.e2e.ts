import { describe, expect, test, type ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { existsSync, readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, startApp, type AppUnderTest, type Phone } from './support/app';
import { DEMO_HOST, NEW_HOST } from './support/hosts';

// Nothing here changes what another test reads, so the rows can run side by side.
const app = appForTests({ reset: false });
const texts = { ar, en } as const;
type Lang = keyof typeof texts;

const shown = (route: string) => `[data-route="${route}"]:not([hidden])`;

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; name?: string; imports?: string[]; css?: string[] }>;

/** The script file the build made of a source module. */
const fileOf = (source: string): string => {
  const file = manifest[source]?.file;
  if (!file) throw new Error(`The build has no chunk of ${source}`);
  return file;
};

/** The script files of the start-up download: the entry and its static imports, from the build's manifest. */
function startUpFiles(): Set<string> {
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const i of chunk.imports ?? []) walk(i);
  };
  walk('index.html');
  return files;
}

/** The script files a page asks for, as the manifest names them ("assets/x.js"). */
function recordScripts(page: Page): Set<string> {
  const files = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/assets\/.+\.js$/.test(path)) files.add(path.slice(1));
  });
  return files;
}

/** The notices of the app's loader (src/app/route_error_page.tsx), in both languages. */
const NOTICE =
  /^(Part of the app could not be loaded|The app cannot be loaded now|This part of the app cannot be opened now|تعذر تحميل جزء من التطبيق|تعذر تحميل التطبيق الآن|تعذر فتح هذا الجزء من التطبيق الآن)$/;

/**
 * Walks the sign-in road the way a host would, from the start address to the
 * code screen: skip the onboarding, "Login", type the number and "Enter", and
 * on the way tap whatever the app offers to get past a failure: the loader's
 * notice ('notice'), the first frame's "Try again" ('start'), or a retry in the
 * screen ('retry'). Nothing is waited for by time: each step waits for what the
 * screen shows. Gives what it tapped.
 */
async function signInRoad(
  page: Page,
  t: (typeof texts)[Lang],
  beforeTap: (what: string) => void = () => undefined,
  onNotice: (dialog: Locator) => Promise<void> = async () => undefined,
): Promise<string[]> {
  const codeScreen = page.locator(shown('/confirmOtpViewRoute'));
  const dialog = page.getByRole('alertdialog', { name: NOTICE });
  const notice = dialog.getByRole('button');
  const start = page.locator('#boot-failure').getByRole('button');
  // A retry of the screen's own, not the notice's "Try again" (which may come while this step looks).
  const retry = page
    .getByRole('button', { name: t === texts.en ? /^(Try again|Update)$/ : /^(إعادة المحاولة|تحديث)$/ })
    .and(page.locator(':not([role="alertdialog"] *)'));
  const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
  const field = phoneScreen.getByRole('textbox', { name: t.phoneNumber });
  const login = page.getByRole('button', { name: t.loginToHostsApp });
  const skip = page.getByRole('button', { name: t.skip });
  const taps: string[] = [];
  const tap = async (what: string, target: Locator) => {
    beforeTap(what);
    taps.push(what);
    // The loader's notice may come over the screen at any moment: the next step then taps it.
    await target.click({ timeout: 5_000 }).catch(() => undefined);
    // The next step starts once this control has gone or the screen shows something else to do.
    await target.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
  };
  for (let step = 0; step < 14; step++) {
    const next = codeScreen.or(notice).or(start).or(retry).or(field).or(login).or(skip).first();
    await next.waitFor({ timeout: 30_000 }).catch(() => {
      throw new Error(`Nothing to tap after ${taps.join(', ') || 'the start'}`);
    });
    if (await codeScreen.isVisible()) return taps;
    // The notice lies over the screen, whose own controls may still show under it.
    if (await notice.isVisible()) {
      await onNotice(dialog);
      await tap('notice', notice);
    }
    else if (await start.isVisible()) await tap('start', start);
    else if (await retry.first().isVisible()) await tap('retry', retry.first());
    else if (await field.isVisible()) {
      // A number the host typed before a failure is still there: only "Enter" is tapped again.
      beforeTap('enter');
      if ((await field.inputValue()) === '') await field.fill('0501234567');
      taps.push('enter');
      await phoneScreen.getByRole('button', { name: t.enter }).click({ timeout: 5_000 }).catch(() => undefined);
      await codeScreen.or(retry).or(notice).first().waitFor({ timeout: 5_000 }).catch(() => undefined);
    } else if (await login.isVisible()) await tap('login', login);
    else await tap('skip', skip);
  }
  throw new Error(`The code screen did not come after ${taps.join(', ')}`);
}

/**
 * Whether this Chromium keeps a failed module download for the page's life:
 * a module whose every request fails is imported three times, and the requests
 * that reach the network are counted.
 */
async function browserKeepsFailures(running: AppUnderTest): Promise<boolean> {
  const context = await running.browser.newContext();
  const page = await context.newPage();
  let asked = 0;
  await page.route('**/kind-check.js', (route) => {
    asked++;
    return route.abort('failed');
  });
  await page.goto(`${running.baseUrl}/favicon.svg`);
  // As text: the test runner would rewrite an import() in a function.
  await page.evaluate(`(async () => {
    for (let i = 0; i < 3; i++) await import(location.origin + '/kind-check.js').catch(() => undefined);
  })()`);
  await context.close();
  if (asked !== 1 && asked !== 3) throw new Error(`The kind check asked ${asked} times`);
  return asked === 1;
}

/** The stylesheets a page asks for, as the manifest names them ("assets/x.css"). */
function recordSheets(page: Page): Set<string> {
  const files = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/assets\/.+\.css$/.test(path)) files.add(path.slice(1));
  });
  return files;
}

/** The stylesheet of the start-up download. */
const startUpSheet = (): string => {
  const [sheet] = manifest['index.html'].css ?? [];
  if (!sheet) throw new Error('The build has no start-up stylesheet');
  return sheet;
};

type Row = { lang: Lang; file: string };

/** The on-demand script files and stylesheets of the sign-in road, recorded in a clean pass of each language, and the browser's kind. */
async function recordRoad(): Promise<{ rows: Row[]; sheets: Row[]; keeps: boolean }> {
  const running = await startApp();
  try {
    const keeps = await browserKeepsFailures(running);
    const startUp = new Set([...startUpFiles(), startUpSheet()]);
    const rows: Row[] = [];
    const sheets: Row[] = [];
    const taken = new Set<string>();
    for (const lang of ['ar', 'en'] as const) {
      const phone = await running.newPhone({ lang });
      const files = recordScripts(phone.page);
      const styles = recordSheets(phone.page);
      await phone.page.goto(running.baseUrl);
      await signInRoad(phone.page, texts[lang]);
      await phone.context.close();
      for (const [seen, into] of [[files, rows], [styles, sheets]] as const) {
        for (const file of [...seen].sort()) {
          if (startUp.has(file) || taken.has(file)) continue;
          taken.add(file);
          into.push({ lang, file });
        }
      }
    }
    return { rows, sheets, keeps };
  } finally {
    await running.close();
  }
}

/** The script files that import `file`, directly or through others. */
function importersOf(file: string): string[] {
  const found = new Set<string>();
  const keys = new Set(Object.keys(manifest).filter((k) => manifest[k].file === file));
  for (let grew = true; grew; ) {
    grew = false;
    for (const [key, chunk] of Object.entries(manifest)) {
      if (keys.has(key) || !(chunk.imports ?? []).some((i) => keys.has(i))) continue;
      keys.add(key);
      found.add(chunk.file);
      grew = true;
    }
  }
  return [...found];
}

/**
 * Fails every request of `file`, whoever asks for it, until the host has
 * tapped something after a failure `taps` times (`tapped`): one failed
 * download as the host sees it, also when a preload of the file and its import
 * share the failure; with `taps` 2, a failure that outlasts the first way out.
 * With `check`, the check of the address (a HEAD) is answered with that status
 * while the file fails, and only the file's own requests fail.
 */
async function failFor(phone: Phone, file: string, { taps = 1, check }: { taps?: number; check?: number } = {}): Promise<{ failed: () => number; tapped: () => void }> {
  let failed = 0;
  let tapsAfter = 0;
  // The import that fails names the module asked for, which may be one that imports this file.
  for (const f of [file, ...importersOf(file)]) phone.provokes('net::ERR_FAILED', `/${f}`);
  if (check && check >= 400) phone.provokes(check, `/${file}`);
  await phone.page.route(`**/${file}`, (route) => {
    if (tapsAfter >= taps) return route.continue();
    if (check && route.request().method() === 'HEAD') return route.fulfill({ status: check });
    failed++;
    return route.abort('failed');
  });
  return { failed: () => failed, tapped: () => void (failed > 0 && tapsAfter++) };
}

const failOnce = (phone: Phone, file: string) => failFor(phone, file);

const { rows: road, sheets: roadSheets, keeps } = await recordRoad();

/**
 * What one failed download may ask of the host: where the browser fetches it
 * again, the screen's own retry and never a new page; where it keeps the
 * failure, the notice at once (no retry that cannot work) and once at most.
 */
function expectOneWayOut(taps: string[], expect: ExpectStatic): void {
  const said = `taps: ${taps.join(', ')}`;
  if (keeps) {
    expect(taps, said).not.toContain('retry');
    expect(taps.filter((t) => t === 'notice').length, said).toBeLessThanOrEqual(1);
  } else expect(taps, said).not.toContain('notice');
}

/** `keys` and every script they import, as files, less the start-up download. */
function withImports(keys: readonly string[]): string[] {
  const startUp = startUpFiles();
  const files = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build has no chunk ${key}`);
    if (startUp.has(chunk.file) || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const i of chunk.imports ?? []) walk(i);
  };
  keys.forEach(walk);
  return [...files];
}

test('the rows hold the texts, the onboarding and phone screens, the HTTP library and all they import', () => {
  // What the clean pass must have seen, however late it asked for it; the rows cannot be fewer.
  const http = (manifest['index.html'] as { dynamicImports?: string[] }).dynamicImports?.find((k) => manifest[k]?.name === 'dio_helper');
  const expected = withImports([
    'src/generated/intl_ar.json',
    'src/generated/intl_en.json',
    'src/features/splash/presentation/on_boarding_view.tsx',
    'src/features/auth/presentation/phone_auth_view.tsx',
    http ?? 'the HTTP library',
  ]);
  expect(expected.length).toBeGreaterThan(8);
  expect(expected.filter((file) => !road.some((r) => r.file === file))).toEqual([]);
});

describe.concurrent('a script of the sign-in road that fails to download once', () => {
  test.for(road)('$file ($lang): the host still reaches the code screen', async ({ lang, file }, { expect }) => {
    const phone = await app.newPhone({ lang });
    const failure = await failOnce(phone, file);
    await phone.page.goto(app.baseUrl);
    expectOneWayOut(await signInRoad(phone.page, texts[lang], failure.tapped), expect);
    // A script the clean pass saw before the code screen may be asked for a moment later here.
    await expect.poll(failure.failed, { timeout: 30_000 }).toBeGreaterThan(0);
    expect(phone.unexpectedErrors()).toEqual([]);
    await phone.context.close();
  });
});

/** A one-page PDF. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj <</Type/Catalog/Pages 2 0 R>> endobj\n2 0 obj <</Type/Pages/Kids[3 0 R]/Count 1>> endobj\n' +
    '3 0 obj <</Type/Page/Parent 2 0 R/MediaBox[0 0 200 280]/Contents 4 0 R>> endobj\n' +
    '4 0 obj <</Length 35>> stream\n0.2 0.2 0.5 rg 20 20 160 240 re f\nendstream endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
);

/** The loader's notice (either kind) or the route's "Update", whichever this browser's failure brings, tapped once. */
async function wayOut(page: Page, lang: Lang): Promise<'notice' | 'retry'> {
  const notice = page.getByRole('alertdialog', { name: NOTICE }).getByRole('button');
  const update = page.getByRole('button', { name: texts[lang].update, exact: true });
  await notice.or(update).first().waitFor();
  if (await notice.isVisible()) {
    await notice.click();
    return 'notice';
  }
  await update.click();
  return 'retry';
}

describe('code the More tab loads on demand that fails to download once', () => {
  const more = async (phone: Phone) => {
    await phone.page.goto(app.baseUrl);
    const nav = phone.page.locator('[data-route="/navigationViewRoute"] nav');
    await nav.getByRole('button', { name: ar.more, exact: true }).click();
    return phone.page.getByTestId('more-view').getByRole('button', { name: ar.license });
  };

  test('a screen opened from the More tab opens after one way out, over the More tab', async () => {
    const phone = await app.newPhone({ lang: 'ar', storage: DEMO_HOST });
    const { page } = phone;
    const failure = await failOnce(phone, fileOf('src/features/more/presentation/license_page.tsx'));
    await (await more(phone)).click();
    // The failure has happened (on a busy machine the request may still be on its way) before the way out ends it.
    await expect.poll(failure.failed).toBeGreaterThan(0);
    failure.tapped();
    expect(await wayOut(page, 'ar')).toBe(keeps ? 'notice' : 'retry');
    await page.locator(shown('/licensePage')).getByText('اختر ملف الترخيص (pdf أو jpg أو png)').waitFor({ timeout: 15_000 });
    expect(failure.failed()).toBeGreaterThan(0);
    // Also after the app was loaded again, the page under it is the More tab.
    await page.goBack();
    await page.getByTestId('more-view').waitFor();
    await phone.context.close();
  });

  test("the PDF viewer: its failure shows in the document's place, and the stored licence shows after one way out", async () => {
    const phone = await app.newPhone({ lang: 'ar', storage: NEW_HOST });
    const { page } = phone;
    const licence = page.locator('[data-route="/licensePage"]');
    await (await more(phone)).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), licence.getByText('اختر ملف الترخيص (pdf أو jpg أو png)').click()]);
    await chooser.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
    await licence.getByText('licence.pdf').waitFor();
    await licence.getByRole('button', { name: ar.update, exact: true }).click();
    await licence.waitFor({ state: 'detached' });
    const failure = await failOnce(phone, fileOf('src/features/more/presentation/pdf_view.tsx'));
    // A new page, which has not downloaded the viewer yet (the licence page fetched it as it opened).
    await (await more(phone)).click();
    const notice = page.getByRole('alertdialog', { name: NOTICE }).getByRole('button');
    const partRetry = licence.getByRole('alert').filter({ hasText: 'تعذر التحميل' }).getByRole('button', { name: 'إعادة المحاولة' });
    await notice.or(partRetry).first().waitFor();
    // The page stays: only the document's place says that it could not be loaded.
    if (!keeps) expect(await licence.getByText('اختر ملف الترخيص (pdf أو jpg أو png)').isVisible()).toBe(true);
    await phone.screenshot(`download-part-failed-ar-${keeps ? 'kept' : 'fetched-again'}`);
    failure.tapped();
    await (keeps ? notice : partRetry).click();
    await page.locator(shown('/licensePage')).getByTestId('licence-pdf').locator('canvas').first().waitFor({ timeout: 15_000 });
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe('a page of the navigation screen whose download in the background fails', () => {
  test('tapped while that download runs, it asks for one way out, and the host lands on it', async () => {
    const phone = await app.newPhone({ lang: 'ar', storage: DEMO_HOST });
    const { page } = phone;
    const file = fileOf('src/features/more/presentation/more_view.tsx');
    phone.provokes('net::ERR_FAILED', `/${file}`);
    // The More page's download in the background is held until the host has tapped its tab, then fails;
    // another page's download is held for as long, so the background's round is not over yet.
    let tabDrawn!: () => void;
    const tapped = new Promise<void>((resolve) => (tabDrawn = resolve));
    let askedFor!: () => void;
    const asked = new Promise<void>((resolve) => (askedFor = resolve));
    let requests = 0;
    await page.route(`**/${file}`, async (route) => {
      if (route.request().method() !== 'GET' || requests++ > 0) return route.continue();
      askedFor();
      await tapped;
      return route.abort('failed');
    });
    let freeOther!: () => void;
    const otherHeld = new Promise<void>((resolve) => (freeOther = resolve));
    await page.route(`**/${fileOf('src/features/calendar/presentation/calendar_nav_view.tsx')}`, async (route) => {
      await otherHeld;
      return route.continue().catch(() => undefined);
    });
    await page.goto(app.baseUrl);
    await asked;
    await page.locator('[data-route="/navigationViewRoute"] nav').getByRole('button', { name: ar.more, exact: true }).click();
    await page.locator('main[data-page="4"]').waitFor({ state: 'attached' });
    tabDrawn();
    expect(await wayOut(page, 'ar')).toBe(keeps ? 'notice' : 'retry');
    freeOther();
    // Also after the app was loaded again, on the More page.
    await page.getByTestId('more-view').waitFor();
    expect(requests).toBeGreaterThan(1);
    expect(phone.unexpectedErrors()).toEqual([]);
    await phone.context.close();
  });
});

/**
 * Taps the way out the app offers (the loader's notice, or the route's own
 * retry) until `target` shows, `steps` times at most; `before` runs before
 * each tap. Gives what it tapped.
 */
async function tapUntil(page: Page, t: (typeof texts)[Lang], target: Locator, steps: number, before?: (taps: string[]) => Promise<void>): Promise<string[]> {
  const notice = page.getByRole('alertdialog', { name: NOTICE }).getByRole('button');
  const update = page.getByRole('button', { name: t.update, exact: true });
  const taps: string[] = [];
  for (let step = 0; step < steps; step++) {
    await target.or(notice).or(update).first().waitFor();
    if (await target.isVisible()) break;
    await before?.(taps);
    if (await notice.isVisible()) {
      taps.push('notice');
      await Promise.all([page.waitForEvent('load'), notice.click()]);
    } else {
      taps.push('retry');
      await update.click();
    }
  }
  await target.waitFor();
  return taps;
}

describe.concurrent('a screen and the feature code it needs, both failing to download once', () => {
  test.for(['ar', 'en'] as const)('(%s) are asked for together: one way out, and the screen opens', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const t = texts[lang];
    const screenCode = await failOnce(phone, fileOf('src/features/host_protection/presentation/claim_center_view.tsx'));
    const featureCode = await failOnce(phone, fileOf('src/features/host_protection/host_protection_rows.ts'));
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/claimCenterView')}`);
    const claims = page.locator(shown('/claimCenterView')).getByRole('heading', { name: t.claimCenter, exact: true });
    const taps = await tapUntil(page, t, claims, 4, async (taps) => {
      // Both were asked for before the host had anything to tap.
      await expect.poll(() => [screenCode.failed() > 0, featureCode.failed() > 0], { message: `after ${taps.join(', ') || 'the start'}` }).toEqual([true, true]);
      screenCode.tapped();
      featureCode.tapped();
    });
    expect(taps).toEqual([keeps ? 'notice' : 'retry']);
    await phone.context.close();
  });
});

describe.concurrent('a screen whose code fails to download once while the feature code it needs is on its way', () => {
  test.for(['ar', 'en'] as const)('(%s) opens with nothing to tap where the browser fetches again, and after one "Load the app again" where it keeps the failure', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const t = texts[lang];
    const screenFile = fileOf('src/features/host_protection/presentation/claim_center_view.tsx');
    const featureFile = fileOf('src/features/host_protection/host_protection_rows.ts');
    for (const f of [screenFile, ...importersOf(screenFile)]) phone.provokes('net::ERR_FAILED', `/${f}`);
    let failed = 0;
    let isChecked = false;
    let checked!: () => void;
    const check = new Promise<void>((resolve) => (checked = resolve));
    // The screen's file fails until the page checks its address (a HEAD, sent once the failure is in), which answers.
    await page.route(`**/${screenFile}`, (route) => {
      if (route.request().method() === 'HEAD') {
        isChecked = true;
        checked();
        return route.continue();
      }
      if (isChecked) return route.continue();
      failed++;
      return route.abort('failed');
    });
    // The feature code arrives only after that: the screen has not met its failure yet.
    await page.route(`**/${featureFile}`, async (route) => {
      await check;
      return route.continue();
    });
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/claimCenterView')}`);
    const claims = page.locator(shown('/claimCenterView')).getByRole('heading', { name: t.claimCenter, exact: true });
    const taps = await tapUntil(page, t, claims, 3);
    expect(failed).toBeGreaterThan(0);
    expect(taps).toEqual(keeps ? ['notice'] : []);
    await phone.context.close();
  });
});

describe.each(['ar', 'en'] as const)('the start-up script that fails to download (%s)', (lang) => {
  test('the first frame says so, and its button loads the app', async () => {
    const phone = await app.newPhone({ lang });
    // The entry is the whole start-up script (it has no static imports).
    const file = manifest['index.html'].file;
    const failure = await failOnce(phone, file);
    await phone.page.goto(app.baseUrl);
    const alert = phone.page.locator('#boot-failure');
    await alert.getByText(lang === 'en' ? 'The app could not be loaded. Check your internet connection, then try again.' : 'تعذر تحميل التطبيق. تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.').waitFor();
    await phone.screenshot(`download-start-failed-${lang}`);
    expect(await signInRoad(phone.page, texts[lang], failure.tapped)).toContain('start');
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe.concurrent('a download that fails in other ways', () => {
  const phoneScreen = () => fileOf('src/features/auth/presentation/phone_auth_view.tsx');

  test.for(['ar', 'en'] as const)('it still fails after the first way out (%s): the host is not offered the same way out again, and gets in once it is back', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    // The address answers its check: only the download fails, on this page and on the next.
    const failure = await failFor(phone, phoneScreen(), { taps: 2, check: 200 });
    await page.goto(app.baseUrl);
    const t = texts[lang];
    const notices: string[] = [];
    // Only a way out counts: the failure lasts until the host has tried the second one.
    const wayOutTapped = (what: string) => void ((what === 'notice' || what === 'retry') && failure.tapped());
    const taps = await signInRoad(page, t, wayOutTapped, async (dialog) => {
      notices.push((await dialog.getAttribute('aria-label')) ?? '');
      const shot = notices.length === 1 ? `download-kept-failure-${lang}` : `download-still-failing-${lang}`;
      await phone.screenshot(`${shot}-375`);
      await page.setViewportSize({ width: 320, height: 640 });
      await phone.screenshot(`${shot}-320`);
      await page.setViewportSize({ width: 375, height: 812 });
    });
    if (keeps) {
      // Loaded again once, the app does not offer the same thing a second time: it points at the connection.
      expect(notices).toEqual(lang === 'en' ? ['Part of the app could not be loaded', 'The app cannot be loaded now'] : ['تعذر تحميل جزء من التطبيق', 'تعذر تحميل التطبيق الآن']);
      expect(taps).not.toContain('retry');
    } else {
      // The browser fetches it again at each retry.
      expect(taps.filter((tap) => tap === 'retry').length).toBeGreaterThanOrEqual(2);
      expect(notices).toEqual([]);
    }
    expect(failure.failed()).toBeGreaterThan(1);
    await phone.context.close();
  });

  test.for(['ar', 'en'] as const)('its address answers the check with a server error (%s): the host is told to check the connection', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const failure = await failFor(phone, phoneScreen(), { check: 503 });
    await phone.page.goto(app.baseUrl);
    const t = texts[lang];
    await phone.page.getByRole('button', { name: t.skip }).click();
    await phone.page.getByRole('button', { name: t.loginToHostsApp }).click();
    // Where the browser keeps the failure the notice says it (the error view under it says the same).
    const where = keeps ? phone.page.getByRole('alertdialog', { name: lang === 'en' ? 'The app cannot be loaded now' : 'تعذر تحميل التطبيق الآن' }) : phone.page;
    await where.getByText(lang === 'en' ? 'Check your internet connection, then try again.' : 'تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.').waitFor();
    await phone.screenshot(`download-check-failed-${lang}-${keeps ? 'kept' : 'fetched-again'}`);
    const taps = await signInRoad(phone.page, t, failure.tapped);
    expectOneWayOut(taps, expect);
    expect(taps.length).toBeGreaterThan(0);
    await phone.context.close();
  });

  test("the phone field's country picker: its failure shows in its own place, before the host types, and what they typed stays", async ({ expect }) => {
    const phone = await app.newPhone({ lang: 'ar' });
    const { page } = phone;
    const failure = await failOnce(phone, fileOf('src/core/widgets/custom_country_lib/custom_code_picker.tsx'));
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: ar.skip }).click();
    await page.getByRole('button', { name: ar.loginToHostsApp }).click();
    const screen = page.locator(shown('/phoneAthViewRoute'));
    const field = screen.getByRole('textbox', { name: ar.phoneNumber });
    const notice = page.getByRole('alertdialog', { name: NOTICE }).getByRole('button');
    const partRetry = screen.getByRole('alert').filter({ hasText: 'تعذر التحميل' }).getByRole('button', { name: 'إعادة المحاولة' });
    await notice.or(partRetry).first().waitFor();
    if (keeps) {
      // The page loads again before anything was typed.
      expect(await field.inputValue()).toBe('');
      failure.tapped();
      // The button checks the address before it loads the page again; the road is walked on the page loaded anew,
      // not on the one going away (whose notice may still show).
      await Promise.all([page.waitForEvent('load'), notice.click()]);
      expect(await signInRoad(page, ar)).not.toContain('notice');
    } else {
      await field.fill('0501234567');
      await phone.screenshot('download-picker-failed-ar');
      failure.tapped();
      await partRetry.click();
      await screen.getByText('+966').waitFor();
      expect(await field.inputValue()).toBe('0501234567');
      await phone.page.setViewportSize({ width: 320, height: 640 });
      await phone.screenshot('download-picker-back-ar-320');
    }
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe('the pages a signed-in host was on', () => {
  test.each(['ar', 'en'] as const)('come back after the app was loaded again, on the tab they were on (%s)', async (lang) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.goto(app.baseUrl);
    await page.locator(shown('/navigationViewRoute')).waitFor();
    // What "Load the app again" keeps (its button is the unit tests' part): the More tab and a claim over it.
    await page.evaluate(() => {
      const pages = [{ name: '/navigationViewRoute' }, { name: '/claimCenterView' }, { name: '/claimDetailsView', arguments: { id: 701 } }];
      sessionStorage.setItem('reopenRoute', JSON.stringify({ host: '1024', tab: 4, pages }));
    });
    await page.reload();
    await page.locator(shown('/claimDetailsView')).waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('reopenRoute'))).toBeNull();
    await page.goBack();
    await page.locator(shown('/claimCenterView')).waitFor();
    await page.goBack();
    await page.getByTestId('more-view').waitFor();
    await phone.context.close();
  });
});

/** A form, what is typed into it, and the control that leads on to a screen whose code may fail. */
interface FormRow {
  form: string;
  lang: Lang;
  storage: Record<string, string>;
  source: string;
  target: string;
  /** The heading of the screen it leads to. */
  title: string;
  /** Opens the form; gives the field the host types into. */
  reach(page: Page): Promise<Locator>;
  link(page: Page): Locator;
}

const FORM_ROWS: FormRow[] = [
  {
    form: "the property form's city",
    lang: 'en',
    storage: NEW_HOST,
    source: 'src/features/property/presentation/location_pickers.tsx',
    target: '/editCityView',
    title: en.theCity,
    reach: async (page) => {
      await page.getByRole('button', { name: 'Real estate', exact: true }).click();
      await page.getByRole('button', { name: en.add, exact: true }).click();
      return page.locator(shown('/addPropertyView')).getByRole('textbox').first();
    },
    link: (page) => page.locator(shown('/addPropertyView')).getByRole('button', { name: new RegExp(en.chooseCity) }),
  },
  {
    form: "the unit form's payout account",
    lang: 'ar',
    storage: DEMO_HOST,
    source: 'src/features/property/presentation/unit_payout_view.tsx',
    target: '/unitMethodOfReceivingFundsView',
    title: ar.methodOfReceivingFunds,
    reach: async (page) => {
      // The bottom bar's properties page, a property, and its "add a unit".
      await page.getByRole('button', { name: 'العقارات', exact: true }).click();
      await page.getByRole('button', { name: /شاليه الورود/ }).first().click();
      await page.locator(shown('/propertyDetailsView')).getByRole('button', { name: 'اضف وحدة عقار جديدة' }).click();
      return page.locator(shown('/addUnitView')).getByRole('textbox').first();
    },
    link: (page) => page.locator(shown('/addUnitView')).getByRole('button', { name: /اختر البنك/ }),
  },
  {
    form: "the support chat's short messages",
    lang: 'en',
    storage: DEMO_HOST,
    source: 'src/features/chat/presentation/screens/brief_messages_view.tsx',
    target: '/briefMessagesView',
    title: en.briefMessage,
    reach: async (page) => {
      await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
      return page.locator(shown('/chatWithSupportView')).getByRole('textbox', { name: en.writeYourMessage });
    },
    link: (page) => page.locator(shown('/chatWithSupportView')).getByRole('button', { name: 'Brief messages' }),
  },
];

describe.concurrent('a screen a form leads to, whose code fails to download once', () => {
  test.for(FORM_ROWS)('$form: the failure shows before the host types, or what they typed is still there after the way out', async (row, { expect }) => {
    const phone = await app.newPhone({ lang: row.lang, storage: row.storage });
    const { page } = phone;
    const failure = await failOnce(phone, fileOf(row.source));
    await page.goto(app.baseUrl);
    await page.locator(shown('/navigationViewRoute')).waitFor();
    const field = await row.reach(page);
    await field.waitFor();
    const notice = page.getByRole('alertdialog', { name: NOTICE });
    if (keeps) {
      // The screen's download failed as the form opened: the app loads again over an empty form, on it.
      await notice.waitFor();
      expect(await field.inputValue()).toBe('');
      failure.tapped();
      // The form is back from the kept pages, on the page loaded anew (not the one going away).
      await Promise.all([page.waitForEvent('load'), notice.getByRole('button').click()]);
      await field.waitFor();
    }
    await field.fill('Al Nada 12');
    await row.link(page).click();
    const target = page.locator(shown(row.target));
    const arrived = target.getByRole('heading', { name: row.title, exact: true });
    // Where the browser fetches again, the route's own retry (if its failure is still there) and no notice.
    const update = page.getByRole('button', { name: texts[row.lang].update, exact: true });
    // The failure has happened (on a busy machine the form's fetch may still be on its way) before the way out ends it.
    await expect.poll(failure.failed).toBeGreaterThan(0);
    failure.tapped();
    await arrived.or(update).first().waitFor();
    if (await update.isVisible()) await update.click();
    await arrived.waitFor();
    expect(await notice.isVisible()).toBe(false);
    await page.goBack();
    await target.waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('Al Nada 12');
    expect(failure.failed()).toBeGreaterThan(0);
    expect(phone.unexpectedErrors()).toEqual([]);
    await phone.context.close();
  });
});

/** A screen opened by its start address, and the sources of the screens it leads to. */
const LEADS_ON: { screen: string; args?: Record<string, string>; leadsTo: string[] }[] = [
  { screen: '/addAdvertiseViewRoute', leadsTo: ['src/features/advertisment/presentation/pay_advertise_view.tsx'] },
  { screen: '/chatWithSupportView', leadsTo: ['src/features/chat/presentation/screens/brief_messages_view.tsx'] },
  { screen: '/addUnitView', args: { propertyId: '301' }, leadsTo: ['src/features/property/presentation/unit_payout_view.tsx'] },
  { screen: '/addPropertyView', leadsTo: ['src/features/property/presentation/map_view.tsx', 'src/features/property/presentation/location_pickers.tsx'] },
];

describe.concurrent('a screen that leads to others', () => {
  test.for(LEADS_ON)('$screen fetches their code as it opens, before any tap', async ({ screen, args, leadsTo }, { expect }) => {
    const phone = await app.newPhone({ lang: 'en', storage: DEMO_HOST });
    const asked = recordScripts(phone.page);
    const query = args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : '';
    await phone.page.goto(`${app.baseUrl}/?open=${encodeURIComponent(screen)}${query}`);
    await phone.page.locator(shown(screen)).waitFor();
    await expect.poll(() => leadsTo.map(fileOf).filter((file) => !asked.has(file))).toEqual([]);
    expect(phone.unexpectedErrors()).toEqual([]);
    await phone.context.close();
  });
});

describe('a form that leads to a screen whose code fails to download', () => {
  test('the failure shows before the host has typed, or what they typed is still there after the way out', async () => {
    const phone = await app.newPhone({ lang: 'en', storage: NEW_HOST });
    const { page, context } = phone;
    await context.grantPermissions(['geolocation'], { origin: app.baseUrl });
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    const failure = await failOnce(phone, fileOf('src/features/property/presentation/map_view.tsx'));
    await page.goto(app.baseUrl);
    // The bottom bar's properties page.
    await page.getByRole('button', { name: 'Real estate', exact: true }).click();
    await page.getByRole('button', { name: en.add, exact: true }).click();
    const form = page.locator(shown('/addPropertyView'));
    const name = form.getByRole('textbox').first();
    await name.waitFor();
    if (keeps) {
      // The map's download failed as the form opened: the page loads again over an empty form.
      await page.getByRole('alertdialog', { name: NOTICE }).waitFor();
      expect(await name.inputValue()).toBe('');
      failure.tapped();
      await Promise.all([page.waitForEvent('load'), page.getByRole('alertdialog', { name: NOTICE }).getByRole('button').click()]);
      await name.waitFor();
    }
    await name.fill('Al Nada chalet');
    await form.getByTestId('location-card').click();
    const map = page.locator(shown('/mapView'));
    if (!keeps) {
      await expect.poll(failure.failed).toBeGreaterThan(0);
      failure.tapped();
      // The route's retry, unless a retry of the background downloads let the map's be fetched again already.
      const update = page.getByRole('button', { name: en.update, exact: true });
      await map.getByTestId('map-canvas').or(update).first().waitFor();
      if (await update.isVisible()) await update.click();
    }
    await map.getByTestId('map-canvas').waitFor();
    await page.goBack();
    await map.waitFor({ state: 'detached' });
    expect(await name.inputValue()).toBe('Al Nada chalet');
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

/** A screen whose code is fetched early by the screen before it, and the way on to it. */
interface EarlyRow {
  screen: string;
  lang: Lang;
  storage?: Record<string, string>;
  source: string;
  /** Opens the screen that fetches it early. */
  before(page: Page): Promise<void>;
  /** Goes on to it; gives what shows once it is there. */
  onTo(page: Page): Promise<Locator>;
}

const EARLY_ROWS: EarlyRow[] = [
  {
    screen: 'the registration screen, after the code',
    lang: 'ar',
    source: 'src/features/auth/presentation/user_auth_view.tsx',
    before: async (page) => {
      await page.getByRole('button', { name: ar.skip }).click();
      await page.getByRole('button', { name: ar.loginToHostsApp }).click();
      const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
      await phoneScreen.getByRole('textbox', { name: ar.phoneNumber }).fill('0559876543');
      await phoneScreen.getByRole('button', { name: ar.enter }).click();
      await page.locator(shown('/confirmOtpViewRoute')).getByRole('textbox', { name: ar.code }).waitFor();
    },
    onTo: async (page) => {
      const codeScreen = page.locator(shown('/confirmOtpViewRoute'));
      await codeScreen.getByRole('textbox', { name: ar.code }).fill('123456');
      await codeScreen.getByRole('button', { name: ar.check }).click();
      return page.locator(shown('/userAuthVIewRoute')).getByRole('textbox', { name: ar.name });
    },
  },
  {
    screen: "the property form's city picker",
    lang: 'en',
    storage: NEW_HOST,
    source: 'src/features/property/presentation/location_pickers.tsx',
    before: async (page) => {
      await page.getByRole('button', { name: 'Real estate', exact: true }).click();
      await page.getByRole('button', { name: en.add, exact: true }).click();
      await page.locator(shown('/addPropertyView')).getByRole('textbox').first().waitFor();
    },
    onTo: async (page) => {
      await page.locator(shown('/addPropertyView')).getByRole('button', { name: new RegExp(en.chooseCity) }).click();
      return page.locator(shown('/editCityView')).getByRole('heading', { name: en.theCity, exact: true });
    },
  },
];

describe.concurrent('a screen whose early fetch failed', () => {
  test.for(EARLY_ROWS)('$screen ($lang): where the browser fetches again, it downloads again as it first shows, with no error view to get past', async (row, { expect }) => {
    const phone = await app.newPhone({ lang: row.lang, storage: row.storage });
    // The back end answers a number it does not know with a 404, which the browser reports.
    phone.provokes(404, '/api/login');
    const { page } = phone;
    const failure = await failOnce(phone, fileOf(row.source));
    await page.goto(app.baseUrl);
    await row.before(page);
    await expect.poll(failure.failed).toBeGreaterThan(0);
    // Where the browser keeps the failure, it is told at once by the notice (the rows above): nothing waits for the show.
    if (keeps) return phone.context.close();
    failure.tapped();
    const arrived = await row.onTo(page);
    const update = page.getByRole('button', { name: texts[row.lang].update, exact: true });
    await arrived.or(update).first().waitFor();
    expect(await update.isVisible(), 'the error view of a failure this browser would fetch again').toBe(false);
    await phone.context.close();
  });
});

/** What the loader's notices and the screens say when a part cannot be had, in both languages. */
const SAID = {
  ar: {
    reload: 'تعذر تحميل جزء من التطبيق',
    cannotLoad: 'تعذر تحميل التطبيق الآن',
    cannotOpen: 'تعذر فتح هذا الجزء من التطبيق الآن',
    goBack: 'رجوع',
    checkConnection: 'تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    startFailed: 'تعذر تحميل التطبيق. تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    liveUnavailable: 'تعذر استقبال الرسائل المباشرة، أعد فتح المحادثة',
    liveAfterReload: 'تعود الرسائل المباشرة بعد إعادة تحميل التطبيق',
  },
  en: {
    reload: 'Part of the app could not be loaded',
    cannotLoad: 'The app cannot be loaded now',
    cannotOpen: 'This part of the app cannot be opened now',
    goBack: 'Go back',
    checkConnection: 'Check your internet connection, then try again.',
    startFailed: 'The app could not be loaded. Check your internet connection, then try again.',
    liveUnavailable: 'Live messages are unavailable; open the chat again',
    liveAfterReload: 'Live messages come back once the app is loaded again',
  },
} as const;

/** Screenshots of what shows, at 375 px and at 320 px wide. */
async function shots(phone: Phone, name: string): Promise<void> {
  await phone.screenshot(`${name}-375`);
  await phone.page.setViewportSize({ width: 320, height: 640 });
  await phone.screenshot(`${name}-320`);
  await phone.page.setViewportSize({ width: 375, height: 812 });
}

/** The bottom bar, the More tab, and the way from them to the licence page. */
function licenceRoad(page: Page, t: (typeof texts)[Lang]) {
  const nav = page.locator('[data-route="/navigationViewRoute"] nav');
  const more = page.getByTestId('more-view');
  const openLicence = async () => {
    await nav.getByRole('button', { name: t.more, exact: true }).click();
    await more.getByRole('button', { name: t.license }).click();
  };
  return { nav, more, openLicence };
}

describe.each([
  ['ar', 'not found'],
  ['en', 'a page in its place'],
] as const)('a screen whose file the server does not have (%s, answered by %s)', (lang, answer) => {
  test('after one reload the host is told that this part cannot be opened now, goes back to the More tab, and the rest of the app works; opened again, it says the same', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const t = texts[lang];
    const said = SAID[lang];
    const file = fileOf('src/features/more/presentation/license_page.tsx');
    // What a cache in front of the server hands out after a release: the old start page's files are gone.
    const page404 = readFileSync('dist/index.html', 'utf8');
    phone.provokes(answer === 'not found' ? 404 : 'text/html', `/${file}`);
    await page.route(`**/${file}`, (route) =>
      answer === 'not found' ? route.fulfill({ status: 404, body: 'Not found' }) : route.fulfill({ status: 200, contentType: 'text/html', body: page404 }),
    );
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(app.baseUrl);
    const { nav, more, openLicence } = licenceRoad(page, t);
    const notices = page.getByRole('alertdialog', { name: NOTICE });
    await openLicence();
    // Gone from the server: the app is loaded anew at once, on the pages the host was on.
    const reload = page.getByRole('alertdialog', { name: said.reload });
    await reload.waitFor();
    await Promise.all([page.waitForEvent('load'), reload.getByRole('button').click()]);
    const cannotOpen = page.getByRole('alertdialog', { name: said.cannotOpen });
    await cannotOpen.getByText(lang === 'en' ? 'The rest of the app works as usual.' : 'باقي التطبيق يعمل كالمعتاد.').waitFor();
    // Not the connection: it is fine.
    expect(await cannotOpen.getByText(said.checkConnection).count()).toBe(0);
    await shots(phone, `download-part-unavailable-${lang}`);
    await cannotOpen.getByRole('button', { name: said.goBack, exact: true }).click();
    await more.waitFor();
    expect(await notices.count()).toBe(0);
    // The rest of the app works, and the licence page says the same again each time, with no page loaded anew.
    await nav.getByRole('button', { name: t.main, exact: true }).click();
    await page.locator('main[data-page="0"]').waitFor();
    for (const time of ['again', 'once more']) {
      await openLicence();
      await cannotOpen.getByRole('button', { name: said.goBack, exact: true }).click({ timeout: 10_000 }).catch(() => {
        throw new Error(`Opened ${time}, the licence page did not say it cannot be opened`);
      });
      await more.waitFor();
      expect(await notices.count()).toBe(0);
    }
    expect(loads).toBe(2);
    await phone.context.close();
  });
});

describe.concurrent("the system's back under the loader's notice", () => {
  test.for([
    { lang: 'ar', width: 320 },
    { lang: 'en', width: 375 },
  ] as const)('($lang) takes the notice away with its page, the rest of the app works, and the part opened again says the same; its reload lands on the part', async ({ lang, width }, { expect }) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const t = texts[lang];
    const said = SAID[lang];
    const file = fileOf('src/features/more/presentation/license_page.tsx');
    // Gone from the server (a notice on either kind of browser), then, on the page loaded anew, failing while its
    // address answers (the app cannot be loaded now, on either kind), then there again.
    let phase: 'gone' | 'failing' | 'there' = 'gone';
    let gets = 0;
    for (const f of [file, ...importersOf(file)]) phone.provokes('net::ERR_FAILED', `/${f}`);
    phone.provokes(404, `/${file}`);
    await page.route(`**/${file}`, (route) => {
      if (phase === 'there') return route.continue();
      const head = route.request().method() === 'HEAD';
      if (!head) gets++;
      if (phase === 'gone') return route.fulfill({ status: 404, body: 'Not found' });
      return head ? route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }) : route.abort('failed');
    });
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(app.baseUrl);
    const { nav, more, openLicence } = licenceRoad(page, t);
    const notices = page.getByRole('alertdialog', { name: NOTICE });
    const licence = page.locator(shown('/licensePage'));
    /** Back off the page under the notice: the More tab shows, and Home opens from it. */
    const backToTheRest = async (shot: string) => {
      await page.goBack();
      await notices.waitFor({ state: 'detached' });
      await more.waitFor();
      await phone.screenshot(`download-back-under-notice-${lang}-${width}-${shot}`);
      await nav.getByRole('button', { name: t.main, exact: true }).click();
      await page.locator('main[data-page="0"]').waitFor();
    };
    await page.setViewportSize({ width, height: width === 320 ? 640 : 812 });
    await openLicence();
    for (const [notice, gives, shot] of [
      [said.reload, 'failing', 'reload'],
      // The page loaded anew reopens the licence page, which fails again.
      [said.cannotLoad, 'there', 'cannot-load'],
    ] as const) {
      await page.getByRole('alertdialog', { name: notice }).waitFor();
      await backToTheRest(`${shot}-left`);
      // Opened again: downloaded again where the browser fetches again, and it says the same.
      const before = gets;
      await openLicence();
      const again = page.getByRole('alertdialog', { name: notice });
      await again.waitFor();
      if (!keeps) expect(gets).toBeGreaterThan(before);
      await phone.screenshot(`download-back-under-notice-${lang}-${width}-${shot}-again`);
      phase = gives;
      await Promise.all([page.waitForEvent('load'), again.getByRole('button').click()]);
    }
    // The app loaded again on the part the host opened, not on Home.
    await licence.getByText(lang === 'en' ? 'Choose the licence file (pdf, jpg or png)' : 'اختر ملف الترخيص (pdf أو jpg أو png)').waitFor();
    expect(await notices.count()).toBe(0);
    expect(loads).toBe(3);
    await phone.context.close();
  });
});

describe.concurrent("hosting that answers every address it does not have with the app's page", () => {
  test.for(['ar', 'en'] as const)('a script of the sign-in road that fails once (%s): one way out, as on any host', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const index = readFileSync('dist/index.html', 'utf8');
    let probesRewritten = 0;
    // A static host's rule: whatever is not a file of the build is the app's page (the back end's addresses aside).
    await page.route(`${app.baseUrl}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname.startsWith('/api/') || existsSync(`dist${pathname}`)) return route.fallback();
      if (pathname === '/assets/module-retry-probe.js') probesRewritten++;
      return route.fulfill({ status: 200, contentType: 'text/html', body: index });
    });
    // The address answers its check: only the download fails.
    const failure = await failFor(phone, fileOf('src/features/auth/presentation/phone_auth_view.tsx'), { check: 200 });
    await page.goto(app.baseUrl);
    expectOneWayOut(await signInRoad(page, texts[lang], failure.tapped), expect);
    expect(failure.failed()).toBeGreaterThan(0);
    // The page's check of the browser's kind met the rule, and still told it.
    expect(probesRewritten).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe.concurrent('the realtime library that fails to download', () => {
  test.for([
    { lang: 'ar', source: 'node_modules/pusher-js/dist/web/pusher.js' },
    { lang: 'en', source: 'src/platform/realtime.ts' },
  ] as const)('$source ($lang): the chat says that live messages cannot be received, and how they come back; no notice comes over it', async ({ lang, source }, { expect }) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const file = fileOf(source);
    phone.provokes('net::ERR_FAILED', `/${file}`);
    let asked = 0;
    let fails = true;
    await page.route(`**/${file}`, (route) => {
      asked++;
      return fails ? route.abort('failed') : route.continue();
    });
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
    const chat = page.locator(shown('/chatWithSupportView'));
    // Where the browser keeps the failure, opening the chat again cannot bring them: loading the app again does.
    const reload = chat.getByRole('button', { name: lang === 'en' ? 'Load the app again' : 'إعادة تحميل التطبيق' });
    await (keeps ? chat.getByText(SAID[lang].liveAfterReload) : page.getByText(SAID[lang].liveUnavailable)).waitFor();
    // The chat itself is there: its messages came, and the host can write.
    await chat.getByText('كيف أرفع ظهور وحداتي').waitFor();
    const typed = lang === 'en' ? 'Hello' : 'مرحبا';
    const box = chat.getByRole('textbox').first();
    await box.fill(typed);
    await shots(phone, `download-live-failed-${lang}-${keeps ? 'kept' : 'fetched-again'}`);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(asked).toBeGreaterThan(0);
    if (keeps) {
      fails = false;
      // The page loaded anew joins the chat's channel.
      const subscribed = new Promise<void>((resolve) =>
        page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => void (String(payload).includes('subscription_succeeded') && resolve()))),
      );
      await Promise.all([page.waitForEvent('load'), reload.click()]);
      // Back on the chat with what was typed, and live messages arrive.
      await expect.poll(() => box.inputValue()).toBe(typed);
      await subscribed;
      const answer = lang === 'en' ? 'Live again' : 'عادت الرسائل المباشرة';
      await fetch(`${app.baseUrl}/api/__sandbox/chat/support-message`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ hostId: 1024, message: answer }) });
      await chat.getByText(answer).waitFor();
    } else expect(await reload.count()).toBe(0);
    await phone.context.close();
  });
});

// One language after the other: both would hear the demo host's support channel, and the answer is kept in its chat.
describe('the realtime library that failed to download once', () => {
  test.each(['ar', 'en'] as const)('(%s) once it is there again, the chat opened again receives live messages where the browser fetches it again', async (lang) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const t = texts[lang];
    const file = fileOf('node_modules/pusher-js/dist/web/pusher.js');
    phone.provokes('net::ERR_FAILED', `/${file}`);
    let failing = true;
    let asked = 0;
    await page.route(`**/${file}`, (route) => {
      asked++;
      return failing ? route.abort('failed') : route.continue();
    });
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
    const chat = page.locator(shown('/chatWithSupportView'));
    await (keeps ? chat.getByText(SAID[lang].liveAfterReload) : page.getByText(SAID[lang].liveUnavailable)).waitFor();
    failing = false;
    const before = asked;
    // Left, and opened again from the conversations page.
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    await page.locator(shown('/navigationViewRoute')).getByRole('button', { name: t.conversation, exact: true }).click();
    await page.getByText(t.yourAccountManagerIsAtYourService).first().click();
    await chat.getByText('كيف أرفع ظهور وحداتي').waitFor();
    // Where the browser keeps the failure for the page's life, live messages cannot come back in it.
    if (keeps) return phone.context.close();
    const answer = lang === 'en' ? 'Live again' : 'عادت الرسائل المباشرة';
    await expect
      .poll(async () => {
        const reply = await fetch(`${app.baseUrl}/api/__sandbox/chat/support-message`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ hostId: 1024, message: answer }) });
        return ((await reply.json()) as { delivered?: number }).delivered ?? 0;
      }, { timeout: 10_000, interval: 400 })
      .toBeGreaterThan(0);
    await chat.getByText(answer).first().waitFor();
    // The first open's toast has had its time; the chat opened again raised none of its own.
    await page.getByText(SAID[lang].liveUnavailable).waitFor({ state: 'hidden' });
    await shots(phone, `download-live-back-${lang}`);
    expect(asked).toBeGreaterThan(before);
    await phone.context.close();
  });
});

describe.each(['ar', 'en'] as const)('the start-up stylesheet that fails to download (%s)', (lang) => {
  test('the first frame says so, and its button loads the app with its look', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const failure = await failOnce(phone, startUpSheet());
    await page.goto(app.baseUrl);
    const alert = page.locator('#boot-failure');
    await alert.getByText(SAID[lang].startFailed).waitFor();
    await shots(phone, `download-start-sheet-failed-${lang}`);
    failure.tapped();
    await Promise.all([page.waitForEvent('load'), alert.getByRole('button').click()]);
    // Styled: the bottom bar stands at the foot of the screen.
    const bar = page.locator('[data-route="/navigationViewRoute"] nav');
    await bar.waitFor();
    await expect.poll(async () => {
      const box = await bar.boundingBox();
      return box ? Math.round(812 - (box.y + box.height)) : undefined;
    }).toBeLessThan(40);
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe.concurrent('a stylesheet of the sign-in road that fails to download once', () => {
  test('the rows hold the onboarding screen\'s stylesheet', () => {
    expect(roadSheets.map((r) => r.file)).toContain(manifest['src/features/splash/presentation/on_boarding_view.tsx'].css?.[0]);
  });

  test.for(roadSheets)('$file ($lang): the host reaches the code screen through the screen\'s own retry, on either kind of browser', async ({ lang, file }, { expect }) => {
    const phone = await app.newPhone({ lang });
    const failure = await failOnce(phone, file);
    await phone.page.goto(app.baseUrl);
    const taps = await signInRoad(phone.page, texts[lang], failure.tapped);
    // A new sheet element fetches its sheet again on either kind: no new page is needed.
    expect(taps, `taps: ${taps.join(', ')}`).not.toContain('notice');
    await expect.poll(failure.failed, { timeout: 30_000 }).toBeGreaterThan(0);
    await phone.context.close();
  });

  test.for(['ar', 'en'] as const)("the onboarding's stylesheet (%s): the screen says to check the connection, and its retry brings it", async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const failure = await failOnce(phone, manifest['src/features/splash/presentation/on_boarding_view.tsx'].css![0]);
    await page.goto(app.baseUrl);
    const update = page.getByRole('button', { name: texts[lang].update, exact: true });
    await page.getByText(SAID[lang].checkConnection).waitFor();
    await update.waitFor();
    await shots(phone, `download-sheet-failed-${lang}`);
    failure.tapped();
    await update.click();
    await page.getByRole('button', { name: texts[lang].skip }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

/** From the start address to the code screen for `number`, on the sign-in road's own controls. */
async function toCodeScreen(page: Page, t: (typeof texts)[Lang], number: string): Promise<Locator> {
  await page.getByRole('button', { name: t.skip }).click();
  await page.getByRole('button', { name: t.loginToHostsApp }).click();
  const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
  await phoneScreen.getByRole('textbox', { name: t.phoneNumber }).fill(number);
  await phoneScreen.getByRole('button', { name: t.enter }).click();
  const code = page.locator(shown('/confirmOtpViewRoute')).getByRole('textbox', { name: t.code });
  await code.waitFor();
  return code;
}

describe.concurrent('the registration screen, whose code fails to download once', () => {
  test.for(['ar', 'en'] as const)('(%s) a known number (the demo host) signs in without ever seeing the notice', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const t = texts[lang];
    const failure = await failOnce(phone, fileOf('src/features/auth/presentation/user_auth_view.tsx'));
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(app.baseUrl);
    const code = await toCodeScreen(page, t, '0501234567');
    // The code screen asked for the form's code as it opened; this host never needs it.
    await expect.poll(failure.failed).toBeGreaterThan(0);
    await code.fill('123456');
    await page.locator(shown('/confirmOtpViewRoute')).getByRole('button', { name: t.check }).click();
    await page.locator(shown('/navigationViewRoute')).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(loads).toBe(1);
    await phone.context.close();
  });

  test.for(['ar', 'en'] as const)('(%s) a new host is told when the registration screen is needed, and after the way out is on the phone screen with the number', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    // The back end answers a number it does not know with a 404, which the browser reports.
    phone.provokes(404, '/api/login');
    const { page } = phone;
    const t = texts[lang];
    const failure = await failOnce(phone, fileOf('src/features/auth/presentation/user_auth_view.tsx'));
    const codeScreen = page.locator(shown('/confirmOtpViewRoute'));
    const notice = page.getByRole('alertdialog', { name: NOTICE });
    await page.goto(app.baseUrl);
    const code = await toCodeScreen(page, t, '0559876543');
    await expect.poll(failure.failed).toBeGreaterThan(0);
    await code.fill('123456');
    await codeScreen.getByRole('button', { name: t.check }).click();
    const name = page.locator(shown('/userAuthVIewRoute')).getByRole('textbox', { name: t.name });
    if (keeps) {
      // Told over the code screen, now that this host needs the form.
      await notice.waitFor();
      expect(await codeScreen.isVisible()).toBe(true);
      await phone.screenshot(`download-registration-kept-${lang}`);
      failure.tapped();
      await Promise.all([page.waitForEvent('load'), notice.getByRole('button').click()]);
      // Back on the phone screen with the number typed: only "Enter" again, for a new code.
      const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
      const field = phoneScreen.getByRole('textbox', { name: t.phoneNumber });
      await expect.poll(() => field.inputValue()).toBe('0559876543');
      await phoneScreen.getByRole('button', { name: t.enter }).click();
      await code.fill('123456');
      await codeScreen.getByRole('button', { name: t.check }).click();
    } else failure.tapped();
    // Where the browser fetches again, the route's own retry, and no notice.
    const update = page.getByRole('button', { name: t.update, exact: true });
    await name.or(update).first().waitFor();
    if (await update.isVisible()) await update.click();
    await name.waitFor();
    expect(await notice.isVisible()).toBe(false);
    await phone.context.close();
  });
});

describe.concurrent('the sign-in road when "Load the app again" comes after the number is typed', () => {
  test.for(['en', 'ar'] as const)('(%s) the host is back on the phone screen with the number in its field', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const t = texts[lang];
    const failure = await goneWhenReleased(phone, fileOf('src/features/auth/presentation/confirm_otp_view.tsx'));
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: t.skip }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
    const field = phoneScreen.getByRole('textbox', { name: t.phoneNumber });
    await field.fill('0501234567');
    await failure.asked;
    failure.release();
    await page.getByRole('alertdialog', { name: SAID[lang].reload }).waitFor();
    failure.fixed();
    await loadAgain(page, lang);
    await expect.poll(() => field.inputValue()).toBe('0501234567');
    await shots(phone, `download-reload-sign-in-number-${lang}`);
    // Over the sign-in choice, as before: back leads there, not to the onboarding.
    await phoneScreen.getByRole('button', { name: t.enter }).click();
    await page.locator(shown('/confirmOtpViewRoute')).getByRole('textbox', { name: t.code }).waitFor();
    await page.goBack();
    await page.goBack();
    await page.locator(shown('/mainAuthViewRoute')).waitFor();
    expect(await page.locator('[data-route="/onBoardingViewRoute"]').count()).toBe(0);
    await phone.context.close();
  });
});

describe.concurrent('a sign-in link whose code fails to download once', () => {
  const link = `/?link=${encodeURIComponent('kestrelia-business-login://login~sandbox-uid-966501234567-host~0501234567')}`;
  const kept = (page: Page) =>
    page.evaluate(() => ({
      tab: [sessionStorage.getItem('host.qr_uid'), sessionStorage.getItem('host.qr_phone')],
      device: [localStorage.getItem('host.qr_uid'), localStorage.getItem('host.qr_phone')],
    }));

  test.for(['ar', 'en'] as const)('(%s) is kept in this tab until it signs the host in after one way out', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const failure = await failOnce(phone, fileOf('src/features/auth/sign_in_link.ts'));
    await page.goto(`${app.baseUrl}${link}`);
    await expect.poll(failure.failed, { timeout: 15_000 }).toBeGreaterThan(0);
    // Not used yet: in this tab only, never in the device's store.
    expect(await kept(page)).toEqual({ tab: ['"sandbox-uid-966501234567-host"', '"0501234567"'], device: [null, null] });
    await page.getByRole('alertdialog', { name: NOTICE }).or(page.getByRole('button', { name: texts[lang].update, exact: true })).first().waitFor();
    if (lang === 'ar') await page.setViewportSize({ width: 320, height: 640 });
    await phone.screenshot(`download-sign-in-link-${lang}-${keeps ? 'kept' : 'fetched-again'}`);
    failure.tapped();
    expect(await wayOut(page, lang)).toBe(keeps ? 'notice' : 'retry');
    await page.locator(shown('/navigationViewRoute')).waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => localStorage.getItem('host.token'))).toBe('"sandbox-token-1024"');
    // Used, it is gone.
    expect(await kept(page)).toEqual({ tab: ['""', '""'], device: [null, null] });
    await phone.context.close();
  });
});

describe.concurrent('a sign-in link whose code is gone from the server', () => {
  const link = `/?link=${encodeURIComponent('kestrelia-business-login://login~sandbox-uid-966501234567-host~0501234567')}`;

  test.for(['ar', 'en'] as const)('(%s) after one reload the host is offered the way in by phone, which lets the link go', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const t = texts[lang];
    const file = fileOf('src/features/auth/sign_in_link.ts');
    phone.provokes(404, `/${file}`);
    await page.route(`**/${file}`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(`${app.baseUrl}${link}`);
    await loadAgain(page, lang);
    const cannotOpen = page.getByRole('alertdialog', { name: SAID[lang].cannotOpen });
    const byPhone = cannotOpen.getByRole('button', { name: lang === 'en' ? 'Sign in by phone' : 'تسجيل الدخول برقم الجوال' });
    await byPhone.waitFor();
    // Trying the link again stays offered beside it.
    expect(await cannotOpen.getByRole('button', { name: lang === 'en' ? 'Try again' : 'إعادة المحاولة' }).count()).toBe(1);
    await shots(phone, `download-sign-in-link-gone-${lang}`);
    await byPhone.click();
    const field = page.locator(shown('/phoneAthViewRoute')).getByRole('textbox', { name: t.phoneNumber });
    await field.waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The link is let go: the tab's next start is the plain one.
    expect(await page.evaluate(() => [sessionStorage.getItem('host.qr_uid'), sessionStorage.getItem('host.qr_phone')])).toEqual(['""', '""']);
    await field.fill('0501234567');
    await page.locator(shown('/phoneAthViewRoute')).getByRole('button', { name: t.enter }).click();
    await page.locator(shown('/confirmOtpViewRoute')).waitFor();
    await page.reload();
    await page.getByRole('button', { name: t.skip }).waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await phone.context.close();
  });
});


describe.concurrent('the PDF viewer of the licence page, whose code fails to download once', () => {
  test.for(['ar', 'en'] as const)('(%s) with no PDF stored, the failure shows as the page opens, before a new file is picked', async (lang, { expect }) => {
    const t = texts[lang];
    // Nothing in this file stores a licence for this host.
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const failure = await failOnce(phone, fileOf('src/features/more/presentation/pdf_view.tsx'));
    await page.goto(app.baseUrl);
    const { openLicence } = licenceRoad(page, t);
    await openLicence();
    const licence = page.locator(shown('/licensePage'));
    const pick = licence.getByText(lang === 'en' ? 'Choose the licence file (pdf, jpg or png)' : 'اختر ملف الترخيص (pdf أو jpg أو png)');
    await pick.waitFor();
    await expect.poll(failure.failed).toBeGreaterThan(0);
    failure.tapped();
    const notice = page.getByRole('alertdialog', { name: NOTICE });
    if (keeps) {
      await notice.waitFor();
      // The page comes back after the app was loaded again.
      await Promise.all([page.waitForEvent('load'), notice.getByRole('button').click()]);
      await pick.waitFor();
    }
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pick.click()]);
    await chooser.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
    await licence.getByText('licence.pdf').waitFor();
    expect(await notice.isVisible()).toBe(false);
    await phone.context.close();
  });
});

describe.concurrent('the first-frame script that cannot be fetched', () => {
  const stalled = (page: Page) => page.locator('#boot-stalled');

  test.for([
    { lang: 'ar', width: 320, height: 568, reducedMotion: 'no-preference' },
    { lang: 'en', width: 375, height: 812, reducedMotion: 'reduce' },
  ] as const)('($lang, $width px, motion: $reducedMotion) the page says so by itself in both languages, and its link loads it again', async ({ lang, width, height, reducedMotion }, { expect }) => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    await page.setViewportSize({ width, height });
    await page.emulateMedia({ reducedMotion });
    phone.provokes('net::ERR_FAILED', '/first-frame.js');
    let fails = true;
    await page.route('**/first-frame.js', (route) => (fails ? route.abort('failed') : route.continue()));
    await page.goto(app.baseUrl);
    await stalled(page).waitFor({ timeout: 20_000 });
    for (const text of ['تعذر تحميل التطبيق. تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.', 'The app could not be loaded. Check your internet connection, then try again.']) {
      expect(await stalled(page).getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // Nothing spins on as if the app were coming.
    expect(await page.locator('#boot-splash .splash-ring').isVisible()).toBe(false);
    // Its texts and link pass the accessibility rules (contrast over the first frame, the link's name, the languages).
    const { violations } = await new AxeBuilder({ page }).include('#boot-stalled').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    await phone.screenshot(`download-first-frame-script-failed-${lang}-${width}`);
    fails = false;
    await Promise.all([page.waitForEvent('load'), stalled(page).getByRole('link', { name: /إعادة المحاولة.*Try again/ }).click()]);
    await page.locator(shown('/onBoardingViewRoute')).waitFor();
    expect(await stalled(page).count()).toBe(0);
    await phone.context.close();
  });

  test('arriving late, it still hides the word: the page is not read on until it has run, and the word is hidden as it is read', async ({ expect }) => {
    const phone = await app.newPhone({ lang: 'ar' });
    const { page } = phone;
    // How the word is drawn the moment the page's reading puts it there.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const word = document.getElementById('boot-stalled');
        if (!word) return;
        observer.disconnect();
        Object.assign(window, { __wordAsRead: getComputedStyle(word).display });
      }).observe(document, { childList: true, subtree: true });
    });
    let asked!: () => void;
    const askedFor = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/first-frame.js', async (route) => {
      asked();
      await released;
      return route.continue();
    });
    await page.goto(app.baseUrl, { waitUntil: 'commit' });
    await askedFor;
    expect(await page.evaluate(() => ({ reading: document.readyState, word: document.getElementById('boot-stalled') !== null }))).toEqual({ reading: 'loading', word: false });
    release();
    await page.locator(shown('/onBoardingViewRoute')).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __wordAsRead?: string }).__wordAsRead)).toBe('none');
    expect(await stalled(page).count()).toBe(0);
    await phone.context.close();
  });
});

/**
 * Holds every request of `file` until `release`, then answers it, and its check, "not found" (the
 * app was updated since the page loaded: "Load the app again" at once, on either kind of browser)
 * until `fixed`. Gives when the page first asked for it.
 */
async function goneWhenReleased(phone: Phone, file: string) {
  for (const f of [file, ...importersOf(file)]) phone.provokes(404, `/${f}`);
  let askedFor!: () => void;
  const asked = new Promise<void>((resolve) => (askedFor = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let gone = true;
  await phone.page.route(`**/${file}`, async (route) => {
    if (!gone) return route.continue();
    askedFor();
    await released;
    return gone ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue();
  });
  return { asked, release, fixed: () => void (gone = false) };
}

/** Taps "Load the app again" and waits for the page loaded anew. */
async function loadAgain(page: Page, lang: Lang): Promise<void> {
  const notice = page.getByRole('alertdialog', { name: SAID[lang].reload });
  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: lang === 'en' ? 'Load the app again' : 'إعادة تحميل التطبيق' }).click()]);
}

/** A field on a page that "Load the app again" reopens, and the file its page fetches as it opens. */
const TYPED_ROWS: { form: string; lang: Lang; storage: Record<string, string>; source: string; reach(page: Page): Promise<Locator> }[] = [
  {
    form: "the add-property form's name",
    lang: 'en',
    storage: NEW_HOST,
    source: 'src/features/property/presentation/map_view.tsx',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Real estate', exact: true }).click();
      await page.getByRole('button', { name: en.add, exact: true }).click();
      return page.locator(shown('/addPropertyView')).getByRole('textbox', { name: en.name });
    },
  },
  {
    form: "the support chat's message box",
    lang: 'ar',
    storage: DEMO_HOST,
    source: 'src/features/chat/presentation/screens/brief_messages_view.tsx',
    reach: async (page) => {
      await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
      return page.locator(shown('/chatWithSupportView')).getByRole('textbox', { name: ar.writeYourMessage });
    },
  },
];

describe.concurrent('what "Load the app again" keeps of what the host did', () => {
  test.for(TYPED_ROWS)('$form ($lang): what they typed before the notice came is there again after it', async (row, { expect }) => {
    const phone = await app.newPhone({ lang: row.lang, storage: row.storage });
    const { page } = phone;
    const failure = await goneWhenReleased(phone, fileOf(row.source));
    await page.goto(app.baseUrl);
    await page.locator(shown('/navigationViewRoute')).waitFor();
    const field = await row.reach(page);
    await field.waitFor();
    await failure.asked;
    const typed = row.lang === 'en' ? 'Al Nada chalet by the sea' : 'أحتاج مساعدة في الأسعار';
    await field.fill(typed);
    // The screen's early fetch fails only now, many seconds after it opened on a weak network.
    failure.release();
    await page.getByRole('alertdialog', { name: SAID[row.lang].reload }).waitFor();
    failure.fixed();
    await loadAgain(page, row.lang);
    await expect.poll(() => field.inputValue()).toBe(typed);
    await shots(phone, `download-reload-kept-typed-${row.lang}`);
    // Taken out of the tab's storage at once: nothing of it stays there.
    expect(await page.evaluate(() => sessionStorage.getItem('reopenRoute'))).toBeNull();
    expect(phone.unexpectedErrors()).toEqual([]);
    await phone.context.close();
  });

  test.for(['en', 'ar'] as const)('(%s) a support message on its way when the host loads the app again is not cut off: the app waits for its answer, then loads again with it sent once and the box empty', async (lang, { expect }) => {
    const phone = await app.newPhone({ lang, storage: NEW_HOST });
    const { page } = phone;
    const failure = await goneWhenReleased(phone, fileOf('src/features/chat/presentation/screens/brief_messages_view.tsx'));
    let posted = 0;
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let sent!: () => void;
    const onItsWay = new Promise<void>((resolve) => (sent = resolve));
    await page.route('**/api/realestate/chat', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      posted++;
      sent();
      await answered;
      return route.fallback();
    });
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/chatWithSupportView')}`);
    const chat = page.locator(shown('/chatWithSupportView'));
    const box = chat.getByRole('textbox', { name: texts[lang].writeYourMessage });
    await failure.asked;
    const text = lang === 'en' ? 'Is my licence approved?' : 'هل تمت الموافقة على الترخيص؟';
    await box.fill(text);
    await chat.getByRole('button', { name: lang === 'en' ? 'Send' : 'إرسال' }).click();
    await onItsWay;
    failure.release();
    const notice = page.getByRole('alertdialog', { name: SAID[lang].reload });
    await notice.waitFor();
    failure.fixed();
    let loads = 0;
    page.on('load', () => loads++);
    await notice.getByRole('button').click();
    // Waiting for the answer, and saying so.
    await notice.getByText(lang === 'en' ? 'Still sending, please wait…' : 'ما زال الإرسال جاريًا، انتظر قليلًا…').waitFor();
    expect(await notice.getByRole('button').getAttribute('aria-busy')).toBe('true');
    await shots(phone, `download-reload-waits-for-send-${lang}`);
    expect(loads).toBe(0);
    answer();
    await page.waitForEvent('load');
    await chat.getByRole('list').getByText(text).waitFor();
    expect(await chat.getByRole('list').getByText(text).count()).toBe(1);
    expect(await box.inputValue()).toBe('');
    expect(posted).toBe(1);
    await phone.context.close();
  });
});
