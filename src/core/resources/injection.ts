import { getIt } from './service_locator';
import type { Cubit } from '@/core/bloc';
import type { HolderField } from './route_table';
import { WebServices, createWebServices } from '@/core/web_services/web_services';
import { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { AuthRepoistry } from '@/features/auth/data/auth_repoistry';
import { AuthCubit } from '@/features/auth/business_logic/auth_cubit';
import { onRetry } from './lazy_screen';

export { getIt };

/* eslint-disable @typescript-eslint/no-explicit-any -- holder classes of any constructor shape */
type HolderType = abstract new (...args: any[]) => Cubit<any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The class behind each of the route table's holder fields. */
export const holderTypes: Partial<Record<HolderField, HolderType>> = {};
/** The holder the route table takes last and keeps nowhere. */
export const COMPLAINS_HOLDER: { type?: HolderType } = {};

/**
 * Fills the registry with lazy singletons; nothing is created until first
 * asked for. These rows are what the first screens need; the features' rows
 * come with `loadFeatureRegistry`, in a chunk of their own, so start-up does
 * not download every feature.
 */
export function initGetIt(): void {
  getIt.registerLazySingleton(WebServices, createWebServices); // 1
  // 2 and 7 to 46: the feature rows, in feature_registry.ts
  getIt.registerLazySingleton(NotificationsRepository, () => new NotificationsRepository(getIt.get(WebServices))); // 3
  getIt.registerLazySingleton(GlobalCubit, () => new GlobalCubit(getIt.get(NotificationsRepository))); // 4
  holderTypes.globalCubit = GlobalCubit;
  getIt.registerLazySingleton(AuthRepoistry, () => new AuthRepoistry(getIt.get(WebServices))); // 5
  getIt.registerLazySingleton(AuthCubit, () => new AuthCubit(getIt.get(AuthRepoistry))); // 6
  holderTypes.authCubit = AuthCubit;
  features?.registerFeatureRows();
}

type FeatureModule = typeof import('./feature_registry');
let features: FeatureModule | undefined;
let loading: Promise<void> | undefined;

/** Whether the features' rows are in the registry. */
export function featuresRegistered(): boolean {
  return features !== undefined;
}

/**
 * Downloads and registers the features' rows (once). A failed download is
 * tried again after the route's retry.
 */
export function loadFeatureRegistry(): Promise<void> {
  loading ??= import('./feature_registry').then(
    (module) => {
      if (!features) {
        features = module;
        module.registerFeatureRows();
      }
    },
    (error: unknown) => {
      onRetry(() => {
        loading = undefined;
      });
      throw error;
    },
  );
  return loading;
}
