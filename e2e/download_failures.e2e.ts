import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, startApp, type Phone } from './support/app';
import { DEMO_HOST, NEW_HOST } from './support/hosts';

// Nothing here changes what another test reads, so the rows can run side by side.
const app = appForTests({ reset: false });
const texts = { ar, en } as const;
type Lang = keyof typeof texts;

const shown = (route: string) => `[data-route="${route}"]:not([hidden])`;

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; name?: string; imports?: string[] }>;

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

/**
 * Walks the sign-in road the way a host would, from the start address to the
 * code screen: skip the onboarding, "Login", type the number and "Enter", and
 * on the way tap whatever the app offers to get past a failure. Nothing is
 * waited for by time: each step waits for what the screen shows. Gives what it tapped.
 */
async function signInRoad(page: Page, t: (typeof texts)[Lang], beforeTap: () => void = () => undefined): Promise<string[]> {
  const codeScreen = page.locator(shown('/confirmOtpViewRoute'));
  const reload = page.getByRole('button', { name: t === texts.en ? 'Load the app again' : 'إعادة تحميل التطبيق' });
  const retry = page.getByRole('button', { name: t === texts.en ? /^(Try again|Update)$/ : /^(إعادة المحاولة|تحديث)$/ });
  const phoneScreen = page.locator(shown('/phoneAthViewRoute'));
  const field = phoneScreen.getByRole('textbox', { name: t.phoneNumber });
  const login = page.getByRole('button', { name: t.loginToHostsApp });
  const skip = page.getByRole('button', { name: t.skip });
  const taps: string[] = [];
  const tap = async (what: string, target: Locator) => {
    beforeTap();
    taps.push(what);
    await target.click();
    // The next step starts once this control has gone or the screen shows something else to do.
    await target.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
  };
  for (let step = 0; step < 12; step++) {
    const next = codeScreen.or(reload).or(retry).or(field).or(login).or(skip).first();
    await next.waitFor({ timeout: 30_000 }).catch(() => {
      throw new Error(`Nothing to tap after ${taps.join(', ') || 'the start'}`);
    });
    if (await codeScreen.isVisible()) return taps;
    if (await reload.isVisible()) await tap('reload', reload);
    else if (await retry.first().isVisible()) await tap('retry', retry.first());
    else if (await field.isVisible()) {
      // A number the host typed before a failure is still there: only "Enter" is tapped again.
      beforeTap();
      if ((await field.inputValue()) === '') await field.fill('0501234567');
      taps.push('enter');
      await phoneScreen.getByRole('button', { name: t.enter }).click();
      await codeScreen.or(retry).or(reload).first().waitFor({ timeout: 5_000 }).catch(() => undefined);
    } else if (await login.isVisible()) await tap('login', login);
    else await tap('skip', skip);
  }
  throw new Error(`The code screen did not come after ${taps.join(', ')}`);
}

