/*
 * Checks the picker's date arithmetic against fixed results, running the same table once in a zone
 * without clock changes and once in one that skips some midnights. Each row holds a function
 * rather than a value, so its dates are built only when the test runs, after the zone has been
 * set. Results are mostly reduced to short strings, which keeps times of day out of the
 * comparison. The cell position and dash tests use plain numbers and therefore run once, outside
 * the zones.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { daysBetween, firstDayOfNextMonth, firstDayOfPreviousMonth, isDayInRange, isSameDay, monthViewDates, plusDays } from './date_ops';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerView as V, PickerDateRange } from './picker_values';

/**
 * Months count from 1 here, unlike in the Date constructor.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * Reads local fields without padding, so expected texts look like 2025-9-7. A day whose midnight
 * is skipped still compares equal, as the hour is left out.
 */
const ymd = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;
// Built when used, in the zone of the test.
let MIN: Date;
let MAX: Date;
/**
 * Asks for six full weeks, hence index 41 as the last cell in the grid rows below.
 */
const month = (y: number, m: number) => monthViewDates(d(y, m, 15), 42);

// Santiago moves its clocks at midnight, so some local midnights do not exist there.
describe.each(['Asia/Riyadh', 'America/Santiago'])('day arithmetic in %s', (zone) => {
  const before = process.env.TZ;
  // The zone must be set before MIN and MAX are built, since a Date made from local fields fixes
  // its instant at once.
  beforeAll(() => {
    process.env.TZ = zone;
    MIN = d(1900, 1, 1);
    MAX = d(2100, 12, 31);
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // The table is evaluated while tests are collected, before beforeAll runs. A date built directly
  // in a row would use the runner's own zone, and MIN and MAX would still be undefined, so new
  // rows must keep their work inside the function.
  test.each([
    ['plusDays over the September change', () => ymd(plusDays(d(2025, 9, 6), 1)), '2025-9-7'],
    ['plusDays over the April change', () => ymd(plusDays(d(2025, 4, 5), 2)), '2025-4-7'],
    ['plusDays back over a year end', () => ymd(plusDays(d(2026, 1, 3), -7)), '2025-12-27'],
    ['next month of December', () => ymd(firstDayOfNextMonth(d(2026, 12, 16))), '2027-1-1'],
    ['previous month of January', () => ymd(firstDayOfPreviousMonth(d(2027, 1, 31))), '2026-12-1'],
    ['getDate normalises month 13 and day 0', () => `${ymd(H.getDate(2025, 13, 1))} ${ymd(H.getDate(2025, 3, 0))}`, '2026-1-1 2025-2-28'],
    ['June 2025 grid', () => `${ymd(month(2025, 6)[0])}..${ymd(month(2025, 6)[41])}`, '2025-6-1..2025-7-12'],
    ['March 2025 grid', () => `${ymd(month(2025, 3)[0])}..${ymd(month(2025, 3)[41])}`, '2025-2-23..2025-4-5'],
    ['September 2025 grid has 42 days in a row', () => month(2025, 9).every((x, i, a) => i === 0 || daysBetween(a[i - 1], x) === 1), true],
    ['whole days across both changes', () => daysBetween(d(2025, 4, 1), d(2025, 10, 1)), 183],
    ['same day at other times', () => isSameDay(d(2025, 9, 7, 1), d(2025, 9, 7, 23)), true],
    ['range bounds in either order', () => isDayInRange(d(2025, 9, 10), d(2025, 9, 1), d(2025, 9, 7, 12)), true],
    ['week 53 of 2020 on 1 January 2021', () => H.getWeekNumberOfYear(d(2021, 1, 1)), 53],
    ['week 1 on 31 December 2024', () => H.getWeekNumberOfYear(d(2024, 12, 31)), 1],
    ['week 53 on 31 December 2026', () => H.getWeekNumberOfYear(d(2026, 12, 31)), 53],
    ['no month before January 1900', () => H.canMoveToPreviousView(V.month, MIN, month(1900, 1)), false],
    ['February 1900 may go back', () => H.canMoveToPreviousView(V.month, MIN, month(1900, 2)), true],
    ['no month after December 2100', () => H.canMoveToNextView(V.month, MAX, month(2100, 12)), false],
    ['right-to-left: the later side tests the maximum', () => H.canMoveToPreviousViewRtl(V.month, MIN, MAX, month(2100, 12), true), false],
    ['the decade of 2100 after the 2090s', () => H.canMoveToNextView(V.decade, MAX, H.getVisibleYearDates(d(2095, 1, 1), V.decade)), true],
    ['the century of 2100 after the 2000s', () => H.canMoveToNextView(V.century, MAX, H.getVisibleYearDates(d(2050, 1, 1), V.century)), true],
    ['no century after the 2100s', () => H.canMoveToNextView(V.century, MAX, H.getVisibleYearDates(d(2100, 1, 1), V.century)), false],
    ['decade of 2025', () => H.getVisibleYearDates(d(2025, 5, 5), V.decade).map((x) => x.getFullYear()).join(','), '2020,2021,2022,2023,2024,2025,2026,2027,2028,2029,2030,2031'],
    ['two leading years after the decade', () => [9, 10, 11].map((i) => H.isLeadingCellDate(i, 0, H.getVisibleYearDates(d(2025, 1, 1), V.decade), V.decade)).join(), 'false,true,true'],
    ['same month cell', () => [H.isSameCellDates(d(2025, 5, 3), d(2025, 5, 28), V.year), H.isSameCellDates(d(2025, 5, 3), d(2024, 5, 3), V.year)].join(), 'true,false'],
    ['last date of a century cell', () => ymd(H.getLastDate(d(2023, 6, 1), V.century)), '2029-12-31'],
    ['last date of February 2028', () => ymd(H.getLastDate(d(2028, 2, 10), V.year)), '2028-2-29'],
    ['year cell before the minimum month', () => H.isBetweenMinMaxDateCell(d(2026, 3, 1), d(2026, 4, 10), MAX, V.year), false],
    ['cell index of an absent date', () => H.getDateCellIndex(undefined as never, undefined, V.month), -1],
    ['absent dates against an empty list', () => H.isDateCollectionEquals(undefined, []), false],
    ['absent ranges against an empty list', () => H.isDateRangesEquals(undefined, []), true],
    ['dates in another order', () => H.isDateCollectionEquals([d(2025, 1, 1), d(2025, 1, 2)], [d(2025, 1, 2), d(2025, 1, 1)]), false],
    ['ranges by day, end absent on both', () => H.isRangeEquals(new PickerDateRange(d(2025, 1, 1, 9)), new PickerDateRange(d(2025, 1, 1, 18))), true],
    ['a range against none', () => H.isRangeEquals(new PickerDateRange(d(2025, 1, 1)), undefined), false],
  ] as const)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

// Cells are 50 by 40 in a row 350 wide, so seven fit. Left to right, 300 + 50 reaches the width
// and wraps to 0 on the next row; right to left, 0 has no cell before it and wraps to 350 - 50 =
// 300.
test.each([
  [false, 0, 0, 'left 50 top 0'],
  [false, 300, 0, 'left 0 top 40'],
  [true, 300, 0, 'left 250 top 0'],
  [true, 50, 0, 'left 0 top 0'],
  [true, 0, 0, 'left 300 top 40'],
])('next cell position (right to left %s) from left %d', (isRtl, left, top, expected) => {
  const next = H.getTopAndLeftValues(isRtl, left, top, 50, 40, 350);
  expect(`left ${next.left} top ${next.top}`).toBe(expected);
});

// Dashes start at 0 and 9, both below 10; the second runs on to 13, and a third at 18 is not
// drawn.
test('a dashed line is 4 on, 5 off, the last dash past the end', () => {
  expect(H.dashedLinePath(0, 5, 10)).toBe('M0 5H4M9 5H13');
});
