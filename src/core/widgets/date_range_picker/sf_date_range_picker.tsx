/*
 * Renders the date picker and connects the DOM to a PickerEngine, which holds the view, the dates,
 * the selection and the movement. Props flow into the engine after each render, and measured sizes
 * follow through a resize effect. Pointer moves, clicks and keys are turned into engine calls.
 * Layout changes come back through a version subscription that renders the three slots again,
 * while drag offset and opacity are written straight to the DOM through sinks, so a moving frame
 * needs no React render.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { argbToCss } from '@/core/resources/color_manager';
import { activeLanguage } from '@/core/resources/current_values';
import { makeDate } from './date_ops';
import { MonthView, type DateRangePickerCellBuilder } from './month_view';
import { PickerEngine, type DateRangePickerSelectionChangedArgs, type DateRangePickerViewChangedArgs, type EngineConfig, type FrameClock } from './picker_engine';
import {
  DateRangePickerHeaderStyle,
  DateRangePickerMonthCellStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerYearCellStyle,
  getPickerThemeData,
  type PickerThemeValues,
} from './picker_controller';
import { PickerHeader, WeekdayRow } from './picker_header';
import {
  DateRangePickerNavigationDirection,
  DateRangePickerNavigationMode,
  DateRangePickerSelectionMode,
  DateRangePickerSelectionShape,
  DateRangePickerView,
  ExtendableRangeSelectionDirection,
  type PickerDateRange,
} from './picker_values';
import { YearView } from './year_view';
import styles from './date_range_picker.module.css';

/** The settings of one picker; see the index file for what each does. */
export interface SfDateRangePickerProps {
  /**
   * Read only when the engine is created, as is startDisplayDate; a later change of the prop does
   * not switch the view.
   */
  view?: DateRangePickerView;
  pickingMode?: DateRangePickerSelectionMode;
  headerLook?: DateRangePickerHeaderStyle;
  headerHeight?: number;
  selectionColor?: number;
  selectionRadius?: number;
  selectionMarkShape?: DateRangePickerSelectionShape;
  todayHighlightColor?: number;
  navigationDirection?: DateRangePickerNavigationDirection;
  navigationMode?: DateRangePickerNavigationMode;
  monthSettings?: DateRangePickerMonthViewSettings;
  monthCellLook?: DateRangePickerMonthCellStyle;
  yearCellLook?: DateRangePickerYearCellStyle;
  startDisplayDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  allowViewNavigation?: boolean;
  enablePastDates?: boolean;
  /** No day can be picked for now, and the period shown stays: every day is disabled, and swipes move nothing. */
  inactive?: boolean;
  extendDirection?: ExtendableRangeSelectionDirection;
  cellBuilder?: DateRangePickerCellBuilder;
  /**
   * The four start selections are handed to the engine once, at creation. After that the engine
   * owns the selection and reports it through onSelectionChanged.
   */
  startSelectedDates?: readonly Date[];
  startSelectedDate?: Date;
  startSelectedRange?: PickerDateRange;
  startSelectedRanges?: readonly PickerDateRange[];
  onSelectionChanged?: (args: DateRangePickerSelectionChangedArgs) => void;
  onViewChanged?: (args: DateRangePickerViewChangedArgs) => void;
  onTap?: (date: Date) => void;
  /** A frame clock for tests; the browser's otherwise. */
  frameClock?: FrameClock;
}

export const PICKER_MIN_DATE = makeDate(1900, 1, 1);
export const PICKER_MAX_DATE = makeDate(2100, 12, 31);
export const PICKER_SELECTION_COLOR = 0xff383476;
/**
 * One shared instance, so renders without monthSettings keep using the same object.
 */
export const DEFAULT_MONTH_SETTINGS = new DateRangePickerMonthViewSettings();
const DEFAULT_HEADER_LOOK = new DateRangePickerHeaderStyle('left');
/**
 * Pixels given to the picker when its container leaves it no height.
 */
