/*
 * Draws small line icons as inline SVG. Each icon hands its props to one `Svg` wrapper, which sets
 * the 24 by 24 view box, the size and the stroke, while the icon supplies just the shapes. Strokes
 * and fills both use `currentColor`, so a single CSS color governs the whole drawing. The wrapper
 * hides the drawing from screen readers, so a button that holds nothing but an icon needs a label
 * of its own.
 */
import { cssColor, type Color } from '@/core/resources/color_manager';

interface Props {
  size?: string | number;
  /**
   * Left out, no color is set and the drawing takes the text color of the element around it.
   */
  color?: Color;
  filled?: boolean;
}

function Svg({ size = 20, color, filled, children }: Props & { children: React.ReactNode }) {
  // A number means pixels, so 36 becomes "36px"; a string such as "1.5em" is used as given.
  const s = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ width: s, height: s, flexShrink: 0, display: 'block', color: color === undefined ? undefined : cssColor(color) }}
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** The small drawings of the unit screens. */
export const MapIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />
  </Svg>
);
export const StarIcon = (p: Props) => (
  <Svg {...p}>
    <path d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />
  </Svg>
);
export const TermsIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7" />
  </Svg>
);
export const ShieldIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M12 3 5 6v6c0 4.5 3 7.5 7 9 4-1.5 7-4.5 7-9V6zM9 12l2 2 4-4" />
  </Svg>
);
/**
 * `filled` stands after the spread, so it wins over whatever the caller passes for it.
 */
export const PlayIcon = (p: Props) => (
  <Svg {...p} filled>
    <path d="M8 5v14l11-7z" />
  </Svg>
);
export const RotateIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M3 12a9 4 0 1 0 9-4M12 8l-2-2M12 8l-2 2M12 3v18" />
  </Svg>
);
export const EyeIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);
export const PhotoIcon = (p: Props) => (
  <Svg {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3 16 5-5 4 4 3-3 6 6" />
  </Svg>
);
export const VerifiedIcon = (p: Props) => (
  <Svg {...p}>
    <path d="m12 2 2.4 2 3.1-.3.9 3 2.6 1.8-1.2 2.9 1.2 2.9-2.6 1.8-.9 3-3.1-.3L12 22l-2.4-2-3.1.3-.9-3L3 15.5l1.2-2.9L3 9.7l2.6-1.8.9-3 3.1.3z" />
    <path d="m8.5 12 2.5 2.5 4.5-5" />
  </Svg>
);
export const CloseIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Svg>
);
