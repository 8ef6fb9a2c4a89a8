/**
 * The tour of every screen a host can reach, in Arabic and English: each is
 * photographed and must show no page error, no console error, the right
 * direction and language, none of the app's own texts of the other language,
 * and no serious or critical accessibility violation (with its first dialog
 * or sheet open where it has one). A second pass fails each screen's first
 * read and expects the error in the screen's language and a Try again that
 * loads it; a screen that shows no error must not be left loading (those are
 * listed in quiet_failures.json). Run alone: `npx vite build && npx vitest run --config vitest.e2e.config.ts e2e/tour.e2e.ts`.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { availableParallelism } from 'node:os';
import { routeTable } from '../src/core/resources/route_table';
import { DEMO_HOST } from './support/hosts';
import { phoneContext, POLICY_VIOLATION, reportPolicyViolations, startApp, SCREENSHOTS, type AppUnderTest } from './support/app';
import { collectAppTexts, isInLanguage, type Lang } from './support/app_texts';
import { stops, unreachable, type Stop } from './support/tour_stops';

const LANGS: Lang[] = ['ar', 'en'];
const TOUR = resolve(SCREENSHOTS, 'tour');
/**
 * Pages open side by side; each has its own storage and reads shared sandbox data only.
 * Each page's renderer wants a core of its own, and the sandbox and the test runner want theirs.
 */
const PARALLEL = Math.max(2, Math.min(10, Math.floor(availableParallelism() / 2)));
const SETTLE_MS = 400;
/** How long a screen may take to open or to come to rest: generous, for a busy machine; a sound screen takes a second or two. */
const SCREEN_TIMEOUT = 60_000;
/** Each pass visits every screen, PARALLEL at a time; the average visit on a busy machine, with room to spare. */
const PASS_TIMEOUT = (visitCount: number) => 300_000 + Math.ceil(visitCount / PARALLEL) * 25_000;

// axe's WCAG 2.1 A and AA rules; every one applies to this app.
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface Violation {
  screen: string;
  lang: Lang;
  dialog: boolean;
  rule: string;
  impact: string;
  targets: string[];
}
interface ForeignText {
  screen: string;
  lang: Lang;
  text: string;
}

const texts = collectAppTexts();
const violations: Violation[] = [];
const foreign: ForeignText[] = [];
/** Screens that showed no error when their first read failed. */
const quiet: { screen: string; lang: Lang; read: string }[] = [];
/** The API reads each screen makes beyond those of the start-up, in order, from the first pass. */
const screenReads = new Map<string, { path: string; nth: number }>();

/** Contexts of closed tabs, by language and sign-in, for the next tab of the same kind. */
const idleContexts = new Map<string, BrowserContext[]>();

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
  await app.resetSandbox();
}, 60_000);
afterAll(async () => {
  mkdirSync(TOUR, { recursive: true });
  const order = (a: { screen: string; lang: string }, b: { screen: string; lang: string }) => a.lang.localeCompare(b.lang) || a.screen.localeCompare(b.screen);
  writeFileSync(resolve(TOUR, 'axe.json'), JSON.stringify(violations.sort(order), null, 2) + '\n');
  writeFileSync(resolve(TOUR, 'language.json'), JSON.stringify(foreign.sort(order), null, 2) + '\n');
  writeFileSync(resolve(TOUR, 'quiet_failures.json'), JSON.stringify(quiet.sort(order), null, 2) + '\n');
  for (const contexts of idleContexts.values()) for (const c of contexts) await c.close();
  await app?.close();
});

const apiPath = (url: string) => {
  const u = new URL(url);
  return u.pathname.startsWith('/api/') && !u.pathname.startsWith('/api/__sandbox') ? u.pathname : undefined;
};

