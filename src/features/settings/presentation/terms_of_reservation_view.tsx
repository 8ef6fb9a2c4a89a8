/*
 * Lets the host say whether guests pay a refundable deposit, how much, and under which conditions,
 * then saves it. The selected option and both text controllers live on the shared SettingsCubit:
 * AskingDeposit writes the choice there, and TermsOfReservationView reads it on save. The save
 * checks the input, builds the values with termsRequest and calls the cubit, whose success or
 * error state reaches the listener. Success resets the shared fields before leaving the screen.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { MenuIcons } from '@/core/resources/menu_icons';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import type { SelectModel } from '@/core/widgets/select_model';
import { useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import { settingsTexts } from './settings_texts';
import { choose, clearMarks, OptionGrid, Paragraph, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import styles from './settings_views.module.css';
import { ColorManager } from '@/core/resources/color_manager';

/**
 * Tells guests to pay in advance and be refunded once the property has been checked. It is sent as
 * data, so it stays Arabic whatever the language of the screen.
 */
const DEFAULT_CONDITIONS = 'يتوجب عليك دفع المبلغ مقدما و استرجاعه لاحقا بعد التحقق من الممتلكات';
/**
 * Accepts "250" and "99.5"; refuses "1.234", "5.", ".5", "1,000" and anything with a sign.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The deposit amount: present, above zero, at most two decimals. */
export function validateDepositAmount(text: string, required: string): string | undefined {
  const amount = text.trim();
  if (amount === '') return required;
  // The pattern already excludes negatives, so the second test is there for zeros such as "0" and
  // "0.00"; "0.01" is the smallest amount accepted.
  if (!AMOUNT.test(amount) || Number(amount) <= 0) return settingsTexts.depositAmountInvalid();
  return undefined;
}

/**
 * What the terms save sends: asking for a deposit sends the amount and the
 * conditions (a default text when none); not asking sends "0" and only the
 * conditions the host wrote, since the default speaks of a payment.
 */
export function termsRequest(askValue: number, conditions: string, amount: string): { ask: number; description: string | null; amount: string } {
  // An empty description with " 250 " sends the default text and "250"; the trim matches the one
  // in validateDepositAmount.
  if (askValue === 1) return { ask: 1, description: conditions === '' ? DEFAULT_CONDITIONS : conditions, amount: amount.trim() };
  // An amount typed before switching to "no deposit" is dropped here: it may still sit in the
  // controller, but "0" is sent.
  return { ask: 0, description: conditions === '' ? null : conditions, amount: '0' };
}

/** Whether guests pay a refundable deposit on arrival, and how much. */
export function AskingDeposit() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const options = cubit.optionLists.askAboutDeposit;
  // The choice is a plain field on the cubit, and assigning it does not render; raising this
  // counter does.
  const [, redraw] = useState(0);
  // The options array must keep its identity between renders: a new one each time would rerun this
  // effect, undo the host's choice and redraw without end.
  useEffect(() => {
    // Asking for a deposit is the default each time the form opens.
    cubit.selectedDepositOption = choose(options, options[1]);
    redraw((n) => n + 1);
  }, [cubit, options]);

  const onTap = (option: SelectModel) => {
    cubit.selectedDepositOption = choose(options, option);
    redraw((n) => n + 1);
  };

  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={s.areYouAskingForDeposite} />
      <OptionGrid options={options} onTap={onTap} />
      {cubit.selectedDepositOption?.value === 1 && (
        <CustomTextFieldCard
          label={s.insuranceAmountBack}
          hint={s.amount}
          image={MenuIcons.coin}
          controller={cubit.depositAmountController}
          keyboardType="phone"
          textCapitalization="none"
          showCurrency
          currency={s.currencyShort}
          validator={(text) => validateDepositAmount(text, s.requiredField)}
        />
      )}
      <Paragraph size={12} color={ColorManager.darkGrey} text={s.termsOfReservationHint} />
    </section>
  );
}

/** The deposit and the conditions guests agree to before they reserve. */
export function TermsOfReservationView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const form = useFormState();
  const [saving, runSave] = useBusy();

  // The cleared values belong to the cubit and not to this component, so unmounting alone would
  // leave them in place for the next form using the same cubit.
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addReservationTermsSuccess: (model) => {
        clearMarks(cubit.optionLists.askAboutDeposit);
        cubit.selectedDepositOption = null;
        cubit.termsDescriptionController.clear();
        cubit.depositAmountController.clear();
        Commons.showToast(model.message ?? '');
        navigator.pop();
      },
      addReservationTermsError: (failure) => toastFailure(failure),
    });
  });

  const save = () => {
    const option = cubit.selectedDepositOption;
    // Nothing is selected until the effect in AskingDeposit has run, and again after a successful
    // save.
    if (!option) {
      Commons.showToast(settingsTexts.chooseRefundType());
      return;
    }
    // Validation matters only when a deposit is asked for; otherwise the amount field is not
    // rendered and the save goes straight on.
    if (option.value === 1 && !form.validate()) {
      Commons.showToast(settingsTexts.enterDepositAmount());
      return;
    }
    // An option without a value counts as not asking.
    const request = termsRequest(option.value ?? 0, cubit.termsDescriptionController.text, cubit.depositAmountController.text);
    // The returned promise lets the busy state drive the button's loading look; the outcome itself
    // is handled by the listener above.
    runSave(() => cubit.addReservationTerms(request.ask, request.description, request.amount));
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.termsOfReservation} titleFontSize={titleSize(s.termsOfReservation)} />
      <div className={styles.body}>
        <Form state={form} className={styles.form}>
          <AskingDeposit />
          <CustomDivider />
          <CustomTextFieldCard
            label={s.doYouHaveAnyOtherConditionToReserve}
            hint={s.firstCondition}
            image={MenuIcons.financialStatement}
            controller={cubit.termsDescriptionController}
            textCapitalization="none"
            isMultiline
            minLines={3}
          />
          <Paragraph size={12} color={ColorManager.darkGrey} text={s.termsOfReservationHint2} />
        </Form>
      </div>
      <CustomBottomButton text={s.save} isLoading={saving} onTap={save} />
    </div>
  );
}
