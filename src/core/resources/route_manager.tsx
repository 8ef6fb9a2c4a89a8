import { Suspense, use, type ReactNode } from 'react';
import { BlocProvider, type Cubit } from '@/core/bloc';
import { CacheHelper } from './shared_prefrences';
import { currentValues } from './current_values';
import { getIt, holderTypes, initGetIt, COMPLAINS_HOLDER } from './injection';
import { featuresLoadedFor, loadAllFeatures, loadFeaturesFor, onFeatureArrival } from './features';
import { onSessionEnd, onSessionRefused } from './session';
import { log } from './logger';
import { routeTable, homePageTable, type HolderField, type RouteDef } from './route_table';
import { readRouteArguments } from './route_args';
import { routeScreens, screensArriving } from './screen_registry';
import type { ResolvedRoute, RouteSettings } from './navigation';
import type { GlobalCubit } from '@/core/business_logic/global_cubit';
import { lazyScreen } from './lazy_screen';

// The no-route page (a name outside the table is rare) downloads when first needed,
// with the shared app bar it is drawn with.
const NoRouteScreen = lazyScreen(() => import('./no_route_view').then((m) => m.NoRouteView));

function NoRouteView() {
  return <NoRouteScreen />;
}

/** The order in which the route table takes the state holders out of the registry. */
export const holderOrder: readonly HolderField[] = [
  'globalCubit',
  'authCubit',
  'personalProfileCubit',
  'moreCubit',
  'advertismentCubit',
  'hostProtectionCubit',
  'hostSuggestionCubit',
  'ratingsCubit',
  'homeCubit',
  'chatCubit',
  'financialCubit',
  'reservationCubit',
  'pricesCubit',
  'settingsCubit',
  'reservationSettingsCubit',
  'reportsCubit',
  'propertiesCubit',
  'calenderCubit',
  'articleCubit',
  'referralLinkCubit',
  'changesRequestsCubit',
];

const byName = new Map<string, RouteDef>(routeTable.map((d) => [d.name, d]));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of every state type
type AnyCubit = Cubit<any>;

/**
 * The route table and the keeper of every feature state holder. Screens find
 * holders through the provider scopes of their route, or read them here.
 */
export class RouteGenerator {
  /** The holders taken from the registry, by field name. */
  static readonly holders: Partial<Record<HolderField, AnyCubit>> = {};
  private static pages: ReactNode[] | undefined;

  constructor() {
    const lang = CacheHelper.getData('lang') ?? 'ar';
    currentValues.currentLanguage = lang;
    log(`defaultLang in route genennenenen ${lang}`);
    getIt.allowReassignment = true;
    RouteGenerator.takeHolders();
  }

  /** Takes every holder out of the registry, creating them in order. */
  static takeHolders(): void {
    for (const key of Object.keys(RouteGenerator.holders) as HolderField[]) delete RouteGenerator.holders[key];
    RouteGenerator.pages = undefined;
    for (const field of holderOrder) {
      const type = holderTypes[field];
      if (type && getIt.isRegistered(type)) RouteGenerator.holders[field] = getIt.get(type) as AnyCubit;
    }
    if (COMPLAINS_HOLDER.type && getIt.isRegistered(COMPLAINS_HOLDER.type)) getIt.get(COMPLAINS_HOLDER.type);
  }

  /** A holder by field; reading one before the table is built is a programming fault. */
  static holder<C extends AnyCubit>(field: HolderField): C {
    const h = RouteGenerator.holders[field];
    if (!h) throw new Error(`RouteGenerator.${field} is not available`);
    return h as C;
  }

  static unDefinedRoute(): ResolvedRoute {
    return { kind: 'page', build: () => <NoRouteView /> };
  }

