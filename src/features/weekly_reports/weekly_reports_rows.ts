/*
 * Registers the weekly-reports chain, web services to repository to cubit, as lazy singletons, and
 * stores the cubit class in holderTypes.
 */
import { getIt, holderTypes } from '@/core/resources/injection';
import { createWeeklyReportsWebServices, WeeklyReportsWebServices } from './data/weekly_reports_web_services';
import { ReportsRepository } from './data/reports_repository';
import { ReportsCubit } from './business_logic/reports_cubit';

export function registerRows(): void {
  getIt.registerLazySingleton(WeeklyReportsWebServices, createWeeklyReportsWebServices);
  // The dependency is fetched inside the factory, so nothing is resolved while registering.
  getIt.registerLazySingleton(ReportsRepository, () => new ReportsRepository(getIt.get(WeeklyReportsWebServices))); // 29
  getIt.registerLazySingleton(ReportsCubit, () => new ReportsCubit(getIt.get(ReportsRepository))); // 30
  holderTypes.reportsCubit = ReportsCubit;
}
