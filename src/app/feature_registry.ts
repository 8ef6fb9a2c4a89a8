import { getIt, holderTypes } from '@/core/resources/injection';
import type { FeatureBlock } from '@/core/resources/features';
import { WebServices, createWebServices } from '@/core/web_services/web_services';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { AuthRepoistry } from '@/features/auth/data/auth_repoistry';
import { AuthCubit } from '@/features/auth/business_logic/auth_cubit';
import type { FeatureRowsName } from './feature_rows';

/**
 * A feature's rows, fetched through the table of rows modules: that table (with
 * what each feature's chunk needs) downloads after the first screen, not in
 * the start-up download.
 */
const rowsOf = (name: FeatureRowsName) => () => import('./feature_rows').then((m) => m.featureRows[name]());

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
  { name: 'property', holders: ['propertiesCubit'], rows: rowsOf('property') },

  // ---- more: rows 7-10, 15, 16, 39, 40, 43-46
  { name: 'more', holders: ['personalProfileCubit', 'moreCubit', 'hostSuggestionCubit', 'articleCubit', 'changesRequestsCubit'], rows: rowsOf('more') },

  // ---- advertising: rows 11, 12
  { name: 'advertisment', holders: ['advertismentCubit'], rows: rowsOf('advertisment') },

  // ---- host protection: rows 13, 14
  { name: 'host_protection', holders: ['hostProtectionCubit'], rows: rowsOf('host_protection') },

  // ---- ratings: rows 17, 18
  { name: 'ratings', holders: ['ratingsCubit'], rows: rowsOf('ratings') },

  // ---- home: rows 19, 20
  { name: 'home', holders: ['homeCubit'], rows: rowsOf('home') },

  // ---- chat: rows 21, 22
  { name: 'chat', holders: ['chatCubit'], rows: rowsOf('chat') },

  // ---- financial: rows 23, 24
  { name: 'financial', holders: ['financialCubit'], rows: rowsOf('financial') },

  // ---- reservation: rows 25, 26
  { name: 'reservation', holders: ['reservationCubit'], rows: rowsOf('reservation') },

  // ---- price: rows 27, 28
  { name: 'price', holders: ['pricesCubit'], rows: rowsOf('price') },

  // ---- weekly reports: rows 29, 30
  { name: 'weekly_reports', holders: ['reportsCubit'], rows: rowsOf('weekly_reports') },

  // ---- settings: rows 33, 34
  { name: 'settings', holders: ['settingsCubit'], rows: rowsOf('settings') },

  // ---- reservation settings: rows 35, 36
  { name: 'reservation_settings', holders: ['reservationSettingsCubit'], rows: rowsOf('reservation_settings') },

  // ---- calendar: rows 37, 38
  { name: 'calendar', holders: ['calenderCubit'], rows: rowsOf('calendar') },

  // ---- referral links and discount codes: rows 41, 42
  { name: 'referral_link', holders: ['referralLinkCubit'], rows: rowsOf('referral_link') },

  // ---- (blocks of the features still to come, in row order; keep a blank line between blocks)
];
