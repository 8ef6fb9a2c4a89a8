/*
 * Builds 5,000 guest ratings once, when the module loads, and draws them in the reviews list for
 * the bench. The rows go through JSON text and the decoders, so the list gets `ReviewModel`
 * objects and not the literals written here.
 */
import { BlocProvider } from '@/core/bloc';
import type { BenchPage } from '@/dev/bench_page';
import { decodeJson } from '@/core/web_services/json_decoder';
import { decodeList } from '@/core/web_services/rest_client';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import type { RatingsRepository } from '../data/ratings_repository';
import { ReviewModel } from '../data/ratings_models';
import { ReplyDrafts } from './widgets/reply_drafts';
import { PropertyReviewCard, ReviewsListWidget } from './widgets/review_widgets';

/**
 * Picked by `i % 3`, as the replies are: rows 0, 3, 6 have both the first comment and a reply, the
 * others a null reply.
 */
const comments = ['المكان نظيف جدا والاستقبال رائع، أنصح به', 'Very clean and quiet, the host answered quickly.', 'الشاليه جميل لكن المسبح يحتاج صيانة، والموقع ممتاز وقريب من كل شيء في المدينة'];

// Decoded from reply text, as the screen receives it.
const reviews = decodeList(ReviewModel.fromJson)(
  decodeJson(
    JSON.stringify(
      Array.from({ length: 5000 }, (_, i) => ({
        id: 7000 + i,
        user_id: 9001 + (i % 8),
        user_name: i % 2 ? 'فهد الشمري' : 'Mohammed Ali',
        place_name: 'شاليه الورود',
        place_id: 4101,
        rating_id: 7000 + i,
        comment: comments[i % comments.length],
        created_at: '2026-12-20 10:30',
        average_ratings: 9,
        average_ratings5star: 4.5,
        reply: i % 3 ? null : { id: i, user_id: 1024, user_name: 'host', comment: 'شكرا لك، سعدنا باستضافتك', parent_id: 7000 + i, created_at: '2026-12-21' },
      })),
    ),
  ),
);

/**
 * The repository is an empty object, enough to provide a cubit to the cards; a request made
 * through it would find no method to call.
 */
const cubit = new RatingsCubit({} as RatingsRepository);

export default {
  title: "5,000 guests' ratings with replies",
  // `reviews` and `cubit` are shared by every render, while the drafts start empty each time this
  // runs.
  render: () => (
    <BlocProvider value={cubit}>
      <ReviewsListWidget
        items={reviews}
        drafts={new ReplyDrafts()}
        style={{ flex: 1 }}
        header={<PropertyReviewCard totalReviewPercentage="4.3" rate="جيد جدا" totalNumberOfOpinions={5000} />}
      />
    </BlocProvider>
  ),
} satisfies BenchPage;
