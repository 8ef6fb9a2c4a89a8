/*
 * Drives the on-demand loader, and the lazy screens and parts over it, through failed downloads,
 * and checks which trouble the page ends up with and how often code was fetched. A test takes a
 * fresh copy of the modules, sets the probe's answer, then makes loads reject with the wording the
 * loader recognises; the stubbed `fetch` plays the server's answer to the check of that address.
 * Because a failure reaches its caller only after that check, tests read `loadTrouble()` once the
 * rejection has arrived. Session storage outlives a fresh copy, which is how a page loaded again
 * is played.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';

// The loader keeps page-wide state (failed addresses, the stuck page): each test takes a fresh copy.
const fresh = async () => {
  // One reset comes before the three imports, so they share a single new registry: the trouble
  // read from `on_demand` is the one that `lazy_screen` and `lazy_part` raise.
  vi.resetModules();
  return { ...(await import('./on_demand')), ...(await import('./lazy_screen')), ...(await import('./lazy_part')) };
};
/**
 * The wording and the full address both matter: `isDownloadFailure` matches on "dynamically
 * imported module", and `downloadFailed` takes the address out of the text, then ignores it unless
 * its origin is the page's own.
 */
const failure = (file: string, origin = location.origin) => new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/${file}`);

afterEach(() => {
  vi.unstubAllGlobals();
  // A list left under `reloadedForDownloads` would be read by the next fresh copy, where a first
  // failure of the same file would count as one after a reload.
  sessionStorage.clear();
});

describe('onDemand', () => {
  it('loads once while the download runs and once it is here; after a failure the next call downloads again', async () => {
    const { onDemand } = await fresh();
    const load = vi.fn().mockRejectedValueOnce(failure('a.js')).mockResolvedValue('code');
    const get = onDemand(load);
    // Both calls are made before the load settles, so they must get the very same promise, not
    // just equal results.
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('a.js');
    // The rejection emptied `pending`, so this call loads again; the one after it gets the kept
    // success. That makes two loads for four calls.
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // With a null body and no content type, this reply passes as a script that is there. Only `page`
  // below, also a 200, carries the `text/html` that turns the answer into 'gone'.
  const ok = () => Promise.resolve(new Response(null, { status: 200 }));
  const down = () => Promise.reject(new TypeError('Failed to fetch'));
  // A 503 says nothing of whether the file exists, so the loader counts it as 'silent', just as a
  // refused connection; a 404 counts as 'gone'.
  const serverError = () => Promise.resolve(new Response(null, { status: 503 }));
  const gone = () => Promise.resolve(new Response(null, { status: 404 }));
  const page = () => Promise.resolve(new Response(null, { status: 200, headers: { 'content-type': 'text/html' } }));

  // The kind matters only while the address is not gone. Take 'cannot be told' with an address
  // that answers: the first failure finds `keeps` undefined and the address new, so 'none'; the
  // second finds it in `failed`, so 'reload'. When nothing answers, a second failure changes
  // nothing, since 'unreachable' is raised only where `keeps` is true.
  it.each([
    // browser's kind, the address's answer, what the page needs after each failure in a row, the check's answer
    ['fetches again', 'answers', ['none', 'none'], ok],
    // Gone from the server: this page is older than the app it asks for.
    ['fetches again', 'is gone', ['reload'], gone],
    ['fetches again', 'is answered by a page in its place', ['reload'], page],
    ['keeps the failure', 'is gone', ['reload'], gone],
    ['fetches again', 'does not answer', ['none', 'none'], down],
    ['keeps the failure', 'answers', ['reload'], ok],
    ['keeps the failure', 'does not answer', ['unreachable'], down],
    ['keeps the failure', 'answers with a server error', ['unreachable'], serverError],
    ['cannot be told', 'answers', ['none', 'reload'], ok],
    ['cannot be told', 'does not answer', ['none', 'none'], down],
  ] as const)('a browser that %s, an address that %s: after each failure the page needs %j', async (kind, _, needs, head) => {
    // The list of expected needs also sets how many failures are played: two entries mean that the
    // same address fails twice in a row.
    const times = needs.length;
    vi.stubGlobal('fetch', vi.fn(head));
    const { onDemand, loadTrouble, setKeepsFailedModulesProbe, lastDownloadUnreachable } = await fresh();
    const probe = vi.fn(async () => (kind === 'keeps the failure' ? true : kind === 'fetches again' ? false : undefined));
    // Setting the probe also drops any answer already kept, so it has to come before the first
    // failure.
    setKeepsFailedModulesProbe(probe);
    const get = onDemand(() => Promise.reject(failure('b.js')));
    const seen: string[] = [];
    // The turns run one after another: a call made while the last was still pending would share
    // its promise and count as no new failure.
    for (let i = 0; i < times; i++) {
      // The failure reaches its caller once the page knows what it needs.
      await get().catch(() => seen.push(loadTrouble()));
    }
    expect(seen).toEqual(needs);
    // This is set from the address's answer alone, so it is true for `down` and `serverError` even
    // in the rows where no trouble is raised.
    expect(lastDownloadUnreachable()).toBe(head === down || head === serverError);
    // A kind once known is kept for the page; one that could not be told is asked again.
    expect(probe).toHaveBeenCalledTimes(kind === 'cannot be told' ? times : 1);
  });

  it('an address that failed before the page was loaded again for it and fails again: the app cannot be loaded now', async () => {
    vi.stubGlobal('fetch', vi.fn(ok));
    // Plays one page load: the fresh copy reads the remembered addresses from session storage as
    // it is imported, and removes them in the same step.
    const page = async () => {
      const loader = await fresh();
      loader.setKeepsFailedModulesProbe(async () => true);
      return loader;
    };
    // Gives the trouble as it stands after one failed download; the rejection is swallowed, since
    // only the notice is of interest here.
    const failIn = async (loader: Awaited<ReturnType<typeof page>>, file: string) => {
      await loader.onDemand(() => Promise.reject(failure(file)))().catch(() => undefined);
      return loader.loadTrouble();
    };
    const first = await page();
    expect(await failIn(first, 'd.js')).toBe('reload');
    // Nothing else writes the list, so without this call the next page would treat `d.js` as a
    // first failure and ask for a reload again.
    first.rememberFailuresForReload();
    // The page loaded again: the same download failing again points at the connection.
    expect(await failIn(await page(), 'd.js')).toBe('unreachable');
    // Read once: the page after that knows nothing of it.
    expect(await failIn(await page(), 'd.js')).toBe('reload');
    // Another download failing on the page loaded again is a failure of its own.
    const again = await page();
    // This page starts with an empty list, as the ones before it used theirs up. It remembers
    // `d.js` only, so on the next page `e.js` is not among the addresses already reloaded for.
    await failIn(again, 'd.js');
    again.rememberFailuresForReload();
    expect(await failIn(await page(), 'e.js')).toBe('reload');
  });

  it.each([
    ['is gone', 'unavailable', gone],
    ['is answered by a page in its place', 'unavailable', page],
    ['does not answer', 'unreachable', down],
  ] as const)('after the page was loaded again for a download whose address still %s, the page needs %s, and its check loads no page again', async (_, needs, head) => {
    vi.stubGlobal('fetch', vi.fn(head));
    // Stored before `fresh()`, because the list is read once, at import. Set any later, `g.js`
    // would look like a first failure, and a gone address would give 'reload' instead of
    // 'unavailable'.
    sessionStorage.setItem('reloadedForDownloads', JSON.stringify([`${location.origin}/assets/g.js`]));
    const { onDemand, loadTrouble, troubleCleared, troubleLeft, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    const get = onDemand(() => Promise.reject(failure('g.js')));
    await get().catch(() => undefined);
    expect(loadTrouble()).toBe(needs);
    // A new page would fail the same way: the check says so rather than load it.
    await expect(troubleCleared()).resolves.toBe(false);
    // The check ran the address again and came to the same trouble: a gone one is raised as
    // 'unavailable' once more, a silent one is left as it was.
    expect(loadTrouble()).toBe(needs);
    // The host went back to the rest of the app; opening it again says the same again.
    troubleLeft();
    // Leaving clears the trouble but not the list of addresses reloaded for, so the next failure
    // of `g.js` is judged as before.
    expect(loadTrouble()).toBe('none');
    await get().catch(() => undefined);
    expect(loadTrouble()).toBe(needs);
  });

  it('an address whose connection came back gone, after the page was loaded again for it: this part cannot be opened now', async () => {
    // Kept in a variable so that the answer can change midway: the address is silent when the
    // download fails and gone when the notice checks it.
    const head = vi.fn<() => Promise<Response>>(down);
    vi.stubGlobal('fetch', head);
    sessionStorage.setItem('reloadedForDownloads', JSON.stringify([`${location.origin}/assets/h.js`]));
    const { onDemand, loadTrouble, troubleCleared, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    await onDemand(() => Promise.reject(failure('h.js')))().catch(() => undefined);
    expect(loadTrouble()).toBe('unreachable');
    head.mockImplementation(gone);
    await expect(troubleCleared()).resolves.toBe(false);
    // The trouble was changed by `troubleCleared` itself, with no new download: it found the
    // address gone and in the list kept from before the reload.
    expect(loadTrouble()).toBe('unavailable');
  });

  it('a failure still being checked as the host leaves the notice is not told over the rest of the app', async () => {
    // Each `fetch` puts its own resolver here, over the last one. A test step must therefore wait
    // for its request to be made before it calls `answer`, or it would answer an older one.
    let answer!: () => void;
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = () => resolve(new Response(null, { status: 200 }))))));
    const { onDemand, loadTrouble, troubleLeft, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    const first = onDemand(() => Promise.reject(failure('page.js')))().catch(() => undefined);
    // The check starts only after the load's rejection has been passed on, a few turns later;
    // until then `answer` is not set.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    answer();
    await first;
    expect(loadTrouble()).toBe('reload');
    // The page's features failed too; their address is still being checked as the host goes back.
    const second = onDemand(() => Promise.reject(failure('rows.js')))().catch(() => undefined);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The order is the point: `rows.js` noted the count of leaves at 0 when its check began, and
    // this makes it 1. When the answer comes, the two differ and nothing is raised, though the
    // trouble is 'none' by then and would not have stopped it.
    troubleLeft();
    answer();
    await second;
    expect(loadTrouble()).toBe('none');
    // Opened again, it says so again.
    const again = onDemand(() => Promise.reject(failure('rows.js')))().catch(() => undefined);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    answer();
    await again;
    // This check began after the host left, so its count still matches at the end and the failure
    // is told.
    expect(loadTrouble()).toBe('reload');
  });

  it("the notice's check clears only once the address answers", async () => {
    const head = vi.fn<() => Promise<Response>>(down);
    vi.stubGlobal('fetch', head);
    const { onDemand, troubleCleared, troubleAt, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    await onDemand(() => Promise.reject(failure('f.js')))().catch(() => undefined);
    // The trouble here is 'unreachable', as the browser keeps failures and the address is silent;
    // its address is the one `troubleCleared` asks about.
    expect(troubleAt()).toBe(`${location.origin}/assets/f.js`);
    await expect(troubleCleared()).resolves.toBe(false);
    head.mockImplementation(ok);
    // Only the address's answer decides this. The trouble itself is not reset here: true just
    // means that a new page is worth loading.
    await expect(troubleCleared()).resolves.toBe(true);
  });

  it.each([
    ['could not tell', async () => undefined],
    // A check that never ends tells nothing after its bound.
    ['took too long', () => new Promise<undefined>(() => undefined)],
  ])("a browser whose kind the first check %s is asked again at the next failure", async (_, unknown) => {
    // The loader gives a check 10 seconds; with fake timers the one that never ends reaches that
    // bound without a real wait.
    vi.useFakeTimers();
    try {
      vi.stubGlobal('fetch', vi.fn(ok));
      const { onDemand, loadTrouble, setKeepsFailedModulesProbe } = await fresh();
      // Unknown once, true from then on, so a second question is seen both in the count of calls
      // and in the trouble it leads to.
      const probe = vi.fn<() => Promise<boolean | undefined>>().mockImplementationOnce(unknown).mockResolvedValue(true);
      setKeepsFailedModulesProbe(probe);
      const first = onDemand(() => Promise.reject(failure('i.js')))().catch(() => loadTrouble());
      // Exactly the loader's bound: at 10,000 ms the endless check is taken as undefined. The
      // other case is settled well before.
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(first).resolves.toBe('none');
      // Another download fails: this time the answer comes, and the page is loaded anew at once.
      await expect(onDemand(() => Promise.reject(failure('j.js')))().catch(() => loadTrouble())).resolves.toBe('reload');
      // The undefined answer was not kept, so `j.js` asked again. It is a new address, so its
      // 'reload' comes from the second answer and not from having failed twice.
      expect(probe).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers;
      // `afterEach` does not restore them.
      vi.useRealTimers();
    }
  });

  it.each([
    ['answers', ok, 'none', false],
    ['does not answer', down, 'none', true],
    ['is gone', gone, 'reload', false],
  ] as const)("a stylesheet that cannot be fetched, whose address %s, is a download like a script's, fetched again on either kind of browser", async (_, head, needs, unreachable) => {
    vi.stubGlobal('fetch', vi.fn(head));
    const { onDemand, loadTrouble, lastDownloadUnreachable, setKeepsFailedModulesProbe, isDownloadFailure } = await fresh();
    // Answers that the browser keeps failures, which would turn the 'answers' case into 'reload'
    // if the loader asked. For a path ending in `.css` it takes false without asking.
    const probe = vi.fn(async () => true);
    setKeepsFailedModulesProbe(probe);
    // As the build's loader words it.
    const sheet = new Error(`Unable to preload CSS for ${location.origin}/assets/screen-1.css`);
    expect(isDownloadFailure(sheet)).toBe(true);
    // Failing twice shows that repetition alone does not call for a new page here: with `keeps`
    // false, the loader stops before it looks at whether the address failed earlier.
    const get = onDemand(() => Promise.reject(sheet));
    await get().catch(() => undefined);
    await get().catch(() => undefined);
    expect(loadTrouble()).toBe(needs);
    expect(lastDownloadUnreachable()).toBe(unreachable);
    expect(probe).not.toHaveBeenCalled();
  });

  it('a quiet download that fails goes only to its caller: no check, no notice', async () => {
    const fetch = vi.fn(ok);
    vi.stubGlobal('fetch', fetch);
    const { onDemand, loadTrouble, setKeepsFailedModulesProbe } = await fresh();
    const probe = vi.fn(async () => true);
    setKeepsFailedModulesProbe(probe);
    const load = vi.fn().mockRejectedValueOnce(failure('live.js')).mockResolvedValue('channels');
    // Quiet skips `downloadFailed` altogether, so neither the address nor the probe is asked, yet
    // the failed promise is still dropped and the next call loads again.
    const get = onDemand(load, { quiet: true });
    await expect(get()).rejects.toThrow('live.js');
    expect(loadTrouble()).toBe('none');
    expect(fetch).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
    await expect(get()).resolves.toBe('channels');
  });

  // The two are turned away at different steps: the first by its wording, the second by its origin
  // once its address has been read. Both come before the address is noted or checked.
  it.each([
    ['an error that is not a download', new Error('the adapter could not start')],
    ['a script of another site', failure('c.js', 'https://elsewhere.test')],
  ])('%s failing twice checks nothing and keeps the page', async (_, error) => {
    const fetch = vi.fn(ok);
    vi.stubGlobal('fetch', fetch);
    const { onDemand, loadTrouble, setKeepsFailedModulesProbe } = await fresh();
    const probe = vi.fn(async () => true);
    setKeepsFailedModulesProbe(probe);
    const get = onDemand(() => Promise.reject(error));
    await get().catch(() => undefined);
    await get().catch(() => undefined);
    expect(fetch).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
    expect(loadTrouble()).toBe('none');
  });
});

describe('lazyScreen', () => {
  it('a download in the background that fails raises no notice, since the host may be typing elsewhere; the first show does', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const { lazyScreen, retryFailedScreens, loadTrouble, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    const load = vi.fn(() => Promise.reject(failure('tab.js')));
    const Tab = lazyScreen(load);
    // Awaited with no catch: a preload whose download fails must still resolve, or the test would
    // end here.
    await Tab.preload({ quiet: true });
    expect(loadTrouble()).toBe('none');
    // Lets the failed screen be downloaded again. The next preload is not quiet, so the same
    // failure now raises the notice, and the count of loads goes from 1 to 2.
    retryFailedScreens();
    await Tab.preload();
    expect(loadTrouble()).toBe('reload');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The tab tapped while its download in the background runs: its error view must not come before the notice.
  it.each([
    [
      'a screen',
      async (load: () => Promise<never>) => {
        // Imported after `fresh()` with no reset in between, so it gets the same loader copy whose
        // probe was set and whose trouble is read.
        const { lazyScreen } = await import('./lazy_screen');
        const Tab = lazyScreen(load);
        return { background: () => Tab.preload({ quiet: true }), shown: () => Tab.preload() };
      },
    ],
    [
      "a feature's rows",
      async (load: () => Promise<never>) => {
        const features = await import('./features');
        // The feature is found through its holder: `loadFeaturesFor` is given the same
        // `settingsCubit` name, and its rows are the load under test.
        features.composeFeatures([{ name: 'settings', holders: ['settingsCubit'], rows: load }]);
        return { background: () => features.loadFeaturesFor(['settingsCubit'], { quiet: true }), shown: () => features.loadFeaturesFor(['settingsCubit']) };
      },
    ],
  ])('%s shown while its background download runs: when it fails, the show gets the notice, with no second download', async (_, make) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const { loadTrouble, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => true);
    // Set only when `load` runs, so the download has to be under way before the test calls it.
    let fail!: () => void;
    const load = vi.fn(() => new Promise<never>((_, reject) => (fail = () => reject(failure('tab.js')))));
    const { background, shown } = await make(load);
    const quiet = background().catch(() => undefined);
    // Reads the trouble on success and on failure alike, at the moment the show settles. It starts
    // before `fail()`, so it joins the background's download while that is still running.
    const show = shown().then(loadTrouble, loadTrouble);
    fail();
    await quiet;
    // The show's failure reaches it once the page knows what it needs; the background's told nobody.
    await expect(show).resolves.toBe('reload');
    // One load for both: the show took over the running download's outcome instead of starting its
    // own.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose early fetch failed', () => {
  // A route's error view stands in for the screen: it shows until its retry.
  const show = async (Screen: ComponentType) => {
    // The async `act` waits for the lazy screen's promises and the renders they cause, so what
    // follows sees the settled view, not the one in between.
    await act(async () => {
      render(
        <Boundary retry={() => undefined}>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </Boundary>,
      );
    });
  };
  const setUp = async () => {
    // React logs errors that a boundary catches; the failures here are expected, so the log is
    // muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const loader = await fresh();
    // A browser that fetches a failed download again: nothing needs a new page.
    loader.setKeepsFailedModulesProbe(async () => false);
    return loader;
  };

  it.each([
    ['as its form opened', {}],
    ['in the background', { quiet: true }],
  ])('%s downloads again when the screen first shows, and shows it, not the error view', async (_, options) => {
    const { lazyScreen } = await setUp();
    const load = vi.fn<() => Promise<ComponentType>>().mockRejectedValueOnce(failure('next.js')).mockResolvedValue(() => <p>the next screen</p>);
    const Next = lazyScreen(load);
    await Next.preload(options);
    // The early fetch does not try again by itself, so the second load counted below can only come
    // from showing the screen.
    expect(load).toHaveBeenCalledTimes(1);
    await show(Next);
    expect(await screen.findByText('the next screen')).toBeInTheDocument();
    // Finding the screen is not enough: this also rules out that the boundary has caught the early
    // failure.
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure a show met stays for the route\'s retry: nothing downloads behind the error view', async () => {
    const { lazyScreen, retryFailedScreens } = await setUp();
    let fail!: () => void;
    const load = vi
      .fn<() => Promise<ComponentType>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = () => reject(failure('next.js')))))
      .mockResolvedValue(() => <p>the next screen</p>);
    const Next = lazyScreen(load);
    const preloaded = Next.preload();
    // Shown while the preload is still running, so the screen suspends on that download and its
    // failure is one that a show has met. This is what sets it apart from the test above.
    await show(Next);
    // Failing inside `act` lets React pass the rejection to the boundary and draw the error view
    // before the test goes on.
    await act(async () => {
      fail();
      await preloaded;
    });
    await screen.findByRole('button', { name: 'retry' });
    // The failure is still held, so this preload must not start a download: the count stays at 1
    // until `retryFailedScreens` lets it go.
    await Next.preload();
    expect(load).toHaveBeenCalledTimes(1);
    retryFailedScreens();
    await Next.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Stands in for a route's error boundary: a render error anywhere below swaps the children for a
 * button named 'retry'. Its name differs from that of a part's own button, so a test can tell
 * which of the two caught a failure. The given `retry` runs before the failed state is cleared, so
 * whatever it frees is ready when the children render again.
 */
class Boundary extends Component<{ children: ReactNode; retry: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button
        type="button"
        onClick={() => {
          this.props.retry();
          this.setState({ failed: false });
        }}
      >
        retry
      </button>
    );
  }
}

describe('lazyPart', () => {
  const mount = async (Part: ComponentType<{ who: string }>) => {
    // Handed back to the test, so it can check that a part's retry did not go through the route's.
    const retry = vi.fn();
    await act(async () => {
      render(
        <Boundary retry={retry}>
          <p>the form</p>
          <Suspense fallback={<p>loading</p>}>
            <Part who="host" />
          </Suspense>
        </Boundary>,
      );
    });
    return retry;
  };

  it('a part that cannot be downloaded says so in its own place, the screen around it stays, and its retry downloads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lazyPart, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => false);
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const load = vi
      .fn<() => Promise<(p: { who: string }) => ReactNode>>()
      .mockRejectedValueOnce(failure('part.js'))
      .mockResolvedValue(({ who }) => <p>part of {who}</p>);
    const Part = lazyPart(load);
    const routeRetry = await mount(Part);
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر التحميل');
    // The form sits beside the part inside the same boundary, so it would be gone had the failure
    // got past the part.
    expect(screen.getByText('the form')).toBeInTheDocument();
    // This is the part's own button, not the boundary's 'retry'. The click runs inside `act`, so
    // the second download and its render are done with before the next check.
    await act(async () => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
    expect(await screen.findByText('part of host')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(routeRetry).not.toHaveBeenCalled();
  });

  it('a part whose preload failed before it showed downloads again as it shows', async () => {
    const { lazyPart, setKeepsFailedModulesProbe } = await fresh();
    setKeepsFailedModulesProbe(async () => false);
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const load = vi
      .fn<() => Promise<(p: { who: string }) => ReactNode>>()
      .mockRejectedValueOnce(failure('part.js'))
      .mockResolvedValue(({ who }) => <p>part of {who}</p>);
    const Part = lazyPart(load);
    Part.preload();
    // The failure and the loader's check of it are settled within a turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // One load so far, the failed preload. The part appearing later therefore comes from a second
    // download, started by its first render.
    expect(load).toHaveBeenCalledTimes(1);
    await mount(Part);
    expect(await screen.findByText('part of host')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a part preloaded when its screen opens renders at once; a fault of its own is for the route's error view", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { lazyPart } = await fresh();
    const Part = lazyPart(async () => ({ who }: { who: string }) => <p>part of {who}</p>);
    Part.preload();
    // An empty turn in which the preload settles, so that the part's code is there before it
    // mounts.
    await act(async () => undefined);
    await mount(Part);
    // `getByText` does not wait, so the part has to be there as soon as `mount` returns.
    expect(screen.getByText('part of host')).toBeInTheDocument();
    // The download succeeds and the error comes from rendering, so the part must let it through to
    // the boundary rather than show its own alert.
    const Broken = lazyPart<{ who: string }>(async () => () => {
      throw new Error('a bug');
    });
    await mount(Broken);
    // The first mounted tree is still in the document, but its boundary has not failed and shows
    // no button; the one found belongs to `Broken`.
    expect(screen.getAllByRole('button', { name: 'retry' })).toHaveLength(1);
  });
});
