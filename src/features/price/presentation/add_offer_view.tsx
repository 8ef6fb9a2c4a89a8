/*
 * Draws the offer form and sends what it holds, for a new offer and for a change to an existing
 * one. The choices are read from the shared `PricesCubit`, not from state kept here. Saving checks
 * them first; a new offer then goes through a confirm dialog, while a change is sent at once. The
 * outcome returns as a cubit state, and the listener answers it by closing screens, showing a
 * toast and loading the offers again.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomBottomButton, CustomDivider } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { TextEditingController } from '@/core/widgets/text_fields';
import { S, useS } from '@/generated/l10n';
import { PricesCubit } from '../business_logic/prices_cubit';
import { OfferDateSection, OfferDaysSection, OfferDiscountValueSection, OfferMainDetailsSection, OfferUnitSection, discountValueProblem } from './offer_form_sections';
import { OffersDialog } from './offers_dialog';
import { dayOf } from './price_digits';
import { priceTexts } from './price_texts';
import styles from './price.module.css';

/** What stops the kind and dates from being sent: a missing one, or an end before the start. */
export function offerDatesProblem(cubit: PricesCubit): string | null {
  // Null and empty text both count as missing. The kind "0" passes, because a non-empty string is
  // truthy in JavaScript.
  if (!cubit.discountValueType || !cubit.startDateText || !cubit.endDateText) return S.current.pleaseFillAllFields;
  const start = dayOf(cubit.startDateText);
  const end = dayOf(cubit.endDateText);
  // Days are compared after parsing, since as text "2027-1-10" would sort before "2027-1-9". An
  // end equal to the start is allowed, and the order is checked only when `dayOf` gives a value
  // for both.
  if (start !== undefined && end !== undefined && end < start) return priceTexts.endBeforeStart();
  return null;
}

/** Adds an offer, or changes the one the details screen copied into the holder's form fields. */
export function AddOfferView({ edit = false, offerId }: { edit?: boolean; offerId: string }) {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const form = useFormState();
  const [nameController] = useState(() => new TextEditingController());

  useEffect(() => {
    void cubit.getAllUnits();
    // The next form starts empty unless the details screen fills it again.
    return () => cubit.resetOfferForm();
  }, [cubit]);

  // Loading states open a dialog, so each success or failure handler must pop it before anything
  // else. States not named here are ignored.
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addNewOfferLoading: () => void Commons.showLoadingDialog(),
      updateOfferLoading: () => void Commons.showLoadingDialog(),
      addNewOfferSuccess: () => {
        // Empties the cubit's own array in place, so whoever holds a reference to it sees the
        // selection cleared too.
        cubit.selectedUnitIds.length = 0;
        navigator.pop();
        navigator.pop();
        navigator.pop();
        Commons.showToast(S.current.successfullyDone);
        void cubit.getOffers();
      },
      updateOfferSuccess: () => {
        // The first pop closes the loading dialog and the other two go back two more levels. A
        // failure pops once, which leaves the form open with its values.
        navigator.pop();
        navigator.pop();
        navigator.pop();
        Commons.showToast(S.current.successfullyDone);
        // The update reply carries no offers, so the list has to be fetched again to show the
        // change.
        void cubit.getOffers();
      },
      addNewOfferFailure: (failure) => {
        navigator.pop();
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
      updateOfferFailure: (failure) => {
        navigator.pop();
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
    });
  });

  const refuse = (message: string) => Commons.showToast(message);

  const addOffer = () => {
    const valid = form.validate();
    // Units and days are not covered by `form.validate()`, so their selections are checked here by
    // length.
    if (!valid || !cubit.selectedUnitIds.length || !cubit.selectedDays.length) return refuse(s.pleaseFillAllFields);
    const problem = offerDatesProblem(cubit);
    if (problem) return refuse(problem);
    form.save();
    void OffersDialog.buildConfirmDialog(cubit);
  };

  const updateOffer = () => {
    if (!form.validate()) return refuse(s.pleaseFillAllFields);
    // `??` moves on to the discount check only when the dates are fine, so the host sees one
    // message at a time.
    const problem = offerDatesProblem(cubit) ?? discountValueProblem(cubit.discountValueType, cubit.discountValue);
    if (problem) return refuse(problem);
    form.save();
    // The days and units are copied because the cubit's arrays can be changed in place, for
    // example when this form closes and is reset. The name is read after `form.save()`, so that
    // call has to stay above.
    void cubit.updateOffer({
      days: [...cubit.selectedDays],
      discountValue: cubit.discountValue,
      discountValueType: cubit.discountValueType,
      endDate: cubit.endDateText,
      id: offerId,
      name: cubit.offerName,
      startDate: cubit.startDateText,
      unitsIds: [...cubit.selectedUnitIds],
    });
  };

  // The save button sits outside `Form`, which is why the form state is created in this component
  // and handed down.
  return (
    <div className={styles.page}>
      <CustomAppBar title={edit ? s.editOffer : s.addANewOffer} />
      <Form state={form} className={styles.body}>
        <OfferMainDetailsSection controller={nameController} edit={edit} />
        <CustomDivider />
        <OfferDiscountValueSection />
        <CustomDivider />
        <OfferUnitSection title={s.unitsToWhichYouWantTheOfferToApply} />
        <CustomDivider />
        <OfferDateSection />
        <CustomDivider />
        <OfferDaysSection />
        <div style={{ height: h(150), flexShrink: 0 }} aria-hidden="true" />
      </Form>
      <CustomBottomButton text={s.save} onTap={edit ? updateOffer : addOffer} />
    </div>
  );
}
