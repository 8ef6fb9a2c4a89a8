/*
 * Draws the parts of the reservation details screen: the summary card, the property with its unit,
 * the money transfer, the stay lines and the loading outline. The sections are stateless: they
 * take pieces of the loaded reply as props and fetch nothing themselves. Missing texts become
 * blanks, so an incomplete reply still draws its labels. The property and unit rows lead to other
 * routes when their ids are present, and the stay lines pair several lists by position, so those
 * lists must keep the same order.
 */
import { shownStatus } from '@/core/records/status_text';
import { ColorManager } from '@/core/resources/color_manager';
import {
  reservationDetailsSubtitles,
  reservationDetailsSubtitlesIcons,
  reservationDetailsTitles,
  reservationDetailsTitlesIcons,
} from '@/core/resources/constants';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, ClockDate, CustomCachedImage, CustomDivider, CustomHeadline, CustomInfoContainer, ForwardArrowIcon } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { PropertyInfo, ReservationInfo, TransactionInfo, Units } from '../../data/main_reservation_details_model';
import { HomeIcon } from './detail_icons';
import { MoneyAmountItem } from '@/features/financial';
import styles from '../reservation.module.css';
import { withColon } from '@/core/resources/local_text';
import { countText } from '@/core/resources/count_text';

/**
 * Turns a missing value into an empty text for props and route arguments that expect a string.
 */
const text = (v: string | null | undefined) => v ?? '';

/** The dark summary card: number, status, amount paid and the day the reservation was made. */
export function ReservationCard({ reservationInfo }: { reservationInfo?: ReservationInfo | null }) {
  // The whole info object may be missing, and each read allows for that: the card then shows its
  // labels with blank values.
  const s = useS();
  const white = ColorManager.white;
  // The bdi elements isolate the number and the amount, so their characters keep their own order
  // inside a right-to-left line.
  return (
    <section className={styles.reservationSummary} data-testid="reservation-card">
      <h2 style={getBoldStyle({ fontSize: sp(16), color: white })}>
        {withColon(s.reservationNumber)} <bdi>{text(reservationInfo?.reservationNumber)}</bdi>
      </h2>
      <p style={getRegularStyle({ fontSize: sp(14), color: white })}>{shownStatus(reservationInfo?.reservationStatus)}</p>
      <hr className={styles.lightRule} />
      <div className={styles.rowApart}>
        <div className={styles.stack}>
          <span style={getRegularStyle({ fontSize: sp(12), color: white })}>{s.paidCompleteAmount}</span>
          <span>
            <bdi style={getBoldStyle({ fontSize: sp(20), color: white })}>{text(reservationInfo?.reservationTotalAmount)}</bdi>{' '}
            <span style={getRegularStyle({ fontSize: sp(12), color: white })}>{s.currencyShort}</span>
          </span>
        </div>
        <div className={styles.stack}>
          <span style={getRegularStyle({ fontSize: sp(12), color: white })}>{s.dateCreatedForReservation}</span>
          <ClockDate text={text(reservationInfo?.createdDate)} color={white} />
        </div>
      </div>
    </section>
  );
}

/** The booked unit; a unit without id does not open. */
export function UnitItem({ unit, propertyId }: { unit: Units; propertyId: string }) {
  const s = useS();
  // The id is checked against null and not for truthiness, so a unit with id 0 still opens.
  const id = unit.id;
  // The row is marked with aria-disabled and not with disabled, so it keeps its focus and its
  // look, but the browser still delivers clicks. The handler therefore has to refuse them itself.
  return (
    <button
      type="button"
      className={styles.unitItem}
      aria-disabled={id === null ? true : undefined}
      onClick={() => {
        // Without this return a unit lacking an id would open its route with the text "null" as
        // unitId.
        if (id === null) return;
        // The route takes the id as text, so 42 is passed as "42". The property's id goes along
        // with the unit's.
        void navigator.pushNamed('/unitDetailsView', { unitTitle: text(unit.title), propertyId, unitId: String(id) });
      }}
    >
      <CustomCachedImage imageUrl={unit.image} width={w(56)} height={w(56)} fit="cover" />
      <span className={styles.stackGrow}>
        <span className={styles.oneLine} dir="auto" style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {text(unit.title)}
        </span>
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
          {/* The catalogue's label carries its own colon and space. */}
          {s.unitsCode}
          <bdi>{text(unit.code)}</bdi>
        </span>
      </span>
      <ForwardArrowIcon size={w(18)} color={ColorManager.darkGrey} />
    </button>
  );
}

