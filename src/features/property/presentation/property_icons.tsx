/*
 * Draws each icon as a thin component that passes its props to LineIcon and supplies only the
 * shapes inside. The caller's props are spread first and the shapes are nested children, so size
 * and colour come from the caller while the drawing stays fixed. Coordinates in the drawings stay
 * between 2 and 22 on both axes, so a new icon should keep to that span to match the others in
 * size.
 */
import { LineIcon, type LineIconProps } from '@/core/widgets/icons';

/** The small drawings of the property and unit screens. */
export const EditIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" />
  </LineIcon>
);
export const PlusIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M12 5v14M5 12h14" />
  </LineIcon>
);
/**
 * The connecting lines end 3 units from the circle centres, outside their radius of 2.6, so no
 * stroke runs into a circle. Moving a circle means moving its line ends too.
 */
export const ShareIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" />
    <circle cx="6" cy="12" r="2.6" />
    <circle cx="18" cy="5" r="2.6" />
    <circle cx="18" cy="19" r="2.6" />
  </LineIcon>
);
/**
 * The round top is an arc of radius 6.5 about (12,10), the same centre as the inner circle, so the
 * two must move together.
 */
export const PinIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.4" />
  </LineIcon>
);
export const GpsIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <circle cx="12" cy="12" r="6.5" />
    <circle cx="12" cy="12" r="2" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </LineIcon>
);
/**
 * The second arrow is the first turned half a circle about (12,12): the start (20,11) becomes
 * (4,13). A change to one half needs the same turn applied for the other.
 */
export const RefreshIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M20 11a8 8 0 0 0-14.3-4.5L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.5L20 16M20 20v-4h-4" />
  </LineIcon>
);
export const DeleteIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </LineIcon>
);
export const CloseIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </LineIcon>
);
export const ImageIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" />
    <circle cx="9" cy="10" r="1.8" />
    <path d="M20.5 16l-5-5-9 8.5" />
  </LineIcon>
);
export const TitleIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M5 6h14M12 6v13M9 19h6" />
  </LineIcon>
);

/** A banknote: money in any currency, beside the amount's own "SAR". */
export const CashIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v.01M18 14.5v.01" />
  </LineIcon>
);

export const MapIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />
  </LineIcon>
);
/**
 * After the lowercase m the pairs are relative steps, so only the first pair is a position; the
 * capital L in the middle is absolute again.
 */
export const StarIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" />
  </LineIcon>
);
export const TermsIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7" />
  </LineIcon>
);
export const ShieldIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M12 3 5 6v6c0 4.5 3 7.5 7 9 4-1.5 7-4.5 7-9V6zM9 12l2 2 4-4" />
  </LineIcon>
);
/**
 * The filled prop stands after the spread, so a caller cannot switch it off.
 */
export const PlayIcon = (p: LineIconProps) => (
  <LineIcon {...p} filled>
    <path d="M8 5v14l11-7z" />
  </LineIcon>
);
export const RotateIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M3 12a9 4 0 1 0 9-4M12 8l-2-2M12 8l-2 2M12 3v18" />
  </LineIcon>
);
export const EyeIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </LineIcon>
);
export const PhotoIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3 16 5-5 4 4 3-3 6 6" />
  </LineIcon>
);
export const VerifiedIcon = (p: LineIconProps) => (
  <LineIcon {...p}>
    <path d="m12 2 2.4 2 3.1-.3.9 3 2.6 1.8-1.2 2.9 1.2 2.9-2.6 1.8-.9 3-3.1-.3L12 22l-2.4-2-3.1.3-.9-3L3 15.5l1.2-2.9L3 9.7l2.6-1.8.9-3 3.1.3z" />
    <path d="m8.5 12 2.5 2.5 4.5-5" />
  </LineIcon>
);
