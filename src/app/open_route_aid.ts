import { settings } from '@/core/resources/settings';
import { navigator, type RouteArguments } from '@/core/resources/navigation';
import { homePageTable, routeTable } from '@/core/resources/route_table';
import { readRouteArguments } from '@/core/resources/route_args';
import { log } from '@/core/resources/logger';
import { currentValues } from '@/core/resources/current_values';
import { keptForReload } from '@/core/resources/kept_for_reload';
import type { RouteEntry } from '@/core/resources/navigation';

import type { KeptPages } from './route_error_page';

const CARRIED_BY_SCREENS = new Set(['record', 'listOf', 'callback']);

export const OPEN_PARAM = 'open';
export const ARGS_PARAM = 'args';

/**
 * Routes that cannot be opened on their own: the splash is the start itself
 * (opened again it stays blank), and the phone screen shows the countries that
 * the sign-in choice before it loads (alone it waits for them for ever; kept
 * pages reopen it over that choice).
 */
const NOT_OPENED_ALONE = new Set(['/splashRoute', '/phoneAthViewRoute']);
const OPENED_OVER: Record<string, string> = { '/phoneAthViewRoute': '/mainAuthViewRoute' };

/**
 * Pages that show what an earlier page or tap handed them through their holder,
 * not what they read themselves: reopened alone they would be hollow, so the
 * kept pages are reopened only up to the page before them.
 */
const NEEDS_PAGE_BEFORE = new Set<string>([
  // The tapped transfer, statement or advertisement, whose id only the list had.
  '/moneyTransfersDetailsViewRoute',
  '/accountsStatementDetailsViewRoute',
  '/advertiseDetailsViewRoute',
  // The price the add page checked; the change request the list handed over.
  '/payAdvertiseViewRoute',
  '/changeRequestDetailsView',
  // The week the calendar showed, the day and unit tapped, the photos and the city the form held.
  '/editWeekViewRoute',
  '/addOccupancyView',
  '/propertyImagesView',
  '/editDistrictView',
  // The code sent and the number it was sent to.
  '/confirmOtpViewRoute',
  '/userAuthVIewRoute',
]);

/**
 * A test and demo aid of sandbox builds only: the start address
 * `/?open=<route name>` opens that route as soon as the splash screen has
 * moved on, so a screen whose way in is not built yet can still be reached.
 * A route that reads texts, numbers or yes/no values takes them as a JSON map
 * in `&args=` (records and callbacks only come through the screens); any other
 * build ignores both parameters. After "Load the app again" (route_error_page)
 * the app hands over the pages it kept instead, taken out of storage already.
 */
export function takeOpenRouteAid(location: { href: string } = window.location, kept: string | null = null): void {
  if (kept !== null) return reopenKeptPages(kept);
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
    args = given === null ? undefined : JSON.parse(given);
  } catch {
    log(`open: ${name} cannot be opened with these arguments`);
    return;
  }
  const opened = openable([{ name, arguments: args }]);
  if (opened.length !== 1) return void log(`open: ${name} cannot be opened with these arguments`);
  openOnceStarted(opened);
}

/**
 * The pages kept for "Load the app again", for the host they were kept for
 * only, up to the first that cannot be reopened, the navigation screen's page
 * they were on, and what their fields held. Pages kept for nobody signed in
 * are the sign-in's: they take the place of its start (the onboarding), and
 * only when the start lands there (a sign-in link signs in instead).
 */
function reopenKeptPages(raw: string): void {
  let kept: Partial<KeptPages> | null = null;
  try {
    kept = JSON.parse(raw) as Partial<KeptPages> | null;
  } catch {
    // Nothing usable was kept.
  }
  if (typeof kept?.host !== 'string' || !Array.isArray(kept.pages)) return;
  const { host, tab, drafts } = kept;
  // Anything but a page's entry stops the pages there, like a page that cannot be reopened.
  const entries = kept.pages.map((p: unknown) => (typeof p === 'object' && p !== null ? (p as { name: string; arguments?: unknown }) : { name: '' }));
  const opened = openable(entries, { reopening: true });
  if (opened.length < kept.pages.length) log(`open: the kept pages are reopened up to ${opened.at(-1)?.name ?? 'none'}`);
  openOnceStarted(
    opened,
    () => {
      if ((currentValues.currentToken ? currentValues.currentUserId : '') !== host) return false;
      if (host === '') return navigator.currentName === '/onBoardingViewRoute';
      if (Number.isInteger(tab) && tab! >= 0 && tab! < homePageTable.length) currentValues.bottomBarIndex = tab!;
      return true;
    },
    { replaceStart: host === '', then: (pages) => (keptForReload.given = { drafts, pages }) },
  );
}

type Opened = { name: string; args?: RouteArguments };

/**
 * The most pages reopened: more than the deepest stack a host builds through
 * the app's screens; a longer list was not kept by this app.
 */
export const MOST_PAGES = 20;

/** The routes, in order, up to the first whose name or arguments the table refuses. */
function openable(routes: readonly { name: string; arguments?: unknown }[], { reopening = false } = {}): Opened[] {
  const opened: Opened[] = [];
  for (const { name, arguments: given } of routes.slice(0, MOST_PAGES)) {
    const def = typeof name === 'string' ? routeTable.find((d) => d.name === name) : undefined;
    const args = (given ?? {}) as RouteArguments;
    const alone = NOT_OPENED_ALONE.has(name) && !(reopening && OPENED_OVER[name] !== undefined && opened.at(-1)?.name === OPENED_OVER[name]);
    if (!def || alone || (reopening && NEEDS_PAGE_BEFORE.has(name))) break;
    // Arguments are a map of named values, or none: a list or a single value is no route's.
    if (given !== undefined && (typeof given !== 'object' || given === null || Array.isArray(given))) break;
    // Records and callbacks only come through the screens: a plain map cannot pose as one.
    if (def.args.some((a) => CARRIED_BY_SCREENS.has(a.type.kind) && typeof args === 'object' && args !== null && a.key in args)) break;
    try {
      readRouteArguments(def, args);
    } catch {
      break;
    }
    opened.push({ name, args: def.args.length ? args : undefined });
  }
  return opened;
}

/**
 * Opens routes in order as soon as the splash screen has moved on (one that is
 * already on top is not opened again), if they are still meant by then; with
 * `replaceStart` the first takes the place of the route the start landed on.
 * `then` is given the entries of the routes, in their order.
 */
function openOnceStarted(
  opened: readonly Opened[],
  stillMeant: () => boolean = () => true,
  { replaceStart = false, then }: { replaceStart?: boolean; then?: (entries: (RouteEntry | undefined)[]) => void } = {},
): void {
  if (!opened.length) return;
  const stop = navigator.subscribe(() => {
    const current = navigator.currentName;
    if (current === undefined || current === '/splashRoute') return;
    stop();
    if (!stillMeant()) return;
    const entries = opened.map(({ name, args }, i) => {
      const before = navigator.stack.at(-1);
      if (name === current) return i === 0 ? before : undefined;
      if (replaceStart && i === 0) void navigator.pushNamedAndRemoveUntil(name, () => false, args);
      else void navigator.pushNamed(name, args);
      const top = navigator.stack.at(-1);
      return top === before ? undefined : top;
    });
    then?.(entries);
  });
}
