/*
 * Shows a map with a single movable pin and hands the chosen point and its address text to the
 * shared properties cubit. The opening point, a tap and the device's position all go through one
 * function, which numbers the pin, draws it and starts an address lookup. That number ties the
 * asynchronous parts together: a lookup reply or a waiting save counts only while its number is
 * still the current one. The working state lives in refs, because callbacks read it after a wait
 * and no change to it needs a new render.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { activeLanguage } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { heightFactor, sp } from '@/core/resources/values_manager';
import { BackButtonWidget, CustomBottomButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { geocoder, geolocation, LocationError, type Placemark } from '@/platform/geolocation';
import { mapFactory, normalizeLatLng, type LatLng, type MapController } from '@/platform/map';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { GpsIcon } from './property_icons';
import { propertyTexts } from './property_texts';
import styles from './screens.module.css';

export const DEFAULT_POINT: LatLng = { latitude: 23.410684424702662, longitude: 46.538133546710014 };
export const MAP_ZOOM = 19;
const PIN_ID = 'clientPin';
/** Save waits this long for the pin's address before it uses the coordinates. */
const GEOCODE_WAIT_MS = 8000;

/** The address text of a place mark: region, " - ", city and one blank; undefined when the mark says nothing. */
export function addressOf(mark: Placemark | undefined): string | undefined {
  // Only a mark with both parts blank counts as empty; if one part is filled, the text is built
  // with the other left blank.
  if (!mark || (mark.administrativeArea === '' && mark.locality === '')) return undefined;
  return `${mark.administrativeArea} - ${mark.locality} `;
}

