/*
 * Turns a list of dates and the engine's current selection into the cells and SVG marks of one
 * month. The outer component subscribes to the engine and boils the selection down to a short
 * text; the inner one is memoized on its props plus that text and reads the selection from the
 * engine while it renders. One pass over the dates fills three lists, selection marks, cell
 * contents and hover marks, which go into the markup in that order. The cells carry roles and
 * labels but no click handlers, so taps have to be handled outside these components.
 */
import { memo, useCallback, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '@/core/resources/color_manager';
import { isSameDay } from './date_ops';
import { dateIndexAt, rangePosition, selectedCells, selectionKey } from './month_geometry';
import { isEnabledDay, type PickerEngine } from './picker_engine';
import { dayLabel } from './picker_format';
import type { PickerTextStyle, PickerThemeValues } from './picker_controller';
import { DateRangePickerSelectionMode as Mode, type PickerDateRange } from './picker_values';
import { pickerTexts } from './picker_texts';
import styles from './date_range_picker.module.css';

/** What a cell builder receives; the configurable picker gives the cell's date, the month card nothing. */
export interface DateRangePickerCellDetails {
  date?: Date;
}

export type DateRangePickerCellBuilder = (details: DateRangePickerCellDetails) => ReactNode;

/** A pointer over the view: its position in the cells area, or the range under it. */
export interface HoveringDetails {
  hoveredRange?: PickerDateRange;
  /**
   * Counted from the left edge in both layout directions, because it is compared with cell
   * positions that are already mirrored.
   */
  offset?: { x: number; y: number };
}

/**
 * The top byte is alpha: 0x66 is 102 of 255, or 40 percent, so what lies under a hover mark still
 * shows through.
 */
export const HOVER_COLOR = 0x66383476;

export function textStyleCss(s: PickerTextStyle): CSSProperties {
  return { color: argbToCss(s.color), fontSize: s.fontSize, fontFamily: s.fontFamily };
}

export interface MonthViewProps {
  engine: PickerEngine;
  /**
   * In date order and never empty: the middle entry decides which month this is.
   */
  visibleDates: readonly Date[];
  /** Size of the cells area in px. */
  width: number;
  height: number;
  isRtl: boolean;
  theme: PickerThemeValues;
  locale: string;
  pickingMode: Mode;
  /** The bounds this view is drawn with: the parent's latest, which the engine takes only after the render. */
  minDate: Date;
  maxDate: Date;
  enablePastDates: boolean;
  inactive?: boolean;
  selectionColor: number;
  showLeadingAndTailingDates?: boolean;
  cellBuilder?: DateRangePickerCellBuilder;
  hover?: HoveringDetails;
  textScaleFactor?: number;
}

/**
 * One month: cell contents (or day numbers) in a 7 by 6 grid over one SVG
 * layer with the selection marks. It re-renders when its own marks change,
 * not on every selection change of the picker.
 */
export const MonthView = memo(function MonthView(props: MonthViewProps) {
  const { engine, visibleDates: dates, pickingMode: mode } = props;
  const showAll = props.showLeadingAndTailingDates ?? false;
  // With 42 dates this is index 21. If the 1st sits at index 0 to 6, that is day 22 to 16, well
  // inside the month, while the first and last entries may belong to its neighbours.
  const month = dates[Math.trunc(dates.length / 2)].getMonth();
  const shown = useCallback((i: number) => showAll || dates[i].getMonth() === month, [showAll, dates, month]);
  // The snapshot is a string, so React compares it by value; a fresh array or object on each call
  // would look like an endless change. In multiple mode, marks at indexes 9 and 12 give "9,12",
  // and picking a day outside this view leaves that text, and so this view, untouched.
  const key = useSyncExternalStore(
    engine.subscribeSelection,
    () => selectionKey(mode, engine.selection, dates, shown),
    () => selectionKey(mode, engine.selection, dates, shown),
  );
  return <MonthGrid {...props} selectionKey={key} />;
});

/**
 * The body never reads selectionKey. It is passed to get past memo, since a selection change alone
 * alters no other prop; dropping it as unused would freeze the marks.
 */
const MonthGrid = memo(function MonthGrid(props: MonthViewProps & { selectionKey: string }) {
  const { engine, visibleDates: dates, width, height, isRtl, theme, locale, pickingMode: mode, cellBuilder } = props;
  const showAll = props.showLeadingAndTailingDates ?? false;
  const n = dates.length;
  const month = dates[Math.trunc(n / 2)].getMonth();
  const cw = width / 7;
  const ch = height / 6;
  const cx = cw / 2;
  const cy = ch / 2;
  // A frame too small to draw in (while its box is being laid out) draws no shape rather than a negative one.
  const r = Math.max(0, Math.min(Math.min(cx, cy) - 2, 90));
  // Gap between the cell's edge and the circle, which makes range bands as tall as the circles.
  // For a 350 by 300 area, cw and ch are 50, r is 23, hd is 2 and a band is 46 high.
  const hd = ch / 2 - r;
  const sel = engine.selection;
  const cells = selectedCells(mode, sel, dates);
  // May also hold -1 or n, for a range that runs past the view; no loop index equals them, so they
  // mark nothing.
  const marked = new Set(cells.indexes);
  const now = new Date();
  const withContents = cellBuilder !== undefined;
  const scale = props.textScaleFactor ?? 1;

  const shapes: ReactNode[] = [];
  const hoverShapes: ReactNode[] = [];
  const contents: ReactNode[] = [];
  const hover = props.hover;
  const hoverRange = hover?.hoveredRange ? selectedCells(Mode.range, { selectedRange: hover.hoveredRange }, dates).ranges : [];

  // Date order, so that the cells read in order; each sits at its mirrored column in right-to-left layout.
  for (let i = 0; i < n; i++) {
    const date = dates[i];
    // In right-to-left layout index 0 goes to position 6, the last column of row 0, and index 8
    // goes to 12, row 1, column 5.
    const j = dateIndexAt(i, isRtl);
    const row = Math.trunc(j / 7);
    const col = j % 7;
    const x = col * cw;
    const y = row * ch;
    // Skipping leaves a blank place, not a shift: the remaining cells name their grid row and
    // column explicitly.
    if (!showAll && date.getMonth() !== month) continue;
    const enabled = isEnabledDay(date, props);
    // A disabled day inside a range stays unmarked, yet still counts in the range's index list, so
    // the ends do not move.
    const selected = marked.has(i) && enabled;
    // A range begun before the view has -1 first in its list, so index 0 counts as between and its
    // band runs to the cell's edge.
    const pos = rangePosition(cells.ranges, i, isRtl);
    const isRangeMode = mode === Mode.range || mode === Mode.extendableRange || mode === Mode.multiRange;
    const isToday = isSameDay(date, now);
    const label = enabled ? dayLabel(date, locale) : `${dayLabel(date, locale)}${pickerTexts.comma()}${pickerTexts.disabledDate()}`;
    const pointerIn = hover?.offset && enabled && hover.offset.x >= x && hover.offset.x <= x + cw && hover.offset.y >= y && hover.offset.y <= y + ch;
    // A marked day shows no hover, except in the middle of a range.
    const hovered = pointerIn && (!marked.has(i) || pos.between);

    if (withContents) {
      if (selected) {
        const [sx, sy] = [x + 3, y - 2];
        if (mode === Mode.multiple) {
          // A filled disc under the cell's own content, so a chosen day stands out from a grid of dots.
          shapes.push(<circle key={i} data-mark="disc" cx={x + cx} cy={y + cy} r={Math.min(cw, ch) / 3} fill={argbToCss(props.selectionColor)} />);
        } else {
          const fill = !isRangeMode ? props.selectionColor : pos.single || pos.start ? theme.startRangeSelectionColor : pos.end ? theme.endRangeSelectionColor : theme.rangeSelectionColor;
          shapes.push(<rect key={i} data-mark="cell" x={sx} y={sy} width={cw} height={ch} fill={argbToCss(fill)} />);
        }
      }
      if (hovered) hoverShapes.push(<rect key={i} data-mark="hover" x={x} y={y} width={cw} height={ch} rx={2} fill={argbToCss(HOVER_COLOR)} />);
      contents.push(
        <div key={i} role="button" aria-label={label} aria-disabled={!enabled || undefined} aria-pressed={enabled ? selected : undefined} className={styles.cell} style={{ gridColumn: col + 1, gridRow: row + 1 }}>
          {cellBuilder!({ date })}
        </div>,
      );
      // With a cell builder nothing below runs, so the today ring and the dashed range outline are
      // not drawn.
      continue;
    }

    // Disabled wins over today, and today over a neighbouring month; a selection mark replaces the
    // result further down. Neighbouring days get here only with showAll, and those after dates[21]
    // belong to the next month.
    let style = !enabled ? theme.disabledDatesTextStyle : isToday ? theme.todayTextStyle : date.getMonth() !== month ? (date.getTime() > dates[21].getTime() ? theme.leadingDatesTextStyle : theme.trailingDatesTextStyle) : theme.activeDatesTextStyle;
    // The key prefixes c, b and t keep a day's circle, band and ring distinct within one array.
    const circle = (color: number, k: string) => <circle key={k} data-mark="circle" cx={x + cx} cy={y + cy} r={r} fill={argbToCss(color)} />;
    if (selected) {
      if (!isRangeMode) {
        shapes.push(circle(props.selectionColor, `c${i}`));
        style = theme.selectionTextStyle;
      } else if (pos.single) {
        shapes.push(circle(theme.startRangeSelectionColor, `c${i}`));
        style = theme.selectionTextStyle;
      } else if (pos.start) {
        // Here start means the left end on screen, not the earliest date, as rangePosition swaps
        // the ends in right-to-left layout. The band therefore runs from the centre to the right
        // edge in both. It is pushed before the circle because SVG paints later shapes on top.
        shapes.push(<rect key={`b${i}`} data-mark="band" x={x + cx} y={y + hd} width={cw - cx} height={ch - 2 * hd} fill={argbToCss(theme.rangeSelectionColor)} shapeRendering="crispEdges" />);
        shapes.push(circle(theme.startRangeSelectionColor, `c${i}`));
        style = theme.selectionTextStyle;
      } else if (pos.end) {
        shapes.push(<rect key={`b${i}`} data-mark="band" x={x} y={y + hd} width={cx} height={ch - 2 * hd} fill={argbToCss(theme.rangeSelectionColor)} shapeRendering="crispEdges" />);
        shapes.push(circle(theme.endRangeSelectionColor, `c${i}`));
        style = theme.selectionTextStyle;
      } else {
        // Cell widths are often fractional; crispEdges avoids faint seams where neighbouring bands
        // meet.
        shapes.push(<rect key={`b${i}`} data-mark="band" x={x} y={y + hd} width={cw} height={ch - 2 * hd} fill={argbToCss(theme.rangeSelectionColor)} shapeRendering="crispEdges" />);
        style = theme.rangeSelectionTextStyle;
      }
    } else if (isToday) {
      // Reached only when today is unmarked; a disabled today still gets its ring.
      shapes.push(<circle key={`t${i}`} data-mark="today" cx={x + cx} cy={y + cy} r={r} fill="none" stroke={argbToCss(theme.todayHighlightColor)} strokeWidth={1} />);
    }
    if (hoverRange.length && enabled) {
      const hp = rangePosition(hoverRange, i, isRtl);
      // Two horizontal lines, at the top and bottom of the band. For a start cell at 0,0 of 50 by
      // 50 with hd 2 this gives "M25 2H50M25 48H50". A one-day range draws no line.
      const path = (from: number, to: number) => `M${from} ${y + hd}H${to}M${from} ${y + ch - hd}H${to}`;
      const line = hp.start ? path(x + cx, x + cw) : hp.end ? path(x, x + cx) : hp.between ? path(x, x + cw) : '';
      if (line) hoverShapes.push(<path key={`h${i}`} data-mark="range-hover" d={line} stroke={argbToCss(HOVER_COLOR)} strokeWidth={1} strokeDasharray="4 5" fill="none" />);
    }
    if (hovered) hoverShapes.push(<circle key={`o${i}`} data-mark="hover" cx={x + cx} cy={y + cy} r={r} fill={argbToCss(HOVER_COLOR)} />);
    contents.push(
      <div key={i} role="button" aria-label={label} aria-disabled={!enabled || undefined} aria-pressed={enabled ? selected : undefined} className={styles.cell} style={{ gridColumn: col + 1, gridRow: row + 1 }}>
        <span className={styles.dayNumber} style={{ ...textStyleCss(style), fontSize: style.fontSize * scale }}>
          {date.getDate()}
        </span>
      </div>,
    );
  }

  // The rows have a fixed height instead of growing with their content, which keeps the cells
  // level with the SVG marks.
  return (
    <div className={styles.monthView} style={{ height }}>
      <svg className={styles.layer} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {shapes}
      </svg>
      <div className={styles.grid} style={{ gridTemplateRows: `repeat(6, ${ch}px)` }}>
        {contents}
      </div>
      {hoverShapes.length > 0 && (
        <svg className={styles.layer} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          {hoverShapes}
        </svg>
      )}
    </div>
  );
});
