/*
 * Draws the real transfers screen on 5,000 generated rows; the cubit is built once at import, so
 * generating them stays out of the render.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { MoneyTransfersView } from '../presentation/screens/money_transfers_view';
import { benchCubit, manyTransfers } from './bench_data';

const cubit = benchCubit({ transfers: manyTransfers(5000) });

export default {
  title: 'Money transfers: 5,000 transfer cards',
  render: () => (
    <BlocProvider value={cubit}>
      <MoneyTransfersView />
    </BlocProvider>
  ),
} satisfies BenchPage;
