#!/usr/bin/env node
/* global window */
// The browser benchmark: builds the app, serves the build and, in the system Chromium on a
// phone-sized page with the CPU slowed to a phone's, opens each bench page (every
// `*.bench_page.tsx` under src/, see src/dev/bench_page.ts), then prints its mount time and
// the frames of a scripted scroll. Figures to read, not a pass or fail.
//   node bench/browser.mjs [name…] [--no-build] [--lang=en] [--cpu=4]
import { build, preview, runnerImport } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

const args = process.argv.slice(2);
const flag = (name, fallback) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const only = args.filter((a) => !a.startsWith('--'));
const lang = flag('lang', 'ar') === 'en' ? 'en' : 'ar';
const cpu = Number(flag('cpu', '4'));

if (!args.includes('--no-build')) {
  await build({ logLevel: 'warn' });
  await build({ logLevel: 'warn', mode: 'pages' });
}
const { module: support } = await runnerImport('./e2e/support/chromium.ts');

const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false }, logLevel: 'error' });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({
  executablePath: support.findChromium(),
  headless: true,
  args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const newPage = async () => {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return { context, page, errors };
};

let failed = false;
try {
  const list = await newPage();
  await list.page.goto(`${base}/bench.html`);
  const cases = await list.page.waitForFunction(() => window.__benchCases).then((h) => h.jsonValue());
  await list.context.close();
  const chosen = only.length ? cases.filter((c) => only.some((o) => c.includes(o))) : cases;
  if (!chosen.length) throw new Error(`No bench page matches ${only.join(', ')}; there are: ${cases.join(', ')}`);

  console.log(`\nBrowser benchmark: ${chosen.length} page(s), ${lang}, 375x812, CPU slowed ${cpu}x\n`);
  for (const name of chosen) {
    const { context, page, errors } = await newPage();
    try {
      const cdp = await context.newCDPSession(page);
      if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.goto(`${base}/bench.html?case=${encodeURIComponent(name)}&lang=${lang}`);
      await page.waitForFunction(() => window.__benchMountMs !== undefined || window.__benchError !== undefined, null, { timeout: 60_000 });
      const { title, mountMs, error } = await page.evaluate(() => ({ title: window.__benchTitle, mountMs: window.__benchMountMs, error: window.__benchError }));
      if (error) throw new Error(error);
      const r = await page.evaluate(() => window.__benchScroll());
      if (errors.length) throw new Error(errors.join('\n'));
      console.log(`${name}: ${title}`);
      console.log(`  mount ${mountMs} ms`);
      console.log(
        `  scroll ${r.frames} frames: ${r.longFrames} over 50 ms, worst ${r.worstFrameMs} ms, ` +
          `long tasks ${r.longTasks ?? 'not reported'}, rows drawn at the end ${r.rowsDrawn}${r.reachedEnd ? '' : ', did NOT reach the end'}\n`,
      );
    } catch (e) {
      failed = true;
      console.error(`${name}: failed\n  ${String(e).replace(/\n/g, '\n  ')}\n`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
