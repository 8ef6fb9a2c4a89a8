/**
 * The one way every REST client operation builds, sends and decodes a request.
 *
 *   class PropertiesWebServices extends RestClient {
 *     showProperty(authorization: string | undefined, id: number): Promise<PropertyModel> {
 *       return this.request({
 *         method: 'GET',
 *         path: ['realestate/show', id],            // ids after the first part are percent-encoded
 *         query: { lang: undefined, page: 2 },      // absent values are left out
 *         headers: { Authorization: authorization },
 *         decode: decodeRecord(PropertyModel.fromJson),
 *       });
 *     }
 *   }
 *
 * Operations never catch: a failed request rejects with the HTTP library's
 * failure, a reply of the wrong shape with a `JsonKindError`; repositories
 * turn both into `ApiResult.failure`.
 */
import {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { decodeJson } from './json_decoder';
import { watchWrite } from './left_writes';
import { JsonNumber } from './json_readers';

// The REST clients' base class and decoders are in rest_client.ts, so the start-up download holds them without the library.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

type Absent = null | undefined;

/** A path relative to the base address: plain text, or a fixed first part followed by id segments. */
export type ApiPath = string | readonly [string, ...(string | number)[]];

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** A file to upload: a picked File, or any bytes with the path they came from. */
export type UploadFile = File | { readonly bytes: Blob; readonly path: string };

export interface Multipart {
  readonly fields?: Readonly<Record<string, string | number | Absent>>;
  /** A list uploads one part per file under the same name, in order. */
  readonly files?: Readonly<Record<string, UploadFile | readonly UploadFile[] | Absent>>;
}

interface RequestBase {
  readonly method: HttpMethod;
  readonly path: ApiPath;
  readonly query?: Readonly<Record<string, QueryValue | Absent>>;
  /** Laid over the client's default headers; names compare without regard to case. */
  readonly headers?: Readonly<Record<string, string | Absent>>;
  /** A JSON object (absent entries left out) or a JSON array. */
  readonly body?: Readonly<Record<string, unknown>> | readonly unknown[];
  readonly multipart?: Multipart;
  readonly signal?: AbortSignal;
}

export interface RequestOptions<T> extends RequestBase {
  /** Builds the result from the decoded reply body; see `decodeRecord` and `decodeList`. */
  readonly decode: (body: unknown) => T;
}

/** Only these leave the back end as it was; any other method is a write. */
const READ_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);
export const isWrite = (method: string | undefined): boolean => !READ_METHODS.has((method ?? 'GET').toUpperCase());

/** Requests without files give up after 30 s; uploads get 10 minutes. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 10 * 60_000;

/** The base of a request: the client's own when given, resolved against the shared client's. */
export function combineBaseUrls(dioBaseUrl: string | undefined, baseUrl: string | undefined): string {
  const own = baseUrl?.trim() ?? '';
  const shared = dioBaseUrl ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:/i;
  if (own === '') return shared;
  if (absolute.test(own)) return own;
  // "/v2/" against "https://host/api/" keeps the host.
  if (absolute.test(shared)) return new URL(own, shared).href;
  if (own.startsWith('/')) return own;
  return shared.slice(0, shared.lastIndexOf('/') + 1) + own;
}

/** Joins the path; every id segment is percent-encoded so a value can never reach another endpoint. */
export function buildPath(path: ApiPath): string {
  if (typeof path === 'string') return path;
  const [head, ...ids] = path;
  const segments = ids.map((id) => {
    const text = String(id);
    if (text === '' || text === '.' || text === '..') {
      throw new TypeError(`invalid path segment "${text}" after ${head}`);
    }
    return encodeURIComponent(text);
  });
  return [head.replace(/\/+$/, ''), ...segments].join('/');
}

function isPresent<V>(value: V | Absent): value is V {
  return value !== null && value !== undefined;
}

function withoutAbsent<V>(map: Readonly<Record<string, V | Absent>> | undefined): Record<string, V> {
  const out: Record<string, V> = {};
  if (!map) return out;
  for (const [k, v] of Object.entries(map)) if (isPresent(v)) out[k] = v;
  return out;
}

