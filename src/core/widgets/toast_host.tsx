import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import styles from './toast_host.module.css';

/** How long a toast stays (the platform's long toast). */
export const TOAST_DURATION_MS = 3500;

interface Toast {
  id: number;
  message: string;
  color: string;
}

let shown: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let mountedHosts = 0;
let ownHost: HTMLElement | undefined;

function set(next: Toast | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

/** Shows a short message at the bottom of the screen; a new one replaces the one on screen. */
export function toast(message: string, color: Color = ColorManager.primary): void {
  ensureHost();
  clearTimeout(timer);
  const t = { id: nextId++, message, color: cssColor(color) };
  set(t);
  timer = setTimeout(() => {
    if (shown?.id === t.id) set(null);
  }, TOAST_DURATION_MS);
}

/** Takes the toast away early while it still shows `message` (a form that has moved on). */
export function dismissToast(message: string): void {
  if (shown?.message === message) clearToasts();
}

/** Removes the toast at once (tests, sign-out). */
export function clearToasts(): void {
  clearTimeout(timer);
  set(null);
}

// Without a host in the tree, the first toast brings its own.
function ensureHost(): void {
  if (mountedHosts > 0 || ownHost || typeof document === 'undefined') return;
  ownHost = document.createElement('div');
  ownHost.dataset.toastHost = '';
  document.body.appendChild(ownHost);
  createRoot(ownHost).render(<ToastHost />);
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** The toast's place, downloaded once a host is drawn (it stays out of the start-up download). */
let placeModule: typeof import('./toast_place') | undefined;
let placement: Promise<typeof import('./toast_place') | undefined> | undefined;
const loadPlacement = () =>
  (placement ??= import('./toast_place')
    .then((m) => (placeModule = m))
    .catch(() => (placement = undefined)));
const measure = (layer: HTMLElement, done: (lift: number | null) => void) => {
  if (placeModule) return done(placeModule.toastClearance(layer));
  // Until it is here (a moment, once) the toast shows at its usual place.
  void loadPlacement().then((m) => m && done(m.toastClearance(layer)));
};

/** Draws the current toast over every screen, above the top screen's bottom buttons. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  const layer = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState<number | null>(null);
  const placed = useRef<number | null>(null);
  // Only a new place is an update (the place arrives after the render that showed the toast).
  const place = (next: number | null) => {
    if (placed.current !== next) setLift((placed.current = next));
  };
  useEffect(() => {
    mountedHosts++;
    void loadPlacement();
    return () => {
      mountedHosts--;
    };
  }, []);
  // Measured when the toast shows and again while the screens under it change (a toast often comes with a new screen),
  // and once they have moved: the screens' foot rises with the notice of a save that lasts, after the notice comes.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!current || !el) return;
    measure(el, place);
    if (typeof MutationObserver === 'undefined') return;
    let frame = 0;
    const again = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => measure(el, place));
    };
    const watch = new MutationObserver(again);
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'style', 'class'] });
    document.addEventListener('transitionend', again);
    return () => {
      watch.disconnect();
      document.removeEventListener('transitionend', again);
      cancelAnimationFrame(frame);
    };
  }, [current]);
  return (
    <div ref={layer} className={styles.layer} aria-live="polite" role="status" style={lift === null ? undefined : { paddingBottom: `${lift}px` }}>
      {current && (
        <div key={current.id} className={styles.toast} style={{ backgroundColor: current.color }}>
          {current.message}
        </div>
      )}
    </div>
  );
}