/** The pin's own words when no address can be had. */
export const coordinatesText = (p: LatLng) => `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The namespace is needed: an element made with plain `createElement('svg')` would not be drawn as
 * a graphic. The child is returned so that further shapes can be nested in it.
 */
function svgChild(parent: Element, name: string, attributes: Record<string, string>): Element {
  const child = document.createElementNS(SVG, name);
  for (const [k, v] of Object.entries(attributes)) child.setAttribute(k, v);
  parent.appendChild(child);
  return child;
}

/** Built with the DOM rather than markup, so no style attribute is parsed (the page's policy refuses those). */
function pinIcon() {
  // With a height factor of 1 the ring is 250 px wide and the pin 41 by 83 px. The pin starts at
  // 250 / 2.4, about 104 px, and half its width brings it to about 125, the middle of the ring.
  const size = Math.trunc(250 * heightFactor());
  const ring = document.createElement('div');
  ring.dataset.testid = 'map-pin';
  // The wide ring ignores the pointer so that it does not cover the map around the pin; the pin
  // drawing turns pointer events back on for itself.
  Object.assign(ring.style, { position: 'relative', width: `${size}px`, height: `${size}px`, borderRadius: '50%', background: 'rgba(56,194,255,0.1)', pointerEvents: 'none' });
  const pin = svgChild(ring, 'svg', { viewBox: '0 0 24 36', width: String(Math.trunc(size / 6)), height: String(Math.trunc(size / 3)) }) as SVGSVGElement;
  Object.assign(pin.style, { position: 'absolute', left: `${size / 2.4}px`, top: `${size / 2.5}px`, pointerEvents: 'auto' });
  svgChild(pin, 'path', { d: 'M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0z', fill: '#383476' });
  svgChild(pin, 'circle', { cx: '12', cy: '12', r: '4.5', fill: '#fff' });
  return { element: ring, size };
}

/**
 * The latest lookup and the number of the pin it was started for. `done` never rejects, because
 * the lookup catches its own failures, so it can be awaited without a handler.
 */
interface Geocoding {
  pin: number;
  done: Promise<void>;
}

/** A full-screen map with one pin; Save hands the pin and its address to the property form. */
export function MapView({ lat, lng, details = false }: { lat?: number; lng?: number; details?: boolean }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const entry = useRouteEntry();
  const element = useRef<HTMLDivElement>(null);
  const mapController = useRef<MapController | null>(null);
  // Computed once, on the first render: later changes of the props neither move the pin nor
  // rebuild the map. Each coordinate falls back by itself, so a lone latitude is paired with the
  // default longitude.
  const [initial] = useState(() => normalizeLatLng(lat ?? DEFAULT_POINT.latitude, lng ?? DEFAULT_POINT.longitude));
  const pinPosition = useRef<LatLng | null>(null);
  // Number of the current pin, raised by one for each placement; 0 means that none has been set.
  const pinCount = useRef(0);
  const geocoding = useRef<Geocoding | null>(null);
  /** The pin whose address `cubit.addressText` holds. */
  const addressPin = useRef(-1);
  // Blocks a second Save while the first still waits for its address, which would otherwise hand
  // the pin over twice.
  const saving = useRef(false);

  const getAddressFromPos = (position: LatLng, pin: number): Promise<void> =>
    geocoder()
      .placemarkFromCoordinates(position.latitude, position.longitude, activeLanguage())
      .then((marks) => {
        const text = addressOf(marks[0]);
        // Only the current pin's reply counts; a late one of an earlier pin is dropped.
        if (pin !== pinCount.current || text === undefined) return;
        // Text and pin number are set together, so that a save can tell whether the stored text
        // belongs to its pin or to an earlier one.
        cubit.addressText = text;
        addressPin.current = pin;
      })
      .catch((e: unknown) => log('geocoding failed', e instanceof Error ? e.message : typeof e));

  const setPinLocation = (position: LatLng) => {
    // Raised before the new lookup starts, so from this line on every older reply and waiting save
    // is out of date.
    const pin = ++pinCount.current;
    pinPosition.current = position;
    mapController.current?.setMarker(PIN_ID, position, pinIcon());
    geocoding.current = { pin, done: getAddressFromPos(position, pin) };
  };
  // The map keeps the `onTap` it was created with. Going through this ref, that one callback
  // reaches the function of the latest render without the map being rebuilt.
  const setPin = useRef(setPinLocation);
  setPin.current = setPinLocation;

  useEffect(() => {
    if (!element.current) return undefined;
    const controller = mapFactory()(element.current, {
      center: initial,
      zoom: MAP_ZOOM,
      language: activeLanguage(),
      onTap: (point) => setPin.current(point),
    });
    // Must be stored before the first pin is set: with no controller the marker call is skipped
    // and the map would open without a pin.
    mapController.current = controller;
    setPin.current(initial);
    return () => {
      // Cleared before disposal, so a device position that arrives after the screen has closed
      // finds no controller to call.
      mapController.current = null;
      controller.dispose();
    };
  }, [initial]);

  // Resolves to true when the position may be read. On a refusal it has already shown the toast,
  // so the caller just stops.
  const handleLocationPermission = async (): Promise<boolean> => {
    const geo = geolocation();
    if (!(await geo.isLocationServiceEnabled())) {
      Commons.showToast(propertyTexts.locationServiceOff());
      return false;
    }
    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      // The answer replaces the earlier one, because asking can also end in `deniedForever`, which
      // the check further down handles.
      permission = await geo.requestPermission();
      if (permission === 'denied') {
        Commons.showToast(propertyTexts.locationDenied());
        return false;
      }
    }
    if (permission === 'deniedForever') {
      Commons.showToast(propertyTexts.locationServiceOff());
      return false;
    }
    return true;
  };

  const getCurrentPosition = async () => {
    try {
      if (!(await handleLocationPermission())) return;
      const p = await geolocation().getCurrentPosition();
      const position = normalizeLatLng(p.latitude, p.longitude);
      setPinLocation(position);
      // Only the device's position moves the camera; after a tap the view stays where the user is
      // looking.
      mapController.current?.animateCamera(position);
    } catch (e) {
      // No fix at all means the device's location is switched off.
      if (e instanceof LocationError && e.kind === 'unavailable') Commons.showToast(propertyTexts.locationServiceOff());
      else log('no position', e instanceof Error ? e.name : typeof e);
    }
  };

  const save = async () => {
    const pin = pinPosition.current;
    if (!pin || saving.current) return;
    saving.current = true;
    // Number and lookup are taken before the wait, so the check after it can compare them with
    // whatever is current by then.
    const current = pinCount.current;
    const pending = geocoding.current;
    if (pending && pending.pin === current && addressPin.current !== current) {
      // Ends at the reply, at a failed lookup or after 8 seconds, whichever comes first, so a
      // silent geocoder cannot hold up Save for good.
      await Promise.race([pending.done, new Promise((resolve) => setTimeout(resolve, GEOCODE_WAIT_MS))]);
    }
    saving.current = false;
    // The pin moved while waiting: this save belongs to the old one, the next Save to the new one.
    // Nothing is stored for it either: the form must not take a pin the host moved away from.
    if (current !== pinCount.current) return;
    cubit.location = pin;
    // The cubit may still hold the text of an earlier pin, so it is replaced here. For 24.5 and
    // 38.25 the text becomes "24.500000, 38.250000".
    if (addressPin.current !== current) cubit.addressText = coordinatesText(pin);
    cubit.selectLocation(cubit.addressText ?? coordinatesText(pin));
    // Removes this screen's own entry, and only when it was opened with `details`; otherwise the
    // screen stays open after the hand-over.
    if (details && entry) navigator.remove(entry);
  };

  return (
    <div className={styles.mapScreen} data-testid="map-view">
      <div ref={element} className={styles.mapCanvas} data-testid="map-canvas" />
      <div className={styles.mapTop}>
        <BackButtonWidget />
        <span style={getBoldStyle({ fontSize: sp(17), color: ColorManager.primary })}>{s.locationOnTheMap}</span>
      </div>
      <button type="button" className={styles.gpsButton} aria-label={propertyTexts.myLocation()} onClick={() => void getCurrentPosition()}>
        <GpsIcon size={24} color={ColorManager.primary} />
      </button>
      <div className={styles.mapSave}>
        <CustomBottomButton text={s.save} onTap={() => void save()} />
      </div>
    </div>
  );
}
