// The review and reply components the property and unit review screens share.
export {
  PropertyReviewCard,
  StaticsWidget,
  PropertyGuestReviewWidget,
  PropertyReviewsListWidget,
  GuestReviewWidget,
  ReviewsListWidget,
  RatingsListWidget,
  YourReplyWidget,
  RatingStars,
  markReplySent,
  type PropertyReviewCardProps,
} from './review_widgets';
export { ReplyDrafts, type ReplyDraft } from './reply_drafts';
