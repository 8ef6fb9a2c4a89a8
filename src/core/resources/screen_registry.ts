import type { ComponentType } from 'react';
import { onRetry } from './lazy_screen';
import { downloadFailed } from './on_demand';

/* eslint-disable @typescript-eslint/no-explicit-any -- each screen has its own props */
export type LazyScreen = ComponentType<any> & { preload?: (options?: { quiet?: boolean }) => Promise<void> };
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * The screens that exist, by the name the route table gives them, filled by
 * the app root (src/app/route_screens.ts). A route whose screen is not listed
 * opens the no-route page.
 */
export const routeScreens: Record<string, LazyScreen> = {};

export function composeScreens(screens: Record<string, LazyScreen>): void {
  Object.assign(routeScreens, screens);
}

let arriving: Promise<void> | undefined;

/**
 * Starts downloading the rest of the screens at once; until they are here a
 * route whose screen is missing waits for them instead of opening the
 * no-route page. A failed download is tried again at the route's retry.
 */
export function composeScreensLater(load: () => Promise<Record<string, LazyScreen>>): void {
  const fetchScreens = (): Promise<void> =>
    load().then(
      (screens) => {
        composeScreens(screens);
        arriving = undefined;
      },
      async (error: unknown) => {
        onRetry(() => {
          arriving = fetchScreens();
          arriving.catch(() => undefined);
        });
        await downloadFailed(error);
        throw error;
      },
    );
  arriving = fetchScreens();
  // Whoever waits sees the failure; the start itself must not report it as unhandled.
  arriving.catch(() => undefined);
}

/** The download of the rest of the screens while it runs (or failed and waits for a retry). */
export function screensArriving(): Promise<void> | undefined {
  return arriving;
}
