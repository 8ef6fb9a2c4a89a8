/*
 * Drives `AppNavigator`, first bare and then drawn by `NavigatorView`, through push results, back,
 * dialogs, holds, reloads and failed routes. Most tests make a navigator of their own, whose
 * resolver turns route names into small components, and read the outcome from its stack and from
 * the page. The hold tests add `boundHolds` and `HoldNotice` and run on fake timers, so that half
 * a minute passes at once. The test of the back arrow uses the app's shared navigator and resets
 * it before and after.
 */
import { afterEach, describe, expect, it, beforeEach, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, RouteArgumentError, NavigatorView, navigator, useHoldBack, useRouteArguments } from '.';
import { boundHolds, holdTiming, type LeftHeld } from './hold_bound';
import { prepareReload, useReload } from './reload';
import { REQUEST_TIMEOUT_MS } from '@/core/web_services/request_scheme';
import { HoldNotice } from './hold_notice';
import type { RouteErrorView } from './route_error_boundary';
import { commonTexts } from '../local_text';
import { setLogSink } from '../logger';

/**
 * The count lives in component state, so it tells what happened to a route: a count of 1 seen
 * again means it stayed mounted, a 0 after a click means it was built anew.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/**
 * Takes its id from the hook, not from a prop, so the text shows that the arguments of the push
 * reached the page drawn for it.
 */
function ArgsEcho() {
  const args = useRouteArguments<{ id: string }>();
  return <p>id={args.id}</p>;
}

/**
 * The resolver takes any name and answers with a counter page. For "/needsId" it throws before any
 * page is built when the id is not a text, which covers a push with no arguments too.
 */
function makeNav() {
  const nav = new AppNavigator();
  nav.setResolver(({ name, arguments: args }) => {
    if (name === '/needsId' && typeof args?.id !== 'string') throw new RouteArgumentError(name, 'id must be a text');
    if (name === '/needsId') return { kind: 'page', build: () => <ArgsEcho /> };
    return { kind: 'page', build: () => <Counter name={name} /> };
  });
  return nav;
}

