import { settings } from '@/core/resources/settings';
import { navigator, type RouteArguments } from '@/core/resources/navigation';
import { routeTable } from '@/core/resources/route_table';
import { readRouteArguments } from '@/core/resources/route_args';
import { log } from '@/core/resources/logger';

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
  if (!settings.isSandbox) return;
  const url = new URL(location.href);
  const name = url.searchParams.get(OPEN_PARAM);
  if (name === null) return;
  const given = url.searchParams.get(ARGS_PARAM);
  url.searchParams.delete(OPEN_PARAM);
  url.searchParams.delete(ARGS_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  const def = routeTable.find((d) => d.name === name);
  let args: RouteArguments = {};
  try {
    if (!def) throw new Error('no such route');
    if (NOT_OPENED_ALONE.has(def.name)) throw new Error('only opened by its flow');
    if (given !== null) args = JSON.parse(given) as RouteArguments;
    readRouteArguments(def, args);
  } catch {
    log(`open: ${name} cannot be opened with these arguments`);
    return;
  }
  const stop = navigator.subscribe(() => {
    const current = navigator.currentName;
    if (current === undefined || current === '/splashRoute') return;
    stop();
    if (current !== name) void navigator.pushNamed(name, def.args.length ? args : undefined);
  });
}