/** The on-demand script files of the sign-in road, recorded in a clean pass of each language. */
async function recordRoad(): Promise<{ lang: Lang; file: string }[]> {
  const running = await startApp();
  try {
    const startUp = startUpFiles();
    const rows: { lang: Lang; file: string }[] = [];
    const taken = new Set<string>();
    for (const lang of ['ar', 'en'] as const) {
      const phone = await running.newPhone({ lang });
      const files = recordScripts(phone.page);
      await phone.page.goto(running.baseUrl);
      await signInRoad(phone.page, texts[lang]);
      await phone.context.close();
      for (const file of [...files].sort()) {
        if (startUp.has(file) || taken.has(file)) continue;
        taken.add(file);
        rows.push({ lang, file });
      }
    }
    return rows;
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
 * Fails every request of `file`, whoever asks for it, until the host next taps
 * something after a failure (`tapped`): one failed download as the host sees
 * it, also when a preload of the file and its import share the failure.
 */
async function failOnce(phone: Phone, file: string): Promise<{ failed: () => number; tapped: () => void }> {
  let failed = 0;
  let over = false;
  // The import that fails names the module asked for, which may be one that imports this file.
  for (const f of [file, ...importersOf(file)]) phone.provokes('net::ERR_FAILED', `/${f}`);
  await phone.page.route(`**/${file}`, (route) => {
    if (over) return route.continue();
    failed++;
    return route.abort('failed');
  });
  return { failed: () => failed, tapped: () => (over ||= failed > 0) };
}

const road = await recordRoad();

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
    // This browser fetches a failed module again, so one failure never calls for a new page.
    expect(await signInRoad(phone.page, texts[lang], failure.tapped)).not.toContain('reload');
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

describe('code the More tab loads on demand that fails to download once', () => {
  const more = async (phone: Phone) => {
    await phone.page.goto(app.baseUrl);
    const nav = phone.page.locator('[data-route="/navigationViewRoute"] nav');
    await nav.getByRole('button', { name: ar.more, exact: true }).click();
    return phone.page.getByTestId('more-view').getByRole('button', { name: ar.license });
  };
  /** The route's error view, then its "Update" (the licence page has a button of that name too). */
  const update = async (phone: Phone) => {
    await phone.page.getByRole('alert').getByText('حدث خطأ', { exact: true }).waitFor();
    return phone.page.getByRole('button', { name: 'تحديث', exact: true });
  };

  test('a screen opened from the More tab: "Update" downloads it again and the screen opens', async () => {
    const phone = await app.newPhone({ lang: 'ar', storage: DEMO_HOST });
    const failure = await failOnce(phone, fileOf('src/features/more/presentation/license_page.tsx'));
    await (await more(phone)).click();
    const again = await update(phone);
    failure.tapped();
    await again.click();
    await phone.page.locator(shown('/licensePage')).getByText('اختر ملف الترخيص (pdf أو jpg أو png)').waitFor();
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });

  test('the PDF library: "Update" downloads it again and the stored licence shows', async () => {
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
    await page.getByTestId('more-view').getByRole('button', { name: ar.license }).click();
    const again = await update(phone);
    failure.tapped();
    await again.click();
    await licence.getByTestId('licence-pdf').locator('canvas').first().waitFor({ timeout: 15_000 });
    expect(failure.failed()).toBeGreaterThan(0);
    await phone.context.close();
  });
});

describe.each(['ar', 'en'] as const)('a browser that keeps a failed download (%s)', (lang) => {
  test('the host is offered one button that loads the app again on the same screen, and signs in from there', async () => {
    const t = texts[lang];
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const file = fileOf('src/features/auth/presentation/phone_auth_view.tsx');
    phone.provokes('net::ERR_FAILED', `/${file}`);
    // Every module load of the phone screen fails while its address answers other requests: the failure is kept.
    await page.route(`**/${file}`, (route) => (route.request().resourceType() === 'script' ? route.abort('failed') : route.continue()));
    await page.goto(app.baseUrl);
    await page.getByRole('button', { name: t.skip }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    const reload = page.getByRole('button', { name: lang === 'en' ? 'Load the app again' : 'إعادة تحميل التطبيق' });
    const update = page.getByRole('button', { name: t.update, exact: true });
    // "Update" tries again; once the same download has failed twice although its address answers, only a new page helps.
    await reload.or(update).first().waitFor();
    if (!(await reload.isVisible())) await update.click();
    await reload.waitFor();
    await phone.screenshot(`download-kept-failure-${lang}-375`);
    await page.setViewportSize({ width: 320, height: 640 });
    await phone.screenshot(`download-kept-failure-${lang}-320`);
    await page.setViewportSize({ width: 375, height: 812 });
    // A new page fetches it again.
    await page.unroute(`**/${file}`);
    await reload.click();
    await page.locator(shown('/phoneAthViewRoute')).getByText('+966').waitFor({ timeout: 15_000 });
    await phone.screenshot(`download-reopened-${lang}`);
    await signInRoad(page, t);
    await phone.context.close();
  });
});
