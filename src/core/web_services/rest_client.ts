/**
 * The REST clients' base and the decoders their operations name. Nothing here
 * needs the HTTP library at start-up: a request loads the request scheme
 * (and with it the library) when it is sent, so the start-up REST client is in
 * the start-up download while the library downloads beside the splash screen.
 */
import type { AxiosInstance } from 'axios';
import { currentValues } from '@/core/resources/current_values';
import { asList, asRecord, type JsonObject } from './json_readers';
import type { RequestOptions } from './request_scheme';
import { sharedClientAgain } from './shared_client';
import { onDemand } from '@/core/resources/on_demand';

const requestScheme = onDemand(() => import('./request_scheme'));

/** A record result: the body must be a JSON object. */
export function decodeRecord<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T {
  return (body) => fromJson(asRecord(body));
}

/** A list result: the body must be a JSON array of objects; the reply's order is kept. */
export function decodeList<T>(fromJson: (json: JsonObject) => T): (body: unknown) => T[] {
  return (body) => asList(body, fromJson);
}

/** No result: the body is not looked at. */
export const decodeNothing = (): void => undefined;

/** The "Authorization" value repositories pass: the bearer of the signed-in host, absent when signed out. */
export function withBearer(): string | undefined {
  const token = currentValues.currentToken;
  return token ? `Bearer ${token}` : undefined;
}

/** Base of the REST clients: the shared HTTP client (or its promise, while it downloads), the base address and the request scheme. */
export abstract class RestClient {
  /** None after a failed download: the next request tries it again. */
  private shared?: AxiosInstance | Promise<AxiosInstance>;

  constructor(
    dio: AxiosInstance | Promise<AxiosInstance>,
    readonly baseUrl?: string,
  ) {
    this.keep(dio);
  }

  get dio(): AxiosInstance | Promise<AxiosInstance> {
    return this.shared ?? this.keep(sharedClientAgain());
  }

  protected async request<T>(options: RequestOptions<T>): Promise<T> {
    const [{ sendRequest }, dio] = await Promise.all([requestScheme(), this.dio]);
    return sendRequest(dio, this.baseUrl, options);
  }

  /** The requests waiting for a download that fails fail with it; the ones after them try again. */
  private keep(dio: AxiosInstance | Promise<AxiosInstance>): AxiosInstance | Promise<AxiosInstance> {
    this.shared = dio;
    if (dio instanceof Promise) dio.catch(() => this.shared === dio && (this.shared = undefined));
    return dio;
  }
}
