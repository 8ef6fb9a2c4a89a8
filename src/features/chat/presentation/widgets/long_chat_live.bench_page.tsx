/*
 * Benchmarks the same long chat with live messages added afterwards, each in its own commit.
 */
import type { BenchPage } from '@/dev/bench_page';
import { LongChat } from './chat_bench_rows';

export default {
  title: 'a 5,000-message chat and 1,000 live messages (mount: building it, then each arrival drawn in turn)',
  render: () => <LongChat count={5000} liveInserts={1000} />,
} satisfies BenchPage;
