/*
 * Wires the feature into the registry as a chain: the cubit gets the repository, which gets the
 * web services. The lookups sit inside factory callbacks, so they run when an instance is built,
 * not while the rows are registered.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { HostProtectionCubit } from './business_logic/host_protection_cubit';
import { HostProtectionProgramRepositroy } from './data/host_protection_program_repositroy';
import { createHostProtectionWebServices, HostProtectionWebServices } from './data/host_protection_web_services';

/** The host protection feature's rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(HostProtectionWebServices, createHostProtectionWebServices);
  getIt.registerLazySingleton(HostProtectionProgramRepositroy, () => new HostProtectionProgramRepositroy(getIt.get(HostProtectionWebServices))); // 13
  getIt.registerLazySingleton(HostProtectionCubit, () => new HostProtectionCubit(getIt.get(HostProtectionProgramRepositroy))); // 14
  // Unlike the rows above, this takes effect at once and stores the class itself, not an instance.
  holderTypes.hostProtectionCubit = HostProtectionCubit;
}
