/** What other features use of this one: the ratings holder, its records and the review cards. Import from here, never from the feature's internals. */
export { RatingsCubit } from './business_logic/ratings_cubit';
export type { RatingsState } from './business_logic/ratings_state';
export { type GuestRatingsModel, PropertyReviewResponse } from './data/ratings_models';
export type { RatingsRepository } from './data/ratings_repository';
export { PropertyReviewCard, PropertyReviewsListWidget, ReplyDrafts, StaticsWidget, markReplySent } from './presentation/widgets';
