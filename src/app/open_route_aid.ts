import { settings } from '@/core/resources/settings';
import { navigator } from '@/core/resources/navigation';
import { routeTable } from '@/core/resources/route_table';
import { readRouteArguments } from '@/core/resources/route_args';
import { log } from '@/core/resources/logger';

export const OPEN_PARAM = 'open';

/**
 * A test and demo aid of sandbox builds only: the start address
 * `/?open=<route name>` opens that route as soon as the splash screen has
 * moved on, so a screen whose way in is not built yet can still be reached.
 * Only routes that need no arguments; any other build ignores the parameter.
 */
export function takeOpenRouteAid(location: { href: string } = window.location): void {
  if (!settings.isSandbox) return;
  const url = new URL(location.href);
  const name = url.searchParams.get(OPEN_PARAM);
  if (name === null) return;
  url.searchParams.delete(OPEN_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  const def = routeTable.find((d) => d.name === name);
  try {
    if (!def) throw new Error('no such route');
    readRouteArguments(def, {});
  } catch {
    log(`open: ${name} cannot be opened without arguments`);
    return;
  }
  const stop = navigator.subscribe(() => {
    const current = navigator.currentName;
    if (current === undefined || current === '/splashRoute') return;
    stop();
    if (current !== name) void navigator.pushNamed(name, def.args.length ? {} : undefined);
  });
}
