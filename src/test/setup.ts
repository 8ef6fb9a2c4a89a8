import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';

// A screen reaches what a query waits for in its own time; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5_000 });

// React's warning of an update outside act() means the test looked before the screen settled, or left
// work running into the next test; it fails the test instead of scrolling past in the log.
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && /not wrapped in act|`act` call was not awaited/.test(first)) actWarnings.push(format(...args).split('\n')[0]);
  consoleError(...args);
};
function failOnActWarnings(when: string) {
  if (actWarnings.length > 0) throw new Error(`React warned ${when}: ${actWarnings.splice(0).join(' / ')}`);
}

// Checked once the test's every afterEach has run: a throw from an afterEach would skip the file's own
// resets and fail the next test too, and a warning raised by those resets belongs to this test.
beforeEach(({ onTestFinished }) => {
  onTestFinished(() => failOnActWarnings('during this test'));
});

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

afterAll(() => failOnActWarnings('after the last test of this file'));
