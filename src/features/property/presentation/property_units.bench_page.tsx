/*
 * Builds one cubit holding 5,000 generated units when the module loads and renders the property
 * details screen on it, so each render of the page shares the same data.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { benchCubit, benchUnit } from './bench_fixtures';
import { PropertyDetailsView } from './property_details_view';

const cubit = benchCubit({ units: Array.from({ length: 5000 }, (_, i) => benchUnit(i + 1)) });

export default {
  title: 'Property details: 5,000 units',
  render: () => (
    <BlocProvider value={cubit}>
      <PropertyDetailsView propertyId="1" propertyTitle="مجمع الوحدات" />
    </BlocProvider>
  ),
} satisfies BenchPage;
