/*
 * Builds 5,000 rows once, at load, so renders share the same array.
 */
import type { BenchPage } from '@/dev/bench_page';
import { MixedRowList, mixedRows } from './mixed_rows';

const rows = mixedRows(5000);

export default {
  title: '5,000 rows of mixed heights',
  render: () => <MixedRowList rows={rows} />,
} satisfies BenchPage;
