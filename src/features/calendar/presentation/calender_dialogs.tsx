import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, type RouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import type { DateRangePickerSelectionChangedArgs } from '@/core/widgets/date_range_picker';
import { S } from '@/generated/l10n';
import type { CalenderCubit } from '../business_logic/calender_cubit';
import { SelectCalendar } from './calendar_selection';
import styles from './calendar.module.css';

function Message({ text }: { text: string }) {
  return (
    <p className={styles.dialogText} style={getRegularStyle({ fontSize: sp(15), color: ColorManager.black })}>
      {text}
    </p>
  );
}

/** The calendar's dialogs. */
export const CalenderDialogs = {
  showInfoDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={S.current.addReservationHintDialog} />, S.current.alert);
  },

  /** Picks the occupancy date; a pick takes effect at once, Accept only closes. */
  showDateDialog(onSelectionChanged: (args: DateRangePickerSelectionChangedArgs) => void, date: Date | null): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <div className={styles.dialogCalendar}>
        <SelectCalendar displayDate={date} onSelectionChanged={onSelectionChanged} />
      </div>,
      S.current.dateOfStarting,
    );
  },

  /** The answer to an occupancy: however it is closed, the add-occupancy screen closes with it (it is not sent twice). */
  showAddReservationDialog(message: string | null | undefined, screen: RouteEntry | undefined): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message ?? ''} />, S.current.alert, { alsoCloses: screen });
  },

  /** Asks before a taken day of the weekly view is opened again. */
  showRemoveWeekDayDialog(cubit: CalenderCubit, unitId: number, day: string): Promise<void> {
    const s = S.current;
    return Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p className={styles.dialogText} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.black })}>
          {s.areYouSureToDeleteTheWorks}
        </p>
        <DefaultButton
          text={s.yes}
          onTap={() => {
            navigator.pop();
            void cubit.deleteBookingDay(day, unitId);
          }}
        />
        <DefaultButton
          text={s.no}
          color={ColorManager.white}
          textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
          onTap={() => navigator.pop()}
        />
      </div>,
      s.alert,
    );
  },

  showConfirmRemoveWeekDayDialog(message: string): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message} />, S.current.alert);
  },

  /** The outcome of Works or Availability on the unit calendar. */
  showWorksDialog(message: string): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message} />, S.current.alert);
  },
};
