/*
 * Drives PickerEngine without a browser: a hand-stepped clock replaces animation frames, and
 * drags, keys and taps are passed in as plain calls. The engine helper builds a sized picker on a
 * fixed month, a test acts on it, advances the clock past the longest animation and reads back the
 * month and selection. Several tests also compare the grid in the current slot with visibleDates,
 * because the engine updates the dates when a move starts but switches slots only when it ends.
 */
import { describe, expect, test } from 'vitest';
import { PickerEngine, type EngineConfig, type FrameClock, type PickerKey } from './picker_engine';
import { DateRangePickerNavigationDirection, DateRangePickerSelectionMode as Mode, DateRangePickerView as V } from './picker_values';

/** A frame clock stepped by hand, 16 ms a frame. */
function manualClock() {
  let now = 0;
  let next = 1;
  const queue = new Map<number, (t: number) => void>();
  const clock: FrameClock & { advance(ms: number): void; pending(): number } = {
    request(cb) {
      queue.set(next, cb);
      // Returns the handle just used and then increments, so handles start at 1 and are not
      // reused.
      return next++;
    },
    cancel(h) {
      queue.delete(h);
    },
    advance(ms) {
      // Runs whole frames until the target is reached, so it can overshoot: advance(100) runs 7
      // frames and stops at 112 ms.
      for (const end = now + ms; now < end; ) {
        now += 16;
        // The queue is copied and emptied before the callbacks run, so a frame requested by a
        // callback waits for the next step, as in a browser. Iterating the live map would also
        // visit the entries added meanwhile, and an animation would loop at one instant without
        // end.
        const due = [...queue.values()];
        queue.clear();
        for (const cb of due) cb(now);
      }
    },
    pending: () => queue.size,
  };
  return clock;
}

/**
 * Takes months from 1 to 12, unlike the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (x: Date | undefined) => (x ? `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}` : '-');
/**
 * Index 21 is the middle of the 42-date grid and lies in the month shown, whereas the first and
 * last cells may belong to its neighbours. For July 2025 it is the 20th, which gives '2025-7'.
 * Meant for the month view only: a year grid has no such index.
 */
const shown = (e: PickerEngine) => ymd(e.visibleDates[21]).replace(/-\d+$/, '');

function engine(opts: { mode?: Mode; display?: Date; isRtl?: boolean; selectedDates?: Date[]; selectedDate?: Date; view?: V; min?: Date; max?: Date } = {}) {
  const clock = manualClock();
  // Past dates are enabled and the bounds are wide by default, so results do not depend on the day
  // the tests run.
  const config: EngineConfig = {
    pickingMode: opts.mode ?? Mode.multiple,
    minDate: opts.min ?? d(1900, 1, 1),
    maxDate: opts.max ?? d(2100, 12, 31),
    navigationDirection: DateRangePickerNavigationDirection.horizontal,
    enablePastDates: true,
    allowViewNavigation: true,
    weekdayRowHeight: 0,
  };
  const e = new PickerEngine(
    config,
    { view: opts.view ?? V.month, displayDate: opts.display ?? d(2025, 6, 15), isRtl: opts.isRtl ?? false, selectedDates: opts.selectedDates, selectedDate: opts.selectedDate },
    clock,
  );
  // Paging needs a size, since the engine ignores animated moves while its width is 0. These
  // numbers also make a month cell 350 / 7 = 50 wide and 300 / 6 = 50 high.
  e.resize(350, 300);
  return { e, clock };
}

const key = (code: string, mods: Partial<PickerKey> = {}): PickerKey => ({ code, ...mods });

