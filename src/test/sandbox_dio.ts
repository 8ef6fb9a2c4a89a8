import axios, { type AxiosInstance } from 'axios';
import { createSandbox, type SandboxApp } from '../../sandbox/app';

export const SANDBOX_BASE = 'http://sandbox.test/api/';

export interface SandboxDio {
  sandbox: SandboxApp;
  /** The shared client's stand-in: requests built by the real scheme, answered in-process. */
  dio: AxiosInstance;
  /** Every request as it left the client, in order. */
  seen: Request[];
  /** Answers the next requests in place of the sandbox while it returns a reply. */
  intercept(reply: ((request: Request) => Response | Promise<Response> | undefined) | undefined): void;
}

/**
 * An HTTP client wired to an in-process sandbox, for any feature's client:
 * `new XWebServices(s.dio, SANDBOX_BASE)`. Tests that send files run in the
 * node environment, whose FormData keeps file names.
 */
export function sandboxDio(language: 'ar' | 'en' = 'ar'): SandboxDio {
  const sandbox = createSandbox('/api');
  const seen: Request[] = [];
  let override: ((request: Request) => Response | Promise<Response> | undefined) | undefined;
  const dio = axios.create({
    baseURL: SANDBOX_BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'accept-language': language },
    adapter: 'fetch',
    env: {
      fetch: async (input, init) => {
        const request = input instanceof Request ? input : new Request(input, init);
        seen.push(request.clone());
        return (await override?.(request)) ?? sandbox.app.fetch(request);
      },
    },
  });
  return {
    sandbox,
    dio,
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
