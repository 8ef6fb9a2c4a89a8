/*
 * Opens a dialog for choosing a single day and hands the result back as a promise. The bounds are
 * worked out from one "now" fixed when the dialog is opened, the chosen day lives in the dialog's
 * own state, and popping the dialog with that day resolves the promise.
 */
import { useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { DefaultButton } from '@/core/widgets';
import {
  DateRangePickerHeaderStyle,
  DateRangePickerMonthViewSettings,
  DateRangePickerSelectionMode,
  SfDateRangePicker,
} from '@/core/widgets/date_range_picker';
import { TitledDialog } from '@/core/widgets/dialogs';
import { S, useS } from '@/generated/l10n';
import styles from './price.module.css';

const HEADER = new DateRangePickerHeaderStyle('center', { color: 0xff383476, fontSize: 16, fontFamily: 'Tajawal, sans-serif' });
const WEEKDAYS = new DateRangePickerMonthViewSettings({ weekdayRowHeight: 30 });
/**
 * 365 days of 24 hours in milliseconds: 365 × 86,400,000.
 */
const YEAR_MS = 31_536_000_000;

/** The days an offer can start or end on: today to a year from now. */
export function offerDateBounds(now = new Date()): { first: Date; last: Date } {
  // Both bounds are cut to local midnight, so today itself can be picked. Because the span is 365
  // days, it ends one day earlier when it crosses a 29 February: noon on 10 March 2027 gives 9
  // March 2028 as the last day, while 10 March 2025 gives 10 March 2026.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const later = new Date(now.getTime() + YEAR_MS);
  return { first, last: new Date(later.getFullYear(), later.getMonth(), later.getDate()) };
}

function OfferDatePicker({ title, now }: { title: string; now: Date }) {
  const s = useS();
  // Undefined until a day is chosen, and again if the picker reports something other than a Date.
  // While it is undefined, confirm is grey and does nothing.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const { first, last } = offerDateBounds(now);
  return (
    <TitledDialog
      title={title}
      body={
        <div className={styles.dialogBody}>
          <div className={styles.pickerBox} data-offer-date-picker="">
            <SfDateRangePicker
              pickingMode={DateRangePickerSelectionMode.single}
              minDate={first}
              maxDate={last}
              startDisplayDate={first}
              enablePastDates={false}
              headerHeight={40}
              headerLook={HEADER}
              monthSettings={WEEKDAYS}
              selectionColor={0xff1ccbaf}
              onSelectionChanged={({ value }) => setPicked(value instanceof Date ? value : undefined)}
            />
          </div>
          <div className={styles.actions}>
            <DefaultButton text={s.confirm} onTap={picked ? () => navigator.pop(picked) : () => undefined} color={picked ? undefined : ColorManager.grey} borderColor={picked ? undefined : ColorManager.grey} inactive={!picked} />
            <DefaultButton text={s.cancel} color={ColorManager.white} textStyle={{ color: 'var(--color-primary)' }} onTap={() => navigator.pop()} />
          </div>
        </div>
      }
    />
  );
}

/** Asks for one day between today and a year from now, in the app's language; nothing when dismissed. */
export function showOfferDatePicker(title: string = S.current.selectTheDate, now = new Date()): Promise<Date | undefined> {
  // The defaults are evaluated on each call, so the title follows the current language and the
  // bounds follow the current day. Cancel pops without a value, which gives the caller undefined.
  return navigator.showDialog<Date>({ builder: () => <OfferDatePicker title={title} now={now} />, barrierDismissible: true, name: '/offerDatePicker' });
}
