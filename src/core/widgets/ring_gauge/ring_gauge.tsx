import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';
import styles from './ring_gauge.module.css';

export interface RingGaugeProps {
  /** The filled share of the ring, 0 to 1; values outside are clamped and a non-number fills nothing. */
  fraction: number;
  /** Written in the ring's centre. */
  centre?: ReactNode;
  /** A CSS length; the ring is square. */
  size: string;
  color: Color;
  trackColor?: Color;
  /** Stroke width as a share of the size. */
  thickness?: number;
  /** Spoken in place of the drawing. */
  label?: string;
}

/** A square ring whose arc, from the top, fills `fraction` of the circle. */
export function RingGauge({ fraction, centre, size, color, trackColor = 0xffeeeeee, thickness = 0.1, label }: RingGaugeProps) {
  const share = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const stroke = 100 * thickness;
  const radius = 50 - stroke / 2;
  const length = 2 * Math.PI * radius;
  return (
    <div className={styles.gauge} style={{ width: size, height: size }} role={label ? 'img' : undefined} aria-label={label}>
      <svg viewBox="0 0 100 100" className={styles.svg} aria-hidden="true">
        <circle cx="50" cy="50" r={radius} fill="none" stroke={cssColor(trackColor)} strokeWidth={stroke} />
        <circle
          data-testid="ring-arc"
          data-fraction={share}
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={stroke}
          strokeLinecap={share > 0 ? 'round' : 'butt'}
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      {centre !== undefined && <div className={styles.centre}>{centre}</div>}
    </div>
  );
}
