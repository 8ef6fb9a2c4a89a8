/*
 * Checks that a shared client requested before its library has loaded ends up with the right
 * default headers, is a single instance, and recovers from a failed download. Each scenario loads
 * new module instances through `freshStart`, changes `currentValues` while the client promise is
 * pending, then awaits it and compares headers. Mocks must be registered before those imports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The modules as a fresh start has them: the HTTP library not yet downloaded. */
async function freshStart() {
  // Emptying the module cache gives the next imports new state. Both modules load after the same
  // reset, so they share one `currentValues`; a static import at the top would hold a different
  // one.
  vi.resetModules();
  const values = await import('@/core/resources/current_values');
  const shared = await import('./shared_client');
  return { currentValues: values.currentValues, ...shared };
}

afterEach(() => {
  // `resetModules` does not remove mock registrations, so they are dropped here.
  vi.doUnmock('./dio_helper');
  vi.doUnmock('./request_scheme');
});

const headersOf = (dio: { defaults: { headers: unknown } }) => dio.defaults.headers as Record<string, string>;

describe('the shared client before the HTTP library has arrived', () => {
  it('is configured as things were when each configuration was asked for, in the order asked', async () => {
    const s = await freshStart();
    s.currentValues.currentLanguage = 'en';
    // Not awaited on purpose: the values must change while the client is still pending.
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
    // `toBe` compares identity, so a second client with equal headers would fail.
    expect(createAndSetupDio()).toBe(dio);
  });

  it('after a failed download, the next request tries it again and goes out configured as last asked', async () => {
    let downloads = 0;
    // The factory fails on its first run and passes the real module through on the second,
    // imitating one lost download.
    vi.doMock('./dio_helper', async (importOriginal) => {
      downloads++;
      if (downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    // What each request would send: its client's default headers.
    vi.doMock('./request_scheme', () => ({
      REQUEST_TIMEOUT_MS: 30_000,
      // The copy fixes the headers as they are at sending, so later changes to the client cannot
      // alter the result.
      sendRequest: (dio: { defaults: { headers: unknown } }) => Promise.resolve({ ...headersOf(dio) }),
    }));
    const s = await freshStart();
    const { WebServices } = await import('./web_services');
    s.currentValues.currentLanguage = 'en';
    // The client is handed over as a promise. `RestClient` forgets it when it rejects, so the next
    // request asks `sharedClientAgain` for another.
    const ws = new WebServices(s.setUpSharedClient());
    const first = ws.getCounties();
    // A sign-in asked for while the library is still on its way.
    s.currentValues.currentToken = 'host-token';
    s.reconfigureSharedClient();
    await expect(first).rejects.toThrow();
    const again = (await ws.getCounties()) as unknown as Record<string, string>;
    // Two downloads mean one failure and one retry. The token was requested before the failure
    // surfaced, yet the retried client must carry it.
    expect({ downloads, language: again['accept-language'], token: again.Authorization }).toEqual({
      downloads: 2,
      language: 'en',
      token: 'Bearer host-token',
    });
  });
});
