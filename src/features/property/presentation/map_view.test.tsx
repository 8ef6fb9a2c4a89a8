/*
 * Drives the map screen through a fake map, a fake geocoder and, where a test needs it, a fake
 * device location, and checks what the properties cubit ends up holding. The fakes are installed
 * before the screen opens: the map records each call into `map`, and the geocoder parks every
 * request in `replies`. A test then plays the outside world by calling the captured `onTap` or
 * settling replies in the order it chooses. That control over order is what lets the tests cover a
 * Save pressed early, a late address and a pin moved during the wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { setGeocoder, setGeolocation, type Geolocation, type Placemark } from '@/platform/geolocation';
import { setMapFactory, type LatLng, type MapViewOptions } from '@/platform/map';
import type { PropertiesState } from '../business_logic/properties_state';
import { screenHarness, type Screens } from '../testing/screen_harness';
import { MapView } from './map_view';

/**
 * What the screen last did to the map. A field stays undefined until the matching call comes, so a
 * missing `camera` means the view was not moved.
 */
interface FakeMap {
  options?: MapViewOptions;
  marker?: LatLng;
  camera?: LatLng;
}

let map: FakeMap;
/** Geocoding replies the test hands out one by one, in any order. */
let replies: { point: LatLng; resolve: (marks: Placemark[]) => void; reject: (e: Error) => void }[];

beforeEach(() => {
  map = {};
  replies = [];
  // The options are kept so that a test can call `onTap` just as the map would on a press.
  setMapFactory((_element, options) => {
    map.options = options;
    return {
      setMarker: (_id, point) => {
        map.marker = point;
      },
      animateCamera: (point) => {
        map.camera = point;
      },
      dispose: () => undefined,
    };
  });
  setGeocoder({
    // The promise stays pending until the test settles it. Requests are stored in the order the
    // pins were set, so `replies[0]` belongs to the opening pin and `replies[1]` to the next one.
    placemarkFromCoordinates: (latitude, longitude) =>
      new Promise((resolve, reject) => replies.push({ point: { latitude, longitude }, resolve, reject })),
  });
});

// The setters and current values are shared by the whole module, so without this step one test's
// fakes would reach the next.
afterEach(() => {
  setMapFactory();
  setGeocoder();
  setGeolocation();
  resetCurrentValues();
  vi.restoreAllMocks();
});

const screens: Screens = { '/mapView': (a) => <MapView lat={a.lat as number | undefined} lng={a.lng as number | undefined} details={a.details as boolean | undefined} /> };
const riyadh: Placemark = { administrativeArea: 'منطقة الرياض', locality: 'الرياض' };

/**
 * Subscribes before the screen opens, so no hand-over is missed and an empty `located` proves that
 * none took place. `save` only clicks: it returns while the screen may still be waiting for an
 * address.
 */
async function openMap(args?: Record<string, unknown>) {
  const h = screenHarness(screens);
  const located: string[] = [];
  h.cubit.subscribe((s: PropertiesState) => {
    if (s.type === 'selectLocationSuccess') located.push(s.location);
  });
  await h.open('/mapView', args);
  return { h, located, save: () => fireEvent.click(screen.getByRole('button', { name: 'حفظ' })) };
}

