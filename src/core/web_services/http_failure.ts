import type { AxiosError } from 'axios';

/**
 * The HTTP library's own tests of a failure (`axios.isAxiosError`, `axios.isCancel`),
 * made without the library, which the start-up download does not hold.
 */
export function isHttpFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && !!(error as { __CANCEL__?: unknown }).__CANCEL__;
}

/** What went wrong in an exchange, as the failure types and the retry stage see it. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Failures of a request that certainly never reached the server. */
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN']);

const CONNECTION_CODES = new Set([
  ...NOT_SENT_CODES,
  'ERR_NETWORK',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function codesOf(error: AxiosError): string[] {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return [error.code, typeof cause?.code === 'string' ? cause.code : undefined].filter(
    (c): c is string => typeof c === 'string',
  );
}

function hasStatusFailure(error: AxiosError): boolean {
  const status = error.response?.status;
  return error.response !== undefined && !(status !== undefined && status >= 200 && status < 300);
}

export function failureKind(error: AxiosError): HttpFailureKind {
  if (isCancelled(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (hasStatusFailure(error)) return 'badResponse';
  const codes = codesOf(error);
  if (codes.includes('ETIMEDOUT') || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return 'connectionTimeout';
  }
  if (codes.some((c) => CERTIFICATE_CODES.has(c))) return 'badCertificate';
  if (codes.some((c) => CONNECTION_CODES.has(c))) return 'connectionError';
  return 'unknown';
}

/** Connection refused or name not resolved: the server cannot have acted on it. */
export function neverReachedServer(error: AxiosError): boolean {
  return codesOf(error).some((c) => NOT_SENT_CODES.has(c));
}

/** A reply that could not be parsed, raised by the request scheme's decoder. */
export function isFormatFailure(error: AxiosError): boolean {
  return (error as { cause?: unknown }).cause instanceof SyntaxError;
}
