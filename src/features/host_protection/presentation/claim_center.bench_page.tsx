/*
 * Feeds the claim centre 1,000 invented claims through a real HostProtectionCubit, so scrolling a
 * long history can be measured without a back end. The stub repository answers getClaimHistory at
 * once with the same prepared list.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import { ClaimHistoryModel, ClaimHistoryResponse } from '../data/host_protection_models';
import type { HostProtectionProgramRepositroy } from '../data/host_protection_program_repositroy';
import { ClaimCenterView } from './claim_center_view';

/**
 * Remainders of the index vary the rows: i = 0 gives number 10000, day 01 and amount "250.00",
 * while i = 29 gives day 02 and amount "279".
 */
const claims = Array.from(
  { length: 1000 },
  (_, i) =>
    new ClaimHistoryModel({
      id: i + 1,
      number: 10_000 + i,
      title: i % 2 ? 'كسر طاولة الطعام' : 'تلف المكيف بعد مغادرة الضيف',
      status: i % 3 ? 'قيد المراجعة' : 'تم التعويض',
      type: 'تلف اثاث',
      createdAt: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:15`,
      amount: i % 4 ? String(250 + i) : `${250 + i}.00`,
    }),
);

const repository = { getClaimHistory: async () => ApiResult.success(new ClaimHistoryResponse({ data: claims })) } as unknown as HostProtectionProgramRepositroy;

export default {
  title: '1,000 claims in the claim centre',
  render: () => (
    <BlocProvider value={new HostProtectionCubit(repository)}>
      <ClaimCenterView />
    </BlocProvider>
  ),
} satisfies BenchPage;
