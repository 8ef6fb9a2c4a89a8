/*
 * Lays out a period's dates in three columns and draws them in two layers: an SVG for the today
 * and hover marks, and a CSS grid for the texts. One pass over the dates fills both layers from
 * the same row and column, so a mark and its text stay together. Limits, hover position and any
 * custom cell content come in as props, and no taps are handled here. The current date is read
 * while rendering, so the today mark moves at the next render.
 */
import { memo, type ReactNode } from 'react';
import { argbToCss } from '@/core/resources/color_manager';
import { dateIndexAt } from './month_geometry';
import { HOVER_COLOR, textStyleCss, type DateRangePickerCellBuilder, type HoveringDetails } from './month_view';
import type { PickerThemeValues } from './picker_controller';
import { monthYearLabel, shortMonthName } from './picker_format';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerView } from './picker_values';
import { pickerTexts } from './picker_texts';
import styles from './date_range_picker.module.css';

/**
 * The hover offset is measured from the top left corner of this view, in the same units as width
 * and height. The component is memoised, so a changed date list must arrive as a new array to be
 * drawn.
 */
export interface YearViewProps {
  visibleDates: readonly Date[];
  view: DateRangePickerView;
  width: number;
  height: number;
  isRtl: boolean;
  theme: PickerThemeValues;
  locale: string;
  minDate: Date;
  maxDate: Date;
  cellBuilder?: DateRangePickerCellBuilder;
  hover?: HoveringDetails;
  textScaleFactor?: number;
}

/**
 * Whole-number division: div(2024, 10) is 202, which identifies the decade.
 */
const div = (a: number, b: number) => Math.trunc(a / b);

/** Twelve cells, 3 by 4: the months of a year, the years of a decade or the decades of a century. It marks no selection. */
export const YearView = memo(function YearView(props: YearViewProps) {
  const { visibleDates: dates, width, height, isRtl, theme, locale, minDate, maxDate, view } = props;
  const n = dates.length;
  const cw = width / 3;
  const ch = height / 4;
  // The middle date stands for the period, because the last cells can lie beyond it. For 2020 to
  // 2031 it is index 6, 2026, which is in the right decade. With no dates it is undefined, but the
  // loop that reads it does not run.
  const middle = dates[div(n, 2)];
  const now = new Date();
  const shapes: ReactNode[] = [];
  const cells: ReactNode[] = [];
  const scale = props.textScaleFactor ?? 1;
  for (let i = 0; i < n; i++) {
    // i follows the dates and j is the place on screen. Right to left, i = 0 gives j = 2, the top
    // right cell, while the elements stay in date order for screen readers.
    const j = dateIndexAt(i, isRtl, 3);
    const date = dates[i];
    const row = div(j, 3);
    const col = j % 3;
    const x = col * cw;
    const y = row * ch;
    const enabled = H.isBetweenMinMaxDateCell(date, minDate, maxDate, view);
    const isToday = H.isSameCellDates(date, now, view);
    // This chooses the text colour; `leading` below decides whether screen readers meet the cell.
    // In the 2020s, 2030 gives 203 against 202 and is out of view.
    const inView = view === DateRangePickerView.year || (view === DateRangePickerView.decade ? div(date.getFullYear(), 10) === div(middle.getFullYear(), 10) : div(date.getFullYear(), 100) === div(middle.getFullYear(), 100));
    const leading = H.isLeadingCellDate(i, 0, dates, view);
    const year = date.getFullYear();
    const labelText = view === DateRangePickerView.year ? monthYearLabel(date, locale) : view === DateRangePickerView.decade ? String(year) : `${year} ${pickerTexts.to()} ${year + 9}`;
    const label = enabled ? labelText : `${labelText}${pickerTexts.comma()}${pickerTexts.disabledCell()}`;
    // Both edges count as inside, so at a width of 300 a pointer at x = 100 lights the first and
    // second columns together. Disabled cells do not light up.
    const pointerIn = props.hover?.offset && enabled && props.hover.offset.x >= x && props.hover.offset.x <= x + cw && props.hover.offset.y >= y && props.hover.offset.y <= y + ch;
    // Leading cells get no role or label, so they are not found as buttons. `|| undefined` drops
    // the attribute on enabled cells instead of writing false.
    const a11y = leading ? { 'aria-hidden': true } : { role: 'button', 'aria-label': label, 'aria-disabled': !enabled || undefined };
    // A custom cell gets a highlight over its whole area, and `continue` skips the text and the
    // today outline, which are then up to the builder.
    if (props.cellBuilder) {
      if (pointerIn) shapes.push(<rect key={`h${i}`} data-mark="hover" x={x} y={y} width={cw} height={ch} rx={2} fill={argbToCss(HOVER_COLOR)} />);
      cells.push(
        <div key={i} {...a11y} className={styles.cell} style={{ gridColumn: col + 1, gridRow: row + 1 }}>
          {props.cellBuilder({ date })}
        </div>,
      );
      continue;
    }
    // The order decides: a disabled cell looks disabled even when it is today, and today wins over
    // being out of view.
    const style = !enabled ? theme.disabledCellTextStyle : isToday ? theme.todayCellTextStyle : inView ? theme.cellTextStyle : theme.leadingCellTextStyle;
    const text = view === DateRangePickerView.year ? shortMonthName(date, locale) : view === DateRangePickerView.decade ? String(year) : `${year} - ${year + 9}`;
    // Pills reach 90 beyond the text, or as far as the cell allows.
    const th = (style.fontSize * scale * 1.2) / 2;
    const cy = ch / 2;
    if (isToday) {
      // In a cell 100 high with th = 6, p is min(90, 41) = 41, so the outline is 94 high and keeps
      // 3 free above and below, as at the sides.
      const p = Math.min(90, cy - th - 3);
      shapes.push(<rect key={`t${i}`} data-mark="today" x={x + 3} y={y + cy - p - th} width={Math.max(0, cw - 6)} height={2 * (p + th)} rx={p + th} fill="none" stroke={argbToCss(theme.todayHighlightColor)} strokeWidth={1} />);
    }
    if (pointerIn) {
      const p = 90 / 2 > cy - th ? cy - th / 2 - 1 : 90;
      // The pill is cut to its cell. With a height of 100 and th = 6, p is 46 and the pill would
      // run from -2 to 102; it is drawn from 0 to 100.
      const top = Math.max(y, y + cy - p - th);
      const bottom = Math.min(y + ch, y + cy + p + th);
      shapes.push(<rect key={`h${i}`} data-mark="hover" x={x + 3} y={top} width={Math.max(0, cw - 6)} height={Math.max(0, bottom - top)} rx={(bottom - top) / 2} fill={argbToCss(HOVER_COLOR)} />);
    }
    cells.push(
      <div key={i} {...a11y} className={styles.cell} style={{ gridColumn: col + 1, gridRow: row + 1 }}>
        <span className={styles.yearText} style={{ ...textStyleCss(style), fontSize: style.fontSize * scale }}>
          {text}
        </span>
      </div>,
    );
  }
  // Rows are fixed at ch pixels to line up with the marks; the columns are thirds of the grid and
  // match cw while the grid is as wide as `width`.
  return (
    <div className={styles.monthView} style={{ height }}>
      <svg className={styles.layer} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {shapes}
      </svg>
      <div className={styles.grid} style={{ gridTemplateColumns: 'repeat(3, 1fr)', gridTemplateRows: `repeat(4, ${ch}px)` }}>
        {cells}
      </div>
    </div>
  );
});
