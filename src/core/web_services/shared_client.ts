/**
 * The shared HTTP client for code in the start-up download, which does not hold
 * the HTTP library: the library downloads while the splash screen shows
 * (`startSharedClient`), and a configuration asked for before it arrives is
 * taken as it is at the moment it is asked for and applied, in order, when it
 * arrives. Feature code, downloaded later, uses `createAndSetupDio` directly.
 */
import type { AxiosInstance } from 'axios';
import { logError } from '@/core/resources/logger';
import { defaultHeaders } from './default_headers';
import { onDemand } from '@/core/resources/on_demand';

type DioHelper = typeof import('./dio_helper');

let helper: DioHelper | undefined;
const waiting: ((h: DioHelper) => void)[] = [];
const download = onDemand(() => import('./dio_helper'));

/** Downloads the HTTP library with the shared client's stages; a failed download is tried again on the next call. */
export function startSharedClient(): Promise<DioHelper> {
  return download().then(
    (h) => {
      if (!helper) {
        helper = h;
        for (const configure of waiting.splice(0)) configure(h);
      }
      return h;
    },
    (e: unknown) => {
      // Those waiting fail with it; a new try applies the last configuration asked for.
      waiting.length = 0;
      throw e;
    },
  );
}

/** The headers of the last configuration asked for. */
let lastAsked: Record<string, string> | undefined;

function configured(headers: Record<string, string>): Promise<AxiosInstance> {
  if (helper) return Promise.resolve(helper.configureSharedClient(headers));
  return new Promise((resolve, reject) => {
    waiting.push((h) => resolve(h.configureSharedClient(headers)));
    startSharedClient().catch(reject);
  });
}

/** `createAndSetupDio` from the start-up download: the client configured as things are now, once it is there. */
export function setUpSharedClient(): Promise<AxiosInstance> {
  lastAsked = defaultHeaders();
  return configured(lastAsked);
}

/**
 * The client as last configured, for a request whose client never arrived
 * (its download failed): the download is tried again, so a failure lasts
 * only as long as the network's.
 */
export function sharedClientAgain(): Promise<AxiosInstance> {
  return configured(lastAsked ?? defaultHeaders());
}

/** Follows a language or sign-in change in the shared client's headers. */
export function reconfigureSharedClient(): void {
  setUpSharedClient().catch((e: unknown) => logError('The HTTP client could not be loaded', e));
}
