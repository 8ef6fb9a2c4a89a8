import { loadFeaturesFor } from './features';
import { retryFailedScreens } from './lazy_screen';
import { homePageTable } from './route_table';
import { routeScreens, screensArriving } from './screen_registry';

// A module of its own, out of the start-up download: only the navigation screen reads it.

/**
 * Downloads the code of the navigation screen's pages and of their features
 * once the browser is idle, so that a first tap on the bottom bar shows its
 * page at once instead of a blank page. A download that fails here is tried
 * again when the page is first shown. Returns the cancel.
 */
export function preloadHomePagesWhenIdle(): () => void {
  const run = () => {
    const loads = homePageTable.flatMap(({ screen, holders }) => [
      Promise.resolve(screensArriving()).then(() => routeScreens[screen]?.preload?.()),
      loadFeaturesFor(holders),
    ]);
    // A failed download is not kept (a screen's preload hides its failure): the page's first show downloads it again.
    void Promise.allSettled(loads).then(() => retryFailedScreens());
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2_000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 500);
  return () => clearTimeout(id);
}
