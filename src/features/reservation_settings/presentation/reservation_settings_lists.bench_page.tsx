/*
 * Renders the nights discount list over 3,000 generated records. The records are built once when
 * the module loads, and the stub repository answers with that same array, so no request is made.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import { NightDiscountModel } from '../data/reservation_settings_records';
import type { ReservationSettingsRepository } from '../data/reservation_settings_repository';
import { NightsDiscountView } from './nights_discount_view';

/**
 * Neighbouring records share a unit: i = 0 and i = 1 both get placeId 5000, one at 15% (300 to
 * 255), the other at 28% (350 to 252).
 */
const discounts = Array.from({ length: 3000 }, (_, i) => {
  const base = 300 + (i % 20) * 50;
  const percent = i % 2 === 0 ? 15 : 28;
  return new NightDiscountModel({
    placeId: 5000 + Math.floor(i / 2),
    id: i + 1,
    name: `الوحدة ${Math.floor(i / 2) + 1}`,
    type: i % 2 === 0 ? 'أسبوعي' : 'شهري',
    before: String(base),
    after: String((base * (100 - percent)) / 100),
    discount: String(percent),
    isDefault: i % 7 === 0,
  });
});

/**
 * The cast hides that only the list call exists; another repository call would throw.
 */
const repository = { getAllNightDiscount: async () => ApiResult.success(discounts) } as unknown as ReservationSettingsRepository;

export default {
  title: '3,000 nights discounts',
  render: () => (
    <BlocProvider value={new ReservationSettingsCubit(repository)}>
      <NightsDiscountView />
    </BlocProvider>
  ),
} satisfies BenchPage;
