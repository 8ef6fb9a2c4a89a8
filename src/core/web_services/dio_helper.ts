/**
 * The one HTTP client every REST client shares, with its default headers, the
 * retry stage, the logging stage and the stage that ends a refused session.
 */
import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { activeLanguage } from '@/core/resources/current_values';
import { log } from '@/core/resources/logger';
import { settings } from '@/core/resources/settings';
import { sessionRefused } from '@/core/resources/session';
import { failureKind, isFormatFailure, neverReachedServer } from './http_failure';
import { sessionEndedText } from './network_exceptions';
import { REQUEST_TIMEOUT_MS, isWrite } from './request_scheme';
import { defaultHeaders } from './default_headers';

export { defaultHeaders };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Retries made so far; travels with the request, never sent. */
    retryAttempt?: number;
    /** When the first attempt went out (`retryTiming.now`); travels with the request, never sent. */
    firstSentAt?: number;
    /** The first attempt's time-out: a write's attempts and waits together never last longer. */
    budgetMs?: number;
  }
}

export const MAX_RETRIES = 4;

export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * Methods whose repetition does no harm. A POST or PATCH may have created a
 * booking, a message or a payment before failing, so it is sent again only
 * when it certainly never reached the server.
 */
const REPEATABLE_METHODS = new Set(['get', 'head', 'options', 'put', 'delete']);

/** The wait before retry n is n seconds; tests swap `wait` and `now`. */
export const retryTiming = {
  delayMs: (retry: number): number => retry * 1000,
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
  now: (): number => Date.now(),
};

/** A retry of a write is worth sending only with at least this much of its time left. */
const LEAST_ATTEMPT_MS = 1000;

export function isRetryable(error: unknown): error is AxiosError & { config: InternalAxiosRequestConfig } {
  if (!axios.isAxiosError(error) || !error.config) return false;
  const kind = failureKind(error);
  if (kind === 'cancel' || isFormatFailure(error)) return false;
  const method = (error.config.method ?? 'get').toLowerCase();
  if (!REPEATABLE_METHODS.has(method)) return neverReachedServer(error);
  if (kind === 'badResponse') {
    const status = error.response?.status;
    return !status || RETRY_STATUSES.has(status);
  }
  return true;
}

function installRetryStage(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    config.firstSentAt ??= retryTiming.now();
    config.budgetMs ??= config.timeout;
    return config;
  });
  dio.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isRetryable(error)) throw error;
    const config = error.config;
    const attempt = config.retryAttempt ?? 0;
    if (attempt >= MAX_RETRIES) throw error;
    const retry = attempt + 1;
    const delay = retryTiming.delayMs(retry);
    // A write holds its screen until it ends (a read never does), so all its attempts share one time-out.
    const write = isWrite(config.method) && !!config.budgetMs;
    const left = () => config.budgetMs! - (retryTiming.now() - (config.firstSentAt ?? retryTiming.now()));
    // The screen that sent a write waits for it: past its one time-out the failure is the answer.
    if (write && left() - delay < LEAST_ATTEMPT_MS) throw error;
    await retryTiming.wait(delay);
    if (write && left() < LEAST_ATTEMPT_MS) throw error;
    log(`retry ${retry} of ${config.method?.toUpperCase()} ${config.url}`);
    // Sent through the whole chain again; its outcome becomes this request's.
    return dio.request({ ...config, retryAttempt: retry, ...(write ? { timeout: left() } : {}) });
  });
}

/**
 * A 401 to a request that carried the signed-in host's token ends the
 * session; its failure goes on to the caller once that is done, carrying the
 * session's message in place of the server's word, so a screen that still
 * shows it says what happened, in the host's language.
 */
function installSessionStage(dio: AxiosInstance): void {
  dio.interceptors.response.use(undefined, async (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      const bearer = AxiosHeaders.from(error.config?.headers ?? {}).get('Authorization');
      if (await sessionRefused(typeof bearer === 'string' ? bearer : undefined)) error.response.data = { message: sessionEndedText() };
    }
    throw error;
  });
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** Headers as the log may show them: credentials masked. */
export function loggableHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = headers && typeof headers === 'object' ? (headers as Record<string, unknown>) : {};
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null || typeof value === 'function' || typeof value === 'object') continue;
    const text = String(value);
    if (!SECRET_HEADERS.has(name.toLowerCase())) out[name] = text;
    else out[name] = /^bearer\s/i.test(text) ? 'Bearer ***' : '***';
  }
  return out;
}

function target(config: InternalAxiosRequestConfig | undefined): string {
  return `${config?.method?.toUpperCase() ?? ''} ${config?.baseURL ?? ''}${config?.url ?? ''}`;
}

/** Logs requests, replies and failures with their headers, never a body; the log prints only in development. */
function installLoggingStage(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    log(`--> ${target(config)}`, { timeout: config.timeout, headers: loggableHeaders(config.headers?.toJSON()) });
    return config;
  });
  dio.interceptors.response.use(
    (reply: AxiosResponse) => {
      log(`<-- ${reply.status} ${target(reply.config)}`, loggableHeaders(reply.headers));
      return reply;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) {
        const status = error.response ? ` ${error.response.status}` : '';
        log(`<-- failure ${failureKind(error)}${status} ${target(error.config)}: ${error.message}`);
      }
      throw error;
    },
  );
}

/** The requests on their way now (each attempt counted once), and who waits for none. */
const onTheirWay = new WeakSet<object>();
let inFlight = 0;
const settled: (() => void)[] = [];

function installCountingStage(dio: AxiosInstance): void {
  dio.interceptors.request.use((config) => {
    onTheirWay.add(config);
    inFlight++;
    return config;
  });
  const done = (config: object | undefined) => {
    if (!config || !onTheirWay.delete(config)) return;
    inFlight--;
    if (inFlight === 0) for (const resolve of settled.splice(0)) resolve();
  };
  dio.interceptors.response.use(
    (reply: AxiosResponse) => {
      done(reply.config);
      return reply;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error)) done(error.config);
      throw error;
    },
  );
}

/**
 * Resolves once the shared client has no request on its way (at once when it
 * has none), or after `capMs` however busy it stays: downloads that can wait
 * go after the shown page's own reads.
 */
export function whenRequestsSettle(capMs: number): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    settled.push(resolve);
    setTimeout(resolve, capMs);
  });
}

let shared: AxiosInstance | undefined;

function createClient(): AxiosInstance {
  const dio = axios.create({ transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false } });
  // Response stages run in the order added: each attempt is counted and logged
  // once, before the retry stage decides about it.
  installCountingStage(dio);
  installLoggingStage(dio);
  installRetryStage(dio);
  installSessionStage(dio);
  return dio;
}

/**
 * Returns the shared client after (re)configuring it. Runs when a REST client
 * is first built and again on every language switch, so "accept-language"
 * follows the language; the stages are added only when the client is created.
 */
export function createAndSetupDio(): AxiosInstance {
  return configureSharedClient(defaultHeaders());
}

/** `createAndSetupDio` with default headers taken earlier (see shared_client.ts). */
export function configureSharedClient(headers: Record<string, string>): AxiosInstance {
  log(`createAndSetupDiagvghazhgafzaghzfaghzfagzfg ${activeLanguage()}`);
  const dio = (shared ??= createClient());
  dio.defaults.timeout = REQUEST_TIMEOUT_MS;
  dio.defaults.baseURL = settings.apiBaseUrl;
  // Replaced as a whole: no library default (Accept "*/*", form content types) survives.
  dio.defaults.headers = headers as unknown as typeof dio.defaults.headers;
  return dio;
}
