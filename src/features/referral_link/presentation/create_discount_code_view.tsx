/*
 * Shows the form that creates a discount code and sends it once the inputs pass their checks. The
 * inputs live outside the component: property, unit, dates, code and usage in ReferralLinkCubit,
 * the discount and its type in PricesCubit. Much of that is written as plain fields, which React
 * does not observe, so the sections call redraw after a change. submit gathers the values from
 * both cubits, and the listener on ReferralLinkCubit ends the saving state when the answer comes.
 * Leaving the screen clears the choices, because the cubits may outlive it.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { useRouteEntry } from '@/core/resources/navigation';
import { S, useS } from '@/generated/l10n';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomExpansionCard, CustomHeadline, ExpiryDateCard } from '@/core/widgets';
import { PropertySmallWidget, UnitSmallWidget } from '@/core/widgets/small_cards';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { PropertiesCubit } from '@/features/property';
import type { MainPropertyModel } from '@/features/property';
import type { UnitModel } from '@/features/property';
import { PricesCubit } from '@/features/price';
import { OfferDiscountValueSection } from '@/features/price';
import { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import { shownDay } from './date_format';
import { showEditDateDialog } from './edit_date_dialog';
import { referralTexts } from './referral_texts';
import { Line, toastFailure } from './referral_widgets';
import styles from './referral.module.css';

/**
 * Accepts ASCII digits alone: an empty text, "-5", "1.5" and " 7" do not match, so a sign, a
 * fraction or a space is refused before Number is applied.
 */
const WHOLE = /^\d+$/;

/** The code: required, at most 50 letters. */
export function validateCode(text: string): string | undefined {
  if (!text) return S.current.requiredField;
  // Spreading the text counts code points rather than UTF-16 units, so an emoji that takes two
  // units counts as one. 50 code points pass and 51 fail.
  return [...text].length > 50 ? referralTexts.codeTooLong() : undefined;
}

/** The number of uses: a whole number from 1 to 100. */
export function validateUsage(text: string): string | undefined {
  if (!text) return S.current.requiredField;
  // "1" and "100" pass; "0", "101" and "2.5" get the range message. The text is not trimmed here,
  // so a trailing space fails as well.
  return WHOLE.test(text) && Number(text) >= 1 && Number(text) <= 100 ? undefined : referralTexts.usageRange();
}

/** The discount: a whole number above zero, a percentage at most 100; null when it may be sent. */
export function discountProblem(type: string | null | undefined, value: string | null | undefined): string | null {
  // Trimming here matches submit, which sends the trimmed value; both have to treat the same text
  // as the discount.
  const text = (value ?? '').trim();
  if (!WHOLE.test(text) || Number(text) < 1) return referralTexts.discountWhole();
  // Type '1' is the percentage, so "101" is refused for it while "101" with type '0', a fixed
  // amount, passes. The digit check above has to come first, so that Number gets a plain whole
  // number.
  return type === '1' && Number(text) > 100 ? referralTexts.percentMax() : null;
}

/**
 * Lets the host pick a property and then one of its units. The choice is stored on the cubit and
 * as isSelected on the models themselves, so both must change together or a card would stay marked
 * after the choice moved on.
 */
export function CodePropertyInformationSection({ redraw }: { redraw: () => void }) {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  const properties = useBloc(PropertiesCubit);
  useEffect(() => {
    void cubit.getReferralLink();
    void properties.getAllProperties();
  }, [cubit, properties]);
  useBlocListener(properties, (state) => {
    state.whenOrNull({
      getAllPropertiesSuccess: (list) => {
        // Assigning the field emits no state, so the parent is asked to render again; without that
        // the new cards would not appear.
        cubit.properties = list;
        redraw();
      },
      getAllPropertiesError: (error) => toastFailure(error),
    });
  });
  const chooseProperty = (p: MainPropertyModel) => {
    // The old mark is cleared before the new one is set. In the reverse order, tapping the
    // property that is already chosen would leave it unmarked.
    if (cubit.selectedProperty?.propertyInfo) cubit.selectedProperty.propertyInfo.isSelected = false;
    cubit.selectedProperty = p;
    if (p.propertyInfo) p.propertyInfo.isSelected = true;
    // The units belong to the property, so the old unit is unmarked and dropped. Its flag must be
    // cleared while selectedUnit still points to it, since the reference is lost two lines further
    // down.
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    // A property without units gives an empty list, and submit then stops at the request to choose
    // a unit.
    cubit.units = p.units ?? [];
    cubit.selectedUnit = null;
    redraw();
  };
  const chooseUnit = (u: UnitModel) => {
    // Same order as for properties: clear, then mark, so a second tap on the chosen unit keeps it
    // marked.
    if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
    cubit.selectedUnit = u;
    u.isSelected = true;
    redraw();
  };
  return (
    <section className={styles.section}>
      <CustomHeadline text={s.propertyInformation} />
      <CustomExpansionCard label={s.property} text={cubit.selectedProperty?.propertyInfo?.title ?? referralTexts.chooseProperty()} image={ImageAssets.homeFill}
        child={
          <div className={styles.choices}>
            {cubit.properties.map((p, i) => (
              <PropertySmallWidget key={p.propertyInfo?.id ?? i} property={p} onTap={chooseProperty} />
            ))}
          </div>
        }
      />
      <CustomExpansionCard label={s.theUnit} text={cubit.selectedUnit?.title ?? referralTexts.chooseUnit()} image={ImageAssets.homeFill}
        child={
          <div className={styles.choices}>
            {cubit.units.map((u, i) => (
              <UnitSmallWidget key={u.id ?? i} unit={u} onTap={chooseUnit} />
            ))}
          </div>
        }
      />
    </section>
  );
}

