import { Commons } from '@/core/resources/commons';
import { S } from '@/generated/l10n';
import { referralTexts } from './referral_texts';
import { Line, QuestionBody } from './referral_widgets';
import styles from './referral.module.css';

const Message = ({ text }: { text: string }) => (
  <div className={styles.dialogBody}>
    <Line center text={text} />
  </div>
);

/** The dialogs of the referral links and discount codes. */
export const ReferralLinkDialogs = {
  showEditConfirmDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={S.current.referralLinkHasBeenModifiedSuccessfully} />, S.current.editReferralLink);
  },

  /** Asks before switching; the question names what the switch will do. */
  showEnableDialog(active: boolean, onYes: () => void): Promise<void> {
    const text = active ? S.current.areYouSureYouWantToDisableTheDiscountCode : referralTexts.enableQuestion();
    return Commons.buildDefaultDialog(<QuestionBody text={text} onYes={onYes} />, S.current.modifyTheStatusOfTheDiscountCode);
  },

  /** After a switch: `active` is the code's new status. */
  showConfirmDialog(active: boolean): Promise<void> {
    const text = active ? referralTexts.enabled() : S.current.theDiscountCodeHasBeenDisabledSuccessfully;
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={text} />, S.current.modifyTheStatusOfTheDiscountCode);
  },

  /** The clipboard refused: the link (or a discount code) is shown to copy by hand. */
  showLinkDialog(link: string, refused = referralTexts.copyRefused(), title = S.current.referralLink): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <div className={styles.dialogBody}>
        <Line center text={refused} />
        <p className={styles.linkBox} data-link-text>
          {link}
        </p>
      </div>,
      title,
    );
  },
};
