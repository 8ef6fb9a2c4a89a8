/*
 * Renders the change requests screen with 2,000 made-up records, to exercise it with a long list.
 * The real cubit runs over a stub repository that answers at once, so no network is involved.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { ChangesRequestsCubit } from '../business_logic/more_cubits';
import { ChangeRequestModel } from '../data/more_models';
import type { ChangesRequestsRepository } from '../data/more_repositories';
import { ChangeRequestView } from './change_request_views';

const statuses = ['قيد المراجعة', 'مقبول', 'مرفوض'];
/**
 * For i = 4 this gives id 1004, unit 5, status id 1 with the second status, and the second change
 * text.
 */
const requests = Array.from(
  { length: 2000 },
  (_, i) =>
    new ChangeRequestModel({ id: 1000 + i, placeName: `استراحة النخيل - الوحدة ${i + 1}`, date: '2026-12-01', status: statuses[i % 3], statusId: i % 3, change: i % 2 ? 'تعليمات الوصول' : 'تعديل صور الوحدة' }),
);

/**
 * Only this one method exists; the cast hides the rest from the type checker.
 */
const repository = { getChangesRequests: async () => ApiResult.success(requests) } as unknown as ChangesRequestsRepository;

export default {
  title: '2,000 change requests',
  render: () => (
    <BlocProvider value={new ChangesRequestsCubit(repository)}>
      <ChangeRequestView />
    </BlocProvider>
  ),
} satisfies BenchPage;
