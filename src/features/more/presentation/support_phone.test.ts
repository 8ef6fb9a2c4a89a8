import { afterEach, expect, it, vi } from 'vitest';

// The module is read afresh under a real back end's build setting, in a file of its own so no other test sees it.
afterEach(() => vi.unstubAllEnvs());

it('a build on a real back end carries no demo support number, so "Call" without a set one says an error occurred', async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.test/');
  vi.stubEnv('VITE_SUPPORT_PHONE', '');
  const { SANDBOX_SUPPORT_PHONE, supportPhone } = await import('./more_view');
  expect(SANDBOX_SUPPORT_PHONE).toBe('');
  expect(supportPhone()).toBe('');
  expect(supportPhone('', true)).toBe('');
});
