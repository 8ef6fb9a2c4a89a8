/*
 * Runs the reservations tab against a sandbox holder and checks loading, chip filtering,
 * refetching, failures with retry, the empty state, list windowing and navigation. The show helper
 * renders the screen around a sandbox's cubit and returns that sandbox, so a test can seed data or
 * intercept requests before rendering and inspect the recorded requests afterwards. The last
 * groups check price text, the category filter and the placeholder colours without the whole
 * screen.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { useLanguage } from '@/core/widgets/test_support';
import { ReservationModel, OrderStatus } from '../data/reservation_model';
import { EMPTY_HOST_TOKEN, failWith, sandboxReservations, seedReservations } from '../testing/sandbox_reservations';
import { filterByCategory, ReservationsNavScreen } from './reservations_nav_screen';
import { LoadingCategories, LoadingShimmerReservation, priceText, ReservationWidget } from './widgets/reservation_widget';

// The expected texts below are Arabic literals, so the language has to be set before anything
// renders.
beforeEach(() => useLanguage('ar'));
// Current values and spies outlive a single render, so both are put back to keep one test from
// affecting the next.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

function show(s = sandboxReservations()) {
  render(
    <BlocProvider value={s.cubit}>
      <ReservationsNavScreen />
    </BlocProvider>,
  );
  return s;
}

const rows = () => screen.queryAllByTestId('reservation-row');
/**
 * An undefined pressed option sets no condition, so a chip is found whether or not it is selected.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });

describe('the reservations tab', () => {
  it('loads the first tab with its chips, filters by a chip in both tabs, and refetches a tab shown again', async () => {
    const s = show();
    expect(screen.getByTestId('reservations-loading')).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Asking for a pressed state matches just buttons that carry aria-pressed, which leaves out
    // the search bar. The two queries are joined because one chip is pressed and the others are
    // not.
    expect(screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true })).map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['الكل', 'مؤكدة', 'بانتظار الدفع', 'ملغاة', 'مكتملة']),
    );
    expect(chip('الكل')).toHaveAttribute('aria-pressed', 'true');
    // The first tab shows the up-coming endpoint: nothing cancelled there.
    expect(screen.queryByText('ملغاة', { selector: '[data-testid="reservation-status"]' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'الضيوف القادمين' }));
    await waitFor(() => expect(screen.getAllByText('ملغاة', { selector: '[data-testid="reservation-status"]' }).length).toBeGreaterThan(0));
    fireEvent.click(chip('ملغاة'));
    expect(s.cubit.selectedCategoryId).toBe(3);
    // The set collapses repeated labels, so equality means that no row with another status is left
    // on screen.
    await waitFor(() => expect(new Set(screen.getAllByTestId('reservation-status').map((e) => e.textContent))).toEqual(new Set(['ملغاة'])));

    // Back on the first tab the category still applies, and its list is fetched again.
    const before = s.seen.filter((r) => r.url.endsWith('/up-coming')).length;
    // The cancelled category is still chosen and this tab's list has no cancelled reservation, so
    // the refetched list filters down to the empty text.
    fireEvent.click(screen.getByRole('tab', { name: 'الحجوزات' }));
    await screen.findByText('لا يوجد ضيوف قادمين');
    expect(s.seen.filter((r) => r.url.endsWith('/up-coming')).length).toBe(before + 1);
  });

  it('shows a failed list with its message and loads it again on Try again', async () => {
    const s = sandboxReservations();
    // Returning undefined for other requests limits the failure to the list, so the chips are not
    // part of this case.
    s.intercept((r) => (r.url.endsWith('/up-coming') ? failWith(500)() : undefined));
    show(s);
    await screen.findByText('خطأ داخلي في الخادم');
    // The intercept is removed before the tap; otherwise the retry would meet the same 500 again.
    s.intercept(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('leaves "all" alone with the message and a retry when the categories fail', async () => {
    const s = sandboxReservations();
    s.intercept((r) => (r.url.endsWith('/booking-status') ? failWith(503, 'down')() : undefined));
    show(s);
    await screen.findByText('الخدمة غير متاحة');
    const group = screen.getByRole('group');
    // The retry button has no aria-pressed, so it appears in neither query and "all" is the single
    // chip counted.
    expect(within(group).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['الكل']);
    expect(within(group).queryAllByRole('button', { pressed: false })).toEqual([]);
    s.intercept(undefined);
    fireEvent.click(within(group).getByRole('button', { name: 'إعادة المحاولة' }));
    // The group is looked up again because loading replaces it with placeholders, which leaves the
    // earlier element detached from the page.
    await waitFor(() => expect(within(screen.getByRole('group')).getByRole('button', { name: /مؤكدة/ })).toBeInTheDocument());
  });

  it('shows the empty state to a host without reservations', async () => {
    show(sandboxReservations(EMPTY_HOST_TOKEN));
    await screen.findByText('لا يوجد ضيوف قادمين');
    expect(rows()).toEqual([]);
  });

  it('draws a window of 5,000 reservations, not all of them', async () => {
    const s = sandboxReservations();
    await seedReservations(s, 5000);
    show(s);
    fireEvent.click(screen.getByRole('tab', { name: 'الضيوف القادمين' }));
    // The count goes above 5,000 because the seeded reservations join those the sandbox already
    // has.
    await waitFor(() => expect(s.cubit.upcomingGuests.length).toBeGreaterThan(5000));
    // Waiting for a first row keeps the upper limit below from being met by a list that has drawn
    // nothing yet.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().length).toBeLessThanOrEqual(40);
  });

  it('opens the search with both lists, first tab first, unfiltered', async () => {
    const s = show();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The second tab is not mounted here, so its list is fetched by hand; the search should
    // receive both lists.
    await act(() => s.cubit.getFutureReservations());
    // Choosing a category narrows the rows on screen, which lets the check below show that the
    // search ignores the filter.
    act(() => s.cubit.selectCategory(2));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'ابحث باسم العميل او رقم الحجز' }));
    expect(push).toHaveBeenCalledWith('/customSearchViewRoute', { reservations: [...s.cubit.latestReservations, ...s.cubit.upcomingGuests] });
  });

  it('opens a row by its number, and a row without one opens nothing', async () => {
    const s = show();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(rows()[0]);
    expect(push).toHaveBeenLastCalledWith('/mainReservationDetailsView', { reservationNumber: s.cubit.latestReservations[0].orderId });
    // Clearing the earlier call makes the last check speak for the second tap alone.
    push.mockClear();
    render(<ReservationWidget reservation={new ReservationModel({ title: 'بلا رقم' })} />);
    fireEvent.click(screen.getByText('بلا رقم'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('rows and filtering', () => {
  // A whole amount loses its ".00", an amount with a fraction keeps both digits, so "99.50" does
  // not become "99.5", and null gives an empty text.
  it.each([
    ['350.00', '350'],
    ['99.50', '99.50'],
    ['1250.50', '1250.50'],
    [null, ''],
  ])('price %s shows as "%s"', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  it('keeps a reservation without status under "all" only', () => {
    const a = new ReservationModel({ orderId: 'A', status: new OrderStatus(2, 'x', '#000000') });
    const b = new ReservationModel({ orderId: 'B' });
    expect(filterByCategory([a, b], -1)).toEqual([a, b]);
    expect(filterByCategory([a, b], 2)).toEqual([a]);
    // Category 1 matches neither row: A has status 2, and the missing status of B equals no id.
    expect(filterByCategory([a, b], 1)).toEqual([]);
  });
});

describe('placeholders', () => {
  it('paint only with colours the theme defines', () => {
    const { container } = render(
      <>
        <LoadingCategories />
        <LoadingShimmerReservation />
      </>,
    );
    // Collects the names of the theme variables used in inline styles; colours set by the
    // stylesheet classes are not covered.
    const used = [...container.querySelectorAll<HTMLElement>('[style]')].flatMap((el) => [...el.style.cssText.matchAll(/var\((--color-[\w-]+)\)/g)].map((m) => m[1]));
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const themeCss = readFileSync('src/core/resources/theme.css', 'utf8');
    const defined = new Set([...themeCss.matchAll(/(--color-[\w-]+)\s*:/g)].map((m) => m[1]));
    // Without this check, markup with no inline colours would pass the comparison below while
    // proving nothing.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
  });
});
