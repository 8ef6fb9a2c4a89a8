/*
 * Defines the states that the home holder can emit, as one closed union. Beside `idle`, the four
 * requests have a loading, a success and an error case each, and the holder emits loading first
 * and then one of the other two. Since one holder serves several screens, a listener tells
 * requests apart by the case name.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { NotificationResponse } from '@/features/notification';
import type { AccountBalanceModel } from '../data/account_balance_model';
import type { DashboardModel } from '../data/dashboard_model';
import type { SalesDataModel } from '../data/sales_data_model';

/**
 * A case's key becomes its `type`, and the quoted field name appears when the state is printed, as
 * in "getSalesSuccess(salesDataModel: ". Renaming either changes what listeners and tests compare.
 */
export const HomeState = defineUnion('HomeState', {
  idle: caseOf(),
  getAllNotificationsLoading: caseOf(),
  getAllNotificationsSuccess: caseOf<{ notificationModel: NotificationResponse }>()('notificationModel'),
  getAllNotificationsError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  getDashboardInfoLoading: caseOf(),
  getDashboardInfoSuccess: caseOf<{ dashboardModel: DashboardModel }>()('dashboardModel'),
  getDashboardInfoError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  getAccountBalanceLoading: caseOf(),
  getAccountBalanceSuccess: caseOf<{ accountBalanceModel: AccountBalanceModel }>()('accountBalanceModel'),
  getAccountBalanceError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
  getSalesLoading: caseOf(),
  getSalesSuccess: caseOf<{ salesDataModel: SalesDataModel }>()('salesDataModel'),
  getSalesError: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
});
export type HomeState = UnionOf<typeof HomeState>;
