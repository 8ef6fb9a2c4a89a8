import { cssColor, type Color } from '@/core/resources/color_manager';
import { activeLanguage } from '@/core/resources/current_values';

interface Props {
  size?: string | number;
  color?: Color;
}

function Svg({ size = 20, color, children }: Props & { children: React.ReactNode }) {
  const s = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ width: s, height: s, flexShrink: 0, display: 'block', color: color === undefined ? undefined : cssColor(color) }}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** The small drawings of the property screens, in the current text colour unless given one. */
export const EditIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />
  </Svg>
);
export const PlusIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M12 5v14M5 12h14" />
  </Svg>
);
export const ShareIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" />
    <circle cx="6" cy="12" r="2.6" />
    <circle cx="18" cy="5" r="2.6" />
    <circle cx="18" cy="19" r="2.6" />
  </Svg>
);
export const PinIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.4" />
  </Svg>
);
export const GpsIcon = (p: Props) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="6.5" />
    <circle cx="12" cy="12" r="2" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </Svg>
);
export const RefreshIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M20 11a8 8 0 0 0-14.3-4.5L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.5L20 16M20 20v-4h-4" />
  </Svg>
);
export const DeleteIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </Svg>
);
export const CloseIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);
export const ImageIcon = (p: Props) => (
  <Svg {...p}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" />
    <circle cx="9" cy="10" r="1.8" />
    <path d="M20.5 16l-5-5-9 8.5" />
  </Svg>
);
export const TitleIcon = (p: Props) => (
  <Svg {...p}>
    <path d="M5 6h14M12 6v13M9 19h6" />
  </Svg>
);

/**
 * The row arrow towards the reading end, drawn inline and chosen by the
 * language, so long lists of rows stay cheap to style and paint.
 */
export const EndArrowIcon = ({ size = 15, color }: Props) => (
  <Svg size={size} color={color}>
    <path d={activeLanguage() === 'ar' ? 'M15 5l-7 7 7 7' : 'm9 5 7 7-7 7'} />
  </Svg>
);
