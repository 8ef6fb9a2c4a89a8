import { describe, expect, it, vi } from 'vitest';

/** The modules as a fresh start has them: the HTTP library not yet downloaded. */
async function freshStart() {
  vi.resetModules();
  const values = await import('@/core/resources/current_values');
  const shared = await import('./shared_client');
  return { currentValues: values.currentValues, ...shared };
}

const headersOf = (dio: { defaults: { headers: unknown } }) => dio.defaults.headers as Record<string, string>;

describe('the shared client before the HTTP library has arrived', () => {
  it('is configured as things were when each configuration was asked for, in the order asked', async () => {
    const s = await freshStart();
    s.currentValues.currentLanguage = 'en';
    const first = s.setUpSharedClient();
    // A switch before the library arrives: its configuration comes after the first one.
    s.currentValues.currentLanguage = 'ar';
    s.currentValues.currentToken = 'host-token';
    const asFirstAsked = await first;
    expect(headersOf(asFirstAsked)['accept-language']).toBe('en');
    expect(headersOf(asFirstAsked).Authorization).toBeUndefined();

    const s2 = await freshStart();
    s2.currentValues.currentLanguage = 'en';
    const early = s2.setUpSharedClient();
    s2.currentValues.currentLanguage = 'ar';
    s2.currentValues.currentToken = 'host-token';
    s2.reconfigureSharedClient();
    const dio = await early;
    await s2.startSharedClient();
    expect(headersOf(dio)).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'accept-language': 'ar',
      Authorization: 'Bearer host-token',
    });
  });

  it('is the one client the feature code configures once it is there', async () => {
    const s = await freshStart();
    const dio = await s.setUpSharedClient();
    const { createAndSetupDio } = await s.startSharedClient();
    expect(createAndSetupDio()).toBe(dio);
  });
});
