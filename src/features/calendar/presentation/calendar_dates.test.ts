/*
 * Checks the calendar's date helpers in one zone west and one east of Greenwich, where mixing up
 * local and UTC fields would shift the day in opposite directions.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { currentValues } from '@/core/resources/current_values';
import { dateCardText, dayText, monthText, parseDayDate, utcMidnightOf } from './calendar_dates';
import { daysOfMonth } from './property_calendar_view';

// West of Greenwich a date text read as UTC falls on the day before.
describe.each(['America/Los_Angeles', 'Asia/Riyadh'])('calendar days in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    // Set before the tests run; the rows build their dates inside functions, so those dates
    // already follow this zone.
    process.env.TZ = zone;
    currentValues.currentLanguage = 'en';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Months count from 0, so 11 is December. In Los Angeles, 31 December at 23:00 is already 1
  // January in UTC, yet the month text must stay "2026-12-01".
  test.each([
    ['a reply day is that local day at midnight', () => { const d = parseDayDate('2026-12-15')!; return [d.getDate(), d.getHours()]; }, [15, 0]],
    ['a text that is no date gives nothing', () => parseDayDate('15/12/2026') ?? null, null],
    ['a picked cell is the UTC midnight of its fields', () => utcMidnightOf(new Date(2026, 11, 16)).toISOString(), '2026-12-16T00:00:00.000Z'],
    ['the month text has no leading zero', () => [monthText(new Date(2027, 2, 7)), monthText(new Date(2026, 11, 31, 23))], ['2027-3-01', '2026-12-01']],
    ['the day text has none either', () => dayText(new Date(2026, 11, 5)), '2026-12-5'],
    ['a leap February has 29 days to select', () => daysOfMonth(new Date(2028, 1, 10)).map((d) => d.toISOString().slice(0, 10)).at(-1), '2028-02-29'],
    ['the date card is Gregorian', () => dateCardText(new Date(2026, 11, 18)), 'Fri, Dec 18'],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
