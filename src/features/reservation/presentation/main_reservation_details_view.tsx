/*
 * Loads one reservation by number through ReservationCubit and lays its parts out in a column,
 * with buttons leading to the rating and invite screens. The holder is shared with other details
 * screens, so the view keeps its own copy of the last state about its number and draws from that,
 * not from the live state. The body is then one of empty text, placeholder, error with retry, or
 * the column. GuestRating keeps its own small state for the share sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager, TextColors } from '@/core/resources/color_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp, w } from '@/core/resources/values_manager';
import { numText } from '@/core/web_services/json_readers';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AssetImage, CheckIcon, CustomAppBar, CustomDivider, EmptyScreen, ErrorScreen } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { platform } from '@/platform';
import { ReservationCubit } from '../business_logic/reservation_cubit';
import type { ReservationState } from '../business_logic/reservation_state';
import type { FinancialTransaction } from '../data/main_reservation_details_model';
import { reservationTexts } from './reservation_texts';
import { BellIcon, ReviewIcon, StarIcon } from './widgets/detail_icons';
import { LoadingShimmerReservationDetails, Properties, ReservationCard, ReservationDetails, TransferData } from './widgets/details_sections';
import { GuestInfo, Invoice, PaymentDetails } from './widgets/guest_sections';
import styles from './reservation.module.css';

/** The rating screen's arguments: the host's rating of the guest, or a fresh one. */
export function rateArguments(reservationNumber: string, details: FinancialTransaction) {
  // A rating of 4 with block 1 gives 4, 1 and canEdit false. With null for the info the result is
  // 0, 0 and canEdit true, so canEdit marks a first rating and not a change to an old one.
  const info = details.ratingInfo;
  return {
    reservationNumber,
    rating: info?.rating === null || info?.rating === undefined ? 0.0 : Number(numText(info.rating)),
    block: info?.block ?? 0,
    canEdit: info === null,
  };
}

/** One reservation in full: summary, property and unit, transfer, ratings, stay, guest, payment, invoice. */
export function MainReservationDetailsView({ reservationNumber }: { reservationNumber: string }) {
  const s = useS();
  const cubit = useBloc(ReservationCubit);
  // The holder may still carry another reservation's details: this screen shows only what its own request brings.
  const [started, setStarted] = useState(false);
  // Tested before all other cases when the body is chosen, so a number of blanks shows the empty
  // text whatever the holder reports.
  const blank = !reservationNumber.trim();

  // Used for the retry on the error screen; the effect below makes the same call for the first
  // load and for a changed number.
  const load = () => void cubit.getReservationDetailsById(reservationNumber);
  // Subscribed before the request starts, so its loading case is seen.
  const state = useBlocState(cubit, (_, next) =>
    ['getReservationDetailsLoading', 'getReservationDetailsSuccess', 'getReservationDetailsError'].includes(next.type),
  );
  // Until this has run, started is false and the first render takes nothing from the holder, even
  // when the holder already carries details for this very number.
  useEffect(() => {
    setStarted(true);
    void cubit.getReservationDetailsById(reservationNumber);
  }, [cubit, reservationNumber]);

  // A details screen opened over this one asks the same holder for another reservation:
  // this screen keeps the last state about its own number, with that reply's stay texts.
  const own = useRef<{ state: ReservationState; stay: Stay } | null>(null);
  // A state is taken over only while the holder is busy with this number. With KS-240317 on screen
  // and the holder moved on to KS-240521, the test fails and the earlier copy stays. The stay
  // texts are taken in the same step because they sit on the holder, not in the state, and would
  // otherwise change under this screen.
  if (started && cubit.detailsNumber === reservationNumber && own.current?.state !== state) {
    own.current = { state, stay: { arrivalDetails: cubit.arrivalDetails, leaveDetails: cubit.leaveDetails } };
  }
  // Null until the first matching state, which the body below treats like loading.
  const shown = own.current;

  let body;
  if (blank) body = <EmptyScreen text={reservationTexts.noReservationNumber()} imageHeight={h(140)} verticalPadding={h(80)} />;
  else if (!shown || shown.state.type === 'getReservationDetailsLoading') body = <LoadingShimmerReservationDetails />;
  else if (shown.state.type === 'getReservationDetailsSuccess') {
    // Gets the stay texts saved with this state; reading them from the cubit here could mix in
    // another reservation's dates.
    body = <DetailsColumn details={shown.state.mainReservationDetailsModel} reservationNumber={reservationNumber} stay={shown.stay} />;
  } else if (shown.state.type === 'getReservationDetailsError') {
    body = <ErrorScreen message={DioExceptionType.getErrorMessage(shown.state.networkExceptions)} onRetry={load} />;
  } else body = <LoadingShimmerReservationDetails />;

  return (
    <div className={styles.formScreen}>
      <CustomAppBar title={s.reservationDetails} />
      <div className={styles.formBody}>{body}</div>
    </div>
  );
}

