import { Suspense, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import { navigator as appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import styles from './navigator_view.module.css';
import { RouteErrorBoundary, type RouteErrorView } from './route_error_boundary';
import { releaseBootSplash } from '../boot_splash';
import { commonTexts } from '../local_text';

const EntryContext = createContext<RouteEntry | undefined>(undefined);
/** A route's holds on back (`useHoldBack`), with its navigator, whose bound hears of each change. */
type Holds = Set<object> & { nav: AppNavigator };
const HoldsContext = createContext<Holds | undefined>(undefined);

/** The route entry a component is rendered in (for dialogs that close themselves). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
}

/**
 * While `active`, the route a component is rendered in stays on back, as when one of its buttons
 * shows progress: for a request whose busy control may leave the screen (a card scrolled out of a list).
 */
export function useHoldBack(active: boolean): void {
  const holds = useContext(HoldsContext);
  useLayoutEffect(() => {
    if (!active || !holds) return;
    const token = {};
    holds.add(token);
    holds.nav.bound?.changed();
    return () => {
      holds.delete(token);
      holds.nav.bound?.changed();
    };
  }, [active, holds]);
}

/** The arguments of the route a component is rendered in. */
export function useRouteArguments<T extends Record<string, unknown>>(): Partial<T> {
  return (useContext(EntryContext)?.settings.arguments ?? {}) as Partial<T>;
}

function useStack(nav: AppNavigator): readonly RouteEntry[] {
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.stack,
    () => nav.stack,
  );
}

/**
 * Keeps the browser's back button and Android's back gesture popping the
 * stack: one spare history entry catches every "back" and is put back.
 */
function useBackButton(nav: AppNavigator): void {
  useEffect(() => {
    const marker = { appNavigator: true };
    if (!(history.state as { appNavigator?: boolean } | null)?.appNavigator) {
      history.pushState(marker, '');
    }
    const onPop = () => {
      if (nav.handleBack()) history.pushState(marker, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav]);
}

/** A page (or its error view) is drawn: index.html's first frame gives way (the splash screen takes it over first). */
function FirstFrameGone() {
  useLayoutEffect(() => releaseBootSplash(), []);
  return null;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[inert], [hidden], [aria-hidden="true"]'));
}

/** A button showing its progress: the route's request is running. A read's (`data-read`) never holds a screen. */
const BUSY_ACTION = ':is(button, [role="button"])[aria-busy="true"]:not([data-read])';

/**
 * The box of a dialog or sheet: named by its first heading, it takes focus
 * when it opens, keeps Tab inside while it is the top route, and hands focus
 * back to the control that opened it when it closes. While one of its buttons
 * shows progress, back, Escape and a tap outside leave it open.
 */
function DialogBox({ className, top, nav, entry, holds, children }: { className: string; top: boolean; nav: AppNavigator; entry: RouteEntry; holds: Holds; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const fallbackId = useId();
  const opener = useRef<Element | null>(null);

  useEffect(() => nav.watchBusy(entry, () => holds.size > 0 || box.current?.querySelector(BUSY_ACTION) != null), [nav, entry, holds]);

  useLayoutEffect(() => {
    opener.current = document.activeElement;
    box.current?.focus({ preventScroll: true });
    return () => {
      const back = opener.current;
      // After the commit, once the page below is no longer inert.
      queueMicrotask(() => {
        if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert], [hidden]')) back.focus({ preventScroll: true });
      });
    };
  }, []);

  // The title may arrive later (a lazy body), so the name follows the content.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A body may ask for an alert role, or give its name when it shows no heading.
    const name = () => {
      const role = el.querySelector('[data-dialog-role]')?.getAttribute('data-dialog-role') ?? 'dialog';
      if (el.getAttribute('role') !== role) el.setAttribute('role', role);
      const given = el.querySelector('[data-dialog-name]')?.getAttribute('data-dialog-name');
      const heading = given ? null : el.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (given) {
        if (el.getAttribute('aria-label') !== given) el.setAttribute('aria-label', given);
        el.removeAttribute('aria-labelledby');
      } else if (heading) {
        if (!heading.id) heading.id = `${fallbackId}-title`;
        if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
        el.removeAttribute('aria-label');
      } else {
        el.removeAttribute('aria-labelledby');
        el.removeAttribute('aria-label');
      }
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(el, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-dialog-name'] });
    return () => watch.disconnect();
  }, [fallbackId]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !top || !box.current) return;
    const items = focusables(box.current);
    if (!items.length) {
      e.preventDefault();
      box.current.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const at = document.activeElement;
    if (e.shiftKey && (at === first || at === box.current)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && at === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return (
    <div ref={box} className={className} role="dialog" aria-modal="true" tabIndex={-1} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}

function Entry({
  entry,
  hidden,
  covered,
  top,
  nav,
  fallback,
}: {
  entry: RouteEntry;
  hidden: boolean;
  /** A dialog or sheet lies over it: it takes neither focus nor a screen reader's reading. */
  covered: boolean;
  top: boolean;
  nav: AppNavigator;
  fallback: RouteErrorView;
}) {
  const content = useMemo(() => entry.route.build(), [entry]);
  const kind = entry.route.kind;
  const page = useRef<HTMLDivElement>(null);
  const [holds] = useState<Holds>(() => Object.assign(new Set<object>(), { nav }));
  // A screen sending its form stays on back, within its bound: its toast, its next step and the reload of the screen below live in it.
  useEffect(() => (kind === 'page' ? nav.watchBusy(entry, () => holds.size > 0 || page.current?.querySelector(BUSY_ACTION) != null) : undefined), [nav, entry, kind, holds]);
  let body: ReactNode;
  if (kind === 'page') {
    body = (
      <div ref={page} className={styles.page} hidden={hidden} aria-hidden={hidden || undefined} inert={covered || undefined} data-route={entry.settings.name}>
        {content}
        <FirstFrameGone />
      </div>
    );
  } else {
    body = (
      <div className={kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer} inert={covered || undefined} data-route={entry.settings.name}>
        <div
          className={styles.barrier}
          aria-hidden="true"
          onClick={() => {
            if (entry.route.barrierDismissible && nav.tryLeave(entry) === 'free') nav.remove(entry);
          }}
        />
        <DialogBox className={kind === 'sheet' ? styles.sheet : styles.dialog} top={top} nav={nav} entry={entry} holds={holds}>
          {content}
        </DialogBox>
      </div>
    );
  }
  return (
    <EntryContext.Provider value={entry}>
      <HoldsContext.Provider value={holds}>
        <RouteErrorBoundary
          fallback={(retry) => (
            <>
              {fallback(retry)}
              <FirstFrameGone />
            </>
          )}
        >
          <Suspense fallback={kind === 'page' ? <div className={styles.page} /> : null}>{body}</Suspense>
        </RouteErrorBoundary>
      </HoldsContext.Provider>
    </EntryContext.Provider>
  );
}

/** Escape closes the top dialog or sheet the way the back button does (one that refuses back stays). */
function useEscapeCloses(nav: AppNavigator): void {
  useEffect(() => {
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      const top = nav.stack.at(-1);
      if (!top || top.route.kind === 'page') return;
      e.preventDefault();
      nav.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav]);
}

// A circling arrow in the shared icons' box and stroke, drawn here so that their module stays out of the start-up download.
const ReloadMark = () => (
  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block' }}>
    <path d="M20 12a8 8 0 1 1-2.3-5.7M20 3.5V8h-4.5" />
  </svg>
);

/** Draws the stack: pages under the top page stay mounted but hidden; dialogs lie over what is below them. */
const defaultFallback: RouteErrorView = (retry) => (
  <div className={styles.page} role="alert">
    <button type="button" aria-label={commonTexts.tryAgain()} onClick={retry}>
      <ReloadMark />
    </button>
  </div>
);

export function NavigatorView({ nav = appNavigator, errorView = defaultFallback }: { nav?: AppNavigator; errorView?: RouteErrorView }) {
  const stack = useStack(nav);
  useBackButton(nav);
  useEscapeCloses(nav);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });
  const last = stack.length - 1;
  const topIsDialog = last >= 0 && stack[last].route.kind !== 'page';
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <Entry
          key={entry.key}
          entry={entry}
          nav={nav}
          fallback={errorView}
          hidden={entry.route.kind === 'page' && i < topPage}
          covered={topIsDialog && i < last}
          top={i === last}
        />
      ))}
    </div>
  );
}
