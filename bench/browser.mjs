#!/usr/bin/env node
/* global window */
// The browser benchmark: builds the app, serves the build and, in the system Chromium on a
// phone-sized page with the CPU slowed to a phone's, opens each bench page (every
// `*.bench_page.tsx` under src/, see src/dev/bench_page.ts), then prints its mount time and
// the frames of a scripted scroll. Each case's long frames are read as a ratio to the shared
// windowed list's own case, which runs before every case and once more at the end, measured
// beside it: absolute times on a shared machine say little. Figures to read, not a pass or fail;
// the end lists the cases over the limit. The whole order runs `--rounds` times and each figure
// is the median of its rounds.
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
const { MAX_RATIO, REFERENCE, SLACK, formatRatio, median, overLimit, ratio, referenceLongFrames, referencesBeside, runOrder, tooSlow, LONG_FRAME_MS, WORST_FRAME_MS } = ratios;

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
    `\nBrowser benchmark: ${order.filter((n) => n !== REFERENCE).length} page(s), each after a run of ${REFERENCE}, ${rounds} round(s), ${lang}, 375x812, CPU slowed ${cpu}x\n`,
  );
  const results = [];
  const roundsRun = [];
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
        // Beside the reference run just before while the run goes on; the summary takes the one after too.
        const before = thisRound.at(-1)?.name === REFERENCE ? thisRound.at(-1).r : undefined;
        const beside = name !== REFERENCE && before ? `, ${formatRatio(ratio(r.longFrames, before.longFrames))} the reference's ${before.longFrames} before it` : '';
        thisRound.push({ name, r });
        results.push({ name, r });
        console.log(`${name}${rounds > 1 ? ` (round ${round})` : ''}: ${title}`);
        console.log(`  mount ${mountMs} ms`);
        console.log(
          `  scroll ${r.frames} frames: ${r.longFrames} over ${LONG_FRAME_MS} ms${beside}, worst ${r.worstFrameMs} ms, ` +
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
    roundsRun.push(thisRound);
  }
  summarise(results, roundsRun);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);

function summarise(results, roundsRun) {
  const refs = results.filter((x) => x.name === REFERENCE).map((x) => x.r);
  const ref = referenceLongFrames(refs);
  console.log(`Reference ${REFERENCE}: ${refs.map((r) => (r ? r.longFrames : 'failed')).join(', ')} long frames` + (ref === null ? '' : ` (median ${ref})`));
  // Each case against the reference runs beside it, round by round.
  const besides = roundsRun.map((round) => referencesBeside(round.map(({ name, r }) => ({ name, longFrames: r ? r.longFrames : null }))));
  const byName = new Map();
  for (const { name, r } of results) if (name !== REFERENCE && r) byName.set(name, [...(byName.get(name) ?? []), r]);
  const cases = [...byName].map(([name, rs]) => ({
    name,
    longFrames: median(rs.map((r) => r.longFrames)),
    rounds: rs.map((r) => r.longFrames),
    reference: median(besides.map((b) => b.get(name)).filter((x) => x !== null && x !== undefined)),
    // Rounded as each round is: an even number of rounds takes the mean of the middle two.
    worst: Math.round(median(rs.map((r) => r.worstFrameMs)) * 10) / 10,
    worstOfAll: Math.max(...rs.map((r) => r.worstFrameMs)),
  }));
  const width = Math.max(...cases.map((x) => x.name.length), 4);
  console.log(`  ${'case'.padEnd(width)}   long  beside  ratio`);
  for (const c of cases) {
    const each = c.rounds.length > 1 ? `  (${c.rounds.join(', ')})` : '';
    console.log(
      `  ${c.name.padEnd(width)}  ${String(c.longFrames).padStart(5)}  ${String(c.reference ?? 'n/a').padStart(6)}  ${formatRatio(ratio(c.longFrames, c.reference)).padStart(5)}  worst ${c.worst} ms${c.rounds.length > 1 ? ` (of all ${c.worstOfAll})` : ''}${each}`,
    );
  }
  const unjudged = cases.filter((x) => x.reference === null);
  if (unjudged.length) console.log(`\nNot judged (the reference beside them failed): ${unjudged.map((x) => x.name).join(', ')}`);
  const over = cases.filter((x) => overLimit(x.longFrames, x.reference));
  console.log(
    over.length
      ? `\nOver ${MAX_RATIO}x the reference beside them (or its figure + ${SLACK}): ${over.map((x) => `${x.name} ${formatRatio(ratio(x.longFrames, x.reference))}`).join(', ')}`
      : `\nNo case over ${MAX_RATIO}x the reference beside it (or its figure + ${SLACK}).`,
  );
  const slow = cases.filter((x) => tooSlow(x.worst));
  if (slow.length) console.log(`Frames over ${WORST_FRAME_MS} ms (median of the rounds' worst): ${slow.map((x) => `${x.name} ${x.worst} ms`).join(', ')}`);
  console.log('');
}
