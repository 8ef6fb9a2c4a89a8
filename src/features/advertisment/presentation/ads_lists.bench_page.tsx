/*
 * Shows the advertisement list screen with 2,000 generated rows, for measuring it under a long
 * list. The cubit runs on a stub repository whose answers resolve at once, so no request is sent.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import { AdvertismentDataModel, AdvertismentPrice } from '../data/advertisment_records';
import type { AdvertismentRepository } from '../data/advertisment_repository';
import { AdvertiseOnKestreliaView } from './advertise_on_kestrelia_view';

/**
 * Ids run from 1000 to 2999 without a repeat, because the list keys its rows by id.
 */
const ads = Array.from(
  { length: 2000 },
  (_, i) =>
    new AdvertismentDataModel({
      id: 1000 + i,
      placeId: 4000 + i,
      placeName: `الوحدة ${i + 1}`,
      start: '2027-01-02',
      end: '2027-01-09',
      price: i % 2 ? 250.5 * 7 : 120 * 7,
      onlyNeighborhood: i % 2,
      statusText: i % 3 ? 'نشط' : 'قيد المراجعة',
      status: i % 3 ? 1 : 0,
    }),
);

/**
 * Answers just the two reads the list screen starts on mount; the cast hides that the other
 * repository methods are undefined here.
 */
const repository = {
  getAllAds: async () => ApiResult.success(ads),
  getAdPrice: async () => ApiResult.success(new AdvertismentPrice({ city: 250.5, neighborhood: 120 })),
} as unknown as AdvertismentRepository;

export default {
  title: '2,000 advertisements',
  render: () => (
    <BlocProvider value={new AdvertismentCubit(repository)}>
      <AdvertiseOnKestreliaView />
    </BlocProvider>
  ),
} satisfies BenchPage;
