/*
 * Fills the shared registry with lazy factories for the profile, home and property features, and
 * names their three cubit classes in holderTypes. Each chain runs from a web-service client
 * through a repository to a cubit, and a factory looks up what it needs only when it runs, so
 * registering creates nothing. WebServices is looked up but not registered here, so it must be in
 * the registry before a profile or home cubit is first asked for. The trailing numbers place each
 * row in one longer order.
 */
import { getIt, holderTypes } from './injection';
import { WebServices } from '@/core/web_services/web_services';
import { PersonalProfileRepository } from '@/features/more/data/personal_profile_repository';
import { PersonalProfileCubit } from '@/features/more/business_logic/personal_profile_cubit';
import { HomeRepository } from '@/features/home/data/home_repository';
import { HomeCubit } from '@/features/home/business_logic/home_cubit';
import { PropertiesWebServices, createPropertiesWebServices } from '@/features/property/data/properties_web_services';
import { PropertiesRepository } from '@/features/property/data/properties_repository';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';

/** The features' rows of the registry, in their numbered order. */
export function registerFeatureRows(): void {
  // Only the properties chain (row 31) takes this client; rows 7 and 19 take WebServices.
  getIt.registerLazySingleton(PropertiesWebServices, createPropertiesWebServices); // 2
  getIt.registerLazySingleton(PersonalProfileRepository, () => new PersonalProfileRepository(getIt.get(WebServices))); // 7
  // The first lookup of this cubit runs row 7's factory, which in turn looks up WebServices.
  getIt.registerLazySingleton(PersonalProfileCubit, () => new PersonalProfileCubit(getIt.get(PersonalProfileRepository))); // 8
  // This hands over the class, not an instance, so the cubit is still not created here.
  holderTypes.personalProfileCubit = PersonalProfileCubit;
  // 9 MoreRepository, 10 MoreCubit
  // 11 AdvertismentRepository, 12 AdvertismentCubit
  // 13 HostProtectionProgramRepositroy, 14 HostProtectionCubit
  // 15 HostSuggestionRepository, 16 HostSuggestionCubit
  // 17 RatingsRepository, 18 RatingsCubit
  getIt.registerLazySingleton(HomeRepository, () => new HomeRepository(getIt.get(WebServices))); // 19
  getIt.registerLazySingleton(HomeCubit, () => new HomeCubit(getIt.get(HomeRepository))); // 20
  holderTypes.homeCubit = HomeCubit;
  // 21 ChatRepository, 22 ChatCubit
  // 23 FinancialRepository, 24 FinancialCubit
  // 25 ReservationRepository, 26 ReservationCubit
  // 27 PricesRepository (WebServices, then PropertiesWebServices), 28 PricesCubit
  // 29 ReportsRepository, 30 ReportsCubit
  getIt.registerLazySingleton(PropertiesRepository, () => new PropertiesRepository(getIt.get(PropertiesWebServices))); // 31
  getIt.registerLazySingleton(PropertiesCubit, () => new PropertiesCubit(getIt.get(PropertiesRepository))); // 32
  holderTypes.propertiesCubit = PropertiesCubit;
  // 33 SettingsRepository, 34 SettingsCubit
  // 35 ReservationSettingsRepository, 36 ReservationSettingsCubit
  // 37 CalenderRepository, 38 CalenderCubit
  // 39 ArticleRepository, 40 ArticleCubit
  // 41 ReferralLinkRepository, 42 ReferralLinkCubit
  // 43 ChangesRequestsRepository, 44 ChangesRequestsCubit
  // 45 ComplainsRepository, 46 ComplainsCubit
}
