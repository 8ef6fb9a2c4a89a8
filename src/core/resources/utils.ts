import { S } from '@/generated/l10n';
import { defaultLocale } from '@/generated/message_lookup';
import { dartString } from '@/core/bloc/value';
import { cssColor, readableText } from './color_manager';
import type { CountryModel } from '@/features/auth/data/country_model';

export {
  convertDateFormat,
  convertDateFormatToTime,
  parseWrittenDateTime,
  readCalendarType,
  hijriText,
  type WrittenDateTime,
} from './date_utils';

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'iw', 'ps', 'ur', 'yi', 'ckb', 'dv', 'sd', 'ug']);

/**
 * True while the catalogue's locale is written right to left (Arabic). The
 * onboarding pages rely on this reading, so the name stays as it is.
 */
export function isEnglish(): boolean {
  const language = defaultLocale().split(/[-_]/)[0].toLowerCase();
  return RTL_LANGUAGES.has(language);
}


/** A country as the country-code picker reads it. */
export type SupportedCode = {
  id: string;
  name: string;
  code: string;
  dial_code: string;
};

/** The back end's countries in the form the country-code picker reads, in the same order. */
export function convertJsonToSupportedCodes(countries: readonly CountryModel[]): SupportedCode[] {
  return countries.map((c) => ({
    id: dartString(c.id ?? null),
    name: dartString(c.name ?? null),
    code: dartString(c.iso ?? null),
    dial_code: `+${dartString(c.phonecode ?? null)}`,
  }));
}

/** The required-field check of forms: a message for an empty text only. */
export function customValidate(text: string | null | undefined): string | undefined {
  return !text ? S.current.requiredField : undefined;
}

/** The colour of status labels when the server's colour text cannot be read. */
export const FALLBACK_STATUS_COLOR = 0xff3580f2;

/**
 * A server colour text ("#1CCBAF", "1CCBAF", "#801CCBAF") as an ARGB value:
 * six digits are opaque, eight keep their own alpha; anything unreadable
 * gives the fallback status colour.
 */
export function getColorFromString(text: string | null | undefined): number {
  if (typeof text !== 'string') return FALLBACK_STATUS_COLOR;
  const digits = `FF${text.replace(/#/g, '').trim()}`;
  // Longer than 64 bits does not read as a number at all.
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 16 || digits === 'FF') return FALLBACK_STATUS_COLOR;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

// Long lists draw the same few status colours on every row that mounts: each is read and shaded once.
const statusTexts = new Map<string, string>();

/** The CSS colour of a status text given in the API's hex form, shaded to read on the light cards. */
export function statusTextColor(hex: string | null | undefined): string {
  const key = hex ?? '';
  let css = statusTexts.get(key);
  if (css === undefined) {
    css = cssColor(readableText(getColorFromString(hex)));
    statusTexts.set(key, css);
  }
  return css;
}

/** "Good evening" from noon on, "Good morning" before it, by the device's local hour. */
export function greeting(now: Date = new Date()): string {
  return now.getHours() >= 12 ? S.current.good_evening : S.current.good_morning;
}
