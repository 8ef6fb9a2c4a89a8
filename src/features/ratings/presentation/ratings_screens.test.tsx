/*
 * Runs the whole ratings screen with a real `RatingsCubit` over a fake repository, so a test
 * decides when each request is answered and can look at the screen in between. The usual path is
 * `pending` for the fake, `show` to mount the page in the navigator, then `answer` to settle the
 * oldest waiting call of one operation. `withList` and `open` wrap these steps for the two tabs.
 * Toasts are caught by a spy and checked by their text. A request that a test never answers simply
 * stays pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { routeNames, useLanguage } from '@/core/widgets/test_support';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import { GuestRatingsModel, MyReviewModel, ReplyModel, Reviews, ReviewModel } from '../data/ratings_models';
import type { RatingsRepository } from '../data/ratings_repository';
import { RatingsNavView } from './ratings_nav_view';
import { keptForReload } from '@/core/resources/kept_for_reload';
import '@/core/widgets/kept_draft';

type Op = 'getRatingsStats' | 'getGuestRatings' | 'getMyRatings' | 'sendComment' | 'sendRate';

/** A repository whose replies the test hands out, per operation, in call order. */
function pending() {
  // One queue of resolvers per operation. Each call adds its own at the end, so two replies sent
  // in a row wait as two entries.
  const queues = new Map<Op, Array<(r: ApiResult<unknown>) => void>>();
  const op = (name: Op) =>
    vi.fn(() => new Promise<ApiResult<unknown>>((done) => queues.set(name, [...(queues.get(name) ?? []), done])));
  const repo = {
    getRatingsStats: op('getRatingsStats'),
    getGuestRatings: op('getGuestRatings'),
    getMyRatings: op('getMyRatings'),
    sendComment: op('sendComment'),
    sendRate: op('sendRate'),
  };
  // Settles the oldest waiting call inside `act`, so the state changes it causes are drawn before
  // the next expectation.
  const answer = (name: Op, r: ApiResult<unknown>) =>
    act(async () => {
      const next = queues.get(name)?.shift();
      // Answering something the screen has not asked for stops the test here, with the operation's
      // name, and not later at a puzzling expectation.
      if (!next) throw new Error(`no ${name} waiting`);
      next(r);
    });
  return { cubit: new RatingsCubit(repo as unknown as RatingsRepository), repo, answer };
}

/**
 * The navigator is one object shared by the tests, hence the reset. The resolver builds the page
 * under test for '/page' and, for any other route, a paragraph with its name, so pushing a route
 * needs no real screen.
 */
function show(cubit: RatingsCubit, page: ReactNode) {
  navigator.reset();
  navigator.setResolver((s) => ({ kind: 'page', build: () => (s.name === '/page' ? page : <p>{s.name}</p>) }));
  void navigator.pushNamed('/page');
  return render(
    <BlocProvider value={cubit}>
      <NavigatorView />
    </BlocProvider>,
  );
}

/**
 * The id is passed twice, as the review's own and as the sixth argument. Without `reply` the
 * review has no `ReplyModel`, and its card offers the reply box.
 */
const review = (id: number | null, name: string, reply: string | null = null) =>
  new ReviewModel(id, 1, name, 'شاليه الورد', 4101, id, `comment of ${name}`, '2026-12-20', 9, 4.5, null, reply === null ? null : new ReplyModel(1, 1, 'host', reply));
/**
 * The second item has nulls for everything but its name, to check what a tile writes without
 * values.
 */
const stats = () => new GuestRatingsModel('4.3', 12, [new Reviews('Cleanliness', '8.46', '85%', 'satisfied'), new Reviews('Location', null, null, null)], 'Excellent');
const timeout = () => DioExceptionType.requestTimeout();
/**
 * A function, so that the message is looked up while a test runs, after `beforeAll` has set the
 * language.
 */
const failureText = () => DioExceptionType.getErrorMessage(timeout());

let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => useLanguage('en'));
// The replacement does nothing, so no toast is drawn and the calls are just recorded.
beforeEach(() => {
  toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
});

