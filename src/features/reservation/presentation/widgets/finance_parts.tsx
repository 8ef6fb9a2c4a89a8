/**
 * The money line and the guest contact dialog belong to the finance feature,
 * which has not reached this branch yet: these are the least the details
 * screen needs of them. Replace them with the finance feature's own
 * `MoneyAmountItem` and `ContactDialog` once it is in.
 */
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import styles from '../reservation.module.css';

export interface MoneyAmountItemProps {
  title: string;
  amount: string;
  titleColor?: Color;
  isPercent?: boolean;
}

/** One money line: the label at the start, the amount in the accent colour at the end with " % " or the currency. */
export function MoneyAmountItem({ title, amount, titleColor, isPercent = false }: MoneyAmountItemProps) {
  const s = useS();
  return (
    <div className={styles.moneyLine}>
      <span style={getBoldStyle({ fontSize: sp(14), color: titleColor ?? ColorManager.darkGrey })}>{title}</span>
      <span className={styles.moneyAmount}>
        <bdi style={getBoldStyle({ fontSize: sp(18), color: ColorManager.secondary })}>{amount}</bdi>
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.secondary })}>{isPercent ? ' % ' : s.currencyShort}</span>
      </span>
    </div>
  );
}

function ContactBody({ onChatTapped, onPhoneTapped, showPhone }: { onChatTapped: () => void; onPhoneTapped: () => void; showPhone: boolean }) {
  const s = useS();
  return (
    <div className={styles.contactBody}>
      <p style={getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey, height: 1.6 })}>{s.contactDialogHint}</p>
      <DefaultButton text={s.theConversation} onTap={onChatTapped} />
      {showPhone && (
        <DefaultButton
          text={s.phoneNumber}
          color={ColorManager.white}
          borderColor={ColorManager.primary}
          textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
          onTap={onPhoneTapped}
        />
      )}
    </div>
  );
}

export const ContactDialog = {
  /** The contact dialog; neither button closes it by itself. */
  onContactTapped(onChatTapped: () => void, onPhoneTapped: () => void, showPhone: boolean): Promise<void> {
    return Commons.buildDefaultDialog(
      <ContactBody onChatTapped={onChatTapped} onPhoneTapped={onPhoneTapped} showPhone={showPhone} />,
      S.current.communicateWithTheGuest,
    );
  },
};

