import { currentValues } from '@/core/resources/current_values';

/** Phone sign-in ids are at most 128 characters; a link's carries "-host" as well. */
export const MAX_LINK_UID_LENGTH = 160;

/**
 * Whether a sign-in link's values may go to the back end: a uid that is not
 * blank and not implausibly long, and a phone that passes the phone screen's
 * own check. The phone-number rules download only when a link came.
 */
export async function isPlausibleSignInLink(uid: string, phone: string): Promise<boolean> {
  if (uid.trim() === '' || uid.length > MAX_LINK_UID_LENGTH) return false;
  const { normalisePhone, validatePhoneText } = await import('./presentation/phone_text');
  const text = phone.trim();
  return validatePhoneText(text) === undefined && normalisePhone(text, currentValues.currentCountryCode) !== undefined;
}
