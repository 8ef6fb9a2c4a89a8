import { CacheHelper } from './shared_prefrences';
import { activeLanguage, currentValues } from './current_values';
import { defaultLocale } from '@/generated/message_lookup';

/** The calendar fields of a date or date-time text, exactly as written. */
export interface WrittenDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// A date alone, or a date and a time after "T" or a blank, with optional
// fraction and zone. The zone is accepted and ignored: the server writes the
// host's own wall-clock times.
const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO 8601 date or date-time; undefined when the text is not one. */
export function parseWrittenDateTime(text: string | null | undefined): WrittenDateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCDate() !== day) return undefined; // 30 February and the like
  return { year, month, day, hour, minute, second };
}

/** The written fields as an instant whose UTC fields are those fields. */
function asUtc(v: WrittenDateTime): Date {
  const d = new Date(Date.UTC(2000, v.month - 1, v.day, v.hour, v.minute, v.second));
  d.setUTCFullYear(v.year);
  return d;
}

/** The catalogue's current locale as a BCP 47 tag ("ar", "en-US"). */
function catalogueLocale(): string {
  return defaultLocale().replace(/_/g, '-');
}

function safeLocale(tag: string, fallback: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag]).length ? tag : fallback;
  } catch {
    return fallback;
  }
}

// Long lists (notifications, chat bubbles) format many dates: keep one formatter per locale and shape.
const formatters = new Map<string, Intl.DateTimeFormat>();

function parts(locale: string, options: Intl.DateTimeFormatOptions, date: Date): Map<string, string> {
  const key = `${locale}|${JSON.stringify(options)}`;
  let fmt = formatters.get(key);
  if (!fmt) {
    fmt = new Intl.DateTimeFormat(safeLocale(locale, 'en'), { ...options, timeZone: 'UTC' });
    formatters.set(key, fmt);
  }
  return new Map(fmt.formatToParts(date).map((p) => [p.type, p.value]));
}

/** Reads the stored calendar into `currentCalendarType`; the Hijri one only when "hijri" is stored. */
export function readCalendarType(): 'hijri' | 'ad' {
  try {
    const stored = CacheHelper.getData('calender');
    currentValues.currentCalendarType = stored === 'hijri' || stored === 'ad' ? stored : undefined;
  } catch {
    // Store not opened yet (tests, very early screens): keep what is current.
  }
  return currentValues.currentCalendarType === 'hijri' ? 'hijri' : 'ad';
}

/** Day, month and year of the same day in the Umm al-Qura calendar, e.g. "5/9/1446". */
export function hijriText(v: WrittenDateTime): string {
  const p = parts('en-u-ca-islamic-umalqura-nu-latn', { day: 'numeric', month: 'numeric', year: 'numeric' }, asUtc(v));
  const [day, month, year] = [p.get('day'), p.get('month'), p.get('year')];
  if (!day || !month || !year) return '';
  return `${Number(day)}/${Number(month)}/${Number(year)}`;
}

/**
 * The display text of the date in a server date or date-time text: Hijri
 * "d/M/yyyy" when the host chose the Hijri calendar, else "dd-MM-yyyy" in
 * Arabic and "yyyy-MM-dd" in English. Time and zone are ignored; a text that
 * is not a date shows as empty.
 */
export function convertDateFormat(text: string | null | undefined): string {
  const calendar = readCalendarType();
  const v = parseWrittenDateTime(text);
  if (!v) return '';
  try {
    if (calendar === 'hijri') return hijriText(v);
    const p = parts(catalogueLocale(), { day: '2-digit', month: '2-digit', year: 'numeric' }, asUtc(v));
    const [day, month, year] = [p.get('day') ?? '', p.get('month') ?? '', p.get('year') ?? ''];
    return activeLanguage() === 'ar' ? `${day}-${month}-${year}` : `${year}-${month}-${day}`;
  } catch {
    return '';
  }
}

/** The time of day of a server date-time text as "h:mm a", as written (no zone shift); empty when unreadable. */
export function convertDateFormatToTime(text: string | null | undefined): string {
  const v = parseWrittenDateTime(text);
  if (!v) return '';
  try {
    const locale = activeLanguage() === 'ar' ? 'ar' : catalogueLocale();
    const p = parts(locale, { hour: 'numeric', minute: '2-digit', hour12: true }, asUtc(v));
    const period = p.get('dayPeriod');
    return `${p.get('hour') ?? ''}:${p.get('minute') ?? ''}${period ? ` ${period}` : ''}`;
  } catch {
    return '';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date and time as "2026-12-16 18:33:10.123": the local wall-clock fields,
 * or with `utc` the UTC fields followed by "Z" ("2026-12-16 00:00:00.000Z").
 * A browser clock has no microseconds, so none are written.
 */
export function dateTimeText(date: Date, { utc = false }: { utc?: boolean } = {}): string {
  const f = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const [year, month, day, hour, minute, second, ms] = f;
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${yearText}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}
