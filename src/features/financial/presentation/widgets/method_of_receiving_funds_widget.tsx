/*
 * Draws one payout method and passes taps on to its parent, which owns the requests and their
 * progress. The card keeps no state: `method` decides between the default mark and the button that
 * sets it, `sending` marks what is in progress, and `locked` disables the buttons. The two
 * progress props are independent, so a parent that sends a change passes `sending` to the card
 * concerned and `locked` to every card that must wait.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomDivider, CustomInfoContainer } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { MethodOfReceivingFundsModel } from '../../data/model/method_of_receiving_funds_model';
import { financialTexts } from '../financial_texts';
import styles from '../financial.module.css';

/** One payout method card: bank, default mark or set-default button, delete, and four facts. */
export function MethodOfReceivingFundsWidget({
  method,
  sending,
  locked = false,
  onDelete,
  onSetDefault,
}: {
  /**
   * Null texts in it show as empty strings, so the four fact boxes keep their places.
   */
  method: MethodOfReceivingFundsModel;
  /** Its change being sent: the card and the tapped button show the progress. */
  sending?: 'default' | 'delete';
  /** A change of some method is being sent: no other starts meanwhile. */
  locked?: boolean;
  /**
   * Called straight from the tap; a question before deleting is up to the parent.
   */
  onDelete: () => void;
  /**
   * Can be called only while the method isn't the default, as its button isn't drawn otherwise.
   */
  onSetDefault: () => void;
}) {
  const s = useS();
  // Only an exact true counts; null or a missing flag leaves the set-default button on offer.
  const isDefault = method.isDefault === true;
  // `|| undefined` drops the attribute instead of writing "false". With `sending` as 'delete', the
  // card and the delete button carry `aria-busy` and the set-default button does not.
  return (
    <div className={styles.card} data-testid="payout-method" aria-busy={sending !== undefined || undefined}>
      <div className={styles.row}>
        <span style={getBoldStyle({ fontSize: sp(13), color: ColorManager.secondary })}>{s.bankName}</span>
        {isDefault && <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.primary })}>{s.default_}</span>}
        <span className={styles.grow} />
        {!isDefault && (
          <button
            type="button"
            className={styles.smallButton}
            style={{ ...getBoldStyle({ fontSize: sp(12), color: 0xff6db991 }), background: 'rgb(109 185 145 / 10%)' }}
            disabled={locked}
            aria-busy={sending === 'default' || undefined}
            onClick={onSetDefault}
          >
            {financialTexts.setAsDefault()}
          </button>
        )}
        <button type="button" className={styles.iconButton} aria-label={financialTexts.deleteAccount()} disabled={locked} aria-busy={sending === 'delete' || undefined} onClick={onDelete}>
          <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h2v-8h-2zm4 0v8h2v-8h-2z" />
          </svg>
        </button>
      </div>
      <span style={getBoldStyle({ fontSize: sp(16), color: ColorManager.black })}>{method.bankName ?? ''}</span>
      <CustomDivider />
      <CustomInfoContainer title={s.receiptMethod} text={method.receiptMethod ?? ''} color={ColorManager.white} />
      <CustomInfoContainer title={s.accountHoldersName} text={method.accountHoldersName ?? ''} color={ColorManager.white} textDirection="auto" />
      <CustomInfoContainer title={s.ibanNumber} text={method.ibanNumber ?? ''} color={ColorManager.white} textDirection="ltr" />
      <CustomInfoContainer title={s.apartmentName} text={method.apartmentName ?? ''} color={ColorManager.white} textDirection="auto" />
    </div>
  );
}
