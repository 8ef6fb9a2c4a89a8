import { getIt, holderTypes } from '@/core/resources/injection';
import { MoreWebServices, createMoreWebServices } from './data/more_web_services';
import { PersonalProfileRepository } from './data/personal_profile_repository';
import { PersonalProfileCubit } from './business_logic/personal_profile_cubit';

/** The More feature's registry rows (7, 8; 9-10, 15-16, 39-40, 43-46 as they land) and its client. */
export function registerRows(): void {
  getIt.registerLazySingleton(MoreWebServices, createMoreWebServices);
  getIt.registerLazySingleton(PersonalProfileRepository, () => new PersonalProfileRepository(getIt.get(MoreWebServices))); // 7
  getIt.registerLazySingleton(PersonalProfileCubit, () => new PersonalProfileCubit(getIt.get(PersonalProfileRepository))); // 8
  holderTypes.personalProfileCubit = PersonalProfileCubit;
}
