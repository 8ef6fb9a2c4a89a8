/**
 * What every repository operation returns: the decoded reply, or the failure.
 * Repositories never throw; `apiResultOf` runs a REST call and catches for them:
 *
 *   getUnits(): Promise<ApiResult<UnitModel[]>> {
 *     return apiResultOf(() => this.webServices.getUnits(withBearer()));
 *   }
 */
import { caseOf, defineUnion } from '@/core/bloc';
import { DioExceptionType } from './network_exceptions';

const union = defineUnion('ApiResult', {
  success: caseOf<{ data: unknown }>()('data'),
  failure: caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions'),
});

interface Handlers<T, R> {
  success: (data: T) => R;
  failure: (networkExceptions: DioExceptionType) => R;
}

interface ApiResultMethods<T> {
  when<R>(handlers: Handlers<T, R>): R;
  maybeWhen<R>(handlers: Partial<Handlers<T, R>> & { orElse: () => R }): R;
  whenOrNull<R>(handlers: Partial<Handlers<T, R>>): R | null;
  /** Same case, `data` deeply equal, the failure equal by its own equality. */
  equals(other: unknown): boolean;
  /** "ApiResult<dynamic>.success(data: ...)". */
  toString(): string;
}

export type ApiSuccess<T> = ApiResultMethods<T> & { readonly type: 'success'; readonly data: T };
export type ApiFailure<T> = ApiResultMethods<T> & {
  readonly type: 'failure';
  readonly networkExceptions: DioExceptionType;
};
export type ApiResult<T> = ApiSuccess<T> | ApiFailure<T>;

export const ApiResult = {
  success: <T>(data: T): ApiResult<T> => union.success(data) as unknown as ApiSuccess<T>,
  failure: <T = never>(networkExceptions: DioExceptionType): ApiResult<T> =>
    union.failure(networkExceptions) as unknown as ApiFailure<T>,
  is: (value: unknown): value is ApiResult<unknown> => union.is(value),
};

/** Awaits a REST call; whatever it raises becomes the matching failure. */
export async function apiResultOf<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(DioExceptionType.getDioException(error, error instanceof Error ? error.stack : undefined));
  }
}
