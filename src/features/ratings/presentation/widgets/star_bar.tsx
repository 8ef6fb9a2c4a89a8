/*
 * Draws a five-star slider whose value the parent owns: it comes in as a prop and goes back
 * through onChange. While a pointer is down, a local drag value takes the prop's place so the
 * stars follow it, and the choice is reported only on lifting. Keys bypass the drag value and
 * report at once.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { w } from '@/core/resources/values_manager';
import { AssetImage } from '@/core/widgets';
import starImage from '../images/star.svg';
import { ratingsTexts } from '../ratings_texts';
import styles from './star_bar.module.css';

const CHOSEN = 0xffffd00a;
const UNCHOSEN = 0xffb1b1b1;

export interface StarBarProps {
  /** Whole stars shown, 0 to 5. */
  value: number;
  onChange(stars: number): void;
  label: string;
}

/** The stars the bar's start edge up to the pointer covers; before the first star is 0. */
function starsAt(bar: HTMLElement, clientX: number): number {
  const rect = bar.getBoundingClientRect();
  // A bar that has no width yet would make the division below meaningless.
  if (rect.width <= 0) return 0;
  const rtl = getComputedStyle(bar).direction === 'rtl';
  const along = rtl ? rect.right - clientX : clientX - rect.left;
  // Rounding up counts a star as soon as the pointer enters it: 130 px along a 300 px bar gives
  // 2.17, so 3 stars. The clamp covers pointers beyond either end.
  return Math.min(5, Math.max(0, Math.ceil((along / rect.width) * 5)));
}

/** Five whole stars, chosen by a touch or by dragging along the bar and lifting. */
export function StarBar({ value, onChange, label }: StarBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  // Only null falls back to the prop, so a drag to 0 stars still shows as 0.
  const shown = dragging ?? Math.round(value);
  const move = (e: PointerEvent) => {
    if (dragging !== null && bar.current) setDragging(starsAt(bar.current, e.clientX));
  };
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={shown}
      aria-valuetext={ratingsTexts.starsOfFive(shown)}
      onPointerDown={(e) => {
        if (!bar.current) return;
        // Capture keeps move and up events coming to the bar after the pointer slides off it.
        bar.current.setPointerCapture?.(e.pointerId);
        setDragging(starsAt(bar.current, e.clientX));
      }}
      onPointerMove={move}
      onPointerUp={(e) => {
        // Measured from the lift itself, as the pointer may have moved since the last move event.
        const stars = bar.current ? starsAt(bar.current, e.clientX) : shown;
        setDragging(null);
        onChange(stars);
      }}
      onPointerCancel={() => setDragging(null)}
      onKeyDown={(e) => {
        const rtl = bar.current ? getComputedStyle(bar.current).direction === 'rtl' : false;
        const up = e.key === 'ArrowUp' || e.key === (rtl ? 'ArrowLeft' : 'ArrowRight');
        const down = e.key === 'ArrowDown' || e.key === (rtl ? 'ArrowRight' : 'ArrowLeft');
        const to = up ? shown + 1 : down ? shown - 1 : e.key === 'Home' ? 0 : e.key === 'End' ? 5 : undefined;
        // Other keys, Tab among them, keep their default action.
        if (to === undefined) return;
        e.preventDefault();
        onChange(Math.min(5, Math.max(0, to)));
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n} className={[styles.star, dragging !== null && n === dragging ? styles.glow : ''].join(' ')} data-chosen={n <= shown || undefined}>
          <AssetImage src={starImage} color={n <= shown ? CHOSEN : UNCHOSEN} width={w(30)} height={w(30)} />
        </span>
      ))}
    </div>
  );
}
