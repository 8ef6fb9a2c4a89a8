import axios from 'axios';
import { createSandbox, type SandboxApp } from '../../../../sandbox/app';
import { SettingsWebServices } from '../data/settings_web_services';

export const SANDBOX_BASE = 'http://sandbox.test/api/';
export const DEMO_BEARER = 'Bearer sandbox-token-1024';
export const EMPTY_BEARER = 'Bearer sandbox-token-1025';

export interface SettingsSandboxClient {
  sandbox: SandboxApp;
  webServices: SettingsWebServices;
  /** Every request as it left the client, in order. */
  seen: Request[];
  /** Answers the next requests in place of the sandbox while it returns a reply. */
  intercept(reply: ((request: Request) => Response | undefined) | undefined): void;
}

/**
 * The settings client wired to an in-process sandbox: real requests built by
 * the shared scheme, answered by the sandbox's routes without a network.
 * Tests of it run in the node environment, whose FormData keeps file names.
 */
export function settingsSandboxClient(lang: 'ar' | 'en' = 'ar'): SettingsSandboxClient {
  const sandbox = createSandbox('/api');
  const seen: Request[] = [];
  let override: ((request: Request) => Response | undefined) | undefined;
  const dio = axios.create({
    baseURL: SANDBOX_BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'accept-language': lang },
    adapter: 'fetch',
    env: {
      fetch: async (input, init) => {
        const request = input instanceof Request ? input : new Request(input, init);
        seen.push(request.clone());
        return override?.(request) ?? sandbox.app.fetch(request);
      },
    },
  });
  return {
    sandbox,
    webServices: new SettingsWebServices(dio, SANDBOX_BASE),
    seen,
    intercept: (reply) => {
      override = reply;
    },
  };
}

/** The parts of a multipart request in wire order: field values as text, files as "file:NAME". */
export async function formParts(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`]);
}

// The shared test set-up clears the browser store after each test; the node environment has none.
Object.assign(globalThis, { localStorage: globalThis.localStorage ?? { clear: () => undefined } });
