/*
 * Drives the on-demand loader into failed downloads and checks what the host is then shown, where
 * each button or a back leads, and what is left in session storage for the next page. A stubbed
 * `fetch` plays the server's answer to the check of an address, and a stubbed `location` counts
 * reloads. The loader keeps its state for the whole page, so the notice's tests import a new set
 * of modules each time and must use only that set. The `RouteErrorPage` tests at the end use the
 * modules imported at the top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { currentValues } from '@/core/resources/current_values';
import { downloadFailed, setKeepsFailedModulesProbe } from '@/core/resources/on_demand';
import { RouteErrorPage } from './route_error_page';
import { LocalStorageStore } from '@/platform/key_value_store';

// The loader's state is page-wide: each test is a page of its own.
const page = async () => {
  // Empties the module cache, so the imports below make new instances. They are requested as one
  // group, which gives the loader, the notice and the navigator the same state; a function
  // imported at the top of the file would act on another loader.
  vi.resetModules();
  const [loader, view, values, navigation, kept] = await Promise.all([
    import('@/core/resources/on_demand'),
    import('./route_error_page'),
    import('@/core/resources/current_values'),
    import('@/core/resources/navigation'),
    import('@/core/resources/kept_for_reload'),
  ]);
  values.currentValues.currentLanguage = 'en';
  // The getter is stubbed, so these entries are the stack whatever the navigator does. They are
  // mixed on purpose: two pages that can be reopened, a dialog, a page that carries a record and a
  // page above that.
  vi.spyOn(navigation.navigator, 'stack', 'get').mockReturnValue([
    { key: 1, settings: { name: '/navigationViewRoute' }, route: { kind: 'page', build: () => null }, complete: () => undefined },
    { key: 2, settings: { name: '/claimDetailsView', arguments: { id: 7 } }, route: { kind: 'page', build: () => null }, complete: () => undefined },
    { key: 3, settings: { name: '/someDialog' }, route: { kind: 'dialog', build: () => null }, complete: () => undefined },
    // A record only its screen hands over, and a page over it: neither can be reopened.
    { key: 4, settings: { name: '/offerDetailsView', arguments: { offer: { guest: 'نورة', phone: '+966551112233' } } }, route: { kind: 'page', build: () => null }, complete: () => undefined },
    { key: 5, settings: { name: '/addOfferView', arguments: { edit: true, offerId: '3' } }, route: { kind: 'page', build: () => null }, complete: () => undefined },
  ]);
  // The stub returns the same array at each read, so entries can be compared by identity, as the
  // drafts test does with `pages[1] === stack[1]`.
  return { ...loader, ...view, currentValues: values.currentValues, keptForReload: kept.keptForReload, stack: navigation.navigator.stack };
};

/**
 * Worded as a browser words a failed dynamic import. The address at its end is the one expected
 * later in `reloadedForDownloads`.
 */
const failure = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/screen.js');

/** The route's error view in place of a screen that failed as it showed: it shows until the route's retry. */
class Shown extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws while rendering. Nothing here sets `failed` back to
   * false, so the error view stays even if the screen could be loaded again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>error view</p> : this.props.children;
  }
}


/** The page's address and its reload, and the server's answer to a check of a file's address (`status`). */
function pageAt(status: number) {
  // Both mocks are made once, when the suite is set up, so the suite can take them apart at its
  // top. The hooks below are registered in the `describe` that calls this function and apply to
  // its tests alone.
  const reload = vi.fn();
  const head = vi.fn(() => Promise.resolve(new Response(null, { status })));
  beforeEach(() => {
    reload.mockClear();
    vi.stubGlobal('fetch', head);
    vi.stubGlobal('location', { ...window.location, href: 'http://app.test/', origin: 'http://app.test', reload });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Kept pages and the list of failed downloads live here. Left in place, they would make the
    // next test start as a page that had just been reloaded.
    sessionStorage.clear();
  });
  return { reload, head };
}

