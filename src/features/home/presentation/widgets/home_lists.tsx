/*
 * Draws three parts of the home page: the counts of units and reservations, the prompt to add a
 * first property, and the last-booking card with its two tabs. The data lives in the properties
 * and reservations cubits. The counts are copied from success states as they pass, while the
 * booking lists are read from the cubit itself and the state only tells whether a load is running
 * or has failed. That split is what lets rows stay on screen through a reload or a failure.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { ArrowIcon, AssetImage, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { commonTexts } from '@/core/resources/local_text';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { PropertiesCubit } from '@/features/property';
import type { PropertiesState } from '@/features/property';
import { ReservationCubit, ReservationWidget, type ReservationModel, type ReservationState } from '@/features/reservation';
import { ReservationType } from '@/features/reservation';
import { CategoryModel } from '@/core/records/category_model';
import { homeIcons } from '../home_icons';
import { onceCapture, openOnce } from '../single_push';
import styles from '../home.module.css';

const ACCENT = 0xff1ccbaf;
const NAVY = 0xff383476;
/**
 * Must stay equal to the position of the real estate entry in the bottom bar, which is also 2.
 */
const PROPERTIES_PAGE = 2;
/** The home page shows the first three of a list. */
const SHOWN = 3;

/**
 * A count that has not arrived yet is undefined and reads 0, the same as an empty list.
 */
export function HomeCategoryItem({ model }: { model: CategoryModel }) {
  return (
    <button type="button" className={styles.countTile} data-testid="count-tile">
      <AssetImage src={model.image} width={w(25)} height={w(25)} color={ACCENT} />
      <span style={getBoldStyle({ fontSize: sp(15), color: NAVY })}>{model.count ?? 0}</span>
      <span style={getBoldStyle({ fontSize: sp(12), color: NAVY })}>{model.title}</span>
    </button>
  );
}

/** The units and reservations counts; any success of either list counts, whoever asked. */
export function HomeCategoriesWidget() {
  const s = useS();
  const properties = useBloc(PropertiesCubit);
  const reservations = useBloc(ReservationCubit);
  // Both counts are component state, so they start again as undefined when the widget is mounted
  // anew.
  const [units, setUnits] = useState<number | undefined>(undefined);
  const [booked, setBooked] = useState<number | undefined>(undefined);
  // Loading and error states pass without effect, so the last count stays up while a list reloads.
  // A success without data counts as 0.
  useBlocListener(properties, (state: PropertiesState) => {
    if (state.type === 'getAllUnitssSuccess') setUnits(state.response.data?.length ?? 0);
  });
  // Counts the reservations carried by the latest-bookings reply, before the card below cuts its
  // list to three.
  useBlocListener(reservations, (state: ReservationState) => {
    if (state.type === 'getLatestReservationsSuccess') setBooked(state.reservationModel.length);
  });
  const tiles = [
    new CategoryModel({ title: s.units, image: homeIcons.homeFill, count: units }),
    new CategoryModel({ title: s.reservations, image: homeIcons.bookingFill, count: booked }),
  ];
  return (
    <div className={styles.counts}>
      {tiles.map((t, i) => (
        <HomeCategoryItem key={i} model={t} />
      ))}
    </div>
  );
}

/** Shown only after a properties load that found none: leads the host to the properties page. */
export function CreateFirstPlaceWidget() {
  const s = useS();
  const global = useBloc(GlobalCubit);
  const cubit = useBloc(PropertiesCubit);
  // Loading is left out of the filter on purpose of display: a reload does not make the prompt
  // flicker, and the next success or error decides again.
  const state = useBlocState(cubit, (_, next) => next.type === 'getAllPropertiesSuccess' || next.type === 'getAllPropertiesError');
  // An empty list alone proves nothing, since it may not have been loaded or the load may have
  // failed. Hence both conditions: the last outcome is a success and the cubit holds no property.
  if (state.type !== 'getAllPropertiesSuccess' || cubit.properties.length > 0) return null;
  // The tap switches the page instead of pushing a screen. If the navigator's top entry stays the
  // same, the claim taken by openOnce is given back by its own timer.
  return (
    <section className={styles.panel} data-testid="first-property">
      <button type="button" className={styles.headerButton} onClick={() => openOnce(() => global.goToBottomIndex(PROPERTIES_PAGE, 0))}>
        <span className={styles.row}>
          <span className={styles.square}>
            <AssetImage src={homeIcons.financialStatement} width={w(20)} height={w(20)} color={ColorManager.white} />
          </span>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.addFirst1}</span>
        </span>
        <span className={styles.row}>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })}>{s.add}</span>
          <ArrowIcon />
        </span>
      </button>
      <p style={{ ...getBoldStyle({ fontSize: sp(12), color: NAVY }), margin: 0 }}>{s.addFirst2}</p>
    </section>
  );
}

