/*
 * Works out which dates a picker page holds, where paging leads and when it must stop, and how
 * cells, ranges and lists compare. Years are grouped by cutting them down to a multiple of 1, 10
 * or 100, and the same cut serves page starts, limits and cell equality. The paging checks take
 * the middle visible date as the page's representative, then compare the neighbouring page with
 * the minimum or maximum. Right-to-left variants swap the direction and, in the checks, the bound
 * as well. Nothing is kept between calls.
 */
import {
  firstDayOfNextMonth,
  firstDayOfPreviousMonth,
  isDayInRange,
  isSameDay,
  makeDate,
  plusDays,
} from './date_ops';
import { DateRangePickerView, HijriDatePickerView, PickerDateRange } from './picker_values';

/**
 * Cutting and multiplying back gives the start of a block: div(2025, 10) * 10 is 2020.
 */
const div = (a: number, b: number) => Math.trunc(a / b);

// Hijri views share the numbers of their same-named picker views.
function getPickerView(view: DateRangePickerView | HijriDatePickerView | unknown): DateRangePickerView {
  // Values such as 4, 1.5 or '2' fall back to month, so a switch on the result has a matching
  // case.
  return typeof view === 'number' && Number.isInteger(view) && view >= 0 && view <= 3 ? (view as DateRangePickerView) : DateRangePickerView.month;
}

/**
 * Years covered by one page. Month pages are not measured in years and give 0, so callers must
 * handle month before dividing by this.
 */
function getOffset(view: DateRangePickerView): number {
  switch (view) {
    case DateRangePickerView.year:
      return 1;
    case DateRangePickerView.decade:
      return 10;
    case DateRangePickerView.century:
      return 100;
    default:
      return 0;
  }
}

/**
 * Goes to the start of the next block, not a fixed distance from the date: 2025 with step 10 gives
 * 1 January 2030.
 */
function getNextYearDate(date: Date, step: number): Date {
  return makeDate(div(date.getFullYear(), step) * step + step, 1, 1);
}

/**
 * From 2025, step 100 gives 1 January 1900, the start of the century before 2000.
 */
function getPreviousYearDate(date: Date, step: number): Date {
  return makeDate(div(date.getFullYear(), step) * step - step, 1, 1);
}

/**
 * The swapped call passes false, which stops the two functions from calling each other endlessly.
 */
function getNextViewStartDate(view: DateRangePickerView, date: Date, isRtl: boolean): Date {
  if (isRtl) return getPreviousViewStartDate(view, date, false);
  return view === DateRangePickerView.month ? firstDayOfNextMonth(date) : getNextYearDate(date, getOffset(view));
}

function getPreviousViewStartDate(view: DateRangePickerView, date: Date, isRtl: boolean): Date {
  if (isRtl) return getNextViewStartDate(view, date, false);
  return view === DateRangePickerView.month ? firstDayOfPreviousMonth(date) : getPreviousYearDate(date, getOffset(view));
}

/**
 * Needs a non-empty list; the callers read fields of the result without a check.
 */
function mid(visibleDates: readonly Date[]): Date {
  return visibleDates[div(visibleDates.length, 2)];
}

function canMoveToPreviousView(view: DateRangePickerView, minDate: Date, visibleDates: readonly Date[]): boolean {
  const m = mid(visibleDates);
  if (view === DateRangePickerView.month) {
    const p = firstDayOfPreviousMonth(m);
    // Days are ignored: a previous month that contains the minimum can be reached even if most of
    // it lies before that date.
    return !((p.getMonth() < minDate.getMonth() && p.getFullYear() === minDate.getFullYear()) || p.getFullYear() < minDate.getFullYear());
  }
  const s = getOffset(view);
  // Compares block starts. With a minimum in 2015 the 2020s may go back, as 2010 is not below
  // 2010; with a minimum in 2020 they may not.
  return !(div(m.getFullYear(), s) * s - s < div(minDate.getFullYear(), s) * s);
}

