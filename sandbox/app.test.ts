// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app';

/**
 * The app runs in process through app.request, so no port is opened; the helper's paths must carry
 * the same /api base.
 */
const { app } = createSandbox('/api');
const get = (path: string, token?: string) =>
  app.request(`/api${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

// The 401 rows cover both a missing and an unknown bearer, and both get the same body. The health
// and country rows need no token.
describe('sandbox sign-in check', () => {
  it.each([
    ['/health', undefined, 200],
    ['/realestate/country', undefined, 200],
    ['/realestate/Number/Notification', undefined, 401],
    ['/realestate/Number/Notification', 'not-a-token', 401],
    ['/realestate/Number/Notification', 'sandbox-token-1024', 200],
    ['/realestate/getallcites', undefined, 401],
  ])('%s with token %j answers %d', async (path, token, status) => {
    const res = await get(path, token);
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});