describe("guests' ratings tab", () => {
  it('asks for the statistics and the ratings, showing loading until they arrive', async () => {
    const { cubit, repo, answer } = pending();
    show(cubit, <RatingsNavView />);
    // Both requests leave on mount, before either is answered.
    expect(repo.getRatingsStats).toHaveBeenCalledTimes(1);
    expect(repo.getGuestRatings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No reviews yet')).toBeNull();
    await answer('getRatingsStats', ApiResult.success(stats()));
    await answer('getGuestRatings', ApiResult.success([review(7, 'Fahad'), review(8, 'Sara', 'Thanks')]));
    expect(screen.getByText('4.3')).toBeInTheDocument();
    expect(screen.getByText('12 Ratings')).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('statics-tile');
    // '8.46' is written with one decimal, as 8.5, while the ring keeps the unrounded share: 8.46
    // of 10 is 0.846.
    expect(within(first).getByText('8.5')).toBeInTheDocument();
    expect(Number(within(first).getByTestId('ring-arc').getAttribute('data-fraction'))).toBeCloseTo(0.846);
    expect(within(second).getByText('0.0')).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so '0' does not find the '0.0'
    // checked just above.
    expect(within(second).getByText('0')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Fahad' })).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'Sara' })).getByText('Thanks')).toBeInTheDocument();
  });

  it('an empty list shows its own empty text', async () => {
    const { cubit, answer } = pending();
    show(cubit, <RatingsNavView />);
    // The statistics are left unanswered, which shows that the list does not wait for them.
    await answer('getGuestRatings', ApiResult.success([]));
    expect(screen.getByText('No reviews yet')).toBeInTheDocument();
  });

  it('a failed first load shows the failure and a retry, not the empty text', async () => {
    const { cubit, repo, answer } = pending();
    show(cubit, <RatingsNavView />);
    await answer('getGuestRatings', ApiResult.failure(timeout()));
    expect(toast).toHaveBeenCalledWith(failureText(), expect.anything());
    expect(screen.queryByText('No reviews yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(repo.getGuestRatings).toHaveBeenCalledTimes(2);
    // The retry runs the same `load` as the mount, so the statistics are asked for again as well,
    // although their first request is still pending.
    expect(repo.getRatingsStats).toHaveBeenCalledTimes(2);
  });

  it('only the cards in view of 5,000 ratings are mounted', async () => {
    const { cubit, answer } = pending();
    show(cubit, <RatingsNavView />);
    await answer('getGuestRatings', ApiResult.success(Array.from({ length: 5000 }, (_, i) => review(i + 1, `Guest ${i + 1}`))));
    // Checked as a range, since the exact number of mounted cards depends on how the list measures
    // its window.
    const cards = screen.getAllByRole('article').length;
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(30);
  });
});

describe('replying', () => {
  // Mounts the screen and answers the first list request, leaving the statistics pending; a later
  // refetch has to be answered by the test itself.
  async function withList(list: ReviewModel[]) {
    const setup = pending();
    show(setup.cubit, <RatingsNavView />);
    await setup.answer('getGuestRatings', ApiResult.success(list));
    return setup;
  }
  /** The card's reply box, focused as a tap would: until then it is drawn as text. */
  const field = (name: string) => {
    const card = screen.getByRole('article', { name });
    const box = within(card).getByRole('textbox');
    // Focus swaps the text element for a TEXTAREA, so the box is looked up again below and the old
    // element is not returned.
    if (box.tagName !== 'TEXTAREA') act(() => box.focus());
    return within(card).getByRole('textbox');
  };
  const send = (name: string) => within(screen.getByRole('article', { name })).getByRole('button', { name: 'Send' });

  it('a blank reply is refused with a message and nothing is sent', async () => {
    const { repo } = await withList([review(7, 'Fahad')]);
    // Spaces alone count as blank.
    fireEvent.change(field('Fahad'), { target: { value: '   ' } });
    fireEvent.click(send('Fahad'));
    expect(repo.sendComment).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Please write your reply before sending', expect.anything());
  });

  it('sends once while the reply is on its way; a failure is told and the text stays', async () => {
    const { repo, answer } = await withList([review(7, 'Fahad')]);
    fireEvent.change(field('Fahad'), { target: { value: 'Thank you' } });
    fireEvent.click(send('Fahad'));
    // The second click comes while the first request is unanswered and must not make another.
    fireEvent.click(send('Fahad'));
    expect(repo.sendComment).toHaveBeenCalledTimes(1);
    // The id 7 goes out as the string '7'.
    expect(repo.sendComment).toHaveBeenCalledWith('Thank you', '7');
    expect(send('Fahad')).toBeDisabled();
    await answer('sendComment', ApiResult.failure(timeout()));
    expect(toast).toHaveBeenCalledWith(failureText(), expect.anything());
    // The failure ends the sending state without touching the draft, so the host can press Send
    // again with the same text.
    expect(field('Fahad')).toHaveValue('Thank you');
    expect(send('Fahad')).toBeEnabled();
  });

  it("another card's failed reply is not told as this card's failure", async () => {
    const { answer } = await withList([review(7, 'Fahad'), review(8, 'Sara')]);
    // Forgets the toasts recorded so far, so that the count below covers just these two answers.
    toast.mockClear();
    for (const name of ['Fahad', 'Sara']) {
      fireEvent.change(field(name), { target: { value: `Thanks ${name}` } });
      fireEvent.click(send(name));
    }
    // Answers go out in the order of the calls: this one fails Fahad's reply, the next one
    // completes Sara's. Both cards listen to the same cubit, so a card that took any failure as
    // its own would make a second toast.
    await answer('sendComment', ApiResult.failure(timeout()));
    await answer('sendComment', ApiResult.success(new ErrorModel('Reply sent')));
    expect(toast.mock.calls.filter((call: unknown[]) => call[0] === failureText())).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Reply sent');
  });

  it('a sent reply is announced, the list is fetched again and the card leaves edit mode', async () => {
    // With a reply present the card starts by showing it, and Edit opens the box filled with that
    // text.
    const { repo, answer } = await withList([review(7, 'Fahad', 'Old reply')]);
    fireEvent.click(within(screen.getByRole('article', { name: 'Fahad' })).getByRole('button', { name: 'Edit' }));
    expect(field('Fahad')).toHaveValue('Old reply');
    fireEvent.change(field('Fahad'), { target: { value: 'New reply' } });
    fireEvent.click(send('Fahad'));
    await answer('sendComment', ApiResult.success(new ErrorModel('Reply sent')));
    expect(toast).toHaveBeenCalledWith('Reply sent');
    // One request from the mount and one from the answered reply. The second is still waiting
    // here, so the box checked next closes on the reply's own answer, not on the new list.
    expect(repo.getGuestRatings).toHaveBeenCalledTimes(2);
    expect(within(screen.getByRole('article', { name: 'Fahad' })).queryByRole('textbox')).toBeNull();
    await answer('getGuestRatings', ApiResult.success([review(7, 'Fahad', 'New reply')]));
    expect(within(screen.getByRole('article', { name: 'Fahad' })).getByText('New reply')).toBeInTheDocument();
  });

  it("a draft stays with its guest's review when a refetch reorders the list", async () => {
    const { cubit, answer } = await withList([review(7, 'Fahad'), review(8, 'Sara')]);
    fireEvent.change(field('Fahad'), { target: { value: 'Draft for Fahad' } });
    // `void` makes the callback return undefined; returning the promise would turn this into an
    // asynchronous `act` that has to be awaited.
    act(() => void cubit.getGuestRatings());
    // The same two reviews in the opposite order: a draft kept by position would now show up under
    // Sara.
    await answer('getGuestRatings', ApiResult.success([review(8, 'Sara'), review(7, 'Fahad')]));
    expect(field('Fahad')).toHaveValue('Draft for Fahad');
    expect(field('Sara')).toHaveValue('');
  });

  it('the reply box drawn as text becomes the focused text area, the caret after the draft, and keeps the draft when left', async () => {
    await withList([review(7, 'Fahad')]);
    const shown = within(screen.getByRole('article', { name: 'Fahad' })).getByRole('textbox', { name: 'Write your reply' });
    expect(shown).toHaveAttribute('tabindex', '0');
    fireEvent.change(field('Fahad'), { target: { value: 'Thank you' } });
    const box = field('Fahad') as HTMLTextAreaElement;
    expect(box).toHaveFocus();
    // Leaving the box turns it back into drawn text, which must still show the draft.
    act(() => box.blur());
    const again = within(screen.getByRole('article', { name: 'Fahad' })).getByRole('textbox', { name: 'Write your reply' });
    expect(again.tagName).not.toBe('TEXTAREA');
    expect(again).toHaveTextContent('Thank you');
    const typed = field('Fahad') as HTMLTextAreaElement;
    expect(typed).toHaveFocus();
    expect(typed).toHaveValue('Thank you');
    // The caret stands at 9, the length of 'Thank you', so typing goes on after the draft.
    expect(typed.selectionStart).toBe('Thank you'.length);
  });

  it('a reply sent leaves what "Load the app again" keeps as its answer comes; one that failed stays kept', async () => {
    const { answer } = await withList([review(7, 'Fahad'), review(8, 'Sara')]);
    for (const name of ['Fahad', 'Sara']) {
      fireEvent.change(field(name), { target: { value: `Thanks ${name}` } });
      fireEvent.click(send(name));
    }
    const kept = () => keptForReload.drafts!(navigator.stack);
    // Compared as exact JSON text. Both sides list '7' before '8', as JavaScript orders
    // integer-like keys upwards.
    expect(kept()).toEqual([[0, 'replies', JSON.stringify({ '7': 'Thanks Fahad', '8': 'Thanks Sara' })]]);
    // Read as the reload reads it once the answers are in: before the list is drawn again.
    let read: unknown;
    // While nested in this `act`, the ones inside `answer` do not draw on their own; React holds
    // the work until the outer callback ends. The value read here therefore shows the drafts as
    // the answers left them, not as a later render did.
    await act(async () => {
      await answer('sendComment', ApiResult.success(new ErrorModel('Reply sent')));
      await answer('sendComment', ApiResult.failure(timeout()));
      read = kept();
    });
    // Fahad's reply was sent and is gone; Sara's failed and is still kept.
    expect(read).toEqual([[0, 'replies', JSON.stringify({ '8': 'Thanks Sara' })]]);
  });

  it('a review without an id cannot be replied to', async () => {
    await withList([review(null, 'Fahad')]);
    // The request needs the review's id, so the button is disabled whatever the box holds.
    expect(send('Fahad')).toBeDisabled();
  });
});

describe("host's ratings tab", () => {
  // The tab is clicked before answering because its request starts when its body mounts. `failure`
  // wins over `list`; with a null list and no failure the request stays pending.
  async function open(list: MyReviewModel[] | null, failure = false) {
    const setup = pending();
    show(setup.cubit, <RatingsNavView />);
    fireEvent.click(screen.getByRole('tab', { name: 'Your rating for your guests' }));
    if (failure) await setup.answer('getMyRatings', ApiResult.failure(timeout()));
    else if (list) await setup.answer('getMyRatings', ApiResult.success(list));
    return setup;
  }

  it('shows each rating with its stars and block status; the block button opens the block-only screen', async () => {
    // Fahad has a booking number, a rating of 7 and a block value of 1; Sara has no booking
    // number, no date and no rating, and her block value is 0.
    await open([new MyReviewModel(1, 9, 1, 'Fahad', 'KS-1', 'Rose', '2026-12-20', 7), new MyReviewModel(2, 9, 0, 'Sara', null, 'Rose', null, null)]);
    const fahad = screen.getByRole('article', { name: 'Fahad' });
    // The rating counts to ten and the stars to five, so 7 is told as 3.5.
    expect(within(fahad).getByRole('img', { name: '3.5 / 5' })).toBeInTheDocument();
    expect(within(fahad).getByTestId('block-status')).toHaveTextContent('Guest blocked');
    const sara = screen.getByRole('article', { name: 'Sara' });
    expect(within(sara).getByText('Booking no.:')).toBeInTheDocument();
    // Without a booking number there is nothing to open the block screen with.
    expect(within(sara).getByRole('button', { name: 'Block / unblock' })).toBeDisabled();
    fireEvent.click(within(fahad).getByRole('button', { name: 'Block / unblock' }));
    expect(routeNames()).toEqual(['/page', '/addRateViewRoute']);
    // The route gets the stored rating, 7, not the 3.5 shown as stars.
    expect(navigator.stack[1].settings.arguments).toEqual({ reservationNumber: 'KS-1', rating: 7, block: 1, canEdit: false });
  });

  it('an empty list shows its own empty text', async () => {
    await open([]);
    // Not the 'No reviews yet' of the first tab: each tab has its own text.
    expect(screen.getByText('No ratings yet')).toBeInTheDocument();
  });

  it("a failure is told by its message, with a retry", async () => {
    const { repo } = await open(null, true);
    expect(toast).toHaveBeenCalledWith(failureText(), expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(repo.getMyRatings).toHaveBeenCalledTimes(2);
  });

  it('tapping the selected tab again keeps it and asks for nothing new', async () => {
    const { repo } = await open([]);
    fireEvent.click(screen.getByRole('tab', { name: 'Your rating for your guests' }));
    expect(screen.getByRole('tab', { name: 'Your rating for your guests' })).toHaveAttribute('aria-selected', 'true');
    // Still the one request made when the tab was opened, so the second tap did not mount its body
    // again.
    expect(repo.getMyRatings).toHaveBeenCalledTimes(1);
  });
});
