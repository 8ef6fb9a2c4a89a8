import type { CSSProperties } from 'react';
import styles from './card_parts.module.css';

/*
 * The parts of the discount and period cards, styled by their sheet and with their icons as
 * pictures: a long list mounts many cards while it scrolls, and styles set property by property,
 * drawings of elements and hooks on every mount cost more than the card itself.
 */

/** The list's style; `valueColor` is the colour its boxes' coloured figures take. */
export function cardListStyle(valueColor?: string): CSSProperties {
  return (valueColor ? { flex: 1, '--card-value-color': valueColor } : { flex: 1 }) as CSSProperties;
}

/** "The unit:" over the unit's name. */
export function UnitHeading({ label, name }: { label: string; name: string }) {
  return (
    <div className={styles.texts}>
      <p className={styles.unitLabel}>{label}</p>
      <p className={styles.unitName}>{name}</p>
    </div>
  );
}

/**
 * A titled figure on white, optionally followed by the currency. `coloured` draws the figure in the
 * list's value colour (see `cardListStyle`).
 */
export function InfoBox({ title, text, coloured = false, currency }: { title: string; text: string; coloured?: boolean; currency?: string }) {
  const valueClass = coloured ? `${styles.infoValue} ${styles.coloured}` : styles.infoValue;
  return (
    <div className={styles.infoBox}>
      <p className={styles.infoTitle}>{title}</p>
      {currency ? (
        <div className={styles.infoValueRow}>
          <p className={valueClass} title={text}>
            {text}
          </p>
          <span className={styles.currency}>{currency}</span>
        </div>
      ) : (
        // Alone, the figure needs no row around it.
        <p className={`${valueClass} ${styles.infoValueAlone}`} title={text}>
          {text}
        </p>
      )}
    </div>
  );
}
