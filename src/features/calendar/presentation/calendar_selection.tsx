import { useMemo } from 'react';
import {
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerSelectionMode,
  DateRangePickerView,
  PICKER_MAX_DATE,
  PICKER_MIN_DATE,
  SfDateRangePicker,
  type DateRangePickerSelectionChangedArgs,
  type PickerDateRange,
} from '@/core/widgets/date_range_picker';

const PRIMARY = 0xff383476;
const ACCENT = 0xff1ccbaf;
const HEADER_LOOK = new DateRangePickerHeaderStyle('center', { color: PRIMARY, fontSize: 16, fontFamily: 'Tajawal, sans-serif' });
const MONTH_SETTINGS = new DateRangePickerMonthViewSettings({ dayFormat: 'EE', weekdayRowHeight: 30 });
const HEADER_HEIGHT = 44;
const HEIGHT = 320;

export interface SelectCalendarProps {
  /** Its month shows first (today's when absent); it is not marked. */
  displayDate?: Date | null;
  onSelectionChanged: (args: DateRangePickerSelectionChangedArgs) => void;
}

/** One date from today on; each pick takes effect at once. */
export function SelectCalendar({ displayDate, onSelectionChanged }: SelectCalendarProps) {
  return (
    <div style={{ height: HEIGHT }} data-calendar="select">
      <SfDateRangePicker
        view={DateRangePickerView.month}
        pickingMode={DateRangePickerSelectionMode.single}
        headerHeight={HEADER_HEIGHT}
        headerLook={HEADER_LOOK}
        monthSettings={MONTH_SETTINGS}
        selectionColor={ACCENT}
        todayHighlightColor={ACCENT}
        enablePastDates={false}
        startDisplayDate={displayDate ?? undefined}
        onSelectionChanged={onSelectionChanged}
      />
    </div>
  );
}

export interface CustomCalendarProps {
  /** Shown first (today when absent). */
  displayDate?: Date | null;
  onSelectionChanged: (args: DateRangePickerSelectionChangedArgs) => void;
  /** A tap on the header goes up to the year, decade and century views (absent: false). */
  allowViewNavigation?: boolean;
  /** True: month view first, today the earliest day. Otherwise century view first, today the latest day. */
  futureOnly?: boolean;
  selectionMode: DateRangePickerSelectionMode;
  /** Marked when first shown, in range mode. */
  initialSelectedRange?: PickerDateRange | null;
  /** Marked when first shown, in single mode (a date of birth already given). */
  initialSelectedDate?: Date | null;
}

/** The configurable date dialog calendar (date of birth, date ranges of codes and ads). */
export function CustomCalendar({
  displayDate,
  onSelectionChanged,
  allowViewNavigation,
  futureOnly,
  selectionMode,
  initialSelectedRange,
  initialSelectedDate,
}: CustomCalendarProps) {
  // The limit is the moment the calendar is first built.
  const now = useMemo(() => new Date(), []);
  const future = futureOnly === true;
  return (
    <div style={{ height: HEIGHT }} data-calendar="custom">
      <SfDateRangePicker
        view={future ? DateRangePickerView.month : DateRangePickerView.century}
        pickingMode={selectionMode}
        headerHeight={HEADER_HEIGHT}
        headerLook={HEADER_LOOK}
        monthSettings={MONTH_SETTINGS}
        selectionColor={ACCENT}
        todayHighlightColor={ACCENT}
        allowViewNavigation={allowViewNavigation ?? false}
        minDate={future ? startOfDay(now) : PICKER_MIN_DATE}
        maxDate={future ? PICKER_MAX_DATE : now}
        startDisplayDate={displayDate ?? undefined}
        startSelectedRange={initialSelectedRange ?? undefined}
        startSelectedDate={initialSelectedDate ?? undefined}
        onSelectionChanged={onSelectionChanged}
      />
    </div>
  );
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
