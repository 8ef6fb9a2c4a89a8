/*
 * Defines the states of the weekly reports: idle, and a loading, success and failure case for the
 * list and for the details. As one cubit carries both, the two predicates at the end let a
 * listener pick out the cases of its own request.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { WeeklyReportMainModel, WeeklyReportsModel } from '../data/weekly_report_models';

type Failure = { networkExceptions: DioExceptionType };

export const ReportsState = defineUnion('ReportsState', {
  idle: caseOf(),
  getAllWeeklyReportsLoading: caseOf(),
  getAllWeeklyReportsSuccess: caseOf<{ data: readonly WeeklyReportMainModel[] }>()('data'),
  getAllWeeklyReportsFailure: caseOf<Failure>()('networkExceptions'),
  getWeeklyReportDetailsLoading: caseOf(),
  getWeeklyReportDetailsSuccess: caseOf<{ data: WeeklyReportsModel }>()('data'),
  getWeeklyReportDetailsFailure: caseOf<Failure>()('networkExceptions'),
});
export type ReportsState = UnionOf<typeof ReportsState>;

/**
 * Idle belongs to neither predicate, so a new cubit's state answers false to both. A case added to
 * the union must be added here by hand.
 */
export const isReportsListCase = (s: ReportsState) =>
  s.type === 'getAllWeeklyReportsLoading' || s.type === 'getAllWeeklyReportsSuccess' || s.type === 'getAllWeeklyReportsFailure';

export const isReportDetailsCase = (s: ReportsState) =>
  s.type === 'getWeeklyReportDetailsLoading' || s.type === 'getWeeklyReportDetailsSuccess' || s.type === 'getWeeklyReportDetailsFailure';