/** Up to three reservations; a failed reload keeps the rows it had and offers another try. */
function BookingRows({
  rows,
  loading,
  failure,
  emptyText,
  showStatus,
  onRetry,
}: {
  /**
   * The cubit's whole list; the cut to three happens when the rows are drawn.
   */
  rows: readonly ReservationModel[];
  loading: boolean;
  /**
   * Set while the state held by the caller is an error, so it is never set together with loading.
   */
  failure: DioExceptionType | undefined;
  emptyText: string;
  showStatus: boolean;
  onRetry: () => void;
}) {
  // The three checks for an empty list go from failure to loading to empty. The empty text must
  // come last, or a first load still under way would claim that there are no bookings.
  if (failure && rows.length === 0) return <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={onRetry} />;
  if (loading && rows.length === 0) return <LoadingIndicator />;
  if (rows.length === 0) return <EmptyScreen imageHeight={100} verticalPadding={12} text={emptyText} />;
  // The capture handler sits on the parent, so it runs before a card's own click handler and can
  // stop a second opening. The retry button lies outside that inner block, so a retry neither
  // takes the claim nor is held back by it. A row without an orderId falls back to its position as
  // key.
  return (
    <div className={styles.bookingList}>
      <div className={styles.bookingList} style={{ padding: 0 }} onClickCapture={onceCapture}>
        {rows.slice(0, SHOWN).map((r, i) => (
          <ReservationWidget key={r.orderId ?? i} reservation={r} showStatus={showStatus} />
        ))}
      </div>
      {failure && (
        <div className={styles.listError} role="alert">
          <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.error })}>{DioExceptionType.getErrorMessage(failure)}</span>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {commonTexts.tryAgain()}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Both tabs listen to the same cubit. Separate sets keep a load or failure of one list from
 * showing up in the other.
 */
const oldCases = new Set(['getLatestReservationsLoading', 'getLatestReservationsSuccess', 'getLatestReservationsError']);
const futureCases = new Set(['getAllUpcomingGuestsLoading', 'getAllUpcomingGuestsSuccess', 'getAllUpcomingGuestsError']);

/** The latest bookings kept by the reservations holder. */
export function OldBooking() {
  const s = useS();
  const cubit = useBloc(ReservationCubit);
  const state = useBlocState(cubit, (_, next) => oldCases.has(next.type));
  // The rows come from the cubit and not from the state, because an error state still has to be
  // shown beside the earlier rows.
  return (
    <BookingRows
      rows={cubit.latestReservations}
      loading={state.type === 'getLatestReservationsLoading'}
      failure={state.type === 'getLatestReservationsError' ? state.networkExceptions : undefined}
      emptyText={s.noLastBooking}
      showStatus
      onRetry={() => void cubit.getOldReservations()}
    />
  );
}

/** The upcoming guests kept by the reservations holder, without their status. */
export function FutureBooking() {
  const s = useS();
  const cubit = useBloc(ReservationCubit);
  const state = useBlocState(cubit, (_, next) => futureCases.has(next.type));
  // Works like OldBooking on the other list, with its own retry call.
  return (
    <BookingRows
      rows={cubit.upcomingGuests}
      loading={state.type === 'getAllUpcomingGuestsLoading'}
      failure={state.type === 'getAllUpcomingGuestsError' ? state.networkExceptions : undefined}
      emptyText={s.noUpcomingGuests}
      showStatus={false}
      onRetry={() => void cubit.getFutureReservations()}
    />
  );
}

/**
 * The id decides the behaviour: 0 stands for the upcoming guests, in the request, the icon and the
 * list shown, and 1 takes the other branch.
 */
const bookingTabs = () => [new ReservationType(1, S.current.oldBookings, true), new ReservationType(0, S.current.futureBookings, false)];

/**
 * The last-booking card: two tabs over the first three of their list. A list
 * is asked for when its tab is tapped; the latest bookings of the first
 * showing come with the page's own start.
 */
export function HomeNavGuestLastBooking() {
  const cubit = useBloc(ReservationCubit);
  // The function is passed uncalled, so the tabs are created once per mount. They must remain the
  // same objects, since their isSelected flags are changed in place.
  const [tabs] = useState(bookingTabs);
  const [selected, setSelected] = useState<ReservationType | undefined>(undefined);
  const [, redraw] = useState(0);
  // Runs after the first render. Until then selected is undefined, which already leads to
  // OldBooking below, so the list does not change. No request is sent from here.
  useEffect(() => {
    tabs[0]!.isSelected = true;
    setSelected(tabs[0]);
  }, [tabs]);

  const tap = (tab: ReservationType) => {
    // Clearing the old tab must come before the toggle. A tap on the current tab goes true, false,
    // true and it stays selected; in the reverse order it would end up unselected.
    if (selected) selected.isSelected = false;
    tab.isSelected = !tab.isSelected;
    setSelected(tab);
    // The flags are not React state, and setting the same tab again is no change to React, so the
    // counter forces the redraw.
    redraw((n) => n + 1);
    // A tap on the tab already shown asks for its list again.
    if (tab.id === 0) void cubit.getFutureReservations();
    else void cubit.getOldReservations();
  };

  // The icon of an unselected tab is hidden by visibility and still takes its space, so the labels
  // do not shift when the selection moves.
  return (
    <section className={styles.bookingCard} data-testid="last-booking">
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={tab.isSelected}
            className={styles.tab}
            onClick={() => tap(tab)}
            style={{
              ...getRegularStyle({ fontSize: sp(15), color: tab.isSelected ? ColorManager.white : ColorManager.darkGrey }),
              background: tab.isSelected ? 'var(--color-primary)' : '#f5f5f8',
            }}
          >
            <span style={{ visibility: tab.isSelected ? 'visible' : 'hidden', lineHeight: 0 }}>
              <AssetImage src={tab.id === 0 ? homeIcons.bookingFill : homeIcons.audience} width={12} height={12} color={ColorManager.white} />
            </span>
            {tab.title}
          </button>
        ))}
      </div>
      {selected?.id === 0 ? <FutureBooking /> : <OldBooking />}
    </section>
  );
}
