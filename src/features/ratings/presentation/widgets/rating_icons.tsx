import type { CSSProperties } from 'react';
import styles from './rating_icons.module.css';

// Each icon comes in one colour, the one the cards use; the arrows also turned the other way,
// drawn so rather than flipped by a transform, which gives every card more to composite.
const ICONS = {
  curveArrow: { plain: styles.curveArrow, mirrored: styles.curveArrowMirrored },
  edit: { plain: styles.edit, mirrored: styles.edit },
  send: { plain: styles.send, mirrored: styles.sendMirrored },
  time: { plain: styles.time, mirrored: styles.time },
} as const;

const sized = (size: string) => ({ '--icon-size': size }) as CSSProperties;

/** The clock and the arrow are grey, the pen white (on the button), the send arrow the secondary colour. */
export function RatingIcon({ name, size, mirrored = false }: { name: keyof typeof ICONS; size: string; mirrored?: boolean }) {
  return <span aria-hidden="true" className={`${styles.icon} ${mirrored ? ICONS[name].mirrored : ICONS[name].plain}`} style={sized(size)} />;
}

/** Five stars, the first `share` of the row filled in the rating yellow; the row starts at the reading start. */
export function StarRow({ share, size, rtl }: { share: number; size: string; rtl: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={rtl ? `${styles.starRow} ${styles.rtl}` : styles.starRow}
      style={{ '--icon-size': size, '--share': share } as CSSProperties}
    />
  );
}
