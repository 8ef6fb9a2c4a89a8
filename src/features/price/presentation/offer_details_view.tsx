/*
 * Loads one offer and shows its summary, switch, units and days, with buttons to edit and delete
 * it. Requests go through the shared cubit, whose calls return no result here: the view reads the
 * outcome from the cubit's fields and from a failure noted by its listener. The listener also
 * closes the dialogs that toggling and deleting open. Editing copies the loaded details into the
 * cubit's form fields before the form route is pushed, because the form reads them from there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager, TextColors } from '@/core/resources/color_manager';
import { daysList } from '@/core/resources/constants';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { h, sp, spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomSwitch, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { OfferDetailsModel, OfferModel } from '../data/price_models';
import { OffersDialog } from './offers_dialog';
import { priceTexts } from './price_texts';
import styles from './price.module.css';

/** The day's name in the current language; an unknown key shows as it came. */
function dayName(key: string): string {
  return daysList().find((d) => d.key === key)?.name ?? key;
}

/**
 * An unknown key becomes "0" instead of being dropped, so the mapped ids keep one entry for each
 * day key.
 */
function dayId(key: string): string {
  return String(daysList().find((d) => d.key === key)?.id ?? 0);
}

/** The offer's name, status, period and discount on the dark card. */
export function OfferCardDetails({ details }: { details: OfferDetailsModel }) {
  const s = useS();
  // Type 0 is a fixed amount; any other value, null included, is drawn as a percentage. With a
  // value of 50, type 0 shows 50 and the currency, type 1 shows 50 and "%".
  const amount = details.discountType === 0;
  const white = (size: number) => getBoldStyle({ fontSize: sp(size), color: ColorManager.white });
  return (
    <section className={styles.summary} data-offer-summary="">
      <div style={{ display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <span style={white(20)}>{details.offerName ?? ''}</span>
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.white })}>{details.offerStatus ?? ''}</span>
      </div>
      <p style={{ margin: 0, textAlign: 'center', ...getBoldStyle({ fontSize: spMin(13), color: TextColors.secondaryOnPrimary, onDark: true }) }}>
        <span>{s.from} </span>
        <bdi dir="ltr">{details.fromDate ?? ''}</bdi>
        <span> {s.to} </span>
        <bdi dir="ltr">{details.toDate ?? ''}</bdi>
      </p>
      <div className={styles.summaryLine} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={white(14)}>{amount ? s.discountValue : s.discountPercentage}</span>
        <span>
          <span style={white(24)}>{details.discountValue ?? ''}</span> <span style={white(14)}>{amount ? s.currencyShort : '%'}</span>
        </span>
      </div>
    </section>
  );
}

/**
 * Holds no state of its own. Toggling only calls back, and the drawn value changes when the parent
 * passes a new one.
 */
export function SwitchCard({ value, onToggle }: { value: boolean; onToggle: () => void }) {
  const s = useS();
  return (
    <div className={styles.card} style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{s.activationStatus}</span>
      <CustomSwitch checked={value} onChange={onToggle} label={s.activationStatus} activeColor="#6db991" />
    </div>
  );
}

