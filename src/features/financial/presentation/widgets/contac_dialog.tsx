import { navigator } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { TitledDialog } from '@/core/widgets/dialogs';
import { DialogCloseMark } from '@/core/widgets/dialog_close_mark';
import { S, useS } from '@/generated/l10n';
import styles from '../financial.module.css';

function ContactDialogBody({ onConversation, onPhone, showPhone }: { onConversation: () => void; onPhone: () => void | Promise<void>; showPhone: boolean }) {
  const s = useS();
  return (
    <div className={styles.column} style={{ gap: 16 }}>
      <p className={styles.center} style={{ ...getRegularStyle({ fontSize: sp(14), color: 'rgb(0 0 0 / 60%)' }), margin: 0 }}>
        {s.contactDialogHint}
      </p>
      <DefaultButton text={s.theConversation} onTap={onConversation} />
      {showPhone && (
        <button type="button" className={styles.outlined} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onClick={() => void onPhone()}>
          {s.phoneNumber}
        </button>
      )}
    </div>
  );
}

/** The dialog that offers the two ways to reach a guest. */
export const ContactDialog = {
  /**
   * Shows the dialog and returns at once. The phone button shows only when
   * `showPhone` is exactly true. Neither button closes the dialog: the
   * conversation action replaces it, the phone action leaves it open.
   */
  onContactTapped(onConversation: () => void, onPhone: () => void | Promise<void>, showPhone: unknown): void {
    void navigator.showDialog({
      builder: () => (
        <TitledDialog
          title={S.current.communicateWithTheGuest}
          body={<ContactDialogBody onConversation={onConversation} onPhone={onPhone} showPhone={showPhone === true} />}
          corner={<DialogCloseMark />}
        />
      ),
      barrierDismissible: true,
    });
  },
};
