/*
 * Renders the month card list on 150 generated units inside a full-height box. The data is built
 * once, when the module loads, and the list takes it as a plain prop.
 */
import type { BenchPage } from '@/dev/bench_page';
import { DaysModel, MyCalenderResponse } from '../data/my_calender_response';
import { MonthCardList } from './monthly_calendar_view';
import styles from './calendar.module.css';

const today = new Date();
/**
 * Day numbers past the month's end roll over in the Date constructor, so in a 30-day month
 * `iso(31)` gives the first of the next month.
 */
const iso = (d: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), d);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/** 150 units, each with a few taken days of this month. */
const units = Array.from(
  { length: 150 },
  (_, u) =>
    new MyCalenderResponse({
      placeId: 5000 + u,
      placeName: `وحدة ${u + 1}`,
      days: Array.from({ length: 31 }, (_, i) => new DaysModel({ dayDate: iso(i + 1), isBooking: (i + u) % 5 === 0, price: 400 })),
    }),
);

export default {
  title: '150 units of month cards',
  render: () => (
    <div className={styles.tab} style={{ height: '100%' }}>
      <MonthCardList units={units} />
    </div>
  ),
} satisfies BenchPage;
