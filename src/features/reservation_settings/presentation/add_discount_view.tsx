/*
 * Renders the form that adds a nights discount or edits the stored one of a unit, and saves it
 * through the cubit. Whether details is null decides the mode, and with it the title, the
 * validation and the operation that a press runs. Field texts and choices live in the cubit, so
 * the view clears them on its first render, and an edit then fills the texts from the loaded
 * record. A save goes from validation through the cubit to the state listener, which reports the
 * outcome and reloads the list.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { discountApplyList } from '@/core/resources/constants';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard, type TextEditingController } from '@/core/widgets/text_fields';
import { S, useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import { NightDiscountDetailsModel, type NightDiscountModel } from '../data/reservation_settings_records';
import { ReservationSettingsDialogs } from './reservation_settings_dialogs';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { ApplyDiscountSection } from './widgets/apply_sections';
import { clearMarks, dismissKeyboard, titleSize, markUnit, sameUnit, toastFailure, useBusy } from './widgets/common';
import styles from './reservation_settings.module.css';

/** A percentage as typed: digits only, from 0 to 50. */
export function validatePercentage(text: string): string | undefined {
  // Comes first because the digit pattern also fails on an empty text, which would give the wrong
  // message.
  if (text === '') return S.current.requiredField;
  // In JavaScript \d matches only 0 to 9, so Arabic-Indic digits are refused along with signs,
  // spaces and decimal points. This also guarantees that Number below never yields NaN.
  if (!/^\d+$/.test(text)) return reservationSettingsTexts.percentDigitsOnly();
  // 50 passes and 51 does not. No lower check is needed, since a text of digits cannot be
  // negative.
  if (Number(text) > 50) return reservationSettingsTexts.percentAtMost50();
  return undefined;
}

/**
 * Shared body of the weekly and monthly sections. The validator reads the other field at the
 * moment it runs: in an edit with weekly empty and monthly '20' both pass, while two empty fields
 * are both reported as required.
 */
function DiscountSection({
  headline,
  advice,
  hint,
  controller,
  other,
  editing,
}: {
  headline: string;
  advice: string;
  hint: string;
  controller: TextEditingController;
  /** The other type's field. */
  other: TextEditingController;
  editing: boolean;
}) {
  const s = useS();
  return (
    <section className={styles.section}>
      <CustomHeadline text={headline} />
      <CustomTextFieldCard
        label={s.discountPercentage}
        hint={hint}
        image={MenuIcons.discount}
        controller={controller}
        keyboardType="phone"
        maxLength={2}
        // An edit may leave one type empty to keep it as it is (a deleted one stays deleted), not both.
        validator={(text) => (editing && text === '' && other.text !== '' ? undefined : validatePercentage(text))}
      />
      <p className={styles.advice} style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
        {advice}
      </p>
    </section>
  );
}

/**
 * The stored percentage serves as the hint, and a missing record or missing weekly part falls back
 * to the general text. The weekly controller is the field and the monthly one its counterpart.
 */
export function WeeklyDiscountSection({ details }: { details: NightDiscountDetailsModel | null }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  return (
    <DiscountSection
      headline={s.weeklyDiscountBookNightsOrMore}
      advice={s.aDiscountIsRecommendedWeekly}
      hint={details?.weekly?.discount ?? reservationSettingsTexts.addDiscountHint()}
      controller={cubit.weeklyDiscountController}
      other={cubit.monthlyDiscountController}
      editing={details !== null}
    />
  );
}

/**
 * Mirrors the weekly section with the controllers exchanged; the "not both empty" rule depends on
 * each section naming the opposite field as other.
 */
export function MonthlyDiscountSection({ details }: { details: NightDiscountDetailsModel | null }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  return (
    <DiscountSection
      headline={s.monthlyDiscountForReservations}
      advice={s.aDiscountIsRecommendedMonthly}
      hint={details?.monthly?.discount ?? reservationSettingsTexts.addDiscountHint()}
      controller={cubit.monthlyDiscountController}
      other={cubit.weeklyDiscountController}
      editing={details !== null}
    />
  );
}

