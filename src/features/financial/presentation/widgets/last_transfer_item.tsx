import { shownStatus } from '@/core/records/status_text';
import { cssColor, readableText, type Color } from '@/core/resources/color_manager';
import { CustomDivider } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { Transfers } from '@/core/records/transfers';
import styles from '../financial.module.css';
import { withColon } from '@/core/resources/local_text';

export interface LastTransferItemProps {
  transfer: Transfers;
  /** The card's background. */
  color: Color;
  /** The background of the reservations-details bar at the card's foot. */
  detailsColor: Color;
  onTap?: () => void;
}

/**
 * One money transfer as a card: number and status, account, amount, dates and its reservations.
 * Its text styles and icons are classes (the icons drawn from shared pictures): a long list
 * mounts many cards while it is flung.
 */
export function LastTransferItem({ transfer, color, detailsColor, onTap }: LastTransferItemProps) {
  const s = useS();
  return (
    <button type="button" className={`${styles.card} ${styles.transferCard}`} style={{ backgroundColor: cssColor(color) }} onClick={() => onTap?.()} data-testid="transfer-card">
      <div className={styles.spread}>
        <span className={`${styles.grow} ${styles.transferTitle}`}>
          {withColon(s.numberOfRemittanceVoucher)} <bdi className={styles.noWrap}>{transfer.transactionNumber ?? ''}</bdi>
        </span>
        <span className={styles.transferTitle} style={{ color: cssColor(readableText(transfer.statusColor)) }}>
          {shownStatus(transfer.status)}
        </span>
      </div>
      <div className={styles.spread}>
        <div className={styles.transferAccount}>
          <span className={styles.transferNote}>{withColon(s.theTransferredAccount)}</span>
          <span className={`${styles.ltr} ${styles.transferIban}`}>{transfer.transferredAccountIban ?? ''}</span>
        </div>
        <div className={styles.transferAmount}>
          <span className={styles.transferFigure}>{transfer.amount ?? ''}</span>
          <span className={styles.transferCurrency}>{s.currencyShort}</span>
        </div>
      </div>
      <CustomDivider />
      <div className={styles.spread}>
        <DateColumn label={s.dateCreated} date={transfer.createdDate ?? ''} />
        {/* A transfer still in progress has no starting date yet. */}
        <DateColumn label={s.dateOfStarting} date={transfer.executionDate || null} />
      </div>
      <div className={`${styles.spread} ${styles.transferDetails}`} style={{ backgroundColor: cssColor(detailsColor) }}>
        <span className={styles.transferTitle}>{s.reservationsDetails}</span>
        <span className={styles.transferCount}>{transfer.numberOfReservations ?? 0}</span>
      </div>
    </button>
  );
}

/** A date, or a dash in its place when it is null. */
function DateColumn({ label, date }: { label: string; date: string | null }) {
  return (
    <div className={styles.transferDate}>
      <span className={styles.transferDateLabel}>{label}</span>
      {date === null ? <span className={`${styles.transferDateValue} ${styles.noDate}`}>—</span> : <span className={styles.transferDateValue}>{date}</span>}
    </div>
  );
}
