import { useEffect, useSyncExternalStore } from 'react';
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

/** Draws the current toast over every screen. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  return (
    <div className={styles.layer} aria-live="polite" role="status">
      {current && (
        <div key={current.id} className={styles.toast} style={{ backgroundColor: current.color }}>
          {current.message}
        </div>
      )}
    </div>
  );
}
