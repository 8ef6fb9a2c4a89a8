import type { CSSProperties } from 'react';
import styles from './rating_icons.module.css';

// Each icon comes in one colour and one size, the ones the cards use; the arrows also turned the
// other way, drawn so rather than flipped by a transform, which gives every card more to composite.
const ICONS = {
  curveArrow: { plain: styles.curveArrow, mirrored: styles.curveArrowMirrored },
  edit: { plain: styles.edit, mirrored: styles.edit },
  send: { plain: styles.send, mirrored: styles.sendMirrored },
  time: { plain: styles.time, mirrored: styles.time },
} as const;

/** The clock and the arrow are grey, the pen white (on the button), the send arrow the secondary colour. */
export function RatingIcon({ name, mirrored = false }: { name: keyof typeof ICONS; mirrored?: boolean }) {
  return <span aria-hidden="true" className={mirrored ? ICONS[name].mirrored : ICONS[name].plain} />;
}

/** The class that draws the clock before a text, for a date line of one element. */
export const clockBefore = styles.clockBefore;

/**
 * Five stars, the first `share` of the row filled in the rating yellow; the row starts at the
 * reading start. With a label it is the picture that tells the rating, otherwise hidden.
 */
export function StarRow({ share, size, rtl, label }: { share: number; size?: string; rtl: boolean; label?: string }) {
  const style = (size === undefined ? { '--share': share } : { '--icon-size': size, '--share': share }) as unknown as CSSProperties;
  const className = rtl ? `${styles.starRow} ${styles.rtl}` : styles.starRow;
  return label === undefined ? <span aria-hidden="true" className={className} style={style} /> : <span role="img" aria-label={label} className={className} style={style} />;
}
