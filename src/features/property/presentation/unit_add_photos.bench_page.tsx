/*
 * Mounts most sections of the add-unit form on stubbed cubits and then fills the photo row with
 * thirty large generated JPEGs. The form appears first and the photos follow once all are encoded,
 * so the page also shows the cost of a big pick arriving in a live form. Both cubits are created
 * at module level and shared by each render.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { ApiResult } from '@/core/web_services/api_result';
import { Form, FormState } from '@/core/widgets/form';
import type { BenchPage } from '@/dev/bench_page';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PropertiesRepository } from '../data/properties_repository';
import { AttachmentModel } from '../data/attachment_model';
import {
  UnitAddImagesSection,
  UnitAttachmentsSections,
  UnitDepositSection,
  UnitDescriptionSection,
  UnitInformationSection,
  UnitLicenseImagesSection,
  UnitRulesSection,
} from './unit_form_sections';

/**
 * Only the attachments call is provided, and it answers with an empty list. A section that needs
 * another repository method would find it undefined, so it has to be added here.
 */
const cubit = new PropertiesCubit({
  getPropertyAttachments: async () => ApiResult.success(new AttachmentModel({ listAttachments: [] })),
} as unknown as PropertiesRepository);
/**
 * These promises never settle, so no unread count arrives to cause further updates.
 */
const global = new GlobalCubit({ getUnReadMessageCount: () => new Promise(() => undefined), getUnReadNotificationsCount: () => new Promise(() => undefined) });

/** Thirty phone-sized photos (3000 x 4000 JPEGs), as a gallery pick hands them over. */
async function phonePhotos(): Promise<File[]> {
  // One canvas serves all thirty photos, and each encoding is awaited before the next fill.
  const canvas = new OffscreenCanvas(3000, 4000);
  const g = canvas.getContext('2d')!;
  const files: File[] = [];
  for (let i = 0; i < 30; i++) {
    // Hues run from 0 to 348 in steps of 12, so no two photos have the same colour.
    g.fillStyle = `hsl(${i * 12},50%,50%)`;
    g.fillRect(0, 0, 3000, 4000);
    files.push(new File([await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })], `IMG_${1000 + i}.jpg`, { type: 'image/jpeg' }));
  }
  return files;
}

function PickedForm() {
  // The initializer function makes one FormState and keeps it across renders.
  const [form] = useState(() => new FormState());
  useEffect(() => {
    void phonePhotos().then((files) => {
      global.selectedImages = files;
      // Announces the list as a move in place would, so the photo row draws it.
      global.onReorder(0, 0);
    });
  }, []);
  return (
    <div data-testid="bench-form" style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}>
      <Form state={form}>
        <UnitInformationSection />
        <UnitDepositSection />
        <UnitDescriptionSection />
        <UnitRulesSection />
        <UnitAddImagesSection />
        <UnitLicenseImagesSection />
        <UnitAttachmentsSections />
      </Form>
    </div>
  );
}

export default {
  title: 'Add-unit form with 30 picked phone photos',
  scroller: '[data-testid="bench-form"]',
  render: () => (
    <BlocProvider value={[cubit, global]}>
      <PickedForm />
    </BlocProvider>
  ),
} satisfies BenchPage;
