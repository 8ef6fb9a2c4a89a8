/*
 * Mounts the unit reviews screen with 2,000 comments, to measure a long list without a network.
 * The reply is written as JSON text and read back through the app's own decoder, so the screen
 * gets the same kind of objects as in real use. That happens once, when the module loads, and so
 * stays out of the render.
 */
import { BlocProvider } from '@/core/bloc';
import { ApiResult } from '@/core/web_services/api_result';
import { decodeJson } from '@/core/web_services/json_decoder';
import type { BenchPage } from '@/dev/bench_page';
import { RatingsCubit } from '@/features/ratings';
import type { RatingsRepository } from '@/features/ratings';
import { PropertyReviewResponse } from '@/features/ratings';
import type { JsonObject } from '@/core/web_services/json_readers';
import { UnitReviews } from './unit_reviews_view';

/**
 * Picked by `i % 3`, the same test that adds a reply. The 667 comments with a reply are thus the
 * ones that carry the first text, and the other two texts appear without one.
 */
const comments = ['المكان نظيف جدا والاستقبال رائع، أنصح به', 'Very clean and quiet, the host answered quickly.', 'الشاليه جميل لكن المسبح يحتاج صيانة، والموقع ممتاز وقريب من كل شيء'];

// Decoded from reply text, as the screen receives it.
const response = PropertyReviewResponse.fromJson(
  decodeJson(
    JSON.stringify({
      total_review_percentage: '92',
      rate: 'ممتاز',
      total_number_of_opinions: 2000,
      reviews: [
        { label: 'النظافة', percentage: '9.2', secondPercentage: '92%', description: 'من الضيوف راضون' },
        { label: 'الموقع', percentage: '8.46', secondPercentage: '85%', description: 'من الضيوف راضون' },
      ],
      commentsandratings: Array.from({ length: 2000 }, (_, i) => ({
        id: 8000 + i,
        user_name: i % 2 ? 'فهد الشمري' : 'Mohammed Ali',
        comment: comments[i % comments.length],
        created_at: '2026-12-20 10:30',
        ratingsy: '4.5',
        descriptiveRating: 'ممتاز',
        replies: i % 3 ? [] : [{ id: i, comment: 'شكرا لك، سعدنا باستضافتك', created_at: '2026-12-21' }],
      })),
    }),
  ) as JsonObject,
);

/**
 * Answers the unit load with the same response object each time; other repository methods, such as
 * those for sending, don't exist here.
 */
const cubit = new RatingsCubit({ getUnitRatings: async () => ApiResult.success(response) } as unknown as RatingsRepository);

export default {
  title: "A unit's reviews: 2,000 comments with replies",
  render: () => (
    <BlocProvider value={cubit}>
      <UnitReviews unitId="4101" />
    </BlocProvider>
  ),
} satisfies BenchPage;
