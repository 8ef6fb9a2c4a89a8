import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { setStatusBarStyle, whiteStatusBar } from '@/platform/status_bar';
import { FinancialCubit } from '@/features/financial';
import { PropertiesCubit } from '@/features/property';
import { RatingsCubit } from '@/features/ratings';
import { ReservationCubit } from '@/features/reservation';
import { HomeCubit } from '../business_logic/home_cubit';
import { HomeControlWidget, HomeDashboard } from './widgets/home_dashboard';
import { CreateFirstPlaceWidget, HomeCategoriesWidget, HomeNavGuestLastBooking } from './widgets/home_lists';
import { HomeLatestReviews } from './widgets/home_latest_reviews';
import { HomeSalesWidget, keptSalesPeriod } from './widgets/home_sales_widget';
import { LastTransfersWidget } from './widgets/last_transfers_widget';
import styles from './home.module.css';

interface StartHolders {
  ratings: RatingsCubit;
  financial: FinancialCubit;
  home: HomeCubit;
  reservation: ReservationCubit;
  properties: PropertiesCubit;
}

/** Everything the page's sections show, asked for at once, none awaited. */
export function startHomePage({ ratings, financial, home, reservation, properties }: StartHolders): void {
  void ratings.getRatingsStats();
  void financial.getRecieveMoneyMethods();
  void financial.getFinancialTransactionsInfo();
  void financial.getMoneyTransfers();
  void home.getDashboardInfo();
  void home.getAccountBalance();
  // The chooser shows the period kept from an earlier visit, so its figures are the ones asked for.
  void home.getSales(keptSalesPeriod(home));
  void reservation.getOldReservations();
  void properties.getAllUnitss();
  void properties.getAllProperties();
}

/** Page 0 of the navigation screen: the host's overview, refetched each time the page is shown. */
export function HomeView() {
  const holders: StartHolders = {
    ratings: useBloc(RatingsCubit),
    financial: useBloc(FinancialCubit),
    home: useBloc(HomeCubit),
    reservation: useBloc(ReservationCubit),
    properties: useBloc(PropertiesCubit),
  };
  // Once per showing, after the sections have subscribed (their effects run first), so none misses its own cases.
  const [start] = useState(() => holders);
  useEffect(() => startHomePage(start), [start]);
  useEffect(() => setStatusBarStyle(whiteStatusBar));

  return (
    <div className={styles.page} data-testid="home-view">
      <div className={styles.column}>
        <HomeDashboard />
        <HomeControlWidget />
        <CreateFirstPlaceWidget />
        <HomeNavGuestLastBooking />
        <HomeCategoriesWidget />
        <LastTransfersWidget />
        <HomeSalesWidget />
        <HomeLatestReviews />
      </div>
    </div>
  );
}
