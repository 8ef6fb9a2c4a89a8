import { useCallback, type ReactNode } from 'react';
import type { DateRangePickerCellDetails } from './month_view';
import { DateRangePickerHeaderStyle, DateRangePickerMonthCellStyle, DateRangePickerYearCellStyle, MONTH_CARD_SETTINGS } from './picker_controller';
import {
  DateRangePickerNavigationDirection,
  DateRangePickerNavigationMode,
  DateRangePickerSelectionMode,
  DateRangePickerSelectionShape,
  DateRangePickerView,
  ExtendableRangeSelectionDirection,
} from './picker_values';
import { PICKER_MAX_DATE, PICKER_MIN_DATE, PICKER_SELECTION_COLOR, SfDateRangePicker } from './sf_date_range_picker';

export interface CustomSfDateRangePickerProps {
  /** Content of every day cell; it is told nothing about the cell. */
  cellBuilder: (details: DateRangePickerCellDetails) => ReactNode;
  /** Days selected when the picker first shows; the time of day does not count. */
  startSelectedDates: readonly Date[];
}

const HEADER_LOOK = new DateRangePickerHeaderStyle('left');
const MONTH_CELL_LOOK = new DateRangePickerMonthCellStyle();
const YEAR_CELL_LOOK = new DateRangePickerYearCellStyle();
const EMPTY_DETAILS: DateRangePickerCellDetails = Object.freeze({});

/**
 * The month card's picker: this month, the given days marked, every other
 * setting fixed. It reports nothing back; a later list of dates or a new
 * display date from a parent's rebuild is not taken over.
 */
export function CustomSfDateRangePicker({ cellBuilder, startSelectedDates }: CustomSfDateRangePickerProps) {
  const builder = useCallback(() => cellBuilder(EMPTY_DETAILS), [cellBuilder]);
  return (
    <SfDateRangePicker
      view={DateRangePickerView.month}
      pickingMode={DateRangePickerSelectionMode.multiple}
      headerLook={HEADER_LOOK}
      headerHeight={0}
      selectionColor={PICKER_SELECTION_COLOR}
      selectionRadius={90}
      selectionMarkShape={DateRangePickerSelectionShape.circle}
      navigationDirection={DateRangePickerNavigationDirection.horizontal}
      navigationMode={DateRangePickerNavigationMode.snap}
      monthSettings={MONTH_CARD_SETTINGS}
      monthCellLook={MONTH_CELL_LOOK}
      yearCellLook={YEAR_CELL_LOOK}
      startDisplayDate={new Date()}
      minDate={PICKER_MIN_DATE}
      maxDate={PICKER_MAX_DATE}
      allowViewNavigation
      enablePastDates
      extendDirection={ExtendableRangeSelectionDirection.both}
      cellBuilder={builder}
      startSelectedDates={startSelectedDates}
    />
  );
}
