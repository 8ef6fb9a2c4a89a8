/*
 * Builds the advertising and referral web services for tests over a single sandbox connection, and
 * passes that sandbox's own members through.
 */
import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { AdvertismentWebServices } from '../data/advertisment_web_services';
import { ReferralLinkWebServices } from '@/features/referral_link/data/referral_link_web_services';

export { SANDBOX_BASE };
export const DEMO_BEARER = 'Bearer sandbox-token-1024';

export interface AdsSandboxClient extends SandboxDio {
  ads: AdvertismentWebServices;
  links: ReferralLinkWebServices;
}

/** The advertising and referral clients on one in-process sandbox. */
export function adsSandboxClient(lang: 'ar' | 'en' = 'ar'): AdsSandboxClient {
  const s = sandboxDio(lang);
  // Both services receive the same `dio`, so calls made through either one go to the same sandbox.
  return { ...s, ads: new AdvertismentWebServices(s.dio, SANDBOX_BASE), links: new ReferralLinkWebServices(s.dio, SANDBOX_BASE) };
}
