import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';

import { ArrowIcon, CustomDivider } from '@/core/widgets';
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

// The clock of the menu's pictures, drawn inline in its colour: a tinted (masked) picture in
// every card costs the browser a mask per card to composite while a long list scrolls.
function Clock({ size, color }: { size: string; color: Color }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke={cssColor(color)} strokeWidth="2.2" strokeLinecap="round" aria-hidden="true" focusable="false" className={styles.clock}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </svg>
  );
}

function DateColumn({ label, date }: { label: string; date: string }) {
  return (
    <div className={styles.column} style={{ gap: 4 }}>
      <span className={styles.row} style={{ gap: 4 }}>
        <Clock size={w(12)} color={ColorManager.secondary} />
        <span style={getBoldStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{label}</span>
      </span>
      <span style={getBoldStyle({ fontSize: sp(11), color: ColorManager.primary })}>{date}</span>
    </div>
  );
}

/** One money transfer as a card: number and status, account, amount, dates and its reservations. */
export function LastTransferItem({ transfer, color, detailsColor, onTap }: LastTransferItemProps) {
  const s = useS();
  return (
    <button type="button" className={styles.card} style={{ background: cssColor(color), borderRadius: 15 }} onClick={() => onTap?.()} data-testid="transfer-card">
      <div className={styles.spread}>
        <span className={styles.grow} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
          {withColon(s.numberOfRemittanceVoucher)} <bdi style={{ whiteSpace: 'nowrap' }}>{transfer.transactionNumber ?? ''}</bdi>
        </span>
        <span style={getBoldStyle({ fontSize: sp(15), color: transfer.statusColor })}>{transfer.status ?? ''}</span>
      </div>
      <div className={styles.spread}>
        <div className={styles.column} style={{ gap: 4, minWidth: 0 }}>
          <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{withColon(s.theTransferredAccount)}</span>
          <span className={styles.ltr} style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.primary }), overflowWrap: 'anywhere' }}>
            {transfer.transferredAccountIban ?? ''}
          </span>
        </div>
        <div className={styles.column} style={{ gap: 2, alignItems: 'center' }}>
          <span style={getBoldStyle({ fontSize: sp(20), color: ColorManager.secondary })}>{transfer.amount ?? ''}</span>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.currencyShort}</span>
        </div>
      </div>
      <CustomDivider />
      <div className={styles.spread}>
        <DateColumn label={s.dateCreated} date={transfer.createdDate ?? ''} />
        <DateColumn label={s.dateOfStarting} date={transfer.executionDate ?? ''} />
      </div>
      <div className={styles.spread} style={{ background: cssColor(detailsColor), borderRadius: 10, minHeight: 52, alignItems: 'center', padding: '0 12px' }}>
        <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.reservationsDetails}</span>
        <span className={styles.row}>
          <span style={getBoldStyle({ fontSize: sp(15), color: 0xff6db991 })}>{transfer.numberOfReservations ?? 0}</span>
          <ArrowIcon />
        </span>
      </div>
    </button>
  );
}