describe('MapView', () => {
  it('opens without arguments at the default point, zoom 19, with the pin there', async () => {
    await openMap();
    expect(map.options?.center).toEqual({ latitude: 23.410684424702662, longitude: 46.538133546710014 });
    expect(map.options?.zoom).toBe(19);
    expect(map.marker).toEqual(map.options?.center);
  });

  it('Save before the address has come waits for it, then hands over pin and address', async () => {
    const { h, located, save } = await openMap({ lat: 24.7, lng: 46.7 });
    save();
    // The reply is still pending, so the save is waiting and has emitted nothing yet.
    expect(located).toEqual([]);
    await act(async () => replies[0].resolve([riyadh]));
    await waitFor(() => expect(located).toEqual(['منطقة الرياض - الرياض ']));
    expect(h.cubit.location).toEqual({ latitude: 24.7, longitude: 46.7 });
    expect(h.cubit.addressText).toBe('منطقة الرياض - الرياض ');
  });

  it('takes only the current pin\'s address: a late reply for an earlier pin is dropped', async () => {
    const { h, located, save } = await openMap({ lat: 24.7, lng: 46.7 });
    act(() => map.options!.onTap({ latitude: 21.5, longitude: 39.2 }));
    expect(map.marker).toEqual({ latitude: 21.5, longitude: 39.2 });
    await act(async () => replies[1].resolve([{ administrativeArea: 'منطقة مكة المكرمة', locality: 'جدة' }]));
    // The opening pin's reply arrives last. It carries number 1 while the current pin is number 2,
    // so it must not overwrite the address already stored.
    await act(async () => replies[0].resolve([riyadh]));
    expect(h.cubit.addressText).toBe('منطقة مكة المكرمة - جدة ');
    save();
    await waitFor(() => expect(located).toEqual(['منطقة مكة المكرمة - جدة ']));
  });

  it('a Save overtaken by a new pin stores and hands over nothing; the next Save hands over the new pin', async () => {
    const { h, located, save } = await openMap({ lat: 24.7, lng: 46.7 });
    save();
    act(() => map.options!.onTap({ latitude: 21.5, longitude: 39.2 }));
    // This reply ends the wait of the Save made for the first pin; by then the pin has moved, so
    // that Save has to stop before it stores anything.
    await act(async () => replies[0].resolve([riyadh]));
    await act(async () => replies[1].resolve([{ administrativeArea: 'منطقة مكة المكرمة', locality: 'جدة' }]));
    expect([located, h.cubit.location]).toEqual([[], null]);
    save();
    await waitFor(() => expect(located).toEqual(['منطقة مكة المكرمة - جدة ']));
    expect(h.cubit.location).toEqual({ latitude: 21.5, longitude: 39.2 });
  });

  // Both answers leave the pin without an address: the rejection is caught and logged, and the
  // empty list has no first mark. Save then writes the coordinates with six decimals, so 24.5
  // becomes 24.500000.
  it.each([
    ['fails', (r: (typeof replies)[0]) => r.reject(new Error('offline'))],
    ['knows nothing (at sea)', (r: (typeof replies)[0]) => r.resolve([])],
  ])('when geocoding %s, Save still hands over the pin with its coordinates as the address', async (_what, answer) => {
    const { h, located, save } = await openMap({ lat: 24.5, lng: 38.25 });
    save();
    await act(async () => answer(replies[0]));
    await waitFor(() => expect(located).toEqual(['24.500000, 38.250000']));
    expect(h.cubit.location).toEqual({ latitude: 24.5, longitude: 38.25 });
  });

  // Each setup names just the answers that differ from the defaults in the fake below, and `as
  // const` keeps the permission words as literal types.
  it.each([
    ['the service is missing', { service: false }, 'خدمة الموقع معطلة. الرجاء تمكين الخدمة'],
    ['the permission is refused after asking', { check: 'denied', request: 'denied' }, 'تم رفض اذن الموقع'],
    ['the permission is refused for good', { check: 'deniedForever' }, 'خدمة الموقع معطلة. الرجاء تمكين الخدمة'],
  ] as const)('GPS when %s: a toast, and the pin stays', async (_what, setup, toast) => {
    const { h } = await openMap({ lat: 24.7, lng: 46.7 });
    const geo: Geolocation = {
      isLocationServiceEnabled: async () => ('service' in setup ? setup.service : true),
      checkPermission: async () => ('check' in setup ? setup.check : 'granted'),
      requestPermission: async () => ('request' in setup ? setup.request : 'granted'),
      // A position far from the opening pin, so a refusal that was ignored would show up in the
      // marker.
      getCurrentPosition: async () => ({ latitude: 1, longitude: 1 }),
    };
    setGeolocation(geo);
    fireEvent.click(screen.getByRole('button', { name: 'موقعي الحالي' }));
    await waitFor(() => expect(h.toasts).toEqual([toast]));
    expect(map.marker).toEqual({ latitude: 24.7, longitude: 46.7 });
  });

  it('GPS moves the pin and the camera to the device', async () => {
    await openMap({ lat: 24.7, lng: 46.7 });
    setGeolocation({
      isLocationServiceEnabled: async () => true,
      // Denied at first and granted on request, so the test goes through the step that asks the
      // user.
      checkPermission: async () => 'denied',
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => ({ latitude: 21.49, longitude: 39.19 }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'موقعي الحالي' }));
    await waitFor(() => expect(map.camera).toEqual({ latitude: 21.49, longitude: 39.19 }));
    expect(map.marker).toEqual(map.camera);
  });
});