/**
 * The holder's arrival and leave texts as they were when the shown state was taken over.
 */
interface Stay {
  arrivalDetails: readonly string[];
  leaveDetails: readonly string[];
}

/**
 * Optional parts vanish together with their divider: the transfer without a transaction number,
 * the guest without guest info. Payment and invoice are rendered even when their data is null and
 * deal with that themselves.
 */
function DetailsColumn({ details, reservationNumber, stay }: { details: FinancialTransaction; reservationNumber: string; stay: Stay }) {
  const s = useS();
  // Null becomes undefined so that one test below decides the route arguments. Without an id they
  // are {}, and the invite screen then addresses all guests instead of this one.
  const guestId = details.guestInfo?.guestId ?? undefined;
  return (
    <div className={styles.detailsColumn}>
      <ReservationCard reservationInfo={details.reservationInfo} />
      <Properties propertyInfo={details.propertyInfo} unit={details.unit} />
      {details.transactionInfo?.transactionNumber && (
        <>
          <CustomDivider />
          <TransferData transactionInfo={details.transactionInfo} />
        </>
      )}
      <button
        type="button"
        className={styles.accentButton}
        style={getBoldStyle({ fontSize: sp(14), color: TextColors.onSecondary })}
        onClick={() => void navigator.pushNamed('/addRateViewRoute', rateArguments(reservationNumber, details))}
      >
        <ReviewIcon size={w(18)} color={TextColors.onSecondary} />
        {details.ratingInfo ? s.edit_rate : s.rate}
      </button>
      <GuestRating details={details} />
      <button
        type="button"
        className={styles.accentButton}
        style={getBoldStyle({ fontSize: sp(14), color: TextColors.onSecondary })}
        onClick={() => void navigator.pushNamed('/inviteScreenRoute', guestId === undefined ? {} : { userId: guestId })}
      >
        <BellIcon size={w(18)} color={TextColors.onSecondary} />
        {s.send_notification}
      </button>
      <CustomDivider />
      <ReservationDetails arrivalDetails={stay.arrivalDetails} leaveDetails={stay.leaveDetails} />
      {details.guestInfo && (
        <>
          <CustomDivider />
          <GuestInfo guestInfo={details.guestInfo} />
        </>
      )}
      <CustomDivider />
      <PaymentDetails paymentInfo={details.paymentInfo} />
      <CustomDivider />
      <Invoice invoiceInfo={details.invoiceInfo} />
    </div>
  );
}

/** The guest's rating of the property, and the invitation to rate while there is none. */
function GuestRating({ details }: { details: FinancialTransaction }) {
  // Null alone means not rated. A rate of 0 counts as a rating, so the tests compare with null
  // instead of relying on truthiness.
  const rate = details.userRate;
  const url = details.rateInviteUrl;
  const [sharing, setSharing] = useState(false);
  const sharingRef = useRef(false);
  // Each star gets the rate minus its index as its part: a rate of 3.5 hands out 3.5, 2.5, 1.5,
  // 0.5 and -0.5, so the fourth star is the half one.
  const value = rate === null ? 0 : Number(numText(rate));

  const shareInvite = async () => {
    try {
      // Once the guest has rated, the button stays as a "Rated" mark with the same handler, and a
      // tap on it ends here without opening the share sheet.
      if (rate !== null || sharingRef.current || !url) return;
      sharingRef.current = true;
      setSharing(true);
      await platform().sharing.share({ text: url });
    } finally {
      sharingRef.current = false;
      setSharing(false);
    }
  };

  // Without a link there is nothing to invite with: the button shows only once the guest has rated.
  const showButton = !sharing && (rate !== null || Boolean(url));
  // The row of stars is exposed as a single image labelled, for example, "4 / 5", so a screen
  // reader hears the rate once and not five icons.
  return (
    <div className={`${styles.tintedBox} ${styles.rowApart}`} data-testid="guest-rating">
      <span className={styles.stack}>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.secondary })}>{reservationTexts.guestRatingOfYourProperty()}</span>
        {rate === null ? (
          <span style={getBoldStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{reservationTexts.notRatedYet()}</span>
        ) : (
          <span className={styles.stars} role="img" aria-label={`${numText(rate)} / 5`}>
            {[0, 1, 2, 3, 4].map((i) => (
              <StarIcon key={i} id={`star-${i}`} size={w(18)} part={value - i} />
            ))}
          </span>
        )}
      </span>
      {showButton && (
        <button
          type="button"
          className={styles.darkButton}
          style={getBoldStyle({ fontSize: sp(13), color: ColorManager.white })}
          onClick={() => void shareInvite()}
        >
          {rate === null ? (
            <AssetImage src={MenuIcons.share} width={w(14)} height={w(14)} color={ColorManager.white} />
          ) : (
            <CheckIcon size={w(14)} color={ColorManager.white} />
          )}
          {rate === null ? reservationTexts.invite() : reservationTexts.rated()}
        </button>
      )}
    </div>
  );
}

