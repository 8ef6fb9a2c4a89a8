/*
 * Tests the month grid alone and then the whole picker on a clock moved by hand. The first group
 * builds a PickerEngine and a MonthView for June 2025 and reads the marks from their SVG
 * attributes. The second sets today to 15 June 2025, sends pointer, click and key events, and
 * advances the time so that page moves can finish. Both count the calls of the cell builder to see
 * which months were rebuilt. The language is set to English before each test because days are
 * found by their English names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentValues } from '@/core/resources/current_values';
import { monthViewDates } from './date_ops';
import { MonthView } from './month_view';
import { getPickerThemeData } from './picker_controller';
import { PickerEngine } from './picker_engine';
import { DateRangePickerNavigationDirection, DateRangePickerSelectionMode as Mode, DateRangePickerView, PickerDateRange } from './picker_values';
import { CustomSfDateRangePicker, SfDateRangePicker } from './index';

/**
 * Months count from 1 here, so d(2025, 6, 15) is 15 June at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

/**
 * Giving a range switches the engine to range mode; otherwise any number of single days can be
 * selected. The weekday row has no height, so the expected mark positions count from the top edge.
 */
function gridEngine(opts: { isRtl?: boolean; selected?: Date[]; range?: PickerDateRange; max?: Date } = {}) {
  return new PickerEngine(
    {
      pickingMode: opts.range ? Mode.range : Mode.multiple,
      minDate: d(1900, 1, 1),
      maxDate: opts.max ?? d(2100, 12, 31),
      navigationDirection: DateRangePickerNavigationDirection.horizontal,
      enablePastDates: true,
      allowViewNavigation: true,
      weekdayRowHeight: 0,
    },
    { view: DateRangePickerView.month, displayDate: d(2025, 6, 15), isRtl: opts.isRtl ?? false, selectedDates: opts.selected, selectedRange: opts.range },
  );
}

/**
 * The area of 350 by 300 is split into 7 columns and 6 rows, which makes each cell 50 by 50. Since
 * 1 June 2025 is a Sunday, the 42 visible dates start with it: June takes places 0 to 29 and July
 * the last 12. The builder is used unless withBuilder is exactly false.
 */
function renderMonth(opts: { isRtl?: boolean; selected?: Date[]; range?: PickerDateRange; max?: Date; withBuilder?: boolean } = {}) {
  const engine = gridEngine(opts);
  const builder = vi.fn(() => <i data-testid="content" />);
  const view = render(
    <MonthView
      engine={engine}
      visibleDates={monthViewDates(d(2025, 6, 15), 42)}
      width={350}
      height={300}
      isRtl={opts.isRtl ?? false}
      theme={getPickerThemeData()}
      locale="en"
      pickingMode={engine.config.pickingMode}
      minDate={engine.config.minDate}
      maxDate={engine.config.maxDate}
      enablePastDates
      selectionColor={0xff383476}
      cellBuilder={opts.withBuilder === false ? undefined : builder}
    />,
  );
  return { ...view, builder, engine };
}

beforeEach(() => {
  currentValues.currentLanguage = 'en';
});
afterEach(() => {
  currentValues.currentLanguage = undefined;
  // Puts the real clock back after the tests of the second group, which replace it.
  vi.useRealTimers();
});

