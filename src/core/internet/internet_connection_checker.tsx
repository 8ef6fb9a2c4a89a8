import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import type { ConnectivityStatus } from '@/platform/connectivity';
import { navigator } from '@/core/resources/navigation';
import { NoInternet } from './no_internet';
import styles from './no_internet.module.css';

/** A change of connectivity takes effect after this long without a further change. */
export const CONNECTIVITY_SETTLE_MS = 3000;

/**
 * Shows the offline screen while the device has no network. It lies over the
 * screens instead of replacing them, so the stack and unsaved forms are there
 * again when the connection returns; meanwhile they take no focus, keys or taps,
 * and the control that had the focus gets it back on the return.
 */
export function InternetConnectionChecker({ child, onStart }: { child: ReactNode; onStart?: () => void }) {
  const [status, setStatus] = useState<ConnectivityStatus>(() => platform().connectivity.current());

  useEffect(() => {
    onStart?.();
    // The start signal goes once, when the watch starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = platform().connectivity.onChange((next) => {
      clearTimeout(timer);
      timer = setTimeout(() => setStatus(next), CONNECTIVITY_SETTLE_MS);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  const offline = status === 'none';
  // Run before the browser moves the focus off the now inert screens; the control that had it gets it back
  // (focus() passes over one since removed or hidden).
  const left = useRef<Element | null>(null);
  useLayoutEffect(() => {
    navigator.backEnabled = !offline;
    if (offline) left.current = document.activeElement;
    else (left.current as HTMLElement | null)?.focus();
  }, [offline]);

  return (
    <>
      <div className={styles.screens} inert={offline || undefined}>
        {child}
      </div>
      {offline && <NoInternet />}
    </>
  );
}
