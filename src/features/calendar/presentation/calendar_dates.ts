import { currentValues } from '@/core/resources/current_values';
import { parseWrittenDateTime } from '@/core/resources/date_utils';

/** The first of a date's month as the calendar requests write it: "2026-12-01", "2027-3-01". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-01`;
}

/** A day without leading zeros: "2026-12-5". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A "dayDate" of a reply as a local midnight; undefined when it is not a date. */
export function parseDayDate(text: string | null | undefined): Date | undefined {
  const v = parseWrittenDateTime(text);
  return v ? new Date(v.year, v.month - 1, v.day) : undefined;
}

/** The UTC midnight of a local day's fields: how the unit calendar keeps its picks. */
export function utcMidnightOf(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

const formats = new Map<string, Intl.DateTimeFormat>();
function gregorian(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const lang = currentValues.currentLanguage === 'en' ? 'en' : 'ar';
  const key = `${lang}|${JSON.stringify(options)}`;
  let f = formats.get(key);
  if (!f) {
    // The calendar always shows Gregorian dates, whatever the host chose elsewhere. The formatter
    // reads the local fields carried over into UTC, so a kept formatter never shows another zone's day.
    f = new Intl.DateTimeFormat(`${lang}-u-ca-gregory`, { ...options, timeZone: 'UTC' });
    formats.set(key, f);
  }
  return f;
}

/** "Dec 2026" / "ديسمبر ٢٠٢٦". */
export function monthTitle(date: Date): string {
  return gregorian({ month: 'short', year: 'numeric' }).format(utcMidnightOf(date));
}

/** "Fri, Dec 18". */
export function dateCardText(date: Date): string {
  return gregorian({ weekday: 'short', month: 'short', day: 'numeric' }).format(utcMidnightOf(date));
}
