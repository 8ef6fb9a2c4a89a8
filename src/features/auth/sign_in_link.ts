import { currentValues } from '@/core/resources/current_values';
import { normalisePhone, phoneLengthFits } from './presentation/phone_text';

/** Phone sign-in ids are at most 128 characters; a link's carries "-host" as well. */
export const MAX_LINK_UID_LENGTH = 160;

/**
 * The phone a sign-in link signs in with, in the E.164 form the phone screen
 * sends (a link may carry 05..., 9665... or Arabic-Indic digits); undefined when
 * the link's values cannot be a host's: a blank or implausibly long uid, or a
 * phone that fails the phone screen's own check.
 */
export function signInLinkPhone(uid: string, phone: string): string | undefined {
  if (uid.trim() === '' || uid.length > MAX_LINK_UID_LENGTH) return undefined;
  const text = phone.trim();
  return phoneLengthFits(text) ? normalisePhone(text, currentValues.currentCountryCode) : undefined;
}
