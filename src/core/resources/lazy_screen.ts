import { createElement, use, type ComponentType } from 'react';
import { downloadFailed } from './on_demand';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
type AnyProps = any;
/* eslint-enable @typescript-eslint/no-explicit-any */

type Screen = ComponentType<AnyProps>;

const retries = new Set<() => void>();
const noop = () => undefined;

/** Runs `reset` at the next retry of a failed route (a download to try again). */
export function onRetry(reset: () => void): void {
  retries.add(reset);
}

/** Lets every screen whose download failed try again on its next render. */
export function retryFailedScreens(): void {
  for (const r of [...retries]) r();
  retries.clear();
}

/** A screen whose code downloads on first use, or earlier through `preload`. */
export type LazyScreenComponent = Screen & {
  /**
   * Starts the download ahead of the first render; a failure that no render
   * met is not kept, so the first show downloads again. A `quiet` one (in the
   * background, while the host may be typing elsewhere) does not raise the
   * loader's notice: the first show does, also one that joins it while it runs.
   */
  preload(options?: { quiet?: boolean }): Promise<void>;
};

/**
 * A screen whose code is downloaded on first use. Unlike `React.lazy`, a failed
 * download is not kept for good: it shows the route's error view until
 * `retryFailedScreens` (the view's retry), and then downloads again. A screen
 * whose code is here renders at once, with no Suspense fallback in between.
 */
export function lazyScreen(load: () => Promise<Screen>): LazyScreenComponent {
  let pending: Promise<Screen> | undefined;
  // Counts the downloads, so that the end of one touches only what is still its own.
  let round = 0;
  // Whether a failure of `pending` reaches the loader: one in the background stays quiet until a show joins it.
  let told = false;
  // Whether a render waits on `pending`: its failure is then the route's, kept until the route's retry.
  let shown = false;
  const start = (quiet = false, show = false): Promise<Screen> => {
    if (!pending) {
      const mine = ++round;
      told = false;
      shown = false;
      pending = load().then(
        (screen) => {
          // Marked the way React reads a settled promise, so even the first render
          // after a preload shows the screen without suspending.
          Object.assign(pending!, { status: 'fulfilled', value: screen });
          told = true;
          return screen;
        },
        (error: unknown) => {
          if (round !== mine) throw error;
          // A failure no render met is not kept for the first show, which may come much later: that show downloads again.
          if (!shown) pending = undefined;
          else {
            retries.add(() => {
              if (round === mine) pending = undefined;
            });
          }
          throw error;
        },
      );
    }
    shown ||= show;
    if (!quiet && !told) {
      told = true;
      // The error view waits until the page knows whether its retry can work.
      pending = pending.catch(async (error: unknown) => {
        await downloadFailed(error);
        throw error;
      });
    }
    return pending;
  };
  function LazyScreen(props: AnyProps) {
    // `use` on every render, also once the code is here: React answers a settled
    // promise at once, and a render that skipped it would break the hook order.
    return createElement(use(start(false, true)), props);
  }
  LazyScreen.preload = ({ quiet = false } = {}) => start(quiet).then(noop, noop);
  return LazyScreen;
}
