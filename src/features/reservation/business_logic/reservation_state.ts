/*
 * Defines the closed set of states a reservation screen can be in. The four loads (details, latest
 * list, upcoming guests, categories) each have loading, success and error cases: success carries
 * the data read and error carries the exception type. The model types are imported as types only,
 * so the data records are not pulled in at run time.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { FinancialTransaction } from '../data/main_reservation_details_model';
import type { ReservationCategoryModel, ReservationModel } from '../data/reservation_model';

/**
 * Types vanish at run time, so a payload's key is named twice: in the type argument and again as a
 * string. Rename both together.
 */
export const ReservationState = defineUnion('ReservationState', {
  idle: caseOf(),
  getReservationDetailsLoading: caseOf(),
  getReservationDetailsSuccess: caseOf<{ mainReservationDetailsModel: FinancialTransaction }>()('mainReservationDetailsModel'),
  getReservationDetailsError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  getLatestReservationsLoading: caseOf(),
  getLatestReservationsSuccess: caseOf<{ reservationModel: readonly ReservationModel[] }>()('reservationModel'),
  getLatestReservationsError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  getAllUpcomingGuestsLoading: caseOf(),
  getAllUpcomingGuestsSuccess: caseOf<{ reservationModel: readonly ReservationModel[] }>()('reservationModel'),
  getAllUpcomingGuestsError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  selectedCategoryChanged: caseOf<{ categoryId: number }>()('categoryId'),
  getReservationCategoriesLoading: caseOf(),
  getReservationCategoriesSuccess: caseOf<{ reservationCategories: ReservationCategoryModel }>()('reservationCategories'),
  getReservationCategoriesError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
});
/**
 * Shares its name with the constant above, so one import gives both the case builders and the
 * type.
 */
export type ReservationState = UnionOf<typeof ReservationState>;
