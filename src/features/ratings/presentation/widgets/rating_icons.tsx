import type { CSSProperties } from 'react';
import styles from './rating_icons.module.css';

/**
 * The classes that draw the cards' icons, each in the one colour and size the cards use: the
 * curved arrow and the pen before an element's content, the send arrow as a button's picture.
 * The arrows also turned the other way, drawn so rather than flipped by a transform, which
 * gives every card more to composite.
 */
export const iconClasses = {
  curveArrow: { plain: styles.curveArrow, mirrored: styles.curveArrowMirrored },
  edit: styles.edit,
  send: { plain: styles.send, mirrored: styles.sendMirrored },
} as const;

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
