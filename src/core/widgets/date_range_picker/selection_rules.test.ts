/*
 * Checks the pure selection rules by feeding days into them and comparing a short text form of the
 * result. The first table plays a series of taps through drawSelection in month view, the second
 * makes one arrow step through selectByKeyboard, and a separate test guards the old list against
 * mutation. Days become dates in June 2025, so an expected string such as 3..9 needs day numbers
 * only.
 */
import { expect, test } from 'vitest';
import { DateRangePickerSelectionMode as Mode, DateRangePickerView, PickerDateRange } from './picker_values';
import { drawSelection, selectByKeyboard, type PickerSelection } from './selection_rules';

/**
 * The month is given from 1 and defaults to June, so d(3) is 3 June 2025 at local midnight.
 */
const d = (day: number, m = 6) => new Date(2025, m - 1, day);
/**
 * Without a second argument the end stays undefined, which makes an open range: r(5) prints as
 * 5..- and r(5, 5) as 5..5.
 */
const r = (a: number, b?: number) => new PickerDateRange(d(a), b === undefined ? undefined : d(b));
const bounds = { minDate: new Date(1900, 0, 1), maxDate: new Date(2100, 11, 31) };
/**
 * Looks at the lists first, then the single range, then the single date, and prints the first
 * field that is set. An absent date prints as a dash, and the month is not shown, so cases have to
 * stay within one month to be told apart.
 */
const text = (sel: PickerSelection) => {
  const f = (x?: Date) => (x ? String(x.getDate()) : '-');
  const fr = (x: PickerDateRange) => `${f(x.startDate)}..${f(x.endDate)}`;
  if (sel.selectedDates) return sel.selectedDates.map(f).join(',');
  if (sel.selectedRanges) return sel.selectedRanges.map(fr).join(' ');
  if (sel.selectedRange) return fr(sel.selectedRange);
  return f(sel.selectedDate);
};
/**
 * Each tap starts from the selection the previous one returned. Taps 9 and 3 in range mode give
 * 9..- and then 3..9.
 */
const tapAll = (mode: Mode, start: PickerSelection, days: number[]) => days.reduce((s, day) => drawSelection(mode, s, d(day), DateRangePickerView.month, bounds), start);

test.each<[string, Mode, PickerSelection, number[], string]>([
  ['single: the tapped day', Mode.single, {}, [3, 9], '9'],
  ['single: a tap on the selected day keeps it', Mode.single, { selectedDate: d(9) }, [9], '9'],
  ['multiple: a tap appends', Mode.multiple, {}, [3, 9], '3,9'],
  ['multiple: a second tap unselects', Mode.multiple, { selectedDates: [d(3), d(9)] }, [3], '9'],
  ['multiple: one tap removes only the first of a doubled day', Mode.multiple, { selectedDates: [d(3), d(9), d(3)] }, [3], '9,3'],
  ['range: two taps in either order', Mode.range, {}, [9, 3], '3..9'],
  ['range: a third tap starts anew', Mode.range, { selectedRange: r(3, 9) }, [12], '12..-'],
  ['range: a one-day range is closed by the next tap', Mode.range, { selectedRange: r(5, 5) }, [2], '2..5'],
  ['multi-range: two taps make a range', Mode.multiRange, {}, [10, 14], '10..14'],
  ['multi-range: a new range beside an old one', Mode.multiRange, { selectedRanges: [r(1, 4)] }, [10, 14], '1..4 10..14'],
  ['multi-range: a tap inside a range removes it and starts nothing', Mode.multiRange, { selectedRanges: [r(1, 4), r(10, 14)] }, [12], '1..4'],
  ['multi-range: a span over an old range swallows it', Mode.multiRange, { selectedRanges: [r(5, 6)] }, [1, 9], '1..9'],
  ['extendable: the first tap starts a range', Mode.extendableRange, {}, [5], '5..-'],
  ['extendable: the 8th of 1..11 moves the end', Mode.extendableRange, { selectedRange: r(1, 11) }, [8], '1..8'],
  ['extendable: the 6th of 1..11 moves the start', Mode.extendableRange, { selectedRange: r(1, 11) }, [6], '6..11'],
  ['extendable: a later day moves the end', Mode.extendableRange, { selectedRange: r(1, 11) }, [20], '1..20'],
  ['extendable: the start day changes nothing', Mode.extendableRange, { selectedRange: r(1, 11) }, [1], '1..11'],
])('%s', (_name, mode, start, days, expected) => {
  expect(text(tapAll(mode, start, days))).toBe(expected);
});

test('a tap never changes the old selection in place', () => {
  const list = [d(3)];
  drawSelection(Mode.multiple, { selectedDates: list }, d(4), DateRangePickerView.month, bounds);
  // Only the list that was passed in is checked; the returned selection with two days is ignored.
  expect(list).toHaveLength(1);
});

test.each<[string, Mode, PickerSelection, number, string]>([
  ['single: the new day', Mode.single, { selectedDate: d(3) }, 4, '4'],
  ['multiple: onto a free day, appended', Mode.multiple, { selectedDates: [d(3)] }, 4, '3,4'],
  ['multiple: onto a selected day, kept once and last', Mode.multiple, { selectedDates: [d(4), d(3)] }, 4, '3,4'],
  ['range: past the end', Mode.range, { selectedRange: r(3, 9) }, 10, '3..10'],
  ['range: before the start', Mode.range, { selectedRange: r(3, 9) }, 2, '2..9'],
  ['range: inside, nearer the end', Mode.range, { selectedRange: r(1, 11) }, 8, '1..8'],
  ['range: an open range closes', Mode.range, { selectedRange: r(5) }, 4, '4..5'],
  ['multi-range: nothing', Mode.multiRange, { selectedRanges: [r(1, 2)] }, 5, '1..2'],
])('keyboard %s', (_name, mode, start, day, expected) => {
  expect(text(selectByKeyboard(mode, start, d(day)))).toBe(expected);
});
