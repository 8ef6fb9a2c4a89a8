#!/usr/bin/env node
/* global window */
// The browser benchmark: builds the app, serves the build and, in the system Chromium on a
// phone-sized page with the CPU slowed to a phone's, opens each bench page (every
// `*.bench_page.tsx` under src/, see src/dev/bench_page.ts), then prints its mount time and
// the frames of a scripted scroll. Each case's long frames are read as a ratio to the shared
// windowed list's own case, which runs first and last: absolute times on a shared machine say
// little. Figures to read, not a pass or fail; the end lists the cases over the limit.
// The whole order runs `--rounds` times and each figure is the median of its rounds.
//   node bench/browser.mjs [name…] [--no-build] [--lang=en] [--cpu=4] [--rounds=3]
import { build, preview, runnerImport } from 'vite';
import { chromium } from 'playwright-core';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

const args = process.argv.slice(2);
const flag = (name, fallback) => args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const only = args.filter((a) => !a.startsWith('--'));
const lang = flag('lang', 'ar') === 'en' ? 'en' : 'ar';
const cpu = Number(flag('cpu', '4'));
const rounds = Math.max(1, Number(flag('rounds', '3')) || 1);

if (!args.includes('--no-build')) {
  await build({ logLevel: 'warn' });
  await build({ logLevel: 'warn', mode: 'pages' });
}
const { module: support } = await runnerImport('./e2e/support/chromium.ts');
const { module: ratios } = await runnerImport('./bench/ratios.ts');
const { MAX_RATIO, REFERENCE, SLACK, formatRatio, median, overLimit, ratio, referenceLongFrames, runOrder } = ratios;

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
  const order = runOrder(cases, only);
  if (order.length === 2 && only.length) throw new Error(`No bench page matches ${only.join(', ')}; there are: ${cases.join(', ')}`);

  console.log(
    `\nBrowser benchmark: ${order.length - 2} page(s) between two runs of ${REFERENCE}, ${rounds} round(s), ${lang}, 375x812, CPU slowed ${cpu}x\n`,
  );
  const results = [];
  for (let round = 1; round <= rounds; round++) {
    const thisRound = [];
    for (const name of order) {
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
        // Beside the round's first reference figure while the run goes on; the summary uses them all.
        const first = thisRound[0]?.name === REFERENCE ? thisRound[0].r : undefined;
        const beside = first && thisRound.length > 0 ? `, ${formatRatio(ratio(r.longFrames, first.longFrames))} the reference's ${first.longFrames}` : '';
        thisRound.push({ name, r });
        results.push({ name, r });
        console.log(`${name}${rounds > 1 ? ` (round ${round})` : ''}: ${title}`);
        console.log(`  mount ${mountMs} ms`);
        console.log(
          `  scroll ${r.frames} frames: ${r.longFrames} over 50 ms${beside}, worst ${r.worstFrameMs} ms, ` +
            `long tasks ${r.longTasks ?? 'not reported'}, rows drawn at the end ${r.rowsDrawn}${r.reachedEnd ? '' : ', did NOT reach the end'}\n`,
        );
      } catch (e) {
        failed = true;
        thisRound.push({ name, r: null });
        results.push({ name, r: null });
        console.error(`${name}: failed\n  ${String(e).replace(/\n/g, '\n  ')}\n`);
      } finally {
        await context.close();
      }
    }
  }
  summarise(results);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);

function summarise(results) {
  const refs = results.filter((x) => x.name === REFERENCE).map((x) => x.r);
  const ref = referenceLongFrames(refs);
  console.log(`Reference ${REFERENCE}: ${refs.map((r) => (r ? r.longFrames : 'failed')).join(', ')} long frames` + (ref === null ? '' : ` (median ${ref})`));
  if (ref === null) {
    console.log('  no ratios: the reference failed\n');
    return;
  }
  // One line a case: the median of its rounds, each round's figure beside it.
  const byName = new Map();
  for (const { name, r } of results) if (name !== REFERENCE && r) byName.set(name, [...(byName.get(name) ?? []), r]);
  const cases = [...byName].map(([name, rs]) => ({
    name,
    longFrames: median(rs.map((r) => r.longFrames)),
    rounds: rs.map((r) => r.longFrames),
    worst: median(rs.map((r) => r.worstFrameMs)),
    worstOfAll: Math.max(...rs.map((r) => r.worstFrameMs)),
  }));
  const width = Math.max(...cases.map((x) => x.name.length), 4);
  for (const c of cases) {
    const each = c.rounds.length > 1 ? `  (${c.rounds.join(', ')})` : '';
    console.log(`  ${c.name.padEnd(width)}  ${String(c.longFrames).padStart(5)} long  ${formatRatio(ratio(c.longFrames, ref)).padStart(6)}  worst ${c.worst} ms${c.rounds.length > 1 ? ` (of all ${c.worstOfAll})` : ''}${each}`);
  }
  const over = cases.filter((x) => overLimit(x.longFrames, ref));
  console.log(
    over.length
      ? `\nOver ${MAX_RATIO}x the reference (or its ${ref} + ${SLACK}): ${over.map((x) => `${x.name} ${formatRatio(ratio(x.longFrames, ref))}`).join(', ')}`
      : `\nNo case over ${MAX_RATIO}x the reference (or its ${ref} + ${SLACK}).`,
  );
  const slow = cases.filter((x) => x.worst > 100);
  if (slow.length) console.log(`Frames over 100 ms (median of the rounds' worst): ${slow.map((x) => `${x.name} ${x.worst} ms`).join(', ')}`);
  console.log('');
}