describe('ReloadNotice', () => {
  const { reload, head } = pageAt(200);

  it('on a browser that keeps a failed download, the first failure offers one button that loads the app again on the same pages and tab, up to the first that cannot be reopened', async () => {
    const { ReloadNotice, downloadFailed, setKeepsFailedModulesProbe, currentValues } = await page();
    // Stands in for the browser check: true means that a module whose download failed stays failed
    // until the page is loaded again.
    setKeepsFailedModulesProbe(async () => true);
    Object.assign(currentValues, { currentToken: 't', currentUserId: '1024', bottomBarIndex: 4 });
    render(
      <>
        <input aria-label="the field under it" />
        <ReloadNotice />
      </>,
    );
    // Puts the focus under the notice first, so that the later focus check shows the notice took
    // it.
    screen.getByRole('textbox').focus();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // `act` waits for the loader to finish handling the failure and for React to draw the result.
    await act(() => downloadFailed(failure));
    const notice = await screen.findByRole('alertdialog', { name: 'Part of the app could not be loaded' });
    expect(notice.querySelectorAll('button')).toHaveLength(1);
    // It takes the focus: what the host goes on typing does not land in the screen under it.
    expect(notice).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Load the app again' }));
    // Of the five entries on the stack two are kept. The page with key 5 is left out although
    // nothing is wrong with its own arguments seen alone, since what lies under it cannot be
    // reopened.
    expect(JSON.parse(sessionStorage.getItem('reopenRoute')!)).toEqual({
      host: '1024',
      pages: [{ name: '/navigationViewRoute' }, { name: '/claimDetailsView', arguments: { id: 7 } }],
      tab: 4,
    });
    // The next page is told which download failed, to tell a failure that outlasts the reload.
    expect(JSON.parse(sessionStorage.getItem('reloadedForDownloads')!)).toEqual(['http://app.test/assets/screen.js']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('with a write on its way, waits for its answer and says so, then loads the app again with what the fields of the kept pages hold', async () => {
    const { ReloadNotice, downloadFailed, setKeepsFailedModulesProbe, currentValues, keptForReload, stack } = await page();
    setKeepsFailedModulesProbe(async () => true);
    Object.assign(currentValues, { currentToken: 't', currentUserId: '1024', bottomBarIndex: 0 });
    // Holds the promise's `resolve`, so the test decides when the write is answered.
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    let onItsWay = true;
    // Gives a promise while a write is under way and undefined once there is none, which is how
    // the notice learns whether it has to wait.
    keptForReload.writesEnded = () => (onItsWay ? answer : undefined);
    // The fields read once the answer is in: the message sent has left its box.
    let box = 'Is my licence approved?';
    // Reads `box` when it is called, not when it is set up. The text that ends up in storage
    // therefore tells at which moment the fields were read.
    keptForReload.drafts = (pages) => (pages[1] === stack[1] && box ? [[1, 'message', box]] : []);
    render(<ReloadNotice />);
    await act(() => downloadFailed(failure));
    fireEvent.click(await screen.findByRole('button', { name: 'Load the app again' }));
    expect(await screen.findByText('Still sending, please wait…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Load the app again' })).toHaveAttribute('aria-busy', 'true');
    // The click alone must not reload: the write's answer would be lost with the page.
    expect(reload).not.toHaveBeenCalled();
    box = 'And the tax number?';
    // Changed before the promise is resolved, so that asking again after the answer finds no write
    // under way.
    onItsWay = false;
    await act(async () => answered());
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The second text is expected. Finding the first would mean that the fields were read at the
    // click, before the answer came.
    expect(JSON.parse(sessionStorage.getItem('reopenRoute')!)).toMatchObject({ host: '1024', drafts: [[1, 'message', 'And the tax number?']] });
  });

  it('when the address does not answer, says the app cannot be loaded now, and loads it again only once the connection is back', async () => {
    const { ReloadNotice, downloadFailed, setKeepsFailedModulesProbe } = await page();
    setKeepsFailedModulesProbe(async () => true);
    // A rejected `fetch` means that no answer came at all. A 404 is different: there the server
    // was reached.
    head.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<ReloadNotice />);
    await act(() => downloadFailed(failure));
    await screen.findByRole('alertdialog', { name: 'The app cannot be loaded now' });
    expect(screen.getByText('Check your internet connection, then try again.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Still no connection. Check your internet connection, then try again.')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    // From here on the address answers, so the same button now leads to a reload.
    head.mockImplementation(() => Promise.resolve(new Response(null, { status: 200 })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(sessionStorage.getItem('reopenRoute')).not.toBeNull();
  });
});

describe('the notice of a part that the page loaded anew still finds gone', () => {
  // With 404 the server answers but the file is not there, so the trouble is the missing part and
  // not the connection.
  const { reload, head } = pageAt(404);
  // The page before this one was loaded again for it.
  beforeEach(() => sessionStorage.setItem('reloadedForDownloads', JSON.stringify(['http://app.test/assets/screen.js'])));

  // Opens a stack of the named pages with a screen on it whose download fails, and waits until
  // both the error view and the notice are shown. `names` runs from the bottom up, so its last
  // name is the current route.
  const open = async (names: string[], tab: number, currentToken?: string) => {
    vi.resetModules();
    const [loader, view, values, navigation, screens] = await Promise.all([
      import('@/core/resources/on_demand'),
      import('./route_error_page'),
      import('@/core/resources/current_values'),
      import('@/core/resources/navigation'),
      import('@/core/resources/lazy_screen'),
    ]);
    Object.assign(values.currentValues, { currentLanguage: 'en', bottomBarIndex: tab, currentToken });
    // The screen whose download failed as it showed: it stays failed until something lets it try again.
    const load = vi.fn(() => Promise.reject(failure));
    // A real lazy screen over a loader that rejects each time, so the test can count how often a
    // download is tried.
    const Gone = screens.lazyScreen(load);
    const nav = navigation.navigator;
    // Each entry's key is its index in `names`. The current name is stubbed along with the stack
    // so that the two agree.
    vi.spyOn(nav, 'stack', 'get').mockReturnValue(names.map((name, key) => ({ key, settings: { name }, route: { kind: 'page', build: () => null }, complete: () => undefined })));
    vi.spyOn(nav, 'currentName', 'get').mockReturnValue(names.at(-1));
    // Going back and restarting are only recorded. The stack stays as given, and the test sees
    // which of the two ways the notice chose.
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => undefined);
    const restart = vi.spyOn(nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    loader.setKeepsFailedModulesProbe(async () => true);
    // React reports an error caught by a boundary on the console; this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <>
          <Shown>
            <Suspense fallback={null}>
              <Gone />
            </Suspense>
          </Shown>
          <view.ReloadNotice />
        </>,
      );
    });
    // The order matters for what follows: the screen has failed first, and the notice is looked
    // for only then.
    await screen.findByText('error view');
    await screen.findByRole('alertdialog', { name: 'This part of the app cannot be opened now' });
    /** Whether opening the screen again downloads it again (and so says the same again). */
    const downloadsAgain = async () => {
      // The render has already called `load` once. A second call shows that the screen's failure
      // was forgotten; a screen still holding on to it would leave the count at 1. The answer can
      // be true only the first time, as a further download would make it 3.
      await Gone.preload({ quiet: true });
      return load.mock.calls.length === 2;
    };
    return { nav, pop, restart, values: values.currentValues, downloadsAgain };
  };

  // `way` names the expected route back. With two pages on the stack the top one is popped; with
  // the navigation screen alone on tab 4 there is nothing to pop, so it is opened anew on tab 0.
  it.each([
    ['its one button', 'the page under it', ['/navigationViewRoute', '/licensePage'], 4, 'pop'],
    ['Escape', 'the page under it', ['/navigationViewRoute', '/licensePage'], 4, 'pop'],
    ['its one button', 'Home, from another page of the navigation screen', ['/navigationViewRoute'], 4, 'home'],
  ] as const)('it says so (not the connection), and %s takes the host back to %s, with no new page', async (by, _, names, tab, way) => {
    const { pop, restart, values, downloadsAgain } = await open([...names], tab);
    expect(screen.getByText('The rest of the app works as usual.')).toBeInTheDocument();
    expect(screen.queryByText(/internet connection/)).toBeNull();
    if (by === 'Escape') fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    else fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    if (way === 'pop') {
      // The pop and the restart exclude each other: doing both would take the host one step too
      // far.
      expect(pop).toHaveBeenCalledTimes(1);
      expect(restart).not.toHaveBeenCalled();
    } else {
      // The predicate is checked only for being a function, not for which entries it would keep.
      expect(restart).toHaveBeenCalledWith('/navigationViewRoute', expect.any(Function));
      expect(values.bottomBarIndex).toBe(0);
    }
    expect(reload).not.toHaveBeenCalled();
    // Opened again, it is downloaded again, not shown as a screen that failed.
    expect(await downloadsAgain()).toBe(true);
  });

  it("the system's back off the page it came over leaves it too", async () => {
    const { nav, downloadsAgain } = await open(['/navigationViewRoute', '/licensePage'], 4);
    // The shorter stack is in place before the listeners are told, so they find the page gone. Key
    // 0 is the same entry that lay under it before.
    vi.spyOn(nav, 'stack', 'get').mockReturnValue([{ key: 0, settings: { name: '/navigationViewRoute' }, route: { kind: 'page', build: () => null }, complete: () => undefined }]);
    // What the navigator tells its listeners when back pops the page.
    act(() => nav.reset());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
    expect(await downloadsAgain()).toBe(true);
  });

  // The two cases have the same stack and differ only in the token, which alone decides whether
  // the way in by phone is offered.
  it.each([
    ['nobody signed in, over the start (a sign-in link whose part cannot be opened)', true, undefined],
    ['a signed-in host, over the start', false, 't'],
  ])('with nowhere to go back to, for %s, it offers the way in by phone: %s', async (_, offered, token) => {
    const { nav, restart } = await open(['/splashRoute'], 0, token);
    const { CacheHelper } = await import('@/core/resources/shared_prefrences');
    // A real store over session storage, so the link's two values are truly saved and read back.
    // The suite's clean-up empties it afterwards.
    await CacheHelper.init(new LocalStorageStore(sessionStorage));
    await CacheHelper.saveData('qr_uid', 'uid-1-host');
    await CacheHelper.saveData('qr_phone', '0501234567');
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const byPhone = screen.queryByRole('button', { name: 'Sign in by phone' });
    expect(byPhone !== null).toBe(offered);
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    // For the signed-in host it is enough that the phone button is missing and the retry is there.
    if (!byPhone) return;
    // Trying the link again shows its own progress (its check of the address still runs); the way in by phone stays free to take.
    let answer!: (reply: Response) => void;
    // Only the next check hangs, until `answer` is called. That leaves time to take the other
    // button while the retry is still busy.
    head.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.click(tryAgain));
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveAttribute('aria-busy', 'true');
    expect(byPhone).not.toHaveAttribute('aria-busy');
    fireEvent.click(byPhone);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The sign-in choice replaces the stack and the phone screen is then pushed over it, the same
    // order in which kept pages reopen them.
    expect(restart).toHaveBeenCalledWith('/mainAuthViewRoute', expect.any(Function));
    expect(push).toHaveBeenCalledWith('/phoneAthViewRoute');
    // The link is let go: it no longer holds the tab's starts.
    expect([CacheHelper.getData('qr_uid'), CacheHelper.getData('qr_phone')]).toEqual(['', '']);
    // The check answered once the host has gone on by phone: it neither loads the app again nor comes back.
    await act(async () => answer(new Response('', { status: 200, headers: { 'content-type': 'text/javascript' } })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The late answer was a good one, status 200 with a script's content type, so only the host's
    // having moved on can keep the reload from happening.
    expect(reload).not.toHaveBeenCalled();
  });

  // On tab 0 of the navigation screen there is no page below and no other tab to return to, so the
  // notice offers a retry. With the suite's 404 it must stay; once the file answers 200 it may
  // reload.
  it('with nowhere to go back to, its retry loads the app again only once the part is on the server', async () => {
    await open(['/navigationViewRoute'], 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('It still cannot be opened. Please try again later.')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    head.mockImplementation(() => Promise.resolve(new Response(null, { status: 200 })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});

describe('back under the notice', () => {
  // The address answers unless `openFailing` is told otherwise, which sets the answer again for
  // each test.
  const { reload, head } = pageAt(200);

  /** A page over Home whose screen failed as it showed, and the notice its failure raised. */
  const openFailing = async (answer: Response['status'] | 'none') => {
    // Unlike `open` above, this keeps the navigator real, so a `pop` changes the stack and tells
    // the listeners. Use it where the test is about back itself.
    vi.resetModules();
    const [loader, view, values, navigation, screens] = await Promise.all([
      import('@/core/resources/on_demand'),
      import('./route_error_page'),
      import('@/core/resources/current_values'),
      import('@/core/resources/navigation'),
      import('@/core/resources/lazy_screen'),
    ]);
    values.currentValues.currentLanguage = 'en';
    // 'none' rejects, as with no connection; a number is the status that the check of the address
    // gets.
    head.mockImplementation(() => (answer === 'none' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(new Response(null, { status: answer }))));
    loader.setKeepsFailedModulesProbe(async () => true);
    const load = vi.fn(() => Promise.reject(failure));
    const Licence = screens.lazyScreen(load);
    const nav = navigation.navigator;
    // Each name becomes an empty page. The failing screen is rendered separately below, not by the
    // navigator, and so stays mounted when its page is popped.
    nav.setResolver(() => ({ kind: 'page', build: () => null }));
    nav.reset();
    void nav.pushNamed('/navigationViewRoute');
    void nav.pushNamed('/licensePage');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      render(
        <>
          <Shown>
            <Suspense fallback={null}>
              <Licence />
            </Suspense>
          </Shown>
          <view.ReloadNotice />
        </>,
      );
    });
    await screen.findByText('error view');
    return { nav, load, loader, Licence };
  };

  // The two notices come from the same failed download. What differs is the check of its address:
  // an answer of 200 gives the first, no answer the second.
  it.each([
    ['Part of the app could not be loaded', 200],
    ['The app cannot be loaded now', 'none'],
  ] as const)('"%s": back off the page it came over takes it along, and the part opened again is downloaded again and says the same', async (name, answer) => {
    const { nav, load, loader, Licence } = await openFailing(answer);
    await screen.findByRole('alertdialog', { name });
    act(() => nav.pop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The loader's own state has to be cleared as well as the notice, or the part opened again
    // would meet the old failure.
    expect(loader.loadTrouble()).toBe('none');
    expect(reload).not.toHaveBeenCalled();
    // Opened again.
    await act(() => Licence.preload());
    // One download for the first showing and one for this opening.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('alertdialog', { name })).toBeInTheDocument();
  });

  it('a back that comes as the notice is raised, before it has drawn, takes it along too', async () => {
    const { nav, loader } = await openFailing(200);
    await screen.findByRole('alertdialog', { name: 'Part of the app could not be loaded' });
    // Takes away the first notice and its page, which leaves the navigation screen alone on the
    // stack.
    act(() => nav.pop());
    // Pages opened since the notice was last there.
    void nav.pushNamed('/ratingsView');
    void nav.pushNamed('/licensePage');
    // Another failure, and back the moment it is raised, before React has drawn anything of it.
    const back = loader.onLoadTrouble(() => loader.loadTrouble() !== 'none' && nav.pop());
    // Another address than before, so this is a failure of its own. The subscription above pops
    // inside the loader's own announcement, before `act` lets React draw.
    await act(() => loader.downloadFailed(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/other.js')));
    back();
    // The stack was the navigation screen, ratings and licence. Exactly one pop leaves ratings on
    // top; a second would have ended on the navigation screen.
    expect(nav.currentName).toBe('/ratingsView');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a back while "Try again" still checks the connection: its answer loads nothing, and the next notice starts afresh', async () => {
    const { nav, loader, Licence } = await openFailing('none');
    await screen.findByRole('alertdialog', { name: 'The app cannot be loaded now' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // The first retry has to fail and leave its message, so that the end of the test can show that
    // a new notice does not repeat it.
    expect(await screen.findByText('Still no connection. Check your internet connection, then try again.')).toBeInTheDocument();
    // Asked again, and the check stalls; the host goes back meanwhile, and the connection comes back.
    let answer!: () => void;
    // Each check from here on waits for `answer`, which then reports that the address is there.
    head.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(new Response(null, { status: 200 })))));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    act(() => nav.pop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => answer());
    // The check succeeded, but the notice that asked for it has gone, so its outcome may no longer
    // reload the page.
    expect(reload).not.toHaveBeenCalled();
    // Opened again: the notice of this failure, neither still checking nor saying the last check's outcome.
    head.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await act(() => Licence.preload());
    const again = await screen.findByRole('alertdialog', { name: 'The app cannot be loaded now' });
    // Neither the busy mark nor the "Still no connection" text may carry over from the notice that
    // was left.
    expect(again.querySelector('button')).not.toHaveAttribute('aria-busy');
    expect(screen.getByText('Check your internet connection, then try again.')).toBeInTheDocument();
    expect(loader.loadTrouble()).toBe('unreachable');
  });

  // `refusesBack` is the only difference between the two dialogs. `left` is the title of the
  // notice expected to remain, or null for none.
  it.each([
    ['a progress dialog the screen closes itself leaves it over the page', true, 'Part of the app could not be loaded'],
    ['a dialog back closes takes it along', false, null],
  ] as const)('raised over a dialog: %s', async (_, refusesBack, left) => {
    const { nav, loader } = await openFailing(200);
    await screen.findByRole('alertdialog', { name: 'Part of the app could not be loaded' });
    // Clears the first failure, so the next one is raised while the dialog is on top.
    act(() => nav.pop());
    void nav.pushNamed('/licensePage');
    void nav.showDialog({ builder: () => null, barrierDismissible: false, refusesBack, name: '/loadingDialog' });
    await act(() => loader.downloadFailed(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/other.js')));
    await screen.findByRole('alertdialog');
    // Removes the dialog by its entry, the same in both cases, so the outcome depends on the kind
    // of dialog and not on how it was closed.
    act(() => nav.remove(nav.stack.at(-1)!));
    expect(nav.currentName).toBe('/licensePage');
    // A missing notice and a missing label both give null, which lets one check serve both cases.
    expect(screen.queryByRole('alertdialog')?.getAttribute('aria-label') ?? null).toBe(left);
  });

  it('a back while it waits for a write to load the app again: the answer loads nothing', async () => {
    const { nav } = await openFailing(200);
    // The module cache was last emptied in `openFailing`, so this gives the very object that the
    // notice reads.
    const { keptForReload } = await import('@/core/resources/kept_for_reload');
    let answered!: () => void;
    const answer = new Promise<void>((resolve) => (answered = resolve));
    let onItsWay = true;
    keptForReload.writesEnded = () => (onItsWay ? answer : undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Load the app again' }));
    expect(await screen.findByText('Still sending, please wait…')).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // As far as the write goes, the way is now free to reload; only the back taken before may hold
    // it off.
    onItsWay = false;
    await act(async () => answered());
    // Gives a late reload 10 ms to show itself. Without the pause the checks below could pass
    // simply by coming too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(reload).not.toHaveBeenCalled();
    // Nothing was kept either: the pages are not to be stored for a reload that does not come.
    expect(sessionStorage.getItem('reopenRoute')).toBeNull();
  });

  it('a screen that moves on by itself, under it, leaves it in place', async () => {
    const { nav } = await openFailing(200);
    await screen.findByRole('alertdialog', { name: 'Part of the app could not be loaded' });
    // Replaces the page under the notice instead of popping it. The page is gone from the stack
    // here too, yet this is not the host going back, so the notice must stay.
    await act(async () => void nav.pushReplacementNamed('/navigationViewRoute'));
    expect(screen.getByRole('alertdialog', { name: 'Part of the app could not be loaded' })).toBeInTheDocument();
  });
});

describe('RouteErrorPage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // These tests share the loader imported at the top, so the stubbed browser check is taken out
    // again by hand.
    setKeepsFailedModulesProbe(undefined);
  });

  // The third value says whether the connection hint is expected. A 503 counts as no answer here
  // although `fetch` itself succeeds.
  it.each([
    ['answers', 200, false],
    ['does not answer', 503, true],
  ])('after a download whose address %s, asks to check the connection: %s', async (_, status, hint) => {
    currentValues.currentLanguage = 'ar';
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status }))));
    // With false, the browser can download a failed module again without a page load.
    setKeepsFailedModulesProbe(async () => false);
    // The status is part of the file's name, giving x200.js and x503.js, so the shared loader sees
    // a different address in each case. The failure is handled completely before the page is
    // rendered.
    await downloadFailed(new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/x${status}.js`));
    render(<RouteErrorPage retry={() => undefined} />);
    expect(screen.getByRole('alert')).toHaveTextContent('حدث خطأ');
    // The general error text is there in both cases; only this line about the connection comes and
    // goes.
    expect(screen.queryByText('تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.') !== null).toBe(hint);
  });
});
