/*
 * Builds a ratings client whose axios instance answers from an in-process sandbox instead of the
 * network. Each request is recorded first, then offered to the optional interceptor, and reaches
 * the sandbox only when that returns nothing.
 */
import axios from 'axios';
import { createSandbox, type SandboxApp } from '../../../../sandbox/app';
import { RatingsWebServices } from '../data/ratings_web_services';

export const SANDBOX_BASE = 'http://sandbox.test/api/';

/** The ratings client on an in-process sandbox; `seen` keeps every request as it left. */
export function ratingsSandboxClient(lang: 'ar' | 'en' = 'ar') {
  const sandbox: SandboxApp = createSandbox('/api');
  const seen: Request[] = [];
  let override: ((request: Request) => Response | undefined) | undefined;
  const dio = axios.create({
    baseURL: SANDBOX_BASE,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'accept-language': lang },
    adapter: 'fetch',
    env: {
      fetch: async (input, init) => {
        const request = input instanceof Request ? input : new Request(input, init);
        // A request body can be read only once, so a clone is kept and the original stays readable
        // for whoever answers.
        seen.push(request.clone());
        return override?.(request) ?? sandbox.app.fetch(request);
      },
    },
  });
  return {
    sandbox,
    dio,
    webServices: new RatingsWebServices(dio, SANDBOX_BASE),
    seen,
    intercept(reply: ((request: Request) => Response | undefined) | undefined) {
      // Passing undefined hands all requests back to the sandbox.
      override = reply;
    },
  };
}

Object.assign(globalThis, { localStorage: globalThis.localStorage ?? { clear: () => undefined } });
