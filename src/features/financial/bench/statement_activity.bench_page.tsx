/*
 * Draws the real statement screen on 5,000 generated lines.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { AccountStatmentDetailsView } from '../presentation/screens/accountsStatements/account_statment_details_view';
import { benchCubit, manyLines } from './bench_data';

const cubit = benchCubit({ statement: manyLines(5000) });
// The load starts at import, ahead of the first render. The id is arbitrary, as the bench
// repository answers any id with the same statement.
void cubit.getAccountStatmentDetails('1');

export default {
  title: 'Account statement: 5,000 activity lines',
  render: () => (
    <BlocProvider value={cubit}>
      <AccountStatmentDetailsView title="نوفمبر 2026" />
    </BlocProvider>
  ),
} satisfies BenchPage;
