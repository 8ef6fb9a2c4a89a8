import { memo, useMemo } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomDivider } from '@/core/widgets';
import { CustomSfDateRangePicker } from '@/core/widgets/date_range_picker';
import type { MyCalenderResponse } from '../data/my_calender_response';
import { parseDayDate } from './calendar_dates';
import { pushOnce } from './push_once';
import { useShownAtRest } from './scroll_idle';
import styles from './calendar.module.css';

/** Every day cell alike: a faint dot; the booked days are the picker's own marks. */
function dotCell() {
  return <span className={styles.dot} />;
}

/** The unit's booked days as local dates; a booked day without a readable date is left out. */
export function getDays(unit: MyCalenderResponse): Date[] {
  const out: Date[] = [];
  for (const day of unit.days ?? []) {
    if (day.isBooking !== true) continue;
    const date = parseDayDate(day.dayDate);
    if (date) out.push(date);
  }
  return out;
}

/** One unit's month card; a tap opens the unit's calendar. */
export const PropertyCalender = memo(function PropertyCalender({ unit }: { unit: MyCalenderResponse }) {
  const booked = useMemo(() => getDays(unit), [unit]);
  // A card scrolled past in a fling shows its dots only; the picker comes once the list rests.
  const withPicker = useShownAtRest();
  const placeId = unit.placeId;
  return (
    <article className={styles.monthCard} data-unit={placeId ?? undefined}>
      <h3 className={styles.cardTitle} dir="auto" style={getBoldStyle({ fontSize: sp(16), color: ColorManager.black })}>
        {unit.placeName ?? ''}
      </h3>
      <CustomDivider />
      <div className={styles.monthGrid}>
        {withPicker ? <CustomSfDateRangePicker cellBuilder={dotCell} startSelectedDates={booked} /> : <div className={styles.dotsPlaceholder} />}
        <button
          type="button"
          className={styles.cardTap}
          aria-label={unit.placeName ?? ''}
          disabled={placeId === null}
          onClick={() => {
            if (placeId !== null) void pushOnce('/propertyCalendarView', { id: placeId });
          }}
        />
      </div>
    </article>
  );
});

PropertyCalender.displayName = 'PropertyCalender';
