/*
 * Gives tests the feature's real web services on top of the shared sandbox client. The web
 * services send through the same dio the sandbox returned, so whatever that client exposes
 * describes their traffic too.
 */
import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { ReservationSettingsWebServices } from '../data/reservation_settings_web_services';

export { SANDBOX_BASE };
export const DEMO_BEARER = 'Bearer sandbox-token-1024';

export interface ReservationSettingsSandboxClient extends SandboxDio {
  webServices: ReservationSettingsWebServices;
}

/** The reservation settings client on an in-process sandbox. */
export function reservationSettingsSandboxClient(lang: 'ar' | 'en' = 'ar'): ReservationSettingsSandboxClient {
  const s = sandboxDio(lang);
  return { ...s, webServices: new ReservationSettingsWebServices(s.dio, SANDBOX_BASE) };
}
