/*
 * Covers the ratings states and the cubit that emits them. The first group fixes how a state
 * prints and when two states are equal; the second runs the cubit over a hand-made repository and
 * compares the emitted cases in order.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { MyReviewModel, ReviewModel } from '../data/ratings_models';
import type { RatingsRepository } from '../data/ratings_repository';
import { RatingsCubit } from './ratings_cubit';
import { RatingsState } from './ratings_state';

/**
 * Takes only the repository methods a test needs; the cast hides the rest, so calling one that was
 * not given throws.
 */
function holder(repo: Partial<RatingsRepository>) {
  const cubit = new RatingsCubit(repo as RatingsRepository);
  const seen: string[] = [];
  // Records only the case names. The expected lists begin at a loading case, so the initial idle
  // state must not be delivered on subscribing.
  cubit.subscribe((s) => seen.push(s.type));
  return { cubit, seen };
}

describe('RatingsState', () => {
  it('prints its cases with their payloads', () => {
    const model = new ErrorModel('done');
    expect(String(RatingsState.idle())).toBe('RatingsState<dynamic>.idle()');
    expect(String(RatingsState.sendCommentLoaded(model, '7'))).toBe("RatingsState<dynamic>.sendCommentLoaded(model: Instance of 'ErrorModel', commentId: 7)");
    // Only the start is matched, leaving the printed form of the exception itself open.
    expect(String(RatingsState.myRatesError(DioExceptionType.notFound('x')))).toMatch(/^RatingsState<dynamic>\.myRatesError\(networkExceptions: /);
  });

  it('compares records by identity, lists element by element and failures by value', () => {
    // The same record in two separate arrays is equal, while another record with the same id is
    // not: the arrays are walked, the records are compared by reference.
    const a = new ReviewModel(1);
    expect(RatingsState.guestRatingsLoaded([a]).equals(RatingsState.guestRatingsLoaded([a]))).toBe(true);
    expect(RatingsState.guestRatingsLoaded([a]).equals(RatingsState.guestRatingsLoaded([new ReviewModel(1)]))).toBe(false);
    expect(RatingsState.sendRateError(DioExceptionType.requestTimeout()).equals(RatingsState.sendRateError(DioExceptionType.requestTimeout()))).toBe(true);
    // `toBe` asks for the very same object, which holds because cases without payload are built
    // once.
    expect(RatingsState.ratingsStatsLoading()).toBe(RatingsState.ratingsStatsLoading());
  });
});

describe('RatingsCubit', () => {
  it('a rating emits loading, then the reply with the reservation number as bookingId', async () => {
    const reply = new ErrorModel('ok');
    const { cubit, seen } = holder({ sendRate: async () => ApiResult.success(reply) });
    await cubit.sendRate('0', 'KS-1', 4);
    expect(seen).toEqual(['sendRateLoading', 'sendRateLoaded']);
    // Equal only when the state carries the same reply object and the reservation number 'KS-1'.
    expect(cubit.state.equals(RatingsState.sendRateLoaded(reply, 'KS-1'))).toBe(true);
  });

  it('the two start requests of the guests tab: loadings in call order, outcomes as replies arrive', async () => {
    // Assigned when the cubit calls the repository, which happens before its first await; the
    // stats request must therefore be started before this is called.
    let releaseStats!: () => void;
    const { cubit, seen } = holder({
      getRatingsStats: () => new Promise((done) => (releaseStats = () => done(ApiResult.failure(DioExceptionType.requestTimeout())))),
      getGuestRatings: async () => ApiResult.success([]),
    });
    // Not awaited here, since it cannot finish until released; the guest ratings overtake it, and
    // its error comes last.
    const stats = cubit.getRatingsStats();
    await cubit.getGuestRatings();
    releaseStats();
    await stats;
    expect(seen).toEqual(['ratingsStatsLoading', 'guestRatingsLoading', 'guestRatingsLoaded', 'ratingsStatsError']);
  });

  it('hands lists out read-only', async () => {
    const { cubit } = holder({ getMyRatings: async () => ApiResult.success([new MyReviewModel(1)]) });
    await cubit.getMyRatings();
    const state = cubit.state;
    // The case is checked first to narrow the type, so any other state also fails the test.
    expect(state.type === 'myRatesLoaded' && Object.isFrozen(state.items)).toBe(true);
  });
});
