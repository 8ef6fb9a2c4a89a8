/*
 * Draws line icons by handing their paths to LineIcon, along with whatever props the caller gives,
 * and a star that can be partly filled. The star is an svg of its own because it needs a
 * two-colour gradient.
 */
import { LineIcon, type LineIconProps } from '@/core/widgets/icons';

/** Small one-colour icons of the details screen that the app has no picture for. */
export const HomeIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5" />
  </LineIcon>
);
export const ReviewIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M4 5h16v11H9l-5 4zM8.5 10.5h7" />
  </LineIcon>
);
export const BellIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5h4" />
  </LineIcon>
);
export const ContactIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  </LineIcon>
);
export const CircleCheckIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="m7 12.5 3.2 3.2L17 9" />
  </LineIcon>
);

/** One star, filled by `part` (0 to 1) along the reading direction's start. */
export function StarIcon({ size, part, id }: { size: string | number; part: number; id: string }) {
  const s = typeof size === 'number' ? `${size}px` : size;
  // Values outside the range are clamped: 0.5 gives "50%", 1.4 gives "100%" and -0.2 gives "0%".
  const pct = `${Math.max(0, Math.min(1, part)) * 100}%`;
  const d = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1L3.2 9.6l6.1-.8z';
  // Both stops share one offset, so the colours meet at a sharp edge instead of blending. The id
  // must be unique on the page, since url(#id) is looked up in the whole document.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: s, height: s, flexShrink: 0, display: 'block' }}>
      <defs>
        <linearGradient id={id}>
          <stop offset={pct} stopColor="#FFD00A" />
          <stop offset={pct} stopColor="#E4E4E4" />
        </linearGradient>
      </defs>
      <path d={d} fill={`url(#${id})`} />
    </svg>
  );
}
