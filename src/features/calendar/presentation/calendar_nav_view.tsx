/*
 * Switches between the monthly and the weekly calendar and shows the controls that belong to the
 * chosen one. The choice is local state, while the week on show is kept on the shared
 * `CalenderCubit`, so it outlives a switch to the monthly view and back. Moving a week on changes
 * that field and then requests the new week; the edit and add buttons open their own screens, and
 * the busy button opens a dialog on the same cubit.
 */
import { useMemo, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { dateTimeText } from '@/core/resources/date_utils';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { AssetImage } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import { CalendarType } from '../data/calendar_types';
import { showBusyDialog } from './busy_dialog';
import { MonthlyCalendarView } from './monthly_calendar_view';
import { pushOnce } from './push_once';
import { WeeklyCalendarView } from './weekly_calendar_view';
import styles from './calendar.module.css';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Drawn with `currentColor`, so the icon takes the text colour of the button around it; the plus
 * icon does the same.
 */
function PencilIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round">
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    </svg>
  );
}

function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round">
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

/**
 * Coloured through `AssetImage`, unlike the two drawn icons above, which follow their button's
 * text colour.
 */
function MonthIcon() {
  return <AssetImage src={ImageAssets.calendarMonth} color={ColorManager.white} width={28} height={28} />;
}

function NextArrowIcon() {
  // Points the way the week moves: right in English, left in Arabic.
  return <AssetImage src={ImageAssets.rightArrowCircle} color={ColorManager.primary} width={26} height={26} className={styles.nextArrow} />;
}

/** Page 3 of the navigation screen: the monthly and the weekly calendar. */
export function CalendarNavView() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  // 0 is the monthly and 1 the weekly calendar, matching the ids given to `CalendarType` below. A
  // fresh mount starts on the monthly one.
  const [selectedId, setSelectedId] = useState(0);
  // Made again with the texts of the current language; the chosen kind stays chosen.
  const kinds = useMemo(() => [new CalendarType(0, s.monthly, selectedId === 0), new CalendarType(1, s.weekly, selectedId === 1)], [s, selectedId]);

  // Moves the start before asking, because other code reads `weekStart` too: the occupancy form
  // reloads the week from it after a success. From 16 December 2026 one tap leads to 23 December.
  // A new `Date` is assigned instead of changing the old one in place, and the step is kept even
  // if the request fails.
  const nextWeek = () => {
    cubit.weekStart = new Date(cubit.weekStart.getTime() + WEEK_MS);
    void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
  };

  // Only the chosen calendar is mounted; a switch unmounts the other and drops its local state.
  return (
    <div className={styles.tab}>
      <div className={styles.segments} role="tablist">
        {kinds.map((kind) => (
          <button
            key={kind.id}
            type="button"
            role="tab"
            aria-selected={kind.isSelected}
            className={styles.segment}
            data-selected={kind.isSelected}
            onClick={() => setSelectedId(kind.id)}
          >
            {kind.title}
          </button>
        ))}
      </div>
      <div className={styles.tabBody}>{selectedId === 1 ? <WeeklyCalendarView /> : <MonthlyCalendarView />}</div>
      {selectedId === 1 ? (
        <div className={styles.weekControls}>
          <div className={styles.roundColumn}>
            <button type="button" className={styles.roundButton} aria-label={s.edit} onClick={() => void pushOnce('/editWeekViewRoute')}>
              <PencilIcon />
            </button>
            <button type="button" className={styles.roundButton} aria-label={s.add} onClick={() => void pushOnce('/addOccupancyView')}>
              <PlusIcon />
            </button>
          </div>
          <button type="button" className={styles.nextWeek} onClick={nextWeek}>
            <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.primary })}>{s.nextWeek}</span>
            <NextArrowIcon />
          </button>
        </div>
      ) : (
        <div className={styles.monthControls}>
          <button type="button" className={styles.busyButton} aria-label={s.busy} onClick={() => void showBusyDialog(cubit)}>
            <MonthIcon />
          </button>
        </div>
      )}
    </div>
  );
}