describe('keyboard', () => {
  // The rows that start on the first or last visible date make handleKey ask for a page twice:
  // once for the edge and once because the new date is in another month. The second request is
  // dropped while the first move runs, so July 12 to July 13 turns one page, from June to July.
  test.each<[string, Parameters<typeof engine>[0], PickerKey, 'handled' | 'ignored', string, string]>([
    // name, start, key, result, shown month afterwards, selection afterwards
    ['Tab is left to the browser', { selectedDates: [d(2025, 6, 3)] }, key('Tab'), 'ignored', '2025-6', '2025-6-3'],
    ['Alt+2 opens the year view', {}, key('Digit2', { altKey: true }), 'handled', 'year', '-'],
    ['Ctrl+Right pages forward', {}, key('ArrowRight', { ctrlKey: true }), 'handled', '2025-7', '-'],
    ['Ctrl+Left pages back', {}, key('ArrowLeft', { ctrlKey: true }), 'handled', '2025-5', '-'],
    ['Ctrl+Right on the last month is ignored', { display: d(2100, 12, 1) }, key('ArrowRight', { ctrlKey: true }), 'ignored', '2100-12', '-'],
    ['right to left: Ctrl+Right on the last month is ignored', { display: d(2100, 12, 1), isRtl: true }, key('ArrowRight', { ctrlKey: true }), 'ignored', '2100-12', '-'],
    ['right to left: Ctrl+Left on the first month is ignored', { display: d(1900, 1, 1), isRtl: true }, key('ArrowLeft', { ctrlKey: true }), 'ignored', '1900-1', '-'],
    ['right to left: Ctrl+Right goes to later months', { isRtl: true }, key('ArrowRight', { ctrlKey: true }), 'handled', '2025-7', '-'],
    ['multiple: Shift+Right from the month end pages on', { selectedDates: [d(2025, 6, 30)] }, key('ArrowRight', { shiftKey: true }), 'handled', '2025-7', '2025-6-30,2025-7-1'],
    ['multiple: an arrow without Shift does nothing', { selectedDates: [d(2025, 6, 3)] }, key('ArrowRight'), 'ignored', '2025-6', '2025-6-3'],
    ['multiple: onto a selected day, kept once and last', { selectedDates: [d(2025, 6, 4), d(2025, 6, 3)] }, key('ArrowRight', { shiftKey: true }), 'handled', '2025-6', '2025-6-3,2025-6-4'],
    ['multiple: nothing selected, nothing moves', {}, key('ArrowRight', { shiftKey: true }), 'ignored', '2025-6', '-'],
    ['multiple: not past the maximum', { display: d(2100, 12, 1), selectedDates: [d(2100, 12, 31)] }, key('ArrowRight', { shiftKey: true }), 'ignored', '2100-12', '2100-12-31'],
    ['single: Up from the 3rd goes a week back into the month before', { mode: Mode.single, selectedDate: d(2025, 6, 3) }, key('ArrowUp'), 'handled', '2025-5', '2025-5-27'],
    ['single: Down a week', { mode: Mode.single, selectedDate: d(2025, 6, 3) }, key('ArrowDown'), 'handled', '2025-6', '2025-6-10'],
    ['single: right to left, Right from the last visible date pages to its month', { mode: Mode.single, isRtl: true, selectedDate: d(2025, 7, 12) }, key('ArrowRight'), 'handled', '2025-7', '2025-7-13'],
    ['single: right to left, Left from the first visible date pages to its month', { mode: Mode.single, isRtl: true, selectedDate: d(2025, 6, 1) }, key('ArrowLeft'), 'handled', '2025-5', '2025-5-31'],
    ['multi-range: arrows change nothing', { mode: Mode.multiRange }, key('ArrowRight', { shiftKey: true }), 'ignored', '2025-6', '-'],
  ])('%s', (_name, start, k, result, month, selection) => {
    const { e, clock } = engine(start);
    // The result is checked before the clock moves, because the key is answered at once and the
    // slide follows.
    expect(e.handleKey(k)).toBe(result);
    // A page or fade lasts 500 ms counted from its first frame, so it ends at 528 ms on this
    // clock; 600 leaves room for it.
    clock.advance(600);
    // Other views have no month to show, so the name of the view stands in, taken from the enum's
    // reverse mapping.
    expect(e.view === V.month ? shown(e) : V[e.view]).toBe(month);
    // The grid on screen is the period the picker holds.
    if (e.view === V.month) expect(ymd(e.slots[e.currentSlot][21])).toBe(ymd(e.visibleDates[21]));
    const c = e.controller;
    // Single mode leaves selectedDates undefined and falls through to selectedDate; with neither
    // set, ymd gives '-'.
    expect(c.selectedDates?.map(ymd).join(',') ?? ymd(c.selectedDate)).toBe(selection);
  });
});

