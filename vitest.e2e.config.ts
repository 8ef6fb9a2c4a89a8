import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // A condition a page reaches in its own time; a busy machine needs more than a second for some.
    expect: { poll: { timeout: 10_000 } },
  },
});
