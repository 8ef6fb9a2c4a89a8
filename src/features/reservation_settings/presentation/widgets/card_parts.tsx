import type { CSSProperties } from 'react';
import { heightFactor } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import styles from './card_parts.module.css';

/*
 * The parts of the discount and period cards, styled by their sheet and with their icons as
 * pictures: a long list mounts many cards while it scrolls, and styles set property by property
 * and drawings of elements on every mount cost more than the card itself.
 */

/** The list's style that the cards' titles read their line height from (it follows the screen's height). */
export function cardListStyle(): CSSProperties {
  return { flex: 1, '--card-title-line': String(1.5 * heightFactor()) } as CSSProperties;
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

/** A titled figure on white, optionally followed by the currency. */
export function InfoBox({ title, text, textColor, showCurrency = false }: { title: string; text: string; textColor?: string; showCurrency?: boolean }) {
  const s = useS();
  return (
    <div className={styles.infoBox}>
      <p className={styles.infoTitle}>{title}</p>
      <div className={styles.infoValueRow}>
        <p className={styles.infoValue} title={text} style={textColor ? { color: textColor } : undefined}>
          {text}
        </p>
        {showCurrency && <span className={styles.currency}>{s.currencyShort}</span>}
      </div>
    </div>
  );
}