describe('paging', () => {
  const w = 350;
  // The limits are tested from both sides: a drag of 175 px completes the move and 174 returns; a
  // release at 351 px a second is a fling and one at exactly 350 is not, as the comparison is
  // strict.
  test.each<[string, boolean, number, number, string]>([
    // name, right to left, drag, release velocity, month after
    ['half a width forward completes the move', false, -w / 2, 0, '2025-7'],
    ['just under half, slowly, returns', false, -w / 2 + 1, 0, '2025-6'],
    ['a fling forward', false, -40, -w - 1, '2025-7'],
    ['a release at exactly one width a second is no fling', false, -40, -w, '2025-6'],
    ['half a width back', false, w / 2, 0, '2025-5'],
    ['right to left: a swipe to the left shows the earlier month', true, -w / 2, 0, '2025-5'],
    ['right to left: a swipe to the right the later one', true, w / 2, 0, '2025-7'],
  ])('%s', (_name, isRtl, dx, v, month) => {
    const { e, clock } = engine({ isRtl });
    e.dragStart(100);
    e.dragUpdate(100 + dx);
    e.dragEnd(v);
    // Covers all three endings: 250 ms for a timed settle or return, and a little over 400 ms for
    // the spring after a fling.
    clock.advance(600);
    expect(shown(e)).toBe(month);
    expect(ymd(e.slots[e.currentSlot][21])).toBe(ymd(e.visibleDates[21]));
    // toBe tells 0 from -0, so the offset must come back as plain zero.
    expect(e.dragOffset).toBe(0);
    expect(clock.pending()).toBe(0);
  });

  test('a drag past the last month leaves the views; a fling there moves nothing', () => {
    const { e, clock } = engine({ display: d(2100, 12, 5) });
    e.dragStart(200);
    // This would be a drag of -180 px, more than half the width, so only the refusal at the
    // maximum keeps the month from changing.
    e.dragUpdate(20);
    expect(e.dragOffset).toBe(0);
    e.dragEnd(-5000);
    clock.advance(400);
    expect(shown(e)).toBe('2100-12');
  });

  test('two moves in quick succession move by one month; the display date is the first of it', () => {
    const { e, clock } = engine();
    e.moveToNextViewWithAnimation();
    clock.advance(100);
    e.moveToNextViewWithAnimation();
    // Checked in mid-slide: the destination's first day is set when the move starts, and the
    // second call has not pushed it on to August.
    expect(ymd(e.controller.displayDate)).toBe('2025-7-1');
    clock.advance(600);
    expect(shown(e)).toBe('2025-7');
    expect(clock.pending()).toBe(0);
  });

  test('a swipe begun while a move runs waits for it, so the grid lands on the period the picker holds', () => {
    const { e, clock } = engine();
    e.moveToNextViewWithAnimation();
    clock.advance(100);
    // The start is refused while the move runs, so no start position is stored and the two calls
    // after it do nothing.
    e.dragStart(200);
    e.dragUpdate(300);
    e.dragEnd(0);
    clock.advance(600);
    expect(shown(e)).toBe('2025-7');
    expect(ymd(e.slots[e.currentSlot][21])).toBe(ymd(e.visibleDates[21]));
  });

  test('a resize during a move lands it at once', () => {
    const { e, clock } = engine();
    e.moveToNextViewWithAnimation();
    clock.advance(100);
    // Resizing cancels the pending frame but still runs the move's completion, which switches to
    // the July slot. Without that the grid would stay on June while the dates said July.
    e.resize(400, 300);
    expect(ymd(e.slots[e.currentSlot][21])).toBe('2025-7-20');
    expect(e.dragOffset).toBe(0);
    expect(clock.pending()).toBe(0);
  });

  test('a move is linear over 500 ms', () => {
    const { e, clock } = engine();
    const offsets: number[] = [];
    e.offsetSink = (o) => offsets.push(o);
    e.moveToNextViewWithAnimation();
    // The first frame, at 16 ms, only fixes the start time. The last one is at 272 ms, so 256 ms
    // have elapsed and the offset is -350 * 0.512 = -179.2.
    clock.advance(16 + 256);
    expect(offsets[offsets.length - 1]).toBeCloseTo(-w * (256 / 500), 5);
  });

  test('a view change fades in from 0.1 and then holds no frame', () => {
    const { e, clock } = engine();
    const seen: number[] = [];
    e.opacitySink = (o) => seen.push(o);
    e.tapHeader();
    expect(e.view).toBe(V.year);
    // The first value is written as soon as the view changes, before any frame has run.
    expect(seen[0]).toBeCloseTo(0.1);
    clock.advance(600);
    expect(seen[seen.length - 1]).toBe(1);
    expect(e.isIdle).toBe(true);
  });

  test('while inactive, a swipe, the keys and a tap on the header leave the month shown', () => {
    const { e, clock } = engine();
    // Assigned directly, since the engine reads the flag at the time of each action. The drag that
    // follows meets both the distance and the fling condition, so either would page if it were
    // taken.
    e.config = { ...e.config, inactive: true };
    e.dragStart(100);
    e.dragUpdate(100 - w / 2);
    e.dragEnd(-w - 1);
    expect(e.handleKey(key('ArrowRight', { ctrlKey: true }))).toBe('ignored');
    e.tapHeader();
    clock.advance(600);
    expect([V[e.view], shown(e), e.dragOffset]).toEqual(['month', '2025-6', 0]);
  });

  test('a display date outside the bounds is set back to them', () => {
    const { e } = engine();
    // The correction happens inside this assignment: the engine's listener sets the minimum again,
    // so no clock step is needed.
    e.controller.displayDate = d(1800, 1, 1);
    expect(ymd(e.controller.displayDate)).toBe('1900-1-1');
    expect(shown(e)).toBe('1900-1');
  });

  // July 2 is already on the June grid, at index 31, yet the page changes, because the engine
  // compares a date with the month of the middle cell and not with the range of visible dates.
  test.each([
    ['another day of the shown month', d(2025, 6, 28), '2025-6'],
    ['a day of the next month in the last row', d(2025, 7, 2), '2025-7'],
  ])('display date set to %s', (_name, date, month) => {
    const { e } = engine();
    e.controller.displayDate = date;
    expect(shown(e)).toBe(month);
  });
});

