/*
 * Renders the whole home page over holders whose requests are gates: a test sees each call's
 * arguments and decides when it's answered or fails. This makes the loading, success, failure and
 * reload displays of each section observable one at a time. `homeHolders` stands for one host's
 * session and `renderHome` for one visit, so rendering twice with the same holders is a return to
 * the page. Taps are checked through the gates' recorded calls and the navigator's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { loadCatalogue } from '@/generated/l10n';
import { GuestRatingsModel, Reviews } from '@/features/ratings/data/ratings_models';
import { ReservationModel } from '@/features/reservation';
import { AllUnitResponse } from '@/features/property/data/all_unit_response';
import { MainPropertyModel } from '@/features/property/data/main_property_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { AccountBalanceModel } from '../data/account_balance_model';
import { DashboardModel, Points } from '../data/dashboard_model';
import { DailySales, SalesDataModel } from '../data/sales_data_model';
import { Transfers } from '@/core/records/transfers';
import { homeHolders, renderHome, type HomeHolders } from '../testing/home_page_harness';

// The catalogue is loaded once for the whole run, since the tests find elements by their English
// texts.
beforeAll(async () => {
  currentValues.currentLanguage = 'en';
  await loadCatalogue('en');
});
beforeEach(() => {
  resetCurrentValues();
  // Set again because the reset just before it clears the shared values.
  currentValues.currentLanguage = 'en';
});

/**
 * The second point alone has a maximum (total 10, value 7); point i otherwise has total 0 and
 * value i + 80. So `points(3)` holds the values 80, 7 and 82.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => new Points(`p${i}`, null, i === 1 ? 10 : 0, i === 1 ? 7 : i + 80));
/**
 * Bars are numbered from 1 in the order given. The amount is null, which the sales test below uses
 * to check its fallback text.
 */
const sales = (...entries: [string, string | null][]) =>
  new SalesDataModel(entries.map(([x, y], i) => new DailySales(i + 1, x, y)), null);
const reservation = (id: string) => ReservationModel.fromJson({ orderId: id, title: `unit ${id}` });
const transfer = (id: number | null, number: string | null, status = 'منفذ') => new Transfers(id, number, 'SA01', status, '100', '2026-12-01', null, 2);
/**
 * Route names from the bottom of the stack to the top; dialogs count as routes too.
 */
const routes = () => navigator.stack.map((e) => e.settings.name);
/**
 * Waits 5 ms of real time inside `act`, so promises and timers already due, and the renders they
 * cause, finish before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));
/**
 * `getByRole` throws when several buttons match, so a test narrows the search to one block when it
 * passes an element.
 */
const retry = (within_: HTMLElement = document.body) => within(within_).getByRole('button', { name: 'Try again' });

describe('home page start', () => {
  it('asks for everything once, in order, when shown', () => {
    const h = homeHolders();
    const order: string[] = [];
    // Each gate notes its name and returns a promise that never settles, so the order holds just
    // the requests made by showing the page, none caused by a reply.
    for (const [name, gate] of Object.entries(h.g)) gate.fn.mockImplementation(() => (order.push(name), new Promise(() => {})));
    renderHome(h);
    expect(order).toEqual(['ratings', 'methods', 'payoutInfo', 'transfers', 'dashboard', 'balance', 'sales', 'latest', 'units', 'properties']);
    expect(h.g.sales.calls).toEqual([['daily']]);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');
  });

  it('asks for the period kept from an earlier visit', () => {
    const h = homeHolders();
    // The first visit ends but the holders live on, so the second render meets the period stored
    // between the two.
    renderHome(h).view.unmount();
    h.home.selectedSalesType = { title: 'Weekly', value: 'weekly', isSelected: true };
    renderHome(h);
    expect(h.g.sales.calls.at(-1)).toEqual(['weekly']);
  });
});

