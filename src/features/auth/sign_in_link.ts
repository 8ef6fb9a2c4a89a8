import { currentValues } from '@/core/resources/current_values';
import { normalisePhone, phoneLengthFits } from './presentation/phone_text';

/** Phone sign-in ids are at most 128 characters; a link's carries "-host" as well. */
export const MAX_LINK_UID_LENGTH = 160;

/**
 * Whether a sign-in link's values may go to the back end: a uid that is not
 * blank and not implausibly long, and a phone that passes the phone screen's
 * own check.
 */
export function isPlausibleSignInLink(uid: string, phone: string): boolean {
  if (uid.trim() === '' || uid.length > MAX_LINK_UID_LENGTH) return false;
  const text = phone.trim();
  return phoneLengthFits(text) && normalisePhone(text, currentValues.currentCountryCode) !== undefined;
}
