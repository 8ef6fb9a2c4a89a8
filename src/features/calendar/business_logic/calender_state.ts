/*
 * Defines the states of the calendar holder as one tagged union. Apart from idle, they come in
 * threes, loading, success and error, one set per operation, and the payload is built by small
 * shared helpers. The holder emits these cases, and listeners tell them apart by their type.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { MyCalenderResponse } from '../data/my_calender_response';

type Failure = { networkExceptions: DioExceptionType };
/**
 * The text names the payload field, which also appears when a state is printed, as in
 * getWeeklyCalenderError(networkExceptions: ...).
 */
const error = () => caseOf<Failure>()('networkExceptions');
/**
 * Used for writes that answer with a message; changing all units carries the same record, but
 * under the field name response.
 */
const ack = () => caseOf<{ model: ErrorModel }>()('model');
const units = () => caseOf<{ items: readonly MyCalenderResponse[] }>()('items');

/** Every state the calendar holder emits. */
export const CalenderState = defineUnion('CalenderState', {
  idle: caseOf(),
  addOccupancyLoading: caseOf(),
  addOccupancySuccess: ack(),
  addOccupancyError: error(),
  getMonthCalenderLoading: caseOf(),
  getMonthCalenderSuccess: units(),
  getMonthCalenderError: error(),
  getPropertyCalenderLoading: caseOf(),
  getPropertyCalenderSuccess: units(),
  getPropertyCalenderError: error(),
  addWorkDaysLoading: caseOf(),
  addWorkDaysSuccess: ack(),
  addWorkDaysError: error(),
  addAvailableDaysLoading: caseOf(),
  addAvailableDaysSuccess: ack(),
  addAvailableDaysError: error(),
  getWeeklyCalenderLoading: caseOf(),
  getWeeklyCalenderSuccess: units(),
  getWeeklyCalenderError: error(),
  deleteBookingDayLoading: caseOf(),
  deleteBookingDaySuccess: ack(),
  deleteBookingDayError: error(),
  changeAllUnitStateLoading: caseOf(),
  changeAllUnitStateSuccess: caseOf<{ response: ErrorModel }>()('response'),
  changeAllUnitStateError: error(),
});
/**
 * Shares its name with the value above, so one import serves for building states and for typing
 * them.
 */
export type CalenderState = UnionOf<typeof CalenderState>;
export type CalenderStateType = CalenderState['type'];
export type CalenderStateCase<K extends CalenderStateType> = CaseOf<typeof CalenderState, K>;