/** The property and the booked unit; the unit part is left out when the reply has no unit. */
export function Properties({ propertyInfo, unit }: { propertyInfo?: PropertyInfo | null; unit?: Units | null }) {
  const s = useS();
  // Tested for truthiness further down, so an empty id blocks the row in the same way as a missing
  // one.
  const propertyId = propertyInfo?.id;
  // Zero is a real count and must not be treated as missing, hence the explicit tests for null and
  // undefined below. Without a count the line falls back to the general properties label.
  const count = propertyInfo?.numberOfUnits;
  return (
    <section className={styles.lightCard}>
      <button
        type="button"
        className={styles.propertyRow}
        aria-disabled={propertyId ? undefined : true}
        onClick={() => {
          // As in UnitItem, aria-disabled does not stop clicks, so the row without an id is
          // stopped here. The check also narrows propertyId to a usable value for the call that
          // follows.
          if (!propertyId) return;
          void navigator.pushNamed('/propertyDetailsView', { propertyId, propertyTitle: text(propertyInfo?.title) });
        }}
      >
        <span className={styles.accentTile}>
          <HomeIcon size={w(22)} color={ColorManager.white} />
        </span>
        <span className={styles.stackGrow}>
          <span className={styles.oneLine} dir="auto" style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
            {text(propertyInfo?.title)}
          </span>
          <span className={styles.iconLine} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
            <AssetImage src={MenuIcons.pin} width={w(12)} height={w(12)} color={ColorManager.darkGrey} />
            {text(propertyInfo?.location)}
          </span>
          <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.secondary })}>
            {count === null || count === undefined ? s.properties : countText(count, 'unit')}
          </span>
        </span>
        <ForwardArrowIcon size={w(18)} color={ColorManager.darkGrey} />
      </button>
      {unit && (
        <>
          <CustomDivider />
          <UnitItem unit={unit} propertyId={propertyId ?? ''} />
        </>
      )}
    </section>
  );
}

/** The money transfer to the host for this reservation. */
export function TransferData({ transactionInfo }: { transactionInfo: TransactionInfo }) {
  // The transaction is required here, unlike the info props of the cards above, so the caller has
  // to leave this section out when there is none.
  const s = useS();
  // The amounts are shown as received and nothing is calculated here: the deserved line repeats
  // totalAmount, the same value as the transfer amount box, and is not derived from paid,
  // commission and tax. The account number is forced left to right so that it reads correctly in
  // an Arabic layout.
  return (
    <section className={styles.section} data-testid="transfer-data">
      <CustomHeadline text={s.transferData} />
      <div className={styles.tintedBox}>
        <div className={styles.rowApart}>
          <span className={styles.stack}>
            <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.secondary })}>{s.transferNumber}</span>
            <bdi style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{text(transactionInfo.transactionNumber)}</bdi>
          </span>
          <span className={styles.statusChip} style={getBoldStyle({ fontSize: sp(12), color: ColorManager.secondary })}>
            {shownStatus(transactionInfo.status)}
          </span>
        </div>
        <CustomDivider />
        <div className={styles.twoBoxes}>
          <CustomInfoContainer title={s.dateOfStarting} text={text(transactionInfo.executionDate)} color={ColorManager.white} />
          <CustomInfoContainer title={s.transferAmount} text={text(transactionInfo.totalAmount)} color={ColorManager.white} />
        </div>
        <CustomInfoContainer title={s.theTransferredAccount} text={transactionInfo.accountNumber ?? ' '} color={ColorManager.white} textDirection="ltr" />
      </div>
      <div className={styles.moneyBox}>
        <MoneyAmountItem title={s.paid} amount={text(transactionInfo.paid)} />
        <MoneyAmountItem title={s.commession} amount={text(transactionInfo.commission)} />
        <MoneyAmountItem title={s.tax} amount={text(transactionInfo.tax)} />
        <CustomDivider />
        <MoneyAmountItem title={s.deserved} amount={text(transactionInfo.totalAmount)} />
      </div>
    </section>
  );
}

