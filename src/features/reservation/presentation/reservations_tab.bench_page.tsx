/*
 * Draws the first reservations tab over 5,000 generated rows, with one cubit shared by all renders
 * and a full-height flex column around the view for the list to fill.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { benchCubit, benchReservations } from './bench_rows';
import { BookingsView } from './reservations_nav_screen';

const cubit = benchCubit(benchReservations(5000));

export default {
  title: 'Reservations tab: 5,000 reservations',
  render: () => (
    <BlocProvider value={cubit}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <BookingsView isFuture={false} />
      </div>
    </BlocProvider>
  ),
} satisfies BenchPage;
