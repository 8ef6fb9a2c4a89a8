/*
 * Registers the home feature's clients, repository and holder as lazy singletons, each built from
 * the ones before it on first use. Registering creates nothing, so no request or client setup
 * happens here.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { HomeWebServices, createHomeWebServices } from './data/home_web_services';
import { HomeRepository } from './data/home_repository';
import { HomeCubit } from './business_logic/home_cubit';
import { NotificationWebServices, createNotificationWebServices } from '@/features/notification';

/** The home feature's registry rows (19, 20) and its clients. */
export function registerRows(): void {
  getIt.registerLazySingleton(HomeWebServices, createHomeWebServices);
  // The notifications client is shared with another feature, so an existing registration is kept
  // instead of being registered twice.
  if (!getIt.isRegistered(NotificationWebServices)) getIt.registerLazySingleton(NotificationWebServices, createNotificationWebServices);
  getIt.registerLazySingleton(HomeRepository, () => new HomeRepository(getIt.get(HomeWebServices), getIt.get(NotificationWebServices))); // 19
  getIt.registerLazySingleton(HomeCubit, () => new HomeCubit(getIt.get(HomeRepository))); // 20
  // Makes the holder available by name, as in `RouteGenerator.holder('homeCubit')`.
  holderTypes.homeCubit = HomeCubit;
}
