// Calendar-day arithmetic of the picker. Every date built here is local
// midnight made from year, month and day fields (month 13 rolls into the next
// year, day 0 is the last day of the month before), and whole-day counts come
// from Date.UTC of the fields, so no time zone or daylight-saving shift can move
// a result by a day.

/** Local midnight of these fields, normalised; years below 100 stay literal. */
export function makeDate(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day);
  if (year >= 0 && year < 100) d.setFullYear(year, month - 1, day);
  return d;
}

/** Whole days from `a`'s calendar day to `b`'s (negative when b is earlier). */
export function daysBetween(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((ub - ua) / 86_400_000);
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null && b == null) return true;
  if (a == null || b == null) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function plusDays(date: Date, n: number): Date {
  return makeDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + n);
}

export function firstDayOfNextMonth(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth() + 2, 1);
}

export function firstDayOfPreviousMonth(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth(), 1);
}

/** min when the date is not after it, the date when before max, else max. */
export function clampDate(min: Date, max: Date, date: Date): Date {
  if (date.getTime() <= min.getTime()) return min;
  if (date.getTime() < max.getTime()) return date;
  return max;
}

export function isOnOrAfterDay(first: Date, date: Date): boolean {
  return isSameDay(first, date) || first.getTime() < date.getTime();
}

export function isOnOrBeforeDay(last: Date, date: Date): boolean {
  return isSameDay(last, date) || last.getTime() > date.getTime();
}

export function isDayInRange(start: Date | null | undefined, end: Date | null | undefined, date: Date | null | undefined): boolean {
  if (start == null || end == null || date == null) return false;
  const [lower, upper] = start.getTime() <= end.getTime() ? [start, end] : [end, start];
  return isOnOrAfterDay(lower, date) && isOnOrBeforeDay(upper, date);
}

/** Weekday with Monday 1 and Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * `count` consecutive days; for a whole number of weeks the run starts on the
 * Sunday on or before the given date, and a 42-day run (a month grid) on the
 * Sunday on or before the first of the date's month.
 */
export function monthViewDates(date: Date, count: number): Date[] {
  let start = date;
  if (count % 7 === 0) {
    if (count === 42) start = makeDate(date.getFullYear(), date.getMonth() + 1, 1);
    start = plusDays(start, -(start.getDay() % 7));
  }
  const out: Date[] = [];
  for (let i = 0; i < count; i++) out.push(plusDays(start, i));
  return out;
}
