import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page, type ConsoleMessage } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium } from './chromium';

export const SCREENSHOTS = resolve('e2e/screenshots');

/** A running copy of the built app with its own sandbox, and a browser on it. */
export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  /** A new phone-sized page; console errors are collected in `errors`. */
  newPhone(options?: { lang?: 'ar' | 'en'; storage?: Record<string, string | boolean> }): Promise<Phone>;
  resetSandbox(): Promise<void>;
  close(): Promise<void>;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  errors: string[];
  screenshot(name: string): Promise<string>;
}

export async function startApp(): Promise<AppUnderTest> {
  const server: PreviewServer = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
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
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: lang === 'en' ? 'en-US' : 'ar-SA',
        serviceWorkers: 'block',
      });
      const values: Record<string, string | boolean> = { ...(storage ?? {}) };
      if (lang) values.lang = lang;
      if (Object.keys(values).length) {
        await context.addInitScript((entries: Record<string, string | boolean>) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`host.${k}`, JSON.stringify(v));
        }, values);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      return {
        page,
        context,
        errors,
        async screenshot(name: string) {
          const path = resolve(SCREENSHOTS, `${name}.png`);
          await page.screenshot({ path });
          return path;
        },
      };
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