/** A tab of its own, with the page errors, console errors and API reads it saw. */
class Tab {
  readonly errors: string[] = [];
  readonly reads: string[] = [];
  /** Where the reads of the screen itself begin (after the screens tapped through). */
  mark = 0;
  private inFlight = 0;
  private lastActivity = Date.now();
  /** A console line of a load that failed on purpose: "…status of 500…" for `provoked`. */
  provoked?: string;
  /** The language and sign-in of a reused context, to hand it back on close. */
  kind?: string;
  expected: { status: number; path: string }[] = [];
  refused: string[] = [];

  private constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.errors.push(`page error: ${String(e)}`));
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const url = m.location().url;
      // A refusal of the policy is reported by the page's listener (below), with its directive.
      if (/violates the following Content Security Policy directive/.test(m.text())) return;
      const refusal = POLICY_VIOLATION.exec(m.text());
      if (refusal && this.refused.includes(refusal[1])) return;
      if (this.provoked && m.text().includes('status of 500') && url.includes(this.provoked)) return;
      if (this.expected.some((e) => m.text().includes(`status of ${e.status}`) && new URL(url).pathname === e.path)) return;
      this.errors.push(`console: ${m.text()} ${url}`);
    });
    // Every load counts for quiet (a screen's code arrives before its reads start); the API's reads are kept.
    const start = (r: Request) => {
      this.inFlight++;
      this.lastActivity = Date.now();
      const path = apiPath(r.url());
      if (path && r.method() === 'GET') this.reads.push(path);
    };
    const end = () => {
      this.inFlight--;
      this.lastActivity = Date.now();
    };
    page.on('request', start);
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  }

  /**
   * A tab in a context of its own, or with `reuse` in an idle one of the same
   * language and sign-in: its cache spares each visit the download and compile
   * of the app, and each tab starts on fresh storage all the same. A tab whose
   * clock is replaced must not reuse (the clock is the context's).
   */
  static async open(browser: Browser, lang: Lang, stop?: Stop, reuse = false): Promise<Tab> {
    const signedOut = stop?.signedOut ?? false;
    const kind = `${lang}${signedOut}`;
    const idle = reuse ? idleContexts.get(kind)?.pop() : undefined;
    const tab = new Tab(await (idle ?? (await Tab.context(browser, lang, signedOut))).newPage());
    tab.kind = reuse ? kind : undefined;
    tab.expected = stop?.expects ?? [];
    tab.refused = stop?.refuses ?? [];
    return tab;
  }

  private static async context(browser: Browser, lang: Lang, signedOut: boolean): Promise<BrowserContext> {
    const context = await browser.newContext(phoneContext(lang));
    const values: Record<string, string> = { lang, ...(signedOut ? {} : DEMO_HOST) };
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // What an earlier tab of a reused context kept stays out of this one.
      localStorage.clear();
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`host.${k}`, JSON.stringify(v));
    }, values);
    await reportPolicyViolations(context);
    return context;
  }

  /** The page on top of the navigator's stack. */
  top() {
    return this.page.locator('[data-route]:not([hidden])').last();
  }

  /** Waits until no API request has run for a moment and no progress indicator shows. */
  async settle(timeout = SCREEN_TIMEOUT): Promise<boolean> {
    const until = Date.now() + timeout;
    while (Date.now() < until) {
      const quiet = this.inFlight === 0 && Date.now() - this.lastActivity > SETTLE_MS;
      if (quiet && !(await this.top().locator('[role="progressbar"]').first().isVisible().catch(() => false))) return true;
      await this.page.waitForTimeout(100);
    }
    return false;
  }

  /** Waits until no request is in flight and none has started or ended for `ms`. */
  async idle(ms: number): Promise<void> {
    const until = Date.now() + SCREEN_TIMEOUT;
    await this.page.waitForTimeout(ms);
    while (Date.now() < until && (this.inFlight > 0 || Date.now() - this.lastActivity < ms)) await this.page.waitForTimeout(50);
  }

  async close() {
    const context = this.page.context();
    if (!this.kind) return context.close();
    await this.page.close();
    idleContexts.set(this.kind, [...(idleContexts.get(this.kind) ?? []), context]);
  }
}

