import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';
import styles from './asset_image.module.css';

export interface AssetImageProps {
  src: string;
  /** A CSS length or a number of points. */
  width?: string | number;
  height?: string | number;
  /** Tints the picture's shape in one colour; absent shows the picture as drawn. */
  color?: Color;
  fit?: CSSProperties['objectFit'];
  className?: string;
  alt?: string;
}

const len = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** One of the app's own pictures, optionally tinted (the picture's shape filled with `color`). */
export function AssetImage({ src, width, height, color, fit, className, alt = '' }: AssetImageProps) {
  if (color !== undefined) {
    const url = `url("${src}")`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-src={src}
        className={[styles.tinted, className].filter(Boolean).join(' ')}
        style={{ width: len(width), height: len(height), backgroundColor: cssColor(color), maskImage: url, WebkitMaskImage: url }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      data-src={src}
      draggable={false}
      className={[styles.plain, className].filter(Boolean).join(' ')}
      style={{ width: len(width), height: len(height), objectFit: fit }}
    />
  );
}
