/*
 * Checks that a payment report is neither lost nor handed out twice, whether it arrives before or
 * after a waiting screen follows the attempt. Each test creates and opens an attempt, sends
 * reports over the payment channel as the return page would, then looks at what the followers
 * received. The window and form calls are stubbed, so no real page opens.
 */
import { act, screen } from '@testing-library/react';
import { renderWithNavigator, useLanguage } from '@/core/widgets/test_support';
import { PAYMENT_CHANNEL } from '@/platform/payment_page';
import { followAttempt, newAttempt, openAttempt } from './payment_attempts';
import { WebViewScreen } from './web_view_screen';

beforeEach(async () => {
  await useLanguage('en');
  vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window);
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function report(state: string, status: string) {
  // A separate channel object is needed because a `BroadcastChannel` does not deliver to itself.
  const page = new BroadcastChannel(PAYMENT_CHANNEL);
  page.postMessage({ state, status });
  page.close();
  // Delivery is asynchronous, so the helper waits 50 ms; `act` lets React apply the state changes
  // a report causes.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('a payment report that comes before the waiting screen', () => {
  it.each([
    ['cancelled', 'The payment was cancelled', 0],
    ['paid', null, 1],
  ] as const)('is read by it when it opens: %s', async (status, text, successes) => {
    const attempt = newAttempt('card', '360.00')!;
    expect(openAttempt(attempt.address, attempt.state)).toBe('opened');
    // Nothing follows the attempt yet, so the report is kept by the watch that `openAttempt`
    // started.
    await report(attempt.state, status);
    const onSuccess = vi.fn();
    renderWithNavigator(<WebViewScreen url={attempt.address} methodName="Card" onSuccess={onSuccess} />);
    if (text) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    // A later report still reaches the open screen.
    if (status === 'cancelled') {
      // The cancelled row goes from 0 successes to 1: a cancellation does not end the wait.
      await report(attempt.state, 'paid');
      expect(onSuccess).toHaveBeenCalledTimes(1);
    }
  });

  it('is handed once: a second waiting screen for the attempt does not get it again', async () => {
    const attempt = newAttempt('card', '360.00')!;
    openAttempt(attempt.address, attempt.state);
    await report(attempt.state, 'paid');
    const [first, second] = [vi.fn(), vi.fn()];
    // The first follower takes the kept report and clears it, so the second finds none: 1 call and
    // 0.
    const stops = [followAttempt(attempt.state, first), followAttempt(attempt.state, second)];
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // A report that lands while screens wait is theirs alone, not kept for the next one.
    await report(attempt.state, 'cancelled');
    const third = vi.fn();
    stops.push(followAttempt(attempt.state, third));
    // Both followers got the cancellation, giving 2 and 1; the third joined after it and has 0.
    expect([first.mock.calls.length, second.mock.calls.length, third.mock.calls.length]).toEqual([2, 1, 0]);
    stops.forEach((stop) => stop());
  });
});