describe('AppNavigator', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = makeNav();
  });

  it('completes a push with the result it is popped with', async () => {
    // The promise of a push ends when its route leaves the stack, so waiting here for a route that
    // stays open would hang the test; `void` marks it as left alone.
    void nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/a']);
  });

  it('never pops the first route', () => {
    void nav.pushNamed('/a');
    // `maybePop` answers false when it popped nothing, so the caller can tell a refused back from
    // one that worked.
    expect(nav.maybePop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('replaces, removes until and pops until', async () => {
    void nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    void nav.pushReplacementNamed('/c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    void nav.pushNamed('/d');
    // The stack is /a, /c, /d here. Routes go from the top until the test accepts one, so /d and
    // /c leave, /a stays, and /e lands on it.
    void nav.pushNamedAndRemoveUntil('/e', (e) => e.settings.name === '/a');
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/a', '/e']);
    void nav.pushNamed('/f');
    void nav.pushNamed('/g');
    nav.popUntil((e) => e.settings.name === '/e');
    expect(nav.currentName).toBe('/e');
    // A test that accepts no route clears the whole stack, the first route included, which a pop
    // would not remove.
    void nav.pushNamedAndRemoveUntil('/splash', () => false);
    expect(nav.stack.map((e) => e.settings.name)).toEqual(['/splash']);
  });

  it('refuses a push with a wrong argument, opens nothing and logs why', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    void nav.pushNamed('/a');
    // A refused push ends with undefined instead of rejecting, just like a route closed without a
    // result, so only the log line tells the two apart.
    await expect(nav.pushNamed('/needsId', { id: 7 })).resolves.toBeUndefined();
    setLogSink(undefined);
    expect(nav.currentName).toBe('/a');
    expect(lines).toContain('Route /needsId: id must be a text');
  });

  it('remove() of a dialog that is no longer there pops nothing else', async () => {
    void nav.pushNamed('/a');
    const d = nav.showDialog({ builder: () => 'x' });
    // Kept before the pop, because `remove` is asked for this very entry. If it took the top route
    // instead, it would close /b, which is opened after the dialog has gone.
    const entry = nav.stack.at(-1)!;
    nav.pop('closed');
    await expect(d).resolves.toBe('closed');
    void nav.pushNamed('/b');
    nav.remove(entry);
    expect(nav.currentName).toBe('/b');
  });
});

describe('NavigatorView', () => {
  it('keeps pages under the top mounted with their state, and shows dialogs over the page', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    render(<NavigatorView nav={nav} />);
    fireEvent.click(screen.getByText('/a:0'));
    act(() => void nav.pushNamed('/needsId', { id: '42' }));
    expect(screen.getByText('id=42')).toBeVisible();
    // The page is still found, now hidden: it keeps its count of 1 because it stays mounted below,
    // and a pop only has to show it again.
    expect(screen.getByText('/a:1')).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('/a:1')).toBeVisible();

    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = nav.showDialog({ builder: () => <p>dialog body</p> });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog body');
    expect(screen.getByText('/a:1')).toBeVisible();
    // This is the layer around the dialog that takes a tap outside; closing that way gives the
    // caller no result.
    fireEvent.click(document.querySelector('[aria-hidden="true"]')!);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pops on the browser back button', () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    render(<NavigatorView nav={nav} />);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.currentName).toBe('/a');
    // Watched only from here on, so the first back does not count. With /a alone on the stack, a
    // back must add no history entry, or the browser could not leave the app.
    const push = vi.spyOn(history, 'pushState');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.currentName).toBe('/a');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('dialogs and sheets for keyboard and screen reader', () => {
  // Focuses the page's button before the dialog opens, so that there is a known place for the
  // focus to return to. The promise of the dialog is handed back for tests that check how it ends.
  function opened(options: { barrierDismissible?: boolean; refusesBack?: boolean; kind?: 'dialog' | 'sheet' } = {}) {
    const nav = makeNav();
    void nav.pushNamed('/a');
    render(<NavigatorView nav={nav} />);
    const opener = screen.getByText('/a:0');
    opener.focus();
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.showDialog({
        ...options,
        builder: () => (
          <div>
            <h2>Pick a time</h2>
            <button type="button">first</button>
            <button type="button">last</button>
          </div>
        ),
      });
    });
    return { nav, opener, closed, dialog: screen.getByRole('dialog') };
  }

  it('is named by its title, takes focus, shuts the page below off and gives focus back on close', async () => {
    const { nav, opener, dialog } = opened({ kind: 'sheet' });
    expect(dialog).toHaveAccessibleName('Pick a time');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveFocus();
    expect(opener.closest('[data-route="/a"]')).toHaveAttribute('inert');
    // Both the `inert` mark and the focus are checked after the pop, as they depend on each other:
    // in a browser an inert element takes no focus, so the page has to be freed before its button
    // gets it back.
    await act(async () => nav.pop());
    expect(opener.closest('[data-route="/a"]')).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('keeps Tab inside, both ways round', () => {
    const { dialog } = opened();
    const [first, last] = screen.getAllByRole('button', { name: /first|last/ });
    last.focus();
    // A dispatched key event moves no focus by itself, so each move seen here is made by the view.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    // The dialog itself holds the focus right after it opens. Shift+Tab from there has to go round
    // to the last button rather than out to the page below.
    dialog.focus();
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
  });

  // The last column is how many dialogs remain. `barrierDismissible` rules only the tap outside;
  // it takes `refusesBack` to hold the dialog against Escape and back.
  it.each([
    ['a dismissible dialog closes', { barrierDismissible: true }, 0],
    // The month sheet and the busy dialog ignore a stray tap outside, yet close on back like their Cancel.
    ['a dialog that only ignores taps outside closes', { barrierDismissible: false }, 0],
    ['a dialog that refuses back stays', { barrierDismissible: false, refusesBack: true }, 1],
  ])('on Escape and on back, %s', async (_, options, left) => {
    const { nav, closed } = opened(options);
    fireEvent.keyDown(screen.getByText('first'), { key: 'Escape' });
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // Back is tried only on the dialog that Escape left open; the others have gone by now, and
    // their promise must have ended without a result.
    if (left) {
      act(() => void nav.handleBack());
      expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    } else await expect(closed).resolves.toBeUndefined();
  });

  it('while one of its buttons shows progress, stays on Escape, back and a tap outside, and closes again once it ends', async () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    // Filled in by the component when it renders, so the test can end the progress from outside.
    let setBusy!: (busy: boolean) => void;
    function Sending() {
      const [busy, set] = useState(true);
      setBusy = set;
      // `undefined` removes the attribute, while `false` would leave aria-busy="false" on the
      // button, which a search for the bare attribute still finds.
      return (
        <button type="button" aria-busy={busy || undefined}>
          send
        </button>
      );
    }
    render(<NavigatorView nav={nav} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.showDialog({ builder: () => <Sending /> });
    });
    fireEvent.keyDown(screen.getByText('send'), { key: 'Escape' });
    act(() => void nav.handleBack());
    // "/dialog" is the route name of a dialog opened without one. Naming it keeps the click on
    // that dialog's own outside layer.
    fireEvent.click(document.querySelector('[data-route="/dialog"] [aria-hidden="true"]')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => setBusy(false));
    fireEvent.keyDown(screen.getByText('send'), { key: 'Escape' });
    await expect(closed).resolves.toBeUndefined();
  });

  it('a screen whose button shows progress stays on back and on its back arrow; a read\'s spinner does not hold it', async () => {
    const { BackButtonWidget } = await import('@/core/widgets/buttons');
    const { LoadingIndicator } = await import('@/core/widgets/error_screen');
    const { useLanguage } = await import('@/core/widgets/test_support');
    await useLanguage('en');
    // The arrow asks the app's own navigator.
    const nav = navigator;
    // This navigator is shared by the whole module graph, so routes left on it could reach other
    // tests; it is emptied here and again at the end.
    nav.reset();
    let setBusy!: (busy: boolean) => void;
    // The spinner stays on screen after the button has stopped being busy. The back that works
    // then shows that the button was the one holding the page.
    function Form() {
      const [busy, set] = useState(true);
      setBusy = set;
      return (
        <>
          <BackButtonWidget onTap={() => nav.pop()} />
          <LoadingIndicator />
          <button type="button" aria-busy={busy || undefined}>
            save
          </button>
        </>
      );
    }
    nav.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/form' ? <Form /> : <LoadingIndicator />) }));
    void nav.pushNamed('/a');
    void nav.pushNamed('/form');
    render(<NavigatorView nav={nav} />);
    act(() => void nav.handleBack());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentName).toBe('/form');
    // A dialog over the busy page is its own layer: back closes it, and the page still waits.
    act(() => void nav.showDialog({ builder: () => <p>note</p>, name: '/note' }));
    act(() => void nav.handleBack());
    act(() => void nav.handleBack());
    expect(nav.currentName).toBe('/form');
    act(() => setBusy(false));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentName).toBe('/a');
    // This page has nothing but the spinner, so back must leave it at once.
    act(() => void nav.pushNamed('/read'));
    act(() => void nav.handleBack());
    expect(nav.currentName).toBe('/a');
    // A screen whose busy control may be out of the page holds itself until it lets go.
    let setHeld!: (held: boolean) => void;
    // Draws nothing at all, so the hold can come only from `useHoldBack` and not from a busy
    // button found on the page.
    function Held() {
      const [held, set] = useState(true);
      setHeld = set;
      useHoldBack(held);
      return null;
    }
    nav.setResolver(() => ({ kind: 'page', build: () => <Held /> }));
    act(() => void nav.pushNamed('/held'));
    act(() => void nav.handleBack());
    expect(nav.currentName).toBe('/held');
    act(() => setHeld(false));
    act(() => void nav.handleBack());
    expect(nav.currentName).toBe('/a');
    act(() => nav.reset());
  });

  it('on Escape over a page alone, pops nothing', () => {
    const nav = makeNav();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    render(<NavigatorView nav={nav} />);
    // /b has a page below it and could be popped, so its staying is due to Escape being for
    // dialogs, not to the rule about the first route.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(nav.currentName).toBe('/b');
  });
});

