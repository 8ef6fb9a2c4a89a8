import { useEffect, useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CloseIcon, DeleteIcon, ImageIcon, PlusIcon } from '../property_icons';
import { propertyTexts } from '../property_texts';
import { picturePreview } from './picture_preview';
import styles from './property_widgets.module.css';

function CardStart({ label }: { label: string }) {
  return (
    <>
      <span className={styles.tealSquare}>
        <ImageIcon size={15} color={ColorManager.white} />
      </span>
      <span className={styles.pictureLabel} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>
        {label}
      </span>
    </>
  );
}

/** Starts picking pictures: a tap anywhere on it calls `onTap`. */
export function AddPropertyPicturesCard({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.pictureCard} onClick={() => onTap()}>
      <CardStart label={label} />
      <PlusIcon size={16} color={ColorManager.black} />
    </button>
  );
}

export interface AddUnitLicenseCardProps {
  onTap: () => void;
  onDelete: () => void;
  label: string;
  isPicked: boolean;
}

/** Starts picking a licence; its end icon removes the picked one (and does nothing when none is picked). */
export function AddUnitLicenseCard({ onTap, onDelete, label, isPicked }: AddUnitLicenseCardProps) {
  return (
    // A tap anywhere starts picking; for the keyboard and screen readers the card's start is that button, beside the remove button.
    <div className={styles.pictureCard} onClick={() => onTap()}>
      <button
        type="button"
        className={styles.cardStartButton}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <CardStart label={label} />
      </button>
      <button
        type="button"
        className={styles.endIcon}
        aria-label={isPicked ? propertyTexts.removeImage() : undefined}
        aria-hidden={isPicked ? undefined : true}
        tabIndex={isPicked ? 0 : -1}
        onClick={(e) => {
          e.stopPropagation();
          if (isPicked) onDelete();
        }}
      >
        {isPicked ? <DeleteIcon size={16} color={ColorManager.black} /> : <PlusIcon size={16} color={ColorManager.black} />}
      </button>
    </div>
  );
}

const PREVIEW = 112;

/**
 * The picture downscaled to the preview's size, so a dozen camera photos do
 * not each hold a full-size decode; the address is given back when no longer shown.
 */
function usePreviewAddress(file: File): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let made: string | undefined;
    let cancelled = false;
    const show = (blob: Blob) => {
      if (cancelled) return;
      made = URL.createObjectURL(blob);
      setAddress(made);
    };
    const side = Math.round(PREVIEW * (globalThis.devicePixelRatio || 1));
    picturePreview(file, side).then(show, () => show(file));
    return () => {
      cancelled = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return address;
}

/** The square preview of one picked image with its delete button on the top-left corner. */
export function ImageItem({ file, onDelete }: { file: File; onDelete: () => void }) {
  const address = usePreviewAddress(file);
  return (
    <div className={styles.imageItem} data-testid="image-item">
      {address && <img src={address} alt="" width={PREVIEW} height={PREVIEW} decoding="async" />}
      <span className={styles.imageShade} />
      <button type="button" className={styles.imageDelete} aria-label={propertyTexts.removeImage()} onClick={() => onDelete()}>
        <CloseIcon size={10} color={ColorManager.black} />
      </button>
    </div>
  );
}
