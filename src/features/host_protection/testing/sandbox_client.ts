/*
 * Joins the host-protection web services to a sandbox Dio so tests can call them, and makes image
 * files for uploads. The returned client keeps the sandbox's own members beside the services, and
 * both use the same Dio.
 */
import { sandboxDio, SANDBOX_BASE, type SandboxDio } from '@/test/sandbox_dio';
import { HostProtectionWebServices } from '../data/host_protection_web_services';

export { formParts } from '@/test/sandbox_dio';
export { SANDBOX_BASE };
export const DEMO_BEARER = 'Bearer sandbox-token-1024';
export const EMPTY_BEARER = 'Bearer sandbox-token-1025';

export interface HostProtectionSandboxClient extends SandboxDio {
  webServices: HostProtectionWebServices;
}

/** The protection client on an in-process sandbox (node environment for uploads). */
export function hostProtectionSandboxClient(lang: 'ar' | 'en' = 'ar'): HostProtectionSandboxClient {
  const s = sandboxDio(lang);
  return { ...s, webServices: new HostProtectionWebServices(s.dio, SANDBOX_BASE) };
}

/**
 * atob yields one character per byte, so charCodeAt(0) restores the raw bytes; every photo is
 * built from this one array.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** A picked photo. */
export const photo = (name: string, type = 'image/png') => new File([PNG], name, { type });