describe('a hold on back has a bound', () => {
  let stop = () => undefined as void;
  afterEach(() => {
    // Stopped while the fake timers are still in place, since the clocks' time-outs belong to them
    // and the real `clearTimeout` would not know them.
    stop();
    vi.useRealTimers();
  });
  // Never stops being busy, so its hold ends only when the route leaves.
  const Busy = () => (
    <button type="button" aria-busy="true">
      save
    </button>
  );
  // Has no busy button: what holds back here is `refusesBack` alone.
  const loadingDialog = (nav: AppNavigator) => void nav.showDialog({ builder: () => <p>wait</p>, refusesBack: true, barrierDismissible: false, name: '/loadingDialog' });
  function setUp(routes: (nav: AppNavigator) => void) {
    // Has to come before `boundHolds`, which looks at the open routes at once and may start their
    // time-outs then; those would otherwise run on real time.
    vi.useFakeTimers();
    const nav = new AppNavigator();
    nav.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/form' ? <Busy /> : <Counter name={name} />) }));
    routes(nav);
    const left: LeftHeld[] = [];
    const clocks = boundHolds(nav, (l) => left.push(l));
    stop = clocks.stop;
    render(
      <>
        <NavigatorView nav={nav} />
        <HoldNotice nav={nav} clocks={clocks} />
      </>,
    );
    const names = () => nav.stack.map((e) => e.settings.name);
    const notice = () => screen.queryByRole('status')?.textContent ?? '';
    // Wrapped in `act` because a clock that fires tells its listeners, and the notice has to be
    // redrawn before the test reads it.
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    // Reduces the entries to their names: the routes left, from the lowest up, then the page that
    // showed afterwards.
    const told = () => left.map((l) => [l.left.map((e) => e.settings.name), l.below?.settings.name]);
    return { nav, names, notice, wait, told };
  }

  it("lasts one request's time-out", () => {
    // The bound is written as its own number in `hold_bound`, so this test is what keeps it equal
    // to the request time-out when either changes.
    expect(holdTiming.boundMs).toBe(REQUEST_TIMEOUT_MS);
  });

  // The columns are what opens over /a, the stack after the last back, and what `onLeft` was told.
  // With /form and the dialog above /a, `leave` walks down from the dialog to /form and takes
  // both. With the dialog right on /a that walk ends at the first route, so only the dialog is
  // removed and `onLeft` is not called.
  it.each<[string, (nav: AppNavigator) => void, string[], unknown[]]>([
    ['a sending screen', (nav) => void nav.pushNamed('/form'), ['/a'], [[['/form'], '/a']]],
    ['the loading dialog over its screen, which leaves with it', (nav) => (void nav.pushNamed('/form'), loadingDialog(nav)), ['/a'], [[['/form', '/loadingDialog'], '/a']]],
    // The first screen stays, and tells its outcome itself.
    ['the loading dialog over the first screen, which stays', loadingDialog, ['/a'], []],
  ])('%s says it still sends after a few seconds, and lets back through once the hold has lasted its bound', (_, open, after, told) => {
    const t = setUp((nav) => {
      void nav.pushNamed('/a');
      open(nav);
    });
    const before = t.names();
    // The steps lie just around the limits: at 3990 ms there is no notice yet, at 4010 the notice
    // shows but back is still refused, and at 30010 back goes through.
    t.wait(holdTiming.noticeMs - 10);
    act(() => void t.nav.handleBack());
    expect([t.names(), t.notice()]).toEqual([before, '']);
    t.wait(20);
    expect(t.notice()).toBe('Still sending, please wait…');
    act(() => void t.nav.handleBack());
    expect(t.names()).toEqual(before);
    t.wait(holdTiming.boundMs - holdTiming.noticeMs);
    expect(t.notice()).toMatch(/^Still sending\. You can go back/);
    act(() => void t.nav.handleBack());
    // The notice follows the top route, and /a holds nothing, so it disappears together with the
    // route that was left.
    expect([t.names(), t.told(), t.notice()]).toEqual([after, told, '']);
  });

  it('the first screen, sending, refuses back within the bound; past it back is the browser\'s, and the screen stays', () => {
    const t = setUp((nav) => void nav.pushNamed('/form'));
    t.wait(holdTiming.boundMs - 10);
    // True means the navigator has dealt with the back, here by refusing it at 29990 ms; false,
    // after the bound, leaves it to the browser.
    expect(t.nav.handleBack()).toBe(true);
    t.wait(20);
    // The clock is past its bound, yet the notice keeps its first text: telling the host to go
    // back would be wrong on a route that back never removes.
    expect([t.nav.handleBack(), t.names(), t.told(), t.notice()]).toEqual([false, ['/form'], [], 'Still sending, please wait…']);
  });

  it('a hold that ends and begins again counts from its new start', async () => {
    let setHeld!: (held: boolean) => void;
    // A hold with no busy button on screen (its card scrolled away).
    function Sending() {
      const [held, set] = useState(true);
      setHeld = set;
      useHoldBack(held);
      return <p>form</p>;
    }
    const t = setUp((nav) => {
      nav.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/form' ? <Sending /> : <p>{name}</p>) }));
      void nav.pushNamed('/a');
      void nav.pushNamed('/form');
    });
    t.wait(holdTiming.boundMs - 1000);
    await act(async () => setHeld(false));
    expect(t.notice()).toBe('');
    await act(async () => setHeld(true));
    // The two holds add up to 58 seconds, well past the bound, but the second has lasted only 29.
    // Back is still refused, which shows that letting go dropped the first clock; one more second
    // brings the second hold to its own bound.
    t.wait(holdTiming.boundMs - 1000);
    act(() => void t.nav.handleBack());
    expect([t.names(), t.told()]).toEqual([['/a', '/form'], []]);
    t.wait(1000);
    act(() => void t.nav.handleBack());
    expect(t.names()).toEqual(['/a']);
  });

  it('a reload builds a route anew, or runs what it registered; the first route only the latter', () => {
    const reloaded = vi.fn();
    // A reload has two steps: `prepared` runs when the reload is prepared, and the function it
    // returns runs when the reload is carried out. Two mocks let the test see each step apart.
    const prepared = vi.fn(() => reloaded);
    function Own() {
      useReload(prepared);
      return <Counter name="own" />;
    }
    const t = setUp((nav) => {
      nav.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/own' ? <Own /> : <Counter name={name} />) }));
      void nav.pushNamed('/root');
      void nav.pushNamed('/b');
      void nav.pushNamed('/own');
    });
    const [root, b, own] = t.nav.stack;
    // Brings each counter to 1 first, so that a route built anew can be told by its 0.
    for (const name of ['/root', '/b', 'own']) fireEvent.click(screen.getByText(`${name}:0`, { ignore: false }));
    const later = [root, b, own].map((e) => prepareReload(t.nav, e));
    // Preparing has called what /own registered, once, and has reloaded nothing yet.
    expect([prepared.mock.calls.length, reloaded.mock.calls.length]).toEqual([1, 0]);
    act(() => later.forEach((reload) => reload()));
    // /root keeps its 1, as a first route without a registered reload is left alone, and /b starts
    // again at 0. /own keeps its 1 too, because its registered function runs in place of building
    // it anew.
    expect(screen.getByText('/root:1', { ignore: false })).toBeInTheDocument();
    expect(screen.getByText('/b:0', { ignore: false })).toBeInTheDocument();
    expect(screen.getByText('own:1')).toBeInTheDocument();
    expect(reloaded).toHaveBeenCalledTimes(1);
  });
});

