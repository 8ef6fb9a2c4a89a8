/*
 * Asks whether to make all units busy or available, sends the choice through the shared
 * `CalenderCubit`, and closes itself once the change has succeeded. Success also reloads the
 * current month for the calendar behind it. After a failure it shows a message and stays open for
 * another try.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { DefaultButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import { dayText, monthText } from './calendar_dates';
import { calendarTexts } from './calendar_texts';
import styles from './calendar.module.css';

/** Makes every unit busy, or available again, from today to the end of the month. */
export function BusyDialog() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const entry = useRouteEntry();
  // Fixed when the dialog opens, so the day sent and the month reloaded agree even past midnight:
  // opened on 31 December 2026, it sends "2026-12-31" and reloads "2026-12-01".
  const [today] = useState(() => new Date());
  useBlocState(cubit);
  const loading = cubit.isRunning('allUnits');

  useBlocListener(cubit, (state: CalenderState) => {
    if (state.type === 'changeAllUnitStateError') {
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
    } else if (state.type === 'changeAllUnitStateSuccess') {
      void cubit.getMyMonthCalender(monthText(today));
      // Removes this dialog by its own entry instead of popping whatever is on top. It passes
      // true, where the close button passes false.
      if (entry) navigator.remove(entry, true);
    }
  });

  // An `availability` of 1 makes the units busy and 0 makes them available. The final 1 is the
  // month flag, so today is the only day in the list.
  const change = (availability: number) => void cubit.changeAllUnitState(availability, [dayText(today)], 1);

  return (
    <div className={styles.busyDialog} data-dialog-name={s.do_you_want_to_change_the_status_of_all_units}>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={calendarTexts.close()}
        aria-disabled={loading || undefined}
        onClick={() => {
          // Ignored while sending, so the dialog is still there to handle the outcome.
          if (!loading) navigator.pop(false);
        }}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
      <p className={styles.dialogText} style={getBoldStyle({ fontSize: sp(17), color: ColorManager.black })}>
        {s.do_you_want_to_change_the_status_of_all_units}
      </p>
      <DefaultButton text={s.busy_everyone} isLoading={loading} onTap={() => change(1)} />
      <div className={styles.enableButton}>
        <DefaultButton
          text={s.enable_all}
          isLoading={loading}
          color={ColorManager.white}
          textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
          onTap={() => change(0)}
        />
      </div>
    </div>
  );
}

/** Opens the busy dialog over the monthly view; a tap outside does not close it, nor Escape or back while it sends. */
export function showBusyDialog(cubit: CalenderCubit): Promise<boolean | undefined> {
  // The cubit is provided again inside the dialog, so `useBloc` there finds the very one the
  // calendar page uses.
  return navigator.showDialog<boolean>({
    builder: () => (
      <BlocProvider value={cubit}>
        <BusyDialog />
      </BlocProvider>
    ),
    barrierDismissible: false,
  });
}
