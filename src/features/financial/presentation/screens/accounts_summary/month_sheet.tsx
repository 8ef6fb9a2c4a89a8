/*
 * Lets the user pick a date from three selects on a bottom sheet, within fixed bounds. The start
 * date is forced into the bounds first, the sheet then keeps year, month and day as separate
 * states, and a valid date is put together from them on each render. Submitting closes the sheet
 * and passes that date on; cancelling only closes it.
 */
import { useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { financialTexts } from '../../financial_texts';
import styles from '../../financial.module.css';

/**
 * These two dates drive both the clamping of the start date and the years offered: 2030 - 2023 + 1
 * gives eight.
 */
export const FIRST_DAY = new Date(2023, 0, 1);
export const LAST_DAY = new Date(2030, 0, 1);

/** Where the picker starts: the chosen month, else today, always within 1 January 2023 to 1 January 2030. */
export function initialPickerDate(chosen: Date | undefined, today = new Date()): Date {
  const start = chosen ?? today;
  // Returns a copy, so a caller that changes its date can't move the shared bound.
  if (start < FIRST_DAY) return new Date(FIRST_DAY);
  if (start > LAST_DAY) return new Date(LAST_DAY);
  // Drops the time of day, which today's date carries.
  return new Date(start.getFullYear(), start.getMonth(), start.getDate());
}

/**
 * Day 0 of the following month is the last day of this one: daysIn(2024, 1) asks for day 0 of
 * March 2024 and gets 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

function MonthSheet({ initial, onSubmit, onCancel }: { initial: Date; onSubmit: (date: Date) => void; onCancel: () => void }) {
  const s = S.current;
  const [year, setYear] = useState(initial.getFullYear());
  const [month, setMonth] = useState(initial.getMonth());
  const [day, setDay] = useState(initial.getDate());
  const years = Array.from({ length: LAST_DAY.getFullYear() - FIRST_DAY.getFullYear() + 1 }, (_, i) => FIRST_DAY.getFullYear() + i);
  // In the last year only its first day can be picked.
  const months = year === LAST_DAY.getFullYear() ? [0] : Array.from({ length: 12 }, (_, i) => i);
  // Goes with the January-only month list above: in 2030 the one day offered is the 1st.
  const lastDay = year === LAST_DAY.getFullYear() ? 1 : daysIn(year, month);
  const safeMonth = months.includes(month) ? month : 0;
  // The picked day stays in state and is only limited for display and submit. A 31 shows as 28 in
  // February 2025 and as 31 again once March is chosen.
  const safeDay = Math.min(day, lastDay);
  // The language is told from the translated word for yes; year and day of the date don't matter,
  // as only the month's name is printed.
  const monthName = (m: number) => new Intl.DateTimeFormat(s.yes === 'Yes' ? 'en' : 'ar', { month: 'long' }).format(new Date(2024, m, 1));
  return (
    <div className={styles.sheet} data-dialog-name={s.selectTheDate}>
      <h2 className={styles.center} style={{ ...getBoldStyle({ fontSize: sp(16), color: ColorManager.black }), margin: 0 }}>
        {s.selectTheDate}
      </h2>
      <div className={styles.wheels}>
        <label>
          {financialTexts.day()}
          <select value={safeDay} onChange={(e) => setDay(Number(e.target.value))}>
            {Array.from({ length: lastDay }, (_, i) => i + 1).map((d) => (
              <option key={d} value={d}>
                {d}
              </option>
            ))}
          </select>
        </label>
        <label>
          {financialTexts.month()}
          <select value={safeMonth} onChange={(e) => setMonth(Number(e.target.value))}>
            {months.map((m) => (
              <option key={m} value={m}>
                {monthName(m)}
              </option>
            ))}
          </select>
        </label>
        <label>
          {financialTexts.year()}
          <select value={year} onChange={(e) => setYear(Number(e.target.value))}>
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.sheetButtons}>
        <DefaultButton text={financialTexts.submit()} onTap={() => onSubmit(new Date(year, safeMonth, safeDay))} />
        <DefaultButton text={financialTexts.cancel()} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={onCancel} />
      </div>
    </div>
  );
}

/** The month picker sheet; a stray tap outside does not close it, its submit or cancel does. */
export function openMonthSheet(chosen: Date | undefined, onPicked: (date: Date) => void): void {
  void navigator.showDialog({
    barrierDismissible: false,
    kind: 'sheet',
    name: '/monthSheet',
    builder: () => (
      <MonthSheet
        initial={initialPickerDate(chosen)}
        onSubmit={(date) => {
          // The sheet is popped before the callback runs, because pop takes the top route and the
          // callback might put another one there.
          navigator.pop();
          onPicked(date);
        }}
        onCancel={() => navigator.pop()}
      />
    ),
  });
}
