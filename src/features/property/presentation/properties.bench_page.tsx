/*
 * Shows the properties page over one cubit built at load, holding 500 properties of 10 units each:
 * 5,500 rows, heads included.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { benchCubit, benchProperties } from './bench_fixtures';
import { PropertiesView } from './properties_view';

const cubit = benchCubit({ properties: benchProperties(500, 10) });

export default {
  title: 'Properties page: 500 properties, 5,000 unit rows',
  render: () => (
    <BlocProvider value={cubit}>
      <PropertiesView />
    </BlocProvider>
  ),
} satisfies BenchPage;
