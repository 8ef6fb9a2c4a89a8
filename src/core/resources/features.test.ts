/*
 * Checks how feature rows are downloaded, registered and retried, and how a route behaves while
 * its features are still on the way. The first group drives the loader directly with fake blocks
 * that log each download and registration. The second resolves a real route name and lets the rows
 * and the screen's code fail or arrive at chosen moments. Both import the modules again after a
 * reset, because blocks, loaded rows and gates live in module variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';

// Each test gets fresh module state: no blocks composed, nothing loaded.
async function fresh() {
  // The reset must come before both imports, so that the features module and the test share one
  // lazy_screen and retryFailedScreens reaches the callbacks the gates left there.
  vi.resetModules();
  const features = await import('./features');
  const lazy = await import('./lazy_screen');
  return { ...features, ...lazy };
}

/**
 * A stand-alone rows module whose registration only adds its name to the log, so the log shows
 * order and repeats.
 */
const rows = (log: string[], name: string) => ({ registerRows: () => log.push(name) });

describe('features composed at the app root', () => {
  it('downloads only the features a route needs, each once, registered in block order', async () => {
    const f = await fresh();
    const log: string[] = [];
    const imports: string[] = [];
    const block = (name: string, holders: Parameters<typeof f.loadFeaturesFor>[0]) => ({
      name,
      holders,
      // Counts downloads apart from registrations: a block may be registered again, but must be
      // imported once.
      rows: () => {
        imports.push(name);
        return Promise.resolve(rows(log, name));
      },
    });
    // The block order differs from the order of fields requested below, which shows which of the
    // two decides registration.
    f.composeFeatures([block('property', ['propertiesCubit']), block('home', ['homeCubit']), block('chat', ['chatCubit'])]);
    expect(f.featuresLoadedFor(['homeCubit', 'propertiesCubit'])).toBe(false);
    // A field no feature provides yet does not hold a route back.
    expect(f.featuresLoadedFor(['ratingsCubit'])).toBe(true);

    // Two field sets mean two gates, but both need home: the second joins the pending import, and
    // then finds home already registered.
    await Promise.all([f.loadFeaturesFor(['homeCubit', 'propertiesCubit']), f.loadFeaturesFor(['homeCubit'])]);
    // Property comes first because it is composed first, although homeCubit leads the request.
    expect(log).toEqual(['property', 'home']);
    expect(imports).toEqual(['property', 'home']);
    expect(f.featuresLoadedFor(['homeCubit', 'propertiesCubit'])).toBe(true);
    expect(f.featuresLoadedFor(['chatCubit'])).toBe(false);

    // After a sign-out the registry is refilled with what has arrived, in arrival order.
    f.registerLoadedFeatureRows();
    // The log doubles from two entries to four with no new import, since the loaded modules are
    // kept and only their rows run again.
    expect(log).toEqual(['property', 'home', 'property', 'home']);
  });

  it('tells the route table once per batch, and a failed download is tried again after a retry', async () => {
    const f = await fresh();
    const log: string[] = [];
    // Read each time rows() is called, so clearing it later changes only the next download.
    let fail = true;
    f.composeFeatures([
      { name: 'chat', holders: ['chatCubit'], rows: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(rows(log, 'chat'))) },
      { name: 'home', holders: ['homeCubit'], rows: () => Promise.resolve(rows(log, 'home')) },
    ]);
    const arrivals = vi.fn();
    f.onFeatureArrival(arrivals);
    // One failed block rejects the whole batch: home's download succeeds, but nothing is
    // registered and no listener runs.
    await expect(f.loadFeaturesFor(['chatCubit', 'homeCubit'])).rejects.toThrow('offline');
    expect(arrivals).not.toHaveBeenCalled();
    // The same request is not retried behind the host's back…
    await expect(f.loadFeaturesFor(['chatCubit', 'homeCubit'])).rejects.toThrow('offline');
    fail = false;
    // …but after the route's retry it is.
    f.retryFailedScreens();
    // The retry dropped the rejected gate, so both blocks are imported anew, home included, as it
    // was never registered.
    await f.loadFeaturesFor(['chatCubit', 'homeCubit']);
    expect(log).toEqual(['chat', 'home']);
    // Two features arrived in one batch, yet the listener runs once, after both are registered.
    expect(arrivals).toHaveBeenCalledTimes(1);
  });
});

