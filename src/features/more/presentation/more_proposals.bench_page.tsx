/*
 * Shows the host proposal list filled with 200 generated records. They are built once at module
 * load, while each `render` call makes a fresh cubit over the same stub repository.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { HostSuggestionCubit } from '../business_logic/more_cubits';
import { HostSuggestionData, HostSuggestionModel } from '../data/more_models';
import type { HostSuggestionRepository } from '../data/more_repositories';
import { HostSuggestionView } from './host_suggestion_views';

/**
 * `isvoted` alternates: index 0 gives id 1 with 0, index 1 gives id 2 with 1, so both values
 * occur.
 */
const proposals = Array.from({ length: 200 }, (_, i) =>
  HostSuggestionData.fromJson({
    id: i + 1,
    content: `اقتراح رقم ${i + 1}: تقويم مشترك لكل وحدات العقار في صفحة واحدة مع تنبيهات قبل وصول الضيف`,
    created_at: '2026-11-20T10:00:00Z',
    important_percentage: 50,
    middle_percentage: 30.5,
    not_important_percentage: 19.5,
    isvoted: i % 2,
    host_name: 'ماجد السبيعي',
  }),
);

/**
 * The cast hides that only `getHostSuggestions` exists; calling another repository method would
 * throw.
 */
const repository = { getHostSuggestions: async () => ApiResult.success(new HostSuggestionModel({ data: proposals })) } as unknown as HostSuggestionRepository;

export default {
  title: '200 host proposals',
  render: () => (
    <BlocProvider value={new HostSuggestionCubit(repository)}>
      <HostSuggestionView />
    </BlocProvider>
  ),
} satisfies BenchPage;
