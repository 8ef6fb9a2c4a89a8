/*
 * Defines the closed set of states for the reservation settings: one idle case, then a loading,
 * success and error case for each operation. Loading cases are empty, error cases carry the
 * network failure, and success cases carry what the operation returned. The types at the end are
 * derived from the union value, so a case added there reaches them by itself.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { MinimumInfoResponse, NightDiscountDetailsModel, NightDiscountModel, PeriodModel } from '../data/reservation_settings_records';

const loading = caseOf;
/**
 * The type argument gives the payload's shape to the compiler, and the string names the same
 * property at run time, where types no longer exist.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');
/**
 * An ErrorModel is a success payload here: it is the reply by which the back end acknowledges a
 * write.
 */
const ack = () => caseOf<{ model: ErrorModel }>()('model');

/**
 * The order of the property names is the order of the constructor's arguments:
 * deleteNightDiscountSuccess(reply, model) fills error first and then model.
 */
const union = defineUnion('ReservationSettingsState', {
  idle: caseOf(),
  getAllNightDiscountsLoading: loading(),
  getAllNightDiscountsSuccess: caseOf<{ items: readonly NightDiscountModel[] }>()('items'),
  getAllNightDiscountsError: error(),
  addNightDiscountLoading: loading(),
  addNightDiscountSuccess: ack(),
  addNightDiscountError: error(),
  updateNightDiscountLoading: loading(),
  updateNightDiscountSuccess: ack(),
  updateNightDiscountError: error(),
  deleteNightDiscountLoading: loading(),
  deleteNightDiscountSuccess: caseOf<{ error: ErrorModel; model: NightDiscountModel }>()('error', 'model'),
  deleteNightDiscountError: error(),
  getNightDiscountDetailsLoading: loading(),
  getNightDiscountDetailsSuccess: caseOf<{ response: NightDiscountDetailsModel }>()('response'),
  getNightDiscountDetailsError: error(),
  getAllPeriodsLoading: loading(),
  getAllPeriodsSuccess: caseOf<{ items: readonly PeriodModel[] }>()('items'),
  getAllPeriodsError: error(),
  addPeriodLoading: loading(),
  addPeriodSuccess: ack(),
  addPeriodError: error(),
  updatePeriodLoading: loading(),
  updatePeriodSuccess: ack(),
  updatePeriodError: error(),
  deletePeriodLoading: loading(),
  deletePeriodSuccess: caseOf<{ model: ErrorModel; id: number }>()('model', 'id'),
  deletePeriodError: error(),
  getPeriodDetailsLoading: loading(),
  getPeriodDetailsSuccess: caseOf<{ response: PeriodModel }>()('response'),
  getPeriodDetailsError: error(),
  getMinimumInfoLoading: loading(),
  getMinimumInfoSuccess: caseOf<{ modle: MinimumInfoResponse }>()('modle'),
  getMinimumInfoError: error(),
});

/** Every state the reservation settings holder emits; its text form reads "ReservationSettingsState<dynamic>.idle()". */
export const ReservationSettingsState = union;
/**
 * Shares its name with the value above, so one import serves for building states and for typing
 * them.
 */
export type ReservationSettingsState = UnionOf<typeof union>;
export type ReservationSettingsStateType = ReservationSettingsState['type'];
/**
 * Narrows the union to the single case named by K.
 */
export type ReservationSettingsStateCase<K extends ReservationSettingsStateType> = CaseOf<typeof union, K>;
