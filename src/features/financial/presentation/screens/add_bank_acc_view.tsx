/*
 * Collects bank name, account holder and IBAN, asks for confirmation in a dialog and sends the new
 * method through the FinancialCubit. Saving validates the form and opens the dialog; only its
 * confirmation sends. The outcome arrives in the listener, which closes the loading dialog on
 * failure, or on success refreshes the cubit's data and leaves the screen.
 */
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard } from '@/core/widgets/text_fields';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { S, useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { ibanBody, isValidSaudiIban } from '../../business_logic/iban';
import { AddMethodDialog } from '../widgets/dialogs/add_method_dialog';
import { financialAssets } from '../widgets/financial_assets';
import { failureText, useInFlight } from '../widgets/use_financial';
import styles from '../financial.module.css';

/** The checks of the three fields; names are trimmed first, so blanks alone never pass. */
export const addBankRules = {
  bankName: (text: string) => (text.trim() ? null : S.current.pleaseEnterYourBankName),
  // Five characters are counted after trimming, so "Ali" followed by spaces counts as 3 and is
  // refused.
  holderName: (text: string) => (text.trim().length >= 5 ? null : S.current.pleaseEnterYourAccountHolderName),
  iban: (text: string) => {
    // Checked first so that an empty field asks for a number instead of calling it invalid.
    if (!text.trim()) return S.current.pleaseEnterYourIbanNumber;
    return isValidSaudiIban(text) ? null : S.current.pleaseEnterValidIbanNumber;
  },
};

/** The form of a new Saudi bank account. */
export function AddBankAccountView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const form = useFormState();
  const entry = useRouteEntry();
  // Taken when a request is sent and released on success or error; a second confirmation in
  // between sends nothing.
  const sending = useInFlight();
  // The initializer function runs once, so the controllers and the typed text survive later
  // renders.
  const [fields] = useState(() => ({ bank: new TextEditingController(), holder: new TextEditingController(), iban: new TextEditingController() }));

  useBlocListener(cubit, (next) => {
    if (next.type === 'addRecieveMoneyMethodLoading') {
      void Commons.showLoadingDialog();
    } else if (next.type === 'addRecieveMoneyMethodError') {
      sending.release();
      // Takes away the loading dialog, which relies on the loading state having come before the
      // error.
      navigator.pop();
      Commons.showToast(failureText(next.networkExceptions));
    } else if (next.type === 'addRecieveMoneyMethodSuccess') {
      sending.release();
      // Both fetches refresh data on the shared cubit that the new method may have changed.
      void cubit.getRecieveMoneyMethods();
      void cubit.getFinancialTransactionsInfo();
      fields.bank.text = '';
      fields.holder.text = '';
      fields.iban.text = '';
      // Back to whichever screen opened this one, with the dialogs above it closed.
      const mine = entry?.key;
      // Popping goes on until an entry with a smaller key is on top, which relies on keys growing
      // with each push. With this screen at 3 and dialogs at 4 and 5, it ends at 2.
      if (mine === undefined) navigator.pop();
      else navigator.popUntil((e) => e.key < mine);
    }
  });

  const onSave = () => {
    if (!form.validate()) {
      Commons.showToast(s.pleaseFillAllFields);
      return;
    }
    // The complaint about an earlier try goes once the form moves on.
    Commons.dismissToast(s.pleaseFillAllFields);
    const bank = fields.bank.text.trim();
    const holder = fields.holder.text.trim();
    // The stored form has exactly one SA in front: ibanBody supplies the part after it, and the
    // field shows SA as a fixed suffix.
    const iban = `SA${ibanBody(fields.iban.text)}`;
    AddMethodDialog.addMethodDialog(holder, bank, iban, () => {
      if (sending.take()) void cubit.addRecieveMoneyMethod(holder, bank, iban);
    });
  };

  return (
    <div
      className={styles.screen}
      onPointerDown={(e) => {
        // A press outside a text area takes the focus from the active field, which also puts away
        // an on-screen keyboard.
        if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <CustomAppBar title={s.methodOfReceivingFunds} />
      <div className={styles.body}>
        <Form state={form}>
          <div className={styles.gap16}>
            <CustomTextFieldCard label={s.chooseBank} hint={s.writeBankName} image={financialAssets.homeFill} controller={fields.bank} validator={addBankRules.bankName} />
            <CustomTextFieldCard label={s.accountHoldersName} hint={s.writeName} image={financialAssets.wallet} controller={fields.holder} validator={addBankRules.holderName} />
            <CustomTextFieldCard
              label={s.ibanNumber}
              hint="1400080001001234567890"
              image={financialAssets.coin}
              controller={fields.iban}
              validator={addBankRules.iban}
              keyboardType="number"
              textAlign="left"
              fontSize={14}
              suffix="SA"
            />
          </div>
        </Form>
      </div>
      <CustomBottomButton text={s.save} onTap={onSave} />
    </div>
  );
}