function address(stop: Stop): string {
  const route = stop.from ?? stop.route;
  const args = stop.args ? `&args=${encodeURIComponent(JSON.stringify(stop.args))}` : '';
  return `${app.baseUrl}/?open=${encodeURIComponent(route)}${args}`;
}

/** Opens a stop's screen; the problems met on the way, if any. */
async function reach(tab: Tab, stop: Stop, lang: Lang, settleAfter = true): Promise<string[]> {
  await tab.page.goto(address(stop));
  const first = stop.via ? stop.from! : stop.route;
  try {
    await tab.page.locator(`[data-route="${first}"]:not([hidden])`).last().waitFor({ timeout: SCREEN_TIMEOUT });
    if (stop.via) {
      await tab.settle();
      tab.mark = tab.reads.length;
      await stop.via(tab.page, lang);
      await tab.page.locator(`[data-route="${stop.route}"]:not([hidden])`).last().waitFor({ timeout: SCREEN_TIMEOUT });
    }
  } catch (e) {
    return [`did not open: ${(e as Error).message.split('\n')[0]}`];
  }
  if (!settleAfter) return [];
  return (await tab.settle()) ? [] : [`still loading after ${SCREEN_TIMEOUT / 1000} s`];
}

/** The texts a screen shows or speaks: text nodes, whole short elements, and names, hints and alternatives. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
    const visible = (e: Element) => e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !e.closest('[hidden], [aria-hidden="true"]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (parent && visible(parent) && !parent.closest('script, style')) found.add(norm(n.textContent ?? ''));
    }
    for (const e of document.body.querySelectorAll('*')) {
      if (!visible(e)) continue;
      const whole = norm((e as HTMLElement).innerText ?? '');
      if (whole.length <= 300) found.add(whole);
      for (const attr of ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext']) {
        const v = e.getAttribute(attr);
        if (v) found.add(norm(v));
      }
    }
    found.delete('');
    return [...found];
  });
}

/** Whether the top screen shows a text, picture or field on screen outside its app bar and bottom bar. */
function showsContent(tab: Tab): Promise<boolean> {
  return tab.top().evaluate((screen) => {
    const bars = 'header, nav, [data-app-bar]';
    const onScreen = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !e.closest(bars);
    };
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.textContent?.trim() && n.parentElement && onScreen(n.parentElement)) return true;
    }
    return [...screen.querySelectorAll('img, svg, input, textarea, select, canvas, video')].some(onScreen);
  });
}

async function axe(tab: Tab, stop: Stop, lang: Lang, dialog: boolean): Promise<string[]> {
  const result = await new AxeBuilder({ page: tab.page }).withTags(WCAG).analyze();
  const problems: string[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'unknown';
    violations.push({ screen: stop.name, lang, dialog, rule: v.id, impact, targets: v.nodes.map((n) => n.target.join(' ')) });
    if (FAILING_IMPACTS.has(impact)) problems.push(`axe ${impact} ${v.id}${dialog ? ' (dialog)' : ''}: ${v.nodes.length} × ${v.nodes[0]?.target.join(' ')}`);
  }
  return problems;
}

