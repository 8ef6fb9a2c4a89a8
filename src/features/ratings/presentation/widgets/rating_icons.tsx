import { useId } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';
import styles from './rating_icons.module.css';

// Drawn inline: a long list paints hundreds of them, which masked pictures make slow.
export const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5L2.5 9.4l6.6-.8z';
const PATHS = {
  curveArrow: 'M9 5v4h5a7 7 0 0 1 7 7v3h-2v-3a5 5 0 0 0-5-5H9v4L3 10z',
  edit: 'M15.6 3.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L9 19.8 3 21l1.2-6zM5.9 15.5l-.6 3.2 3.2-.6z',
  send: 'M2.5 3l19 9-19 9 2-9zm3.3 8H13v2H5.8l-1.1 4.6L16.8 12 4.7 6.4z',
  time: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 3h2v5l3.5 2-1 1.7L11 13z',
  star: STAR_PATH,
} as const;
// The arrows turned the other way, drawn so rather than flipped by a transform, which gives
// every card in a scrolling list more to composite.
const MIRRORED: Partial<Record<keyof typeof PATHS, string>> = {
  curveArrow: 'M15 5v4h-5a7 7 0 0 0-7 7v3h2v-3a5 5 0 0 1 5-5h5v4l6-5z',
  send: 'M21.5 3l-19 9 19 9-2-9zm-3.3 8H11v2h7.2l1.1 4.6L7.2 12 19.3 6.4z',
};

export function RatingIcon({ name, size, color, mirrored = false }: { name: keyof typeof PATHS; size: string; color: Color; mirrored?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" className={styles.icon}>
      <path d={(mirrored && MIRRORED[name]) || PATHS[name]} fill={cssColor(color)} fillRule="evenodd" />
    </svg>
  );
}

const STAR_STEP = 26;
const ROW_WIDTH = 5 * STAR_STEP - 2;
// The five stars as one shape: the star's absolute points moved along.
const starAt = (dx: number) => `M${12 + dx} 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L${12 + dx} 17.3l-5.9 3.2 1.3-6.5L${2.5 + dx} 9.4l6.6-.8z`;
const STAR_ROW_PATH = [0, 1, 2, 3, 4].map((i) => starAt(i * STAR_STEP)).join('');

/**
 * Five stars in one drawing, the first `share` of the row in `fill`; the row starts at the reading start.
 * The part filled is a hard stop of a gradient: no clip and no transform for each row of a list to composite.
 */
export function StarRow({ share, size, fill, empty, rtl }: { share: number; size: string; fill: Color; empty: Color; rtl: boolean }) {
  const gradient = useId();
  return (
    <svg viewBox={`0 0 ${ROW_WIDTH} 24`} height={size} className={styles.icon} style={{ width: `calc(${size} * ${ROW_WIDTH / 24})` }} aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1={rtl ? ROW_WIDTH : 0} y1="0" x2={rtl ? 0 : ROW_WIDTH} y2="0">
          <stop offset={share} stopColor={cssColor(fill)} />
          <stop offset={share} stopColor={cssColor(empty)} />
        </linearGradient>
      </defs>
      <path d={STAR_ROW_PATH} fill={`url(#${gradient})`} />
    </svg>
  );
}
