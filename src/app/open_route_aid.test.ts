/*
 * Checks which routes `takeOpenRouteAid` opens from the start address or from the pages kept for a
 * reload, and when. Opening is two steps: the routes are checked at once, and only if some pass
 * does the aid subscribe to the navigator and wait for the splash to go. Most tests therefore stub
 * the navigator, catch the subscribed listener and call it by hand; the last one runs a real
 * navigator to see the entries handed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/resources/navigation';
import { settings } from '@/core/resources/settings';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { MOST_PAGES, takeOpenRouteAid } from './open_route_aid';
import { takeKeptPages } from './route_error_page';
import { keptForReload } from '@/core/resources/kept_for_reload';

/**
 * `settings` is one shared object that tests overwrite, so its first value is remembered here and
 * put back after each test.
 */
const sandbox = settings.isSandbox;
afterEach(() => {
  Object.assign(settings, { isSandbox: sandbox });
  vi.restoreAllMocks();
  keptForReload.given = undefined;
});

/**
 * Tells whether an address was accepted, by whether the aid subscribed to the navigator. The spy
 * may already exist from an earlier call in the same test, so its recorded calls are cleared
 * first. It calls through, so an accepted address leaves a real listener behind.
 */
const watches = (address: string) => {
  const subscribe = vi.spyOn(navigator, 'subscribe');
  subscribe.mockClear();
  takeOpenRouteAid({ href: `http://127.0.0.1${address}` });
  return subscribe.mock.calls.length > 0;
};

describe('the sandbox start address ?open=', () => {
  it('waits for the splash to move on, in the sandbox only', () => {
    expect(watches('/?open=/mainAuthViewRoute')).toBe(true);
    Object.assign(settings, { isSandbox: false });
    expect(watches('/?open=/mainAuthViewRoute')).toBe(false);
  });

  // The last id is 2^53 + 3. As a JSON number it would be rounded to 9007199254740996, so it
  // travels as a string and must reach the route as that same string.
  it.each([
    ['whose arguments are all optional with an empty map', '/inviteScreenRoute', undefined, {}],
    ['with the arguments given as JSON', '/claimDetailsView', { id: 7 }, { id: 7 }],
    ['with an id beyond 2^53 given as its digits', '/claimDetailsView', { id: '9007199254740995' }, { id: '9007199254740995' }],
  ])('opens a route %s', (_what, name, given, expected) => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    let listener: () => void = () => undefined;
    // The stub keeps the listener instead of registering it, so the test decides when the
    // navigator "changes".
    vi.spyOn(navigator, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    // Any name but the splash's will do: the aid goes on waiting while the current route is the
    // splash or there is none.
    vi.spyOn(navigator, 'currentName', 'get').mockReturnValue('/navigationViewRoute');
    const args = given ? `&args=${encodeURIComponent(JSON.stringify(given))}` : '';
    takeOpenRouteAid({ href: `http://127.0.0.1/?open=${encodeURIComponent(name)}${args}` });
    listener();
    expect(push).toHaveBeenCalledWith(name, expected);
  });

  // Each of these is turned down before anything is subscribed. The arguments are raw text here,
  // not values to be encoded as JSON, so that text which does not parse can be given too.
  it.each([
    ['an unknown route', '/nowhere', undefined],
    ['the splash, which is the start itself', '/splashRoute', undefined],
    ['the phone screen, whose countries the screen before it loads', '/phoneAthViewRoute', undefined],
    ['a route that needs arguments', '/propertyDetailsView', undefined],
    ['arguments of the wrong kind', '/claimDetailsView', '{"id":"7"}'],
    ['arguments that are not JSON', '/claimDetailsView', '{id'],
    ['arguments given as a list, for a route that takes none', '/claimCenterView', '[]'],
    ['a single value for arguments', '/claimCenterView', '7'],
  ])('refuses %s', (_what, name, args) => {
    const query = `?open=${encodeURIComponent(name)}${args === undefined ? '' : `&args=${encodeURIComponent(args)}`}`;
    expect(watches(`/${query}`)).toBe(false);
  });
});

