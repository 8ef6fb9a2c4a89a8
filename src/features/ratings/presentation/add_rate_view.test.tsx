/*
 * Renders AddRateView inside a real navigator and a real RatingsCubit, with a fake repository
 * beneath, and checks what the user's actions send and show. A test sets up the screen, acts on
 * the stars, the switch or the send button, and then looks at the arguments of sendRate. Where the
 * outcome matters it calls `answer`, which settles the waiting request by hand, so the time before
 * the reply can be tested as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { routeNames, useLanguage } from '@/core/widgets/test_support';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import type { RatingsRepository } from '../data/ratings_repository';
import { AddRateView, type AddRateViewProps } from './add_rate_view';

/**
 * Puts the screen on top of `/below`, so that closing it has a page to return to and shows in the
 * route names. The navigator is shared between tests and is reset first.
 */
function setUp(props: Omit<AddRateViewProps, 'reservations'>) {
  let reply: ((r: ApiResult<ErrorModel>) => void) | undefined;
  // The promise from sendRate stays open until `answer` is called, and `reply` is set only once
  // sendRate has run. A test therefore has to send before it answers; after a second send,
  // `answer` settles the later one.
  const repo = {
    sendRate: vi.fn(() => new Promise<ApiResult<ErrorModel>>((done) => (reply = done))),
    getMyRatings: vi.fn(async () => ApiResult.success([])),
  };
  const reservations = { getReservationDetailsById: vi.fn() };
  const cubit = new RatingsCubit(repo as unknown as RatingsRepository);
  navigator.reset();
  navigator.setResolver((s) => ({ kind: 'page', build: () => (s.name === '/rate' ? <AddRateView {...props} reservations={reservations} /> : <p>{s.name}</p>) }));
  void navigator.pushNamed('/below');
  void navigator.pushNamed('/rate');
  render(
    <BlocProvider value={cubit}>
      <NavigatorView />
    </BlocProvider>,
  );
  // The async act lets the promise continuations and the renders they cause finish before the test
  // goes on.
  const answer = (r: ApiResult<ErrorModel>) => act(async () => reply!(r));
  return { repo, reservations, answer };
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const stars = () => screen.getByRole('slider', { name: 'Stars' });

/** A touch at `share` of the bar's width from its start, lifted there. */
function touchStars(share: number) {
  const bar = stars();
  // The test DOM does no layout and would report a width of 0, so a bar 200 wide starting at 0 is
  // faked. Each star then covers 40: a share of 0.7 lands at 140, inside the fourth.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 200, width: 200, top: 0, bottom: 40, height: 40, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(bar, { clientX: share * 200, pointerId: 1 });
  fireEvent.pointerUp(bar, { clientX: share * 200, pointerId: 1 });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => useLanguage('en'));
beforeEach(() => {
  toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
});

describe('AddRateView', () => {
  // A rating of 0 stops the send in both forms, including the one that has no stars to choose.
  it.each([
    ['a new rating with no stars chosen', { rating: 0, block: 0, canEdit: true }],
    ['the block-only form opened without a rating', { rating: 0, block: 0, canEdit: false }],
  ])('%s only asks for stars', (_, props) => {
    const { repo } = setUp({ reservationNumber: 'KS-1', ...props });
    fireEvent.click(sendButton());
    expect(toast).toHaveBeenCalledWith('Please rate from 1 to 5 stars');
    expect(repo.sendRate).not.toHaveBeenCalled();
  });

  it('four stars chosen by touch go out as 4.0 with no block', () => {
    const { repo } = setUp({ reservationNumber: 'KS-1', rating: 0, block: 0, canEdit: true });
    touchStars(0.7);
    expect(screen.getByTestId('rating-value')).toHaveTextContent('4.0');
    fireEvent.click(sendButton());
    expect(repo.sendRate).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [block, number, rating] = repo.sendRate.mock.calls[0] as unknown as [string, string, unknown];
    // String() shows the difference between a double, "4.0", and a plain number, "4".
    expect([block, number, String(rating)]).toEqual(['0', 'KS-1', '4.0']);
  });

  it('dragging back before the first star chooses none', () => {
    setUp({ reservationNumber: 'KS-1', rating: 0, block: 0, canEdit: true });
    // 0.9 lands at 180, the fifth star, so the second touch has a choice to take back.
    touchStars(0.9);
    touchStars(0);
    expect(stars()).toHaveAttribute('aria-valuenow', '0');
  });

  it('the keyboard turns the stars, and the bar speaks its value', () => {
    setUp({ reservationNumber: 'KS-1', rating: 0, block: 0, canEdit: true });
    // The keys act on one bar in turn, so each row starts from the value the row above left. The
    // second ArrowRight checks that the value stops at 5.
    const keys: [string, string][] = [
      ['ArrowRight', '1 of 5 stars'],
      ['ArrowUp', '2 of 5 stars'],
      ['End', '5 of 5 stars'],
      ['ArrowRight', '5 of 5 stars'],
      ['ArrowDown', '4 of 5 stars'],
      ['Home', '0 of 5 stars'],
    ];
    for (const [key, spoken] of keys) {
      fireEvent.keyDown(stars(), { key });
      expect(stars()).toHaveAttribute('aria-valuetext', spoken);
    }
  });

  // The rating of 8 is above five stars because it is the one already held for the reservation;
  // the block-only form must hand it back untouched, as a plain number. The third column says
  // whether the switch is pressed before sending.
  it.each([
    ['switching the block on sends "1" with the rating unchanged', { rating: 8, block: 0 }, true, ['1', 'KS-1', 8]],
    ['a blocked guest starts switched on', { rating: 8, block: 1 }, false, ['1', 'KS-1', 8]],
    ['switching a blocked guest off sends "0"', { rating: 8, block: 1 }, true, ['0', 'KS-1', 8]],
  ])('block-only form: %s', (_, props, toggle, call) => {
    const { repo } = setUp({ reservationNumber: 'KS-1', canEdit: false, ...props });
    expect(screen.queryByRole('slider')).toBeNull();
    if (toggle) fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(sendButton());
    expect(repo.sendRate.mock.calls[0]).toEqual(call);
  });

  // ErrorModel is the reply of a successful send too; when its message is null the screen falls
  // back to its own text.
  it.each([
    ['the back end message', new ErrorModel('Block status updated'), 'Block status updated'],
    ['its own message when the back end sends none', new ErrorModel(null), 'Rating added'],
  ])('after success it shows %s, refreshes the reservation and the list, and closes', async (_, reply, message) => {
    const { repo, reservations, answer } = setUp({ reservationNumber: 'KS-1', rating: 8, block: 0, canEdit: false });
    fireEvent.click(sendButton());
    await answer(ApiResult.success(reply));
    expect(toast).toHaveBeenCalledWith(message);
    expect(reservations.getReservationDetailsById).toHaveBeenCalledWith('KS-1');
    expect(repo.getMyRatings).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/below']);
  });

  it('sends once while a rating is on its way; a failure is told and the screen stays with its choices', async () => {
    const { repo, answer } = setUp({ reservationNumber: 'KS-1', rating: 8, block: 0, canEdit: false });
    // Switched on before sending, so that the check after the failure can tell a kept choice from
    // a reset one.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    expect(repo.sendRate).toHaveBeenCalledTimes(1);
    await answer(ApiResult.failure(DioExceptionType.requestTimeout()));
    expect(toast).toHaveBeenCalledWith(DioExceptionType.getErrorMessage(DioExceptionType.requestTimeout()), expect.anything());
    expect(routeNames()).toEqual(['/below', '/rate']);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // The failure ended the wait, so this press goes through and makes the second call; the double
    // press above made one.
    fireEvent.click(sendButton());
    expect(repo.sendRate).toHaveBeenCalledTimes(2);
  });
});
