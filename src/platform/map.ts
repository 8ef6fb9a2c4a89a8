import * as L from 'leaflet';
import { settings } from '@/core/resources/settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // In-range values stay exactly as given (wrapping arithmetic would blur their last digits).
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface MapViewOptions {
  center: LatLng;
  zoom: number;
  /** A tap on the map, not on the marker. */
  onTap(point: LatLng): void;
  /** The page language: the tiles' labels and the attribution follow it. */
  language: string;
}

/** The pin drawn on the map: an HTML picture anchored at its centre; only its parts styled `pointer-events: auto` take taps. */
export interface MarkerIcon {
  element: HTMLElement;
  size: number;
}

export interface MapController {
  /** Puts the one marker of this id at `point` (replacing an earlier one); a tap on it does nothing. */
  setMarker(id: string, point: LatLng, icon: MarkerIcon): void;
  /** Moves the camera to `point`, keeping the zoom. */
  animateCamera(point: LatLng): void;
  dispose(): void;
}

export type MapFactory = (element: HTMLElement, options: MapViewOptions) => MapController;

const env = import.meta.env;
const configuredTiles = String(env.VITE_MAP_TILE_URL ?? '').trim();
const configuredAttribution = String(env.VITE_MAP_TILE_ATTRIBUTION ?? '').trim();

/** The tile address template ({z}/{x}/{y}, and {lang}) and its attribution: the configured service, else the sandbox's. */
export function tileSource(language: string): { url: string; attribution: string } | undefined {
  const lang = language === 'en' ? 'en' : 'ar';
  if (configuredTiles) return { url: configuredTiles.replaceAll('{lang}', lang), attribution: configuredAttribution };
  if (!settings.isSandbox) return undefined;
  return {
    url: `${settings.apiBaseUrl}__sandbox/tiles/{z}/{x}/{y}.svg?lang=${lang}`,
    attribution: lang === 'en' ? 'Sandbox map' : 'خريطة تجريبية',
  };
}

/**
 * Leaflet with raster tiles: no WebGL needed, made for touch. North stays up
 * (Leaflet does not rotate or tilt); zoom is by pinch, double tap or wheel, with no buttons.
 */
export const leafletMap: MapFactory = (element, { center, zoom, onTap, language }) => {
  const map = L.map(element, {
    center: [center.latitude, center.longitude],
    zoom,
    zoomControl: false,
    attributionControl: true,
  });
  map.attributionControl.setPrefix(false);
  const source = tileSource(language);
  if (source) {
    // Tiles are fetched by the browser from their own service, never with the API's token.
    L.tileLayer(source.url, { maxZoom: 19, attribution: source.attribution, crossOrigin: true }).addTo(map);
  }
  map.on('click', (e: L.LeafletMouseEvent) => onTap(normalizeLatLng(e.latlng.lat, e.latlng.lng)));
  const markers = new Map<string, L.Marker>();
  return {
    setMarker(id, point, icon) {
      markers.get(id)?.remove();
      const marker = L.marker([point.latitude, point.longitude], {
        icon: L.divIcon({ html: icon.element, className: '', iconSize: [icon.size, icon.size], iconAnchor: [icon.size / 2, icon.size / 2] }),
        interactive: true,
        bubblingMouseEvents: false,
        keyboard: false,
        zIndexOffset: 0,
      });
      // A tap on the pin itself is taken by the pin and moves nothing.
      marker.on('click', (e) => L.DomEvent.stopPropagation(e));
      marker.addTo(map);
      // The picture's see-through parts let taps through to the map.
      const element = marker.getElement();
      if (element) element.style.pointerEvents = 'none';
      markers.set(id, marker);
    },
    animateCamera(point) {
      map.panTo([point.latitude, point.longitude], { animate: true });
    },
    dispose() {
      map.remove();
    },
  };
};

let current: MapFactory = leafletMap;

export function mapFactory(): MapFactory {
  return current;
}

/** Tests swap the map; passing nothing puts Leaflet back. */
export function setMapFactory(next?: MapFactory): void {
  current = next ?? leafletMap;
}
