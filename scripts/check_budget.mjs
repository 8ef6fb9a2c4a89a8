#!/usr/bin/env node
// The start-up budget: the JS and CSS (gzip) that the browser downloads to show
// the splash screen — the entry with its static imports, plus the splash
// screen's lazy chunk with its own, the page's inline style and the script
// files it names. Prints the figure and what each module of those chunks
// costs; fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// 104: the one loader of code on demand, its check of whether the browser keeps a failed download (also behind
// hosting that answers every address), its notices (a part that cannot be opened among them, with the way in by
// phone past a sign-in link), the first frame's own word when the app's script, a stylesheet or first-frame.js
// itself cannot be fetched, the tab's store of a sign-in link not yet used, the room kept for the "still sending"
// notice, the navigator's reload mark, and what "Load the app again" keeps and waits for (the fields' drafts, the
// writes on their way) must be here, since they are what shows when a download fails or a save is held.
const BUDGET_KB = 104;
const SPLASH_MODULES = ['src/features/splash/presentation/splash_view.tsx'];
/** Modules cheaper than this are summed on one line. */
const LIST_FROM_KB = 0.25;

const manifestPath = 'dist/.vite/manifest.json';
const rangesPath = 'dist/.vite/module-ranges.json';
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run the production build first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const ranges = existsSync(rangesPath) ? JSON.parse(readFileSync(rangesPath, 'utf8')) : {};

const files = new Set();
const seen = new Set();
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imp of chunk.imports ?? []) walk(imp);
}
walk('index.html');
for (const m of SPLASH_MODULES) walk(m);

const gzipSize = (text) => gzipSync(text, { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;

/** A package for library code, the file for the app's own. */
function groupOf(module) {
  const m = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  return m ? m[1] : module;
}

/**
 * Each module's cost in one chunk: what leaving its code out would save of the
 * chunk's gzip size (gzip shares strings across modules, so the costs add up
 * to about, not exactly, the chunk's size).
 */
function moduleCosts(code, chunkRanges) {
  const groups = new Map();
  for (const [module, list] of Object.entries(chunkRanges)) {
    const g = groupOf(module);
    groups.set(g, [...(groups.get(g) ?? []), ...list]);
  }
  const whole = gzipSize(code);
  const rows = [];
  for (const [group, list] of groups) {
    const sorted = [...list].sort((a, b) => a[0] - b[0]);
    let rest = '';
    let at = 0;
    let bytes = 0;
    for (const [start, end] of sorted) {
      rest += code.slice(at, start);
      at = end;
      bytes += end - start;
    }
    rest += code.slice(at);
    rows.push({ group, bytes, gzip: whole - gzipSize(rest) });
  }
  return rows.sort((a, b) => b.gzip - a.gzip);
}

let total = 0;
const rows = [];
const breakdowns = [];
for (const file of files) {
  if (!/\.(js|css)$/.test(file)) continue;
  const text = readFileSync(`dist/${file}`, 'utf8');
  const size = gzipSize(text);
  total += size;
  rows.push([file, size]);
  if (ranges[file]) breakdowns.push([file, size, moduleCosts(text, ranges[file])]);
}
// The page's own inline style and script are part of the start-up too, and so
// are the script files it names itself (the first frame's, which starts the app).
const page = readFileSync('dist/index.html', 'utf8');
for (const [, src] of page.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)) {
  if (files.has(src) || !existsSync(`dist/${src}`)) continue;
  const size = gzipSize(readFileSync(`dist/${src}`, 'utf8'));
  total += size;
  rows.push([src, size]);
}
const inline = [...page.matchAll(/<(style|script)(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('');
if (inline.trim()) {
  const size = gzipSize(inline);
  total += size;
  rows.push(['index.html (inline style and script)', size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${kB(size)}  ${file}`);

for (const [file, , costs] of breakdowns.sort((a, b) => b[1] - a[1])) {
  console.log(`\n${file} by module (gzip cost, minified size):`);
  const listed = costs.filter((c) => c.gzip >= LIST_FROM_KB * 1024);
  for (const c of listed) console.log(`${kB(c.gzip)} ${kB(c.bytes)}  ${c.group}`);
  const others = costs.filter((c) => c.gzip < LIST_FROM_KB * 1024);
  if (others.length) {
    const sum = (key) => others.reduce((s, c) => s + c[key], 0);
    console.log(`${kB(sum('gzip'))} ${kB(sum('bytes'))}  ${others.length} smaller modules`);
  }
}
if (!breakdowns.length) console.log('\n(no module ranges in the build: the breakdown by module needs the app build of vite.config.ts)');

const kb = total / 1024;
console.log(`\nstart-up download: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error(`The start-up download is over its budget by ${(kb - BUDGET_KB).toFixed(1)} kB.`);
  process.exit(1);
}

// The home page's own chunk (loaded after the splash): printed, not enforced here.
const HOME_MODULE = 'src/features/home/presentation/home_view.tsx';
const home = manifest[HOME_MODULE];
if (home) {
  const own = [home.file, ...(home.css ?? [])];
  const ownSize = own.reduce((sum, f) => sum + gzipSize(readFileSync(`dist/${f}`)), 0);
  console.log(`home page chunk: ${(ownSize / 1024).toFixed(1)} kB gzip (${own.join(', ')})`);
}
