/*
 * Shows the host's reservations in two tabs, with status chips above the rows and a search bar
 * that opens another route. One cubit holds both lists and the chosen category, and the views
 * follow the states it emits. Mounting a tab starts its list fetch and the chips' own fetch; a
 * chip's tap goes to the cubit, whose change state makes the tab filter the list it already has.
 * Because list and category states share one stream, each view picks out the cases that concern it
 * and ignores the rest.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager, argbToCss } from '@/core/resources/color_manager';
import { reservationsTypeList } from '@/core/resources/constants';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { getColorFromString } from '@/core/resources/utils';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { EmptyScreen, ErrorScreen, WindowedList } from '@/core/widgets';
import { StickyPageWrapper } from '@/core/widgets/small_cards';
import { commonTexts } from '@/core/resources/local_text';
import { useS } from '@/generated/l10n';
import { ALL_CATEGORIES, ReservationCubit } from '../business_logic/reservation_cubit';
import type { ReservationState } from '../business_logic/reservation_state';
import type { ReservationCategoryModelData, ReservationModel } from '../data/reservation_model';
import type { ReservationType } from '../data/reservation_type';
import { reservationTexts } from './reservation_texts';
import { LoadingCategories, LoadingShimmerReservation, ReservationWidget } from './widgets/reservation_widget';
import styles from './reservation.module.css';

/**
 * The reservations of one category, in order; -1 keeps them all. A
 * reservation without a status belongs to "all" only.
 */
export function filterByCategory(list: readonly ReservationModel[], categoryId: number): readonly ReservationModel[] {
  // The same array is handed back rather than a copy, so callers must not change the result.
  if (categoryId === ALL_CATEGORIES) return list;
  // A missing status gives undefined here, which equals no category id. With statuses 2 and none,
  // category 2 keeps the first row and category 1 keeps nothing.
  return list.filter((r) => r.status?.id === categoryId);
}

/** The search list: the first tab's reservations, then the second's, unfiltered. */
export function searchList(cubit: ReservationCubit): ReservationModel[] {
  // The spread makes a new array and leaves the cubit's lists untouched. A reservation present in
  // both lists appears twice.
  return [...cubit.latestReservations, ...cubit.upcomingGuests];
}