describe('the pages kept for "Load the app again"', () => {
  afterEach(() => resetCurrentValues());

  // Plays one start of the app: keeps the text in session storage, takes it out, lets the splash
  // pass and returns the pages opened, as pairs of name and arguments. The listener is called
  // twice, first on the splash, where nothing may open, then on the route the start lands on.
  const start = (kept: string, signedIn: string | undefined, landsOn = '/navigationViewRoute') => {
    Object.assign(settings, { isSandbox: false });
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    // Replacing calls are passed on to `push` without their predicate (`call[1]`), so one list
    // holds all openings in order, whichever way they were made.
    const replace = vi.spyOn(navigator, 'pushNamedAndRemoveUntil').mockImplementation(async (...call) => void push(call[0], call[2]));
    // Stays a function that does nothing when no kept page can be opened, because the aid then
    // never subscribes.
    let listener: () => void = () => undefined;
    vi.spyOn(navigator, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    const current = vi.spyOn(navigator, 'currentName', 'get').mockReturnValue('/splashRoute');
    sessionStorage.setItem('reopenRoute', kept);
    // Taken out of storage before anything else runs: a second start opens nothing of it.
    const taken = takeKeptPages();
    expect(sessionStorage.getItem('reopenRoute')).toBeNull();
    takeOpenRouteAid({ href: 'http://127.0.0.1/' }, taken);
    listener();
    expect(push).not.toHaveBeenCalled();
    // The splash moves on, having restored the stored host (or nobody).
    Object.assign(currentValues, { currentToken: signedIn && 'token', currentUserId: signedIn ?? '' });
    current.mockReturnValue(landsOn);
    listener();
    // Kept outside `start` so that a test can tell which opening replaced the stack and which was
    // put on top of it.
    replaced = replace.mock.calls.map((c) => c[0]);
    return push.mock.calls;
  };
  let replaced: string[] = [];
  const pages = [{ name: '/navigationViewRoute' }, { name: '/claimDetailsView', arguments: { id: 7 } }];

  it('opens its pages in order once the splash has moved on, in any build; the page the start landed on is not opened twice', () => {
    // Two pages are kept, but the first is the route the start landed on, so only the second is
    // pushed.
    expect(start(JSON.stringify({ host: '1024', pages }), '1024')).toEqual([['/claimDetailsView', { id: 7 }]]);
  });

  it('reopens them up to the first that cannot be reopened, and the navigation screen on the page it was on', () => {
    const kept = {
      host: '1024',
      tab: 4,
      pages: [...pages, { name: '/offerDetailsView', arguments: { offer: {} } }, { name: '/claimDetailsView', arguments: { id: 8 } }],
    };
    // The offer's record ends the list at the third page. The fourth, with id 8, would pass by
    // itself but is not reached, so no gap opens in the middle of the stack.
    expect(start(JSON.stringify(kept), '1024')).toEqual([['/claimDetailsView', { id: 7 }]]);
    expect(currentValues.bottomBarIndex).toBe(4);
  });

  it('stops at an entry that is not a page', () => {
    const kept = { host: '1024', pages: [{ name: '/navigationViewRoute' }, { name: '/claimCenterView' }, 7, { name: '/claimDetailsView', arguments: { id: 8 } }] };
    // The 7 is turned into an entry with an empty name, which no route matches. The arguments are
    // undefined because this route takes none.
    expect(start(JSON.stringify(kept), '1024')).toEqual([['/claimCenterView', undefined]]);
  });

  it('stops before a page that shows what the page before it handed over', () => {
    const kept = { host: '1024', pages: [{ name: '/navigationViewRoute' }, { name: '/moneyTransfersViewRoute' }, { name: '/moneyTransfersDetailsViewRoute', arguments: { transferNumber: '88' } }] };
    expect(start(JSON.stringify(kept), '1024')).toEqual([['/moneyTransfersViewRoute', undefined]]);
  });

  it('stops at a page whose arguments are a list', () => {
    const kept = { host: '1024', pages: [{ name: '/navigationViewRoute' }, { name: '/claimCenterView' }, { name: '/claimCenterView', arguments: [] }] };
    expect(start(JSON.stringify(kept), '1024')).toEqual([['/claimCenterView', undefined]]);
  });

  it('a planted list of pages stacks no more than a host can reach', () => {
    // 300 pages are kept and the list is cut to the first 20. One of them is the page landed on,
    // which leaves 19 to push.
    const kept = { host: '1024', pages: [{ name: '/navigationViewRoute' }, ...Array.from({ length: 299 }, () => ({ name: '/claimCenterView' }))] };
    // The navigation screen is where the start lands; the rest are pushed over it.
    expect(start(JSON.stringify(kept), '1024')).toHaveLength(MOST_PAGES - 1);
  });

  // The pages still reopen in both cases; only the tab is dropped. 9 lies outside the page table,
  // and the text '4' is not an integer even though it reads like one.
  it.each([
    ['a page the table does not know', 9],
    ['not a page number', '4'],
  ])('keeps the navigation screen on Home for %s', (_, tab) => {
    expect(start(JSON.stringify({ host: '1024', tab, pages }), '1024')).toHaveLength(1);
    expect(currentValues.bottomBarIndex).toBe(0);
  });

  // The cases fail at different points. Text that does not parse or has no `host` is dropped at
  // once, a first page that is refused leaves nothing to open, and a change of host is noticed
  // only when the splash has moved on.
  it.each([
    ['the host signed out in between', JSON.stringify({ host: '1024', pages }), undefined],
    ['another host signed in', JSON.stringify({ host: '1024', pages }), '1025'],
    ['the pages were kept for nobody and a host signed in', JSON.stringify({ host: '', pages }), '1024'],
    ['the pages were kept for nobody and the start did not land on the onboarding (a sign-in link signs in)', JSON.stringify({ host: '', pages: [{ name: '/mainAuthViewRoute' }] }), undefined],
    ['the first page is one only its flow opens', JSON.stringify({ host: '1024', pages: [{ name: '/phoneAthViewRoute' }, ...pages] }), '1024'],
    ['a plain map poses as a record', JSON.stringify({ host: '1024', pages: [{ name: '/offerDetailsView', arguments: { offer: {} } }] }), '1024'],
    ['an unknown route is kept', JSON.stringify({ host: '1024', pages: [{ name: '/nowhere' }] }), '1024'],
    ['a list is kept without its owner', JSON.stringify(pages), '1024'],
    ['what is kept is not JSON', '[{', '1024'],
  ])('opens nothing when %s', (_, kept, signedIn) => {
    expect(start(kept, signedIn)).toEqual([]);
  });

  // The sign-in's pages in the order they are stacked. The phone screen is accepted only directly
  // after the sign-in choice, and the code screen is not reopened at all.
  const road = [{ name: '/mainAuthViewRoute' }, { name: '/phoneAthViewRoute' }, { name: '/confirmOtpViewRoute' }];

  it("reopens the sign-in of nobody signed in in the onboarding's place, with the phone screen over the sign-in choice; not the code screen, whose code was sent", () => {
    expect(start(JSON.stringify({ host: '', pages: road }), undefined, '/onBoardingViewRoute')).toEqual([['/mainAuthViewRoute', undefined], ['/phoneAthViewRoute', undefined]]);
    expect(replaced).toEqual(['/mainAuthViewRoute']);
  });

  it.each([
    ['a host signed in meanwhile', '1024', '/onBoardingViewRoute', road],
    ['the phone screen has no sign-in choice under it', undefined, '/onBoardingViewRoute', road.slice(1)],
  ])('opens nothing of the sign-in when %s', (_, signedIn, landsOn, pages) => {
    // In the first case the owner '' no longer matches '1024'. In the second the phone screen is
    // refused as the first entry, so the list is empty from the start.
    expect(start(JSON.stringify({ host: '', pages }), signedIn, landsOn)).toEqual([]);
  });
});

describe('what the fields of the kept pages held', () => {
  it('goes, with the kept pages, to the entries reopened for them', async () => {
    // A navigator of its own: the starts above left theirs waiting.
    vi.resetModules();
    // Imported together after the reset, so that the aid and this test hold the same new
    // navigator, values and settings. The ones imported at the top belong to the old set.
    const [aid, { navigator }, values, { keptForReload }, config] = await Promise.all([
      import('./open_route_aid'),
      import('@/core/resources/navigation'),
      import('@/core/resources/current_values'),
      import('@/core/resources/kept_for_reload'),
      import('@/core/resources/settings'),
    ]);
    Object.assign(config.settings, { isSandbox: false });
    // Resolves any name to an empty page, so the real navigator can build its stack without the
    // app's screens.
    navigator.setResolver(() => ({ kind: 'page', build: () => null }));
    const drafts = [[2, 'Name', 'Al Nada']];
    const pages = [{ name: '/navigationViewRoute' }, { name: '/claimCenterView' }, { name: '/addPropertyView' }];
    aid.takeOpenRouteAid({ href: 'http://127.0.0.1/' }, JSON.stringify({ host: '1024', pages, drafts }));
    void navigator.pushNamed('/splashRoute');
    // The splash is on top, so the aid is still waiting and has handed nothing on.
    expect(keptForReload.given).toBeUndefined();
    Object.assign(values.currentValues, { currentToken: 'token', currentUserId: '1024' });
    void navigator.pushNamedAndRemoveUntil('/navigationViewRoute', () => false);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(pages.map((p) => p.name));
    // The first entry is the one the start itself made; the others are those pushed over it. They
    // are the navigator's own entries, in the order of the kept pages, so drafts can be matched to
    // them by position.
    expect(keptForReload.given).toEqual({ drafts, pages: navigator.stack });
  });
});
