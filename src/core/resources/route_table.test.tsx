/*
 * Checks the route table, the reading of arguments and the resolving of routes, without rendering
 * anything. The first group runs real table rows through `readRouteArguments`. The later groups
 * import the route manager inside each test, call `getRoute` and inspect the element that `build`
 * returns. They swap one entry of the shared `routeScreens` registry and put it back afterwards,
 * so the outcome does not depend on whether that screen exists.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from './logger';
import { AppNavigator } from './navigation';
import { routeScreens } from './screen_registry';
import { routeTable, homePageTable } from './route_table';
import { readRouteArguments, registerRouteRecord } from './route_args';
import { RouteArgumentError } from './navigation';

/**
 * Throws on an unknown name, so a misspelt row in a test fails with that name rather than with a
 * type error further on.
 */
const def = (name: string) => {
  const d = routeTable.find((r) => r.name === name);
  if (!d) throw new Error(`no route ${name}`);
  return d;
};

/**
 * Both classes are empty, so only `instanceof` can tell their objects apart.
 */
class ReservationModel {}
class OtherModel {}
// Without this entry the list of `OtherModel` below would be accepted, and its refusal case would
// fail.
registerRouteRecord('ReservationModel', ReservationModel);

describe('route table', () => {
  it('has 101 unique names, spelt as the app uses them, and 8 home pages', () => {
    const names = routeTable.map((r) => r.name);
    expect(names).toHaveLength(101);
    // The route manager indexes the rows in a map by name, where a repeated name would hide the
    // earlier row.
    expect(new Set(names).size).toBe(101);
    expect(names).toContain('termsOfReservationViewRoute');
    expect(names).toContain('/userAuthVIewRoute');
    expect(names).toContain('/phoneAthViewRoute');
    expect(homePageTable.map((p) => p.screen)).toEqual([
      'HomeView',
      'ReservationsNavScreen',
      'PropertiesView',
      'CalendarNavView',
      'MoreView',
      'NotificationView',
      'MainConversationsInfoView',
      'AccountDetailsView',
    ]);
  });

  it.each([
    ['/inviteScreenRoute', {}, {}],
    ['/addBriefMessagesView', {}, { title: '', description: '', id: undefined }],
    ['/addOfferView', { offerId: '9' }, { edit: false, offerId: '9' }],
    ['/mapView', {}, { lat: undefined, lng: undefined, details: false }],
    ['/mapView', { lat: 24.7, lng: 46.6, details: true }, { lat: 24.7, lng: 46.6, details: true }],
    ['/addRateViewRoute', { reservationNumber: 'R1', rating: 4.5, block: 0, canEdit: true, extra: 1 }, { reservationNumber: 'R1', rating: 4.5, block: 0, canEdit: true }],
    ['/webViewScreenRoute', { url: 'https://pay.example', method_name: 'card', onSuccess: () => {} }, undefined],
    ['/customSearchViewRoute', { reservations: [new ReservationModel()] }, undefined],
    ['/splashRoute', 'not a map', {}],
  ])('%s with %j reads its arguments', (name, args, expected) => {
    const props = readRouteArguments(def(name), args);
    // `toEqual` treats an undefined property like a missing one, so `id: undefined` does not prove
    // that the key is there. Rows that expect undefined only have to read without throwing.
    if (expected) expect(props).toEqual(expected);
    if (name === '/webViewScreenRoute') expect(props.methodName).toBe('card');
  });

  // The first row shows that a route whose only argument is optional still needs a map.
  it.each([
    ['/inviteScreenRoute', undefined],
    ['/addOfferView', { edit: true }],
    ['/weeklyReportDetailsViewRoute', { id: '15', title: 't' }],
    ['/claimDetailsView', { id: 1.5 }],
    ['/propertyDetailsView', { propertyId: 3, propertyTitle: 'x' }],
    ['/customSearchViewRoute', { reservations: [new OtherModel()] }],
    ['/webViewScreenRoute', { url: 'u', method_name: 'm', onSuccess: 'no' }],
  ])('%s with %j is refused', (name, args) => {
    expect(() => readRouteArguments(def(name), args)).toThrow(RouteArgumentError);
  });
});

describe('RouteGenerator.getRoute', () => {
  // Names match exactly: a leading slash too many or one letter in another case, as in
  // '/userAuthViewRoute', finds no row.
  it.each(['/', '', '/SplashRoute', '/termsOfReservationViewRoute', '/userAuthViewRoute', '/nowhere'])('%j opens the no-route page', async (name) => {
    const { RouteGenerator } = await import('./route_manager');
    const route = RouteGenerator.getRoute({ name });
    expect(route.kind).toBe('page');
    expect((route.build() as { type: { name: string } }).type.name).toBe('NoRouteView');
  });
});

describe('RouteGenerator.getRoute with arguments', () => {
  const Stand = () => null;

  /** Runs `body` with the property details screen present or not. */
  async function withScreen(built: boolean, body: () => void | Promise<void>) {
    // Kept so that the `finally` block can restore the shared registry even when `body` throws.
    const saved = routeScreens.PropertyDetailsView;
    if (built) routeScreens.PropertyDetailsView = Stand;
    else delete routeScreens.PropertyDetailsView;
    try {
      await body();
    } finally {
      if (saved) routeScreens.PropertyDetailsView = saved;
      else delete routeScreens.PropertyDetailsView;
    }
  }

  type Node = { type: unknown; props: Record<string, unknown> };
  // Follows both places where `wrap` can put the screen: the `screen` prop of `FeatureGate` while
  // features are loading, or the children of `BlocProvider` once they are loaded.
  const findScreen = (node: unknown): Node | undefined => {
    if (!node || typeof node !== 'object') return undefined;
    const el = node as Node;
    if (el.type === Stand) return el;
    return findScreen(el.props?.screen) ?? findScreen(el.props?.children);
  };

  // The property details route takes two required texts.
  it.each([
    ['no screen', undefined],
    ['no screen', { propertyTitle: 'x' }],
    ['a screen', undefined],
    ['a screen', { propertyId: 3, propertyTitle: 'x' }],
  ])('with %s refuses %j: logs the refusal and pushes nothing', async (label, args) => {
    const { RouteGenerator } = await import('./route_manager');
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await withScreen(label === 'a screen', () => {
      const nav = new AppNavigator();
      nav.setResolver((settings) => RouteGenerator.getRoute(settings));
      // Gives the stack a first entry, so the check below shows that the refused push left it as
      // it was.
      void nav.pushNamed('/splashRoute');
      void nav.pushNamed('/propertyDetailsView', args);
      expect(nav.stack.map((e) => e.settings.name)).toEqual(['/splashRoute']);
    }).finally(() => setLogSink(undefined));
    // Comparing with a one-element array also proves that the refusal is logged once.
    expect(lines.filter((l) => l.includes('/propertyDetailsView'))).toEqual([expect.stringContaining('Route /propertyDetailsView:')]);
  });

  it.each(['no screen', 'a screen'])('with %s and good arguments opens what exists', async (label) => {
    const { RouteGenerator } = await import('./route_manager');
    await withScreen(label === 'a screen', () => {
      // `getRoute` looks the screen up before `build` runs, so both calls stay inside
      // `withScreen`.
      const page = RouteGenerator.getRoute({ name: '/propertyDetailsView', arguments: { propertyId: '3', propertyTitle: 'x' } }).build();
      if (label === 'a screen') expect(findScreen(page)?.props).toEqual({ propertyId: '3', propertyTitle: 'x' });
      else expect((page as Node).type).toBe((RouteGenerator.unDefinedRoute().build() as Node).type);
    });
  });
});
