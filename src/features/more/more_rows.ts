/*
 * Wires the feature into the shared registry in layers: one HTTP client, repositories built on it,
 * and a cubit on each repository. Factories find what they need through getIt by class, so they
 * share the registered instances. registerRows has to run before anything asks for these types.
 * Its last lines hand the cubit classes to core objects, which lets core refer to them without
 * importing this feature.
 */
import { COMPLAINS_HOLDER, getIt, holderTypes } from '@/core/resources/injection';
import { MoreWebServices, createMoreWebServices } from './data/more_web_services';
import { PersonalProfileRepository } from './data/personal_profile_repository';
import { ArticleRepository, ChangesRequestsRepository, ComplainsRepository, HostSuggestionRepository, MoreRepository } from './data/more_repositories';
import { PersonalProfileCubit } from './business_logic/personal_profile_cubit';
import { ArticleCubit, ChangesRequestsCubit, ComplainsCubit, HostSuggestionCubit, MoreCubit } from './business_logic/more_cubits';

/** The More feature's registry rows and its client. */
export function registerRows(): void {
  // The factory itself is passed, not its result, so registering this row does not set up dio.
  getIt.registerLazySingleton(MoreWebServices, createMoreWebServices);
  getIt.registerLazySingleton(PersonalProfileRepository, () => new PersonalProfileRepository(getIt.get(MoreWebServices))); // 7
  // The lookup sits inside the factory and happens when the cubit is built, not while the rows are
  // being registered.
  getIt.registerLazySingleton(PersonalProfileCubit, () => new PersonalProfileCubit(getIt.get(PersonalProfileRepository))); // 8
  getIt.registerLazySingleton(MoreRepository, () => new MoreRepository(getIt.get(MoreWebServices))); // 9
  getIt.registerLazySingleton(MoreCubit, () => new MoreCubit(getIt.get(MoreRepository))); // 10
  getIt.registerLazySingleton(HostSuggestionRepository, () => new HostSuggestionRepository(getIt.get(MoreWebServices))); // 15
  getIt.registerLazySingleton(HostSuggestionCubit, () => new HostSuggestionCubit(getIt.get(HostSuggestionRepository))); // 16
  // The comma expression looks up the client, drops it and returns the repository, which takes no
  // arguments. The client is therefore created by this point even though the articles do not use
  // it.
  getIt.registerLazySingleton(ArticleRepository, () => (getIt.get(MoreWebServices), new ArticleRepository())); // 39
  getIt.registerLazySingleton(ArticleCubit, () => new ArticleCubit(getIt.get(ArticleRepository))); // 40
  getIt.registerLazySingleton(ChangesRequestsRepository, () => new ChangesRequestsRepository(getIt.get(MoreWebServices))); // 43
  getIt.registerLazySingleton(ChangesRequestsCubit, () => new ChangesRequestsCubit(getIt.get(ChangesRequestsRepository))); // 44
  getIt.registerLazySingleton(ComplainsRepository, () => (getIt.get(MoreWebServices), new ComplainsRepository())); // 45
  getIt.registerLazySingleton(ComplainsCubit, () => new ComplainsCubit(getIt.get(ComplainsRepository))); // 46
  // These store the classes themselves, so no cubit is built here.
  holderTypes.personalProfileCubit = PersonalProfileCubit;
  holderTypes.moreCubit = MoreCubit;
  holderTypes.hostSuggestionCubit = HostSuggestionCubit;
  holderTypes.articleCubit = ArticleCubit;
  holderTypes.changesRequestsCubit = ChangesRequestsCubit;
  // Taken by the route table after its holders, kept in no field.
  COMPLAINS_HOLDER.type = ComplainsCubit;
}
