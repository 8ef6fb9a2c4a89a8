import { Cubit } from '@/core/bloc';
import type { Num } from '@/core/web_services/json_readers';
import type { RatingsRepository } from '../data/ratings_repository';
import { RatingsState } from './ratings_state';

/**
 * The one ratings holder of the run, shared by the home page, the ratings
 * screens, the guest rating screen and the review screens. It keeps no data:
 * each screen holds what it last received.
 */
export class RatingsCubit extends Cubit<RatingsState> {
  constructor(private readonly repository: RatingsRepository) {
    super(RatingsState.idle());
  }

  async getRatingsStats(): Promise<void> {
    this.emit(RatingsState.ratingsStatsLoading());
    (await this.repository.getRatingsStats()).when({
      success: (data) => this.emit(RatingsState.ratingsStatsLoaded(data)),
      failure: (e) => this.emit(RatingsState.ratingsStatsError(e)),
    });
  }

  async getPropertyRatings(propertyId: string): Promise<void> {
    this.emit(RatingsState.propertyRatingsLoading());
    (await this.repository.getPropertyRatings(propertyId)).when({
      success: (data) => this.emit(RatingsState.propertyRatingsLoaded(data)),
      failure: (e) => this.emit(RatingsState.propertyRatingsError(e)),
    });
  }

  async getUnitRatings(unitId: string): Promise<void> {
    this.emit(RatingsState.unitRatingsLoading());
    (await this.repository.getUnitRatings(unitId)).when({
      success: (data) => this.emit(RatingsState.unitRatingsLoaded(data)),
      failure: (e) => this.emit(RatingsState.unitRatingsError(e)),
    });
  }

  async getGuestRatings(): Promise<void> {
    this.emit(RatingsState.guestRatingsLoading());
    (await this.repository.getGuestRatings()).when({
      success: (data) => this.emit(RatingsState.guestRatingsLoaded(Object.freeze([...data]))),
      failure: (e) => this.emit(RatingsState.guestRatingsError(e)),
    });
  }

  async getMyRatings(): Promise<void> {
    this.emit(RatingsState.myRatesLoading());
    (await this.repository.getMyRatings()).when({
      success: (data) => this.emit(RatingsState.myRatesLoaded(Object.freeze([...data]))),
      failure: (e) => this.emit(RatingsState.myRatesError(e)),
    });
  }

  /** Resolves once the outcome is emitted, so a caller can keep its send control off until then. */
  async sendRate(block: string, reservationNumber: string, rating: Num): Promise<void> {
    this.emit(RatingsState.sendRateLoading());
    (await this.repository.sendRate(block, reservationNumber, rating)).when({
      success: (data) => this.emit(RatingsState.sendRateLoaded(data, reservationNumber)),
      failure: (e) => this.emit(RatingsState.sendRateError(e)),
    });
  }

  /** Resolves once the outcome is emitted. */
  async sendComment(comment: string, commentId: string): Promise<void> {
    this.emit(RatingsState.sendCommentLoading());
    (await this.repository.sendComment(comment, commentId)).when({
      success: (data) => this.emit(RatingsState.sendCommentLoaded(data, commentId)),
      failure: (e) => this.emit(RatingsState.sendCommentError(e)),
    });
  }
}
