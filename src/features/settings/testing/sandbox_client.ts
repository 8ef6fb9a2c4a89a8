/*
 * Builds the settings web services on top of a sandbox HTTP client, so tests can exercise the real
 * request code.
 */
import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { SettingsWebServices } from '../data/settings_web_services';

export { formParts } from '@/test/sandbox_dio';
export { SANDBOX_BASE };
export const DEMO_BEARER = 'Bearer sandbox-token-1024';

export interface SettingsSandboxClient extends SandboxDio {
  webServices: SettingsWebServices;
}

/** The settings client on an in-process sandbox (node environment for uploads). */
export function settingsSandboxClient(lang: 'ar' | 'en' = 'ar'): SettingsSandboxClient {
  const s = sandboxDio(lang);
  // The spread keeps the sandbox's own members beside the web services, and both share the same
  // `dio`.
  return { ...s, webServices: new SettingsWebServices(s.dio, SANDBOX_BASE) };
}