/** Adds a nights discount, or edits one unit's. */
export function AddDiscountView({ nightDiscount }: { nightDiscount?: NightDiscountModel | null }) {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  const entry = useRouteEntry();
  const form = useFormState();
  // The answers this screen offers: a list of its own, read once.
  const [options] = useState(() => discountApplyList());
  // An edit starts with a partial record holding only the unit's id and name, so the screen is in
  // edit mode from the first render, before the stored discounts arrive.
  const [details, setDetails] = useState<NightDiscountDetailsModel | null>(() =>
    nightDiscount ? new NightDiscountDetailsModel({ placeId: nightDiscount.placeId, name: nightDiscount.name }) : null,
  );
  // The cubit's selection fields are plain properties that emit nothing, so counting up here is
  // what makes the view render again after a choice.
  const [, setTick] = useState(0);
  const [saving, runSave] = useBusy();
  const redraw = () => setTick((n) => n + 1);

  // A state initialiser is used to run this during the first render, before the sections below
  // read the cubit. An effect would run too late, after they had shown the previous form's
  // answers. React may run initialisers twice in development, which does no harm because clearing
  // twice gives the same result.
  useState(() => {
    // Neither an addition nor an edit starts from the last form's answers.
    cubit.weeklyDiscountController.clear();
    cubit.monthlyDiscountController.clear();
    cubit.selectedDiscountApply = null;
    cubit.selectedDiscountUnit = null;
    markUnit(cubit.units, null);
    clearMarks(options);
    return null;
  });

  // Runs after the clearing above, so loaded values are not wiped again. The promise is ignored on
  // purpose: success and failure both arrive as states in the listener below.
  useEffect(() => {
    const placeId = nightDiscount?.placeId;
    if (placeId !== null && placeId !== undefined) void cubit.getNightDiscountDetails(placeId);
  }, [cubit, nightDiscount]);

  // Cases not named here, such as the loading ones, are ignored.
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addNightDiscountSuccess: (model) => {
        void ReservationSettingsDialogs.showConfirmDialog(model.message, entry);
        void cubit.getAllNightDiscounts();
      },
      addNightDiscountError: (failure) => toastFailure(failure),
      // The reload belongs to the cubit, not to this view, so it carries on after the pop has
      // closed the screen.
      updateNightDiscountSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        void cubit.getAllNightDiscounts();
        navigator.pop();
      },
      updateNightDiscountError: (failure) => toastFailure(failure),
      getNightDiscountDetailsSuccess: (response) => {
        // A late reply for another unit (an edit screen closed before it came) is not this record's.
        if (!sameUnit(nightDiscount?.placeId, response.placeId)) return;
        // Replaces the partial record, which gives both sections their stored hints.
        setDetails(response);
        // A missing type becomes an empty text, which a later save reads as "leave this type out".
        // A deleted discount is therefore not recreated by editing the other one.
        cubit.monthlyDiscountController.text = response.monthly?.discount ?? '';
        cubit.weeklyDiscountController.text = response.weekly?.discount ?? '';
      },
      getNightDiscountDetailsError: (failure) => toastFailure(failure),
    });
  });

  // The checks run in order: the form's fields, the apply choice, then the unit. Each failing step
  // returns before a request is made, so the user deals with one problem at a time.
  const press = () => {
    if (!form.validate()) return;
    const apply = cubit.selectedDiscountApply;
    // Compared with undefined because 0, the choice for a single unit, is a valid answer that a
    // plain truth test would reject.
    if (!apply || apply.value === undefined) {
      Commons.showToast(s.select_the_discount_application_status);
      return;
    }
    const monthly = cubit.monthlyDiscountController.text;
    const weekly = cubit.weeklyDiscountController.text;
    const unitId = cubit.selectedDiscountUnit?.id ?? null;
    if (!details) {
      // Only the choice 0 needs a unit. With 1 the discount applies to all units, and a null id
      // goes through.
      if (unitId === null && apply.value === 0) {
        Commons.showToast(s.select_the_unit);
        return;
      }
      // An addition has both texts filled, because an empty field passes validation only in an
      // edit. With '28' monthly, '15' weekly, choice 1 and no unit, the call is
      // addNightDiscount('28', '15', 1, null).
      runSave(() => cubit.addNightDiscount(monthly, weekly, apply.value!, unitId));
      return;
    }
    // An edit always names its unit: the chosen one, else the record's own.
    const placeId = unitId ?? (details.placeId === null ? null : Number(details.placeId));
    // Reached with null only when no unit was chosen and the record itself has no id.
    if (placeId === null) {
      Commons.showToast(s.select_the_unit);
      return;
    }
    // An empty field leaves that type out of the update, so the back end keeps it as it is.
    runSave(() => cubit.updateNightDiscount(monthly === '' ? null : monthly, weekly === '' ? null : weekly, apply.value!, placeId));
  };

  // The sections sit inside the Form whose state press validates, and the bottom button stays
  // outside it. ApplyDiscountSection is given redraw because a choice stored in the cubit would
  // not render this view again by itself.
  return (
    <div className={styles.page}>
      <CustomAppBar title={details ? s.nightDiscountAdjustment : s.addADiscount} titleFontSize={titleSize(details ? s.nightDiscountAdjustment : s.addADiscount)} />
      <div className={styles.body} onPointerDown={dismissKeyboard}>
        <Form state={form} className={styles.section}>
          <ApplyDiscountSection details={details} options={options} redraw={redraw} />
          <CustomDivider />
          <WeeklyDiscountSection details={details} />
          <CustomDivider />
          <MonthlyDiscountSection details={details} />
        </Form>
      </div>
      <CustomBottomButton text={details ? s.edit : s.addition} isLoading={saving} onTap={press} />
    </div>
  );
}
