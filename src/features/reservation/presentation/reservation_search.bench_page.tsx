/*
 * Draws the reservation search over 10,000 generated reservations, built once when the module
 * loads so that rendering reuses the same array.
 */
import type { BenchPage } from '@/dev/bench_page';
import { benchReservations } from './bench_rows';
import { CustomSearchView } from './custom_search_view';

const reservations = benchReservations(10_000);

export default {
  title: 'Reservation search: 10,000 reservations',
  render: () => <CustomSearchView reservations={reservations} />,
} satisfies BenchPage;
