import { cssColor, type Color } from '@/core/resources/color_manager';
import styles from './progress.module.css';

/** A spinning arc: the circular progress indicator of the shared components. */
export function CircularProgressIndicator({ color, strokeWidth = 4, size = 36 }: { color: Color; strokeWidth?: number; size?: string | number }) {
  const s = typeof size === 'number' ? `${size}px` : size;
  // Keep the stroke its width in points whatever the drawn size, as the toolkit does.
  const r = 20 - strokeWidth / 2;
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      className={styles.spinner}
      viewBox="0 0 40 40"
      style={{ width: s, height: s, color: cssColor(color) }}
    >
      <circle className={styles.arc} cx="20" cy="20" r={r} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="butt" />
    </svg>
  );
}
