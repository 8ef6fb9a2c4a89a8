/*
 * Shows one reservation of a transfer as a card that is a single button, with the flat's picture,
 * the reservation's details and its price. Missing texts become empty strings, and `priceText`
 * turns the price into words apart from the card, so other code can show it the same way. A tap
 * pushes the details route with the reservation number as its only argument.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { numText } from '@/core/web_services/json_readers';
import { useS } from '@/generated/l10n';
import type { TransactionReservationModel } from '../../data/model/transaction_reservation_model';
import { financialAssets } from './financial_assets';
import styles from '../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/** The price as sent: 150 stays 150, 150.0 stays 150.0; none shows 0.0. */
export const priceText = (r: TransactionReservationModel) => (r.reservationPrice === null ? '0.0' : numText(r.reservationPrice));

/** One reservation a transfer paid; a tap opens the reservation. */
export function TransactionReservationsItem({ reservation }: { reservation: TransactionReservationModel }) {
  const s = useS();
  // Falls back to an empty string, which serves twice: the card shows nothing after the label, and
  // the tap handler reads it as no number.
  const number = reservation.reservationNumber ?? '';
  // `bdi` isolates the number and the dates from the text around them. In a right-to-left line,
  // the left-to-right direction keeps a date such as 01-12-2026 in its written order.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
      data-testid="transfer-reservation"
      onClick={() => {
        // Without a number there is no reservation to open, so the tap does nothing, though the
        // card still looks the same. The result of the push is dropped because nothing here waits
        // for the details screen to close.
        if (number) void navigator.pushNamed('/mainReservationDetailsView', { reservationNumber: number });
      }}
    >
      <img className={styles.fixedImage} src={financialAssets.flat} alt="" />
      <div className={`${styles.column} ${styles.grow}`} style={{ gap: 4 }}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {withColon(s.reservationNumber)} <bdi style={{ whiteSpace: 'nowrap' }}>{number}</bdi>
        </span>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{reservation.ownerNamer ?? ''}</span>
        <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{reservation.reservationPropertyTitle ?? ''}</span>
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
          {s.from} <bdi dir="ltr">{reservation.from ?? ''}</bdi> {s.to} <bdi dir="ltr">{reservation.to ?? ''}</bdi>
        </span>
      </div>
      <div className={styles.column} style={{ gap: 2, alignItems: 'center' }}>
        <span style={getBoldStyle({ fontSize: sp(18), color: ColorManager.secondary })}>{priceText(reservation)}</span>
        <span style={getRegularStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{s.currencyShort}</span>
      </div>
    </button>
  );
}
