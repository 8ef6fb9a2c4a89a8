/*
 * Registers the feature's web services, repository and cubit as lazy singletons. Each factory
 * takes the layer below from the registry, so asking for the cubit builds the whole chain; its
 * class is also put on holderTypes.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { AdvertismentCubit } from './business_logic/advertisment_cubit';
import { AdvertismentRepository } from './data/advertisment_repository';
import { AdvertismentWebServices, createAdvertismentWebServices } from './data/advertisment_web_services';

/** The advertising feature's rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(AdvertismentWebServices, createAdvertismentWebServices);
  getIt.registerLazySingleton(AdvertismentRepository, () => new AdvertismentRepository(getIt.get(AdvertismentWebServices))); // 11
  getIt.registerLazySingleton(AdvertismentCubit, () => new AdvertismentCubit(getIt.get(AdvertismentRepository))); // 12
  holderTypes.advertismentCubit = AdvertismentCubit;
}