const MIN_PICKER_HEIGHT = 200;
// Movement past which a press becomes a swipe.
const DRAG_SLOP = 18;

/**
 * Fills in the defaults of the props the engine needs. The defaults for the bounds and past dates
 * are repeated in ScrollView and must stay the same there, or the cells drawn and the days that
 * can be picked would differ.
 */
function engineConfig(p: SfDateRangePickerProps): EngineConfig {
  return {
    pickingMode: p.pickingMode ?? DateRangePickerSelectionMode.multiple,
    minDate: p.minDate ?? PICKER_MIN_DATE,
    maxDate: p.maxDate ?? PICKER_MAX_DATE,
    navigationDirection: p.navigationDirection ?? DateRangePickerNavigationDirection.horizontal,
    enablePastDates: p.enablePastDates ?? true,
    inactive: p.inactive ?? false,
    allowViewNavigation: p.allowViewNavigation ?? true,
    weekdayRowHeight: (p.monthSettings ?? DEFAULT_MONTH_SETTINGS).weekdayRowHeight,
    onSelectionChanged: p.onSelectionChanged,
    onViewChanged: p.onViewChanged,
    onTap: p.onTap,
  };
}

/**
 * Takes the direction from the nearest element with a dir attribute, starting at el itself, or
 * from the document root. Only the value rtl, in either letter case, counts; auto or no attribute
 * means left to right.
 */
function ambientRtl(el: Element | null): boolean {
  const holder = el?.closest('[dir]') ?? document.documentElement;
  return (holder.getAttribute('dir') ?? '').toLowerCase() === 'rtl';
}

/**
 * Built on first use and then shared by all pickers on the page.
 */
let theme: PickerThemeValues | undefined;
function pickerTheme(): PickerThemeValues {
  // No platform theme supplies picker values here: every slot takes its default.
  theme ??= getPickerThemeData();
  return theme;
}

/** The configurable date range picker. */
export function SfDateRangePicker(props: SfDateRangePickerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const fadeRef = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  // The initializer runs once, so the engine lives as long as the component. The root element does
  // not exist yet, hence the direction comes from the document; the first reconfigure corrects it
  // from the element's own surroundings.
  const [engine] = useState(
    () =>
      new PickerEngine(
        engineConfig(props),
        {
          view: props.view ?? DateRangePickerView.month,
          displayDate: props.startDisplayDate ?? new Date(),
          selectedDates: props.startSelectedDates,
          selectedDate: props.startSelectedDate,
          selectedRange: props.startSelectedRange,
          selectedRanges: props.startSelectedRanges,
          isRtl: ambientRtl(document.documentElement),
        },
        props.frameClock,
      ),
  );
  // Null until the first measurement; header and views are not rendered before that.
  const [size, setSize] = useState<{ width: number; height: number; autoHeight: boolean } | null>(null);
  const headerHeight = props.headerHeight ?? 0;
  const locale = activeLanguage();

  // Has no dependency list on purpose: new callbacks, bounds or a changed direction reach the
  // engine after each render. It stands before the resize and attach effects, so on mount the
  // engine is configured first.
  useLayoutEffect(() => {
    engine.reconfigure(engineConfig(props), ambientRtl(rootRef.current));
  });

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const measure = () => {
      const rect = root.getBoundingClientRect();
      // The inline height is checked as well as the measured one. Once the fallback of 200 is
      // applied, the element measures 200, and a test for zero alone would drop the fallback,
      // collapse the element and start over.
      const autoHeight = root.style.height === `${MIN_PICKER_HEIGHT}px` || rect.height <= 0;
      const width = rect.width > 0 ? rect.width : window.innerWidth;
      const height = rect.height > 0 ? rect.height : MIN_PICKER_HEIGHT;
      // Returning the old object for equal values lets React skip the render, so repeated observer
      // calls do no work.
      setSize((old) => (old && old.width === width && old.height === height && old.autoHeight === autoHeight ? old : { width, height, autoHeight }));
    };
    measure();
    // Without ResizeObserver the size measured on mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    // The engine works with the area below the header, never less than zero when the header is
    // taller than the picker.
    if (size) engine.resize(size.width, Math.max(0, size.height - headerHeight));
  }, [engine, size, headerHeight]);

  useLayoutEffect(() => {
    engine.attach();
    const fade = fadeRef;
    // The ref is read at each call, because the faded element appears only after the first
    // measurement.
    engine.opacitySink = (o) => {
      if (fade.current) fade.current.style.opacity = String(o);
    };
    return () => {
      // The sink goes first, so nothing is written to the element while the engine shuts down.
      // React's strict mode repeats this effect with the same engine in development, so attach can
      // follow a dispose.
      engine.opacitySink = undefined;
      engine.dispose();
    };
  }, [engine]);

  const t = pickerTheme();
  const look = props.headerLook ?? DEFAULT_HEADER_LOOK;
  return (
    <div ref={rootRef} className={styles.picker} style={{ background: argbToCss(t.backgroundColor), height: size?.autoHeight ? MIN_PICKER_HEIGHT : undefined }}>
      {size && (
        <>
          <PickerHeader
            engine={engine}
            height={headerHeight}
            locale={locale}
            theme={t}
            textAlign={look.textAlign}
            textStyle={look.textStyle}
            backgroundColor={look.backgroundColor}
            isRtl={engine.isRtl}
          />
          <div ref={fadeRef} style={{ opacity: engine.opacity }}>
            <ScrollView
              engine={engine}
              viewportRef={viewportRef}
              width={size.width}
              height={Math.max(0, size.height - headerHeight)}
              locale={locale}
              theme={t}
              props={props}
            />
          </div>
        </>
      )}
    </div>
  );
}