describe('a route that fails', () => {
  it.each<[string, RouteErrorView | undefined, () => string]>([
    ['the error view it is given', (retry) => <button onClick={retry}>retry</button>, () => 'retry'],
    // The navigator's own view is a reload mark named for screen readers.
    ['the navigator\'s own error view', undefined, commonTexts.tryAgain],
  ])('shows %s, keeps the other routes, and loads again on retry', async (_, errorView, retryText) => {
    // Read inside the test because `tryAgain` follows the language running at that moment, while
    // the table is put together earlier.
    const retryName = retryText();
    const { lazyScreen } = await import('../lazy_screen');
    let fail = true;
    // Reads `fail` at each download, so the test decides from outside which attempt succeeds.
    const Screen = lazyScreen(async () => {
      if (fail) throw new Error('chunk download failed');
      return () => <p>loaded screen</p>;
    });
    const nav = new AppNavigator();
    nav.setResolver(({ name }) => ({ kind: 'page', build: () => (name === '/lazy' ? <Screen /> : <p>first page</p>) }));
    void nav.pushNamed('/a');
    // React reports errors caught by a boundary through `console.error`; the failures here are
    // wanted, so they are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      render(<NavigatorView nav={nav} errorView={errorView} />);
    });
    await act(async () => {
      void nav.pushNamed('/lazy');
    });
    // This retry fails as well, and the error view has to come back with a working button: each
    // failed download registers its own reset, so one retry does not use up the next.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: retryName })));
    expect(await screen.findByRole('button', { name: retryName })).toBeInTheDocument();
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: retryName })));
    expect(await screen.findByText('loaded screen')).toBeInTheDocument();
    act(() => nav.pop());
    // The page below was mounted before the failure and is untouched by it, so leaving the route
    // just shows it again.
    expect(screen.getByText('first page')).toBeVisible();
  });
});
