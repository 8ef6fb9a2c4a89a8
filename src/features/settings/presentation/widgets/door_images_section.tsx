/*
 * Lets the host pick door pictures, preview them and take new ones out again before the form is
 * sent. The list belongs to the parent: picking and removing both build a new array and pass it to
 * `onChange`, and the section redraws from the `images` it gets back. A picture is either a
 * string, used directly as the image source, or a `File`, which needs an object address from
 * `usePreviews`.
 */
import { useEffect, useRef, useState } from 'react';
import { Commons } from '@/core/resources/commons';
import { logError } from '@/core/resources/logger';
import { CustomHeadline } from '@/core/widgets';
import { CloseIcon } from '@/core/widgets/icons';
import { w } from '@/core/resources/values_manager';
import { platform } from '@/platform';
import type { Pickers } from '@/platform/pickers';
import { useS } from '@/generated/l10n';
import type { DoorImage } from '../../business_logic/settings_cubit';
import { settingsTexts } from '../settings_texts';
import { Paragraph } from './settings_widgets';
import styles from '../settings_views.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Judges by the reported MIME type, not by the content or the extension; a file whose type is
 * unknown reports an empty one and is refused.
 */
export const isImageFile = (file: File): boolean => file.type.startsWith('image/');

/**
 * Previews of picked files by object address, made once per file and let go
 * when the file leaves the form or the form closes, so no address outlives it.
 */
export function usePreviews(): { url: (file: File) => string; release: (file: File) => void } {
  // The initialiser gives one map for the life of the component. Filling it causes no redraw,
  // which lets `url` add entries while drawing.
  const [urls] = useState(() => new Map<File, string>());
  useEffect(
    () => () => {
      // Object addresses keep their files in memory until revoked, so the ones still held are let
      // go on unmount.
      for (const url of urls.values()) URL.revokeObjectURL(url);
      urls.clear();
    },
    [urls],
  );
  return {
    url(file) {
      // Called on each drawing, so the stored address is reused; a new one each time would reload
      // the image and leave the old address unrevoked.
      let url = urls.get(file);
      if (!url) {
        url = URL.createObjectURL(file);
        urls.set(file, url);
      }
      return url;
    },
    release(file) {
      // A file that was never previewed has no address, and releasing it does nothing.
      const url = urls.get(file);
      if (url) URL.revokeObjectURL(url);
      urls.delete(file);
    },
  };
}

/**
 * The door pictures of the instruction form. New pictures can be removed
 * before sending; stored ones have no remove button, since removing them here
 * would change nothing on the back end.
 */
export function DoorAddImagesSection({ images, onChange, pickers = () => platform().pickers }: { images: readonly DoorImage[]; onChange: (images: DoorImage[]) => void; pickers?: () => Pickers }) {
  const s = useS();
  const previews = usePreviews();
  // The picker can stay open while the list changes. Reading the ref after the wait gives the list
  // as last drawn, where the captured `images` could bring back a picture removed meanwhile.
  const latest = useRef(images);
  latest.current = images;

  const pick = async () => {
    let picked: File[];
    try {
      picked = await pickers().pickImages();
    } catch (e) {
      // A failed pick leaves the list as it was.
      logError('Could not pick door pictures', e);
      Commons.showToast(s.anErrorOccurred);
      return;
    }
    // With three files picked and one of them a PDF, the toast appears and the other two are
    // appended. If none is accepted, `onChange` is not called.
    const accepted = picked.filter(isImageFile);
    if (accepted.length < picked.length) Commons.showToast(settingsTexts.notImage());
    if (accepted.length) onChange([...latest.current, ...accepted]);
  };

  const remove = (index: number) => {
    const image = latest.current[index];
    // Only files hold an object address; strings have nothing to release.
    if (image instanceof File) previews.release(image);
    onChange(latest.current.filter((_, i) => i !== index));
  };

  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={`${withColon(s.addAPictureOfTheUnitDoor)} `} />
      <button type="button" className={styles.addCard} onClick={() => void pick()}>
        <Paragraph bold text={s.selectPhotos} />
        <span className={styles.plus} aria-hidden="true">
          +
        </span>
      </button>
      {images.length > 0 && (
        <ul className={styles.thumbs} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {images.map((image, i) => {
            // The type alone tells the two kinds apart: strings get no remove button, files do.
            const stored = typeof image === 'string';
            const label = `${stored ? settingsTexts.storedPhoto() : settingsTexts.newPhoto()} ${i + 1}`;
            return (
              <li key={stored ? `s${i}-${image}` : `f${i}-${image.name}-${image.lastModified}`} className={styles.thumb}>
                <img src={stored ? image : previews.url(image)} alt={label} decoding="async" />
                {!stored && (
                  <button type="button" className={styles.removePhoto} aria-label={`${settingsTexts.removePhoto()} ${i + 1}`} onClick={() => remove(i)}>
                    <CloseIcon size={w(14)} />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
