/*
 * Turns each reservation settings request into emitted states, first loading and then one outcome,
 * so screens react to states and never handle a repository result themselves. Every operation
 * hands run its loading state, a deferred repository call and two functions that build the outcome
 * state. The public fields are separate, mutable form memory: assigning them emits nothing, so a
 * screen that changes one has to redraw itself. The returned promises carry no data and only tell
 * when the outcome has been handled.
 */
import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { SelectModel } from '@/core/widgets/select_model';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { UnitModel } from '@/features/property';
import type { NightDiscountModel } from '../data/reservation_settings_records';
import type { ReservationSettingsRepository } from '../data/reservation_settings_repository';
import { ReservationSettingsState } from './reservation_settings_state';

/**
 * The case constructors are passed below as bare function references, such as S.addPeriodError, so
 * they have to work without a receiver.
 */
const S = ReservationSettingsState;

/**
 * The one holder of the reservation settings screens, and keeper of the
 * values of their two add/edit forms (which its own operations never touch).
 */
export class ReservationSettingsCubit extends Cubit<ReservationSettingsState> {
  /** The host's units offered by both apply sections. */
  units: UnitModel[] = [];
  /**
   * Null means nothing is chosen yet. A chosen model may hold the value 0, so test for null or
   * undefined, not for a falsy value.
   */
  selectedDiscountApply: SelectModel | null = null;
  selectedDiscountUnit: UnitModel | null = null;
  /**
   * Both controllers live as long as the cubit, so typed text outlasts a closed form until the
   * next one clears it.
   */
  readonly weeklyDiscountController = new TextEditingController();
  readonly monthlyDiscountController = new TextEditingController();
  selectedPeriodApply: SelectModel | null = null;
  selectedPeriodUnit: UnitModel | null = null;

  constructor(readonly repository: ReservationSettingsRepository) {
    super(S.idle());
  }

  /** Loading, then Success with the data or Error with the failure; resolves once the outcome is emitted. */
  private async run<T>(
    loading: ReservationSettingsState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => ReservationSettingsState,
    failure: (error: DioExceptionType) => ReservationSettingsState,
  ): Promise<void> {
    // Runs before the first await, so the loading state is out by the time the caller gets its
    // promise back.
    this.emit(loading);
    const result = await call();
    // The holder can be closed while the call is pending. The outcome is then dropped and the
    // promise still resolves.
    if (this.isClosed) return;
    this.emit(result.when({ success, failure }));
  }

  /**
   * The list is copied before freezing, so the repository's own array stays changeable. The freeze
   * is shallow: the models inside can still be altered.
   */
  getAllNightDiscounts(): Promise<void> {
    return this.run(
      S.getAllNightDiscountsLoading(),
      () => this.repository.getAllNightDiscount(),
      (items) => S.getAllNightDiscountsSuccess(Object.freeze([...items])),
      S.getAllNightDiscountsError,
    );
  }

  /**
   * The success state holds the response but not the requested id, so a listener compares the
   * response's placeId with its own unit.
   */
  getNightDiscountDetails(placeId: number): Promise<void> {
    return this.run(S.getNightDiscountDetailsLoading(), () => this.repository.getNightDiscountDetails(placeId), S.getNightDiscountDetailsSuccess, S.getNightDiscountDetailsError);
  }

  /**
   * Monthly comes before weekly and both are strings, so a swap would compile unnoticed.
   */
  addNightDiscount(monthly: string, weekly: string, mustApply: number, placeId?: number | null): Promise<void> {
    return this.run(
      S.addNightDiscountLoading(),
      () => this.repository.addNightDiscount(monthly, weekly, mustApply, placeId),
      S.addNightDiscountSuccess,
      S.addNightDiscountError,
    );
  }

  /**
   * A null percentage leaves that type out of the request, while an empty string would be sent as
   * it is.
   */
  updateNightDiscount(monthly: string | null, weekly: string | null, mustApply: number, placeId: number): Promise<void> {
    return this.run(
      S.updateNightDiscountLoading(),
      () => this.repository.updateNightDiscount(monthly, weekly, mustApply, placeId),
      S.updateNightDiscountSuccess,
      S.updateNightDiscountError,
    );
  }

  /**
   * Takes the whole model because one unit can have a weekly and a monthly discount, and its type
   * picks which one goes. The success state returns the same model beside the reply.
   */
  deleteNightDiscount(model: NightDiscountModel): Promise<void> {
    return this.run(
      S.deleteNightDiscountLoading(),
      () => this.repository.deleteNightDiscount(model),
      (reply) => S.deleteNightDiscountSuccess(reply, model),
      S.deleteNightDiscountError,
    );
  }

  getAllPeriods(): Promise<void> {
    return this.run(S.getAllPeriodsLoading(), () => this.repository.getAllPeriods(), (items) => S.getAllPeriodsSuccess(Object.freeze([...items])), S.getAllPeriodsError);
  }

  getPeriodDetails(placeId: number): Promise<void> {
    return this.run(S.getPeriodDetailsLoading(), () => this.repository.getPeriodDetails(placeId), S.getPeriodDetailsSuccess, S.getPeriodDetailsError);
  }

  /**
   * Here the unit comes before the apply option, the reverse of addNightDiscount. Both are
   * numbers, so check the order at each call.
   */
  addPeriod(minimum: string, placeId: number | null | undefined, applyOption: number): Promise<void> {
    return this.run(S.addPeriodLoading(), () => this.repository.addPeriod(minimum, placeId, applyOption), S.addPeriodSuccess, S.addPeriodError);
  }

  updatePeriod(minimum: string, placeId: number, applyOption: number): Promise<void> {
    return this.run(S.updatePeriodLoading(), () => this.repository.updatePeriod(minimum, placeId, applyOption), S.updatePeriodSuccess, S.updatePeriodError);
  }

  deletePeriod(placeId: number): Promise<void> {
    return this.run(S.deletePeriodLoading(), () => this.repository.deletePeriod(placeId), (reply) => S.deletePeriodSuccess(reply, placeId), S.deletePeriodError);
  }

  getMinimumInfo(): Promise<void> {
    return this.run(S.getMinimumInfoLoading(), () => this.repository.getMinimumInfo(), S.getMinimumInfoSuccess, S.getMinimumInfoError);
  }
}
