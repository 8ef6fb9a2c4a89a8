import { useId } from 'react';
import { cssColor, type Color } from '@/core/resources/color_manager';

// Drawn inline: a long list paints hundreds of them, which masked pictures make slow.
export const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5L2.5 9.4l6.6-.8z';
const PATHS = {
  curveArrow: 'M9 5v4h5a7 7 0 0 1 7 7v3h-2v-3a5 5 0 0 0-5-5H9v4L3 10z',
  edit: 'M15.6 3.6a2 2 0 0 1 2.8 0l2 2a2 2 0 0 1 0 2.8L9 19.8 3 21l1.2-6zM5.9 15.5l-.6 3.2 3.2-.6z',
  send: 'M2.5 3l19 9-19 9 2-9zm3.3 8H13v2H5.8l-1.1 4.6L16.8 12 4.7 6.4z',
  time: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1 3h2v5l3.5 2-1 1.7L11 13z',
  star: STAR_PATH,
} as const;

export function RatingIcon({ name, size, color, className }: { name: keyof typeof PATHS; size: string; color: Color; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" className={className} style={{ flexShrink: 0, display: 'block' }}>
      <path d={PATHS[name]} fill={cssColor(color)} fillRule="evenodd" />
    </svg>
  );
}

/** Five stars in one drawing, the first `share` of the row in `fill`; the row starts at the reading start. */
export function StarRow({ share, size, fill, empty, rtl }: { share: number; size: string; fill: Color; empty: Color; rtl: boolean }) {
  const clip = useId();
  const stars = [0, 1, 2, 3, 4].map((i) => <path key={i} d={STAR_PATH} transform={`translate(${i * 26} 0)`} />);
  const width = 5 * 26 - 2;
  return (
    <svg viewBox={`0 0 ${width} 24`} height={size} style={{ display: 'block', width: `calc(${size} * ${width / 24})`, transform: rtl ? 'scaleX(-1)' : undefined }} aria-hidden="true" focusable="false">
      <defs>
        <clipPath id={clip}>
          <rect x="0" y="0" width={share * width} height="24" />
        </clipPath>
      </defs>
      <g fill={cssColor(empty)}>{stars}</g>
      <g fill={cssColor(fill)} clipPath={`url(#${clip})`}>
        {stars}
      </g>
    </svg>
  );
}
