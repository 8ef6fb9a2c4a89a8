/*
 * Draws one schedule option as a card and keeps no state of its own. The tick comes from the
 * option passed in and a tap only calls `onTap`, so the mark moves once the parent renders a
 * changed option.
 */
import { ColorManager } from '@/core/resources/color_manager';
import { getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import type { ChooseFavDurationModel } from '../../data/model/choose_fav_duration';
import styles from '../financial.module.css';

/** One schedule option: a check box (the only tap target) and its title. */
export function FavoureiteMethodToRecieveTransferItemInDurationToTransfer({ option, onTap }: { option: ChooseFavDurationModel; onTap: () => void }) {
  // Null or a missing flag counts as unselected. The colours, border, tick and `aria-checked` all
  // follow this one value.
  const flagged = option.isSelected === true;
  // The title stands outside the button, so `aria-label` repeats it to name the check box.
  return (
    <div className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={flagged}
        aria-label={option.title ?? ''}
        className={styles.checkbox}
        style={{ background: flagged ? '#383476' : '#F7F7F7', border: flagged ? 'none' : '1px solid #4F4F4F' }}
        onClick={onTap}
      >
        {flagged && (
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 12l5 5L20 6" stroke="white" strokeWidth="3" fill="none" />
          </svg>
        )}
      </button>
      <span className={styles.grow} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
        {option.title ?? ''}
      </span>
    </div>
  );
}
