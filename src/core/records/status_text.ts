import { tr } from '@/core/resources/local_text';
import { asTextForm, type JsonObject } from '@/core/web_services/json_readers';

/**
 * Statuses the back end sends, read so that one record with a value the app
 * does not know still shows with the rest of its list, and shown so that the
 * host never reads a machine token as a status.
 */

/** A status sent as display text; null when missing. Any other kind is kept as its text form, which shows as unknown. */
export function readStatusTextOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : asTextForm(v, key);
}

/** A coded status (a flag, a number) read by `as`; a value of another kind reads as absent instead of failing the record. */
export function readStatusCodeOrNull<T>(json: JsonObject, key: string, as: (value: unknown, key: string) => T): T | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  try {
    return as(v, key);
  } catch {
    return null;
  }
}

/** The neutral status shown in place of a value the app does not know. */
export const unknownStatusText = (): string => tr('غير معروفة', 'Unknown');

/**
 * True for a text that is a machine value rather than display text: a code word
 * ("zz_unknown", "IN_PROGRESS", "inProgress", "booking.pending"), a bare number
 * or flag ("3", "true"), or the text form of a record or list. Any other text is
 * shown as sent, plain lowercase words ("pending", "active") and Arabic included,
 * since the back end sends statuses as display texts without a fixed set.
 */
export function isUnknownStatus(text: string): boolean {
  const t = text.trim();
  if (t === '') return false;
  if (/^[[{]/.test(t)) return true;
  if (/^(true|false|null|undefined|nan)$/i.test(t) || /^[-+]?\d+([.,]\d+)?$/.test(t)) return true;
  if (!/^[\x21-\x7e]+$/.test(t)) return false;
  return t.includes('_') || /[a-z][A-Z]/.test(t) || /^[A-Za-z]+(\.[A-Za-z0-9]+)+$/.test(t);
}

/** The status text a host sees: the back end's text, the neutral one for a value the app does not know, empty when absent. */
export function shownStatus(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return isUnknownStatus(text) ? unknownStatusText() : text;
}
