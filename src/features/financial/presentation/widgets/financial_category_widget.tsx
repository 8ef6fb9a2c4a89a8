import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { ArrowIcon, AssetImage } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { financialAssets } from './financial_assets';
import styles from '../financial.module.css';

/** The hub's categories, position for position with the routes they open. */
export function financialCategories(): { id: number; title: string; icon: string; route: string }[] {
  const s = S.current;
  return [
    { id: 1, title: s.methodOfReceivingFunds, icon: financialAssets.wallet, route: '/methodOfReceivingFundsViewRoute' },
    { id: 2, title: s.durationOfTransferOfFunds, icon: financialAssets.timeFill, route: '/durationToTransferViewRoute' },
    { id: 3, title: s.moneyTransfers, icon: financialAssets.financialStatement, route: '/moneyTransfersViewRoute' },
    { id: 4, title: s.invoices, icon: financialAssets.invoice, route: '/invoicesViewRoute' },
    { id: 5, title: s.accountStatements, icon: financialAssets.invoice, route: '/accountsStatementsViewRoute' },
    { id: 6, title: s.accountsSummary, icon: financialAssets.finance, route: '/accountsSummaryView' },
  ];
}

/** One hub row: icon tile, title, the back end's words for it, and an arrow. */
export function FinancialCategoryWidget({ title, icon, trailing, onTap }: { title: string; icon: string; trailing: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} style={{ flexDirection: 'row', alignItems: 'center' }} onClick={onTap}>
      <span className={styles.tile}>
        <AssetImage src={icon} width={w(20)} height={w(20)} color={ColorManager.white} />
      </span>
      {/* Both wrap between words: a long back end text must not squeeze the title letter by letter. */}
      <span style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.black }), flex: '1 1 0', overflowWrap: 'break-word' }} data-testid="category-title">
        {title}
      </span>
      {trailing && <span className={styles.trailing} style={{ ...getBoldStyle({ fontSize: sp(13), color: 0xff6db991 }), overflowWrap: 'break-word' }}>{trailing}</span>}
      <ArrowIcon />
    </button>
  );
}
