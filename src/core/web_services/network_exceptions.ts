/**
 * The application's closed union of request failures, with the mapping from
 * anything raised during a request and the text shown to the user.
 */
import type { AxiosResponse } from 'axios';
import { caseOf, dartString, defineUnion, type UnionOf } from '@/core/bloc';
import { activeLanguage } from '@/core/resources/current_values';
import { tr } from '@/core/resources/local_text';
import { log } from '@/core/resources/logger';
import { platform } from '@/platform';
import { S } from '@/generated/l10n';
import { ErrorModel } from './error_model';
import { failureKind, isFormatFailure, isHttpFailure } from './http_failure';
import { asRecord } from './json_readers';

const union = defineUnion('DioExceptionType', {
  requestCancelled: caseOf(),
  unauthorizedRequest: caseOf<{ error: string }>()('error'),
  badRequest: caseOf<{ error: string; model: ErrorModel | null }>()('error', 'model'),
  notFound: caseOf<{ reason: string }>()('reason'),
  methodNotAllowed: caseOf(),
  notAcceptable: caseOf(),
  requestTimeout: caseOf(),
  sendTimeout: caseOf(),
  unprocessableEntity: caseOf<{ reason: string }>()('reason'),
  conflict: caseOf<{ error: string }>()('error'),
  internalServerError: caseOf(),
  serviceUnavailable: caseOf(),
  noInternetConnection: caseOf(),
  formatException: caseOf(),
  unableToProcess: caseOf(),
  defaultError: caseOf<{ error: string }>()('error'),
  tooManyRequests: caseOf<{ error: string }>()('error'),
});

export type DioExceptionType = UnionOf<typeof union>;

// This union is not generic, so its text form has no type argument:
// "DioExceptionType.notFound(reason: ...)".
const FIELDS: Record<string, readonly string[]> = {
  unauthorizedRequest: ['error'],
  badRequest: ['error', 'model'],
  notFound: ['reason'],
  unprocessableEntity: ['reason'],
  conflict: ['error'],
  defaultError: ['error'],
  tooManyRequests: ['error'],
};
for (const type of union.cases) {
  const names = FIELDS[type] ?? [];
  const sample = (union[type] as (...a: unknown[]) => object)();
  Object.defineProperty(Object.getPrototypeOf(sample), 'toString', {
    value(this: Record<string, unknown>) {
      return `DioExceptionType.${type}(${names.map((n) => `${n}: ${dartString(this[n])}`).join(', ')})`;
    },
  });
}

// Cases without fields are single shared values.
const constant = <V>(value: V) => (): V => value;

/** The catalogue's "An error occurred", in the current language; its own texts before the catalogue loads. */
function anErrorOccurred(): string {
  return S.maybeOf()?.anErrorOccurred ?? (activeLanguage() === 'en' ? 'An error occurred' : 'حدث خطأ');
}

const STATUS_CASES: ReadonlySet<number> = new Set([400, 401, 403, 404, 405, 406, 408, 409, 422, 429, 500, 503]);

function handleResponse(response?: AxiosResponse | null): DioExceptionType {
  const status = response?.status ?? 0;
  log(`statusCode ${status}`);
  let model: ErrorModel | null = null;
  try {
    model = ErrorModel.fromJson(asRecord(response?.data));
  } catch (error) {
    log('error', error);
  }
  const message = model?.message ?? anErrorOccurred();
  if (STATUS_CASES.has(status)) log(String(status));
  switch (status) {
    case 400:
      return DioExceptionType.badRequest(message, model);
    case 401:
    case 403:
      return DioExceptionType.unauthorizedRequest(message);
    case 404:
      log(model?.message ?? null);
      return DioExceptionType.notFound(message);
    case 405:
      return DioExceptionType.methodNotAllowed();
    case 406:
      return DioExceptionType.notAcceptable();
    case 408:
      return DioExceptionType.requestTimeout();
    case 409:
      return DioExceptionType.conflict(message);
    case 422:
      return DioExceptionType.unprocessableEntity(message);
    case 429:
      return DioExceptionType.tooManyRequests(response?.statusText || message);
    case 500:
      return DioExceptionType.internalServerError();
    case 503:
      return DioExceptionType.serviceUnavailable();
    default:
      log('default');
      log(`errorModel.errors?.first.message ${model?.message ?? null}`);
      return DioExceptionType.defaultError(String(status));
  }
}

