/*
 * Shows one advertisement and lets the host delete it. The screen takes its first content from the
 * cubit's current state and then follows the state changes, skipping replies about another
 * advertisement. Deleting opens a question over the screen; its body listens to the same cubit,
 * and on success it refreshes the list, closes itself and opens a confirmation that takes the
 * details screen with it. The details screen's route entry is therefore handed from the question
 * to the confirmation.
 */
import { shownStatus } from '@/core/records/status_text';
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry, type RouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ArrowIcon, ClockDate, CustomAppBar, CustomDivider, CustomHeadline, CustomInfoContainer, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { AdvertismentCubit } from '../business_logic/advertisment_cubit';
import { plainNumber, type AdvertismentDataModel } from '../data/advertisment_records';
import { adsTexts } from './ads_texts';
import { Centered, failureText, HouseGlyph, Line, QuestionBody, scopeText, toastFailure, TrashGlyph } from './ads_widgets';
import styles from './ads.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * A missing price reads "-", while a price of 0 is still written as a number. A missing id leaves
 * the place before "#" blank.
 */
export function AdvertiseInfoCard({ ad }: { ad: AdvertismentDataModel }) {
  const s = useS();
  const white = ColorManager.white;
  return (
    <div className={styles.infoCard}>
      <Line bold color={white} text={`${withColon(s.advertiseNumber)} ${ad.id ?? ''}#`} />
      <Line size={12} color={white} text={shownStatus(ad.statusText)} />
      <hr />
      <div className={styles.topLine}>
        <div>
          <Line size={12} color={white} text={s.advertisePriceText} />
          <span style={getBoldStyle({ fontSize: spMin(22), color: white })}>{ad.price === null ? '-' : plainNumber(ad.price)}</span>{' '}
          <span style={getBoldStyle({ fontSize: spMin(12), color: white })}>{s.currencyShort}</span>
        </div>
        <div>
          <Line size={12} color={white} text={s.adervtriseDate} />
          <ClockDate text={ad.start ?? ''} color={white} />
        </div>
      </div>
    </div>
  );
}

export function AdvertiseContent({ ad }: { ad: AdvertismentDataModel }) {
  const open = () => {
    // Without a unit there is nothing to open, so the tap does nothing. The test is for null, so
    // an id of 0 would still open.
    if (ad.placeId === null) return;
    // The route takes its ids as text; a missing property id is sent as an empty text, not as
    // "null".
    void navigator.pushNamed('/unitDetailsView', { unitTitle: ad.placeName ?? '', unitId: String(ad.placeId), propertyId: ad.propertyId === null ? '' : String(ad.propertyId) });
  };
  return (
    <button type="button" className={styles.contentBox} onClick={open}>
      <span className={styles.houseSquare}>
        <HouseGlyph />
      </span>
      <span className={styles.adLines}>
        <Line bold text={ad.placeName ?? ''} />
        <Line size={12} color={ColorManager.darkGrey} text={scopeText(ad)} />
      </span>
      <ArrowIcon />
    </button>
  );
}

export function AddressCustomContainer({ ad }: { ad: AdvertismentDataModel }) {
  return (
    <div className={styles.tinted}>
      <CustomInfoContainer color={ColorManager.white} title={adsTexts.adType()} text={scopeText(ad)} />
    </div>
  );
}

/** The delete question, naming the advertised unit; Yes shows progress until the answer. */
function DeleteBody({ ad, cubit, screen }: { ad: AdvertismentDataModel; cubit: AdvertismentCubit; screen: RouteEntry | undefined }) {
  // Set when Yes is pressed and cleared by either outcome, so after a failure the question can be
  // answered again.
  const [busy, setBusy] = useState(false);
  const entry = useRouteEntry();
  // The result of the deletion comes back as a cubit state, not from the call in onYes. The
  // question must therefore stay mounted until the answer, which is why No is inactive meanwhile.
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      deleteAdvertismentSuccess: () => {
        setBusy(false);
        // Asks for the list again, so it no longer holds the deleted advertisement when the host
        // returns to it.
        void cubit.getAllAds();
        // The question goes before the confirmation opens, so the two dialogs do not lie on each
        // other.
        if (entry) navigator.remove(entry);
        void DeleteAdvertiseDialog.showConfirmDeletesReservationPeriodDialog(screen);
      },
      deleteAdvertismentError: (error) => {
        setBusy(false);
        toastFailure(error);
      },
    });
  });
  // A missing or empty name gets the question without a name.
  const text = ad.placeName ? adsTexts.deleteQuestion(ad.placeName) : adsTexts.deleteQuestionNoName();
  return (
    <QuestionBody
      text={text}
      busy={busy}
      onYes={() => {
        // A second tap during the deletion sends nothing, and an advertisement without an id
        // cannot be named in the request.
        if (busy || ad.id === null) return;
        setBusy(true);
        void cubit.deleteAdvertisment(String(ad.id));
      }}
    />
  );
}

