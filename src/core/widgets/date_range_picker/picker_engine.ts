import { isOnOrAfterDay, isOnOrBeforeDay, isSameDay, makeDate, monthViewDates, plusDays, firstDayOfNextMonth, clampDate } from './date_ops';
import { DateRangePickerController } from './picker_controller';
import { DateRangePickerHelper as H } from './picker_helper';
import {
  DateRangePickerNavigationDirection,
  DateRangePickerSelectionMode as Mode,
  DateRangePickerView,
  PickerDateRange,
} from './picker_values';
import { drawSelection, hasSelection, selectByKeyboard, type PickerSelection } from './selection_rules';

export interface DateRangePickerSelectionChangedArgs {
  /** A date (single), a list of dates (multiple), a range (range modes) or a list of ranges (multiRange). */
  value: Date | readonly Date[] | PickerDateRange | readonly PickerDateRange[] | undefined;
}

export interface DateRangePickerViewChangedArgs {
  view: DateRangePickerView;
  /** The first day of the period now shown. */
  displayDate: Date;
  visibleDates: readonly Date[];
}

export interface EngineConfig {
  pickingMode: Mode;
  minDate: Date;
  maxDate: Date;
  navigationDirection: DateRangePickerNavigationDirection;
  enablePastDates: boolean;
  /** No day can be picked and the period shown stays for now (a caller that waits for an answer). */
  inactive?: boolean;
  allowViewNavigation: boolean;
  weekdayRowHeight: number;
  onSelectionChanged?: (args: DateRangePickerSelectionChangedArgs) => void;
  onViewChanged?: (args: DateRangePickerViewChangedArgs) => void;
  onTap?: (date: Date) => void;
}

export interface EngineStart {
  view: DateRangePickerView;
  displayDate: Date;
  selectedDates?: readonly Date[];
  selectedDate?: Date;
  selectedRange?: PickerDateRange;
  selectedRanges?: readonly PickerDateRange[];
  isRtl: boolean;
}

/** Whether a day can be picked under these bounds: none while inactive, else inside them and, unless past days are on, not before today. */
export function isEnabledDay(date: Date, bounds: { minDate: Date; maxDate: Date; enablePastDates: boolean; inactive?: boolean }): boolean {
  if (bounds.inactive) return false;
  if (!H.isEnabledDate(bounds.minDate, bounds.maxDate, date)) return false;
  if (bounds.enablePastDates) return true;
  const now = new Date();
  return isOnOrAfterDay(makeDate(now.getFullYear(), now.getMonth() + 1, now.getDate()), date);
}

/** Frame clock; the browser's by default, a test may drive its own. */
export interface FrameClock {
  request(cb: (time: number) => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

export type KeyResult = 'handled' | 'ignored';

export interface PickerKey {
  code: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
}

type Run =
  | { kind: 'timed'; duration: number; start?: number; onDone?: () => void }
  | { kind: 'spring'; start?: number; onDone?: () => void };

// Critically damped spring of mass 1 and stiffness 500, aimed just past the end.
const SPRING_OMEGA = Math.sqrt(500);
const SPRING_TARGET = 1.001;
const FLING_VELOCITY = 5;

// Ease-in (cubic 0.42, 0, 1, 1) of the fade after a change of view.
function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (u: number) => 3 * 0.42 * u * (1 - u) ** 2 + 3 * 1 * u * u * (1 - u) + u ** 3;
  const by = (u: number) => 3 * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const m = (lo + hi) / 2;
    if (bx(m) < t) lo = m;
    else hi = m;
  }
  return by((lo + hi) / 2);
}

/**
 * The live state of one picker: controller, display date, view, the three
 * paging slots with their dates, the paging animation and the key handling.
 * Components subscribe to it; frame ticks reach the page only through the
 * offset and opacity sinks, never through a re-render.
 */
export class PickerEngine {
  readonly controller = new DateRangePickerController();
  config: EngineConfig;
  isRtl: boolean;
  width = 0;
  height = 0;
  currentDate: Date;
  view: DateRangePickerView;
  visibleDates: readonly Date[] = [];
  readonly slots: (readonly Date[])[] = [[], [], []];
  currentSlot = 1;
  dragOffset = 0;
  opacity = 1;

  /** Writes the paging offset to the page (a transform), once per frame. */
  offsetSink?: (offset: number) => void;
  /** Writes the fade opacity to the page, once per frame. */
  opacitySink?: (opacity: number) => void;