const fileName = (name: string) => name.replace(/^\//, '');

/** Visits one screen and returns what is wrong with it. */
async function visit(stop: Stop, lang: Lang, startReads: Map<string, number>): Promise<string[]> {
  const tab = await Tab.open(app.browser, lang, stop, true);
  try {
    const problems = await reach(tab, stop, lang);
    const opened = !problems.some((p) => p.startsWith('did not open'));
    // Checked as photographed: a page whose code is still on its way shows its bars over nothing.
    if (opened && !(await showsContent(tab))) problems.push('shows nothing below its app bar');
    const shot = resolve(TOUR, lang, `${fileName(stop.name)}.png`);
    mkdirSync(dirname(shot), { recursive: true });
    await tab.page.screenshot({ path: shot });
    if (!opened) return [...problems, ...tab.errors];

    // The screen's own reads: those beyond the start-up's, the first of them failed in the second pass.
    const counts = new Map<string, number>();
    tab.reads.forEach((path, i) => {
      const n = (counts.get(path) ?? 0) + 1;
      counts.set(path, n);
      const own = i >= tab.mark && n > (startReads.get(path) ?? 0);
      if (own && !screenReads.has(`${lang}${stop.name}`)) screenReads.set(`${lang}${stop.name}`, { path, nth: n });
    });

    const page = await tab.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
    const want = { dir: lang === 'ar' ? 'rtl' : 'ltr', lang };
    if (page.dir !== want.dir || page.lang !== want.lang) problems.push(`document is ${page.dir}/${page.lang}, not ${want.dir}/${want.lang}`);
    const direction = await tab.top().evaluate((e) => getComputedStyle(e).direction);
    if (direction !== want.dir) problems.push(`screen lays out ${direction}`);

    for (const text of await shownTexts(tab.page)) {
      if (!texts.foreign[lang].has(text)) continue;
      foreign.push({ screen: stop.name, lang, text });
      problems.push(`text of the other language: "${text}"`);
    }

    problems.push(...(await axe(tab, stop, lang, false)));
    if (stop.dialog) {
      const layers = await tab.page.locator('[data-route]').count();
      try {
        await stop.dialog(tab.top(), lang);
        await tab.page.locator('[data-route]').nth(layers).waitFor({ timeout: SCREEN_TIMEOUT });
      } catch (e) {
        return [...problems, `its first dialog did not open: ${(e as Error).message.split('\n')[0]}`, ...tab.errors];
      }
      await tab.settle();
      await tab.page.screenshot({ path: resolve(TOUR, lang, `${fileName(stop.name)}.dialog.png`) });
      problems.push(...(await axe(tab, stop, lang, true)));
    }
    return [...problems, ...tab.errors];
  } finally {
    await tab.close();
  }
}

/** The reads of a plain start (the navigation screen), which every screen opened over it repeats. */
async function startUpReads(lang: Lang, signedOut: boolean): Promise<Map<string, number>> {
  const tab = await Tab.open(app.browser, lang, { name: 'start', route: '/', signedOut });
  try {
    await tab.page.goto(app.baseUrl);
    await tab.page.locator('[data-route]:not([data-route="/splashRoute"])').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await tab.settle();
    const counts = new Map<string, number>();
    for (const path of tab.reads) counts.set(path, (counts.get(path) ?? 0) + 1);
    return counts;
  } finally {
    await tab.close();
  }
}

/** Runs `work` over `items`, `PARALLEL` at a time; the problems by item name. */
async function inParallel<T extends { name: string }>(items: T[], work: (item: T) => Promise<string[]>): Promise<Record<string, string[]>> {
  const problems: Record<string, string[]> = {};
  const queue = [...items];
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const found = await work(item).catch((e: Error) => [`tour step failed: ${e.message.split('\n')[0]}`]);
        if (found.length) problems[item.name] = found;
      }
    }),
  );
  return problems;
}

const TRY_AGAIN: Record<Lang, string> = { ar: 'إعادة المحاولة', en: 'Try again' };

/**
 * Opens a screen with its first own read answered 500 (and the client's
 * repeats of it, whose waits the page clock skips): the error must be in the
 * screen's language, and Try again must load the screen.
 */
