import { Cubit } from '@/core/bloc';
import type { DashboardModel } from '../data/dashboard_model';
import type { HomeRepository } from '../data/home_repository';
import type { SalesPeriod, SalesType } from '../data/sales_type';
import { HomeState } from './home_state';

/**
 * The home page's data (points, balance, sales) and the notifications list.
 * One holder serves the navigation screen, the home page and the
 * notifications page; each filters the cases of its own requests.
 */
export class HomeCubit extends Cubit<HomeState> {
  /** The last dashboard received; a failed request keeps the previous one. */
  dashboardModel: DashboardModel | undefined;
  /** The sales block's chosen period; only the sales block reads and writes it. */
  selectedSalesType: SalesType | undefined;

  constructor(private readonly repository: HomeRepository) {
    super(HomeState.idle());
  }

  async getDashboardInfo(): Promise<void> {
    this.emit(HomeState.getDashboardInfoLoading());
    const result = await this.repository.getDashboardInfo();
    result.when({
      success: (data) => {
        this.dashboardModel = data;
        this.emit(HomeState.getDashboardInfoSuccess(data));
      },
      failure: (e) => this.emit(HomeState.getDashboardInfoError(e)),
    });
  }

  async getAccountBalance(): Promise<void> {
    this.emit(HomeState.getAccountBalanceLoading());
    const result = await this.repository.getAccountBalance();
    result.when({
      success: (data) => this.emit(HomeState.getAccountBalanceSuccess(data)),
      failure: (e) => this.emit(HomeState.getAccountBalanceError(e)),
    });
  }

  async getSales(period: SalesPeriod): Promise<void> {
    this.emit(HomeState.getSalesLoading());
    const result = await this.repository.getSales(period);
    result.when({
      success: (data) => this.emit(HomeState.getSalesSuccess(data)),
      failure: (e) => this.emit(HomeState.getSalesError(e)),
    });
  }

  async getAllNotifications(): Promise<void> {
    this.emit(HomeState.getAllNotificationsLoading());
    const result = await this.repository.getAllNotifications();
    result.when({
      success: (data) => this.emit(HomeState.getAllNotificationsSuccess(data)),
      failure: (e) => this.emit(HomeState.getAllNotificationsError(e)),
    });
  }
}