  private clock: FrameClock;
  private layoutVersion = 0;
  private readonly layoutListeners = new Set<() => void>();
  private readonly selectionListeners = new Set<() => void>();
  private readonly headerListeners = new Set<() => void>();
  private disposed = false;
  private started = false;

  // Paging animation: a controller value from 0 to 1 driving a tween of the offset.
  private status: 'dismissed' | 'forward' | 'completed' = 'dismissed';
  private value = 0;
  private tweenFrom = 0;
  private tweenTo = 0.1;
  private run?: Run;
  private frame?: number;
  private fadeStart?: number;
  private fadeFrame?: number;
  private dragStartX?: number;

  constructor(config: EngineConfig, start: EngineStart, clock: FrameClock = browserClock) {
    this.config = config;
    this.clock = clock;
    this.isRtl = start.isRtl;
    const c = this.controller;
    c.selectedDate = start.selectedDate;
    c.selectedDates = start.selectedDates ? [...start.selectedDates] : undefined;
    c.selectedRange = start.selectedRange;
    c.selectedRanges = start.selectedRanges;
    c.view = start.view;
    this.currentDate = clampDate(config.minDate, config.maxDate, start.displayDate);
    c.displayDate = this.currentDate;
    c.forward = () => this.moveToNextView();
    c.backward = () => this.moveToPreviousView();
    this.view = H.getPickerView(c.view);
    this.updateVisibleDates();
    c.addPropertyChangedListener(this.onControllerChanged);
    this.started = true;
  }

  // ---- subscriptions ----

  subscribeLayout = (l: () => void) => {
    this.layoutListeners.add(l);
    return () => this.layoutListeners.delete(l);
  };
  getLayoutVersion = () => this.layoutVersion;
  subscribeSelection = (l: () => void) => {
    this.selectionListeners.add(l);
    return () => this.selectionListeners.delete(l);
  };
  subscribeHeader = (l: () => void) => {
    this.headerListeners.add(l);
    return () => this.headerListeners.delete(l);
  };

  private emitLayout(): void {
    this.layoutVersion++;
    for (const l of [...this.layoutListeners]) l();
  }

  get selection(): PickerSelection {
    const c = this.controller;
    return { selectedDate: c.selectedDate, selectedDates: c.selectedDates, selectedRange: c.selectedRange, selectedRanges: c.selectedRanges };
  }

  /** Whether a day can be picked: inside the bounds and, unless past days are on, not before today. */
  isEnabledDay(date: Date): boolean {
    return isEnabledDay(date, this.config);
  }

  /** Whether the animation clock or the fade holds a frame request. */
  get isIdle(): boolean {
    return this.frame === undefined && this.fadeFrame === undefined;
  }

  // ---- configuration ----

