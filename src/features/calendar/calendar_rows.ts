/*
 * Registers the client, the repository over it and the cubit over both as lazy singletons, so each
 * is built on first request.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { CalendarWebServices, createCalendarWebServices } from './data/calendar_web_services';
import { CalenderRepository } from './data/calender_repository';
import { CalenderCubit } from './business_logic/calender_cubit';

/** The calendar feature's registry rows (37, 38) and its client. */
export function registerRows(): void {
  getIt.registerLazySingleton(CalendarWebServices, createCalendarWebServices);
  getIt.registerLazySingleton(CalenderRepository, () => new CalenderRepository(getIt.get(CalendarWebServices))); // 37
  getIt.registerLazySingleton(CalenderCubit, () => new CalenderCubit(getIt.get(CalenderRepository))); // 38
  // Lets the cubit be asked for by the name calenderCubit, as the routes do, without importing its
  // class.
  holderTypes.calenderCubit = CalenderCubit;
}
