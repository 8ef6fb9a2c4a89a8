import { activeLanguage } from '@/core/resources/current_values';
import { readCalendarType } from '@/core/resources/date_utils';

/** A picked day as the host reads it: numeric day, month and year in the display language and calendar; empty when absent. */
export function shownDay(date: Date | null | undefined): string {
  if (!date) return '';
  const lang = activeLanguage();
  const locale = readCalendarType() === 'hijri' ? `${lang}-u-ca-islamic-umalqura` : lang;
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}