function canMoveToNextView(view: DateRangePickerView, maxDate: Date, visibleDates: readonly Date[]): boolean {
  const m = mid(visibleDates);
  if (view === DateRangePickerView.month) {
    const n = firstDayOfNextMonth(m);
    return !((n.getMonth() > maxDate.getMonth() && n.getFullYear() === maxDate.getFullYear()) || n.getFullYear() > maxDate.getFullYear());
  }
  const s = getOffset(view);
  // From the 2090s with a maximum in 2100, 2100 is not below 2090 + 10, so the move is allowed
  // although only the first year of that decade is in range.
  return !(div(maxDate.getFullYear(), s) * s < div(m.getFullYear(), s) * s + s);
}

function isSameCellDates(a: Date | null | undefined, b: Date | null | undefined, view: unknown): boolean {
  // Two absent dates are not the same cell, unlike two absent ranges in isRangeEquals.
  if (a == null || b == null) return false;
  switch (getPickerView(view)) {
    case DateRangePickerView.month:
      return isSameDay(a, b);
    case DateRangePickerView.year:
      return a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
    case DateRangePickerView.decade:
      return a.getFullYear() === b.getFullYear();
    case DateRangePickerView.century:
      // A century cell stands for ten years, so 2023 and 2029 match.
      return div(a.getFullYear(), 10) === div(b.getFullYear(), 10);
  }
}

function isRangeEquals(a: PickerDateRange | null | undefined, b: PickerDateRange | null | undefined): boolean {
  // Past this line the ranges are either both present or both absent, so the next check can treat
  // one null as two.
  if ((a == null) !== (b == null)) return false;
  if (a == null || b == null || a === b) return true;
  return isSameDay(a.startDate, b.startDate) && isSameDay(a.endDate, b.endDate);
}

/**
 * Compares position by position, so order and duplicates count. The flag decides whether an absent
 * list equals an empty one.
 */
