import { cssColor, type Color } from '@/core/resources/color_manager';

/** Small one-colour icons of the details screen that the app has no picture for. */
function Svg({ size, color, children, fill = false }: { size: string | number; color: Color; children: React.ReactNode; fill?: boolean }) {
  const s = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ width: s, height: s, color: cssColor(color), flexShrink: 0, display: 'block' }}
      fill={fill ? 'currentColor' : 'none'}
      stroke={fill ? 'none' : 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

type P = { size: string | number; color: Color };

export const HomeIcon = (p: P) => (
  <Svg {...p}>
    <path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5" />
  </Svg>
);
export const ReviewIcon = (p: P) => (
  <Svg {...p}>
    <path d="M4 5h16v11H9l-5 4zM8.5 10.5h7" />
  </Svg>
);
export const BellIcon = (p: P) => (
  <Svg {...p}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5h4" />
  </Svg>
);
export const ContactIcon = (p: P) => (
  <Svg {...p}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
  </Svg>
);
export const CircleCheckIcon = (p: P) => (
  <Svg {...p}>
    <path d="m7 12.5 3.2 3.2L17 9" />
  </Svg>
);

/** One star, filled by `part` (0 to 1) along the reading direction's start. */
export function StarIcon({ size, part, id }: { size: string | number; part: number; id: string }) {
  const s = typeof size === 'number' ? `${size}px` : size;
  const pct = `${Math.max(0, Math.min(1, part)) * 100}%`;
  const d = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1L3.2 9.6l6.1-.8z';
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
