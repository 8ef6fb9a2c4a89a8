/*
 * Benchmarks mounting a long chat with no live messages arriving.
 */
import type { BenchPage } from '@/dev/bench_page';
import { LongChat } from './chat_bench_rows';

export default {
  title: 'a 5,000-message chat (mount: building it)',
  render: () => <LongChat count={5000} />,
} satisfies BenchPage;