function listEquals<T>(a: readonly T[] | null | undefined, b: readonly T[] | null | undefined, same: (x: T, y: T) => boolean, absentIsEmpty: boolean): boolean {
  if (a === b || (a == null && b == null)) return true;
  if (absentIsEmpty && ((a == null && b!.length === 0) || (b == null && a!.length === 0))) return true;
  if (a == null || b == null) return false;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

// ISO year-start weekday helper of the week-number rule.
const p = (y: number) => (((y + div(y, 4) - div(y, 100) + div(y, 400)) % 7) + 7) % 7;

function getWeeksInYear(year: number): number {
  // p(y) is the weekday of 31 December, with Sunday as 0. A year has 53 weeks when it ends on a
  // Thursday (4) or the year before ended on a Wednesday (3), so that it starts on a Thursday. For
  // 2020 p is 4, giving 53; 2025 has 3 after 2, giving 52.
  return p(year) === 4 || p(year - 1) === 3 ? 53 : 52;
}

function getWeekNumberOfYear(date: Date): number {
  const y = date.getFullYear();
  // Day of the year, 1 for 1 January. Going through UTC keeps every day at 24 hours, whatever the
  // local clocks do.
  const d = Math.round((Date.UTC(y, date.getMonth(), date.getDate()) - Date.UTC(y - 1, 11, 31)) / 86_400_000);
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  // On Friday 1 January 2021 this is (1 - 5 + 10) / 7, cut to 0, so the day belongs to the last
  // week of 2020, 53. On Tuesday 31 December 2024 it is 374 / 7, cut to 53; 2024 has 52 weeks, so
  // the day falls in week 1 of the next year.
  const n = div(d - weekday + 10, 7);
  if (n < 1) return getWeeksInYear(y - 1);
  if (n > getWeeksInYear(y)) return 1;
  return n;
}

/** Path commands of a dashed line: dashes 4 long with gaps of 5, the last may pass endX. */
function dashedLinePath(startX: number, y: number, endX: number): string {
  let d = '';
  // The step of 9 is one dash plus one gap. A start at or past endX yields an empty string.
  for (let x = startX; x < endX; x += 9) d += `M${x} ${y}H${x + 4}`;
  return d;
}

/** The picker's shared date arithmetic; pure functions of their arguments. */
export const DateRangePickerHelper = {
  getDate: makeDate,
  /** A picker view unchanged; a Hijri view as the same-named picker view; anything else month. */
  getPickerView,
  getFirstDate(date: Date, view: DateRangePickerView): Date {
    switch (view) {
      case DateRangePickerView.year:
        return makeDate(date.getFullYear(), date.getMonth() + 1, 1);
      case DateRangePickerView.decade:
        return makeDate(date.getFullYear(), 1, 1);
      case DateRangePickerView.century:
        return makeDate(div(date.getFullYear(), 10) * 10, 1, 1);
      default:
        // A month cell is a single day, so the argument itself comes back, not a copy.
        return date;
    }
  },
  getLastDate(date: Date, view: DateRangePickerView): Date {
    switch (getPickerView(view)) {
      case DateRangePickerView.year:
        // Stepping back from the next month's first day avoids a table of month lengths: 10
        // February 2028 leads to 1 March, then 29 February.
        return plusDays(firstDayOfNextMonth(date), -1);
      case DateRangePickerView.decade:
        return makeDate(date.getFullYear(), 12, 31);
      case DateRangePickerView.century:
        return makeDate(div(date.getFullYear(), 10) * 10 + 9, 12, 31);
      default:
        return date;
    }
  },
  getMonthStartDate: (date: Date) => makeDate(date.getFullYear(), date.getMonth() + 1, 1),
  getMonthEndDate: (date: Date) => plusDays(firstDayOfNextMonth(date), -1),
  isSameCellDates,
  // Both bounds are inclusive, and -1 stands for the start or end of the list. They let one page
  // of a longer list be searched alone; with several matches the first index wins.
  getDateCellIndex(dates: readonly Date[], date: Date | null | undefined, view: DateRangePickerView, viewStartIndex = -1, viewEndIndex = -1): number {
    if (date == null) return -1;
    const from = viewStartIndex === -1 ? 0 : viewStartIndex;
    const to = viewEndIndex === -1 ? dates.length - 1 : viewEndIndex;
    for (let i = from; i <= to; i++) if (isSameCellDates(date, dates[i], view)) return i;
    return -1;
  },
  isDateIndexInCollection(list: readonly Date[] | null | undefined, date: Date | null | undefined): number {
    if (list == null || date == null) return -1;
    return list.findIndex((d) => isSameDay(d, date));
  },
  isDateAsCurrentMonthDate(monthDate: Date, showNeighbourDays: boolean, date: Date): boolean {
    // The month number alone is enough within one grid, which reaches only into adjacent months.
    return showNeighbourDays || monthDate.getMonth() === date.getMonth();
  },
  isEnabledDate: (minDate: Date, maxDate: Date, date: Date) => isDayInRange(minDate, maxDate, date),
  // Fills twelve cells, two more than a decade or century has: 2025 gives 2020 to 2031, or 2000 to
  // 2110 in tens. Month view gives an empty list.
  getVisibleYearDates(date: Date, view: DateRangePickerView): Date[] {
    const y = date.getFullYear();
    const out: Date[] = [];
    for (let i = 0; i < 12; i++) {
      if (view === DateRangePickerView.year) out.push(makeDate(y, i + 1, 1));
      else if (view === DateRangePickerView.decade) out.push(makeDate(div(y, 10) * 10 + i, 1, 1));
      else if (view === DateRangePickerView.century) out.push(makeDate(div(y, 100) * 100 + 10 * i, 1, 1));
    }
    return out;
  },
  getOffset,
  getNextYearDate,
  getPreviousYearDate,
  getNextViewStartDate,
  getPreviousViewStartDate,
  canMoveToPreviousView,
  canMoveToNextView,
  // The earlier side leads to later dates in right-to-left, so the maximum is the limit there: on
  // December 2100 with that month as maximum, the answer is false.
  canMoveToPreviousViewRtl(view: DateRangePickerView, minDate: Date, maxDate: Date, visibleDates: readonly Date[], isRtl: boolean): boolean {
    return isRtl ? canMoveToNextView(view, maxDate, visibleDates) : canMoveToPreviousView(view, minDate, visibleDates);
  },
  canMoveToNextViewRtl(view: DateRangePickerView, minDate: Date, maxDate: Date, visibleDates: readonly Date[], isRtl: boolean): boolean {
    return isRtl ? canMoveToPreviousView(view, minDate, visibleDates) : canMoveToNextView(view, maxDate, visibleDates);
  },
  isBetweenMinMaxDateCell(date: Date | null | undefined, minDate: Date, maxDate: Date, view: DateRangePickerView): boolean {
    if (date == null) return true;
    const [y, m] = [date.getFullYear(), date.getMonth()];
    switch (getPickerView(view)) {
      case DateRangePickerView.month:
        return false;
      case DateRangePickerView.year:
        // Whole months are compared, so with a minimum of 10 April 2026 the April cell passes and
        // the March cell fails.
        if ((m < minDate.getMonth() || y !== minDate.getFullYear()) && y <= minDate.getFullYear()) return false;
        return (m <= maxDate.getMonth() && y === maxDate.getFullYear()) || y < maxDate.getFullYear();
      case DateRangePickerView.decade:
        return minDate.getFullYear() <= y && y <= maxDate.getFullYear();
      case DateRangePickerView.century:
        // A cell counts as soon as its ten years share a block with a bound: a maximum in 2100
        // admits the 2100 cell but not 2110.
        return div(minDate.getFullYear(), 10) <= div(y, 10) && div(y, 10) <= div(maxDate.getFullYear(), 10);
    }
  },
  // Marks cells outside the block of the page's first cell. In the 2020s page, 2030 gives 203
  // against 202 and is marked.
  isLeadingCellDate(index: number, viewStartIndex: number, dates: readonly Date[], view: DateRangePickerView): boolean {
    const [a, b] = [dates[index].getFullYear(), dates[viewStartIndex].getFullYear()];
    if (view === DateRangePickerView.decade) return div(a, 10) !== div(b, 10);
    if (view === DateRangePickerView.century) return div(a, 100) !== div(b, 100);
    return false;
  },
  getWeekNumberOfYear,
  getWeeksInYear,
  getTopAndLeftValues(isRtl: boolean, left: number, top: number, cellWidth: number, cellHeight: number, width: number): { left: number; top: number } {
    if (!isRtl) {
      left += cellWidth;
      // The tolerance of 1 catches fractional cell widths whose sum falls just short of the full
      // width; without it an extra cell would start at the right edge.
      if (width <= left + 1) {
        top += cellHeight;
        left = 0;
      }
      return { left, top };
    }
    // One cell from the edge snaps to exactly 0. A rounding error could otherwise leave a tiny
    // negative value and wrap a column too early.
    left = Math.round(left) === Math.round(cellWidth) ? 0 : left - cellWidth;
    if (left < 0) {
      top += cellHeight;
      left = width - cellWidth;
    }
    return { left, top };
  },
  dashedLinePath,
  isRangeEquals,
  // Absent and empty range lists are equal, while for date lists below they differ.
  isDateRangesEquals: (a: readonly PickerDateRange[] | null | undefined, b: readonly PickerDateRange[] | null | undefined) => listEquals(a, b, isRangeEquals, true),
  isDateCollectionEquals: (a: readonly Date[] | null | undefined, b: readonly Date[] | null | undefined) => listEquals(a, b, isSameDay, false),
  cloneList<T>(list: readonly T[] | null | undefined): T[] | undefined {
    // Copies only the array; its elements are shared with the source.
    return list == null ? undefined : [...list];
  },
};
