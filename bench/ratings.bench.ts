// The guests' ratings at 5,000 records: decoding the reply, and drawing the
// first screen of the list (only the cards in view are mounted).
import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { decodeJson } from '@/core/web_services/json_decoder';
import { decodeList } from '@/core/web_services/rest_client';
import { RatingsCubit } from '@/features/ratings/business_logic/ratings_cubit';
import type { RatingsRepository } from '@/features/ratings/data/ratings_repository';
import { MyReviewModel, ReviewModel } from '@/features/ratings/data/ratings_models';
import { RatingsListWidget, ReplyDrafts, ReviewsListWidget } from '@/features/ratings/presentation/widgets';
import { loadCatalogue } from '@/generated/l10n';

// Awaited before the benches are registered, so loading the texts is not part of a timing.
await loadCatalogue('ar');

const COUNT = 5000;

/**
 * Every third rating, starting with the first, carries a reply: 1,667 of the 5,000. The rest have
 * null there, so decoding goes through both the nested and the empty case.
 */
const guestRatings = JSON.stringify(
  Array.from({ length: COUNT }, (_, i) => ({
    id: 7000 + i,
    user_id: 9000 + (i % 8),
    user_name: i % 2 ? 'فهد الشمري' : 'Mohammed Ali',
    place_name: 'شاليه الورد',
    place_id: 4101,
    rating_id: 7000 + i,
    comment: 'المكان نظيف جدا والاستقبال رائع، أنصح به',
    created_at: '2026-12-20 10:30',
    average_ratings: 9.0,
    average_ratings5star: 4.5,
    description: null,
    reply: i % 3 ? null : { id: 1, user_id: 1024, user_name: 'host', comment: 'شكرا لك', parent_id: 7000 + i, created_at: '2026-12-21' },
  })),
);
/**
 * `block` is 1 for each seventh record from i = 0 and 0 for the others.
 */
const myRatings = JSON.stringify(
  Array.from({ length: COUNT }, (_, i) => ({ id: i, guest_id: 9001, block: i % 7 === 0 ? 1 : 0, guest_name: 'سارة', booking_id: `KS-${i}`, place_name: 'شقة', created_at: '2026-12-20', rate: 8 })),
);

/**
 * Decoded once here, so the two screen benches below time drawing without decoding.
 */
const reviews = decodeList(ReviewModel.fromJson)(decodeJson(guestRatings));
const mine = decodeList(MyReviewModel.fromJson)(decodeJson(myRatings));
/**
 * The repository is an empty object, so calling a method on it would throw. This works as long as
 * drawing the list asks the repository for nothing.
 */
const cubit = new RatingsCubit({} as RatingsRepository);

describe('ratings at 5,000 records', () => {
  bench('decode the guests’ ratings', () => {
    decodeList(ReviewModel.fromJson)(decodeJson(guestRatings));
  });

  bench('decode the host’s ratings', () => {
    decodeList(MyReviewModel.fromJson)(decodeJson(myRatings));
  });

  bench('first screen of the guests’ ratings', () => {
    // Each pass gets its own `ReplyDrafts`, so no draft carries over from the pass before.
    render(createElement(BlocProvider, { value: cubit, children: createElement(ReviewsListWidget, { items: reviews, drafts: new ReplyDrafts() }) }));
    // Unmounts the tree so that the next pass mounts from nothing and no trees pile up in the
    // document. It sits inside the timed body, so the figure is mount plus unmount.
    cleanup();
  });

  bench('first screen of the host’s ratings', () => {
    // Drawn without a `BlocProvider`, unlike the guests' list above.
    render(createElement(RatingsListWidget, { items: mine }));
    cleanup();
  });
});