function ChipsCard({ title, chips }: { title: string; chips: readonly string[] }) {
  return (
    <section className={styles.card}>
      <span style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{title}</span>
      <div style={{ height: 1, background: 'var(--color-light-grey)' }} />
      <div className={styles.grid}>
        {chips.map((c, i) => (
          <span key={`${c}-${i}`} className={styles.chip} dir="auto" style={getBoldStyle({ fontSize: spMin(12), color: ColorManager.darkGrey })} title={c}>
            {c}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * Ties the data to the phase: details can be read only once ready, and a failure only when failed.
 */
type Phase = { kind: 'loading' } | { kind: 'ready'; details: OfferDetailsModel } | { kind: 'failed'; failure: DioExceptionType };

/** One offer in full, with its switch, and the ways to edit and delete it. */
export function OfferDetailsView({ offer }: { offer: OfferModel }) {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  // The cubit's calls take the id as text, while replies are compared with the raw offer.id.
  const id = String(offer.id ?? '');
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Starts from the offer passed in, with null counting as off. After that it flips only when the
  // cubit reports a successful toggle, not when the user taps.
  const [isEnabled, setIsEnabled] = useState(offer.enabled === true);
  // A ref, because the listener writes it while a load is waiting and the load reads it straight
  // after. State would still show that running call the value from its own render.
  const lastFailure = useRef<DioExceptionType | null>(null);
  // Blocks a second edit tap while the first is still fetching units. A ref takes effect at once,
  // without waiting for a redraw.
  const editing = useRef(false);

  // Only details that carry this offer's id are drawn: a late reply for another offer is not this one.
  const load = useCallback(async () => {
    setPhase({ kind: 'loading' });
    // Cleared before the request, or a failure from an earlier attempt would make a good reply
    // count as failed.
    lastFailure.current = null;
    await cubit.getOfferDetails(id);
    const details = cubit.offerDetails;
    // The cubit can still hold another offer's details after the call. If this view is for offer 7
    // and the held details have id 5, they are refused, and without a noted failure the generic
    // one is shown.
    if (details && details.id === offer.id && !lastFailure.current) setPhase({ kind: 'ready', details });
    else setPhase({ kind: 'failed', failure: lastFailure.current ?? DioExceptionType.unableToProcess() });
  }, [cubit, id, offer.id]);

  // load is rebuilt when the cubit or the offer's id changes, so this effect also loads again for
  // a different offer.
  useEffect(() => {
    void load();
  }, [load]);

  // Reads the details again behind the drawn ones; a failure keeps what is drawn.
  const refresh = async () => {
    lastFailure.current = null;
    await cubit.getOfferDetails(id);
    const details = cubit.offerDetails;
    if (details && details.id === offer.id && !lastFailure.current) setPhase({ kind: 'ready', details });
  };

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // Only noted, not shown: load turns it into the error screen, while refresh ignores it and
      // keeps the drawn details.
      getOfferDetailsFailure: (failure) => {
        lastFailure.current = failure;
      },
      toggleSwitchLoading: () => void Commons.showLoadingDialog(),
      deleteOfferLoading: () => void Commons.showLoadingDialog(),
      // The offers list is asked for again so that it shows the new status too. Two pops follow,
      // one for the loading dialog and one for the toggle dialog under it, which leaves the
      // details page open.
      toggleSwitchSuccess: (data) => {
        void cubit.getOffers();
        setIsEnabled((on) => !on);
        // The summary shows the new status too: the reply when it is this offer's, else the details again.
        if (data.id === offer.id) setPhase({ kind: 'ready', details: data });
        else void refresh();
        navigator.pop();
        navigator.pop();
      },
      // One pop removes the loading dialog only. The switch keeps its value, since nothing has
      // flipped it.
      toggleSwitchFailure: (failure) => {
        navigator.pop();
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
      deleteOfferFailure: (failure) => {
        navigator.pop();
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
      // Three pops: the loading dialog, the delete dialog and this page, whose offer no longer
      // exists. The toast comes last, over the screen that is left.
      deleteOfferSuccess: () => {
        void cubit.getOffers();
        navigator.pop();
        navigator.pop();
        navigator.pop();
        Commons.showToast(S.current.successfullyDone);
      },
    });
  });

  const onEditTap = async () => {
    if (phase.kind !== 'ready' || editing.current) return;
    // Taken before any waiting, so the form is filled from the details that were on screen at the
    // tap.
    const details = phase.details;
    editing.current = true;
    try {
      // The offer names its units by title, but the form sends ids, so the unit list is needed
      // first. It is fetched only when not already held. If it is still missing afterwards, the
      // user sees the request's own failure when the state carries one, else a general message,
      // and the form is not opened.
      if (!cubit.allUnits?.data) {
        await cubit.getAllUnits();
        const state = cubit.state;
        if (!cubit.allUnits?.data) {
          Commons.showToast(state.type === 'getAllUnitsFailure' ? DioExceptionType.getErrorMessage(state.networkExceptions) : S.current.anErrorOccurred);
          return;
        }
      }
      const units = cubit.allUnits.data;
      const titles = details.offerUnits ?? [];
      log(`[${titles.join(', ')}]`);
      // From here to the push, the cubit's form fields are overwritten with this offer. The form's
      // sections read several of them once, when they mount, so this has to be finished before the
      // route is pushed.
      cubit.offerName = details.offerName;
      // Null is kept as null, because String(null) would store the text "null" as a discount type.
      cubit.discountValueType = details.discountType === null ? null : String(details.discountType);
      cubit.discountValue = details.discountValue;
      cubit.startDateText = details.fromDate;
      cubit.endDateText = details.toDate;
      // A copy, so that changes to the form's list cannot reach the details drawn on this page.
      cubit.selectedUnitNames = [...titles];
      // Turns titles into ids. With units 3 "A" and 4 "B", an offer on "A" gives ["3"]. Units
      // without a title are skipped.
      cubit.selectedUnitIds = units.filter((u) => u.title !== null && titles.includes(u.title)).map((u) => String(u.id));
      cubit.selectedDayNames = [...(details.offerDays ?? [])];
      // The days section marks its tiles from these ids, so each day key is translated here first.
      cubit.selectedDayIds = (details.offerDays ?? []).map(dayId);
      log(`[${cubit.selectedDayIds.join(', ')}]`);
      // A title that matches no unit has no id and drops out of the selection above. For titles
      // "A" and "C" with only "A" known, "C" is lost, so the user is told before the form opens.
      const known = new Set(units.map((u) => u.title));
      if (titles.some((t) => !known.has(t))) Commons.showToast(priceTexts.unitsLeftOut());
      void navigator.pushNamed('/addOfferView', { edit: true, offerId: id });
    } finally {
      // Runs on the early return and on an error as well; otherwise the edit button would stay
      // dead after one failed attempt.
      editing.current = false;
    }
  };

  let body;
  if (phase.kind === 'loading') body = <LoadingIndicator />;
  else if (phase.kind === 'failed') body = <ErrorScreen message={DioExceptionType.getErrorMessage(phase.failure)} onRetry={() => void load()} />;
  else {
    const d = phase.details;
    body = (
      <>
        <OfferCardDetails details={d} />
        <SwitchCard value={isEnabled} onToggle={() => void OffersDialog.buildToggleOffersDialog(cubit, id, isEnabled)} />
        <ChipsCard title={s.appliedTo} chips={d.offerUnits ?? []} />
        <ChipsCard title={s.offersDays} chips={(d.offerDays ?? []).map(dayName)} />
        <div style={{ height: h(150), flexShrink: 0 }} aria-hidden="true" />
      </>
    );
  }

  // Edit needs loaded details, so it is grey and inactive in the other phases, and onEditTap
  // checks the phase again. Delete needs only the id and is offered in every phase.
  return (
    <div className={styles.page}>
      <CustomAppBar title={offer.name ?? ''} />
      <div className={styles.body} style={{ gap: h(19) }}>
        {body}
      </div>
      <div className={styles.bottomBar}>
        <DefaultButton text={s.edit} onTap={() => void onEditTap()} color={phase.kind === 'ready' ? undefined : ColorManager.grey} borderColor={phase.kind === 'ready' ? undefined : ColorManager.grey} inactive={phase.kind !== 'ready'} />
        <button type="button" className={styles.deleteButton} aria-label={s.delete} onClick={() => void OffersDialog.buildDeleteOffersDialog(cubit, id)}>
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
            <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
          </svg>
        </button>
      </div>
    </div>
  );
}
