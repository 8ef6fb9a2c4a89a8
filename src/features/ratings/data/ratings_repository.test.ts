// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { JsonNumber } from '@/core/web_services/json_readers';
import { SANDBOX_BASE, sandboxDio } from '@/test/sandbox_dio';
import { RatingsWebServices } from './ratings_web_services';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import { RatingsRepository } from './ratings_repository';

// The token sits in module state that the tests share, so it is reset after each one; without this
// a token from one setUp would still be there when the next test starts.
afterEach(() => resetCurrentValues());

/**
 * Builds the real repository over the real web services, so a test drives the whole path down to
 * the Request that the sandbox client records in `seen`. The token is put in currentValues instead
 * of being passed on, because the repository reads it there at the moment of the call. It also
 * decides which host is signed in. Calls made through one setUp share one sandbox, which is how a
 * stored reply or rating can be read back later in the same test.
 */
function setUp(lang: 'ar' | 'en' = 'ar', token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const client = sandboxDio(lang);
  return { ...client, repository: new RatingsRepository(new RatingsWebServices(client.dio, SANDBOX_BASE)) };
}

// The text itself: parsed, 9.0 and 9 would read alike.
const bodyOf = (r: Request) => r.text();
/**
 * Keeps the percent escapes as sent and drops the query, so an id whose `?` went out unescaped
 * would show up as a shorter path.
 */
const pathOf = (r: Request) => new URL(r.url).pathname;

describe('ratings requests', () => {
  it('a reply always carries rate 9, the comment as typed, to the review id', async () => {
    const { repository, seen } = setUp();
    // The empty comment shows that the repository forwards it without a check. The test looks at
    // the recorded request and leaves the result alone.
    await repository.sendComment('', '7001');
    expect(pathOf(seen[0])).toBe('/api/realestate/send-reply/7001');
    expect(seen[0].headers.get('authorization')).toBe('Bearer sandbox-token-1024');
    expect(await bodyOf(seen[0])).toBe('{"comment":"","rate":9.0}');
  });

  it('a rating sends the block text and the rating as held, to the reservation number', async () => {
    const { repository, seen } = setUp();
    // A JsonNumber.double keeps its fraction when written, so the body reads 4.0 where a plain 4
    // would lose the mark.
    const result = await repository.sendRate('0', 'KS-240317', JsonNumber.double(4));
    expect(pathOf(seen[0])).toBe('/api/realestate/send-rate/KS-240317');
    expect(await bodyOf(seen[0])).toBe('{"block":"0","rating":4.0}');
    expect(result.type).toBe('success');
  });

  // The id has to stay one path segment. Left as it is, `../` would climb out of `all` and `?x=1`
  // would turn into a query; encoded, `/` becomes %2F, `?` becomes %3F and `=` becomes %3D.
  it.each([
    ['getPropertyRatings', '../301?x=1', '/api/realestate/rating/comment/all/..%2F301%3Fx%3D1'],
    ['getUnitRatings', 'a/b', '/api/realestate/rating/comment/a%2Fb'],
  ] as const)('%s percent-encodes the id', async (op, id, path) => {
    const { repository, seen } = setUp();
    await repository[op](id);
    expect(pathOf(seen[0])).toBe(path);
  });

  it('a reply of the wrong kind becomes a failure, never a throw', async () => {
    const { repository, intercept } = setUp();
    // Written as text because JSON.stringify would turn 7.0 into 7. The status is 200 and the JSON
    // is well formed, so the failure has to come from decoding the item.
    intercept(() => new Response('[{"id": 7.0}]', { headers: { 'content-type': 'application/json' } }));
    expect((await repository.getGuestRatings()).type).toBe('failure');
  });
});