describe('month grid', () => {
  test('June 2025 shows its 30 days, each with the builder content; the other grid places stay empty', () => {
    const { builder } = renderMonth();
    expect(builder).toHaveBeenCalledTimes(30);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(30);
    expect(cells[0]).toHaveAccessibleName('Sun, 01 June 2025');
    expect(cells[0].style.gridColumn).toBe('1');
    expect(cells[29]).toHaveAccessibleName('Mon, 30 June 2025');
    // The last day has index 29, and 29 is 4 full weeks and 1 day, so it stands in row 5 and
    // column 2 counted from 1.
    expect(cells[29].style.gridRow).toBe('5');
  });

  test('in right-to-left layout each row starts at the right', () => {
    renderMonth({ isRtl: true });
    const cells = screen.getAllByRole('button');
    // The buttons keep their date order in the page and only the column is mirrored: it is 7 less
    // the index within the week, so index 0 gives 7, index 6 gives 1 and index 7 starts again at
    // 7.
    expect(cells[0].style.gridColumn).toBe('7');
    expect(cells[6].style.gridColumn).toBe('1');
    expect(cells[7]).toHaveAccessibleName('Sun, 08 June 2025');
    expect(cells[7].style.gridColumn).toBe('7');
  });

  test.each([
    [false, 2, 0],
    [true, 4, 0],
    [false, 1, 3],
  ])('a booked day is a disc filled in the selection colour, centred on its cell (rtl %s, column %d, row %d)', (isRtl, col, row) => {
    // Works back from a grid place to its date. Column 2 of row 0 is 3 June from left to right,
    // and column 4 is the same day from right to left, as 6 - 4 is 2. Column 1 of row 3 is 1 + 21
    // + 1, so 23 June.
    const day = 1 + row * 7 + (isRtl ? 6 - col : col);
    const { container } = renderMonth({ isRtl, selected: [d(2025, 6, day)] });
    const disc = container.querySelector('[data-mark="disc"]')!;
    const [cw, ch] = [50, 50];
    expect([Number(disc.getAttribute('cx')), Number(disc.getAttribute('cy'))]).toEqual([col * cw + cw / 2, row * ch + ch / 2]);
    expect(Number(disc.getAttribute('r'))).toBeCloseTo(50 / 3);
    // The colour goes in as a number with its opacity in the top byte, 0xff383476, and the fill
    // carries only the remaining three bytes.
    expect([disc.getAttribute('fill'), disc.getAttribute('stroke')]).toEqual(['#383476', null]);
  });

  test('a day given twice stays selected; days out of the month or past the maximum get no mark', () => {
    const { container } = renderMonth({ selected: [d(2025, 6, 3), d(2025, 6, 3), d(2025, 7, 2), d(2025, 6, 20)], max: d(2025, 6, 10) });
    const discs = [...container.querySelectorAll('[data-mark="disc"]')];
    // Of the four dates only 3 June is drawn, and once: its column 2 puts the centre at 2 * 50 +
    // 25 = 125. The repeated date must not switch the day off, 2 July is not in this month, and 20
    // June lies past the maximum of 10 June.
    expect(discs.map((r) => r.getAttribute('cx'))).toEqual(['125']);
    expect(screen.getByRole('button', { name: 'Fri, 20 June 2025, Disabled date' })).toHaveAttribute('aria-disabled', 'true');
    // A screen reader hears which days are chosen.
    expect(screen.getByRole('button', { name: 'Tue, 03 June 2025' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Wed, 04 June 2025' })).toHaveAttribute('aria-pressed', 'false');
    // A disabled day has no pressed state at all, which differs from the "false" of a day that
    // could be chosen.
    expect(screen.getByRole('button', { name: 'Fri, 20 June 2025, Disabled date' })).not.toHaveAttribute('aria-pressed');
  });

  test('without a builder the numbers are written, a selected one over a filled circle', () => {
    const { container } = renderMonth({ withBuilder: false, selected: [d(2025, 6, 3)] });
    expect(screen.getByRole('button', { name: 'Tue, 03 June 2025' })).toHaveTextContent('3');
    const circle = container.querySelector('[data-mark="circle"]')!;
    // The circle is centred on the 50 by 50 cell of 3 June, and its radius of 23 stays 2 short of
    // the cell's edge.
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual(['125', '25', '23']);
  });

  test.each([false, true])("a range's bands join its two end circles and reach no further (rtl %s)", (isRtl) => {
    const { container } = renderMonth({ isRtl, withBuilder: false, range: new PickerDateRange(d(2025, 6, 3), d(2025, 6, 5)) });
    const centres = [...container.querySelectorAll('[data-mark="circle"]')].map((c) => Number(c.getAttribute('cx')));
    // Each band gives its left and right edge, and only the outermost two are compared, so the
    // number of bands does not matter. Days 3 to 5 lie in columns 2 to 4 in either direction,
    // which is why both runs expect 125 and 225. Sorting the centres removes the effect of drawing
    // order.
    const edges = [...container.querySelectorAll('[data-mark="band"]')].flatMap((b) => [Number(b.getAttribute('x')), Number(b.getAttribute('x')) + Number(b.getAttribute('width'))]);
    expect(centres.sort((a, b) => a - b)).toEqual([125, 225]);
    expect([Math.min(...edges), Math.max(...edges)]).toEqual([125, 225]);
  });

  test('a selection change elsewhere in the picker does not rebuild this month', () => {
    const { builder, engine } = renderMonth({ selected: [d(2025, 6, 3)] });
    // Forgets the calls of the first render, so the counts below come from the selection changes
    // alone.
    builder.mockClear();
    act(() => {
      // June still has just 3 June selected, as the added day is in August. The second change
      // moves the June selection to the 4th and rebuilds all 30 days.
      engine.controller.selectedDates = [d(2025, 6, 3), d(2025, 8, 1)];
    });
    expect(builder).not.toHaveBeenCalled();
    act(() => {
      engine.controller.selectedDates = [d(2025, 6, 4)];
    });
    expect(builder).toHaveBeenCalledTimes(30);
  });
});

describe('the month card picker', () => {
  // Frames, timeouts and both time sources are replaced together, so an animation sees the same
  // time pass as the timers do. Timers not named here stay real.
  const FRAMES = ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date', 'performance'] as const;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: [...FRAMES] });
    // This constructor counts months from 0, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 10));
  });

  // The month card gives the header no height, and the hidden option lets the query find a heading
  // that is kept from screen readers.
  const heading = () => screen.getByRole('heading', { hidden: true }).getAttribute('aria-label');
  const viewport = (c: HTMLElement) => c.querySelector('[tabindex="0"]')!;
  // The viewport is 1024 by 200 in this test page: cells are 1024 / 7 wide and 200 / 6 high.
  const cellPoint = (col: number, row: number) => ({ clientX: (col + 0.5) * (1024 / 7), clientY: (row + 0.5) * (200 / 6) });

  // Makes a purely sideways swipe in equal steps 40 ms apart. The pointer then rests for 200 ms
  // before its release, so the swipe does not end in motion and its length is what counts.
  function drag(el: Element, from: number, to: number, steps = 5) {
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: from, clientY: 50, button: 0 });
    for (let i = 1; i <= steps; i++) {
      act(() => vi.advanceTimersByTime(40));
      fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: from + ((to - from) * i) / steps, clientY: 50 });
    }
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: to, clientY: 50 });
  }

  test('shows this month with the given days marked, and pages by swipes', () => {
    const builder = vi.fn(() => <i />);
    const { container } = render(<CustomSfDateRangePicker cellBuilder={builder} startSelectedDates={[d(2025, 6, 3), d(2025, 7, 8)]} />);
    expect(heading()).toBe('June 2025');
    // Every call must receive an object without keys, because the month card hides the cell's
    // details from its builder.
    expect(builder.mock.calls.every((call) => Object.keys((call as unknown[])[0] as object).length === 0)).toBe(true);
    // Only 3 June falls in the month on screen; 8 July is seen once the swipe has turned the page.
    expect(container.querySelectorAll('[data-slot="current"] [data-mark="disc"]')).toHaveLength(1);
    drag(viewport(container), 950, 50);
    // Gives the page move time to finish before the new heading is read.
    act(() => vi.advanceTimersByTime(400));
    expect(heading()).toBe('July 2025');
    expect(container.querySelectorAll('[data-slot="current"] [data-mark="disc"]')).toHaveLength(1);
    drag(viewport(container), 50, 950);
    act(() => vi.advanceTimersByTime(400));
    expect(heading()).toBe('June 2025');
  });

  test('a tap rebuilds only the month on screen; the click after a swipe selects nothing', () => {
    const builder = vi.fn(() => <i />);
    const { container } = render(<CustomSfDateRangePicker cellBuilder={builder} startSelectedDates={[]} />);
    builder.mockClear();
    const view = container.querySelector('[data-slot="current"] > div')!;
    fireEvent.click(view, cellPoint(2, 0));
    // Thirty calls are the days of June alone, so a tap must not rebuild any other month.
    expect(builder).toHaveBeenCalledTimes(30);
    expect(container.querySelectorAll('[data-slot="current"] [data-mark="disc"]')).toHaveLength(1);
    // The tap moves focus to the viewport, the element to which these tests send their keys.
    expect(document.activeElement).toBe(viewport(container));

    // A swipe of 70 out of 1024 is too short to turn the page. The click that follows it belongs
    // to the swipe, so the day in column 3 must not join the one already selected.
    drag(viewport(container), 500, 430);
    fireEvent.click(view, cellPoint(3, 0));
    act(() => vi.advanceTimersByTime(400));
    expect(heading()).toBe('June 2025');
    expect(container.querySelectorAll('[data-slot="current"] [data-mark="disc"]')).toHaveLength(1);
  });

  test.each([
    ['a sideways swipe begun while a move runs', true, 70, 0],
    ['a press dragged up and down', false, 0, 60],
  ])('%s selects nothing when its click arrives', (_name, moving, dx, dy) => {
    const { container } = render(<CustomSfDateRangePicker cellBuilder={() => <i />} startSelectedDates={[]} />);
    const el = viewport(container);
    // Starts a page move by key, and the press comes 100 ms later while that move still runs.
    if (moving) fireEvent.keyDown(el, { code: 'ArrowRight', ctrlKey: true });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 500, clientY: 50, button: 0 });
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: 500 - dx, clientY: 50 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: 500 - dx, clientY: 50 + dy });
    fireEvent.click(container.querySelector('[data-slot="current"] > div')!, cellPoint(3, 1));
    act(() => vi.advanceTimersByTime(600));
    // All months are searched here, not just the current one, because the key may have changed the
    // month on screen.
    expect(container.querySelectorAll('[data-mark="disc"]')).toHaveLength(0);
  });

  test('a parent rebuild with other dates leaves the selection; unmounting leaves no timer', () => {
    const builder = () => <i />;
    const { container, rerender, unmount } = render(<CustomSfDateRangePicker cellBuilder={builder} startSelectedDates={[d(2025, 6, 3)]} />);
    rerender(<CustomSfDateRangePicker cellBuilder={builder} startSelectedDates={[d(2025, 6, 4), d(2025, 6, 5)]} />);
    // One disc remains although the new list has two days: the starting dates count only at the
    // first render.
    expect(container.querySelectorAll('[data-slot="current"] [data-mark="disc"]')).toHaveLength(1);
    fireEvent.keyDown(viewport(container), { code: 'ArrowRight', ctrlKey: true });
    // Stops partway through the page move, so unmounting has to cancel a pending frame or timer
    // for the count to reach zero.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ['a later minimum', { minDate: d(2025, 6, 10) }, 'Thu, 05 June 2025'],
    ['an earlier maximum', { maxDate: d(2025, 6, 10) }, 'Fri, 20 June 2025'],
    ['past days turned off', { enablePastDates: false }, 'Thu, 05 June 2025'],
    ['every day made to wait', { inactive: true }, 'Fri, 20 June 2025'],
  ])('a parent rebuild with %s disables the days it leaves out', (_name, change, day) => {
    const { rerender } = render(<SfDateRangePicker cellBuilder={() => <i />} />);
    expect(screen.getByRole('button', { name: day })).not.toHaveAttribute('aria-disabled');
    // The same mounted picker gets the new setting, so bounds must reach a picker already on
    // screen, unlike its starting dates. Today is 15 June, which makes 5 June a past day in the
    // third case.
    rerender(<SfDateRangePicker cellBuilder={() => <i />} {...change} />);
    expect(screen.getByRole('button', { name: `${day}, Disabled date` })).toHaveAttribute('aria-disabled', 'true');
  });

  test('a start date out of the bounds shows the nearest bound', () => {
    render(<SfDateRangePicker startDisplayDate={d(1850, 3, 1)} />);
    // No minimum is passed, so the default one applies. The whole date moves to that bound, which
    // is why the month is January and not the March that was asked for.
    expect(heading()).toBe('January 1900');
  });

  test('onTap takes the place of the selection; onViewChanged hears a move when it starts', () => {
    const onTap = vi.fn();
    const onViewChanged = vi.fn();
    const { container } = render(<SfDateRangePicker onTap={onTap} onViewChanged={onViewChanged} />);
    fireEvent.click(container.querySelector('[data-slot="current"] > div')!, cellPoint(2, 0));
    // The callback gets the tapped day as a date, 3 June at midnight, and no disc appears because
    // the picker leaves the selection alone.
    expect(onTap.mock.calls[0][0]).toEqual(d(2025, 6, 3));
    expect(container.querySelectorAll('[data-mark="disc"]')).toHaveLength(0);
    expect(onViewChanged).not.toHaveBeenCalled();
    fireEvent.keyDown(viewport(container), { code: 'ArrowRight', ctrlKey: true });
    // The clock is not advanced after the key press, so the report must come as the move begins.
    // It names the first day of the new month, 1 July, not the 15th carried over.
    expect(onViewChanged.mock.calls[0][0].displayDate).toEqual(d(2025, 7, 1));
  });
});