describe('points card', () => {
  it('shows a loading indicator at the first visit, then the header and six cells at most', async () => {
    const { g } = renderHome();
    expect(screen.queryByTestId('points-card')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Seven points go in to show that the seventh gets no cell.
    await g.dashboard.answer(new DashboardModel(points(7)));
    // The second number is the first point's value; with no points it falls back to 0, as the next
    // test shows.
    expect(screen.getByTestId('points-headline').textContent).toBe('100 / 80');
    const cells = screen.getAllByTestId('point-cell');
    // A point with a maximum reads "total / value", here "10 / 7". A total of 0 means no maximum,
    // so the value stands alone.
    expect(cells.map((c) => c.firstChild?.textContent)).toEqual(['80', '10 / 7', '82', '83', '84', '85']);
  });

  it.each([
    ['no points', null, '100 / 0', 0],
    ['three points', points(3), '100 / 80', 3],
  ])('shows what exists for %s', async (_name, list, headline, cells) => {
    const { g } = renderHome();
    await g.dashboard.answer(new DashboardModel(list));
    expect(screen.getByTestId('points-headline').textContent).toBe(headline);
    expect(screen.queryAllByTestId('point-cell')).toHaveLength(cells);
  });

  it('after a failure offers a retry, or keeps the card it had', async () => {
    const h = homeHolders();
    const first = renderHome(h);
    await h.g.dashboard.fail();
    const block = screen.getByTestId('points-error');
    expect(within(block).getByText('Your points on the platform')).toBeInTheDocument();
    fireEvent.click(retry(block));
    // One call came from showing the page and the second from the retry.
    expect(h.g.dashboard.calls).toHaveLength(2);
    await h.g.dashboard.answer(new DashboardModel(points(6)));
    first.view.unmount();
    renderHome(h);
    // The next showing draws the stored card at once and keeps it when the new request fails.
    expect(screen.getByTestId('points-headline').textContent).toBe('100 / 80');
    // The second visit sent its own request; its failure must not replace the stored card with the
    // error block.
    await h.g.dashboard.fail();
    expect(screen.getByTestId('points-headline').textContent).toBe('100 / 80');
  });

  it('the next host sees nothing of the last', async () => {
    const first = renderHome();
    await first.g.dashboard.answer(new DashboardModel(points(6)));
    first.view.unmount();
    // New holders stand for a new session. Nothing may remain in the page's modules, so the card
    // is absent until the new request is answered.
    renderHome(homeHolders());
    expect(screen.queryByTestId('points-card')).toBeNull();
  });

  it('opens its information dialog once for a double tap', async () => {
    const { g } = renderHome();
    await g.dashboard.answer(new DashboardModel(points(6)));
    const info = screen.getByRole('button', { name: 'Information' });
    fireEvent.click(info);
    fireEvent.click(info);
    // The second click arrives before the first one's dialog can be dismissed, and it must not put
    // another on the stack.
    expect(routes().filter((r) => r === '/dialog')).toHaveLength(1);
    expect(screen.getByText('Points are calculated and updated on a daily basis')).toBeTruthy();
  });
});

describe('management block', () => {
  it('shows the balance as sent', async () => {
    const { g } = renderHome();
    // The balance is printed with neither rounding nor grouping: 1200.5 stays "1200.5".
    await g.balance.answer(new AccountBalanceModel(1200.5));
    expect(screen.getByTestId('balance').textContent).toBe('1200.5');
  });

  it('a failed balance is not shown as an empty wallet', async () => {
    const { g } = renderHome();
    await g.balance.fail();
    // On failure there's no balance element at all, since showing a zero would tell the host
    // something untrue.
    expect(screen.queryByTestId('balance')).toBeNull();
    fireEvent.click(retry(screen.getByTestId('control-block')));
    expect(g.balance.calls).toHaveLength(2);
  });

  it('opens each tile route once, even for a double tap', async () => {
    renderHome();
    for (const [name, route] of [
      ['Settings', '/settingsViewRoute'],
      ['Advertising', '/advertiseOnKestreliaViewRoute'],
      ['Performance report', '/weeklyReportsViewRoute'],
    ] as const) {
      const tile = screen.getByRole('button', { name });
      fireEvent.click(tile);
      fireEvent.click(tile);
      // The exact stack shows both that the right route opened and that the second tap added
      // nothing.
      expect(routes()).toEqual(['/navigationViewRoute', route]);
      // Return to the home page and let the pop settle, or the next tile's stack would still hold
      // this route.
      await act(async () => navigator.pop());
      await flush();
    }
  });
});

describe('sales block', () => {
  it('draws the three-entry reply as three bars with their labels and values', async () => {
    const { g } = renderHome();
    expect(screen.queryByTestId('sales-block')).toBeNull();
    await g.sales.answer(sales(['Sat', '10'], ['Sun', '0'], ['Mon', '25.5']));
    const bars = screen.getAllByTestId('chart-bar');
    expect(bars.map((b) => b.getAttribute('data-position'))).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('chart-label').map((l) => l.textContent)).toEqual(['Sat', 'Sun', 'Mon']);
    // Bar values are printed with one decimal, so "10" becomes "10.0" and "0" becomes "0.0".
    expect(bars.map((b) => b.querySelector('text')?.textContent)).toEqual(['10.0', '0.0', '25.5']);
    const heights = bars.map((b) => Number(b.querySelector('rect')?.getAttribute('height')));
    expect(heights[1]).toBe(0);
    // Heights are compared with each other, not with pixel values, so the chart's scale may change
    // without breaking this.
    expect(heights[2]! > heights[0]!).toBe(true);
    // The reply carried no amount, and a null amount is shown as 0.0.
    expect(screen.getByTestId('sales-amount').textContent).toBe('0.0 SAR');
  });

  // Text that isn't a number and a null both count as height 0. The all-zero case matters because
  // scaling by a largest value of 0 would divide by zero and give NaN heights.
  it.each([
    ['an empty reply', sales()],
    ['all zero', sales(['a', '0'], ['b', '0.0'])],
    ['unreadable values', sales(['a', 'abc'], ['b', null])],
  ])('draws a flat chart for %s', async (_name, model) => {
    const { g } = renderHome();
    await g.sales.answer(model);
    const heights = screen.queryAllByTestId('chart-bar').map((b) => Number(b.querySelector('rect')?.getAttribute('height')));
    // `every` also holds when no bar is drawn, so an empty reply may draw none.
    expect(heights.every((x) => x === 0)).toBe(true);
  });

  it('narrows bars that do not fit rather than cut them off', async () => {
    // jsdom does no layout and reports a width of 0, so the getter is replaced to give the chart
    // 200 pixels to fit into.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const { g } = renderHome();
    await g.sales.answer(sales(...Array.from({ length: 20 }, (_, i): [string, string] => [`d${i}`, String(i)])));
    const rects = screen.getAllByTestId('chart-bar').map((b) => b.querySelector('rect')!);
    const last = rects.at(-1)!;
    expect(rects).toHaveLength(20);
    expect(Number(rects[0]!.getAttribute('x'))).toBeGreaterThanOrEqual(0);
    // The right edge of the last bar must stay within the 200 pixels; the extra 0.001 allows for
    // floating-point rounding.
    expect(Number(last.getAttribute('x')) + Number(last.getAttribute('width'))).toBeLessThanOrEqual(200.001);
    // The getter is on the shared prototype, so it's put back for the tests that follow.
    width.mockRestore();
  });

  it('choosing Monthly asks for it and comes back collapsed under its title', async () => {
    const { g, home } = renderHome();
    await g.sales.answer(sales(['Sat', '10']));
    fireEvent.click(screen.getByRole('button', { name: 'Daily' }));
    // The first tap only unfolds the choices, with the current period marked as pressed; no period
    // changes yet.
    expect(screen.getByRole('button', { name: 'Daily', pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Monthly' }));
    expect(g.sales.calls.at(-1)).toEqual(['monthly']);
    // While the new period loads, the whole block is gone, so old bars never stand under the new
    // title.
    expect(screen.queryByTestId('sales-block')).toBeNull();
    await g.sales.answer(sales(['Jul', '5']));
    const head = screen.getByRole('button', { name: 'Monthly' });
    // The block returns folded, with the chosen period as its heading.
    expect(head.getAttribute('aria-expanded')).toBe('false');
    expect(home.selectedSalesType?.value).toBe('monthly');
  });

  it('after a failure shows the message under its title and retries the chosen period', async () => {
    const { g, home } = renderHome();
    // Writing the period straight to the holder sends no request. The retry must read it at the
    // moment of the click and ask for "weekly", not repeat the first request's "daily".
    home.selectedSalesType = { title: 'Weekly', value: 'weekly', isSelected: true };
    await g.sales.fail();
    const block = screen.getByTestId('sales-block');
    expect(within(block).getByText('Sales stats')).toBeInTheDocument();
    fireEvent.click(retry(block));
    expect(g.sales.calls.at(-1)).toEqual(['weekly']);
  });
});

describe('count tiles and first-property prompt', () => {
  it('count units and latest reservations, "0" before any reply', async () => {
    const h = renderHome();
    const { g } = h;
    const counts = () => screen.getAllByTestId('count-tile').map((t) => t.textContent);
    expect(counts()).toEqual(['0Units', '0Reservations']);
    await g.units.answer(new AllUnitResponse({ data: [new UnitModel(), new UnitModel()] }));
    await g.latest.answer([reservation('1'), reservation('2'), reservation('3'), reservation('4'), reservation('5')]);
    expect(counts()).toEqual(['2Units', '5Reservations']);
    // Reloading with null data must bring the count back to 0 and not leave the earlier 2
    // standing.
    void h.properties.getAllUnitss();
    await g.units.answer(new AllUnitResponse({ data: null }));
    expect(counts()[0]).toBe('0Units');
  });

  it('shows the prompt only after a load with no property; a tap opens the properties page once', async () => {
    const h = homeHolders();
    const go = vi.spyOn(h.global, 'goToBottomIndex');
    renderHome(h);
    // Before a reply, an unknown number of properties isn't treated as none, so the prompt stays
    // away.
    expect(screen.queryByTestId('first-property')).toBeNull();
    await h.g.properties.answer([]);
    const row = screen.getByRole('button', { name: /Add your first real estate/ });
    fireEvent.click(row);
    fireEvent.click(row);
    // Two taps give one call, and its arguments are compared in full.
    expect(go.mock.calls).toEqual([[2, 0]]);
    void h.properties.getAllProperties();
    await flush();
    // During a reload the prompt stays, because the last answer still says there are no
    // properties.
    expect(screen.getByTestId('first-property')).toBeTruthy();
    await h.g.properties.fail();
    // After a failure the number of properties is unknown again, so the prompt goes.
    expect(screen.queryByTestId('first-property')).toBeNull();
    void h.properties.getAllProperties();
    await h.g.properties.answer([new MainPropertyModel()]);
    expect(screen.queryByTestId('first-property')).toBeNull();
  });
});

describe('last-booking card', () => {
  it('shows three of the latest, switches to the upcoming list on a tap and asks again on each tap', async () => {
    const { g } = renderHome();
    expect(screen.getByRole('tab', { name: 'Latest bookings' }).getAttribute('aria-selected')).toBe('true');
    await g.latest.answer(['1', '2', '3', '4', '5'].map(reservation));
    expect(g.latest.calls).toHaveLength(1);
    // Five reservations came in, and three of them get a row.
    expect(within(screen.getByTestId('last-booking')).getAllByRole('button', { name: /unit/ })).toHaveLength(3);
    const upcoming = screen.getByRole('tab', { name: 'Upcoming guests' });
    fireEvent.click(upcoming);
    expect(upcoming.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Latest bookings' }).getAttribute('aria-selected')).toBe('false');
    await g.upcoming.answer([]);
    expect(screen.getByText('No upcoming guests')).toBeTruthy();
    fireEvent.click(upcoming);
    expect(upcoming.getAttribute('aria-selected')).toBe('true');
    // The first call came from choosing the tab and the second from tapping it while already
    // selected: a tap works as a reload.
    expect(g.upcoming.calls).toHaveLength(2);
  });

  it('an empty latest list says so; a failed reload keeps the rows and retries', async () => {
    const { g } = renderHome();
    await g.latest.answer([]);
    expect(screen.getByText('No recent bookings')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Latest bookings' }));
    await g.latest.answer([reservation('9')]);
    fireEvent.click(screen.getByRole('tab', { name: 'Latest bookings' }));
    await g.latest.fail();
    const card = screen.getByTestId('last-booking');
    // The row from the last good reply stays beside the retry button.
    expect(within(card).getAllByRole('button', { name: /unit 9/ })).toHaveLength(1);
    fireEvent.click(retry(card));
    // Four calls: one from showing the page, two from tapping the tab and one from the retry.
    expect(g.latest.calls).toHaveLength(4);
  });
});

describe('latest reviews', () => {
  const ratings = (reviews: Reviews[], total: string | null = '8.5') => new GuestRatingsModel(total, 3, reviews);
  // The filled part of each ring, in document order: the total's ring first, then one for each
  // criterion.
  const arcs = () => [...document.querySelectorAll('[data-testid="latest-reviews"] [data-testid="ring-arc"]')].map((a) => a.getAttribute('data-fraction'));

  it('shows a loading indicator, then the total and the criteria', async () => {
    const { g } = renderHome();
    expect(screen.queryByTestId('latest-reviews')).toBeNull();
    await g.ratings.answer(
      ratings([new Reviews('Clean', '8.5', '85%', 'satisfied'), new Reviews('Place', '10', '100%', 'x'), new Reviews('Talk', '9', null, null), new Reviews('Value', 'n/a', '1', 'y')]),
    );
    // Ratings are out of ten, so 8.5 fills 0.85 of its ring and 9 fills 0.9. The first entry is
    // the total, and the unreadable "n/a" gives an empty ring.
    expect(arcs()).toEqual(['0.85', '0.85', '1', '0.9', '0']);
    expect(screen.getAllByTestId('criterion').map((c) => c.querySelector('span span')?.textContent)).toEqual(['8.5', '10.0', '9.0', '0.0']);
    // This review was sent without its last two fields, and the missing text is shown as "0".
    expect(screen.getAllByTestId('criterion')[2]!.lastChild?.textContent).toBe('0');
  });

  it.each([
    ['two criteria', 2, 2],
    ['six criteria', 6, 4],
  ])('with %s shows what exists, four at most', async (_n, count, shown) => {
    const { g } = renderHome();
    // A rating of 12 would fill 1.2 of the ring, so the fraction has to be capped at 1.
    await g.ratings.answer(ratings(Array.from({ length: count }, (_, i) => new Reviews(`c${i}`, '12'))));
    expect(screen.getAllByTestId('criterion')).toHaveLength(shown);
    expect(arcs().every((f) => Number(f) <= 1)).toBe(true);
  });

  it('a failure shows the message under its title with a retry', async () => {
    const { g } = renderHome();
    await g.ratings.fail();
    const section = screen.getByTestId('latest-reviews');
    expect(within(section).getByText('User ratings')).toBeInTheDocument();
    expect(within(section).getByRole('alert')).toBeInTheDocument();
    fireEvent.click(retry(section));
    expect(g.ratings.calls).toHaveLength(2);
  });
});

describe('last transfers', () => {
  // Shows the page with the transfers already answered and returns the holders, through which a
  // test reads the later calls.
  async function shown(list: Transfers[]): Promise<HomeHolders> {
    const h = homeHolders();
    renderHome(h);
    await h.g.transfers.answer(list);
    return h;
  }

  // An undefined list leaves the request pending, while an empty list answers it. Neither draws a
  // heading or an empty frame.
  it.each([
    ['while loading', undefined],
    ['for an empty reply', []],
  ])('takes no space %s', async (_n, list) => {
    const h = homeHolders();
    renderHome(h);
    if (list) await h.g.transfers.answer(list);
    expect(screen.queryByTestId('last-transfers')).toBeNull();
  });

  it('shows the first three, a header to the list and a card to its details, each opened once', async () => {
    const h = await shown([transfer(1, 'T-1'), transfer(2, 'T-2', 'قيد التنفيذ'), transfer(3, 'T-3'), transfer(4, 'T-4'), transfer(5, 'T-5')]);
    const cards = screen.getAllByTestId('transfer-card');
    expect(cards.map((c) => c.textContent?.match(/T-\d/)?.[0])).toEqual(['T-1', 'T-2', 'T-3']);
    fireEvent.click(cards[1]!);
    fireEvent.click(cards[1]!);
    // The numeric id 2 is sent as the text "2", and once although the card was tapped twice.
    expect(h.g.transferReservations.calls).toEqual([['2']]);
    // The details page receives the transfer number, which differs from the id used for the
    // request.
    expect(navigator.stack.at(-1)?.settings.arguments).toEqual({ transferNumber: 'T-2' });
    expect(routes()).toEqual(['/navigationViewRoute', '/moneyTransfersDetailsViewRoute']);
    await act(async () => navigator.pop());
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /Last transfers/ }));
    expect(routes().at(-1)).toBe('/moneyTransfersViewRoute');
  });

  // Opening a transfer takes both values: the id for the reservations request and the number for
  // the details page. With either missing, the tap does nothing.
  it.each([
    ['no id', transfer(null, 'T-1')],
    ['no number', transfer(7, null)],
  ])('a transfer with %s opens nothing', async (_n, t) => {
    const h = await shown([t]);
    fireEvent.click(screen.getByTestId('transfer-card'));
    // Waiting first gives a late request or route the chance to appear, so the two empty checks
    // mean something.
    await flush();
    expect(h.g.transferReservations.calls).toEqual([]);
    expect(routes()).toEqual(['/navigationViewRoute']);
  });

  // Unlike the other sections, this one offers no message or retry after a failure; it takes no
  // space, just as for an empty reply.
  it('after a failure shows nothing', async () => {
    const h = homeHolders();
    renderHome(h);
    await h.g.transfers.fail();
    expect(screen.queryByTestId('last-transfers')).toBeNull();
  });
});