async function visitFailing(stop: Stop, lang: Lang): Promise<string[]> {
  const read = screenReads.get(`${lang}${stop.name}`)!;
  const tab = await Tab.open(app.browser, lang, stop);
  tab.provoked = read.path;
  let seen = 0;
  let failing = true;
  await tab.page.route(
    (url) => apiPath(url.href) === read.path,
    (route) => {
      if (route.request().method() === 'GET' && ++seen >= read.nth && failing) {
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' });
      }
      return route.continue();
    },
  );
  await tab.page.clock.install();
  try {
    const problems = await reach(tab, stop, lang, false);
    if (problems.some((p) => p.startsWith('did not open'))) return [...problems, ...tab.errors];
    const alert = tab.top().getByRole('alert').filter({ hasText: /\S/ }).first();
    for (let i = 0; i < 20 && !(await alert.isVisible()); i++) {
      await tab.page.clock.fastForward(1_100);
      // The reads the timers started answer in their own time; the next step is taken after.
      await tab.idle(150);
    }
    await tab.settle();
    await tab.page.screenshot({ path: resolve(TOUR, lang, `${fileName(stop.name)}.failed.png`) });
    if (!(await alert.isVisible())) {
      // A read that only adds to a screen (a mark, a picker's list) may fail quietly; a screen left loading may not.
      quiet.push({ screen: stop.name, lang, read: read.path });
      if (await tab.top().locator('[role="progressbar"]').first().isVisible()) problems.push(`still loading when ${read.path} fails`);
      return [...problems, ...tab.errors];
    }
    const message = (await alert.innerText()).replace(TRY_AGAIN[lang], '').trim();
    if (!isInLanguage(lang, message)) problems.push(`error text not in ${lang}: "${message}"`);
    const retry = tab.top().getByRole('button', { name: TRY_AGAIN[lang], exact: true });
    if (!(await retry.isVisible())) return [...problems, `no "${TRY_AGAIN[lang]}" with the error of ${read.path}`, ...tab.errors];
    failing = false;
    const before = seen;
    await retry.click();
    // The page's clock is held: a screen that waits on a timer before or after its read moves on only as it is run.
    for (let i = 0; i < 10 && (seen === before || (await alert.isVisible())); i++) {
      await tab.page.clock.fastForward(1_100);
      // The reads the timers started answer in their own time; the next step is taken after.
      await tab.idle(150);
    }
    await tab.settle();
    if (seen === before) problems.push(`Try again did not read ${read.path} again`);
    else if (await alert.isVisible()) problems.push('the error stays after Try again');
    return [...problems, ...tab.errors];
  } finally {
    await tab.close();
  }
}

test('the tour covers every route a host can reach', () => {
  const toured = new Set(stops.map((s) => s.route));
  const missing = routeTable.map((r) => r.name).filter((name) => !toured.has(name) && !(name in unreachable));
  expect(missing).toEqual([]);
});

/** Every stop in both languages, named "<lang> <screen>". */
// TOUR_ONLY=<pattern> visits only the matching "<lang> <screen>" names, to look at a few screens.
const only = process.env.TOUR_ONLY ? new RegExp(process.env.TOUR_ONLY) : undefined;
const visits = LANGS.flatMap((lang) => stops.map((stop) => ({ name: `${lang} ${stop.name}`, lang, stop }))).filter((v) => !only || only.test(v.name));

describe('every screen in Arabic and English', () => {
  test('opens in its language, clean of errors, foreign texts and serious accessibility faults', async () => {
    const startReads = new Map<string, Map<string, number>>();
    for (const lang of LANGS) for (const out of [false, true]) startReads.set(`${lang}${out}`, await startUpReads(lang, out));
    const problems = await inParallel(visits, ({ stop, lang }) => visit(stop, lang, startReads.get(`${lang}${stop.signedOut ?? false}`)!));
    expect(problems).toEqual({});
  }, PASS_TIMEOUT(visits.length));

  test('shows a failed first read in its language and loads it on Try again', async () => {
    const failing = visits.filter(({ stop, lang }) => screenReads.has(`${lang}${stop.name}`));
    expect(failing.length).toBeGreaterThan(0);
    const problems = await inParallel(failing, ({ stop, lang }) => visitFailing(stop, lang));
    expect(problems).toEqual({});
  }, PASS_TIMEOUT(visits.length));
});
