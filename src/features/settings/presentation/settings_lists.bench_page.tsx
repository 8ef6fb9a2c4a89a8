/*
 * Renders the reservation managers list over 3,000 generated records, using a real SettingsCubit
 * fed by an in-memory repository.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { SettingsCubit } from '../business_logic/settings_cubit';
import { GetAllManagersResponse, Managers } from '../data/settings_models';
import type { SettingsRepository } from '../data/settings_repository';
import { ReservationsManagersView } from './reservations_managers_view';

/**
 * For i = 7 this gives id 8, userId 10007, status 1, sms 1 and phone +966550000007; every third
 * record, from the first, has status 0.
 */
const managers = Array.from(
  { length: 3000 },
  (_, i) => new Managers({ id: i + 1, userId: 10_000 + i, status: i % 3 === 0 ? 0 : 1, sms: i % 2, name: `مدير الحجوزات ${i + 1}`, phone: `+9665${String(50_000_000 + i).padStart(8, '0')}` }),
);

/**
 * Only the list load exists behind this cast; calling another repository method would throw.
 */
const repository = { getAllMangers: async () => ApiResult.success(new GetAllManagersResponse(managers)) } as unknown as SettingsRepository;

export default {
  title: '3,000 reservation managers',
  render: () => (
    <BlocProvider value={new SettingsCubit(repository)}>
      <ReservationsManagersView />
    </BlocProvider>
  ),
} satisfies BenchPage;
