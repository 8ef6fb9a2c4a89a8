/*
 * Pins down when the controller notifies its listeners, how the listener list behaves, and how
 * settings records compare and theme defaults resolve. The setter cases log property names through
 * a listener on a fresh controller, so an expected array checks both the number and the order of
 * notifications. Nothing is rendered; the classes are called directly.
 */
import { describe, expect, test } from 'vitest';
import {
  DateRangePickerController,
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerViewHeaderStyle,
  getPickerThemeData,
} from './picker_controller';
import { DateRangePickerValueChangeNotifier, DateRangePickerView, PickerDateRange } from './picker_values';

/**
 * Takes months from 1, so d(2025, 6, 1) is 1 June; the hour makes two different moments of the
 * same local day.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

/**
 * The returned array is live: names are appended to it as the test goes on to change the
 * controller.
 */
function watched() {
  const c = new DateRangePickerController();
  const heard: string[] = [];
  c.addPropertyChangedListener((n) => heard.push(n));
  return { c, heard };
}

describe('controller setters notify only real changes', () => {
  // Where a case assigns twice and expects one name, the second assignment must be silent. Going
  // from absent to an empty list counts as a change for selectedDates but not for selectedRanges,
  // so the two setters cannot share one comparison.
  test.each<[string, (c: DateRangePickerController) => void, string[]]>([
    ['another time of the same display day', (c) => ((c.displayDate = d(2025, 6, 1)), (c.displayDate = d(2025, 6, 1, 15))), ['displayDate']],
    ['the same view twice', (c) => ((c.view = DateRangePickerView.year), (c.view = DateRangePickerView.year)), ['view']],
    ['dates equal day by day', (c) => ((c.selectedDates = [d(2025, 1, 1)]), (c.selectedDates = [d(2025, 1, 1, 12)])), ['selectedDates']],
    ['absent to empty dates is a change', (c) => (c.selectedDates = []), ['selectedDates']],
    ['absent to empty ranges is none', (c) => (c.selectedRanges = []), []],
    ['a range equal by day', (c) => ((c.selectedRange = new PickerDateRange(d(2025, 1, 1), d(2025, 1, 3))), (c.selectedRange = new PickerDateRange(d(2025, 1, 1, 8), d(2025, 1, 3, 8)))), ['selectedRange']],
    ['a single date then none', (c) => ((c.selectedDate = d(2025, 1, 1)), (c.selectedDate = undefined)), ['selectedDate', 'selectedDate']],
  ])('%s', (_name, act, expected) => {
    const { c, heard } = watched();
    act(c);
    expect(heard).toEqual(expected);
  });

  // The silent assignment must also store nothing: the hour stays 9, not 18.
  test('the stored display date stays the first of a same-day pair', () => {
    const { c } = watched();
    c.displayDate = d(2025, 6, 1, 9);
    c.displayDate = d(2025, 6, 1, 18);
    expect(c.displayDate!.getHours()).toBe(9);
  });

  // If the setter kept the caller's array, the later push would change the selection without any
  // notification and the length would be 2.
  test("the controller keeps its own copy of the caller's list", () => {
    const c = new DateRangePickerController();
    const list = [d(2025, 1, 1)];
    c.selectedDates = list;
    list.push(d(2025, 1, 2));
    expect(c.selectedDates).toHaveLength(1);
  });
});

test('listeners run in the order added, a twice-added one twice; removal takes the first', () => {
  const n = new DateRangePickerValueChangeNotifier();
  // Removing an unknown listener and notifying an empty list must both pass without throwing.
  n.removePropertyChangedListener(() => undefined);
  n.notifyPropertyChangedListeners('view');
  const calls: string[] = [];
  const a = (name: string) => calls.push(`a:${name}`);
  const b = (name: string) => calls.push(`b:${name}`);
  n.addPropertyChangedListener(a);
  n.addPropertyChangedListener(b);
  n.addPropertyChangedListener(a);
  n.notifyPropertyChangedListeners('view');
  // The list a, b, a becomes b, a, which is why b comes first in the second round.
  n.removePropertyChangedListener(a);
  n.notifyPropertyChangedListeners('x');
  expect(calls).toEqual(['a:view', 'b:view', 'a:view', 'b:x', 'a:x']);
});

// The first row passes a new array with the default content, so equality has to look at the
// elements and not at array identity.
test.each<[string, unknown, unknown, boolean]>([
  ['month settings with the same fields', new DateRangePickerMonthViewSettings(), new DateRangePickerMonthViewSettings({ weekendWeekdays: [6, 7] }), true],
  ['month settings with another row height', new DateRangePickerMonthViewSettings(), new DateRangePickerMonthViewSettings({ weekdayRowHeight: 30 }), false],
  ['header styles by alignment', new DateRangePickerHeaderStyle('left'), new DateRangePickerHeaderStyle('center'), false],
  ['a record against nothing', new DateRangePickerHeaderStyle(), undefined, false],
  ['records of different types', new DateRangePickerViewHeaderStyle(), new DateRangePickerHeaderStyle(), false],
])('%s', (_name, a, b, equal) => {
  expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(equal);
});

// The second expectation holds for these values only; unequal records may in general share a hash.
test('equal month settings hash alike', () => {
  expect(new DateRangePickerMonthViewSettings().hashCode).toBe(new DateRangePickerMonthViewSettings({ dayFormat: 'EE' }).hashCode);
  expect(new DateRangePickerMonthViewSettings().hashCode).not.toBe(new DateRangePickerMonthViewSettings({ weekRowCount: 5 }).hashCode);
});

test('theme defaults come from the scheme; the weekday row stays transparent', () => {
  // The given row background is dropped and comes out as 0, fully transparent, while the given
  // today colour passes through unchanged.
  const t = getPickerThemeData({ viewHeaderBackgroundColor: 0xff00ff00, todayHighlightColor: 0xff1ccbaf });
  expect(t.viewHeaderBackgroundColor).toBe(0);
  expect(t.todayHighlightColor).toBe(0xff1ccbaf);
  expect(t.selectionColor).toBe(0xff383476);
  // The same colour as the selection with alpha 0x1a, 26 of 255, so about 10 percent.
  expect(t.rangeSelectionColor).toBe(0x1a383476);
  expect(t.activeDatesTextStyle).toEqual({ color: 0xde000000, fontSize: 13, fontFamily: 'Roboto, Tajawal, sans-serif' });
  expect(t.disabledDatesTextStyle.color).toBe(0x61000000);
  expect(t.selectionTextStyle.color).toBe(0xffffffff);
  expect(t.headerTextStyle.fontSize).toBe(16);
});
