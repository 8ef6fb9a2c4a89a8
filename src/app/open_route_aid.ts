import { settings } from '@/core/resources/settings';
import { navigator, type RouteArguments } from '@/core/resources/navigation';
import { routeTable } from '@/core/resources/route_table';
import { readRouteArguments } from '@/core/resources/route_args';
import { log } from '@/core/resources/logger';
import { currentValues } from '@/core/resources/current_values';

import { REOPEN_KEY, type KeptPages } from './route_error_page';

const CARRIED_BY_SCREENS = new Set(['record', 'listOf', 'callback']);

export const OPEN_PARAM = 'open';
export const ARGS_PARAM = 'args';

/**
 * Routes that cannot be opened on their own: the splash is the start itself
 * (opened again it stays blank), and the phone screen shows the countries that
 * the sign-in choice before it loads (alone it waits for them for ever).
 */
const NOT_OPENED_ALONE = new Set(['/splashRoute', '/phoneAthViewRoute']);

/**
 * A test and demo aid of sandbox builds only: the start address
 * `/?open=<route name>` opens that route as soon as the splash screen has
 * moved on, so a screen whose way in is not built yet can still be reached.
 * A route that reads texts, numbers or yes/no values takes them as a JSON map
 * in `&args=` (records and callbacks only come through the screens); any other
 * build ignores both parameters.
 */
export function takeOpenRouteAid(location: { href: string } = window.location): void {
  // After "Load the app again" (route_error_page), the pages the host was on, in any build;
  // read once, and only for the host they were kept for.
  const reopen = sessionStorage.getItem(REOPEN_KEY);
  if (reopen !== null) {
    sessionStorage.removeItem(REOPEN_KEY);
    let kept: Partial<KeptPages> | null = null;
    try {
      kept = JSON.parse(reopen) as Partial<KeptPages> | null;
    } catch {
      // Nothing usable was kept.
    }
    if (typeof kept?.host !== 'string' || !Array.isArray(kept.pages)) return;
    const host = kept.host;
    return openOnceStarted(kept.pages, () => (currentValues.currentToken ? currentValues.currentUserId : '') === host);
  }
  if (!settings.isSandbox) return;
  const url = new URL(location.href);
  const name = url.searchParams.get(OPEN_PARAM);
  if (name === null) return;
  const given = url.searchParams.get(ARGS_PARAM);
  url.searchParams.delete(OPEN_PARAM);
  url.searchParams.delete(ARGS_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  let args: unknown;
  try {
    if (NOT_OPENED_ALONE.has(name)) throw new Error('only opened by its flow');
    args = given === null ? undefined : JSON.parse(given);
  } catch {
    log(`open: ${name} cannot be opened with these arguments`);
    return;
  }
  openOnceStarted([{ name, arguments: args }]);
}

/**
 * Opens routes by name, in order, as soon as the splash screen has moved on (one
 * that is already on top is not opened again); a name or arguments the table
 * refuses open nothing.
 */
export function openOnceStarted(routes: readonly { name: string; arguments?: unknown }[], stillMeant: () => boolean = () => true): void {
  const opened: { name: string; args?: RouteArguments }[] = [];
  try {
    for (const { name, arguments: given } of routes) {
      const def = typeof name === 'string' ? routeTable.find((d) => d.name === name) : undefined;
      const args = (given ?? {}) as RouteArguments;
      if (!def) throw new Error('no such route');
      // Records and callbacks only come through the screens: a plain map cannot pose as one.
      if (def.args.some((a) => CARRIED_BY_SCREENS.has(a.type.kind) && typeof args === 'object' && args !== null && a.key in args)) throw new Error('not from outside');
      readRouteArguments(def, args);
      opened.push({ name, args: def.args.length ? args : undefined });
    }
  } catch {
    log(`open: ${routes.map((r) => r.name).join(', ')} cannot be opened with these arguments`);
    return;
  }
  const stop = navigator.subscribe(() => {
    const current = navigator.currentName;
    if (current === undefined || current === '/splashRoute') return;
    stop();
    if (!stillMeant()) return;
    for (const { name, args } of opened) if (name !== current) void navigator.pushNamed(name, args);
  });
}