describe('ratings sandbox', () => {
  it('serves the demo host four criteria, guests and their replies, and one blocked guest', async () => {
    const { repository } = setUp();
    const stats = await repository.getRatingsStats();
    const guests = await repository.getGuestRatings();
    const mine = await repository.getMyRatings();
    // ApiResult is told apart by `type`, so this check both stops the test on a failed load and
    // lets TypeScript accept `.data` below.
    if (stats.type !== 'success' || guests.type !== 'success' || mine.type !== 'success') throw new Error('load failed');
    expect(stats.data.reviews).toHaveLength(4);
    expect(guests.data.some((g) => g.reply !== null) && guests.data.some((g) => g.reply === null)).toBe(true);
    // In the lists `block` is a number, while sendRate sends it as the text "0" or "1".
    expect(mine.data.filter((m) => m.block === 1)).toHaveLength(1);
  });

  it('stores a reply, which the next list carries', async () => {
    const { repository } = setUp('en');
    const sent = await repository.sendComment('Thanks for staying', '7001');
    expect(sent.type === 'success' && sent.data.message).toBe('Reply sent');
    const guests = await repository.getGuestRatings();
    // On a failed result the `&&` gives false, which does not equal the text, so the test fails on
    // the comparison and needs no separate check.
    expect(guests.type === 'success' && guests.data.find((g) => g.id === 7001)?.reply?.comment).toBe('Thanks for staying');
  });

  it('rates an unrated reservation and changes only the block of a rated one', async () => {
    const { repository } = setUp();
    const before = await repository.getMyRatings();
    if (before.type !== 'success') throw new Error('load failed');
    // The first entry is one that already has a rate. It is kept from before the send so that its
    // old rate can be compared afterwards.
    const rated = before.data[0];
    await repository.sendRate('1', rated.bookingId!, 2);
    const unrated = 'KS-240486';
    const added = await repository.sendRate('0', unrated, JsonNumber.double(4));
    const after = await repository.getMyRatings();
    if (after.type !== 'success') throw new Error('load failed');
    const again = after.data.find((m) => m.bookingId === rated.bookingId)!;
    expect([again.block, again.rate]).toEqual([1, rated.rate]);
    expect(added.type).toBe('success');
    // The list holds twice the stars sent: 4 goes out and 8 comes back. Number() is needed because
    // a rate may be a JsonNumber.
    expect(Number(after.data.find((m) => m.bookingId === unrated)?.rate)).toBe(8);
  });

  // Each row breaks one rule and keeps the rest of its request valid, so the status can be traced
  // to that rule. The six-star row names the reservation that starts unrated, where the rating
  // would be stored. The last row has a good body and fails on the reservation number, hence 404
  // and not 422.
  it.each([
    ['an unknown key', '/api/realestate/send-rate/KS-240317', { block: '0', rating: 4, note: 'x' }, 422],
    ['a block that is not "0" or "1"', '/api/realestate/send-rate/KS-240317', { block: 1, rating: 4 }, 422],
    ['a block of "2"', '/api/realestate/send-rate/KS-240317', { block: '2', rating: 4 }, 422],
    ['a rating of six stars', '/api/realestate/send-rate/KS-240486', { block: '0', rating: 6 }, 422],
    ['a rate sent as text', '/api/realestate/send-reply/7001', { comment: 'x', rate: '9' }, 422],
    ['a blank reply', '/api/realestate/send-reply/7001', { comment: '  ', rate: 9 }, 422],
    ['a reservation of no host of ours', '/api/realestate/send-rate/KS-000000', { block: '0', rating: 4 }, 404],
  ])('refuses %s', async (_, path, body, status) => {
    const { sandbox } = setUp();
    // Goes straight to the sandbox app, because the repository fixes the reply's rate and the
    // body's keys and so could not send most of these bodies.
    const reply = await sandbox.app.fetch(
      new Request(`http://sandbox.test${path}`, {
        method: 'POST',
        headers: { authorization: 'Bearer sandbox-token-1024', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    expect(reply.status).toBe(status);
  });

  it("a property's ratings are its units' guests' ratings", async () => {
    const { repository } = setUp();
    const guests = await repository.getGuestRatings();
    if (guests.type !== 'success') throw new Error('load failed');
    const unit = guests.data[0].placeId!;
    const unitReviews = await repository.getUnitRatings(String(unit));
    // The expected count is worked out from the guest list, so the test holds whatever number of
    // reviews the sandbox starts with.
    expect(unitReviews.type === 'success' && unitReviews.data.commentsandratings!.length).toBe(guests.data.filter((g) => g.placeId === unit).length);
  });

  it("answers 404 for another host's ratings", async () => {
    // This token signs in a different host. Review 7001 exists for the default one, yet here it is
    // answered like an unknown id.
    const { repository } = setUp('ar', 'sandbox-token-1025');
    const replies = await Promise.all([repository.sendComment('x', '7001'), repository.getUnitRatings('4101'), repository.getPropertyRatings('301')]);
    expect(replies.map((r) => r.type === 'failure' && r.networkExceptions.type)).toEqual(['notFound', 'notFound', 'notFound']);
  });
});

describe('ratings holder on the sandbox', () => {
  it('a reply: loading, the reply with its comment id, and the refetched list carries it', async () => {
    const { repository } = setUp('en');
    const cubit = new RatingsCubit(repository);
    const seen: string[] = [];
    // For the loaded state the id and message are recorded too, so the comparison below checks
    // what the state carries as well as the order. An extra state in between would also fail it.
    cubit.subscribe((s) => seen.push(s.type === 'sendCommentLoaded' ? `${s.type}(${s.commentId}, ${s.model.message})` : s.type));
    await cubit.sendComment('Welcome back any time', '7001');
    await cubit.getGuestRatings();
    expect(seen).toEqual(['sendCommentLoading', 'sendCommentLoaded(7001, Reply sent)', 'guestRatingsLoading', 'guestRatingsLoaded']);
    const state = cubit.state;
    expect(state.type === 'guestRatingsLoaded' && state.items.find((r) => r.id === 7001)?.reply?.comment).toBe('Welcome back any time');
  });

  it('a refused rating ends in its error case', async () => {
    const { repository } = setUp();
    const cubit = new RatingsCubit(repository);
    // The cubit passes 9 on unchecked; the sandbox answers 422, which arrives as
    // unprocessableEntity in the error state.
    await cubit.sendRate('0', 'KS-240486', 9);
    expect(cubit.state.type === 'sendRateError' && cubit.state.networkExceptions.type).toBe('unprocessableEntity');
  });
});
