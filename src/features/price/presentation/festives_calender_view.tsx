/*
 * Shows the festive periods as a list of cards, each with a button that opens the offer form for
 * that period. The view asks the shared cubit for the calendar each time it mounts and picks its
 * body from the cubit's state. The list handles an empty calendar, and each card fills in for
 * missing fields itself.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { h, spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomLeadingIcon, EmptyScreen, ErrorScreen, LoadingIndicator, WindowedList } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import calendarDate from '@/assets/images/calendar_date.svg';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { PricesState } from '../business_logic/prices_state';
import type { FestiveCalendarModel, FestiveCalendarModelData } from '../data/price_models';
import styles from './price.module.css';

/** One festive period, and the way to start an offer from it. */
export function FestiveCalenderItem({ period }: { period: FestiveCalendarModelData }) {
  const s = useS();
  const label = getBoldStyle({ fontSize: spMin(12), color: ColorManager.black });
  const date = getBoldStyle({ fontSize: spMin(12), color: ColorManager.secondary });
  // Dates sit in left-to-right isolates so their parts keep their order inside right-to-left text,
  // and a missing date shows as "-". The button opens the form with edit false and passes the
  // period's id under the name offerId, as text. A period with id 12 sends "12", one without an id
  // sends "0".
  return (
    <article className={styles.festive}>
      <div className={styles.festiveRow}>
        <CustomLeadingIcon image={calendarDate} />
        <div className={styles.grow}>
          <div style={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })}>{period.name ?? ''}</div>
          <div>
            <span style={label}>{s.from} </span>
            <bdi dir="ltr" style={date}>{period.fromDate ?? '-'}</bdi>
          </div>
          <div>
            <span style={label}>{s.to} </span>
            <bdi dir="ltr" style={date}>{period.toDate ?? '-'}</bdi>
          </div>
        </div>
        <button type="button" className={styles.addOfferButton} onClick={() => void navigator.pushNamed('/addOfferView', { edit: false, offerId: String(period.id ?? 0) })}>
          {s.addOffer}
        </button>
      </div>
      {period.description && <p dir="auto" style={{ margin: 0, ...getRegularStyle({ fontSize: spMin(11), color: ColorManager.grey }) }}>{period.description}</p>}
    </article>
  );
}

/**
 * A null calendar, a calendar without data and an empty list all end in the same empty screen.
 */
function FestiveList({ calendar }: { calendar: FestiveCalendarModel | null }) {
  const s = useS();
  const periods = calendar?.data ?? [];
  if (!periods.length) return <EmptyScreen text={s.noFestives} imageHeight={h(150)} verticalPadding={h(30)} />;
  // A period without an id is keyed by its position, such as "#3"; the "#" keeps that key from
  // matching a real numeric id. With minHeight 0 the list may be shorter than its content, which
  // it needs because the surrounding body hides its overflow.
  return (
    <WindowedList
      items={periods}
      itemKey={(p, i) => p.id ?? `#${i}`}
      estimateSize={110}
      gap={12}
      style={{ flex: 1, minHeight: 0 }}
      renderItem={(p) => <FestiveCalenderItem period={p} />}
    />
  );
}

/**
 * The cubit also serves prices, units and offers. Without this filter their states would reach the
 * view and drop a drawn calendar or error into the fallback case below.
 */
const festiveCases = (s: PricesState) =>
  s.type === 'getAllFestivesCalenderLoading' || s.type === 'getAllFestivesCalenderSuccess' || s.type === 'getAllFestivesCalenderFailure';

/** The festive periods the marketplace publishes. */
export function FestivesCalenderView() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const state = useBlocState(cubit, (_, next) => festiveCases(next));

  // Runs on mount even when the cubit already holds a calendar, so an older one is refreshed.
  useEffect(() => {
    void cubit.getAllFestivesCalender();
  }, [cubit]);

  let body;
  // Loading and failure are drawn even when a calendar is held. The last case matters on the first
  // render, when the cubit may still be in a state of some other kind: a calendar held from before
  // is shown at once, otherwise the loading indicator stands until the effect's request reports.
  if (state.type === 'getAllFestivesCalenderLoading') body = <LoadingIndicator />;
  else if (state.type === 'getAllFestivesCalenderFailure')
    body = <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getAllFestivesCalender()} />;
  else if (state.type === 'getAllFestivesCalenderSuccess') body = <FestiveList calendar={state.data} />;
  else body = cubit.festiveCalendar ? <FestiveList calendar={cubit.festiveCalendar} /> : <LoadingIndicator />;

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.vacationPrices} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        {body}
      </div>
    </div>
  );
}
