/*
 * Shows the current month's bookings as one card per unit, loaded through the calendar cubit. The
 * view asks for the month on mount, listens for the cubit's month replies and keeps the outcome in
 * one `shown` record, from which it draws an error, an indicator, an empty screen or the list. A
 * good reply first passes through a timed indicator phase. The list part owns the scroll tracker
 * that its cards read through context to decide when to build their pickers.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AssetImage, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator, WindowedList } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import type { MyCalenderResponse } from '../data/my_calender_response';
import { monthText, monthTitle } from './calendar_dates';
import { calendarTexts } from './calendar_texts';
import { CalenderDialogs } from './calender_dialogs';
import { PropertyCalender } from './property_calender';
import { ScrollIdle, ScrollIdleContext } from './scroll_idle';
import styles from './calendar.module.css';
import { withColon } from '@/core/resources/local_text';

/** How long the indicator shows before a new month's cards are drawn. */
export const MONTH_REDRAW_DELAY_MS = 1000;
/**
 * Only an estimate handed to the windowed list; it does not set the height of a card.
 */
const CARD_HEIGHT = 290;

interface Shown {
  units: readonly MyCalenderResponse[];
  loading: boolean;
  /** A new value for each drawn reply: the cards are made anew, as a picker keeps its first marks. */
  generation: number;
  /**
   * Set when a load fails with no cards shown or waiting. It is tested before `loading` when
   * drawing, so a new load has to clear it or the error would hide the indicator.
   */
  failure: DioExceptionType | null;
}

/** The current month of every unit, one card each. */
export function MonthlyCalendarView() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  // Fixed at mount, so a retry asks for the same month and the title keeps matching the cards even
  // if midnight brings a new month.
  const [shownMonth] = useState(() => new Date());
  const [shown, setShown] = useState<Shown>({ units: [], loading: true, generation: 0, failure: null });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(shown);
  // Refreshed on every render, so the listener reads the latest record whichever render its
  // closure came from.
  current.current = shown;

  const load = useCallback(() => {
    setShown((v) => ({ ...v, loading: true, failure: null }));
    void cubit.getMyMonthCalender(monthText(shownMonth));
  }, [cubit, shownMonth]);

  useEffect(() => {
    // The initial record already says loading, so the first request goes out without the state
    // write that `load` makes for a retry.
    void cubit.getMyMonthCalender(monthText(shownMonth));
    // A reply may still be waiting out its delay when the view goes; its timer must not draw
    // afterwards.
    return () => clearTimeout(timer.current);
  }, [cubit, shownMonth]);

  useBlocListener(cubit, (state: CalenderState) => {
    if (state.type === 'getMonthCalenderSuccess') {
      // The newest reply replaces whatever is shown or still waiting.
      clearTimeout(timer.current);
      setShown((v) => ({ ...v, units: [], loading: true, failure: null }));
      const items = state.items;
      timer.current = setTimeout(() => {
        // The error branch reads a defined timer as cards on their way, so the handle has to be
        // cleared once it has fired.
        timer.current = undefined;
        setShown((v) => ({ units: items, loading: false, generation: v.generation + 1, failure: null }));
      }, MONTH_REDRAW_DELAY_MS);
    } else if (state.type === 'getMonthCalenderError') {
      const failure = state.networkExceptions;
      // Cards on show (or on their way) stay; a first load that failed offers a retry.
      if (current.current.units.length > 0 || timer.current !== undefined) {
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      } else {
        // Also reached after a good reply with zero units: an empty list counts as no cards, so a
        // later error replaces the empty screen.
        setShown((v) => ({ ...v, loading: false, failure }));
      }
    }
  });

  const header = (
    <div className={styles.monthHeader}>
      <div className={styles.headRow}>
        <CustomHeadline text={withColon(s.calendar)} />
        <button type="button" className={styles.iconButton} aria-label={calendarTexts.information()} onClick={() => void CalenderDialogs.showInfoDialog()}>
          <AssetImage src={ImageAssets.informationButton} width={26} height={26} />
        </button>
      </div>
      <p className={styles.monthTitle} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.secondary })}>
        {monthTitle(shownMonth)}
      </p>
    </div>
  );

  let content;
  if (shown.failure) {
    content = <ErrorScreen message={DioExceptionType.getErrorMessage(shown.failure)} onRetry={load} />;
  } else if (shown.loading) {
    content = <LoadingIndicator />;
  } else if (shown.units.length === 0) {
    content = <EmptyScreen text={s.there_are_no_properties_yet} imageHeight={h(140)} verticalPadding={h(40)} />;
  }
  if (content) {
    return (
      <div className={styles.page} data-view="monthly">
        {header}
        {content}
      </div>
    );
  }
  return (
    <div className={styles.page} data-view="monthly">
      <MonthCardList key={shown.generation} units={shown.units} header={header} />
    </div>
  );
}

/** The month cards in a windowed list: only the cards near the screen exist, with their pickers. */
export function MonthCardList({ units, header }: { units: readonly MyCalenderResponse[]; header?: ReactNode }) {
  // One tracker per mounted list, made lazily. The card list is keyed by `generation`, so each
  // drawn reply starts with a fresh tracker and an empty queue.
  const [idle] = useState(() => new ScrollIdle());
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Scroll events do not bubble; the list's own reach this box in the capture phase.
    el.addEventListener('scroll', idle.moved, { capture: true, passive: true });
    // Removal matches on the event, the function and the capture flag, so `capture` has to be
    // repeated here. `moved` is an instance field, which keeps it the same function in both calls.
    return () => {
      el.removeEventListener('scroll', idle.moved, { capture: true });
      idle.dispose();
    };
  }, [idle]);
  return (
    <div ref={box} className={styles.listBox}>
      <ScrollIdleContext.Provider value={idle}>
        <WindowedList
      className={styles.list}
      items={units}
      itemKey={(unit, i) => `${unit.placeId ?? 'x'}-${i}`}
      renderItem={(unit) => <PropertyCalender unit={unit} />}
      estimateSize={CARD_HEIGHT}
      header={header}
      footer={<div className={styles.clearOfButtons} />}
        />
      </ScrollIdleContext.Provider>
    </div>
  );
}
