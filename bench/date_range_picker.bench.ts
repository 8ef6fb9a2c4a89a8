// The month card's picker under load: 100 pickers mounted, 24 page moves and
// 1,000 taps. Prints the figures the picker must hold: a tap rebuilds only the
// month on screen (at most 42 cell builder calls), a frame tick of a page move
// re-renders no cell, and an idle picker holds no frame request.
import { act, createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { fireEvent } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { CustomSfDateRangePicker } from '@/core/widgets/date_range_picker';
import { SfDateRangePicker } from '@/core/widgets/date_range_picker/sf_date_range_picker';
import type { FrameClock } from '@/core/widgets/date_range_picker/picker_engine';
import { MONTH_CARD_SETTINGS } from '@/core/widgets/date_range_picker/picker_controller';
import { DateRangePickerSelectionMode } from '@/core/widgets/date_range_picker/picker_values';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let builderCalls = 0;
const cell = (): ReactNode => {
  builderCalls++;
  return createElement('i');
};

/** Frames stepped by hand, so that a tick's work can be counted apart. */
function manualClock() {
  let now = 0;
  let id = 1;
  const queue = new Map<number, (t: number) => void>();
  return {
    request: (cb: (t: number) => void) => (queue.set(id, cb), id++),
    cancel: (h: number) => void queue.delete(h),
    frame() {
      now += 16;
      const due = [...queue.values()];
      queue.clear();
      for (const cb of due) cb(now);
    },
    get pending() {
      return queue.size;
    },
  } satisfies FrameClock & Record<string, unknown>;
}

function mount(node: ReactNode): { root: Root; host: HTMLElement } {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return { root, host };
}

const booked = (i: number) => [new Date(2026, 11, 1 + (i % 28)), new Date(2026, 11, 3 + (i % 20))];

// Mount 100 month cards.
builderCalls = 0;
let t0 = performance.now();
const cards = Array.from({ length: 100 }, (_, i) => mount(createElement(CustomSfDateRangePicker, { cellBuilder: cell, startSelectedDates: booked(i) })));
const mountMs = performance.now() - t0;
const mountCalls = builderCalls;

// One picker on a hand clock: 24 page moves and 1,000 taps.
const clock = manualClock();
const { host } = mount(
  createElement(SfDateRangePicker, {
    pickingMode: DateRangePickerSelectionMode.multiple,
    monthSettings: MONTH_CARD_SETTINGS,
    cellBuilder: cell,
    startSelectedDates: [],
    frameClock: clock,
  }),
);
const viewport = host.querySelector('[tabindex="0"]')!;
let tickCalls = 0;
const movesStart = builderCalls;
t0 = performance.now();
for (let m = 0; m < 24; m++) {
  act(() => void fireEvent.keyDown(viewport, { code: m < 12 ? 'ArrowRight' : 'ArrowLeft', ctrlKey: true }));
  for (let f = 0; f < 40 && clock.pending; f++) {
    const before = builderCalls;
    act(() => clock.frame());
    // The frame that lands the move refills one slot; every other frame only moves the track.
    if (clock.pending) tickCalls += builderCalls - before;
  }
}
const moveCalls = builderCalls - movesStart;
const movesMs = performance.now() - t0;

let maxTapCalls = 0;
t0 = performance.now();
const cw = window.innerWidth / 7;
const ch = 200 / 6;
for (let i = 0; i < 1000; i++) {
  const view = host.querySelector('[data-slot="current"] > div')!;
  const before = builderCalls;
  const col = i % 7;
  const row = 1 + (i % 3);
  act(() => void fireEvent.click(view, { clientX: (col + 0.5) * cw, clientY: (row + 0.5) * ch }));
  maxTapCalls = Math.max(maxTapCalls, builderCalls - before);
}
const tapsMs = performance.now() - t0;
const idle = clock.pending === 0;

console.log(
  [
    `mount 100 month cards: ${mountMs.toFixed(0)} ms, ${mountCalls} cell builds (${(mountCalls / 100).toFixed(1)} a card)`,
    `24 page moves: ${movesMs.toFixed(0)} ms, ${(moveCalls / 24).toFixed(1)} cell builds a move, ${tickCalls} during frame ticks (bar 0)`,
    `1,000 taps: ${tapsMs.toFixed(0)} ms, at most ${maxTapCalls} cell builds a tap (bar 42)`,
    `idle picker holds a frame request: ${!idle} (bar false)`,
  ].join('\n'),
);
for (const c of cards.slice(1)) act(() => c.root.unmount());

describe('month card picker', () => {
  bench('a tap on a day', () => {
    const view = cards[0].host.querySelector('[data-slot="current"] > div')!;
    act(() => void fireEvent.click(view, { clientX: 2.5 * cw, clientY: 1.5 * ch }));
  });
  bench('a page move, landed', () => {
    act(() => void fireEvent.keyDown(viewport, { code: 'ArrowRight', ctrlKey: true }));
    for (let f = 0; f < 40 && clock.pending; f++) act(() => clock.frame());
    act(() => void fireEvent.keyDown(viewport, { code: 'ArrowLeft', ctrlKey: true }));
    for (let f = 0; f < 40 && clock.pending; f++) act(() => clock.frame());
  });
});
