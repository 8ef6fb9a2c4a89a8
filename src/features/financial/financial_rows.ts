/*
 * Wires the finance chain of client, repository and cubit into the registry. The factories look up
 * their dependencies only when first asked for.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { FinancialWebServices, createFinancialWebServices } from './data/financial_web_services';
import { FinancialRepository } from './data/repository/financial_repository';
import { FinancialCubit } from './business_logic/cubit/financial_cubit';

/** The finance rows of the registry. */
export function registerRows(): void {
  getIt.registerLazySingleton(FinancialWebServices, createFinancialWebServices);
  getIt.registerLazySingleton(FinancialRepository, () => new FinancialRepository(getIt.get(FinancialWebServices))); // 23
  getIt.registerLazySingleton(FinancialCubit, () => new FinancialCubit(getIt.get(FinancialRepository))); // 24
  // Lets the route generator find the cubit by this name, which must match the one in the
  // feature's `holders` list.
  holderTypes.financialCubit = FinancialCubit;
}
