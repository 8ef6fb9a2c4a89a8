/*
 * Registers the feature's web services, repository and cubit as lazy singletons, and enters the
 * cubit's class in holderTypes.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { ReferralLinkCubit } from './business_logic/referral_link_cubit';
import { ReferralLinkRepository } from './data/referral_link_repository';
import { createReferralLinkWebServices, ReferralLinkWebServices } from './data/referral_link_web_services';

/** The referral-link feature's rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(ReferralLinkWebServices, createReferralLinkWebServices);
  // The web services are fetched inside the factory, so they are resolved when the repository is
  // first made, not while the rows are registered.
  getIt.registerLazySingleton(ReferralLinkRepository, () => new ReferralLinkRepository(getIt.get(ReferralLinkWebServices))); // 41
  getIt.registerLazySingleton(ReferralLinkCubit, () => new ReferralLinkCubit(getIt.get(ReferralLinkRepository))); // 42
  holderTypes.referralLinkCubit = ReferralLinkCubit;
}
