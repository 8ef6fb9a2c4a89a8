/*
 * Drives the photo screen through a test harness with a real cubit, canned server answers and a
 * fake file picker, then checks the wrapping arithmetic and the preview item on their own. Buttons
 * are found by their Arabic labels, so a changed text in propertyTexts breaks these tests as well.
 * The screen tests read the mode from data-mode and the shown photo from aria-current, and compare
 * them with the cubit's list, the requests sent and the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import type { Pickers } from '@/platform/pickers';
import { screenHarness, serverError, type Screens } from '../testing/screen_harness';
import { PropertyImagesView, slideOffset } from './property_images_view';
import { ImageItem } from './widgets';

// The URL spies of the last test replace global functions, so they are put back before another
// test runs.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

const screens: Screens = { '/propertyImagesView': (a) => <PropertyImagesView propertyId={a.propertyId as string} /> };

/**
 * Only pickImages yields something: it resolves at once to the given files, so a tap on the add
 * button goes straight to the upload.
 */
function pickers(files: File[]): Pickers {
  return {
    pickImages: async () => files,
    pickVideo: async () => undefined,
    pickFile: async () => undefined,
    photosPermission: async () => 'granted',
    openAppSettings: async () => undefined,
  };
}

/**
 * The photos are loaded before the screen opens, because the screen does not request them when it
 * mounts.
 */
async function openImages(files: File[] = []) {
  const h = screenHarness(screens, { pickers: pickers(files) });
  await act(() => h.cubit.getPropertyImages('301'));
  await h.open('/propertyImagesView', { propertyId: '301' });
  const mode = () => screen.getByTestId('property-images').getAttribute('data-mode');
  // getByRole throws on no match or on several, so this also checks that exactly one photo is
  // marked as current.
  const shown = () => screen.getByRole('button', { current: true }).getAttribute('aria-label');
  return { h, mode, shown };
}

describe('PropertyImagesView', () => {
  // With four photos, index 3 seen from 0 wraps to -1 and index 0 seen from 3 wraps to 1. Index 2
  // seen from 0 is equally far both ways and stays at 2.
  it.each([
    [0, 0, 4, 0],
    [3, 0, 4, -1],
    [1, 0, 4, 1],
    [0, 3, 4, 1],
    [2, 0, 4, 2],
  ])('photo %i, shown %i of %i: offset %i', (index, current, count, offset) => {
    expect(slideOffset(index, current, count)).toBe(offset);
  });

  it('opens on the background, which can be replaced but not deleted; a further photo can be deleted, and is the one on screen', async () => {
    const { h, mode, shown } = await openImages();
    expect(mode()).toBe('background');
    expect(screen.getByText('خلفية العقار')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'حذف الصورة' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'الصورة 4 من 4' }));
    expect([mode(), shown()]).toEqual(['photo', 'الصورة 4 من 4']);
    fireEvent.click(screen.getByRole('button', { name: 'الصورة 1 من 4' }));
    expect(mode()).toBe('background');
    fireEvent.click(screen.getByRole('button', { name: 'الصورة 2 من 4' }));
    expect(screen.getByText('الصور الفرعية')).toBeInTheDocument();

    // Photo 2 has the id 3011, so that is the id the question keeps and the request must carry.
    fireEvent.click(screen.getByRole('button', { name: 'حذف الصورة' }));
    const accept = await screen.findByRole('button', { name: 'موافق' });
    fireEvent.click(accept);
    // The second tap comes while the first delete is still running; the single request expected
    // below proves that it is ignored.
    fireEvent.click(accept);
    await waitFor(() => expect(h.cubit.propertyImages.map((i) => i.id)).toEqual([0, 3012, 3013]));
    expect(h.requests('image/delete/3011')).toHaveLength(1);
    expect(h.routes()).toEqual(['/home', '/propertyImagesView']);
    // The deleted photo is gone: the first photo and its id are what the screen now acts on.
    expect([mode(), shown()]).toEqual(['background', 'الصورة 1 من 3']);
  });

  it('a reload keeps the photo on screen by its id', async () => {
    const { h, mode, shown } = await openImages();
    fireEvent.click(screen.getByRole('button', { name: 'الصورة 4 من 4' }));
    fireEvent.click(screen.getByRole('button', { name: 'الصورة 3 من 4' }));
    // The delete goes to the cubit directly, so the screen has no delete of its own pending and
    // only the reload moves it. Photo 3 has the id 3012; without 3011 it sits second of three.
    await act(async () => {
      await h.cubit.deletePropertyImage('3011');
      await h.cubit.getPropertyImages('301');
    });
    expect([mode(), shown()]).toEqual(['photo', 'الصورة 2 من 3']);
  });

  it('uploads the picked photos and shows the new list; a failed upload says why and drops the files', async () => {
    const { h } = await openImages([new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة صور فرعية' }));
    await waitFor(() => expect(h.cubit.propertyImages).toHaveLength(5));
    expect(h.routes()).toEqual(['/home', '/propertyImagesView']);

    // From here on uploads get the server error, while the first upload above was answered
    // normally.
    h.answer((r) => r.url.includes('add/images'), serverError);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة صور فرعية' }));
    await waitFor(() => expect(h.toasts).toEqual(['خطأ داخلي في الخادم']));
    expect(h.cubit.propertyImageFiles).toEqual([]);
    expect(h.routes()).toEqual(['/home', '/propertyImagesView']);
  });
});

describe('ImageItem', () => {
  it('shows its own address of the file and gives it back when it goes', async () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview-1');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const onDelete = vi.fn();
    const view = render(<ImageItem file={new File(['x'], 'a.jpg', { type: 'image/jpeg' })} onDelete={onDelete} />);
    await waitFor(() => expect(view.container.querySelector('img')).toHaveAttribute('src', 'blob:preview-1'));
    expect(create).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The address must be revoked on unmount, since an object URL keeps its file in memory until
    // it is released or the page goes.
    view.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:preview-1');
  });
});
