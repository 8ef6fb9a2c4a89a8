/*
 * Tests the reservation search twice: the matching function directly with a table of queries, then
 * the view as a user types in it. The small fixture covers a missing name, a missing number and a
 * repeated entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useLanguage } from '@/core/widgets/test_support';
import { ReservationModel } from '../data/reservation_model';
import { CustomSearchView, searchReservations } from './custom_search_view';

// The view tests look up English labels such as "Search", so the language is set before each test.
beforeEach(() => useLanguage('en'));

const r = (orderId: string | null, username: string | null) => new ReservationModel({ orderId, username });
const fahad = r('KS-240317', 'فهد الشمري');
const mohammed = r('KS-240325', 'Mohammed Ali');
const ahlam = r('KS-240332', 'ahlam');
const nameless = r('KS-990001', null);
const numberless = r(null, 'Ahmed');
/**
 * fahad appears twice on purpose: results must keep both the order and the duplicates of the list.
 */
const list = [fahad, mohammed, ahlam, nameless, numberless, fahad];

describe('searchReservations', () => {
  // A query matches anywhere in the number or the name, ignoring case: "4033" finds KS-240332. A
  // single space is not trimmed, so it finds just the names that contain one.
  it.each([
    ['', list],
    ['فهد', [fahad, fahad]],
    ['MOHAMMED', [mohammed]],
    ['AHL', [ahlam]],
    ['mohammed ali', [mohammed]],
    [' ', [fahad, mohammed, fahad]],
    ['4033', [ahlam]],
    ['ks-2403', [fahad, mohammed, ahlam, fahad]],
    // Digits typed on an Arabic keyboard find the number.
    ['٢٤٠٣١٧', [fahad, fahad]],
    ['٩٩٠٠٠١', [nameless]],
    // And on a Persian one, its zero included.
    ['۲۴۰۳۱۷', [fahad, fahad]],
    ['۹۹۰۰۰۱', [nameless]],
    ['99000', [nameless]],
    ['ahmed', [numberless]],
    ['zz', []],
  ])('"%s"', (query, expected) => {
    expect(searchReservations(list, query)).toEqual(expected);
  });
});

describe('CustomSearchView', () => {
  it('starts with every reservation, narrows as the host types, and says when nothing matches', () => {
    render(<CustomSearchView reservations={[fahad, mohammed, ahlam]} />);
    expect(screen.getAllByTestId('reservation-row')).toHaveLength(3);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'ali' } });
    // Comparing the whole array also proves that only one row is left.
    expect(screen.getAllByTestId('reservation-row').map((e) => e.textContent)).toEqual([expect.stringContaining('KS-240325')]);
    fireEvent.change(field, { target: { value: 'nobody' } });
    expect(screen.getByText('No search results')).toBeInTheDocument();
    // Clearing the field must bring the full list back, so filtering may not shrink the source
    // list.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getAllByTestId('reservation-row')).toHaveLength(3);
  });

  it('says "No search results" at once for an empty list', () => {
    render(<CustomSearchView reservations={[]} />);
    expect(screen.getByText('No search results')).toBeInTheDocument();
  });

  it('draws a window of 10,000 results', () => {
    const many = Array.from({ length: 10_000 }, (_, i) => r(`KS-${100000 + i}`, i % 2 ? 'سارة الدوسري' : 'Mohammed Ali'));
    render(<CustomSearchView reservations={many} />);
    const drawn = screen.getAllByTestId('reservation-row').length;
    expect(drawn).toBeGreaterThan(0);
    // At most 40 of the 10,000 rows may be in the DOM; drawing the full list would fail here.
    expect(drawn).toBeLessThanOrEqual(40);
  });
});
