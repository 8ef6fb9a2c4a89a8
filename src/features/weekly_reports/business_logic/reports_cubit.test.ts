/*
 * Checks which states the cubit emits and in what order, then how the state union prints and
 * compares. Each stub repository holds just the one method its case calls, while the results are
 * real ApiResult values, so the cubit's own branching runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { WeeklyReportMainModel, WeeklyReportsModel } from '../data/weekly_report_models';
import type { ReportsRepository } from '../data/reports_repository';
import { ReportsCubit } from './reports_cubit';
import { ReportsState } from './reports_state';

describe('ReportsCubit', () => {
  it.each([
    ['an empty list', ApiResult.success([]), ['getAllWeeklyReportsLoading', 'getAllWeeklyReportsSuccess']],
    ['a failure', ApiResult.failure(DioExceptionType.requestTimeout()), ['getAllWeeklyReportsLoading', 'getAllWeeklyReportsFailure']],
  ])('the list on %s', async (_, result, cases) => {
    const cubit = new ReportsCubit({ getAllWeeklyReports: async () => result } as unknown as ReportsRepository);
    const seen: string[] = [];
    // Subscribing must come before the call, since the loading state is emitted before the first
    // await. The starting idle state is not among the expected cases.
    cubit.subscribe((s) => seen.push(s.type));
    await cubit.getAllWeeklyReports();
    expect(seen).toEqual(cases);
  });

  it('asks for the details by the id text', async () => {
    const details = vi.fn(async () => ApiResult.success(new WeeklyReportsModel()));
    const cubit = new ReportsCubit({ getWeeklyReportDetails: details } as unknown as ReportsRepository);
    await cubit.getWeeklyReportDetails('7');
    // The match is strict about type: the number 7 would fail here.
    expect(details).toHaveBeenCalledWith('7');
    expect(cubit.state.type).toBe('getWeeklyReportDetailsSuccess');
  });

  it('prints and compares its cases', () => {
    const e = DioExceptionType.requestTimeout();
    // The printed field name is the one given to caseOf in the union's definition.
    expect(String(ReportsState.getAllWeeklyReportsFailure(e))).toBe(`ReportsState<dynamic>.getAllWeeklyReportsFailure(networkExceptions: ${String(e)})`);
    expect(String(ReportsState.getWeeklyReportDetailsLoading())).toBe('ReportsState<dynamic>.getWeeklyReportDetailsLoading()');
    // The two lists are separate arrays holding the same entry, and they compare equal. A second
    // entry with the same id and date does not, so the elements are compared by identity, not by
    // their fields.
    const entry = new WeeklyReportMainModel(1, 'x');
    expect(ReportsState.getAllWeeklyReportsSuccess([entry]).equals(ReportsState.getAllWeeklyReportsSuccess([entry]))).toBe(true);
    expect(ReportsState.getAllWeeklyReportsSuccess([entry]).equals(ReportsState.getAllWeeklyReportsSuccess([new WeeklyReportMainModel(1, 'x')]))).toBe(false);
  });
});