  /** Resolves a named route; arguments are checked here, before anything is built. */
  static getRoute(settings: RouteSettings): ResolvedRoute {
    const def = byName.get(settings.name);
    if (!def) return RouteGenerator.unDefinedRoute();
    // A push with bad arguments is refused whether or not the route's screen exists yet.
    const props = readRouteArguments(def, settings.arguments);
    if (def.screen === 'AccountDetailsView') props.withAppBar = true;
    const Screen = routeScreens[def.screen];
    if (!Screen) {
      if (!screensArriving()) return RouteGenerator.unDefinedRoute();
      return { kind: 'page', build: () => wrap(def.holders, <ArrivingScreen name={def.screen} props={props} />) };
    }
    return {
      kind: 'page',
      build: () => {
        // Its code downloads beside the features it waits for: both failing ask for one new page, not one after the other.
        // A failure of it that the screen has not met yet is not kept: where the browser fetches again, the screen does.
        if (!featuresLoadedFor(def.holders)) void Screen.preload?.();
        return wrap(def.holders, <Screen {...props} />);
      },
    };
  }

  /** The navigation screen's pages, built on first read; a page whose screen is missing shows `empty`. */
  static homePages(empty: () => ReactNode): ReactNode[] {
    RouteGenerator.pages ??= homePageTable.map(({ screen, holders }) => {
      const Screen = routeScreens[screen];
      if (!Screen) return <div key={screen} style={PAGE_BOX}>{empty()}</div>;
      const props = screen === 'AccountDetailsView' ? { withAppBar: false } : {};
      return <div key={screen} style={PAGE_BOX}><Suspense fallback={null}>{wrap(holders, <Screen {...props} />)}</Suspense></div>;
    });
    return RouteGenerator.pages;
  }
}

/** Each page of the navigation screen fills the page area, so a page's own list can take the rest of the height. */
const PAGE_BOX = { height: '100%' } as const;

/** Every composed feature's holders, downloaded and taken into the route table (tests, and a warm start). */
export function featuresReady(): Promise<void> {
  return loadAllFeatures();
}

/** The holders a named route is given, to download its features ahead of the push. */
export function routeHolders(name: string): readonly HolderField[] {
  return byName.get(name)?.holders ?? [];
}

// A feature's holders join the route table as soon as its rows are registered.
onFeatureArrival(() => RouteGenerator.takeHolders());

/**
 * Starts downloading a route's screen before it is pushed, so that it opens
 * without a blank page in between (the screen that follows the splash), or so
 * that its failure shows before the host has typed anything into the form that
 * leads to it. A `quiet` one, for a screen only some hosts go on to, tells its
 * failure only when the screen is needed.
 */
export function preloadRoute(name: string, options?: { quiet?: boolean }): Promise<void> {
  const def = byName.get(name);
  if (!def) return Promise.resolve();
  return Promise.resolve(screensArriving())
    .then(() => routeScreens[def.screen]?.preload?.(options))
    .catch(() => undefined);
}

/** A route pushed before the screens' table arrived waits for it, then shows its screen (or the no-route page). */
function ArrivingScreen({ name, props }: { name: string; props: Record<string, unknown> }) {
  const arriving = screensArriving();
  if (arriving) use(arriving);
  const Screen = routeScreens[name];
  return Screen ? <Screen {...props} /> : <NoRouteView />;
}

/** A route whose holders are still downloading waits (its Suspense shows) and then shows its screen. */
function FeatureGate({ fields, screen }: { fields: readonly HolderField[]; screen: ReactNode }) {
  use(loadFeaturesFor(fields));
  return wrap(fields, screen);
}

function wrap(fields: readonly HolderField[], screen: ReactNode): ReactNode {
  if (!fields.length) return screen;
  if (!featuresLoadedFor(fields)) {
    return <FeatureGate fields={fields} screen={screen} />;
  }
  // A holder whose feature has not landed yet is left out; a screen that asks for it still fails loudly in `useBloc`.
  const holders = fields.flatMap((f) => RouteGenerator.holders[f] ?? []);
  return <BlocProvider value={holders}>{screen}</BlocProvider>;
}

// A new session gets new state holders (and repositories); the app-wide holder stays.
onSessionEnd(() => {
  const global = RouteGenerator.holders.globalCubit;
  getIt.reset();
  initGetIt();
  getIt.allowReassignment = true;
  const globalType = holderTypes.globalCubit;
  if (global && globalType) getIt.registerLazySingleton(globalType, () => global);
  RouteGenerator.takeHolders();
});

// A token the back end no longer accepts ends the session the way sign-out does.
onSessionRefused(async () => {
  await (RouteGenerator.holders.globalCubit as GlobalCubit | undefined)?.sessionExpired();
});
