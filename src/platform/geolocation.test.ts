/*
 * Tests the browser's location permission and position, the reading of geocoder replies, and the
 * map's coordinate and tile rules. Browser facilities are replaced by global stubs, and the hook
 * after each test removes them and resets the shared current values, so a token set in one test
 * does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { browserGeolocation, geocoderUrl, httpGeocoder, readPlacemarks } from './geolocation';
import { normalizeLatLng, tileSource } from './map';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetCurrentValues();
});

/**
 * An undefined `state` leaves out the Permissions API; a `positionError` makes the position
 * request fail with that code. The error carries the named constants too, as a real
 * GeolocationPositionError does.
 */
function stubBrowser(state: PermissionState | undefined, positionError?: number) {
  const error = { code: positionError, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  vi.stubGlobal('navigator', {
    permissions: state === undefined ? undefined : { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        positionError ? fail(error as GeolocationPositionError) : ok({ coords: { latitude: 24.7, longitude: 46.7 } } as GeolocationPosition),
    },
  });
}

describe('browser geolocation', () => {
  // 'prompt' counts as plain 'denied' because the user can still be asked, while a browser-level
  // 'denied' is final. Without the Permissions API the answer is the milder 'denied'.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('a permission in state %s reads as %s', async (state, expected) => {
    stubBrowser(state);
    expect(await browserGeolocation.checkPermission()).toBe(expected);
  });

  // Error code 1 alone does not tell a dismissal from a block, so the permission state decides
  // between them. Code 2 means no position was found, though the request itself was allowed, hence
  // 'granted'.
  it.each([
    ['an answer', 'prompt', undefined, 'granted'],
    ['a dismissed prompt', 'prompt', 1, 'denied'],
    ['a block', 'denied', 1, 'deniedForever'],
    ['an allowed request without a fix', 'prompt', 2, 'granted'],
  ] as const)('asking, after %s, gives %s', async (_what, state, error, expected) => {
    stubBrowser(state, error);
    expect(await browserGeolocation.requestPermission()).toBe(expected);
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a position failure %i is "%s"', async (code, kind) => {
    stubBrowser('granted', code);
    await expect(browserGeolocation.getCurrentPosition()).rejects.toMatchObject({ kind });
  });
});

describe('reverse geocoding', () => {
  // Two reply shapes lead to the same result: a `placemarks` list, or an `address` object in which
  // `state` gives the area and `town` can give the locality. An error reply or null yields an
  // empty list rather than throwing.
  it.each([
    [{ placemarks: [{ administrative_area: 'منطقة الرياض', locality: 'الرياض' }] }, [{ administrativeArea: 'منطقة الرياض', locality: 'الرياض' }]],
    [{ address: { state: 'Riyadh Region', town: 'Diriyah' } }, [{ administrativeArea: 'Riyadh Region', locality: 'Diriyah' }]],
    [{ placemarks: [] }, []],
    [{ error: 'Unable to geocode' }, []],
    [null, []],
  ])('reads %j', (reply, marks) => {
    expect(readPlacemarks(reply)).toEqual(marks);
  });

  it('asks the sandbox geocoder without the host token', async () => {
    // A token is set so that its absence from the request means something.
    currentValues.currentToken = 'secret-token';
    const fetch = vi.fn(async () => new Response(JSON.stringify({ placemarks: [] }), { headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    await httpGeocoder.placemarkFromCoordinates(24.7, 46.7, 'en');
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(geocoderUrl(24.7, 46.7, 'en'));
    expect(url).toBe('/api/__sandbox/geocode?lat=24.7&lng=46.7');
    expect(JSON.stringify(init)).not.toContain('secret-token');
    expect(init.credentials).toBe('omit');
  });
});

describe('map', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps into the range from -180 up to but not
  // including 180. So 190 becomes 190 - 360 = -170, and both 180 and 540 end at -180.
  it.each([
    [24.7, 46.7, 24.7, 46.7],
    [95, 190, 90, -170],
    [-100, -180, -90, -180],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
  ])('keeps (%d, %d) as (%d, %d)', (lat, lng, outLat, outLng) => {
    expect(normalizeLatLng(lat, lng)).toEqual({ latitude: outLat, longitude: outLng });
  });

  // The language goes into the tile address as `lang` and also selects the attribution text.
  it('takes the sandbox tiles in the page language when none are configured', () => {
    expect(tileSource('en')?.url).toBe('/api/__sandbox/tiles/{z}/{x}/{y}.svg?lang=en');
    expect(tileSource('ar')?.attribution).toBe('خريطة تجريبية');
  });
});
