/*
 * Fixes how the ratings records read JSON text and write it back. One table lists accepted input
 * with the value it gives, a second lists input that must be refused, and the last test looks at
 * the written form. The texts pass through the app's own decoder, as the difference between 7 and
 * 7.0 matters here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/core/web_services/json_decoder';
import { asRecord } from '@/core/web_services/json_readers';
import { Commentsandratings, GuestRatingsModel, MyReviewModel, PropertyReviewResponse, ReviewModel } from './ratings_models';

/**
 * `fromJson` arrives detached from its class, which works because the static readers do not use
 * `this`.
 */
const read = <T>(fromJson: (j: ReturnType<typeof asRecord>) => T, text: string): T => fromJson(asRecord(decodeJson(text)));

describe('ratings records', () => {
  // Each row holds a function, so a reading that throws fails its own test and not the building of
  // the table. The first two rows set the same 12.9 against two records: one truncates it to 12,
  // the other keeps it.
  it.each([
    ['statistics truncate the count', () => read(GuestRatingsModel.fromJson, '{"total_number_of_opinions": 12.9}').totalNumberOfOpinions, 12],
    ['property ratings keep the count as sent', () => Number(read(PropertyReviewResponse.fromJson, '{"total_number_of_opinions": 12.9}').totalNumberOfOpinions), 12.9],
    ['"ratingsy" text is read as a number', () => read(Commentsandratings.fromJson, '{"ratingsy": " 4.5 "}').ratingsy, 4.5],
    ['"ratingsy" that is no number gives none', () => read(Commentsandratings.fromJson, '{"ratingsy": "four"}').ratingsy, null],
    ['"ratingsy" null gives none', () => read(Commentsandratings.fromJson, '{"ratingsy": null}').ratingsy, null],
    ['"ratingsy" missing gives none', () => read(Commentsandratings.fromJson, '{}').ratingsy, null],
    ['an empty comments array is an empty list', () => read(PropertyReviewResponse.fromJson, '{"commentsandratings": []}').commentsandratings, []],
    ['no comments key is no list', () => read(PropertyReviewResponse.fromJson, '{}').commentsandratings, null],
    ['a null reply is no reply', () => read(ReviewModel.fromJson, '{"id": 7, "reply": null}').reply, null],
    ['a fresh review is not replied', () => read(ReviewModel.fromJson, '{"id": 7}').isReplySent, false],
    ['a fresh comment is not replied', () => read(Commentsandratings.fromJson, '{"id": 7}').isReplySent, false],
  ])('%s', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // These kinds are refused and not converted, so one wrong field fails the whole record.
  it.each([
    ['"ratingsy" as a JSON number', () => read(Commentsandratings.fromJson, '{"ratingsy": 4.5}')],
    ['a review id of 7.0', () => read(ReviewModel.fromJson, '{"id": 7.0}')],
    ['a text where a whole number belongs', () => read(MyReviewModel.fromJson, '{"block": "1"}')],
    ['a number where a text belongs', () => read(GuestRatingsModel.fromJson, '{"rate": 5}')],
  ])('%s fails the reply', (_, reading) => {
    // Passes for subclasses too, so the readers' own error has to extend `TypeError`.
    expect(reading).toThrow(TypeError);
  });

  it('writes "ratingsy" back as a number and leaves out absent lists', () => {
    // "4.0" becomes the number 4, and `replies`, absent in the input, must not show up as a key.
    const c = read(Commentsandratings.fromJson, '{"id": 3, "ratingsy": "4.0"}');
    expect(c.toJson()).toEqual({
      id: 3,
      user_id: null,
      user_name: null,
      rating_id: null,
      ratingsy: 4,
      descriptiveRating: null,
      comment: null,
      created_at: null,
    });
    // The keys are compared in the order written. The empty `reviews` list keeps its key, while
    // the missing comments list leaves none.
    expect(Object.keys(read(PropertyReviewResponse.fromJson, '{"reviews": []}').toJson())).toEqual(['total_review_percentage', 'total_number_of_opinions', 'rate', 'reviews']);
  });
});