/** One stay line: a title with its value, and a subtitle with its value from a fixed offset. */
export function ReservationDetailsItem(props: { title: string; subtitle: string; titleValue: string; subtitleValue: string; titleIcon: string; subtitleIcon: string }) {
  // Both halves of the line go through this one helper, so they cannot drift apart in look. It is
  // called as a plain function and not used as a component: it is recreated on every render, and a
  // component type that changed each time would be mounted anew.
  const part = (label: string, value: string, icon: string) => (
    <span className={styles.stayPart}>
      <span className={styles.iconLine} style={getBoldStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
        <AssetImage src={icon} width={w(14)} height={w(14)} color={ColorManager.secondary} />
        {label}
      </span>
      <bdi style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{value}</bdi>
    </span>
  );
  // The title half comes first and the subtitle half second; each takes its label, value and icon
  // from the props of the same prefix.
  return (
    <div className={styles.stayItem} data-testid="stay-item">
      {part(props.title, props.titleValue, props.titleIcon)}
      {part(props.subtitle, props.subtitleValue, props.subtitleIcon)}
    </div>
  );
}

/** The stay: four lines read by position from the holder's two text lists. */
export function ReservationDetails({ arrivalDetails, leaveDetails }: { arrivalDetails: readonly string[]; leaveDetails: readonly string[] }) {
  const s = useS();
  // Titles and subtitles are fetched by a call during render, while the icon lists are plain
  // arrays.
  const titles = reservationDetailsTitles();
  const subtitles = reservationDetailsSubtitles();
  // The index ties six lists together: at 2, titles[2] stands with arrivalDetails[2], and
  // subtitles[2] with leaveDetails[2]. Reordering one list alone would put values under the wrong
  // labels. A short value list gives blanks, while labels and icons have no such fallback and need
  // four entries. Entries after the fourth are not shown.
  return (
    <section className={styles.section}>
      <CustomHeadline text={withColon(s.reservationDetails)} />
      <div className={styles.stayList}>
        {[0, 1, 2, 3].map((i) => (
          <ReservationDetailsItem
            key={i}
            title={titles[i]}
            subtitle={subtitles[i]}
            titleValue={arrivalDetails[i] ?? ''}
            subtitleValue={leaveDetails[i] ?? ''}
            titleIcon={reservationDetailsTitlesIcons[i]}
            subtitleIcon={reservationDetailsSubtitlesIcons[i]}
          />
        ))}
      </div>
    </section>
  );
}

/** The outline of the summary card and the property card while the details load. */
export function LoadingShimmerReservationDetails() {
  // Follows the shape of the loaded page, so the content moves less when it arrives: a card with
  // two lines, a rule and two columns, then two rows with a square and two bars. The 56-unit
  // square has the size of the unit picture in UnitItem. The first card's bars leave out the
  // shimmer class that the two rows carry. A change to the real cards' layout should be repeated
  // here.
  return (
    <div className={styles.detailsShimmer} aria-busy="true" data-testid="details-loading">
      <div className={styles.shimmerCardStill}>
        <span className={styles.bar} style={{ width: '70%' }} />
        <span className={styles.bar} style={{ width: '40%' }} />
        <hr className={styles.greyRule} />
        <div className={styles.rowApart}>
          <span className={styles.stack}>
            <span className={styles.bar} style={{ width: w(80) }} />
            <span className={styles.bar} style={{ width: w(60) }} />
          </span>
          <span className={styles.stack}>
            <span className={styles.bar} style={{ width: w(80) }} />
            <span className={styles.bar} style={{ width: w(60) }} />
          </span>
        </div>
      </div>
      {[0, 1].map((i) => (
        <div key={i} className={styles.shimmerCard}>
          <span className={`${styles.block} ${styles.shimmer}`} style={{ width: w(56), height: w(56) }} />
          <span className={styles.shimmerColumn}>
            <span className={`${styles.bar} ${styles.shimmer}`} />
            <span className={`${styles.bar} ${styles.shimmer}`} style={{ width: '50%' }} />
          </span>
        </div>
      ))}
    </div>
  );
}
