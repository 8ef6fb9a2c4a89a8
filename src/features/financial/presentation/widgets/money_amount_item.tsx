import { ColorManager, type Color } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import styles from '../financial.module.css';

export interface MoneyAmountItemProps {
  title: string;
  amount: string;
  /** Grey 0xFF4F4F4F when absent. */
  titleColor?: Color;
  /** Shows " % " in place of the currency. */
  isPercent?: boolean;
}

/** A labelled money line: the title at the start, the amount and its unit at the end. */
export function MoneyAmountItem({ title, amount, titleColor = ColorManager.darkGrey, isPercent = false }: MoneyAmountItemProps) {
  const s = useS();
  return (
    <div className={styles.row}>
      <span className={styles.grow} style={getBoldStyle({ fontSize: sp(14), color: titleColor })}>
        {title}
      </span>
      <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })}>{amount}</span>
      <span style={{ ...getBoldStyle({ fontSize: sp(12), color: ColorManager.darkGrey }), whiteSpace: 'pre' }}>{isPercent ? ' % ' : s.currencyShort}</span>
    </div>
  );
}
