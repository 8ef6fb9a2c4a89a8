import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { ArrowIcon, AssetImage } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit, LastTransferItem, openTransfer, type FinancialState } from '@/features/financial';
import type { Transfers } from '@/core/records/transfers';
import { homeIcons } from '../home_icons';
import { openOnce } from '../single_push';
import styles from '../home.module.css';

const SHOWN = 3;
const transferCases = new Set(['getMoneyTransfersListLoading', 'getMoneyTransfersListSuccess', 'getMoneyTransfersListError']);

/** A transfer without its id or number has no reservations to open. */
const canOpen = (t: Transfers) => t.id !== null && t.transactionNumber !== null && t.transactionNumber !== '';

/** The host's three latest money transfers; nothing at all while there are none. */
export function LastTransfersWidget() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const state = useBlocState(cubit, (_, next) => transferCases.has(next.type)) as FinancialState;
  if (state.type !== 'getMoneyTransfersListSuccess' || cubit.transfers.length === 0) return null;
  return (
    <section className={styles.panel} data-testid="last-transfers">
      <button type="button" className={styles.headerButton} onClick={() => openOnce(() => void navigator.pushNamed('/moneyTransfersViewRoute'))}>
        <span className={styles.row}>
          <span className={styles.square}>
            <AssetImage src={homeIcons.financialStatement} width={w(20)} height={w(20)} color={ColorManager.white} />
          </span>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.theLastTransfers}</span>
        </span>
        <span className={styles.row}>
          <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })}>{s.more}</span>
          <ArrowIcon />
        </span>
      </button>
      <div className={styles.line} />
      <div className={styles.transfers}>
        {cubit.transfers.slice(0, SHOWN).map((t, i) => (
          <LastTransferItem
            key={t.id ?? `i${i}`}
            transfer={t}
            color={0xffffffff}
            detailsColor={0xfff5f5f8}
            onTap={canOpen(t) ? () => openOnce(() => openTransfer(cubit, t)) : undefined}
          />
        ))}
      </div>
    </section>
  );
}
