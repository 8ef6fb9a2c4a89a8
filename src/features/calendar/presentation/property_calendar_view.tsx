/*
 * Lets the user pick days in one unit's month grid and send them as works or available. The picked
 * days live on the cubit: cell taps, select-all and cancel write them there and then force a
 * redraw, and the bottom panel's cubit calls are given only the unit id. Replies come back through
 * the listener, which fills the `unit` record or reports the failure. A successful marking closes
 * the screen and reloads both this unit's days and the month cards.
 */
import { useCallback, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp, spMin } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomHeadline, DefaultButton, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import {
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerSelectionMode,
  DateRangePickerView,
  SfDateRangePicker,
  type DateRangePickerCellDetails,
} from '@/core/widgets/date_range_picker';
import { useS } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import type { MyCalenderResponse } from '../data/my_calender_response';
import { monthText, parseDayDate, utcMidnightOf } from './calendar_dates';
import { calendarTexts } from './calendar_texts';
import { CalenderDialogs } from './calender_dialogs';
import styles from './calendar.module.css';
import { withColon } from '@/core/resources/local_text';
import { countText } from '@/core/resources/count_text';

/**
 * The picker's range runs from 1 January 2023 to 1 January 2100; the month argument counts from
 * zero.
 */
const FIRST_DAY = new Date(2023, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
const HEADER_LOOK = new DateRangePickerHeaderStyle('center', { color: 0xff383476, fontSize: 17, fontFamily: 'Tajawal, sans-serif' });
const MONTH_SETTINGS = new DateRangePickerMonthViewSettings({ weekdayRowHeight: 32, weekendWeekdays: [] });
/**
 * A fixed step fits UTC days only: local days can last 23 or 25 hours around a clock change.
 */
const DAY_MS = 86_400_000;
// Today's weekday name is drawn like the others; its ring in the grid is hidden by the stylesheet.
const TODAY_LIKE_OTHERS = 0xde000000;

/** Every day of a date's month as UTC midnights, the first to the last. */
export function daysOfMonth(date: Date): Date[] {
  const out: Date[] = [];
  // The first of the next month, left out by `t < end`. December gives month 12, which `Date.UTC`
  // carries into January of the next year. For February 2024 the loop yields 29 dates, the last
  // being the 29th.
  const end = Date.UTC(date.getFullYear(), date.getMonth() + 1, 1);
  for (let t = Date.UTC(date.getFullYear(), date.getMonth(), 1); t < end; t += DAY_MS) out.push(new Date(t));
  return out;
}

/**
 * Built from local date parts without padding, so 5 March 2024 gives `2024-3-5` at whatever hour.
 * It does not suit the UTC midnights of the selection, which fall on the previous local day west
 * of Greenwich.
 */
const keyOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface UnitView {
  /**
   * Null until a reply contains this unit, and null again if a later reply lacks it. The choice
   * between grid and full-screen message rests on it.
   */
  entry: MyCalenderResponse | null;
  name: string;
  booked: Date[];
  /** A reply came without this unit. */
  missing: boolean;
}

/** Works and Availability for the picked days; inactive while none is picked, and the one not tapped while the other sends. */
export function CalendarBottomNavigation({ inactive, unitId }: { inactive: boolean; unitId: number }) {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const marking = cubit.marking;
  // With days picked and `marking` at 'works', `idle('works')` is false and `idle('available')` is
  // true: the sending button keeps its colour and shows its loading state, while the other turns
  // grey.
  const idle = (mark: 'works' | 'available') => inactive || (marking !== null && marking !== mark);
  const tone = (mark: 'works' | 'available') => (idle(mark) ? ColorManager.darkGrey : ColorManager.primary);
  return (
    <div className={styles.bottomPanel}>
      <DefaultButton
        text={s.works}
        color={tone('works')}
        borderColor={tone('works')}
        isLoading={marking === 'works'}
        inactive={idle('works')}
        onTap={() => {
          // Tested again in the handler, so the rule does not depend on how the button treats
          // `inactive`.
          if (!idle('works')) void cubit.addWorkDays(unitId);
        }}
      />
      <DefaultButton
        text={s.availability}
        color={ColorManager.white}
        borderColor={tone('available')}
        isLoading={marking === 'available'}
        inactive={idle('available')}
        textStyle={getBoldStyle({ fontSize: sp(14), color: tone('available') })}
        onTap={() => {
          if (!idle('available')) void cubit.addAvailableDays(unitId);
        }}
      />
    </div>
  );
}

/** One unit's month: pick days and mark them as works or available. */
export function PropertyCalendarView({ id: unitId }: { id: number }) {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const entry = useRouteEntry();
  // Stays fixed while `shownMonth` follows the picker. It names the first month requested here and
  // the month the cards are reloaded for after a marking.
  const [openedAt] = useState(() => new Date());
  const [shownMonth, setShownMonth] = useState(openedAt);
  const [unit, setUnit] = useState<UnitView>({ entry: null, name: '', booked: [], missing: false });
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Assigning `cubit.selectedDates` is not a React state write, so the handlers below bump this
  // counter to make the title, cells and buttons follow.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocState(cubit);

  useEffect(() => {
    void cubit.getMyCalender(monthText(openedAt));
    // Every visit starts without a selection.
    return () => {
      cubit.selectedDates = [];
    };
  }, [cubit, openedAt]);

  const load = useCallback(
    (month: Date) => {
      setFailure(null);
      void cubit.getMyCalender(monthText(month));
    },
    [cubit],
  );

  useBlocListener(cubit, (state: CalenderState) => {
    switch (state.type) {
      case 'getPropertyCalenderSuccess': {
        // The reply lists several units and only the one with this id matters. Without a match
        // `found` is null, no day is marked and `missing` becomes true.
        const found = state.items.find((u) => u.placeId === unitId) ?? null;
        const booked: Date[] = [];
        for (const day of found?.days ?? []) {
          // A null flag is treated like false; only an explicit true marks the day as booked.
          if (day.isBooking !== true) continue;
          const date = parseDayDate(day.dayDate);
          if (date) booked.push(date);
        }
        setFailure(null);
        setUnit({ entry: found, name: found?.placeName ?? '', booked, missing: found === null });
        break;
      }
      case 'getPropertyCalenderError':
        // With a grid already drawn the error is only a toast and the last marks stay; without one
        // it takes the whole body and offers a retry.
        if (unit.entry) Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
        else setFailure(state.networkExceptions);
        break;
      case 'addWorkDaysSuccess':
      case 'addAvailableDaysSuccess':
        // The requests below are not awaited, so the dialog opens without waiting for them. The
        // unit is reloaded for the month on show, the cards for the month in which the screen was
        // opened.
        if (entry) navigator.remove(entry);
        void cubit.getMyCalender(monthText(shownMonth));
        void cubit.getMyMonthCalender(monthText(openedAt));
        void CalenderDialogs.showWorksDialog(state.model.message ?? '');
        break;
      case 'addWorkDaysError':
      case 'addAvailableDaysError':
        // This branch neither closes the screen nor touches the selection, so the same days can be
        // sent again.
        void CalenderDialogs.showWorksDialog(DioExceptionType.getErrorMessage(state.networkExceptions));
        break;
      default:
        break;
    }
  });

  const selected = cubit.selectedDates;
  // Text keys stand in for the arrays as memo dependencies. Equal days give equal strings even
  // when the arrays are new, so the cell builder changes only when a mark does.
  const selectedKey = selected.map((d) => d.getTime()).join(',');
  const bookedKey = unit.booked.map(keyOf).join(',');

  // While Works or Availability sends, the days it sends and the buttons that change them wait.
  const sending = cubit.marking !== null;
  const toggle = useCallback(
    (date: Date) => {
      // Read from the cubit at tap time rather than from `sending`, which lets the callback stay
      // the same function across renders.
      if (cubit.marking !== null) return;
      const day = utcMidnightOf(date);
      // Two Date objects for one day are never identical, so days are matched by time value. With
      // the 4th and 5th picked, tapping the 5th finds index 1 and leaves the 4th; tapping the 6th
      // finds -1 and appends it.
      const at = cubit.selectedDates.findIndex((d) => d.getTime() === day.getTime());
      cubit.selectedDates = at >= 0 ? cubit.selectedDates.filter((_, i) => i !== at) : [...cubit.selectedDates, day];
      redraw();
    },
    [cubit],
  );

  const cellBuilder = useMemo(() => {
    // The empty case needs its own branch, because splitting an empty string gives one empty entry
    // rather than none.
    const picked = new Set(selectedKey ? selectedKey.split(',') : []);
    const booked = new Set(bookedKey ? bookedKey.split(',') : []);
    return (details: DateRangePickerCellDetails): ReactNode => {
      const date = details.date;
      if (!date) return null;
      // Picked wins over booked, so a booked day shows as picked while selected. Each set is asked
      // with its own kind of key: UTC milliseconds for picks, the local date key for bookings.
      const style = picked.has(String(utcMidnightOf(date).getTime())) ? 'picked' : booked.has(keyOf(date)) ? 'booked' : 'plain';
      return (
        <span className={styles.unitDay} data-style={style} data-date={keyOf(date)}>
          {date.getDate()}
        </span>
      );
    };
  }, [selectedKey, bookedKey]);

  // The count replaces the unit's name only in the app bar; the headline below keeps the name.
  const title = selected.length > 0 ? `${s.has_been_determined} ${countText(selected.length, 'night', { genitive: true })}` : unit.name;
  const action =
    selected.length > 0 ? (
      <button
        key="cancel"
        type="button"
        className={styles.textAction}
        aria-disabled={sending || undefined}
        onClick={() => {
          // `aria-disabled` only announces the state and the button still receives clicks, so the
          // handler has to refuse them itself.
          if (cubit.marking !== null) return;
          cubit.selectedDates = [];
          redraw();
          load(shownMonth);
        }}
      >
        {s.cancel}
      </button>
    ) : (
      <button
        key="all"
        type="button"
        className={styles.textAction}
        aria-disabled={sending || undefined}
        onClick={() => {
          if (cubit.marking !== null) return;
          // Takes the whole shown month, booked days included. The action is offered only while
          // nothing is picked, so it replaces no earlier choice.
          cubit.selectedDates = daysOfMonth(shownMonth);
          redraw();
        }}
      >
        {calendarTexts.selectAll()}
      </button>
    );

  let body: ReactNode;
  // The error is tested before `missing`, so a failed retry after a reply without this unit shows
  // the error and not the empty screen.
  if (failure && !unit.entry) {
    body = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={() => load(shownMonth)} />;
  } else if (unit.missing && !unit.entry) {
    body = <EmptyScreen text={calendarTexts.unitCalendarMissing()} imageHeight={h(140)} verticalPadding={h(40)} />;
  } else if (!unit.entry) {
    body = <LoadingIndicator />;
  } else {
    body = (
      <div className={styles.unitGrid}>
        <SfDateRangePicker
          view={DateRangePickerView.month}
          pickingMode={DateRangePickerSelectionMode.single}
          headerHeight={44}
          headerLook={HEADER_LOOK}
          monthSettings={MONTH_SETTINGS}
          allowViewNavigation={false}
          todayHighlightColor={TODAY_LIKE_OTHERS}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          startDisplayDate={shownMonth}
          cellBuilder={cellBuilder}
          inactive={sending}
          onTap={toggle}
          onViewChanged={({ displayDate }) => {
            // The grid stays up while the new month loads, and the old booked marks remain until
            // the reply replaces them. The selection is not cleared here, so picks can span
            // several months.
            setShownMonth(displayDate);
            void cubit.getMyCalender(monthText(displayDate));
          }}
        />
      </div>
    );
  }

  return (
    <div className={styles.screen} data-screen="unit-calendar">
      {/* The count title ("has been determined 31 nights") is set smaller to fit beside "cancel". */}
      <CustomAppBar title={title} titleFontSize={selected.length > 0 ? spMin(15) : undefined} actions={[action]} />
      <div className={styles.screenBody}>
        <CustomHeadline text={withColon(unit.name)} />
        {body}
      </div>
      <CalendarBottomNavigation inactive={selected.length === 0} unitId={unitId} />
    </div>
  );
}

