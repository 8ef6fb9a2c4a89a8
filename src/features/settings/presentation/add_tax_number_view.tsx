/*
 * Form that stores the host's tax status and tax number. The view prepares the number on the
 * settings cubit, the first section holds the must-pay choice, the second the number, and the
 * press handler reads both back from the cubit. Whether it adds or updates depends on `record`,
 * which can change while the form is open: once the tax info arrives, the same form becomes an
 * edit. Replies come as cubit states; an addition opens a dialog, while an update shows a toast
 * and closes the form.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { MenuIcons } from '@/core/resources/menu_icons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { customValidate } from '@/core/resources/utils';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import type { SelectModel } from '@/core/widgets/select_model';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { PropertiesCubit } from '@/features/property';
import { useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { AddedTaxModel } from '../data/settings_models';
import { isNoTaxNumber, ValueAddedTaxDialog } from './value_added_tax_view';
import { choose, chooseByValue, clearMarks, OptionGrid, Paragraph, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import styles from './settings_views.module.css';

/**
 * Whether the host pays the tax. The stored must-pay value is marked once,
 * when the record is first known, so a later rebuild never undoes a choice.
 */
export function ValueAddedTaxSection({ addedTax }: { addedTax: AddedTaxModel | null }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const properties = useBloc(PropertiesCubit);
  const options = cubit.optionLists.taxType;
  const [applied, setApplied] = useState(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    void properties.getAllUnitss();
  }, [properties]);

  const mustPay = addedTax?.mustPay;
  useEffect(() => {
    // The effect runs again when the tax info arrives, and the flag keeps that from marking a
    // second time. Null and undefined mean that nothing is stored yet, while a stored 0 is a real
    // value and is marked.
    if (applied || mustPay === null || mustPay === undefined) return;
    cubit.selectedTaxType = chooseByValue(options, mustPay);
    setApplied(true);
  }, [applied, mustPay, cubit, options]);

  const onTap = (option: SelectModel) => {
    cubit.selectedTaxType = choose(options, option);
    // Set on a tap as well, so tax info that arrives after the host has chosen does not replace
    // the choice.
    setApplied(true);
    // From the second tap on, `setApplied(true)` changes nothing and causes no render, so the
    // counter is what makes the new mark appear.
    redraw((n) => n + 1);
  };

  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={s.areYouOneOfThePersonsSubjectToValueAddedTax} />
      <OptionGrid options={options} onTap={onTap} />
      <Paragraph size={12} color={ColorManager.darkGrey} text={s.myAnnualSalesAreMoreThanThousandRiyals} />
    </section>
  );
}

export function AddTheTaxNumberSection({ addedTax }: { addedTax: AddedTaxModel | null }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  // Runs at mount and not on later changes of `addedTax`, so tax info that arrives while the host
  // is typing does not overwrite the text. An empty stored number leaves the controller as the
  // parent set it.
  useState(() => {
    if (addedTax?.taxNumber) cubit.taxNumberController.text = addedTax.taxNumber;
    return null;
  });
  return (
    <section className={styles.texts} style={{ gap: 12 }}>
      <CustomHeadline text={s.addTheTaxNumber} />
      <CustomTextFieldCard
        label={s.taxNumber}
        hint={s.taxNumber}
        image={MenuIcons.taxation}
        controller={cubit.taxNumberController}
        validator={customValidate}
        keyboardType="number"
      />
      <Paragraph size={12} color={ColorManager.darkGrey} text={s.afterVerifyingTheTaxNumberHint} />
    </section>
  );
}

/** Adds the host's tax number, or changes it. */
export function AddATaxNumberForThePropertyView({ addedTax }: { addedTax?: AddedTaxModel }) {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const entry = useRouteEntry();
  const form = useFormState();
  // Null means that no tax number is known, which is what makes the form an addition.
  const [record, setRecord] = useState<AddedTaxModel | null>(addedTax ?? null);
  const [saving, runSave] = useBusy();

  // Runs before the sections render, so the number field opens with the right text instead of that
  // of an earlier visit.
  useState(() => {
    // An addition clears the number, the chosen option and its mark. In the other case the option
    // is left to ValueAddedTaxSection, which marks it from the record.
    if (!addedTax) {
      cubit.taxNumberController.clear();
      cubit.selectedTaxType = null;
      clearMarks(cubit.optionLists.taxType);
    } else {
      cubit.taxNumberController.text = addedTax.taxNumber ?? '';
    }
    return null;
  });

  useEffect(() => {
    // Refreshes a record passed in by the caller. An addition skips this, as it has nothing to
    // refresh.
    if (addedTax) void cubit.getTaxInfo();
  }, [cubit, addedTax]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      addAddedTaxSuccess: (model) => {
        // Unlike the update case, this one does not pop: it hands the route entry to the dialog
        // together with the server's message.
        void ValueAddedTaxDialog.showConfirmDialog(model.message ?? '', entry);
        // When this request succeeds, `record` is filled, so the title and the button text change
        // to the editing ones and a further press would update instead of adding again.
        void cubit.getTaxInfo();
      },
      addAddedTaxError: (failure) => toastFailure(failure),
      updateAddedTaxSuccess: (model) => {
        Commons.showToast(model.message ?? '');
        void cubit.getTaxInfo();
        navigator.pop();
      },
      updateAddedTaxError: (failure) => toastFailure(failure),
      getTaxInfoSuccess: (response) => setRecord(response),
      getTaxInfoError: (failure) => {
        // A failure that `isNoTaxNumber` recognises is passed over silently and `record` stays as
        // it is; other failures are shown.
        if (!isNoTaxNumber(failure)) toastFailure(failure);
      },
    });
  });

  // Taken from the state and not from the prop, so a form opened as an addition can turn into an
  // edit.
  const editing = record !== null;
  const title = editing ? s.modifyingATaxNumberForTheProperty : s.addATaxNumberForTheProperty;

  const press = () => {
    if (!form.validate()) return;
    const type = cubit.selectedTaxType;
    // The form validates its text fields, while the option grid is checked separately here.
    // Without a choice there would be no value to send.
    if (!type) {
      Commons.showToast(s.select_your_tax_status);
      return;
    }
    const number = cubit.taxNumberController.text;
    // Add and update take the same two arguments, and `editing` picks between them as of the last
    // render. The number goes out as typed, without trimming.
    runSave(() => (editing ? cubit.updateTax(type.value ?? 0, number) : cubit.addTax(type.value ?? 0, number)));
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} titleFontSize={titleSize(title)} />
      <div className={styles.body}>
        <Form state={form} className={styles.form}>
          <ValueAddedTaxSection addedTax={record} />
          <CustomDivider />
          <AddTheTaxNumberSection addedTax={record} />
        </Form>
      </div>
      <CustomBottomButton text={title} isLoading={saving} onTap={press} />
    </div>
  );
}
