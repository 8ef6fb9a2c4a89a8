import { useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';
import { cssLength, type Length } from './buttons';
import styles from './status_views.module.css';

export interface CustomCachedImageProps {
  imageUrl?: string | null;
  width?: Length;
  height?: Length;
  fit?: CSSProperties['objectFit'];
  /** Tints the picture's shape in one colour. */
  color?: Color;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

// A tint is the picture's shadow in the tint colour, laid where the picture
// was while the picture itself moves out of the box: unlike a mask, this
// works for pictures of other origins.
const TINT_SHIFT = 2000;

// Addresses this run has already shown: a later image of the same address
// comes straight from the browser's cache, so it skips the placeholder.
const loadedAddresses = new Set<string>();

/** Forgets which addresses were loaded (tests). */
export function resetCachedImages(): void {
  loadedAddresses.clear();
}

/**
 * A picture from the server in a fixed box (no layout shift), loaded lazily,
 * with the app logo while it loads and in place of a missing or failing one.
 */
export function CustomCachedImage(props: CustomCachedImageProps) {
  // A new address starts over (placeholder, then picture or logo).
  return <CachedImage key={props.imageUrl ?? ''} {...props} />;
}

function CachedImage({ imageUrl, width, height, fit, color, alt = '' }: CustomCachedImageProps) {
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height) };
  const absent = imageUrl === undefined || imageUrl === null;
  const [phase, setPhase] = useState<Phase>(() => {
    if (absent) return 'failed';
    if (imageUrl.trim() === '') return 'failed';
    return loadedAddresses.has(imageUrl) ? 'loaded' : 'loading';
  });

  // The logo is the box's background, not a picture of its own: a list of rows without
  // photos then sets no image address per row while it is flung.
  const logoLabel = alt ? { role: 'img', 'aria-label': alt } : undefined;
  if (absent) {
    return <span className={`${styles.cached} ${styles.logoCover}`} style={box} data-state="placeholder" {...logoLabel} />;
  }

  const logo = phase === 'loaded' ? '' : ` ${styles.logoFill}`;
  return (
    <span className={`${styles.cached}${logo}`} style={box} data-state={phase} {...(phase === 'failed' ? logoLabel : undefined)}>
      {phase !== 'failed' && (
        <img
          className={[styles.cachedPicture, phase === 'loading' ? styles.pending : '', color !== undefined ? styles.tinted : ''].join(' ')}
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, filter: color === undefined ? undefined : `drop-shadow(${TINT_SHIFT}px 0 0 ${cssColor(color)})` }}
          onLoad={() => {
            loadedAddresses.add(imageUrl);
            setPhase('loaded');
          }}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
