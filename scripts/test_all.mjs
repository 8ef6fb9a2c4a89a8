#!/usr/bin/env node
// Runs every check in order and ends with one line "N passed, N failed"
// summing the unit and browser tests. Any failing step fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// The config loader's notice about extension-less imports is noise here.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]],
  ['production build', 'npx', ['vite', 'build']],
  ['gallery and benchmark pages', 'npx', ['vite', 'build', '--mode', 'pages']],
  ['start-up budget', 'node', ['scripts/check_budget.mjs']],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/e2e.json`]],
];

let failedStep;
for (const [title, cmd, args] of steps) {
  if (title === 'start-up budget' && !existsSync('scripts/check_budget.mjs')) continue;
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    failedStep = title;
    console.error(`\n*** ${title} failed`);
    if (!title.includes('tests')) break;
  }
}

let passed = 0;
let failed = 0;
for (const file of ['unit.json', 'e2e.json']) {
  const path = `${reports}/${file}`;
  if (!existsSync(path)) continue;
  const report = JSON.parse(readFileSync(path, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0);
}
if (failedStep && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
