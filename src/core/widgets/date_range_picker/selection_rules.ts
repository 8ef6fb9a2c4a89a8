/*
 * Computes the next selection of a picker from the current one and a date, without touching any
 * state of its own. Taps go through drawSelection and arrow steps through selectByKeyboard; both
 * switch on the mode and copy the other fields of the selection along. A range is built in two
 * steps: an open range holds the first day, and the next date closes it with the earlier day
 * first. Outside the month view a cell stands for a longer period, so overlap tests and extended
 * ranges work on whole cells there.
 */
import { daysBetween, isDayInRange, isSameDay } from './date_ops';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerSelectionMode as Mode, DateRangePickerView, PickerDateRange } from './picker_values';

/** A picker's selection; each mode uses one of the four fields. */
export interface PickerSelection {
  selectedDate?: Date;
  selectedDates?: readonly Date[];
  /**
   * Shared by the range and extendableRange modes.
   */
  selectedRange?: PickerDateRange;
  selectedRanges?: readonly PickerDateRange[];
}

/**
 * Read only when an extendable range is drawn; the other modes do not check the date against it.
 */
export interface RuleBounds {
  minDate: Date;
  maxDate: Date;
}

const earlierFirst = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? new PickerDateRange(a, b) : new PickerDateRange(b, a));

/** A start with no end, or an end on its start's day: the next tap closes it. */
const isOpenRange = (r: PickerDateRange | undefined): r is PickerDateRange & { startDate: Date } =>
  r?.startDate != null && (r.endDate == null || isSameDay(r.startDate, r.endDate));

/**
 * Tells whether two ranges touch or overlap. Both need a start; an absent end counts as the
 * start's day.
 */
function rangeIntercepts(a: PickerDateRange, b: PickerDateRange, view: DateRangePickerView): boolean {
  const [as, ae] = [a.startDate!, a.endDate ?? a.startDate!];
  const [bs, be] = [b.startDate!, b.endDate ?? b.startDate!];
  if (view !== DateRangePickerView.month) {
    // True when d shares a cell with either end, or lies between the first date of the start's
    // cell and the last date of the end's cell.
    const inCells = (s: Date, e: Date, d: Date) => H.isSameCellDates(s, d, view) || H.isSameCellDates(e, d, view) || isDayInRange(H.getFirstDate(s, view), H.getLastDate(e, view), d);
    return inCells(as, ae, bs) || inCells(as, ae, be) || inCells(bs, be, as) || inCells(bs, be, ae);
  }
  // Both directions are tested because one range may enclose the other: for 5..6 against 1..9,
  // neither 1 nor 9 lies in 5..6, but 5 lies in 1..9.
  return (
    isSameDay(as, bs) ||
    isSameDay(as, be) ||
    isSameDay(ae, bs) ||
    isSameDay(ae, be) ||
    isDayInRange(as, ae, bs) ||
    isDayInRange(as, ae, be) ||
    isDayInRange(bs, be, as) ||
    isDayInRange(bs, be, ae)
  );
}

/**
 * The selection after a tap on `date`, by mode. Returns a new selection; the
 * lists of the old one are never changed in place.
 */
export function drawSelection(mode: Mode, sel: PickerSelection, date: Date, view: DateRangePickerView, bounds: RuleBounds): PickerSelection {
  switch (mode) {
    case Mode.single:
      return { ...sel, selectedDate: date };
    case Mode.multiple: {
      const list = [...(sel.selectedDates ?? [])];
      const i = H.isDateIndexInCollection(list, date);
      // One tap removes one entry, so 3, 9, 3 tapped on 3 leaves 9, 3.
      if (i >= 0) list.splice(i, 1);
      else list.push(date);
      return { ...sel, selectedDates: list };
    }
    case Mode.range: {
      const r = sel.selectedRange;
      return { ...sel, selectedRange: isOpenRange(r) ? earlierFirst(r.startDate, date) : new PickerDateRange(date) };
    }
    case Mode.multiRange: {
      const ranges = [...(sel.selectedRanges ?? [])];
      const last = ranges[ranges.length - 1];
      // A finished last range, or none, means this tap begins a new one; otherwise the tap closes
      // the last range in its place.
      if (last == null || last.startDate == null || (last.endDate != null && !isSameDay(last.startDate, last.endDate))) ranges.push(new PickerDateRange(date));
      else ranges[ranges.length - 1] = earlierFirst(last.startDate, date);
      const newest = ranges[ranges.length - 1];
      let removed = false;
      // Runs backwards so that a splice does not shift the entries still to be visited, and starts
      // before the newest range, which must not be compared with itself.
      for (let i = ranges.length - 2; i >= 0; i--) {
        if (H.isRangeEquals(ranges[i], newest) || !rangeIntercepts(ranges[i], newest, view)) continue;
        ranges.splice(i, 1);
        removed = true;
      }
      // A tap inside an old range only removes it: with 1..4 and 10..14, tapping 12 adds 12..-,
      // drops 10..14 and then drops 12..- too. A closing tap that swallows old ranges keeps its
      // result, since that is no longer open.
      if (removed && isOpenRange(ranges[ranges.length - 1])) ranges.pop();
      return { ...sel, selectedRanges: ranges };
    }
    case Mode.extendableRange:
      return { ...sel, selectedRange: extendRange(sel.selectedRange, date, view, bounds) };
  }
}

