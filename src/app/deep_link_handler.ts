import { CacheHelper } from '@/core/resources/shared_prefrences';
import { log } from '@/core/resources/logger';

export const SIGN_IN_LINK_PREFIX = 'kestrelia-business-login://login';

/**
 * Keeps the values of a sign-in link ("<prefix>~uid~phone") for the splash
 * screen. Web links and anything else are ignored. The values are never logged.
 */
export function handleDeepLink(link: string): void {
  log('Deep link received');
  if (link.startsWith('http')) return;
  const parts = link.split('~');
  if (parts.length !== 3) return;
  if (parts[0] !== SIGN_IN_LINK_PREFIX) return;
  void CacheHelper.saveData('qr_uid', parts[1]);
  void CacheHelper.saveData('qr_phone', parts[2]);
}
