/*
 * Checks that ending a session discards the calendar holder along with what the host had entered.
 * The setup runs in order: cache, then an emptied and refilled registry, then the router and its
 * features, and only after that can a holder be asked for by name.
 */
import { expect, it } from 'vitest';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { resetCurrentValues } from '@/core/resources/current_values';
import { getIt, initGetIt } from '@/core/resources/injection';
import '@/app/composition';
import { RouteGenerator, featuresReady } from '@/core/resources/route_manager';
import { endSession } from '@/core/resources/session';
import { MemoryStore } from '@/platform/key_value_store';
import type { CalenderCubit } from './calender_cubit';

it('gives the next host a calendar holder without the previous host\'s picks or form', async () => {
  resetCurrentValues();
  await CacheHelper.init(new MemoryStore());
  getIt.reset();
  initGetIt();
  new RouteGenerator();
  await featuresReady();

  const first = RouteGenerator.holder<CalenderCubit>('calenderCubit');
  // Fills three separate kinds of input, so a holder that was merely partly cleared would show.
  first.selectedDates = [new Date(Date.UTC(2026, 11, 16))];
  first.preselectedUnitId = 4101;
  first.noteController.text = 'صيانة';

  endSession();
  const second = RouteGenerator.holder<CalenderCubit>('calenderCubit');
  // A new instance is required, not the old one emptied.
  expect(second).not.toBe(first);
  expect([second.selectedDates, second.preselectedUnitId, second.noteController.text]).toEqual([[], null, '']);
  expect(String(second.state)).toBe('CalenderState<dynamic>.idle()');
});
