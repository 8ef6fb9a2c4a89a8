import { Cubit } from '@/core/bloc';
import { dateTimeText } from '@/core/resources/date_utils';
import { log } from '@/core/resources/logger';
import type { ApiResult } from '@/core/web_services/api_result';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import type { CalenderRepository } from '../data/calender_repository';
import type { DaysModel } from '../data/my_calender_response';
import { CalenderState } from './calender_state';

/** The loads whose replies may overtake each other; only the newest of each counts. */
type LoadKind = 'month' | 'unit' | 'week';
/** The writes of which one at a time may run. Works and Availability write the same days, so they share one. */
export type WriteKind = 'occupancy' | 'markDays' | 'allUnits' | 'deleteDay';

/**
 * The availability calendar's one state holder, and the keeper of the input
 * its screens fill in turn: the occupancy form, the days picked on the unit
 * calendar and in the week editor, and the start of the shown week.
 */
export class CalenderCubit extends Cubit<CalenderState> {
  selectedDate: Date | null = null;
  noteController = new TextEditingController();
  properties: MainPropertyModel[] = [];
  units: UnitModel[] = [];
  selectedProperty: MainPropertyModel | null = null;
  selectedUnit: UnitModel | null = null;
  weekStart: Date = new Date();
  weekDays: DaysModel[] = [];
  selectedWeekDays: DaysModel[] = [];
  preselectedUnitId: number | null = null;
  /** UTC midnights of the picked days, in the order picked. */
  selectedDates: Date[] = [];

  private readonly latest: Record<LoadKind, number> = { month: 0, unit: 0, week: 0 };
  private readonly running = new Set<WriteKind>();

  constructor(readonly repository: CalenderRepository) {
    super(CalenderState.idle());
  }

  /** Whether a write of this kind is on its way; its button shows progress and ignores taps. */
  isRunning(kind: WriteKind): boolean {
    return this.running.has(kind);
  }

  private markingAs: 'works' | 'available' = 'works';

  /** Which of Works and Availability is on its way, while one is. */
  get marking(): 'works' | 'available' | null {
    return this.running.has('markDays') ? this.markingAs : null;
  }

  getMyMonthCalender(fromDate: string): Promise<void> {
    return this.load('month', CalenderState.getMonthCalenderLoading(), () => this.repository.getMonthCalender(31, fromDate), (items) => {
      this.emit(CalenderState.getMonthCalenderSuccess(Object.freeze([...items])));
    }, (e) => this.emit(CalenderState.getMonthCalenderError(e)));
  }

  getMyCalender(fromDate: string): Promise<void> {
    return this.load('unit', CalenderState.getPropertyCalenderLoading(), () => this.repository.getMonthCalender(31, fromDate), (items) => {
      this.emit(CalenderState.getPropertyCalenderSuccess(Object.freeze([...items])));
    }, (e) => this.emit(CalenderState.getPropertyCalenderError(e)));
  }

  getWeeklyCalender(fromDate: string): Promise<void> {
    return this.load('week', CalenderState.getWeeklyCalenderLoading(), () => this.repository.getMonthCalender(7, fromDate), (items) => {
      this.setWeekDays(items[0]?.days ?? []);
      this.emit(CalenderState.getWeeklyCalenderSuccess(Object.freeze([...items])));
    }, (e) => this.emit(CalenderState.getWeeklyCalenderError(e)));
  }

  /** Sends the occupancy of the form; the screen checks property, unit and date first. */
  addOccupancy(): Promise<void> {
    return this.write('occupancy', CalenderState.addOccupancyLoading(), () => {
      const date = this.selectedDate ? dateTimeText(this.selectedDate) : '';
      return this.repository.addOccupancy(
        date,
        this.noteController.text,
        this.selectedUnit?.id ?? null,
        this.selectedProperty?.propertyInfo?.id ?? null,
      );
    }, (m) => CalenderState.addOccupancySuccess(m), (e) => CalenderState.addOccupancyError(e));
  }

