/*
 * Checks what the year, decade and century cells show and announce, what the header and weekday
 * row print, and which month cells light up under a pointer. Most tests render a component at a
 * fixed size and read the DOM back; the header tests call the text function directly. The sizes
 * matter, since grid positions and pointer hits are worked out from them. The language is shared
 * module state, so it is set before each test and cleared after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { currentValues } from '@/core/resources/current_values';
import { monthViewDates } from './date_ops';
import { MonthView } from './month_view';
import { getPickerThemeData } from './picker_controller';
import { PickerEngine } from './picker_engine';
import { headerText, WeekdayRow } from './picker_header';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerNavigationDirection, DateRangePickerSelectionMode as Mode, DateRangePickerView as V } from './picker_values';
import { YearView } from './year_view';

/**
 * Months count from 1 here, so d(2025, 6, 1) is 1 June; Date itself counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const theme = getPickerThemeData();
/**
 * Keeps just the alpha byte and writes the colour as black, so it matches theme colours whose red,
 * green and blue are zero. An alpha of 0x80 gives 128 / 255, rounded to 0.502.
 */
const css = (argb: number) => `rgba(0, 0, 0, ${Math.round(((argb >>> 24) / 255) * 1000) / 1000})`;

beforeEach(() => {
  currentValues.currentLanguage = 'en';
});
afterEach(() => {
  currentValues.currentLanguage = undefined;
});

/**
 * At 300 by 400 each of the twelve cells measures 100 by 100. The default limits are wide enough
 * to leave the cells of these tests enabled unless a test passes its own minimum.
 */
function year(view: V, date: Date, opts: { isRtl?: boolean; min?: Date } = {}) {
  return render(
    <YearView visibleDates={H.getVisibleYearDates(date, view)} view={view} width={300} height={400} isRtl={opts.isRtl ?? false} theme={theme} locale="en" minDate={opts.min ?? d(1900, 1, 1)} maxDate={d(2100, 12, 31)} />,
  );
}

test('the decade of 2020: two leading years drawn paler and left out of the labels', () => {
  const { container } = year(V.decade, d(2024, 5, 1));
  const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  expect(labels).toHaveLength(10);
  expect(labels[0]).toBe('2020');
  // The spans include the cells hidden from screen readers, so index 10 is 2030, the first year
  // past the decade. Index 3 is 2023, a past year that cannot take today's style whatever the
  // clock says.
  const texts = [...container.querySelectorAll('span')];
  expect(texts[10]).toHaveTextContent('2030');
  expect(texts[10].style.color).toBe(css(theme.leadingCellTextStyle.color));
  expect(texts[3].style.color).toBe(css(theme.cellTextStyle.color));
});

test('a century cell reads 2020 - 2029 and is announced as 2020 to 2029', () => {
  year(V.century, d(2024, 5, 1));
  expect(screen.getByRole('button', { name: '2020 to 2029' })).toHaveTextContent('2020 - 2029');
});

test('a month before the minimum is announced as disabled; right to left starts at the top right', () => {
  year(V.year, d(2026, 6, 1), { isRtl: true, min: d(2026, 3, 10) });
  // The first cell lands in column 3 of row 1 because right to left mirrors the columns and leaves
  // the rows alone.
  const jan = screen.getByRole('button', { name: 'January 2026, Disabled cell' });
  expect(jan.style.gridColumn).toBe('3');
  expect(jan.style.gridRow).toBe('1');
  // The minimum is 10 March, yet March stays enabled: limits are compared by whole month in this
  // view, not by the cell's first day.
  expect(screen.getByRole('button', { name: 'March 2026' })).not.toHaveAttribute('aria-disabled');
});

test.each([
  [V.month, 'June 2025'],
  [V.year, '2025'],
  [V.decade, '2020 - 2029'],
  [V.century, '2000 - 2099'],
])('header text of view %s', (view, text) => {
  // The month view needs its 42 days, six full weeks, while the other views take one date per
  // cell. The cells run past the period, yet the header ends at 2029 or 2099.
  const dates = view === V.month ? monthViewDates(d(2025, 6, 15), 42) : H.getVisibleYearDates(d(2025, 6, 15), view);
  expect(headerText(dates, view, 'en')).toBe(text);
});

test('an Arabic locale of the kingdom still gets Gregorian months', () => {
  // Intl can default to the Islamic calendar and Arabic-Indic digits for this locale; the expected
  // text has the Gregorian month and Latin digits.
  expect(headerText(monthViewDates(d(2025, 6, 15), 42), V.month, 'ar-SA')).toBe('يونيو 2025');
});

test.each([
  ['en', 'S', 'M'],
  ['ar', 'الأحد', 'الاثنين'],
])('weekday row in %s', (locale, sunday, monday) => {
  const { container } = render(<WeekdayRow dates={monthViewDates(d(2025, 6, 15), 42)} width={350} height={30} locale={locale} theme={theme} isRtl={false} todayHighlightColor={0xff1ccbaf} />);
  const names = [...container.querySelectorAll('span')].map((s) => s.textContent);
  // S alone could be Saturday or Sunday; the M after it settles that the week starts on Sunday.
  expect(names.slice(0, 2)).toEqual([sunday, monday]);
});

test('a pointer over a free day highlights it; over a ringed day it does not', () => {
  const engine = new PickerEngine(
    { pickingMode: Mode.multiple, minDate: d(1900, 1, 1), maxDate: d(2100, 12, 31), navigationDirection: DateRangePickerNavigationDirection.horizontal, enablePastDates: true, allowViewNavigation: true, weekdayRowHeight: 0 },
    { view: V.month, displayDate: d(2025, 6, 1), isRtl: false, selectedDates: [d(2025, 6, 2)] },
  );
  // Cells are 50 by 50, and y 10 falls in the first week, which starts on Sunday 1 June. Hover is
  // a plain prop, so rendering again with another x moves the pointer while the engine keeps its
  // selection.
  const grid = (x: number) => (
    <MonthView
      engine={engine}
      visibleDates={monthViewDates(d(2025, 6, 1), 42)}
      width={350}
      height={300}
      isRtl={false}
      theme={theme}
      locale="en"
      pickingMode={Mode.multiple}
      minDate={engine.config.minDate}
      maxDate={engine.config.maxDate}
      enablePastDates
      selectionColor={0xff383476}
      cellBuilder={() => <i />}
      hover={{ offset: { x, y: 10 } }}
    />
  );
  const { container, rerender } = render(grid(120));
  // x 120 lies between 100 and 150, the cell of 3 June, which is not selected.
  expect(container.querySelectorAll('[data-mark="hover"]')).toHaveLength(1);
  rerender(grid(75));
  // x 75 lies between 50 and 100, the cell of 2 June, the selected day.
  expect(container.querySelectorAll('[data-mark="hover"]')).toHaveLength(0);
  // On the line between two free days both light up.
  rerender(grid(150));
  expect(container.querySelectorAll('[data-mark="hover"]')).toHaveLength(2);
});
