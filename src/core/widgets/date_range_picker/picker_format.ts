// Date texts of the picker. Every format forces the Gregorian calendar and
// Latin digits: an Arabic locale may otherwise default to Umm al-Qura dates.

const cache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = cache.get(key);
  if (!f) {
    let tag = locale;
    try {
      if (!Intl.DateTimeFormat.supportedLocalesOf([locale]).length) tag = 'en';
    } catch {
      tag = 'en';
    }
    f = new Intl.DateTimeFormat(tag, { ...options, calendar: 'gregory', numberingSystem: 'latn' });
    cache.set(key, f);
  }
  return f;
}

function part(locale: string, options: Intl.DateTimeFormatOptions, date: Date, type: Intl.DateTimeFormatPartTypes): string {
  return formatter(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

/** "MMMM": the full month name. */
export const monthName = (date: Date, locale: string) => part(locale, { month: 'long' }, date, 'month');
/** "MMM": the abbreviated month name. */
export const shortMonthName = (date: Date, locale: string) => part(locale, { month: 'short' }, date, 'month');
/** "EE"/"EEE": the short weekday name. */
export const shortWeekday = (date: Date, locale: string) => part(locale, { weekday: 'short' }, date, 'weekday');
/** "EEEEE": the narrow weekday name. */
export const narrowWeekday = (date: Date, locale: string) => part(locale, { weekday: 'narrow' }, date, 'weekday');

/** "EEE, dd MMMM yyyy". */
export function dayLabel(date: Date, locale: string): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${shortWeekday(date, locale)}, ${day} ${monthName(date, locale)} ${date.getFullYear()}`;
}

/** "MMMM yyyy". */
export const monthYearLabel = (date: Date, locale: string) => `${monthName(date, locale)} ${date.getFullYear()}`;

/** The language part of a locale tag, legacy codes mapped ("iw" is "he"). */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return ({ iw: 'he', in: 'id', ji: 'yi' } as Record<string, string>)[code] ?? code;
}
