import { replaceArabicNumbers } from '@/core/widgets/text_input_rules';

/** A price as typed on any keyboard: Arabic-Indic and Persian digits become 0-9, anything else is dropped. */
export function priceDigits(text: string): string {
  return replaceArabicNumbers(text).replace(/[^0-9]/g, '');
}

/** A picked day as the back end takes it: year-month-day without leading zeros (2025-3-7). */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Days since the epoch of a "y-m-d" text (leading zeros or not), or undefined when it is not one. */
export function dayOf(text: string | null | undefined): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
}