/** Lists go out as repeated keys (ids=1&ids=2). */
export function buildQuery(query: RequestBase['query']): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(withoutAbsent(query))) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values as readonly (string | number | boolean)[]) params.append(key, String(v));
  }
  return params;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function filePart(file: UploadFile): [Blob, string] {
  const [bytes, path] = file instanceof Blob ? [file, file.name] : [file.bytes, file.path];
  return [new Blob([bytes], { type: 'application/octet-stream' }), fileName(path)];
}

export function buildFormData(multipart: Multipart): { form: FormData; hasFiles: boolean } {
  const form = new FormData();
  for (const [name, value] of Object.entries(withoutAbsent(multipart.fields))) form.append(name, String(value));
  let hasFiles = false;
  for (const [name, value] of Object.entries(withoutAbsent(multipart.files))) {
    const files: readonly UploadFile[] = Array.isArray(value) ? value : [value as UploadFile];
    for (const file of files) {
      const [blob, filename] = filePart(file);
      form.append(name, blob, filename);
      hasFiles = true;
    }
  }
  return { form, hasFiles };
}

/**
 * Reply bodies are parsed here rather than by the library, so integers and
 * doubles stay apart. An error reply that is not JSON keeps its text.
 */
function decodeReply(this: InternalAxiosRequestConfig, data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  const ok = status === undefined || (status >= 200 && status < 300);
  try {
    return decodeJson(data);
  } catch (error) {
    if (!ok) return data;
    // The parser's message quotes the reply's first characters, which the log must not see.
    const failure = new AxiosError('The reply is not valid JSON', AxiosError.ERR_BAD_RESPONSE, this);
    failure.cause = error as Error;
    throw failure;
  }
}

/** Composes the request of one operation. */
export function composeRequest(dio: AxiosInstance, baseUrl: string | undefined, options: RequestBase): AxiosRequestConfig {
  const headers: Record<string, string> = withoutAbsent(options.headers);
  let data: unknown;
  let timeout = REQUEST_TIMEOUT_MS;
  if (options.multipart) {
    const { form, hasFiles } = buildFormData(options.multipart);
    data = form;
    if (hasFiles) timeout = UPLOAD_TIMEOUT_MS;
    // Replaces the JSON default; the library adds the boundary.
    setCaseless(headers, 'Content-Type', 'multipart/form-data');
  } else if (Array.isArray(options.body)) {
    data = encodeBody(options.body);
  } else if (options.body) {
    data = encodeBody(withoutAbsent(options.body as Record<string, unknown>));
  }
  return {
    method: options.method as Method,
    baseURL: combineBaseUrls(dio.defaults.baseURL, baseUrl),
    url: buildPath(options.path),
    params: buildQuery(options.query),
    headers,
    data,
    timeout,
    signal: options.signal,
    responseType: 'text',
    transformResponse: [decodeReply],
  };
}

/**
 * JSON text of a body; a `JsonNumber` goes out as its own text, so a double
 * the back end expects (a rating of 4.0) is not sent as 4.
 */
export function encodeBody(body: unknown): string {
  const marker = `~num${Math.random().toString(36).slice(2)}~`;
  let marked = false;
  const text = JSON.stringify(body, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    if (raw instanceof JsonNumber) {
      marked = true;
      return `${marker}${raw.toString()}${marker}`;
    }
    return value;
  });
  return marked ? text.replace(new RegExp(`"${marker}([^"]*)${marker}"`, 'g'), '$1') : text;
}

function setCaseless(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  headers[name] = value;
}

/** Sends one operation's request through the shared client and decodes the reply. */
export async function sendRequest<T>(
  dio: AxiosInstance,
  baseUrl: string | undefined,
  options: RequestOptions<T>,
): Promise<T> {
  const config = composeRequest(dio, baseUrl, options);
  if (!isWrite(options.method)) return options.decode((await dio.request<unknown>(config)).data);
  return watchWrite(async () => {
    const reply = await dio.request<unknown>(config);
    return { body: reply.data, result: options.decode(reply.data) };
  }, config.timeout ?? REQUEST_TIMEOUT_MS);
}
