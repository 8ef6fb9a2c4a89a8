/*
 * Draws the two strips above a picker grid: a tappable title and the row of weekday names. The
 * title is derived from the engine's visible dates and view, and is recomputed whenever the engine
 * notifies its header subscribers. The weekday row holds no subscription and works only from its
 * props and the current time. Both judge a page by its middle date, because the first and last
 * cells of a month grid may belong to neighbouring months.
 */
import { useSyncExternalStore } from 'react';
import { argbToCss } from '@/core/resources/color_manager';
import { textStyleCss } from './month_view';
import type { PickerEngine } from './picker_engine';
import type { PickerTextStyle, PickerThemeValues } from './picker_controller';
import { languageCode, monthName, narrowWeekday, shortWeekday } from './picker_format';
import { DateRangePickerView, type HeaderTextAlign } from './picker_values';
import { pickerTexts } from './picker_texts';
import styles from './date_range_picker.module.css';

/** The title of a view: "June 2025", "2025", "2020 - 2029" or "2000 - 2099". */
export function headerText(dates: readonly Date[], view: DateRangePickerView, locale: string): string {
  const n = dates.length;
  // A 42-day grid gives index 21, which lies inside the shown month; twelve cells give index 6, so
  // the 2020s are read from 2026. An empty list has no such entry and yields an empty title.
  const d = dates[Math.trunc(n / 2)];
  if (!d) return '';
  const y = d.getFullYear();
  switch (view) {
    case DateRangePickerView.month:
      return `${monthName(d, locale)} ${y}`;
    case DateRangePickerView.year:
      return String(y);
    case DateRangePickerView.decade: {
      const s = Math.trunc(y / 10) * 10;
      return `${s} - ${s + 9}`;
    }
    case DateRangePickerView.century: {
      const s = Math.trunc(y / 100) * 100;
      return `${s} - ${s + 99}`;
    }
  }
}

export function PickerHeader(props: {
  engine: PickerEngine;
  height: number;
  locale: string;
  theme: PickerThemeValues;
  textAlign: HeaderTextAlign;
  textStyle?: PickerTextStyle;
  backgroundColor?: number;
  isRtl: boolean;
}) {
  const { engine, locale } = props;
  // The snapshot is a string compared by value, so a notification that leaves the title unchanged
  // causes no render.
  const text = useSyncExternalStore(
    engine.subscribeHeader,
    () => headerText(engine.visibleDates, engine.view, locale),
    () => headerText(engine.visibleDates, engine.view, locale),
  );
  // The box is fixed to ltr, so flex-start is the physical left. Right-to-left mirrors the
  // setting: 'left' then ends up at the right edge and 'right' at the left.
  const justify = props.textAlign === 'center' ? 'center' : (props.textAlign === 'left') !== props.isRtl ? 'flex-start' : 'flex-end';
  return (
    <div
      className={styles.header}
      role="heading"
      aria-level={2}
      aria-label={text.replace(/-/g, pickerTexts.to())}
      dir="ltr"
      style={{ height: props.height, justifyContent: justify, background: argbToCss(props.backgroundColor ?? props.theme.headerBackgroundColor) }}
      onClick={() => engine.tapHeader()}
    >
      {props.height > 0 && <span style={textStyleCss(props.textStyle ?? props.theme.headerTextStyle)}>{text}</span>}
    </div>
  );
}

/** The seven weekday names above a month grid; today's column in the today colour while its month is shown. */
export function WeekdayRow(props: { dates: readonly Date[]; width: number; height: number; locale: string; theme: PickerThemeValues; isRtl: boolean; todayHighlightColor: number }) {
  const { dates, locale, theme, isRtl } = props;
  const now = new Date();
  const mid = dates[Math.trunc(dates.length / 2)];
  const currentMonth = mid.getMonth() === now.getMonth() && mid.getFullYear() === now.getFullYear();
  // The last date marks the start of its day, so one day in milliseconds is added to cover that
  // day too.
  const todayInView = dates[0].getTime() <= now.getTime() && now.getTime() < dates[dates.length - 1].getTime() + 86_400_000;
  const english = languageCode(locale) === 'en';
  const days = Array.from({ length: 7 }, (_, j) => dates[isRtl ? 6 - j : j]);
  const names = days.map((date) => {
    const name = shortWeekday(date, locale).toUpperCase();
    return english ? name.charAt(0) : name;
  });
  // Whole Arabic names must fit their seventh of the row: the row shrinks as one rather than run together.
  const longest = Math.max(...names.map((n) => n.length));
  // Reckons 0.6 of the font size per character and keeps 4 pixels free per column. At width 350 an
  // eight-letter name allows 46 / 4.8, about 9.6; single English letters allow about 76, so the
  // theme size wins.
  const fontSize = Math.min(theme.viewHeaderTextStyle.fontSize, (props.width / 7 - 4) / (longest * 0.6));
  const columns = days.map((date, j) => {
    // The column dates come from the first week, so today is matched by weekday, not by date.
    const isToday = currentMonth && todayInView && date.getDay() === now.getDay();
    const style = isToday ? { ...theme.viewHeaderTextStyle, color: props.todayHighlightColor } : theme.viewHeaderTextStyle;
    return (
      <span key={j} aria-label={narrowWeekday(date, locale).toUpperCase()} style={{ ...textStyleCss(style), fontSize, whiteSpace: 'nowrap' }}>
        {names[j]}
      </span>
    );
  });
  return (
    <div className={styles.weekdays} style={{ height: props.height, background: argbToCss(theme.viewHeaderBackgroundColor) }}>
      {columns}
    </div>
  );
}
