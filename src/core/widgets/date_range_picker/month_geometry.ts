import { isDayInRange, isSameDay } from './date_ops';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerSelectionMode as Mode, type PickerDateRange } from './picker_values';
import type { PickerSelection } from './selection_rules';

/** The date index drawn at grid position j: rows keep their dates, columns run the other way in right-to-left layout. */
export const dateIndexAt = (j: number, isRtl: boolean, columns = 7) => (isRtl ? columns * Math.trunc(j / columns) + columns - 1 - (j % columns) : j);

/** Indexes, over `dates`, of the cells a range covers; −1 and dates.length stand for "before" and "after" the view. */
export function rangeIndexes(range: PickerDateRange | undefined, dates: readonly Date[]): number[] {
  if (!range || (range.startDate == null && range.endDate == null)) return [];
  let start = range.startDate ?? range.endDate!;
  let end = range.endDate ?? start;
  end = H.getDate(end.getFullYear(), end.getMonth() + 1, end.getDate());
  if (start.getTime() > end.getTime()) [start, end] = [end, start];
  const first = dates[0];
  const last = dates[dates.length - 1];
  const find = (d: Date) => dates.findIndex((v) => isSameDay(v, d));
  let s = first.getTime() > start.getTime() && first.getTime() < end.getTime() ? -1 : find(start);
  let e = last.getTime() > start.getTime() && last.getTime() < end.getTime() ? dates.length : find(end);
  if (s !== -1 && e === -1) e = s;
  if (s > e) [s, e] = [e, s];
  const out: number[] = [];
  for (let i = s; i <= e; i++) out.push(i);
  return out;
}

export interface SelectedCells {
  /** Indexes to mark, in selection order (a day given twice appears twice). */
  indexes: number[];
  /** One index list per range, for the range modes. */
  ranges: number[][];
}

export function selectedCells(mode: Mode, sel: PickerSelection, dates: readonly Date[]): SelectedCells {
  const first = dates[0];
  const last = dates[dates.length - 1];
  const indexOf = (d: Date) => dates.findIndex((v) => isSameDay(v, d));
  switch (mode) {
    case Mode.single:
      return { indexes: sel.selectedDate && isDayInRange(first, last, sel.selectedDate) ? [indexOf(sel.selectedDate)] : [], ranges: [] };
    case Mode.multiple:
      return { indexes: (sel.selectedDates ?? []).filter((d) => isDayInRange(first, last, d)).map(indexOf), ranges: [] };
    case Mode.range:
    case Mode.extendableRange: {
      const list = rangeIndexes(sel.selectedRange, dates);
      return { indexes: list, ranges: [list] };
    }
    case Mode.multiRange: {
      const ranges = (sel.selectedRanges ?? []).map((r) => rangeIndexes(r, dates));
      return { indexes: ranges.flat(), ranges };
    }
  }
}

export interface RangePosition {
  single: boolean;
  start: boolean;
  end: boolean;
  between: boolean;
}

/** Where a cell sits in the first range list holding it; in right-to-left layout the earliest day is the end. */
export function rangePosition(ranges: readonly number[][], index: number, isRtl: boolean): RangePosition {
  const list = ranges.find((l) => l.includes(index));
  const none = { single: false, start: false, end: false, between: false };
  if (!list) return none;
  if (list.length === 1) return { ...none, single: true };
  if (index === list[0]) return isRtl ? { ...none, end: true } : { ...none, start: true };
  if (index === list[list.length - 1]) return isRtl ? { ...none, start: true } : { ...none, end: true };
  return { ...none, between: true };
}

/** A stable text of what a month view marks, so a view re-renders only when its own marks change. */
export function selectionKey(mode: Mode, sel: PickerSelection, dates: readonly Date[], shown: (i: number) => boolean): string {
  const cells = selectedCells(mode, sel, dates);
  const visible = (l: number[]) => l.filter((i) => i === -1 || i === dates.length || shown(i));
  if (mode === Mode.single || mode === Mode.multiple) return visible(cells.indexes).join(',');
  return cells.ranges.map((l) => (l.length ? `${l[0]}-${l[l.length - 1]}` : '')).join('|');
}
