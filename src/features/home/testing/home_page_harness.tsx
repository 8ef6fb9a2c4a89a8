import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { FinancialCubit } from '@/features/financial';
import type { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { RatingsCubit } from '@/features/ratings/business_logic/ratings_cubit';
import type { RatingsRepository } from '@/features/ratings/data/ratings_repository';
import { ReservationCubit } from '@/features/reservation';
import type { ReservationRepository } from '@/features/reservation/data/reservation_repository';
import { HomeCubit } from '../business_logic/home_cubit';
import type { HomeRepository } from '../data/home_repository';
import { HomeView } from '../presentation/home_view';

/** A stand-in endpoint: every call waits until the test answers it. */
export class Gate {
  private waiting: ((r: ApiResult<unknown>) => void)[] = [];
  readonly fn = vi.fn((..._args: unknown[]) => new Promise<ApiResult<unknown>>((res) => this.waiting.push(res)));

  get calls(): unknown[][] {
    return this.fn.mock.calls;
  }

  /** Answers every waiting call with the data, or fails them when given a failure. */
  async answer(data: unknown): Promise<void> {
    const reply = ApiResult.is(data) ? data : ApiResult.success(data);
    const all = this.waiting.splice(0);
    await act(async () => {
      for (const res of all) res(reply);
    });
  }

  fail(): Promise<void> {
    return this.answer(ApiResult.failure(DioExceptionType.internalServerError()));
  }
}

const gates = () => ({
  dashboard: new Gate(),
  balance: new Gate(),
  sales: new Gate(),
  ratings: new Gate(),
  methods: new Gate(),
  payoutInfo: new Gate(),
  transfers: new Gate(),
  transferReservations: new Gate(),
  latest: new Gate(),
  upcoming: new Gate(),
  units: new Gate(),
  properties: new Gate(),
});
export type Gates = ReturnType<typeof gates>;

/** Real holders on stand-in repositories, as the page is given them. */
export function homeHolders(g: Gates = gates()) {
  const home = new HomeCubit({ getDashboardInfo: g.dashboard.fn, getAccountBalance: g.balance.fn, getSales: g.sales.fn } as unknown as HomeRepository);
  const ratings = new RatingsCubit({ getRatingsStats: g.ratings.fn } as unknown as RatingsRepository);
  const financial = new FinancialCubit({
    getRecieveMoneyMethods: g.methods.fn,
    getFinancialTransactions: g.payoutInfo.fn,
    getMoneyTransfers: g.transfers.fn,
    getReservationsForyMoneyTransfer: g.transferReservations.fn,
  } as never);
  // The holder's "old" list is the up-coming endpoint, its "future" list the plain one.
  const reservation = new ReservationCubit({ getAllUpcomingGuests: g.latest.fn, getLatestReservations: g.upcoming.fn } as unknown as ReservationRepository);
  const properties = new PropertiesCubit({ getAllUnitss: g.units.fn, getAllPropertiesWithUnits: g.properties.fn } as unknown as PropertiesRepository);
  const global = new GlobalCubit({} as NotificationsRepository);
  return { g, home, ratings, financial, reservation, properties, global };
}
export type HomeHolders = ReturnType<typeof homeHolders>;

/** The home page under the app's navigator, on the given holders. */
export function renderHome(h: HomeHolders = homeHolders()) {
  navigator.reset();
  const page = (
    <BlocProvider value={[h.global, h.ratings, h.home, h.financial, h.reservation, h.properties]}>
      <HomeView />
    </BlocProvider>
  );
  navigator.setResolver((settings) => ({ kind: 'page', build: () => (settings.name === '/navigationViewRoute' ? page : <p>{settings.name}</p>) }));
  void navigator.pushNamed('/navigationViewRoute');
  const view = render(<NavigatorView />);
  return { ...h, view };
}
