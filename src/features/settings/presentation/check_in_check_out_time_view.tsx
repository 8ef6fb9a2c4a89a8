/*
 * Lets the host view, pick and save two times of day. On mount the view asks the cubit for the
 * saved pair, and the reply comes back as a state to the bloc listener, which fills the local
 * state that the two cards render. Picking a time changes only that local state; nothing is sent
 * until Save, which needs both times. A successful save reads the pair again, so the cards end up
 * showing what the back end holds.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { activeLanguage } from '@/core/resources/current_values';
import { MenuIcons } from '@/core/resources/menu_icons';
import { CustomAppBar, CustomBottomButton, CustomHeadline, CustomInfoButton, CustomTextCard, ErrorScreen } from '@/core/widgets';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { tr } from '@/core/resources/local_text';
import { SettingsCubit } from '../business_logic/settings_cubit';
import { InfoDialogBody, Paragraph, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import { pickTime } from './widgets/time_picker_sheet';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { commonTexts } from '@/core/resources/local_text';

export enum TimesType {
  inTime,
  outTime,
}

/** A time of day as hour and minute with the day period, in the display language ("2:30 PM"). */
export function convertDate(time: Date | null): string | null {
  // Null passes through, so the cards can fall back to their placeholder text with "??".
  if (!time) return null;
  // "latn" keeps Western digits even when the display language would use others; in English 14:05
  // gives "2:05 PM".
  return new Intl.DateTimeFormat(activeLanguage(), { hour: 'numeric', minute: '2-digit', hour12: true, numberingSystem: 'latn' }).format(time);
}

export const CheckInInfoWarningDialog = {
  // Reads S.current because this runs from a tap, outside a component, where the useS hook may not
  // be called.
  buildDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <InfoDialogBody>
        <Paragraph
          center
          text={settingsTexts.timesAdvice()}
        />
      </InfoDialogBody>,
      S.current.alert,
    );
  },
};

/** The guests' check-in and check-out times. */
export function CheckInCheckOutTimeView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const [checkInTime, setCheckInTime] = useState<Date | null>(null);
  const [checkOutTime, setCheckOutTime] = useState<Date | null>(null);
  const [saving, runSave] = useBusy();
  // Without the saved times the form would look empty and a save would replace them blind: the failure takes its place.
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Decides where a failed read goes: before the first success it replaces the form, afterwards it
  // is only a toast and the times stay on screen.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void cubit.getCheckInCheckOutTimes();
  }, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getCheckInCheckOutTimesSuccess: (response) => {
        setFailure(null);
        setLoaded(true);
        // A missing reply body or a missing time becomes null, which shows the placeholder and
        // makes Save ask for it.
        setCheckInTime(response.data?.accessTime ?? null);
        setCheckOutTime(response.data?.leaveTime ?? null);
      },
      getCheckInCheckOutTimesError: (f) => {
        if (loaded) toastFailure(f);
        else setFailure(f);
      },
      addCheckInCheckOutTimesSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        // Both reads start at once and neither waits for the other; their results arrive later as
        // states of their own.
        void cubit.getMainInfo();
        void cubit.getCheckInCheckOutTimes();
      },
      addCheckInCheckOutTimesError: (failure) => toastFailure(failure),
    });
  });

  const selectTime = async (type: TimesType) => {
    // The picker receives the time now on the card, or null when none is set, and the same type
    // decides below which state takes the result.
    const picked = await pickTime(
      type === TimesType.inTime ? settingsTexts.pickCheckInTime() : settingsTexts.pickCheckOutTime(),
      type === TimesType.inTime ? checkInTime : checkOutTime,
    );
    // An empty result leaves the earlier time as it was.
    if (!picked) return;
    if (type === TimesType.inTime) setCheckInTime(picked);
    else setCheckOutTime(picked);
  };

  const save = () => {
    // With both times missing only this first message appears. The two checks also narrow the
    // values from "Date | null" to Date for the call below.
    if (!checkInTime) {
      Commons.showToast(s.please_select_the_entry_time_first);
      return;
    }
    if (!checkOutTime) {
      Commons.showToast(s.please_select_your_checkout_time_first);
      return;
    }
    // While this save is pending, further presses send nothing; the outcome is told by the
    // listener.
    runSave(() => cubit.addCheckInCheckOutTimes(checkInTime, checkOutTime));
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.timeToEnterAndLeave} titleFontSize={titleSize(s.timeToEnterAndLeave)} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.timeToEnterAndLeave)} onTap={() => void CheckInInfoWarningDialog.buildDialog()} />]} />
      {failure && (
        <ErrorScreen
          message={DioExceptionType.getErrorMessage(failure)}
          onRetry={() => {
            // Clearing the failure brings the form back while the retry runs. If that fails too,
            // loaded is still false, so the error screen returns.
            setFailure(null);
            void cubit.getCheckInCheckOutTimes();
          }}
        />
      )}
      {!failure && (
      <div className={styles.body}>
        <CustomHeadline text={tr(`${s.timeToEnterAndLeave}  :`, `${s.timeToEnterAndLeave}:`)} />
        <CustomTextCard
          label={s.checkInTime}
          text={convertDate(checkInTime) ?? s.select_the_entry_time}
          image={MenuIcons.timeFill}
          onTap={() => void selectTime(TimesType.inTime)}
        />
        <CustomTextCard
          label={s.checkOutTime}
          text={convertDate(checkOutTime) ?? s.determine_the_exit_time}
          image={MenuIcons.timeFill}
          onTap={() => void selectTime(TimesType.outTime)}
        />
      </div>
      )}
      {!failure && <CustomBottomButton text={s.save} isLoading={saving} onTap={save} />}
    </div>
  );
}
