/*
 * Registers the chain from web client to repository to cubit with the shared locator, then
 * publishes the cubit's type and the reservation record for lookup elsewhere.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { registerRouteRecord } from '@/core/resources/route_args';
import { ReservationWebServices, createReservationWebServices } from './data/reservation_web_services';
import { ReservationRepository } from './data/reservation_repository';
import { ReservationModel } from './data/reservation_model';
import { ReservationCubit } from './business_logic/reservation_cubit';

/** The reservations feature's registry rows (25, 26) and its client. */
export function registerRows(): void {
  getIt.registerLazySingleton(ReservationWebServices, createReservationWebServices);
  // The client is fetched inside the factory, so it is looked up when the repository is built, not
  // while rows are being registered.
  getIt.registerLazySingleton(ReservationRepository, () => new ReservationRepository(getIt.get(ReservationWebServices))); // 25
  getIt.registerLazySingleton(ReservationCubit, () => new ReservationCubit(getIt.get(ReservationRepository))); // 26
  holderTypes.reservationCubit = ReservationCubit;
  registerRouteRecord('ReservationModel', ReservationModel);
}
