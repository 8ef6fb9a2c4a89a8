import axios from 'axios';
import { createSandbox, type SandboxApp } from '../../../../sandbox/app';
import { FinancialWebServices } from '../data/financial_web_services';

export const SANDBOX_BASE = 'http://sandbox.test/api/';

/** The finance client wired to an in-process sandbox; `hold` delays replies until released. */
export function financialSandboxClient(lang: 'ar' | 'en' = 'ar') {
  const sandbox: SandboxApp = createSandbox('/api');
  const seen: Request[] = [];
  let gate: ((request: Request) => Promise<void> | undefined) | undefined;
  let override: ((request: Request) => Response | undefined) | undefined;
  const dio = axios.create({
    baseURL: SANDBOX_BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'accept-language': lang },
    adapter: 'fetch',
    env: {
      fetch: async (input, init) => {
        const request = input instanceof Request ? input : new Request(input, init);
        seen.push(request.clone());
        await gate?.(request);
        return override?.(request) ?? sandbox.app.fetch(request);
      },
    },
  });
  return {
    sandbox,
    seen,
    webServices: new FinancialWebServices(dio, SANDBOX_BASE),
    /** Replies to requests that `gate` answers with a promise wait for it. */
    setGate(next: typeof gate) {
      gate = next;
    },
    /** Answers the requests it returns a reply for in place of the sandbox. */
    intercept(next: typeof override) {
      override = next;
    },
  };
}

Object.assign(globalThis, { localStorage: globalThis.localStorage ?? { clear: () => undefined } });
