/*
 * Lets a host mark several days of the loaded week as available or busy for all units with one
 * request. The chosen days live on the cubit while the type is local state, so tapping a day
 * changes the cubit's list and then asks the view to redraw. Save checks both and hands them to
 * the cubit; the outcome comes back through the state listener, which either reports the failure
 * and stays, or reloads the week and closes the screen. The week must be loaded beforehand, as
 * opening the screen starts no load.
 */
import { useEffect, useReducer, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager, argbToCss, withOpacity } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { dateTimeText } from '@/core/resources/date_utils';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { getColorFromString } from '@/core/resources/utils';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AssetImage, CheckIcon, CustomAppBar, CustomHeadline, DefaultButton, SelectModel, SelectWidget } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderState } from '../business_logic/calender_state';
import type { DaysModel } from '../data/my_calender_response';
import { calendarTexts } from './calendar_texts';
import { CalenderDialogs } from './calender_dialogs';
import styles from './calendar.module.css';

/**
 * Colours as 0xAARRGGBB numbers, the form that withOpacity and argbToCss are given here; the
 * leading ff is full opacity.
 */
const TEAL = 0xff1ccbaf;
const PRIMARY = 0xff383476;
const TEXT_GREY = 0xff4f4f4f;

/** Adds the day to the chosen ones, or takes it out (the same record, not an equal one). */
export function toggleWeekDay(cubit: CalenderCubit, day: DaysModel): void {
  const list = cubit.selectedWeekDays;
  // Builds a new list and leaves the old one as it was. A day put back goes to the end: from [a,
  // b], two taps on a give [b] and then [b, a], and Save sends the dates in that order.
  cubit.selectedWeekDays = list.includes(day) ? list.filter((d) => d !== day) : [...list, day];
}

/** What Save does: days first, then the type; otherwise one request for all units. */
export function onSavePressed(cubit: CalenderCubit, type: SelectModel | null): void {
  if (cubit.selectedWeekDays.length === 0) return Commons.showToast(S.current.pleaseSelectDaysFirst);
  if (!type) return Commons.showToast(S.current.pleaseSelectAvailableTypeFirst);
  // The call is not awaited; its outcome arrives as a state in the listener of EditWeekView.
  void cubit.changeAllUnitState(type.value ?? 0, cubit.selectedWeekDays.map((d) => d.dayDate ?? ''), 0);
}

/** One day of the shown week. */
export function WeekDayWidget({ day, cubit, onToggle }: { day: DaysModel; cubit: CalenderCubit; onToggle: () => void }) {
  const chosen = cubit.selectedWeekDays.includes(day);
  const color = getColorFromString(day.color);
  // Chosen is tested before booked, so a booked day turns teal while it is chosen and gets its own
  // colour back when it is taken out. A chosen day has teal at 0.15 behind it, with text and
  // circle in full teal.
  const [background, fore, circle] = chosen
    ? [withOpacity(TEAL, 0.15), TEAL, TEAL]
    : day.isBooking === true
      ? [withOpacity(color, 0.2), color, color]
      : [withOpacity(PRIMARY, 0.1), TEXT_GREY, withOpacity(PRIMARY, 0.2)];
  return (
    <button
      type="button"
      className={styles.weekDayTile}
      aria-pressed={chosen}
      data-day={day.dayDate ?? undefined}
      style={{ background: argbToCss(background) }}
      onClick={() => {
        toggleWeekDay(cubit, day);
        // The choice was written to the cubit's list, not to React state, so the parent has to be
        // told to draw again.
        onToggle();
      }}
    >
      <span style={getBoldStyle({ fontSize: sp(13), color: argbToCss(fore) })}>{day.dayName ?? ''}</span>
      <span style={getRegularStyle({ fontSize: sp(12), color: argbToCss(fore) })}>{day.dayDate ?? ''}</span>
      <span className={styles.checkCircle} style={{ background: argbToCss(circle) }}>
        <CheckIcon size={14} color={ColorManager.white} />
      </span>
    </button>
  );
}

/** Sets chosen days of the shown week available or busy for all units at once. */
export function EditWeekView() {
  const s = useS();
  const cubit = useBloc(CalenderCubit);
  const entry = useRouteEntry();
  // The returned state is not used: the body reads weekDays and isRunning off the cubit itself,
  // and this subscription is what redraws it on a new state.
  useBlocState(cubit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per mount, because onChange flips isSelected on these same objects. The fourth
  // argument, 0 or 1, is the value Save sends.
  const [types] = useState(() => [new SelectModel(1, S.current.availability, true, 0, ''), new SelectModel(2, S.current.works, false, 1, '')]);
  const [selectedType, setSelectedType] = useState<SelectModel | null>(types[0]);

  // A visit never starts or ends with days chosen.
  useEffect(() => {
    cubit.selectedWeekDays = [];
    return () => {
      cubit.selectedWeekDays = [];
    };
  }, [cubit]);

  useBlocListener(cubit, (state: CalenderState) => {
    if (state.type === 'changeAllUnitStateError') {
      // After a failure the screen stays open with the type kept but no days chosen, so the host
      // has to pick them again before another Save.
      cubit.selectedWeekDays = [];
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
      redraw();
    } else if (state.type === 'changeAllUnitStateSuccess') {
      cubit.selectedWeekDays = [];
      // The reload is not awaited, so the screen closes while the week is still loading. Without a
      // route entry there is nothing to close.
      void cubit.getWeeklyCalender(dateTimeText(cubit.weekStart));
      if (entry) navigator.remove(entry);
    }
  });

  const onChange = (option: SelectModel) => {
    // Leaves exactly one option selected. The flags change in place, and setSelectedType then
    // brings the redraw that shows them.
    for (const t of types) t.isSelected = t === option;
    setSelectedType(option);
  };

  // An empty week shows a text instead of the grid, and Save stays in place to ask for days. Day
  // keys join date and index, so two records with the same date still get different keys.
  return (
    <div className={styles.screen} data-screen="edit-week">
      <CustomAppBar
        title={s.editAllUnits}
        actions={[
          <button key="info" type="button" className={styles.iconButton} aria-label={calendarTexts.information()} onClick={() => void CalenderDialogs.showInfoDialog()}>
            <AssetImage src={ImageAssets.informationButton} width={24} height={24} />
          </button>,
        ]}
      />
      <div className={styles.screenBody}>
        <p style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey })}>{s.theChangesWillApplyToAllUnitsAvailableForThisWeek}</p>
        <div className={styles.typeGrid}>
          {types.map((t) => (
            <SelectWidget key={t.id} item={t} onTap={onChange} />
          ))}
        </div>
        <CustomHeadline text={s.chooseDays} />
        {cubit.weekDays.length === 0 ? (
          <p className={styles.noDays}>{calendarTexts.noDaysToChoose()}</p>
        ) : (
          <div className={styles.dayGrid}>
            {cubit.weekDays.map((day, i) => (
              <WeekDayWidget key={`${day.dayDate ?? ''}-${i}`} day={day} cubit={cubit} onToggle={redraw} />
            ))}
          </div>
        )}
      </div>
      <div className={styles.bottomPanel}>
        <DefaultButton text={s.save} isLoading={cubit.isRunning('allUnits')} onTap={() => onSavePressed(cubit, selectedType)} />
      </div>
    </div>
  );
}