function extendRange(range: PickerDateRange | undefined, date: Date, view: DateRangePickerView, { minDate, maxDate }: RuleBounds): PickerDateRange | undefined {
  if (range?.startDate == null) {
    // In the coarser views the date of a tapped cell may lie before the minimum, so the start is
    // raised to it.
    const start = view !== DateRangePickerView.month && date.getTime() < minDate.getTime() ? minDate : date;
    return new PickerDateRange(start);
  }
  let s = range.startDate;
  let e = range.endDate ?? range.startDate;
  if (date.getTime() > e.getTime() && !isSameDay(date, e)) e = date;
  else if (date.getTime() < s.getTime() && !isSameDay(date, s)) s = date;
  else if (!isSameDay(date, s) && !isSameDay(date, e)) {
    // Inside the range the nearer end moves, and a tie moves the start. In 1..11 half the span is
    // 5: the 8th is 7 days from the start, giving 1..8, while the 6th is exactly 5, giving 6..11.
    if (daysBetween(s, date) > daysBetween(s, e) / 2) e = date;
    else s = date;
  }
  // With both ends in one cell the old range object comes back unchanged, so tapping the day of an
  // open start leaves it open.
  if (H.isSameCellDates(s, e, view)) return range;
  if (view !== DateRangePickerView.month) {
    // Widens both ends to whole cells first and clamps afterwards, because the widening itself can
    // pass the bounds.
    e = H.getLastDate(e, view);
    if (e.getTime() > maxDate.getTime()) e = maxDate;
    s = H.getFirstDate(s, view);
    if (s.getTime() < minDate.getTime()) s = minDate;
  }
  return new PickerDateRange(s, e);
}

/** The selection after an arrow step onto `date`: the date ends up selected and is the base of the next step. */
export function selectByKeyboard(mode: Mode, sel: PickerSelection, date: Date): PickerSelection {
  switch (mode) {
    case Mode.single:
      return { ...sel, selectedDate: date };
    case Mode.multiple: {
      const list = [...(sel.selectedDates ?? [])];
      const i = H.isDateIndexInCollection(list, date);
      if (i >= 0) list.splice(i, 1);
      // Pushed even when the day was just removed, so the newest date is last in the list: 4, 3
      // stepped onto 4 becomes 3, 4.
      list.push(date);
      return { ...sel, selectedDates: list };
    }
    case Mode.range:
    case Mode.extendableRange: {
      const r = sel.selectedRange;
      // Unlike a tap, a step does not start a finished range anew; it moves one of its ends.
      if (r?.startDate != null && r.endDate != null) {
        const [s, e] = [r.startDate, r.endDate];
        if (date.getTime() > e.getTime() && !isSameDay(date, e)) return { ...sel, selectedRange: new PickerDateRange(s, date) };
        if (date.getTime() < s.getTime() && !isSameDay(date, s)) return { ...sel, selectedRange: new PickerDateRange(date, e) };
        if (isSameDay(date, s) || isSameDay(date, e)) return { ...sel, selectedRange: new PickerDateRange(s, e) };
        return { ...sel, selectedRange: daysBetween(s, date) > daysBetween(s, e) / 2 ? new PickerDateRange(s, date) : new PickerDateRange(date, e) };
      }
      return { ...sel, selectedRange: isOpenRange(r) ? earlierFirst(r.startDate, date) : new PickerDateRange(date) };
    }
    case Mode.multiRange:
      // Arrow steps leave multiple ranges as they are, and the same object is returned.
      return sel;
  }
}

/** True when the selection holds anything at all. */
export function hasSelection(sel: PickerSelection): boolean {
  // Empty lists count as no selection, but a range object counts even if its start is undefined.
  return sel.selectedDate != null || !!sel.selectedDates?.length || sel.selectedRange != null || !!sel.selectedRanges?.length;
}
