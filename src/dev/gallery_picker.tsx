/*
 * Renders the gallery's date picker samples: one fixed picker with marked days, and configurable
 * ones that differ in mode, starting view and height. Each configurable sample holds its own text
 * state: a selection change goes through describe, which turns the picker's value into plain text,
 * and Labelled prints that text under the picker. The data attributes repeat the sample's name, so
 * a picker and its printed value can be found by the same key.
 */
import { useState, type ReactNode } from 'react';
import {
  CustomSfDateRangePicker,
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerSelectionMode,
  DateRangePickerView,
  PickerDateRange,
  SfDateRangePicker,
  type DateRangePickerSelectionChangedArgs,
} from '@/core/widgets/date_range_picker';
import styles from './gallery.module.css';

/**
 * Read once when the module loads, so the booked days stay in the month the page was opened in,
 * even if it is left open past midnight.
 */
const today = new Date();
/**
 * Local midnight of day n in the current month; in May 2027, day(12) is 12 May 2027.
 */
const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), n);
const BOOKED = [day(3), day(4), day(12), day(20), day(21), day(22)];
const HEADER = new DateRangePickerHeaderStyle('center', { color: 0xff383476, fontSize: 16, fontFamily: 'Tajawal, sans-serif' });
const WITH_WEEKDAYS = new DateRangePickerMonthViewSettings({ weekdayRowHeight: 30 });

function Dot() {
  return <span style={{ width: 8, height: 8, borderRadius: 4, background: 'rgba(56, 52, 118, 0.4)' }} />;
}

/**
 * Months count from zero, hence the + 1: new Date(2027, 0, 5) reads "2027-1-5", without padding. A
 * range whose end is not picked yet reads "2027-1-5 / …", a list is joined with commas, and any
 * other value gives an empty text.
 */
function describe(value: DateRangePickerSelectionChangedArgs['value']): string {
  const f = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '…');
  if (value instanceof Date) return f(value);
  if (value instanceof PickerDateRange) return `${f(value.startDate)} / ${f(value.endDate)}`;
  if (Array.isArray(value)) return value.map((v) => (v instanceof Date ? f(v) : `${f(v.startDate)} / ${f(v.endDate)}`)).join(', ');
  return '';
}

/**
 * Leaving out value leaves out the output element, while an empty text still renders it with its
 * minimum height, so the first selection does not push the layout down.
 */
function Labelled({ name, children, value }: { name: string; children: ReactNode; value?: string }) {
  return (
    <div data-picker={name} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 12, color: 'var(--color-dark-grey)' }}>{name}</span>
      {children}
      {value !== undefined && (
        <output data-picker-value={name} style={{ fontSize: 12, direction: 'ltr', minHeight: 16 }}>
          {value}
        </output>
      )}
    </div>
  );
}

function Configurable({ name, mode, view, height = 300 }: { name: string; mode: DateRangePickerSelectionMode; view?: DateRangePickerView; height?: number }) {
  const [value, setValue] = useState('');
  return (
    <Labelled name={name} value={value}>
      <div style={{ height, border: '1px solid var(--color-light-grey)', borderRadius: 12 }}>
        <SfDateRangePicker
          view={view}
          pickingMode={mode}
          headerHeight={40}
          headerLook={HEADER}
          monthSettings={WITH_WEEKDAYS}
          selectionColor={0xff1ccbaf}
          todayHighlightColor={0xff1ccbaf}
          onSelectionChanged={(args) => setValue(describe(args.value))}
        />
      </div>
    </Labelled>
  );
}

/** The date range picker: the month card's fixed picker and the configurable one in each mode. */
export function PickerSection() {
  return (
    <section className={styles.section} data-gallery="picker">
      <h2>picker</h2>
      <Labelled name="month-card">
        <div style={{ height: 220, border: '1px solid var(--color-light-grey)', borderRadius: 12 }}>
          <CustomSfDateRangePicker cellBuilder={() => <Dot />} startSelectedDates={BOOKED} />
        </div>
      </Labelled>
      <Configurable name="single" mode={DateRangePickerSelectionMode.single} />
      <Configurable name="range" mode={DateRangePickerSelectionMode.range} />
      <Configurable name="multi-range" mode={DateRangePickerSelectionMode.multiRange} />
      <Configurable name="year" mode={DateRangePickerSelectionMode.single} view={DateRangePickerView.year} height={260} />
    </section>
  );
}
