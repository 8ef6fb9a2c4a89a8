/*
 * Answers for a host's two kinds of ratings, those guests gave its units and those it gave guests.
 * Read routes filter the shared 'ratings' slice by the calling host and shape it as JSON; the two
 * write routes change the same slice, so later reads show the result. The review routes share one
 * path: filter by property or unit, average the stars, then write out each rating with its reply.
 * Another host's ids get the same 404 as unknown ones.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { ratingCriteria, ratingsFixtures, type GuestRatingFixture, type RatingsSlice } from '../fixtures/ratings';
import { guestById, reservationFixtures, SANDBOX_TODAY, unitById, unitsOfHost } from '../fixtures/world';
import { notFound, unprocessable } from '../http';
import { hostOf, withBody } from '../validate';

type Lang = 'ar' | 'en';
/**
 * Only the start of the header counts: "en-US,ar" gives English, while "ar,en" or no header gives
 * Arabic.
 */
const langOf = (c: Context): Lang => ((c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar');
const say = (lang: Lang, ar: string, en: string) => (lang === 'en' ? en : ar);

/** A double as the back end writes it in text: "4.0", "4.5". */
const decimal = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/**
 * Each bound belongs to the better label: 4.5 is Excellent, 3.5 Very good, and everything below
 * that Good.
 */
function descriptive(stars: number, lang: Lang): string {
  if (stars >= 4.5) return say(lang, 'ممتاز', 'Excellent');
  if (stars >= 3.5) return say(lang, 'جيد جدا', 'Very good');
  return say(lang, 'جيد', 'Good');
}

/**
 * The mean is in stars although its key says percentage: 5, 4 and 4 give 13 / 3, so "4.3" and
 * "Very good". An empty list needs its own branches, since 0 / 0 is NaN. The figures per criterion
 * come from the fixture, whatever the list holds.
 */
function summary(list: GuestRatingFixture[], lang: Lang) {
  const avg = list.length ? list.reduce((s, r) => s + r.stars, 0) / list.length : 0;
  return {
    total_review_percentage: list.length ? avg.toFixed(1) : '0.0',
    rate: list.length ? descriptive(avg, lang) : say(lang, 'لا توجد تقييمات', 'No ratings'),
    reviews: list.length
      ? ratingCriteria.map((k) => ({ label: k.label[lang], percentage: k.percentage, secondPercentage: k.second, description: k.description[lang] }))
      : [],
  };
}

/**
 * The reply is a list of none or one here, while the guest-ratings route gives it as an object or
 * null, with numeric ids.
 */
function commentJson(r: GuestRatingFixture, lang: Lang) {
  return {
    id: r.id,
    user_id: String(r.guestId),
    user_name: r.guestName,
    rating_id: String(r.id),
    ratingsy: decimal(r.stars),
    descriptiveRating: descriptive(r.stars, lang),
    comment: r.comment,
    created_at: r.createdAt,
    replies: r.reply
      ? [
          {
            id: r.reply.id,
            user_id: String(r.hostId),
            user_name: 'host',
            place_id: String(r.unitId),
            rating_id: String(r.id),
            parent_id: String(r.id),
            reply: r.reply.comment,
            rate: '9.0',
            created_at: r.reply.createdAt,
          },
        ]
      : [],
  };
}

export function registerRatingsRoutes({ app, store }: SandboxApp): void {
  const data = (): RatingsSlice => store.slice('ratings', ratingsFixtures);
  // The array is new but holds the stored objects themselves; send-reply relies on this to change
  // a rating in place.
  const guestRatingsOf = (hostId: number) => data().guestRatings.filter((r) => r.hostId === hostId);

  app.get('/realestate/rating-statistics', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const list = guestRatingsOf(host.id);
    return c.json({ ...summary(list, lang), total_number_of_opinions: list.length, message: say(lang, 'تم بنجاح', 'Success') });
  });

  const reviewsOf = (c: Context, list: GuestRatingFixture[]) => {
    const lang = langOf(c);
    return c.json({ ...summary(list, lang), total_number_of_opinions: list.length, commentsandratings: list.map((r) => commentJson(r, lang)) });
  };

  app.get('/realestate/rating/comment/all/:id', (c) => {
    const host = hostOf(c);
    const id = Number(c.req.param('id'));
    const list = guestRatingsOf(host.id).filter((r) => r.propertyId === id);
    // Ownership is judged by the host's units, not by the ratings, so an owned property without
    // ratings gives an empty summary and no 404. A non-numeric id becomes NaN and ends here.
    if (!unitsOfHost(host.id).some((u) => u.propertyId === id)) return notFound(c, say(langOf(c), 'العقار غير موجود', 'Property not found'));
    return reviewsOf(c, list);
  });

  app.get('/realestate/rating/comment/:id', (c) => {
    const host = hostOf(c);
    const id = Number(c.req.param('id'));
    if (unitById(id)?.hostId !== host.id) return notFound(c, say(langOf(c), 'الوحدة غير موجودة', 'Unit not found'));
    return reviewsOf(c, guestRatingsOf(host.id).filter((r) => r.unitId === id));
  });

  // A bare array without summary. Each score goes out on both scales: 4.5 stars give 9 and 4.5.
  app.get('/realestate/guest-ratings', (c) => {
    const host = hostOf(c);
    return c.json(
      guestRatingsOf(host.id).map((r) => ({
        id: r.id,
        user_id: r.guestId,
        user_name: r.guestName,
        place_name: r.unitTitle,
        place_id: r.unitId,
        rating_id: r.id,
        comment: r.comment,
        created_at: r.createdAt,
        average_ratings: r.stars * 2,
        average_ratings5star: r.stars,
        description: null,
        reply: r.reply ? { id: r.reply.id, user_id: r.hostId, user_name: 'host', comment: r.reply.comment, parent_id: r.id, created_at: r.reply.createdAt } : null,
      })),
    );
  });

  // booking_id carries the reservation number, not its id, and rate is out of ten.
  app.get('/realestate/my-ratings', (c) => {
    const host = hostOf(c);
    return c.json(
      data()
        .hostRatings.filter((r) => r.hostId === host.id)
        .map((r) => ({
          id: r.id,
          guest_id: r.guestId,
          block: r.block,
          guest_name: r.guestName,
          booking_id: r.reservationNumber,
          place_name: r.unitTitle,
          created_at: r.createdAt,
          rate: r.rate,
        })),
    );
  });

  app.post('/realestate/send-reply/:id', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const id = c.req.param('id');
    // Digits only, because Number() would also read "1e2" as 100. The lookup precedes the body
    // checks, so an unknown id is reported first.
    const rating = /^\d+$/.test(id) ? guestRatingsOf(host.id).find((r) => r.id === Number(id)) : undefined;
    if (!rating) return notFound(c, say(lang, 'التقييم غير موجود', 'Rating not found'));
    return withBody<{ comment: string; rate: number }>(c, { comment: 'string', rate: 'number' }, (body) => {
      if (typeof body.rate !== 'number') return unprocessable(c, { rate: [say(lang, 'قيمة rate يجب ان تكون رقما', 'The rate field must be a number.')] });
      if (body.comment.trim() === '') return unprocessable(c, { comment: [say(lang, 'حقل الرد مطلوب', 'The comment field is required.')] });
      const s = data();
      // A second reply replaces the first but keeps its id: the counter, shared with the host's
      // ratings, advances only when there was no reply.
      rating.reply = { id: rating.reply?.id ?? s.nextId++, comment: body.comment, createdAt: `${SANDBOX_TODAY} 12:00` };
      return c.json({ message: say(lang, 'تم ارسال الرد بنجاح', 'Reply sent'), id: String(rating.reply.id) });
    });
  });

  app.post('/realestate/send-rate/:number', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    const number = c.req.param('number');
    const reservation = reservationFixtures().find((r) => r.number === number && r.hostId === host.id);
    if (!reservation) return notFound(c, say(lang, 'الحجز غير موجود', 'Reservation not found'));
    // rating is optional because changing the block of a rated reservation does not need it.
    return withBody<{ block: string; rating?: number }>(c, { block: 'string', rating: { kind: 'number', required: false } }, (body) => {
      if (body.block !== '0' && body.block !== '1') return unprocessable(c, { block: [say(lang, 'قيمة الحظر يجب ان تكون 0 او 1', 'The block field must be "0" or "1".')] });
      if (body.rating !== undefined && typeof body.rating !== 'number') return unprocessable(c, { rating: [say(lang, 'التقييم يجب ان يكون رقما', 'The rating field must be a number.')] });
      const s = data();
      const block = body.block === '1' ? 1 : 0;
      const rated = s.hostRatings.find((r) => r.hostId === host.id && r.reservationNumber === number);
      if (rated) {
        // A rated reservation keeps its rating: only the block changes.
        rated.block = block;
        return c.json({ message: say(lang, 'تم تحديث حالة الحظر', 'Block status updated'), id: String(rated.id) });
      }
      const stars = body.rating;
      // Reached only for a first rating. A rating of 7 is a 422 here, but is ignored when the
      // reservation is already rated.
      if (stars === undefined || !Number.isInteger(stars) || stars < 1 || stars > 5) {
        return unprocessable(c, { rating: [say(lang, 'التقييم يجب ان يكون من ١ الى ٥', 'The rating must be from 1 to 5.')] });
      }
      const id = s.nextId++;
      // Newest first, an order my-ratings keeps. Stars are doubled, 4 becoming 8, and the
      // reservation details halve them again, so both must change together.
      s.hostRatings.unshift({
        id,
        hostId: host.id,
        reservationNumber: number,
        guestId: reservation.guestId,
        guestName: guestById(reservation.guestId)?.name ?? '',
        unitTitle: unitById(reservation.unitId)?.title ?? '',
        rate: stars * 2,
        block,
        createdAt: `${SANDBOX_TODAY} 12:00`,
      });
      return c.json({ message: say(lang, 'تم اضافة التقييم بنجاح', 'Rating added'), id: String(id) });
    });
  });
}
