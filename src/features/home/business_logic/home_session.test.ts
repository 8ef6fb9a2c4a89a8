/*
 * Runs the app's real registry and route setup to check that ending a session also ends the home
 * holder. The mock server picks the dashboard title from the bearer token, so a title shows whose
 * token a request carried. The test loads as one host, ends the session, changes the token and
 * then asks for the holder again.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { getIt, initGetIt } from '@/core/resources/injection';
import '@/app/composition';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { endSession } from '@/core/resources/session';
import { MemoryStore } from '@/platform/key_value_store';
import type { HomeCubit } from './home_cubit';

// Each host's dashboard, told apart by the bearer token.
const server = setupServer(
  http.get('*/realestate/statisticshome', ({ request }) =>
    HttpResponse.json({
      points: [{ title: request.headers.get('authorization') === 'Bearer tok-a' ? 'host A' : 'host B', value: 1 }],
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('gives the next host a home holder with nothing of the previous host', async () => {
  resetCurrentValues();
  // The setup order matters: cache first, then an emptied registry filled again, then the routes,
  // and a wait until the features are ready before a holder is requested.
  await CacheHelper.init(new MemoryStore());
  getIt.reset();
  initGetIt();
  new RouteGenerator();
  await featuresReady();

  currentValues.currentToken = 'tok-a';
  const first = RouteGenerator.holder<HomeCubit>('homeCubit');
  await first.getDashboardInfo();
  expect(first.dashboardModel?.points?.[0]?.title).toBe('host A');

  endSession();
  currentValues.currentToken = 'tok-b';
  const second = RouteGenerator.holder<HomeCubit>('homeCubit');
  // A new instance is required, not a cleaned one: its dashboard is undefined and its state idle
  // before it has asked for anything.
  expect(second).not.toBe(first);
  expect(second.dashboardModel).toBeUndefined();
  expect(String(second.state)).toBe('HomeState<dynamic>.idle()');
  await second.getDashboardInfo();
  expect(second.dashboardModel?.points?.[0]?.title).toBe('host B');
});
