/*
 * Shows the form that adds a minimum-night period or edits an existing one. The minimum sits in a
 * text controller owned by the view, while the application choice and the unit sit on the shared
 * cubit, so both are cleared during the first render. An effect then requests the hint and, for an
 * edit, the stored details; the replies arrive as cubit states through the listener. A press
 * checks the field, then the choice, then the unit, and sends an addition or an update depending
 * on whether a period is held.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { applyList } from '@/core/resources/constants';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import { SettingsCubit } from '@/features/settings';
import { S, useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { MinimumInfoResponse, PeriodModel } from '../data/reservation_settings_records';
import { ReservationSettingsDialogs } from './reservation_settings_dialogs';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { ReservationSettingsSection } from './widgets/apply_sections';
import { clearMarks, dismissKeyboard, titleSize, markUnit, MoonIcon, Paragraph, sameUnit, toastFailure, useBusy } from './widgets/common';
import styles from './reservation_settings.module.css';

/** The minimum as typed: digits only, one night or more. */
export function validateMinimum(text: string): string | undefined {
  // The order matters: Number('') is 0, so an empty field would otherwise be told about the
  // minimum instead of being called required. "2.5" stops at the digits rule, "0" passes it and
  // fails the next one, and "007" is accepted as 7.
  if (text === '') return S.current.requiredField;
  if (!/^\d+$/.test(text)) return reservationSettingsTexts.minimumDigitsOnly();
  if (Number(text) < 1) return reservationSettingsTexts.minimumAtLeastOne();
  return undefined;
}

export function MinimumNightsSection({ period, controller, info }: { period: PeriodModel | null; controller: TextEditingController; info: MinimumInfoResponse | null }) {
  const s = useS();
  return (
    <section className={styles.section}>
      <CustomHeadline text={s.minimumNumberOfNightsPerReservation} />
      <CustomTextFieldCard label={s.minimumNights} hint={period?.minimum ?? s.nights} iconView={<MoonIcon />} controller={controller} keyboardType="phone" validator={validateMinimum} />
      {/* Once the explanation has arrived it stays, whatever the holder does next. */}
      {info && (
        <div className={styles.hintBox}>
          <Paragraph text={info.title ?? ''} />
        </div>
      )}
    </section>
  );
}

/** Adds a reservation period, or edits one unit's. */
export function AddReservationPeriodView({ period: passed }: { period?: PeriodModel | null }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const entry = useRouteEntry();
  const settings = useBloc(SettingsCubit);
  const form = useFormState();
  const [options] = useState(() => applyList());
  const [period, setPeriod] = useState<PeriodModel | null>(passed ?? null);
  // Seeded once from the passed period. The details that arrive later replace the period but not
  // this text, so a minimum the host has already typed is not overwritten.
  const [minimum] = useState(() => new TextEditingController(passed?.minimum ?? ''));
  const [info, setInfo] = useState<MinimumInfoResponse | null>(null);
  // The choices are kept on the cubit and in the options, outside React state, so changing them
  // draws nothing by itself. The section calls redraw after a change to make it visible.
  const [, setTick] = useState(0);
  const [saving, runSave] = useBusy();
  const redraw = () => setTick((n) => n + 1);

  // A state initialiser runs during the first render, before the children draw, so the section
  // does not show old marks for a moment as it could if an effect did the clearing.
  useState(() => {
    // Neither an addition nor an edit starts from the last form's answers.
    cubit.selectedPeriodApply = null;
    cubit.selectedPeriodUnit = null;
    markUnit(cubit.units, null);
    clearMarks(options);
    return null;
  });

  useEffect(() => {
    void cubit.getMinimumInfo();
    const placeId = passed?.placeId;
    // Compared with null and undefined rather than by truthiness, so a unit id of 0 would still
    // load its details. An addition has no unit here and skips the request.
    if (placeId !== null && placeId !== undefined) void cubit.getPeriodDetails(placeId);
  }, [cubit, passed]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addPeriodSuccess: (model) => {
        // Passing this screen's own entry lets the dialog close the form with it. An update has no
        // dialog and pops the screen itself after its toast.
        void ReservationSettingsDialogs.showConfirmDialogPeriod(model.message, entry);
        void settings.getMainInfo();
        void cubit.getAllPeriods();
      },
      addPeriodError: (failure) => toastFailure(failure),
      updatePeriodSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        void cubit.getAllPeriods();
        void settings.getMainInfo();
        navigator.pop();
      },
      updatePeriodError: (failure) => toastFailure(failure),
      getPeriodDetailsSuccess: (response) => {
        // A late reply for another unit (an edit screen closed before it came) is not this period's.
        if (sameUnit(passed?.placeId, response.placeId)) setPeriod(response);
      },
      getPeriodDetailsError: (failure) => toastFailure(failure),
      getMinimumInfoSuccess: (modle) => setInfo(modle),
    });
  });

  const press = () => {
    if (!form.validate()) return;
    const apply = cubit.selectedPeriodApply;
    // The value 0 is a valid answer, so it is compared with undefined; a plain truthiness test
    // would refuse it as if nothing had been chosen.
    if (!apply || apply.value === undefined) {
      Commons.showToast(s.select_the_type_of_application);
      return;
    }
    const unitId = cubit.selectedPeriodUnit?.id ?? null;
    if (!period) {
      // Only the value 0 needs a unit in an addition. With the value 1 and no unit picked, the
      // request goes out with null as its unit.
      if (unitId === null && apply.value === 0) {
        Commons.showToast(s.select_the_unit);
        return;
      }
      runSave(() => cubit.addPeriod(minimum.text, unitId, apply.value!));
      return;
    }
    // An edit always names its unit: the chosen one, else the period's own.
    const placeId = unitId ?? period.placeId;
    // With 4201 picked for a period of unit 4101, 4201 is sent; with nothing picked, 4101 is. The
    // toast appears only when both are null.
    if (placeId === null) {
      Commons.showToast(s.select_the_unit);
      return;
    }
    runSave(() => cubit.updatePeriod(minimum.text, placeId, apply.value!));
  };

  const title = period ? s.amendingTheBookingPeriod : s.addAReservationPeriod;
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} titleFontSize={titleSize(title)} />
      <div className={styles.body} onPointerDown={dismissKeyboard}>
        <Form state={form} className={styles.section}>
          <ReservationSettingsSection period={period} options={options} redraw={redraw} />
          <CustomDivider />
          <MinimumNightsSection period={period} controller={minimum} info={info} />
        </Form>
      </div>
      <CustomBottomButton text={title} isLoading={saving} onTap={press} />
    </div>
  );
}
