/*
 * Registers the ratings chain as lazy singletons: the cubit is built from the repository and the
 * repository from the web services, so first asking for the cubit creates what it needs.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { createRatingsWebServices, RatingsWebServices } from './data/ratings_web_services';
import { RatingsRepository } from './data/ratings_repository';
import { RatingsCubit } from './business_logic/ratings_cubit';

export function registerRows(): void {
  getIt.registerLazySingleton(RatingsWebServices, createRatingsWebServices);
  getIt.registerLazySingleton(RatingsRepository, () => new RatingsRepository(getIt.get(RatingsWebServices))); // 17
  getIt.registerLazySingleton(RatingsCubit, () => new RatingsCubit(getIt.get(RatingsRepository))); // 18
  holderTypes.ratingsCubit = RatingsCubit;
}