/** The reservations page: two tabs of reservations filtered by status, and the search bar. */
export function ReservationsNavScreen() {
  const s = useS();
  const cubit = useBloc(ReservationCubit);
  // The initializer runs once per mount, so the marks set on these items survive later renders.
  const [types] = useState<ReservationType[]>(() => {
    const list = reservationsTypeList();
    list[0].isSelected = true;
    return list;
  });
  // Holds the id of the shown item, starting at 0; id 1 is the tab that shows the future list.
  const [tab, setTab] = useState(0);

  const selectTab = (item: ReservationType) => {
    // The items are changed in place, which React does not notice. The redraw comes from setTab,
    // and the markup compares ids instead of reading isSelected.
    for (const t of types) t.isSelected = false;
    item.isSelected = true;
    setTab(item.id);
  };

  // The search list is put together at the tap and not during render, so it contains whatever both
  // tabs have loaded by then.
  return (
    <div className={styles.navScreen}>
      <StickyPageWrapper
        hint={s.searchByCustomerNameOrReservationNumber}
        onTap={() => void navigator.pushNamed('/customSearchViewRoute', { reservations: searchList(cubit) })}
        child={
          <div className={styles.navColumn}>
            <div className={styles.tabRow} role="tablist">
              {types.map((item) => (
                <button
                  key={item.id}
                  type="button"
                  role="tab"
                  aria-selected={item.id === tab}
                  className={styles.tabButton}
                  data-selected={item.id === tab}
                  style={getBoldStyle({ fontSize: sp(14), color: item.id === tab ? ColorManager.white : ColorManager.darkGrey })}
                  onClick={() => selectTab(item)}
                >
                  {item.title}
                </button>
              ))}
            </div>
            {/* Only the shown tab is mounted: showing a tab again creates its page, which fetches its list again. */}
            <div className={styles.tabPages} role="tabpanel">
              <BookingsView key={tab} isFuture={tab === 1} />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Names the three states of one list's fetch, so that a single view can serve both tabs by
 * swapping the set.
 */
type ListCases = {
  loading: ReservationState['type'];
  success: ReservationState['type'];
  error: ReservationState['type'];
};

/**
 * These cases belong to getOldReservations, whose list is kept in latestReservations.
 */
const OLD: ListCases = { loading: 'getLatestReservationsLoading', success: 'getLatestReservationsSuccess', error: 'getLatestReservationsError' };
/**
 * These cases belong to getFutureReservations, whose list is kept in upcomingGuests.
 */
const FUTURE: ListCases = { loading: 'getAllUpcomingGuestsLoading', success: 'getAllUpcomingGuestsSuccess', error: 'getAllUpcomingGuestsError' };

/** One tab: the chip row and the reservations of the tab in the chosen category. */
export function BookingsView({ isFuture }: { isFuture: boolean }) {
  const s = useS();
  const cubit = useBloc(ReservationCubit);
  const cases = isFuture ? FUTURE : OLD;
  // Used for the retry button. It is a new function on each render, so the effect below calls the
  // cubit itself; depending on this one would fetch again after every render.
  const load = () => void (isFuture ? cubit.getFutureReservations() : cubit.getOldReservations());

  // Subscribed before the fetch starts, so its loading case is seen.
  const state = useBlocState(cubit, (_, next) => [cases.loading, cases.success, cases.error, 'selectedCategoryChanged'].includes(next.type));
  useEffect(() => {
    void (isFuture ? cubit.getFutureReservations() : cubit.getOldReservations());
  }, [cubit, isFuture]);
  // A category change carries an id but no reservations, so the rows then come from the list the
  // cubit has stored.
  const stored = isFuture ? cubit.upcomingGuests : cubit.latestReservations;
  // Only this tab's own cases count: the state met at mount may be the other tab's.
  const list: readonly ReservationModel[] | undefined =
    state.type === cases.success && 'reservationModel' in state ? state.reservationModel : state.type === 'selectedCategoryChanged' ? stored : undefined;
  // Other states carry no category, so the cubit's own value is used. This keeps the filter in
  // force after a tab switch or a reload.
  const categoryId = state.type === 'selectedCategoryChanged' ? state.categoryId : cubit.selectedCategoryId;
  // Filtering is repeated when the list or the category changes, not on every redraw, which
  // matters for lists of thousands.
  const shown = useMemo(() => (list ? filterByCategory(list, categoryId) : []), [list, categoryId]);

  // Chooses what stands in for the rows when there are none. It stays null while the current state
  // says nothing about this tab, so no false "no guests" text appears before the fetch begins.
  let empty = null;
  if (state.type === cases.loading) empty = <LoadingShimmerReservation />;
  else if (state.type === cases.error && 'networkExceptions' in state) {
    empty = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={load} />;
  } else if (list) empty = <EmptyScreen text={s.noUpcomingGuests} imageHeight={h(140)} verticalPadding={h(40)} />;

  // The index is part of the row key because order numbers can be missing: two such rows get ":0"
  // and ":1" instead of the same key.
  return (
    <WindowedList
      className={styles.bookings}
      items={shown}
      itemKey={(r, i) => `${r.orderId ?? ''}:${i}`}
      renderItem={(r) => <ReservationWidget reservation={r} />}
      estimateSize={121}
      header={<ReservationCategoryWidget />}
      empty={empty}
      footer={<div className={styles.searchBarRoom} />}
    />
  );
}

interface Chip {
  id: number;
  title: string;
  color?: string | null;
  dot: boolean;
}

/**
 * "All" comes first even when data is null or empty. A category without an id takes the id of
 * "all", so tapping it removes the filter.
 */
function chipsOf(data: readonly ReservationCategoryModelData[] | null | undefined): Chip[] {
  const all: Chip = { id: ALL_CATEGORIES, title: reservationTexts.all(), dot: false };
  return [all, ...(data ?? []).map((c) => ({ id: c.id ?? ALL_CATEGORIES, title: c.title ?? reservationTexts.all(), color: c.color, dot: true }))];
}

/**
 * The kind "none" stands for the time before any category state has been seen, and it draws
 * nothing.
 */
type ChipsView = { kind: 'none' } | { kind: 'loading' } | { kind: 'chips'; chips: Chip[] } | { kind: 'failed'; message: string };

function viewOf(state: ReservationState, previous: ChipsView): ChipsView {
  switch (state.type) {
    case 'getReservationCategoriesLoading':
      return { kind: 'loading' };
    case 'getReservationCategoriesSuccess':
      return { kind: 'chips', chips: chipsOf(state.reservationCategories.data) };
    case 'getReservationCategoriesError':
      return { kind: 'failed', message: DioExceptionType.getErrorMessage(state.networkExceptions) };
    default:
      // States of the list fetches arrive here too. Returning the previous view keeps the chips in
      // place while, for example, getLatestReservationsLoading passes by.
      return previous;
  }
}

/** The status chips; a chip's tap filters both tabs. A failed load leaves "all" with a retry. */
export function ReservationCategoryWidget() {
  const cubit = useBloc(ReservationCubit);
  // Starts from the cubit's current state, so a category result that is already there shows at
  // once instead of waiting for the next emission.
  const [view, setView] = useState<ChipsView>(() => viewOf(cubit.state, { kind: 'none' }));
  // The chosen category lives in the holder; this only redraws the highlight.
  const [, setSelected] = useState(cubit.selectedCategoryId);
  useBlocListener(cubit, (state) => {
    if (state.type === 'selectedCategoryChanged') setSelected(state.categoryId);
    else setView((previous) => viewOf(state, previous));
  });
  useEffect(() => {
    void cubit.getReservationCategories();
  }, [cubit]);

  if (view.kind === 'none') return null;
  if (view.kind === 'loading') return <LoadingCategories />;
  // After the "none" and "loading" returns above, any kind but "chips" is a failure, and an empty
  // list leaves the single "all" chip.
  const chips = view.kind === 'chips' ? view.chips : chipsOf([]);
  return (
    <div className={styles.chips} role="group">
      {chips.map((chip, i) => {
        // Compared with the cubit's value and not the local state, so the highlight cannot differ
        // from the filter in use. Chips that share an id light up together, which is why their
        // keys include the index.
        const selected = chip.id === cubit.selectedCategoryId;
        return (
          <button
            key={`${chip.id}:${i}`}
            type="button"
            className={styles.chip}
            data-selected={selected}
            aria-pressed={selected}
            onClick={() => cubit.selectCategory(chip.id)}
            style={getBoldStyle({ fontSize: sp(13), color: selected ? ColorManager.white : ColorManager.darkGrey })}
          >
            {chip.dot && <span className={styles.dot} style={{ background: argbToCss(getColorFromString(chip.color)) }} />}
            {chip.title}
          </button>
        );
      })}
      {view.kind === 'failed' && (
        <span className={styles.chipFailure} role="alert">
          <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.error })}>{view.message}</span>
          <button
            type="button"
            className={styles.chipRetry}
            onClick={() => void cubit.getReservationCategories()}
            style={getBoldStyle({ fontSize: sp(12), color: ColorManager.white })}
          >
            {commonTexts.tryAgain()}
          </button>
        </span>
      )}
    </div>
  );
}
