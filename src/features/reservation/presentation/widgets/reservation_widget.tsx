/*
 * Draws the rows of a reservation list and the placeholders shown while the list or its categories
 * load. A row takes its data from one reservation record, and a tap passes that record's order
 * number to the function that opens the details route. The same blank-number test decides both how
 * the row is announced and whether the tap leads anywhere. Nothing here keeps state.
 */
import { shownStatus } from '@/core/records/status_text';
import { memo } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { statusTextColor } from '@/core/resources/utils';
import { w } from '@/core/resources/values_manager';
import { ClockDate, CustomCachedImage } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { ReservationModel } from '../../data/reservation_model';
import styles from '../reservation.module.css';
import { withColon } from '@/core/resources/local_text';

/** The amount as the server writes it, without its ".00" ("350.00" shows 350, "99.50" stays). */
export function priceText(price: string | null | undefined): string {
  // Only the exact text ".00" is taken out: "0.00" becomes "0", while "350.0" stays as it is. A
  // missing price gives empty text, not "0".
  return (price ?? '').split('.00').join('');
}

/** Opens a reservation's details; a reservation without a number opens nothing. */
export function openReservationDetails(orderId: string | null | undefined): void {
  // A number of spaces only counts as missing. The trimming serves this test alone; the route
  // receives the number as it was given.
  if (!orderId?.trim()) return;
  void navigator.pushNamed('/mainReservationDetailsView', { reservationNumber: orderId });
}

export interface ReservationWidgetProps {
  /**
   * The row is memoised and React compares props by reference, so a changed reservation must come
   * as a new object; one altered in place would leave the old row on screen.
   */
  reservation: ReservationModel;
  /** The home dashboard's upcoming list hides the status; shown when absent. */
  showStatus?: boolean;
}

/**
 * One reservation row: picture, number and status, title, guest and price,
 * dates. Its text styles are classes, not inline styles: thousands of rows
 * mount while a list is flung.
 */
export const ReservationWidget = memo(function ReservationWidget({ reservation, showStatus = true }: ReservationWidgetProps) {
  const s = useS();
  const status = reservation.status;
  // This must stay the same test as in openReservationDetails, so that a row announced as disabled
  // is also one whose tap does nothing. The button still takes clicks, and the early return there
  // stops them.
  const canOpen = Boolean(reservation.orderId?.trim());
  return (
    <button
      type="button"
      className={styles.reservationCard}
      data-testid="reservation-row"
      aria-disabled={canOpen ? undefined : true}
      onClick={() => openReservationDetails(reservation.orderId)}
    >
      <CustomCachedImage imageUrl={reservation.image} width={w(70)} height={w(70)} fit="cover" />
      <span className={styles.reservationColumn}>
        <span className={styles.rowApart}>
          <span className={`${styles.oneLine} ${styles.rowNumber}`}>
            {withColon(s.orderNumber)} <bdi>{reservation.orderId ?? ''}</bdi>
          </span>
          <span className={styles.status} data-testid="reservation-status" style={{ color: statusTextColor(status?.color) }}>
            {showStatus ? shownStatus(status?.title) : ''}
          </span>
        </span>
        <span className={`${styles.oneLine} ${styles.rowTitle}`} dir="auto">
          {reservation.title ?? ''}
        </span>
        <span className={styles.rowApart}>
          <span className={`${styles.oneLine} ${styles.rowGuest}`} dir="auto">
            {reservation.username ?? ''}
          </span>
          <span className={styles.price}>
            <bdi className={styles.priceAmount}>{priceText(reservation.price)}</bdi>
            <span className={styles.priceCurrency}>{s.currencyShort}</span>
          </span>
        </span>
        <ClockDate text={reservation.date ?? ''} color={ColorManager.darkGrey} />
      </span>
    </button>
  );
});

/** Four cards shaped like rows while a list loads. */
export function LoadingShimmerReservation() {
  // The grey square has the same w(70) sides as the picture in a real row, so the two sizes should
  // change together. Index keys are enough here because the list is fixed.
  return (
    <div className={styles.shimmerList} aria-busy="true" data-testid="reservations-loading">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={styles.shimmerCard}>
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: w(70), height: w(70) }} />
          <span className={styles.shimmerColumn}>
            <span className={`${styles.bar} ${styles.shimmer}`} />
            <span className={`${styles.bar} ${styles.shimmer}`} />
            <span className={`${styles.bar} ${styles.shimmer}`} style={{ width: '40%' }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** Five still placeholder chips while the categories load. */
export function LoadingCategories() {
  // These chips carry no shimmer class, unlike the loading rows, which is what keeps them still.
  return (
    <div className={styles.chips} aria-busy="true" data-testid="categories-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={`${styles.chip} ${styles.chipPlaceholder}`}>
          <span className={styles.dot} style={{ background: ColorManager.lightGrey }} />
          <span className={styles.bar} style={{ width: w(40) }} />
        </span>
      ))}
    </div>
  );
}
