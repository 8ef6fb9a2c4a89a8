/*
 * Draws a row of day cards for each unit, under a colour legend, for the week starting at the
 * cubit's `weekStart`. The view sets that date on mount before requesting, and the listener turns
 * replies into `units` or `failure`. A tap travels from the day card through its row's callback to
 * one function that chooses between a reservation, a new occupancy and the removal dialog. A
 * successful removal returns through the listener and reloads the same week.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager, argbToCss, withOpacity } from '@/core/resources/color_manager';
import { dateTimeText } from '@/core/resources/date_utils';
import { RouteGenerator } from '@/core/resources/route_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { getColorFromString } from '@/core/resources/utils';
import { h, sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomDivider, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator, WindowedList } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import type { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import { WeekTypeModel } from '../data/calendar_types';
import type { DaysModel, MyCalenderResponse } from '../data/my_calender_response';
import { parseDayDate } from './calendar_dates';
import { calendarTexts } from './calendar_texts';
import { CalenderDialogs } from './calender_dialogs';
import { pushOnce } from './push_once';
import styles from './calendar.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * An ARGB number: the leading ff is full opacity, and `argbToCss` converts it for use in styles.
 */
const PRIMARY = 0xff383476;
/**
 * An estimate for the windowed list, not a height imposed on the row.
 */
const ROW_HEIGHT = 170;
const LAPTOP = '\u{1F4BB}';
/**
 * A man and a briefcase tied by a zero-width joiner; without the joiner they would show as two
 * separate pictures.
 */
const OFFICE_WORKER = '\u{1F468}\u200D\u{1F4BC}';

/** A day's source code with its two letters drawn as marks: "G" a laptop, "R" an office worker. */
export function sourceMarks(comingFrom: string | null | undefined): string {
  // Repeated letters are all replaced and other characters pass through: 'GR' gives a laptop
  // followed by a worker, and null gives empty text. Neither mark contains a G or an R, so the
  // second replacement cannot disturb the first.
  return (comingFrom ?? '').replace(/G/g, LAPTOP).replace(/R/g, OFFICE_WORKER);
}

/**
 * Reads the current texts directly instead of through the hook, so it can be called outside a
 * component; a component that shows the result must follow language changes itself.
 */
export function legendEntries(): WeekTypeModel[] {
  const s = S.current;
  return [
    new WeekTypeModel(1, s.available, 0xffffffff),
    new WeekTypeModel(2, s.booked_up, 0xffadc69d),
    new WeekTypeModel(3, s.Waiting_for_payment, 0xff3580f2),
    new WeekTypeModel(4, s.busy, 0xffff0000),
  ];
}

/** The colour legend of the weekly view. */
export function WeekTypesWidget() {
  // Called for its tie to the language alone; the returned texts are not needed, since
  // `legendEntries` looks them up itself.
  useS();
  // Made on each build, so they follow the language.
  const entries = legendEntries();
  // An entry's colour may be an ARGB number, which is converted, or another value, which goes to
  // the style as it stands.
  return (
    <ul className={styles.legend}>
      {entries.map((e) => (
        <li key={e.id} className={styles.legendChip}>
          <span className={styles.legendDot} style={{ background: typeof e.color === 'number' ? argbToCss(e.color) : e.color }} />
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{e.title}</span>
        </li>
      ))}
    </ul>
  );
}

/** One day: its name and date above a tappable box with its price and source marks. */
export const DayCardWidget = memo(function DayCardWidget({ day, onTap }: { day: DaysModel; onTap: (day: DaysModel) => void }) {
  const color = getColorFromString(day.color);
  // Only a strict true counts. A taken day gets its own colour at a quarter opacity behind and at
  // full strength in the price; otherwise the box is white and the price uses the primary colour.
  const taken = day.isBooking === true;
  return (
    <div className={styles.dayCard}>
      <div className={styles.dayHead}>
        <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.black })}>{day.dayName ?? ''}</span>
        <span style={getRegularStyle({ fontSize: sp(11), color: ColorManager.darkGrey })}>{day.dayDate ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.dayBox}
        data-day={day.dayDate ?? undefined}
        data-taken={taken}
        style={{ background: taken ? argbToCss(withOpacity(color, 0.25)) : argbToCss(0xffffffff) }}
        onClick={() => onTap(day)}
      >
        <span className={styles.dayMarks} style={{ color: argbToCss(color) }}>
          {sourceMarks(day.comingFrom)}
        </span>
        <span style={getBoldStyle({ fontSize: sp(14), color: taken ? argbToCss(color) : argbToCss(PRIMARY) })}>
          {day.price === null ? '' : String(day.price)}
        </span>
      </button>
    </div>
  );
});

