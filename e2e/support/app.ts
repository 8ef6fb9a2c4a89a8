import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { createServer, preview } from 'vite';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page, type ConsoleMessage } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './chromium';

export const SCREENSHOTS = resolve('e2e/screenshots');

/** A running copy of the app with its own sandbox, and a browser on it. */
export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  /** A new phone-sized page; console errors are collected in `errors`, and any not provoked fails the test. */
  newPhone(options?: { lang?: 'ar' | 'en'; storage?: Record<string, string | boolean> }): Promise<Phone>;
  resetSandbox(): Promise<void>;
  close(): Promise<void>;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Every console error and uncaught exception of the page, provoked or not. */
  errors: string[];
  /**
   * Declares a failed load the test causes on purpose, by its status (404) or
   * its network error ("net::ERR_INTERNET_DISCONNECTED", also of a realtime socket),
   * for the addresses `url` matches; its console line then does not fail the test. A refusal of
   * the content security policy is declared as "policy:<directive>" ("policy:script-src-attr"),
   * a script answered by something else by that type ("text/html": a page in its place).
   */
  provokes(failure: number | string, url?: string | RegExp): void;
  /** The console errors that no declaration covers. */
  unexpectedErrors(): string[];
  screenshot(name: string): Promise<string>;
}

// "Failed to load resource: the server responded with a status of 404 (Not Found)" or "…: net::ERR_…".
const FAILED_LOAD = /^Failed to load resource: (?:the server responded with a status of (\d{3})|(net::[A-Z_]+))/;

// A failed module download as the page's code reports it: "…Failed to fetch dynamically imported module: <address>",
// or a module's stylesheet as the build's loader does: "Unable to preload CSS for <address>".
const FAILED_IMPORT = /(?:Failed to fetch dynamically imported module:|Unable to preload CSS for) (\S+)/;

// "WebSocket connection to '<address>' failed: … net::ERR_…": the realtime socket's failed connection, declared like a failed load.
const FAILED_SOCKET = /^WebSocket connection to '([^']+)' failed: .*?(net::[A-Z_]+)/;

interface Provoked {
  failure: number | string;
  url: string | RegExp;
}

// The page's own report of a refusal (see reportPolicyViolations): "Content security policy violation: <directive> …".
export const POLICY_VIOLATION = /^Content security policy violation: (\S+)/;

/** A phone-sized page in the host's language, without the service worker. */
export function phoneContext(lang?: 'ar' | 'en'): BrowserContextOptions {
  return { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: lang === 'en' ? 'en-US' : 'ar-SA', serviceWorkers: 'block' };
}