interface ScrollViewProps {
  engine: PickerEngine;
  viewportRef: RefObject<HTMLDivElement | null>;
  width: number;
  height: number;
  locale: string;
  theme: PickerThemeValues;
  props: SfDateRangePickerProps;
}

/** The calendar day of a bound as one date object while the day stays, so the views keep their memo. */
function useDay(date: Date): Date {
  // Keyed by the date's parts, not the object: a caller that creates a new Date for the same day
  // on each render still gets the earlier object back. getMonth counts from 0 and makeDate from 1,
  // hence the added one.
  const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return useMemo(() => makeDate(y, m + 1, d), [y, m, d]);
}

/** Three views side by side; the one on screen at the offset, its neighbours one width to either side. */
function ScrollView({ engine, viewportRef, width, height, locale, theme, props }: ScrollViewProps) {
  // The engine changes its fields in place, which React cannot see; the version number is what
  // tells it to render again.
  useSyncExternalStore(engine.subscribeLayout, engine.getLayoutVersion, engine.getLayoutVersion);
  const trackRef = useRef<HTMLDivElement>(null);
  // The press being followed, or null. It is a ref because moves must not cause renders; x and y
  // keep the point where the press began.
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean; samples: { t: number; x: number }[] } | null>(null);
  const suppressClick = useRef(false);

  // Runs after each render, before the browser paints. When the current slot changes, the slots
  // get new left values, and the track offset has to match them in the same frame.
  useLayoutEffect(() => {
    const track = trackRef.current!;
    const write = (o: number) => {
      track.style.transform = `translate3d(${o}px, 0, 0)`;
    };
    engine.offsetSink = write;
    write(engine.dragOffset);
    return () => {
      // Clears the sink only if it is still this one, so a writer installed by someone else
      // survives.
      if (engine.offsetSink === write) engine.offsetSink = undefined;
    };
  });

  const onPointerDown = (e: ReactPointerEvent) => {
    // Follows the first finger or the left mouse button; further touches do not start a gesture.
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A swipe may end without a click, so a leftover mark is cleared before it can swallow the
    // next tap.
    suppressClick.current = false;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, samples: [] };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      const dx = Math.abs(e.clientX - g.x);
      const dy = Math.abs(e.clientY - g.y);
      if (dx <= DRAG_SLOP && dy <= DRAG_SLOP) return;
      // Past the slop the press is no tap, even a swipe that waits for a running move: its click selects nothing.
      suppressClick.current = true;
      // A mostly vertical move, say 5 across and 20 down, ends the gesture here, and later moves
      // of this press are ignored.
      if (dy > dx) {
        gesture.current = null;
        return;
      }
      // The gesture is kept while an animation runs, so a later move of the same press can still
      // begin the drag.
      if (engine.isAnimating) return;
      g.dragging = true;
      // With the pointer captured, moves and the release still arrive when the finger leaves the
      // viewport.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
      // Starts from the present position rather than the press point, so the slop already
      // travelled is not passed on as drag distance.
      engine.dragStart(e.clientX);
    }
    g.samples.push({ t: e.timeStamp, x: e.clientX });
    // Eight samples at most are kept; the release speed needs only the latest ones.
    if (g.samples.length > 8) g.samples.shift();
    engine.dragUpdate(e.clientX);
  };
  const endGesture = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (!g.dragging) return;
    // Only the last 100 ms count, so a finger that rests before lifting gives a speed of zero
    // instead of its earlier one.
    const recent = g.samples.filter((s) => e.timeStamp - s.t <= 100);
    let velocity = 0;
    if (!cancelled && recent.length >= 2) {
      const [a, b] = [recent[0], recent[recent.length - 1]];
      // Pixels per second, negative to the left: 30 px in 50 ms gives 600. Samples with equal time
      // stamps leave the speed at zero and avoid a division by zero.
      if (b.t > a.t) velocity = ((b.x - a.x) / (b.t - a.t)) * 1000;
    }
    // Reached after a cancel too, with speed zero, so each drag that was started is also ended.
    engine.dragEnd(velocity);
  };

  const cur = engine.currentSlot;
  const settings = props.monthSettings ?? DEFAULT_MONTH_SETTINGS;
  // Drawn from the props: the engine takes a new configuration only after this render.
  const minDate = useDay(props.minDate ?? PICKER_MIN_DATE);
  const maxDate = useDay(props.maxDate ?? PICKER_MAX_DATE);
  const enablePastDates = props.enablePastDates ?? true;
  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      style={{ width, height }}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endGesture(e, false)}
      onPointerCancel={(e) => endGesture(e, true)}
      onClickCapture={(e) => {
        // The click a browser sends after a swipe selects nothing.
        if (!suppressClick.current) return;
        // Holds for one click only. Stopping it in the capture phase keeps it from the click
        // handler of the PickerView below.
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onKeyDown={(e) => {
        // Keys the engine does not handle keep their normal effect and go on bubbling.
        if (engine.handleKey(e) === 'handled') {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
    >
      <div ref={trackRef} className={styles.track}>
        {[0, 1, 2].map((s) => {
          // Maps a fixed slot to its place around the current one. With cur 1, slot 0 gives 2 and
          // so -1 (left), slot 1 gives 0 and slot 2 gives 1 (right). Adding 3 keeps the remainder
          // from going negative. The key stays the slot number, so a move shifts the elements
          // without mounting them again.
          const pos = [0, 1, -1][(s - cur + 3) % 3];
          return (
            <div key={s} className={styles.slot} style={{ left: pos * width, width }} aria-hidden={pos !== 0 || undefined} data-slot={pos === 0 ? 'current' : pos > 0 ? 'right' : 'left'}>
              <PickerView
                engine={engine}
                dates={engine.slots[s]}
                view={engine.view}
                width={width}
                height={height}
                isRtl={engine.isRtl}
                locale={locale}
                theme={theme}
                pickingMode={engine.config.pickingMode}
                minDate={minDate}
                maxDate={maxDate}
                enablePastDates={enablePastDates}
                inactive={props.inactive ?? false}
                weekdayRowHeight={settings.weekdayRowHeight}
                showNeighbourDays={settings.showNeighbourDays}
                selectionColor={props.selectionColor ?? PICKER_SELECTION_COLOR}
                todayHighlightColor={props.todayHighlightColor}
                cellBuilder={props.cellBuilder}
                viewportRef={viewportRef}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * PickerView is memoized with a shallow comparison, so objects passed here should keep their
 * identity while their content is the same.
 */
interface PickerViewProps {
  engine: PickerEngine;
  dates: readonly Date[];
  view: DateRangePickerView;
  width: number;
  height: number;
  isRtl: boolean;
  locale: string;
  theme: PickerThemeValues;
  pickingMode: DateRangePickerSelectionMode;
  minDate: Date;
  maxDate: Date;
  enablePastDates: boolean;
  inactive: boolean;
  weekdayRowHeight: number;
  showNeighbourDays: boolean;
  selectionColor: number;
  todayHighlightColor?: number;
  cellBuilder?: DateRangePickerCellBuilder;
  viewportRef: RefObject<HTMLDivElement | null>;
}

/** One period: the weekday row and month grid, or the twelve-cell grid; turns a tap into a date or a step down. */
const PickerView = memo(function PickerView(p: PickerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Merged only when a colour is given, and memoized, so the child views do not get a new theme
  // object on each render.
  const theme = useMemo(() => (p.todayHighlightColor === undefined ? p.theme : { ...p.theme, todayHighlightColor: p.todayHighlightColor }), [p.theme, p.todayHighlightColor]);
  // The coarser views have no weekday row, so their grid begins at the top.
  const rowHeight = p.view === DateRangePickerView.month ? p.weekdayRowHeight : 0;
  const onClick = (e: React.MouseEvent) => {
    // Measured at click time, so the position is relative to this period wherever the track
    // stands.
    const rect = ref.current!.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    if (p.view !== DateRangePickerView.month) {
      p.engine.tapYear(p.dates, x, y, p.width, p.height);
    } else {
      if (y < rowHeight) return;
      // Ignores a click beyond the edge where the row starts: left normally, right in
      // right-to-left layouts.
      if ((!p.isRtl && x < 0) || (p.isRtl && x > p.width)) return;
      // The engine expects positions within the grid, so the weekday row is taken off both y and
      // the height: with a row of 30, a click at 75 is passed as 45.
      if (y > rowHeight) p.engine.tapMonth(p.dates, x, y - rowHeight, p.width, p.height - rowHeight);
    }
    // Moves focus to the viewport, which holds the key handler, so arrow keys work after a tap.
    // preventScroll stops the page from jumping to it.
    const focus = p.viewportRef.current;
    if (focus && document.activeElement !== focus) focus.focus({ preventScroll: true });
  };
  return (
    <div ref={ref} className={styles.monthView} style={{ height: p.height }} onClick={onClick}>
      {p.view === DateRangePickerView.month ? (
        <>
          {rowHeight > 0 && <WeekdayRow dates={p.dates} width={p.width} height={rowHeight} locale={p.locale} theme={theme} isRtl={p.isRtl} todayHighlightColor={theme.todayHighlightColor} />}
          <MonthView
            engine={p.engine}
            visibleDates={p.dates}
            width={p.width}
            height={p.height - rowHeight}
            isRtl={p.isRtl}
            theme={theme}
            locale={p.locale}
            pickingMode={p.pickingMode}
            minDate={p.minDate}
            maxDate={p.maxDate}
            enablePastDates={p.enablePastDates}
            inactive={p.inactive}
            selectionColor={p.selectionColor}
            showLeadingAndTailingDates={false}
            cellBuilder={p.cellBuilder}
          />
        </>
      ) : (
        <YearView
          visibleDates={p.dates}
          view={p.view}
          width={p.width}
          height={p.height}
          isRtl={p.isRtl}
          theme={theme}
          locale={p.locale}
          minDate={p.minDate}
          maxDate={p.maxDate}
          cellBuilder={p.cellBuilder}
        />
      )}
    </div>
  );
});
