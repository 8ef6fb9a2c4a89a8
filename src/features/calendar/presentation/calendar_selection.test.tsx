/*
 * Renders the two date pickers against a clock fixed at 16 December 2026 and checks which view
 * opens, what is marked and which days are disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentValues } from '@/core/resources/current_values';
import { DateRangePickerSelectionMode, PickerDateRange } from '@/core/widgets/date_range_picker';
import { loadCatalogue } from '@/generated/l10n';
import { CustomCalendar, SelectCalendar } from './calendar_selection';

/**
 * The label of the picker's heading tells which month or century is on show. `hidden` also finds a
 * heading that is kept out of the accessibility tree.
 */
const heading = () => screen.getByRole('heading', { hidden: true }).getAttribute('aria-label');

beforeAll(async () => {
  await loadCatalogue('en');
});
beforeEach(() => {
  currentValues.currentLanguage = 'en';
  // Only `Date` is replaced; real timers keep running, so rendering is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10));
});
// Gives the real clock back, so the fixed date does not leak out of a test.
afterEach(() => vi.useRealTimers());

describe('SelectCalendar', () => {
  it('opens on the given month with nothing marked', () => {
    // A month other than the fixed clock's, so the heading can only come from `displayDate`.
    const { container } = render(<SelectCalendar displayDate={new Date(2027, 0, 18)} onSelectionChanged={() => undefined} />);
    expect(heading()).toBe('January 2027');
    // Today carries a mark of its own, which the selector leaves out.
    expect(container.querySelector('[data-mark]:not([data-mark="today"])')).toBeNull();
  });

  it('opens on this month without a date; yesterday cannot be picked', () => {
    render(<SelectCalendar onSelectionChanged={() => undefined} />);
    expect(heading()).toBe('December 2026');
    expect(screen.getByRole('button', { name: 'Tue, 15 December 2026, Disabled date' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('CustomCalendar', () => {
  it('without the future flag opens on the century view and goes no higher without view navigation', () => {
    render(<CustomCalendar selectionMode={DateRangePickerSelectionMode.single} onSelectionChanged={() => undefined} />);
    const century = heading();
    expect(century).toMatch(/^2000.*2099$/);
    // A tap on the heading would lead to a higher view if navigation were on; it is off when the
    // property is absent.
    fireEvent.click(screen.getByRole('heading', { hidden: true }));
    expect(heading()).toBe(century);
  });

  it('for the future opens on this month with the initial range marked; yesterday cannot be picked', () => {
    const { container } = render(
      <CustomCalendar
        futureOnly
        selectionMode={DateRangePickerSelectionMode.range}
        initialSelectedRange={new PickerDateRange(new Date(2026, 11, 20), new Date(2026, 11, 25))}
        onSelectionChanged={() => undefined}
      />,
    );
    expect(heading()).toBe('December 2026');
    // Both ends of the range lie after today and in the month shown, so its marks are in view.
    expect(container.querySelector('[data-mark]:not([data-mark="today"])')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Tue, 15 December 2026, Disabled date' })).toHaveAttribute('aria-disabled', 'true');
  });
});
