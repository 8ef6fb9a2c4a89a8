import { createElement, use, type ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
type AnyProps = any;
/* eslint-enable @typescript-eslint/no-explicit-any */

type Screen = ComponentType<AnyProps>;

const retries = new Set<() => void>();

/** Runs `reset` at the next retry of a failed route (a download to try again). */
export function onRetry(reset: () => void): void {
  retries.add(reset);
}

/** Lets every screen whose download failed try again on its next render. */
export function retryFailedScreens(): void {
  for (const r of [...retries]) r();
  retries.clear();
}

/**
 * A screen whose code is downloaded on first use. Unlike `React.lazy`, a failed
 * download is not kept for good: it shows the route's error view until
 * `retryFailedScreens` (the view's retry), and then downloads again.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let pending: Promise<Screen> | undefined;
  function LazyScreen(props: AnyProps) {
    pending ??= load().catch((error: unknown) => {
      retries.add(() => {
        pending = undefined;
      });
      throw error;
    });
    // `use` on every render, also once the code is here: React answers a settled
    // promise at once, and a render that skipped it would break the hook order.
    return createElement(use(pending), props);
  }
  return LazyScreen;
}