  changeAllUnitState(availability: number, days: readonly string[], isMonth: number): Promise<void> {
    return this.write('allUnits', CalenderState.changeAllUnitStateLoading(), () => {
      for (const day of days) log(`days: ${day} ${availability} ${isMonth}`);
      return this.repository.changeAllUnitState(availability, days, isMonth);
    }, (m) => CalenderState.changeAllUnitStateSuccess(m), (e) => CalenderState.changeAllUnitStateError(e));
  }

  addAvailableDays(unitId: number): Promise<void> {
    if (!this.running.has('markDays')) this.markingAs = 'available';
    return this.write('markDays', CalenderState.addAvailableDaysLoading(), () =>
      this.repository.addAvailableDays(this.selectedDateTexts(), unitId),
    (m) => CalenderState.addAvailableDaysSuccess(m), (e) => CalenderState.addAvailableDaysError(e));
  }

  addWorkDays(unitId: number): Promise<void> {
    if (!this.running.has('markDays')) this.markingAs = 'works';
    return this.write('markDays', CalenderState.addWorkDaysLoading(), () =>
      this.repository.addWorkedDays(this.selectedDateTexts(), unitId),
    (m) => CalenderState.addWorkDaysSuccess(m), (e) => CalenderState.addWorkDaysError(e));
  }

  deleteBookingDay(day: string, unitId: number): Promise<void> {
    return this.write('deleteDay', CalenderState.deleteBookingDayLoading(), () => this.repository.deleteBookingDay(day, unitId),
      (m) => CalenderState.deleteBookingDaySuccess(m), (e) => CalenderState.deleteBookingDayError(e));
  }

  /** Forgets the occupancy form and its check marks, so the next visit starts clean. */
  clearOccupancyForm(): void {
    if (this.selectedProperty?.propertyInfo) this.selectedProperty.propertyInfo.isSelected = false;
    for (const p of this.properties) if (p.propertyInfo) p.propertyInfo.isSelected = false;
    for (const u of this.units) u.isSelected = false;
    if (this.selectedUnit) this.selectedUnit.isSelected = false;
    this.selectedProperty = null;
    this.selectedUnit = null;
    this.units = [];
    this.selectedDate = null;
    this.preselectedUnitId = null;
  }

  private selectedDateTexts(): string[] {
    return this.selectedDates.map((d) => dateTimeText(d, { utc: true }));
  }

  /**
   * The days of the newest week. Days chosen in the week editor are matched to
   * the new records by date, so what is sent is what the tiles show.
   */
  private setWeekDays(days: DaysModel[]): void {
    const chosen = this.selectedWeekDays.map((d) => d.dayDate);
    this.weekDays = days;
    this.selectedWeekDays = chosen.flatMap((date) => days.find((d) => d.dayDate !== null && d.dayDate === date) ?? []);
  }

  private async load<T>(
    kind: LoadKind,
    loading: CalenderState,
    call: () => Promise<ApiResult<T>>,
    onSuccess: (data: T) => void,
    onError: (e: DioExceptionType) => void,
  ): Promise<void> {
    const ticket = ++this.latest[kind];
    this.emit(loading);
    const result = await call();
    // An older reply that arrives after a newer request would draw stale days.
    if (ticket !== this.latest[kind]) return;
    result.when({ success: onSuccess, failure: onError });
  }

  private async write(
    kind: WriteKind,
    loading: CalenderState,
    call: () => Promise<ApiResult<ErrorModel>>,
    success: (m: ErrorModel) => CalenderState,
    failure: (e: DioExceptionType) => CalenderState,
  ): Promise<void> {
    if (this.running.has(kind)) return;
    this.running.add(kind);
    this.emit(loading);
    const result = await call();
    this.running.delete(kind);
    this.emit(result.when({ success, failure }));
  }
}
