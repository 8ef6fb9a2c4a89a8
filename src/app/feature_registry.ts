import { getIt, holderTypes } from '@/core/resources/injection';
import type { FeatureBlock } from '@/core/resources/features';
import { WebServices, createWebServices } from '@/core/web_services/web_services';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { AuthRepoistry } from '@/features/auth/data/auth_repoistry';
import { AuthCubit } from '@/features/auth/business_logic/auth_cubit';

/**
 * The registry rows the first screens need (1, 3-6), in the start-up download.
 * Row 2 and rows 7-46 belong to the features below.
 */
export function registerStartRows(): void {
  getIt.registerLazySingleton(WebServices, createWebServices); // 1
  getIt.registerLazySingleton(NotificationsRepository, () => new NotificationsRepository(getIt.get(WebServices))); // 3
  getIt.registerLazySingleton(GlobalCubit, () => new GlobalCubit(getIt.get(NotificationsRepository))); // 4
  holderTypes.globalCubit = GlobalCubit;
  getIt.registerLazySingleton(AuthRepoistry, () => new AuthRepoistry(getIt.get(WebServices))); // 5
  getIt.registerLazySingleton(AuthCubit, () => new AuthCubit(getIt.get(AuthRepoistry))); // 6
  holderTypes.authCubit = AuthCubit;
}

/**
 * The features, one block each: the route table's holder fields it provides
 * and its registry rows, a chunk of its own downloaded when a route first
 * needs one of those holders. Keep the blocks in row order.
 */
export const featureBlocks: readonly FeatureBlock[] = [
  // ---- property: rows 2, 31, 32
  { name: 'property', holders: ['propertiesCubit'], rows: () => import('@/features/property/property_rows') },

  // ---- more: rows 7-10, 15, 16, 39, 40, 43-46
  { name: 'more', holders: ['personalProfileCubit', 'moreCubit', 'hostSuggestionCubit', 'articleCubit', 'changesRequestsCubit'], rows: () => import('@/features/more/more_rows') },

  // ---- advertising: rows 11, 12
  { name: 'advertisment', holders: ['advertismentCubit'], rows: () => import('@/features/advertisment/advertisment_rows') },

  // ---- host protection: rows 13, 14
  { name: 'host_protection', holders: ['hostProtectionCubit'], rows: () => import('@/features/host_protection/host_protection_rows') },

  // ---- ratings: rows 17, 18
  { name: 'ratings', holders: ['ratingsCubit'], rows: () => import('@/features/ratings/ratings_rows') },

  // ---- home: rows 19, 20
  { name: 'home', holders: ['homeCubit'], rows: () => import('@/features/home/home_rows') },

  // ---- chat: rows 21, 22
  { name: 'chat', holders: ['chatCubit'], rows: () => import('@/features/chat/chat_rows') },

  // ---- financial: rows 23, 24
  { name: 'financial', holders: ['financialCubit'], rows: () => import('@/features/financial/financial_rows') },

  // ---- reservation: rows 25, 26
  { name: 'reservation', holders: ['reservationCubit'], rows: () => import('@/features/reservation/reservation_rows') },

  // ---- price: rows 27, 28
  { name: 'price', holders: ['pricesCubit'], rows: () => import('@/features/price/price_rows') },

  // ---- weekly reports: rows 29, 30
  { name: 'weekly_reports', holders: ['reportsCubit'], rows: () => import('@/features/weekly_reports/weekly_reports_rows') },

  // ---- settings: rows 33, 34
  { name: 'settings', holders: ['settingsCubit'], rows: () => import('@/features/settings/settings_rows') },

  // ---- reservation settings: rows 35, 36
  { name: 'reservation_settings', holders: ['reservationSettingsCubit'], rows: () => import('@/features/reservation_settings/reservation_settings_rows') },

  // ---- calendar: rows 37, 38
  { name: 'calendar', holders: ['calenderCubit'], rows: () => import('@/features/calendar/calendar_rows') },

  // ---- referral links and discount codes: rows 41, 42
  { name: 'referral_link', holders: ['referralLinkCubit'], rows: () => import('@/features/referral_link/referral_link_rows') },

  // ---- (blocks of the features still to come, in row order; keep a blank line between blocks)
];
