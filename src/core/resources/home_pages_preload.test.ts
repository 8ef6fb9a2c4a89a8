/*
 * Checks the order in which the navigation screen's pages are fetched in the background: the home
 * page's code, an idle moment, the home page's reads, another idle moment, then the remaining
 * pages and their features. Every step is held open by the test, through a promise it resolves or
 * an idle callback it runs by hand, so a step taken too early shows up in the load log. The second
 * test cancels halfway and expects nothing more to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePageTable } from './route_table';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('@/core/web_services/shared_client');
});

/** The preload over fresh registries: page downloads that succeed unless `offline` names them, a read the test holds, and idle moments it hands out. */
async function setUp() {
  // The reset and the mock must both precede the imports below, because doMock affects only
  // modules imported after it.
  vi.resetModules();
  let readsDone: (() => void) | undefined;
  const reads = vi.fn(() => new Promise<void>((resolve) => (readsDone = resolve)));
  vi.doMock('@/core/web_services/shared_client', () => ({ startSharedClient: async () => ({ whenRequestsSettle: reads }) }));
  const { lazyScreen } = await import('./lazy_screen');
  const { composeScreens } = await import('./screen_registry');
  const features = await import('./features');
  const { preloadHomePagesWhenIdle } = await import('./home_pages_preload');
  const idles: (() => void)[] = [];
  // Idle callbacks are queued instead of run, and the new queue length serves as the handle.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idles.push(run));
  // Cancelling removes nothing from the queue, so a cancelled callback can still be run by hand.
  vi.stubGlobal('cancelIdleCallback', vi.fn());

  const loads: string[] = [];
  const offline = new Set<string>();
  let release!: () => void;
  const homeCode = new Promise<void>((resolve) => (release = resolve));
  const screens = Object.fromEntries(
    homePageTable.map(({ screen }) => [
      screen,
      lazyScreen(async () => {
        // Logged when the download starts, before it waits or fails, so failed attempts count too.
        loads.push(screen);
        if (screen === 'HomeView') await homeCode;
        if (offline.has(screen)) throw new Error('offline');
        return () => null;
      }),
    ]),
  );
  composeScreens(screens);
  const rows = vi.fn(async () => ({ registerRows: () => undefined }));
  features.composeFeatures([{ name: 'settings', holders: ['settingsCubit'], rows }]);
  /** Lets the microtasks run, then answers the idle moment asked for. */
  const nextIdle = async () => {
    await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
    idles.shift()!();
  };
  // readsDone is wrapped in a function because its resolver exists only after the reads were asked
  // for.
  return { idles, preloadHomePagesWhenIdle, features, screens, loads, offline, rows, reads, nextIdle, homeCodeArrives: release, readsDone: () => readsDone?.() };
}

describe('the navigation screen\'s pages', () => {
  it('download with their features after the shown page\'s code and reads, once the browser is idle; a failed one again at its first show', async () => {
    const p = await setUp();
    p.offline.add('MoreView');
    p.preloadHomePagesWhenIdle();
    // The shown page's code comes first, alone.
    await new Promise((r) => setTimeout(r, 0));
    // A zero timeout lets pending microtasks finish first, so the empty idle queue is a real
    // result and not a check made too soon.
    expect([p.loads, p.idles.length]).toEqual([['HomeView'], 0]);
    p.homeCodeArrives();
    await p.nextIdle();
    // Its reads, sent as it drew, go before the other pages.
    await vi.waitFor(() => expect(p.reads).toHaveBeenCalledTimes(1));
    // The first idle moment has passed, but the reads are still open, so no other page may have
    // started.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.loads).toEqual(['HomeView']);
    p.readsDone();
    await p.nextIdle();
    await vi.waitFor(() => expect(p.features.featuresLoadedFor(['settingsCubit'])).toBe(true));
    // Both lists are sorted: the set of pages matters here, not their order.
    expect(p.loads.sort()).toEqual(homePageTable.map((x) => x.screen).sort());
    expect(p.rows).toHaveBeenCalledTimes(1);

    // The page's first show is not left with the failure of a download nobody asked for.
    p.offline.clear();
    // Repeated until the background failure no longer answers for this page. Two loads are then
    // expected: the failed one and the new one.
    await vi.waitFor(async () => {
      await p.screens.MoreView.preload();
      expect(p.loads.filter((s) => s === 'MoreView')).toHaveLength(2);
    });
  });

  it('are not downloaded when the screen goes before the browser is idle', async () => {
    const p = await setUp();
    const cancel = p.preloadHomePagesWhenIdle();
    p.homeCodeArrives();
    await p.nextIdle();
    await vi.waitFor(() => expect(p.reads).toHaveBeenCalled());
    // Cancelled while the reads are still open, so the work must stop although they complete
    // afterwards.
    cancel();
    p.readsDone();
    await new Promise((r) => setTimeout(r, 20));
    // Runs whatever idle callbacks remain, as a late one must not start a download either.
    for (const run of p.idles.splice(0)) run();
    await new Promise((r) => setTimeout(r, 20));
    expect(p.loads).toEqual(['HomeView']);
  });
});