function deviceOffline(): boolean {
  try {
    return platform().connectivity.current() === 'none';
  } catch {
    return false;
  }
}

/** Maps anything raised by a request or by decoding its reply to a failure case. Never throws. */
function getDioException(error: unknown, stackTrace?: unknown): DioExceptionType {
  log('DioExceptionType', error, stackTrace ?? null);
  if (isHttpFailure(error)) {
    try {
      // A reply that is not JSON reached the app: the network works, the reply is at fault.
      if (isFormatFailure(error)) return DioExceptionType.formatException();
      const kind = failureKind(error);
      log(`error dioaooaooaoaaoo ${kind}`);
      switch (kind) {
        case 'connectionTimeout':
          return DioExceptionType.requestTimeout();
        case 'sendTimeout':
        case 'receiveTimeout':
          return DioExceptionType.sendTimeout();
        case 'badCertificate':
          return DioExceptionType.unableToProcess();
        case 'connectionError':
          // Without any network the host should read that the connection is missing.
          return deviceOffline() ? DioExceptionType.noInternetConnection() : DioExceptionType.unableToProcess();
        case 'badResponse':
          log('message baaaaaad');
          return handleResponse(error.response);
        case 'cancel':
          return DioExceptionType.requestCancelled();
        case 'unknown':
          // The reply body stays out of the log.
          log(`message ${error.response?.status ?? null} ${error.message}`);
          return DioExceptionType.noInternetConnection();
      }
    } catch {
      return DioExceptionType.unableToProcess();
    }
  }
  // A reply of the wrong shape, a field of the wrong kind, any other fault.
  return DioExceptionType.unableToProcess();
}

/** What the host reads when the back end no longer accepts the session's token. */
export const sessionEndedText = (): string => tr('انتهت جلستك، يرجى تسجيل الدخول مرة أخرى', 'Your session has ended. Please sign in again.');

/** The text shown to the user for a failure, in the host's language; texts the server sent are shown as sent. */
function getErrorMessage(failure: DioExceptionType): string {
  return failure.when({
    requestCancelled: () => tr('تم إلغاء الطلب', 'Request Cancelled'),
    unauthorizedRequest: (error) => error,
    badRequest: (error) => error,
    notFound: (reason) => reason,
    methodNotAllowed: () => tr('الطلب غير مسموح به', 'Method Not Allowed'),
    notAcceptable: () => tr('الطلب غير مقبول', 'Not Acceptable'),
    requestTimeout: () => tr('انتهت مهلة طلب الاتصال', 'Connection request timeout'),
    sendTimeout: () => tr('انتهت مهلة إرسال الاتصال', 'Connection send timeout'),
    unprocessableEntity: (reason) => reason,
    conflict: (error) => error,
    internalServerError: () => tr('خطأ داخلي في الخادم', 'Internal Server Error'),
    serviceUnavailable: () => tr('الخدمة غير متاحة', 'Service unavailable'),
    noInternetConnection: () => tr('لا يوجد اتصال بالانترنت', 'No Internet Connection'),
    formatException: () => tr('خطأ في صيغة البيانات', 'Format Exception'),
    unableToProcess: () => tr('حدث خطأ ما يرجى المحاولة مرة اخرى', 'Something went wrong, please try again'),
    defaultError: (error) => error,
    tooManyRequests: (error) => error,
  });
}

export const DioExceptionType = {
  ...union,
  requestCancelled: constant(union.requestCancelled()),
  methodNotAllowed: constant(union.methodNotAllowed()),
  notAcceptable: constant(union.notAcceptable()),
  requestTimeout: constant(union.requestTimeout()),
  sendTimeout: constant(union.sendTimeout()),
  internalServerError: constant(union.internalServerError()),
  serviceUnavailable: constant(union.serviceUnavailable()),
  noInternetConnection: constant(union.noInternetConnection()),
  formatException: constant(union.formatException()),
  unableToProcess: constant(union.unableToProcess()),
  getDioException,
  handleResponse,
  getErrorMessage,
};
