#!/usr/bin/env node
// The start-up budget: the JS and CSS (gzip) that the browser downloads to show
// the splash screen — the entry with its static imports, plus the splash
// screen's lazy chunk with its own. Prints the figure; fails above the budget.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const SPLASH_MODULES = ['src/features/splash/presentation/splash_view.tsx'];

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) {
  console.error('No build manifest: run the production build first.');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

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

let total = 0;
const rows = [];
for (const file of files) {
  if (!/\.(js|css)$/.test(file)) continue;
  const size = gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
const kb = total / 1024;
console.log(`start-up download: ${kb.toFixed(1)} kB gzip (budget ${BUDGET_KB} kB)`);
if (kb > BUDGET_KB) {
  console.error(`The start-up download is over its budget by ${(kb - BUDGET_KB).toFixed(1)} kB.`);
  process.exit(1);
}

// The home page's own chunk (loaded after the splash): printed, not enforced here.
const HOME_MODULE = 'src/features/home/presentation/home_view.tsx';
const home = manifest[HOME_MODULE];
if (home) {
  const own = [home.file, ...(home.css ?? [])];
  const ownSize = own.reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`), { level: 9 }).length, 0);
  console.log(`home page chunk: ${(ownSize / 1024).toFixed(1)} kB gzip (${own.join(', ')})`);
}
