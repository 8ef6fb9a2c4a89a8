import { Suspense, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, createContext, useContext, type ReactNode } from 'react';
import { navigator as appNavigator, type AppNavigator, type RouteEntry } from './navigator';
import styles from './navigator_view.module.css';
import { RouteErrorBoundary, type RouteErrorView } from './route_error_boundary';
import { releaseBootSplash } from '../boot_splash';

const EntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry a component is rendered in (for dialogs that close themselves). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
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

function Entry({ entry, hidden, nav, fallback }: { entry: RouteEntry; hidden: boolean; nav: AppNavigator; fallback: RouteErrorView }) {
  const content = useMemo(() => entry.route.build(), [entry]);
  const kind = entry.route.kind;
  let body: ReactNode;
  if (kind === 'page') {
    body = (
      <div className={styles.page} hidden={hidden} aria-hidden={hidden || undefined} data-route={entry.settings.name}>
        {content}
        <FirstFrameGone />
      </div>
    );
  } else {
    body = (
      <div className={kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer} data-route={entry.settings.name}>
        <div
          className={styles.barrier}
          aria-hidden="true"
          onClick={() => {
            if (entry.route.barrierDismissible) nav.remove(entry);
          }}
        />
        <div className={kind === 'sheet' ? styles.sheet : styles.dialog} role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  }
  return (
    <EntryContext.Provider value={entry}>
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
    </EntryContext.Provider>
  );
}

/** Draws the stack: pages under the top page stay mounted but hidden; dialogs lie over what is below them. */
const defaultFallback: RouteErrorView = (retry) => (
  <div className={styles.page} role="alert">
    <button type="button" onClick={retry}>
      ↻
    </button>
  </div>
);

export function NavigatorView({ nav = appNavigator, errorView = defaultFallback }: { nav?: AppNavigator; errorView?: RouteErrorView }) {
  const stack = useStack(nav);
  useBackButton(nav);
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });
  return (
    <div className={styles.stack}>
      {stack.map((entry, i) => (
        <Entry key={entry.key} entry={entry} nav={nav} fallback={errorView} hidden={entry.route.kind === 'page' && i < topPage} />
      ))}
    </div>
  );
}