/**
 * The two dialogs follow each other: the question opens the confirmation once the deletion has
 * succeeded. Both return the promise of the dialog they open.
 */
export const DeleteAdvertiseDialog = {
  /** Opened over the details screen, which the outcome closes. */
  showDeleteDialog(ad: AdvertismentDataModel, cubit: AdvertismentCubit): Promise<void> {
    // Read before the dialog opens, while the details screen is still the top entry; afterwards
    // the top would be the dialog itself.
    const screen = navigator.stack.at(-1);
    return Commons.buildDefaultDialog(<DeleteBody ad={ad} cubit={cubit} screen={screen} />, S.current.deleteAdvertisement);
  },
  /** However it is closed, the details screen of the deleted advertisement closes with it. */
  showConfirmDeletesReservationPeriodDialog(screen?: RouteEntry): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <Centered>
        <Line text={adsTexts.deleted()} />
      </Centered>,
      S.current.deleteAdvertisement,
      { alsoCloses: screen },
    );
  },
};

/**
 * What the screen draws. "none" means that no details were asked for: it leaves the app bar alone,
 * without a progress indicator that nothing would end.
 */
type Shown = { kind: 'loading' } | { kind: 'ad'; ad: AdvertismentDataModel } | { kind: 'error'; error: DioExceptionType } | { kind: 'none' };

/** One advertisement, from the details the holder was last asked for. */
export function AdvertiseDetailsView() {
  const s = useS();
  const cubit = useBloc(AdvertismentCubit);
  // The details are requested before this screen is pushed, so loading, or even the answer, may
  // already have been emitted. The listener below hears only later changes; this reads what came
  // before. In other cubit states a requested id counts as loading.
  const [shown, setShown] = useState<Shown>(() =>
    cubit.state.maybeWhen({
      showSingleAdLoading: (): Shown => ({ kind: 'loading' }),
      showSingleAdSuccess: (ad): Shown => ({ kind: 'ad', ad }),
      showSingleAdError: (error): Shown => ({ kind: 'error', error }),
      orElse: (): Shown => (cubit.requestedAdId ? { kind: 'loading' } : { kind: 'none' }),
    }),
  );
  const requested = cubit.requestedAdId;

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // Once an advertisement is shown, a later loading or error state leaves it in place; both
      // take effect only before the first success.
      showSingleAdLoading: () => setShown((now) => (now.kind === 'ad' ? now : { kind: 'loading' })),
      // Ids are compared as text: with "8" requested, an answer for 7 is dropped. With no id
      // requested, the answer is accepted as it is.
      showSingleAdSuccess: (ad) => {
        // A late reply about another advertisement is not this screen's.
        if (requested !== null && String(ad.id) !== requested) return;
        setShown({ kind: 'ad', ad });
      },
      showSingleAdError: (error) => setShown((now) => (now.kind === 'ad' ? now : { kind: 'error', error })),
    });
  });

  // The app bar and its back stay while nothing is shown yet.
  if (shown.kind === 'loading' || shown.kind === 'none')
    return (
      <div className={styles.page}>
        <CustomAppBar title={s.advertiseDetails} />
        {shown.kind === 'loading' && <LoadingIndicator />}
      </div>
    );
  // Retry asks for the same id again and does nothing without one. The loading state that follows
  // may replace the error, since no advertisement is shown yet.
  if (shown.kind === 'error')
    return (
      <div className={styles.page}>
        <CustomAppBar title={s.advertiseDetails} />
        <ErrorScreen message={failureText(shown.error)} onRetry={() => requested && void cubit.showSingleAd(requested)} />
      </div>
    );
  // The returns above cover the other three kinds, so an advertisement is present from here on.
  const ad = shown.ad;
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={s.advertiseDetails}
        actions={[
          <button key="delete" type="button" className={styles.iconButton} aria-label={adsTexts.deleteLabel()} onClick={() => void DeleteAdvertiseDialog.showDeleteDialog(ad, cubit)} style={{ color: ColorManager.error }}>
            <TrashGlyph />
          </button>,
        ]}
      />
      <div className={styles.body}>
        <AdvertiseInfoCard ad={ad} />
        <AdvertiseContent ad={ad} />
        <CustomDivider />
        <CustomHeadline text={adsTexts.adDetails()} />
        <AddressCustomContainer ad={ad} />
      </div>
    </div>
  );
}
