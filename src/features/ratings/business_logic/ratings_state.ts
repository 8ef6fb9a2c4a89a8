/*
 * Defines the states of the ratings cubit as one tagged union: an idle case, and for each request
 * a loading, a loaded and an error case. The union is then passed through `withConstants`, which
 * swaps the makers of empty cases for ones that return a shared object. Value and type are
 * exported under one name, so a single import serves both.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { GuestRatingsModel, MyReviewModel, PropertyReviewResponse, ReviewModel } from '../data/ratings_models';

/**
 * A function, so each failing case gets its own definition with the same payload.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');

const union = defineUnion('RatingsState', {
  idle: caseOf(),
  ratingsStatsLoading: caseOf(),
  ratingsStatsLoaded: caseOf<{ guestRatingsModel: GuestRatingsModel }>()('guestRatingsModel'),
  ratingsStatsError: error(),
  guestRatingsLoading: caseOf(),
  guestRatingsLoaded: caseOf<{ items: readonly ReviewModel[] }>()('items'),
  guestRatingsError: error(),
  sendCommentLoading: caseOf(),
  sendCommentLoaded: caseOf<{ model: ErrorModel; commentId: string }>()('model', 'commentId'),
  sendCommentError: error(),
  sendRateLoading: caseOf(),
  sendRateLoaded: caseOf<{ model: ErrorModel; bookingId: string }>()('model', 'bookingId'),
  sendRateError: error(),
  myRatesLoading: caseOf(),
  myRatesLoaded: caseOf<{ items: readonly MyReviewModel[] }>()('items'),
  myRatesError: error(),
  propertyRatingsLoading: caseOf(),
  propertyRatingsLoaded: caseOf<{ response: PropertyReviewResponse }>()('response'),
  propertyRatingsError: error(),
  unitRatingsLoading: caseOf(),
  unitRatingsLoaded: caseOf<{ response: PropertyReviewResponse }>()('response'),
  unitRatingsError: error(),
});

/** Cases without payload are constants. */
function withConstants<U extends { cases: readonly string[] }>(u: U): U {
  // Works on a copy, leaving the makers of `u` as they were.
  const out: Record<string, unknown> = { ...u };
  for (const name of u.cases) {
    const make = (u as unknown as Record<string, () => object>)[name];
    // Every maker is called once without arguments while the module loads, so it must not throw on
    // missing ones. A payload case still has its key, such as `items` holding undefined, and keeps
    // its maker; a loading case has no keys and becomes a constant.
    const sample = make();
    if (Object.keys(sample).length === 0) out[name] = () => sample;
  }
  return out as U;
}

export const RatingsState = withConstants(union);
/**
 * Derived from `union`, so a case added there appears in both types by itself.
 */
export type RatingsState = UnionOf<typeof union>;
export type RatingsStateCase<K extends RatingsState['type']> = CaseOf<typeof union, K>;
