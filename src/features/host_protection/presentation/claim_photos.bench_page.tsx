/*
 * Opens the claim form with 30 large photos already picked, 15 as loss images and 15 as invoices,
 * to measure scrolling under that load. The photos are drawn and encoded at module load and placed
 * straight on the cubit that the page later provides. The reservation and property cubits get
 * stubs that answer with empty lists.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { getIt } from '@/core/resources/injection';
import { ReservationCubit } from '@/features/reservation';
import { PropertiesCubit } from '@/features/property';
import type { PropertiesRepository } from '@/features/property';
import { SettingsCubit } from '@/features/settings';
import type { SettingsRepository } from '@/features/settings';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { HostProtectionProgramRepositroy } from '../data/host_protection_program_repositroy';
import { OpenClaimView } from './open_claim_view';

/** A phone-camera-sized JPEG (4032 x 3024), drawn here so the case needs no files. */
async function phonePhoto(i: number): Promise<File> {
  const canvas = new OffscreenCanvas(4032, 3024);
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 4032, 3024);
  // Each photo gets its own pair of hues, kept within the circle by the remainder: i = 10 starts
  // at 370 % 360 = 10 and ends at 490 % 360 = 130.
  g.addColorStop(0, `hsl(${(i * 37) % 360} 60% 45%)`);
  g.addColorStop(1, `hsl(${(i * 37 + 120) % 360} 60% 30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 4032, 3024);
  return new File([await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })], `IMG_${1000 + i}.jpg`, { type: 'image/jpeg' });
}

/**
 * Has no methods at all, so a repository call from this cubit would throw; the case is meant for
 * scrolling the form, not for sending it.
 */
const repository = {} as HostProtectionProgramRepositroy;
const cubit = new HostProtectionCubit(repository);
const properties = new PropertiesCubit({ getAllPropertiesWithUnits: async () => ApiResult.success([]) } as unknown as PropertiesRepository);
const settings = new SettingsCubit({} as SettingsRepository);
// The container is shared by the whole run, so an existing registration is kept and not registered
// a second time.
if (!getIt.isRegistered(ReservationCubit)) {
  getIt.registerLazySingleton(ReservationCubit, () => new ReservationCubit({ getLatestReservations: async () => ApiResult.success([]) } as never));
}

// Made before the page is drawn, so the scroll measures the form and not the drawing of the photos.
const photos = await Promise.all(Array.from({ length: 30 }, (_, i) => phonePhoto(i)));
cubit.lossImages = photos.slice(0, 15);
cubit.invoiceImages = photos.slice(15);

export default {
  title: 'claim form with 30 phone photos picked',
  // The form's scrolling body.
  scroller: 'div:has(> form)',
  render: () => (
    <BlocProvider value={[cubit, properties, settings]}>
      <OpenClaimView />
    </BlocProvider>
  ),
} satisfies BenchPage;