/** What a tap on a day of `unit` does: the guest app's booking, a new occupancy, or removing a taken day. */
export function onDayTap(cubit: CalenderCubit, unit: MyCalenderResponse, day: DaysModel): void {
  // Tested before the booking flag, so such a day opens its reservation whatever the flag says.
  // The match is on the whole code: 'GR' does not take this branch.
  if (day.comingFrom === 'G') {
    void pushOnce('/mainReservationDetailsView', { reservationNumber: day.bookingId });
    return;
  }
  if (day.isBooking === false) {
    void pushOnce('/addOccupancyView', undefined, () => {
      // Set inside the prepare callback, which `pushOnce` runs just before pushing: the values are
      // in place when the screen opens, and a refused second tap cannot overwrite them. A date
      // that cannot be read falls back to now.
      cubit.selectedDate = parseDayDate(day.dayDate) ?? new Date();
      cubit.preselectedUnitId = unit.placeId;
    });
    return;
  }
  // Removal is addressed by unit id and date together, so a tap does nothing when either is null.
  if (unit.placeId === null || day.dayDate === null) return;
  void CalenderDialogs.showRemoveWeekDayDialog(cubit, unit.placeId, day.dayDate);
}

/** One unit's week: its name and a row of day cards. */
export const WeeklyCalenderItem = memo(function WeeklyCalenderItem({ unit, cubit }: { unit: MyCalenderResponse; cubit: CalenderCubit }) {
  // The day cards are memoised, so the handler must keep its identity; an inline function would
  // make every card in the row render again with it.
  const tap = useCallback((day: DaysModel) => onDayTap(cubit, unit, day), [cubit, unit]);
  return (
    <section className={styles.weekRow} data-unit={unit.placeId ?? undefined}>
      <CustomHeadline text={withColon(unit.placeName ?? '')} />
      {/* A unit whose days did not come shows nothing rather than a spinner that never ends. */}
      {unit.days === null ? null : unit.days.length === 0 ? (
        <p style={getBoldStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{calendarTexts.noReservations()}</p>
      ) : (
        <div className={styles.dayStrip}>
          {unit.days.map((day, i) => (
            <DayCardWidget key={`${day.dayDate ?? ''}-${i}`} day={day} onTap={tap} />
          ))}
        </div>
      )}
    </section>
  );
});

/** Seven days from the holder's week start, one row per unit. */
export function WeeklyCalendarView() {
  const s = useS();
  // Looked up by name in the initialiser and then kept, so the view stays with the same cubit for
  // as long as it is mounted.
  const [cubit] = useState(() => RouteGenerator.holder<CalenderCubit>('calenderCubit'));
  const [units, setUnits] = useState<readonly MyCalenderResponse[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Tells the listener whether any reply has arrived. An empty list counts too, so an error after
  // it is only a toast and the empty screen stays.
  const hasUnits = useRef(false);
  hasUnits.current = units !== null;
  useBlocState(cubit);

  // Reads `weekStart` when called, so a retry asks for the week the cubit holds at that moment.
  const reload = useCallback(() => {
    setFailure(null);
    void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
  }, [cubit]);

  useEffect(() => {
    // Each mount goes back to a week starting today. The assignment has to come first, as the
    // request reads the date from the cubit.
    cubit.weekStart = new Date();
    void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
  }, [cubit]);

  useBlocListener(cubit, (state: CalenderState) => {
    switch (state.type) {
      case 'getWeeklyCalenderSuccess':
        setFailure(null);
        setUnits(state.items);
        break;
      case 'getWeeklyCalenderError':
        if (hasUnits.current) Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
        else setFailure(state.networkExceptions);
        break;
      case 'deleteBookingDaySuccess':
        // The rows are not edited locally; the removed day changes only when this reload is
        // answered. The confirmation opens without waiting for it.
        void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
        void CalenderDialogs.showConfirmRemoveWeekDayDialog(state.model.message ?? '');
        break;
      case 'deleteBookingDayError':
        // The rows stay as they are after a failed removal, so a toast is enough.
        Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
        break;
      default:
        break;
    }
  });

  const header = (
    <div className={styles.weekHeader}>
      <WeekTypesWidget />
      <div className={styles.sourceHints}>
        <span className={styles.sourceHint}>
          <span style={{ color: argbToCss(0xff1ccbaf) }}>{OFFICE_WORKER}</span>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.book_from_reception}</span>
        </span>
        <span className={styles.sourceHint}>
          <span style={{ color: argbToCss(0xff1ccbaf) }}>{LAPTOP}</span>
          <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.reservation_from_kestrelia}</span>
        </span>
      </div>
      <CustomDivider />
    </div>
  );

  let content;
  // The error screen shows only while no reply has ever arrived. A retry clears `failure` while
  // `units` is still null, so the next test matches and the indicator returns.
  if (failure && units === null) content = <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={reload} />;
  else if (units === null) content = <LoadingIndicator />;
  else if (units.length === 0) content = <EmptyScreen text={s.there_are_no_properties_yet} imageHeight={h(140)} verticalPadding={h(40)} />;
  if (content) {
    return (
      <div className={styles.page} data-view="weekly">
        {header}
        {content}
      </div>
    );
  }
  // Reached only with at least one unit, since null and empty lists returned above; the non-null
  // assertion on `units` relies on that.
  return (
    <div className={styles.page} data-view="weekly">
      <WindowedList
        className={styles.list}
        items={units!}
        itemKey={(unit, i) => `${unit.placeId ?? 'x'}-${i}`}
        renderItem={(unit) => <WeeklyCalenderItem unit={unit} cubit={cubit} />}
        estimateSize={ROW_HEIGHT}
        header={header}
        footer={<div className={styles.clearOfButtons} />}
      />
    </div>
  );
}
