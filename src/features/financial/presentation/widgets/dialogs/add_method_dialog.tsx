/*
 * Asks the host to check a bank account's details through one element handed to the shared default
 * dialog. The confirming button only calls the caller's `onSure`, while the other button pops the
 * navigator itself. Closing the dialog after a yes is therefore left to the caller.
 */
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomInfoContainer, DefaultButton } from '@/core/widgets';
import { S } from '@/generated/l10n';
import styles from '../../financial.module.css';

export const AddMethodDialog = {
  /** Asks the host to confirm the account; "Sure" runs `onSure` and leaves the dialog open. */
  addMethodDialog(holderName: string, bankName: string, iban: string, onSure: () => void): void {
    // Read once at the call, since a plain function can't use the `useS` hook. An open dialog
    // keeps the words it was built with.
    const s = S.current;
    // The result is dropped, so the caller hears only of a yes, through `onSure`.
    void Commons.buildDefaultDialog(
      <div className={styles.column} style={{ gap: 12 }} data-testid="add-method-dialog">
        <p className={styles.center} style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), margin: 0 }}>{s.areYouSureFromYourBankAccountDetails}</p>
        <div className={styles.grid2}>
          <CustomInfoContainer title={s.theBank} text={bankName} textDirection="auto" />
          <CustomInfoContainer title={s.accountOwner} text={holderName} textDirection="auto" />
        </div>
        <CustomInfoContainer title={s.ibanNumber} text={iban} textDirection="ltr" />
        <DefaultButton text={s.sure} onTap={onSure} />
        <button type="button" className={styles.outlined} style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.primary }), borderColor: 'transparent' }} onClick={() => navigator.pop()}>
          {s.notSure}
        </button>
      </div>,
      s.alert,
    );
  },
};
