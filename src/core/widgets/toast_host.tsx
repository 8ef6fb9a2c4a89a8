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

/** The toast's usual distance from the frame's bottom, and the room it takes above it. */
const TOAST_BOTTOM = 64;
const TOAST_ROOM = 60;
const GAP = 12;

/**
 * How far above the frame's bottom the toast sits so that it covers none of
 * the top screen's buttons (a bottom bar, or buttons stacked at the foot) and,
 * where there is room, none of its texts (a sheet's title, a subtitle over
 * the buttons); null for the usual place. It climbs no higher than the
 * frame's middle: where texts leave no room below it, only the buttons count.
 */
export function toastClearance(layer: HTMLElement): number | null {
  const frame = layer.getBoundingClientRect();
  const routes = document.querySelectorAll('[data-route]');
  const top = routes[routes.length - 1];
  if (!top) return null;
  const shown = (r: DOMRect) => r.width > 0 && r.height > 0 && r.top < frame.bottom && r.bottom > frame.top;
  const controls = [...top.querySelectorAll('button, a[href], [role="button"]')].map((el) => el.getBoundingClientRect()).filter(shown);
  const texts = [...top.querySelectorAll('*')]
    .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
    .map((el) => el.getBoundingClientRect())
    .filter(shown);
  const ceiling = frame.height / 2;
  const lift = clearLift([...controls, ...texts], frame, ceiling) ?? clearLift(controls, frame, ceiling) ?? ceiling;
  return lift === TOAST_BOTTOM ? null : lift;
}

/** The lowest lift at which the toast's room meets none of `boxes`, or undefined above `ceiling`. */
function clearLift(boxes: DOMRect[], frame: DOMRect, ceiling: number): number | undefined {
  let lift = TOAST_BOTTOM;
  for (;;) {
    const low = frame.bottom - lift;
    const hit = boxes.filter((r) => r.bottom > low - TOAST_ROOM && r.top < low);
    if (hit.length === 0) return lift;
    lift = frame.bottom - Math.min(...hit.map((r) => r.top)) + GAP;
    if (lift >= ceiling) return undefined;
  }
}

/** Draws the current toast over every screen, above the top screen's bottom buttons. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  const layer = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState<number | null>(null);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  // Measured when the toast shows and again while the screens under it change (a toast often comes with a new screen).
  useLayoutEffect(() => {
    const el = layer.current;
    if (!current || !el) return;
    setLift(toastClearance(el));
    if (typeof MutationObserver === 'undefined') return;
    let frame = 0;
    const watch = new MutationObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setLift(toastClearance(el)));
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden', 'style', 'class'] });
    return () => {
      watch.disconnect();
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