describe('taps', () => {
  // Aims at the centre of a 50 px cell, so column 2, row 0 becomes (125, 25). Columns count from
  // the left of the screen in both layouts.
  const tap = (e: PickerEngine, col: number, row: number) => e.tapMonth(e.slots[e.currentSlot], col * 50 + 25, row * 50 + 25, 350, 300);
  // June 2025 starts in the first cell, so [1, 0] is June 2, selected and then removed, and [2, 0]
  // is June 3. [0, 5] is index 35, July 6. From right to left, column 0 is mirrored to 6, which
  // gives June 7.
  test.each<[string, Parameters<typeof engine>[0], [number, number][], string]>([
    ['a day of the month toggles', {}, [[1, 0], [1, 0], [2, 0]], '2025-6-3'],
    ['a day of the next month in the grid does nothing', {}, [[0, 5]], '-'],
    ['a day after the maximum does nothing', { max: d(2025, 6, 10) }, [[6, 2]], '-'],
    ['right to left: the leftmost column is the seventh date', { isRtl: true }, [[0, 0]], '2025-6-7'],
  ])('%s', (_name, start, taps, selection) => {
    const { e } = engine(start);
    for (const [c, r] of taps) tap(e, c, r);
    // Uses || and not ??, so an emptied list, which joins to an empty string, also reads as '-'.
    expect(e.controller.selectedDates?.map(ymd).join(',') || '-').toBe(selection);
  });

  test('a tap on the right and bottom edges takes the last column and row', () => {
    const { e } = engine({ display: d(2025, 3, 1) });
    // x = 350 works out as column 7 and is held to 6; on a grid starting February 23, index 6 is
    // March 1. The next tap has y = 300, held from row 6 to 5, and index 5 * 7 + 1 = 36 is March
    // 31.
    e.tapMonth(e.slots[e.currentSlot], 350, 10, 350, 300);
    e.tapMonth(e.slots[e.currentSlot], 60, 300, 350, 300);
    expect(e.controller.selectedDates?.map(ymd)).toEqual(['2025-3-1', '2025-3-31']);
  });

  // The year view compares months with the minimum, April 2026: cell 1 is February and is refused,
  // cell 4 is May and opens.
  test.each<[string, Date, number, string]>([
    ['a month before the minimum does nothing', d(2026, 4, 10), 1, 'year'],
    ['an allowed month opens it', d(2026, 4, 10), 4, '2026-5'],
  ])('year view: %s', (_name, min, cell, after) => {
    const { e } = engine({ view: V.year, display: d(2026, 6, 1), min });
    // Year cells lie in 3 columns and 4 rows of 75 px; the extra 5 px puts the tap inside the
    // cell. Cell 4 gives column 1, row 1, at about (121.7, 80).
    e.tapYear(e.slots[e.currentSlot], (cell % 3) * (350 / 3) + 5, Math.trunc(cell / 3) * 75 + 5, 350, 300);
    expect(e.view === V.month ? shown(e) : V[e.view]).toBe(after);
  });
});
