/*
 * Shows the form for rating and blocking a guest, and sees one send through to its end. The stars
 * and the switch change local state, and the send button passes both to the cubit. The outcome
 * does not come back from that call but as a cubit state, which the listener picks up while
 * `sending` is set. Success refreshes the reservation and the ratings list and closes the screen;
 * an error leaves it open with the choices kept.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { dartDouble, JsonNumber, type Num } from '@/core/web_services/json_readers';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomSwitch, DefaultButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import type { RatingsState } from '../business_logic/ratings_state';
import { ratingsTexts } from './ratings_texts';
import { reservationReloader, type ReservationDetailsReloader } from './reservation_reloader';
import { StarBar } from './widgets/star_bar';
import styles from './add_rate_view.module.css';

export interface AddRateViewProps {
  reservationNumber: string;
  rating: number;
  block: number;
  canEdit: boolean;
  /** The reservations holder to refresh after a rating; the route table's when not given. */
  reservations?: ReservationDetailsReloader;
}

/** Rates the guest of one reservation (1 to 5 stars) and blocks or unblocks them; a rated one shows only the block. */
export function AddRateView({ reservationNumber, rating, block, canEdit, reservations }: AddRateViewProps) {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  // Starts as the plain number from the props and becomes a JsonNumber once a star is chosen. An
  // untouched rating thus goes out as it came in, while four chosen stars go out as 4.0.
  const [current, setCurrent] = useState<Num>(rating);
  const [blocked, setBlocked] = useState(block === 1);
  const [sending, setSending] = useState(false);

  useBlocListener(cubit, (state: RatingsState) => {
    // The cubit also emits states for other work, so nothing is handled unless this screen is
    // waiting for a send.
    if (!sending) return;
    if (state.type === 'sendRateLoaded' && state.bookingId === reservationNumber) {
      setSending(false);
      Commons.showToast(state.model.message ?? ratingsTexts.ratingAdded());
      // The reloader may be missing altogether, in which case this refresh is skipped and the rest
      // still runs.
      (reservations ?? reservationReloader())?.getReservationDetailsById(reservationNumber);
      void cubit.getMyRatings();
      navigator.pop();
    } else if (state.type === 'sendRateError') {
      setSending(false);
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions), { color: ColorManager.error });
    }
  });

  const onSendPress = () => {
    // Drops a second press while a send is under way, and does nothing without a reservation
    // number.
    if (sending || !reservationNumber) return;
    // 0 means no stars. The check covers the block-only form too, so a block cannot be sent from
    // here for an unrated guest. Number() is needed because `current` may be a JsonNumber.
    if (Number(current) === 0) {
      Commons.showToast(ratingsTexts.rateOneToFive());
      return;
    }
    // Set before the call, so that the outcome is taken as this screen's own and the button shows
    // that it is loading.
    setSending(true);
    void cubit.sendRate(blocked ? '1' : '0', reservationNumber, current);
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title={canEdit ? ratingsTexts.rateTheGuest() : ratingsTexts.blockOrUnblockGuest()} />
      <form className={styles.body} onSubmit={(e) => e.preventDefault()}>
        {canEdit && (
          <section className={styles.card}>
            <h2 className={styles.title} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary })}>
              {ratingsTexts.yourRatingOfTheGuest()}
            </h2>
            <div className={styles.row}>
              <StarBar value={Number(current)} label={ratingsTexts.stars()} onChange={(stars) => setCurrent(JsonNumber.double(stars))} />
              <span data-testid="rating-value" style={getBoldStyle({ fontSize: sp(16), color: ColorManager.primary })}>
                {current instanceof JsonNumber ? String(current) : dartDouble(current)}
              </span>
            </div>
          </section>
        )}
        <section className={styles.card}>
          <div className={styles.row}>
            <h2 className={styles.title} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary })}>
              {ratingsTexts.blockFromBooking()}
            </h2>
            <CustomSwitch checked={blocked} onChange={setBlocked} label={ratingsTexts.blockFromBooking()} activeColor="#00e523" />
          </div>
          <p className={styles.explanation} style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey, height: 1.6 })}>
            {ratingsTexts.blockExplanation()}
          </p>
        </section>
      </form>
      <div className={styles.bottom}>
        <DefaultButton text={s.send} onTap={onSendPress} isLoading={sending} />
      </div>
    </div>
  );
}
