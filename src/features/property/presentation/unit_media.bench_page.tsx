import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import type { BenchPage } from '@/dev/bench_page';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PropertiesRepository } from '../data/properties_repository';
import { FileModel } from '../data/unit_details_model';

import { UnitImagesView } from './unit_images_view';

const picture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320"><rect width="320" height="320" fill="hsl(${hue},45%,55%)"/></svg>`)}`;

const media = [
  new FileModel({ id: 0, type: 'image', thumbnail: picture(20), file: picture(20), index: 0, accepted: 1 }),
  ...Array.from({ length: 200 }, (_, i) => new FileModel({ id: 50_000 + i, type: i % 17 === 0 ? 'video' : i % 23 === 0 ? 'vr' : 'image', thumbnail: picture((i * 37) % 360), index: i + 1, accepted: i % 5 ? 1 : 0 })),
];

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
