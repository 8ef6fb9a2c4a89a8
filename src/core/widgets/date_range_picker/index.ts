/**
 * The app's own date range picker. Import it only from screens that show it
 * (it loads with them, never at start-up).
 *
 * `CustomSfDateRangePicker({ cellBuilder, startSelectedDates })`: the month
 * card's picker. This month, multiple selection drawn as rings in 0xFF383476,
 * no header, no weekday row, swipe by one month, 1 Jan 1900 to 31 Dec 2100.
 * The builder is called with an empty `DateRangePickerCellDetails`.
 *
 * `SfDateRangePicker(props)`: the configurable picker beneath it. Every prop
 * is optional; the default is the month card's behaviour.
 * - `view`: first view, `DateRangePickerView.month | year | decade | century` (month).
 * - `pickingMode`: `DateRangePickerSelectionMode.single | multiple | range |
 *   multiRange | extendableRange` (multiple).
 * - `minDate`, `maxDate`: first and last day that can be shown and picked
 *   (1 Jan 1900, 31 Dec 2100).
 * - `enablePastDates`: false disables the days before today (true).
 * - `inactive`: while true, no day can be picked: every day is disabled, and drawn by the
 *   cell builder as it likes; and the period shown stays: swipes, keys and the header move
 *   nothing (false).
 * - `startDisplayDate`: a date of the first period shown (now, when first mounted).
 * - `allowViewNavigation`: a tap on the header goes up to the year, decade and
 *   century views (true). A tap on a year, decade or century cell always goes one view down.
 * - `headerHeight` (0: no header strip) and `headerLook`
 *   (`new DateRangePickerHeaderStyle(textAlign 'left' | 'center' | 'right', textStyle?, backgroundColor?)`).
 *   The header shows "June 2025", "2025", "2020 - 2029".
 * - `monthSettings`: `new DateRangePickerMonthViewSettings({ weekdayRowHeight })`
 *   shows the row of short weekday names above the month grid when above 0 (0).
 *   Weeks start on Sunday; days of neighbouring months stay blank and cannot be picked.
 * - `selectionColor`: single and multiple marks (0xFF383476); `todayHighlightColor`:
 *   the today ring (the theme's primary). Range bands take the theme's colours.
 * - `cellBuilder(details)`: content of each day cell (and year cell); `details.date`
 *   is the cell's date. Without it the picker writes the day numbers itself.
 * - `startSelectedDate` / `startSelectedDates` / `startSelectedRange` /
 *   `startSelectedRanges`: the first selection of the matching mode; later
 *   values from a parent's rebuild are not taken over.
 * - `onSelectionChanged({ value })`: after each tap or arrow key that changes
 *   the selection; `value` is a `Date`, `Date[]`, `PickerDateRange` or
 *   `PickerDateRange[]` by mode (a range's end is absent after its first tap).
 * - `onViewChanged({ view, displayDate, visibleDates })`: when a move to
 *   another period or view starts (not on the first show); `displayDate` is the
 *   first day of the new period.
 * - `onTap(date)`: a tap on an enabled day of the shown month calls this in
 *   place of the selection rule, so the caller keeps the selection itself
 *   (redraw through a new `cellBuilder`).
 * Size: the parent's width, and its height or 200 px when it gives none.
 * Dates are Gregorian in both languages; layout follows the ambient `dir`.
 */
export { CustomSfDateRangePicker, type CustomSfDateRangePickerProps } from './custom_sf_date_range_picker';
export { SfDateRangePicker, PICKER_MIN_DATE, PICKER_MAX_DATE, type SfDateRangePickerProps } from './sf_date_range_picker';
export type { DateRangePickerCellDetails, DateRangePickerCellBuilder, HoveringDetails } from './month_view';
export type { DateRangePickerSelectionChangedArgs, DateRangePickerViewChangedArgs } from './picker_engine';
export {
  DateRangePickerController,
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerMonthCellStyle,
  DateRangePickerYearCellStyle,
  DateRangePickerViewHeaderStyle,
  DateRangePickerWeekNumberStyle,
  PickerStateArgs,
  getPickerThemeData,
  type PickerThemeValues,
} from './picker_controller';
export {
  DateRangePickerView,
  DateRangePickerSelectionMode,
  DateRangePickerSelectionShape,
  DateRangePickerNavigationDirection,
  DateRangePickerNavigationMode,
  ExtendableRangeSelectionDirection,
  HijriDatePickerView,
  PickerDateRange,
} from './picker_values';
export { DateRangePickerHelper } from './picker_helper';
