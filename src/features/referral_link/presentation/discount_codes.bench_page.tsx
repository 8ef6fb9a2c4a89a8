/*
 * Renders the discount code list with 2,000 generated records, to exercise the windowed list at a
 * size where drawing all cards would be costly. A real cubit runs on a stub repository, so loading
 * follows the normal path through the cubit without a network.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import { DiscountCodeModel, DiscountCodeResponse } from '../data/referral_link_records';
import type { ReferralLinkRepository } from '../data/referral_link_repository';
import { DiscountCodesView } from './discount_codes_view';

/**
 * Values vary by index: i = 0 gives 15 percent and off, i = 1 gives a fixed 100 and on.
 */
const codes = Array.from(
  { length: 2000 },
  (_, i) =>
    new DiscountCodeModel({
      id: i + 1,
      code: `CODE${i + 1}`,
      start: '2027-01-01',
      end: '2027-02-01',
      discountType: i % 2 ? 'fixed' : 'percentage',
      discount: i % 2 ? 100 : 15,
      usage: 50,
      usageUser: i % 50,
      placeText: `شاليه الورود - الوحدة ${i + 1}`,
      placeId: 4000 + i,
      status: i % 3 !== 0,
    }),
);

/**
 * Implements just the listing call, which is what the view needs when it mounts.
 */
const repository = { getDiscountPlaces: async () => ApiResult.success(new DiscountCodeResponse({ status: true, data: codes })) } as unknown as ReferralLinkRepository;

export default {
  title: '2,000 discount codes',
  render: () => (
    <BlocProvider value={new ReferralLinkCubit(repository)}>
      <DiscountCodesView />
    </BlocProvider>
  ),
} satisfies BenchPage;
