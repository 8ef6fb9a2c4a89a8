import { startSharedClient } from '@/core/web_services/shared_client';
import { currentValues } from './current_values';
import { loadFeaturesFor } from './features';
import { retryFailedScreens } from './lazy_screen';
import { homePageTable } from './route_table';
import { routeScreens, screensArriving } from './screen_registry';

// A module of its own, out of the start-up download: only the navigation screen reads it.

/** The longest the other pages wait for the shown page's reads. */
const READS_CAP_MS = 10_000;

// In the background, while the host may be typing on another screen: a failure here raises no notice.
const pageCode = (page: (typeof homePageTable)[number], quiet = true): Promise<unknown>[] => [
  Promise.resolve(screensArriving()).then(() => routeScreens[page.screen]?.preload?.({ quiet })),
  loadFeaturesFor(page.holders, { quiet }),
];

/**
 * Downloads the code of the navigation screen's pages and of their features
 * once the shown page has its own code and reads and the browser is idle, so
 * that a first tap on the bottom bar shows its page at once instead of a blank
 * page, without slowing the page the host is looking at on a slow network. A
 * download that fails here is tried again when the page is first shown.
 * Returns the cancel.
 */
export function preloadHomePagesWhenIdle(): () => void {
  let cancelled = false;
  let cancelIdle = () => undefined as void;
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => resolve(), { timeout: 2_000 });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(resolve, 500);
        cancelIdle = () => clearTimeout(id);
      }
    });
  const shown = homePageTable[currentValues.bottomBarIndex] ?? homePageTable[0];
  const run = () => {
    const loads = homePageTable.flatMap((page) => pageCode(page));
    // A failed download is not kept (a screen's preload hides its failure): the page's first show downloads it again.
    void Promise.allSettled(loads).then(() => retryFailedScreens());
  };
  // The shown page's code, then (once it has drawn and sent its reads) those reads, then an idle moment.
  void Promise.allSettled(pageCode(shown, false))
    .then(idle)
    .then(() => (cancelled ? undefined : startSharedClient().then((client) => client.whenRequestsSettle(READS_CAP_MS))))
    .catch(() => undefined)
    .then(() => (cancelled ? undefined : idle()))
    .then(() => {
      if (!cancelled) run();
    });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
