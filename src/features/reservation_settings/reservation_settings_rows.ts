/*
 * Puts the feature's chain of objects into the registry: the web services, the repository over
 * them and the cubit over the repository. Each factory asks the registry for its dependency at the
 * moment it runs, so building the cubit builds what lies beneath it.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { ReservationSettingsCubit } from './business_logic/reservation_settings_cubit';
import { ReservationSettingsRepository } from './data/reservation_settings_repository';
import { createReservationSettingsWebServices, ReservationSettingsWebServices } from './data/reservation_settings_web_services';

/** The reservation settings feature's rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(ReservationSettingsWebServices, createReservationSettingsWebServices);
  getIt.registerLazySingleton(ReservationSettingsRepository, () => new ReservationSettingsRepository(getIt.get(ReservationSettingsWebServices))); // 35
  getIt.registerLazySingleton(ReservationSettingsCubit, () => new ReservationSettingsCubit(getIt.get(ReservationSettingsRepository))); // 36
  // The class itself is stored here, not an instance, so this line builds no cubit.
  holderTypes.reservationSettingsCubit = ReservationSettingsCubit;
}
