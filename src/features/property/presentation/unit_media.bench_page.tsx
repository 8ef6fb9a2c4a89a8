/*
 * Mounts the unit media screen over a made-up repository, to measure its grid with 200 items and
 * no network. Pictures, media and cubit are built once when the module loads; the screen then asks
 * the cubit for its images on mount, as it does in the app.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PropertiesRepository } from '../data/properties_repository';
import { FileModel } from '../data/unit_files_model';

import { UnitImagesView } from './unit_images_view';

// Thumbnails as the back end serves them: small JPEGs, decoded off the main thread.
const thumbnails = Array.from({ length: 12 }, (_, i) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 320;
  const g = canvas.getContext('2d')!;
  g.fillStyle = `hsl(${i * 30},45%,55%)`;
  g.fillRect(0, 0, 320, 320);
  g.fillStyle = 'rgba(255,255,255,0.4)';
  g.fillRect(40 + i * 10, 60, 200, 120);
  return canvas.toDataURL('image/jpeg', 0.8);
});
/**
 * The twelve pictures repeat: 20 % 12 gives number 8.
 */
const picture = (n: number) => thumbnails[n % thumbnails.length];

/**
 * Videos are tested first, so item 0 is a video and item 23 the first 3-D picture. Every fifth
 * item is not accepted and shows its tag.
 */
const media = [
  new FileModel({ id: 0, type: 'image', thumbnail: picture(20), file: picture(20), index: 0, accepted: 1 }),
  ...Array.from({ length: 200 }, (_, i) => new FileModel({ id: 50_000 + i, type: i % 17 === 0 ? 'video' : i % 23 === 0 ? 'vr' : 'image', thumbnail: picture(i), index: i + 1, accepted: i % 5 ? 1 : 0 })),
];

/**
 * Just the image load is answered; other repository methods don't exist here.
 */
const cubit = new PropertiesCubit({ getUnitImages: async () => ApiResult.success(media) } as unknown as PropertiesRepository);

export default {
  title: 'Unit media: 200 items in the reorderable grid, pictures loaded as they come into view',
  scroller: '[data-testid="media-body"]',
  render: () => (
    <BlocProvider value={cubit}>
      <UnitImagesView unitId="4101" propertyId="301" />
    </BlocProvider>
  ),
} satisfies BenchPage;
