import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator, RouteEntry } from './navigator';
import { useRouteEntry } from './navigator_view';

/** What a route does to load again; it is asked when the host comes back to it and answers with what runs once the work above has ended. */
type Reloader = () => () => void;

const reloaders = new WeakMap<RouteEntry, Reloader>();

/**
 * How the route a component is rendered in loads again once work the host left on a screen
 * above it has ended. `prepare` runs when the host comes back to the route (the page of a tab,
 * say, is noted then) and gives what to run at the end. Without one, the route is mounted anew.
 */
export function useReload(prepare: Reloader): void {
  const entry = useRouteEntry();
  const latest = useRef(prepare);
  useLayoutEffect(() => {
    latest.current = prepare;
  });
  useEffect(() => {
    if (!entry) return;
    const own: Reloader = () => latest.current();
    reloaders.set(entry, own);
    return () => {
      if (reloaders.get(entry) === own) reloaders.delete(entry);
    };
  }, [entry]);
}

/** What loads `entry` again later: its own reload, or mounting it anew (but the first route). */
export function prepareReload(nav: AppNavigator, entry: RouteEntry): () => void {
  return reloaders.get(entry)?.() ?? (() => nav.remount(entry));
}