/**
 * Collects the code, discount, dates and number of uses. The two text fields write to controllers
 * held by the cubit, where submit reads them. The dates come from the cubit at render time, so a
 * newly picked range shows once the parent redraws on selectDate.
 */
export function CodeDetailsSection() {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  return (
    <section className={styles.section}>
      <CustomHeadline text={s.codeDetails} />
      <CustomTextFieldCard label={s.discountCodeName} hint={s.discountCodeName} image={MenuIcons.discount} controller={cubit.codeController} textCapitalization="characters" validator={validateCode} meter={referralTexts.codeMax()} />
      <OfferDiscountValueSection />
      <ExpiryDateCard start={shownDay(cubit.startDate)} end={shownDay(cubit.endDate)} onTap={() => void showEditDateDialog(cubit)} />
      <CustomTextFieldCard
        label={s.numberOfTimesTheCodeIsUsed}
        hint={s.numberOfTimesTheCodeIsUsed}
        image={MenuIcons.discount}
        controller={cubit.usageController}
        keyboardType="phone"
        textCapitalization="none"
        validator={validateUsage}
      />
      <Line size={12} color={ColorManager.darkGrey} text={s.itCannotBeSpecifiedMoreThanHundredTimes} />
    </section>
  );
}

/** Creates a discount code for one unit. */
export function CreateANewDiscountCodeView() {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  const entry = useRouteEntry();
  const prices = useBloc(PricesCubit);
  const form = useFormState();
  // The number itself is unused; raising it is what forces a render after a cubit field has been
  // changed in place.
  const [, setTick] = useState(0);
  const [saving, setSaving] = useState(false);
  const redraw = () => setTick((n) => n + 1);

  // The work sits in the returned cleanup, so it runs when the screen goes away, not when it
  // opens. The isSelected flags are on model objects that other screens may show, so they are
  // cleared before the references to them are set to null.
  useEffect(
    () => () => {
      prices.resetOfferForm();
      if (cubit.selectedProperty?.propertyInfo) cubit.selectedProperty.propertyInfo.isSelected = false;
      if (cubit.selectedUnit) cubit.selectedUnit.isSelected = false;
      cubit.selectedProperty = null;
      cubit.selectedUnit = null;
    },
    [cubit, prices],
  );

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      selectDate: () => redraw(),
      addDiscountCodeLoaded: (reply) => {
        setSaving(false);
        // Asks for the codes again so that a list listening to the same cubit receives the new
        // one.
        void cubit.getDiscountCode();
        void Commons.buildDefaultDialogWithAgreeButton(
          <div className={styles.dialogBody}>
            <Line center text={reply.message ?? ''} />
          </div>,
          S.current.createANewDiscountCode,
          // However it is closed, the created code's form closes with it.
          { alsoCloses: entry },
        );
      },
      // The entries stay as they are, and ending the saving state lets the host correct them and
      // submit again.
      addDiscountCodeError: (error) => {
        setSaving(false);
        toastFailure(error);
      },
    });
  });

  // Checks run from the form to the discount and stop at the first problem, so one toast appears
  // per tap. Nothing is sent and saving stays false until the last check has passed.
  const submit = () => {
    if (saving) return;
    const toast = (text: string) => Commons.showToast(text);
    if (!form.validate()) return toast(referralTexts.fillRequired());
    if (!cubit.selectedProperty) return toast(referralTexts.chooseProperty());
    // Compared with null and undefined rather than by truthiness, so an id of 0 would still count
    // as a choice.
    const unitId = cubit.selectedUnit?.id;
    if (unitId === null || unitId === undefined) return toast(referralTexts.chooseUnit());
    if (!cubit.startDate || !cubit.endDate) return toast(referralTexts.chooseDate());
    const type = prices.discountValueType;
    const value = prices.discountValue ?? '';
    if (!type || value === '') return toast(referralTexts.chooseDiscount());
    // The discount is checked here because its value comes from PricesCubit and not from a
    // controller of this section.
    const problem = discountProblem(type, value);
    if (problem) return toast(problem);
    setSaving(true);
    // The unit's id is sent, not the property's. With type '1' and value " 15 " the call carries
    // "15" and "percentage"; with type '0' it carries "fixed".
    void cubit.addDiscountCode(value.trim(), type === '0' ? 'fixed' : 'percentage', cubit.startDate, unitId, cubit.codeController.text, cubit.endDate, cubit.usageController.text);
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.createANewDiscountCode} />
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // A press outside a text field takes the focus away from it, which also puts away an
          // on-screen keyboard. Presses on an input or textarea are left out, so moving between
          // fields does not blur first.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <Form state={form} className={styles.section}>
          <div className={styles.hintBox}>
            <Line size={13} text={s.selectThePropertyAndUnitsToWhich} />
          </div>
          <CodePropertyInformationSection redraw={redraw} />
          <CustomDivider />
          <CodeDetailsSection />
        </Form>
      </div>
      <CustomBottomButton text={s.createDiscountCode} isLoading={saving} onTap={submit} />
    </div>
  );
}
