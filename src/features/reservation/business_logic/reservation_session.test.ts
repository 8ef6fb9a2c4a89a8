// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { getIt, initGetIt } from '@/core/resources/injection';
import '@/app/composition';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { endSession } from '@/core/resources/session';
import { MemoryStore } from '@/platform/key_value_store';
import { ReservationModel } from '../data/reservation_model';
import type { ReservationCubit } from './reservation_cubit';

// The token set for the second host is shared state and is cleared once the test is done.
afterAll(() => resetCurrentValues());

it('gives the next host a reservations holder with nothing of the previous host', async () => {
  // Starts from no session, an empty store and a rebuilt registry; the features are awaited before
  // the first holder is requested.
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
  getIt.reset();
  initGetIt();
  new RouteGenerator();
  await featuresReady();

  const first = RouteGenerator.holder<ReservationCubit>('reservationCubit');
  // The fields are filled directly, so no request is needed to give the first holder something
  // that could leak.
  first.latestReservations = [new ReservationModel({ orderId: 'KS-240317' })];
  first.upcomingGuests = [new ReservationModel({ orderId: 'KS-240325' })];
  first.arrivalDetails = ['2026-12-27', '', '', ''];
  // Changes both the category id and the state, which gives the -1 and idle checks below something
  // to prove.
  first.selectCategory(3);

  endSession();
  currentValues.currentToken = 'sandbox-token-1025';
  const second = RouteGenerator.holder<ReservationCubit>('reservationCubit');
  // The next host must get a new object, not the old one emptied, as a screen might still hold the
  // first.
  expect(second).not.toBe(first);
  expect([second.latestReservations, second.upcomingGuests, second.arrivalDetails, second.selectedCategoryId]).toEqual([[], [], [], -1]);
  expect(String(second.state)).toBe('ReservationState<dynamic>.idle()');
});