  /** A new configuration from a parent's rebuild: only the bounds, the callbacks and the direction are taken. */
  reconfigure(config: EngineConfig, isRtl: boolean): void {
    const old = this.config;
    this.config = config;
    const boundsChanged = old.minDate.getTime() !== config.minDate.getTime() || old.maxDate.getTime() !== config.maxDate.getTime();
    if (boundsChanged) {
      const before = this.currentDate;
      this.currentDate = clampDate(config.minDate, config.maxDate, this.currentDate);
      this.controller.displayDate = this.currentDate;
      if (!isSameDay(before, this.currentDate)) this.resetViews();
    }
    if (isRtl !== this.isRtl) {
      this.isRtl = isRtl;
      this.resetViews();
    }
  }

  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    // A move under way lands at once: its period is already the shown one.
    const pending = this.run?.onDone;
    this.stopAnimation();
    pending?.();
    this.setOffset(0);
    this.emitLayout();
  }

  // ---- visible dates ----

  private datesOf(date: Date, view: DateRangePickerView): Date[] {
    return view === DateRangePickerView.month ? monthViewDates(date, 42) : H.getVisibleYearDates(date, view);
  }

  private updateVisibleDates(): void {
    const d = this.currentDate;
    const v = this.view;
    const current = this.datesOf(d, v);
    this.slots[this.currentSlot] = current;
    this.slots[(this.currentSlot + 1) % 3] = this.datesOf(H.getNextViewStartDate(v, d, this.isRtl), v);
    this.slots[(this.currentSlot + 2) % 3] = this.datesOf(H.getPreviousViewStartDate(v, d, this.isRtl), v);
    this.publishVisibleDates(current);
  }

  private resetViews(): void {
    this.stopAnimation();
    this.setOffset(0);
    this.updateVisibleDates();
    this.emitLayout();
  }

  private publishVisibleDates(dates: readonly Date[]): void {
    if (dates === this.visibleDates) return;
    this.visibleDates = dates;
    for (const l of [...this.headerListeners]) l();
    if (this.started && !this.disposed) this.config.onViewChanged?.({ view: this.view, displayDate: this.currentDate, visibleDates: dates });
  }

  /** Takes a display date, a view and a selection handed up by a view or the keyboard. */
  updatePickerStateValues(args: { displayDate?: Date; visibleDates?: readonly Date[]; view?: DateRangePickerView; selection?: PickerSelection }): void {
    const { minDate, maxDate } = this.config;
    if (args.displayDate) {
      let d = args.displayDate;
      if (!isOnOrAfterDay(minDate, d)) d = minDate;
      if (!isOnOrBeforeDay(maxDate, d)) d = maxDate;
      this.currentDate = d;
      this.controller.displayDate = d;
    }
    if (args.visibleDates) this.publishVisibleDates(args.visibleDates);
    if (args.view !== undefined && args.view !== this.view) this.controller.view = args.view;
    if (this.view === DateRangePickerView.month && args.selection) {
      const c = this.controller;
      const s = args.selection;
      switch (this.config.pickingMode) {
        case Mode.single:
          c.selectedDate = s.selectedDate;
          break;
        case Mode.multiple:
          c.selectedDates = s.selectedDates;
          break;
        case Mode.range:
        case Mode.extendableRange:
          c.selectedRange = s.selectedRange;
          break;
        case Mode.multiRange:
          c.selectedRanges = s.selectedRanges;
          break;
      }
    }
  }

  private onControllerChanged = (name: string): void => {
    if (this.disposed) return;
    const c = this.controller;
    switch (name) {
      case 'selectedDate':
      case 'selectedDates':
      case 'selectedRange':
      case 'selectedRanges': {
        for (const l of [...this.selectionListeners]) l();
        const value = name === 'selectedDate' ? c.selectedDate : name === 'selectedDates' ? c.selectedDates : name === 'selectedRange' ? c.selectedRange : c.selectedRanges;
        this.config.onSelectionChanged?.({ value });
        return;
      }
      case 'view': {
        const v = H.getPickerView(c.view);
        if (v === this.view) return;
        this.startFade();
        this.view = v;
        this.resetViews();
        return;
      }
      case 'displayDate': {
        const d = c.displayDate;
        if (!d) return;
        const { minDate, maxDate } = this.config;
        if (!isOnOrAfterDay(minDate, d)) {
          c.displayDate = minDate;
          return;
        }
        if (!isOnOrBeforeDay(maxDate, d)) {
          c.displayDate = maxDate;
          return;
        }
        if (isSameDay(d, this.currentDate) || this.isWithinVisibleDates(d)) {
          this.currentDate = d;
          return;
        }
        this.currentDate = d;
        this.resetViews();
        return;
      }
    }
  };

  private isWithinVisibleDates(d: Date): boolean {
    const dates = this.visibleDates;
    switch (H.getPickerView(this.controller.view)) {
      case DateRangePickerView.decade:
      case DateRangePickerView.century:
        return dates[0].getFullYear() <= d.getFullYear() && d.getFullYear() <= dates[10].getFullYear() - 1;
      case DateRangePickerView.year:
        return d.getFullYear() === dates[0].getFullYear();
      default: {
        const mid = dates[Math.trunc(dates.length / 2)];
        return d.getMonth() === mid.getMonth() && d.getFullYear() === mid.getFullYear();
      }
    }
  }

  /** A tap on the header strip: up to the next wider view, when view navigation is on. */
  tapHeader(): void {
    if (this.config.inactive || !this.config.allowViewNavigation || this.view === DateRangePickerView.century) return;
    this.controller.view = (this.view + 1) as DateRangePickerView;
  }

  // ---- paging ----

  /** The controller's forward: towards later dates, when the maximum allows. */
  moveToNextView(): void {
    if (!H.canMoveToNextView(this.view, this.config.maxDate, this.visibleDates)) return;
    if (this.isRtl) this.moveToPreviousViewWithAnimation();
    else this.moveToNextViewWithAnimation();
  }

  /** The controller's backward: towards earlier dates, when the minimum allows. */
  moveToPreviousView(): void {
    if (!H.canMoveToPreviousView(this.view, this.config.minDate, this.visibleDates)) return;
    if (this.isRtl) this.moveToNextViewWithAnimation();
    else this.moveToPreviousViewWithAnimation();
  }

  /** Slides to the slot on the right (earlier dates in right-to-left layout); checks no limits. */
  moveToNextViewWithAnimation(): void {
    this.animatedMove(true);
  }

  /** Slides to the slot on the left (later dates in right-to-left layout); checks no limits. */
  moveToPreviousViewWithAnimation(): void {
    this.animatedMove(false);
  }

  private animatedMove(next: boolean): void {
    if (this.status === 'forward' || this.width <= 0) return;
    this.resetAnimation();
    this.aim(0, next ? -this.width : this.width);
    this.forward({ kind: 'timed', duration: 500, onDone: () => this.completeMove(next) });
    this.enterDestination(next);
  }

  private enterDestination(next: boolean): void {
    const list = this.slots[next ? (this.currentSlot + 1) % 3 : (this.currentSlot + 2) % 3];
    let displayDate = list[0];
    if (this.view === DateRangePickerView.month) displayDate = H.getMonthStartDate(list[21]);
    this.updatePickerStateValues({ displayDate, visibleDates: list });
  }

  private completeMove(next: boolean): void {
    const mid = this.visibleDates[Math.trunc(this.visibleDates.length / 2)];
    const v = this.view;
    if (next) {
      const start = H.getNextViewStartDate(v, mid, this.isRtl);
      this.slots[(this.currentSlot + 2) % 3] = this.datesOf(start, v);
      this.currentSlot = (this.currentSlot + 1) % 3;
    } else {
      const start = H.getPreviousViewStartDate(v, mid, this.isRtl);
      this.slots[(this.currentSlot + 1) % 3] = this.datesOf(start, v);
      this.currentSlot = (this.currentSlot + 2) % 3;
    }
    this.dragOffset = 0;
    this.emitLayout();
  }

  /** Whether a drag toward the slot on the right (d < 0) or the left (d > 0) may move. */
  private canDrag(towardNext: boolean): boolean {
    const { minDate, maxDate } = this.config;
    return towardNext
      ? H.canMoveToNextViewRtl(this.view, minDate, maxDate, this.visibleDates, this.isRtl)
      : H.canMoveToPreviousViewRtl(this.view, minDate, maxDate, this.visibleDates, this.isRtl);
  }

  get isAnimating(): boolean {
    return this.status === 'forward';
  }

  /** A drag that starts while a move runs is not taken: the move finishes first. Nor one while inactive: the period stays. */
  dragStart(x: number): void {
    if (this.config.navigationDirection !== DateRangePickerNavigationDirection.horizontal || this.isAnimating || this.config.inactive) return;
    this.dragStartX = x;
  }

  dragUpdate(x: number): void {
    if (this.config.navigationDirection !== DateRangePickerNavigationDirection.horizontal || this.dragStartX === undefined) return;
    const d = x - this.dragStartX;
    if (d < 0 && !this.canDrag(true)) return;
    if (d > 0 && !this.canDrag(false)) return;
    this.setOffset(d);
  }

  /** Ends a drag with its release velocity in px per second. */
  dragEnd(velocity: number): void {
    if (this.config.navigationDirection !== DateRangePickerNavigationDirection.horizontal || this.dragStartX === undefined) return;
    this.dragStartX = undefined;
    const w = this.width;
    const o = this.dragOffset === 0 ? 0 : this.dragOffset;
    if (-o >= w / 2) {
      this.settleInto(true, o, 'timed');
    } else if (velocity < -w) {
      if (!this.canDrag(true)) this.setOffset(0);
      else this.settleInto(true, o, 'spring');
    } else if (o >= w / 2) {
      this.settleInto(false, o, 'timed');
    } else if (velocity > w) {
      if (!this.canDrag(false)) this.setOffset(0);
      else this.settleInto(false, o, 'spring');
    } else {
      this.resetAnimation();
      this.aim(o, 0);
      this.forward({ kind: 'timed', duration: 250 });
    }
  }

  private settleInto(next: boolean, from: number, kind: 'timed' | 'spring'): void {
    this.resetAnimation();
    this.aim(from, next ? -this.width : this.width);
    const onDone = () => this.completeMove(next);
    this.forward(kind === 'timed' ? { kind, duration: 250, onDone } : { kind, onDone });
    this.enterDestination(next);
  }

  // ---- animation clock ----

  private aim(from: number, to: number): void {
    this.tweenFrom = from;
    this.tweenTo = to;
  }

  private resetAnimation(): void {
    this.stopAnimation();
    this.value = 0;
    this.status = 'dismissed';
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.run = undefined;
    if (this.status === 'forward') this.status = 'dismissed';
  }

  private forward(run: Run): void {
    this.run = run;
    this.status = 'forward';
    this.frame = this.clock.request(this.tick);
  }

  private tick = (time: number): void => {
    this.frame = undefined;
    const run = this.run;
    if (!run || this.disposed) return;
    run.start ??= time;
    const t = (time - run.start) / 1000;
    let done: boolean;
    if (run.kind === 'timed') {
      this.value = Math.min(1, (time - run.start) / run.duration);
      done = this.value >= 1;
    } else {
      const c1 = 0 - SPRING_TARGET;
      const c2 = FLING_VELOCITY + SPRING_OMEGA * c1;
      this.value = Math.min(1, SPRING_TARGET + (c1 + c2 * t) * Math.exp(-SPRING_OMEGA * t));
      done = this.value >= 1;
    }
    this.setOffset(this.tweenFrom + (this.tweenTo - this.tweenFrom) * this.value);
    if (done) {
      this.status = 'completed';
      this.run = undefined;
      run.onDone?.();
    } else {
      this.frame = this.clock.request(this.tick);
    }
  };

  private setOffset(offset: number): void {
    this.dragOffset = offset;
    this.offsetSink?.(offset);
  }

  private startFade(): void {
    if (this.fadeFrame !== undefined) this.clock.cancel(this.fadeFrame);
    this.fadeStart = undefined;
    this.setOpacity(0.1);
    const step = (time: number) => {
      this.fadeFrame = undefined;
      if (this.disposed) return;
      this.fadeStart ??= time;
      const t = Math.min(1, (time - this.fadeStart) / 500);
      this.setOpacity(0.1 + 0.9 * easeIn(t));
      if (t < 1) this.fadeFrame = this.clock.request(step);
    };
    this.fadeFrame = this.clock.request(step);
  }

  private setOpacity(opacity: number): void {
    this.opacity = opacity;
    this.opacitySink?.(opacity);
  }

  // ---- taps ----

  /** A tap at (x, y) in the cells area of a month view showing `dates`. */
  tapMonth(dates: readonly Date[], x: number, y: number, width: number, cellsHeight: number): boolean {
    if (this.view !== DateRangePickerView.month) return false;
    const cw = width / 7;
    const ch = cellsHeight / 6;
    if (y < 0 || (!this.isRtl && x < 0) || (this.isRtl && x > width)) return false;
    let col = Math.trunc(x / cw);
    if (col >= 7) col = 6;
    let row = Math.trunc(y / ch);
    if (row >= 6) row = 5;
    if (this.isRtl) col = 6 - col;
    const index = row * 7 + col;
    const date = dates[index];
    if (!date || !this.isEnabledDay(date)) return false;
    if (!H.isDateAsCurrentMonthDate(dates[21], false, date)) return false;
    if (this.config.onTap) {
      this.config.onTap(date);
      return true;
    }
    const sel = drawSelection(this.config.pickingMode, this.selection, date, this.view, this.config);
    this.updatePickerStateValues({ selection: sel });
    return true;
  }

  /** A tap at (x, y) in a year, decade or century view showing `dates`: one view down. */
  tapYear(dates: readonly Date[], x: number, y: number, width: number, height: number): boolean {
    if (y < 0 || x < 0) return false;
    let col = Math.trunc(x / (width / 3));
    if (col >= 3) col = 2;
    let row = Math.trunc(y / (height / 4));
    if (row >= 4) row = 3;
    if (this.isRtl) col = 2 - col;
    const index = row * 3 + col;
    if (index < 0 || index >= 12) return false;
    const date = dates[index];
    const { minDate, maxDate } = this.config;
    const [y0, m0] = [date.getFullYear(), date.getMonth()];
    let next: DateRangePickerView;
    switch (this.view) {
      case DateRangePickerView.century:
        if (Math.trunc(y0 / 10) < Math.trunc(minDate.getFullYear() / 10) || Math.trunc(y0 / 10) > Math.trunc(maxDate.getFullYear() / 10)) return false;
        next = DateRangePickerView.decade;
        break;
      case DateRangePickerView.decade:
        if (y0 < minDate.getFullYear() || y0 > maxDate.getFullYear()) return false;
        next = DateRangePickerView.year;
        break;
      case DateRangePickerView.year:
        if (y0 < minDate.getFullYear() || (y0 === minDate.getFullYear() && m0 < minDate.getMonth())) return false;
        if (y0 > maxDate.getFullYear() || (y0 === maxDate.getFullYear() && m0 > maxDate.getMonth())) return false;
        next = DateRangePickerView.month;
        break;
      default:
        return false;
    }
    this.updatePickerStateValues({ view: next, displayDate: date });
    return true;
  }

  // ---- keyboard ----

  /** A key-down in the picker; Tab is left to the browser. */
  handleKey(key: PickerKey): KeyResult {
    // While inactive nothing moves: neither the period nor the selection.
    if (this.config.inactive) return 'ignored';
    let result: KeyResult = 'ignored';
    const v = this.view;
    if (key.altKey) {
      const views: Record<string, DateRangePickerView> = {
        Digit1: DateRangePickerView.month,
        Digit2: DateRangePickerView.year,
        Digit3: DateRangePickerView.decade,
        Digit4: DateRangePickerView.century,
      };
      const target = views[key.code];
      if (target !== undefined) {
        this.updatePickerStateValues({ view: target });
        result = 'handled';
      }
    }
    if (key.ctrlKey) {
      // Each move is paired with the limit of the way it goes in time: in
      // right-to-left layout the slot on the left holds the later period.
      const { minDate, maxDate } = this.config;
      const canNext = H.canMoveToNextViewRtl(v, minDate, maxDate, this.visibleDates, this.isRtl);
      const canPrevious = H.canMoveToPreviousViewRtl(v, minDate, maxDate, this.visibleDates, this.isRtl);
      const towardRightSlot = this.isRtl ? key.code === 'ArrowLeft' : key.code === 'ArrowRight';
      const towardLeftSlot = this.isRtl ? key.code === 'ArrowRight' : key.code === 'ArrowLeft';
      if (towardRightSlot && canNext) {
        this.moveToNextViewWithAnimation();
        return 'handled';
      }
      if (towardLeftSlot && canPrevious) {
        this.moveToPreviousViewWithAnimation();
        return 'handled';
      }
      result = 'ignored';
    }
    if (v !== DateRangePickerView.month) return result;
    const sel = this.selection;
    if (!hasSelection(sel)) return result;
    const dates = this.slots[this.currentSlot];
    const mode = this.config.pickingMode;
    let date: Date | undefined;
    // Moves toward later (true) or earlier (false) dates.
    const page = (later: boolean) => (later !== this.isRtl ? this.moveToNextViewWithAnimation() : this.moveToPreviousViewWithAnimation());
    if (mode === Mode.single) {
      const s = sel.selectedDate;
      if (s) {
        if (key.code === 'ArrowRight') {
          if (isSameDay(s, dates[dates.length - 1])) page(true);
          date = plusDays(s, 1);
        } else if (key.code === 'ArrowLeft') {
          if (isSameDay(s, dates[0])) page(false);
          date = plusDays(s, -1);
        } else if (key.code === 'ArrowUp') date = plusDays(s, -7);
        else if (key.code === 'ArrowDown') date = plusDays(s, 7);
      }
    } else if (mode !== Mode.multiRange) {
      const list = sel.selectedDates;
      const b = list?.length ? list[list.length - 1] : undefined;
      if (b && key.shiftKey) {
        const step = ({ ArrowRight: 1, ArrowLeft: -1, ArrowUp: -7, ArrowDown: 7 } as Record<string, number>)[key.code];
        if (step !== undefined) date = plusDays(b, step);
      }
    }
    if (!date || !this.isEnabledDay(date)) return result;
    const first = dates[0];
    const last = dates[dates.length - 1];
    const mid = dates[Math.trunc(dates.length / 2)];
    if (!H.isDateAsCurrentMonthDate(mid, false, date) || !H.isEnabledDate(first, last, date)) {
      page(date.getMonth() === firstDayOfNextMonth(mid).getMonth());
    }
    this.updatePickerStateValues({ selection: selectByKeyboard(mode, sel, date) });
    return 'handled';
  }

  /** Back on screen (a remount keeps the same engine). */
  attach(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.controller.addPropertyChangedListener(this.onControllerChanged);
  }

  /** Off screen: every frame request ends and controller notifications are no longer heard. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller.removePropertyChangedListener(this.onControllerChanged);
    const pending = this.run?.onDone;
    this.stopAnimation();
    pending?.();
    this.setOffset(0);
    this.status = 'dismissed';
    if (this.fadeFrame !== undefined) this.clock.cancel(this.fadeFrame);
    this.fadeFrame = undefined;
    this.setOpacity(1);
  }
}
