import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { format } from 'node:util';

// React's warning of an update outside act() means the test looked before the screen settled, or left
// work running into the next test; it fails the test instead of scrolling past in the log.
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && /not wrapped in act|`act` call was not awaited/.test(first)) actWarnings.push(format(...args).split('\n')[0]);
  consoleError(...args);
};

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  if (actWarnings.length > 0) throw new Error(`React warned during this test: ${actWarnings.splice(0).join(' / ')}`);
});