describe('a route whose features are still downloading', () => {
  // Imitates a browser's message for a failed dynamic import. The address in it matters: the
  // reload record checked below is made of these addresses.
  const failure = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/${file}`);
  const setUp = async (keeps: boolean) => {
    vi.resetModules();
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const [{ RouteGenerator }, features, { lazyScreen }, { composeScreens }, loader, navigation] = await Promise.all([
      import('./route_manager'),
      import('./features'),
      import('./lazy_screen'),
      import('./screen_registry'),
      import('./on_demand'),
      import('./navigation'),
    ]);
    // With true, a failed module stays failed until a new page is opened; with false, importing it
    // again can succeed.
    loader.setKeepsFailedModulesProbe(async () => keeps);
    return { RouteGenerator, features, lazyScreen, composeScreens, loader, navigation };
  };
  // The reload record lives in sessionStorage and would otherwise carry over into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it("asks for its screen's code at the same time, so that both failing are known to the one new page they ask for", async () => {
    // A browser that keeps a failed download: each failure needs a new page.
    const { RouteGenerator, features, lazyScreen, composeScreens, loader } = await setUp(true);
    // Assigned only when rows() is called, so the load must have started before the test can make
    // it fail.
    let rowsFail!: () => void;
    features.composeFeatures([
      { name: 'host_protection', holders: ['hostProtectionCubit'], rows: () => new Promise((_, reject) => (rowsFail = () => reject(failure('rows.js')))) },
    ]);
    const screenLoad = vi.fn(() => Promise.reject(failure('claims.js')));
    const ClaimCenterView = lazyScreen(screenLoad);
    composeScreens({ ClaimCenterView });
    RouteGenerator.getRoute({ name: '/claimCenterView' }).build();
    const gate = features.loadFeaturesFor(['hostProtectionCubit']);
    // Asked for before the features have arrived, not once they have.
    expect(screenLoad).toHaveBeenCalledTimes(1);
    rowsFail();
    // The gate rejects only after downloadFailed has finished with the error. The rejection itself
    // is expected and dropped here.
    await gate.catch(() => undefined);
    await vi.waitFor(() => expect(loader.loadTrouble()).toBe('reload'));
    loader.rememberFailuresForReload();
    // Sorted because the order of the two failures does not matter, only that one record holds
    // both.
    expect(JSON.parse(sessionStorage.getItem('reloadedForDownloads')!).sort()).toEqual([`${location.origin}/assets/claims.js`, `${location.origin}/assets/rows.js`]);
  });

  it('where the browser fetches again, a screen whose code failed meanwhile is downloaded again as the features arrive, with no error view to get past', async () => {
    const { RouteGenerator, features, lazyScreen, composeScreens, navigation } = await setUp(false);
    let rowsArrive!: () => void;
    features.composeFeatures([
      { name: 'host_protection', holders: ['hostProtectionCubit'], rows: () => new Promise((resolve) => (rowsArrive = () => resolve({ registerRows: () => undefined }))) },
    ]);
    // The first call fails and later calls deliver the component, so a second download is the only
    // way to see "claims".
    const screenLoad = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(failure('claims.js')).mockResolvedValue(() => createElement('p', null, 'claims'));
    composeScreens({ ClaimCenterView: lazyScreen(screenLoad) });
    const nav = new navigation.AppNavigator();
    nav.setResolver((settings) => RouteGenerator.getRoute(settings));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(createElement(navigation.NavigatorView, { nav, errorView: (retry: () => void) => createElement('button', { onClick: retry }, 'retry') }));
    // The void keeps act from waiting on what pushNamed returns; only the rendering it causes is
    // flushed.
    await act(async () => void nav.pushNamed('/claimCenterView'));
    expect(screenLoad).toHaveBeenCalledTimes(1);
    // By now the screen's code has already failed once, while the rows were still pending.
    await act(async () => rowsArrive());
    expect(await screen.findByText('claims')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    // One failed call and one good call, with no press on the retry button between them.
    expect(screenLoad).toHaveBeenCalledTimes(2);
  });
});
