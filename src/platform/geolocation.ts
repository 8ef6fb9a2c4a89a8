import { settings } from '@/core/resources/settings';

/** "denied" may still be asked again; "deniedForever" may not (the browser remembers the refusal). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Why no position came: refused, no fix to be had (location off), or too slow. */
export class LocationError extends Error {
  constructor(readonly kind: 'denied' | 'unavailable' | 'timeout') {
    super(`Location ${kind}`);
    this.name = 'LocationError';
  }
}

export interface Geolocation {
  /** False only when the device has no location facility at all; a switched-off one shows as an unavailable position. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the host; the answer after asking. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a `LocationError`. */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** The administrative area (region) and locality (city) of a point; either may be empty. */
export interface Placemark {
  administrativeArea: string;
  locality: string;
}

export interface Geocoder {
  /** The place marks of a point, nearest first; empty at sea or when the service knows nothing. */
  placemarkFromCoordinates(latitude: number, longitude: number, language: string): Promise<Placemark[]>;
}

function positionError(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED) return new LocationError('denied');
  if (error.code === error.TIMEOUT) return new LocationError('timeout');
  return new LocationError('unavailable');
}

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(positionError(e)),
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 },
    );
  });
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/** The browser's geolocation; the Permissions API tells a refusal for good ("denied") from one not yet asked ("prompt"). */
export const browserGeolocation: Geolocation = {
  isLocationServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  async checkPermission() {
    const state = await queryPermission();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  },
  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch (e) {
      if (e instanceof LocationError && e.kind !== 'denied') return 'granted';
      // A dismissed prompt may be asked again; a blocked one may not.
      return (await queryPermission()) === 'denied' ? 'deniedForever' : 'denied';
    }
  },
  getCurrentPosition: readPosition,
};

const env = import.meta.env;
const configuredGeocoder = String(env.VITE_GEOCODER_URL ?? '').trim();

/** Where reverse geocoding is asked: the configured service, else the sandbox's own (none on a real back end). */
export function geocoderUrl(latitude: number, longitude: number, language: string): string | undefined {
  const fill = (template: string) =>
    template
      .replaceAll('{lat}', encodeURIComponent(String(latitude)))
      .replaceAll('{lng}', encodeURIComponent(String(longitude)))
      .replaceAll('{lang}', encodeURIComponent(language));
  if (configuredGeocoder) return fill(configuredGeocoder);
  if (!settings.isSandbox) return undefined;
  return fill(`${settings.apiBaseUrl}__sandbox/geocode?lat={lat}&lng={lng}`);
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads either {"placemarks": [{"administrative_area", "locality"}]} or a reply with an "address" of state and city. */
export function readPlacemarks(reply: unknown): Placemark[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const r = reply as Record<string, unknown>;
  if (Array.isArray(r.placemarks)) {
    return r.placemarks
      .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
      .map((p) => ({ administrativeArea: textOf(p.administrative_area), locality: textOf(p.locality) }));
  }
  if (typeof r.address === 'object' && r.address !== null) {
    const a = r.address as Record<string, unknown>;
    return [{ administrativeArea: textOf(a.state ?? a.region), locality: textOf(a.city ?? a.town ?? a.village ?? a.county) }];
  }
  return [];
}

/** The geocoder is its own service: it is asked without the API client, so it never receives the host's token. */
export const httpGeocoder: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude, language) {
    const url = geocoderUrl(latitude, longitude, language);
    if (!url) return [];
    const reply = await fetch(url, { headers: { Accept: 'application/json', 'accept-language': language }, credentials: 'omit' });
    if (!reply.ok) throw new Error(`Geocoder answered ${reply.status}`);
    return readPlacemarks(await reply.json());
  },
};

let currentGeolocation: Geolocation = browserGeolocation;
let currentGeocoder: Geocoder = httpGeocoder;

export function geolocation(): Geolocation {
  return currentGeolocation;
}

export function geocoder(): Geocoder {
  return currentGeocoder;
}

/** Tests swap the facilities; passing nothing puts the browser's back. */
export function setGeolocation(next?: Geolocation): void {
  currentGeolocation = next ?? browserGeolocation;
}

export function setGeocoder(next?: Geocoder): void {
  currentGeocoder = next ?? httpGeocoder;
}