/** A load or inline code the security policy refuses is logged as a console error, so it fails a test like one. */
export async function reportPolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content security policy violation: ${e.effectiveDirective} ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`);
    });
  });
}
// Chrome's line for the same refusal; the page's report above stands for it.
const BROWSER_POLICY_LINE = /violates the following Content Security Policy directive/;

// After a failed download the app asks for an address that does not exist, to learn whether
// this browser keeps a failed module (src/core/resources/on_demand.ts): what the console says of
// it (a "not found", a page in its place, an address too long to ask for) is the app's own.
const MODULE_PROBE = '/assets/module-retry-probe.js';

// "Failed to load module script: Expected a JavaScript-or-Wasm module script but the server responded with a MIME type of "text/html"…".
const NOT_A_SCRIPT = /^Failed to load module script: .*MIME type of "([^"]*)"/;

function isProvoked(text: string, url: string, provoked: readonly Provoked[]): boolean {
  const policy = POLICY_VIOLATION.exec(text);
  if (policy) return provoked.some((p) => p.failure === `policy:${policy[1]}`);
  const failedImport = FAILED_IMPORT.exec(text);
  // A download failed on purpose (by its network error, its status or what answered it) is also the failure of the import that asked for it.
  if (failedImport) return provoked.some((p) => !String(p.failure).startsWith('policy:') && (typeof p.url === 'string' ? failedImport[1].includes(p.url) : p.url.test(failedImport[1])));
  const notScript = NOT_A_SCRIPT.exec(text);
  if (notScript) return provoked.some((p) => p.failure === notScript[1] && (typeof p.url === 'string' ? url.includes(p.url) : p.url.test(url)));
  const socket = FAILED_SOCKET.exec(text);
  if (socket) return provoked.some((p) => p.failure === socket[2] && (typeof p.url === 'string' ? socket[1].includes(p.url) : p.url.test(socket[1])));
  const m = FAILED_LOAD.exec(text);
  if (!m) return false;
  const failure = m[1] ? Number(m[1]) : m[2];
  return provoked.some((p) => p.failure === failure && (typeof p.url === 'string' ? url.includes(p.url) : p.url.test(url)));
}

/** The phones opened by the running test; each is checked when the test ends. */
const opened: Phone[] = [];

// Every browser test fails on a console error or uncaught exception it did not provoke.
afterEach(() => {
  const phones = opened.splice(0);
  for (const phone of phones) expect(phone.unexpectedErrors(), 'console errors').toEqual([]);
});

/**
 * The production build (run `npm run build` first) or, with `development`,
 * the development server, whose React prints the warnings a build leaves out.
 */
export async function startApp({ development = false } = {}): Promise<AppUnderTest> {
  const server = development
    ? await createServer({ server: { port: 0, host: '127.0.0.1', strictPort: false, open: false }, logLevel: 'error' })
    : await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false }, logLevel: 'error' });
  if ('listen' in server) await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The app server has no port');
  const baseUrl = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS, { recursive: true });

  return {
    baseUrl,
    browser,
    async newPhone({ lang, storage } = {}) {
      const context = await browser.newContext(phoneContext(lang));
      const values: Record<string, string | boolean> = { ...(storage ?? {}) };
      if (lang) values.lang = lang;
      if (Object.keys(values).length) {
        await context.addInitScript((entries: Record<string, string | boolean>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`host.${k}`, JSON.stringify(v));
        }, values);
      }
      await reportPolicyViolations(context);
      const page = await context.newPage();
      const errors: string[] = [];
      // Each console error with the address it names; uncaught exceptions have none.
      const logged: { text: string; url?: string }[] = [];
      const provoked: Provoked[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() !== 'error') return;
        errors.push(m.text());
        logged.push({ text: m.text(), url: m.location().url });
      });
      page.on('pageerror', (e) => {
        errors.push(String(e));
        logged.push({ text: String(e) });
      });
      const phone: Phone = {
        page,
        context,
        errors,
        provokes(failure, url = /./) {
          provoked.push({ failure, url });
        },
        unexpectedErrors: () =>
          logged
            .filter((e) => !BROWSER_POLICY_LINE.test(e.text))
            .filter((e) => !e.url?.includes(MODULE_PROBE) && !e.text.includes(MODULE_PROBE))
            .filter((e) => e.url === undefined || !isProvoked(e.text, e.url, provoked))
            .map((e) => (e.url && FAILED_LOAD.test(e.text) ? `${e.text} ${e.url}` : e.text)),
        async screenshot(name: string) {
          const path = resolve(SCREENSHOTS, `${name}.png`);
          await page.screenshot({ path });
          return path;
        },
      };
      opened.push(phone);
      return phone;
    },
    async resetSandbox() {
      await fetch(`${baseUrl}/api/__sandbox/reset`, { method: 'POST' });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The app for the tests of one file: started before them, closed after them,
 * and, unless `reset` is false, the sandbox's data fresh for each test.
 */
export function appForTests({ development = false, reset = true }: { development?: boolean; reset?: boolean } = {}): AppUnderTest {
  let running: AppUnderTest | undefined;
  // The development server compiles on first use, which takes longer than a build's preview.
  beforeAll(async () => {
    running = await startApp({ development });
  }, development ? 120_000 : undefined);
  afterAll(async () => {
    await running?.close();
  });
  if (reset) {
    beforeEach(async () => {
      await running!.resetSandbox();
    });
  }
  const app = (): AppUnderTest => {
    if (!running) throw new Error('The app starts before the tests of the file');
    return running;
  };
  return {
    get baseUrl() {
      return app().baseUrl;
    },
    get browser() {
      return app().browser;
    },
    newPhone: (options) => app().newPhone(options),
    resetSandbox: () => app().resetSandbox(),
    close: () => app().close(),
  };
}
