/*
 * Turns repository calls into states: a method emits its loading case, awaits the result and emits
 * success or failure. There is no catch, because the repository hands failures back as values. The
 * list and the details share one state, so the latest emission of either replaces the other's.
 */
import { Cubit } from '@/core/bloc';
import type { ReportsRepository } from '../data/reports_repository';
import { ReportsState } from './reports_state';

/** The weekly reports; keeps nothing: the data travel in the states. */
export class ReportsCubit extends Cubit<ReportsState> {
  constructor(private readonly repository: ReportsRepository) {
    super(ReportsState.idle());
  }

  async getAllWeeklyReports(): Promise<void> {
    this.emit(ReportsState.getAllWeeklyReportsLoading());
    const result = await this.repository.getAllWeeklyReports();
    result.when({
      // The copy is frozen, not the repository's own array; the entries inside stay unfrozen.
      success: (data) => this.emit(ReportsState.getAllWeeklyReportsSuccess(Object.freeze([...data]))),
      failure: (e) => this.emit(ReportsState.getAllWeeklyReportsFailure(e)),
    });
  }

  async getWeeklyReportDetails(id: string): Promise<void> {
    this.emit(ReportsState.getWeeklyReportDetailsLoading());
    const result = await this.repository.getWeeklyReportDetails(id);
    result.when({
      success: (data) => this.emit(ReportsState.getWeeklyReportDetailsSuccess(data)),
      failure: (e) => this.emit(ReportsState.getWeeklyReportDetailsFailure(e)),
    });
  }
}
